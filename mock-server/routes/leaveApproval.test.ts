// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signIn, standIn } from '../testing'
import { recent } from '../seed/calendar'

/**
 * Calls go out as admin unless a test passes `as`.
 */
const server = standIn({ account: 'admin' })
const { call, put, ids } = server

// The attendance record adds leave of its own around today; these are the leave requests on file.
const filed = async (path: string) => (await ids(path)).filter((id) => !String(id).startsWith('lv-'))
/**
 * Tab 0 asks for pending leave and tab 1 for decided leave. The name is encoded because the tests
 * search with Chinese characters.
 */
const staff = (tab: number, name = '') => `app/manager/teacher/leaveList?searchType=${tab}&pageNo=1&pageSize=10&searchName=${encodeURIComponent(name)}`
const trainee = (tab: number, classId: string, name = '') =>
  `app/manager/student/studentLeaveList?searchType=${tab}&pageNo=1&pageSize=10&searchName=${encodeURIComponent(name)}&classId=${classId}`

describe('the leave approval on the stand-in server', () => {
  // Expected ids stand in answer order. The second row narrows the first to one teacher and keeps
  // the order: lv2616 still precedes lv2613.
  it.each([
    ['every teacher’s pending leave', staff(0), ['lv2616', 'lv2612', 'lv2613', 'lv2611']],
    ['the pending leave of one teacher, by name', staff(0, '王芳'), ['lv2616', 'lv2613']],
    ['decided leave by account', staff(1, 'chenjing'), ['lv2614']],
    ['a class’s pending trainee leave', trainee(0, 'cls2026-06'), ['sl2606-02', 'sl2606-01']],
    ['a class’s decided trainee leave', trainee(1, 'cls2026-06'), ['sl2606-04', 'sl2606-03']],
    ['a class without leave', trainee(0, 'cls2026-05'), []],
    ['no class', trainee(0, ''), []],
  ])('lists %s, newest first', async (_, path, expected) => {
    // toEqual compares arrays position by position, so this checks the order as well as which
    // requests are listed.
    expect(await filed(path)).toEqual(expected)
  })

  // lv2616 was filed by somebody other than the teacher on leave, so realname and
  // createBy_dictText differ; lv2611 was filed by the teacher, so they agree.
  it('names the teacher on leave and who filed it, and labels type and state', async () => {
    const filedByOffice = (await call('app/manager/teacher/leaveDetail?id=lv2616')).result
    expect(filedByOffice).toMatchObject({ realname: '王芳', createBy_dictText: '李晓岚', leaveType_dictText: '病假', auditStatus_dictText: '待审核', day: 1 })
    const own = (await call('app/manager/teacher/leaveDetail?id=lv2611')).result
    expect(own).toMatchObject({ realname: '张卫东', createBy_dictText: '张卫东', leaveType_dictText: '事假', createTime: recent('2026-05-08 09:36:51'), startFlag: 1, endFlag: 2 })
    const theirs = (await call('app/manager/student/queryByIdStudentLeave?id=sl2606-01')).result
    expect(theirs).toMatchObject({ realname: '陈宇航', classId: 'cls2026-06', leaveType_dictText: '事假', auditStatus: 0 })
  })

  it('passes a teacher’s leave, which the teacher then sees passed with the opinion', async () => {
    const answer = await put('app/manager/teacher/checkLeave', { leaveId: 'lv2611', auditStatus: 1, auditResult: '同意' })
    expect(answer).toMatchObject({ success: true, message: '审核成功' })
    // The decision is checked from both sides: the request leaves the pending tab here, and the
    // teacher's own list below shows the new state and opinion.
    expect(await ids(staff(0))).not.toContain('lv2611')
    // That list belongs to the caller, so this call is made with another sign-in than the admin
    // one.
    const mine = await call('app/staff/apply/myLeaveList?pageNo=1&pageSize=10&auditStatus=', { as: await signIn(server.app) })
    expect(mine.result.records.find((r) => r.id === 'lv2611')).toMatchObject({ auditStatus: 1, auditStatus_dictText: '已通过', auditResult: '同意' })
  })

  it('rejects a trainee’s leave once, within its class only', async () => {
    const body = { leaveId: 'sl2607-01', auditStatus: 2, auditResult: '课程安排紧，请勿离校' }
    // The same body is sent twice on purpose. The first call moves the request out of state 0, and
    // that alone makes the second one fail.
    expect(await put('app/manager/student/checkStudentLeave', body)).toMatchObject({ success: true })
    expect(await put('app/manager/student/checkStudentLeave', body)).toMatchObject({ success: false, message: '该申请已审核，请勿重复操作' })
    // The rejected request now stands among the decided ones of cls2026-07, ahead of sl2607-03.
    expect(await ids(trainee(1, 'cls2026-07'))).toEqual(['sl2607-01', 'sl2607-03'])
    expect((await call('app/manager/student/queryByIdStudentLeave?id=sl2607-01')).result).toMatchObject({ auditStatus: 2, auditStatus_dictText: '未通过', auditResult: body.auditResult })
  })

  // Each row breaks one rule only: a state other than 1 or 2, an opinion of nothing but spaces, an
  // id that is not on file. No other test here decides lv2612, so its refusals cannot come from an
  // earlier decision.
  it.each([
    [{ leaveId: 'lv2612', auditStatus: 3, auditResult: '同意' }, '审核状态不正确'],
    [{ leaveId: 'lv2612', auditStatus: 1, auditResult: '  ' }, '请输入审批意见'],
    [{ leaveId: 'nope', auditStatus: 1, auditResult: '同意' }, '未找到对应数据'],
  ])('refuses the decision %j', async (body, message) => {
    expect(await put('app/manager/teacher/checkLeave', body)).toMatchObject({ success: false, message })
  })
})
