/*
 * Checks the page of the current driving task: how it reads a task's times and state, how it
 * reports the car back, and its running clock. Each test serves a task, mounts the page and reads
 * it through the button and texts helpers. A tap on the button sends the return; a success brings
 * a toast and a second read of the task, while a refusal changes nothing. The button goes by the
 * return time and the state together, but the note beside it goes by the time alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as shell from '@/shell'
import { mountPage, unmountPages, type MountedPage } from '@/test/page'
import { envelope, fakeServer, holdAnswers, pageOf } from '@/test/fakeServer'
import { later } from '@/test/gestures'
import Mission from './mymission.vue'
import TaskList from './drivingtask.vue'

const ROUTE = '/pages/teachposition/drivingtask/mymission'
const TASK = 'app/staff/dailyWork/myTask'
const BACK = 'app/staff/dailyWork/giveBack'
const OUT = { id: 'tk12', passenger_dictText: '张卫东', destination: '平安区团区委', dispatchTime: '2026-05-20 08:30:00', returnTime: '', status: 1 }
const RETURNED = { ...OUT, returnTime: '2026-05-20 17:45:10', status: 2 }

// A mounted page keeps a timer running each second, so it has to go before the next test starts.
afterEach(() => unmountPages())

const button = (m: MountedPage) => m.wrapper.find('.mission__back')
/**
 * Gives one array of texts per selector, in the order listed here; index 3, used further down,
 * holds the start and end labels.
 */
const texts = (m: MountedPage) => ['.mission__who', '.mission__date', '.mission__place', '.mission__label', '.mission__note'].map((s) => m.wrapper.findAll(s).map((e) => e.text()))

describe('the current driving task', () => {
  it('should show the task with its leave date and time, the car out and the button red', async () => {
    const server = fakeServer({ [TASK]: envelope(OUT) })
    const m = await mountPage(Mission, ROUTE)
    expect(server.to(TASK).map((c) => c.rawPath)).toEqual(['/app/staff/dailyWork/myTask'])
    // The dispatch time is split at its blank: "2026-05-20" stands as the date and "08:30:00"
    // follows the start label. The empty return time leaves the end label bare.
    expect(texts(m)).toEqual([['张卫东'], ['2026-05-20'], ['平安区团区委'], ['开始08:30:00', '结束'], ['已接受任务', '未归还']])
    expect(m.wrapper.find('.mission__pic').attributes('src')).toBe('/static/teachposition/accepted.png')
    expect(button(m).text()).toBe('归还车辆')
    expect(button(m).classes()).not.toContain('mission__back--off')
  })

  // Each row gives a task, the end label and note it must produce, and whether the button can be
  // tapped. With a return time but status 1 the note already says returned, yet the button stays
  // on because the returned state is 2. A time without a blank, such as "2026-05-20", splits into
  // two empty parts and so reads as no time.
  it.each([
    ['returned', RETURNED, ['结束17:45:10', '17:45:10已归还'], false],
    ['with a return time but still out', { ...RETURNED, status: 1 }, ['结束17:45:10', '17:45:10已归还'], true],
    ['with a null return time', { ...OUT, returnTime: null }, ['结束', '未归还'], true],
    ['without its times', { id: 'tk1', status: 1 }, ['结束', '未归还'], true],
    ['with times without a blank', { ...OUT, dispatchTime: '2026-05-20', returnTime: '2026-05-20' }, ['结束', '未归还'], true],
  ])('should read a task %s', async (_, task, [end, note], enabled) => {
    fakeServer({ [TASK]: envelope(task) })
    const m = await mountPage(Mission, ROUTE)
    expect(m.wrapper.findAll('.mission__label')[1].text()).toBe(end)
    expect(m.wrapper.findAll('.mission__note')[1].text()).toBe(note)
    // Vue leaves the disabled attribute out when its value is false, so an undefined attribute
    // means the button can be tapped.
    expect(button(m).attributes('disabled') === undefined).toBe(enabled)
    expect(button(m).classes().includes('mission__back--off')).toBe(!enabled)
  })

  it('should report the car back, toast once with the success icon and read the task again, then stay grey', async () => {
    // The mount takes the first answer and the read after the return takes the second. The third
    // would put the car out again, so a needless extra read would turn the note back.
    const answers = [OUT, RETURNED, OUT]
    const server = fakeServer({ [TASK]: () => envelope(answers.shift()), [BACK]: envelope(null, '车辆归还成功！') })
    const m = await mountPage(Mission, ROUTE)
    const toast = vi.spyOn(shell, 'showToast')
    await button(m).trigger('click')
    await flushPromises()
    expect(server.to(BACK).map((c) => [c.rawPath.split('?')[0], c.query])).toEqual([['/app/staff/dailyWork/giveBack', { id: 'tk12' }]])
    expect(toast.mock.calls).toEqual([[{ title: '车辆归还成功！', icon: 'success' }]])
    expect(server.to(TASK)).toHaveLength(2)
    expect(m.wrapper.findAll('.mission__note')[1].text()).toBe('17:45:10已归还')
    expect(button(m).attributes('disabled')).toBeDefined()
    // Test utils fire no event on a disabled element, so this tap rests on the attribute checked
    // just above.
    await button(m).trigger('click')
    await flushPromises()
    expect(server.to(BACK)).toHaveLength(1)
  })

  it('should do nothing more when the return is refused', async () => {
    const server = fakeServer({ [TASK]: envelope(OUT), [BACK]: envelope(null, '车辆已归还', false) })
    const m = await mountPage(Mission, ROUTE)
    const toast = vi.spyOn(shell, 'showToast')
    await button(m).trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    // One read of the task means that the refusal did not trigger the reload that follows a
    // success.
    expect(server.to(TASK)).toHaveLength(1)
    expect(button(m).attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['a success', envelope(null, '车辆归还成功！')],
    ['a refusal', envelope(null, '车辆已归还', false)],
    ['a dropped call', { success: false, code: 500, message: '服务器开小差了', result: null }],
  ])('should send one return for a double tap, and take a tap again after %s', async (_, answer) => {
    const gate = holdAnswers()
    // The task read again after a success still has no return time and status 1. The button
    // therefore stays on, and the last tap tests the release of the lock and not the state of the
    // car.
    const server = fakeServer({ [TASK]: envelope({ ...OUT, status: 1 }), [BACK]: () => gate.wait(answer) })
    const m = await mountPage(Mission, ROUTE)
    await button(m).trigger('click')
    // This tap comes while the first return is still unanswered, so it must be dropped and the
    // count must stay at 1.
    await button(m).trigger('click')
    await flushPromises()
    expect(server.to(BACK)).toHaveLength(1)
    gate.release()
    await flushPromises()
    await button(m).trigger('click')
    await flushPromises()
    expect(server.to(BACK)).toHaveLength(2)
  })

  it('should send nothing without a current task', async () => {
    // Without a task there is no id to send, and both labels stand without a time.
    const server = fakeServer({ [TASK]: envelope(null) })
    const m = await mountPage(Mission, ROUTE)
    await button(m).trigger('click')
    await flushPromises()
    expect(server.to(BACK)).toHaveLength(0)
    expect(texts(m)[3]).toEqual(['开始', '结束'])
  })

  it('should show the phone\'s time every second from the first second on, and stop when the page goes', async () => {
    // Months count from 0 in a Date, so 4 is May and the clock starts at 09:15:07 on the phone's
    // own time.
    const start = new Date(2026, 4, 20, 9, 15, 7)
    // The timers are faked before the mount, so the page's clock is set up on the fake ones.
    vi.useFakeTimers({ now: start })
    fakeServer({ [TASK]: envelope(OUT), 'app/staff/dailyWork/myTaskList': pageOf([]) })
    const m = await mountPage(Mission, ROUTE, [['/pages/teachposition/drivingtask/drivingtask', TaskList]])
    const clock = () => m.wrapper.find('.mission__clock').text()
    // Mounting may itself move the fake time. Taking off what has passed lands at 999 ms after the
    // start: had the mount used 50 ms, 949 would be left.
    await later(999 - (Date.now() - start.getTime()))
    expect(clock()).toBe('')
    // The 1000th millisecond brings the first text, one second after 09:15:07. Two more seconds
    // lead to 09:15:10.
    await later(1)
    expect(clock()).toBe('09:15:08')
    await later(2000)
    expect(clock()).toBe('09:15:10')
    await shell.navigateBack()
    await flushPromises()
    // A count of 0 shows that leaving the page cleared its clock and that the list page left no
    // timer behind.
    expect(vi.getTimerCount()).toBe(0)
  })
})
