/*
 * Mounts the teaching-topic page and its detail page against a fake server and checks what they
 * send, draw and toast. Each test sets up its server first, because the page asks for the audit
 * states and the list while it opens. It then acts through taps and gestures and reads the
 * recorded calls and the DOM. Tests that depend on delays switch to fake timers before mounting
 * and move the clock with later; tests about overlapping requests hold the answers behind a gate
 * until they release them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, untilTop, type MountedPage } from '@/test/page'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Handler } from '@/test/fakeServer'
import { later, pull, reachBottom, reachTop, scrollMiddle } from '@/test/gestures'
import { endings, expectLockHolds } from '@/test/lock'
import { formPageTests, tapSubmit } from '@/test/formPage'
import { AUDIT_STATES, STATES_PATH, filterShown, pickRange, pickState } from '@/test/ownFilter'
import { requestFeatures } from '@/templates/submitAndList'
import TopicPage from './teachproapplication.vue'
import TopicDetail from './teachproapplistdetail.vue'

const F = requestFeatures.teachingTopic
const ROUTE = '/pages/teachposition/teachproapplication/teachproapplication'
const DETAIL_ROUTE = 'pages/teachposition/teachproapplication/teachproapplistdetail'
/**
 * The query of an unfiltered first page. The three filter keys are expected as empty strings, not
 * left out, and the numbers as text because they are read back from the query.
 */
const ALL = { auditStatus: '', startDate: '', endDate: '', pageNo: '1', pageSize: '10' }

const { toast, toasts } = formPageTests()

/**
 * Either answer may be a fixed object or a handler called at each request; a handler is what lets
 * a test page through rows or hold an answer back.
 */
function serve(list: Handler | object = pageOf([]), post: Handler | object = envelope(null, '申报成功！')) {
  return fakeServer({ [STATES_PATH]: envelope(AUDIT_STATES), [F.listUrl]: list, [`POST ${F.submitUrl}`]: post })
}
/** Answers the list pages in turn, then empty pages. */
const pages = (...list: unknown[][]) => () => pageOf(list.shift() ?? [])

const area = (m: MountedPage) => m.wrapper.find('.self-list')
const rows = (m: MountedPage) => m.wrapper.findAll('.self-list__row')
const fields = (m: MountedPage) => m.wrapper.findAll<HTMLInputElement | HTMLTextAreaElement>('.sal__form input, .sal__form textarea')
/**
 * Fills by position in the order name, brief, outline. The fields are looked up again for each
 * value, and fields beyond the given values keep what they hold.
 */
async function fill(m: MountedPage, ...values: string[]) {
  for (const [i, v] of values.entries()) await fields(m)[i].setValue(v)
}

describe('the teaching-topic declaration', () => {
  it('should offer three entries, each with "请输入", and load the list first when the filter has reported', async () => {
    const server = serve()
    const m = await mountPage(TopicPage, ROUTE)
    expect(m.wrapper.findAll('.field-row__label--required').map((l) => l.text())).toEqual(['课题名称', '课题简介', '课题大纲'])
    expect(fields(m).map((f) => [f.element.tagName, f.attributes('placeholder')])).toEqual([
      ['INPUT', '请输入'],
      ['TEXTAREA', '请输入'],
      ['TEXTAREA', '请输入'],
    ])
    expect(m.wrapper.findAll('.sal__tabs .tab-row__tab').map((t) => t.text())).toEqual(['发起提交', '我的申报'])
    // Comparing the whole call log fixes the order and also proves that opening sends nothing
    // besides these two requests.
    expect(server.calls.map((c) => c.path)).toEqual([STATES_PATH, F.listUrl])
    expect(server.to(F.listUrl)[0].query).toEqual(ALL)
    // an empty first page shows the notice and stays quiet
    expect(m.wrapper.find('.self-list__none').text()).toBe('暂无数据')
    expect(toasts('没有更多了')).toBe(0)
  })

  it('should toast at an empty page after ten rows and ask for page 2 again at every bottom reach', async () => {
    // One full page of ten, so a second page is plausible; each later request gets an empty page.
    const server = serve(pages(rowsOf(10)))
    const m = await mountPage(TopicPage, ROUTE)
    for (let i = 0; i < 3; i++) {
      await reachBottom(area(m))
      await flushPromises()
      // Leaving the bottom makes the next reachBottom a new arrival rather than a continued stay
      // there.
      await scrollMiddle(area(m))
    }
    // Page 1 comes from opening. An empty answer must not advance the page number, so the three
    // reaches ask for 2, 2 and 2 instead of 2, 3 and 4.
    expect(server.to(F.listUrl).map((c) => c.query.pageNo)).toEqual(['1', '2', '2', '2'])
    expect(toasts('没有更多了')).toBe(3)
    expect(rows(m)).toHaveLength(10)
  })

  it('should ask for a page only once while it is on its way, and drop a load that a pull overtook', async () => {
    vi.useFakeTimers()
    const gate = holdAnswers()
    const answers = [pageOf(rowsOf(10)), pageOf(rowsOf(10, 11)), pageOf(rowsOf(2, 50))]
    // The answer is taken from the array when the request arrives, not when it is released, so
    // each request keeps its own rows whatever the order of release: ten, then ten more, then the
    // two of the reload.
    const server = serve(() => gate.wait(answers.shift()!))
    const m = await mountPage(TopicPage, ROUTE)
    gate.release()
    await flushPromises()
    await reachBottom(area(m))
    await scrollMiddle(area(m))
    // The second reach comes while page 2 is held and must send neither another page 2 nor a page
    // 3.
    await reachBottom(area(m))
    expect(server.to(F.listUrl).map((c) => c.query.pageNo)).toEqual(['1', '2'])
    // page 2 is still on its way when the list is pulled
    await reachTop(area(m))
    await pull(m.wrapper.find('.self-list .van-pull-refresh__track'))
    // Runs the fake clock forward so that the pulled list sends its reload, while page 2 is still
    // held.
    await later(1000)
    expect(server.to(F.listUrl).at(-1)!.query).toEqual(ALL)
    // Page 2 and the reload are let go in two steps, with a flush between them so that the page
    // handles each answer by itself.
    gate.release(1)
    await flushPromises()
    gate.release()
    await flushPromises()
    // Only the reload's two rows may remain. Appending the overtaken page would give 12 rows, and
    // letting it replace the reload would give 10.
    expect(rows(m)).toHaveLength(2)
  })

  // Each case leaves one field blank: by spaces, by nothing, and by spaces around a line break.
  // Whitespace alone therefore counts as empty.
  it.each([
    [['   ', '简介', '大纲'], '课题名称不能为空'],
    [['名', '', '大纲'], '课题简介不能为空'],
    [['名', '简介', ' \n '], '课题大纲不能为空'],
  ])('should refuse %j 50 ms later with "%s" and send nothing', async (values, message) => {
    vi.useFakeTimers()
    const server = serve()
    const m = await mountPage(TopicPage, ROUTE)
    await fill(m, ...values)
    await tapSubmit(m)
    // Nothing is shown right after the tap; the toast is due only once the clock has moved 50 ms.
    expect(toasts(message)).toBe(0)
    await later(50)
    expect(toast()).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 1000 })
    expect(server.to(F.submitUrl)).toHaveLength(0)
  })

  it('should send the texts as typed, then stay on the emptied form and reload page 1 under the filter shown', async () => {
    // Only Date is faked, so real timers keep running for the pickers. Month index 4 is May, which
    // makes "本月" run from 2026-05-01 to 2026-05-31.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0))
    const server = serve(pageOf(rowsOf(1)))
    const m = await mountPage(TopicPage, ROUTE)
    await m.wrapper.findAll('.sal__tabs .tab-row__tab')[1].trigger('click')
    await pickState('待审核')
    await pickRange('本月')
    await m.wrapper.findAll('.sal__tabs .tab-row__tab')[0].trigger('click')
    await fill(m, ' 名', '简介 ', '一、\n二、')
    await tapSubmit(m)
    // The blank check ignores surrounding whitespace, but the body must keep it: ' 名' and '简介 ' go
    // out untrimmed.
    expect(server.to(F.submitUrl).map((c) => c.body)).toEqual([{ topicName: ' 名', topicBrief: '简介 ', topicOutline: '一、\n二、' }])
    // The toast has the page's own text, not the '申报成功！' that the server answered.
    expect(toast()).toHaveBeenCalledWith({ title: '提交成功', icon: 'none' })
    expect(m.wrapper.find('.sal__tabs .tab-row__tab.is-active').text()).toBe('发起提交')
    expect(fields(m).map((f) => f.element.value)).toEqual(['', '', ''])
    // Emptying the form must not reset the filter: state '0' and the May dates go out again with
    // page 1.
    expect(server.to(F.listUrl).at(-1)!.query).toEqual({ auditStatus: '0', startDate: '2026-05-01', endDate: '2026-05-31', pageNo: '1', pageSize: '10' })
  })

  it('should keep the form filled and the list as it was when the server refuses', async () => {
    const server = serve(pageOf(rowsOf(1)), envelope(null, '课题名称重复', false))
    const m = await mountPage(TopicPage, ROUTE)
    await fill(m, '名', '简介', '大纲')
    await tapSubmit(m)
    expect(fields(m).map((f) => f.element.value)).toEqual(['名', '简介', '大纲'])
    // The single request is the one from opening; a refusal must not trigger a reload.
    expect(server.to(F.listUrl)).toHaveLength(1)
    expect(toasts('提交成功')).toBe(0)
  })

  it('should answer a pull with the filter back at "全部" without dates and page 1 loaded again', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0))
    const server = serve(pageOf(rowsOf(3)))
    const m = await mountPage(TopicPage, ROUTE)
    await pickState('已通过')
    await pickRange('本月')
    // The dates and state are confirmed as set first, otherwise the reset checked below would
    // prove nothing.
    expect(filterShown()).toEqual(['05/01-05/31', '已通过'])
    await pull(m.wrapper.find('.self-list .van-pull-refresh__track'))
    await later(1000)
    expect(filterShown()).toEqual(['时间', '全部'])
    expect(server.to(F.listUrl).at(-1)!.query).toEqual(ALL)
    expect(rows(m)).toHaveLength(3)
  })

  it('should draw a row with the dotted day, the first 30 characters and the state by its text, and open its detail', async () => {
    // Three times ten characters plus one makes 31, so the last character, '尾', is the one that
    // must be cut off.
    const brief = '一二三四五六七八九十'.repeat(3) + '尾'
    serve(
      pages([
        { id: 'a', topicName: '团史', createTime: '2021-03-05 10:00:00', topicBrief: brief, topicOutline: '大纲', auditStatus: '0', auditStatus_dictText: '待审核' },
        { id: 'b', topicName: '无时间', topicBrief: null, auditStatus: 1, auditStatus_dictText: '已通过' },
        { id: 'c', topicName: '撤回', createTime: '2021-04-01 08:00:00', auditStatus: '3', auditStatus_dictText: '已撤回' },
      ]),
    )
    const m = await mountPage(TopicPage, ROUTE)
    const [a, b, c] = rows(m)
    expect(a.find('.req-row__title').text()).toBe('团史')
    expect(a.find('.req-row__aside').text()).toBe('2021.03.05')
    // The state text sits inside the second line's element, so it follows the outline without a
    // gap.
    expect(a.findAll('.req-row__line').map((l) => l.text())).toEqual([`课题简介:${brief.slice(0, 30)}`, '课题大纲:大纲待审核'])
    expect(b.find('.req-row__aside').text()).toBe('')
    // A null brief must leave the label alone, without the word "null" after it.
    expect(b.findAll('.req-row__line')[0].text()).toBe('课题简介:')
    // States arrive both as strings and as a number, and the whole class list is compared, so a
    // second colour class would fail.
    expect([a, b, c].map((r) => r.find('.req-row__state').classes())).toEqual([
      ['req-row__state', 'qj_c'],
      ['req-row__state', 'qj_b'],
      ['req-row__state', 'qj_d'],
    ])
    await c.trigger('click')
    expect((await untilTop(DETAIL_ROUTE)).options).toEqual({ id: 'c' })
  })

  it.each(endings(envelope(null, '申报成功！'), envelope(null, '课题名称重复', false)))('should send one declaration for two taps and take the next after %s', async (_, answer) => {
    const gate = holdAnswers()
    const server = serve(pageOf([]), () => gate.wait(answer))
    const m = await mountPage(TopicPage, ROUTE)
    await fill(m, '名', '简介', '大纲')
    await expectLockHolds({
      tap: () => m.wrapper.find('.btn-primary').trigger('click'),
      sent: () => server.to(F.submitUrl).length,
      gate,
      // A success empties the form, and an empty form is refused before sending, so it has to be
      // filled again before the next tap can count.
      refill: () => fill(m, '名', '简介', '大纲'),
    })
  })
})

describe('the teaching-topic detail', () => {
  const DETAIL = F.detailUrl
  // Later keys win, so a test can override any field through more. The brief has 31 characters,
  // one above the limit of the list row.
  const record = (auditStatus: unknown, more: object = {}) => ({
    id: 'td1',
    topicName: '团史',
    topicBrief: '一二三四五六七八九十'.repeat(3) + '尾',
    topicOutline: '一、建团；二、发展',
    auditStatus,
    auditStatus_dictText: '待审核',
    ...more,
  })
  const open = () => mountPage(TopicDetail, `/${DETAIL_ROUTE}?id=td1`)

  it('should read the record once, on load, and show its stamp, heading, label and full texts', async () => {
    const server = fakeServer({ [DETAIL]: envelope(record('0')) })
    const m = await open()
    // A second show must not fetch again; the call log below still holds one request.
    await m.show()
    expect(server.to(DETAIL).map((c) => c.query)).toEqual([{ id: 'td1' }])
    expect(m.wrapper.find('.sub-detail__stamp').attributes('src')).toBe('/static/index/wsh.png')
    expect(m.wrapper.find('.sub-detail__heading').text()).toBe('我提交的课题申报')
    expect(m.wrapper.find('.sub-detail__status').classes()).toContain('qj_c')
    // Here the brief is expected whole, all 31 characters, unlike in the list row.
    expect(m.wrapper.findAll('.lx-detail__row').map((r) => [r.find('.lx-detail__label').text(), r.find('.lx-detail__value').text()])).toEqual([
      ['课题名称', '团史'],
      ['课题简介', record(0).topicBrief],
      ['课题大纲', '一、建团；二、发展'],
    ])
  })

  it.each([
    ['1', 'ytg.png', 'qj_b'],
    [2, 'btg.png', 'qj_d'],
    ['3', null, 'qj_d'],
  ])('should stamp the state %j with %s and colour it %s', async (state, stamp, colour) => {
    fakeServer({ [DETAIL]: envelope(record(state, { auditStatus_dictText: '已撤回' })) })
    const m = await open()
    // A null stamp stays null through the && and matches the null used when no image exists, so
    // state '3' must draw no picture at all.
    expect(m.wrapper.find('.sub-detail__stamp').exists() ? m.wrapper.find('.sub-detail__stamp').attributes('src') : null).toBe(stamp && `/static/index/${stamp}`)
    expect(m.wrapper.find('.sub-detail__status').classes()).toContain(colour)
  })

  it('should show nothing of an unsuccessful answer', async () => {
    // The answer carries a complete record, so blank values can only come from its success flag
    // being false.
    fakeServer({ [DETAIL]: envelope(record('1'), '未找到对应数据', false) })
    const m = await open()
    expect(m.wrapper.findAll('.lx-detail__value').map((v) => v.text())).toEqual(['', '', ''])
    expect(m.wrapper.find('.sub-detail__stamp').exists()).toBe(false)
  })
})
