// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signIn, standIn } from '../testing'
import { recent } from '../seed/calendar'

const server = standIn()
const { call, post, put, records, ids, upload } = server

const D = 'app/staff/dailyWork/'
const P = 'app/staff/publish/'
/**
 * One page of 100 takes in each list whole, so the lengths below are totals and not page sizes.
 */
const ALL = 'pageNo=1&pageSize=100'

describe("the demo teacher's reports on file", () => {
  it.each([
    ['weekly reports', `${D}weekList?${ALL}&auditStatus=`, 12],
    ['write-ups', `${D}studyList?${ALL}&auditStatus=`, 4],
    ['papers', `${P}list?${ALL}`, 4],
    ['lesson plans', `${D}myList?${ALL}&column=createTime&order=desc`, 16],
  ])('holds the %s, own only, newest first', async (_, path, count) => {
    const rows = await records(path)
    expect(rows).toHaveLength(count)
    // Weekly reports and write-ups are listed by applyForTime, papers and lesson plans by
    // createTime. The stamps sort as text in time order.
    const times = rows.map((r) => String(r.applyForTime ?? r.createTime))
    // The copy is needed because sort and reverse change the array in place; without it the list
    // would be compared with itself.
    expect(times).toEqual([...times].sort().reverse())
    // The owner is userId on weekly reports and write-ups, teacherId on papers and lesson plans. A
    // single foreign row would add a second member to the set.
    expect(new Set(rows.map((r) => r.userId ?? r.teacherId))).toEqual(new Set(['u1001']))
  })

  it('has weekly reports in every state, some with pictures, over two pages of 10', async () => {
    const rows = await records(`${D}weekList?${ALL}&auditStatus=`)
    expect(new Set(rows.map((r) => r.auditStatus))).toEqual(new Set([0, 1, 2]))
    expect(rows.some((r) => r.filePath !== '') && rows.some((r) => r.filePath === '')).toBe(true)
    // Twelve reports at ten a page leave two for the second.
    expect(await records(`${D}weekList?pageNo=2&pageSize=10&auditStatus=`)).toHaveLength(2)
  })

  it('has a write-up in state 5 without pictures, and papers core and not', async () => {
    const odd = (await records(`${D}studyList?${ALL}&auditStatus=5`))[0]
    expect(odd).toMatchObject({ auditStatus: 5, filePath: '' })
    expect(new Set((await records(`${P}list?${ALL}`)).map((r) => r.cored))).toEqual(new Set([0, 1]))
  })

  it('has lesson plans in every state, one with a 20-character title, with and without the optional fields', async () => {
    const rows = await records(`${D}myList?${ALL}&column=createTime&order=desc`)
    expect(new Set(rows.map((r) => r.auditStatus))).toEqual(new Set([0, 1, 2]))
    // Spreading counts whole characters, where length on the string would count a character
    // outside the basic plane as two.
    expect(rows.some((r) => [...String(r.planTitle)].length === 20)).toBe(true)
    // Each key must be seen both empty and filled. The key is also passed as the message, so a
    // failure names the field.
    for (const key of ['lession_dictText', 'teachingObject', 'fileId_dictText']) {
      expect(rows.some((r) => r[key] === '') && rows.some((r) => r[key] !== ''), key).toBe(true)
    }
  })
})

describe('lists of the own reports', () => {
  // The expected ids are in answer order, newest filing first, which is not the order of the id
  // numbers. The range ends go through recent because the seeds are moved to other dates at each
  // reset; the dates as written would miss them.
  it.each([
    ['by state', `${D}weekList?${ALL}&auditStatus=2`, ['wk2617', 'wk2614', 'wk2610']],
    ['by a filing day range', `${D}weekList?${ALL}&auditStatus=&startDate=${recent('2026-04-10')}&endDate=${recent('2026-04-24')}`, ['wk2601', 'wk2615', 'wk2614']],
    ['write-ups by state', `${D}studyList?${ALL}&auditStatus=0`, ['ex2603']],
  ])('narrows the own list %s', async (_, path, expected) => {
    expect(await ids(path)).toEqual(expected)
  })

  // A star at an end is cut off and picks the comparison: '*团史*' becomes 团史 and finds two titles,
  // while '团史专题*' must match from the start and finds one. Without a star the whole title has to
  // be equal.
  it.each([
    ['"*x*" as contains', '*团史*', ['lp2606', 'lp2616']],
    ['"x*" as starts with', '团史专题*', ['lp2606']],
    ['"*x" as ends with', '*实务', ['lp2607']],
    ['a bare text as the whole title', '团的基础知识', ['lp2610']],
    ['no match', '*不存在*', []],
  ])('reads a lesson-plan title query %s', async (_, rule, expected) => {
    // encodeURIComponent escapes the Chinese text but leaves the star as it is.
    expect(await ids(`${D}myList?${ALL}&column=createTime&order=desc&planTitle=${encodeURIComponent(rule)}`)).toEqual(expected)
  })

  // The lookup takes id and owner together, so another person's record gets the same refusal as an
  // id that is not on file.
  it("reads no one else's record", async () => {
    for (const path of [`${D}queryWorkById?id=wk2602`, `${D}queryStudyById?id=ex2602`, `${D}queryLessonPlanById?id=lp2602`]) {
      expect(await call(path), path).toMatchObject({ success: false, message: '未找到对应数据' })
    }
  })

  it("opens any paper's detail for a manager, as the managers' statistics do, and only the own for anyone else", async () => {
    expect((await call(`${P}queryById?id=tp2602`)).result).toMatchObject({ teacher: '张卫东' })
    expect(await call(`${P}queryById?id=tp2601`)).toMatchObject({ success: false, message: '未找到对应数据' })
    const admin = await signIn(server.app, 'admin')
    // The admin sign-in is handed to this one call; the two calls above run as the teacher, who
    // owns tp2602 but not tp2601.
    expect((await call(`${P}queryById?id=tp2601`, { as: admin })).result).toMatchObject({ teacher: '王芳', cored: 1, cored_dictText: '是' })
  })
})

describe('filing reports', () => {
  // The columns are the label, the filing path, the body, the own list, the own detail and the
  // managers' pending list.
  it.each([
    ['a weekly report', `${D}weeklyApply`, { logContent: '本周完成两次授课。' }, `${D}weekList`, `${D}queryWorkById`, 'app/manager/business/workList?searchType=0&pageNo=1&pageSize=100'],
    ['a write-up', `${D}studyApply`, { applyName: '培训心得', content: '收获很大。' }, `${D}studyList`, `${D}queryStudyById`, 'app/manager/teacher/studyList?searchType=0&pageNo=1&pageSize=100&searchName='],
  ])('stores %s with its pictures as pending, at the top of the own list and on the managers\' waiting list', async (_, path, body, list, detail, managers) => {
    const [a, b] = [await upload('a.png'), await upload('b.png')]
    const answer = await post(path, { ...body, fileId: `${a.id},${b.id}` })
    // These two endpoints put the text in result; recording a paper puts it in message and leaves
    // result null.
    expect([answer.success, answer.result]).toEqual([true, '提交成功'])
    // The new report is stamped with the present time, so it comes first as long as no seed is
    // dated later.
    const [top] = await records(`${list}?${ALL}&auditStatus=`)
    // Ids and paths are joined with commas in the same order, so the nth path belongs to the nth
    // id.
    expect(top).toMatchObject({ ...body, fileId: `${a.id},${b.id}`, filePath: `${a.path},${b.path}`, auditStatus: 0, auditStatus_dictText: '待审核' })
    expect((await call(`${detail}?id=${top.id}`)).result).toMatchObject({ filePath: `${a.path},${b.path}` })
    expect(await ids(managers, await signIn(server.app, 'admin'))).toContain(top.id)
  })

  // The first failed check gives the message. The text is checked before the attachments, so the
  // unknown file id needs a body with content to be reached.
  it.each([
    ['weekly', `${D}weeklyApply`, { logContent: '' }, '请输入填报内容'],
    ['write-up', `${D}studyApply`, { applyName: '', content: 'x' }, '请输入填报名称'],
    ['write-up', `${D}studyApply`, { applyName: 'x', content: '' }, '请输入填报内容'],
    ['weekly', `${D}weeklyApply`, { logContent: 'x', fileId: 'nope' }, '附件不存在，请重新上传'],
  ])('refuses a %s filing of %j', async (_, path, body, message) => {
    expect(await post(path, body)).toMatchObject({ success: false, message })
  })

  // The content is compared with the empty text untrimmed, so blanks pass and are stored as sent.
  // A missing fileId is no error here and leaves both file fields empty, unlike a paper, which
  // must have a file.
  it('accepts a report of blanks, without pictures', async () => {
    expect((await post(`${D}weeklyApply`, { logContent: '   ' })).success).toBe(true)
    expect((await records(`${D}weekList?${ALL}&auditStatus=`))[0]).toMatchObject({ logContent: '   ', fileId: '', filePath: '' })
  })

  // Both sides work on the same reportsStore, so a decision shows at the teacher's next read. Each
  // endpoint names the record's id by a key of its own, workLogId or experienceId.
  it("shows the managers' decision on a weekly report and a write-up in the own lists", async () => {
    const admin = await signIn(server.app, 'admin')
    await put('app/manager/business/checkLog', { workLogId: 'wk2604', auditStatus: 2, auditResult: '请补充' }, admin)
    await put('app/manager/teacher/checkStudy', { experienceId: 'ex2603', auditStatus: 1, auditResult: '同意' }, admin)
    expect((await call(`${D}queryWorkById?id=wk2604`)).result).toMatchObject({ auditStatus: 2, auditStatus_dictText: '未通过' })
    expect((await call(`${D}queryStudyById?id=ex2603`)).result).toMatchObject({ auditStatus: 1, auditStatus_dictText: '已通过' })
  })
})

describe('recording a paper', () => {
  // Has no file on purpose: each case adds the one it needs.
  const PAPER = { thesisTitle: '团校教学改革研究', printedName: '《团校学报》2026年第5期', printedTime: '2026-06-01', cored: 1 }

  it('stores it pending with its documents; the managers decide it and the teacher reads the outcome', async () => {
    const doc = await upload('论文.pdf')
    const answer = await post(`${P}add`, { ...PAPER, file: doc.id })
    expect([answer.success, answer.message]).toEqual([true, '添加成功！'])
    const [top] = await records(`${P}list?${ALL}`)
    expect(top).toMatchObject({ ...PAPER, file: doc.id, filePath: doc.path, teacher: '张卫东', cored_dictText: '是', auditStatus_dictText: '待审核' })
    const admin = await signIn(server.app, 'admin')
    expect(await ids('app/manager/adolescent/thesisList?searchType=0&pageNo=1&pageSize=10', admin)).toContain(top.id)
    // A paper's id goes under thesisId here.
    await put('app/manager/adolescent/checkThesis', { thesisId: top.id, auditStatus: 1, auditResult: '同意' }, admin)
    expect((await call(`${P}queryById?id=${top.id}`)).result).toMatchObject({ auditStatus: 1, auditStatus_dictText: '已通过' })
  })

  // The order of the checks matters: empty fields first, then the date format, then cored, and the
  // attachment lookup last. That is why the last two cases can carry the made-up file 'x' and
  // still get the message about the date or cored.
  it.each([
    [{ ...PAPER, thesisTitle: '' }, '请输入论文标题'],
    [{ ...PAPER, printedName: '' }, '请输入刊印期名称'],
    [{ ...PAPER, printedTime: '' }, '请选择刊印日期'],
    [{ ...PAPER, file: '' }, '请上传附件'],
    [{ ...PAPER, file: 'nope' }, '附件不存在，请重新上传'],
    [{ ...PAPER, printedTime: '2026/06/01', file: 'x' }, '刊印日期格式不正确'],
    [{ ...PAPER, cored: 3, file: 'x' }, '请选择是否核心论文'],
  ])('refuses %j with %s', async (body, message) => {
    expect(await post(`${P}add`, body)).toMatchObject({ success: false, message })
    // A refusal must store nothing. The count of 4 is that of the seeds, so it also needs the
    // paper added in the test above to be gone again.
    expect(await records(`${P}list?${ALL}`)).toHaveLength(4)
  })
})
