/*
 * Mounts the pending appeals page against a stubbed fetch and a fixed date, then reads the
 * rendered rows and the months asked for. Each test calls serve before open, because the page
 * sends its first request while it is being mounted. After that a test can swap the shared answer
 * function to make later requests succeed or fail. The last case follows a row through the appeal
 * sheet to the form page, which a blank component stands in for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { Picker } from 'vant'
import * as shell from '@/shell'
import { mountPage, unmountPages, type MountedPage } from '@/test/page'
import { later } from '@/test/gestures'
import SigninAppeal from './signinappeal.vue'

const ok = (result: unknown) => ({ success: true, code: 200, message: '', result })
/**
 * The code is 200 here too, so a failure shows in success and the null result, not in the code.
 */
const refused = { success: false, code: 200, message: '失败', result: null }

/**
 * The three types cover the half of the day: 1 reads 上班, 2 reads 下班, and an empty type also reads
 * 上班.
 */
const ROWS = [
  { attendanceId: 'att-4', date: '2024-10-08', week: '星期二', type: 1, state_dictText: '缺卡' },
  { attendanceId: 'att-5', date: '2024-10-09', week: '星期三', type: 2, state_dictText: '早退' },
  { attendanceId: 'att-6', date: '2024-10-10', week: '星期四', type: '', state_dictText: '迟到' },
]

let asked: string[]
let answer: () => unknown

/**
 * The answer is looked up at request time, so assigning it later changes the next response without
 * a new stub. It goes to whatever address is fetched, but just the list requests are recorded in
 * asked.
 */
function serve(first: () => unknown = () => ok(ROWS)) {
  asked = []
  answer = first
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input))
    if (url.pathname.endsWith('app/staff/attendance/waitAppealList')) asked.push(url.searchParams.get('date') ?? '')
    return new Response(JSON.stringify(answer()))
  })
}

const FORM = 'pages/teachposition/cardreplaceapplication/cardreplaceapplication'
const Blank = defineComponent({ render: () => h('div') })

async function open(now: string) {
  // Faking Date alone leaves the real timers running for the waits in the tests.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(`${now}T09:00:00+08:00`) })
  return mountPage(SigninAppeal, '/pages/teachposition/opensignin/signinappeal')
}

const rows = (m: MountedPage) =>
  m.wrapper.findAll('.pending__row').map((r) => [r.find('.pending__state').text(), r.find('.pending__when').text(), r.find('.pending__go').text()])
const count = (m: MountedPage) => m.wrapper.find('.pending__count').text()

async function pickMonth(m: MountedPage, month: number) {
  await m.wrapper.find('.pending__month').trigger('click')
  // The event is emitted on the picker directly, with the month as its value and a zero-based
  // index: October is 10 at index 9.
  m.wrapper.findComponent(Picker).vm.$emit('confirm', { selectedValues: [month], selectedOptions: [], selectedIndexes: [month - 1] })
  await later()
}

beforeEach(() => {
  shell.setStorageSync('token', 't1')
  shell.setPageComponent(FORM, Blank)
})
afterEach(() => {
  unmountPages()
  shell.setPageComponent(FORM, null)
  vi.useRealTimers()
})

describe('the pending appeals page', () => {
  it('should ask for the current month and show each exception with its half', async () => {
    serve()
    const m = await open('2024-10-15')
    expect(asked).toEqual(['2024-10'])
    expect(m.wrapper.find('.pending__title').text()).toBe('待申诉异常')
    expect(m.wrapper.find('.pending__month').text()).toBe('10月')
    expect(count(m)).toBe('3个')
    expect(rows(m)).toEqual([
      ['缺卡', '2024-10-08 （星期二） 上班', '去申诉'],
      ['早退', '2024-10-09 （星期三） 下班', '去申诉'],
      ['迟到', '2024-10-10 （星期四） 上班', '去申诉'],
    ])
  })

  // A pick names a month without a year, and the current year is used even for a month still to
  // come: 12 picked on 2024-01-20 asks for 2024-12.
  it.each([
    ['2024-10-15', 3, '2024-03', '3月'],
    ['2024-01-20', 12, '2024-12', '12月'],
  ])('on %s a pick of month %i asks for %s', async (now, month, date, shown) => {
    serve()
    const m = await open(now)
    await pickMonth(m, month)
    expect(asked.at(-1)).toBe(date)
    expect(m.wrapper.find('.pending__month').text()).toBe(shown)
  })

  it('should clear the rows for a show or a pick whose answer fails, but keep them when reaching the bottom fails', async () => {
    serve()
    const m = await open('2024-10-15')
    answer = () => refused
    await m.reachBottom()
    // One request came from opening and one from reaching the bottom, so the kept rows are not due
    // to a skipped request.
    expect(asked).toHaveLength(2)
    expect(count(m)).toBe('3个')
    await m.show()
    expect(count(m)).toBe('0个')
    answer = () => ok(ROWS.slice(0, 1))
    await m.show()
    expect(count(m)).toBe('1个')
    answer = () => refused
    await pickMonth(m, 9)
    expect(count(m)).toBe('0个')
  })

  it('should open the appeal-type sheet for a row and the chosen form for its day, half and record', async () => {
    serve()
    const m = await open('2024-10-15')
    // Index 1 is the second row, att-5 with type 2, and its values come back as texts in the
    // form's options.
    await m.wrapper.findAll('.pending__go')[1].trigger('click')
    await later()
    // The sheet is looked up in the document body, not in the page's wrapper.
    const choice = [...document.body.querySelectorAll<HTMLElement>('.appeal-type__choice')].find((c) => c.textContent === '补签申诉')!
    choice.click()
    await later()
    const top = shell.getCurrentPages().at(-1)!
    expect(top.route).toBe(FORM)
    expect(top.options).toEqual({ type: '2', time: '2024-10-09', title: '补签申诉', checkId: 'att-5' })
  })
})
