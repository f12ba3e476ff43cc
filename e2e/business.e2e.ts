/*
 * Plays the reviewer of five kinds of internal requests: a row is opened from the waiting list,
 * decided on, and looked up again among the handled ones. The suite signs in as admin; the
 * stock-out test changes to the teacher to file a request, back to admin to refuse it, and to the
 * teacher again to read the outcome. The last tests cover a video opened while the decision page
 * is about to go back by itself. The weekly report tests pass the same report, so each needs it
 * waiting again at its start.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'

const A = 'pages/administration/'

describe('the internal-business reviews', () => {
  const f = browserSuite({ signIn: 'admin' })
  const { h, page, toast, title, field, confirmPicker, signIn } = f
  // The lists sit side by side in a swiper: index 0 holds the waiting requests, index 1 the
  // handled ones.
  const list = (i: number) => page().locator('.van-swipe-item').nth(i)

  it('shows the waiting list and a request of each of the five kinds', async () => {
    // An entry gives the route folder, the title of the list, the title of the decision page and
    // text found in a row. The two titles differ only for weeklyCheck.
    const kinds = [
      ['buyCheck', '采购审批', '采购审批', '采购商品：'],
      ['storageStockIn', '入库审批', '入库审批', '入库名称：'],
      ['storageStockOut', '出库审批', '出库审批', '出库名称：'],
      ['carsStockOut', '出车审批', '出车审批', '车牌号：青A·'],
      ['weeklyCheck', '周报审核', '周报审批', '周报内容：'],
    ] as const
    for (const [dir, listTitle, decisionTitle, line] of kinds) {
      await h.open(`${A}${dir}/list`)
      const first = list(0).locator('.review-row').first()
      // Waiting for the row text comes first because the title and state checks below read once
      // and do not retry.
      await first.filter({ hasText: line }).waitFor()
      assert.equal(await title(), listTitle)
      assert.equal(await first.locator('.review-row__state').textContent(), '待审核')
      await h.shot(`business-${dir}-list`)
      await first.click()
      // A waiting request opens with type=0. The doubled backslash leaves \? in the pattern, which
      // matches a literal question mark.
      await h.page.waitForURL(new RegExp(`${dir}/approval\\?id=.*&type=0`))
      // Waits for a value that is not blank, so the screenshot shows the loaded request and not an
      // empty frame.
      await page().locator('.review__value').first().filter({ hasText: /\S/ }).waitFor()
      assert.equal(await title(), decisionTitle)
      await h.shot(`business-${dir}-decision`)
    }
  })

  it('rejects the stock-out request a teacher has just filed, which shows in red among the handled ones', async () => {
    // Without a name, signIn takes the teacher's account instead of the admin one the suite began
    // with.
    await signIn()
    await h.open('pages/teachposition/outboundapplication/outboundapplication')
    await field('类型').locator('.picker-row').click()
    await confirmPicker('教学耗材')
    await field('货物名称').locator('.picker-row').click()
    await confirmPicker('白板笔')
    await field('出库数量').locator('input').fill('8')
    await field('出库金额').locator('input').fill('24')
    await page().getByRole('button', { name: '提交' }).click()
    await toast('出库申请提交成功！').waitFor()

    await signIn('admin')
    await h.open(`${A}storageStockOut/list`)
    // Both the applicant and the goods must match; first() keeps the locator to one element, since
    // Playwright refuses to act on several.
    const row = list(0).locator('.review-row', { hasText: '张卫东' }).filter({ hasText: '白板笔' }).first()
    await row.waitFor()
    assert.equal(await row.locator('.review-row__block').textContent(), '张卫东')
    await row.click()
    // The opinion is filled in only once the request itself is on the page.
    await page().locator('.review__value', { hasText: '白板笔' }).waitFor()
    await page().locator('textarea').fill('本月领用已超额')
    await page().getByRole('button', { name: '拒绝审核' }).click()
    await toast('审核成功！').waitFor()
    await h.page.waitForURL(/storageStockOut\/list/)
    await page().locator('.tabs-swiper__bar .tab-row__tab', { hasText: '已办审批' }).click()
    const handled = list(1).locator('.review-row', { hasText: '张卫东' }).filter({ hasText: '白板笔' }).first()
    await handled.waitFor()
    assert.equal(await handled.locator('.review-row__state').textContent(), '未通过')
    assert.match((await handled.locator('.review-row__state').getAttribute('class')) ?? '', /\bwtg\b/)
    // The toast would otherwise cover part of the screenshot.
    await toast('审核成功！').waitFor({ state: 'hidden' })
    await h.shot('business-stock-out-rejected')
    const filed = (await h.requests()).filter((r) => r.method === 'POST' && r.url.endsWith('app/staff/apply/inventoryApply'))
    const put = (await h.requests()).filter((r) => r.method === 'PUT' && r.url.endsWith('app/manager/business/checkInventory'))
    // Exactly one POST shows that a single press of the button filed the request once.
    assert.equal(filed.length, 1)
    // Object.keys keeps the order of the JSON text, so this fixes the order of the fields as well
    // as their names.
    assert.deepEqual(Object.keys(JSON.parse(put[0].body) as object), ['id', 'auditStatus', 'auditResult', 'type'])
    // The id is not known beforehand, so it is overwritten with undefined; the strict comparison
    // then needs the same key on the expected side. A refusal is sent as auditStatus 2.
    assert.deepEqual({ ...(JSON.parse(put[0].body) as object), id: undefined }, { id: undefined, auditStatus: 2, auditResult: '本月领用已超额', type: 0 })

    // The teacher's own list shows the decision.
    await signIn()
    await h.open('pages/teachposition/outboundapplication/outboundapplication')
    await page().locator('.sal__tabs .tab-row__tab', { hasText: '我的申请' }).click()
    const own = page().locator('.req-list__row', { hasText: '白板笔' }).first()
    await own.waitFor()
    assert.equal(await own.locator('.req-row__state').textContent(), '未通过')
  })

  it('passes a weekly report with its picture and video shown', async () => {
    await h.open(`${A}weeklyCheck/list`)
    const row = list(0).locator('.review-row', { hasText: '专题讲稿' })
    await row.waitFor()
    await row.click()
    const picture = page().locator('.lx-file__img')
    await picture.waitFor()
    // A visible img element may still be loading or broken; decode() waits for the picture and
    // rejects if it cannot be drawn, which fails the test.
    await picture.evaluate((img: HTMLImageElement) => img.decode())
    assert.equal(await page().locator('.lx-file__tile').count(), 2)
    await page().locator('.lx-file__tile[data-kind="video"]').waitFor()
    await h.shot('business-weekly-decision-pictures')
    await page().locator('textarea').fill('同意')
    await page().getByRole('button', { name: '通过审核' }).click()
    await toast('审核成功！').waitFor()
    await h.page.waitForURL(/weeklyCheck\/list/)
    await page().locator('.tabs-swiper__bar .tab-row__tab', { hasText: '已办审批' }).click()
    const handled = list(1).locator('.review-row', { hasText: '专题讲稿' })
    await handled.waitFor()
    assert.equal(await handled.locator('.review-row__state').textContent(), '已通过')
    // Opened from the handled list, the report shows a stamp, which is awaited and decoded before
    // the screenshot.
    await handled.click()
    await page().locator('.review__stamp').waitFor()
    await page().locator('.lx-file__img').evaluate((img: HTMLImageElement) => img.decode())
    await page().locator('.review__stamp').evaluate((img: HTMLImageElement) => img.decode())
    await h.shot('business-weekly-read-only')
  })

  // The ways back are functions, so h.page is read when a test calls them and not while the tests
  // are being registered. The arrow needs :visible because pages further down the stack can stay
  // in the document.
  for (const [how, back] of [
    ['the back arrow', () => h.page.locator('.title-bar__back:visible').click()],
    ["the phone's back key", () => h.page.goBack()],
  ] as const) {
    it(`keeps the video opened during the go-back after a decision, and leaves the decision page once ${how} closes it`, async () => {
      await h.open(`${A}weeklyCheck/list`)
      const row = list(0).locator('.review-row', { hasText: '专题讲稿' })
      await row.click()
      await page().locator('.lx-file__tile[data-kind="video"]').waitFor()
      await page().locator('textarea').fill('同意')
      await page().getByRole('button', { name: '通过审核' }).click()
      await toast('审核成功！').waitFor()
      // Pressed straight after the toast, before the decision page has gone back; waiting for the
      // list here would miss the case under test.
      await page().getByRole('button', { name: '播放视频' }).click()
      await f.shown('pages/my/play')
      // Gives the pending go-back time to come due. The second look then proves that it did not
      // close the video page.
      await h.page.waitForTimeout(1500)
      await f.shown('pages/my/play')
      assert.match(h.page.url(), /#\/pages\/my\/play\?/)
      await back()
      // the decision page goes back in its turn, and the address with it
      await f.shown(`${A}weeklyCheck/list`)
      await h.page.waitForURL(/#\/pages\/administration\/weeklyCheck\/list$/)
      // The decision page must be gone from the document, not merely hidden under the list.
      assert.equal(await h.page.locator(`.page[data-route="${A}weeklyCheck/approval"]`).count(), 0)
      // A go-back too many could arrive late, so the address is read once more after a short
      // pause.
      await h.page.waitForTimeout(300)
      assert.match(h.page.url(), /#\/pages\/administration\/weeklyCheck\/list$/)
    })
  }
})
