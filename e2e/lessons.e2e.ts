/*
 * Checks the timetable, files a course transfer and registers a lecture, with dates worked out at
 * run time. schoolDays supplies the dates, dateItems turns them into wheel texts, and turnWheels
 * dials those into the open picker and confirms. The same dates then give the texts expected in
 * the request body and in the lists, so what was picked and what is checked cannot drift apart.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'

const T = 'pages/teachposition/'
const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The school's today (the stand-in seeds its lessons around it), and the first weekday from it on. */
function schoolDays(): { today: Date; weekday: Date } {
  // The instant is read once and used for both the time and the zone offset, so the two belong
  // together.
  const at = Date.now()
  // Shifts the time so that the local getters read the clock of UTC+8 on any machine. At UTC-5 the
  // offset is 300, so 480 + 300 = 780 minutes are added and 20:00 local reads as 09:00 the next
  // day; at UTC+8 the shift is 0. The result is no longer the true instant, so read it through
  // local getters and not as UTC.
  const today = new Date(at + (8 * 60 + new Date(at).getTimezoneOffset()) * 60000)
  const weekday = new Date(today)
  // Works on a copy, so today stays as it was. A Saturday moves on two days, a Sunday one, and a
  // weekday not at all.
  while (weekday.getDay() === 0 || weekday.getDay() === 6) weekday.setDate(weekday.getDate() + 1)
  return { today, weekday }
}

describe('lessons: the timetable, course transfers and registered lectures', () => {
  const { h, page, toast, popup, confirmPicker } = browserSuite({ signIn: 'zhangwei' })
  /** Turns the open wheels to the given items (one text per column, from the left) and confirms. */
  const turnWheels = async (...items: string[]) => {
    // The position of a text is also the index of its column, so the texts must be given in the
    // order of the columns and none may be skipped.
    for (const [i, item] of items.entries()) {
      const column = popup().locator('.van-picker-column').nth(i)
      const target = column.locator('.van-picker-column__item', { hasText: item }).first()
      // A wheel shows a few items; tap the outermost one shown towards the target until it is in sight.
      for (let turn = 0; turn < 30; turn++) {
        const [col, at] = [await column.boundingBox(), await target.boundingBox()]
        // A box is null when the element is not visible. Leaving the loop hands over to the click
        // below, which does its own waiting and fails with a clear message.
        if (!col || !at) break
        // The item has to lie wholly inside the column; one that is cut off at the edge gets
        // another turn.
        if (at.y >= col.y && at.y + at.height <= col.y + col.height) break
        // Aims half an item inside the edge nearest the target. For a column from 500 to 720 with
        // items 44 high, that is 522 for a target above and 698 for one below.
        const edge = at.y < col.y ? col.y + at.height / 2 : col.y + col.height - at.height / 2
        await h.page.mouse.click(col.x + col.width / 2, edge)
        // The wheel is still moving after a tap, and boxes measured during the turn would give a
        // wrong direction or a false hit.
        await h.page.waitForTimeout(300)
      }
      await target.click()
      await h.page.waitForTimeout(350)
    }
    await confirmPicker()
  }
  // The two digits matter because items are found by substring: "1月" would also be found in "11月",
  // while "01月" is not.
  const dateItems = (d: Date) => [`${d.getFullYear()}年`, `${pad(d.getMonth() + 1)}月`, `${pad(d.getDate())}日`]

  it('shows the week of today with its lessons in red and steps to another week', async () => {
    await h.open(`${T}mytimetable/mytimetable`)
    const lesson = page().locator('.timetable__box--lesson').first()
    await lesson.waitFor()
    const title = (await page().locator('.timetable__week').textContent())!
    assert.notEqual(title, '')
    // Computed colours come back in rgb form however the stylesheet writes them, so the comparison
    // uses that form.
    const cellColour = await lesson.evaluate((el) => getComputedStyle(el).backgroundColor)
    assert.equal(cellColour, 'rgb(232, 20, 20)')
    await h.shot('lessons-timetable')

    // The first week has none before it, so the test steps right from there and left from any
    // other week.
    const firstWeek = title === '第一周'
    const before = (await h.requests()).filter((r) => r.url.includes('queryMyCourse')).length
    await page().locator(firstWeek ? '.timetable__arrow--right' : '.timetable__arrow--left').click()
    // Waits for a week title that differs from the old one; the old title alone would match the
    // pattern before the step has taken effect.
    await page().locator('.timetable__week', { hasText: /第.周/ }).filter({ hasNotText: title }).waitFor()
    const asks = (await h.requests()).filter((r) => r.url.includes('queryMyCourse'))
    // One step must cost exactly one request, which is why the count was taken before the click.
    assert.equal(asks.length, before + 1)
    assert.match(asks.at(-1)!.url, /searchStart=\d{4}-\d{2}-\d{2}&searchEnd=\d{4}-\d{2}-\d{2}/)
  })

  it('files a course transfer, lists it and opens its detail', async () => {
    const { weekday } = schoolDays()
    await h.open(`${T}ctransferapplication/ctransferapplication`)
    await page().locator('.picker-row', { hasText: '培训班' }).waitFor()

    // the lesson and the target on the first weekday from today on
    await page().locator('.ct-form .dtp').nth(0).click()
    await turnWheels(...dateItems(weekday))
    // The lesson row fills in after the date is chosen, so the test waits for a period to appear
    // before it goes on to the target date.
    await page().locator('.picker-row', { hasText: /第.节\(/ }).first().waitFor()
    await page().locator('.ct-form .dtp').nth(1).click()
    await turnWheels(...dateItems(weekday))
    await page().locator('.picker-row').nth(2).click()
    // Counting from 0, index 9 is the tenth period, which the request must carry as sh10 and the
    // list must show as 第十节.
    await popup().locator('.van-picker-column__item').nth(9).click()
    await h.page.waitForTimeout(350)
    await confirmPicker()
    await page().locator('textarea').fill('外出参加省团委教学研讨会。')
    await h.shot('lessons-transfer-form')

    await page().getByRole('button', { name: '提交' }).click()
    await toast('提交成功').waitFor()
    // The form empties itself after a successful submission, so the same reason cannot be sent
    // again by accident.
    assert.equal(await page().locator('textarea').inputValue(), '')
    const post = (await h.requests()).filter((r) => r.method === 'POST' && r.url.endsWith('app/staff/dailyWork/switchingApply'))
    assert.equal(post.length, 1)
    const body = JSON.parse(post[0].body) as Record<string, string>
    assert.equal(body.dispatchCourseDate, ymd(weekday))
    assert.equal(body.exchangeSchoolHourId, 'sh10')

    await page().locator('.sal__tabs .tab-row__tab', { hasText: '我的调课申请' }).click()
    const row = page().locator('.self-list__row').first()
    await row.filter({ hasText: `课程时间:${ymd(weekday)}` }).waitFor()
    assert.ok((await row.textContent())!.includes(`调整时间:${ymd(weekday)} 第十节`))
    await h.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await h.shot('lessons-transfer-list')

    await row.click()
    await page().locator('.lx-detail__value', { hasText: '外出参加省团委教学研讨会。' }).waitFor()
    assert.deepEqual(await page().locator('.lx-detail__label').allTextContents(), ['课程时间', '调课时间', '调课事由'])
    await h.shot('lessons-transfer-detail')
  })

  it('registers a lecture and finds it under today', async () => {
    const { today } = schoolDays()
    await h.open(`${T}classschedule/classschedule`)
    await page().locator('.schedule__cell--on').waitFor()
    assert.equal(await page().locator('.schedule__cell--on .schedule__date').textContent(), `${pad(today.getMonth() + 1)}/${pad(today.getDate())}`)
    await page().locator('.schedule__row').first().waitFor()
    await h.shot('lessons-schedule')

    await page().getByRole('button', { name: '添加授课' }).click()
    await h.page.waitForURL(/addclass/)
    // The three inputs are told apart by their order on the page, so a new field in the form has
    // to be reflected here.
    const [name, train, site] = await page().locator('input').all()
    await name.fill('团干部公文写作实训')
    await train.fill('2026年县级团委书记专题培训班')
    await site.fill('第二教学楼201')
    const [start, end] = await page().locator('.dtp').all()
    await start.click()
    // This picker has five columns, hour and minute after the date. The two picks make 07:10 to
    // 07:50, the span looked for in the schedule below.
    await turnWheels(...dateItems(today), '07时', '10分')
    await end.click()
    await turnWheels(...dateItems(today), '07时', '50分')
    await h.shot('lessons-addclass')
    await page().getByRole('button', { name: '提交' }).click()
    await toast('添加成功！').waitFor()
    await h.page.waitForURL(/classschedule\/classschedule/)
    const added = page().locator('.schedule__row', { hasText: '团干部公文写作实训' })
    await added.waitFor()
    assert.ok((await added.textContent())!.includes('07:10-07:50'))
    // A lecture that begins at 07:10 falls in the morning, so the morning heading has to come
    // first on the day.
    assert.equal(await page().locator('.lx-header__title').first().textContent(), '上午')
    assert.equal(await page().locator('.schedule__cell--on .schedule__dot').count(), 1)
  })
})
