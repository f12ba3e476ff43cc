/*
 * Takes an administrator through three subjects of a class: who sleeps in which room, who eats
 * which meal, and what trainees wrote as feedback. Locators are built from `page()`, and the
 * tabbed lodging screen is addressed through `pane`, since the rows of both panes share their
 * class names. After an action a test waits for a row, a toast or an exact row count, and then
 * reads texts at once. The lodging and meal tests also look into the request log through `sent`,
 * so there the number of taps and scrolls is part of what is checked. The last test replaces a
 * server answer to see how markup in a feedback text is treated.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'
import { recent } from '../mock-server/seed/calendar'

const A = 'pages/administration/'

describe('lodging, meals and feedback of a class', () => {
  const { h, page, still, atUrl: onRoute, toast, slidIn, answerWith } = browserSuite({ signIn: 'admin', leave: 'app' })
  // Gives the decoded query strings of the logged requests whose address contains `path`, in the
  // order of the log; a request without a query gives an empty string.
  const sent = async (path: string) => (await h.requests()).filter((r) => r.url.includes(path)).map((r) => decodeURIComponent(r.url.split('?')[1] ?? ''))
  // Counts from zero: pane 0 has the rooms and their residents, pane 1 the trainees still without
  // a room.
  const pane = (i: number) => page().locator('.tab-panes__pane').nth(i)
  // A pane is shown once it has slid in to the left edge.
  const paneShown = async (i: number) => {
    await slidIn(pane(i))
    await still()
  }

  it('shows the rooms and residents of the newest class and gives a trainee without a room a room', async () => {
    await h.open(`${A}dormitorysituation/dormitorysituation`)
    const rooms = pane(0).locator('.room-strip__room')
    await rooms.nth(6).waitFor()
    assert.equal(await page().locator('.own-bar__center').textContent(), '学员住宿')
    assert.deepEqual(await rooms.locator('.room-strip__number').allTextContents(), ['101室', '102室', '103室', '104室', '105室', '106室', '107室'])
    // The whole class attribute is compared, so the first room must be the selected one without
    // any tap.
    assert.equal(await rooms.nth(0).getAttribute('class'), 'room-strip__room is-active')
    await pane(0).locator('.trainee-row').nth(5).waitFor()
    await h.shot('lodging-rooms')

    await rooms.nth(2).click()
    // This runs in the browser with plain CSS, where Playwright's `:visible` is unknown, so the
    // shown page is found by its style. Six residents were drawn before, and the count must fall
    // to exactly 3.
    await h.page.waitForFunction(() => document.querySelectorAll('.page:not([style*="display: none"]) .tab-panes__pane:first-child .trainee-row').length === 3)
    assert.match((await rooms.nth(2).getAttribute('class')) ?? '', /is-active/)
    await page().locator('.section-choice .tab-row__tab', { hasText: '女宿舍' }).click()
    await pane(0).locator('.room-strip__number', { hasText: '204室' }).waitFor()
    // `rooms` is looked up anew at each use, so the same locator now counts the women's rooms.
    // Room 204 had to be waited for, as `count()` reads at once.
    assert.equal(await rooms.count(), 4)
    await h.shot('lodging-women')

    await page().locator('.tab-panes__bar .tab-row__tab', { hasText: '未安排住宿' }).click()
    await paneShown(1)
    const waiting = pane(1).locator('.trainee-row')
    await waiting.nth(2).waitFor()
    assert.equal(await waiting.count(), 3)
    await h.shot('lodging-unassigned')
    // The name is read before the assignment: afterwards `waiting.nth(0)` points at the next
    // trainee in the list.
    const name = (await waiting.nth(0).locator('.trainee-row__name').textContent())!
    await waiting.nth(0).locator('.dorm__assign').click()
    const popup = h.page.locator('.assign-popup')
    await popup.locator('.assign-popup__room').nth(6).waitFor()
    await still()
    // 101 is full and not offered.
    assert.deepEqual(await popup.locator('.assign-popup__number').allTextContents(), ['102', '103', '104', '105', '106', '107', '108'])
    // Room 108 is on offer although the strip of rooms ended at 107; it joins the strip once it
    // has a resident, as checked further down.
    assert.equal(await popup.locator('.assign-popup__room', { hasText: '108' }).locator('.assign-popup__free').textContent(), '剩余6个')
    await popup.locator('.assign-popup__room', { hasText: '108' }).click()
    await h.shot('lodging-popup')
    await popup.locator('.assign-popup__confirm').click()
    await toast('分配成功').waitFor()
    // `nth-child` counts from one, so this is `pane(1)`. Its three rows must become two before the
    // names are read, or the assigned trainee could still be among them.
    await h.page.waitForFunction(() => document.querySelectorAll('.page:not([style*="display: none"]) .tab-panes__pane:nth-child(2) .trainee-row').length === 2)
    assert.ok(!(await waiting.locator('.trainee-row__name').allTextContents()).includes(name))

    await page().locator('.tab-panes__bar .tab-row__tab', { hasText: '已安排住宿' }).click()
    await paneShown(0)
    await page().locator('.section-choice .tab-row__tab', { hasText: '男宿舍' }).click()
    await pane(0).locator('.room-strip__number', { hasText: '108室' }).waitFor()
    await rooms.filter({ hasText: '108室' }).click()
    await pane(0).locator('.trainee-row__name', { hasText: name }).waitFor()
    assert.equal(await pane(0).locator('.trainee-row').count(), 1)
    assert.equal(await rooms.filter({ hasText: '108室' }).locator('.room-strip__count').textContent(), '1人')
    await h.shot('lodging-assigned')
    // Exactly one request: a confirm button that sent twice would be caught here.
    assert.deepEqual((await sent('assignRoom')).length, 1)
  })

  it('switches meals and pages those who have not reported to the end', async () => {
    await h.open(`${A}diningsummary/diningsummary`)
    const rows = page().locator('.trainee-row')
    await rows.nth(2).waitFor()
    // Reads the figures anew at each call, in document order, label and number run together as in
    // 中餐人数40.
    const figures = () => page().locator('.dining__figure, .dining__missing').allTextContents()
    assert.deepEqual(await figures(), ['中餐人数40', '回族人数6', '未报备学员3'])
    await h.shot('dining-lunch')

    await page().locator('.section-choice .tab-row__tab', { hasText: '晚餐' }).click()
    // Lunch had three rows, so a tenth row can only belong to dinner, whose first page brings ten
    // of twelve.
    await rows.nth(9).waitFor()
    assert.deepEqual(await figures(), ['晚餐人数34', '回族人数6', '未报备学员12'])
    await h.page.evaluate(() => {
      const body = document.querySelector('.page:not([style*="display: none"]) .page__body')!
      body.scrollTop = body.scrollHeight
    })
    // The twelfth row arrives with the second page.
    await rows.nth(11).waitFor()
    // The list is taken back to the top because setting a scroll position that is already reached
    // fires no scroll event, and the end has to be reached a second time.
    await h.page.evaluate(() => {
      const body = document.querySelector('.page:not([style*="display: none"]) .page__body')!
      body.scrollTop = 0
    })
    // The browser reports scrolling once per frame. Without a pause the jump up and the jump down
    // could merge, leaving no movement to react to.
    await h.page.waitForTimeout(100)
    await h.page.evaluate(() => {
      const body = document.querySelector('.page:not([style*="display: none"]) .page__body')!
      body.scrollTop = body.scrollHeight
    })
    await toast('没有更多了').waitFor()
    assert.equal(await rows.count(), 12)
    await h.shot('dining-dinner-end')
    // Asked once in spite of the change of meal, so one answer serves the figures of lunch and
    // dinner.
    assert.deepEqual(await sent('studentMealReport'), ['classId=cls2026-07'])
    // `dining` is 1 for lunch and 2 for dinner, and a change of meal starts again at page 1. Pages
    // 1 and 2 bring 10 + 2 = 12 rows, so the request for page 3 finds nothing left and the toast
    // appears.
    assert.deepEqual(await sent('studentNoReport'), [
      'dining=1&pageNo=1&pageSize=10&classId=cls2026-07',
      'dining=2&pageNo=1&pageSize=10&classId=cls2026-07',
      'dining=2&pageNo=2&pageSize=10&classId=cls2026-07',
      'dining=2&pageNo=3&pageSize=10&classId=cls2026-07',
    ])

    await page().locator('.section-choice .tab-row__tab', { hasText: '次早餐' }).click()
    // With nobody missing the toast comes without any scrolling.
    await toast('没有更多了').waitFor()
    assert.deepEqual(await figures(), ['次早餐人数44', '回族人数6', '未报备学员0'])
    await page().locator('.no-more').waitFor()
    await h.shot('dining-breakfast')
  })

  it('reads the feedback of the newest class by type, a picture entry and a pdf entry', async () => {
    await h.open(`${A}traineesfeedback/traineesfeedback`)
    const rows = page().locator('.feedback__row')
    await rows.nth(9).waitFor()
    assert.deepEqual(await page().locator('.feedback__tabs .tab-row__tab').allTextContents(), ['课程内容', '教学组织', '后勤保障'])
    await h.shot('feedback-list')

    await page().locator('.feedback__tabs .tab-row__tab', { hasText: '后勤保障' }).click()
    await h.page.waitForFunction(() => document.querySelectorAll('.page:not([style*="display: none"]) .feedback__row').length === 3)
    await h.shot('feedback-logistics')
    await rows.filter({ hasText: '食堂晚餐的菜品可以再丰富一' }).click()
    await onRoute(`${A}traineesfeedback/traineesfeedbackdetail`)
    const img = page().locator('.lx-file__img')
    await img.waitFor()
    await h.page.waitForFunction((el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0, await img.elementHandle())
    assert.equal(await page().locator('.feedback-detail__date').textContent(), recent('2026-06-15'))
    await h.shot('feedback-picture')
    await h.page.goBack()
    await onRoute(`${A}traineesfeedback/traineesfeedback`)
    // The detail page was opened from the third tab, and the list must come back with that tab
    // still chosen.
    assert.equal(await page().locator('.feedback__tabs .tab-row__tab.is-active').textContent(), '后勤保障')

    await page().locator('.feedback__tabs .tab-row__tab', { hasText: '课程内容' }).click()
    await rows.nth(9).waitFor()
    await rows.filter({ hasText: '建议在课程中增加基层团组织' }).click()
    const attachment = page().locator('.feedback-detail__other')
    await attachment.waitFor()
    assert.equal(await attachment.textContent(), '附件：feedback/course-suggestions.pdf')
    await h.shot('feedback-pdf')
    // The wait begins before the click so that a quick download is not missed. The link shows the
    // whole stored path, while the saved file is named after its last part.
    const download = h.page.waitForEvent('download')
    await attachment.click()
    assert.equal((await download).suggestedFilename(), 'course-suggestions.pdf')
  })

  it('cleans a hostile feedback text before showing it', async () => {
    // Each of the three pieces of markup would set `__hit` to its own number if it ran: 1 on a
    // click, 2 on a failed picture, 3 from the script.
    await answerWith('**/app/manager/student/queryTeachById?*', {
      type_dictText: '课程内容',
      createTime: '2026-06-16 20:15:00',
      feedbackContent: '<p onclick="window.__hit=1">建议</p><img src=x onerror="window.__hit=2"><script>window.__hit=3</script>',
      fileId_dictText: '',
    })
    await h.open(`${A}traineesfeedback/traineesfeedbackdetail?id=fb001`)
    const body = page().locator('.feedback-detail__body')
    // Clicking the text would fire the `onclick` handler if it had been left in place.
    await body.getByText('建议').click()
    // A picture fails only after it has been tried, so its handler gets a moment to run before
    // `__hit` is read.
    await h.page.waitForTimeout(200)
    assert.doesNotMatch(await body.innerHTML(), /onclick|onerror|<script/)
    assert.equal(await h.page.evaluate(() => (window as unknown as { __hit?: number }).__hit), undefined)
    await h.page.unroute('**/app/manager/student/queryTeachById?*')
  })
})
