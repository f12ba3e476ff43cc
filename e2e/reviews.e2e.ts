/*
 * Follows one attendance appeal through two roles: the teacher files it, the admin approves it
 * from the management tab, and the teacher finds it passed in the own list. It is a single long
 * test because later steps work on the record that earlier ones left on the server. The reason
 * text is the thread that picks the same appeal out of the different lists. signIn() without a
 * name stands for the teacher, signIn('admin') for the manager.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'
import { recent } from '../mock-server/seed/calendar'

const A = 'pages/administration/'

describe('the management tab and its reviews', () => {
  const { h, page, toast, signIn } = browserSuite()
  const tab = (title: string) => page().locator('.tabs-swiper__bar .tab-row__tab', { hasText: title })
  // The swiper's panes are in the document side by side, pending appeals in 0 and handled ones in
  // 1. A row looked up without its pane could come from either.
  const list = (i: number) => page().locator('.van-swipe-item').nth(i)

  it('decides a teacher\'s appeal that the teacher then sees passed', async () => {
    const reason = '考勤机故障，早上八点已到岗。'
    // a working day of the demo's past weeks
    const day = recent('2026-06-09')
    await signIn()
    await h.open(`pages/teachposition/cardreplaceapplication/cardreplaceapplication?type=1&time=${day}&title=${encodeURIComponent('补签申诉')}&checkId=att-u1001-${day}`)
    await page().locator('textarea').fill(reason)
    await page().getByRole('button', { name: '提交' }).click()
    await toast('申诉提交成功！').waitFor()

    await signIn('admin')
    await h.open(`${A}administration`)
    await page().locator('.admin__section-title', { hasText: '内部事务' }).waitFor()
    assert.deepEqual(await page().locator('.admin__group').allTextContents(), ['内部事务', '部门工作', '教学事务', '青年工作', '学员管理'])
    // decode() settles when the image is ready to paint and rejects if it is broken, so the
    // picture is not taken with the first icon missing.
    await page().locator('.admin__tile img').first().evaluate((img: HTMLImageElement) => img.decode())
    await h.shot('reviews-management-tab')

    await page().locator('.admin__tile', { hasText: '考勤申诉' }).click()
    await h.page.waitForURL(/attendanceCheck\/list/)
    const mine = list(0).locator('.review-row', { hasText: reason })
    await mine.waitFor()
    // Reads the first row and not mine, which checks that the newest appeal stands on top; its
    // second line carries the reason.
    assert.equal(await list(0).locator('.review-row').first().locator('.review-row__line').nth(1).textContent(), `申诉理由：${reason}`)
    assert.equal(await mine.locator('.review-row__title').textContent(), '张卫东申诉')
    assert.equal(await mine.locator('.review-row__block').textContent(), '张卫')
    assert.equal(await mine.locator('.review-row__line').first().textContent(), `补签时间：${day}上班`)
    assert.equal(await mine.locator('.review-row__state').textContent(), '待审核')
    await h.shot('reviews-attendance-list')

    await mine.click()
    // The type in the address tells the two ways in apart: 0 from the pending list, with a form to
    // decide, and 1 from the handled list, where the text area is gone.
    await h.page.waitForURL(/attendanceCheck\/approval\?id=.*&type=0/)
    await page().locator('.review__value', { hasText: reason }).waitFor()
    assert.equal((await page().locator('.title-bar__title').textContent())?.trim(), '申诉审批')
    await h.shot('reviews-attendance-decision')
    // Pressed with no opinion on purpose. The form refuses, and the single PUT counted further
    // down shows that this press sent nothing.
    await page().getByRole('button', { name: '通过审核' }).click()
    await toast('审批意见不能为空').waitFor()
    await page().locator('textarea').fill('已核实考勤机记录')
    await page().getByRole('button', { name: '通过审核' }).click()
    await toast('审核成功！').waitFor()
    await h.page.waitForURL(/attendanceCheck\/list/)

    await tab('已办申诉').click()
    const handled = list(1).locator('.review-row', { hasText: reason })
    await handled.waitFor()
    assert.equal(await handled.locator('.review-row__state').textContent(), '已通过')
    assert.match((await handled.locator('.review-row__state').getAttribute('class')) ?? '', /\bytg\b/)
    // The appeal has to leave the pending pane, not merely turn up in the handled one as well.
    assert.equal(await list(0).locator('.review-row', { hasText: reason }).count(), 0)
    await toast('审核成功！').waitFor({ state: 'hidden' })
    await h.shot('reviews-attendance-handled')
    await handled.click()
    await h.page.waitForURL(/attendanceCheck\/approval\?id=.*&type=1/)
    await page().locator('.review__value', { hasText: '已核实考勤机记录' }).waitFor()
    assert.match((await page().locator('.review__stamp').getAttribute('src')) ?? '', /static\/index\/ytg\.png$/)
    assert.equal(await page().locator('textarea').count(), 0)
    await page().locator('.review__stamp').evaluate((img: HTMLImageElement) => img.decode())
    await h.shot('reviews-attendance-read-only')

    const puts = (await h.requests()).filter((r) => r.method === 'PUT' && r.url.endsWith('app/manager/business/checkAppeal'))
    // Two presses of the button but one request. The keys are compared unsorted here, so their
    // order in the body counts too.
    assert.equal(puts.length, 1)
    assert.deepEqual(Object.keys(JSON.parse(puts[0].body) as object), ['appealId', 'auditStatus', 'auditResult'])

    await signIn()
    await h.open('pages/teachposition/cardreplaceapplication/cardreplaceapplication')
    await page().locator('.sal__tabs .tab-row__tab', { hasText: '我的申诉' }).click()
    const own = page().locator('.req-list__row', { hasText: reason })
    await own.waitFor()
    assert.ok(((await own.textContent()) ?? '').includes('已通过'))
    await h.shot('reviews-attendance-teacher-sees')
  })
})
