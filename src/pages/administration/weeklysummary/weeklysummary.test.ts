/*
 * Mounts the weekly summary list and the report detail against a fake server and checks their
 * requests, texts, stamps and pictures. The list tests cover the count, paging and the way to a
 * report and back; the detail tests open one fixed report id with a record chosen by each test.
 * The picture preview is replaced by a spy that all tests share and that is reset before each of
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, envelope, holdAnswers, rowsOf } from '@/test/fakeServer'
import { later } from '@/test/gestures'
import { mountPage, untilTop, pageTests } from '@/test/page'
import { byPageNo } from '@/test/lists'
import { imgUrl } from '@/config/settings'
import { navigateBack } from '@/shell'
import SummaryPage from './weeklysummary.vue'
import ReportDetail from './wbdetail.vue'

/**
 * vi.mock calls are moved above the imports, so the spy has to be created by vi.hoisted; an
 * ordinary const would not be initialised yet when the factory needs it.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('vant/es/image-preview', () => ({ showImagePreview: preview }))
// The preview's style entry becomes an empty module, so no stylesheet is loaded for a preview that
// is never drawn.
vi.mock('vant/es/image-preview/style', () => ({}))

const W = 'pages/administration/weeklysummary/'
const LIST = 'app/manager/teacher/weekList'
const COUNT = 'app/manager/teacher/weekCount'
const DETAIL = 'app/manager/teacher/queryWeekById'

const { toasts } = pageTests({ token: 't' })
beforeEach(() => {
  preview.mockReset()
})


describe('the weekly summary', () => {
  it('should show "已提交0" until the count comes, then the number the server sends, asking each once', async () => {
    // Only the count is held back; the list answers at once, so "已提交0" is seen on a page whose
    // rows may already be there.
    const gate = holdAnswers()
    const server = fakeServer({ [LIST]: byPageNo(rowsOf(2)), [COUNT]: () => gate.wait(envelope(37)) })
    const m = await mountPage(SummaryPage, `/${W}weeklysummary`)
    expect(m.wrapper.find('.weekly__count').text()).toBe('已提交0')
    expect(m.wrapper.find('.weekly__heading').text()).toBe('日志提交情况')
    gate.release()
    await later()
    expect(m.wrapper.find('.weekly__count').text()).toBe('已提交37')
    // Showing the page again must not load anything: the two checks below still find a single
    // request each, and the count is asked without a query.
    await m.show()
    expect(server.to(LIST).map((c) => c.search)).toEqual(['pageNo=1&pageSize=10'])
    expect(server.to(COUNT).map((c) => c.search)).toEqual([''])
  })

  it('should word a row by its author, the date part with dots, and its state beside "周报", and show no notice for none', async () => {
    fakeServer({
      [LIST]: byPageNo([
        { id: 'w1', applyFor_dictText: '张卫东', applyForTime: '2026-05-15 17:31:52', auditStatus_dictText: '待审核' },
        { id: 'w2' },
      ]),
      [COUNT]: envelope(2),
    })
    const m = await mountPage(SummaryPage, `/${W}weeklysummary`)
    const [first, bare] = m.wrapper.findAll('.weekly__row')
    // Of "2026-05-15 17:31:52" the row keeps the part before the blank and turns its dashes into
    // dots.
    expect(first.findAll('span').map((s) => s.text())).toEqual(['张卫东', '2026.05.15', '周报', '待审核'])
    // A record with only an id leaves its fields blank, not "undefined"; the word "周报" is fixed
    // text and stays.
    expect(bare.findAll('span').map((s) => s.text())).toEqual(['', '', '周报', ''])

    fakeServer({ [LIST]: byPageNo(), [COUNT]: envelope(0) })
    const empty = await mountPage(SummaryPage, `/${W}weeklysummary`)
    expect(empty.wrapper.findAll('.weekly__row')).toHaveLength(0)
    expect(empty.wrapper.find('.no-more').exists()).toBe(false)
  })

  it('should page on at the bottom, toasting "没有更多了" at each bottom past the last page', async () => {
    const server = fakeServer({ [LIST]: byPageNo(rowsOf(10), rowsOf(3, 11)), [COUNT]: envelope(13) })
    const m = await mountPage(SummaryPage, `/${W}weeklysummary`)
    for (let i = 0; i < 3; i++) await m.reachBottom()
    // The short second page of three rows does not end this list. The second bottom asks for page
    // 3, which is empty, so the number stays and the third bottom asks for page 3 again, with a
    // toast for each.
    expect(server.to(LIST).map((c) => c.query.pageNo)).toEqual(['1', '2', '3', '3'])
    expect(m.wrapper.findAll('.weekly__row')).toHaveLength(13)
    expect(toasts()).toEqual(['没有更多了', '没有更多了'])
  })

  it('should open a report by its id and, back from it, leave the page as it was', async () => {
    // The detail needs an answer too, because the tap really opens that page.
    const server = fakeServer({ [LIST]: byPageNo([{ id: 'wk2604' }]), [COUNT]: envelope(1), [DETAIL]: envelope({}) })
    const m = await mountPage(SummaryPage, `/${W}weeklysummary`)
    await m.wrapper.find('.weekly__row').trigger('click')
    expect((await untilTop(`${W}wbdetail`)).options).toEqual({ id: 'wk2604' })
    await navigateBack()
    await later()
    // Coming back shows the page without a reload, so both totals are still those of the first
    // opening.
    expect([server.to(LIST).length, server.to(COUNT).length]).toEqual([1, 1])
  })
})

describe('the weekly report detail', () => {
  async function openReport(report: unknown) {
    const server = fakeServer({ [DETAIL]: envelope(report) })
    const m = await mountPage(ReportDetail, `/${W}wbdetail?id=wk2604`)
    return { m, server }
  }

  // Numbers and their text forms give the same stamp. 3 lies past the three pictures, and '' must
  // be ruled out before the conversion, since Number('') is 0 and would give the pending stamp.
  it.each([
    [0, 'wsh.png'],
    ['0', 'wsh.png'],
    ['1', 'ytg.png'],
    [2, 'btg.png'],
    [3, null],
    ['', null],
    [undefined, null],
  ])('should show for the state %j the stamp %s', async (auditStatus, picture) => {
    const { m } = await openReport({ auditStatus })
    const stamp = m.wrapper.find('.wb-detail__stamp')
    if (picture === null) expect(stamp.exists()).toBe(false)
    else expect(stamp.attributes('src')).toBe(`/static/index/${picture}`)
  })

  it('should ask once and show the line, the text as rich text and a tile per picture, the preview opening at the tapped one', async () => {
    // The picture list ends in a comma, so splitting it gives an empty fourth part, which must not
    // become a tile.
    const { m, server } = await openReport({
      applyFor_dictText: '张卫东',
      applyForTime: '2026-05-15 17:31:52',
      auditStatus: 0,
      auditStatus_dictText: '待审核',
      logContent: '<p>完成<strong>专题讲稿</strong></p>',
      fileId_dictText: 'a.png,b.png,c.png,',
    })
    expect(server.to(DETAIL).map((c) => c.search)).toEqual(['id=wk2604'])
    // Unlike the row in the list, the detail shows the time exactly as it was sent.
    expect(m.wrapper.findAll('.wb-detail__line span').map((s) => s.text())).toEqual(['张卫东', '2026-05-15 17:31:52', '待审核'])
    expect(m.wrapper.find('.wb-detail__body').html()).toContain('<strong>专题讲稿</strong>')
    const urls = ['a.png', 'b.png', 'c.png'].map((p) => imgUrl + p)
    const tiles = m.wrapper.findAll('.picture-tiles__tile')
    expect(tiles.map((t) => t.attributes('src'))).toEqual(urls)
    // The third tile has index 2, which is the start position the preview has to receive along
    // with all three addresses.
    await tiles[2].trigger('click')
    await later()
    expect(preview).toHaveBeenCalledWith(expect.objectContaining({ images: urls, startPosition: 2 }))
  })

  it.each([
    ['no pictures and no text', { applyFor_dictText: '王芳', fileId_dictText: '', logContent: '' }],
    ['a null result', null],
  ])('should show no tiles and no text block for %s', async (_, report) => {
    const { m } = await openReport(report)
    expect(m.wrapper.find('.picture-tiles').exists()).toBe(false)
    expect(m.wrapper.find('.wb-detail__body').exists()).toBe(false)
    // Even for a null result the name element is there, only blank, so the page has to cope with a
    // missing report.
    expect(m.wrapper.find('.wb-detail__name').text()).toBe(report ? '王芳' : '')
  })

  it('should run nothing of a text with a script or an event handler', async () => {
    const ran = vi.fn()
    // Both the handler and the script would call alert, so one spy notices either of them.
    vi.stubGlobal('alert', ran)
    const { m } = await openReport({ logContent: '<img src=x onerror=alert(1)><script>alert(2)</script><p>正文</p>' })
    // Gives the broken picture time to fail, which is when its onerror would run.
    await later()
    const body = m.wrapper.find('.wb-detail__body')
    expect(body.classes()).toContain('rich-text')
    // The markup is checked besides the spy, because a script inserted through innerHTML does not
    // run and would leave the spy uncalled even if it were still there.
    expect(body.html()).not.toMatch(/onerror|<script/)
    expect(body.text()).toBe('正文')
    expect(ran).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })
})
