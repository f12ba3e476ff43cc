// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../testing'
import { recent } from '../seed/calendar'

/**
 * No account is named, and the calls then act for u1001, as the ownership checks at the end show.
 */
const { call, post } = standIn()

describe('staff requests on the stand-in server', () => {
  it('lists a new leave request first, pending, with its labels', async () => {
    // From the afternoon of the 8th to the morning of the 9th is two halves, so `day` has to be 1.
    const filed = await post('app/staff/apply/leaveApply', { reason: '家中有事', leaveType: '1', startFlag: 2, startTime: '2026-06-08', endFlag: 1, endTime: '2026-06-09', day: 1 })
    expect(filed).toMatchObject({ success: true })
    const { result } = await call('app/staff/apply/myLeaveList?pageNo=1&pageSize=10&auditStatus=')
    // The first row is the new one because lists run from the last filed backwards.
    expect(result.records[0]).toMatchObject({
      reason: '家中有事',
      auditStatus: 0,
      auditStatus_dictText: '待审核',
      leaveType_dictText: '事假',
      startFlag_dictText: '下午',
      endFlag_dictText: '上午',
    })
    const detail = await call<Record<string, unknown>>(`app/staff/apply/myLeaveDetail?id=${String(result.records[0].id)}`)
    expect(detail.result.day).toBe(1)
  })

  it.each([
    ['a day count that does not match the period', { day: 2 }, '天数与起止时间不符'],
    ['an end before the start', { endTime: '2026-06-07', day: 0 }, '开始时间不能大于结束时间'],
    ['an unknown leave type', { leaveType: '99' }, '请选择请假类型'],
  ])('refuses a leave request with %s', async (_, change, message) => {
    // The base is valid: one morning, 0.5 days. Moving the end to the 7th gives -0.5, which is
    // refused for its order before the day count is compared.
    const body = { reason: 'x', leaveType: '1', startFlag: 1, startTime: '2026-06-08', endFlag: 1, endTime: '2026-06-08', day: 0.5, ...change }
    expect(await post('app/staff/apply/leaveApply', body)).toMatchObject({ success: false, message })
  })

  it('pages the own rows and filters them by state and by dates', async () => {
    const first = await call('app/staff/apply/myLeaveList?pageNo=1&pageSize=10&auditStatus=')
    const second = await call('app/staff/apply/myLeaveList?pageNo=2&pageSize=10&auditStatus=')
    expect(first.result.records).toHaveLength(10)
    expect(second.result.records.length).toBeGreaterThan(0)
    // Together with the full first page this puts the person's seeded requests between 11 and 19.
    expect(second.result.records.length).toBeLessThan(10)
    const pending = await call('app/staff/apply/myLeaveList?pageNo=1&pageSize=10&auditStatus=0')
    expect(pending.result.records.every((r) => r.auditStatus === 0)).toBe(true)
    // The thirty days that held April when the seeds were written: the leave taken in them, latest filed first.
    const [from, to] = [recent('2026-04-01'), recent('2026-04-30')]
    const april = await call(`app/staff/apply/myLeaveList?pageNo=1&pageSize=10&auditStatus=&startDate=${from}&endDate=${to}`)
    expect(april.result.records.map((r) => r.id)).toEqual(['lv2610', 'lv2609', 'lv2608', 'lv2607'])
    // The filter itself asks only for an overlap; these four rows also lie wholly inside the
    // range.
    expect(april.result.records.every((r) => r.startTime >= from && r.endTime <= to)).toBe(true)
  })

  it('files a trip and finds it by checkState and its own date keys', async () => {
    // In June of next year, where nothing else is on file.
    const june = `${new Date().getFullYear() + 1}-06`
    // Morning of the 10th to afternoon of the 11th makes four halves, hence 2 days.
    const body = { evectionParticulars: '调研', evectionSite: '玉树州', tripWay: '4', startFlag: 1, startDate: `${june}-10`, endFlag: 2, endDate: `${june}-11`, day: 2 }
    expect(await post('app/staff/apply/evectionApply', body)).toMatchObject({ success: true })
    // Trips swap the names used for leave: the query says startTime and endTime, the record
    // startDate and endDate.
    const { result } = await call(`app/staff/apply/myEvectionList?pageNo=1&pageSize=10&checkState=0&startTime=${june}-01&endTime=${june}-30`)
    expect(result.records).toHaveLength(1)
    expect(result.records[0]).toMatchObject({ evectionSite: '玉树州', checkState_dictText: '待审核', tripWay_dictText: '汽车' })
  })

  it('lists the own appeals with the half as the lists show it', async () => {
    const { result } = await call('app/staff/apply/attendanceAppealList?pageNo=1&pageSize=10&auditStatus=')
    expect(result.records.length).toBeGreaterThan(0)
    // Two codings of the same half: type 2, the afternoon, shows as 1, and type 1, the morning, as
    // 0.
    for (const r of result.records) expect(r.attendanceStatus).toBe(r.attendanceStateType === 2 ? 1 : 0)
  })

  it.each([
    ['leave request', 'myLeaveDetail', 'lv2613', 'lv2601'],
    ['business trip', 'myEvectionDetail', 'tr2607', 'tr2601'],
    ['appeal', 'attendanceAppealDetail', 'ap2605', 'ap2601'],
  ])("refuses another person's %s and answers the own one", async (_, detail, others, own) => {
    // Another person's record is refused with a null result, so nothing of it reaches the caller.
    expect(await call(`app/staff/apply/${detail}?id=${others}`)).toMatchObject({ success: false, result: null })
    expect(await call(`app/staff/apply/${detail}?id=${own}`)).toMatchObject({ success: true, result: { id: own, userId: 'u1001' } })
  })
})
