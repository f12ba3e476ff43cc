/*
 * Drives the class picker against a fake class list and checks its paging, its empty notice and
 * where a tap leads. Each test installs its answers before mounting, because the page asks for
 * page 1 as it opens; later pages are asked for through reachBottom. The toast spy set up before
 * each test is what the paging tests read to tell an empty page from a refused one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import * as shell from '@/shell'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf } from '@/test/fakeServer'
import { mountPage, unmountPages, type MountedPage } from '@/test/page'
import SeeClass from './seeclass.vue'

const A = '/pages/administration/'
const PICKER = `${A}studentregistrate/seeclass`
const Stand = (name: string) => defineComponent({ render: () => h('p', { class: 'stand' }, name) })

let toast: MockInstance<typeof shell.showToast>
beforeEach(() => {
  shell.setStorageSync('token', 't1')
  toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {})
})
afterEach(() => unmountPages())

const cards = (m: MountedPage) => m.wrapper.findAll('.class-card')
const notice = (m: MountedPage) => m.wrapper.find('.no-more').exists()

describe('the class picker', () => {
  it('should show the empty notice until classes come, and ask for the next page at each reach of the bottom', async () => {
    // Holding the answers makes the state before the first page visible. Each request waits at the
    // gate, so it is released once for page 1 and again for page 2.
    const gate = holdAnswers()
    const server = fakeServer({
      'app/manager/teacher/classList': (call) =>
        gate.wait(call.query.pageNo === '1' ? pageOf(rowsOf(10, 1, { name: '培训班', studentCount: 40 })) : pageOf(rowsOf(3, 11, { name: '末班' }))),
    })
    const m = await mountPage(SeeClass, `${PICKER}?type=baodao`)
    expect(m.page().title.value).toBe('查看班级')
    expect(notice(m)).toBe(true)
    gate.release()
    await flushPromises()
    expect(cards(m)).toHaveLength(10)
    expect(notice(m)).toBe(false)
    expect(cards(m)[0].text()).toBe('培训班学员人数40人')
    await m.reachBottom()
    gate.release()
    await flushPromises()
    expect(cards(m)).toHaveLength(13)
    expect(server.to('app/manager/teacher/classList').map((c) => c.search)).toEqual(['pageNo=1&pageSize=10', 'pageNo=2&pageSize=10'])
  })

  it('should toast "没有更多了" at every reach of the bottom past the last page, and keep the cards', async () => {
    const server = fakeServer({ 'app/manager/teacher/classList': (call) => (call.query.pageNo === '1' ? pageOf(rowsOf(4)) : pageOf([])) })
    const m = await mountPage(SeeClass, `${PICKER}?type=baodao`)
    // Four rows are fewer than the page size of 10, yet the next page is still asked for: only an
    // empty answer brings the toast. An empty page does not advance the page number either, so the
    // three reaches ask for page 2 three times.
    for (const reach of [1, 2, 3]) {
      await m.reachBottom()
      expect(toast).toHaveBeenCalledTimes(reach)
    }
    expect(toast).toHaveBeenLastCalledWith({ title: '没有更多了' })
    expect(cards(m)).toHaveLength(4)
    expect(server.to('app/manager/teacher/classList').map((c) => c.query.pageNo)).toEqual(['1', '2', '2', '2'])
  })

  it('should toast an empty first page too and keep the notice', async () => {
    fakeServer({ 'app/manager/teacher/classList': pageOf([]) })
    const m = await mountPage(SeeClass, `${PICKER}?type=baodao`)
    expect(toast).toHaveBeenCalledWith({ title: '没有更多了' })
    expect(notice(m)).toBe(true)
  })

  it('should change nothing on a refused page', async () => {
    // A refusal must not be taken for an empty page, which would show the toast for the end of the
    // list.
    fakeServer({ 'app/manager/teacher/classList': (call) => (call.query.pageNo === '1' ? pageOf(rowsOf(10)) : envelope(null, '查询失败', false)) })
    const m = await mountPage(SeeClass, `${PICKER}?type=baodao`)
    await m.reachBottom()
    expect(cards(m)).toHaveLength(10)
    expect(toast).not.toHaveBeenCalled()
  })

  // The type in the query picks the target and its options. The registration page gets the class
  // with its name and count, the leave page a fixed type and the id. The & in the name shows that
  // values are encoded on the way.
  it.each([
    ['baodao', `${A}studentregistrate/studentregistrate`, { id: 'cls2026-07', classname: 'A&B班', studentCount: '46' }],
    ['qingjia', `${A}leaveapproval/leaveapproval`, { type: '1', id: 'cls2026-07' }],
  ])('should hand itself over to %s for the tapped class', async (type, target, options) => {
    fakeServer({ 'app/manager/teacher/classList': pageOf([{ id: 'cls2026-07', name: 'A&B班', studentCount: 46 }]) })
    shell.setPageComponent(target.slice(1), Stand('member'))
    const m = await mountPage(SeeClass, `${PICKER}?type=${type}`, [[`${A}administration`, Stand('opener')]])
    await cards(m)[0].trigger('click')
    await flushPromises()
    expect(m.page().route).toBe(target.slice(1))
    expect(m.page().options).toEqual(options)
    // toEqual ignores the order of keys, so the order of the query is compared on its own.
    expect(Object.keys(m.page().options)).toEqual(Object.keys(options))
    // The picker has replaced itself: going back from the target reaches the opener, not the
    // picker.
    expect(shell.state.stack.map((p) => p.route)).toEqual(['pages/administration/administration', target.slice(1)])
    shell.setPageComponent(target.slice(1), null)
  })

  it.each([['no type', PICKER], ['an unknown type', `${PICKER}?type=xyz`]])('should do nothing on a tap with %s', async (_name, url) => {
    fakeServer({ 'app/manager/teacher/classList': pageOf(rowsOf(2)) })
    const m = await mountPage(SeeClass, url)
    await cards(m)[0].trigger('click')
    await flushPromises()
    expect(m.page().route).toBe('pages/administration/studentregistrate/seeclass')
  })
})
