/*
 * Drives the administrator's 学员管理 pages in a real browser and checks both what is drawn and which
 * requests go out. The tests share one suite signed in as admin, and each enters its pages through
 * a tile. The first walks the statistics tabs for the school and then for one class, the second
 * passes a graduation report and looks it up under the handled tab, the third shows that the leave
 * screens send nothing. Expected class names and dates are computed from the mock server's seed
 * modules, because they move with the current day.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'
import { recent } from '../mock-server/seed/calendar'
import { classesOn } from '../mock-server/seed/classes'

/**
 * Ends with a slash, so page paths are appended to it directly.
 */
const A = 'pages/administration/'

/** A class's name as the stand-in lays the classes out around today (it carries the year the class starts in). */
const className = (id: string) => classesOn().find((c) => c.id === id)!.name

describe('training statistics, graduation and trainee leave', () => {
  const { h, page, toast, atUrl: onRoute, still, noToast, adminTile } = browserSuite({ signIn: 'admin', leave: 'app' })
  const tile = (name: string) => adminTile('学员管理', name)
  // The pie grows into place over about a second after it is drawn or changed.
  const pieSettled = async () => {
    // The fixed pause leaves about 200 ms to spare over the pie's growth; a shorter one could
    // catch it half drawn in the screenshot.
    await still()
    await h.page.waitForTimeout(1200)
  }
  /** Taps a tab of a statistics page and waits for its counts to be drawn. */
  const countTab = async (title: string, path: string) => {
    // The wait is set up before the tap. Set up afterwards, it could miss a fast answer and run
    // into its timeout.
    const answered = h.page.waitForResponse((r) => r.url().includes(path))
    await page().locator('.count-tabs .tab-row__tab', { hasText: title }).click()
    await answered
    await page().locator('.count-tabs .tab-row__tab.is-active', { hasText: title }).waitFor()
    await pieSettled()
  }
  // Filters on the full address first, then cuts everything up to and including /tuanxiao-api/, so
  // the expected lists start at app/ and don't depend on host or port.
  const requests = async (part: string) => (await h.requests()).filter((r) => r.url.includes(part)).map((r) => r.url.replace(/^.*\/tuanxiao-api\//, ''))

  it('charts the school and one class by age, education, post and nation', async () => {
    await tile('培训统计')
    await onRoute(`${A}trainingdata/trainingdata`)
    // allTextContents reads at once without waiting, so the loaded total has to be on screen
    // first.
    await page().locator('.training__figure', { hasText: '316人' }).waitFor()
    assert.deepEqual(await page().locator('.training__figure').allTextContents(), ['316人总人数', '7个班级数'])
    assert.equal(await page().locator('.own-bar__center').textContent(), '培训数据')
    await page().locator('.training-pie canvas').waitFor()
    await pieSettled()
    await h.shot('trainingdata-age')

    // A touch on the pie names the slice under it in the tooltip.
    const box = (await page().locator('.training-pie__area').boundingBox())!
    // The slices of a pie all meet in its middle, so the tap goes 20 px right and 20 px down from
    // there, to land within a single one.
    await h.page.touchscreen.tap(box.x + box.width / 2 + 20, box.y + box.height / 2 + 20)
    // The tooltip is found by position: a div directly in the pie's area that is not the first.
    const tooltip = page().locator('.training-pie__area > div:not(:first-child)')
    await tooltip.filter({ hasText: '访问来源' }).waitFor()
    assert.match((await tooltip.textContent()) ?? '', /访问来源\s*\S+岁\S* \d+人\s*\d+/)
    await h.shot('trainingdata-age-tooltip')

    for (const [title, path, shot] of [
      ['学历', 'studentEducationCount', 'education'],
      ['职务', 'studentStudentTypeCount', 'post'],
      ['民族', 'studentNationCount', 'nation'],
    ] as const) {
      await countTab(title, path)
      await h.shot(`trainingdata-${shot}`)
    }
    // Compared whole and in order, so a repeated request fails the test as much as a missing one.
    // The age count is asked for on opening, without a tap on its tab.
    assert.deepEqual(await requests('app/manager/teacher/student'), [
      'app/manager/teacher/studentCount',
      'app/manager/teacher/studentAgeCount',
      'app/manager/teacher/studentEducationCount',
      'app/manager/teacher/studentStudentTypeCount',
      'app/manager/teacher/studentNationCount',
    ])

    await page().locator('.header-bg__right', { hasText: '查看班级' }).click()
    await onRoute(`${A}trainingdata/seeclass`)
    // Index 6 is the seventh card, matching the 7 classes counted on the page before.
    await page().locator('.class-card').nth(6).waitFor()
    await noToast()
    await h.shot('trainingdata-classes')
    await page().locator('.class-card', { hasText: className('cls2026-06') }).click()
    await onRoute(`${A}trainingdata/seeclassdetail`)
    // The class name varies with the year and is encoded in the address, so it is only matched
    // loosely here; the page's own heading is compared exactly below.
    assert.match(h.page.url(), /seeclassdetail\?id=cls2026-06&classname=.+&studentCount=38$/)
    assert.equal(await page().locator('.class-stats__name').textContent(), className('cls2026-06'))
    assert.equal(await page().locator('.class-stats__summary').textContent(), '学员人数38')
    await page().locator('.training-pie canvas').waitFor()
    await pieSettled()
    await h.shot('trainingdata-class-age')
    // These paths can't be met by a late school-wide answer: the match is case-sensitive, and
    // studentEducationCount does not contain educationCount.
    for (const [title, path, shot] of [
      ['学历', 'educationCount', 'education'],
      ['职务', 'postCount', 'post'],
      ['民族', 'postNation', 'nation'],
    ] as const) {
      await countTab(title, path)
      await h.shot(`trainingdata-class-${shot}`)
    }
    // Only the requests for one class carry classId=, which keeps the school-wide ones out of this
    // list.
    assert.deepEqual(await requests('classId='), [
      'app/manager/teacher/ageCount?classId=cls2026-06',
      'app/manager/teacher/educationCount?classId=cls2026-06',
      'app/manager/teacher/postCount?classId=cls2026-06',
      'app/manager/teacher/postNation?classId=cls2026-06',
    ])

    await page().locator('.title-bar__back').click()
    await onRoute(`${A}trainingdata/seeclass`)
    assert.equal(await page().locator('.class-card').count(), 7)
  })

  it('passes a graduation report and finds it among the handled ones', async () => {
    await tile('学员结业')
    await onRoute(`${A}studentsgraduated/studentsgraduated`)
    // Pane 0 holds the reports still waiting, pane 1 the handled ones.
    const pane = (i: number) => page().locator('.approval-list__pane').nth(i)
    const first = pane(0).locator('.approval-row').first()
    await first.waitFor()
    assert.equal(await pane(0).locator('.approval-row').count(), 10)
    const card = (await first.textContent()) ?? ''
    // Reported the evening before the seeds' day for the newest class's close, as laid out around today.
    assert.ok(card.startsWith(`张卫东的报送${recent('2026-06-23 17:41:00').replace(/-/g, '.')}结业时间:${recent('2026-06-26')}结业学员:`), card)
    // With the label cut off, only the trainee's name is left. It identifies this report in both
    // panes later on.
    const trainee = (await first.locator('.approval-row__line').nth(1).textContent())!.replace('结业学员:', '')
    await h.shot('graduation-list')

    await first.click()
    await onRoute(`${A}studentsgraduated/studentsgraduateddetail`)
    await page().locator('.approval-detail__decide').waitFor()
    assert.deepEqual(await page().locator('.lx-detail__label').allTextContents(), ['报送教职姓名', '结业时间', '结业学员'])
    // The ampersand is deliberate test data: put into the query unencoded, it would end
    // auditResult after 考核合格 and the comparison below would fail.
    await page().locator('textarea').fill('考核合格 & 同意结业')
    await h.shot('graduation-detail')
    await page().getByRole('button', { name: '通过审批' }).click()
    await toast('审核成功').waitFor()
    await onRoute(`${A}studentsgraduated/studentsgraduated`)
    // Some row must be there before the next check, which an empty pane would pass at once.
    await pane(0).locator('.approval-row').first().waitFor()
    // Waits until the decided report has left the waiting pane. Pages hidden by an inline display
    // none are skipped, and the name is handed in as an argument because the function runs in the
    // browser.
    await h.page.waitForFunction(
      (name) => ![...document.querySelectorAll('.page:not([style*="none"]) .approval-list__pane:first-child .approval-row__line')].some((l) => l.textContent === `结业学员:${name}`),
      trainee,
    )
    const decision = (await requests('auditGraduation'))[0]
    assert.match(decision, /^app\/manager\/student\/auditGraduation\?id=gr2606012&auditStatus=1&auditResult=/)
    // URLSearchParams decodes the value, so this compares the opinion as typed.
    assert.equal(new URLSearchParams(decision.split('?')[1]).get('auditResult'), '考核合格 & 同意结业')

    await page().locator('.tab-panes__bar .tab-row__tab', { hasText: '已办结业' }).click()
    const passed = pane(1).locator('.approval-row', { hasText: `结业学员:${trainee}` })
    await passed.waitFor()
    assert.equal(await passed.locator('.approval-row__state').textContent(), '已通过')
    // The computed colour comes back in rgb form however the stylesheet writes it.
    assert.equal(await passed.locator('.approval-row__state').evaluate((e) => getComputedStyle(e).color), 'rgb(78, 108, 254)')
    await still()
    await noToast()
    await h.shot('graduation-handled')
    await passed.click()
    await page().locator('.approval-detail__stamp').waitFor()
    await page().locator('.lx-detail__value', { hasText: '考核合格 & 同意结业' }).waitFor()
    await h.shot('graduation-passed')
  })

  it('shows the fixed trainee-leave screens without asking the server', async () => {
    await tile('学员请假')
    await onRoute(`${A}studentsaskleave/studentsaskleave`)
    await page().locator('.approval-row').nth(3).waitFor()
    // Counted only once the list is drawn, so requests from signing in and opening the page don't
    // matter. Searching, changing tabs, opening a row and passing it must leave this number
    // unchanged.
    const before = (await h.requests()).length
    await page().locator('.lx-search__input').first().fill('祁')
    await h.shot('studentsaskleave-list')
    await page().locator('.tab-panes__bar .tab-row__tab', { hasText: '已办请假' }).click()
    await still()
    await page().locator('.sample-approval__pane').nth(1).locator('.approval-row__state', { hasText: '已通过' }).first().waitFor()
    await h.shot('studentsaskleave-handled')
    await page().locator('.sample-approval__pane').nth(1).locator('.approval-row').first().click()
    await onRoute(`${A}studentsaskleave/studentsaskleavedetail`)
    assert.deepEqual(await page().locator('.lx-detail__label').allTextContents(), ['请假人', '请假类型', '请假事由'])
    await page().locator('textarea').fill('同意')
    await page().getByRole('button', { name: '通过审批' }).click()
    await h.shot('studentsaskleave-detail')
    assert.equal((await h.requests()).length, before)
  })
})
