/*
 * Mounts a small page built on useClassScoped and ClassScopedPage, and checks which class it
 * settles on, when its open callback runs and what its header does. The fake server is set up
 * before the page is mounted, because loading without an id in the query asks for the class list
 * straight away. The ids passed to the callback gather in `opened`, and the slot renders the class
 * id, so both sides of the settling can be compared. The last case follows the page stack through
 * the header's controls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/shell'
import { envelope, fakeServer, holdAnswers, pageOf } from '@/test/fakeServer'
import { mountPage, unmountPages } from '@/test/page'
import { ClassScopedPage, useClassScoped, type ClassCode } from '.'

// A member page that records when it opens, with which class.
function member(code: ClassCode, opened: string[]) {
  return defineComponent({
    setup() {
      const scoped = useClassScoped(code, (id) => void opened.push(id))
      // The title and the class id are read inside the render function, so the page draws again
      // when the class settles after the first render.
      return () => h(ClassScopedPage, { code, title: scoped.title.value }, () => h('p', { class: 'class-id' }, scoped.classId.value))
    },
  })
}

const A = '/pages/administration/'
/**
 * The query case uses the second id, which the fallback to the first class could not produce by
 * accident.
 */
const CLASSES = [{ id: 'cls2026-07', name: '基层团干部班', studentCount: 46 }, { id: 'cls2026-06' }]

beforeEach(() => setStorageSync('token', 't1'))
afterEach(() => unmountPages())

describe('useClassScoped', () => {
  it('should take the class of the query without asking for the class list', async () => {
    const server = fakeServer({ 'app/manager/teacher/classList': pageOf(CLASSES) })
    const opened: string[] = []
    const m = await mountPage(member('baodao', opened), `${A}studentregistrate/studentregistrate?id=cls2026-06`)
    expect(opened).toEqual(['cls2026-06'])
    expect(server.to('app/manager/teacher/classList')).toHaveLength(0)
    expect(m.wrapper.find('.class-id').text()).toBe('cls2026-06')
  })

  it('should open on the first class of page 1 of the class list once it is known', async () => {
    // Holding the answer opens a window between the request and its result, in which the callback
    // must not have run and the class id must still be empty.
    const gate = holdAnswers()
    const server = fakeServer({ 'app/manager/teacher/classList': () => gate.wait(pageOf(CLASSES)) })
    const opened: string[] = []
    const m = await mountPage(member('jiucan', opened), `${A}diningsummary/diningsummary`)
    expect(server.to('app/manager/teacher/classList').map((c) => c.search)).toEqual(['pageNo=1&pageSize=10'])
    expect(opened).toEqual([])
    expect(m.wrapper.find('.class-id').text()).toBe('')
    gate.release()
    await flushPromises()
    expect(opened).toEqual(['cls2026-07'])
    expect(m.wrapper.find('.class-id').text()).toBe('cls2026-07')
  })

  // None of these answers yields a usable id, so settle is not reached. The title stays the plain
  // one, because only an id in the query changes it.
  it.each([
    ['an empty class list', pageOf([])],
    ['a success without a page', envelope(null)],
    ['a refused class list', envelope(null, '查询失败', false)],
    ['a class list whose first class has no id', pageOf([{ name: '无编号' }])],
  ])('should stay without a class and open nothing after %s', async (_name, answer) => {
    fakeServer({ 'app/manager/teacher/classList': answer })
    const opened: string[] = []
    const m = await mountPage(member('baodao', opened), `${A}studentregistrate/studentregistrate`)
    expect(opened).toEqual([])
    expect(m.wrapper.find('.class-id').text()).toBe('')
    expect(m.wrapper.find('.own-bar__center').text()).toBe('学员报到')
  })

  it('should stay without a class when the class list is dropped', async () => {
    const server = fakeServer({ 'app/manager/teacher/classList': envelope(null, '服务器开小差了', false, 500) })
    const opened: string[] = []
    // The spy only watches. A failed class list request ends in the empty catch of the loader, so
    // it must not reach console.error, and the single recorded call shows that it is not repeated.
    const errors = vi.spyOn(console, 'error')
    await mountPage(member('baodao', opened), `${A}studentregistrate/studentregistrate`)
    expect(server.calls).toHaveLength(1)
    expect(opened).toEqual([])
    expect(errors).not.toHaveBeenCalled()
  })

  // Only baodao and zhusu carry `retitled`; the other features keep their own title even when the
  // query names a class.
  it.each([
    ['baodao', `${A}studentregistrate/studentregistrate`, '学员报到', '查看班级'],
    ['zhusu', `${A}dormitorysituation/dormitorysituation`, '学员住宿', '查看班级'],
    ['jiucan', `${A}diningsummary/diningsummary`, '就餐汇总', '就餐汇总'],
    ['fankui', `${A}traineesfeedback/traineesfeedback`, '学员反馈', '学员反馈'],
    ['qingjia', `${A}leaveapproval/leaveapproval?type=1`, '请假审批', '请假审批'],
  ] as const)('should title %s at %s "%s", and "%s" with a class in the query', async (code, route, plain, withClass) => {
    fakeServer({ 'app/manager/teacher/classList': pageOf(CLASSES) })
    let m = await mountPage(member(code, []), route)
    expect(m.wrapper.find('.own-bar__center').text()).toBe(plain)
    // The qingjia route already has a query, so its id is joined with & and the others with a
    // question mark.
    m = await mountPage(member(code, []), route + (route.includes('?') ? '&' : '?') + 'id=c9')
    expect(m.wrapper.find('.own-bar__center').text()).toBe(withClass)
  })
})

describe('ClassScopedPage', () => {
  it('should go back from the arrow and the title, and hand the page over to the picker from "查看班级"', async () => {
    fakeServer({ 'app/manager/teacher/classList': pageOf(CLASSES) })
    const Opener = { render: () => h('p', '管理') }
    // The opener lies beneath the feature page, so going back has a page to land on.
    let m = await mountPage(member('zhusu', []), `${A}dormitorysituation/dormitorysituation?id=c1`, [[`${A}trainingdata/trainingdata`, Opener]])
    await m.wrapper.find('.own-bar__center').trigger('click')
    await flushPromises()
    expect(m.page().route).toBe('pages/administration/trainingdata/trainingdata')

    m = await mountPage(member('zhusu', []), `${A}dormitorysituation/dormitorysituation?id=c1`, [[`${A}trainingdata/trainingdata`, Opener]])
    await m.wrapper.find('.own-bar__back').trigger('click')
    await flushPromises()
    expect(m.page().route).toBe('pages/administration/trainingdata/trainingdata')

    m = await mountPage(member('zhusu', []), `${A}dormitorysituation/dormitorysituation?id=c1`, [[`${A}trainingdata/trainingdata`, Opener]])
    await m.wrapper.find('.header-bg__right').trigger('click')
    // seeClass starts the redirect without returning its promise, so the case polls for the new
    // route instead of awaiting the click.
    await vi.waitFor(() => expect(m.page().route).toBe('pages/administration/studentregistrate/seeclass'))
    expect(m.page().options).toEqual({ type: 'zhusu' })
    const { state } = await import('@/shell')
    // Two entries prove a replacement: had the picker been pushed, the dormitory page would still
    // lie between them and the stack would hold three.
    expect(state.stack.map((p) => p.route)).toEqual(['pages/administration/trainingdata/trainingdata', 'pages/administration/studentregistrate/seeclass'])
  })
})
