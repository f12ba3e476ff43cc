/*
 * Drives the approval lists in a browser from both ends. The first test files a trip as one
 * account, rejects it as admin and then finds the rejection in the first account's own list, so
 * its steps depend on their order and on the card text carried from one list to the next. The
 * second opens a write-up and a lesson plan already on file and checks their pictures, documents
 * and dates. Both read the waiting list from the first pane and the decided one from the second.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'

const A = 'pages/administration/'
const TRIP_FORM = 'pages/teachposition/businesstripapplication/businesstripapplication'

describe('the approval lists', () => {
  const { h, page, toast, signIn, confirmPicker, noToast } = browserSuite()
  const pane = (i: number) => page().locator('.approval-list__pane').nth(i)

  it('takes a trip from the teacher to a rejection and back to the teacher', async () => {
    await signIn()
    await h.open(TRIP_FORM)
    await page().locator('.req-list__row').first().waitFor()
    // `all()` takes whatever is on the page without waiting, so the wait for a row above must come
    // first. The first two matches serve as start and end.
    const [start, end] = await page().locator('.kx-dt').all()
    await start.click()
    await confirmPicker()
    await end.click()
    await confirmPicker()
    await page().locator('input[type="text"]').fill('果洛州')
    await page().locator('.picker-row').click()
    await confirmPicker('汽车')
    await page().locator('textarea').fill('赴果洛州团委调研青年工作。')
    await page().getByRole('button', { name: '提交' }).click()
    await toast('出差申请提交成功！').waitFor()

    await signIn('admin')
    await h.open(`${A}travelapproval/travelapproval`)
    const filed = pane(0).locator('.approval-row').first()
    await filed.waitFor()
    assert.equal((await page().locator('.title-bar__title').textContent())?.trim(), '出差审批')
    assert.equal(await filed.locator('.approval-row__title').textContent(), '张卫东提交的出差')
    assert.match((await filed.locator('.approval-row__date').textContent()) ?? '', /^\d{4}\.\d{2}\.\d{2}$/)
    // The card's texts name this trip among the half days on file.
    const card = (await filed.textContent()) ?? ''
    assert.match(card, /出差时长:0\.5天/)
    await h.shot('approvals-trip-list')

    await filed.click()
    // The query part tells the detail route from the list; the wait after the decision ends its
    // pattern with `$` for the same reason, so the detail URL cannot satisfy it.
    await h.page.waitForURL(/travelapprovaldetail\?id=/)
    await page().locator('.approval-detail__decide').waitFor()
    assert.deepEqual(await page().locator('.lx-detail__label').allTextContents(), ['提交人', '开始时间', '结束时间', '天数'])
    await page().locator('textarea').fill('该时段有培训班开班，请调整')
    await h.shot('approvals-trip-detail')
    await page().getByRole('button', { name: '拒绝审批' }).click()
    await toast('审核成功').waitFor()
    await h.page.waitForURL(/travelapproval\/travelapproval$/)
    await pane(0).locator('.approval-row').first().waitFor()
    // `count()` does not wait, and an unloaded list would also give 0. The wait for a first row
    // above rules that out, which means at least one other trip has to stay in the waiting list.
    assert.equal(await pane(0).locator('.approval-row', { hasText: card }).count(), 0)

    await page().locator('.tab-panes__bar .tab-row__tab', { hasText: '已办出差' }).click()
    const rejected = pane(1).locator('.approval-row', { hasText: card })
    await rejected.waitFor()
    const state = rejected.locator('.approval-row__state')
    assert.equal(await state.textContent(), '未通过')
    // The computed colour comes back in `rgb()` form however the stylesheet writes it.
    assert.equal(await state.evaluate((e) => getComputedStyle(e).color), 'rgb(255, 36, 36)')

    const decisions = (await h.requests()).filter((r) => r.method === 'PUT')
    // One PUT in the log means the decision went out once; a second send would fail here. The key
    // check below compares arrays, so the order of the body's fields counts too.
    assert.equal(decisions.length, 1)
    assert.deepEqual(Object.keys(JSON.parse(decisions[0].body) as object), ['evectionId', 'checkState', 'checkOpinion'])

    await signIn()
    await h.open(TRIP_FORM)
    await page().locator('.sal__tabs .tab-row__tab', { hasText: '我的出差申请' }).click()
    // The row is found by the reason typed at the start. Locators are strict, so two rows with
    // this text would make the wait throw.
    const own = page().locator('.req-list__row', { hasText: '赴果洛州团委调研青年工作。' })
    await own.waitFor()
    assert.equal(await own.locator('.req-row__end').textContent(), '未通过')
  })

  it('shows the experience write-ups with their pictures and the lesson plans with their documents', async () => {
    await signIn('admin')
    await h.open(`${A}experienceapproval/experienceapproval`)
    const write = pane(0).locator('.approval-row', { hasText: '基层团干部培训班授课体会' })
    await write.waitFor()
    assert.equal(await write.locator('.approval-row__mark').textContent(), '审批')
    await noToast()
    await h.shot('approvals-experience-list')
    await write.click()
    const tiles = page().locator('.approval-detail__tile')
    await tiles.nth(2).waitFor()
    // A broken picture is also `complete`, hence the check on `naturalWidth`. `every` holds for an
    // empty list, so the wait for the third tile has to come before this. Pages hidden by an
    // inline style are left out.
    await h.page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.page:not([style*="none"]) .approval-detail__tile')].every((i) => i.complete && i.naturalWidth > 0))
    await h.shot('approvals-experience-detail')
    await tiles.nth(1).click()
    await h.page.locator('.van-image-preview').waitFor()
    // Tile index 1 was tapped, so the preview must open at the second of three pictures, not at
    // the first.
    assert.match((await h.page.locator('.van-image-preview__index').textContent()) ?? '', /2\s*\/\s*3/)

    await h.open(`${A}teachingplanapproval/teachingplanapproval`)
    await pane(0).locator('.approval-row').first().waitFor()
    // Listening starts before the tap that causes the request, since a response that arrives
    // earlier would be missed. The promise is awaited further down, once the row is on screen.
    const decided = h.page.waitForResponse((r) => r.url().includes('app/manager/admini/myLessonList?auditStatus=1'))
    await page().locator('.tab-panes__bar .tab-row__tab', { hasText: '已办审核' }).click()
    const plan = pane(1).locator('.approval-row', { hasText: '新时代共青团基层组织建设' })
    await plan.waitFor()
    // The row dates the plan when it was filed, wherever the seed lays that out around today.
    const { records } = ((await (await decided).json()) as { result: { records: Array<{ id: string; createTime: string }> } }).result
    const filed = records.find((r) => r.id === 'lp2601')!.createTime
    // The row must show the served date with dots for hyphens: 2026-03-09 reads 2026.03.09.
    assert.equal(await plan.locator('.approval-row__date').textContent(), filed.replace(/-/g, '.'))
    await noToast()
    await h.shot('approvals-lesson-list')
    await plan.click()
    const docs = page().locator('.lx-addfile__path')
    await docs.nth(1).waitFor()
    assert.deepEqual(await docs.allTextContents(), ['reports/lesson-plan.pdf', 'reports/lesson-outline.docx'])
    assert.match((await page().locator('.approval-detail__stamp').getAttribute('src')) ?? '', /ytg\.png$/)
    await h.shot('approvals-lesson-detail')
    // The download event can fire during the click, so both are started together and the listener
    // is in place first.
    const [download] = await Promise.all([h.page.waitForEvent('download'), docs.first().click()])
    assert.equal(download.suggestedFilename(), 'lesson-plan.pdf')
  })
})
