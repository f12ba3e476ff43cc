/*
 * Tests the circulation of documents from end to end, and the attachment widgets on a form of
 * their own. The form is built once into the folder of the built app, so the server that delivers
 * the app delivers it as well. The first group of tests passes a document, follows it from the
 * pending to the handled tab, and opens attachments. The second group loads the form with
 * openForm, hands files to the widgets and compares the paths and ids the form received with what
 * is drawn. The first test changes the state of a document; the others open their own lists,
 * documents or forms by address.
 */
import { before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { build } from 'vite'
import { browserSuite } from './forms'
import { recent } from '../mock-server/seed/calendar'

/**
 * The parent of this folder, with a slash at its end, which is why paths are appended to it
 * without a separator.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
/**
 * Both the folder name inside the built app and the path under which the browser loads the form.
 */
const FORM = '__fileform'

// No form that places the attachment widgets is built yet; a stand-in form built beside the app
// places them as those forms will, feeding back what they report.
async function buildForm(): Promise<void> {
  // The form uses the app's own Vite configuration but a different root. Its output folder lies
  // outside that root, and Vite empties such a folder only when `emptyOutDir` is set. APP_DIST
  // must name the folder the tested app was built into, relative to the project.
  await build({
    configFile: ROOT + 'vite.config.ts',
    root: fileURLToPath(new URL('./fixtures/fileform/', import.meta.url)),
    mode: 'e2e',
    logLevel: 'error',
    build: { outDir: `${ROOT}${process.env.APP_DIST ?? 'dist-e2e'}/${FORM}`, emptyOutDir: true },
  })
}

/**
 * Type 1 is the list of outgoing documents, 待办发文; the same page with type 2 shows the incoming
 * ones, 待办收文.
 */
const LIST = 'pages/index/publish/publishList?type=1'
// Its title names the year it was issued in.
const DOC = `关于开展${recent('2026-03-02').slice(0, 4)}年春季青年干部培训班的通知`
const visible = '.page:visible'

/** A small photo as a phone would hand it over (a PNG), half red and half blue, or two other colours. */
function photo(left: number[] = [232, 20, 20], right: number[] = [25, 137, 250]): Buffer {
  const w = 64
  const h = 48
  // Prepares the CRC-32 of each possible byte, as PNG checksums need it. For n = 128 seven shifts
  // bring c down to 1, and the eighth step yields 0xedb88320. JavaScript holds that as a negative
  // number until `>>> 0` makes it unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  // Starts from all ones, takes one table step per byte and inverts the result. The last `>>> 0`
  // matters: a negative sum would make `writeUInt32BE` throw.
  const crc = (b: Buffer) => {
    let c = 0xffffffff
    for (const x of b) c = crcTable[(c ^ x) & 255] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  // Lays out a PNG chunk: length, four-letter type, data, checksum. The length counts the data
  // alone, while the checksum covers type and data. An empty chunk such as IEND thus takes 12
  // bytes.
  const chunk = (type: string, data: Buffer) => {
    const td = Buffer.concat([Buffer.from(type), data])
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(td))
    return Buffer.concat([len, td, sum])
  }
  // Each row is one filter byte followed by 64 * 3 = 192 colour bytes, so 193 * 48 = 9264 bytes in
  // all. The filter byte stays 0, which means the row is stored unfiltered.
  const raw = Buffer.alloc((w * 3 + 1) * h)
  // Pixel x = 32 of row 1 starts at 193 + 1 + 96 = 290 and is the first of that row to take the
  // right-hand colour, since 32 < 32 is false.
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) raw.set(x < w / 2 ? left : right, y * (w * 3 + 1) + 1 + x * 3)
  const head = Buffer.alloc(13)
  head.writeUInt32BE(w, 0)
  head.writeUInt32BE(h, 4)
  // Eight bits per channel and colour type 2, plain RGB, which matches the three bytes written per
  // pixel. The remaining header bytes stay 0: standard compression and filtering, no interlacing.
  head[8] = 8
  head[9] = 2
  // PNG wants the header chunk first and IEND last; the pixel rows go in between as one zlib
  // stream.
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', head), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

describe('document circulation', () => {
  // Hooks run in the order they are registered, so the form is built ahead of any set-up that
  // browserSuite registers after this line.
  before(buildForm)
  const { h, noToast } = browserSuite({ signIn: 'zhangwei', leave: 'app' })

  /** Screenshots show the page, not a toast fading or a tab sliding. */
  const settled = async () => {
    await noToast()
    // The end of a tab's slide is not signalled to the test, so a fixed pause covers it.
    await h.page.waitForTimeout(400)
  }

  it('passes a pending document with an opinion and finds it among the handled ones', async () => {
    const { page } = h
    await h.open(LIST)
    const list = page.locator(visible)
    assert.equal((await list.locator('.title-bar__title').textContent())?.trim(), '待办发文')
    await list.locator('.doc-card', { hasText: DOC }).waitFor()
    await settled()
    await h.shot('publish-list-pending')

    await list.locator('.doc-card', { hasText: DOC }).click()
    await page.waitForSelector('.page[data-route="pages/index/publish/approval"] .doc-files img')
    const approval = page.locator(visible)
    assert.equal((await approval.locator('.title-bar__title').textContent())?.trim(), '发文审批')
    assert.equal(await approval.locator('.doc-files img').count(), 2)
    // the document's hostile markup is shown cleaned
    assert.equal(await approval.locator('.doc-rich [onclick]').count(), 0)
    // The words of the link are still there, but the attribute is gone: `getAttribute` gives null
    // for a missing attribute, not an empty string.
    assert.equal(await approval.locator('.doc-rich a', { hasText: '课程安排表' }).getAttribute('href'), null)
    await settled()
    await h.shot('publish-approval')
    await approval.getByRole('button', { name: '拒绝审核' }).scrollIntoViewIfNeeded()
    await h.shot('publish-approval-buttons')

    await approval.locator('textarea').fill('同意，请各处室按时报名。')
    await approval.getByRole('button', { name: '通过审核' }).click()
    await page.getByText('办理成功！').waitFor()
    await page.waitForSelector('.page[data-route="pages/index/publish/publishList"]:visible')
    // Filters by method alone, so the approval must be the only PUT in the log.
    const put = (await h.requests()).filter((r) => r.method === 'PUT')
    assert.equal(put.length, 1)
    // The whole body is compared: passing sends state 1 along with the typed opinion, and no
    // further field may slip in.
    assert.deepEqual(JSON.parse(put[0].body), { id: 't0001', transactState: 1, transactOpinion: '同意，请各处室按时报名。' })

    const back = page.locator(visible)
    await back.locator('.doc-card').first().waitFor()
    // Both tabs stay in the document as swipe items, the pending one first and the handled one
    // second, so each search is tied to its item. The count of 0 means something only because a
    // card of the reloaded list was waited for above.
    assert.equal(await back.locator('.van-swipe-item').first().locator('.doc-card', { hasText: DOC }).count(), 0)
    await back.locator('.tabs-swiper__bar .tab-row__tab', { hasText: '已办发文' }).click()
    const handled = back.locator('.van-swipe-item').nth(1).locator('.doc-card', { hasText: DOC })
    await handled.waitFor()
    assert.equal((await handled.locator('.doc-card__state').textContent())?.trim(), '已通过')
    assert.equal((await back.locator('.title-bar__title').textContent())?.trim(), '已办发文')
    await settled()
    await h.shot('publish-list-handled')

    await handled.click()
    await page.waitForSelector('.page[data-route="pages/index/publish/publishDetail"] .doc-detail__stamp')
    const detail = page.locator(visible)
    assert.equal((await detail.locator('.title-bar__title').textContent())?.trim(), '已办发文')
    assert.match((await detail.locator('.doc-detail__stamp').getAttribute('src')) ?? '', /index\/ytg\.png$/)
    await settled()
    await h.shot('publish-detail')

    // coming back shows the pending tab again, reloaded with state "0"
    const seen = (await h.requests()).length
    // `seen` marks the end of the log before the return, so slicing from it leaves only what
    // coming back requested.
    await page.goBack()
    await page.waitForSelector('.page[data-route="pages/index/publish/publishList"]:visible')
    const again = page.locator(visible)
    // The list was left on the handled tab, so finding the pending one active shows that the
    // choice is not kept.
    await again.locator('.tabs-swiper__bar .tab-row__tab.is-active', { hasText: '待办发文' }).waitFor()
    assert.equal((await again.locator('.title-bar__title').textContent())?.trim(), '待办发文')
    await again.locator('.van-swipe-item').first().locator('.doc-card').first().waitFor()
    const reload = (await h.requests()).slice(seen).filter((r) => r.url.includes('app/staff/transact/list'))
    // One request only: the handled tab is not loaded along with the pending one. The two checks
    // below make sure it asks for state 0 from the first page on.
    assert.equal(reload.length, 1)
    assert.equal(new URL(reload[0].url, h.base).searchParams.get('transactState'), '0')
    assert.equal(new URL(reload[0].url, h.base).searchParams.get('pageNo'), '1')
  })

  it('opens my documents and an incoming list', async () => {
    const { page } = h
    await h.open(LIST)
    await page.locator(visible).locator('.title-bar__button').click()
    await page.waitForSelector('.page[data-route="pages/index/publish/myDocuments"] .doc-card')
    assert.equal((await page.locator(visible).locator('.title-bar__title').textContent())?.trim(), '我的发文')
    await settled()
    await h.shot('publish-my-documents')

    // a refused own document carries the refused stamp
    await page.locator(visible).locator('.doc-card', { hasText: '未通过' }).click()
    await page.waitForSelector('.page[data-route="pages/index/publish/publishDetail"] .doc-detail__stamp')
    const refused = page.locator(visible)
    // This is the same detail route as in the test before, but its title depends on where it was
    // opened from: 已办发文 from the handled tab, 发文详情 from one's own documents.
    assert.equal((await refused.locator('.title-bar__title').textContent())?.trim(), '发文详情')
    assert.match((await refused.locator('.doc-detail__stamp').getAttribute('src')) ?? '', /index\/btg\.png$/)
    await settled()
    await h.shot('publish-detail-refused')

    await h.open('pages/index/publish/publishList?type=2')
    await page.locator(visible).locator('.doc-card').first().waitFor()
    assert.equal((await page.locator(visible).locator('.title-bar__title').textContent())?.trim(), '待办收文')
    assert.match((await page.locator(visible).locator('.doc-card__who').first().textContent()) ?? '', /的提交$/)
    await settled()
    await h.shot('publish-list-incoming')
  })

  it('lists other attachments as lines that open after download', async () => {
    const { page } = h
    // Goes straight to the document by its id, so the test does not depend on which tab lists it.
    await h.open('pages/index/publish/approval?type=1&id=t0003&title=发文审批')
    const lines = page.locator(`${visible} .doc-files__line`)
    await lines.nth(1).waitFor()
    assert.deepEqual(await lines.allTextContents(), ['transact/plan.pdf', 'transact/arrangement.docx'])
    await settled()
    await h.shot('publish-other-files')
    // The wait and the click start together; a request sent right at the click could be missed by
    // a wait that began afterwards.
    await Promise.all([page.waitForRequest(/sys\/common\/static\/transact\/arrangement\.docx$/), lines.nth(1).click()])
  })

  it('shows a video attachment and plays it on the player page', async () => {
    const { page } = h
    await h.open('pages/index/publish/approval?type=1&id=t0002&title=发文审批')
    const video = page.locator(`${visible} .doc-files video`)
    await video.waitFor()
    // A ready state of 1 means that the video's metadata has arrived, so its size is known before
    // the screenshot. While there is no video element, the value counts as 0.
    await page.waitForFunction(() => ((document.querySelector('.page[data-route="pages/index/publish/approval"] .doc-files video') as HTMLVideoElement | null)?.readyState ?? 0) >= 1)
    await settled()
    await h.shot('publish-video')
    await page.locator(`${visible} .doc-files .lx-file__play`).click()
    await page.waitForSelector('.page[data-route="pages/my/play"]')
    // The app keeps its route and parameters in the hash. The address of the video is encoded in
    // there, so the hash is decoded before the comparison.
    const hash = decodeURIComponent(new URL(page.url()).hash)
    assert.ok(hash.includes('url=' + h.base + '/tuanxiao-api/sys/common/static/transact/briefing.mp4'), hash)
  })

  const card = (name: string) => h.page.locator(`.stand__card[data-name="${name}"]`)
  // Reads back what the form was told by the widget: two lists joined by commas, in which the path
  // and the id at the same position belong to one file.
  const reported = async (name: string) => ({
    path: (await card(name).locator('.stand__path').textContent()) ?? '',
    ids: (await card(name).locator('.stand__ids').textContent()) ?? '',
  })
  const uploads = async () => (await h.requests()).filter((r) => r.url.endsWith('file/tbFile/uploads'))
  const openForm = async (mode = 'edit') => {
    // Going to an address that differs only in its hash does not load the page again, so the
    // reload makes the form start with the requested mode and without files from an earlier test.
    await h.page.goto(`${h.base}/${FORM}/index.html#mode=${mode}`)
    await h.page.reload()
    await h.page.locator('.stand__card').first().waitFor()
  }

  it('uploads pictures through a form with the file widget, keeping paths and ids in step', async () => {
    const { page } = h
    await openForm()
    const pictures = card('图片')
    await pictures.locator('input[accept="image/*"]').setInputFiles([
      { name: 'IMG_0042.PNG', mimeType: 'image/png', buffer: photo() },
      { name: 'IMG_0043.PNG', mimeType: 'image/png', buffer: photo([25, 190, 107], [255, 153, 0]) },
    ])
    // The second picture appears only when both files have been stored, so the log can be counted
    // next: one request per file.
    await pictures.locator('.lx-file__img').nth(1).waitFor()
    assert.equal((await uploads()).length, 2)
    let { path, ids } = await reported('图片')
    assert.equal(path.split(',').length, 2, path)
    assert.equal(ids.split(',').length, 2, ids)
    // The part of each address after the static folder must equal the reported path at the same
    // position, which checks the order as well as the names.
    const srcs = await pictures.locator('.lx-file__img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    assert.deepEqual(
      srcs.map((src) => src.split('/sys/common/static/')[1]),
      path.split(','),
    )
    for (const src of srcs) {
      // The stored name gains 32 hexadecimal digits between name and ending, as in IMG_0042_….PNG.
      // The ending may be jpg or the original PNG.
      assert.match(src, /sys\/common\/static\/upload\/.+IMG_004[23]_[0-9a-f]{32}\.(jpg|PNG)$/)
      // Fetched outside the browser, to see that the server really holds the file.
      assert.equal((await fetch(src)).status, 200)
    }
    await h.shot('file-picture')

    // the page starts the picker through its reference to the widget
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('.stand__album').click()])
    assert.equal(chooser.isMultiple(), true)
    await chooser.setFiles({ name: 'photo.jpg', mimeType: 'image/png', buffer: photo([255, 153, 0], [232, 20, 20]) })
    await pictures.locator('.lx-file__img').nth(2).waitFor()
    ;({ path, ids } = await reported('图片'))
    assert.equal(path.split(',').length, 3)
    // The entries expected to survive are noted before the deletion. From paths a,b,c and ids
    // 1,2,3 the form must be left with b,c and 2,3; a path removed without its id would shift
    // every later pair.
    const [, secondPath, thirdPath] = path.split(',')
    const [, secondId, thirdId] = ids.split(',')

    // deleting the first takes its id along
    await pictures.locator('.lx-file__del').first().click()
    assert.deepEqual(await reported('图片'), { path: `${secondPath},${thirdPath}`, ids: `${secondId},${thirdId}` })
    assert.equal(await pictures.locator('.lx-file__img').count(), 2)

    // a tap on a picture previews it full screen
    await pictures.locator('.lx-file__img').first().click()
    await page.locator('.van-image-preview').waitFor()
    await page.waitForTimeout(400)
    await h.shot('file-picture-preview')
  })

  it('uploads a video behind the indicator, offers the choose sheet and uploads a document', async () => {
    const { page } = h
    await openForm()
    const video = card('视频')
    // the upload is held back until the indicator has been seen
    let release!: () => void
    // A promise runs its function at once, so `release` is set before the route handler can wait
    // on `held`.
    const held = new Promise<void>((r) => (release = r))
    // Without this hold a small upload could finish before the indicator is seen, and the wait for
    // it would fail.
    await page.route('**/file/tbFile/uploads', async (route) => {
      await held
      await route.continue()
    })
    await video.locator('input[accept="video/*"]').setInputFiles({ name: 'VID_0007.MP4', mimeType: 'video/mp4', buffer: readFileSync(ROOT + 'mock-server/fixtures/files/transact/briefing.mp4') })
    await page.locator('.van-toast', { hasText: '上传中' }).waitFor()
    await h.shot('file-video-uploading')
    release()
    await video.locator('video').waitFor()
    await page.locator('.van-toast', { hasText: '上传中' }).waitFor({ state: 'hidden' })
    // The route is dropped so that the document upload further down goes through untouched.
    await page.unroute('**/file/tbFile/uploads')
    assert.match((await video.locator('video').getAttribute('src')) ?? '', /sys\/common\/static\/upload\/.+VID_0007_[0-9a-f]{32}\.MP4$/)
    const { path, ids } = await reported('视频')
    // Exactly one entry each: not empty, and no comma that would mean a second file.
    assert.ok(path && ids && !path.includes(',') && !ids.includes(','), `${path} / ${ids}`)
    await settled()
    await h.shot('file-video')

    // the add tile of the widget without upType opens the sheet; 附件 does nothing, the mask closes it
    await card('选择').locator('.lx-file__add').click()
    const items = page.locator('.lx-file__sheet-item')
    assert.deepEqual(await items.allTextContents(), ['视频', '图片', '附件'])
    await h.shot('file-sheet')
    await items.nth(2).click()
    assert.equal(await items.count(), 3)
    // The tap is placed at a chosen point of the mask because a plain click goes to its centre,
    // which the sheet may cover.
    await page.locator('.lx-file__mask').click({ position: { x: 180, y: 100 } })
    assert.equal(await items.count(), 0)

    // the add tile of upType "file" does nothing at all
    let chose = false
    // The flag is the only trace a chooser would leave; it is checked after a pause because its
    // absence cannot be waited for.
    page.once('filechooser', () => (chose = true))
    await card('附件模式').locator('.lx-file__add').click()
    await page.waitForTimeout(300)
    assert.equal(chose, false)
    assert.equal(await items.count(), 0)
    // The listener has not fired, so `once` has not removed it, and it is taken off by hand.
    page.removeAllListeners('filechooser')

    // documents are rows with their stored path
    const docs = card('文档')
    await docs.locator('input[type="file"]').setInputFiles({ name: '课程安排.DOCX', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: readFileSync(ROOT + 'mock-server/fixtures/files/transact/arrangement.docx') })
    await docs.locator('.lx-addfile__row').waitFor()
    const doc = await reported('文档')
    // The stored path keeps the ending in capitals, and the row shows this path rather than the
    // name the file was chosen under.
    assert.match(doc.path, /^upload\/.+\.DOCX$/)
    assert.equal((await docs.locator('.lx-addfile__path').textContent())?.trim(), doc.path)
    assert.ok(doc.ids && !doc.ids.includes(','))
    await settled()
    await h.shot('file-document')
  })

  it('shows attachments read-only: no marks, but pictures preview and documents open', async () => {
    const { page } = h
    await openForm('look')
    const media = card('只读图片和视频')
    await media.locator('.lx-file__img').nth(1).waitFor()
    // The kinds follow the order of the attachments; a file that is neither picture nor video
    // still gets a tile, marked other.
    assert.deepEqual(await media.locator('.lx-file__tile').evaluateAll((t) => t.map((e) => (e as HTMLElement).dataset.kind)), ['picture', 'picture', 'video', 'other'])
    // Searches the whole page for the four controls that add or delete, so one left in any
    // read-only card would be found.
    assert.equal(await page.locator('.lx-file__del, .lx-file__add, .lx-addfile__upload, .lx-addfile__del').count(), 0)
    assert.deepEqual(await card('只读文档').locator('.lx-addfile__path').allTextContents(), ['transact/plan.pdf', 'transact/arrangement.docx'])
    await h.shot('file-readonly')
    // a row opens its document after downloading it
    await Promise.all([page.waitForRequest(/sys\/common\/static\/transact\/plan\.pdf$/), card('只读文档').locator('.lx-addfile__path').first().click()])
  })
})
