/*
 * Mounts the staff tab over a stubbed fetch and checks what it draws, where its entries lead and
 * what it keeps between shows. `serve` sets up a table of answers by path that is read at the time
 * of each request, so a test can swap an answer and show the page again. Token and user are stored
 * before each test, because the page reads them when it opens. Several outcomes hang on earlier
 * shows: menu, work status and group position outlive a reload that brings nothing usable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as shell from '@/shell'
import { mountPage, unmountPages, type MountedPage } from '@/test/page'
import { later } from '@/test/gestures'
import StaffTab from './teachposition.vue'

type Handlers = Record<string, () => unknown>

const ok = (result: unknown) => ({ success: true, code: 200, message: '', result })
/**
 * The refusal is in the body alone; the response around it still has HTTP status 200.
 */
const refused = { success: false, code: 200, message: '失败', result: null }
/**
 * The fixed offset makes the instant independent of the machine's time zone: 2024-03-05T23:30:00
 * becomes 15:30 UTC.
 */
const at = (s: string) => new Date(`${s}+08:00`).getTime()

const node = (menuName: string, menuPath = '', children: unknown[] = []) => ({ menuName, menuPath, iconPath: '', isLeaf: 1, children })
const tile = (menuName: string, menuPath: string) => ({ ...node(menuName, menuPath), iconPath: `https://cdn.example.org/${menuName}.svg` })
const SEND = node('待办发文', '/pages/index/publish/publishList?type=1')
const RECEIVE = node('待办收文', '/pages/index/publish/publishList?type=2')
const NOTICE = node('教研通知', '/pages/administration/noticePutOut/publicList')
const CLOCK = node('打卡', '/pages/teachposition/opensignin/opensignin')
const group = (name: string, tiles = [tile(`${name}1`, '/pages/teachposition/workstatus')]) => node(name, '', tiles)
/**
 * The staff menu hangs under the second root, the place the page takes it from. `isLeaf` can be
 * overridden because 0 makes the page draw nothing.
 */
const tree = (staff: unknown[], isLeaf: number | string = 1) => [node('首页'), { ...node('教职'), isLeaf, children: staff }, node('管理'), node('我的')]

const CONFIG = { punchLongitude: '101.7,36.6', punchMeter: 300, amPunchTime: '08:30:00', pmPunchTime: '17:30:00' }

let calls: string[]
let handlers: Handlers

function serve(overrides: Handlers = {}) {
  calls = []
  handlers = {
    'app/login/refreshUser': () => ok({ token: 't2', loginUser: { id: 'u1001', realname: '张卫东', workStatus: 1 } }),
    'app/staff/attendance/timestamp': () => ok(at('2024-03-05T23:30:00')),
    'app/appHome/getMenuTreeList': () => ok(tree([SEND, RECEIVE, NOTICE, CLOCK, group('考勤'), group('后勤')])),
    'app/staff/attendance/queryThisDay': () => ok({ id: 'd5', amPunchStatus: 3, pmPunchStatus: 3, pmLeaveId: 'lv2' }),
    'app/staff/attendance/getPunchConfig': () => ok(CONFIG),
    ...overrides,
  }
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    // Cuts everything up to and including the API prefix, so the table can be keyed by the bare
    // path.
    const path = new URL(String(input)).pathname.replace(/^.*\/tuanxiao-api\//, '')
    calls.push(path)
    // A path missing from the table is refused rather than left hanging.
    return new Response(JSON.stringify(handlers[path]?.() ?? refused))
  })
}

// The pages the entries lead to stand in as blanks, so a push lands at once.
const TARGETS = [
  'pages/teachposition/workstatus',
  'pages/administration/noticePutOut/publicList',
  'pages/index/publish/publishList',
  'pages/teachposition/opensignin/opensignin',
  'pages/teachposition/leaveapplicate/leaveapplistdetail',
  'pages/teachposition/cardreplaceapplication/cardreplaceapplication',
]
const Blank = defineComponent({ render: () => h('div') })

const open = () => mountPage(StaffTab, '/pages/teachposition/teachposition')
/**
 * Limits the search to the tab's own page, whatever has been opened on top of it.
 */
const find = (m: MountedPage, selector: string) => m.wrapper.find(`[data-route="pages/teachposition/teachposition"] ${selector}`)
const exists = (m: MountedPage, selector: string) => find(m, selector).exists()
const groups = (m: MountedPage) => m.wrapper.findAll('.staff__group-title').map((g) => g.text())
const top = () => shell.getCurrentPages().at(-1)!

beforeEach(() => {
  for (const route of TARGETS) shell.setPageComponent(route, Blank)
  shell.setStorageSync('token', 't1')
  shell.setStorageSync('userInfo', { id: 'u1001', realname: '张卫东', workStatus: 1 })
})
afterEach(() => {
  unmountPages()
  for (const route of TARGETS) shell.setPageComponent(route, null)
})

describe('the staff tab', () => {
  it('should draw the whole staff menu: badge, status, notices, both documents, the clock card and the groups', async () => {
    serve()
    const m = await open()
    // Just the first three are compared, since the clock card sends its own requests after them.
    expect(calls.slice(0, 3)).toEqual(['app/login/refreshUser', 'app/staff/attendance/timestamp', 'app/appHome/getMenuTreeList'])
    expect(find(m, '.staff__badge').text()).toBe('张卫东')
    expect(find(m, '.staff__status').text()).toBe('在岗')
    expect(find(m, '.staff__others').text()).toBe('（查看他人状态）')
    expect(find(m, '.staff__notice').text()).toBe('教研通知')
    expect(m.wrapper.findAll('.staff__doc-name').map((d) => d.text())).toEqual(['待办发文', '待办收文'])
    expect(find(m, '.staff__name').text()).toBe('张卫东')
    // The seconds of the configured 08:30:00 and 17:30:00 are dropped.
    expect(find(m, '.staff__hours').text()).toBe('上班08:30 下班17:30')
    expect(find(m, '.clock').exists()).toBe(true)
    expect(find(m, '.staff__go').text()).toBe('去打卡')
    expect(groups(m)).toEqual(['考勤', '后勤'])
    expect(find(m, '.staff__tile img').attributes('src')).toBe('https://cdn.example.org/考勤1.svg')
    expect(find(m, '.staff__tile').text()).toBe('考勤1')
  })

  // In the last row the search for sent documents passes RECEIVE and the clock-in node and ends at
  // group A with 0, not 1, so that entry is left out.
  it.each([
    ['clock-in and groups', [CLOCK, group('A'), group('B')], { notice: false, docs: [], clock: true }, ['A', 'B']],
    ['no clock-in node', [group('A'), group('B'), group('C')], { notice: false, docs: [], clock: false }, ['B', 'C']],
    ['an empty path first', [group('A'), CLOCK, group('B')], { notice: false, docs: [], clock: false }, ['打卡', 'B']],
    ['only the received documents', [RECEIVE, CLOCK, group('A')], { notice: false, docs: ['待办收文'], clock: true }, ['A']],
  ])('should draw %s', async (_name, staff, shown, drawn) => {
    serve({ 'app/appHome/getMenuTreeList': () => ok(tree(staff)) })
    const m = await open()
    expect({
      notice: exists(m, '.staff__notice'),
      docs: m.wrapper.findAll('.staff__doc-name').map((d) => d.text()),
      clock: exists(m, '.staff__clock'),
    }).toEqual(shown)
    expect(groups(m)).toEqual(drawn)
  })

  // The page has no earlier menu to fall back on here, so all four answers leave it blank.
  it.each([
    ['a root that is no leaf', () => ok(tree([CLOCK, group('A')], 0))],
    ['a root without children', () => ok([node('首页'), { menuName: '教职', isLeaf: 1 }])],
    ['a single root', () => ok([node('首页')])],
    ['a refused menu', () => refused],
  ])('should draw nothing for %s on the first show', async (_name, menu) => {
    serve({ 'app/appHome/getMenuTreeList': menu })
    const m = await open()
    expect(find(m, '.staff__top').exists()).toBe(false)
    expect(find(m, '.staff__scroll').exists()).toBe(false)
  })

  it('should keep the menu it drew when a later tree has fewer than two roots or the load fails, and blank it for a root that is no leaf', async () => {
    serve()
    const m = await open()
    // Neither answer holds a staff root, so the groups from the first show must stand. A staff
    // root marked '0' is an answer in its own right and clears them, and the string counts like
    // the number.
    for (const answer of [() => ok([node('首页')]), () => refused]) {
      handlers['app/appHome/getMenuTreeList'] = answer
      await m.show()
      expect(groups(m)).toEqual(['考勤', '后勤'])
    }
    handlers['app/appHome/getMenuTreeList'] = () => ok(tree([CLOCK, group('A')], '0'))
    await m.show()
    expect(find(m, '.staff__top').exists()).toBe(false)
  })

  it('should keep where the groups start after a menu without clock-in node replaces one with it', async () => {
    serve({ 'app/appHome/getMenuTreeList': () => ok(tree([SEND, CLOCK, group('A')])) })
    const m = await open()
    expect(groups(m)).toEqual(['A'])
    handlers['app/appHome/getMenuTreeList'] = () => ok(tree([group('X'), group('Y'), group('Z')]))
    await m.show()
    // The clock-in node stood at index 1 in the first menu. The new look-ups stop at X before
    // writing a position, so the 1 stays and X and Y, at 0 and 1, are left out.
    expect(groups(m)).toEqual(['Z'])
  })

  it.each([
    [1, '在岗', true],
    ['2', '出差', true],
    [3, '', true],
    [4, '请假', true],
    ['', '请假', false],
    [0, '请假', false],
  ])('should show work status %j as %j, with the others link: %s', async (workStatus, text, link) => {
    // The stored user has status 1, but the refreshed one decides: with 0 or an empty status the
    // page shows 请假.
    serve({ 'app/login/refreshUser': () => ok({ token: 't2', loginUser: { id: 'u1001', realname: '张卫东', workStatus } }) })
    const m = await open()
    expect(find(m, '.staff__status').text()).toBe(text)
    expect(exists(m, '.staff__others')).toBe(link)
  })

  it('should keep the work status it knows when a refresh brings none or fails', async () => {
    serve({ 'app/login/refreshUser': () => ok({ token: 't2', loginUser: { id: 'u1001', realname: '张卫东', workStatus: 2 } }) })
    const m = await open()
    // A status of 0 counts as none, and a refused refresh has no user at all. Both leave the 2
    // from the first show in place, unlike a first show, where 0 reads 请假.
    for (const answer of [() => ok({ token: 't3', loginUser: { id: 'u1001', workStatus: 0 } }), () => refused]) {
      handlers['app/login/refreshUser'] = answer
      await m.show()
      expect(find(m, '.staff__status').text()).toBe('出差')
    }
  })

  it.each([
    [{ id: 'u1', realname: '李岚' }, '李岚', '李岚'],
    [{ id: 'u1', realname: '欧阳卫东华' }, '欧阳卫', '欧阳卫东华'],
    [null, '', ''],
  ])('should read the stored user %j into the badge %j and the clock card %j', async (stored, badge, name) => {
    // A user has been stored before the test, so the null case has to remove it.
    if (stored) shell.setStorageSync('userInfo', stored)
    else shell.removeStorageSync('userInfo')
    // With the refresh refused, the stored user remains the source of the name. The badge takes
    // its first three characters: 欧阳卫东华 becomes 欧阳卫.
    serve({ 'app/login/refreshUser': () => refused })
    const m = await open()
    expect(find(m, '.staff__badge').text()).toBe(badge)
    expect(find(m, '.staff__name').text()).toBe(name)
  })

  it.each([
    ['.staff__others', '/pages/teachposition/workstatus', {}],
    ['.staff__notice', '/pages/administration/noticePutOut/publicList', {}],
    ['.staff__doc:nth-child(1) .staff__doc-name', '/pages/index/publish/publishList', { type: '1' }],
    ['.staff__doc:nth-child(1) .staff__doc-pic', '/pages/index/publish/publishList', { type: '1' }],
    ['.staff__doc:nth-child(2) .staff__doc-pic', '/pages/index/publish/publishList', { type: '2' }],
    ['.staff__go', '/pages/teachposition/opensignin/opensignin', {}],
    ['.staff__tile', '/pages/teachposition/workstatus', {}],
  ])('should open from %s the page %s %j', async (selector, route, options) => {
    serve()
    const m = await open()
    await find(m, selector).trigger('click')
    await later()
    // The page stack holds routes without the leading slash, and the query of a menu path arrives
    // as options: ?type=1 becomes { type: '1' }.
    expect('/' + top().route).toBe(route)
    expect(top().options).toEqual(options)
  })

  it('should open nothing from a tile whose path names no page', async () => {
    serve({ 'app/appHome/getMenuTreeList': () => ok(tree([CLOCK, group('A', [tile('外链', 'https://evil.example.org/x')])])) })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const m = await open()
    await find(m, '.staff__tile').trigger('click')
    await later()
    expect(top().route).toBe('pages/teachposition/teachposition')
  })

  it('should start an appeal for the server date of the show, and open the sheet once "kqInfo" is written', async () => {
    serve()
    const m = await open()
    // Reads the document body anew on each call, so the same helper finds the sheet absent at
    // first and present after the tap.
    const sheet = () => document.body.querySelector<HTMLElement>('.appeal-type')
    expect(sheet()).toBeNull()
    await find(m, '.clock__half[data-half="1"] .clock__pill').trigger('click')
    await later()
    // The date comes from the server timestamp, `checkId` from the id of the day record, and
    // `type` is the half that was tapped.
    expect(shell.getStorageSync('kqInfo')).toEqual({ date: '2024-03-05', type: '1', checkId: 'd5' })
    expect(sheet()!.style.display).not.toBe('none')
    const choice = [...document.body.querySelectorAll<HTMLElement>('.appeal-type__choice')].find((c) => c.textContent === '补签申诉')!
    choice.click()
    await later()
    expect(top().route).toBe('pages/teachposition/cardreplaceapplication/cardreplaceapplication')
    // The form gets the same date and id through its query, together with the title of the choice.
    expect(top().options).toEqual({ type: '1', time: '2024-03-05', title: '补签申诉', checkId: 'd5' })
  })

  it('should open the leave covering the afternoon with an empty time', async () => {
    serve()
    const m = await open()
    // The day record names leave lv2 for the afternoon, so the tap leads to that leave instead of
    // the appeal sheet.
    await find(m, '.clock__half[data-half="2"] .clock__pill').trigger('click')
    await later()
    expect(top().route).toBe('pages/teachposition/leaveapplicate/leaveapplistdetail')
    expect(top().options).toEqual({ type: '2', time: '', id: 'lv2' })
  })

  it('should take the phone date for the form when the server time cannot be read', async () => {
    // 10:00 at +08:00 is 02:00 UTC, so both zones read 8 July. Just Date is faked, which leaves
    // the page's loading on real timers.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-07-08T10:00:00+08:00') })
    try {
      serve({ 'app/staff/attendance/timestamp': () => refused })
      const m = await open()
      expect((m.vm().form as { date?: string }).date).toBe('2024-07-08')
    } finally {
      // The shared clean-up above does not touch the timers, so they are restored here even when
      // the check fails.
      vi.useRealTimers()
    }
  })

  it('should load the clock card once, and anew only after the card was hidden and shown again', async () => {
    serve()
    const m = await open()
    const dayLoads = () => calls.filter((c) => c === 'app/staff/attendance/queryThisDay').length
    expect(dayLoads()).toBe(1)
    // A second show keeps the mounted card, and with it the day record it loaded.
    await m.show()
    expect(dayLoads()).toBe(1)
    handlers['app/appHome/getMenuTreeList'] = () => ok(tree([group('A'), group('B')]))
    // Without a clock-in node the card is removed. The next menu brings a new card, which loads
    // the day afresh, hence 2.
    await m.show()
    expect(exists(m, '.staff__clock')).toBe(false)
    handlers['app/appHome/getMenuTreeList'] = () => ok(tree([CLOCK, group('A')]))
    await m.show()
    expect(exists(m, '.staff__clock')).toBe(true)
    expect(dayLoads()).toBe(2)
  })
})
