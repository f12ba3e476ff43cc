/*
 * Mounts whole approval list pages against a fake server and judges them from outside, mainly by
 * the requests they send and the text they draw. Most tests go through `open`, which hands out one
 * queued answer per request, so the answers must stand in the order in which the page asks. Both
 * panes draw one shared list, so a single answer fills the waiting pane and the handled pane
 * alike. The first block follows loading, searching, paging and pulling; the second checks how the
 * fields of a record become the text of a card.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { fakeServer, holdAnswers, pageOf, rowsOf, type Call } from '@/test/fakeServer'
import { later, pull, reachBottom, reachTop, swipe } from '@/test/gestures'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import TripList from '@/pages/administration/travelapproval/travelapproval.vue'
import ExperienceList from '@/pages/administration/experienceapproval/experienceapproval.vue'
import LessonList from '@/pages/administration/teachingplanapproval/teachingplanapproval.vue'
import { approvalMembers } from './features'
import { useApprovalList } from './useApprovalList'
import ApprovalListPage from './ApprovalListPage.vue'

const TRIPS = 'app/manager/teacher/evectionList'
const TRIP_ROUTE = '/pages/administration/travelapproval/travelapproval'

const { toasts } = pageTests()

/** Opens a list page whose list answers the given pages in turn (then empty pages). */
async function open(answers: unknown[][] = [[]], page: Component = TripList, route = TRIP_ROUTE) {
  // Copied, so that shifting one answer off per request leaves the caller's array as it was.
  const queue = [...answers]
  const server = fakeServer(() => pageOf(queue.shift() ?? []))
  const m = await mountPage(page, route)
  return { m, server }
}

const searches = (calls: Call[]) => calls.map((c) => c.search)
const tab = (m: MountedPage, i: number) => m.wrapper.findAll('.tab-panes__bar .tab-row__tab')[i]
/**
 * The index is the tab: 0 is the waiting pane's box, 1 the handled pane's, each bound to its own
 * search text.
 */
const box = (m: MountedPage, i: number) => m.wrapper.findAll('.approval-list__search input')[i]
const scroll = (m: MountedPage, i = 0) => m.wrapper.findAll('.approval-list__scroll')[i]
/** The cards of one pane (both panes draw the shared list). */
const cards = (m: MountedPage, pane = 0) => m.wrapper.findAll('.approval-list__pane')[pane].findAll('.approval-row')
const cardIds = (m: MountedPage) => cards(m).map((c) => c.find('.approval-row__title').text())

describe('the approval list', () => {
  it('should ask for page 1 of the waiting tab once when opened, and nothing when shown again', async () => {
    const { m, server } = await open([rowsOf(2)])
    // Showing the page again adds no request, because the first load hangs on `onLoad` and not on
    // the page being shown.
    await m.show()
    expect(server.calls.map((c) => [c.method, c.path])).toEqual([['GET', TRIPS]])
    expect(searches(server.calls)).toEqual(['searchType=0&pageNo=1&pageSize=10&realname='])
    expect(m.wrapper.findAll('.tab-panes__bar .tab-row__tab').map((t) => t.text())).toEqual(['待办出差', '已办出差'])
    expect(box(m, 0).attributes('placeholder')).toBe('搜索出差人')
    expect(cards(m)).toHaveLength(2)
  })

  it('should keep a search text per tab and send the current tab with its own text', async () => {
    const { m, server } = await open()
    await box(m, 0).setValue('王')
    await tab(m, 1).trigger('click')
    await later()
    await tab(m, 0).trigger('click')
    await later()
    await box(m, 0).setValue('')
    await flushPromises()
    // The opening request is sliced off. The rest follow the steps above: typing 王 reloads tab 0,
    // tab 1 goes out with its own empty text, the return to tab 0 sends the kept 王 again, and
    // clearing the box reloads once more.
    expect(searches(server.calls).slice(1)).toEqual([
      'searchType=0&pageNo=1&pageSize=10&realname=王',
      'searchType=1&pageNo=1&pageSize=10&realname=',
      'searchType=0&pageNo=1&pageSize=10&realname=王',
      'searchType=0&pageNo=1&pageSize=10&realname=',
    ])
  })

  it('should load the handled tab once when swiped to by touch', async () => {
    const { m, server } = await open()
    await swipe(m.wrapper.find('.van-swipe__track'), -300)
    await later(50)
    // Comparing the full list also proves the count: one request from opening and exactly one from
    // the swipe, not a second one for the tab becoming active.
    expect(searches(server.calls)).toEqual(['searchType=0&pageNo=1&pageSize=10&realname=', 'searchType=1&pageNo=1&pageSize=10&realname='])
    expect(tab(m, 1).classes()).toContain('is-active')
  })

  // Each row gives a page, its route, the first query it must send and its placeholder. The keys
  // come from the member's `tabKey` and `searchKey`, so the lesson plan sends `auditStatus` and
  // `value` where the experience sends `searchType` and `searchName`.
  it.each([
    ['the experience approval', ExperienceList, '/pages/administration/experienceapproval/experienceapproval', 'searchType=0&pageNo=1&pageSize=10&searchName=', '请输入心得名称、提交人姓名、提交人账号'],
    ['the lesson-plan approval', LessonList, '/pages/administration/teachingplanapproval/teachingplanapproval', 'auditStatus=0&pageNo=1&pageSize=10&value=', '搜索教职员姓名、联系电话'],
  ])('should ask %s by its own keys', async (_, page, route, search, placeholder) => {
    const { m, server } = await open([[]], page, route)
    expect(searches(server.calls)).toEqual([search])
    expect(box(m, 1).attributes('placeholder')).toBe(placeholder)
  })

  it('should drop the answer for a text that a newer text has overtaken', async () => {
    const gate = holdAnswers()
    // Only the answer for 王 is held back. The opening request gets an empty page and 王芳 is
    // answered at once, so the older request finishes last.
    const server = fakeServer((c) => (c.query.realname === '王' ? gate.wait(pageOf([{ id: 'old', userId_dictText: '王' }])) : pageOf(c.query.realname ? [{ id: 'new', userId_dictText: '王芳' }] : [])))
    const m = await mountPage(TripList, TRIP_ROUTE)
    await box(m, 0).setValue('王')
    await box(m, 0).setValue('王芳')
    await flushPromises()
    gate.release()
    await flushPromises()
    // Opening, 王 and 王芳: the overtaken request was really sent, so the single card below shows
    // that its late answer was dropped rather than never asked for.
    expect(server.calls).toHaveLength(3)
    expect(cardIds(m)).toEqual(['王芳提交的出差'])
  })

  it('should toast an empty first page and then show the empty notice', async () => {
    const { m } = await open([[]])
    expect(toasts()).toEqual(['没有更多了'])
    // Two notices, one in each pane, since both draw the same empty list.
    expect(m.wrapper.findAll('.no-more')).toHaveLength(2)
    expect(m.wrapper.find('.no-more').text()).toBe('暂无数据')
  })

  it('should ask the same page again at the bottom once a page came back empty, keeping the rows', async () => {
    // The second page holds only 3 rows of a possible 10, yet paging goes on: under the `empty`
    // rule only a page without rows counts as the end.
    const { m, server } = await open([rowsOf(10), rowsOf(3, 11), [], []])
    await reachBottom(scroll(m))
    await flushPromises()
    await reachTop(scroll(m))
    await reachBottom(scroll(m))
    await flushPromises()
    expect(toasts()).toEqual(['没有更多了'])
    expect(cards(m)).toHaveLength(13)
    await reachTop(scroll(m))
    await reachBottom(scroll(m))
    await flushPromises()
    // The empty page 3 does not move the page number on, so the next arrival at the bottom asks
    // for 3 again instead of 4. Rows filed in the meantime can therefore still turn up.
    expect(server.calls.map((c) => c.query.pageNo)).toEqual(['1', '2', '3', '3'])
    expect(toasts()).toEqual(['没有更多了', '没有更多了'])
    expect(cards(m)).toHaveLength(13)
    expect(m.wrapper.find('.no-more').exists()).toBe(false)
  })

  it('should send nothing for the bottom reached while a page is loading', async () => {
    const gate = holdAnswers()
    // Every answer waits at the gate, which keeps page 1 loading while the bottom is reached.
    const server = fakeServer(() => gate.wait(pageOf(rowsOf(10))))
    const m = await mountPage(TripList, TRIP_ROUTE)
    await reachBottom(scroll(m))
    await flushPromises()
    expect(server.calls).toHaveLength(1)
    gate.release()
    await flushPromises()
    await reachTop(scroll(m))
    await reachBottom(scroll(m))
    await flushPromises()
    // The ignored arrival left no trace: the next one asks for page 2, not page 3, and no delayed
    // request was sent for it.
    expect(server.calls.map((c) => c.query.pageNo)).toEqual(['1', '2'])
  })

  it('should hide the pull indicator after 1000 ms and then load page 1 of the current tab with its text', async () => {
    // Set before mounting, so that the delay after the pull runs on the fake clock and can be
    // stopped just short of its end.
    vi.useFakeTimers()
    const { m, server } = await open([rowsOf(10), rowsOf(10, 11), [], rowsOf(1, 50)])
    await box(m, 0).setValue('张')
    await flushPromises()
    await pull(m.wrapper.find('.van-pull-refresh__track'))
    // One millisecond short of the 1000: the indicator still has text and only the two earlier
    // requests, opening and search, have gone out.
    await later(999)
    expect(m.wrapper.find('.van-pull-refresh__head').text()).not.toBe('')
    expect(server.calls).toHaveLength(2)
    // Brings the total to 1499 ms, past the delay, so the refresh has now sent the third request.
    await later(500)
    expect(server.calls).toHaveLength(3)
    expect(server.calls[2].search).toBe('searchType=0&pageNo=1&pageSize=10&realname=张')
  })

  it('should not refresh on a pull after reaching the bottom until the list is back at its top', async () => {
    vi.useFakeTimers()
    const { m, server } = await open([rowsOf(10), rowsOf(10, 11), rowsOf(1, 30), rowsOf(1, 40)])
    // Reaching the bottom loads page 2 and also sets `refresher[0]` to false, which blocks the
    // pull that follows.
    await reachBottom(scroll(m))
    await flushPromises()
    await pull(m.wrapper.find('.van-pull-refresh__track'))
    // Waits beyond the 1000 ms delay, so an unchanged count means the pull never started a
    // refresh, not that it was still pending.
    await later(1500)
    expect(server.calls).toHaveLength(2)
    // `onTop` switches the refresher on again; the same pull now leads to page 1, giving the page
    // numbers 1, 2, 1.
    await reachTop(scroll(m))
    await pull(m.wrapper.find('.van-pull-refresh__track'))
    await later(1500)
    expect(server.calls.map((c) => c.query.pageNo)).toEqual(['1', '2', '1'])
  })

  it('should offer its reload as changesearch: page 1 of the current tab with its text', async () => {
    const { m, server } = await open([rowsOf(10), [], rowsOf(10), rowsOf(2, 70)])
    await tab(m, 1).trigger('click')
    await later()
    await box(m, 1).setValue('刘')
    await flushPromises()
    // Calls the reload through the mounted page under the name taken from the member's `reload`,
    // as a page above the list would.
    await (m.vm().changesearch as () => Promise<void>)()
    expect(server.calls.at(-1)!.search).toBe('searchType=1&pageNo=1&pageSize=10&realname=刘')
    // The reload replaces the 10 rows of the search with the 2 of its own answer; appended rows
    // would make 12.
    expect(cards(m, 1)).toHaveLength(2)
  })

  it('should take the member the route chooses, with further keys read at each load and a header of its own', async () => {
    let classId = ''
    const ByRoute = defineComponent(() => {
      // The chooser runs twice: first with an empty query during setup, which gives the plain trip
      // member, then in `onLoad` with the route's `type=1`, which gives the `by/class` address.
      const list = useApprovalList((q) => (q.type ? { ...approvalMembers.trip, listUrl: 'by/class' } : approvalMembers.trip), {
        further: () => ({ classId }),
        loadOnOpen: false,
      })
      // Set after `useApprovalList` has returned. The query still carries `c7` because `further`
      // is called at each load and not once at setup.
      classId = 'c7'
      // Deferred so that `onLoad` can choose the member first; a reload made directly in setup
      // would still use the trip address. With `loadOnOpen` off, this is the only request.
      setTimeout(() => void list.reload())
      return () => h(ApprovalListPage, { list }, { header: () => h('header', { class: 't-head' }, '请假审批') })
    })
    const server = fakeServer(() => pageOf([]))
    const m = await mountPage(ByRoute, `${TRIP_ROUTE}?type=1`)
    await later()
    expect(server.calls.map((c) => [c.path, c.search])).toEqual([['by/class', 'searchType=0&pageNo=1&pageSize=10&realname=&classId=c7']])
    expect(m.wrapper.find('.approval-list > .t-head').text()).toBe('请假审批')
  })

  it('should open the detail of a tapped card with its id', async () => {
    // The space and the `&` would break an unencoded query, so this id shows that it reaches the
    // detail page whole.
    const { m } = await open([[{ id: 'tr 9&1', userId_dictText: '张卫东' }]])
    await cards(m)[0].trigger('click')
    // Navigation is not awaited by the click, so the route is polled until it changes. It reads
    // without the leading slash used for opening.
    await vi.waitFor(() => expect(m.page().route).toBe('pages/administration/travelapproval/travelapprovaldetail'))
    expect(m.page().options).toEqual({ id: 'tr 9&1' })
  })
})

describe('the approval cards', () => {
  // One flag is a number and the other a string on purpose of coverage: `halfDayText` compares
  // them as text, so 1 and '2' both find their half.
  const trip = {
    id: 'tr2605',
    userId_dictText: '张卫东',
    realname: '张卫东',
    createTime: '2026-05-11 16:52:20',
    day: 3,
    startDate: '2026-05-18',
    startFlag: 1,
    endDate: '2026-05-20',
    endFlag: '2',
    checkState: 1,
    checkState_dictText: '已通过',
  }
  const lines = (m: MountedPage, pane = 0) => cards(m, pane).map((c) => c.findAll('.approval-row__line').map((l) => l.text()))

  it('should draw a trip with its date part, half days, initial and caption, and its state only on the handled tab', async () => {
    const { m } = await open([[trip]])
    const card = cards(m)[0]
    expect(card.find('.approval-row__title').text()).toBe('张卫东提交的出差')
    expect(card.find('.approval-row__date').text()).toBe('2026.05.11')
    expect(lines(m)).toEqual([['出差时长:3天', '开始时间:2026-05-18(上午)', '结束时间:2026-05-20(下午)']])
    expect(card.find('.approval-row__badge').text()).toBe('张')
    expect(card.find('.approval-row__caption').text()).toBe('张卫东的出差')
    expect(card.find('.approval-row__state').exists()).toBe(false)
    // The same record in the handled pane, where the state appears; the waiting pane above leaves
    // it out.
    const handled = cards(m, 1)[0].find('.approval-row__state')
    expect(handled.text()).toBe('已通过')
    expect(handled.attributes('style')).toContain('color: #4E6CFE')
  })

  // The string '1' gets the same colour as the number 1, and 3 (withdrawn) shares the colour of 2.
  it.each([
    [{ checkState: 2, checkState_dictText: '未通过' }, '#FF2424'],
    [{ checkState: '1', checkState_dictText: '已通过' }, '#4E6CFE'],
    [{ checkState: 3, checkState_dictText: '已撤回' }, '#FF2424'],
  ])('should colour the handled state %j in %s', async (state, colour) => {
    const { m } = await open([[{ ...trip, ...state }]])
    expect(cards(m, 1)[0].find('.approval-row__state').attributes('style')).toContain(`color: ${colour}`)
  })

  it('should show a trip without day, flags, time or name without "undefined"', async () => {
    // `text` turns absent and null values into empty strings, while flag 3 matches neither half,
    // so the labels, the unit and the brackets remain with nothing between them.
    const { m } = await open([[{ id: 't', day: null, startFlag: 3, endFlag: null }]])
    expect(lines(m)).toEqual([['出差时长:天', '开始时间:()', '结束时间:()']])
    expect(cards(m)[0].find('.approval-row__date').text()).toBe('')
    expect(cards(m)[0].find('.approval-row__badge').text()).toBe('')
    expect(cards(m)[0].text()).not.toContain('undefined')
  })

  it('should cut an experience text at 30 characters without an ellipsis and mark waiting cards "审批"', async () => {
    // Three times ten characters plus one makes 31, so the cut at 30 must lose exactly the final
    // 多.
    const content = '一二三四五六七八九十'.repeat(3) + '多'
    const record = { id: 'e1', realname: '王芳', createTime: '2026-04-12 09:41:37', applyName: '研讨会心得', content, auditStatus: 0, auditStatus_dictText: '待审核' }
    const { m } = await open([[record]], ExperienceList, '/pages/administration/experienceapproval/experienceapproval')
    // The second label ends in a full-width colon, unlike the first, and the comparison is exact.
    expect(lines(m)).toEqual([['心得名称:研讨会心得', `心得内容：${content.slice(0, 30)}`]])
    expect(cards(m)[0].find('.approval-row__title').text()).toBe('王芳提交的心得')
    expect(cards(m)[0].find('.approval-row__caption').text()).toBe('王芳的提交')
    expect(cards(m)[0].find('.approval-row__mark').text()).toBe('审批')
    // The mark belongs to waiting cards only; the handled pane shows the state text instead, even
    // for a record whose `auditStatus` is 0.
    expect(cards(m, 1)[0].find('.approval-row__mark').exists()).toBe(false)
    expect(cards(m, 1)[0].find('.approval-row__state').text()).toBe('待审核')
  })

  it('should show the whole filing time of a lesson plan, with dots in its date', async () => {
    const record = { id: 'l1', teacherId_dictText: '张卫东', phone: '13897101234', planTitle: '青年志愿服务', createTime: '2026-05-11 16:52:20', auditStatus: 2, auditStatus_dictText: '未通过' }
    const { m } = await open([[record]], LessonList, '/pages/administration/teachingplanapproval/teachingplanapproval')
    // This member uses `dotted` where the others use `datePart`: only the hyphens change, and the
    // time after the space stays.
    expect(cards(m)[0].find('.approval-row__date').text()).toBe('2026.05.11 16:52:20')
    expect(cards(m)[0].find('.approval-row__title').text()).toBe('张卫东的报送')
    expect(lines(m)).toEqual([['联系电话:13897101234', '所属课程:青年志愿服务']])
    expect(cards(m)[0].find('.approval-row__caption').text()).toBe('张卫东的报送')
  })
})
