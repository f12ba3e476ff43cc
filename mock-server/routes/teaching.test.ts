// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, withQuery } from '../testing'
import { lessonStore } from './lessons'

// A Wednesday; the seed is laid out around the day of the reset.
const { call, post, upload } = standIn({ account: 'admin', at: new Date('2026-05-20T10:00:00+08:00') })

/**
 * The query is spread after the defaults, so a test can ask for another page or add a search.
 */
const notices = (query: Record<string, string | number> = {}) => call(withQuery('app/manager/admini/researchList', { pageNo: 1, pageSize: 10, ...query }))

describe('teaching-research notices', () => {
  it('lists every notice newest first, ten a page, with the publisher and the attachments resolved', async () => {
    const first = (await notices()).result
    expect(first.total).toBeGreaterThanOrEqual(12)
    expect(first.records).toHaveLength(10)
    const times = first.records.map((n: { createTime: string }) => n.createTime)
    // The times are texts of fixed width, so sorting them as text sorts them by time. The spread
    // makes a copy, since `sort` would otherwise reorder `times` itself and the comparison would
    // prove nothing.
    expect([...times].sort().reverse()).toEqual(times)
    const withBoth = first.records.find((n: { researchProject: string }) => n.researchProject === '教研室公开课安排')
    // Ids and paths are comma lists in step: the first path belongs to tn01, the second to tn03.
    expect(withBoth).toMatchObject({
      realname: '李晓岚',
      picture: 'tn01,tn03',
      picturePath: 'teaching/lecture-room.png,teaching/discussion.png',
      fileIdPath: 'teaching/lesson-prep.docx',
    })
    // Page two holds the whole rest only while there are at most 20 notices; with the 13 seeded
    // ones it holds 3.
    const rest = (await notices({ pageNo: 2 })).result.records
    expect(rest.length).toBe(first.total - 10)
  })

  it('keeps the texts of the notices plain, their lines broken by "\\n" alone, as the detail shows them', async () => {
    const all = [...(await notices()).result.records, ...(await notices({ pageNo: 2 })).result.records]
    // Looks for angle brackets and for entities such as `&nbsp;`. Comparing with an empty list
    // makes a failure print the offending notices.
    expect(all.filter((n: { description: string }) => /<|>|&[a-z]+;/i.test(n.description))).toEqual([])
    expect(all.some((n: { description: string }) => n.description.includes('\n'))).toBe(true)
  })

  // The search looks in both topic and publisher. A null in the third place means that the
  // publisher of each hit is checked instead of a fixed list of topics.
  it.each([
    ['a topic', '备课', ['关于调整集体备课时间的通知', '关于组织集体备课的通知']],
    ['a publisher', '王芳', null],
    ['nothing that matches', '不存在的课题', []],
  ])('finds by %s', async (_, searchName, topics) => {
    const found = (await notices({ searchName })).result.records
    if (topics) expect(found.map((n: { researchProject: string }) => n.researchProject)).toEqual(topics)
    else expect(found.length > 0 && found.every((n: { realname: string }) => n.realname === searchName)).toBe(true)
  })

  // An empty topic and a missing one are refused alike. Each body breaks one rule, so the message
  // shows which check answered.
  it.each([
    [{ researchProject: '', description: '内容' }, '请输入教研课题'],
    [{ description: '内容' }, '请输入教研课题'],
    [{ researchProject: '课题', description: '' }, '请输入通知内容'],
  ])('refuses %j with "%s"', async (body, message) => {
    expect(await post('app/manager/admini/addResearch', body)).toMatchObject({ success: false, message })
    // Thirteen is the seeded number, so a refused notice has left nothing in the store.
    expect((await notices()).result.total).toBe(13)
  })

  // Covers the whole way of a notice: two uploads, a post that names them by id, then the list and
  // the detail, which turn the ids into paths.
  it('publishes as the signed-in manager, blanks accepted, and resolves the uploaded files on the detail', async () => {
    const picture = await upload('board.png')
    const doc = await upload('plan.pdf')
    // The topic is two blanks, which passes because only the empty text counts as missing. `gone`
    // names no upload; the post still succeeds, and the id is sifted out when the notice is read.
    const answer = await post('app/manager/admini/addResearch', { researchProject: '  ', description: '新学期教研安排', picture: picture.id, fileId: `${doc.id},gone` })
    expect(answer).toMatchObject({ success: true, result: '发布成功' })
    const [newest] = (await notices()).result.records
    expect(newest).toMatchObject({ researchProject: '  ', realname: '李晓岚', createTime: '2026-05-20 10:00:00' })
    const detail = (await call(withQuery('app/manager/admini/queryResearchById', { id: newest.id }))).result
    // an id that names no stored file drops out of both halves
    expect(detail).toMatchObject({ picture: picture.id, picturePath: picture.path, fileId: doc.id, fileIdPath: doc.path, description: '新学期教研安排' })
  })

  it('answers a notice without attachments with empty paths, and refuses an unknown id', async () => {
    const plain = (await notices()).result.records.find((n: { researchProject: string }) => n.researchProject === '关于调整集体备课时间的通知')
    // Splitting an empty text at commas gives one empty id, which is filtered out, so the paths
    // are empty texts and not a stray comma.
    expect((await call(withQuery('app/manager/admini/queryResearchById', { id: plain.id }))).result).toMatchObject({ picturePath: '', fileIdPath: '' })
    expect(await call(withQuery('app/manager/admini/queryResearchById', { id: 'nope' }))).toMatchObject({ success: false })
  })
})

describe('teaching situation', () => {
  type Lesson = { startTime: string; endTime: string; teachingId_dictText: string; location: string; classId_dictText: string; userId_dictText: string }
  // Reads page after page until one has fewer than ten lessons. If the total is a multiple of ten,
  // one more, empty page ends the loop.
  async function allLessons(): Promise<Lesson[]> {
    const out: Lesson[] = []
    for (let pageNo = 1; ; pageNo++) {
      const { records } = (await call(withQuery('app/manager/admini/listCourse', { pageNo, pageSize: 10 }))).result
      out.push(...records)
      if (records.length < 10) return out
    }
  }

  it('lists the class lessons from today on in time order, filled in, at morning, noon and afternoon', async () => {
    const lessons = await allLessons()
    const starts = lessons.map((l) => l.startTime)
    expect([...starts].sort()).toEqual(starts)
    // Lessons are kept by day and not by hour, so those from earlier today still count and today
    // comes first.
    expect(starts[0].slice(0, 10)).toBe('2026-05-20')
    for (const l of lessons) {
      expect(l.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      expect([l.teachingId_dictText, l.location, l.classId_dictText, l.userId_dictText].every((v) => v !== '')).toBe(true)
    }
    const today = lessons.filter((l) => l.startTime.startsWith('2026-05-20'))
    // Cutting off the first 11 characters, the date and the blank, leaves the time. The lessons
    // are sorted by start, so the second of the three is the noon one, checked next.
    expect(today.map((l) => l.endTime.slice(11))).toEqual(['10:45:00', '12:40:00', '16:45:00'])
    expect(today[1]).toMatchObject({ teachingId_dictText: '新时代青年工作理论与实务', userId_dictText: '张卫东' })
  })

  it('lists the registered lectures with seconds, a new one among them', async () => {
    // Put straight into the store with times that stop at the minute, as in '2026-05-30 08:30';
    // the route has to add the ':00'. The rest is copied from the first lecture, which is where
    // the teacher and the place expected below come from.
    lessonStore.lectures.push({ ...lessonStore.lectures[0], id: 'lc9', startDate: '2026-05-30 08:30', endDate: '2026-05-30 10:00' })
    const { records } = (await call(withQuery('app/manager/admini/registerList', { pageNo: 1, pageSize: 10 }))).result
    // Five seeded lectures and the new one. It is last because the list runs from the earliest
    // start to the latest.
    expect(records).toHaveLength(6)
    expect(records.at(-1)).toMatchObject({ startDate: '2026-05-30 08:30:00', endDate: '2026-05-30 10:00:00', userId_dictText: '张卫东', giveSite: '团校报告厅' })
    expect(records.every((r: { courseName: string; trainName: string }) => r.courseName && r.trainName)).toBe(true)
  })
})

describe('trial-lecture evaluation', () => {
  // The item ids of lecture tl04 in sheet order; `rating` pairs the first score with the first id,
  // and so on.
  const SHEET = ['tl04-p1', 'tl04-p2', 'tl04-p3', 'tl04-p4']
  // Builds a complete, acceptable body for tl04. `extra` is spread last, so a refusal case can
  // replace a single field and leave the others valid.
  const rating = (scores: string[], extra: Record<string, unknown> = {}) => ({
    evaluationId: 'tl04',
    teacherId: 'u1003',
    opinion: '讲授生动',
    detailList: scores.map((score, i) => ({ projectId: SHEET[i], score })),
    ...extra,
  })
  // The signed-in manager's own ratings, newest first. The tests below use it to find a new rating
  // and to see that a refused one wasn't stored.
  const mine = async (query: Record<string, string | number> = {}) => (await call(withQuery('app/manager/admini/ratingList', { pageNo: 1, pageSize: 15, ...query }))).result.records

  it('lists the lectures newest first, with the teachers and the four-item sheet of each', async () => {
    const { records } = (await call(withQuery('app/manager/admini/trialList', { pageNo: 1, pageSize: 15 }))).result
    expect(records.map((r: { id: string }) => r.id)).toEqual(['tl05', 'tl04', 'tl03', 'tl02', 'tl01'])
    // `toEqual` allows no further fields, so the teachers and the sheet items must stay out of the
    // list.
    expect(records[1]).toEqual({ id: 'tl04', topicName: '新媒体时代的青年工作', createTime: '2026-05-17 15:00:00' })
    expect((await call(withQuery('app/manager/admini/queryTeacher', { trialId: 'tl04' }))).result).toEqual([
      { id: 'u1001', realname: '张卫东' },
      { id: 'u1003', realname: '王芳' },
    ])
    const sheet = (await call(withQuery('app/manager/admini/trialById', { id: 'tl04' }))).result
    expect(sheet.evaluationVo).toMatchObject({ year: '2026', topicName: '新媒体时代的青年工作' })
    expect(sheet.projectVos).toHaveLength(4)
    // The full marks already carry the weight: 30% goes with 30 points. That is why a total is a
    // plain sum of the scores.
    expect(sheet.projectVos[0]).toMatchObject({ id: 'tl04-p1', projectName: '教学内容', projectWeight: '30%', totalScore: 30 })
    expect(sheet.projectVos[0].standardList[0]).toEqual({ title: '内容充实，观点正确', minScore: 25, maxScore: 30 })
    expect(await call(withQuery('app/manager/admini/trialById', { id: 'nope' }))).toMatchObject({ success: false })
  })

  // 28.5 + 22 + 18 + 20 makes 88.5, and both the list and the detail must show it.
  it('takes a rating, totals it, and gives it back in the evaluator\'s own list and detail', async () => {
    expect(await post('app/manager/admini/addRating', rating(['28.5', '22', '18', '20']))).toMatchObject({ success: true })
    const [newest] = await mine()
    expect(newest).toMatchObject({ teacherRealname: '王芳', topicName: '新媒体时代的青年工作', totalScore: 88.5, opinion: '讲授生动', createTime: '2026-05-20 10:00:00' })
    const detail = (await call(withQuery('app/manager/admini/trialByIds', { id: newest.id }))).result
    expect(detail.tbTeacherRatingVo).toMatchObject({ teacherId_dictText: '王芳', totalScore: 88.5, opinion: '讲授生动' })
    // The scores come back as the texts that were sent, in the order of the sheet, so the form can
    // be filled in again as it was.
    expect(detail.projectVos.map((p: { oldScore: string }) => p.oldScore)).toEqual(['28.5', '22', '18', '20'])
    expect(detail.evaluationVo).toMatchObject({ year: '2026', topicName: '新媒体时代的青年工作' })
  })

  // Checks run in a fixed order: lecture, teacher, the items one by one, then the opinion. Each
  // case breaks one of them, so its message can't come from another. '28分' fails as text before
  // its size is looked at, and 30.5 is just over the 30 of the first item.
  it.each([
    ['a teacher who did not give the lecture', rating(['28', '22', '18', '20'], { teacherId: 'u1005' }), '请选择授课老师'],
    ['a missing score', rating(['28', '', '18', '20']), '教学方法的评分不能为空'],
    ['a score that is no number', rating(['28分', '22', '18', '20']), '教学内容的评分须为数字'],
    ['a score above full marks', rating(['30.5', '22', '18', '20']), '教学内容的评分值不能大于得分值'],
    ['no opinion', rating(['28', '22', '18', '20'], { opinion: '' }), '意见与建议不能为空'],
    ['an unknown lecture', rating(['28', '22', '18', '20'], { evaluationId: 'nope' }), '未找到对应数据'],
  ])('refuses %s', async (_, body, message) => {
    // Counted before and after, so the case doesn't depend on how many ratings are seeded.
    const before = (await mine()).length
    expect(await post('app/manager/admini/addRating', body)).toMatchObject({ success: false, message })
    expect(await mine()).toHaveLength(before)
  })

  // The search matches the teacher's name or account, so zhangwei finds tr01 though the list shows
  // no account. An empty term is left out of the query and gives all own ratings.
  it.each([
    ['', ['tr02', 'tr01']],
    ['王芳', ['tr02']],
    ['zhangwei', ['tr01']],
    ['赵敏', []],
  ])('lists only the own evaluations, searched by "%s"', async (teacherRealname, ids) => {
    expect((await mine(teacherRealname ? { teacherRealname } : {})).map((r: { id: string }) => r.id)).toEqual(ids)
  })

  it('shows no one else\'s evaluation', async () => {
    // The detail looks for id and evaluator together, so another manager's rating is refused like
    // an unknown id.
    expect(await call(withQuery('app/manager/admini/trialByIds', { id: 'tr03' }))).toMatchObject({ success: false })
    expect((await call(withQuery('app/manager/admini/trialByIds', { id: 'tr02' }))).result.tbTeacherRatingVo).toMatchObject({ totalScore: 88, teacherId_dictText: '王芳' })
  })
})

describe('lesson-plan statistics', () => {
  // The year may be a number or a text, since the query string turns both into text.
  const count = async (year: string | number, lession: string) =>
    (await call(withQuery('app/manager/admini/lessonCount', { year, lession, pageNo: 1, pageSize: 10 }))).result.records as Array<Record<string, unknown>>

  // A plan belongs to the year of its creation time, not to the digits of its id: lp2614 is listed
  // under 2025. An empty year isn't four digits and so matches no plan, rather than all of them.
  it.each([
    [2026, '1', ['lp2605', 'lp2606', 'lp2601', 'lp2610']],
    [2025, '1', ['lp2614', 'lp2618', 'lp2502', 'lp2501']],
    [2025, '3', ['lp2612', 'lp2504', 'lp2617']],
    [2024, '1', []],
    ['', '1', []],
  ])('lists the plans of %s of type %s, the latest first', async (year, lession, ids) => {
    expect((await count(year, lession)).map((p) => p.id)).toEqual(ids)
  })

  it('answers a plan with its type, score, review and creator, and refuses an unknown id', async () => {
    const plan = (await count(2026, '1')).find((p) => p.id === 'lp2601')
    expect(plan).toMatchObject({ lession: '1', lession_dictText: '专题讲座', score: 92, auditStatus: 1, auditTime: '2026-03-04 09:20:00', createBy: 'zhangwei', teacherId_dictText: '张卫东' })
    // the leading slash is the app's own
    expect((await call('/app/manager/admini/queryByIds?id=lp2502')).result).toMatchObject({ createBy: '', score: null, teacherId_dictText: '陈静' })
    expect(await call(withQuery('app/manager/admini/queryByIds', { id: 'nope' }))).toMatchObject({ success: false, result: null })
  })
})

describe('course transfers for managers', () => {
  it('pages every transfer request, the latest filed first, and answers one by id', async () => {
    const first = (await call(withQuery('app/manager/teacher/courseList', { pageNo: 1, pageSize: 10 }))).result
    expect(first.records.map((r: { id: string }) => r.id)).toEqual(['dc3', 'dc2', 'dc1'])
    expect(first.records[0]).toMatchObject({ userId_dictText: '张卫东', reason: '外出参加教学研讨会。' })
    // A page past the end is an empty list, not a failure.
    expect((await call(withQuery('app/manager/teacher/courseList', { pageNo: 2, pageSize: 10 }))).result.records).toEqual([])
    expect((await call(withQuery('app/manager/teacher/queryStaffById', { id: 'dc2' }))).result).toMatchObject({ id: 'dc2', auditStatus: 2 })
    // Ids are compared whole, so '1' doesn't find dc1.
    expect(await call(withQuery('app/manager/teacher/queryStaffById', { id: '1' }))).toMatchObject({ success: false })
  })
})
