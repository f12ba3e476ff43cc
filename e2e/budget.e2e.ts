import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { startHarness, type Harness } from './harness'
import { FLOOR, FLOOR_TAB_BAR, buildFloor, firstScreenWeight, kb, modulesOf, type Weight } from './floor'

const DIST = process.env.APP_DIST ?? 'dist-e2e'
// The first screen may weigh at most this much more than the bare Vue + Vant page with a tab bar.
const RATIO = 1.15
// Of the pages, only the home tab comes with start-up; every other page is a chunk of its own.
const HOME_TAB = /^src\/pages\/index\/(index\.vue|home\.ts|components\/)/

const list = (w: Weight) => w.files.map(([a, s]) => `  ${a} ${kb(s)}`).join('\n')

describe('the first screen', () => {
  let h: Harness
  let floor: Weight
  let app: Weight
  before(async () => {
    await buildFloor(DIST, 'e2e')
    h = await startHarness()
    await h.login()
    floor = await firstScreenWeight(h.page, `${h.base}/${FLOOR}/index.html`, FLOOR_TAB_BAR, DIST)
    app = await firstScreenWeight(h.page, `${h.base}/`, '.page[data-route="pages/index/index"] .home', DIST)
  })
  after(async () => h?.close())

  it(`loads at most ${RATIO} times the gzip JS and CSS of a bare Vue + Vant page before the home tab shows`, (t) => {
    const ratio = app.total / floor.total
    t.diagnostic(`first screen: ${kb(app.total)} KB gzip in ${app.files.length} files; floor ${kb(floor.total)} KB; x${ratio.toFixed(2)}`)
    assert.ok(floor.files.length > 0 && app.files.length > 0, 'no JS or CSS was loaded')
    assert.ok(ratio <= RATIO, `first screen is ${kb(app.total)} KB gzip, x${ratio.toFixed(2)} of the floor's ${kb(floor.total)} KB:\n${list(app)}`)
  })

  it('brings no page but the home tab', () => {
    const modules = modulesOf(app, DIST)
    assert.ok(modules.includes('src/pages/index/index.vue'), `no source maps for the first screen:\n${list(app)}`)
    assert.deepEqual(modules.filter((m) => m.startsWith('src/pages/') && !HOME_TAB.test(m)), [])
  })
})
