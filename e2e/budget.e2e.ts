import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { startHarness, type Harness } from './harness'

const DIST = fileURLToPath(new URL(`../${process.env.APP_DIST ?? 'dist-e2e'}/`, import.meta.url))
const BUDGET = 100 * 1024

describe('the first screen', () => {
  let h: Harness
  before(async () => {
    h = await startHarness()
    await h.login()
  })
  after(async () => h?.close())

  it('loads at most 100 KB of gzip JS and CSS before the home tab shows', async (t) => {
    const assets = new Set<string>()
    h.page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (/\.(js|css)$/.test(path)) assets.add(path.replace(/^\//, ''))
    })
    await h.page.reload()
    await h.page.locator('.page[data-route="pages/index/index"] .home').waitFor()
    await h.page.waitForLoadState('networkidle')
    const sizes = [...assets].map((a) => [a, gzipSync(readFileSync(DIST + a)).length] as const)
    const total = sizes.reduce((n, [, s]) => n + s, 0)
    t.diagnostic(`first screen: ${(total / 1024).toFixed(1)} KB gzip in ${sizes.length} files`)
    assert.ok(total <= BUDGET, `first screen is ${(total / 1024).toFixed(1)} KB gzip:\n${sizes.map(([a, s]) => `${a} ${(s / 1024).toFixed(1)}`).join('\n')}`)
  })
})
