// The pages on the tabsSwiper widget, swiped from their first tab to the second and back: the tab
// lit is the list shown, the page works on that list (its rows open in that list's mode, its
// bottom pages it, a pull reloads it) and a swipe loads a list at most once.
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import * as shell from '@/shell'
import { envelope, fakeServer, pageOf, rowsOf, type Call } from '@/test/fakeServer'
import { later, pull, reachBottom, reachTop, swipe } from '@/test/gestures'
import { Blank, mountPage, pageTests } from '@/test/page'
import TeachingSituation from '@/pages/administration/teachingSituation/list.vue'
import ResearchPublish from '@/pages/administration/resultPutOut/list.vue'
import NoticePublish from '@/pages/administration/noticePutOut/list.vue'
import Registration from '@/pages/administration/studentregistrate/studentregistrate.vue'
import Documents from '@/pages/index/publish/publishList.vue'

vi.mock('echarts/core', () => import('@/test/fakeEcharts'))

const A = 'pages/administration/'

/** What a tab of a page is once the swiper has settled on it. */
interface OnTab {
  /** The requests ("path?query") the swipe onto it sends. */
  sends: string[]
  /** What its pane shows: rows of its own list, or a form. */
  shows: string
  /** Where a tap on its first row leads ("route?query"); absent where a row leads nowhere. */
  opens?: string
  /** What its bottom and a pull on it send; absent where it has no list. */
  more?: string
  pulled?: string
  /** The title bar, where the tab names it. */
  title?: string
  /** Whether the search box is there, on a page whose box goes with the tab. */
  search?: boolean
}

interface SwipeCase {
  route: string
  page: Component
  answers: (call: Call) => unknown
  /** The lists' requests among all. */
  lists: RegExp
  tabs: [OnTab, OnTab]
}

const situation = (path: string, n: number) => `app/manager/admini/${path}?pageNo=${n}&pageSize=10`
const research = (n: number) => `app/manager/adolescent/scientMyList?pageNo=${n}&pageSize=10`
const notices = (n: number) => `app/manager/admini/researchList?pageNo=${n}&pageSize=10`
const documents = (state: string, n: number) => `app/staff/transact/list?transactType=0&pageNo=${n}&pageSize=10&transactState=${state}&searchValue=`

const CASES: Array<[string, SwipeCase]> = [
  [
    'the teaching situation',
    {
      route: `${A}teachingSituation/list`,
      page: TeachingSituation,
      answers: () => pageOf(rowsOf(10)),
      lists: /admini\/(listCourse|registerList)/,
      tabs: [
        { sends: [], shows: '.situation-row', more: situation('listCourse', 2), pulled: situation('listCourse', 1) },
        { sends: [], shows: '.situation-row', more: situation('registerList', 2), pulled: situation('registerList', 1) },
      ],
    },
  ],
  [
    'the research-information publish list',
    {
      route: `${A}resultPutOut/list`,
      page: ResearchPublish,
      answers: () => pageOf(rowsOf(10)),
      lists: /scientMyList/,
      tabs: [
        { sends: [], shows: '.research-publish__form', search: false },
        { sends: [], shows: '.review-row', opens: `${A}resultPutOut/approval?id=r1&type=1`, more: research(2), pulled: research(1), search: true },
      ],
    },
  ],
  [
    'the teaching-research notices',
    {
      route: `${A}noticePutOut/list`,
      page: NoticePublish,
      answers: () => pageOf(rowsOf(10)),
      lists: /researchList/,
      tabs: [
        { sends: [], shows: '.notice-publish__form', search: false },
        { sends: [], shows: '.review-row', opens: `${A}noticePutOut/approval?id=r1&type=1`, more: notices(2), pulled: notices(1), search: true },
      ],
    },
  ],
  [
    'the registration tabs',
    {
      route: `${A}studentregistrate/studentregistrate?id=c1`,
      page: Registration,
      answers: () => envelope({ allCount: 2, registerCount: 1, registerNoCount: 1, studentList: [{ id: 's1', realname: '祁建国' }] }),
      lists: /registerList/,
      tabs: [
        { sends: [], shows: '.registration__summary' },
        { sends: [], shows: '.trainee-row' },
      ],
    },
  ],
  [
    'the document lists of the home tab',
    {
      route: 'pages/index/publish/publishList?type=1',
      page: Documents,
      // the pending documents are d1…, the handled ones d51…
      answers: (c) => envelope({ records: rowsOf(10, c.query.transactState === '0' ? 1 : 51) }),
      lists: /transact\/list/,
      tabs: [
        { sends: [documents('0', 1)], shows: '.doc-card', opens: 'pages/index/publish/approval?type=1&id=r1&title=发文审批', more: documents('0', 2), title: '待办发文' },
        { sends: [documents('!0', 1)], shows: '.doc-card', opens: 'pages/index/publish/publishDetail?type=1&id=r51&title=已办发文', more: documents('!0', 2), title: '已办发文' },
      ],
    },
  ],
]

pageTests({ token: 't1', fakeTimers: true })

describe('a swipe on the pages of the tab widget', () => {
  it.each(CASES)('should leave %s working on the list it shows', async (_name, c) => {
    const server = fakeServer((call) => c.answers(call))
    const m = await mountPage(c.page, `/${c.route}`)
    await later(50)
    const page = () => m.wrapper.find(`[data-route="${c.route.split('?')[0]}"]`)
    const sent = () => server.calls.filter((call) => c.lists.test(call.path)).map((call) => `${call.path}?${call.search}`)
    const pane = (i: number) => page().findAll('.van-swipe-item')[i]

    const lit = () => page().findAll('.tabs-swiper__bar .tab-row__tab').findIndex((t) => t.classes('is-active'))
    const shown = () => (page().findComponent({ name: 'van-swipe' }).vm as unknown as { state: { active: number } }).state.active

    /** Swipes onto tab `i` and checks the page there; a tap on a row and the way back too, when `open`. */
    async function swipeTo(i: 0 | 1, open: boolean): Promise<void> {
      const tab = c.tabs[i]
      const before = sent().length
      await swipe(page().find('.van-swipe__track'), i === 1 ? -300 : 300)
      await later(50)
      expect([lit(), shown()], 'the tab lit and the pane shown').toEqual([i, i])
      expect(sent().slice(before), 'what the swipe sent').toEqual(tab.sends)
      expect(pane(i).find(tab.shows).exists(), `${tab.shows} in pane ${i}`).toBe(true)
      if (tab.title) expect(page().find('.title-bar__title').text()).toBe(tab.title)
      if (tab.search !== undefined) expect(page().find('.tabs-swiper__search').exists()).toBe(tab.search)
      if (tab.more) {
        const asked = sent().length
        await reachBottom(pane(i).find('.lx-scroll'))
        await later(50)
        expect(sent().slice(asked), 'the bottom of the list shown').toEqual([tab.more])
        await reachTop(pane(i).find('.lx-scroll'))
      }
      if (tab.pulled) {
        const asked = sent().length
        await pull(pane(i).find('.van-pull-refresh__track'))
        await later(1100)
        expect(sent().slice(asked), 'a pull on the list shown').toEqual([tab.pulled])
      }
      if (open && tab.opens) {
        const [route] = tab.opens.split('?')
        shell.setPageComponent(route, Blank)
        await pane(i).find(tab.shows).trigger('click')
        await later(50)
        const top = shell.getCurrentPages().at(-1)!
        expect(`${top.route}?${Object.entries(top.options).map(([k, v]) => `${k}=${v}`).join('&')}`, 'the row opened').toBe(tab.opens)
        await shell.navigateBack()
        await later(50)
        shell.setPageComponent(route, null)
        // back on the page, whichever tab its show starts on
        expect(lit(), 'the tab lit after coming back').toBe(shown())
      }
    }

    await swipeTo(1, false)
    await swipeTo(0, true)
    await swipeTo(1, true)
  })
})
