// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_BASE, signIn, standIn } from '../testing'
import { recent } from '../seed/calendar'

/**
 * Checks the staff declarations of topics, research projects and journal submissions, first as
 * seeded records and then as newly filed ones. The first block reads the demo teacher's lists,
 * filters, details and attachments. The second posts forms and reads the result back through the
 * same list routes, once also through the managers' waiting list with an admin token. Expected ids
 * are compared in order, so the sorting is tested along with the filtering.
 */
const server = standIn()
const { call, post, records, ids, upload } = server

const S = 'app/staff/declare/'
/**
 * Empty state and dates mean no filter. Tests that need another page replace the `pageNo=1` inside
 * this text.
 */
const ALL = 'auditStatus=&startDate=&endDate=&pageNo=1&pageSize=10'

describe('the demo teacher\'s declarations on the stand-in server', () => {
  it('pages the twelve own topics, newest first, with briefs longer than a row shows', async () => {
    const first = await records(`${S}topicDeclareList?${ALL}`)
    const second = await records(`${S}topicDeclareList?${ALL.replace('pageNo=1', 'pageNo=2')}`)
    expect([first.length, second.length]).toEqual([10, 2])
    // Twelve topics fill page 1 with ten and page 2 with two; a page past the end answers an empty
    // list and not an error.
    expect(await records(`${S}topicDeclareList?${ALL.replace('pageNo=1', 'pageNo=3')}`)).toEqual([])
    const all = [...first, ...second]
    // The times are fixed-width text, so sorting them as strings gives the order of time.
    expect(all.map((r) => r.createTime)).toEqual(all.map((r) => r.createTime).sort().reverse())
    // State 3 is not one of the review's own codes; seeing it here proves that withdrawn topics
    // stay in the unfiltered list.
    expect(new Set(all.map((r) => r.auditStatus))).toEqual(new Set([0, 1, 2, 3]))
    expect(all.every((r) => String(r.topicBrief).length > 30)).toBe(true)
    expect(all.find((r) => r.auditStatus === 3)).toMatchObject({ auditStatus_dictText: '已撤回' })
  })

  // Each row gives a title, a path with its query, and the exact ids in order. The dates pass
  // through `recent` because the seed records are moved in time on reset; a plain 2026 date would
  // miss them. An empty start or end leaves that side of the range open, as in the rows since
  // April and up to March.
  it.each([
    ['topics pending', `topicDeclareList?auditStatus=0&startDate=&endDate=&pageNo=1&pageSize=10`, ['td2603']],
    ['topics withdrawn', `topicDeclareList?auditStatus=3&startDate=&endDate=&pageNo=1&pageSize=10`, ['td2611', 'td2607']],
    ['topics of January', `topicDeclareList?auditStatus=&startDate=${recent('2026-01-09')}&endDate=${recent('2026-01-22')}&pageNo=1&pageSize=10`, ['td2610', 'td2609']],
    ['topics passed since April', `topicDeclareList?auditStatus=1&startDate=${recent('2026-04-01')}&endDate=&pageNo=1&pageSize=10`, ['td2614']],
    ['research projects', `researchApplyList?${ALL}`, ['pd2603', 'pd2601', 'pd2607', 'pd2606']],
    ['research projects closed', `researchApplyList?auditStatus=7&startDate=&endDate=&pageNo=1&pageSize=10`, ['pd2606']],
    ['journal submissions', `list?${ALL}`, ['jn2603', 'jn2601', 'jn2602']],
    ['journal submissions up to March', `list?auditStatus=&startDate=&endDate=${recent('2026-03-18')}&pageNo=1&pageSize=10`, ['jn2601', 'jn2602']],
  ])('lists the %s', async (_, path, expected) => {
    expect(await ids(S + path)).toEqual(expected)
  })

  it('answers the details of own records only, with their labels', async () => {
    // A project may have neither closing date nor documents, and both then come back as empty
    // strings. State 7 gets its label from the declarations' own table.
    expect((await call(`${S}queryResearchById?id=pd2606`)).result).toMatchObject({ closingDate: '', scientificImgPath: '', auditStatus: 7, auditStatus_dictText: '已终止' })
    expect((await call(`${S}queryResearchById?id=pd2601`)).result).toMatchObject({ closingDate: recent('2026-03-31 17:00'), scientificImgPath: 'declare/project-proposal.docx,declare/project-budget.pdf' })
    // Ids and paths are parallel comma-separated lists, so the first id in `picture` belongs to
    // the first path in `picturePath`.
    expect((await call(`${S}queryById?id=jn2601`)).result).toMatchObject({
      contributeDepartment: '教研室',
      picture: 'jn2601-p1,jn2601-p2',
      picturePath: 'declare/journal-photo.png,declare/journal-figure.png',
      file: 'jn2601-f1',
      filePath: 'declare/journal-manuscript.docx',
      auditStatus_dictText: '已通过',
    })
    expect((await call(`${S}queryById?id=jn2603`)).result).toMatchObject({ contributeDepartment: '', picture: '', file: '' })
    // Records outside the caller's own and an id that exists nowhere must fail alike. The path is
    // passed to `expect` as a message, so a failure tells which of the four it was.
    for (const path of ['queryById?id=jn2604', 'queryResearchById?id=pd2602', 'queryDeclareById?id=td2602', 'queryDeclareById?id=nope']) {
      expect((await call(S + path)).success, path).toBe(false)
    }
  })

  it('serves the pictures and documents the submissions name', async () => {
    for (const path of ['declare/journal-photo.png', 'declare/journal-figure.png', 'declare/journal-manuscript.docx']) {
      // The request is built by hand and carries no token, so static files must be served without
      // one.
      expect((await server.app.fetch(new Request(API_BASE + 'sys/common/static/' + path))).status, path).toBe(200)
    }
  })
})

describe('filing declarations', () => {
  it('stores a topic as typed, pending and first in the own list, and in the managers\' waiting list', async () => {
    // The leading space in the name is deliberate: blanks are trimmed only to judge whether a
    // field is empty, and the stored text keeps them.
    const answer = await post(`${S}topicDeclare`, { topicName: ' 团课', topicBrief: '简介', topicOutline: '大纲' })
    expect(answer.success).toBe(true)
    const [mine] = await records(`${S}topicDeclareList?${ALL}`)
    expect(mine).toMatchObject({ topicName: ' 团课', topicBrief: '简介', topicOutline: '大纲', auditStatus: 0, auditStatus_dictText: '待审核' })
    expect(mine.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // `signIn` gives a token for the admin, which is passed with single requests; the teacher
    // stays signed in for the others. The same topic must be in the managers' list yet absent from
    // the admin's own, which is narrowed by applicant.
    const admin = await signIn(server.app, 'admin')
    expect(await ids('app/manager/adolescent/topiclists?searchType=0&pageNo=1&pageSize=10', admin)).toContain(mine.id)
    expect(await ids(`${S}topicDeclareList?${ALL}`, admin)).toEqual([])
  })

  it('stores a research project with its documents, and one with the name alone', async () => {
    const doc = await upload('申报书.docx')
    expect((await post(`${S}researchApply`, { projectName: '团校数字化教学研究', fundSource: '', closingDate: '2026-06-30 17:00', organizer: '', scientificImg: doc.id })).success).toBe(true)
    expect((await post(`${S}researchApply`, { projectName: '名', fundSource: '', closingDate: '', organizer: '' })).success).toBe(true)
    // The project filed second comes first. Both can carry the same time to the second, so this
    // also relies on the rule that the later filed leads among equal times.
    const [bare, full] = await records(`${S}researchApplyList?${ALL}`)
    expect(full).toMatchObject({ projectName: '团校数字化教学研究', closingDate: '2026-06-30 17:00', scientificImg: doc.id, scientificImgPath: doc.path, auditStatus: 0 })
    // `description` and `scientificImg` were not sent at all, and are stored as empty strings.
    expect(bare).toMatchObject({ projectName: '名', closingDate: '', description: '', scientificImg: '', scientificImgPath: '' })
  })

  it('stores a journal submission without pictures or department, the documents in upload order', async () => {
    const [a, b] = [await upload('正文.docx'), await upload('附表.pdf')]
    expect((await post(`${S}add`, { docName: '稿件', contributors: '张卫东', pictureSource: '自摄', file: `${a.id},${b.id}` })).success).toBe(true)
    const [mine] = await records(`${S}list?${ALL}`)
    // The paths follow the order of the ids in the request, the docx before the pdf. Pictures and
    // department are not part of this form and stay empty.
    expect(mine).toMatchObject({ docName: '稿件', contributors: '张卫东', pictureSource: '自摄', file: `${a.id},${b.id}`, filePath: `${a.path},${b.path}`, picture: '', contributeDepartment: '', auditStatus: 0 })
    // Both times are taken from one reading of the clock, so they match exactly.
    expect(mine.contributeTime).toBe(mine.createTime)
  })

  // Each row gives a title, the route, a body with one thing wrong, and the message expected. A
  // name of two blanks counts as missing, and a closing date needs hours and minutes once it is
  // given at all.
  it.each([
    ['a topic without a name', 'topicDeclare', { topicName: '  ', topicBrief: '简介', topicOutline: '大纲' }, '请输入课题名称'],
    ['a topic without an outline', 'topicDeclare', { topicName: '名', topicBrief: '简介' }, '请输入课题大纲'],
    ['a project without a name', 'researchApply', { projectName: '', fundSource: '', closingDate: '', organizer: '' }, '请输入科研名称'],
    ['a project closing on a day without a time', 'researchApply', { projectName: '名', closingDate: '2026-06-30' }, '截止日期格式不正确'],
    ['a project with a document never uploaded', 'researchApply', { projectName: '名', scientificImg: 'f-none' }, '附件不存在，请重新上传'],
    ['a submission without a picture source', 'add', { docName: '稿件', contributors: '张卫东', pictureSource: ' ' }, '请输入图片来源'],
    ['a submission with a document never uploaded', 'add', { docName: '稿件', contributors: '张卫东', pictureSource: '自摄', file: 'f-none' }, '附件不存在，请重新上传'],
  ])('refuses %s and stores nothing', async (_, path, body, message) => {
    // All three lists are taken before and after, so a record stored in the wrong one would show
    // too. The first page is enough although there are twelve topics, because a new record would
    // lead it.
    const before = { topics: await ids(`${S}topicDeclareList?${ALL}`), projects: await ids(`${S}researchApplyList?${ALL}`), journals: await ids(`${S}list?${ALL}`) }
    const answer = await post(S + path, body)
    expect([answer.success, answer.message]).toEqual([false, message])
    expect({ topics: await ids(`${S}topicDeclareList?${ALL}`), projects: await ids(`${S}researchApplyList?${ALL}`), journals: await ids(`${S}list?${ALL}`) }).toEqual(before)
  })
})
