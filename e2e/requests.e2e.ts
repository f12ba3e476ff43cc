/*
 * Drives the leave, business trip and appeal screens in a browser, from a filled form through the
 * own list to the detail of one request. The suite is set up for zhangwei, and the tests check
 * what the page shows and, through h.requests(), some of what went to the server. The assertions
 * read once and do not retry, so the tests first wait for a visible sign such as a toast, the
 * active tab or a certain row. The helpers at the end are function declarations, hoisted, so the
 * tests above can call them.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { browserSuite } from './forms'
import { recent } from '../mock-server/seed/calendar'

const T = 'pages/teachposition/'

describe('the road of one request', () => {
  const { h, page, toast, confirmPicker } = browserSuite({ signIn: 'zhangwei' })
  // A function and not a stored locator, so that page() is first called inside a running test and
  // not while the suite is being declared.
  const firstRow = (): Locator => page().locator('.req-list__row').first()

  it('files a leave request, finds it pending at the top of the own list and opens its detail', async () => {
    await h.open(`${T}leaveapplicate/leaveapplicate`)
    // The first list row is the sign that the screen has loaded; the title below is read once,
    // whatever it holds at that moment.
    await firstRow().waitFor()
    assert.equal((await page().locator('.title-bar__title').textContent())?.trim(), '请假申请')
    await h.shot('requests-leave-form-empty')

    await page().locator('.picker-row').click()
    await confirmPicker('病假')
    // all() does not wait: it returns what matches now, so both date fields must already be on
    // screen. The start comes first, the end second.
    const [start, end] = await page().locator('.kx-dt').all()
    await start.click()
    await confirmPicker()
    await end.click()
    await confirmPicker()
    // Both date pickers were confirmed on the value they offered, and the form has to work that
    // out as half a day.
    assert.equal(await page().locator('.kx-info__days').inputValue(), '0.5')
    await page().locator('textarea').fill('牙科复诊，需要半天。')
    await h.shot('requests-leave-form-filled')

    // Taken before submitting, because the new row in the list is recognised by this start time.
    const startText = (await start.textContent())!.trim()
    await page().getByRole('button', { name: '提交' }).click()
    await toast('请假申请提交成功！').waitFor()
    await page().locator('.sal__tabs .tab-row__tab.is-active', { hasText: '我的请假申请' }).waitFor()
    const row = firstRow()
    // Waiting on the first row, narrowed by its text, proves that the request arrived and that it
    // stands at the top. With an older request in first place this would time out.
    await row.filter({ hasText: `开始时间:${startText}` }).waitFor()
    assert.equal(await row.locator('.req-row__state').textContent(), '待审核')
    assert.match((await row.locator('.req-row__state').getAttribute('class')) ?? '', /\bshz\b/)
    assert.ok((await row.textContent())!.includes('请假类型:病假'))
    await toast('请假申请提交成功！').waitFor({ state: 'hidden' })
    await h.shot('requests-leave-list')

    await row.click()
    await h.page.waitForURL(/leaveapplistdetail\?id=/)
    await page().locator('.sub-detail__status', { hasText: '待审核' }).waitFor()
    assert.match((await page().locator('.sub-detail__stamp').getAttribute('src')) ?? '', /static\/index\/wsh\.png$/)
    assert.equal(await page().locator('.lx-detail__row').last().locator('.lx-detail__value').textContent(), '牙科复诊，需要半天。')
    await h.shot('requests-leave-detail')

    // A form sent twice would show up here as two posts. The key names are sorted, so their order
    // in the body does not matter, but a missing or additional field fails the test.
    const posts = (await h.requests()).filter((r) => r.method === 'POST' && r.url.endsWith('app/staff/apply/leaveApply'))
    assert.equal(posts.length, 1)
    assert.deepEqual(Object.keys(JSON.parse(posts[0].body) as object).sort(), ['day', 'endFlag', 'endTime', 'leaveType', 'reason', 'startFlag', 'startTime'])
  })

  it('opens the leave form from an exception fixed to the half day, under the appeal title', async () => {
    // The seed lays its days out around today, so the day goes through recent() and the same
    // result serves the address and the expected text.
    const day = recent('2026-05-06')
    await h.open(`${T}leaveapplicate/leaveapplicate?type=2&time=${day}&title=${encodeURIComponent('请假申诉')}&checkId=88`)
    await page().locator('.kx-info__value').first().waitFor()
    assert.equal((await page().locator('.title-bar__title').textContent())?.trim(), '请假申诉')
    // Start and end are the same afternoon, which makes 0.5 days.
    assert.deepEqual(await page().locator('.kx-info__value').allTextContents(), [`${day} 下午`, `${day} 下午`, '0.5'])
    await h.shot('requests-leave-appeal-form')
  })

  it('shows the trip list with the cut reason and the trip detail', async () => {
    await h.open(`${T}businesstripapplication/businesstripapplication`)
    await firstRow().waitFor()
    await h.shot('requests-trip-form')
    await page().locator('.sal__tabs .tab-row__tab', { hasText: '我的出差申请' }).click()
    // Lets the change of tab settle for the picture. The row lookups further down wait for their
    // element themselves.
    await h.page.waitForTimeout(500)
    await h.shot('requests-trip-list')
    // The Golmud trip's reason runs past 32 characters: the row cuts it, the detail shows it whole.
    const reason = '为海西州基层团干部培训班授课，主讲《共青团工作方法与实践》专题，并走访两所中学团委。'
    const long = page().locator('.req-list__row', { hasText: '为海西州' })
    // Spreading the string counts whole characters, not UTF-16 units. The reason has 42 of them;
    // the row keeps the first 32, up to the comma after 专题, and adds three dots.
    assert.ok(((await long.textContent()) ?? '').includes(`出差原由:${[...reason].slice(0, 32).join('')}...`))
    await long.click()
    await page().locator('.sub-detail__heading', { hasText: '我提交的出差' }).waitFor()
    await page().locator('.lx-detail__value', { hasText: '火车' }).waitFor()
    // count() does not wait, so it relies on the wait for 火车 just above to know that the detail
    // has been filled in.
    assert.equal(await page().locator('.lx-detail__value', { hasText: '格尔木市' }).count(), 1)
    assert.equal(await page().locator('.lx-detail__row').last().locator('.lx-detail__value').textContent(), reason)
    await h.shot('requests-trip-detail')
  })

  it('files two trips in a row from the same form, choosing the way of travel afresh for the second', async () => {
    await h.open(`${T}businesstripapplication/businesstripapplication`)
    await firstRow().waitFor()
    // Fills and sends the trip form once, then waits until the own list has the reason in its
    // first row. The form must be the pane in view when this is called. Give each call its own
    // reason: with a repeated one the last wait could be met by the row of the trip before.
    const fileTrip = async (site: string, way: string, reason: string) => {
      const [start, end] = await page().locator('.kx-dt').all()
      await start.click()
      await confirmPicker()
      await end.click()
      await confirmPicker()
      await page().locator('input[type="text"]').fill(site)
      await page().locator('.picker-row').click()
      await confirmPicker(way)
      await page().locator('textarea').fill(reason)
      await page().getByRole('button', { name: '提交' }).click()
      await toast('出差申请提交成功！').waitFor()
      await page().locator('.sal__tabs .tab-row__tab.is-active', { hasText: '我的出差申请' }).waitFor()
      await firstRow().filter({ hasText: reason }).waitFor()
    }
    await fileTrip('玉树州', '汽车', '赴玉树州团委调研。')
    assert.equal(await firstRow().locator('.req-row__end').textContent(), '待审核')
    // The second trip ends with the same success text, so a toast left over from the first could
    // satisfy that wait too early.
    await h.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page().locator('.sal__tabs .tab-row__tab', { hasText: '发起提交' }).click()
    await h.page.waitForTimeout(400)
    // After a submission the way of travel is back at its placeholder and the day count is empty,
    // so the second trip cannot inherit 汽车 from the first.
    assert.equal((await page().locator('.picker-row').textContent())?.trim(), '请选择')
    assert.equal((await page().locator('.kx-info__days').inputValue()), '')
    await h.shot('requests-trip-form-after-submit')
    await fileTrip('海东市', '高铁', '送教下乡第二站。')
    const posts = (await h.requests()).filter((r) => r.method === 'POST' && r.url.endsWith('app/staff/apply/evectionApply'))
    // The way of travel is sent as a code, 汽车 as '4' and 高铁 as '2', while the day count is a
    // number. The strict comparison also fixes the order of the two posts and their count.
    assert.deepEqual(
      posts.map((p) => JSON.parse(p.body) as Record<string, unknown>).map((b) => [b.evectionSite, b.tripWay, b.day]),
      [
        ['玉树州', '4', 0.5],
        ['海东市', '2', 0.5],
      ],
    )
  })

  it('shows the appeal form from an exception, the own appeals and an appeal detail', async () => {
    // The day of the seeded appeal "手机没电", as laid out around today.
    const day = recent('2026-05-06')
    await h.open(`${T}cardreplaceapplication/cardreplaceapplication?type=1&time=${day}&title=${encodeURIComponent('补签申诉')}&checkId=att-u1001-${day}`)
    await firstRow().waitFor()
    // The address carries only type=1 and the day; the form turns them into the day followed by
    // 上班.
    assert.equal((await page().locator('.appeal-time').textContent())?.trim(), `${day} 上班`)
    await h.shot('requests-appeal-form')
    // Changes the pane with a finger and not by a click on the tab, so the wait below also checks
    // that the tab bar follows the swiper.
    await swipeLeft(page().locator('.van-swipe'))
    await page().locator('.sal__tabs .tab-row__tab.is-active', { hasText: '我的申诉' }).waitFor()
    await h.page.waitForTimeout(400)
    await h.shot('requests-appeal-list')
    await page().locator('.req-list__row', { hasText: '手机没电' }).click()
    await page().locator('.sub-detail__heading', { hasText: '我提交的申诉' }).waitFor()
    // The seeded appeal concerns 下班 of the same day for which the form was opened with 上班, so the
    // two cannot be mistaken for each other.
    assert.equal(await page().locator('.lx-detail__value').first().textContent(), `${day} 下班`)
    await h.shot('requests-appeal-detail')
  })

  it('narrows the own list to one state and clears the filter again with a pull', async () => {
    await h.open(`${T}leaveapplicate/leaveapplicate`)
    await firstRow().waitFor()
    await page().locator('.sal__tabs .tab-row__tab', { hasText: '我的请假申请' }).click()
    await page().locator('.search-status__status').click()
    await confirmPicker('已通过')
    const states = page().locator('.req-row__state')
    // The count is tested as well because every() is true of an empty list, which would pass while
    // the filtered rows are still on their way.
    await until(async () => (await states.count()) > 0 && (await states.allTextContents()).every((t) => t === '已通过'))
    await h.shot('requests-leave-list-passed')

    await pullDown(page().locator('.req-list'))
    await page().locator('.search-status__status', { hasText: '全部' }).waitFor()
    await page().locator('.req-row__state', { hasText: '待审核' }).first().waitFor()
    const lists = (await h.requests()).filter((r) => r.url.includes('app/staff/apply/myLeaveList'))
    // The latest list request is the one the pull caused. The base lets the URL parser accept a
    // recorded address that is only a path.
    const last = new URL(lists.at(-1)!.url, h.base).searchParams
    // A cleared filter means page 1 again and an auditStatus that is present but empty, whereas
    // startDate is left out altogether.
    assert.deepEqual([last.get('pageNo'), last.get('auditStatus'), last.has('startDate')], ['1', '', false])
  })

  // Polls ok, pausing 100 ms between tries, and throws once ms have passed. The condition is tried
  // at least once, and the clock is read only after a failed try, so a slow check can run past the
  // limit.
  async function until(ok: () => Promise<boolean>, ms = 5000): Promise<void> {
    for (const end = Date.now() + ms; !(await ok()); await h.page.waitForTimeout(100)) if (Date.now() > end) throw new Error('timed out')
  }

  // Drags a finger down the middle of the target, from 20 to 260 pixels below its top edge in
  // steps of 20. It speaks the DevTools protocol, which ties it to Chromium. The target must be
  // visible, as boundingBox() gives null otherwise.
  async function pullDown(target: Locator): Promise<void> {
    const box = (await target.boundingBox())!
    const x = box.x + box.width / 2
    const cdp = await h.context.newCDPSession(h.page)
    const point = (y: number) => [{ x, y }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.y + 20) })
    for (let y = box.y + 40; y <= box.y + 260; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }

  // Drags a finger from x = 300 to x = 60, 200 pixels below the target's top. The x values belong
  // to the viewport, not the target, so the target has to lie under that stretch of the screen.
  async function swipeLeft(target: Locator): Promise<void> {
    const box = (await target.boundingBox())!
    const y = box.y + 200
    const cdp = await h.context.newCDPSession(h.page)
    const point = (x: number) => [{ x, y }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(300) })
    for (let x = 280; x >= 60; x -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
})
