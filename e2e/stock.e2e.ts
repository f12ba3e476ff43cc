/*
 * Runs stock requests in both directions, goods into the store and goods out of it, from the form
 * to the list and the detail, then looks at the times a manager sees on such requests. The first
 * two tests act as zhangwei and begin with a refused submission before a good one. The third signs
 * in as admin and walks the same path for both directions, so it needs at least one pending
 * request in each.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'

describe('stock requests', () => {
  // The suite object is kept whole because openTile below wraps the method of the same name;
  // taking both out by name would clash.
  const f = browserSuite({ signIn: 'zhangwei' })
  const { h, toastGone } = f

  async function choose(label: string, option: string) {
    await f.field(label).locator('.picker-row').click()
    await f.confirmPicker(option)
  }
  // Adds a wait for the first row of the own list, so that the tests start on a loaded screen.
  async function openTile(name: string, route: string) {
    await f.openTile(name, route)
    await f.page().locator('.req-list__row').first().waitFor()
  }

  it('files goods into the store, finds the request pending at the top and opens it', async () => {
    await openTile('入库申请', 'warehousingapplication/warehousingapplication')
    await f.imagesLoaded()
    await h.shot('stock-in-form-empty')

    // Sent empty on purpose: the first complaint is about the goods name. The single post expected
    // at the end shows that this press did not reach the server.
    await f.page().getByRole('button', { name: '提交' }).click()
    await toastGone('请输入货物名称')

    await f.field('货物名称').locator('input').fill('教学挂图')
    await choose('类型', '教学耗材')
    await f.field('入库数量').locator('input').fill('3')
    const money = f.field('入库金额').locator('input')
    // The third decimal is cut off, not rounded up: 12.345 becomes 12.34, not 12.35. The blur ends
    // the editing before the value is read back.
    await money.fill('12.345')
    await money.blur()
    assert.equal(await money.inputValue(), '12.34')
    await h.shot('stock-in-form-filled')

    await f.page().getByRole('button', { name: '提交' }).click()
    await f.toast('入库申请提交成功！').waitFor()
    await f.page().locator('.sal__tabs .tab-row__tab.is-active', { hasText: '我的申请' }).waitFor()
    const first = f.page().locator('.req-list__row').first()
    await first.locator('.req-row__title', { hasText: '教学挂图' }).waitFor()
    assert.equal(await first.locator('.req-row__state').textContent(), '待审核')
    // The state sits inside the second line's element, so its text runs on directly after the
    // amount.
    assert.deepEqual(await first.locator('.req-row__line').allTextContents(), ['入库数量:3件', '入库金额:12.34元待审核'])
    assert.equal(await f.field('货物名称').locator('input').inputValue(), '')
    await f.toast('入库申请提交成功！').waitFor({ state: 'hidden' })
    await h.shot('stock-in-list')

    await first.click()
    await h.page.waitForURL(/warehoulistdetail\?id=/)
    await f.page().locator('.sub-detail__status', { hasText: '待审核' }).waitFor()
    assert.match((await f.page().locator('.sub-detail__stamp').getAttribute('src')) ?? '', /static\/index\/wsh\.png$/)
    assert.deepEqual(await f.page().locator('.lx-detail__value').allTextContents(), ['教学挂图', '教学耗材', '3', '12.34'])
    await h.shot('stock-in-detail')

    const posts = (await h.requests()).filter((r) => r.method === 'POST' && r.url.endsWith('/app/staff/apply/inventoryApply'))
    // Strict comparison tells '3' from 3: quantity and amount travel as strings, type as a number.
    // The amount is the shortened 12.34, and one entry means one post.
    assert.deepEqual(posts.map((r) => JSON.parse(r.body) as unknown), [{ goods: '教学挂图', number: '3', money: '12.34', type: 1, inventoryType: '2' }])
  })

  it('takes goods out of the store, never more than it holds', async () => {
    await openTile('出库申请', 'outboundapplication/outboundapplication')
    await h.shot('stock-out-form-empty')
    await choose('类型', '教学耗材')
    await choose('货物名称', '学员手册')
    // Six is refused and five is accepted further down, which puts the limit at exactly five and
    // shows that the store may be emptied.
    await f.field('出库数量').locator('input').fill('6')
    await f.field('出库金额').locator('input').fill('30')
    await f.page().getByRole('button', { name: '提交' }).click()
    await toastGone('库存不足')
    await f.field('出库数量').locator('input').fill('5')
    await h.shot('stock-out-form-filled')

    await f.page().getByRole('button', { name: '提交' }).click()
    await f.toast('出库申请提交成功！').waitFor()
    const first = f.page().locator('.req-list__row').first()
    await first.locator('.req-row__title', { hasText: '学员手册' }).waitFor()
    assert.equal(await first.locator('.req-row__state').textContent(), '待审核')
    // Both pickers are back at their placeholder, so a following request starts with nothing
    // chosen.
    assert.deepEqual(await f.page().locator('.picker-row').allTextContents(), ['请选择', '请选择'])
    await f.toast('出库申请提交成功！').waitFor({ state: 'hidden' })
    await h.shot('stock-out-list')

    await first.click()
    await h.page.waitForURL(/outboulistdetail\?id=/)
    await f.page().locator('.sub-detail__heading', { hasText: '我提交的出库' }).waitFor()
    await f.page().locator('.lx-detail__value', { hasText: '学员手册' }).waitFor()
    assert.deepEqual(await f.page().locator('.lx-detail__value').allTextContents(), ['教学耗材', '学员手册', '5', '30'])
    await h.shot('stock-out-detail')
  })

  it('shows the managers the time of every stock request, on its row and on its decision card', async () => {
    const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
    await f.signIn('admin')
    for (const [dir, word] of [['storageStockIn', '入库'], ['storageStockOut', '出库']] as const) {
      await h.open(`pages/administration/${dir}/list`)
      const rows = f.page().locator('.van-swipe-item').nth(0).locator('.review-row')
      await rows.first().waitFor()
      // The label is handed over as an argument because the callback runs in the browser and
      // cannot see word. A row without such a line yields an empty string, which then fails the
      // pattern.
      const times = await rows.evaluateAll((all, label) => all.map((r) => [...r.querySelectorAll('.review-row__line')].find((l) => l.textContent?.startsWith(label))?.textContent ?? ''), `${word}时间：`)
      // slice(5) drops the label, as 入库时间： is five characters long. The length check is needed
      // since every() is true of no rows; the joined times become the failure message.
      assert.ok(times.length > 0 && times.every((t) => STAMP.test(t.slice(5))), times.join(' / '))
      await h.shot(`stock-${dir}-times`)

      await rows.first().click()
      await h.page.waitForURL(new RegExp(`${dir}/approval\\?id=`))
      // Finds a value by the label beside it. The inner locator is matched from the field inwards,
      // so it names the label alone and starts at h.page.
      const value = (label: string) => f.page().locator('.review__field', { has: h.page.locator('.review__label', { hasText: label }) }).locator('.review__value')
      // Waits for a character that is not blank, because the checks below read the value once and
      // would fail on a field still waiting for its data.
      await value(`${word}时间`).filter({ hasText: /\S/ }).waitFor()
      assert.match((await value(`${word}时间`).textContent()) ?? '', STAMP)
      assert.notEqual((await value('类型').textContent())?.trim(), '')
      await h.shot(`stock-${dir}-card`)
    }
  })
})
