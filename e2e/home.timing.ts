// The home tab fed far more than it shows: 2,000 slides, notices and news items. It draws the slide
// and notice shown with their neighbours and six news rows, and no task holds the page for long.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { startHarness, type Harness } from './harness'

const HUGE = 2000
const HOME = '.page[data-route="pages/index/index"]'

const envelope = (result: unknown) => JSON.stringify({ success: true, code: 200, message: '', result })
const many = <T>(row: (i: number) => T) => Array.from({ length: HUGE }, (_, i) => row(i))
const ANSWERS: Record<string, string> = {
  carouselList: envelope(many((i) => ({ fileId_dictText: `apphome/banner${(i % 3) + 1}.svg`, link: '' }))),
  noticeList: envelope({ records: many((i) => ({ id: `n${i}`, titile: `第${i + 1}条 关于做好团校培训工作的通知` })), total: HUGE }),
  journalismList: envelope({ records: many((i) => ({ id: `j${i}`, title: `第${i + 1}条 团校工作简报`, createTime: '2026-03-13 10:30:00', viewCount: i })), total: HUGE }),
}

const LONG_TASKS = `(() => {
  window.__long = []
  new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__long.push(Math.round(e.duration)))).observe({ type: 'longtask', buffered: true })
})()`

describe('the home tab with huge answers', () => {
  let h: Harness
  before(async () => {
    h = await startHarness()
    await fetch(`${h.base}/__mock/reset`, { method: 'POST' })
    await h.login()
  })
  after(async () => h?.close())

  it(`draws ${HUGE} slides, notices and news items without a task over 200 ms`, async (t) => {
    await h.page.route(/\/tuanxiao-api\/app\/appHome\/(carouselList|noticeList|journalismList)\b/, (route) => {
      const which = /(carouselList|noticeList|journalismList)/.exec(route.request().url())![1]
      return route.fulfill({ contentType: 'application/json', body: ANSWERS[which] })
    })
    await h.page.addInitScript(LONG_TASKS)
    await h.page.reload()
    const home = h.page.locator(HOME)
    await home.locator('.home__row').nth(5).waitFor()
    await home.locator('.home__slide').first().waitFor()
    // long enough for the carousel to turn twice and the ticker once
    await h.page.waitForTimeout(6000)
    const long = (await h.page.evaluate('window.__long')) as number[]
    t.diagnostic(`long tasks: [${long.join(' ')}] ms`)
    assert.deepEqual(long.filter((d) => d > 200), [])
    assert.equal(await home.locator('.home__slide').count(), 3)
    assert.equal(await home.locator('.home__ticker-item').count(), 3)
    assert.equal(await home.locator('.home__row').count(), 6)
  })
})
