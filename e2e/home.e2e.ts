/*
 * Drives the home tab in a browser and follows what a user can reach from it: news and notices,
 * their paged lists, a carousel link and the schedule screens. The tests share the harness `h`,
 * and each goes through openHome before it touches the page, so rows and tiles are drawn before
 * anything is counted. A test then clicks, waits with onRoute until the target page is visible,
 * and only after that reads titles and counts. Expected titles take their year from the seed's
 * calendar, and the request log shows what a return to the home page loads.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'
import { recent } from '../mock-server/seed/calendar'

/**
 * Names the route, so a locator built on it cannot match the same class on another page of the
 * document.
 */
const HOME = '.page[data-route="pages/index/index"]'
/**
 * `:visible` belongs to Playwright, not to CSS: it works in locators and waitForSelector, but
 * document.querySelector would throw on it.
 */
const visible = '.page:visible'
// The latest news and notice, their titles naming the year they came out in.
const yearOf = (written: string) => recent(written).slice(0, 4)
/**
 * If `recent` gave 2025-03-13 for this date, the title would read 2025年; the list row and the
 * detail heading must both carry the same year.
 */
const FIRST_NEWS = `我校举行${yearOf('2026-03-13')}年春季学期开学典礼`
const FIRST_NOTICE = `关于${yearOf('2026-03-12')}年春季青年干部培训班开班的通知`

describe('the home tab', () => {
  const { h, title: titleOf } = browserSuite({ signIn: 'zhangwei', leave: 'app' })

  async function onRoute(route: string): Promise<void> {
    // A navigation that never happens times out here, instead of failing later in an assertion
    // about the wrong page.
    await h.page.waitForSelector(`.page[data-route="${route}"]:visible`)
  }
  const back = () => h.page.locator(`${visible} .title-bar__back`).click()

  async function openHome(): Promise<void> {
    await h.open()
    // Rows and tiles come from separate requests, so each is waited for. `count()` does not wait,
    // and without these lines it could read 0.
    await h.page.locator(`${HOME} .home__row`).first().waitFor()
    await h.page.locator(`${HOME} .home__tile-icon`).first().waitFor()
  }

  it('shows the badge, tiles, carousel, ticker and the six latest news, and opens a news item and comes back', async () => {
    const { page } = h
    await openHome()
    const home = page.locator(HOME)
    assert.equal((await home.locator('.home__badge').textContent())?.trim(), '张卫东')
    assert.deepEqual((await home.locator('.home__tile-name').allTextContents()).slice(0, 3), ['日程安排', '待办发文', '待办收文'])
    assert.equal(await home.locator('.home__tile').count(), 8)
    assert.equal(await home.locator('.home__slide').count(), 3)
    // of the ten notices the ticker draws the one shown and its two neighbours
    assert.equal(await home.locator('.home__ticker-item').count(), 3)
    assert.equal((await home.locator('.home__ticker-item').first().textContent())?.trim(), FIRST_NOTICE)
    const rows = home.locator('.home__row')
    // The first four rows are then reduced to pairs, the number of `.home__pic` and the number of
    // `.home__one`: [1, 1] is one picture in the one-picture layout, [0, 0] a row of text.
    assert.equal(await rows.count(), 6)
    // three pictures, one picture on the right, two pictures, no picture
    assert.deepEqual(
      await Promise.all([0, 1, 2, 3].map(async (i) => [await rows.nth(i).locator('.home__pic').count(), await rows.nth(i).locator('.home__one').count()])),
      [[3, 0], [1, 1], [2, 0], [0, 0]],
    )
    // every picture really loads from the stand-in server
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.home img')].every((i) => i.complete && i.naturalWidth > 0))
    await h.shot('home')

    await rows.filter({ hasText: FIRST_NEWS }).click()
    await onRoute('pages/index/news/newDetail')
    const detail = page.locator(visible)
    await detail.locator('.new-detail__body').waitFor()
    assert.equal(await titleOf(), '新闻详情')
    assert.equal((await detail.locator('.list-header__title').textContent())?.trim(), FIRST_NEWS)
    // The date goes through `recent` like the titles, and `\s*` allows for white space between it
    // and the read count.
    assert.match((await detail.locator('.new-detail__meta').textContent()) ?? '', new RegExp(`${recent('2026-03-13')}\\s*阅读量 237`))
    // A picture that failed to load is `complete` too; only a natural width above 0 tells a loaded
    // one from a broken one.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.new-detail__pic')].every((i) => i.complete && i.naturalWidth > 0))
    await h.shot('news-detail')

    // The length of the log is taken before going back, so that slicing from it leaves just the
    // requests made by the return.
    const before = (await h.requests()).length
    await back()
    await onRoute('pages/index/index')
    await home.locator('.home__row').first().waitFor()
    // A visible row does not prove that the requests of the return have gone out, so a fixed pause
    // gives them time to reach the log.
    await page.waitForTimeout(2500)
    await h.shot('home-after-back')
    // everything is asked again on the way back
    const again = (await h.requests()).slice(before).map((r) => new URL(r.url, h.base).pathname.replace(/^.*\/tuanxiao-api\//, ''))
    // `again` holds paths without host, query or API prefix: `/tuanxiao-api/app/login/refreshUser`
    // becomes `app/login/refreshUser`. Order and repeats do not matter to `includes`.
    for (const path of ['app/appHome/getMenuTreeList', 'app/appHome/carouselList', 'app/appHome/noticeList', 'app/appHome/journalismList', 'app/login/refreshUser']) {
      assert.ok(again.includes(path), `${path} asked again`)
    }
  })

  it('searches the news and keeps the search on the way back', async () => {
    const { page } = h
    await openHome()
    const home = page.locator(HOME)
    await home.locator('.home__input').fill('运动会')
    await home.locator('.home__input').press('Enter')
    // Waits for the list to shrink from six rows to one. The title below is read through a locator
    // that must match a single element, so reading it earlier would throw.
    await page.waitForFunction(() => document.querySelectorAll('.home__row').length === 1)
    assert.equal((await home.locator('.home__row-title').textContent())?.trim(), '冬季运动会圆满落幕')
    await home.locator('.home__row').click()
    await onRoute('pages/index/news/newDetail')
    await back()
    await onRoute('pages/index/index')
    await home.locator('.home__row').first().waitFor()
    // The kept word and the kept result are checked apart: a filled input above an unfiltered list
    // would pass this line and fail the next.
    assert.equal(await home.locator('.home__input').inputValue(), '运动会')
    assert.equal(await home.locator('.home__row').count(), 1)
  })

  it('lists the news and the notices page by page from the home page', async () => {
    const { page } = h
    await openHome()
    await page.locator(`${HOME} .home__news-more`).click()
    await onRoute('pages/index/news/newList')
    await page.locator(`${visible} .new-list__row`).first().waitFor()
    assert.equal(await titleOf(), '新闻列表')
    assert.equal(await page.locator(`${visible} .new-list__row`).count(), 10)
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.new-list__pic')].every((i) => i.complete && i.naturalWidth > 0))
    await h.shot('news-list')
    // The list scrolls inside its own container, not in the window, and reaching its end loads the
    // next page.
    await page.locator(`${visible} .lx-scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Index 13 is the fourteenth row; the first page holds ten, so it can only come from the
    // second.
    await page.locator(`${visible} .new-list__row`).nth(13).waitFor()
    await back()
    await onRoute('pages/index/index')

    await page.locator(`${HOME} .home__more`).click()
    await onRoute('pages/index/news/newList')
    await page.locator(`${visible} .new-list__row`).first().waitFor()
    assert.equal(await titleOf(), '通知公告')
    const long = `关于组织全体教职工参加${yearOf('2026-02-24')}年度健康体检及体检报告解读的通知`
    // A long title is cut after 22 characters and gets three dots; with a four-digit year the cut
    // falls right after 体检及.
    await page.locator(`${visible} .new-list__title`, { hasText: long.slice(0, 22) + '...' }).waitFor()
    await h.shot('notice-list')
    await page.locator(`${visible} .new-list__row`).first().click()
    await onRoute('pages/index/news/newDetail')
    await page.locator(`${visible} .new-detail__body`).waitFor()
    assert.equal(await titleOf(), '公告详情')
    // A count of zero would also hold on a page not yet drawn, which is why the body is waited for
    // first.
    assert.equal(await page.locator(`${visible} .new-detail__reads`).count(), 0)
    await h.shot('notice-detail')
  })

  it('opens an http(s) slide in a window of its own, and a slide without a link not at all', async () => {
    const { page, context } = h
    // Answers the outside address from the test, so no network is needed. The route sits on the
    // context because the slide opens a new page, which a route on `page` would not cover.
    await context.route(/^https:\/\/www\.gqt\.org\.cn\//, (r) => r.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }))
    await openHome()
    // Listening starts before the tap; the window could otherwise open before anyone waits for it.
    const popup = context.waitForEvent('page')
    // the carousel moves by itself, so the slide is tapped wherever it is
    await page.locator(`${HOME} .home__slide`).nth(0).dispatchEvent('click')
    const win = await popup
    assert.equal(win.url(), 'https://www.gqt.org.cn/')
    // A null opener means the outside page has no handle on the app's window.
    assert.equal(await win.evaluate(() => window.opener), null)
    await win.close()
    const pages = context.pages().length
    await page.locator(`${HOME} .home__slide`).nth(1).dispatchEvent('click')
    // That nothing opens cannot be waited for, so a window gets 300 ms to appear before the pages
    // are counted.
    await page.waitForTimeout(300)
    assert.equal(context.pages().length, pages)
    // A single page element shows that the tap did not navigate inside the app either.
    assert.equal(await page.locator('.page').count(), 1)
  })

  it('opens the notice of the ticker', async () => {
    const { page } = h
    await openHome()
    // the ticker moves on by itself after five seconds
    const track = page.locator(`${HOME} .home__ticker .loop-swiper__track`)
    const start = await track.evaluate((el) => getComputedStyle(el).transform)
    // The starting transform is passed as an argument because the function runs in the browser and
    // cannot see the test's variables. The limit of 7000 ms leaves two seconds beyond the ticker's
    // five.
    await page.waitForFunction((t) => getComputedStyle(document.querySelector('.home__ticker .loop-swiper__track')!).transform !== t, start, { timeout: 7000 })
    await page.locator(`${HOME} .home__ticker-item`).first().dispatchEvent('click')
    await onRoute('pages/index/news/newDetail')
    await page.locator(`${visible} .new-detail__body`).waitFor()
    assert.equal((await page.locator(`${visible} .list-header__title`).textContent())?.trim(), FIRST_NOTICE)
  })

  it('reaches the schedule screens from a tile', async () => {
    const { page } = h
    await openHome()
    await page.locator(`${HOME} .home__tile`, { hasText: '日程安排' }).click()
    await onRoute('pages/index/schedule/index')
    assert.equal(await titleOf(), '日程安排')
    const list = page.locator(visible)
    assert.equal(await list.locator('.schedule__row').count(), 6)
    assert.equal((await list.locator('.title-bar__button').textContent())?.trim(), '日程查询')
    await h.shot('schedule')

    await list.locator('.schedule__add').click()
    await onRoute('pages/index/schedule/addSchedule')
    assert.equal(await titleOf(), '日程新增')
    await h.shot('schedule-add')
    await back()
    await onRoute('pages/index/schedule/index')

    await page.locator(`${visible} .title-bar__button`).click()
    await onRoute('pages/index/schedule/searchInfo')
    assert.equal(await titleOf(), '日程安排')
    const search = page.locator(visible)
    // The day comes from the browser's clock, the one the page itself runs on, and as a plain
    // number: the 5th is "5", not "05".
    const today = await page.evaluate(() => new Date().getDate())
    assert.equal((await search.locator('.week-cal__day--on').textContent())?.trim(), String(today))
    assert.equal(await search.locator('.week-cal__title').count(), 7)
    await h.shot('schedule-search')
    // the search glyph does nothing
    await search.locator('.title-bar__button').click()
    await onRoute('pages/index/schedule/searchInfo')
  })
})
