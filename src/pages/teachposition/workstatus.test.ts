/*
 * Mounts the page over a fake server and checks the rows it shows, the pages it asks for and when
 * the end-of-list toast or the empty notice appears. The server has to be set up before
 * `mountPage`, because page 1 is requested while the page mounts. After that, gestures on the
 * scroll area bring about further loads, read back through `server.calls` and the rendered rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import { envelope, fakeServer, holdAnswers, type Call } from '@/test/fakeServer'
import { later, pull, reachBottom, setScroll } from '@/test/gestures'
import { bottomAndBack, slicePage } from '@/test/lists'
import WorkStatus from './workstatus.vue'

const ROUTE = '/pages/teachposition/workstatus'
const BOOK = 'app/staff/apply/addressBooks'
const STATUS = ['在岗', '出差', '请假']
const people = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i + 1}`, realname: `同事${i + 1}`, workStatus_dictText: STATUS[i % 3] }))
const paged = (all: unknown[]) => (call: Call) => envelope(slicePage(all, call))

const { toastCount } = pageTests({ toasts: 'shown' })

const area = (m: MountedPage) => m.wrapper.find('.work-status__scroll')
const rows = (m: MountedPage) => m.wrapper.findAll('.work-status__row')
const noMore = () => toastCount('没有更多了')
const bottom = (m: MountedPage) => bottomAndBack(area(m))

describe('the colleagues\' work status', () => {
  it('should list each person\'s name and status, 20 at a time', async () => {
    // The third entry has neither name nor status: its row must still appear, with both texts
    // empty.
    const server = fakeServer({ [BOOK]: paged([...people(2), { id: 'x' }]) })
    const m = await mountPage(WorkStatus, ROUTE)
    expect(server.calls.map((c) => [c.rawPath, c.search])).toEqual([['app/staff/apply/addressBooks', 'pageNo=1&pageSize=20']])
    expect(rows(m).map((r) => [r.find('.work-status__name').text(), r.find('.work-status__state').text()])).toEqual([['同事1', '在岗'], ['同事2', '出差'], ['', '']])
  })

  it('should load 40 people as 20 and 20, toast on the third load without a change, and ask and toast at every later bottom', async () => {
    const server = fakeServer({ [BOOK]: paged(people(40)) })
    const m = await mountPage(WorkStatus, ROUTE)
    await bottom(m)
    expect(rows(m)).toHaveLength(40)
    await bottom(m)
    expect(noMore()).toBe(1)
    expect(rows(m)).toHaveLength(40)
    await bottom(m)
    await bottom(m)
    expect(noMore()).toBe(3)
    // An empty page does not move the page number on: 40 people fill pages 1 and 2, page 3 comes
    // back empty, and the two later bottoms ask for page 3 again, which gives three toasts.
    expect(server.to(BOOK).map((c) => c.query.pageNo)).toEqual(['1', '2', '3', '3', '3'])
  })

  it('should toast at load and show the empty notice for an empty book', async () => {
    fakeServer({ [BOOK]: envelope([]) })
    const m = await mountPage(WorkStatus, ROUTE)
    expect(noMore()).toBe(1)
    expect(m.wrapper.find('.no-more').text()).toBe('暂无数据')
    expect(m.wrapper.find('.no-more img').attributes('src')).toBe('/static/none.png')
  })

  it.each([
    ['an unsuccessful answer', envelope(people(3), '出错了', false)],
    ['an answer that is no array', envelope({ records: people(3) })],
  ])('should change nothing on %s', async (_, answer) => {
    const answers = [envelope(people(20)), answer]
    // Mounting takes the first answer and the bottom takes the case under test. Any further
    // request would get an empty list.
    fakeServer({ [BOOK]: () => answers.shift() ?? envelope([]) })
    const m = await mountPage(WorkStatus, ROUTE)
    await bottom(m)
    expect(rows(m)).toHaveLength(20)
    expect(noMore()).toBe(0)
  })

  it('should keep the refresher on at the bottom and reload page 1 1000 ms after a pull, without the notice meanwhile', async () => {
    vi.useFakeTimers()
    const gate = holdAnswers()
    // 25 people make a page of 20, a page of 5 and an empty page 3, so the reload after the pull
    // is the fourth call, the first one the gate holds.
    const all = people(25)
    // the reload after the pull is held back, and finds the book emptied meanwhile
    const server = fakeServer({ [BOOK]: (call: Call) => (server.calls.length > 3 ? gate.wait(paged([])(call)) : paged(all)(call)) })
    const m = await mountPage(WorkStatus, ROUTE)
    await bottom(m)
    // after the last page the refresher stays on, with no arrival at the top needed to turn it on again
    await reachBottom(area(m))
    await flushPromises()
    // Vant's pull-refresh starts a pull only when its scroll parent is at the top.
    setScroll(area(m), { scrollTop: 0 })
    await pull(m.wrapper.find('.work-status__scroll .van-pull-refresh__track'))
    await later(999)
    expect(server.to(BOOK)).toHaveLength(3)
    await later(1)
    expect(server.to(BOOK).map((c) => c.query.pageNo)).toEqual(['1', '2', '3', '1'])
    expect(rows(m)).toHaveLength(0)
    // The rows are already cleared, but the answer is still held, so an empty list alone must not
    // bring up the notice.
    expect(m.wrapper.find('.no-more').exists()).toBe(false)
    gate.release()
    await flushPromises()
    expect(m.wrapper.find('.no-more').exists()).toBe(true)
  })
})
