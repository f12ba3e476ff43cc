// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_BASE, signIn, standIn } from '../testing'

/**
 * The whole server is kept because some tests need its app, to read raw responses or to sign in a
 * second user.
 */
const server = standIn({ account: 'admin' })
const { call, put, ids } = server

describe('the approval lists on the stand-in server', () => {
  // The lists name their query keys differently: trips search by realname, write-ups by
  // searchName, and lesson plans use auditStatus for the tab and value for the search. Part of a
  // text is enough to match, as with 159097 in a phone number.
  it.each([
    ['trips', 'app/manager/teacher/evectionList?searchType=0&pageNo=1&pageSize=10&realname=', ['tr2606', 'tr2605']],
    ['trips decided', 'app/manager/teacher/evectionList?searchType=1&pageNo=1&pageSize=10&realname=王', ['tr2607']],
    ['trips by account', 'app/manager/teacher/evectionList?searchType=1&pageNo=1&pageSize=10&realname=wangfang', ['tr2607']],
    ['write-ups', 'app/manager/teacher/studyList?searchType=0&pageNo=1&pageSize=10&searchName=', ['ex2605', 'ex2604', 'ex2603']],
    ['write-ups by title', 'app/manager/teacher/studyList?searchType=1&pageNo=1&pageSize=10&searchName=研讨会', ['ex2602']],
    ['lesson plans', 'app/manager/admini/myLessonList?auditStatus=0&pageNo=1&pageSize=10&value=', ['lp2604', 'lp2603']],
    ['lesson plans by phone', 'app/manager/admini/myLessonList?auditStatus=1&pageNo=1&pageSize=10&value=159097', ['lp2602']],
  ])('lists the %s of a tab, newest first, matching the search text', async (_, path, expected) => {
    // Compares the order as well as the ids, so this also covers the sorting.
    expect(await ids(path)).toEqual(expected)
  })

  it('names the people and labels the states and types', async () => {
    const trip = (await call('app/manager/teacher/evectionDetail?id=tr2606')).result
    expect(trip).toMatchObject({ userId_dictText: '张卫东', realname: '张卫东', day: null, checkState: 0, checkState_dictText: '待审核' })
    const write = (await call('app/manager/teacher/queryStudyById?id=ex2603')).result
    expect(write).toMatchObject({ realname: '张卫东', auditStatus_dictText: '待审核' })
    expect(String(write.filePath).split(',')).toHaveLength(3)
    const plan = (await call('app/manager/admini/queryLessonById?id=lp2601')).result
    expect(plan).toMatchObject({ teacherId_dictText: '张卫东', phone: '13897101234', lession_dictText: '专题讲座', fileId_dictText: 'reports/lesson-plan.pdf,reports/lesson-outline.docx' })
    // A plan without a type or files must answer empty texts, not leave the labels out.
    const bare = (await call('app/manager/admini/queryLessonById?id=lp2604')).result
    expect(bare).toMatchObject({ lession_dictText: '', teachingObject: '', fileId_dictText: '' })
  })

  it('serves the pictures and documents the records name', async () => {
    for (const [path, type] of [
      ['reports/experience-lecture.png', 'image/png'],
      ['reports/lesson-plan.pdf', 'application/pdf'],
      ['reports/lesson-outline.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ]) {
      // Goes to the app directly, since the status and the content type header are what is being
      // tested.
      const res = await server.app.fetch(new Request(API_BASE + 'sys/common/static/' + path))
      expect([res.status, res.headers.get('content-type')]).toEqual([200, type])
    }
  })

  it('decides a trip, which the teacher then sees rejected with the opinion', async () => {
    const answer = await put('app/manager/teacher/checkEvection', { evectionId: 'tr2605', checkState: 2, checkOpinion: '会期调整' })
    expect(answer).toMatchObject({ success: true })
    // The pending tab held tr2606 and tr2605 before, so the decided trip has left it.
    expect(await ids('app/manager/teacher/evectionList?searchType=0&pageNo=1&pageSize=10&realname=')).toEqual(['tr2606'])
    // The staff route is read under a second sign-in, because the shared one is the manager's. It
    // shows that both sides work on the same record.
    const own = await call('app/staff/apply/myEvectionDetail?id=tr2605', { as: await signIn(server.app) })
    expect(own.result).toMatchObject({ checkState: 2, checkState_dictText: '未通过', checkOpinion: '会期调整' })
  })

  // Both rely on the default field names auditStatus and auditResult, while the key of the
  // record's id differs: experienceId for write-ups, id for lesson plans.
  it.each([
    ['app/manager/teacher/checkStudy', { experienceId: 'ex2604', auditStatus: 1, auditResult: '同意' }, 'app/manager/teacher/queryStudyById?id=ex2604'],
    ['app/manager/admini/changeLessonAuditStatus', { id: 'lp2603', auditStatus: 1, auditResult: '同意' }, 'app/manager/admini/queryLessonById?id=lp2603'],
  ])('decides through %s', async (path, body, detail) => {
    expect(await put(path, body)).toMatchObject({ success: true })
    // Reads the record back through its detail route, so the decision is shown to be stored and
    // not merely acknowledged.
    expect((await call(detail)).result).toMatchObject({ auditStatus: 1, auditStatus_dictText: '已通过', auditResult: '同意' })
  })

  it('stamps the review time of a lesson plan', async () => {
    await put('app/manager/admini/changeLessonAuditStatus', { id: 'lp2603', auditStatus: 2, auditResult: '重写' })
    // Only the format is checked, as the moment of the decision varies from run to run.
    expect((await call('app/manager/admini/queryLessonById?id=lp2603')).result.auditTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  // Each body is wrong in one respect only, so the message shows which check refused it. The last
  // row has a valid state and opinion, and is refused solely because the trip was decided before.
  it.each([
    ['an unknown record', { evectionId: 'nope', checkState: 1, checkOpinion: '同意' }, '未找到对应数据'],
    ['a state other than 1 and 2', { evectionId: 'tr2605', checkState: 0, checkOpinion: '同意' }, '审核状态不正确'],
    ['a blank opinion', { evectionId: 'tr2605', checkState: 1, checkOpinion: '  ' }, '请输入审批意见'],
    ['a decided record', { evectionId: 'tr2601', checkState: 2, checkOpinion: '改判' }, '该申请已审核，请勿重复操作'],
  ])('refuses a decision on %s', async (_, body, message) => {
    expect(await put('app/manager/teacher/checkEvection', body)).toMatchObject({ success: false, message })
    // Reads the decided trip each time. Had the last row gone through, it would show state 2 and
    // the new opinion instead of the first decision.
    expect((await call('app/manager/teacher/evectionDetail?id=tr2601')).result).toMatchObject({ checkState: 1, checkOpinion: '同意' })
  })
})
