// app/staff/attendance: the clock-in settings, a person's day, punches, pending exceptions and
// attendance appeals. A day's leave, trip and appeal ids are read from the staff requests on file.
import type { Hono } from 'hono'
import { fail, input, numberOf, ok, onReset, text, userIdOf } from '../context'
import { schoolNow } from '../time'
import { applyStore, fileAppeal } from './apply'
import {
  attendanceId,
  firstDay,
  isWorkday,
  notPunched,
  punchConfig,
  recentDays,
  usualPunches,
  ymd,
  type PunchStatus,
  type Punches,
} from '../seed/attendance'

/** Punches that differ from a day's usual ones: the demo's recent days and every punch since. */
export const attendanceStore = { punches: new Map<string, Punches>() }

/**
 * Only these accounts get the seeded recent days. Anyone else has the usual punches on past
 * working days until they punch themselves.
 */
const DEMO_USERS = ['u1001', 'u1002']


// The punches start from a new map, but leaves, trips and appeals are appended to lists that
// applyStore owns. Those lists must already be fresh when this runs, or the demo's rows would pile
// up or be lost.
onReset(() => {
  attendanceStore.punches = new Map()
  const today = schoolNow()
  for (const userId of DEMO_USERS) {
    const days = recentDays(userId, today)
    for (const [id, p] of days.punches) attendanceStore.punches.set(id, p)
    applyStore.leaves.push(...days.leaves)
    applyStore.trips.push(...days.trips)
    applyStore.appeals.push(...days.appeals)
  }
})

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Zero-padded 24-hour text sorts in time order, which signIn relies on when it compares punches
 * with the set hours. Unpadded, "9:05:00" would come after "10:00:00".
 */
const timeOf = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/**
 * The pattern fixes the shape, which the string comparisons of dates need; Date.parse then turns
 * down values such as 2026-13-01 that fit the shape.
 */
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) && !Number.isNaN(Date.parse(v))

/**
 * 1 is the morning and 2 the afternoon, the same numbers as in singType, attendanceStateType and
 * the period flags. covers needs the morning to be the smaller one.
 */
type Half = 1 | 2

/** Whether a period of half days (start/end date and flag) covers a half of a day. */
function covers(start: string, startFlag: number, end: string, endFlag: number, date: string, half: Half): boolean {
  // Flags matter only on the first and last day. A period from 07-07 flag 2 to 07-08 flag 1 covers
  // the afternoon of the 7th and the morning of the 8th; days strictly between are covered whole.
  const afterStart = date > start || (date === start && half >= startFlag)
  const beforeEnd = date < end || (date === end && half <= endFlag)
  return afterStart && beforeEnd
}

/**
 * Works out what one half shows: it finds the leave, trip and appeal that belong to it, then lets
 * an approved leave or trip override the punch. The stored punches are not changed, so a later
 * decision on a request shows at the next read.
 */
function halfOf(userId: string, date: string, half: Half, status: PunchStatus, time: string) {
  // Requests with state 2 are passed over, while undecided ones still give their id. If several
  // cover the half, the last in the list wins.
  const leave = applyStore.leaves.filter((l) => l.userId === userId && l.auditStatus !== 2 && covers(l.startTime, l.startFlag, l.endTime, l.endFlag, date, half)).at(-1)
  const trip = applyStore.trips.filter((t) => t.userId === userId && t.checkState !== 2 && covers(t.startDate, t.startFlag, t.endDate, t.endFlag, date, half)).at(-1)
  const id = attendanceId(userId, date)
  // Appeals are matched whatever their state, by the day's attendance id and the half. Number()
  // lets the half be stored as text or as a number.
  const appeal = applyStore.appeals.filter((a) => a.userId === userId && a.attendanceId === id && Number(a.attendanceStateType) === half).at(-1)
  const ids = { leaveId: leave?.id ?? '', awayId: trip?.id ?? '', applyId: appeal?.id ?? '' }
  // An approved leave or trip is what the half was spent on; a normal punch made anyway still counts.
  if (status !== 0 && leave?.auditStatus === 1) return { ...ids, status: 4 as PunchStatus, time: '' }
  // Checked after the leave, so a half with both approved counts as leave. A late 08:47:19 under
  // an approved trip becomes -1 with no time.
  if (status !== 0 && trip?.checkState === 1) return { ...ids, status: -1 as PunchStatus, time: '' }
  return { ...ids, status, time }
}

/** A person's attendance on a day: null on days without one (future days, past weekends). */
export function dayRecord(userId: string, date: string, now = schoolNow()) {
  const today = ymd(now)
  // Plain string comparison works because both sides are YYYY-MM-DD.
  if (date > today || date < firstDay(now)) return null
  const id = attendanceId(userId, date)
  const stored = attendanceStore.punches.get(id)
  const [y, m, d] = date.split('-').map(Number)
  // Stored punches win over the calendar, so a weekend day someone punched on keeps its record,
  // and today has one even on a weekend. The date is built from its parts because parsing the
  // string would give midnight UTC, which can be another local day.
  if (!stored && date !== today && !isWorkday(new Date(y, m - 1, d))) return null
  const p = stored ?? (date === today ? notPunched() : usualPunches(userId, date))
  const am = halfOf(userId, date, 1, p.amPunchStatus, p.amPunchTime)
  const pm = halfOf(userId, date, 2, p.pmPunchStatus, p.pmPunchTime)
  return {
    id,
    userId,
    date,
    amPunchTime: am.time,
    amPunchStatus: am.status,
    amLeaveId: am.leaveId,
    amAwayId: am.awayId,
    amApplyId: am.applyId,
    pmPunchTime: pm.time,
    pmPunchStatus: pm.status,
    pmLeaveId: pm.leaveId,
    pmAwayId: pm.awayId,
    pmApplyId: pm.applyId,
    lackCardCount: lackCards(userId, date.slice(0, 7), now),
  }
}

function daysOf(month: string, now: Date): string[] {
  const [y, m] = month.split('-').map(Number)
  // Day 0 of the following month is the last day of this one. m counts from 1 while Date counts
  // months from 0, so m already points at the next month: 2026-07 gives 31.
  const last = new Date(y, m, 0).getDate()
  const today = ymd(now)
  const out: string[] = []
  for (let d = 1; d <= last; d++) {
    const day = `${month}-${pad(d)}`
    // Days to come are dropped, so a future month yields an empty list. Today is included, and
    // callers decide what to do with it.
    if (day <= today) out.push(day)
  }
  return out
}

/**
 * Counts missing halves, not days, so a day without either punch adds two. It walks the punches
 * itself because dayRecord calls it, and calling dayRecord back would never end.
 */
function lackCards(userId: string, month: string, now: Date): number {
  let n = 0
  for (const day of daysOf(month, now)) {
    const p = attendanceStore.punches.get(attendanceId(userId, day))
    const [y, m, d] = day.split('-').map(Number)
    // Today without a punch is not counted, as it is still open; weekends count only if punches
    // are stored for them.
    if (!p && (day === ymd(now) || !isWorkday(new Date(y, m - 1, d)))) continue
    const punches = p ?? usualPunches(userId, day)
    for (const [half, status, time] of [
      [1, punches.amPunchStatus, punches.amPunchTime],
      [2, punches.pmPunchStatus, punches.pmPunchTime],
    ] as const) {
      // The status is taken after leave and trips are applied, so a missing punch under an
      // approved leave is 4 and not counted.
      if (halfOf(userId, day, half, status, time).status === 3) n++
    }
  }
  return n
}

/**
 * Only these states can be appealed. The others have no text, and waitAppealList uses that gap to
 * skip them.
 */
const STATE_TEXT: Partial<Record<PunchStatus, string>> = { 1: '迟到', 2: '早退', 3: '缺卡' }
/**
 * Indexed by getDay(), so Sunday has to stay first.
 */
const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** A metre distance of two points, as the app works it out, to one decimal. */
export function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  const a = r(lat1) - r(lat2)
  const b = r(lng1) - r(lng2)
  // The haversine formula with an earth radius in kilometres.
  const s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(b / 2) ** 2)) * 6378.137
  // Kilometres times 10000 are tenths of a metre: 0.1113195 becomes 1113.195, rounds to 1113 and
  // is returned as 111.3.
  return Math.floor(s * 10000 + 0.5) / 10
}

export default function register(api: Hono): void {
  api.get('/app/staff/attendance/getPunchConfig', (c) => c.json(ok({ ...punchConfig })))

  api.get('/app/staff/attendance/queryThisDay', (c) => {
    const q = c.req.query('date')
    // No date, or an empty one, means today. A malformed date is answered as a success with null,
    // like a day without a record.
    const date = q === undefined || q === '' ? ymd(schoolNow()) : q
    if (!isDay(date)) return c.json(ok(null))
    return c.json(ok(dayRecord(userIdOf(c), date)))
  })

  api.post('/app/staff/attendance/signIn', async (c) => {
    const b = await input(c)
    const kind = text(b.singType)
    if (kind !== '1' && kind !== '2') return c.json(fail('打卡类型错误'))
    const lat = numberOf(b.latitude)
    const lng = numberOf(b.longitude)
    const [workLng, workLat] = punchConfig.punchLongitude.split(',').map(Number)
    // The raw text is checked too, so a blank coordinate is refused whatever number it would
    // convert to.
    const known = [b.latitude, b.longitude].every((v) => text(v).trim() !== '') && Number.isFinite(lat) && Number.isFinite(lng)
    // The limit itself is outside: 299.9 m passes and 300 m does not. Writing it as a negated
    // "less than" also refuses NaN.
    if (!known || !(distance(workLat, workLng, lat, lng) < punchConfig.punchMeter)) return c.json(fail('不在打卡范围'))
    const userId = userIdOf(c)
    const now = schoolNow()
    const id = attendanceId(userId, ymd(now))
    // Starting from the day's stored punches keeps the other half when this one is written.
    const p = attendanceStore.punches.get(id) ?? notPunched()
    const time = timeOf(now)
    // 08:30:00 exactly is on time and 08:30:01 is late. A repeated clock-in changes nothing but
    // still gets the success answer.
    if (kind === '1') {
      // The first clock-in of the day stands.
      if (!p.amPunchTime) attendanceStore.punches.set(id, { ...p, amPunchTime: time, amPunchStatus: time > punchConfig.amPunchTime ? 1 : 0 })
    } else {
      // Unlike the clock-in, each clock-out replaces the one before, so the last counts. 17:29:59
      // is early (2), 17:30:00 is normal (0).
      attendanceStore.punches.set(id, { ...p, pmPunchTime: time, pmPunchStatus: time < punchConfig.pmPunchTime ? 2 : 0 })
    }
    return c.json(ok(null, '打卡成功'))
  })

  api.get('/app/staff/attendance/waitAppealList', (c) => {
    const month = c.req.query('date') ?? ''
    if (!/^\d{4}-\d{2}$/.test(month)) return c.json(ok([]))
    const userId = userIdOf(c)
    const now = schoolNow()
    const today = ymd(now)
    const rows = []
    for (const day of daysOf(month, now)) {
      // Today never waits for an appeal, even if the morning punch was already late.
      if (day === today) continue
      const r = dayRecord(userId, day, now)
      if (!r) continue
      const [y, m, d] = day.split('-').map(Number)
      for (const [type, status, leaveId, awayId, applyId] of [
        [1, r.amPunchStatus, r.amLeaveId, r.amAwayId, r.amApplyId],
        [2, r.pmPunchStatus, r.pmLeaveId, r.pmAwayId, r.pmApplyId],
      ] as const) {
        const text = STATE_TEXT[status]
        // Any linked leave, trip or appeal takes the half off the list, including a request still
        // undecided.
        if (text && !leaveId && !awayId && !applyId) {
          rows.push({ attendanceId: r.id, date: day, week: WEEK[new Date(y, m - 1, d).getDay()], type, state: status, state_dictText: text })
        }
      }
    }
    return c.json(ok(rows))
  })

  api.post('/app/staff/attendance/appealApply', async (c) => {
    // fileAppeal answers with a string when it refuses, and that string is the message the user
    // gets.
    const filed = fileAppeal(userIdOf(c), await input(c))
    return c.json(typeof filed === 'string' ? fail(filed) : ok(null, '申诉提交成功！'))
  })
}
