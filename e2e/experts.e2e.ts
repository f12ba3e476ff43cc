/*
 * Takes one outside expert through adding, viewing and editing, then deletes two others in manage
 * mode. All of it is one test because the steps share the stored list: the total goes from 12 to
 * 13 after adding and to 11 after deleting. Toasts are waited out between steps so that a message
 * from one step is not taken for the next one's. The recorded requests confirm what the edit and
 * the deletion sent.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'

const D = 'pages/administration/externalManage/'

describe('the outside experts', () => {
  const { h, page, popup, toast, title, shown, noToast, adminTile } = browserSuite({ signIn: 'admin' })
  const onRoute = (route: string) => shown(`${D}${route}`)
  // The form fields are found by their placeholder, so changing a hint text breaks these lookups.
  const input = (placeholder: string) => page().locator(`input[placeholder="${placeholder}"]`)
  const total = async () => (await page().locator('.count-card__total').textContent())?.trim()
  const row = (name: string) => page().locator('.expert-row', { hasText: name })
  /** Screenshots show the page, not a toast fading. */
  const settled = async () => {
    await noToast()
    await h.page.waitForTimeout(300)
  }

  it('adds an expert after a refused phone, edits the post from the detail, and deletes two in manage mode', async () => {
    await adminTile('青年工作', '外聘专家')
    await onRoute('list')
    await row('周明远').waitFor()
    assert.equal(await total(), '专家总数12')
    await settled()
    await h.shot('experts-list')

    // add, with a bad phone first
    await page().locator('.title-bar__button', { hasText: '添加' }).click()
    await onRoute('approval')
    assert.equal(await title(), '添加专家')
    await h.shot('experts-add-empty')
    await input('请输入专家姓名').fill('曾立新')
    await input('请输入研究领域').fill('青年社会组织')
    await page().locator('.picker-row').click()
    await popup().locator('.van-picker-column__item', { hasText: '女' }).click()
    await popup().locator('.van-picker__confirm').click()
    await popup().waitFor({ state: 'hidden' })
    await input('请输入职务职称').fill('副教授')
    // This number has ten digits, one short of a mainland mobile number, and the other fields are
    // filled in properly, so the phone is what gets refused.
    await input('请输入专家电话').fill('1291234567')
    await input('请输入邮箱').fill('zeng.lx@mail.csu.edu.cn')
    await page().locator('.dtp').click()
    // ten years back on the wheel, tapping the option two above the chosen one
    const years = popup().locator('.van-picker-column').first()
    // Five rounds of two options each make ten years.
    for (let i = 0; i < 5; i++) {
      // preceding-sibling counts backwards from the chosen option, so [2] is the one two places
      // above it.
      await years.locator('.van-picker-column__item--selected').locator('xpath=preceding-sibling::*[2]').click()
      // The wheel needs time to settle; otherwise the next round could still start from the old
      // selection.
      await h.page.waitForTimeout(350)
    }
    await popup().locator('.van-picker__confirm').click()
    await popup().waitFor({ state: 'hidden' })
    const birthday = (await page().locator('.dtp').textContent())?.trim() ?? ''
    // Only the year was moved, so only it is fixed: a run in 2026 expects 2016, while month and
    // day may be anything.
    assert.match(birthday, new RegExp(`^${new Date().getFullYear() - 10}-\\d{2}-\\d{2}$`))
    await input('请输入工作单位').fill('中南大学公共管理学院')
    await page().getByRole('button', { name: '确认' }).click()
    await toast('手机号有误请重新填写').waitFor()
    await h.shot('experts-add-filled')
    // Only the phone is typed again, so the refusal must have left the other fields filled.
    await input('请输入专家电话').fill('13812345678')
    await page().getByRole('button', { name: '确认' }).click()
    await toast('添加成功！').waitFor()
    await onRoute('list')
    await row('曾立新').waitFor()
    assert.equal(await total(), '专家总数13')

    // the detail, then its edit form
    await toast('添加成功！').waitFor({ state: 'hidden' })
    await row('曾立新').click()
    await onRoute('approval')
    await page().locator('.expert-form__text', { hasText: '副教授' }).waitFor()
    assert.equal(await title(), '专家详情')
    // Index 2 is the third value, after the name and the research field.
    assert.equal((await page().locator('.expert-form__text').nth(2).textContent())?.trim(), '女')
    await h.shot('experts-detail')
    await page().getByRole('button', { name: '去修改' }).click()
    await h.page.waitForURL(/approval\?type=0&id=13/)
    // Waits until the stored post has been filled in. Typing sooner could be overwritten when the
    // data arrives.
    await input('请输入职务职称').and(h.page.locator('[value="副教授"]')).waitFor()
    assert.equal(await title(), '修改专家信息')
    await input('请输入职务职称').fill('教授、硕士生导师')
    await h.shot('experts-edit')
    await page().getByRole('button', { name: '确认' }).click()
    await toast('编辑成功！').waitFor()
    await onRoute('list')
    const edit = (await h.requests()).filter((r) => r.url.includes('editExternal'))
    assert.equal(edit.length, 1)
    assert.deepEqual([JSON.parse(edit[0].body).id, JSON.parse(edit[0].body).post], ['13', '教授、硕士生导师'])
    // the edit replaced the detail, so one back step led to the list

    // manage: tick two and delete them
    await toast('编辑成功！').waitFor({ state: 'hidden' })
    await page().locator('.experts__manage').click()
    await row('林静怡').locator('.expert-row__tick').click()
    await row('赵国栋').locator('.expert-row__tick').click()
    assert.equal((await page().locator('.experts__chosen').textContent())?.trim(), '已选(2)个')
    await h.shot('experts-manage')
    await page().locator('.experts__delete').click()
    await toast('删除成功').waitFor()
    // 13 less the two deleted gives 11. Waiting for it shows that the list has been refreshed, so
    // the zero counts below do not read old rows.
    await page().locator('.count-card__total', { hasText: /^\s*专家总数11\s*$/ }).waitFor()
    assert.equal(await row('林静怡').count(), 0)
    assert.equal(await row('赵国栋').count(), 0)
    assert.equal((await page().locator('.experts__chosen').textContent())?.trim(), '已选(0)个')
    const del = (await h.requests()).filter((r) => r.method === 'DELETE')
    // Both deletions go out in one request, with a comma after each id, including the last.
    assert.deepEqual(del.map((r) => r.url.split('?')[1]), ['ids=2,3,'])
  })
})
