/*
 * Exercises the published-paper form, the list of own papers and the paper detail, each mounted
 * against a fake server. `serve` deals out list pages in call order, `fill` enters whichever
 * fields a case names, and the tests then read the drawn page and the recorded calls. Unlike a
 * page that loads when opened, this one asks for its list after a tap on the list tab or a
 * successful submit, so several tests count list calls to hold that rule. The detail tests build
 * records with `paper` and depend on the record being read on mounting and again on every show.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, untilTop, pageTests, type MountedPage } from '@/test/page'
import { chooseFiles, tapSubmit } from '@/test/formPage'
import { later, pull, reachBottom, reachTop, swipe } from '@/test/gestures'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Handler } from '@/test/fakeServer'
import { pickInOpenPicker } from '@/test/pickers'
import { endings, expectLockHolds } from '@/test/lock'
import PaperPage from './publishingpapers.vue'
import PaperDetail from './publishingpalistdetail.vue'

const ROUTE = '/pages/teachposition/publishingpapers/publishingpapers'
const POST = 'app/staff/publish/add'
const LIST = 'app/staff/publish/list'
const DETAIL = 'app/staff/publish/queryById'

const { toast, toastCount } = pageTests({ toasts: 'shown' })

/**
 * `pages` holds one array of rows for each list call. The upload count lives inside the function,
 * so the documents of every new server start at d1.
 */
function serve(pages: unknown[][] = [], post: Handler | object = envelope(null, '添加成功！')) {
  let uploads = 0
  // A copy, because `shift` below takes pages away and the caller's array should stay whole.
  const left = [...pages]
  return fakeServer({
    // With `[[], rowsOf(2)]` the first call gets no rows, the second gets two, and every call
    // after that gets an empty page.
    [LIST]: () => pageOf(left.shift() ?? []),
    [`POST ${POST}`]: post,
    'POST file/tbFile/uploads': () => envelope({ id: `d${++uploads}`, path: `upload/doc${uploads}.pdf` }),
  })
}

/**
 * The label must match exactly. A label that is not drawn gives undefined despite the `!`, and the
 * test fails where the field is used.
 */
const field = (m: MountedPage, label: string) => m.wrapper.findAll('.field-row').find((r) => r.find('.field-row__label').text() === label)!
const noMore = () => toastCount('没有更多了')
const tab = async (m: MountedPage, i: number) => {
  await m.wrapper.findAll('.sal__tabs .tab-row__tab')[i].trigger('click')
  await flushPromises()
}

const addDocument = (m: MountedPage, name = '论文.pdf') => chooseFiles(m.wrapper.find('.lx-addfile__input'), [new File([new Uint8Array(4)], name)])
/**
 * Enters just the fields that are given and leaves the others untouched. The test is for
 * truthiness, so a title of one blank counts as given and is typed.
 */
async function fill(m: MountedPage, { title = '', name = '', date = false, doc = false }) {
  if (title) await field(m, '论文题目').find('input').setValue(title)
  if (name) await field(m, '刊印期名称').find('input').setValue(name)
  if (date) {
    await field(m, '刊印日期').find('.dtp').trigger('click')
    // The picker needs a turn to open before its columns can be picked from.
    await later()
    await pickInOpenPicker('2026年', '03月', '10日')
  }
  if (doc) await addDocument(m)
}

describe('the published-paper form', () => {
  // The first row leaves everything out and still expects the title's message, so the title is
  // checked before the rest. Each other row lacks exactly one entry, and the message must name
  // that one.
  it.each([
    ['nothing', {}, '请输入论文标题'],
    ['title, date and document', { title: '题目', date: true, doc: true }, '请输入刊印期名称'],
    ['title, issue and document', { title: '题目', name: '刊期', doc: true }, '请选择刊印日期'],
    ['title, issue and date', { title: '题目', name: '刊期', date: true }, '请上传附件'],
  ])('should stop a form with %s at %s and send nothing', async (_, entries, message) => {
    const server = serve()
    const m = await mountPage(PaperPage, ROUTE)
    await fill(m, entries)
    await tapSubmit(m)
    expect(toast()).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(server.to(POST)).toHaveLength(0)
  })

  // `cored` is expected as the number 0 or 1, not as a boolean or a text.
  it.each([
    ['off', 0],
    ['on', 1],
  ])('should send the record in order with the switch %s as cored %i, and two documents joined in upload order', async (state, cored) => {
    const server = serve()
    const m = await mountPage(PaperPage, ROUTE)
    // A title of a single blank is accepted and sent unchanged: this form asks for a title that is
    // not empty and does not trim it.
    await fill(m, { title: ' ', name: '《团校学报》2026年第2期', date: true, doc: true })
    await addDocument(m, '附录.docx')
    if (state === 'on') await field(m, '是否核心论文').find('.van-switch').trigger('click')
    await tapSubmit(m)
    const [call] = server.to(POST)
    // `toEqual` ignores the order of an object's keys, so the order is checked on the key array
    // first and the values after it.
    expect(Object.keys(call.body)).toEqual(['thesisTitle', 'printedName', 'printedTime', 'cored', 'file'])
    // `fill` uploads 论文.pdf first and gets d1, then 附录.docx gets d2; the ids are joined in that
    // order.
    expect(call.body).toEqual({ thesisTitle: ' ', printedName: '《团校学报》2026年第2期', printedTime: '2026-03-10', cored, file: 'd1,d2' })
  })

  it('should toast the message, show the list loaded afresh and put the form back as it started', async () => {
    const server = serve([[{ id: 't9', printedName: '《团校学报》', teacher: '张卫东' }]])
    const m = await mountPage(PaperPage, ROUTE)
    await fill(m, { title: '题目', name: '刊期', date: true, doc: true })
    await field(m, '是否核心论文').find('.van-switch').trigger('click')
    await tapSubmit(m)
    // The toast carries the server's own message.
    expect(toast()).toHaveBeenCalledWith({ title: '添加成功！', icon: 'none' })
    expect(m.wrapper.find('.sal__tabs .tab-row__tab.is-active').text()).toBe('我的发布')
    // Exactly one call: opening the page loads nothing, so this load comes from the successful
    // submit.
    expect(server.to(LIST).map((c) => c.query)).toEqual([{ pageNo: '1', pageSize: '10' }])
    // The row's title is the issue name directly followed by the teacher, with no separator.
    expect(m.wrapper.find('.self-list__row .req-row__title').text()).toBe('《团校学报》张卫东')
    expect(field(m, '论文题目').find('input').element.value).toBe('')
    expect(field(m, '刊印日期').find('.dtp').text()).toBe('请选择时间')
    expect(field(m, '是否核心论文').find('.van-switch').classes()).not.toContain('van-switch--on')
    expect(m.wrapper.findAll('.lx-addfile__row')).toHaveLength(0)
  })

  it('should keep the form when the server refuses it', async () => {
    // The third argument marks the answer as a failure. The page must then raise no toast of its
    // own, stay on the form, keep the entries and leave the list unloaded.
    const server = serve([], envelope(null, '附件不存在，请重新上传', false))
    const m = await mountPage(PaperPage, ROUTE)
    await fill(m, { title: '题目', name: '刊期', date: true, doc: true })
    await tapSubmit(m)
    expect(toast()).not.toHaveBeenCalled()
    expect(m.wrapper.find('.sal__tabs .tab-row__tab.is-active').text()).toBe('刊发论文')
    expect(field(m, '论文题目').find('input').element.value).toBe('题目')
    expect(m.wrapper.findAll('.lx-addfile__row')).toHaveLength(1)
    expect(server.to(LIST)).toHaveLength(0)
  })

  // Runs once for each way the held request can end, built from a successful and a refused answer.
  // The lock has to open after each of them, or the user could not submit again.
  it.each(endings(envelope(null, '添加成功！'), envelope(null, '提交失败', false)))('should send one record for two taps while the answer is held, and take a tap again after %s', async (_, answer) => {
    const gate = holdAnswers()
    const server = serve([], () => gate.wait(answer))
    const m = await mountPage(PaperPage, ROUTE)
    // Fills all four required entries, since a success empties the form and an incomplete form
    // would be stopped before sending.
    const refill = () => fill(m, { title: '题目', name: '刊期', date: true, doc: true })
    await refill()
    await expectLockHolds({ tap: () => m.wrapper.find('.btn-primary').trigger('click'), sent: () => server.to(POST).length, gate, refill })
  })

  it('should give the swiper the window height less 100 layout units once mounted', async () => {
    serve()
    const m = await mountPage(PaperPage, ROUTE)
    // The layout is 750 units wide, so one unit is the window width divided by 750. In a window
    // 375 pixels wide, 100 units are 50 pixels.
    const expected = window.innerHeight - (100 * window.innerWidth) / 750
    expect(parseFloat((m.wrapper.find('.sal__swipe').element as HTMLElement).style.height)).toBeCloseTo(expected, 3)
  })
})

describe('the own papers', () => {
  it('should not load at open nor on a swipe to its tab, and show no filter bar and no notice there', async () => {
    const server = serve()
    const m = await mountPage(PaperPage, ROUTE)
    expect(server.calls).toEqual([])
    expect(m.wrapper.find('.sal__pane--list').text()).toBe('')
    // Reaching the tab by a swipe makes it active but starts no load; a tap on it does, as the
    // next test shows.
    await swipe(m.wrapper.find('.van-swipe__track'), -300)
    await later()
    expect(m.wrapper.find('.sal__tabs .tab-row__tab.is-active').text()).toBe('我的发布')
    expect(server.to(LIST)).toHaveLength(0)
    // The empty notice must wait for an answer. Showing it here would claim there are no papers
    // before anyone asked.
    expect(m.wrapper.text()).not.toContain('暂无数据')
  })

  it('should load page 1 on a tap on its tab, show the rows, and end the list at a first page of 4', async () => {
    // Four rows are fewer than the page size of 10, so this page is also the last and no page 2
    // may be requested.
    const server = serve([[
      { id: 't1', printedName: '《团校学报》2026年第3期', teacher: '张卫东', printedTime: '2026-04-28', thesisTitle: '需求分析', auditStatus: 2, auditStatus_dictText: '未通过' },
      ...rowsOf(3, 2),
    ]])
    const m = await mountPage(PaperPage, ROUTE)
    await tab(m, 1)
    expect(server.to(LIST).map((c) => c.query)).toEqual([{ pageNo: '1', pageSize: '10' }])
    const first = m.wrapper.find('.self-list__row')
    expect([first.find('.req-row__title').text(), first.find('.req-row__aside').text(), first.find('.req-row__line').text()]).toEqual(['《团校学报》2026年第3期张卫东', '2026-04-28', '论文标题：需求分析'])
    expect(first.find('.req-row__end').text()).toBe('未通过')
    // The whole class list is compared, so a colour class added for the state would fail the test.
    expect(first.find('.req-row__end').classes()).toEqual(['req-row__end'])
    expect(m.wrapper.findAll('.self-list__row')).toHaveLength(4)
    const area = m.wrapper.find('.self-list')
    await reachBottom(area)
    // Going back to the top makes the next arrival at the bottom a new one. Each arrival toasts,
    // hence two toasts, while the list is still asked once.
    await reachTop(area)
    await reachBottom(area)
    expect(noMore()).toBe(2)
    expect(server.to(LIST)).toHaveLength(1)
    await first.trigger('click')
    // The row opens the detail with its own id and nothing else in the query.
    expect((await untilTop('pages/teachposition/publishingpapers/publishingpalistdetail')).options).toEqual({ id: 't1' })
  })

  it('should show the empty notice once an answer holds nothing, and reload page 1 on a pull', async () => {
    vi.useFakeTimers()
    const server = serve([[], rowsOf(2)])
    const m = await mountPage(PaperPage, ROUTE)
    await tab(m, 1)
    expect(m.wrapper.find('.self-list').text()).toContain('暂无数据')
    await pull(m.wrapper.find('.self-list .van-pull-refresh__track'))
    await later(1000)
    // The pull asks for page 1 again, not page 2, and the two new rows replace the notice.
    expect(server.to(LIST).map((c) => c.query.pageNo)).toEqual(['1', '1'])
    expect(m.wrapper.findAll('.self-list__row')).toHaveLength(2)
  })

  it('should drop the rows of a load that a newer one overtook', async () => {
    // Collects the resolver of each list call in call order, so the test decides which load is
    // answered first.
    const answers: Array<(v: unknown) => void> = []
    fakeServer({ [LIST]: () => new Promise((r) => answers.push(r)) })
    const m = await mountPage(PaperPage, ROUTE)
    await tab(m, 1)
    await tab(m, 1)
    // The second load is answered first with one row, then the overtaken first load with three.
    // One row must remain; three would mean the stale answer had replaced the newer one.
    answers[1](pageOf(rowsOf(1, 50)))
    await flushPromises()
    answers[0](pageOf(rowsOf(3)))
    await flushPromises()
    expect(m.wrapper.findAll('.self-list__row')).toHaveLength(1)
  })
})

describe('the paper detail', () => {
  // `more` is spread last, so it can override any field of this complete record.
  const paper = (more: Record<string, unknown>) => ({ id: 't1', thesisTitle: '需求分析', printedName: '《团校学报》', printedTime: '2026-04-28', cored: 1, cored_dictText: '是', file: 'f1', filePath: 'reports/p.pdf', teacher: '张卫东', ...more })

  it('should show the teacher, the rows, the core switch on for 1 and the documents, without stamp, heading or state', async () => {
    const server = fakeServer({ [DETAIL]: envelope(paper({})) })
    const m = await mountPage(PaperDetail, '/pages/teachposition/publishingpapers/publishingpalistdetail?id=t1')
    expect(server.to(DETAIL).map((c) => c.query)).toEqual([{ id: 't1' }])
    expect(m.wrapper.findAll('.lx-detail__value').map((v) => v.text())).toEqual(['张卫东', '需求分析', '《团校学报》', '2026-04-28', '是'])
    expect(m.wrapper.find('.van-switch').classes()).toContain('van-switch--on')
    expect(m.wrapper.find('.lx-addfile__path').text()).toBe('reports/p.pdf')
    // Neither a delete nor an upload control may be drawn: the documents are for reading only.
    expect(m.wrapper.find('.lx-addfile__del').exists() || m.wrapper.find('.lx-addfile__upload').exists()).toBe(false)
    expect(m.wrapper.find('img').exists()).toBe(false)
    expect(m.wrapper.text()).not.toContain('待审核')
  })

  it('should read the record again on every show: without teacher no card, a switch off for 0, and "附件" without documents', async () => {
    // The first answer serves the mounting, the second the show. `cored` is the number 1 in one
    // and the text "0" in the other; a non-empty text is truthy, so a plain truth test would
    // wrongly turn the switch on.
    const answers = [paper({}), paper({ teacher: '', cored: '0', cored_dictText: '否', file: '', filePath: '' })]
    const server = fakeServer({ [DETAIL]: () => envelope(answers.shift()) })
    const m = await mountPage(PaperDetail, '/pages/teachposition/publishingpapers/publishingpalistdetail?id=t1')
    await m.show()
    expect(server.to(DETAIL)).toHaveLength(2)
    expect(m.wrapper.text()).not.toContain('教师姓名')
    expect(m.wrapper.find('.van-switch').classes()).not.toContain('van-switch--on')
    // The label stays even though no document row follows it.
    expect(m.wrapper.find('.paper__docs-label').text()).toBe('附件')
    expect(m.wrapper.findAll('.lx-addfile__row')).toHaveLength(0)
  })

  it('should not turn the core switch by a tap', async () => {
    // The switch starts off, so a tap that worked would show as the added class.
    fakeServer({ [DETAIL]: envelope(paper({ cored: 0 })) })
    const m = await mountPage(PaperDetail, '/pages/teachposition/publishingpapers/publishingpalistdetail?id=t1')
    await m.wrapper.find('.van-switch').trigger('click')
    expect(m.wrapper.find('.van-switch').classes()).not.toContain('van-switch--on')
  })
})
