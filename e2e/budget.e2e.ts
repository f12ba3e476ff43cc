/*
 * Weighs the JS and CSS that the built app in DIST loads for its first screen and holds them
 * against a bare floor page served by the same harness. The before hook builds the floor, signs in
 * and fills floor, app and ahead, which the first three tests only read. The last two tests open
 * the app afresh and look at the source modules behind the JS asked for so far, so they can tell
 * which page or library was fetched, and when.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { startHarness, type Harness } from './harness'
import type { Page } from 'playwright-core'
import { FLOOR, FLOOR_TAB_BAR, assetsAsked, buildFloor, firstScreenWeight, kb, modulesOf, untilQuiet, weigh, type Weight } from './floor'

const DIST = process.env.APP_DIST ?? 'dist-e2e'
// The first screen may weigh at most this much more than the bare Vue + Vant page with a tab bar.
const RATIO = 1.15
// Of the pages, only the home tab comes with start-up; every other page is a chunk of its own.
const HOME_TAB = /^src\/pages\/index\/(index\.vue|home\.ts|components\/)/

const STAFF_TILE = 'src/pages/teachposition/leaveapplicate/leaveapplicate.vue'
const CHARTS = 'node_modules/echarts/lib/core/echarts.js'

/** The source modules of every JS file the page has asked for, once it asks for nothing more. */
async function modulesAsked(page: Page): Promise<string[]> {
  // A chunk still on its way would be missing from the list, and the checks that something is not
  // loaded would pass too early.
  await untilQuiet(page)
  return modulesOf(weigh((await page.evaluate(assetsAsked(Infinity))) as string[], DIST), DIST)
}

const list = (w: Weight) => w.files.map(([a, s]) => `  ${a} ${kb(s)}`).join('\n')

describe('the first screen', () => {
  let h: Harness
  let floor: Weight
  let app: Weight
  let ahead: Weight
  before(async () => {
    await buildFloor(DIST, 'e2e')
    h = await startHarness()
    // every file of a session is counted, more than the browser keeps by default
    await h.context.addInitScript('performance.setResourceTimingBufferSize(10000)')
    await h.login('admin')
    // For the floor only the part before its tab bar matters; for the app the rest is kept too, as
    // ahead, for the preloading test.
    floor = (await firstScreenWeight(h.context, `${h.base}/${FLOOR}/index.html`, FLOOR_TAB_BAR, DIST)).first
    ;({ first: app, ahead } = await firstScreenWeight(h.context, `${h.base}/`, '.tab-bar', DIST))
  })
  // h is still unset when buildFloor or startHarness throws, and the optional call keeps that
  // first error the one to look at.
  after(async () => h?.close())

  it(`asks for at most ${RATIO} times the gzip JS and CSS of a bare Vue + Vant page before its tab bar is drawn`, (t) => {
    // The unrounded ratio is compared: 288 KB over a floor of 250 KB is 1.152 and fails, though
    // the message prints x1.15.
    const ratio = app.total / floor.total
    t.diagnostic(`first screen: ${kb(app.total)} KB gzip in ${app.files.length} files; floor ${kb(floor.total)} KB; x${ratio.toFixed(2)}`)
    assert.ok(floor.files.length > 0 && app.files.length > 0, 'no JS or CSS was loaded')
    assert.ok(ratio <= RATIO, `first screen is ${kb(app.total)} KB gzip, x${ratio.toFixed(2)} of the floor's ${kb(floor.total)} KB:\n${list(app)}`)
  })

  it('brings no page but the home tab', () => {
    const modules = modulesOf(app, DIST)
    // Without source maps the module list would lack every page and the next check would pass on
    // nothing, so the home page must be found first.
    assert.ok(modules.includes('src/pages/index/index.vue'), `no source maps for the first screen:\n${list(app)}`)
    // src/pages/index/home.ts is let through, while src/pages/index/news/newList.vue lies in the
    // same folder but fails HOME_TAB and would be listed.
    assert.deepEqual(modules.filter((m) => m.startsWith('src/pages/') && !HOME_TAB.test(m)), [])
  })

  it('loads the other tabs and the home tiles\' pages once the tab bar is drawn', (t) => {
    const modules = modulesOf(ahead, DIST)
    t.diagnostic(`loaded ahead: ${kb(ahead.total)} KB gzip in ${ahead.files.length} files`)
    for (const page of ['src/pages/teachposition/teachposition.vue', 'src/pages/administration/administration.vue', 'src/pages/my/my.vue', 'src/pages/index/news/newList.vue']) {
      assert.ok(modules.includes(page), `${page} is not loaded ahead:\n${list(ahead)}`)
    }
  })

  it('loads the chart library once the management tab shows, not before', async () => {
    const { page } = h
    await page.goto(`${h.base}/`)
    await page.locator('.page[data-route="pages/index/index"] .home__row').first().waitFor()
    assert.ok(!(await modulesAsked(page)).includes(CHARTS), 'the home tab loaded the chart library')
    await page.locator('.tab-bar__item', { hasText: '管理' }).click()
    await page.locator('.admin__tile').first().waitFor()
    assert.ok((await modulesAsked(page)).includes(CHARTS), 'the management tab did not load the chart library')
  })

  it('loads nothing ahead under a data saver, and the page of a tile at its touch', async () => {
    // A page of its own keeps the faked connection away from h.page, while the shared context
    // keeps the sign-in.
    const page = await h.context.newPage()
    try {
      // Init scripts run before the page's own, so the app finds saveData set from its first read.
      await page.addInitScript(`Object.defineProperty(navigator, 'connection', { value: { saveData: true } })`)
      await page.goto(`${h.base}/`)
      await page.locator('.page[data-route="pages/index/index"] .home__row').first().waitFor()
      await page.locator('.tab-bar__item', { hasText: '教职' }).click()
      const tile = page.locator('.staff__tile', { hasText: '请假申请' })
      await tile.waitFor()
      const before = await modulesAsked(page)
      assert.deepEqual([CHARTS, STAFF_TILE, 'src/pages/administration/administration.vue'].filter((m) => before.includes(m)), [])
      // No click follows the pointerdown, so the tile's page is fetched but not opened: the count
      // of .page elements stays at 2.
      await tile.dispatchEvent('pointerdown')
      assert.ok((await modulesAsked(page)).includes(STAFF_TILE), 'a touched tile did not load its page')
      assert.equal(await page.locator('.page').count(), 2)
    } finally {
      await page.close()
    }
  })
})
