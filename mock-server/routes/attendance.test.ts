// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { distance } from './attendance'
import { schoolNow } from '../time'
import { standIn } from '../testing'

// A Wednesday; the demo's recent days are the working days before it, from 07-14 back to 07-03.
const NOW = new Date('2026-07-15T10:00:00+08:00')

describe('attendance on the stand-in server', () => {
  const { call, post } = standIn({ at: NOW })

  it('gives the workplace longitude first, with the allowed distance and the hours', async () => {
    // The first number is the longitude. signIn splits this string and hands the two values to
    // distance the other way round, so swapping them here would move the workplace.
    const { result } = await call('app/staff/attendance/getPunchConfig')
    expect(result).toEqual({ punchLongitude: '101.780132,36.617018', punchMeter: 300, amPunchTime: '08:30:00', pmPunchTime: '17:30:00' })
  })

  it('holds today unpunched, then takes a punch in range and shows it', async () => {
    const before = await call('app/staff/attendance/queryThisDay')
    // Status -1 with an empty time is a half nobody has punched yet. Today gets such a record at
    // once, whereas a past working day without stored punches is filled with the usual ones.
    expect(before.result).toMatchObject({ id: 'att-u1001-2026-07-15', amPunchStatus: -1, pmPunchStatus: -1, amPunchTime: '' })
    // This position is about 11 m from the workplace, well under the 300 m allowed.
    const punch = await post('app/staff/attendance/signIn', { singType: 1, signLocaton: '青海省西宁市城西区五四大街', latitude: 36.6171, longitude: 101.7802 })
    expect(punch).toMatchObject({ success: true, message: '打卡成功' })
    const after = await call('app/staff/attendance/queryThisDay')
    // 10:00:00 is later than 08:30:00, so the morning is 1 (late). The afternoon stays -1 because
    // a punch touches only its own half.
    expect(after.result).toMatchObject({ amPunchTime: '10:00:00', amPunchStatus: 1, pmPunchStatus: -1 })
  })

  // The first position is roughly 1.4 km north of the workplace. The second sends blank
  // coordinates, which have to be refused in the same way and not be taken for the point 0/0.
  it.each([
    ['far away', { latitude: 36.63, longitude: 101.78 }],
    ['without a position', { latitude: '', longitude: '' }],
  ])('refuses a punch %s and records nothing', async (_name, at) => {
    expect(await post('app/staff/attendance/signIn', { singType: 2, signLocaton: '', ...at })).toMatchObject({ success: false, message: '不在打卡范围' })
    expect((await call('app/staff/attendance/queryThisDay')).result).toMatchObject({ pmPunchStatus: -1 })
  })

  // The rows cover the ways a half can end up. An appeal leaves the status at 3 (07-08), an
  // approved leave turns it into 4 (07-07), a trip gives -1 for the half it covers and leaves the
  // other alone (07-06), and a leave not yet approved only adds its id (07-03).
  it.each([
    ['2026-07-14', { amPunchStatus: 1, amPunchTime: '08:47:19', amApplyId: '', amLeaveId: '' }],
    ['2026-07-13', { amPunchStatus: 0, pmPunchStatus: 0, amPunchTime: '08:12:40' }],
    ['2026-07-10', { pmPunchStatus: 2 }],
    ['2026-07-09', { amPunchStatus: 3, amApplyId: '', amLeaveId: '' }],
    ['2026-07-08', { pmPunchStatus: 3, pmApplyId: 'ap-u1001-a1' }],
    ['2026-07-07', { amPunchStatus: 4, pmPunchStatus: 4, amLeaveId: 'lv-u1001-a1', pmLeaveId: 'lv-u1001-a1' }],
    ['2026-07-06', { amPunchStatus: -1, amAwayId: 'tr-u1001-a1', pmAwayId: '', pmPunchStatus: 0 }],
    ['2026-07-03', { pmPunchStatus: 3, pmLeaveId: 'lv-u1001-a2', amLeaveId: '' }],
  ])('lays %s out with its case', async (date, fields) => {
    expect((await call(`app/staff/attendance/queryThisDay?date=${date}`)).result).toMatchObject({ id: `att-u1001-${date}`, ...fields })
  })

  // Three separate reasons for null: a day after today, a Saturday without punches, and text that
  // is not a date.
  it.each(['2026-07-16', '2026-07-11', 'x'])('has no record for %s', async (date) => {
    expect((await call(`app/staff/attendance/queryThisDay?date=${date}`)).result).toBeNull()
  })

  it('lists the exceptions of a month that wait for an appeal, and drops one once appealed', async () => {
    const { result } = await call('app/staff/attendance/waitAppealList?date=2026-07')
    // Type 1 is the morning and 2 the afternoon, so a key such as 2026-07-09/1 names one half of
    // one day.
    const keys = result.map((r) => `${String(r.date)}/${String(r.type)}`)
    expect(keys).toEqual(expect.arrayContaining(['2026-07-14/1', '2026-07-10/2', '2026-07-09/1']))
    // This half is still a missing punch but already carries an appeal; the next one carries a
    // leave. Either id takes it off the list.
    expect(keys).not.toContain('2026-07-08/2')
    expect(keys).not.toContain('2026-07-03/2')
    expect(result.find((r) => r.date === '2026-07-09')).toMatchObject({ attendanceId: 'att-u1001-2026-07-09', week: '星期四', state_dictText: '缺卡' })

    // The missing halves of 07-09, 07-08 and 07-03 make at least three. A pending leave or an
    // existing appeal does not lower the count, because it goes by status alone.
    const missing = (await call('app/staff/attendance/queryThisDay?date=2026-07-09')).result.lackCardCount as number
    expect(missing).toBeGreaterThanOrEqual(3)
    expect(await post('app/staff/attendance/appealApply', { reason: '早上外出送学员，未能打卡。', attendanceStateType: '1', attendanceId: 'att-u1001-2026-07-09' })).toMatchObject({ success: true })
    expect((await call('app/staff/attendance/queryThisDay?date=2026-07-09')).result.amApplyId).toMatch(/^ap/)
    // The status of the morning is still 3 after the appeal. The row goes because the day now has
    // an amApplyId.
    const again = await call('app/staff/attendance/waitAppealList?date=2026-07')
    expect(again.result.map((r) => `${String(r.date)}/${String(r.type)}`)).not.toContain('2026-07-09/1')
  })

  it('refuses an appeal without a reason', async () => {
    expect(await post('app/staff/attendance/appealApply', { reason: '', attendanceStateType: '1', attendanceId: 'att-u1001-2026-07-09' })).toMatchObject({ success: false })
  })

  // One thousandth of a degree of latitude is 111.3 m. The same step of longitude shrinks by cos
  // 36.6°, about 0.803, to 89.4 m.
  it.each([
    [36.601, 101.7, 111.3],
    [36.6, 101.701, 89.4],
  ])('works the distance from 36.6/101.7 to %f/%f out as %f m', (lat, lng, m) => {
    expect(distance(36.6, 101.7, lat, lng)).toBe(m)
  })
})

// The pending-appeals page asks for the month of the phone's today: in the first days of a month,
// and at the year's end, that month still holds a waiting exception (1 January is a weekday to the
// stand-in, a working day like any other).
describe.each([
  ['the 2nd of a month', '2027-02-02', '2027-02-01', '星期一'],
  ['2 January after New Year\'s Day', '2027-01-02', '2027-01-01', '星期五'],
  ['31 December', '2027-12-31', '2027-12-30', '星期四'],
])('the pending exceptions on %s', (_name, today, latest, week) => {
  const { call } = standIn({ at: new Date(`${today}T10:00:00+08:00`) })

  it(`lists the late morning of ${latest} in the month of ${today}`, async () => {
    const { result } = await call(`app/staff/attendance/waitAppealList?date=${today.slice(0, 7)}`)
    expect(result.length).toBeGreaterThan(0)
    // Today itself must not be listed, so on 2 February only 1 February can appear.
    expect(result.every((r) => r.date.startsWith(today.slice(0, 7)) && r.date < today)).toBe(true)
    // toContainEqual compares whole rows, so a field added to the list's rows has to be added here
    // too.
    expect(result).toContainEqual({ attendanceId: `att-u1001-${latest}`, date: latest, week, type: 1, state: 1, state_dictText: '迟到' })
  })
})

describe('the school clock', () => {
  // The first two instants are one second apart on either side of midnight in UTC+8: 23:59:59 on
  // the 5th, then 00:00 on the 6th. The third crosses the year's end. Months count from 0, so 2 is
  // March.
  it.each([
    [Date.UTC(2024, 2, 5, 15, 59, 59), [2024, 2, 5, 23]],
    [Date.UTC(2024, 2, 5, 16, 0, 0), [2024, 2, 6, 0]],
    [Date.UTC(2024, 11, 31, 20, 30, 0), [2025, 0, 1, 4]],
  ])('should read the instant %i as the wall clock of UTC+8', (at, [year, month, day, hour]) => {
    const d = schoolNow(at)
    // The local getters are read because the routes build their dates and times from the same
    // ones.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([year, month, day, hour])
  })
})
