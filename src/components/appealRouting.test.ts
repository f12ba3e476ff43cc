import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateTo } from '@/shell'
import { APPEAL_TYPES, appealTypeUrl, calendarButton, clockPill, halfOf, routeException, type AppealForm, type AttendanceDay } from './appealRouting'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), navigateTo: vi.fn(() => Promise.resolve()) }))

const enc = encodeURIComponent

describe('clockPill', () => {
  it.each([
    // status, leave, away, apply -> pill
    [3, 'L', '', '', { text: '请假申请', kind: 1 }],
    [3, '', 'A', '', { text: '出差申请', kind: 2 }],
    [3, 'L', 'A', '', { text: '请假申请', kind: 1 }],
    ['3', '', '', '', { text: '去申诉' }],
    [3, 'L', '', 'P', { text: '已申诉', kind: 3 }],
    [3, '', 'A', 'P', { text: '已申诉', kind: 3 }],
    [-1, '', 'A', '', { text: '出差申请', kind: 2 }],
    ['-1', 'L', '', '', { text: '请假申请', kind: 1 }],
    [-1, '', 'A', 'P', { text: '' }],
    [-1, '', '', '', null],
    [0, 'L', '', '', null],
    [1, '', '', '', null],
    [4, 'L', '', '', null],
    [null, 'L', '', '', null],
  ])('status %j with leave %j, trip %j, appeal %j gives %j', (status, leaveId, awayId, applyId, pill) => {
    expect(clockPill({ time: '', status, leaveId, awayId, applyId })).toEqual(pill)
  })
})

describe('calendarButton', () => {
  it.each([
    ['L', '', 'P', { text: '请假申请', kind: 1 }],
    ['', 'A', 'P', { text: '出差申请', kind: 2 }],
    ['', '', '', { text: '去申诉' }],
    ['', '', 'P', { text: '已申诉', kind: 3 }],
    [null, 0, undefined, { text: '出差申请', kind: 2 }],
  ])('leave %j, trip %j, appeal %j gives %j', (leaveId, awayId, applyId, pill) => {
    expect(calendarButton({ time: '', status: 0, leaveId, awayId, applyId })).toEqual(pill)
  })
})

describe('halfOf', () => {
  it('should read the afternoon fields for half "2"', () => {
    const day: AttendanceDay = { amPunchTime: '08:20', pmPunchTime: '17:40', pmPunchStatus: 4, pmLeaveId: 'l', pmAwayId: 'a', pmApplyId: 'p' }
    expect(halfOf(day, '2')).toEqual({ time: '17:40', status: 4, leaveId: 'l', awayId: 'a', applyId: 'p' })
    expect(halfOf(null, '1').time).toBe('')
  })
})

describe('appealTypeUrl', () => {
  it.each([
    [0, '{"date":"2024-03-05","type":1,"checkId":88}', `/pages/teachposition/cardreplaceapplication/cardreplaceapplication?type=1&time=2024-03-05&title=${enc('补签申诉')}&checkId=88`],
    [1, '{"date":"2024-03-05","type":2,"checkId":88}', `/pages/teachposition/leaveapplicate/leaveapplicate?type=2&time=2024-03-05&title=${enc('请假申诉')}&checkId=88`],
    [2, '{"date":"2024-03-05","type":"1","checkId":"a&b=c"}', `/pages/teachposition/businesstripapplication/businesstripapplication?type=1&time=2024-03-05&title=${enc('出差申诉')}&checkId=a%26b%3Dc`],
    [0, '', `/pages/teachposition/cardreplaceapplication/cardreplaceapplication?type=&time=&title=${enc('补签申诉')}&checkId=`],
    [0, 'not json', `/pages/teachposition/cardreplaceapplication/cardreplaceapplication?type=&time=&title=${enc('补签申诉')}&checkId=`],
    [0, '[1,2]', `/pages/teachposition/cardreplaceapplication/cardreplaceapplication?type=&time=&title=${enc('补签申诉')}&checkId=`],
  ])('choice %i of item %j opens %s', (i, item, url) => {
    expect(appealTypeUrl(APPEAL_TYPES[i], item)).toBe(url)
  })
})

describe('routeException', () => {
  const record: AttendanceDay = { id: 'd9', amLeaveId: 'lv1', pmLeaveId: 'lv2', amAwayId: 'tr1', pmAwayId: 'tr2', amApplyId: 'ap1', pmApplyId: 'ap2' }
  beforeEach(() => vi.mocked(navigateTo).mockClear())

  it.each([
    ['1', 1, '09:30:12', `/pages/teachposition/leaveapplicate/leaveapplistdetail?type=1&time=09%3A30%3A12&id=lv1`, 'lv1'],
    ['2', 1, undefined, `/pages/teachposition/leaveapplicate/leaveapplistdetail?type=2&time=&id=lv2`, 'lv2'],
    ['1', 2, undefined, `/pages/teachposition/businesstripapplication/businesstrilistdetail?type=1&time=&id=tr1`, 'tr1'],
    ['2', 2, undefined, `/pages/teachposition/businesstripapplication/businesstrilistdetail?type=2&time=&id=tr2`, 'tr2'],
    ['1', 3, undefined, `/pages/teachposition/cardreplaceapplication/cardreplaceapplistdetail?type=1&time=&id=ap1`, 'ap1'],
    ['2', '3', undefined, `/pages/teachposition/cardreplaceapplication/cardreplaceapplistdetail?type=2&time=&id=ap2`, 'ap2'],
  ])('half %s kind %j (clock %j) opens %s', async (half, kind, clock, url, id) => {
    const form: AppealForm = {}
    const open = vi.fn()
    await routeException({ half, kind, record, date: '2026-03-05', checkId: 'd9', clock }, form, open)
    expect(navigateTo).toHaveBeenCalledWith({ url })
    expect(form).toEqual({ date: '2026-03-05', type: half, checkId: 'd9', id })
    expect(open).not.toHaveBeenCalled()
  })

  it('should write "kqInfo" before it opens the dialog for a link without a kind', async () => {
    const form: AppealForm = { id: 'lv1' }
    const open = vi.fn(() => expect(getStorageSync('kqInfo')).toEqual({ id: 'lv1', date: '2026-03-05', type: '2', checkId: 'd9' }))
    await routeException({ half: '2', record, date: '2026-03-05', checkId: 'd9' }, form, open)
    expect(open).toHaveBeenCalledOnce()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(localStorage.getItem('lx:kqInfo')).toBe(JSON.stringify(form))
  })

  it('should open nothing when the write fails', async () => {
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    const open = vi.fn()
    await routeException({ half: '1', record, date: '2026-03-05', checkId: 'd9' }, {}, open)
    expect(open).not.toHaveBeenCalled()
  })
})
