/*
 * Checks the dormitory page of a class: a tab with a strip of rooms and the residents of the
 * highlighted one, and a tab with trainees who have no room and a pop-up to assign one. Rooms lead
 * to residents, since the first room's id makes the next request, and a successful assignment
 * reloads both the waiting trainees and the offered rooms. Fake answers carry the id or number of
 * what was asked, so a late answer in the wrong place can be recognised. Tests that hold answers
 * back release them out of order, or tap while one is still running.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, fakeServer, holdAnswers, pageOf, type Call, type Handler } from '@/test/fakeServer'
import { later, swipe } from '@/test/gestures'
import { endings, expectLockHolds } from '@/test/lock'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import Dormitory from './dormitorysituation.vue'

const PAGE = '/pages/administration/dormitorysituation/dormitorysituation'
const S = 'app/manager/student/'

/**
 * The second room lacks a count and the third a number, which covers both fallbacks of the strip.
 */
const MEN = [
  { id: 'm101', serialNumber: '101', count: 6 },
  { id: 'm102', serialNumber: '102' },
  { id: 'm103', count: 2 },
]
const WOMEN = [{ id: 'w201', serialNumber: '201', count: 5 }]
/**
 * The room id is part of the resident's name, so the names on screen tell which room's answer is
 * shown.
 */
const resident = (room: unknown, n: number) => ({ id: `${String(room)}-${n}`, realname: `住${String(room)}号${n}`, className: '一班', phone: `1380000${n}` })
const WAITING = [
  { id: 's7', realname: '祁建国', className: '基层团干部班', phone: '13800000007' },
  { id: 's8', realname: '林德胜', className: '基层团干部班', phone: '13800000008' },
]
/**
 * Zero comes both as a number and as text; a room with either must not be offered.
 */
const OFFERED = [
  { id: 'r101', serialNumber: '101', count: 2 },
  { id: 'r102', serialNumber: '102', count: 0 },
  { id: 'r103', serialNumber: '103', count: '0' },
  { id: 'r104', serialNumber: '104', count: 1 },
]

/** The stand-in's answers by path, each replaceable. */
function server(over: Record<string, Handler | object> = {}) {
  return fakeServer({
    'app/manager/teacher/classList': pageOf([{ id: 'cls2026-07' }]),
    [S + 'stayNumber']: (c: Call) => envelope(c.query.type === '2' ? WOMEN : MEN),
    [S + 'stayListById']: (c: Call) => envelope([resident(c.query.id, 1), resident(c.query.id, 2)]),
    // For women only the second trainee is returned, so the two lists differ in length.
    [S + 'stayList']: (c: Call) => envelope(c.query.sex === '2' ? WAITING.slice(1) : WAITING),
    [S + 'listRoom']: envelope(OFFERED),
    [S + 'assignRoom']: envelope(null, '分配成功'),
    ...over,
  })
}

const { toast } = pageTests({ token: 't1' })

const pane = (m: MountedPage, i: number) => m.wrapper.findAll('.tab-panes__pane')[i]
const strip = (m: MountedPage) => pane(m, 0).findAll('.room-strip__room').map((r) => [r.find('.room-strip__number').text(), r.find('.room-strip__count').text()])
/**
 * Gives -1 when no room is highlighted.
 */
const lit = (m: MountedPage) => pane(m, 0).findAll('.room-strip__room').findIndex((r) => r.classes('is-active'))
const names = (m: MountedPage, i: number) => pane(m, i).findAll('.trainee-row__name').map((n) => n.text())
const notice = (m: MountedPage, i: number) => pane(m, i).find('.no-more').exists()
/**
 * Searches the choices of both tabs. That works because their texts differ: 男宿舍 and 女宿舍 for the
 * rooms, 女生 for the waiting trainees.
 */
const choose = async (m: MountedPage, text: string) => {
  await m.wrapper.findAll('.section-choice .tab-row__tab').find((o) => o.text() === text)!.trigger('click')
  await flushPromises()
}
const tapTab = async (m: MountedPage, i: number) => {
  await m.wrapper.findAll('.tab-panes__bar .tab-row__tab')[i].trigger('click')
  await later(20)
}
const sent = (calls: Call[], path: string) => calls.filter((c) => c.path === S + path).map((c) => c.search)
/**
 * Looked up in the whole document and not through the wrapper, as are the rooms and buttons inside
 * it.
 */
const popup = () => document.querySelector<HTMLElement>('.assign-popup')
/**
 * A closed pop-up may stay in the document hidden by its style, so being present is not enough to
 * count as shown.
 */
const popupShown = () => !!popup() && popup()!.style.display !== 'none'
const offered = () => Array.from(document.querySelectorAll('.assign-popup__room')).map((r) => r.textContent)
const click = async (selector: string, index = 0) => {
  document.querySelectorAll<HTMLElement>(selector)[index].click()
  await flushPromises()
}

/**
 * Leaves the pop-up open with its rooms loaded, unless the test holds them back. The row picks the
 * trainee, the first by default.
 */
async function openAssign(m: MountedPage, row = 0): Promise<void> {
  await tapTab(m, 1)
  await pane(m, 1).findAll('.dorm__assign')[row].trigger('click')
  await flushPromises()
}

describe('the rooms of a class', () => {
  it('should show the rooms of the class\'s men with the first highlighted and its residents, and nothing of the other tab', async () => {
    const s = server()
    const m = await mountPage(Dormitory, `${PAGE}?id=cls2026-07`)
    expect(m.wrapper.find('.own-bar__center').text()).toBe('查看班级')
    // The second request depends on the first: m101 is the id of the first room returned.
    expect(s.calls.map((c) => `${c.path}?${c.search}`)).toEqual([`${S}stayNumber?type=1&classId=cls2026-07`, `${S}stayListById?id=m101`])
    // no count reads 0, no number leaves "室"
    expect(strip(m)).toEqual([['101室', '6人'], ['102室', '0人'], ['室', '2人']])
    expect(lit(m)).toBe(0)
    expect(pane(m, 0).findAll('.trainee-row').map((r) => r.text())).toEqual(['住住m101号1一班13800001', '住住m101号2一班13800002'])
    expect(notice(m, 0)).toBe(false)
    // The waiting trainees are not loaded until their tab is opened.
    expect(names(m, 1)).toEqual([])
  })

  it('should show no strip and the notice for a sex without rooms, and ask for no residents', async () => {
    const s = server({ [S + 'stayNumber']: (c: Call) => envelope(c.query.type === '2' ? [] : MEN) })
    const m = await mountPage(Dormitory, `${PAGE}?id=cls2026-07`)
    await choose(m, '女宿舍')
    expect(sent(s.calls, 'stayNumber')).toEqual(['type=1&classId=cls2026-07', 'type=2&classId=cls2026-07'])
    // The one request is from the opening with the men's rooms. An empty strip has no first room
    // to ask for, and the men's residents must go as well, or the notice would not show.
    expect(sent(s.calls, 'stayListById')).toEqual(['id=m101'])
    expect(pane(m, 0).find('.room-strip').exists()).toBe(false)
    expect(notice(m, 0)).toBe(true)
  })

  it.each([
    ['an empty list', envelope([])],
    ['a success without a result', envelope(null)],
  ])('should show the notice after residents of %s', async (_name, answer) => {
    server({ [S + 'stayListById']: answer })
    const m = await mountPage(Dormitory, `${PAGE}?id=cls2026-07`)
    // The rooms stay when a room has no residents; only the list below gives way to the notice.
    expect(strip(m)).toHaveLength(3)
    expect(notice(m, 0)).toBe(true)
  })

  it('should ask again on a tap of the active sex, and load the tapped room\'s residents', async () => {
    const s = server()
    const m = await mountPage(Dormitory, `${PAGE}?id=cls2026-07`)
    await pane(m, 0).findAll('.room-strip__room')[2].trigger('click')
    await flushPromises()
    expect(lit(m)).toBe(2)
    expect(names(m, 0)).toEqual(['住m103号1', '住m103号2'])
    await choose(m, '男宿舍')
    expect(sent(s.calls, 'stayNumber')).toHaveLength(2)
    expect(lit(m)).toBe(0)
    // Opening, the tapped third room, then the first room again, because reloading the strip moves
    // the highlight back to it.
    expect(sent(s.calls, 'stayListById')).toEqual(['id=m101', 'id=m103', 'id=m101'])
  })

  it('should reload the strip with the first room highlighted after a swipe to the other panel and back', async () => {
    const s = server()
    const m = await mountPage(Dormitory, `${PAGE}?id=cls2026-07`)
    await pane(m, 0).findAll('.room-strip__room')[2].trigger('click')
    await flushPromises()
    const track = m.wrapper.find('.van-swipe__track')
    // A swipe must load the other tab just as a tap on its title does.
    await swipe(track, -300)
    await later(50)
    expect(sent(s.calls, 'stayList')).toEqual(['sex=1&classId=cls2026-07'])
    expect(names(m, 1)).toEqual(['祁建国', '林德胜'])
    await swipe(track, 300)
    await later(50)
    expect(sent(s.calls, 'stayNumber')).toHaveLength(2)
    expect(lit(m)).toBe(0)
    expect(names(m, 0)).toEqual(['住m101号1', '住m101号2'])
    expect(sent(s.calls, 'stayListById').at(-1)).toBe('id=m101')
  })

  it('should drop residents overtaken by another room, rooms overtaken by another sex, and a list overtaken by a panel change', async () => {
    const gate = holdAnswers()
    let asked = 0
    server({
      [S + 'stayNumber']: (c: Call) => gate.wait(() => envelope(c.query.type === '2' ? WOMEN : MEN)),
      [S + 'stayListById']: (c: Call) => gate.wait(() => envelope([resident(c.query.id, 1)])),
      [S + 'stayList']: () => {
        // The number is taken when the request arrives and not when its answer is released, so 第1次
        // and 第2次 keep the order of asking.
        const n = ++asked
        return gate.wait(() => envelope([{ id: `n${n}`, realname: `第${n}次` }]))
      },
    })
    const m = await mountPage(Dormitory, `${PAGE}?id=cls2026-07`)
    const step = async (index = 0) => {
      // The index counts the answers still waiting, oldest first, so 1 lets the second one
      // overtake the first.
      gate.release(index)
      await flushPromises()
    }
    // The rooms are let go first and then the residents of m101, which are not asked for until the
    // rooms have arrived.
    await step()
    await step()

    // another room: the answer for 102 comes after the one for 103
    const rooms = pane(m, 0).findAll('.room-strip__room')
    await rooms[1].trigger('click')
    await rooms[2].trigger('click')
    await step(1)
    await step()
    expect(names(m, 0)).toEqual(['住m103号1'])

    // another sex: the women's rooms come after the men's asked for since, and their residents
    await choose(m, '女宿舍')
    await choose(m, '男宿舍')
    // The women's rooms wait at 0 and the men's at 1. Once the men's are let go, the request for
    // their residents takes place 1, which the next step releases; the women's rooms come last and
    // must change nothing.
    await step(1)
    await step(1)
    await step()
    expect(strip(m)).toHaveLength(3)
    expect(names(m, 0)).toEqual(['住m101号1'])

    // a panel change: the list asked for before the panel was left comes last
    await choose(m, '女生')
    await tapTab(m, 1)
    await step(1)
    await step()
    expect(names(m, 1)).toEqual(['第2次'])
  })

  it('should open nothing without a class, and send the controls\' requests with an empty class', async () => {
    const s = server({ 'app/manager/teacher/classList': pageOf([]) })
    const m = await mountPage(Dormitory, PAGE)
    expect(s.calls.map((c) => c.path)).toEqual(['app/manager/teacher/classList'])
    // With an id in the address the title is 查看班级; without one it is this text.
    expect(m.wrapper.find('.own-bar__center').text()).toBe('学员住宿')
    expect([notice(m, 0), notice(m, 1)]).toEqual([true, true])
    await choose(m, '女宿舍')
    await tapTab(m, 1)
    await choose(m, '女生')
    // The opening without a class sent no room request, so this list starts with the tap itself.
    expect(sent(s.calls, 'stayNumber')).toEqual(['type=2&classId='])
    // Opening the tab asks for sex 1, and the choice then asks for sex 2.
    expect(sent(s.calls, 'stayList')).toEqual(['sex=1&classId=', 'sex=2&classId='])
  })

  it.each([
    ['an empty list', envelope([])],
    ['a success without a result', envelope(null)],
  ])('should show the notice on the unassigned tab after %s', async (_name, answer) => {
    server({ [S + 'stayList']: answer })
    const m = await mountPage(Dormitory, `${PAGE}?id=cls2026-07`)
    await tapTab(m, 1)
    expect(notice(m, 1)).toBe(true)
    expect(pane(m, 1).findAll('.trainee-row')).toHaveLength(0)
  })

  it('should keep what it shows after a refused answer', async () => {
    // Only the women's rooms are refused, so the page has the men's on screen when the refusal
    // comes.
    server({ [S + 'stayNumber']: (c: Call) => (c.query.type === '2' ? envelope(null, '查询失败', false) : envelope(MEN)) })
    const m = await mountPage(Dormitory, `${PAGE}?id=cls2026-07`)
    await choose(m, '女宿舍')
    // The strip still holds the men's three rooms although the women's were asked for, and their
    // residents stay too.
    expect(strip(m)).toHaveLength(3)
    expect(names(m, 0)).toEqual(['住m101号1', '住m101号2'])
  })
})

describe('assigning a room', () => {
  it('should offer the rooms with free beds, none marked, and send the marked room with the trainee', async () => {
    const s = server()
    const m = await mountPage(Dormitory, `${PAGE}?id=cls2026-07`)
    await openAssign(m, 1)
    expect(popupShown()).toBe(true)
    expect(sent(s.calls, 'listRoom')).toEqual(['type=1'])
    // Rooms 102 and 103 are left out, having 0 and "0" beds free.
    expect(offered()).toEqual(['101剩余2个', '104剩余1个'])
    expect(document.querySelector('.assign-popup__room.is-marked')).toBeNull()

    // Index 1 counts the offered rooms, so it is 104 and not 102. The request below must carry
    // r104 together with s8, the trainee of the second row.
    await click('.assign-popup__room', 1)
    expect(document.querySelector('.assign-popup__room.is-marked')?.textContent).toBe('104剩余1个')
    await click('.assign-popup__confirm')
    expect(popupShown()).toBe(false)
    expect(sent(s.calls, 'assignRoom')).toEqual(['id=r104&studentId=s8'])
    expect(toast()).toHaveBeenCalledWith({ title: '分配成功' })
    // The second request of each kind follows the success, so that the trainee just placed and the
    // bed just taken are no longer offered from old data.
    expect(sent(s.calls, 'stayList')).toEqual(['sex=1&classId=cls2026-07', 'sex=1&classId=cls2026-07'])
    expect(sent(s.calls, 'listRoom')).toEqual(['type=1', 'type=1'])
  })

  it('should offer the rooms of the unassigned tab\'s sex', async () => {
    const s = server()
    const m = await mountPage(Dormitory, `${PAGE}?id=cls2026-07`)
    await tapTab(m, 1)
    await choose(m, '女生')
    await pane(m, 1).find('.dorm__assign').trigger('click')
    await flushPromises()
    // The pop-up follows the choice on its own tab; the room tab still stands on the men's rooms.
    expect(sent(s.calls, 'listRoom')).toEqual(['type=2'])
  })

  it('should keep the pop-up open with "请选择分配的宿舍" on "确认" without a marked room, and close it on "取消" sending nothing', async () => {
    const s = server()
    const m = await mountPage(Dormitory, `${PAGE}?id=cls2026-07`)
    await openAssign(m)
    await click('.assign-popup__confirm')
    expect(toast()).toHaveBeenCalledWith({ title: '请选择分配的宿舍' })
    expect(popupShown()).toBe(true)
    // A room is marked before cancelling, so it is the cancel, and not a missing choice, that
    // keeps the request from going out.
    await click('.assign-popup__room')
    await click('.assign-popup__cancel')
    expect(popupShown()).toBe(false)
    expect(sent(s.calls, 'assignRoom')).toEqual([])
  })

  it('should close the pop-up and change nothing on a refused assignment', async () => {
    const s = server({ [S + 'assignRoom']: envelope(null, '该宿舍已住满', false) })
    const m = await mountPage(Dormitory, `${PAGE}?id=cls2026-07`)
    await openAssign(m)
    await click('.assign-popup__room')
    await click('.assign-popup__confirm')
    expect(popupShown()).toBe(false)
    // The page adds no toast of its own for the refusal, neither the success text nor another.
    expect(toast()).not.toHaveBeenCalled()
    expect(names(m, 1)).toEqual(['祁建国', '林德胜'])
    // One request each, from opening the tab and the pop-up: a refusal reloads neither.
    expect([sent(s.calls, 'stayList'), sent(s.calls, 'listRoom')].map((l) => l.length)).toEqual([1, 1])
  })

  it('should drop offered rooms asked for at an earlier opening', async () => {
    const gate = holdAnswers()
    // The rooms are picked by the type asked for, so the men's and the women's answers stay
    // distinct while both wait.
    server({ [S + 'listRoom']: (c: Call) => gate.wait(envelope(c.query.type === '2' ? [{ id: 'w9', serialNumber: '209', count: 3 }] : OFFERED)) })
    const m = await mountPage(Dormitory, `${PAGE}?id=cls2026-07`)
    await openAssign(m)
    await click('.assign-popup__cancel')
    await choose(m, '女生')
    await pane(m, 1).find('.dorm__assign').trigger('click')
    await flushPromises()
    // The women's rooms of the second opening are let go first and the men's of the first opening
    // last. Were the late ones taken, the pop-up would offer men's rooms to a woman.
    gate.release(1)
    await flushPromises()
    gate.release()
    await flushPromises()
    expect(offered()).toEqual(['209剩余3个'])
  })

  it('should send nothing for taps while an assignment runs', async () => {
    const gate = holdAnswers()
    const s = server({ [S + 'assignRoom']: () => gate.wait(envelope(null, '分配成功')) })
    const m = await mountPage(Dormitory, `${PAGE}?id=cls2026-07`)
    await openAssign(m)
    await click('.assign-popup__room')
    await click('.assign-popup__confirm')
    // The tap is on another trainee's button. While the assignment runs it must neither open the
    // pop-up nor ask for rooms, so the count below stays at the one request of the first opening.
    await pane(m, 1).findAll('.dorm__assign')[1].trigger('click')
    await flushPromises()
    // The pop-up closes on confirming, before the answer has come.
    expect(popupShown()).toBe(false)
    expect(sent(s.calls, 'listRoom')).toHaveLength(1)
    gate.release()
    await flushPromises()
    await pane(m, 1).findAll('.dorm__assign')[1].trigger('click')
    await flushPromises()
    // The same button works again once the answer has arrived.
    expect(popupShown()).toBe(true)
  })

  it.each(endings(envelope(null, '分配成功'), envelope(null, '该学员已分配宿舍', false)))(
    'should send one assignment for two taps and let go after %s',
    async (_name, answer) => {
      const gate = holdAnswers()
      const s = server({ [S + 'assignRoom']: () => gate.wait(answer) })
      const m = await mountPage(Dormitory, `${PAGE}?id=cls2026-07`)
      // Confirming closes the pop-up whether the assignment succeeds or is refused, so another
      // attempt needs it opened again and a room marked.
      const refill = async () => {
        await pane(m, 1).find('.dorm__assign').trigger('click')
        await flushPromises()
        await click('.assign-popup__room')
      }
      await openAssign(m)
      await click('.assign-popup__room')
      // The check gets the confirm button as its tap. Opening the tab and marking a room happen
      // before it, since a confirm without a marked room sends nothing.
      await expectLockHolds({ tap: () => click('.assign-popup__confirm'), sent: () => sent(s.calls, 'assignRoom').length, gate, refill })
    },
  )
})
