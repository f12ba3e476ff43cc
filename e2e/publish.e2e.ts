import { after, before, beforeEach, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { deflateSync } from 'node:zlib'
import { startHarness, type Harness } from './harness'

const LIST = 'pages/index/publish/publishList?type=1'
const DOC = '关于开展2026年春季青年干部培训班的通知'
const visible = '.page:visible'

/** A small photo as a phone would hand it over: a PNG with an upper-case ending. */
function photo(): Buffer {
  const w = 64
  const h = 48
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (b: Buffer) => {
    let c = 0xffffffff
    for (const x of b) c = crcTable[(c ^ x) & 255] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    const td = Buffer.concat([Buffer.from(type), data])
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(td))
    return Buffer.concat([len, td, sum])
  }
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) raw.set(x < w / 2 ? [232, 20, 20] : [25, 137, 250], y * (w * 3 + 1) + 1 + x * 3)
  const head = Buffer.alloc(13)
  head.writeUInt32BE(w, 0)
  head.writeUInt32BE(h, 4)
  head[8] = 8
  head[9] = 2
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', head), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

/** Forms whose pictures go through the file widget; the first that is built is used. */
const FORMS_WITH_PICTURES = ['pages/teachposition/weekly/weeklyindex', 'pages/teachposition/experienceoffilling/experienceoffilling', 'pages/administration/noticePutOut/list']

describe('document circulation', () => {
  let h: Harness
  before(async () => {
    h = await startHarness()
  })
  after(async () => h?.close())
  beforeEach(async () => {
    await fetch(`${h.base}/__mock/reset`, { method: 'POST' })
    await h.login()
  })

  it('passes a pending document with an opinion and finds it among the handled ones', async () => {
    const { page } = h
    await h.open(LIST)
    const list = page.locator(visible)
    assert.equal((await list.locator('.title-bar__title').textContent())?.trim(), '待办发文')
    await list.locator('.doc-card', { hasText: DOC }).waitFor()
    await h.shot('publish-list-pending')

    await list.locator('.doc-card', { hasText: DOC }).click()
    await page.waitForSelector('.page[data-route="pages/index/publish/approval"] .doc-files img')
    const approval = page.locator(visible)
    assert.equal((await approval.locator('.title-bar__title').textContent())?.trim(), '发文审批')
    assert.equal(await approval.locator('.doc-files img').count(), 2)
    // the document's hostile markup is shown cleaned
    assert.equal(await approval.locator('.doc-rich [onclick]').count(), 0)
    assert.equal(await approval.locator('.doc-rich a', { hasText: '课程安排表' }).getAttribute('href'), null)
    await h.shot('publish-approval')

    await approval.locator('textarea').fill('同意，请各处室按时报名。')
    await approval.getByRole('button', { name: '通过审核' }).click()
    await page.getByText('办理成功！').waitFor()
    await page.waitForSelector('.page[data-route="pages/index/publish/publishList"]:visible')
    const put = (await h.requests()).filter((r) => r.method === 'PUT')
    assert.equal(put.length, 1)
    assert.deepEqual(JSON.parse(put[0].body), { id: 't0001', transactState: 1, transactOpinion: '同意，请各处室按时报名。' })

    const back = page.locator(visible)
    await back.locator('.doc-card').first().waitFor()
    assert.equal(await back.locator('.van-swipe-item').first().locator('.doc-card', { hasText: DOC }).count(), 0)
    await back.locator('.tabs-swiper__tab', { hasText: '已办发文' }).click()
    const handled = back.locator('.van-swipe-item').nth(1).locator('.doc-card', { hasText: DOC })
    await handled.waitFor()
    assert.equal((await handled.locator('.doc-card__state').textContent())?.trim(), '已通过')
    assert.equal((await back.locator('.title-bar__title').textContent())?.trim(), '已办发文')
    await h.shot('publish-list-handled')

    await handled.click()
    await page.waitForSelector('.page[data-route="pages/index/publish/publishDetail"] .doc-detail__stamp')
    const detail = page.locator(visible)
    assert.equal((await detail.locator('.title-bar__title').textContent())?.trim(), '已办发文')
    assert.match((await detail.locator('.doc-detail__stamp').getAttribute('src')) ?? '', /stamps\/ytg\.png$/)
    await h.shot('publish-detail')
  })

  it('opens my documents and an incoming list', async () => {
    const { page } = h
    await h.open(LIST)
    await page.locator(visible).locator('.title-bar__button').click()
    await page.waitForSelector('.page[data-route="pages/index/publish/myDocuments"] .doc-card')
    assert.equal((await page.locator(visible).locator('.title-bar__title').textContent())?.trim(), '我的发文')
    await h.shot('publish-my-documents')

    await h.open('pages/index/publish/publishList?type=2')
    await page.locator(visible).locator('.doc-card').first().waitFor()
    assert.equal((await page.locator(visible).locator('.title-bar__title').textContent())?.trim(), '待办收文')
    assert.match((await page.locator(visible).locator('.doc-card__who').first().textContent()) ?? '', /的提交$/)
    await h.shot('publish-list-incoming')
  })

  it('shows a video attachment and plays it on the player page', async () => {
    const { page } = h
    await h.open('pages/index/publish/approval?type=1&id=t0002&title=发文审批')
    const video = page.locator(`${visible} .doc-files video`)
    await video.waitFor()
    await page.waitForFunction(() => ((document.querySelector('.page[data-route="pages/index/publish/approval"] .doc-files video') as HTMLVideoElement | null)?.readyState ?? 0) >= 1)
    await h.shot('publish-video')
    await video.evaluate((v) => v.dispatchEvent(new Event('play')))
    await page.waitForSelector('.page[data-route="pages/my/play"]')
    const hash = decodeURIComponent(new URL(page.url()).hash)
    assert.ok(hash.includes('url=' + h.base + '/tuanxiao-api/sys/common/static/transact/briefing.mp4'), hash)
  })

  it('uploads a picture through a form with the file widget', async (t) => {
    const { page } = h
    let found = ''
    for (const route of FORMS_WITH_PICTURES) {
      await h.open(route)
      if (await page.locator(`${visible} .lx-file__add`).count()) {
        found = route
        break
      }
    }
    if (!found) {
      t.skip('no form with the file widget is built yet')
      return
    }
    const form = page.locator(visible)
    const before = await form.locator('.lx-file__img').count()
    await form.locator('.lx-file input[accept="image/*"]').first().setInputFiles({ name: 'IMG_0042.PNG', mimeType: 'image/png', buffer: photo() })
    await form.locator('.lx-file__img').nth(before).waitFor()
    const upload = (await h.requests()).filter((r) => r.url.endsWith('file/tbFile/uploads'))
    assert.equal(upload.length, 1)
    const src = (await form.locator('.lx-file__img').nth(before).getAttribute('src')) ?? ''
    assert.match(src, /sys\/common\/static\/upload\/.+IMG_0042\.(jpg|PNG)$/)
    assert.equal((await fetch(src)).status, 200)
    await h.shot('publish-upload-picture')
  })
})
