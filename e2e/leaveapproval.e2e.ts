/*
 * Carries leave requests through the browser from filing to decision and checks both the pages and
 * the logged requests. A teacher files a leave, the admin passes it, refuses a trainee's leave in
 * one class and moves on to another class, and the teacher then sees the stamped result. It is a
 * single long test because the stages build on server state: the filed leave is the one approved,
 * and the approval is what the teacher finds at the end. Each sign-in switches the role for the
 * steps after it.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'

const A = 'pages/administration/'
const LIST = `${A}leaveapproval/leaveapproval`
const TAB = `${A}administration`
const FORM = 'pages/teachposition/leaveapplicate/leaveapplicate'
const REASON = '赴省委党校参加青年干部研讨班。'

describe('the leave approval', () => {
  const { h, page, toast, signIn, confirmPicker, noToast, adminTile } = browserSuite()
  const pane = (i: number) => page().locator('.approval-list__pane').nth(i)
  // Escapes the slash and question mark so that a route with a query is matched literally. The
  // closing anchor matters too: waiting for LIST is not satisfied by LIST followed by
  // "?type=1&id=cls2026-06".
  const onRoute = (route: string) => h.page.waitForURL(new RegExp(`#/${route.replace(/[/?]/g, '\\$&')}$`))
  // Gives the decoded query strings of the logged requests whose address contains the path, in log
  // order. It expects a query on each match, since it takes the part after the question mark.
  const lists = async (path: string) => (await h.requests()).filter((r) => r.url.includes(path)).map((r) => decodeURIComponent(r.url.split('?')[1]))
  // Serves both outcomes: passing and refusing end in the same toast, so the toast does not tell
  // which was sent. Callers check the outcome in the lists afterwards.
  const decide = async (opinion: string, button: string, shot: string) => {
    await page().locator('.approval-detail__decide').waitFor()
    await page().locator('textarea').fill(opinion)
    await h.shot(shot)
    await page().getByRole('button', { name: button }).click()
    await toast('审核成功').waitFor()
  }

  it('takes a teacher’s leave to a pass that the teacher sees, and a trainee’s leave class by class', async () => {
    await signIn()
    await h.open(FORM)
    await page().locator('.req-list__row').first().waitFor()
    await page().locator('.picker-row').click()
    await confirmPicker('事假')
    // Both date wheels are confirmed as they open, so the leave runs between the values the
    // pickers preselect and the test does not depend on a fixed date.
    const [start, end] = await page().locator('.kx-dt').all()
    await start.click()
    await confirmPicker()
    await end.click()
    await confirmPicker()
    await page().locator('textarea').fill(REASON)
    await page().getByRole('button', { name: '提交' }).click()
    await toast('请假申请提交成功！').waitFor()
    await page().locator('.req-list__row').first().locator('.req-row__state', { hasText: '待审核' }).waitFor()

    // The manager opens it from the management tab's tile.
    await signIn('admin')
    await adminTile('部门工作', '请假审批')
    await onRoute(LIST)
    const filed = pane(0).locator('.approval-row').first()
    await filed.waitFor()
    assert.equal(await page().locator('.header-bg__center').textContent(), '请假审批')
    assert.equal(await page().locator('.header-bg__right').count(), 0)
    assert.equal(await filed.locator('.approval-row__title').textContent(), '张卫东提交的休假')
    assert.match(await filed.locator('.approval-row__line').first().textContent() ?? '', /^请假类型:事假$/)
    // The whole text of the row serves as its fingerprint: after the decision it must be missing
    // from the first pane and present in the second.
    const card = (await filed.textContent()) ?? ''
    // The swiper fills the window below the header less 145 units (half a pixel each).
    const header = (await page().locator('.header-bg').boundingBox())!.height
    const swiper = (await page().locator('.tab-panes__swiper').boundingBox())!.height
    // With a header 88 pixels high, for instance, the swiper has to be 812 - 88 - 72.5 = 651.5
    // pixels high. The tolerance of one pixel absorbs fractional layout.
    assert.ok(Math.abs(swiper - (812 - header - 72.5)) < 1, `swiper ${swiper} below a header of ${header}`)
    // Comparing the whole array also proves that the list was asked for once: a repeated request
    // or an early second page would add an entry.
    assert.deepEqual(await lists('app/manager/teacher/leaveList'), ['searchType=0&pageNo=1&pageSize=10&searchName='])
    await noToast()
    await h.shot('leave-approval-staff-list')

    await filed.click()
    await h.page.waitForURL(/leaveapprovaldetail\?id=.+&isTeacher=1$/)
    await page().locator('.lx-detail__value', { hasText: REASON }).waitFor()
    assert.deepEqual(await page().locator('.lx-detail__label').allTextContents(), ['请假人', '开始时间', '结束时间', '请假时长', '请假类型', '请假事由'])
    await decide('同意，注意安排好调课', '通过审批', 'leave-approval-staff-detail')
    await onRoute(LIST)
    // The count on the next line reads the page at once and does not retry, so the wait comes
    // before it.
    await h.page.locator('.van-toast').waitFor({ state: 'hidden' })
    assert.equal(await pane(0).locator('.approval-row', { hasText: card }).count(), 0)
    await page().locator('.tab-panes__bar .tab-row__tab', { hasText: '已办请假' }).click()
    const passed = pane(1).locator('.approval-row', { hasText: card })
    await passed.waitFor()
    assert.equal(await passed.locator('.approval-row__state').textContent(), '已通过')
    // One PUT is expected in the whole log at this point, so a decision sent twice fails here. The
    // keys are compared in the order they were sent.
    const decision = (await h.requests()).filter((r) => r.method === 'PUT')
    assert.deepEqual(
      decision.map((r) => [r.url.replace(/^.*tuanxiao-api\//, ''), Object.keys(JSON.parse(r.body) as object)]),
      [['app/manager/teacher/checkLeave', ['leaveId', 'auditStatus', 'auditResult']]],
    )

    // A class's trainees, then another class through the picker, which takes this page's place.
    await page().locator('.header-bg__back').click()
    // Going back from the list reaches the management tab and not the detail page that was just
    // decided.
    await onRoute(TAB)
    // Changing the hash moves within the running app without reloading it, so the tab stays behind
    // this page in the history. The last step back in this part relies on that.
    await h.page.evaluate((route) => (location.hash = `#/${route}`), `${LIST}?type=1&id=cls2026-06`)
    const trainee = pane(0).locator('.approval-row', { hasText: '陈宇航' })
    await trainee.waitFor()
    assert.equal(await page().locator('.header-bg__right').textContent(), '查看班级')
    await noToast()
    await h.shot('leave-approval-class-list')
    await trainee.click()
    // A trainee's detail has no isTeacher parameter; the anchor right after the id makes sure of
    // it.
    await h.page.waitForURL(/leaveapprovaldetail\?id=sl2606-01$/)
    await page().locator('.lx-detail__value', { hasText: '陈宇航' }).waitFor()
    await decide('换届会议可委托他人参加', '拒绝审批', 'leave-approval-class-detail')
    await onRoute(`${LIST}?type=1&id=cls2026-06`)
    assert.equal(await pane(0).locator('.approval-row', { hasText: '陈宇航' }).count(), 0)

    await page().locator('.header-bg__right').click()
    await onRoute(`${A}studentregistrate/seeclass?type=qingjia`)
    const newest = page().locator('.class-card').first()
    await newest.waitFor()
    await newest.click()
    await onRoute(`${LIST}?type=1&id=cls2026-07`)
    await pane(0).locator('.approval-row').first().waitFor()
    // The first class was asked for on the same path, so the last entry is the one that belongs to
    // the newly picked class.
    assert.deepEqual((await lists('app/manager/student/studentLeaveList')).at(-1), 'searchType=0&pageNo=1&pageSize=10&searchName=&classId=cls2026-07')
    // One step back must reach the tab, which shows that neither the class picker nor the first
    // class's list was left in the history.
    await page().locator('.header-bg__back').click()
    await onRoute(TAB)

    // The teacher sees the decision with its stamp.
    await signIn()
    await h.open(FORM)
    await page().locator('.sal__tabs .tab-row__tab', { hasText: '我的请假申请' }).click()
    const own = page().locator('.req-list__row').first()
    await own.locator('.req-row__state', { hasText: '已通过' }).waitFor()
    // The word boundaries demand a whole class name, so a longer name that merely contains these
    // letters does not pass.
    assert.match((await own.locator('.req-row__state').getAttribute('class')) ?? '', /\bytg\b/)
    await own.click()
    await page().locator('.lx-detail__value', { hasText: REASON }).waitFor()
    assert.match((await page().locator('.sub-detail__stamp').getAttribute('src')) ?? '', /static\/index\/ytg\.png$/)
  })
})
