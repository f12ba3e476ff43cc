/*
 * Checks how the tiles differ between a teacher, a driver and a manager, and what happens when the
 * teacher opens a management page by its address. Since several checks are about things that must
 * be absent, the first test waits for the server's menu answer before it counts tiles.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { ADMIN, STAFF, browserSuite } from './forms'

describe('what each role sees', () => {
  const { h, page, toast, signIn, imagesLoaded, still } = browserSuite()
  // Call this before the step that loads the menu and await the promise afterwards; a wait begun
  // later could miss an answer that came quickly.
  const menuAnswered = () => h.page.waitForResponse((r) => r.url().includes('/app/appHome/getMenuTreeList'))

  it('shows the teacher an empty management tab and a staff tab without the car tasks', async () => {
    await signIn('zhangwei')
    const staffMenu = menuAnswered()
    await h.open(`${STAFF}teachposition`)
    await staffMenu
    await page().locator('.staff__tile', { hasText: '用车申请' }).waitFor()
    assert.equal(await page().locator('.staff__tile', { hasText: '出车任务' }).count(), 0)

    const adminMenu = menuAnswered()
    await h.page.locator('.tab-bar__item', { hasText: '管理' }).click()
    await page().locator('.admin').waitFor()
    await adminMenu
    await still()
    // An empty count would also hold before the menu arrived, so it means something only after the
    // answer and a settled screen.
    assert.equal(await page().locator('.admin__group, .admin__tile').count(), 0)
    await h.shot('rights-teacher-management-tab')
  })

  it('shows the refusal of a management page opened by address, and keeps the teacher signed in', async () => {
    await signIn('zhangwei')
    await h.open(`${ADMIN}carsStockOut/list`)
    await toast('没有权限').waitFor()
    await still()
    await h.shot('rights-refusal-toast')
    await toast('没有权限').waitFor({ state: 'hidden' })
    // The refusal leaves the address as it was. The staff tab opened next still shows its tile, so
    // the session has survived.
    assert.match(h.page.url(), /carsStockOut\/list$/)
    await h.open(`${STAFF}teachposition`)
    await page().locator('.staff__tile', { hasText: '用车申请' }).waitFor()
  })

  it('shows the driver the car tasks on the staff tab and the manager the management tiles', async () => {
    await signIn('liuqiang')
    await h.open(`${STAFF}teachposition`)
    await page().locator('.staff__tile', { hasText: '出车任务' }).waitFor()

    await signIn('admin')
    await h.open(`${ADMIN}administration`)
    await page().locator('.admin__tile', { hasText: '出车审批' }).waitFor()
    await imagesLoaded()
  })
})
