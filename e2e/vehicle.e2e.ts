/*
 * Tests car use from two sides: a staff member asks for a car, and a driver works through assigned
 * tasks and returns one. The tests sign in with different accounts, so the sign-in is done inside
 * each test. The request test carries the time read from the form through to the list and the
 * detail page. The driver test covers loading a second page by scrolling, then the return of the
 * car, which must reach the server exactly once.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'

describe('cars and driving tasks', () => {
  const f = browserSuite()
  const { h } = f

  it('files a car request, finds it pending at the top of the own list and opens it', async () => {
    await f.signIn('zhangwei')
    await f.openTile('用车申请', 'carapplication/carapplication')
    await f.page().locator('.req-list__row').first().waitFor()
    // The three date fields show their placeholders in form order; the third is the time of use.
    // The same comparison after submitting proves that the form was cleared.
    assert.deepEqual(await f.page().locator('.dtp').allTextContents(), ['开始时间', '结束时间', '请选择'])
    await f.imagesLoaded()
    await h.shot('vehicle-form-empty')

    await f.page().getByRole('button', { name: '提交' }).click()
    await f.toast('请选择车辆').waitFor()
    await f.field('车牌号').locator('.picker-row').click()
    await f.confirmPicker('青A·K2736')
    for (const label of ['开始时间', '结束时间', '用车时间']) {
      await f.field(label).locator('.dtp').click()
      // No option is named, so the test does not choose the time itself. That is why the resulting
      // value is read back from the field below.
      await f.confirmPicker()
    }
    await f.field('目的地').locator('textarea').fill('西宁市第一人民医院（陪同体检）')
    const use = (await f.field('用车时间').locator('.dtp').textContent())!.trim()
    // Guards the later comparisons: a placeholder would not match this date and minute pattern, so
    // the test stops here if the picker set nothing.
    assert.match(use, /^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    await f.toast('请选择车辆').waitFor({ state: 'hidden' })
    await h.shot('vehicle-form-filled')

    await f.page().getByRole('button', { name: '提交' }).click()
    await f.toast('用车申请提交成功！').waitFor()
    await f.page().locator('.sal__tabs .tab-row__tab.is-active', { hasText: '我的申请' }).waitFor()
    const first = f.page().locator('.req-list__row').first()
    await first.locator('.req-row__title', { hasText: '青A·K2736' }).waitFor()
    assert.equal(await first.locator('.req-row__state').textContent(), '待审核')
    assert.ok((await first.textContent())!.includes(`用车时间:${use}`))
    assert.deepEqual(await f.page().locator('.dtp').allTextContents(), ['开始时间', '结束时间', '请选择'])
    await f.toast('用车申请提交成功！').waitFor({ state: 'hidden' })
    await h.shot('vehicle-list')

    await first.click()
    await f.onRoute('carapplication/carapplistdetail')
    await f.page().locator('.sub-detail__status', { hasText: '待审核' }).waitFor()
    assert.match((await f.page().locator('.sub-detail__stamp').getAttribute('src')) ?? '', /static\/index\/wsh\.png$/)
    const values = await f.page().locator('.lx-detail__value').allTextContents()
    // Compares the car, the destination and the time of use by position, so inserting a row in the
    // detail page shifts these indexes.
    assert.deepEqual([values[0], values[3], values[4]], ['青A·K2736', '西宁市第一人民医院（陪同体检）', use])
    await f.imagesLoaded()
    await h.shot('vehicle-detail')
  })

  it('lets the driver page through the tasks, read one and return the car of the current one', async () => {
    await f.signIn('liuqiang')
    await f.openTile('出车任务', 'drivingtask/drivingtask')
    const rows = f.page().locator('.req-list__row')
    await rows.first().waitFor()
    // The first page holds ten tasks. The scroll below must add at least two more, since index 11
    // is the twelfth row.
    assert.equal(await rows.count(), 10)
    await h.shot('vehicle-tasks')
    // Scrolls the list's own container, not the window, to its end, which is what makes the next
    // page load.
    await f.page().locator('.req-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await rows.nth(11).waitFor()
    // Index 10 is the eleventh row, the first one of the second page, so the detail page is opened
    // from a row that was loaded later.
    await rows.nth(10).scrollIntoViewIfNeeded()
    await rows.nth(10).click()
    await f.onRoute('drivingtask/drivingtaskdetail')
    await f.page().locator('.task-detail__value').first().filter({ hasText: /青A/ }).waitFor()
    assert.deepEqual(await f.page().locator('.task-detail__label').allTextContents(), ['车牌号', '开始时间', '结束时间', '任务地点', '任务时间'])
    await h.shot('vehicle-task-detail')

    await h.page.goBack()
    await f.onRoute('drivingtask/drivingtask')
    await f.page().locator('.title-bar__button', { hasText: '我的任务' }).click()
    await f.onRoute('drivingtask/mymission')
    await f.page().locator('.mission__who', { hasText: '张卫东' }).waitFor()
    assert.deepEqual(await f.page().locator('.mission__note').allTextContents(), ['已接受任务', '未归还'])
    // The clock keeps changing, so its shape is matched and not a particular time.
    await f.page().locator('.mission__clock', { hasText: /^\d\d:\d\d:\d\d$/ }).waitFor()
    await f.imagesLoaded()
    await h.shot('vehicle-mission-out')

    await f.page().locator('.mission__back').click()
    await f.toast('车辆归还成功！').waitFor()
    await f.page().locator('.mission__note', { hasText: '已归还' }).waitFor()
    const back = f.page().locator('.mission__back')
    // After the return the button must be truly disabled, not merely grey. The colour is checked
    // separately as the computed form of #eee, 238 in each channel.
    assert.equal(await back.isDisabled(), true)
    assert.equal(await back.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(238, 238, 238)')
    await f.toast('车辆归还成功！').waitFor({ state: 'hidden' })
    await h.shot('vehicle-mission-returned')
    const returns = (await h.requests()).filter((r) => r.url.includes('/app/staff/dailyWork/giveBack'))
    assert.equal(returns.length, 1)
  })
})
