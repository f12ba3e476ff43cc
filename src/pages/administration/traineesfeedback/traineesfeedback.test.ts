/*
 * Mounts the trainee feedback list and its detail page against a fake server and checks the
 * requests made and the entries drawn. In the list, a class must be known before the types are
 * asked for, and the types must be answered before the first page of entries is. Tabs, paging and
 * coming back from the detail are then judged by the recorded list queries. The detail tests vary
 * one entry, mainly its attachment, and look at which elements appear.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as shell from '@/shell'
import { imgUrl } from '@/config/settings'
import { util } from '@/utils/util'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Call, type Handler } from '@/test/fakeServer'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import Feedback from './traineesfeedback.vue'
import Detail from './traineesfeedbackdetail.vue'

const DIR = '/pages/administration/traineesfeedback/'
const PAGE = `${DIR}traineesfeedback`
const TYPES = 'applets/home/getDictByCode'
const LIST = 'app/manager/student/feedBackList'
const ONE = 'app/manager/student/queryTeachById'

const KINDS = [
  { value: '1', text: '课程内容', title: '课程内容' },
  { value: '2', text: '教学组织', title: '教学组织' },
]
/**
 * The text has 21 characters, more than the 15 a list row shows, so the cut is visible in the
 * tests.
 */
const ENTRY = { id: 'fb6', type: '1', type_dictText: '课程内容', feedbackContent: '希望增加新媒体运营方面的内容比如短视频制作', createTime: '2026-06-16 20:15:00', isRead: 1 }

/**
 * Page 1 is a full page of ten, the known entry plus nine generated rows that carry the requested
 * type; later pages are empty. Overrides are spread last and win over these defaults.
 */
function server(over: Record<string, Handler | object> = {}) {
  return fakeServer({
    'app/manager/teacher/classList': pageOf([{ id: 'cls2026-07' }]),
    [TYPES]: envelope(KINDS),
    [LIST]: (c: Call) => pageOf(c.query.pageNo === '1' ? [ENTRY, ...rowsOf(9, 1, { isRead: 0, type: c.query.type })] : []),
    ...over,
  })
}

const { toast } = pageTests({ token: 't1' })

const tabs = (m: MountedPage) => m.wrapper.findAll('.feedback__tabs .tab-row__tab')
const rows = (m: MountedPage) => m.wrapper.findAll('.feedback__row')
/**
 * Keeps only the list queries, in the order sent, so requests for types or classes do not disturb
 * the comparison.
 */
const lists = (calls: Call[]) => calls.filter((c) => c.path === LIST).map((c) => c.search)

describe('the trainee feedback list', () => {
  it('should ask for the types, show them as tabs, and list page 1 of the first type', async () => {
    const s = server()
    const m = await mountPage(Feedback, `${PAGE}?id=cls2026-07`)
    expect(m.wrapper.find('.own-bar__center').text()).toBe('学员反馈')
    // The class comes with the page's address, so no class list is requested; compare the test
    // without a class below.
    expect(s.calls.map((c) => `${c.rawPath}?${c.search}`)).toEqual([
      `${TYPES}?dictCode=teaching_feedback_type`,
      `${LIST}?pageNo=1&pageSize=10&type=1&classId=cls2026-07`,
    ])
    expect(tabs(m).map((t) => t.text())).toEqual(['课程内容', '教学组织'])
    expect(tabs(m)[0].classes()).toContain('is-active')
    expect(rows(m)).toHaveLength(10)
  })

  it('should draw a row with its dot, its first 15 characters, its day with points and its type', async () => {
    // The read flag comes as a number or as text: 1 and '1' both draw the dot, 0 and '0' do not.
    // The second text is cut after 15 characters like any other and drawn as plain characters,
    // which is why no img element may exist in the row. Missing fields give empty texts.
    const entries = [
      ENTRY,
      { id: 'b', isRead: '1', feedbackContent: '<img src=x onerror=alert(1)>' },
      { id: 'c', isRead: 0, feedbackContent: '短短' },
      { id: 'd', isRead: '0' },
    ]
    server({ [LIST]: (c: Call) => pageOf(c.query.pageNo === '1' ? entries : []) })
    const m = await mountPage(Feedback, `${PAGE}?id=cls2026-07`)
    const drawn = rows(m).map((r) => [r.find('.feedback__dot').exists(), r.find('.feedback__text').text(), r.find('.feedback__date').text(), r.find('.feedback__type').text()])
    expect(drawn).toEqual([
      [true, '希望增加新媒体运营方面的内容比', '2026.06.16', '课程内容'],
      [true, '<img src=x oner', '', ''],
      [false, '短短', '', ''],
      [false, '', '', ''],
    ])
    expect(m.wrapper.find('.feedback__row img').exists()).toBe(false)
  })

  it('should reload page 1 on every tab tap, the active one too, and drop the rows of a tab tapped away from', async () => {
    const gate = holdAnswers()
    // Only the second type is held back. Its answer is released after the first tab is active
    // again, so the row with id late arrives last and must be dropped.
    const s = server({ [LIST]: (c: Call) => (c.query.type === '2' ? gate.wait(pageOf([{ id: 'late', type: '2' }])) : pageOf([{ id: 'x', feedbackContent: `第${c.query.type}类` }])) })
    const m = await mountPage(Feedback, `${PAGE}?id=cls2026-07`)
    await tabs(m)[0].trigger('click')
    await flushPromises()
    await tabs(m)[1].trigger('click')
    await tabs(m)[0].trigger('click')
    await flushPromises()
    gate.release()
    await flushPromises()
    // The first three parameters are enough here; the class is cut off. The four queries are the
    // mount and the three taps, with the second one sent by the tab already active.
    expect(lists(s.calls).map((q) => q.split('&').slice(0, 3).join('&'))).toEqual([
      'pageNo=1&pageSize=10&type=1',
      'pageNo=1&pageSize=10&type=1',
      'pageNo=1&pageSize=10&type=2',
      'pageNo=1&pageSize=10&type=1',
    ])
    expect(rows(m).map((r) => r.text())).toEqual(['第1类'])
    expect(tabs(m)[0].classes()).toContain('is-active')
  })

  it('should page on to the end, toasting "没有更多了" at every reach of it and showing no notice', async () => {
    // Page 2 is short with 3 rows, yet the next reach still asks for page 3. That page is empty,
    // so the number stays at 3 and the last reach asks for it again: 13 rows, two toasts.
    const s = server({ [LIST]: (c: Call) => pageOf(c.query.pageNo === '1' ? rowsOf(10) : c.query.pageNo === '2' ? rowsOf(3, 11) : []) })
    const m = await mountPage(Feedback, `${PAGE}?id=cls2026-07`)
    for (const _ of [1, 2, 3]) await m.reachBottom()
    expect(rows(m)).toHaveLength(13)
    expect(toast()).toHaveBeenCalledTimes(2)
    expect(toast()).toHaveBeenLastCalledWith({ title: '没有更多了' })
    expect(lists(s.calls).map((q) => q.split('&')[0])).toEqual(['pageNo=1', 'pageNo=2', 'pageNo=3', 'pageNo=3'])
    expect(m.wrapper.find('.no-more').exists()).toBe(false)
  })

  // A successful answer without codes still leads to one list query, with type left empty. The
  // refused answer in the next test leads to none.
  it.each([
    ['an empty code list', envelope([])],
    ['a code list without a result', envelope(null)],
  ])('should show no tabs and ask for page 1 once with an empty type after %s', async (_name, answer) => {
    const s = server({ [TYPES]: answer })
    const m = await mountPage(Feedback, `${PAGE}?id=cls2026-07`)
    expect(tabs(m)).toHaveLength(0)
    expect(lists(s.calls)).toEqual(['pageNo=1&pageSize=10&type=&classId=cls2026-07'])
  })

  it('should show neither tabs nor entries after a refused code list', async () => {
    const s = server({ [TYPES]: envelope(null, '查询失败', false) })
    const m = await mountPage(Feedback, `${PAGE}?id=cls2026-07`)
    expect(tabs(m)).toHaveLength(0)
    // The refusal stops the chain before the list, unlike an empty but successful code list.
    expect(lists(s.calls)).toEqual([])
  })

  it('should ask for nothing without a class, not even the types', async () => {
    // With no id in the address the page turns to the class list, and an empty one ends the
    // loading there.
    const s = server({ 'app/manager/teacher/classList': pageOf([]) })
    const m = await mountPage(Feedback, PAGE)
    expect(s.calls.map((c) => c.path)).toEqual(['app/manager/teacher/classList'])
    expect(m.wrapper.find('.no-more').exists()).toBe(false)
  })

  it('should open the detail of a tapped entry, and keep its rows, tab and dots when shown again', async () => {
    const s = server()
    const m = await mountPage(Feedback, `${PAGE}?id=cls2026-07`)
    await tabs(m)[1].trigger('click')
    await flushPromises()
    // Ties the detail component to its route so that the tap can open it. Routes are written
    // without the leading slash, hence the slice.
    shell.setPageComponent(`${DIR.slice(1)}traineesfeedbackdetail`, Detail)
    await rows(m)[0].trigger('click')
    await vi.waitFor(() => expect(m.page().route).toBe('pages/administration/traineesfeedback/traineesfeedbackdetail'))
    expect(m.page().options).toEqual({ id: 'fb6' })
    // The detail's own request must have been recorded before the calls are counted; otherwise it
    // could arrive later and look like a reload of the list.
    await vi.waitFor(() => expect(s.calls.at(-1)!.path).toBe(ONE))
    const before = s.calls.length
    await shell.navigateBack()
    await m.show()
    // Neither going back nor showing the page again sends a request, so rows, tab and dots are the
    // ones held from before.
    expect(s.calls.length).toBe(before)
    expect(tabs(m)[1].classes()).toContain('is-active')
    expect(rows(m)[0].find('.feedback__dot').exists()).toBe(true)
  })
})

describe('the trainee feedback detail', () => {
  const open = async (entry: unknown) => {
    const s = server({ [ONE]: envelope(entry) })
    const m = await mountPage(Detail, `${DIR}traineesfeedbackdetail?id=fb6`)
    return { s, m }
  }
  // Sums up how the attachment is drawn: the kinds of the preview tiles, the text of the plain
  // file line or null when there is none, and whether a control for adding a file exists.
  const attachment = (m: MountedPage) => {
    const tiles = m.wrapper.findAll('.lx-file__tile')
    const other = m.wrapper.find('.feedback-detail__other')
    return { tiles: tiles.map((t) => t.attributes('data-kind')), other: other.exists() ? other.text() : null, add: m.wrapper.find('.lx-file__add').exists() }
  }

  it('should ask once for the entry and show its type, its stored day and its text', async () => {
    const { s, m } = await open({ ...ENTRY, feedbackContent: '<p>希望增加<strong>新媒体</strong></p>' })
    expect(m.page().title.value).toBe('学员反馈详情')
    expect(s.calls.map((c) => `${c.path}?${c.search}`)).toEqual([`${ONE}?id=fb6`])
    expect(m.wrapper.find('.feedback-detail__type').text()).toBe('课程内容')
    // The day keeps its stored hyphens here, while the list shows the same date as 2026.06.16.
    expect(m.wrapper.find('.feedback-detail__date').text()).toBe('2026-06-16')
    expect(m.wrapper.find('.feedback-detail__body strong').text()).toBe('新媒体')
  })

  // The ending alone picks the display, and its case counts: x.png becomes a picture tile, x.JPG
  // falls to the plain file line. An empty path draws neither.
  it.each([
    ['a picture', 'a/x.png', { tiles: ['picture'], other: null, add: false }],
    ['a video', 'a/x.mp4', { tiles: ['video'], other: null, add: false }],
    ['a document', 'a/x.pdf', { tiles: [], other: '附件：a/x.pdf', add: false }],
    ['a picture ending in capitals', 'a/x.JPG', { tiles: [], other: '附件：a/x.JPG', add: false }],
    ['no attachment', '', { tiles: [], other: null, add: false }],
  ])('should show %s by the kind of its ending', async (_name, path, shown) => {
    const { m } = await open({ ...ENTRY, fileId_dictText: path })
    expect(attachment(m)).toEqual(shown)
  })

  it('should download and open a document on a tap', async () => {
    // The spy replaces the real download, so the test checks only the address handed over: the
    // image base followed by the stored path.
    const down = vi.spyOn(util, 'onClickDown').mockResolvedValue()
    const { m } = await open({ ...ENTRY, fileId_dictText: 'a/x.pdf' })
    await m.wrapper.find('.feedback-detail__other').trigger('click')
    expect(down).toHaveBeenCalledWith(imgUrl + 'a/x.pdf')
  })

  // Both answers carry a null result and differ only in the success flag; either way the page is
  // left with an empty head, no body and no attachment.
  it.each([
    ['a success without a result', envelope(null)],
    ['a refusal', envelope(null, '未找到对应数据', false)],
  ])('should show an empty entry after %s', async (_name, answer) => {
    server({ [ONE]: answer })
    const m = await mountPage(Detail, `${DIR}traineesfeedbackdetail?id=fb6`)
    expect(m.wrapper.find('.feedback-detail__top').text()).toBe('')
    expect(m.wrapper.find('.feedback-detail__body').exists()).toBe(false)
    expect(attachment(m)).toEqual({ tiles: [], other: null, add: false })
  })
})
