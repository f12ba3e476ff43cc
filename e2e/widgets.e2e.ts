// The shared widgets in a real browser: the title bars, the section heading, the empty notice, the
// tabbed list's swipe and pull, the own-request filter's sheet and the half-day wheels.
import { before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { browserSuite } from './forms'

/**
 * The directory above e2e, with a trailing slash, so file names can be appended directly.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
/**
 * Serves as both the output folder and the path in the address, which have to agree for the page
 * to be found.
 */
const BARS = '__titlebars'

// No page places the two own title bars yet; a stand-in page built beside the app shows them.
async function buildTitleBars(): Promise<void> {
  // The output goes into a subfolder of the app's own build, so the same server can deliver it.
  // That folder lies outside this build's root, where Vite doesn't clear old files unless
  // emptyOutDir is set.
  await build({
    configFile: ROOT + 'vite.config.ts',
    root: fileURLToPath(new URL('./fixtures/titlebars/', import.meta.url)),
    mode: 'e2e',
    logLevel: 'error',
    build: { outDir: `${ROOT}${process.env.APP_DIST ?? 'dist-e2e'}/${BARS}`, emptyOutDir: true },
  })
}

/**
 * Pads to two digits: 6 becomes 06, 12 stays 12.
 */
const two = (n: number) => String(n).padStart(2, '0')

/** Today on the school's clock, the one the browser keeps (Asia/Shanghai), whatever zone runs the test. */
function schoolToday(): { year: number; month: number; day: number } {
  // At 20:00 UTC on 31 December it is already 04:00 on 1 January in Shanghai, so this gives the
  // new year while the machine's own date may still be in the old one. The month counts from 1,
  // unlike that of a Date.
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Shanghai', year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(new Date())
  const part = (type: string) => Number(parts.find((p) => p.type === type)!.value)
  return { year: part('year'), month: part('month'), day: part('day') }
}

describe('shared widgets', () => {
  // Runs once ahead of the tests, since the first two open the page it builds.
  before(buildTitleBars)
  const { h, page, drag } = browserSuite({ signIn: 'zhangwei', leave: 'reload' })
  // A closed popup can stay in the document hidden, so only the visible one is taken.
  const popup = () => h.page.locator('.van-popup:visible')
  // The lines the page has listed so far, oldest first, one for each event a bar has sent.
  const reported = () => h.page.locator('.stand__reported li').allTextContents()

  it('draws headerBg with a text or a search picture at the right, and reports its height', async () => {
    // The bar's settings travel in the hash, encoded so that Chinese text survives the trip.
    await h.page.goto(`${h.base}/${BARS}/index.html#bar=headerBg&title=${encodeURIComponent('报名统计')}&right=${encodeURIComponent('查看班级')}`)
    const bar = h.page.locator('.header-bg__bar')
    await bar.waitFor()
    assert.equal(await h.page.locator('.header-bg__center').textContent(), '报名统计')
    assert.equal((await h.page.locator('.header-bg__right').textContent())?.trim(), '查看班级')
    const box = (await bar.boundingBox())!
    // The bar starts in the top left corner and is 375 px wide and 57 px high; the same 57 has to
    // appear in the reported height.
    assert.deepEqual([box.x, box.y, box.width, box.height], [0, 0, 375, 57])
    assert.deepEqual(await reported(), ['headerHeight 57'])
    assert.equal(await h.page.evaluate(() => localStorage.getItem('lx:setStorage')), '2')
    await h.page.locator('.header-bg__right').click()
    // The whole list is compared, so the tap must add exactly one event and the height must not be
    // reported again.
    assert.deepEqual(await reported(), ['headerHeight 57', 'onRight'])
    await h.shot('widgets-headerBg')

    await h.page.goto(`${h.base}/${BARS}/index.html#bar=headerBg&title=${encodeURIComponent('请假审批')}&right=icon`)
    // Only the hash differs from the address opened before, and such a change doesn't load the
    // page anew. The reload makes it read the new settings.
    await h.page.reload()
    await h.page.locator('.header-bg__search svg').waitFor()
    await h.shot('widgets-headerBg-search')
  })

  it('draws headeryear with this year and reports a picked year', async () => {
    // Taken from the school's clock, so the test agrees with the browser around New Year too.
    const { year } = schoolToday()
    await h.page.goto(`${h.base}/${BARS}/index.html#bar=headeryear&title=${encodeURIComponent('教案统计')}`)
    const box = h.page.locator('.header-year__box')
    await box.getByText(String(year)).waitFor()
    await h.shot('widgets-headeryear')
    await box.click()
    const column = popup().locator('.van-picker-column')
    await column.waitFor()
    // A tap on a year a little way off turns the wheel to it; step down to 2019 that way.
    for (let y = year - 2; y > 2019; y -= 2) {
      // In 2026 the taps go to 2024, 2022 and 2020, in 2025 to 2023 and 2021. Either way 2019 is
      // then at most two rows away for the tap after the loop.
      await column.locator('.van-picker-column__item', { hasText: String(y) }).click()
      // Gives the wheel time to come to rest, so the next tap hits the year it aims at.
      await h.page.waitForTimeout(350)
    }
    await column.locator('.van-picker-column__item', { hasText: '2019' }).click()
    await h.page.waitForTimeout(350)
    await h.shot('widgets-headeryear-picker')
    await popup().locator('.van-picker__confirm').click()
    await popup().waitFor({ state: 'hidden' })
    // A single entry shows that turning the wheel reports nothing and only the confirmed year is
    // sent.
    assert.deepEqual(await reported(), ['onRight 2019'])
    assert.equal((await box.textContent())?.trim(), '2019')
  })

  it('heads the notice detail with listHeader', async () => {
    await h.open('pages/index/news/newList?type=1')
    await page().locator('.new-list__row').first().click()
    await h.page.waitForURL(/newDetail\?/)
    const heading = page().locator('.list-header__title')
    await heading.waitFor()
    assert.ok((await heading.textContent())?.trim())
    const size = await heading.evaluate((el) => getComputedStyle(el).fontSize)
    assert.equal(size, '18px')
    await h.shot('widgets-listHeader')
  })

  it('follows a swipe of the tabbed list, and reloads the shown tab once after a pull', async () => {
    await h.open('pages/index/publish/publishList?type=1')
    await page().locator('.doc-card').first().waitFor()
    const lists = async () => (await h.requests()).filter((r) => r.url.includes('/app/staff/transact/list'))
    // Counted before the swipe, so that the wait below can tell the new request from those made on
    // opening.
    const before = (await lists()).length
    // A level drag of 280 px to the left, which brings in the tab to the right.
    await drag({ x: 320, y: 500 }, { x: 40, y: 500 })
    await page().locator('.tabs-swiper__bar .tab-row__tab.is-active', { hasText: '已办发文' }).waitFor()
    // Polls the mock server's log from inside the page until it holds more list requests than
    // before the swipe. The rows alone would not prove that the newly shown tab has asked for its
    // own.
    await h.page.waitForFunction(
      async (n) => (await (await fetch('/__mock/log')).json()).filter((r: { url: string }) => r.url.includes('/app/staff/transact/list')).length > n,
      before,
    )
    const handled = (await lists()).at(-1)!
    // %21 is an encoded exclamation mark, so the query reads transactState=!0.
    assert.match(handled.url, /transactState=%210/)
    await page().locator('.doc-card').first().waitFor()
    await h.shot('widgets-tabs-swiped')

    // Taken once the swiped tab has drawn its rows, so its own load isn't counted as a reload.
    const afterSwipe = (await lists()).length
    await drag({ x: 190, y: 330 }, { x: 190, y: 560 }, 14)
    // Each tab has its own pull indicator; this is the second tab's, the one now shown.
    const head = page().locator('.van-swipe-item').nth(1).locator('.van-pull-refresh__head')
    await head.getByText('加载中').waitFor()
    // Checked well inside the indicator's 1000 ms, before the screenshot, which a loaded machine
    // can make slow.
    await h.page.waitForTimeout(500)
    assert.equal((await lists()).length, afterSwipe, 'no reload while the indicator shows')
    await h.shot('widgets-tabs-pulled')
    await head.getByText('加载中').waitFor({ state: 'hidden', timeout: 2000 })
    // Leaves time for a second, unwanted reload to reach the log before the count of exactly one.
    await h.page.waitForTimeout(400)
    const reloads = (await lists()).slice(afterSwipe)
    assert.equal(reloads.length, 1)
    assert.match(reloads[0].url, /pageNo=1\b/)
    assert.match(reloads[0].url, /transactState=%210/)
  })

  it('asks for the next page at the bottom of a tabbed list, and pulls again once back at its top', async () => {
    await h.open('pages/index/publish/publishList?type=1')
    await page().locator('.doc-card').first().waitFor()
    const lists = async () => (await h.requests()).filter((r) => r.url.includes('/app/staff/transact/list')).map((r) => r.url)
    const scroller = page().locator('.van-swipe-item').first().locator('.lx-scroll')
    const scrollTo = (where: 'top' | 'bottom') =>
      scroller.evaluate((el, w) => {
        // The browser limits scrollTop to the largest possible offset, so the full height lands at
        // the very bottom.
        el.scrollTop = w === 'top' ? 0 : el.scrollHeight
      }, where)
    /** Waits for a list request after the first `seen` whose query matches `query`. */
    const listAfter = (seen: number, query: RegExp) =>
      h.page.waitForFunction(
        async ([n, source]) =>
          ((await (await fetch('/__mock/log')).json()) as Array<{ url: string }>)
            .filter((r) => r.url.includes('/app/staff/transact/list'))
            .slice(n)
            .some((r) => new RegExp(source).test(r.url)),
        [seen, query.source] as const,
      )
    // The first page's loads may still be arriving when its rows show: the bottom asks for page 2.
    const before = (await lists()).length
    await scrollTo('bottom')
    await listAfter(before, /pageNo=2\b/)
    await page().locator('.doc-card').nth(10).waitFor()

    await scrollTo('top')
    // A pull only takes hold when the list stands at its top, so the scroll gets a moment to be
    // noticed before the drag.
    await h.page.waitForTimeout(100)
    const atTop = (await lists()).length
    await drag({ x: 190, y: 330 }, { x: 190, y: 560 }, 14)
    const refreshing = page().locator('.van-pull-refresh__head').first().getByText('加载中')
    await refreshing.waitFor()
    // The pull's reload has gone out and come back once the refresher lets go.
    await listAfter(atTop, /pageNo=1\b/)
    await refreshing.waitFor({ state: 'hidden' })
    // Only requests since the return to the top are left. There must be one, for page 1, so
    // neither a repeated reload nor another request for the next page gets through.
    const reloads = (await lists()).slice(atTop)
    assert.equal(reloads.length, 1)
    assert.match(reloads[0], /pageNo=1\b/)
  })

  it('filters the own leave list by a preset of the sheet, and shows the empty notice', async () => {
    const { year, month } = schoolToday()
    // Day 0 of this month is the last day of the one before.
    const last = new Date(Date.UTC(year, month - 1, 0))
    // In March 2026 the last day before is 28 February, giving 02/01-02/28; in January it is 31
    // December, giving 12/01-12/31. Building and reading the date in UTC keeps the machine's zone
    // from shifting the day.
    const label = `${two(last.getUTCMonth() + 1)}/01-${two(last.getUTCMonth() + 1)}/${two(last.getUTCDate())}`
    await h.open('pages/teachposition/leaveapplicate/leaveapplicate')
    await page().getByRole('tab', { name: '我的请假申请' }).click()
    const bar = page().locator('.search-status')
    await bar.locator('.search-status__range', { hasText: '时间' }).waitFor()
    await bar.locator('.search-status__range').click()
    const sheet = h.page.locator('.search-dome:visible')
    await sheet.locator('.search-dome__preset.is-on', { hasText: '最近七天' }).waitFor()
    await h.shot('widgets-searchStatus-sheet')

    // Answers the filtered request with an empty list, whatever the mock server holds for last
    // month. It has to be in place before 确定 sends that request.
    await h.page.route('**/app/staff/apply/myLeaveList**', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, code: 200, message: '', result: { records: [], total: 0 } }) }),
    )
    await sheet.locator('.search-dome__preset', { hasText: '上月' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'hidden' })
    assert.equal((await bar.locator('.search-status__range').textContent())?.trim(), label)
    await page().locator('.no-more__text', { hasText: '暂无数据' }).waitFor()
    await h.shot('widgets-isNoMore')
    // The page is shared with the next test, which opens the same address and should get the
    // server's own answers again.
    await h.page.unroute('**/app/staff/apply/myLeaveList**')
  })

  it('opens the half-day wheels of the leave form from today on', async () => {
    await h.open('pages/teachposition/leaveapplicate/leaveapplicate')
    await page().locator('.kx-dt').first().click()
    const columns = popup().locator('.van-picker-column')
    await columns.first().waitFor()
    assert.equal(await columns.count(), 4)
    const halves = await columns.nth(3).locator('.van-picker-column__item').allTextContents()
    // One half or both may be on offer, so the number isn't fixed. The length check is needed
    // because every() is also true for an empty list.
    assert.ok(halves.length >= 1 && halves.every((t) => t === '上午' || t === '下午'), halves.join())
    // Lets the popup finish sliding in before the screenshot.
    await h.page.waitForTimeout(400)
    await h.shot('widgets-kxdatetime')
  })
})
