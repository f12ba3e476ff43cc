/*
 * Walks an admin through the journal submissions and then the paper statistics, in one long test
 * whose steps build on each other. A search narrows the list to one pending submission, which is
 * passed, checked in the request sent, and reopened as read-only. The second half compares the
 * statistics with the rows on the page and follows a row to the paper's detail page. Most reads
 * happen at once, so an awaited element comes before them.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'
import { recent } from '../mock-server/seed/calendar'

const D = 'pages/administration/contributeSCI/'

describe('the journal submissions and the paper statistics', () => {
  const { h, page, toast, shown: onRoute, noToast, adminTile } = browserSuite({ signIn: 'admin' })
  const row = (title: string) => page().locator('.journal-row', { hasText: title })
  const total = async () => (await page().locator('.count-card__total').textContent())?.trim()
  /** Screenshots show the page, not a toast fading, and the pictures drawn. */
  const settled = async () => {
    await noToast()
    // complete is also true for a picture that failed, and a page without pictures passes at once,
    // so this waits for loading to end but does not prove that it worked.
    await h.page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.page img')].every((i) => i.complete))
    await h.page.waitForTimeout(300)
  }

  it('passes a searched submission, reads a passed one with its stamp, and opens a paper from the statistics', async () => {
    await adminTile('青年工作', '期刊投稿')
    await onRoute(`${D}list`)
    await row('新时代团校课程思政').waitFor()
    assert.equal(await total(), '已投12')
    await settled()
    await h.shot('journals-list')

    // search a title and pass the pending submission it finds
    const box = page().locator('input[type="search"]')
    await box.fill('组织力')
    await box.press('Enter')
    // count() does not wait, so the first row must show the found title before the rows are
    // counted; the total drops from 12 to 1.
    await page().locator('.journal-row').first().filter({ hasText: '共青团组织力提升的实践路径' }).waitFor()
    assert.equal(await page().locator('.journal-row').count(), 1)
    assert.equal(await total(), '已投1')
    await row('组织力').click()
    // The $ ties the address to its end, so a longer id that merely begins with jn2605 would not
    // match.
    await h.page.waitForURL(/contributeSCI\/approval\?type=0&id=jn2605$/)
    await page().locator('textarea[placeholder="请输入审批意见"]').waitFor()
    await page().locator('.lx-file__img').first().waitFor()
    assert.deepEqual(await page().locator('.lx-card__title').allTextContents(), ['作者', '稿件名称', '图片', '附件', '*审批意见'])
    await page().locator('textarea').fill('选题契合期刊方向，同意投稿')
    await settled()
    await h.shot('journals-review')
    await page().getByRole('button', { name: '通过审核' }).click()
    await toast('审核成功').waitFor()
    await onRoute(`${D}list`)
    const passed = row('组织力').locator('.journal-row__state')
    // The list may still show the old state on return, so the new one is awaited before its colour
    // is read.
    await passed.filter({ hasText: '已通过' }).waitFor()
    assert.equal(await passed.evaluate((e) => getComputedStyle(e).color), 'rgb(78, 108, 254)')
    const puts = (await h.requests()).filter((r) => r.method === 'PUT')
    // Passing is sent as auditStatus 1, with the opinion as typed.
    assert.deepEqual(JSON.parse(puts[0].body), { contributionId: 'jn2605', auditStatus: 1, auditResult: '选题契合期刊方向，同意投稿' })

    // a passed one opens read-only, with its stamp
    await toast('审核成功').waitFor({ state: 'hidden' })
    await row('组织力').click()
    await page().locator('.journal__stamp').waitFor()
    assert.match((await page().locator('.journal__stamp').getAttribute('src')) ?? '', /\/static\/index\/ytg\.png$/)
    // A page still loading has no textarea either; the stamp awaited above is what gives this zero
    // and the next one a meaning.
    assert.equal(await page().locator('textarea').count(), 0)
    assert.equal(await page().locator('.journal button').count(), 0)
    assert.equal((await page().locator('.lx-list__item').last().locator('.lx-card__value').textContent())?.trim(), '已通过')
    await settled()
    await h.shot('journals-passed')

    // the paper statistics: the count, the rows, and a row opens the staff's paper
    await h.open('pages/administration/publishStatistics/list')
    const printed = recent('2026-04-28')
    // The year comes from the date that recent returns, so the two move together: 2026-04-28 gives
    // 2026年第3期.
    const issue = `《团校学报》${printed.slice(0, 4)}年第3期`
    const paper = page().locator('.paper-row', { hasText: '基层团干部培训需求分析' })
    await paper.waitFor()
    // every paper on file fits the first page
    assert.equal(await total(), `已提交${await page().locator('.paper-row').count()}`)
    // The texts come back in document order, whatever the order in the selector, so this also
    // fixes the layout of the row: name, date, issue, title.
    assert.deepEqual(
      (await paper.locator('.paper-row__name, .paper-row__time, .paper-row__line').allTextContents()).map((t) => t.trim()),
      ['张卫东', printed, issue, '基层团干部培训需求分析'],
    )
    await settled()
    await h.shot('papers-statistics')
    await paper.click()
    await h.page.waitForURL(/publishingpapers\/publishingpalistdetail\?id=tp2603$/)
    await onRoute('pages/teachposition/publishingpapers/publishingpalistdetail')
    await page().locator('.lx-detail__value', { hasText: '基层团干部培训需求分析' }).waitFor()
    await page().locator('.lx-detail__value', { hasText: issue }).waitFor()
  })
})
