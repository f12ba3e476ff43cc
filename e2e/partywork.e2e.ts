/*
 * Follows the party work of an administrator in the browser: filing records on two forms, reading
 * a weekly report and reading a document that changes from unread to read. The tests enter through
 * openTile, which taps a tile of 部门工作 and waits for its route. What a form shows is compared with
 * what it sent, taken from the request log by `added`, and then with what the list and the detail
 * page show. The first test files both records in a fixed order, because it picks the second one
 * from the log by its position.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'
import { recent } from '../mock-server/seed/calendar'

const A = 'pages/administration/'

describe('party records, weekly summaries and general-branch documents', () => {
  const f = browserSuite({ signIn: 'admin' })
  const { h, page, noToast } = f
  const onRoute = (route: string) => f.shown(`${A}${route}`)
  const openTile = async (name: string, route: string) => {
    await f.adminTile('部门工作', name)
    await onRoute(route)
  }
  // Parses the bodies of the logged addBuild requests, oldest first; both forms send to this
  // address.
  const added = async () => (await h.requests()).filter((r) => r.url.endsWith('app/manager/teacher/addBuild')).map((r) => JSON.parse(r.body) as Record<string, string>)
  /** Confirms the time picker on the wheels it opens with, and gives the time it then shows. */
  const pickTime = async () => {
    await page().locator('.build-form .dtp').click()
    await f.confirmPicker()
    const shown = (await page().locator('.build-form .dtp').textContent()) ?? ''
    // The pattern also rules out the placeholder 请选择, so a picker that closed without setting a
    // time fails here.
    assert.match(shown, /^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    return shown
  }

  it('files a record on each form, finds the tabbed one in "我的党建" and opens it', async () => {
    await openTile('支队党建', 'departmentsbuilding/departmentsbuilding')
    const hint = page().locator('.picker-row__hint').first()
    // A computed colour is given in `rgb(...)` form, whatever notation the style sheet uses.
    assert.equal(await hint.evaluate((el) => getComputedStyle(el).color), 'rgb(141, 141, 141)')
    // The star is drawn by `::before` and is therefore in no text content. Its computed `content`
    // keeps the quotes, hence '"*"'.
    const star = await f.field('支部').locator('.field-row__label').evaluate((el) => getComputedStyle(el, '::before'))
    assert.deepEqual([star.content, star.color, star.fontWeight], ['"*"', 'rgb(232, 20, 20)', '700'])
    const time = await pickTime()
    await f.field('支部').locator('.picker-row').click()
    await f.confirmPicker('教研室党支部')
    await f.field('党建名称').locator('.picker-row').click()
    await f.confirmPicker('三会一课')
    const content = '支部书记讲专题党课，全体党员参加并围绕青年工作开展研讨交流。'
    await f.field('内容').locator('textarea').fill(content)
    await h.shot('partywork-tabbed-form')
    await page().getByRole('button', { name: '提交' }).click()
    await f.toast('提交成功').waitFor()
    // The form empties itself after sending; the placeholder in the time field shows that this has
    // happened.
    await page().locator('.build-form .dtp', { hasText: '请选择' }).waitFor()
    // The form shows the name of the branch but sends its id, here pb02. Comparing the whole list
    // also proves that a single request went out.
    assert.deepEqual(await added(), [{ selectTime: time, branchId: 'pb02', title: '三会一课', content }])

    await page().locator('.tab-panes__bar .tab-row__tab', { hasText: '我的党建' }).click()
    const first = page().locator('.build-list .self-list__row').first()
    // The list writes dates with dots, so 2026-03-02 08:30 appears as 2026.03.02 08:30, while the
    // detail page keeps the dashes.
    await first.locator('.build-list__time', { hasText: time.replace(/-/g, '.') }).waitFor()
    assert.equal(await first.locator('.build-list__branch').textContent(), '教研室党支部')
    // The list shows at most 30 characters. This text has exactly 30, so it appears whole, full
    // stop included.
    assert.equal(await first.locator('.build-list__content').textContent(), content.slice(0, 30))
    await noToast()
    await h.shot('partywork-mine')
    await first.click()
    await onRoute('departmentsbuilding/departmentsbuillistdetail')
    await page().locator('.lx-card__value', { hasText: content }).waitFor()
    assert.deepEqual(await page().locator('.lx-detail__value').allTextContents(), [time, '教研室党支部', '三会一课'])
    await h.shot('partywork-detail')

    await openTile('三会一课', 'departmentsbuilding/partycons')
    // On this form the branch is filled in without a tap; the test waits for it before going on.
    await f.field('支部').locator('.picker-row', { hasText: '机关党支部' }).waitFor()
    const second = await pickTime()
    await f.field('党建名称').locator('input').fill('党员固定活动日')
    await f.field('内容').locator('textarea').fill('集中学习上级文件精神。')
    await h.shot('partywork-single-form')
    await page().getByRole('button', { name: '提交' }).click()
    await f.toast('提交成功').waitFor()
    // After sending, the branch stays while the name is emptied, unlike the first form, which goes
    // back to placeholders.
    assert.equal(await f.field('支部').locator('.picker-row').textContent(), '机关党支部')
    assert.equal(await f.field('党建名称').locator('input').inputValue(), '')
    assert.deepEqual((await added())[1], { selectTime: second, branchId: 'pb01', title: '党员固定活动日', content: '集中学习上级文件精神。' })
  })

  it('reads the weekly summary and a report with its picture', async () => {
    await openTile('周报汇总', 'weeklysummary/weeklysummary')
    // The token is stored as JSON, so it has to be parsed before it can go into a request header.
    const token = await h.page.evaluate(() => JSON.parse(localStorage.getItem('lx:token') ?? '""') as string)
    // The expected number is asked from the server directly, so the test holds no count that a
    // change of the seed would break.
    const counted = (await (await fetch(`${h.base}/tuanxiao-api/app/manager/teacher/weekCount`, { headers: { 'X-Access-Token': token } })).json()) as { result: number }
    assert.ok(counted.result > 0)
    await page().locator('.weekly__count', { hasText: `已提交${counted.result}` }).waitFor()
    // Both filters are needed to single out one report: the date could fit several people, and the
    // name several weeks.
    const row = page().locator('.weekly__row', { hasText: recent('2026-05-15').replace(/-/g, '.') }).filter({ hasText: '张卫东' })
    assert.equal(await row.locator('.weekly__state').evaluate((el) => getComputedStyle(el).color), 'rgb(20, 105, 232)')
    await h.shot('partywork-weekly')
    await row.click()
    await onRoute('weeklysummary/wbdetail')
    await page().locator('.picture-tiles__tile').waitFor()
    assert.match((await page().locator('.wb-detail__stamp').getAttribute('src')) ?? '', /static\/index\/wsh\.png$/)
    assert.match((await page().locator('.wb-detail__body').textContent()) ?? '', /专题讲稿/)
    await f.imagesLoaded()
    await h.shot('partywork-weekly-detail')
  })

  it('reads an unread general-branch document and finds it read on the way back', async () => {
    await openTile('总支发文', 'generalbranch/generalbranch')
    const row = page().locator('.branch-docs__row', { hasText: '关于组织党员志愿服务活动的通知' })
    const state = row.locator('.branch-docs__state')
    assert.equal(await state.textContent(), '未读')
    assert.equal(await state.evaluate((el) => getComputedStyle(el).color), 'rgb(232, 20, 20)')
    await h.shot('partywork-documents')
    await row.click()
    await onRoute('generalbranch/generalbranchdetail')
    // Opening the document counts as reading it, so the counter already stands at 1.
    await page().locator('.doc-detail__reads', { hasText: '阅读1' }).waitFor()
    assert.equal(await page().locator('.picture-tiles__tile').count(), 3)
    await f.imagesLoaded()
    await h.shot('partywork-document')
    // The preview has to open at the tapped picture, the third, and to know all three: 3 / 3.
    await page().locator('.picture-tiles__tile').nth(2).click()
    await h.page.locator('.van-image-preview__index', { hasText: '3 / 3' }).waitFor()
    // The preview lies over the page and is closed before going back.
    await h.page.locator('.van-image-preview__close-icon').click()
    await h.page.goBack()
    await onRoute('generalbranch/generalbranch')
    // `row` is looked up anew, so this waits until the list itself shows the new state; the colour
    // must then have gone from red to blue.
    await row.locator('.branch-docs__state', { hasText: '已读' }).waitFor()
    assert.equal(await row.locator('.branch-docs__state').evaluate((el) => getComputedStyle(el).color), 'rgb(20, 105, 232)')
  })
})
