/*
 * Follows attendance through the app with a simulated position: sign-in, a punch at the workplace,
 * a refused punch from far away, the monthly record and the appeals that start from it. The tests
 * share one session and several begin on the page the previous one left open, so they have to run
 * in order. Expected days are worked out from today's date by the helpers below, which is why the
 * record test must cope with a target in another week or month. Requests in the harness's log show
 * what was really sent.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { browserSuite } from './forms'

const T = 'pages/teachposition/'

// What the phone reports (WGS-84): a few metres from the workplace the stand-in server holds
// ("101.780132,36.617018" in GCJ-02, 300 m allowed), and a place about 2.9 km away.
const AT_WORK = { latitude: 36.6171, longitude: 101.7782 }
const FAR_AWAY = { latitude: 36.63, longitude: 101.75 }

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Reads the machine's local fields, so a date meant for another time zone has to be shifted before
 * it comes here.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The working days before today as the stand-in server counts them, on the school's clock (UTC+8). */
function workdaysBefore(count: number): string[] {
  const out: string[] = []
  const now = new Date()
  // Shifts the instant so that the local getters read UTC+8 time. On a UTC machine the offset is 0
  // and 480 minutes are added, so 20:00 on Monday reads as 04:00 on Tuesday; on a UTC+8 machine
  // the offset is -480 and nothing changes.
  const d = new Date(now.getTime() + (8 * 60 + now.getTimezoneOffset()) * 60000)
  while (out.length < count) {
    // Steps back before testing, so today is never in the result and the newest day comes first.
    // `setDate` rolls over month and year ends. Weekends are skipped, public holidays are not: on
    // a Monday the first entry is the Friday before.
    d.setDate(d.getDate() - 1)
    if (d.getDay() !== 0 && d.getDay() !== 6) out.push(ymd(d))
  }
  return out
}

/** The week (0-based, Monday first) that holds a day of its month. */
function weekOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number)
  // `getDay()` gives 0 for Sunday; `|| 7` turns that into the last day of a Monday-first week. In
  // a month that starts on a Sunday, the 1st gives (1 + 7 - 2) / 7, floored to week 0, and the 2nd
  // gives 7 / 7, week 1.
  const w = new Date(y, m - 1, 1).getDay() || 7
  return Math.floor((d + w - 2) / 7)
}

/**
 * Counts the calendar rows of a month, with `month` from 1 to 12. Day 0 of the next month is the
 * last day of this one, which gives the length. The days before the 1st in its week are added and
 * the sum rounded up: 30 days from a Sunday make 36 / 7, so 6 rows, while 28 days from a Monday
 * make exactly 4.
 */
function weeksIn(year: number, month: number): number {
  const days = new Date(year, month, 0).getDate()
  const w = new Date(year, month - 1, 1).getDay() || 7
  return Math.ceil((days + w - 1) / 7)
}

describe('attendance', () => {
  const { h, page, toast, atUrl: onRoute, still, noToast } = browserSuite({ geolocation: AT_WORK, once: true })
  const signIns = async () => (await h.requests()).filter((r) => r.method === 'POST' && r.url.includes('app/staff/attendance/signIn'))
  // Evaluated in the page, so it follows the browser's clock and time zone rather than the test
  // process's, including the fixed time that the last test may set.
  const phoneToday = () => h.page.evaluate(() => {
    const d = new Date()
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours() }
  })

  // Drags a finger across the middle of `target` by `dx` pixels; a negative value moves left.
  // Touch events go through a DevTools session because Playwright's own touchscreen offers a tap,
  // not a drag.
  async function swipe(target: Locator, dx: number): Promise<void> {
    const box = (await target.boundingBox())!
    const y = box.y + box.height / 2
    // Starts 30 px inside the edge the finger moves away from, which leaves the most room for the
    // drag.
    const from = dx < 0 ? box.x + box.width - 30 : box.x + 30
    const cdp = await h.context.newCDPSession(h.page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
    // Ten equal moves make it a drag instead of one jump: for -220 the finger goes 22 px left at a
    // time.
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + (dx * i) / 10, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    // Callers measure boxes or tap right after a swipe, so the movement has to be over before this
    // returns.
    await still()
  }

  it('signs in and shows the staff tab: badge, work status, the fixed entries, the clock card and the groups five tiles to a row', async () => {
    await h.open('pages/login/login')
    const login = page()
    await login.locator('input[placeholder="请输入账号/手机号"]').fill('zhangwei')
    await login.locator('input[placeholder="请输入密码"]').fill('123456')
    await login.getByRole('button', { name: '登录' }).click()
    await onRoute('pages/index/index')
    await h.page.locator('.tab-bar__item', { hasText: '教职' }).click()
    await onRoute(`${T}teachposition`)
    await page().locator('.staff__group').nth(3).waitFor()
    assert.equal(await page().locator('.staff__badge').textContent(), '张卫东')
    assert.equal(await page().locator('.staff__status').textContent(), '在岗')
    assert.equal(await page().locator('.staff__others').textContent(), '（查看他人状态）')
    assert.equal(await page().locator('.staff__notice').textContent(), '教研通知')
    assert.deepEqual(await page().locator('.staff__doc-name').allTextContents(), ['待办发文', '待办收文'])
    await page().locator('.staff__hours', { hasText: '上班08:30 下班17:30' }).waitFor()
    assert.equal(await page().locator('.staff__go').textContent(), '去打卡')
    assert.deepEqual(await page().locator('.staff__group-title').allTextContents(), ['考勤请假', '后勤保障', '教学科研', '个人档案'])

    const tiles = page().locator('.staff__group', { hasText: '教学科研' }).locator('.staff__tile')
    // Groups the tiles by their rounded top edge. A Map keeps insertion order, so the counts come
    // out from the top row down: nine tiles have to fall as 5 and then 4.
    const rows = new Map<number, number>()
    for (const t of await tiles.all()) {
      const y = Math.round((await t.boundingBox())!.y)
      rows.set(y, (rows.get(y) ?? 0) + 1)
    }
    assert.deepEqual([...rows.values()], [5, 4])

    await h.page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.page .staff__tile-icon')].every((i) => i.complete))
    await noToast()
    await still()
    await h.shot('attendance-staff-tab')
    await page().locator('.staff__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await h.shot('attendance-staff-tab-groups')
  })

  it('punches at the workplace from the clock-in page and redraws the day', async () => {
    await page().locator('.staff__go').click()
    await onRoute(`${T}opensignin/opensignin`)
    await page().locator('.signin__circle--on').waitFor()
    await page().locator('.signin__time').filter({ hasText: /^\d{2}:\d{2}:\d{2}$/ }).waitFor()
    assert.equal(await page().locator('.signin__name').textContent(), '张卫东')
    assert.equal((await page().locator('.signin__address').textContent())?.trim(), '青海省西宁市城西区五四大街岚溪团校')

    const { hour } = await phoneToday()
    // The day splits at 13:00 on the phone's clock: 12:59 is still the morning punch in half 1,
    // 13:00 is the evening punch in half 2. The same limit decides the `singType` expected in the
    // request.
    const kind = hour < 13 ? '上班打卡' : '下班打卡'
    const half = page().locator(`.clock__half[data-half="${hour < 13 ? 1 : 2}"]`)
    await page().locator('.signin__kind', { hasText: kind }).waitFor()
    // The half must be empty beforehand, otherwise the punch found after the tap would prove
    // nothing.
    assert.equal(await half.locator('.clock__punch').count(), 0)
    await h.shot('attendance-clock-in')

    await page().locator('.signin__circle').click()
    await toast('打卡成功').waitFor()
    await half.locator('.clock__punch').filter({ hasText: /\d{2}:\d{2}:\d{2}/ }).waitFor()
    // The punch is timed on the school's clock, the one the phone shows.
    assert.equal((await half.locator('.clock__punch').textContent())?.trim().slice(0, 2), pad((await phoneToday()).hour))
    const [sent] = await signIns()
    const body = JSON.parse(sent.body) as Record<string, unknown>
    // Sorted, so the order of the fields is free, but an extra or missing one fails.
    assert.deepEqual(Object.keys(body).sort(), ['latitude', 'longitude', 'signLocaton', 'singType'])
    assert.equal(body.singType, hour < 13 ? 1 : 2)
    assert.equal(body.signLocaton, '青海省西宁市城西区五四大街岚溪团校')
    await noToast()
    await h.shot('attendance-clock-in-punched')
  })

  it('refuses a punch from far away and sends nothing', async () => {
    await h.context.setGeolocation(FAR_AWAY)
    // The page asks for the position once, when it loads.
    await h.open(`${T}opensignin/opensignin`)
    // The previous test ended on this same route, so going there again need not load anything. The
    // reload makes the page ask for its position afresh, after the new one has been set.
    await h.page.reload()
    await page().locator('.signin__address', { hasText: '五四大街' }).waitFor()
    await page().locator('.signin__time').filter({ hasText: /\d{2}:\d{2}:\d{2}/ }).waitFor()
    // `count()` does not wait, and a page still loading would have no lit circle either. The
    // address and the running clock are awaited first for that reason.
    assert.equal(await page().locator('.signin__circle--on').count(), 0)
    // Compared with a count taken here and not with zero, as the log can still hold the punch of
    // the test before.
    const before = (await signIns()).length
    await page().locator('.signin__circle').click()
    await toast('不在打卡范围').waitFor()
    assert.equal((await signIns()).length, before)
    await h.shot('attendance-clock-in-far')
    await noToast()
  })

  it('shows the attendance record a month at a time and a missing punch leads to the appeal form', async () => {
    await page().locator('.signin__link', { hasText: '考勤记录' }).click()
    await onRoute(`${T}opensignin/attendancerecord`)
    const today = await phoneToday()
    const mm = pad(today.month)
    await page().locator('.record__title', { hasText: `${mm}月汇总` }).waitFor()
    assert.equal(await page().locator('.record__month').textContent(), `${mm}月`)
    assert.equal((await page().locator('.week__title').textContent())?.replace(/\s/g, ''), `每周记录(${mm}月)`)
    assert.deepEqual(await page().locator('.week__head .week__cell').allTextContents(), ['一', '二', '三', '四', '五', '六', '日'])
    // One swipe item per calendar row, so the number runs from 4 to 6 with the month.
    assert.equal(await page().locator('.van-swipe-item').count(), weeksIn(today.year, today.month))
    assert.equal(await page().locator('.week__day.is-selected').textContent(), String(today.day))

    // The fourth working day before today misses its morning punch and waits for an appeal.
    const day = workdaysBefore(4)[3]
    const [y, m, d] = day.split('-').map(Number)
    // Four working days reach back six calendar days at most, so one step to the month before is
    // enough. That step selects the 1st, which puts week 0 on screen.
    if (y !== today.year || m !== today.month) {
      await page().locator('.record__arrow[aria-label="上个月"]').click()
      await page().locator('.record__title', { hasText: `${pad(m)}月汇总` }).waitFor()
      assert.equal(await page().locator('.week__day.is-selected').textContent(), '1')
    }
    const shownWeek = y === today.year && m === today.month ? weekOf(ymd(new Date(today.year, today.month - 1, today.day))) : 0
    const swiper = page().locator('.week__swiper')
    // At most one of these two loops runs. With today in week 2 and the target in week 1, the
    // second swipes right once; in the month before, the first goes left from week 0 up to the
    // target.
    for (let w = shownWeek; w < weekOf(day); w++) await swipe(swiper, -220)
    for (let w = shownWeek; w > weekOf(day); w--) await swipe(swiper, 220)
    // Anchored, because a plain text match for 2 would also hit 12 and 20.
    await page().locator(`.week__row[data-week="${weekOf(day)}"] .week__day`).filter({ hasText: new RegExp(`^${d}$`) }).click()

    const am = page().locator('.week__line[data-half="1"]')
    const pm = page().locator('.week__line[data-half="2"]')
    await am.locator('.week__status', { hasText: '缺卡' }).waitFor()
    assert.equal(await am.locator('.week__button').textContent(), '去申诉')
    assert.equal(await pm.locator('.week__time').textContent(), '下班打卡时间17:33:48')
    assert.equal((await pm.locator('.week__status').textContent())?.trim(), '正常')
    assert.equal(await pm.locator('.week__tick').count(), 1)
    assert.ok(Number(await page().locator('.record__num').textContent()) >= 1)
    await still()
    await h.shot('attendance-record')

    // A swipe shows another week; the chosen day stays chosen.
    const shownRow = async (w: number) => {
      const box = (await page().locator(`.week__row[data-week="${w}"]`).boundingBox())!
      const frame = (await swiper.boundingBox())!
      // The row has to lie within the frame from left to right, with one pixel of slack for
      // fractional layout.
      return box.x >= frame.x - 1 && box.x + box.width <= frame.x + frame.width + 1
    }
    // Takes the week before, or the one after when the chosen day is in week 0; a month has at
    // least four rows, so that one exists.
    const other = weekOf(day) > 0 ? weekOf(day) - 1 : weekOf(day) + 1
    await swipe(swiper, other < weekOf(day) ? 220 : -220)
    assert.ok(await shownRow(other))
    assert.equal(await page().locator('.week__day.is-selected').textContent(), String(d))
    await swipe(swiper, other < weekOf(day) ? -220 : 220)
    assert.ok(await shownRow(weekOf(day)))

    await am.locator('.week__button').click()
    const sheet = h.page.locator('.appeal-type:visible')
    await sheet.waitFor()
    await still()
    await h.shot('attendance-appeal-type')
    await sheet.locator('.appeal-type__choice', { hasText: '补签申诉' }).click()
    await onRoute(`${T}cardreplaceapplication/cardreplaceapplication`)
    // The app keeps its route and query behind `#/`, where `searchParams` does not look. Dropping
    // those two characters turns `/#/a?type=1` into `/a?type=1`.
    const query = new URL(h.page.url().replace('#/', '')).searchParams
    assert.deepEqual([...query.entries()], [
      ['type', '1'],
      ['time', day],
      ['title', '补签申诉'],
      ['checkId', `att-u1001-${day}`],
    ])
  })

  it('lists the month\'s exceptions that wait for an appeal and opens the appeal-type sheet for one', async () => {
    // The latest working day before today was late and waits for an appeal of its morning, so the
    // month of today shows it, on the 2nd and on 31 December alike. Only where the month has no
    // working day before today (a Monday the 1st) does it lie in the month before, which the page
    // shows when the phone's clock reads that month.
    const [day] = workdaysBefore(1)
    const [, m] = day.split('-').map(Number)
    // Set before the page loads, so its first look at the date already falls in the right month.
    // Noon in UTC+8 is far from midnight, and a fixed time leaves timers running.
    if (m !== (await phoneToday()).month) await h.page.clock.setFixedTime(new Date(`${day}T12:00:00+08:00`))
    await h.open(`${T}opensignin/opensignin`)
    await h.page.reload()
    await page().locator('.signin__link', { hasText: '申诉' }).click()
    await onRoute(`${T}opensignin/signinappeal`)
    await page().locator('.pending__month', { hasText: `${m}月` }).waitFor()
    // The dot stands for the weekday character. The brackets are full-width, so the pattern takes
    // them literally and not as a group.
    const row = page().locator('.pending__row').filter({ hasText: new RegExp(`${day} （星期.） 上班`) })
    await row.waitFor()
    assert.equal(await row.locator('.pending__state').textContent(), '迟到')
    const count = await page().locator('.pending__row').count()
    assert.ok(count >= 1)
    // The label must agree with the rows drawn; the number itself varies with the days of the
    // month already past.
    assert.equal(await page().locator('.pending__count').textContent(), `${count}个`)
    await h.shot('attendance-pending-appeals')
    await row.locator('.pending__go').click()
    await h.page.locator('.appeal-type:visible').waitFor()
    await still()
    await h.shot('attendance-pending-appeal-type')
  })
})
