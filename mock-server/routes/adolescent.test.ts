// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_BASE, signIn, standIn } from '../testing'
import { declareStore } from './declare'

/**
 * Requests that pass no account of their own go out as admin, whom the manager routes have to
 * accept. The cases count on starting from the seeds: pd2603 is decided with 2 in one of them and
 * still expected at 0 in the refusals after it.
 */
const server = standIn({ account: 'admin' })
const { call, post, put, ids, upload } = server

/**
 * Has no leading slash, unlike the constant of the same name in the routes, because the helpers
 * take paths relative to the API base.
 */
const M = 'app/manager/adolescent/'
/**
 * Holds the four fields that addScient requires and nothing else, so a case can spread it and
 * spoil a single field. The missing `description` and `file` are left for the route to fill.
 */
const CALL = { projectName: '青年婚恋观调查研究', fundsSource: '省团委', deadline: '2026-09-30', hostUnit: '岚溪团校' }

describe('the youth-work reviews on the stand-in server', () => {
  it.each([
    ['projects pending', 'lists?searchType=0&pageNo=1&pageSize=10', ['pd2605', 'pd2604', 'pd2603']],
    ['projects decided, by account', 'lists?searchType=1&pageNo=1&pageSize=10&searchName=wangfang', ['pd2602']],
    ['projects by title', 'lists?searchType=1&pageNo=1&pageSize=10&searchName=基层团组织', ['pd2601']],
    ['research information pending', 'scientList?searchType=0&pageNo=1&pageSize=10', ['sr2604']],
    ['all research information', 'scientList?pageNo=1&pageSize=10', ['sr2604', 'sr2603', 'sr2602', 'sr2601']],
    ['research information by name', 'scientList?searchType=1&pageNo=1&pageSize=10&searchName=王芳', ['sr2603']],
    ['papers pending', 'thesisList?searchType=0&pageNo=1&pageSize=10', ['tp2604', 'tp2603']],
    ['all papers', 'thesisList?pageNo=1&pageSize=10', ['tp2604', 'tp2603', 'tp2602', 'tp2601', 'tp2605', 'tp2606']],
    ['papers by title', 'thesisList?searchType=1&pageNo=1&pageSize=10&searchName=网络思政', ['tp2602']],
    ['topics pending, by name', 'topiclists?searchType=0&pageNo=1&pageSize=10&searchName=张卫东', ['td2603']],
    ['topics decided', 'topiclists?searchType=1&pageNo=1&pageSize=10', ['td2614', 'td2613', 'td2602', 'td2601', 'td2612', 'td2611', 'td2610', 'td2609', 'td2608', 'td2607']],
  ])('lists the %s, newest first', async (_, path, expected) => {
    // The comparison is by order as well as content. The papers show that the filing time decides
    // and not the id: tp2605 and tp2606 come after tp2601. The search for wangfang hits the
    // username, the one for 张卫东 the real name, the others the title.
    expect(await ids(M + path)).toEqual(expected)
  })

  it('names the people and labels the states', async () => {
    // Several documents come as one text of paths joined by commas, in the order they are stored.
    expect((await call(`${M}queryByIdProgect?id=pd2601`)).result).toMatchObject({ reportor_dictText: '张卫东', realname: '张卫东', auditStatus_dictText: '已通过', scientificImgPath: 'declare/project-proposal.docx,declare/project-budget.pdf' })
    // A record whose author has no name to show must still carry both name fields, as empty texts.
    expect((await call(`${M}queryByIdProgect?id=pd2604`)).result).toMatchObject({ reportor_dictText: '', realname: '' })
    // The path is expected even though the id field is empty, so a page has to go by the path to
    // tell whether there is a document.
    expect((await call(`${M}queryByIdProgect?id=pd2603`)).result).toMatchObject({ scientificImg: '', scientificImgPath: 'declare/project-proposal.docx' })
    expect((await call(`${M}queryThesisByIds?id=tp2601`)).result).toMatchObject({ realname: '王芳', cored_dictText: '是', filePath: 'reports/paper-volunteers.pdf' })
    expect((await call(`${M}queryThesisByIds?id=tp2604`)).result).toMatchObject({ realname: '', cored_dictText: '是', filePath: '' })
    expect((await call(`${M}queryScientById?id=sr2602`)).result).toMatchObject({ auditStatus_dictText: '未通过', auditResult: '经费来源请写明科目' })
    // String() turns a missing brief into "undefined", which has nine characters, so the bound of
    // 30 catches an absent field as well as a short one.
    expect(String((await call(`${M}queryByIdTopic?id=td2603`)).result.topicBrief).length).toBeGreaterThan(30)
    expect((await call(`${M}queryByIdTopic?id=nope`)).success).toBe(false)
  })

  it('serves the documents the records name', async () => {
    for (const path of ['declare/project-proposal.docx', 'declare/project-budget.pdf', 'reports/paper-volunteers.pdf', 'reports/paper-survey.docx', 'adolescent/research-call.pdf', 'adolescent/call-guide.docx']) {
      // Goes to the app directly because only the status matters and the body is a file, not the
      // usual JSON answer. The request carries no sign-in header and must still get 200.
      const res = await server.app.fetch(new Request(API_BASE + 'sys/common/static/' + path))
      // The path is handed over as the message, so a failure in the loop names the document.
      expect(res.status, path).toBe(200)
    }
  })

  it.each([
    ['changeAuditStatus', 'projectId', 'pd2603', 'queryByIdProgect'],
    ['changeScientificResearch', 'scientificId', 'sr2604', 'queryScientById'],
    ['checkThesis', 'thesisId', 'tp2603', 'queryThesisByIds'],
    ['changeTopic', 'declareId', 'td2603', 'queryByIdTopic'],
  ])('decides through %s by %s, and the record moves to the decided tab', async (decide, key, id, detail) => {
    // Each kind reads the id from a key of its own, hence the computed key. A body for checkThesis
    // needs `thesisId` where changeTopic needs `declareId`.
    const answer = await put(M + decide, { [key]: id, auditStatus: 2, auditResult: '请补充材料' })
    expect([answer.success, answer.message]).toEqual([true, '审核成功！'])
    // Reading the record back shows that the decision was stored and not just answered. Status 2
    // is not zero, which is what puts a record among the decided ones.
    expect((await call(`${M}${detail}?id=${id}`)).result).toMatchObject({ auditStatus: 2, auditResult: '请补充材料', auditStatus_dictText: '未通过' })
  })

  it.each([
    ['an unknown id', { projectId: 'nope', auditStatus: 1, auditResult: '同意' }],
    ['the id under another key', { id: 'pd2603', auditStatus: 1, auditResult: '同意' }],
    ['a status other than 1 or 2', { projectId: 'pd2603', auditStatus: 0, auditResult: '同意' }],
  ])('refuses a decision with %s', async (_, body) => {
    // Each body is wrong in a single respect, so the refusal can be traced to it. The second one
    // has a valid id, but the route looks for it under `projectId` only.
    expect((await put(`${M}changeAuditStatus`, body)).success).toBe(false)
    // A refusal must leave the record pending, so the state is read again after the answer.
    expect((await call(`${M}queryByIdProgect?id=pd2603`)).result.auditStatus).toBe(0)
  })

  it('lets a decision be read on the staff store it was filed in', async () => {
    // The import yields the module instance that the routes already use, so the papers seen here
    // are the ones the decision has changed.
    const { reportsStore } = await import('./reports')
    await put(`${M}checkThesis`, { thesisId: 'tp2603', auditStatus: 1, auditResult: '同意' })
    expect(reportsStore.papers.find((p) => p.id === 'tp2603')).toMatchObject({ auditStatus: 1, auditResult: '同意' })
  })
})

describe('publishing research information', () => {
  it('stores a pending record of the caller with its documents, which only the caller lists as own', async () => {
    // The upload goes out as admin like the publication below, since the route looks attachments
    // up together with the caller's id.
    const doc = await upload('指南.pdf')
    const answer = await post(`${M}addScient`, { ...CALL, file: doc.id })
    expect([answer.success, answer.result]).toEqual([true, '发布成功'])
    // The new record is taken from the head of the list, which holds because the list runs by
    // filing time and this one was filed just now.
    const [mine] = (await call(`${M}scientMyList?pageNo=1&pageSize=10`)).result.records
    // `description` was never sent and is expected as an empty text. The path comes from the
    // upload, looked up by the id in `file`.
    expect(mine).toMatchObject({ ...CALL, file: doc.id, filePath: doc.path, description: '', auditStatus: 0, auditStatus_dictText: '待审核', realname: '李晓岚' })
    // The fixed width of this form is what lets times be ordered as plain text.
    expect(mine.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(await ids(`${M}scientList?searchType=0&pageNo=1&pageSize=10`)).toContain(mine.id)
    // Signing in as someone else gives that person's one seeded record, without the new one,
    // although the reviewers' list above does show it.
    expect(await ids(`${M}scientMyList?pageNo=1&pageSize=10`, await signIn(server.app, 'wangfang'))).toEqual(['sr2603'])
  })

  it('narrows the own list by the name', async () => {
    expect(await ids(`${M}scientMyList?pageNo=1&pageSize=10`)).toEqual(['sr2604', 'sr2602', 'sr2601'])
    // 团校 is looked for in the project name alone; the own list does not search people as the
    // reviewers' lists do.
    expect(await ids(`${M}scientMyList?pageNo=1&pageSize=10&projectName=${encodeURIComponent('团校')}`)).toEqual(['sr2602'])
  })

  it.each([
    ['no name', { ...CALL, projectName: '' }, '请输入科研名称'],
    ['no host unit', { ...CALL, hostUnit: undefined }, '请输入主办单位'],
    ['a deadline that is no date', { ...CALL, deadline: '9月底' }, '截止日期格式不正确'],
    ['an attachment id never uploaded', { ...CALL, file: 'f-none' }, '附件不存在，请重新上传'],
  ])('refuses a publication with %s', async (_, body, message) => {
    // The route checks the required fields first, then the date, then the attachment. 9月底 is not
    // empty, so it passes the first check and fails on the pattern of the second. An undefined
    // host unit drops out of the JSON and counts as empty.
    const answer = await post(`${M}addScient`, body)
    expect([answer.success, answer.message]).toEqual([false, message])
    // Three is the number of records admin has in the seeds, so a refused publication has stored
    // nothing.
    expect(await ids(`${M}scientMyList?pageNo=1&pageSize=10`)).toHaveLength(3)
  })

  it('keeps a name of blanks as sent', async () => {
    // The required check compares with the empty text and does not trim, so two blanks pass. An
    // empty `file` means no attachments and is no error.
    await post(`${M}addScient`, { ...CALL, projectName: '  ', file: '' })
    expect((await call(`${M}scientMyList?pageNo=1&pageSize=10`)).result.records[0]).toMatchObject({ projectName: '  ', file: '', filePath: '' })
  })
})

describe('the journal submissions on the stand-in server', () => {
  const ALL = 'pageNo=1&pageSize=10'

  it('lists all twelve in every state, newest first, ten a page with the total', async () => {
    const first = await call(`${M}tbJournalList?${ALL}`)
    expect(first.result.total).toBe(12)
    // The ids are out of sequence on purpose of the check: only an order by filing time gives this
    // row, and with ten a page the last two of the twelve are left for page 2.
    expect(first.result.records.map((r) => r.id)).toEqual(['jn2610', 'jn2605', 'jn2603', 'jn2606', 'jn2604', 'jn2601', 'jn2612', 'jn2607', 'jn2608', 'jn2602'])
    expect(await ids(`${M}tbJournalList?pageNo=2&pageSize=10`)).toEqual(['jn2609', 'jn2611'])
    // A Set keeps 0 and '0' apart, so this proves that both spellings of pending are on the page.
    // The routes compare through Number() to treat them alike.
    expect(new Set(first.result.records.map((r) => r.auditStatus))).toEqual(new Set([0, '0', 1, 2]))
    // The time as the seed lays it out around today.
    const { contributeTime } = declareStore.journals.find((r) => r.id === 'jn2606')!
    // The time is read from the store because the seeds move with today's date; a date written
    // here would soon be wrong.
    expect(first.result.records.find((r) => r.id === 'jn2606')).toMatchObject({ auditStatus: '0', auditStatus_dictText: '待审核', contributors: '陈静', contributeTime })
  })

  it.each([
    ['a title', '组织力', ['jn2605']],
    ['a submitter\'s name', '陈静', ['jn2610', 'jn2606', 'jn2608']],
    ['an account', 'zhaomin', ['jn2611']],
    ['nothing on file', '量子', []],
  ])('narrows the list by %s', async (_, text, expected) => {
    const answer = await call(`${M}tbJournalList?${ALL}&searchName=${encodeURIComponent(text)}`)
    // The total must follow the search: 陈静 gives 3, not the 12 on file.
    expect([answer.result.records.map((r) => r.id), answer.result.total]).toEqual([expected, expected.length])
  })

  it('gives a submission with its pictures and documents, and one without any', async () => {
    // The leading slash is given here and left out in the other calls; the helper has to take
    // both.
    expect((await call(`/${M}queryJournalById?id=jn2610`)).result).toMatchObject({
      picture: 'jn2610-p1,jn2610-p2',
      picturePath: 'declare/journal-photo.png,declare/journal-figure.png',
      filePath: 'declare/journal-manuscript.docx',
    })
    // No attachments must come out as empty texts, not as absent fields.
    expect((await call(`${M}queryJournalById?id=jn2603`)).result).toMatchObject({ picturePath: '', filePath: '', auditStatus: 0 })
    expect((await call(`${M}queryJournalById?id=nope`)).success).toBe(false)
    for (const path of ['declare/journal-photo.png', 'declare/journal-figure.png', 'declare/journal-manuscript.docx']) {
      expect((await server.app.fetch(new Request(API_BASE + 'sys/common/static/' + path))).status, path).toBe(200)
    }
  })

  it('decides a teacher\'s new submission, which the teacher then sees decided', async () => {
    const teacher = await signIn(server.app, 'zhangwei')
    const doc = await upload('稿件.docx', { as: teacher })
    // Filed with the teacher's token, as the upload was, so the document and the submission belong
    // to the same person.
    const filed = await post('app/staff/declare/add', { docName: '团校微课建设初探', contributors: '张卫东', pictureSource: '无', file: doc.id }, teacher)
    expect(filed.success).toBe(true)
    // Without a token the call is admin's again. The word 微课 occurs in the title just filed, which
    // brings that row to the front.
    const [row] = (await call(`${M}tbJournalList?${ALL}&searchName=${encodeURIComponent('微课')}`)).result.records
    expect(row).toMatchObject({ docName: '团校微课建设初探', contributors: '张卫东', auditStatus: 0, auditStatus_dictText: '待审核', filePath: doc.path })

    const answer = await put(`${M}checkJournal`, { contributionId: row.id, auditStatus: 1, auditResult: '同意投稿' })
    // This kind sets `decided`, so the answer carries a text in `result`, where the other reviews
    // give null and only a message.
    expect([answer.success, answer.result]).toEqual([true, '审核成功'])
    // The empty filters ask for every state and date, so the row is found whatever the decision
    // made of its state.
    const [own] = (await call('app/staff/declare/list?auditStatus=&startDate=&endDate=&pageNo=1&pageSize=10', { as: teacher })).result.records
    expect(own).toMatchObject({ id: row.id, auditStatus: 1, auditStatus_dictText: '已通过', auditResult: '同意投稿' })
  })

  it('decides a pending submission whose state was stored as a text', async () => {
    // jn2606 starts with the text '0'. The decision must accept that as pending and leave the
    // number 2 behind, with the blank opinion kept as sent.
    await put(`${M}checkJournal`, { contributionId: 'jn2606', auditStatus: 2, auditResult: '  ' })
    expect((await call(`${M}queryJournalById?id=jn2606`)).result).toMatchObject({ auditStatus: 2, auditStatus_dictText: '未通过', auditResult: '  ' })
  })

  it.each([
    ['an unknown id', { contributionId: 'nope', auditStatus: 1, auditResult: '同意' }],
    ['the id under another key', { id: 'jn2605', auditStatus: 1, auditResult: '同意' }],
    ['a status other than 1 or 2', { contributionId: 'jn2605', auditStatus: 3, auditResult: '同意' }],
  ])('refuses a decision with %s', async (_, body) => {
    expect((await put(`${M}checkJournal`, body)).success).toBe(false)
    // All three bodies leave jn2605 pending, the one with status 3 included, although its id and
    // key are right.
    expect((await call(`${M}queryJournalById?id=jn2605`)).result.auditStatus).toBe(0)
  })
})

describe('the paper statistics on the stand-in server', () => {
  it('counts and lists every paper without a tab, from the staff store', async () => {
    const { reportsStore } = await import('./reports')
    const answer = await call(`${M}thesisList?pageNo=1&pageSize=10`)
    // Compared with the store and not with a fixed number, so added seeds do not break the case.
    // No `searchType` is sent, which makes the list skip the split into pending and decided.
    expect(answer.result.total).toBe(reportsStore.papers.length)
    const { printedTime, printedName } = reportsStore.papers.find((r) => r.id === 'tp2604')!
    expect(answer.result.records[0]).toMatchObject({ id: 'tp2604', realname: '', printedTime, printedName, thesisTitle: '青年社会组织参与社区治理的路径' })
  })
})
