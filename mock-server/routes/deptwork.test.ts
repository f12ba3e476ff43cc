// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_BASE, standIn } from '../testing'
import { recent } from '../seed/calendar'

/**
 * Checks five areas under one teacher route: work arrangements, information reports, party
 * records, the weekly summary and branch documents. Most tests act as the admin account, read the
 * seeded rows, then post something and read it back through list and detail. Work, reports and
 * party records belong to the manager who created them, and `signInAs` changes the account to
 * prove it. The weekly summary and the documents are shared instead, with a read state for each
 * user on the documents.
 */
const server = standIn({ account: 'admin' })
const { call, post, upload } = server

const T = 'app/manager/teacher/'
/**
 * A page of 20 holds all twelve seeded arrangements, so these tests see the whole filtered list
 * without paging.
 */
const works = async (query: string) => (await call(`${T}listWorks?pageNo=1&pageSize=20&${query}`)).result.records as Array<Record<string, unknown>>

describe('work arrangements on the stand-in server', () => {
  it('answers the urgency code list by the path written with its leading "/"', async () => {
    // The other calls here leave out the leading slash; both ways of writing a path must reach the
    // same route.
    expect((await call('/sys/dict/getDictItems/urgency')).result).toEqual([
      { value: '1', text: '一般' },
      { value: '2', text: '紧急' },
      { value: '3', text: '特急' },
    ])
  })

  it("pages the manager's own twelve, newest first, read and unread in three urgencies", async () => {
    // An empty `isRead` means both states, not unread.
    const first = (await call(`${T}listWorks?pageNo=1&pageSize=10&isRead=`)).result.records
    const second = (await call(`${T}listWorks?pageNo=2&pageSize=10&isRead=`)).result.records
    const all = [...first, ...second]
    expect([first.length, second.length]).toEqual([10, 2])
    expect(all.map((w) => w.createTime)).toEqual(all.map((w) => w.createTime).sort().reverse())
    expect(new Set(all.map((w) => w.isRead))).toEqual(new Set([0, 1]))
    expect(new Set(all.map((w) => w.urgency_dictText))).toEqual(new Set(['一般', '紧急', '特急']))
    expect(all.every((w) => w.createBy === 'u1002')).toBe(true)
  })

  it.each([
    ['0', 0],
    ['1', 1],
  ])('keeps to the read state %s', async (isRead, state) => {
    const rows = await works(`isRead=${isRead}`)
    // `every` is true for an empty list, so the length is checked first; otherwise a filter that
    // drops all rows would pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((w) => w.isRead === state)).toBe(true)
  })

  it('keeps to the days of the range, both ends included', async () => {
    // The range is given through `recent` so that it moves with the seeded dates.
    const rows = await works(`isRead=&startDate=${recent('2026-06-01')}&endDate=${recent('2026-06-05')}`)
    expect(rows.map((w) => w.id)).toEqual(['wa2612', 'wa2611', 'wa2610'])
  })

  it('publishes an arrangement, blanks and all, unread and at the head of the list', async () => {
    // Here a text of two blanks is accepted and kept, while an empty one is refused in the table
    // below. The confirmation text comes in `result`, not in `message`.
    expect(await post(`${T}addWorks`, { urgency: '3', workContent: '  ' })).toMatchObject({ success: true, result: '发布成功' })
    const [first] = await works('isRead=')
    // `isRead` 1 stands for unread and 0 for read, the reverse of what the name suggests.
    expect(first).toMatchObject({ urgency: '3', urgency_dictText: '特急', workContent: '  ', isRead: 1 })
    expect((await call(`${T}queryWorksById?id=${first.id}`)).result).toMatchObject({ workContent: '  ', urgency_dictText: '特急' })
  })

  // An unknown code and a missing one get the same message, so the urgency is checked against the
  // code list and not only for being present.
  it.each([
    ['an unknown urgency', { urgency: '9', workContent: '值班' }, '请选择紧急程度'],
    ['no urgency', { workContent: '值班' }, '请选择紧急程度'],
    ['an empty text', { urgency: '1', workContent: '' }, '请输入工作内容'],
  ])('refuses %s', async (_, body, message) => {
    expect(await post(`${T}addWorks`, body)).toMatchObject({ success: false, message })
  })

  it("keeps another manager's arrangements out of list and detail", async () => {
    // From here on `call` and `post` act as this user, until the end of the test.
    await server.signInAs('wangfang')
    await post(`${T}addWorks`, { urgency: '1', workContent: '教研室值班' })
    // The list must hold exactly this one row, which shows that none of the admin's twelve come
    // through. The detail of wa2601 then fails as a missing record would.
    expect(await works('isRead=')).toEqual([expect.objectContaining({ createBy: 'u1003', workContent: '教研室值班' })])
    expect(await call(`${T}queryWorksById?id=wa2601`)).toMatchObject({ success: false })
  })
})

describe('information reports on the stand-in server', () => {
  it("pages the manager's own four reports, newest first", async () => {
    const { records } = (await call(`${T}listInformation?pageNo=1&pageSize=10`)).result
    expect(records.map((r: { id: string }) => r.id)).toEqual(['ir2604', 'ir2603', 'ir2602', 'ir2601'])
    expect((await call(`${T}listInformation?pageNo=2&pageSize=10`)).result.records).toEqual([])
  })

  it('answers the seeded pictures and video at paths it serves', async () => {
    const { result } = await call(`${T}queryInformationById?id=ir2601`)
    expect(result).toMatchObject({ imagePath: 'deptwork/opening.png,deptwork/lecture.png', videoPath: 'deptwork/opening.mp4' })
    // `imagePath` is a comma-separated list and `videoPath` a single path, so only the first is
    // split. Requests go straight to the app, without a token.
    for (const path of [...result.imagePath.split(','), result.videoPath]) {
      expect((await server.app.fetch(new Request(`${API_BASE}sys/common/static/${path}`))).status).toBe(200)
    }
  })

  it('keeps the uploads of a new report and resolves them to their stored paths, in the order sent', async () => {
    const [a, b, v] = [await upload('a.jpg', { type: 'image/jpeg' }), await upload('b.png', { type: 'image/png' }), await upload('clip.mp4', { type: 'video/mp4' })]
    // The pictures are sent as b, a although a was uploaded first, so the test can tell the order
    // of the request from the order of upload.
    expect(await post(`${T}addInformation`, { title: '开班', content: '学员报到', image: `${b.id},${a.id}`, video: v.id })).toMatchObject({ success: true })
    const [first] = (await call(`${T}listInformation?pageNo=1&pageSize=10`)).result.records
    expect(first).toMatchObject({ title: '开班', content: '学员报到', image: `${b.id},${a.id}`, video: v.id, createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    // The list row is checked for the ids as sent; the stored paths are looked up in the detail
    // answer, in the same order.
    expect((await call(`${T}queryInformationById?id=${first.id}`)).result).toMatchObject({ imagePath: `${b.path},${a.path}`, videoPath: v.path })
  })

  it('keeps a report without attachments with empty paths', async () => {
    await post(`${T}addInformation`, { title: '通知', content: '无附件', image: '', video: '' })
    const [first] = (await call(`${T}listInformation?pageNo=1&pageSize=10`)).result.records
    // Without attachments the paths must be empty strings, not missing fields.
    expect((await call(`${T}queryInformationById?id=${first.id}`)).result).toMatchObject({ imagePath: '', videoPath: '' })
  })

  it.each([
    ['a name of blanks', { title: '  ', content: '内容' }, '信息名称不能为空'],
    ['no content', { title: '名称', content: '' }, '信息内容不能为空'],
  ])('refuses %s', async (_, body, message) => {
    // The row's body is spread last, over empty attachments, so only the title or content can be
    // the cause of the refusal. Unlike a work arrangement, a report's title may not consist of
    // blanks.
    expect(await post(`${T}addInformation`, { image: '', video: '', ...body })).toMatchObject({ success: false, message })
  })

  it("keeps another manager's reports out of list and detail", async () => {
    await server.signInAs('wangfang')
    await post(`${T}addInformation`, { title: '教研室集体备课', content: '备课', image: '', video: '' })
    expect((await call(`${T}listInformation?pageNo=1&pageSize=10`)).result.records).toEqual([expect.objectContaining({ createBy: 'u1003', title: '教研室集体备课' })])
    expect(await call(`${T}queryInformationById?id=ir2601`)).toMatchObject({ success: false })
  })
})

describe('party records on the stand-in server', () => {
  // Returns the first page of at most ten records for whoever is signed in at the time of the
  // call.
  const builds = async () => (await call(`${T}buildList?pageNo=1&pageSize=10`)).result.records as Array<Record<string, unknown>>

  it('lists the three branches by id and name', async () => {
    expect((await call(`${T}branchList`)).result).toEqual([
      { id: 'pb01', branchName: '机关党支部' },
      { id: 'pb02', branchName: '教研室党支部' },
      { id: 'pb03', branchName: '学员管理处党支部' },
    ])
  })

  it("pages the manager's own twelve records newest first, each with its branch's name", async () => {
    const first = await builds()
    const second = (await call(`${T}buildList?pageNo=2&pageSize=10`)).result.records
    expect([first.length, second.length]).toEqual([10, 2])
    // The record stores only `branchId`; pb03 must come back with the name that the branch list
    // gives for it.
    expect(first[0]).toMatchObject({ id: 'pr2612', selectTime: recent('2026-06-05 14:30'), branchId: 'pb03', branchId_dictText: '学员管理处党支部', title: '三会一课' })
    expect([...first, ...second].every((r) => r.createBy === 'u1002')).toBe(true)
  })

  it('files a record at the head of the list and answers it by id', async () => {
    // The blanks around the content are there to show that it is stored as typed. The whole record
    // is compared again in both the list and the detail.
    const record = { selectTime: '2026-06-12 09:00', branchId: 'pb02', title: '党员固定活动日', content: '  集中学习  ' }
    expect(await post(`${T}addBuild`, record)).toMatchObject({ success: true, message: '提交成功' })
    const [first] = await builds()
    expect(first).toMatchObject({ ...record, branchId_dictText: '教研室党支部' })
    expect((await call(`${T}queryBuildById?id=${first.id}`)).result).toMatchObject(record)
  })

  // Each row changes one field of a valid record. A branch of blanks counts as missing, while pb99
  // is filled in but unknown and gets a message of its own. An undefined title overwrites the
  // valid one and leaves the field without a value.
  it.each([
    ['no time', { selectTime: '' }, '时间不能为空'],
    ['a branch of blanks', { branchId: ' ' }, '支部不能为空'],
    ['an unknown branch', { branchId: 'pb99' }, '支部不存在'],
    ['no name', { title: undefined }, '党建名称不能为空'],
    ['a content of blanks', { content: '   ' }, '内容不能为空'],
  ])('refuses %s', async (_, change, message) => {
    const body = { selectTime: '2026-06-12 09:00', branchId: 'pb01', title: '其他', content: '内容', ...change }
    expect(await post(`${T}addBuild`, body)).toMatchObject({ success: false, message })
    expect(await builds()).toHaveLength(10)
  })

  it("keeps another manager's records out of list and detail", async () => {
    await server.signInAs('wangfang')
    await post(`${T}addBuild`, { selectTime: '2026-06-12 09:00', branchId: 'pb02', title: '其他', content: '支部学习' })
    // This account has no records of its own beforehand, so the list is exactly the one just
    // filed.
    expect(await builds()).toEqual([expect.objectContaining({ createBy: 'u1003', content: '支部学习' })])
    expect(await call(`${T}queryBuildById?id=pr2601`)).toMatchObject({ success: false })
  })
})

describe('the weekly summary on the stand-in server', () => {
  it('lists every weekly report newest first with its author, state and pictures only, and counts them', async () => {
    // One page of 100 is meant to hold every report, since its length is compared with the count
    // endpoint below.
    const { records } = (await call(`${T}weekList?pageNo=1&pageSize=100`)).result
    expect(records.map((r: { applyForTime: string }) => r.applyForTime)).toEqual(records.map((r: { applyForTime: string }) => r.applyForTime).sort().reverse())
    expect((await call(`${T}weekCount`)).result).toBe(records.length)
    const detail = (await call(`${T}queryWeekById?id=wk2604`)).result
    expect(detail).toMatchObject({ applyFor_dictText: '张卫东', auditStatus: 0, auditStatus_dictText: '待审核', fileId_dictText: 'reports/whiteboard.png' })
    // A report without a picture to show has an empty string here; wk2604 above names one.
    expect((await call(`${T}queryWeekById?id=wk2608`)).result.fileId_dictText).toBe('')
  })

  it('shows a decision of the weekly review in the summary', async () => {
    // The decision goes through the business review route, as a PUT with the token set by hand.
    // That route changes the shared weekly record, so the summary must show the new state without
    // any step in between: wk2604 goes from 0 to 2, labelled 未通过.
    await server.app.fetch(
      new Request(API_BASE + 'app/manager/business/checkLog', {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', 'X-Access-Token': server.token },
        body: JSON.stringify({ workLogId: 'wk2604', auditStatus: 2, auditResult: '请补充' }),
      }),
    )
    expect((await call(`${T}queryWeekById?id=wk2604`)).result).toMatchObject({ auditStatus: 2, auditStatus_dictText: '未通过' })
  })
})

describe('general-branch documents on the stand-in server', () => {
  const docs = async () => (await call(`${T}documentList?pageNo=1&pageSize=10`)).result.records as Array<Record<string, unknown>>

  it('lists the documents newest first, with author, pictures and the reader\'s own read state', async () => {
    const first = await docs()
    expect(first).toHaveLength(10)
    expect((await call(`${T}documentList?pageNo=2&pageSize=10`)).result.records).toHaveLength(1)
    // `isRead` is worked out for the reader and `count` is the number of openings by everyone. The
    // list of readers behind them must not leave the server, hence the check on `readBy`.
    expect(first[0]).toMatchObject({ id: 'gd2611', createBy_dictText: '李晓岚', file_dictText: 'deptwork/meeting.png', isRead: 1, count: 0 })
    expect(first[0]).not.toHaveProperty('readBy')
    // Opened once, but not by the admin: the count is 1 while the state is still unread. For
    // wangfang the same document is read.
    expect(first.find((d) => d.id === 'gd2610')).toMatchObject({ isRead: 1, count: 1 })
    await server.signInAs('wangfang')
    expect((await docs()).find((d) => d.id === 'gd2610')).toMatchObject({ isRead: 0 })
  })

  it('reads a document when it is opened: read for that user only, one more on every opening', async () => {
    // Opening counts before the answer is made, so the first detail already says read, with a
    // count of 1.
    expect((await call(`${T}queryDocumentById?id=gd2609`)).result).toMatchObject({ isRead: 0, count: 1, content: expect.stringContaining('<p>') })
    expect((await call(`${T}queryDocumentById?id=gd2609`)).result.count).toBe(2)
    // Listing is not opening: after two details the count stays at 2, however often the list is
    // fetched.
    expect((await docs()).find((d) => d.id === 'gd2609')).toMatchObject({ isRead: 0, count: 2 })
    await server.signInAs('wangfang')
    // The count is shared between users and the read state is not, so this user sees 2 openings on
    // a document still unread for her.
    expect((await docs()).find((d) => d.id === 'gd2609')).toMatchObject({ isRead: 1, count: 2 })
  })

  it('answers the pictures of a document at paths it serves', async () => {
    const { result } = await call(`${T}queryDocumentById?id=gd2609`)
    const paths = result.file_dictText.split(',')
    // Fixes the number of pictures first, so that the loop below surely checks three paths.
    expect(paths).toHaveLength(3)
    for (const path of paths) expect((await server.app.fetch(new Request(`${API_BASE}sys/common/static/${path}`))).status).toBe(200)
    expect(await call(`${T}queryDocumentById?id=nope`)).toMatchObject({ success: false })
  })
})
