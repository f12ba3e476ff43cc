import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { browserSuite } from './forms'

const A = 'pages/administration/'
/**
 * The trailing slash matters, because file names are appended to this path by plain concatenation.
 */
const FIXTURES = fileURLToPath(new URL('../mock-server/fixtures/files/deptwork/', import.meta.url))

describe('work arrangements and information reports', () => {
  const f = browserSuite({ signIn: 'admin' })
  const { h, page, noToast } = f
  // The shared onRoute and openTile put the staff folder before a route, so these administration
  // pages need their own versions built on shown and adminTile.
  const onRoute = (route: string) => f.shown(`${A}${route}`)
  /** The pane of a tab, once it has slid in to the left edge. */
  const pane = async (i: number) => {
    // Panes count from 0 within the visible page: 0 is the form, 1 the signed-in user's own list.
    const el = page().locator('.tab-panes__pane').nth(i)
    await f.slidIn(el)
    return el
  }
  const openTile = async (name: string, route: string) => {
    await f.adminTile('部门工作', name)
    await onRoute(route)
  }

  it('publishes an arrangement, finds it at the head of "我的发布" and among the unread, and opens it', async () => {
    const text = '周五下午召开全体教职工大会，请各处室提前安排好工作。'
    await openTile('工作安排', 'workarrangement/workarrangement')
    const hint = page().locator('.picker-row__hint', { hasText: '请选择' })
    assert.equal(await hint.evaluate((el) => getComputedStyle(el).color), 'rgb(102, 102, 102)')
    // The star is a ::before pseudo-element with no node of its own, so only computed style can
    // reach it. Its content value includes the CSS quotes, hence '"*"'.
    const star = await page().locator('.field-row__label', { hasText: '紧急程度' }).evaluate((el) => getComputedStyle(el, '::before'))
    assert.deepEqual([star.content, star.color, star.fontWeight], ['"*"', 'rgb(232, 20, 20)', '700'])
    await page().locator('.picker-row').click()
    await f.confirmPicker('特急')
    await page().locator('.work__form textarea').fill(text)
    assert.equal(await page().locator('.picker-row').textContent(), '特急')
    await h.shot('deptwork-arrangement-form')

    await page().getByRole('button', { name: '提交' }).click()
    await f.toast('发布成功').waitFor()
    // Nothing taps this tab: after a successful submit the page must switch to it by itself.
    await page().locator('.tab-panes__bar .tab-row__tab.is-active', { hasText: '我的发布' }).waitFor()
    const mine = await pane(1)
    // A locator is looked up again at each use, so after the filter below this means whichever row
    // is first then.
    const first = mine.locator('.work-list__row').first()
    // Waiting for the text first matters, as the reads of urgency and state that follow take the
    // row as it is and do not retry.
    await first.locator('.work-list__content', { hasText: text }).waitFor()
    assert.equal(await first.locator('.work-list__urgency').textContent(), '紧急程度:特急')
    assert.equal(await first.locator('.work-list__state').textContent(), '未读')
    await noToast()
    await h.shot('deptwork-arrangement-mine')

    await mine.locator('.search-status__status').click()
    await f.confirmPicker('未读')
    await mine.locator('.search-status__status', { hasText: '未读' }).waitFor()
    // The filter's label may change before the new rows arrive, so the rows are polled. The length
    // check is needed because every is true for an empty list.
    await h.page.waitForFunction(() => {
      const states = [...document.querySelectorAll('.page:not([hidden]) .work-list__state')].map((s) => s.textContent)
      return states.length > 0 && states.every((s) => s === '未读')
    })
    const lists = (await h.requests()).filter((r) => r.url.includes('app/manager/teacher/listWorks'))
    // The last list request must start again at page 1 with isRead=1 for unread; the closing $
    // allows no further parameter.
    assert.match(lists.at(-1)!.url, /\?pageNo=1&pageSize=10&isRead=1$/)
    await first.locator('.work-list__content', { hasText: text }).waitFor()
    await first.click()

    await onRoute('workarrangement/workarrangelistdetail')
    await page().locator('.lx-card__value', { hasText: text }).waitFor()
    assert.deepEqual(await page().locator('.lx-card__value').allTextContents(), ['特急', text])
    await h.shot('deptwork-arrangement-detail')
  })

  it('reloads an emptied "我的发布" on a pull that starts anywhere in the list', async () => {
    await openTile('工作安排', 'workarrangement/workarrangement')
    await page().locator('.tab-panes__bar .tab-row__tab', { hasText: '我的发布' }).click()
    const mine = await pane(1)
    await mine.locator('.work-list__row').first().waitFor()
    // From here every page of the list comes back empty, counted as the browser asks for it.
    let loads = 0
    // Registered only after real rows have shown, so the list has something to lose when the
    // filter reloads it.
    await h.page.route('**/app/manager/teacher/listWorks**', (route) => {
      loads++
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, code: 200, message: '', result: { records: [] } }) })
    })
    await mine.locator('.search-status__status').click()
    await f.confirmPicker('已读')
    await mine.locator('.work-list__row').first().waitFor({ state: 'detached' })
    const list = mine.locator('.work-list')
    const box = (await list.boundingBox())!
    // The height matters to the drags below: an empty list that shrank to its content would leave
    // its lower part deaf to a pull.
    assert.ok(box.height > 400, `the list fills the page (${box.height} px)`)
    await noToast()
    await h.shot('deptwork-arrangement-mine-empty')
    // The last start leaves room for the 220 px drag: in a list 600 px high it runs from 340 to
    // 560, still inside.
    for (const below of [40, 200, box.height - 260]) {
      // Taking the count afresh keeps the filter's own load and earlier pulls out of the
      // difference.
      const before = loads
      const x = box.x + box.width / 2
      await f.drag({ x, y: box.y + below }, { x, y: box.y + below + 220 }, 14)
      await mine.locator('.van-pull-refresh__head').getByText('加载中').waitFor({ timeout: 2000 })
      await mine.locator('.van-pull-refresh__head').getByText('加载中').waitFor({ state: 'hidden', timeout: 3000 })
      // A short grace period, so that a second reload set off by the same pull would be counted
      // too.
      await h.page.waitForTimeout(300)
      assert.equal(loads - before, 1, `one reload for the pull ${below} px below the top`)
    }
    // The page is shared by the tests of this suite and the reset does not touch browser routes,
    // so the empty answer must be taken off here.
    await h.page.unroute('**/app/manager/teacher/listWorks**')
  })

  it('reports information with two pictures and a video, lists it first and shows it whole', async () => {
    await openTile('信息上报', 'reportinformation/reportinformation')
    const form = await pane(0)
    await form.locator('input[type="text"]').fill('学员志愿服务活动')
    await form.locator('textarea').fill('学员临时团支部组织学员到社区开展环境整治志愿服务。')
    // The wait for the file chooser is started before the click; started after it, the event could
    // be missed.
    const [pictures] = await Promise.all([h.page.waitForEvent('filechooser'), form.getByRole('button', { name: '添加图片' }).click()])
    await pictures.setFiles([
      { name: 'volunteer.png', mimeType: 'image/png', buffer: readFileSync(FIXTURES + 'volunteer.png') },
      { name: 'meeting.png', mimeType: 'image/png', buffer: readFileSync(FIXTURES + 'meeting.png') },
    ])
    const [video] = await Promise.all([h.page.waitForEvent('filechooser'), form.getByRole('button', { name: '添加视频' }).click()])
    // The upload is named clip.mp4 whatever the fixture is called, and the label checked below is
    // built from that name without its extension.
    await video.setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: readFileSync(FIXTURES + 'opening.mp4') })
    await form.locator('.report__picture').nth(1).waitFor()
    await form.locator('.report__label').waitFor()
    assert.match((await form.locator('.report__label').textContent()) ?? '', /^upload\/\d{8}\/clip_[0-9a-f]+$/)
    await f.imagesLoaded()
    await h.shot('deptwork-report-form')

    await form.getByRole('button', { name: '提交' }).click()
    await f.toast('提交成功').waitFor()
    // A successful submit must empty the form; the pictures leaving the DOM is the signal to read
    // the text field.
    await form.locator('.report__picture').first().waitFor({ state: 'detached' })
    assert.equal(await form.locator('input[type="text"]').inputValue(), '')
    const [add] = (await h.requests()).filter((r) => r.url.endsWith('app/manager/teacher/addInformation'))
    const body = JSON.parse(add.body) as Record<string, string>
    // Several uploads travel as one comma-separated string, so two pictures split into 2 parts and
    // the single video into 1.
    assert.deepEqual([body.image.split(',').length, body.video.split(',').length], [2, 1])

    await page().locator('.tab-panes__bar .tab-row__tab', { hasText: '我的上报' }).click()
    const list = await pane(1)
    const first = list.locator('.info-list__row').first()
    await first.locator('.info-list__title', { hasText: '学员志愿服务活动' }).waitFor()
    assert.match((await first.locator('.info-list__date').textContent()) ?? '', /^\d{4}\.\d\d\.\d\d$/)
    await noToast()
    await h.shot('deptwork-report-mine')

    await first.click()
    await onRoute('reportinformation/reportinformalistdetail')
    // Waiting for the second picture lets the exact counts below, which do not wait, run on a
    // drawn page.
    await page().locator('.info-detail__picture').nth(1).waitFor()
    assert.equal(await page().locator('.info-detail__picture').count(), 2)
    assert.equal(await page().locator('.info-detail video').count(), 1)
    // A readyState of 1 means the browser has loaded the video's metadata, so the file was found
    // and could be read as a video.
    await h.page.waitForFunction(() => document.querySelector<HTMLVideoElement>('.page:not([hidden]) .info-detail video')!.readyState >= 1)
    await f.imagesLoaded()
    await h.shot('deptwork-report-detail')
  })
})
