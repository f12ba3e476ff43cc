/*
 * Browser tests that go through a staff member's own records and the colleagues' work status,
 * checking the rendered text and, for pay slips and assets, the requests sent. The tests share one
 * suite: f opens tiles and waits for routes, pickers and toasts, while h keeps the request log and
 * takes the screenshots. Long lists are tested by waiting for a row at a known position, scrolling
 * to the end, and waiting for a later row.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { STAFF, browserSuite } from './forms'
import { schoolNow } from '../mock-server/time'

// The slips and the assets are on file by year: last year's in full, this year's so far.
const LAST = String(schoolNow().getFullYear() - 1)

describe('personal records: personnel sheets, salary, assets and work status', () => {
  const f = browserSuite({ signIn: 'zhangwei' })
  const { h, page } = f
  const title = () => page().locator('.title-bar__title')
  const back = async (route: string) => {
    await page().locator('.title-bar__back').click()
    await f.onRoute(route)
  }
  /** Scrolls a list area to its end, where it asks for its next page, by way of a little above it as a finger would. */
  const toBottom = (area: string) =>
    page()
      .locator(area)
      .evaluate(async (el) => {
        // With 2000 px of content in a 600 px area this stops at 1200, and the second scroll ends
        // at 1400. The 50 ms pause gives the page time to handle the first position separately. In
        // a list too short for the step, the negative target clamps to 0.
        el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 })
        await new Promise((r) => setTimeout(r, 50))
        el.scrollTo({ top: el.scrollHeight })
      })
  const toTop = (area: string) => page().locator(area).evaluate((el) => el.scrollTo({ top: 0 }))
  // Matches the path anywhere in the address, so a query string does not matter, and keeps the
  // order of the log, which the callers compare.
  const asked = async (path: string) => (await h.requests()).filter((r) => r.url.includes(path))

  it('opens the four sheets of the personnel file', async () => {
    await f.openTile('人事信息', 'personnelinformate/personIndex')
    assert.deepEqual(await page().locator('.person-index__title').allTextContents(), ['个人资料', '职级简历', '工改情况', '工资演变'])
    await f.imagesLoaded()
    await h.shot('records-person-index')

    // An entry holds the sheet's title, its screenshot suffix and its check. The order has to
    // match the rows of the index, because the loop below clicks a row by the entry's position.
    const sheets: Array<[string, string, () => Promise<void>]> = [
      ['个人资料', 'person-info', async () => {
        await page().locator('.person-info__name', { hasText: '张卫东' }).waitFor()
        // Finds a value through the label in the same cell. The label must match a single cell, as
        // Playwright refuses to read text from a locator that matches several.
        const cell = (label: string) => page().locator('.person-info__cell', { hasText: label }).locator('.person-info__value')
        assert.equal(await cell('工资职级').textContent(), '专业技术八级')
        assert.equal(await cell('薪资档次').textContent(), '专业技术八级')
        assert.equal(await cell('级别工资').textContent(), '1965.00')
      }],
      ['职级简历', 'rank', async () => {
        await page().locator('.sheet-table tbody tr').nth(3).waitFor()
        assert.equal(await page().locator('.sheet-table tbody tr').count(), 4)
      }],
      ['工改情况', 'reform', async () => {
        await page().locator('.work-change', { hasText: '2014年10月套改为专业技术八级' }).waitFor()
      }],
      ['工资演变', 'evolve', async () => {
        await page().locator('.sheet-table tbody tr').nth(4).waitFor()
        const last = await page().locator('.sheet-table tbody tr').last().locator('td').allTextContents()
        assert.deepEqual([last[3], last[5]], ['2580', '1965'])
        // the table is wider than its sheet and scrolls sideways
        const [table, sheet] = await Promise.all([page().locator('.sheet-table').boundingBox(), page().locator('.folder__sheet').boundingBox()])
        // boundingBox gives null for an invisible element, so both must be on show here. Beside a
        // 300 px sheet the table has to exceed 420 px.
        assert.ok(table!.width > sheet!.width * 1.4)
      }],
    ]
    for (const [i, [name, shot, check]] of sheets.entries()) {
      await page().locator('.person-index__row').nth(i).click()
      await f.onRoute('personnelinformate/personnelinformate')
      await title().filter({ hasText: name }).waitFor()
      await check()
      await h.shot(`records-sheet-${shot}`)
      await back('personnelinformate/personIndex')
    }
  })

  it('reads the pay months of last year, a month\'s payments and deductions, and another month', async () => {
    await f.openTile('工资信息', 'salaryinformate/salaryinformate')
    await page().locator('.salary__username', { hasText: 'zhangwei' }).waitFor()
    assert.equal(await page().locator('.salary__realname').textContent(), '张卫东')
    await page().locator('.year-list__year .dtp').click()
    await f.confirmPicker(`${LAST}年`)
    await page().locator('.year-list__row').nth(9).waitFor()
    // Counting before the scroll shows that the list starts with ten months; the last two of the
    // year come after toBottom.
    assert.equal(await page().locator('.year-list__row').count(), 10)
    assert.equal(await page().locator('.salary__month').first().textContent(), '12月份工资')
    await toBottom('.year-list__scroll')
    await page().locator('.year-list__row').nth(11).waitFor()
    await f.imagesLoaded()
    await toTop('.year-list__scroll')
    await h.shot('records-salary-months')

    await page().locator('.year-list__row').first().click()
    await f.onRoute('salaryinformate/salarydetail')
    await page().locator('.slip__item').first().waitFor()
    assert.equal(await page().locator('.slip__month .dtp').textContent(), `${LAST}-12`)
    assert.equal(await page().locator('.slip__tab--on').textContent(), '发款项')
    assert.equal(await page().locator('.slip__total-title').textContent(), '合计')
    await f.imagesLoaded()
    await h.shot('records-salary-slip')

    await page().locator('.slip__tab', { hasText: '扣款项' }).click()
    assert.equal(await page().locator('.slip__total-title').textContent(), '合计扣款')
    assert.deepEqual(await page().locator('.slip__item > .slip__label > div:first-child').allTextContents(), ['个人所得税', '扣公积金', '养老保险', '医疗保险'])
    await h.shot('records-salary-deductions')

    await page().locator('.slip__month .dtp').click()
    await f.confirmPicker('11月')
    await page().locator('.slip__month .dtp', { hasText: `${LAST}-11` }).waitFor()
    assert.equal(await page().locator('.slip__tab--on').textContent(), '扣款项')
    const slips = await asked('app/staff/dailyWork/queryByMonth')
    // One request per month, in this order, so switching to the deductions in between must not ask
    // again. If last year is 2025, the first is ?year=2025&month=12 and the second
    // ?year=2025&month=11.
    assert.deepEqual(slips.map((r) => new URL(r.url, h.base).search), [`?year=${LAST}&month=12`, `?year=${LAST}&month=11`])
  })

  it('reads the fixed assets of last year to the end', async () => {
    await f.openTile('资产信息', 'assetinformation/assetinformation')
    // this year's assets first
    await page().locator('.year-list__row').first().waitFor()
    await page().locator('.year-list__year .dtp').click()
    await f.confirmPicker(`${LAST}年`)
    // The 32 assets arrive as pages of 15, 15 and 2. A round waits for the last row of its page
    // before scrolling, and the third scroll finds nothing further, which brings up the toast.
    for (const n of [15, 30, 32]) {
      await page().locator('.year-list__row').nth(n - 1).waitFor()
      await toBottom('.year-list__scroll')
    }
    await f.toast('没有更多了').waitFor()
    assert.equal(await page().locator('.year-list__row').count(), 32)
    // The page has already asked for this year's assets, so the log is narrowed to last year by
    // startDate. The page numbers then prove that no fourth page was requested.
    const years = (await asked('app/staff/dailyWork/propertyList')).map((r) => new URL(r.url, h.base).searchParams).filter((q) => q.get('startDate') === LAST)
    assert.deepEqual(years.map((q) => q.get('pageNo')), ['1', '2', '3'])
    const prices = await page().locator('.asset__price').allTextContents()
    assert.ok(prices.includes('0.00') && prices.includes('12.50'))
    await toTop('.year-list__scroll')
    await f.toast('没有更多了').waitFor({ state: 'hidden' })
    await f.imagesLoaded()
    await h.shot('records-assets')
  })

  it('opens the colleagues\' work status from the staff tab', async () => {
    await h.open(`${STAFF}teachposition`)
    await page().locator('.staff__others').click()
    await f.onRoute('workstatus')
    assert.equal(await title().textContent(), '工作状态')
    await page().locator('.work-status__row').nth(19).waitFor()
    assert.equal(await page().locator('.work-status__row').first().textContent(), '张卫东在岗')
    await toBottom('.work-status__scroll')
    // Waiting for the fortieth row after the scroll covers the loading of further colleagues.
    await page().locator('.work-status__row').nth(39).waitFor()
    await toTop('.work-status__scroll')
    await h.shot('records-work-status')
  })
})
