/*
 * Opens the attendance record on a chosen date and checks the calendar, the requests for single
 * days and the lines drawn from their answers. serve() replaces fetch and answers by the date in
 * the address, so asked() can later list which days were loaded and in which order. Selecting a
 * day or changing the month loads a day, and only the answer for the day now selected may be
 * drawn. The last test follows the buttons to the appeal sheet and the detail page.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages, type MountedPage } from '@/test/page'
import { getStorageSync, setPageComponent, state } from '@/shell'
import AttendanceRecord from './attendancerecord.vue'

type Day = Record<string, unknown> | null

/**
 * Shared by the helpers: serve() sets it, asked() reads its calls, and one test swaps its
 * implementation after the page is open.
 */
let fetchMock: MockInstance<typeof fetch>

/** Answers each day GET from `days` by its date. */
function serve(days: Record<string, Day> = {}, fallback: Day = null) {
  fetchMock = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const date = new URL(String(input)).searchParams.get('date') ?? ''
    // Tests for the key and not the value, so a day listed as null stays null instead of taking
    // the fallback. A null result is sent as a failed answer.
    const result = date in days ? days[date] : fallback
    return new Response(JSON.stringify({ success: result !== null, code: 200, message: '', result }))
  })
}

const asked = () => fetchMock.mock.calls.map(([u]) => new URL(String(u)).searchParams.get('date'))

async function open(now: string, days?: Record<string, Day>, fallback?: Day) {
  // Only Date is replaced; real timers and promises keep running, so flushPromises works as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  // 10:00 at +08:00 is 02:00 UTC, so the local date is the given one in UTC and in the zones east
  // of it.
  vi.setSystemTime(new Date(`${now}T10:00:00+08:00`))
  // Must be in place before mounting, because the page loads its day on opening.
  serve(days, fallback)
  const m = await mountPage(AttendanceRecord, '/pages/teachposition/opensignin/attendancerecord')
  await flushPromises()
  return m
}

const find = (m: MountedPage, s: string) => m.wrapper.find(s)
/**
 * Reads the weeks as texts; a blank cell gives an empty text.
 */
const weeks = (m: MountedPage) => m.wrapper.findAll('.week__swiper .week__row').map((r) => r.findAll('.week__day').map((c) => c.text()))
const selected = (m: MountedPage) => m.wrapper.find('.week__day.is-selected').text()
const detail = (m: MountedPage) => m.wrapper.find('.week__detail')
const arrows = (m: MountedPage) => m.wrapper.findAll('.record__arrow')

afterEach(() => unmountPages())

describe('the attendance record', () => {
  it('should open on today in the Monday-first weeks of this month and load its day', async () => {
    const m = await open('2024-03-15', { '2024-03-15': { id: 'd15', amPunchStatus: 0, amPunchTime: '08:12:40', pmPunchStatus: 0, lackCardCount: 3 } })
    expect(find(m, '.record__title').text()).toBe('03月汇总')
    expect(find(m, '.record__month').text()).toBe('03月')
    expect(find(m, '.week__title').text()).toBe('每周记录(03月)')
    expect(m.wrapper.findAll('.week__head .week__cell').map((c) => c.text())).toEqual(['一', '二', '三', '四', '五', '六', '日'])
    const w = weeks(m)
    expect(w).toHaveLength(5)
    // 1 March 2024 is a Friday, which leaves four blanks before it.
    expect(w[0]).toEqual(['', '', '', '', '1', '2', '3'])
    expect(selected(m)).toBe('15')
    expect(asked()).toEqual(['2024-03-15'])
    expect(find(m, '.record__num').text()).toBe('3')
  })

  it('should step to February on its 1st and back to March on today', async () => {
    const m = await open('2024-03-15')
    // The first arrow goes back a month and the second goes forward.
    await arrows(m)[0].trigger('click')
    await flushPromises()
    expect(find(m, '.record__month').text()).toBe('02月')
    expect(selected(m)).toBe('1')
    await arrows(m)[1].trigger('click')
    await flushPromises()
    expect(selected(m)).toBe('15')
    // Each step loads the newly selected day: the 1st in another month, but today again in the
    // current one.
    expect(asked()).toEqual(['2024-03-15', '2024-02-01', '2024-03-15'])
  })

  // The second value is the index of the arrow: forward from December, back from January.
  it.each([
    ['2024-12-10', 1, '01月', '2025-01-01'],
    ['2024-01-10', 0, '12月', '2023-12-01'],
  ])('should roll the year from %s', async (now, arrow, month, date) => {
    const m = await open(now)
    await arrows(m)[arrow].trigger('click')
    await flushPromises()
    expect(find(m, '.record__month').text()).toBe(month)
    expect(asked().at(-1)).toBe(date)
  })

  it('should open on the 31st of a long month and show all of its days', async () => {
    const m = await open('2024-01-31')
    // filter(Boolean) drops the empty texts of the blank cells, leaving the numbered days.
    expect(weeks(m).flat().filter(Boolean)).toHaveLength(31)
    expect(selected(m)).toBe('31')
  })

  // The third value holds the expected lines, or null for the text that nothing was found. A
  // morning of -1 hides the whole day even with an afternoon punch. With both a leave and an
  // appeal, the button names the leave; with no linked id, it offers a new appeal.
  it.each([
    ['a morning not punched with an afternoon punch', { amPunchStatus: -1, pmPunchStatus: 0, pmPunchTime: '17:40:00' }, null],
    ['an empty answer', null, null],
    [
      'a normal morning',
      { amPunchStatus: 0, amPunchTime: '08:12:40' },
      [{ time: '上班打卡时间08:12:40', status: '正常', tick: true, button: '去申诉' }],
    ],
    [
      'a morning with leave and appeal and a missing afternoon',
      { amPunchStatus: 4, amLeaveId: 'lv1', amApplyId: 'ap1', pmPunchStatus: 3, pmApplyId: 'ap2' },
      [
        { time: '上班打卡时间', status: '请假', tick: false, button: '请假申请' },
        { time: '下班打卡时间', status: '缺卡', tick: false, button: '已申诉' },
      ],
    ],
    ['a null morning status counts as 0, a missing afternoon status hides the afternoon', { amPunchStatus: null, amPunchTime: '08:01:00' }, [
      { time: '上班打卡时间08:01:00', status: '正常', tick: true, button: '去申诉' },
    ]],
    ['an empty morning status counts as 0', { amPunchStatus: '', pmPunchStatus: 2, pmAwayId: 'tr1' }, [
      { time: '上班打卡时间', status: '正常', tick: true, button: '去申诉' },
      { time: '下班打卡时间', status: '早退', tick: false, button: '出差申请' },
    ]],
  ])('should show %s', async (_name, day, lines) => {
    const m = await open('2024-03-15', { '2024-03-15': day as Day })
    if (!lines) {
      expect(detail(m).text()).toBe('未查询到打卡记录')
      expect(find(m, '.record__num').text()).toBe('0')
      return
    }
    expect(
      detail(m)
        .findAll('.week__line')
        .map((l) => ({ time: l.find('.week__time').text(), status: l.find('.week__status').text(), tick: l.find('.week__tick').exists(), button: l.find('.week__button').text() })),
    ).toEqual(lines)
  })

  it('should do nothing on a blank cell before the 1st', async () => {
    const m = await open('2024-03-15')
    // The first cell of March 2024 is blank, so the tap must neither move the selection nor send a
    // request.
    await m.wrapper.findAll('.week__day')[0].trigger('click')
    await flushPromises()
    expect(selected(m)).toBe('15')
    expect(asked()).toHaveLength(1)
  })

  it('should show only the answer for the day now selected', async () => {
    const m = await open('2024-03-15', { '2024-03-05': { amPunchStatus: 1 }, '2024-03-06': { amPunchStatus: 3 } })
    const answers: Array<(r: Response) => void> = []
    // Replaced only after opening, so the first load is already answered and the list holds just
    // the two taps: index 0 for the 5th, index 1 for the 6th.
    fetchMock.mockImplementation(() => new Promise<Response>((r) => answers.push(r)))
    const cell = (d: string) => m.wrapper.findAll('.week__day').find((c) => c.text() === d)!
    await cell('5').trigger('click')
    await cell('6').trigger('click')
    expect(detail(m).text()).toBe('未查询到打卡记录')
    answers[1](new Response(JSON.stringify({ success: true, code: 200, result: { amPunchStatus: 3, lackCardCount: 2 } })))
    await flushPromises()
    // The answer for the 5th arrives last and must be ignored; otherwise the count would become 9.
    answers[0](new Response(JSON.stringify({ success: true, code: 200, result: { amPunchStatus: 1, lackCardCount: 9 } })))
    await flushPromises()
    expect(detail(m).find('.week__status').text()).toBe('缺卡')
    expect(find(m, '.record__num').text()).toBe('2')
  })

  it('should open the appeal detail of the afternoon, and the sheet for an appeal to start', async () => {
    // Registers an empty page under this route, so the navigation below has a target.
    setPageComponent('pages/teachposition/cardreplaceapplication/cardreplaceapplistdetail', { render: () => null })
    const m = await open('2024-03-15', { '2024-03-15': { id: 'd15', amPunchStatus: 3, pmPunchStatus: 3, pmApplyId: 'ap2' } })
    // Half 1 is the morning, which has no appeal id here, so the button stores the day, half and
    // record id and opens the sheet instead of a page.
    await detail(m).find('.week__line[data-half="1"] .week__button').trigger('click')
    await flushPromises()
    expect(getStorageSync('kqInfo')).toEqual({ date: '2024-03-15', type: '1', checkId: 'd15' })
    // The sheet is looked up in the document body and not in the page's wrapper.
    expect(document.body.querySelector<HTMLElement>('.appeal-type')!.style.display).not.toBe('none')

    await detail(m).find('.week__line[data-half="2"] .week__button').trigger('click')
    await flushPromises()
    const top = state.stack.at(-1)!
    expect(top.route).toBe('pages/teachposition/cardreplaceapplication/cardreplaceapplistdetail')
    // The id is that of the afternoon's appeal, not of the day record.
    expect(top.options).toEqual({ type: '2', time: '', id: 'ap2' })
  })
})
