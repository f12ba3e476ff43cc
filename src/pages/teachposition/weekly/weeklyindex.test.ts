/*
 * Tests the weekly report page, with its form, picture upload and own list, and the report detail
 * page. A fake filter replaces the real one, so a test can make it report a choice directly and
 * can count its init calls. List answers are queued in request order, and uploads get numbered ids
 * that the posted report must repeat. The tests act on the mounted page, then compare the
 * requests, toasts and DOM.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, untilTop, pageTests, type MountedPage } from '@/test/page'
import { chooseFiles, numberedUploads, pictures, tapSubmit } from '@/test/formPage'
import { later, pull, reachBottom, scrollMiddle, scrollTo } from '@/test/gestures'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Call, type Handler } from '@/test/fakeServer'
import { FakeFilter } from '@/test/fakeFilter'
import { endings, expectLockHolds } from '@/test/lock'
import WeeklyPage from './weeklyindex.vue'
import WeeklyDetail from './weeklylistdetail.vue'

// Vitest moves this call above the imports, so the factory loads the fake by itself instead of
// using the FakeFilter import. The fake goes under default because the page imports the component
// that way.
vi.mock('@/components/searchStatus.vue', async () => ({ default: (await import('@/test/fakeFilter')).FakeFilter }))

const ROUTE = '/pages/teachposition/weekly/weeklyindex'
const POST = 'app/staff/dailyWork/weeklyApply'
const LIST = 'app/staff/dailyWork/weekList'
const DETAIL = 'app/staff/dailyWork/queryWorkById'
const UPLOAD = 'file/tbFile/uploads'

const { toast, toastCount } = pageTests({ noCanvas: true, toasts: 'shown' })

/** The server: list pages in turn, uploads answered as u1, u2… in the order they arrive. */
function serve(pages: unknown[][] = [], post: Handler | object = envelope('提交成功')) {
  // Works on a copy, so taking pages off the front does not empty the caller's array.
  const left = [...pages]
  return fakeServer({
    [LIST]: () => pageOf(left.shift() ?? []),
    [`POST ${POST}`]: post,
    [`POST ${UPLOAD}`]: numberedUploads('上传成功'),
  })
}

const choosePictures = (m: MountedPage, names: string[]) => chooseFiles(m.wrapper.find('.lx-file input[accept="image/*"]'), pictures(...names))
/**
 * The cast exposes the two members the tests use: choose makes the filter report a selection, and
 * init is a mock whose calls can be counted.
 */
const filter = (m: MountedPage) => m.wrapper.findComponent(FakeFilter).vm as unknown as { init: () => void; choose: (f: object) => void }
const tiles = (m: MountedPage) => m.wrapper.findAll('.sal__form .lx-file__img')
const noMoreToasts = () => toastCount('没有更多了')

describe('the weekly report form', () => {
  it('should refuse an empty report and post one of blanks as typed, without fileId when no picture was added', async () => {
    const server = serve()
    const m = await mountPage(WeeklyPage, ROUTE)
    await tapSubmit(m)
    expect(toast()).toHaveBeenCalledWith({ title: '请输入填报内容', icon: 'none' })
    expect(server.to(POST)).toHaveLength(0)
    // Two spaces are accepted and posted unchanged; only a truly empty text is refused.
    await m.wrapper.find('textarea').setValue('  ')
    await tapSubmit(m)
    expect(server.to(POST).map((c) => c.body)).toEqual([{ logContent: '  ' }])
  })

  it('should send the ids of two pictures in upload order, toast the result, and leave an empty form for the list tab, page 1 under the filter', async () => {
    // The ten rows answer opening, the three answer the filter choice, and the single row answers
    // the reload after the report.
    const server = serve([rowsOf(10), rowsOf(3, 11), rowsOf(1, 99)])
    const m = await mountPage(WeeklyPage, ROUTE)
    filter(m).choose({ startdate: '', stopdate: '', startIndex: '2' })
    await flushPromises()
    await m.wrapper.find('textarea').setValue('本周授课两次。')
    await choosePictures(m, ['a.png', 'b.png'])
    expect(tiles(m).map((t) => t.attributes('src'))).toEqual([expect.stringMatching(/upload\/p1\.png$/), expect.stringMatching(/upload\/p2\.png$/)])
    await tapSubmit(m)
    // The ids are joined by a comma in the order of the uploads, u1 for a.png and u2 for b.png.
    expect(server.to(POST).map((c) => c.body)).toEqual([{ logContent: '本周授课两次。', fileId: 'u1,u2' }])
    expect(toast()).toHaveBeenCalledWith({ title: '提交成功', icon: 'none' })
    expect((m.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(tiles(m)).toHaveLength(0)
    expect(m.wrapper.find('.sal__tabs .tab-row__tab.is-active').text()).toBe('我的周报填写')
    // The chosen startIndex '2' goes out as auditStatus and survives the filing. The empty dates
    // are left out of the query, not sent as empty strings.
    expect(server.to(LIST).at(-1)!.query).toEqual({ pageNo: '1', pageSize: '10', auditStatus: '2' })
    expect(m.wrapper.findAll('.req-list__row')).toHaveLength(1)
    // the new widget starts empty: a next picture is the only one reported
    await m.wrapper.find('textarea').setValue('第二篇')
    await choosePictures(m, ['c.png'])
    await tapSubmit(m)
    // The server goes on counting, so the third upload is u3. Ids kept from the first report would
    // give 'u1,u2,u3'.
    expect(server.to(POST)[1].body).toEqual({ logContent: '第二篇', fileId: 'u3' })
  })

  it('should keep the report when the server refuses it', async () => {
    serve([], envelope(null, '提交失败', false))
    const m = await mountPage(WeeklyPage, ROUTE)
    await m.wrapper.find('textarea').setValue('本周授课两次。')
    await choosePictures(m, ['a.png'])
    await tapSubmit(m)
    // A refusal gives no toast here; the text, the picture and the tab stay as they were.
    expect(toast()).not.toHaveBeenCalled()
    expect((m.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('本周授课两次。')
    expect(tiles(m)).toHaveLength(1)
    expect(m.wrapper.find('.sal__tabs .tab-row__tab.is-active').text()).toBe('周报填写')
  })

  it.each(endings(envelope('提交成功'), envelope(null, '提交失败', false)))('should send one report for two taps while the answer is held, and take a tap again after %s', async (_, answer) => {
    const gate = holdAnswers()
    const server = serve([], () => gate.wait(answer))
    const m = await mountPage(WeeklyPage, ROUTE)
    const fill = () => m.wrapper.find('textarea').setValue('本周授课两次。')
    await fill()
    // The text is filled in again before the next tap, because a success empties the form and an
    // empty report is not sent.
    await expectLockHolds({ tap: () => m.wrapper.find('.btn-primary').trigger('click'), sent: () => server.to(POST).length, gate, refill: fill })
  })
})

describe('the own weekly reports', () => {
  it('should show the title, the date part of the filing time, the text and the coloured state; no time gives no date', async () => {
    serve([[
      { id: 'w1', applyForTime: '2026-05-15 17:31:52', logContent: '完成讲稿。', auditStatus: 1, auditStatus_dictText: '已通过' },
      { id: 'w2', auditStatus: '0', auditStatus_dictText: '待审核' },
    ]])
    const m = await mountPage(WeeklyPage, ROUTE)
    // Gathers title, date, text, state and class list of each row, so one comparison also covers
    // the second row, which has neither time nor text.
    const rows = m.wrapper.findAll('.req-list__row').map((r) => [r.find('.req-row__title').text(), r.find('.req-row__aside').text(), r.find('.req-row__line').text(), r.find('.req-row__end').text(), r.find('.req-row__end').classes()])
    expect(rows).toEqual([
      ['我提交的周报', '2026-05-15', '完成讲稿。', '已通过', ['req-row__end', 'ytg']],
      ['我提交的周报', '', '', '待审核', ['req-row__end', 'shz']],
    ])
    await m.wrapper.find('.req-list__row').trigger('click')
    expect((await untilTop('pages/teachposition/weekly/weeklylistdetail')).options).toEqual({ id: 'w1' })
  })

  it('should toast at every reach of the bottom after a short page without asking, and still reload on a pull there', async () => {
    vi.useFakeTimers()
    // Three rows are fewer than a page of ten, so the list is at its end after the first answer;
    // the second answer is for the pull.
    const server = serve([rowsOf(3), rowsOf(2, 20)])
    const m = await mountPage(WeeklyPage, ROUTE)
    const area = m.wrapper.find('.req-list')
    for (let i = 0; i < 3; i++) {
      // Leaving the bottom lets the following reach count again, which is why three passes give
      // three toasts.
      await scrollMiddle(area)
      await reachBottom(area)
      await flushPromises()
    }
    expect(noMoreToasts()).toBe(3)
    expect(server.to(LIST)).toHaveLength(1)

    // a list barely taller than its view is at its top and its bottom at once: the pull still works
    await scrollMiddle(area)
    // With 540 of content in a view of 500, scrollTop 0 is the top, and the 40 left below still
    // counts as the bottom. That gives the fourth toast.
    await scrollTo(area, { scrollHeight: 540, clientHeight: 500, scrollTop: 0 })
    expect(noMoreToasts()).toBe(4)
    await pull(m.wrapper.find('.req-list .van-pull-refresh__track'))
    await later(1000)
    expect(filter(m).init).toHaveBeenCalledTimes(2)
    // The pull asks for page 1 again rather than page 2, and its two rows replace the three.
    expect(server.to(LIST).map((c) => c.query.pageNo)).toEqual(['1', '1'])
    expect(m.wrapper.findAll('.req-list__row')).toHaveLength(2)
  })
})

describe('the weekly report detail', () => {
  // Fields passed in more override the defaults, so a test names only what differs.
  const record = (more: Record<string, unknown>) => ({ id: 'w1', logContent: '完成讲稿。', auditStatus: 2, auditStatus_dictText: '未通过', ...more })

  it('should show the heading, the state, the text and the pictures read-only, fetched again on every show', async () => {
    // The first show gets two pictures and state 2, the second gets state 1 and empty picture
    // fields. A further request would get a record with nothing but the id.
    const answers = [record({ filePath: 'reports/a.png,reports/b.png', fileId: 'f1,f2' }), record({ auditStatus: 1, auditStatus_dictText: '已通过', filePath: '', fileId: '' })]
    const server = fakeServer({ [DETAIL]: (c: Call) => envelope(answers.shift() ?? { id: c.query.id }) })
    const m = await mountPage(WeeklyDetail, '/pages/teachposition/weekly/weeklylistdetail?id=w1')
    expect(server.to(DETAIL).map((c) => c.query)).toEqual([{ id: 'w1' }])
    expect(m.wrapper.find('.sub-detail__heading').text()).toBe('我提交的周报')
    expect(m.wrapper.find('.sub-detail__status').classes()).toContain('wtg')
    // The label and the value have no gap between them in the row's text.
    expect(m.wrapper.find('.lx-detail__row').text()).toBe('周报内容完成讲稿。')
    expect(m.wrapper.findAll('.detail-pictures .lx-file__img')).toHaveLength(2)
    // Neither a delete mark nor an add button may exist, which is what makes the pictures
    // read-only.
    expect(m.wrapper.find('.lx-file__del').exists() || m.wrapper.find('.lx-file__add').exists()).toBe(false)

    // The second show takes the second record, so the stamp and the pictures below must follow the
    // new state.
    await m.show()
    expect(m.wrapper.find('.sub-detail__stamp').attributes('src')).toBe('/static/index/ytg.png')
    expect(m.wrapper.find('.detail-pictures').text()).toBe('图片')
    // With an empty filePath the heading '图片' stays, but no picture widget is drawn under it.
    expect(m.wrapper.find('.detail-pictures .lx-file').exists()).toBe(false)
  })
})
