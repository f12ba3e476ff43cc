/*
 * Tests three pages around bed-time registration: the bed-time page, the class page that uses its
 * own endpoints, and the class list that leads to it. `server` answers both endpoint families from
 * generated rooms and residents whose names contain the room id, so the screen itself shows whose
 * answer was applied. Helpers read the strip, the highlighted room and the names, or act like a
 * user who scrolls and taps. The tests compare these with the exact requests sent and use held
 * answers to play out late arrivals.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import * as shell from '@/shell'
import { envelope, fakeServer, holdAnswers, pageOf, type Call, type Handler } from '@/test/fakeServer'
import { reachEnd, scrollTo } from '@/test/gestures'
import { mountPage, untilTop, pageTests, type MountedPage } from '@/test/page'
import Bedtime from './bedtime.vue'
import ClassBedtime from './classbedtime.vue'
import SeeClass from './seeclass.vue'

const A = '/pages/administration/'
const PAGE = `${A}bedtime/bedtime`
const CLASS_PAGE = `${A}bedtime/classbedtime`
/**
 * Common prefix of the student endpoints; `sent` cuts it off again, which keeps the expected
 * request strings short.
 */
const S = 'app/manager/student/'
const CLS = 'cls2026-07'

/**
 * The figures differ from one another, so a header field bound to the wrong property fails the
 * test. Its 7 and 4 rooms also match the defaults of `server`.
 */
const HEAD = { name: '基层团干部班', studentCount: 41, special: 2, studentNotCount: 5, room: 11, boyRoom: 7, girlRoom: 4 }
/**
 * `room(1, 3)` has the id `k1r3` and the number `103`. Kind 1 is the men's rooms and kind 2 the
 * women's, as in the `type` parameter of the queries.
 */
const room = (kind: number, n: number) => ({ id: `k${kind}r${n}`, serialNumber: `${kind}0${n}`, count: 3 })
const roomsOf = (kind: number, total: number) => Array.from({ length: total }, (_, i) => room(kind, i + 1))
/**
 * `sleeper('k1r3', 2)` is named `住k1r3号2`. The defaults, `isRegister` 0 and `rheum` 1, leave a row
 * unmarked on the bed-time page, so a test sets only the field it is about.
 */
const sleeper = (roomId: unknown, n: number, extra: Record<string, unknown> = {}) => ({
  id: `${String(roomId)}-${n}`,
  realname: `住${String(roomId)}号${n}`,
  className: '基层团干部班',
  phone: `1380000000${n}`,
  isRegister: 0,
  rheum: 1,
  ...extra,
})

/** A page of the stand-in's rooms: `men` men's and `women` women's, by the query's page. */
const roomPage = (men: number, women: number) => (c: Call) => {
  // Pages are cut as a real list would be. With 7 men's rooms and a size of 6, page 1 is `slice(0,
  // 6)` and page 2 is `slice(6, 12)`, which holds the single room left over; a page past the end
  // is an empty list and not an error.
  const all = roomsOf(Number(c.query.type), c.query.type === '2' ? women : men)
  const size = Number(c.query.pageSize)
  return envelope(all.slice((Number(c.query.pageNo) - 1) * size, Number(c.query.pageNo) * size))
}

/**
 * `over` is spread last and replaces a whole endpoint by its path. The room counts `men` and
 * `women` have no effect on a room endpoint that is overridden this way.
 */
function server({ men = 7, women = 4, over = {} as Record<string, Handler | object> } = {}) {
  return fakeServer({
    'app/manager/teacher/classList': pageOf([{ id: CLS }]),
    [S + 'studentSleepRegistration']: envelope(HEAD),
    [S + 'bedchamberList']: roomPage(men, women),
    // The bed-time page names the room by `id` and reads a plain list.
    [S + 'studentBedchamberList']: (c: Call) => envelope([sleeper(c.query.id, 1), sleeper(c.query.id, 2)]),
    [S + 'queryHead']: envelope(HEAD),
    [S + 'queryStay']: roomPage(men, women),
    // The class page names the room by `bedId` and reads the list from `tbLodingVos`.
    [S + 'bedList']: (c: Call) => envelope({ tbLodingVos: [sleeper(c.query.bedId, 1), sleeper(c.query.bedId, 2)] }),
    ...over,
  })
}

const { toast } = pageTests({ token: 't1' })

/**
 * Keeps the query string as it was sent, so the tests fix the order of the parameters too. A call
 * outside the student prefix appears with its full path.
 */
const sent = (calls: Call[], path?: string) => calls.filter((c) => !path || c.path === S + path).map((c) => `${c.path.replace(S, '')}?${c.search}`)
const rooms = (m: MountedPage) => m.wrapper.findAll('.room-strip__room')
const strip = (m: MountedPage) => rooms(m).map((r) => [r.find('.room-strip__number').text(), r.find('.room-strip__count').text()])
/**
 * Gives the index of the first active room, or -1 when none is active.
 */
const lit = (m: MountedPage) => rooms(m).findIndex((r) => r.classes('is-active'))
/**
 * Counts over the whole strip, so a dot on the wrong room is counted as well.
 */
const dots = (m: MountedPage) => m.wrapper.findAll('.room-strip__dot').length
const names = (m: MountedPage) => m.wrapper.findAll('.sleeper__name').map((n) => n.text())
/** Scrolls the strip away from its right end and back there: each arrival counts once. */
const scrollStrip = async (m: MountedPage) => {
  const strip = m.wrapper.find('.room-strip')
  // A strip 1000 wide in a window of 375 can scroll by 625, so a position of 0 is well away from
  // the end and the next arrival there counts as new.
  await scrollTo(strip, { scrollWidth: 1000, clientWidth: 375, scrollLeft: 0 })
  await reachEnd(strip)
  await flushPromises()
}
/**
 * Finds the tab by its exact text; a text that is not there makes the click throw instead of
 * passing unnoticed.
 */
const choose = async (m: MountedPage, text: string) => {
  await m.wrapper.findAll('.section-choice .tab-row__tab').find((o) => o.text() === text)!.trigger('click')
  await flushPromises()
}
/**
 * The index starts at 0, so `tapRoom(m, 2)` taps the room whose id ends in `r3`.
 */
const tapRoom = async (m: MountedPage, i: number) => {
  await rooms(m)[i].trigger('click')
  await flushPromises()
}

describe('the bed-time page', () => {
  it('should ask for the header and the first men\'s page at once, then the first room\'s residents', async () => {
    const s = server()
    const m = await mountPage(Bedtime, `${PAGE}?id=${CLS}`)
    expect(m.page().title.value).toBe('就寝情况')
    // The residents can only come third, because their request needs the id of the first room from
    // the answer before it.
    expect(sent(s.calls)).toEqual([
      `studentSleepRegistration?classId=${CLS}`,
      `bedchamberList?type=1&pageNo=1&pageSize=6&classId=${CLS}`,
      `studentBedchamberList?id=k1r1&classId=${CLS}`,
    ])
    expect(strip(m)).toHaveLength(6)
    expect(lit(m)).toBe(0)
    expect(names(m)).toEqual(['住k1r1号1', '住k1r1号2'])
  })

  it('should show the header as the server gives it, in its colours', async () => {
    server()
    const m = await mountPage(Bedtime, `${PAGE}?id=${CLS}`)
    const head = m.wrapper.find('.bed-head')
    expect(head.find('.bed-head__name').text()).toBe('基层团干部班')
    expect(head.find('.bed-head__badge').exists()).toBe(false)
    expect(head.findAll('.bed-head__count').map((c) => c.text())).toEqual(['住宿学员41', '特别关照2', '是否就寝5'])
    expect(head.findAll('.bed-head__figure').map((f) => f.text())).toEqual(['11宿舍', '7男生宿舍', '4女生宿舍'])
    expect(head.find('.bed-head__special').exists() && head.find('.bed-head__out').exists()).toBe(true)
    expect(m.wrapper.find('.section-choice__heading').text()).toBe('就寝登记情况')
    expect(m.wrapper.find('.section-choice .tab-row__tab.is-active').text()).toBe('男宿舍')
  })

  // A full page of 6 may have a successor and a shorter one ends the list. With 7 rooms page 2
  // brings one and stops the paging; with 6 it takes an empty page 2 to learn that; with 4 the
  // first page is already short and no second request goes out.
  it.each([
    [7, ['pageNo=1', 'pageNo=2'], 7],
    [6, ['pageNo=1', 'pageNo=2'], 6],
    [4, ['pageNo=1'], 4],
  ])('should page %i men\'s rooms by the strip\'s end as %j, then send nothing and say nothing', async (men, pages, shown) => {
    const s = server({ men })
    const m = await mountPage(Bedtime, `${PAGE}?id=${CLS}`)
    await scrollStrip(m)
    await scrollStrip(m)
    await scrollStrip(m)
    // The page number is the second parameter of the query, hence index 1 after the split.
    expect(sent(s.calls, 'bedchamberList').map((q) => q.split('&')[1])).toEqual(pages)
    expect(strip(m)).toHaveLength(shown)
    expect(toast()).not.toHaveBeenCalled()
  })

  it('should ask for nothing more while a page of rooms is on its way', async () => {
    const gate = holdAnswers()
    const s = server({ over: { [S + 'bedchamberList']: (c: Call) => gate.wait(() => roomPage(7, 4)(c)) } })
    const m = await mountPage(Bedtime, `${PAGE}?id=${CLS}`)
    // Both scrolls fall while page 1 is still held, so the count stays at one request. After the
    // release the same pair of scrolls asks for page 2 just once, because that answer is held in
    // turn.
    await scrollStrip(m)
    await scrollStrip(m)
    expect(sent(s.calls, 'bedchamberList')).toHaveLength(1)
    gate.release()
    await flushPromises()
    await scrollStrip(m)
    await scrollStrip(m)
    expect(sent(s.calls, 'bedchamberList')).toHaveLength(2)
    gate.release()
    await flushPromises()
    expect(strip(m)).toHaveLength(7)
  })

  it('should keep the third room highlighted with its residents when a further page arrives', async () => {
    const s = server()
    const m = await mountPage(Bedtime, `${PAGE}?id=${CLS}`)
    await tapRoom(m, 2)
    expect(names(m)).toEqual(['住k1r3号1', '住k1r3号2'])
    await scrollStrip(m)
    expect(strip(m)).toHaveLength(7)
    expect(lit(m)).toBe(2)
    expect(names(m)).toEqual(['住k1r3号1', '住k1r3号2'])
    // The third entry is the point here: when a further page arrives, the residents of the
    // highlighted room are asked for again, not those of the first room.
    expect(sent(s.calls, 'studentBedchamberList').map((q) => q.split('&')[0])).toEqual([
      'studentBedchamberList?id=k1r1',
      'studentBedchamberList?id=k1r3',
      'studentBedchamberList?id=k1r3',
    ])
  })

  it('should show a room without number or count as "室" over "0人"', async () => {
    // Covers a missing field, a null and an empty string; none of them may appear on screen as
    // text of its own.
    server({ men: 0, over: { [S + 'bedchamberList']: envelope([{ id: 'a', count: 0 }, { id: 'b', serialNumber: '102' }, { id: 'c', serialNumber: null, count: '' }]) } })
    const m = await mountPage(Bedtime, `${PAGE}?id=${CLS}`)
    expect(strip(m)).toEqual([['室', '0人'], ['102室', '0人'], ['室', '0人']])
  })

  // Only 0 and `"0"` mark a resident. Null and the empty string are in the table because `Number`
  // turns both into 0, so a plain numeric conversion would mark them by mistake. The dot belongs
  // to the room: a single marked resident is enough for it.
  it.each([
    ['1 and "0"', [1, '0'], 1, [false, true]],
    ['1, 0', [1, 0], 1, [false, true]],
    ['1, 2, null and ""', [1, 2, null, ''], 0, [false, false, false, false]],
    ['none given', [undefined], 0, [false]],
  ])('should mark residents whose rheum is %s', async (_name, marks, dotCount, red) => {
    server({ over: { [S + 'studentBedchamberList']: (c: Call) => envelope(marks.map((rheum, i) => sleeper(c.query.id, i + 1, { rheum }))) } })
    const m = await mountPage(Bedtime, `${PAGE}?id=${CLS}`)
    expect(dots(m)).toBe(dotCount)
    if (dotCount) expect(rooms(m)[0].find('.room-strip__dot').exists()).toBe(true)
    expect(m.wrapper.findAll('.sleeper__name').map((n) => n.classes('is-care'))).toEqual(red)
  })

  // On this page the tag means absent, given by 1 or `"1"`. The class page below tags the opposite
  // value with a different text, so the two must not share one rule unchanged.
  it.each([
    [1, ['未就寝']],
    ['1', ['未就寝']],
    [0, []],
    ['0', []],
    [null, []],
  ])('should tag a resident whose isRegister is %j with %j', async (isRegister, tags) => {
    server({ over: { [S + 'studentBedchamberList']: (c: Call) => envelope([sleeper(c.query.id, 1, { isRegister })]) } })
    const m = await mountPage(Bedtime, `${PAGE}?id=${CLS}`)
    expect(m.wrapper.findAll('.sleeper__out, .sleeper__in').map((t) => t.text())).toEqual(tags)
  })

  it('should draw a resident row: square, name, class cut at the right, phone', async () => {
    // The second resident is an empty object: its row is still drawn, with blank texts and no
    // "undefined".
    server({ over: { [S + 'studentBedchamberList']: envelope([{ realname: '祁建国', className: '一班', phone: '13800000007', isRegister: 1 }, {}]) } })
    const m = await mountPage(Bedtime, `${PAGE}?id=${CLS}`)
    const [row, empty] = m.wrapper.findAll('.sleeper')
    expect(['.trainee-row__square', '.sleeper__name', '.sleeper__out', '.sleeper__class', '.sleeper__phone'].map((p) => row.find(p).text())).toEqual(['祁', '祁建国', '未就寝', '一班', '13800000007'])
    expect(row.classes('is-cut')).toBe(true)
    expect(['.trainee-row__square', '.sleeper__name', '.sleeper__class', '.sleeper__phone'].map((p) => empty.find(p).text())).toEqual(['', '', '', ''])
  })

  it.each([
    ['女宿舍', 'type=2'],
    ['男宿舍', 'type=1'],
  ])('should start %s afresh from page 1 on a tap, the current tab too', async (tab, type) => {
    const s = server()
    const m = await mountPage(Bedtime, `${PAGE}?id=${CLS}`)
    await scrollStrip(m)
    // Index 6 is the seventh room, which exists only after page 2 has been loaded. A tap on a tab
    // must therefore drop both the further page and the selection, even when the tab is the
    // current one.
    await tapRoom(m, 6)
    await choose(m, tab)
    expect(sent(s.calls, 'bedchamberList').at(-1)).toBe(`bedchamberList?${type}&pageNo=1&pageSize=6&classId=${CLS}`)
    expect(m.wrapper.find('.section-choice .tab-row__tab.is-active').text()).toBe(tab)
    expect(lit(m)).toBe(0)
    const first = type === 'type=2' ? 'k2r1' : 'k1r1'
    expect(sent(s.calls, 'studentBedchamberList').at(-1)).toBe(`studentBedchamberList?id=${first}&classId=${CLS}`)
    expect(names(m)).toEqual([`住${first}号1`, `住${first}号2`])
  })

  it('should empty the residents and the dot at once on a switch of kind, until the new room\'s residents come', async () => {
    const gate = holdAnswers()
    // Only the first men's room is answered at once, with a `rheum` of 0 so that its dot is
    // visible. Every other room waits at the gate, which opens the gap in which old residents
    // could linger.
    server({ over: { [S + 'studentBedchamberList']: (c: Call) => (c.query.id === 'k1r1' ? envelope([sleeper('k1r1', 1, { rheum: 0 })]) : gate.wait(envelope([sleeper(c.query.id, 1)]))) } })
    const m = await mountPage(Bedtime, `${PAGE}?id=${CLS}`)
    expect(dots(m)).toBe(1)
    await choose(m, '女宿舍')
    expect(strip(m)).toHaveLength(4)
    expect(names(m)).toEqual([])
    expect(dots(m)).toBe(0)
    gate.release()
    await flushPromises()
    expect(names(m)).toEqual(['住k2r1号1'])
  })

  it('should show no one and ask for no residents for a kind without rooms', async () => {
    const s = server({ women: 0 })
    const m = await mountPage(Bedtime, `${PAGE}?id=${CLS}`)
    await choose(m, '女宿舍')
    expect(strip(m)).toEqual([])
    expect(names(m)).toEqual([])
    // The one request belongs to the first men's room from the opening of the page; the empty
    // women's strip adds none.
    expect(sent(s.calls, 'studentBedchamberList')).toHaveLength(1)
  })

  it('should drop residents of a room no longer highlighted, and of the other kind', async () => {
    const gate = holdAnswers()
    // The second room is given a `rheum` of 0, so its late answer would betray itself by a dot
    // even if its names were dropped.
    server({ over: { [S + 'studentBedchamberList']: (c: Call) => gate.wait(() => envelope([sleeper(c.query.id, 1, { rheum: c.query.id === 'k1r2' ? 0 : 1 })])) } })
    // By now three answers wait in this order: rooms 1, 2 and 4. The first two releases deliver
    // rooms that are no longer highlighted, and only the third may fill the list.
    const m = await mountPage(Bedtime, `${PAGE}?id=${CLS}`)
    await tapRoom(m, 1)
    await tapRoom(m, 3)
    // first room, then the second, come after the fourth was tapped
    gate.release()
    gate.release()
    await flushPromises()
    expect(names(m)).toEqual([])
    expect(dots(m)).toBe(0)
    gate.release()
    await flushPromises()
    expect(names(m)).toEqual(['住k1r4号1'])

    // The same check across kinds: room 2 of the men is asked for, then the switch asks for room 1
    // of the women. The men's answer arrives first and must change neither the names nor the dots.
    await tapRoom(m, 1)
    await choose(m, '女宿舍')
    gate.release(0)
    await flushPromises()
    expect(names(m)).toEqual([])
    expect(dots(m)).toBe(0)
    gate.release()
    await flushPromises()
    expect(names(m)).toEqual(['住k2r1号1'])
  })

  it('should change nothing on refused answers', async () => {
    const s = server({ over: { [S + 'studentSleepRegistration']: envelope(null, '查询失败', false), [S + 'bedchamberList']: envelope(null, '查询失败', false) } })
    const m = await mountPage(Bedtime, `${PAGE}?id=${CLS}`)
    expect(m.wrapper.find('.bed-head__name').text()).toBe('')
    expect(strip(m)).toEqual([])
    // Without a list of rooms there is no id to ask with, so the failure also ends the chain of
    // requests.
    expect(sent(s.calls, 'studentBedchamberList')).toEqual([])
    expect(toast()).not.toHaveBeenCalled()
  })

  it('should open on the default class, and without one show the empty header and the two tabs and ask for nothing', async () => {
    let s = server()
    // The address has no `id` here, so the class comes from the first entry of the class list.
    await mountPage(Bedtime, PAGE)
    expect(sent(s.calls, 'studentSleepRegistration')).toEqual([`studentSleepRegistration?classId=${CLS}`])

    // A new fake server takes over, and its call list starts empty. With no class to work on, the
    // class list is the only request.
    s = server({ over: { 'app/manager/teacher/classList': pageOf([]) } })
    const m = await mountPage(Bedtime, PAGE)
    expect(s.calls.map((c) => c.path)).toEqual(['app/manager/teacher/classList'])
    expect(m.wrapper.findAll('.bed-head__count').map((c) => c.text())).toEqual(['住宿学员', '特别关照', '是否就寝'])
    expect(m.wrapper.findAll('.bed-head__number').map((c) => c.text())).toEqual(['', '', ''])
    expect(m.wrapper.findAll('.section-choice .tab-row__tab').map((o) => o.text())).toEqual(['男宿舍', '女宿舍'])
    expect(rooms(m)).toHaveLength(0)
    expect(m.wrapper.findAll('.sleeper')).toHaveLength(0)
  })

  it('should hand itself over to the class picker from "查看班级  ", so back returns to the page that opened it', async () => {
    server()
    const Opener = { render: () => h('p', '管理') }
    // Puts another page beneath this one, so the final stack shows whether the picker replaced the
    // bed-time page or was pushed on top of it.
    const m = await mountPage(Bedtime, `${PAGE}?id=${CLS}`, [[`${A}administration`, Opener]])
    expect(m.page().entry.buttons?.map((b) => b.text)).toEqual(['查看班级  '])
    await m.tapTitleButton()
    // Waits, because the picker's component may still be loading after the tap. The target is the
    // class list under `studentregistrate`, told apart by its `type`, and not the one in this
    // folder.
    await vi.waitFor(() => expect(m.page().route).toBe('pages/administration/studentregistrate/seeclass'))
    expect(m.page().options).toEqual({ type: 'jiuqin' })
    expect(shell.state.stack.map((p) => p.route)).toEqual(['pages/administration/administration', 'pages/administration/studentregistrate/seeclass'])
  })
})

describe('the class page', () => {
  it('should ask by its own endpoints in their order, and read the residents from tbLodingVos', async () => {
    const s = server()
    // `%26` in the address is an escaped "&", so the class name does not split the query.
    const m = await mountPage(ClassBedtime, `${CLASS_PAGE}?id=${CLS}&classname=A%26B&studentCount=46`)
    expect(m.page().title.value).toBe('就寝情况')
    expect(sent(s.calls)).toEqual([`queryHead?classId=${CLS}`, `queryStay?type=1&classId=${CLS}&pageNo=1&pageSize=10`, `bedList?classId=${CLS}&bedId=k1r1`])
    expect(strip(m)).toHaveLength(7)
    expect(names(m)).toEqual(['住k1r1号1', '住k1r1号2'])
    await scrollStrip(m)
    // A page here holds 10 rooms. The 7 that arrive are fewer, so the list is complete and a
    // scroll to the end asks for nothing.
    expect(sent(s.calls, 'queryStay')).toHaveLength(1)
    await choose(m, '女宿舍')
    expect(sent(s.calls, 'queryStay').at(-1)).toBe(`queryStay?type=2&classId=${CLS}&pageNo=1&pageSize=10`)
    expect(sent(s.calls, 'bedList').at(-1)).toBe(`bedList?classId=${CLS}&bedId=k2r1`)
  })

  // The badge is made of the first two characters of the name: a one-letter name gives that
  // letter, and a missing name gives an empty badge instead of an error.
  it.each([
    ['基层团干部班', '基层'],
    ['A', 'A'],
    [undefined, ''],
  ])('should badge the class %j with %j and count only the lodged and those in care', async (name, badge) => {
    server({ over: { [S + 'queryHead']: envelope({ ...HEAD, name }) } })
    const m = await mountPage(ClassBedtime, `${CLASS_PAGE}?id=${CLS}`)
    expect(m.wrapper.find('.bed-head__badge').text()).toBe(badge)
    expect(m.wrapper.findAll('.bed-head__count').map((c) => c.text())).toEqual(['住宿学员41', '特别关照2'])
    expect(m.wrapper.find('.bed-head__counts').classes('is-strong')).toBe(true)
  })

  // Here 0 and `"0"` get the tag for being in bed. The empty string must not count as 0, although
  // `Number` would make it so. The `rheum` of 0 still sets the room's dot, but on this page it
  // leaves the name uncoloured.
  it.each([
    [0, ['就寝']],
    ['0', ['就寝']],
    [1, []],
    ['', []],
  ])('should tag a resident whose isRegister is %j with %j, and never mark a name red', async (isRegister, tags) => {
    server({ over: { [S + 'bedList']: (c: Call) => envelope({ tbLodingVos: [sleeper(c.query.bedId, 1, { isRegister, rheum: 0 })] }) } })
    const m = await mountPage(ClassBedtime, `${CLASS_PAGE}?id=${CLS}`)
    const row = m.wrapper.find('.sleeper')
    expect(row.findAll('.sleeper__out, .sleeper__in').map((t) => t.text())).toEqual(tags)
    expect(row.find('.sleeper__name').classes('is-care')).toBe(false)
    expect(row.classes('is-cut')).toBe(false)
    expect(dots(m)).toBe(1)
  })

  // The list sits one level down, so either the result or the field inside it can be null. Both
  // have to read as an empty room while the strip stays as it was.
  it.each([
    ['a null result', envelope(null)],
    ['a null tbLodingVos', envelope({ tbLodingVos: null })],
  ])('should show no one after %s', async (_name, answer) => {
    server({ over: { [S + 'bedList']: answer } })
    const m = await mountPage(ClassBedtime, `${CLASS_PAGE}?id=${CLS}`)
    expect(strip(m)).toHaveLength(7)
    expect(m.wrapper.findAll('.sleeper')).toHaveLength(0)
    expect(dots(m)).toBe(0)
  })
})

describe('the class list', () => {
  // A minimal page for the target route, so the test looks at the options handed over and not at
  // what the class page does with them.
  const Stand: Component = { render: () => h('p', 'class page') }

  it('should open the class page of a tapped class with its id, name and count, a name with "&" whole', async () => {
    const s = server({ over: { 'app/manager/teacher/classList': pageOf([{ id: 'c1', name: 'A&B班=1', studentCount: 0 }]) } })
    const m = await mountPage(SeeClass, `${A}bedtime/seeclass`)
    shell.setPageComponent('pages/administration/bedtime/classbedtime', Stand)
    expect(m.page().title.value).toBe('查看班级')
    // A count of 0 leaves the place before `人` blank on the card, yet the tap still passes it on
    // as the text `'0'`.
    expect(m.wrapper.find('.class-card').text()).toBe('A&B班=1学员人数人')
    await m.wrapper.find('.class-card').trigger('click')
    const page = await untilTop('pages/administration/bedtime/classbedtime')
    expect(page.options).toEqual({ id: 'c1', classname: 'A&B班=1', studentCount: '0' })
    // Two entries mean the list was kept beneath the class page, unlike the hand-over from the
    // bed-time page above.
    expect(shell.state.stack).toHaveLength(2)
    expect(s.to('app/manager/teacher/classList').map((c) => c.search)).toEqual(['pageNo=1&pageSize=10'])
  })

  it('should show no notice while empty, and toast "没有更多了" at every reach of the bottom past the last page', async () => {
    const s = server({ over: { 'app/manager/teacher/classList': (c: Call) => (c.query.pageNo === '1' ? pageOf([{ id: 'c1', name: '一班' }]) : pageOf([])) } })
    const m = await mountPage(SeeClass, `${A}bedtime/seeclass`)
    await m.reachBottom()
    await m.reachBottom()
    expect(toast()).toHaveBeenCalledTimes(2)
    expect(toast()).toHaveBeenLastCalledWith({ title: '没有更多了' })
    expect(m.wrapper.findAll('.class-card')).toHaveLength(1)
    // The list asks for page 2 although page 1 held a single class, unlike the room strip, which
    // stops at a short page. An empty answer does not advance the page number, so the next reach
    // of the bottom asks for page 2 again and toasts again.
    expect(s.to('app/manager/teacher/classList').map((c) => c.query.pageNo)).toEqual(['1', '2', '2'])

    server({ over: { 'app/manager/teacher/classList': pageOf([]) } })
    const empty = await mountPage(SeeClass, `${A}bedtime/seeclass`)
    expect(empty.wrapper.find('.no-more').exists()).toBe(false)
    expect(empty.wrapper.find('.van-pull-refresh').exists()).toBe(false)
  })
})
