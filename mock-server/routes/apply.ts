// app/staff/apply: a staff member's own leave requests, business trips and attendance appeals.
// The records live in `applyStore`, so the families that file appeals or decide requests share them.
import type { Context, Hono } from 'hono'
import { fail, filled, input, numberOf, ok, onReset, text, textOf, userIdOf } from '../context'
import { auditText, oneOut, pageOut } from '../review'
import { newId } from '../store'
import { nowText } from '../time'
import { moved } from '../seed/calendar'
import { attendanceId } from '../seed/attendance'
import { seedAppeals, seedLeaves, seedTrips, type AppealRecord, type HalfDay, type LeaveRecord, type TripRecord } from '../seed/apply'
import applyDicts from '../seed/dicts/apply'

/**
 * Reach the arrays through this object each time; a reset puts new arrays in place, and a
 * reference kept from before would go stale. New records go to the end, which the lists rely on.
 */
export const applyStore = {
  leaves: [] as LeaveRecord[],
  trips: [] as TripRecord[],
  appeals: [] as AppealRecord[],
}

// Filed and decided in the weeks before today; an appeal names the attendance record of its moved day.
onReset(() => {
  applyStore.leaves = moved(seedLeaves)
  applyStore.trips = moved(seedTrips)
  // The id is built from the user and the day, so it must be made anew after the days have moved,
  // or it would still name the old day.
  applyStore.appeals = moved(seedAppeals).map((a) => ({ ...a, attendanceId: attendanceId(a.userId, a.attendanceTime) }))
})

/**
 * Compares as text because a flag may arrive as 1 or '1'; anything else gets an empty label.
 */
const halfText = (v: unknown) => (String(v) === '1' ? '上午' : String(v) === '2' ? '下午' : '')

/**
 * The fixed width also makes dates comparable as plain text, which the list filters use.
 */
const isDate = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)
const isHalf = (v: unknown): boolean => text(v) === '1' || text(v) === '2'

/** Half days from the start half to the end half, both included, as the forms count them. */
function halfDays(start: string, startFlag: unknown, end: string, endFlag: unknown): number {
  // Both ends are taken as midnight UTC, where a day always has 86400000 ms; local time could be
  // an hour off at a clock change.
  const days = Math.round((Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86400000)
  // Afternoon of the 8th to morning of the 9th: (2 * 1 + 1 - 2 + 1) / 2 = 1. A single morning
  // gives 0.5, and afternoon to morning of the same day gives 0.
  return (2 * days + Number(endFlag) - Number(startFlag) + 1) / 2
}

/** A list query: own rows, latest filed first, by review state and a date range overlapping the period. */
function listOf<T extends { userId: string }>(
  c: Context,
  rows: T[],
  keys: { state: keyof T; from: string; to: string; start: keyof T; end: keyof T },
  out: (r: T) => object,
) {
  const q = c.req.query()
  const user = userIdOf(c)
  // A missing state and an empty one both mean every state.
  const state = String(q[keys.state as string] ?? '')
  const from = String(q[keys.from] ?? '')
  const to = String(q[keys.to] ?? '')
  // A leave from 30 April to 2 May is found by a range starting 1 May, since its end is compared
  // with `from` and its start with `to`. filter() has made a new array by then, so reverse()
  // leaves the stored order alone.
  const mine = rows
    .filter((r) => r.userId === user)
    .filter((r) => state === '' || String(r[keys.state]) === state)
    .filter((r) => from === '' || String(r[keys.end]) >= from)
    .filter((r) => to === '' || String(r[keys.start]) <= to)
    .reverse()
  return pageOut(mine, q, out)
}

/** The record the query's `id` names, when it is the signed-in person's; others' read as missing. */
const ownRecord = <T extends { id: string; userId: string }>(c: Context, rows: T[]): T | undefined =>
  rows.find((x) => x.id === c.req.query('id') && x.userId === userIdOf(c))

/**
 * Asks for no `userId`, so rows without one can be labelled too, and the spread keeps whatever
 * further fields the row has.
 */
export const leaveOut = <R extends Omit<LeaveRecord, 'userId'>>(r: R) => ({
  ...r,
  leaveType_dictText: textOf(applyDicts.leave_type, r.leaveType),
  startFlag_dictText: halfText(r.startFlag),
  endFlag_dictText: halfText(r.endFlag),
  auditStatus_dictText: auditText(r.auditStatus),
})

/**
 * A trip keeps its review state in `checkState`, so the label is named after that and not after
 * `auditStatus`.
 */
const tripOut = (r: TripRecord) => ({
  ...r,
  tripWay_dictText: textOf(applyDicts.trip_way, r.tripWay),
  startFlag_dictText: halfText(r.startFlag),
  endFlag_dictText: halfText(r.endFlag),
  checkState_dictText: auditText(r.checkState),
})

const appealOut = (r: AppealRecord) => ({ ...r, auditStatus_dictText: auditText(r.auditStatus) })

/** Checks a filed period; answers the refusal, or null when it is sound. */
function periodRefusal(start: unknown, startFlag: unknown, end: unknown, endFlag: unknown, day: unknown): string | null {
  // Comes first because the count below needs two dates and two flags of 1 or 2; isDate also
  // narrows both dates to strings for halfDays.
  if (!isDate(start) || !isDate(end) || !isHalf(startFlag) || !isHalf(endFlag)) return '请选择开始和结束时间'
  const halves = halfDays(start, startFlag, end, endFlag)
  if (halves <= 0) return '开始时间不能大于结束时间'
  // Exact comparison works here because halves are multiples of 0.5, which floating point holds
  // without rounding.
  if (numberOf(day) !== halves) return '天数与起止时间不符'
  return null
}

/** Files an attendance appeal for a user; the attendance family's appealApply stores through this. */
export function fileAppeal(userId: string, body: Record<string, unknown>): AppealRecord | string {
  // A refusal is returned as a text and success as the record, so the caller has to tell them
  // apart by type.
  if (!filled(body.reason)) return '请输入申诉事由'
  // Whatever is not 2 counts as the morning, a missing value included.
  const half = text(body.attendanceStateType) === '2' ? 2 : 1
  const attendanceId = text(body.attendanceId)
  // The day at the end of the attendance id wins over the one in the body, so the appeal cannot
  // name one day and point to another. Without either, today is taken.
  const date = /(\d{4}-\d{2}-\d{2})$/.exec(attendanceId)?.[1] ?? text(body.attendanceTime ?? nowText().slice(0, 10))
  const record: AppealRecord = {
    id: newId('ap'),
    userId,
    reason: text(body.reason),
    attendanceStateType: half,
    attendanceId,
    applyForTime: nowText(),
    attendanceTime: date,
    attendanceStatus: half === 2 ? 1 : 0,
    auditStatus: 0,
    auditResult: '',
  }
  applyStore.appeals.push(record)
  return record
}

export default function register(api: Hono): void {
  api.post('/app/staff/apply/leaveApply', async (c) => {
    const b = await input(c)
    // The type must be one of the dictionary's values, so the label lookup in leaveOut finds a
    // text for it.
    if (!filled(b.leaveType) || !applyDicts.leave_type.some((i) => i.value === text(b.leaveType))) return c.json(fail('请选择请假类型'))
    const refusal = periodRefusal(b.startTime, b.startFlag, b.endTime, b.endFlag, b.day)
    if (refusal) return c.json(fail(refusal))
    if (!filled(b.reason)) return c.json(fail('请输入请假事由'))
    // Owner, state and time are set here and not read from the body. The casts to HalfDay hold
    // because periodRefusal has let only 1 and 2 through.
    applyStore.leaves.push({
      id: newId('lv'),
      userId: userIdOf(c),
      leaveType: text(b.leaveType),
      startTime: text(b.startTime),
      startFlag: numberOf(b.startFlag) as HalfDay,
      endTime: text(b.endTime),
      endFlag: numberOf(b.endFlag) as HalfDay,
      day: numberOf(b.day),
      reason: text(b.reason),
      createTime: nowText(),
      auditStatus: 0,
      auditResult: '',
    })
    return c.json(ok(null, '请假申请提交成功！'))
  })

  api.get('/app/staff/apply/myLeaveList', (c) => {
    // `from` and `to` name query parameters, `start` and `end` fields of the record.
    return c.json(listOf(c, applyStore.leaves, { state: 'auditStatus', from: 'startDate', to: 'endDate', start: 'startTime', end: 'endTime' }, leaveOut))
  })

  api.get('/app/staff/apply/myLeaveDetail', (c) => c.json(oneOut(ownRecord(c, applyStore.leaves), leaveOut)))

  api.post('/app/staff/apply/evectionApply', async (c) => {
    const b = await input(c)
    const refusal = periodRefusal(b.startDate, b.startFlag, b.endDate, b.endFlag, b.day)
    if (refusal) return c.json(fail(refusal))
    if (!filled(b.evectionSite)) return c.json(fail('请输入出差地点'))
    if (!filled(b.tripWay) || !applyDicts.trip_way.some((i) => i.value === text(b.tripWay))) return c.json(fail('请选择出差方式'))
    if (!filled(b.evectionParticulars)) return c.json(fail('请输入出差事由'))
    // Reached only after every check has passed, so a refused trip leaves no trace in the store.
    applyStore.trips.push({
      id: newId('tr'),
      userId: userIdOf(c),
      evectionParticulars: text(b.evectionParticulars),
      evectionSite: text(b.evectionSite),
      tripWay: text(b.tripWay),
      startDate: text(b.startDate),
      startFlag: numberOf(b.startFlag) as HalfDay,
      endDate: text(b.endDate),
      endFlag: numberOf(b.endFlag) as HalfDay,
      day: numberOf(b.day),
      createTime: nowText(),
      checkState: 0,
      checkOpinion: '',
    })
    return c.json(ok(null, '出差申请提交成功！'))
  })

  api.get('/app/staff/apply/myEvectionList', (c) => {
    return c.json(listOf(c, applyStore.trips, { state: 'checkState', from: 'startTime', to: 'endTime', start: 'startDate', end: 'endDate' }, tripOut))
  })

  api.get('/app/staff/apply/myEvectionDetail', (c) => c.json(oneOut(ownRecord(c, applyStore.trips), tripOut)))

  api.get('/app/staff/apply/attendanceAppealList', (c) => {
    // An appeal concerns a single day, so one field serves as both start and end. `as const` keeps
    // the literal names that the keys of the record type require.
    const keys = { state: 'auditStatus', from: 'startDate', to: 'endDate', start: 'attendanceTime', end: 'attendanceTime' } as const
    return c.json(listOf(c, applyStore.appeals, keys, appealOut))
  })

  api.get('/app/staff/apply/attendanceAppealDetail', (c) => c.json(oneOut(ownRecord(c, applyStore.appeals), appealOut)))
}
