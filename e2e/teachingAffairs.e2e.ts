/*
 * Walks the admin through the teaching tiles: trial lectures, trainee evaluation, yearly
 * lesson-plan statistics and two sample approval screens. Besides what is on screen, the tests
 * check the traffic: exact addresses where data is fetched, and an unchanged number of requests
 * where a screen shows fixed content. Such a number is taken after the tile has opened, so that
 * the way there does not count. The trial lecture test also holds one answer back to look at a
 * half-loaded page.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'
import { yearly } from '../mock-server/seed/calendar'
import { schoolNow } from '../mock-server/time'

const A = 'pages/administration/'

describe('teaching affairs: trial lectures, trainee evaluation, lesson-plan statistics and the sample reviews', () => {
  const { h, page, shown: onRoute, still, toast, noToast, adminTile } = browserSuite({ signIn: 'admin', leave: 'app' })
  const tile = async (name: string, route: string) => {
    await adminTile('教学事务', name)
    await onRoute(route)
  }
  // Gives the recorded requests that contain part, decoded and without what precedes the API path:
  // '…/tuanxiao-api/app/manager/teacher/courseList?pageNo=1' becomes
  // 'app/manager/teacher/courseList?pageNo=1'. Additional slashes after the prefix go too, and an
  // address without the prefix keeps its full length.
  const requests = async (part: string) => (await h.requests()).filter((r) => r.url.includes(part)).map((r) => decodeURIComponent(r.url.replace(/^.*\/tuanxiao-api\/+/, '')))

  it('evaluates a trial lecture, refusing a score above full marks, and reads the evaluation back', async () => {
    await tile('试讲评测', `${A}teacherJobEvaluation/list`)
    const lecture = page().locator('.van-swipe-item').nth(0).locator('.trial-card', { hasText: '新媒体时代的青年工作' })
    await lecture.waitFor()
    await h.shot('trial-list')

    await lecture.click()
    await onRoute(`${A}teacherJobEvaluation/evatable`)
    // The fourth item marks the sheet as complete; four scores are filled in below.
    await page().locator('.sheet-item').nth(3).waitFor()
    assert.equal(await page().locator('.sheet-intro__heading').textContent(), `岚溪省团校${schoolNow().getFullYear()}年教学试讲评议表`)
    await page().locator('.picker-row').click()
    await h.page.locator('.van-picker-column__item', { hasText: '王芳' }).click()
    await h.page.locator('.van-picker__confirm').click()
    await page().locator('.picker-row', { hasText: '王芳' }).waitFor()
    const scores = page().locator('.evatable__score input')
    // Only the first score, 31, is over its full marks, and the refusal names that criterion,
    // 教学内容.
    for (const [i, score] of ['31', '22', '18', '20'].entries()) await scores.nth(i).fill(score)
    await page().locator('textarea').fill('案例鲜活，互动充分。')
    await page().locator('.evatable__submit').click()
    await toast('教学内容的评分值不能大于得分值').waitFor()
    await page().locator('.page__body').evaluate((el) => (el.scrollTop = 0))
    await still()
    await h.shot('trial-form-refused')
    // The refusal has to be gone before the next attempt, so that its message is not on screen
    // together with the new one.
    await noToast()

    // Half points are accepted. The total expected in the list is 28.5 + 22 + 18 + 20 = 88.5.
    await scores.nth(0).fill('28.5')
    await page().locator('.evatable__submit').click()
    await onRoute(`${A}teacherJobEvaluation/list`)
    await toast('提交成功').waitFor()
    // Takes the first rating that was sent. It already holds 28.5, so the attempt with 31 was
    // stopped in the form and did not reach the server.
    const [sent] = (await h.requests()).filter((r) => r.url.includes('addRating'))
    assert.deepEqual(JSON.parse(sent.body).detailList.map((d: { score: string }) => d.score), ['28.5', '22', '18', '20'])
    await noToast()

    await page().locator('.tab-panes__bar .tab-row__tab', { hasText: '我的评测' }).click()
    const mine = page().locator('.van-swipe-item').nth(1).locator('.trial-card').first()
    await mine.locator('.trial-card__line', { hasText: '评测打分：88.5' }).waitFor()
    assert.equal(await mine.locator('.trial-card__title').textContent(), '王芳老师的评测')
    await still()
    await h.shot('trial-mine')

    // a slow answer: the sheet's heading and preface are there before the evaluation
    let answer!: () => void
    const slow = new Promise<void>((resolve) => (answer = resolve))
    const detailAsked = /\/trialByIds\?/
    // Holds the request for the evaluation until answer() is called. The route has to be in place
    // before the click that sends it.
    await h.page.route(detailAsked, async (route) => {
      await slow
      await route.continue()
    })
    await mine.click()
    await onRoute(`${A}teacherJobEvaluation/detail`)
    await page().locator('.sheet-intro__preface', { hasText: '教学评估是教学的重要环节' }).waitFor()
    // The year comes with the evaluation, so until then the heading reads 团校年 with nothing in
    // between; it is checked again with the year once the answer is let through.
    assert.equal(await page().locator('.sheet-intro__heading').textContent(), '岚溪省团校年教学试讲评议表')
    await still()
    await h.shot('trial-detail-loading')
    answer()
    await page().locator('.evaluation-detail__total', { hasText: '总分：88.5' }).waitFor()
    await h.page.unroute(detailAsked)
    assert.equal(await page().locator('.sheet-intro__heading').textContent(), `岚溪省团校${new Date().getFullYear()}年教学试讲评议表`)
    assert.equal(await page().locator('.evaluation-detail__score').first().textContent(), '得分：28.5')
    await h.shot('trial-detail')
  })

  it('shows the three fixed trainee-evaluation screens without asking the server', async () => {
    await tile('学员评价', `${A}studentEvaluation/list`)
    // Counted after arriving on the first screen and compared at the very end, so a request from
    // one of the steps between the three screens would show.
    const before = (await h.requests()).length
    await page().locator('.evaluation-summary__card').nth(1).waitFor()
    await h.shot('trainee-evaluation-summary')
    await page().locator('.evaluation-summary__card').first().click()
    await onRoute(`${A}studentEvaluation/studentList`)
    await h.shot('trainee-evaluation-trainees')
    await page().locator('.evaluation-trainees__row').first().click()
    await onRoute(`${A}studentEvaluation/detail`)
    assert.equal(await page().locator('.rank__star.is-lit').count(), 3)
    await h.shot('trainee-evaluation-detail')
    assert.equal((await h.requests()).length, before)
  })

  it('lists the lesson plans of another year and type, and opens one', async () => {
    await tile('教案年度统计', `${A}teachingplanstatistics/statistics`)
    // this year's plans first
    await page().locator('.plan-row').first().waitFor()
    await still()
    await h.shot('plan-statistics-this-year')
    await page().locator('.header-year__box .dtp').click()
    // last year's plans, written for 2025
    const last = yearly('2025')
    await h.page.locator('.van-picker-column__item', { hasText: `${last}年` }).click()
    await h.page.locator('.van-picker__confirm').click()
    // This plan is the last of the four expected, and the titles are read in one go right after it
    // appears.
    await page().locator('.plan-row', { hasText: '班级管理与学员自治' }).waitFor()
    assert.deepEqual(await page().locator('.plan-row__title').allTextContents(), ['青年志愿服务的组织与管理', '青少年权益保护法律知识', '青年学员的压力与情绪调适', '班级管理与学员自治'])
    await page().locator('.tab-panes__bar .tab-row__tab', { hasText: '研讨教学' }).click()
    const plan = page().locator('.plan-row', { hasText: '团校学员工作经验交流' })
    await plan.waitFor()
    assert.equal(await plan.locator('.plan-row__date').textContent(), yearly('2025-11-06'))
    // Looks for one whole address in the array, not for a part of one, so the parameters and their
    // order must match. The type 研讨教学 is sent as 3, and the new choice starts at page 1.
    assert.ok((await requests('lessonCount')).includes(`app/manager/admini/lessonCount?year=${last}&lession=3&pageNo=1&pageSize=10`))
    await still()
    await h.shot('plan-statistics')

    await plan.click()
    await onRoute(`${A}teachingplanstatistics/statisticsdetail`)
    await page().locator('.lx-detail__row', { hasText: '教案标题' }).waitFor()
    assert.deepEqual(await page().locator('.lx-detail__label').allTextContents(), ['教案标题', '教案类型', '教学对象', '教案评分', '内容过程', '教学要点', '审核状态', '审核时间', '审核意见', '创建人', '创建时间'])
    await h.shot('plan-statistics-detail')
  })

  it('shows the sample lesson-plan review and the sample course-transfer approval', async () => {
    await tile('教案统计', `${A}teachingplanstatistics/teachingplanstatistics`)
    // Covers both tabs of the sample and its detail: the number is compared only after the detail
    // has opened.
    const before = (await h.requests()).length
    await page().locator('.approval-row').nth(3).waitFor()
    await h.shot('plan-review-sample')
    await page().locator('.tab-panes__bar .tab-row__tab', { hasText: '已办审核' }).click()
    await still()
    // Names the second pane, because the first one holds rows of the same class and would
    // otherwise supply the first match.
    await page().locator('.sample-approval__pane').nth(1).locator('.approval-row').first().click()
    await onRoute(`${A}teachingplanstatistics/teachingplanstatisticsdetail`)
    await h.shot('plan-review-sample-detail')
    assert.equal((await h.requests()).length, before)

    await tile('调课审批', `${A}coutransferapproval/coutransferapproval`)
    await page().locator('.approval-row').nth(3).waitFor()
    // Unlike the lesson-plan sample, this screen does ask the server: a single time, for the first
    // page of ten.
    assert.deepEqual(await requests('courseList'), ['app/manager/teacher/courseList?pageNo=1&pageSize=10'])
    await page().locator('.lx-search__input').first().fill('张')
    await h.shot('course-transfer-sample')
    await page().locator('.approval-row').first().click()
    await onRoute(`${A}coutransferapproval/coutransferapprovaldetail`)
    await page().locator('textarea').fill('同意')
    // Counted after the opinion is filled in and just before the two buttons, which are then
    // expected to send nothing.
    const sentBefore = (await h.requests()).length
    await page().getByRole('button', { name: '通过审批' }).click()
    await page().getByRole('button', { name: '拒绝审批' }).click()
    await h.shot('course-transfer-sample-detail')
    assert.equal((await h.requests()).length, sentBefore)
    // The detail makes one request of its own, for the staff member with id 1.
    assert.deepEqual(await requests('queryStaffById'), ['app/manager/teacher/queryStaffById?id=1'])
  })
})
