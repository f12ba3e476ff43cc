/*
 * Mounts the branch document list and its detail page against a fake server and checks the
 * requests they send and the text they draw. A test sets up its answers with fakeServer before
 * mounting, because the pages ask as soon as they are shown. The mounted page is then driven by
 * clicks, arrivals at the bottom and repeated shows, and the recorded requests are compared with
 * the expected queries. The image preview is one mock shared by the whole suite and reset before
 * each test, so its calls belong to the test that reads them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, envelope, holdAnswers, pageOf, rowsOf } from '@/test/fakeServer'
import { later } from '@/test/gestures'
import { mountPage, untilTop, pageTests, type MountedPage } from '@/test/page'
import { byPageNo } from '@/test/lists'
import { imgUrl } from '@/config/settings'
import { navigateBack } from '@/shell'
import DocumentsPage from './generalbranch.vue'
import DocumentDetail from './generalbranchdetail.vue'

/**
 * vi.mock is lifted above the imports, so the function its factory uses has to come from
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('vant/es/image-preview', () => ({ showImagePreview: preview }))
vi.mock('vant/es/image-preview/style', () => ({}))

const G = 'pages/administration/generalbranch/'
const LIST = 'app/manager/teacher/documentList'
const DETAIL = 'app/manager/teacher/queryDocumentById'

const { toasts } = pageTests({ token: 't' })
beforeEach(() => {
  preview.mockReset()
})

const rows = (m: MountedPage) => m.wrapper.findAll('.branch-docs__row')

describe('the general-branch documents', () => {
  it('should word a row: the title, the time with dots, the author, and the read state by its value', async () => {
    // The five rows go through the forms the read state can arrive in: text and number for both
    // values, and none at all. The first two count as unread, the other three as read.
    fakeServer({
      [LIST]: byPageNo([
        { id: 'a', title: '总支工作要点', createTime: '2026-02-10 15:30:00', createBy_dictText: '王芳', isRead: '1' },
        { id: 'b', isRead: 1 },
        { id: 'c', isRead: 0 },
        { id: 'd', isRead: '0' },
        { id: 'e' },
      ]),
    })
    const m = await mountPage(DocumentsPage, `/${G}generalbranch`)
    const first = rows(m)[0]
    expect(first.findAll('span').map((s) => s.text())).toEqual(['总支工作要点', '2026.02.10 15:30:00', '发送对象:王芳', '未读'])
    // A row with nothing but an id keeps its label "发送对象:" and leaves the missing texts empty
    // instead of printing "undefined".
    expect(rows(m)[4].findAll('span').map((s) => s.text())).toEqual(['', '', '发送对象:', '已读'])
    const states = rows(m).map((r) => r.find('.branch-docs__state'))
    expect(states.map((s) => s.text())).toEqual(['未读', '未读', '已读', '已读', '已读'])
    expect(states.map((s) => s.classes('is-unread'))).toEqual([true, true, false, false, false])
  })

  it('should page on at the bottom, toasting "没有更多了" at each bottom past the last page, with no notice for an empty list', async () => {
    // Ten rows fill page 1 exactly, so the end shows up when page 2 comes back empty. The empty
    // page does not move the counter on: the second bottom asks for page 2 again, not page 3.
    const server = fakeServer({ [LIST]: byPageNo(rowsOf(10)) })
    const m = await mountPage(DocumentsPage, `/${G}generalbranch`)
    await m.reachBottom()
    await m.reachBottom()
    expect(server.to(LIST).map((c) => c.search)).toEqual(['pageNo=1&pageSize=10', 'pageNo=2&pageSize=10', 'pageNo=2&pageSize=10'])
    expect(toasts()).toEqual(['没有更多了', '没有更多了'])
    expect(rows(m)).toHaveLength(10)

    fakeServer({ [LIST]: byPageNo() })
    const empty = await mountPage(DocumentsPage, `/${G}generalbranch`)
    expect(rows(empty)).toHaveLength(0)
    expect(empty.wrapper.find('.no-more').exists()).toBe(false)
  })

  it('should start again from page 1 on every show, dropping an answer a newer show overtook', async () => {
    const gate = holdAnswers()
    let n = 0
    // n++ yields the old count, so the held answer is that of the second request, page 2 from
    // reachBottom. It arrives after both shows have loaded page 1 again; were its 4 rows appended,
    // the list would hold 6 instead of 2.
    const server = fakeServer({ [LIST]: () => (n++ === 1 ? gate.wait(pageOf(rowsOf(4))) : pageOf(rowsOf(2))) })
    const m = await mountPage(DocumentsPage, `/${G}generalbranch`)
    await m.reachBottom()
    await m.show()
    await m.show()
    gate.release()
    await later()
    expect(server.to(LIST).map((c) => c.query.pageNo)).toEqual(['1', '2', '1', '1'])
    expect(rows(m)).toHaveLength(2)
  })

  it('should open a document by its id and, back from it, show page 1 again with that one read', async () => {
    let read = false
    // The list handler reads the flag at request time, and answering the detail request sets it.
    // The row therefore turns to "已读" only if going back really asks the server again.
    const server = fakeServer({
      [LIST]: () => pageOf([{ id: 'gd9', title: '通知', isRead: read ? 0 : 1 }]),
      [DETAIL]: () => ((read = true), envelope({ id: 'gd9' })),
    })
    const m = await mountPage(DocumentsPage, `/${G}generalbranch`)
    expect(rows(m)[0].find('.branch-docs__state').text()).toBe('未读')
    await rows(m)[0].trigger('click')
    expect((await untilTop(`${G}generalbranchdetail`)).options).toEqual({ id: 'gd9' })
    await navigateBack()
    await later()
    expect(server.to(LIST).map((c) => c.query.pageNo)).toEqual(['1', '1'])
    expect(rows(m)[0].find('.branch-docs__state').text()).toBe('已读')
  })
})

describe('the document detail', () => {
  // The address carries the same id whatever document is passed, and the document may be null,
  // which is answered as a successful envelope with an empty result.
  async function openDocument(document: unknown) {
    const server = fakeServer({ [DETAIL]: envelope(document) })
    const m = await mountPage(DocumentDetail, `/${G}generalbranchdetail?id=gd2609`)
    return { m, server }
  }

  it('should ask once and show the title, the line, the pictures under "图片" and the text as rich text', async () => {
    // The doubled comma in file_dictText leaves an empty entry that must be dropped before the
    // tiles are numbered: the third tile is c.png and opens the preview at position 2, not 3.
    const { m, server } = await openDocument({
      title: '关于组织党员志愿服务活动的通知',
      createBy_dictText: '李晓岚',
      createTime: '2026-05-06 09:15:00',
      count: 7,
      file_dictText: 'a.png,,b.png,c.png',
      content: '<p>每名党员<strong>不少于二十小时</strong></p>',
    })
    // A second show, with the document already loaded, must not send another request; the next
    // line still finds one.
    await m.show()
    expect(server.to(DETAIL).map((c) => c.search)).toEqual(['id=gd2609'])
    expect(m.wrapper.find('.doc-detail__title').text()).toBe('关于组织党员志愿服务活动的通知')
    expect(m.wrapper.findAll('.doc-detail__meta span').map((s) => s.text())).toEqual(['李晓岚', '2026-05-06 09:15:00', '阅读7'])
    expect(m.wrapper.find('.doc-detail__heading').text()).toBe('图片')
    const urls = ['a.png', 'b.png', 'c.png'].map((p) => imgUrl + p)
    const tiles = m.wrapper.findAll('.picture-tiles__tile')
    expect(tiles.map((t) => t.attributes('src'))).toEqual(urls)
    await tiles[2].trigger('click')
    await later()
    expect(preview).toHaveBeenCalledWith(expect.objectContaining({ images: urls, startPosition: 2 }))
    expect(m.wrapper.find('.doc-detail__body').html()).toContain('<strong>不少于二十小时</strong>')
  })

  it.each([
    ['a count of 0', { count: 0 }],
    ['no count', {}],
    ['a null result', null],
  ])('should show "阅读0", the heading "图片" without tiles and no text block for %s', async (_, document) => {
    const { m } = await openDocument(document)
    expect(m.wrapper.find('.doc-detail__reads').text()).toBe('阅读0')
    expect(m.wrapper.find('.doc-detail__heading').text()).toBe('图片')
    expect(m.wrapper.find('.picture-tiles').exists()).toBe(false)
    expect(m.wrapper.find('.doc-detail__body').exists()).toBe(false)
  })

  it('should run nothing of a text with a script or an event handler', async () => {
    const ran = vi.fn()
    // The stub records a call to alert, so the test can check the effect as well as the markup:
    // the event attribute and the script element must be gone, while the plain paragraph stays
    // readable.
    vi.stubGlobal('alert', ran)
    const { m } = await openDocument({ content: '<img src=x onerror=alert(1)><script>alert(2)</script><p>正文</p>' })
    await later()
    const body = m.wrapper.find('.doc-detail__body')
    expect(body.classes()).toContain('rich-text')
    expect(body.html()).not.toMatch(/onerror|<script/)
    expect(body.text()).toBe('正文')
    expect(ran).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })
})
