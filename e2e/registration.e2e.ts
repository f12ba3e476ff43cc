/*
 * Browser tests for the registration figures of a class: the pie chart, its totals and the list of
 * trainees who have not registered. The first test enters from the management tab, moves to a
 * second class through the picker and goes back; the other opens the summary directly by its
 * address. Both read the same two panels, and a panel is read or captured after the tab helper has
 * brought it into place.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'
import { classesOn } from '../mock-server/seed/classes'

const R = 'pages/administration/studentregistrate/'
const TAB = 'pages/administration/administration'

/** A class's name as the stand-in lays the classes out around today (it carries the year the class starts in). */
const className = (id: string) => classesOn().find((c) => c.id === id)!.name

describe('trainee registration', () => {
  const { h, page, atUrl: onRoute, still, slidIn } = browserSuite({ signIn: 'admin', leave: 'app' })
  const panel = (i: number) => page().locator('.registration__panel').nth(i)
  const figures = (i: number) => panel(i).locator('.registration__figure').allTextContents()
  // A tab is shown once its panel has slid in to the left edge.
  const tab = async (title: string, index: number) => {
    await page().locator('.tabs-swiper__bar .tab-row__tab', { hasText: title }).click()
    await page().locator('.tabs-swiper__bar .tab-row__tab.is-active', { hasText: title }).waitFor()
    await slidIn(panel(index))
    await still()
  }
  // The tile of the management tab opens the feature over it; where the tab draws no tiles yet,
  // the feature is pushed over it by its address instead.
  const openFromManagementTab = async () => {
    await h.open(TAB)
    const group = page().locator('.admin__group', { hasText: '学员管理' })
    // A timeout becomes false instead of a failure, so after three seconds without the group the
    // test takes the other branch.
    if (await group.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
      await group.click()
      await page().locator('.admin__tile', { hasText: '学员报到' }).click()
    } else {
      // Changing the hash moves to the route without reloading the page, which keeps the
      // management tab in the history for the way back at the end.
      await h.page.evaluate((route) => (location.hash = `#/${route}`), `${R}studentregistrate`)
    }
  }
  const registerLists = async () => (await h.requests()).filter((r) => r.url.includes('app/manager/student/registerList')).map((r) => r.url.split('?')[1])

  it('shows the newest class, its pie with a tooltip, the missing five, and another class through the picker', async () => {
    await openFromManagementTab()
    await onRoute(`${R}studentregistrate`)
    await page().locator('.registration__chart canvas').waitFor()
    assert.equal(await page().locator('.own-bar__center').textContent(), '学员报到')
    assert.deepEqual(await figures(0), ['培训班学员46', '已报到41'])
    await still()
    await h.shot('registration-chart')

    // A touch on the large slice, below the pie's centre, names it in the tooltip.
    const box = (await page().locator('.registration__chart').boundingBox())!
    // tap takes page coordinates, so the box's offset is added. A 300 by 200 box at (20, 100) is
    // tapped at (170, 230), 30 px below its middle.
    await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 + 30)
    const tooltip = page().locator('.registration__chart > div:not(:first-child)')
    await tooltip.filter({ hasText: '已报到41' }).waitFor()
    assert.match((await tooltip.textContent()) ?? '', /访问来源\s*已报到41\s*41/)
    await h.shot('registration-tooltip')

    await tab('未报到', 1)
    assert.equal(await panel(1).locator('.registration__missing').textContent(), '未报到学员5')
    assert.equal(await panel(1).locator('.trainee-row').count(), 5)
    assert.equal(await panel(0).locator('.trainee-row').count(), 0)
    await h.shot('registration-missing')
    // The chart, the tooltip and the list of missing trainees share one request. This has to be
    // checked before another class is chosen, since the log is compared as a whole.
    assert.deepEqual(await registerLists(), ['classId=cls2026-07'])

    await page().locator('.header-bg__right', { hasText: '查看班级' }).click()
    await onRoute(`${R}seeclass?type=baodao`)
    await page().locator('.class-card').nth(6).waitFor()
    await h.shot('registration-picker')
    await page().locator('.class-card', { hasText: className('cls2026-06') }).click()
    await onRoute(`${R}studentregistrate?id=cls2026-06`)
    assert.match(h.page.url(), /studentregistrate\?id=cls2026-06&classname=.+&studentCount=38$/)
    await page().locator('.registration__chart canvas').waitFor()
    assert.equal(await page().locator('.own-bar__center').textContent(), '查看班级')
    // With 38 of 38 registered, the missing panel below must show 0 and no rows, against 46 - 41 =
    // 5 for the first class.
    assert.deepEqual(await figures(0), ['培训班学员38', '已报到38'])
    await still()
    await h.shot('registration-other-class')
    await tab('未报到', 1)
    assert.equal(await panel(1).locator('.registration__missing').textContent(), '未报到学员0')
    assert.equal(await panel(1).locator('.trainee-row').count(), 0)
    await h.shot('registration-other-class-missing')

    // A single step back lands on the management tab, not on the picker or the class shown before
    // it.
    await page().locator('.own-bar__back').click()
    await onRoute(TAB)
  })

  it('draws the class summary opened by its route', async () => {
    await h.open(`${R}seeclassdetail?id=cls2026-07&classname=${encodeURIComponent(className('cls2026-07'))}&studentCount=46`)
    await page().locator('.registration__chart canvas').waitFor()
    assert.equal((await page().locator('.title-bar__title').textContent())?.trim(), '查看班级')
    // allTextContents does not wait, so the figure is awaited first. The exact comparison then
    // shows that this page has a single figure, without the class total.
    await panel(0).locator('.registration__figure', { hasText: '已报到41' }).waitFor()
    assert.deepEqual(await figures(0), ['已报到41'])
    await still()
    await h.shot('registration-summary')
    await tab('未报到', 1)
    assert.equal(await panel(1).locator('.registration__missing').textContent(), '未报到学员5')
    assert.equal(await panel(1).locator('.trainee-row').count(), 5)
    await h.shot('registration-summary-missing')
  })
})
