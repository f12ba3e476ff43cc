/*
 * Mounts the course-transfer approval list and its detail against a fake server and checks that
 * both screens show fixed sample content whatever the server answers. The list tests follow the
 * page requests sent on opening and at the end of a tab, and compare the card texts with one
 * constant. The detail tests do the same for the fixed rows and for buttons that send nothing.
 * Where an answer is kept but not shown, the test reads the page's own state instead of its text.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as shell from '@/shell'
import { envelope, fakeServer, pageOf, rowsOf, type Call, type Handler } from '@/test/fakeServer'
import { later, reachBottom } from '@/test/gestures'
import { mountPage, untilTop, pageTests, type MountedPage } from '@/test/page'
import { sampleCards, tapEveryButton } from '@/test/lists'
import List from './coutransferapproval.vue'
import Detail from './coutransferapprovaldetail.vue'

const DIR = 'pages/administration/coutransferapproval/'
const LIST = 'app/manager/teacher/courseList'
const ONE = 'app/manager/teacher/queryStaffById'

const { toasts } = pageTests()

/**
 * The routes given are spread last, so a test's own answer replaces the empty list or the refusal
 * for the same path.
 */
function serve(routes: Record<string, Handler | object> = {}) {
  return fakeServer({ [LIST]: pageOf([]), [ONE]: envelope(null, '未找到对应数据', false), ...routes })
}

const pane = (m: MountedPage, i: number) => m.wrapper.findAll('.sample-approval__pane')[i]
const scroll = (m: MountedPage, i: number) => pane(m, i).find('.lx-scroll')
/**
 * The text of a card run together without separators, so a changed label, value or order in
 * SAMPLE_ROW breaks the comparison. The first 张 of 张张卫东的申请 stands alone before the caption.
 */
const CARD = '某某提交的调课2026.06.18上课时间:2026-06-22 星期一 第1-2节调课时间:2026-06-24 星期三 第3-4节调课理由:外出参加全省团干部培训班授课张张卫东的申请'

describe('the sample course-transfer approval list', () => {
  it('should ask for page 1 of the transfers on opening and show the four fixed cards on both tabs, also when it is empty', async () => {
    const server = serve()
    const m = await mountPage(List, `/${DIR}coutransferapproval`)
    expect(server.calls.map((c) => `${c.path}?${c.search}`)).toEqual([`${LIST}?pageNo=1&pageSize=10`])
    expect(toasts()).toEqual(['没有更多了'])
    expect(m.wrapper.findAll('.tab-panes__bar .tab-row__tab').map((t) => t.text())).toEqual(['待办审批', '已办审批'])
    expect(m.wrapper.findAll('.lx-search__input').map((i) => i.attributes('placeholder'))).toEqual(['搜索调课人', '搜索调课人'])
    expect(sampleCards(m, 0)).toEqual(Array(4).fill(CARD))
    expect(sampleCards(m, 1)).toEqual(Array(4).fill(CARD + '已通过'))
  })

  it('should hold the pages it gets unshown, and ask for the next at the end of either tab, toasting each empty one', async () => {
    const server = serve({ [LIST]: (c: Call) => pageOf(c.query.pageNo === '1' ? rowsOf(10) : []) })
    const m = await mountPage(List, `/${DIR}coutransferapproval`)
    // The ten loaded rows can be seen only in the page's state, since the panes keep their four
    // sample cards.
    expect((m.vm().rows as unknown[]).length).toBe(10)
    await reachBottom(scroll(m, 0))
    await flushPromises()
    await m.wrapper.findAll('.tab-panes__bar .tab-row__tab')[1].trigger('click')
    await later()
    await reachBottom(scroll(m, 1))
    await flushPromises()
    // Both tabs share one page counter. Page 1 brings ten rows, so the first bottom asks for page
    // 2; that comes back empty and does not move the counter, so the other tab asks for page 2
    // again.
    expect(server.to(LIST).map((c) => c.query.pageNo)).toEqual(['1', '2', '2'])
    expect(toasts()).toEqual(['没有更多了', '没有更多了'])
    expect(sampleCards(m, 0)).toHaveLength(4)
  })

  it('should filter nothing and ask for nothing when typed in or switched', async () => {
    const server = serve({ [LIST]: pageOf(rowsOf(3)) })
    const m = await mountPage(List, `/${DIR}coutransferapproval`)
    await m.wrapper.findAll('.lx-search__input')[0].setValue('张')
    await m.wrapper.findAll('.tab-panes__bar .tab-row__tab')[1].trigger('click')
    await later()
    await m.wrapper.findAll('.tab-panes__bar .tab-row__tab')[0].trigger('click')
    await later()
    // The one call is the load on opening.
    expect(server.calls).toHaveLength(1)
    expect(sampleCards(m, 0)).toHaveLength(4)
  })

  it('should open the detail with the card\'s sample id, which asks for it and shows the fixed rows whatever comes back', async () => {
    const server = serve()
    const m = await mountPage(List, `/${DIR}coutransferapproval`)
    await pane(m, 0).findAll('.approval-row')[1].trigger('click')
    const detail = await untilTop(`${DIR}coutransferapprovaldetail`)
    // The cards read alike but carry different ids: index 1 opens id 2.
    expect(detail.options).toEqual({ id: '2' })
    expect(server.to(ONE).map((c) => c.search)).toEqual(['id=2'])
  })
})

describe('the sample course-transfer approval detail', () => {
  it.each([
    ['a record', envelope({ id: 'dc1', reason: '另有安排' })],
    ['a refusal', envelope(null, '未找到对应数据', false)],
  ])('should hold %s unshown, show the fixed rows and send nothing from its buttons', async (_, answer) => {
    const server = serve({ [ONE]: answer })
    const m = await mountPage(Detail, `/${DIR}coutransferapprovaldetail?id=dc1`)
    // A refusal leaves null in the state, a success the record itself.
    expect(m.vm().result).toEqual(answer.success ? answer.result : null)
    expect(m.wrapper.findAll('.lx-detail__row').map((r) => r.text())).toEqual([
      '申请人张卫东',
      '上课时间2026-06-22 星期一 第1-2节',
      '调课时间2026-06-24 星期三 第3-4节',
      '调课理由外出参加全省团干部培训班授课',
    ])
    await m.wrapper.find('textarea').setValue('同意')
    await tapEveryButton(m)
    expect(server.calls.map((c) => c.path)).toEqual([ONE])
    // One page on the stack means that no button opened or closed a page.
    expect(shell.getCurrentPages()).toHaveLength(1)
  })
})
