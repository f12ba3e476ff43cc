/*
 * Tests the date helpers on their own, then the schedule page, then the page that registers a
 * lecture. The schedule depends on today's date, so the clock is set before it is mounted, and the
 * days it asks for are read from the calls recorded by the fake server. Pickers are driven by
 * emitting their change event instead of turning wheels. Where the order of answers or a repeated
 * tap matters, a gate holds the answers until the test lets them go.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as shell from '@/shell'
import { mountPage, unmountPages, type MountedPage } from '@/test/page'
import { expectChecksInOrder, tapSubmit } from '@/test/formPage'
import { envelope, fakeServer, holdAnswers, type Handler } from '@/test/fakeServer'
import DateTimePicker from '@/components/dateTimePicker.vue'
import Schedule from './classschedule.vue'
import AddClass from './addclass.vue'
import { getWeeksWithYearAndMonth, timePart } from './dayStrip'

const ROUTE = '/pages/teachposition/classschedule/classschedule'
const ADD_ROUTE = '/pages/teachposition/classschedule/addclass'
const DAY = 'app/staff/dailyWork/registerList'
const POST = 'app/staff/dailyWork/add'

/**
 * The number goes into the id alone. The extra fields are spread last and win over the defaults,
 * so trainName: undefined really takes the name away.
 */
const lecture = (n: number, start: string, end: string, extra: object = {}) => ({
  id: `lc${n}`,
  courseName: '基层团组织换届选举实务',
  trainName: '县级团委书记专题培训班',
  giveSite: '团校报告厅',
  startDate: start,
  endDate: end,
  userId_dictText: '张卫东',
  ...extra,
})
const DAY_ANSWER = envelope({ amList: [lecture(1, '2026-07-05 09:00', '2026-07-05 11:30')], pmList: [lecture(2, '2026-07-05 14:30', '2026-07-05 16:00', { trainName: undefined })] })

afterEach(() => unmountPages())
let toast: MockInstance<typeof shell.showToast>
beforeEach(() => {
  toast = vi.spyOn(shell, 'showToast')
})

describe('the day strip', () => {
  // Months count from 1 here, unlike in Date. 2028 is a leap year, so February has 29 cells and
  // the last one reads 02/29.
  it.each([
    [2028, 2, 29],
    [2026, 2, 28],
    [2026, 7, 31],
  ])('should give %i-%i %i cells', (year, month, count) => {
    const cells = getWeeksWithYearAndMonth(year, month)
    expect(cells).toHaveLength(count)
    expect(cells.at(-1)!.weekname).toBe(`${String(month).padStart(2, '0')}/${count}`)
  })

  it('should name the weekdays from the dates, Sunday first', () => {
    const july = getWeeksWithYearAndMonth(2026, 7)
    // The cell at index 4 is the 5th. The strip begins with the 1st of the month, not with a
    // Sunday: 1 July 2026 is a Wednesday, so the first seven names start at 周三.
    expect(july[4]).toEqual({ weekname: '07/05', datename: '周日' })
    expect(july.slice(0, 7).map((c) => c.datename)).toEqual(['周三', '周四', '周五', '周六', '周日', '周一', '周二'])
  })

  // The time is what follows the blank, seconds included. A text without a blank, or no text at
  // all, gives an empty one.
  it.each([
    ['2026-05-20 09:00', '09:00'],
    ['2026-05-20 09:00:00', '09:00:00'],
    ['2026-05-20', ''],
    [undefined, ''],
  ])('should read the time of %j as %j', (value, time) => {
    expect(timePart(value)).toBe(time)
  })
})

describe('the class schedule', () => {
  async function open(now: Date, day: Handler | object = DAY_ANSWER) {
    // Fakes the date alone and before mounting, since the page opens on today. Timers stay real,
    // so awaited work still finishes without the clock being moved by hand.
    vi.useFakeTimers({ now, toFake: ['Date'] })
    const server = fakeServer({ [DAY]: day })
    const m = await mountPage(Schedule, ROUTE)
    return { m, server }
  }
  const cells = (m: MountedPage) => m.wrapper.findAll('.schedule__cell')
  const monthPicker = (m: MountedPage) => m.wrapper.findComponent(DateTimePicker) as VueWrapper
  const pickMonth = async (m: MountedPage, year: number, month: number) => {
    // Sends the month both padded and bare, as MM '07' and M '7', next to the joined value
    // '2026-07'.
    monthPicker(m).vm.$emit('change', { YYYY: String(year), MM: String(month).padStart(2, '0'), M: String(month), value: `${year}-${String(month).padStart(2, '0')}` })
    await flushPromises()
  }

  it('should open on today, asking for it without leading zeros, and scroll to 61 px a day past it', async () => {
    // Months in Date count from 0, so this is 5 July at nine in the morning.
    const { m, server } = await open(new Date(2026, 6, 5, 9))
    expect(server.to(DAY).map((c) => c.query)).toEqual([{ date: '2026-7-5' }])
    expect(cells(m)).toHaveLength(31)
    expect(m.wrapper.find('.schedule__cell--on').text()).toContain('周日07/05')
    // 366 is 6 times 61: the day of the month, 5, plus one.
    expect((m.wrapper.find('.schedule__strip').element as HTMLElement).scrollLeft).toBe(366)
    expect(monthPicker(m).props()).toMatchObject({ fields: 'month', placeholder: '请选择', defaultValue: '2026-7', start: '2000-02', end: '2100-10' })
    expect(m.wrapper.find('.header-bg__center').text()).toBe('课外登记')
    expect(m.wrapper.find('.header-bg__right').text()).toBe('添加授课')
  })

  it('should open a picked month on the same day of the month, and ask for a tapped cell with two-digit parts', async () => {
    const { m, server } = await open(new Date(2026, 5, 5, 9))
    await pickMonth(m, 2026, 7)
    expect(server.to(DAY).at(-1)!.query).toEqual({ date: '2026-7-5' })
    expect(m.wrapper.find('.schedule__cell--on').text()).toBe('周日07/05')
    await cells(m)[8].trigger('click')
    await flushPromises()
    // Index 8 is the 9th. A tapped cell is asked for as 2026-07-09, while today and a picked month
    // go out unpadded as 2026-7-5, so the server sees both forms.
    expect(server.to(DAY).at(-1)!.query).toEqual({ date: '2026-07-09' })
    expect(m.wrapper.find('.schedule__cell--on').text()).toContain('07/09')
  })

  it('should open a shorter month on its last day when today is past its end', async () => {
    // 31 May: June has no 31st, so the day is brought back to 30 instead of running over into 1
    // July.
    const { m, server } = await open(new Date(2026, 4, 31, 9))
    await pickMonth(m, 2026, 6)
    expect(server.to(DAY).at(-1)!.query).toEqual({ date: '2026-6-30' })
    expect(m.wrapper.find('.schedule__cell--on').text()).toContain('06/30')
  })

  it('should list the morning and afternoon lectures, and mark the loaded day only while it has morning lectures', async () => {
    const answers = [DAY_ANSWER, envelope({ amList: [], pmList: [lecture(3, '2026-07-06 14:00', '2026-07-06 15:00')] })]
    // Each request takes the next answer off the list: the first is for opening on the 5th, the
    // second for the tap on the 6th.
    const { m } = await open(new Date(2026, 6, 5, 9), () => answers.shift())
    expect(m.wrapper.findAll('.lx-header__title').map((t) => t.text())).toEqual(['上午', '下午'])
    const [am, pm] = m.wrapper.findAll('.schedule__row')
    // The square holds the first six characters of the course name.
    expect(am.find('.schedule__square').text()).toBe('基层团组织换')
    // The place and the two times share one line, with the dates cut off the start and the end.
    expect(am.findAll('.schedule__line').map((l) => l.text())).toEqual(['县级团委书记专题培训班', '团校报告厅09:00-11:30', '张卫东'])
    // The afternoon lecture has no trainName; its line stays, empty, so the lines below keep their
    // places.
    expect(pm.findAll('.schedule__line')[0].text()).toBe('')
    expect(cells(m).map((c) => c.find('.schedule__dot').exists()).filter(Boolean)).toHaveLength(1)
    // The dot sits on the 5th, the day just loaded, which has a morning lecture.
    expect(cells(m)[4].find('.schedule__dot').exists()).toBe(true)
    await cells(m)[5].trigger('click')
    await flushPromises()
    expect(m.wrapper.findAll('.lx-header__title').map((t) => t.text())).toEqual(['下午'])
    // The 6th has afternoon lectures alone and gets no dot, and the 5th loses its own: the mark
    // follows the loaded answer and is not remembered for each day.
    expect(m.wrapper.findAll('.schedule__dot')).toHaveLength(0)
  })

  it('should keep the shown day when a day is refused, and apply only the newest answer', async () => {
    const gate = holdAnswers()
    // In order of asking: the opening day, the 7th with another course name, and a refusal for the
    // 8th.
    const answers = [DAY_ANSWER, envelope({ amList: [lecture(9, '2026-07-07 08:00', '2026-07-07 09:00', { courseName: '较早的一天' })], pmList: [] }), envelope(null, '查询失败', false)]
    const { m } = await open(new Date(2026, 6, 5, 9), () => gate.wait(answers.shift()!))
    // The opening day has to be on screen first, otherwise there would be no shown day to keep.
    gate.release()
    await flushPromises()
    await cells(m)[6].trigger('click')
    // Tapped while the request for the 7th is still held, so two requests are open. Neither may
    // change the page: the answer for the 7th has been overtaken by a newer request, and the one
    // for the 8th is a refusal.
    await cells(m)[7].trigger('click')
    gate.release(1)
    await flushPromises()
    gate.release()
    await flushPromises()
    expect(m.wrapper.find('.schedule__name').text()).toBe('基层团组织换届选举实务')
  })

  it('should open the add page from the title bar and show today again on coming back', async () => {
    const { m, server } = await open(new Date(2026, 6, 5, 9))
    // Leaves July first; otherwise coming back to today could not be told from simply keeping the
    // shown month.
    await pickMonth(m, 2026, 9)
    await m.wrapper.find('.header-bg__right').trigger('click')
    await flushPromises()
    expect(shell.getCurrentPages().at(-1)!.route).toBe('pages/teachposition/classschedule/addclass')
    await shell.navigateBack()
    await flushPromises()
    expect(server.to(DAY).at(-1)!.query).toEqual({ date: '2026-7-5' })
    expect((monthPicker(m).props() as Record<string, unknown>).defaultValue).toBe('2026-7')
  })
})

describe('the lecture registration', () => {
  // Stands in for the schedule under the form, so that going back has a page to land on and causes
  // no requests for a day.
  const Below = defineComponent({ render: () => h('div', 'schedule') })
  async function open(post: Handler | object = envelope(null, '添加成功！')) {
    const server = fakeServer({ [`POST ${POST}`]: post })
    const m = await mountPage(AddClass, ADD_ROUTE, [[ROUTE, Below]])
    return { m, server }
  }
  const pickers = (m: MountedPage) => m.wrapper.findAllComponents(DateTimePicker) as VueWrapper[]
  async function pick(m: MountedPage, i: 0 | 1, value: string) {
    // Cuts the parts out by position, so the value must be a padded minute: 2026-07-05 08:00 gives
    // MM 07, M 7, DD 05, hh 08 and mm 00.
    pickers(m)[i].vm.$emit('change', { YYYY: value.slice(0, 4), MM: value.slice(5, 7), M: String(Number(value.slice(5, 7))), DD: value.slice(8, 10), hh: value.slice(11, 13), mm: value.slice(14), f3: value, value })
    await flushPromises()
  }
  const times = (m: MountedPage) => pickers(m).map((p) => p.find('.dtp__text').text())
  // Reads the entries from the component itself, so a test can tell a cleared value from a picker
  // that merely shows its placeholder.
  const form = (m: MountedPage) => (m.vm() as unknown as { form: Record<string, string> }).form
  // Goes by the order of the inputs: course, training class, place. A field left out of values is
  // not touched, while an empty text would be written.
  async function fill(m: MountedPage, values: Partial<Record<'courseName' | 'trainName' | 'giveSite', string>>) {
    const inputs = m.wrapper.findAll('input')
    if (values.courseName !== undefined) await inputs[0].setValue(values.courseName)
    if (values.trainName !== undefined) await inputs[1].setValue(values.trainName)
    if (values.giveSite !== undefined) await inputs[2].setValue(values.giveSite)
  }

  it('should offer the five fields with their placeholders and minute pickers', async () => {
    const { m } = await open()
    expect(m.wrapper.findAll('.field-row__label').map((l) => l.text())).toEqual(['课题名称', '培训班名称', '开始时间', '结束时间', '授课地点'])
    expect(m.wrapper.findAll('.field-row__label--required')).toHaveLength(5)
    expect(m.wrapper.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入', '请输入', '请输入'])
    expect(pickers(m).map((p) => p.props())).toEqual([
      expect.objectContaining({ fields: 'minute', placeholder: '请选择', start: '2000-02-03 02:08', end: '2100-10-28 22:58', defaultValue: '' }),
      expect.objectContaining({ fields: 'minute', placeholder: '请选择', start: '2000-02-03 02:08', end: '2100-10-28 22:58', defaultValue: '' }),
    ])
  })

  // The start has to be strictly earlier, so equal times are refused with the same message. The
  // last pair is two hours apart and in order, but crosses midnight from 31 July to 1 August.
  it.each([
    ['an end before the start', '2021-07-05 09:00', '2021-07-05 08:00', '开始时间不能大于结束时间'],
    ['equal times', '2021-07-05 09:00', '2021-07-05 09:00', '开始时间不能大于结束时间'],
    ['an end on the next day', '2026-07-31 23:00', '2026-08-01 01:00', '不能跨天'],
  ])('should refuse %s and clear the end just picked', async (_, start, end, message) => {
    const { m } = await open()
    await pick(m, 0, start)
    await pick(m, 1, end)
    expect(toast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    // The time picked last is the one that goes; the start, picked earlier, stays.
    expect(form(m)).toMatchObject({ startDate: start, endDate: '' })
    expect(times(m)).toEqual([start, '请选择'])
  })

  it('should clear the start when it is the time just picked', async () => {
    const { m } = await open()
    await pick(m, 1, '2021-07-05 08:00')
    // The end is already 08:00 when 09:00 is picked as the start, so here the start is the later
    // pick and is the one cleared.
    await pick(m, 0, '2021-07-05 09:00')
    expect(form(m)).toMatchObject({ startDate: '', endDate: '2021-07-05 08:00' })
    expect(times(m)).toEqual(['请选择', '2021-07-05 08:00'])
  })

  it('should take a start and end on one day ten hours apart', async () => {
    const { m } = await open()
    await pick(m, 0, '2026-07-05 08:00')
    await pick(m, 1, '2026-07-05 18:00')
    expect(toast).not.toHaveBeenCalled()
    expect(times(m)).toEqual(['2026-07-05 08:00', '2026-07-05 18:00'])
  })

  it('should run the checks in the order of the form, counting blanks as filled', async () => {
    const { m, server } = await open()
    // Two blanks pass as a course name, so the message moves on to the training class. The body
    // posted below still carries both blanks.
    await expectChecksInOrder(
      m,
      [
        [() => {}, '请输入课程名称'],
        [() => fill(m, { courseName: '  ' }), '请输入培训班名称'],
        [() => fill(m, { trainName: '县级团委书记专题培训班' }), '请选择开始时间'],
        [() => pick(m, 0, '2026-07-05 08:00'), '请选择结束时间'],
        [() => pick(m, 1, '2026-07-05 10:00'), '请输入授课地点'],
      ],
      { toast, sent: () => server.to(POST).length },
    )
    await fill(m, { giveSite: '报告厅' })
    await tapSubmit(m)
    expect(server.to(POST).map((c) => c.body)).toEqual([
      { courseName: '  ', trainName: '县级团委书记专题培训班', startDate: '2026-07-05 08:00', endDate: '2026-07-05 10:00', giveSite: '报告厅' },
    ])
  })

  async function filled() {
    const gate = holdAnswers()
    // One answer for each round of the lock test: a refusal, a failure with code 500, and a
    // success. The gate holds each until it is released.
    const answers: object[] = [envelope(null, '该时段已登记', false), { success: false, code: 500, message: '服务器开小差了', result: null }, envelope(null, '添加成功！')]
    const { m, server } = await open(() => gate.wait(answers.shift()!))
    await fill(m, { courseName: '团课', trainName: '培训班', giveSite: '报告厅' })
    await pick(m, 0, '2026-07-05 08:00')
    await pick(m, 1, '2026-07-05 10:00')
    return { m, server, gate }
  }

  it('should send one request for two taps, and release the lock after a refusal, a dropped call and a success', async () => {
    const { m, server, gate } = await filled()
    // Keeps hold of the live entries, since the page is gone after the success. The page must
    // therefore empty them in place; putting a new object there would leave the old texts in this
    // one.
    const entries = form(m)
    for (let round = 1; round <= 3; round++) {
      await tapSubmit(m)
      await tapSubmit(m)
      // Two taps a round but one more request each time: 1, 2, then 3. A lock not released after
      // an answer would leave the count behind in the next round.
      expect(server.to(POST)).toHaveLength(round)
      gate.release()
      await flushPromises()
      // A refusal and a failure leave the entries alone, which the next round needs to get past
      // the checks.
      if (round < 3) expect(entries.courseName).toBe('团课')
    }
    expect(toast).toHaveBeenCalledWith({ title: '添加成功！', icon: 'none' })
    expect({ ...entries }).toEqual({ courseName: '', trainName: '', startDate: '', endDate: '', giveSite: '' })
    // After the success the form has left the stack, and the page under it is on top again.
    expect(shell.getCurrentPages().map((p) => p.route)).toEqual(['pages/teachposition/classschedule/classschedule'])
  })
})
