/*
 * Drives the notice page, which has a publish form on its first tab and the list of notices on its
 * second. serve supplies default answers for the list, publish and upload requests, which a test
 * overrides by path, and the helpers find controls within the page's route and wait briefly after
 * an action. The list is requested as soon as the page opens, while the form is still showing, so
 * request counts start at one. A successful publish empties the form and switches to the list, so
 * a test that publishes again must first return to the form.
 */
import { describe, expect, it } from 'vitest'
import * as shell from '@/shell'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Call, type Handler } from '@/test/fakeServer'
import { later, pull, reachBottom, scrollMiddle } from '@/test/gestures'
import { endings, expectLockHolds } from '@/test/lock'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import { chooseFiles } from '@/test/formPage'
import NoticeList from './list.vue'

const LIST = 'app/manager/admini/researchList'
const PUBLISH = 'app/manager/admini/addResearch'
const UPLOAD = 'file/tbFile/uploads'
const ROUTE = 'pages/administration/noticePutOut/list'
const DETAIL = 'pages/administration/noticePutOut/approval'

const { toasts } = pageTests({ fakeTimers: true, noCanvas: true, blank: [DETAIL] })

/**
 * The tags, the space entity and the newline in the description are there to be stripped: a row
 * must show "集体备课".
 */
const NOTICE = { id: 'n1', realname: '李晓岚', researchProject: '关于组织集体备课的通知', description: '<p>集体&nbsp;备课</p>\n', createTime: '2026-05-20 09:30:00' }

let uploads = 0
/**
 * The upload counter restarts here, so a test can count on its files getting the ids f1, f2 and so
 * on in upload order. The given routes are spread last and therefore win over the defaults.
 */
function serve(routes: Record<string, Handler | object> = {}) {
  uploads = 0
  return fakeServer({
    [LIST]: pageOf([]),
    [PUBLISH]: envelope('发布成功'),
    [UPLOAD]: (call: Call) => {
      uploads += 1
      const name = (call.form?.get('file') as File).name
      return envelope({ id: `f${uploads}`, path: `upload/20260520/${name}` })
    },
    ...routes,
  })
}

async function open(): Promise<MountedPage> {
  const m = await mountPage(NoticeList, '/' + ROUTE)
  await later(10)
  return m
}

/**
 * Searches stay inside this route's element, so a match in another mounted page cannot be picked
 * up by mistake.
 */
const within = (m: MountedPage) => m.wrapper.find(`[data-route="${ROUTE}"]`)
const tabAt = (m: MountedPage, i: number) => within(m).findAll('.tabs-swiper__bar .tab-row__tab')[i]
/**
 * Gives -1 when no tab is marked active, which no test expects, so a lost marker fails the
 * comparison.
 */
const activeTab = (m: MountedPage) => within(m).findAll('.tabs-swiper__bar .tab-row__tab').findIndex((t) => t.classes('is-active'))
const field = (m: MountedPage, label: string) => within(m).findAll('.field-row').find((r) => r.find('.field-row__label').text() === label)!
const topic = (m: MountedPage) => within(m).find('input[placeholder="请输入教研课题"]')
const content = (m: MountedPage) => within(m).find('textarea[placeholder="请输入通知内容"]')
const submit = async (m: MountedPage) => {
  await within(m).find('.notice-publish__submit').trigger('click')
  await later(10)
}
const queries = (server: { to: (p: string) => Call[] }) => server.to(LIST).map((c) => c.search)
const rows = (m: MountedPage) => within(m).findAll('.review-row')
const searchBox = (m: MountedPage) => within(m).find('.lx-search__input')

async function fill(m: MountedPage, t: string, c: string): Promise<void> {
  await topic(m).setValue(t)
  await content(m).setValue(c)
}

/**
 * The wait lets the upload answer arrive; the form needs the returned id before it can send the
 * file with a notice.
 */
async function choose(input: Element, file: File): Promise<void> {
  await chooseFiles(input, [file])
  await later(10)
}
/**
 * Eight zero bytes will do as content, because the upload answer is built from the file's name
 * alone.
 */
const choosePicture = (m: MountedPage, name = 'board.png') =>
  choose(field(m, '图片').find('input[type="file"]').element, new File([new Uint8Array(8)], name, { type: 'image/png' }))
const chooseDocument = (m: MountedPage, name = 'plan.pdf') => choose(field(m, '附件').find('input[type="file"]').element, new File([new Uint8Array(8)], name))

async function toTab(m: MountedPage, i: number): Promise<void> {
  await tabAt(m, i).trigger('click')
  await later(10)
}

async function search(m: MountedPage, text: string): Promise<void> {
  await searchBox(m).setValue(text)
  await within(m).find('form').trigger('submit')
  await later(10)
}

describe('the publish form', () => {
  it('should show the form on the first tab, its two texts marked as required, and no search box', async () => {
    serve()
    const m = await open()
    expect(activeTab(m)).toBe(0)
    expect(within(m).findAll('.field-row__label').map((l) => [l.text(), l.classes('field-row__label--required')])).toEqual([
      ['教研课题', true],
      ['通知内容', true],
      ['图片', false],
      ['附件', false],
    ])
    expect(searchBox(m).exists()).toBe(false)
    expect(within(m).find('.notice-publish__submit').text()).toBe('提交')
  })

  // The topic is checked before the content, so with both empty the single toast is about the
  // topic.
  it.each([
    ['', '内容', '请输入教研课题'],
    ['', '', '请输入教研课题'],
    ['教研课题', '', '请输入通知内容'],
  ])('should toast the first missing text (topic %j, content %j) and send nothing', async (t, c, message) => {
    const server = serve()
    const m = await open()
    await fill(m, t, c)
    await submit(m)
    expect(toasts()).toEqual([message])
    expect(server.to(PUBLISH)).toHaveLength(0)
  })

  // The check is for an empty string, without trimming: two spaces pass as a topic and reach the
  // server unchanged. With nothing attached, the body has neither picture nor fileId.
  it('should send exactly the two texts without attachments, blanks counting as text', async () => {
    const server = serve()
    const m = await open()
    await fill(m, '  ', ' ')
    await submit(m)
    expect(server.to(PUBLISH).map((c) => [c.method, c.body])).toEqual([['POST', { researchProject: '  ', description: ' ' }]])
  })

  it('should send the picture ids, and no document ids on the next notice after one with documents', async () => {
    const server = serve()
    const m = await open()
    await fill(m, '课题一', '内容一')
    await choosePicture(m)
    expect(field(m, '图片').find('.lx-file__img').attributes('src')).toContain('upload/20260520/board.png')
    await submit(m)
    expect(server.to(PUBLISH)[0].body).toEqual({ researchProject: '课题一', description: '内容一', picture: 'f1' })

    // The publish has moved the page to the list, so the form's tab must be opened again before
    // typing.
    await toTab(m, 0)
    await fill(m, '课题二', '内容二')
    await chooseDocument(m, 'a.pdf')
    await chooseDocument(m, 'b.docx')
    await submit(m)
    // The counter runs on from the picture of the first notice, which was f1, so the two documents
    // are f2 and f3, joined by a comma. The body has no picture, as the first notice's picture
    // went with the emptied form.
    expect(server.to(PUBLISH)[1].body).toEqual({ researchProject: '课题二', description: '内容二', fileId: 'f2,f3' })

    await toTab(m, 0)
    expect(field(m, '附件').findAll('.lx-addfile__row')).toHaveLength(0)
    await fill(m, '课题三', '内容三')
    await submit(m)
    // No fileId may be left over from the second notice; its ids must be cleared together with the
    // rows on screen.
    expect(server.to(PUBLISH)[2].body).toEqual({ researchProject: '课题三', description: '内容三' })
  })

  it('should toast the answer\'s result, empty the form and land on page 1 of the list in a widget built anew', async () => {
    // The result and the message differ on purpose in this answer: the toast has to show "已发布",
    // the result.
    const server = serve({ [PUBLISH]: envelope('已发布', '操作成功！'), [LIST]: pageOf(rowsOf(3, 1, NOTICE)) })
    const m = await open()
    await toTab(m, 1)
    // Searching before the publish leaves a term behind. The request after the publish still
    // carries it, although the search box is empty because its widget was built again.
    await search(m, '备课')
    await toTab(m, 0)
    await fill(m, '课题', '内容')
    await choosePicture(m)
    // Counts the list requests so far, so that the slice below holds just the one caused by the
    // publish.
    const before = server.to(LIST).length
    await submit(m)
    expect(toasts()).toEqual(['已发布'])
    expect(activeTab(m)).toBe(1)
    expect(queries(server).slice(before)).toEqual(['pageNo=1&pageSize=10&searchName=备课'])
    expect((searchBox(m).element as HTMLInputElement).value).toBe('')
    expect(rows(m)).toHaveLength(3)
    await toTab(m, 0)
    expect((topic(m).element as HTMLInputElement).value).toBe('')
    expect((content(m).element as HTMLTextAreaElement).value).toBe('')
    expect(field(m, '图片').findAll('.lx-file__img')).toHaveLength(0)
  })

  it('should keep the form and the tab when the publish is refused', async () => {
    const server = serve({ [PUBLISH]: envelope(null, '发布失败', false) })
    const m = await open()
    await fill(m, '课题', '内容')
    await submit(m)
    expect(toasts()).toEqual([])
    expect(activeTab(m)).toBe(0)
    expect((topic(m).element as HTMLInputElement).value).toBe('课题')
    // The single list request is the one from opening the page; a refused publish must not reload
    // the list.
    expect(server.to(LIST)).toHaveLength(1)
  })

  it.each(endings(envelope('发布成功'), envelope(null, '发布失败', false)))(
    'should send one publish for two taps while the answer is held, and take a tap again after %s',
    async (_, answer) => {
      // The publish answer is held back, so the second tap falls while the first request is still
      // under way.
      const gate = holdAnswers()
      const server = serve({ [PUBLISH]: () => gate.wait(answer) })
      const m = await open()
      await fill(m, '课题', '内容')
      // Looks the button up at each use, since an element kept from before a publish could belong
      // to a form that has been replaced.
      const button = () => within(m).find('.notice-publish__submit').element as HTMLButtonElement
      await expectLockHolds({
        tap: () => {
          // A disabled button swallows clicks on its own; the lock must hold when they get through.
          button().disabled = false
          button().click()
        },
        sent: () => server.to(PUBLISH).length,
        gate,
        // An accepted publish empties the form and leaves its tab. Without going back and typing
        // again, the next tap would end at the missing-text toast and send nothing, which would
        // look like a lock still held.
        refill: async () => {
          await toTab(m, 0)
          await fill(m, '课题', '内容')
        },
      })
    },
  )
})

describe('my notices', () => {
  it('should ask for page 1 on every show, and page on at the bottom of the list only', async () => {
    // Each page is full, so paging can go on, and the start number follows from the page: page 2
    // gives (2 - 1) * 10 + 1 = 11, making rows 11 to 20.
    const server = serve({ [LIST]: (call: Call) => pageOf(rowsOf(10, (Number(call.query.pageNo) - 1) * 10 + 1, NOTICE)) })
    const m = await open()
    expect(queries(server)).toEqual(['pageNo=1&pageSize=10'])
    await m.show()
    expect(queries(server)).toEqual(['pageNo=1&pageSize=10', 'pageNo=1&pageSize=10'])
    // Both tabs are in the page at once, each with a scroll area; index 1 is the list's. It is
    // looked up afresh after the list has loaded again.
    const list = () => within(m).findAll('.lx-scroll')[1]
    await toTab(m, 1)
    await scrollMiddle(list())
    await reachBottom(list())
    await later(10)
    expect(queries(server).at(-1)).toBe('pageNo=2&pageSize=10')
    expect(rows(m)).toHaveLength(20)
  })

  it('should toast at the bottom after a short page and send nothing', async () => {
    // Four rows are fewer than the page size of 10, so the page already knows this is the end and
    // toasts without asking for page 2.
    const server = serve({ [LIST]: pageOf(rowsOf(4, 1, NOTICE)) })
    const m = await open()
    await toTab(m, 1)
    const list = within(m).findAll('.lx-scroll')[1]
    await scrollMiddle(list)
    await reachBottom(list)
    await later(10)
    expect(toasts()).toEqual(['没有更多了'])
    expect(server.to(LIST)).toHaveLength(1)
  })

  it('should restart on the release of a pull', async () => {
    const server = serve({ [LIST]: pageOf(rowsOf(2, 1, NOTICE)) })
    const m = await open()
    await toTab(m, 1)
    await pull(within(m).findAll('.lx-scroll')[1].find('.van-pull-refresh__track'))
    await later(1500)
    expect(queries(server)).toEqual(['pageNo=1&pageSize=10', 'pageNo=1&pageSize=10'])
    // The reloaded rows replace the old ones; appended, they would make four.
    expect(rows(m)).toHaveLength(2)
  })

  it.each([
    ['备课', 'pageNo=1&pageSize=10&searchName=备课'],
    ['', 'pageNo=1&pageSize=10'],
  ])('should search %j from page 1 and keep the term for the next show', async (text, query) => {
    const server = serve()
    const m = await open()
    await toTab(m, 1)
    // An earlier term is searched first, so that an empty search has something to clear. Clearing
    // it takes searchName out of the query altogether, and the show afterwards repeats the same
    // query.
    await search(m, '旧词')
    await search(m, text)
    expect(queries(server).at(-1)).toBe(query)
    expect(activeTab(m)).toBe(1)
    await m.show()
    expect(queries(server).at(-1)).toBe(query)
  })

  it('should leave an unsent notice as it was typed through a search', async () => {
    serve()
    const m = await open()
    // Typed before the search, to show that reloading the list leaves the form's own state alone.
    await fill(m, '未发布的课题', '未发布的内容')
    await toTab(m, 1)
    await search(m, '备课')
    await toTab(m, 0)
    expect((topic(m).element as HTMLInputElement).value).toBe('未发布的课题')
    expect((content(m).element as HTMLTextAreaElement).value).toBe('未发布的内容')
  })

  it('should show only the rows of the latest search when an earlier answer comes late', async () => {
    const gate = holdAnswers()
    // The search term is put into realname, so a row's title tells which answer it came from. The
    // older search would give three rows, the newer one gives one.
    serve({ [LIST]: (call: Call) => gate.wait(pageOf(rowsOf(call.query.searchName === '新' ? 1 : 3, 1, { ...NOTICE, realname: call.query.searchName ?? '' }))) })
    const m = await open()
    // Lets the request from opening the page through, so that the two searches are the held
    // answers 0 and 1.
    gate.releaseAll()
    await later(10)
    await toTab(m, 1)
    await search(m, '旧')
    await search(m, '新')
    // The newer answer is let go first and the older one after it; if the late answer were taken,
    // three rows titled "申请人旧" would replace the right one.
    gate.release(1)
    await later(10)
    gate.release(0)
    await later(10)
    expect(rows(m).map((r) => r.find('.review-row__title').text())).toEqual(['申请人新'])
  })

  it('should draw a row from the notice and open its detail with type 1', async () => {
    serve({ [LIST]: pageOf([NOTICE]) })
    const m = await open()
    await toTab(m, 1)
    const [row] = rows(m)
    expect(row.find('.review-row__title').text()).toBe('申请人李晓岚')
    // The corner shows the day alone, while the last line of the same row keeps the full time.
    expect(row.find('.review-row__time').text()).toBe('2026-05-20')
    expect(row.findAll('.review-row__line').map((l) => l.text())).toEqual([
      '教研课题：关于组织集体备课的通知',
      '通知内容：集体备课',
      '发布时间：2026-05-20 09:30:00',
    ])
    expect(row.find('.review-row__block').text()).toBe('李')
    expect(row.find('.review-row__caption').text()).toBe('李晓岚的申请')
    expect(row.find('.review-row__state').text()).toBe('')
    await row.trigger('click')
    await later(10)
    const top = shell.getCurrentPages().at(-1)!
    // The type is set by the list itself, not taken from the notice, and arrives as text like the
    // id.
    expect([top.route, top.options]).toEqual([DETAIL, { id: 'n1', type: '1' }])
  })

  // The first text has exactly 18 characters and is shown whole. The second has a full stop as its
  // 19th, which is cut and replaced by three dots.
  it.each([
    ['关于开展二〇二六年春季教研活动的通知', '关于开展二〇二六年春季教研活动的通知'],
    ['关于开展二〇二六年春季教研活动的通知。', '关于开展二〇二六年春季教研活动的通知...'],
  ])('should cut the content %j at 18 characters', async (description, shown) => {
    serve({ [LIST]: pageOf([{ ...NOTICE, description }]) })
    const m = await open()
    // The rows can be read without switching tabs, because the list is drawn while the form's tab
    // is active.
    expect(rows(m)[0].findAll('.review-row__line')[1].text()).toBe('通知内容：' + shown)
  })

  it('should show the empty notice on an empty list once it has loaded', async () => {
    serve()
    const m = await open()
    await toTab(m, 1)
    expect(within(m).findAll('.no-more').map((n) => n.text())).toEqual(['暂无数据'])
  })
})
