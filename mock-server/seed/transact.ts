// Circulated documents: outgoing (transactType 0) and incoming (1), waiting for a handler or
// handled, with attachments of each kind under the fixtures' transact/ folder.
export interface MockTransact {
  /**
   * The letter t and doc's running number in four digits: t0001 for the first row, t0027 for the
   * last one of the seed.
   */
  id: string
  transactType: number
  title: string
  /**
   * Zero-padded "yyyy-MM-dd HH:mm:ss" text, so comparing two of these as strings also puts them in
   * time order.
   */
  createTime: string
  referenceNumber: string
  content: string
  /** Issuer (outgoing) or submitter (incoming). */
  createBy: string
  /**
   * The name of the person whose id is in createBy, despite the field's own name: doc fills both
   * from the one "by" pair.
   */
  receiveBy_dictText: string
  /** The staff member who handles the document. */
  handlerId: string
  transactState: number
  /**
   * Copied from STATE_TEXT when the row is built, not looked up on reading, so code that changes
   * transactState has to write this text too.
   */
  transactState_dictText: string
  transactOpinion: string
  fileType: string
  fileType_dictText: string
  /**
   * Comma-joined attachment ids. fileId_dictText holds the paths in the same order, so the two
   * lists pair up by position; both are '' when nothing is attached.
   */
  fileId: string
  fileId_dictText: string
}

export const STATE_TEXT: Record<number, string> = { 0: '待审核', 1: '已通过', 2: '未通过' }

/**
 * The annotation lets any string pass as a key, so the compiler does not notice a document kind
 * that has no label here. Add the label along with a new kind.
 */
const FILE_TYPES: Record<string, string> = { '1': '通知', '2': '请示', '3': '报告', '4': '函', '5': '会议纪要' }

/**
 * Paths are comma-joined into fileId_dictText, so none of them may contain a comma.
 */
const PNG1 = 'transact/notice.png'
const PNG2 = 'transact/meeting.png'
const MP4 = 'transact/briefing.mp4'
const PDF = 'transact/plan.pdf'
const DOCX = 'transact/arrangement.docx'

/**
 * Shared by the doc calls of one seeding: it numbers the documents and is part of their attachment
 * ids. The order of the calls therefore decides the ids, and a row inserted in the middle shifts
 * those of all later rows.
 */
let n = 0
/**
 * Expands a short description into a full row, adding the label beside each code and splitting
 * "by" into id and name. Attachment ids are f, the document's number and the file's index: the
 * first document's three files get f10, f11 and f12. They stay distinct while a document has at
 * most ten files, since the index is then a single digit.
 */
function doc(d: {
  type: 0 | 1
  title: string
  time: string
  no: string
  body: string
  by: [id: string, name: string]
  handler: string
  state: 0 | 1 | 2
  kind: keyof typeof FILE_TYPES | ''
  files: string[]
  opinion?: string
}): MockTransact {
  n++
  return {
    id: `t${String(n).padStart(4, '0')}`,
    transactType: d.type,
    title: d.title,
    createTime: d.time,
    referenceNumber: d.no,
    content: d.body,
    createBy: d.by[0],
    receiveBy_dictText: d.by[1],
    handlerId: d.handler,
    transactState: d.state,
    transactState_dictText: STATE_TEXT[d.state],
    transactOpinion: d.opinion ?? '',
    fileType: d.kind,
    fileType_dictText: d.kind ? FILE_TYPES[d.kind] : '',
    fileId: d.files.map((_, i) => `f${n}${i}`).join(','),
    fileId_dictText: d.files.join(','),
  }
}

/**
 * Id and name pairs repeated by hand from seed/users.ts, so a person renamed there must be renamed
 * here as well.
 */
const ZHANG: [string, string] = ['u1001', '张卫东']
const LI: [string, string] = ['u1002', '李晓岚']
const WANG: [string, string] = ['u1003', '王芳']
const CHEN: [string, string] = ['u1005', '陈静']
const ZHAO: [string, string] = ['u1006', '赵敏']
const LIU: [string, string] = ['u1004', '刘强']

/**
 * Wraps each line in its own paragraph element and joins them without a separator. The text goes
 * in unescaped, which is why entities such as &nbsp; can be written in the bodies.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

export function seedTransacts(): MockTransact[] {
  // Starts the numbering over, so a second call gives the same ids as the first instead of going
  // on from t0028.
  n = 0
  const rows: MockTransact[] = [
    // outgoing, waiting for 张卫东; the first carries a link and a handler that must never run
    doc({ type: 0, title: '关于开展2026年春季青年干部培训班的通知', time: '2026-03-02 09:15:00', no: '岚团发〔2026〕12号', body: p('各处室：', '根据学校年度工作安排，定于&nbsp;3月16日&nbsp;至3月27日举办春季青年干部培训班，请各处室做好学员报名和课程准备工作。', '附：<a href="javascript:alert(1)">课程安排表</a>、报名回执<span onclick="alert(1)"></span>'), by: LI, handler: 'u1001', state: 0, kind: '1', files: [PNG1, PNG2, PDF] }),
    doc({ type: 0, title: '关于报送第一季度教学工作总结的通知', time: '2026-03-05 14:30:00', no: '岚团发〔2026〕15号', body: p('请各教研室于&ldquo;3月31日&rdquo;前报送第一季度教学工作总结，内容包括课程完成情况、教学质量评估及下一阶段计划。'), by: LI, handler: 'u1001', state: 0, kind: '1', files: [MP4, DOCX] }),
    doc({ type: 0, title: '关于调整学员公寓管理办法的请示', time: '2026-03-09 10:00:00', no: '岚团发〔2026〕18号', body: p('为进一步规范学员公寓管理，学员管理处拟对公寓作息、访客登记等条款作出调整，现将修订稿呈上，请审阅。'), by: CHEN, handler: 'u1001', state: 0, kind: '2', files: [PDF, DOCX] }),
    doc({ type: 0, title: '2026年度教学科研经费使用计划', time: '2026-03-11 16:20:00', no: '岚团发〔2026〕21号', body: p('现将2026年度教学科研经费使用计划印发给你们，请认真遵照执行。'), by: ZHAO, handler: 'u1001', state: 0, kind: '3', files: [] }),
    // outgoing, handled by 张卫东
    doc({ type: 0, title: '关于做好寒假期间安全工作的通知', time: '2026-01-12 08:45:00', no: '岚团发〔2026〕3号', body: p('寒假将至，请各部门落实值班制度，做好防火、防盗和用电安全检查。'), by: LI, handler: 'u1001', state: 1, kind: '1', files: [PNG1], opinion: '同意，按通知执行。' }),
    doc({ type: 0, title: '关于教学楼三层会议室改造的请示', time: '2026-01-20 11:10:00', no: '岚团发〔2026〕6号', body: p('教学楼三层会议室设备老化，拟进行改造，预算约十二万元。'), by: LIU, handler: 'u1001', state: 2, kind: '2', files: [PDF], opinion: '预算偏高，请重新论证后报送。' }),
    doc({ type: 0, title: '2026年第一次校务会会议纪要', time: '2026-02-24 17:00:00', no: '岚团纪〔2026〕1号', body: p('会议研究了春季学期教学安排、学员招生计划和后勤保障工作。'), by: LI, handler: 'u1001', state: 1, kind: '5', files: [MP4] }),
    // outgoing, waiting for 李晓岚, issued by 张卫东
    doc({ type: 0, title: '关于申请增设青年工作理论研讨课程的请示', time: '2026-03-10 09:40:00', no: '岚团发〔2026〕20号', body: p('教研室拟在春季培训班中增设青年工作理论研讨课程，共8课时，现申请列入教学计划。'), by: ZHANG, handler: 'u1002', state: 0, kind: '2', files: [DOCX] }),
    doc({ type: 0, title: '关于教研室外出调研的报告', time: '2026-02-18 15:05:00', no: '岚团发〔2026〕9号', body: p('2月上旬，教研室赴海东、海北两地开展基层团组织建设调研，形成调研报告一份。'), by: ZHANG, handler: 'u1002', state: 1, kind: '3', files: [PNG2, PDF], opinion: '调研扎实，同意。' }),
    doc({ type: 0, title: '关于购置教学用投影设备的请示', time: '2026-02-26 10:30:00', no: '岚团发〔2026〕11号', body: p('现有投影设备故障频发，拟购置两台新设备。'), by: ZHANG, handler: 'u1002', state: 2, kind: '2', files: [], opinion: '暂缓购置。' }),
    // incoming, waiting for 张卫东
    doc({ type: 1, title: '共青团青海省委关于举办基层团干部示范培训的函', time: '2026-03-04 10:20:00', no: '青团函〔2026〕8号', body: p('请你校承办2026年基层团干部示范培训班，培训时间另行通知。'), by: WANG, handler: 'u1001', state: 0, kind: '4', files: [PNG1, DOCX] }),
    doc({ type: 1, title: '关于推荐优秀青年教师参加全省教学比赛的通知', time: '2026-03-08 15:45:00', no: '青教〔2026〕23号', body: p('请于3月25日前推荐优秀青年教师一至二名参加全省教学比赛。'), by: CHEN, handler: 'u1001', state: 0, kind: '1', files: [PDF] }),
    doc({ type: 1, title: '省财政厅关于2026年度预算执行的通知', time: '2026-03-12 09:00:00', no: '青财〔2026〕41号', body: p('请严格按照批复预算执行，不得随意调整支出结构。'), by: ZHAO, handler: 'u1001', state: 0, kind: '1', files: [MP4] }),
    // incoming, handled by 张卫东
    doc({ type: 1, title: '关于开展青年志愿服务月活动的通知', time: '2026-02-10 14:00:00', no: '青团发〔2026〕5号', body: p('3月为青年志愿服务月，请组织学员开展志愿服务活动。'), by: WANG, handler: 'u1001', state: 1, kind: '1', files: [PNG2], opinion: '已安排学员管理处落实。' }),
    doc({ type: 1, title: '关于征集青年工作研究课题的函', time: '2026-02-15 11:30:00', no: '青团函〔2026〕3号', body: p('现面向各单位征集青年工作研究课题。'), by: CHEN, handler: 'u1001', state: 2, kind: '4', files: [DOCX], opinion: '本期不申报。' }),
    // incoming, submitted by 张卫东
    doc({ type: 1, title: '教研室2026年春季课程建设方案', time: '2026-03-06 16:10:00', no: '岚教〔2026〕7号', body: p('教研室春季课程建设方案，请审阅。'), by: ZHANG, handler: 'u1002', state: 0, kind: '3', files: [PDF] }),
    doc({ type: 1, title: '教研室2025年度工作总结', time: '2026-01-08 09:30:00', no: '岚教〔2026〕1号', body: p('教研室2025年度工作总结。'), by: ZHANG, handler: 'u1002', state: 1, kind: '3', files: [PNG1], opinion: '同意。' }),
  ]
  // enough waiting outgoing documents for 张卫东 to need a second page
  const topics = ['学员宿舍维修', '食堂卫生检查', '图书资料采购', '网络设备升级', '消防演练', '档案整理', '教材征订', '车辆年检', '党史学习教育', '廉政教育']
  // Index 0 gives 2026-02-01, number 40, issued by LI, with no file; index 1 gives 2026-02-02,
  // number 41, issued by ZHAO, with the PDF. With the four above, 14 outgoing documents wait for
  // u1001. The day is the index plus one, so the list can grow to 28 topics before the dates leave
  // February.
  topics.forEach((t, i) => {
    rows.push(doc({ type: 0, title: `关于${t}工作的通知`, time: `2026-02-${String(i + 1).padStart(2, '0')} 09:00:00`, no: `岚团发〔2026〕${40 + i}号`, body: p(`请相关部门做好${t}工作。`), by: [LI, ZHAO, CHEN][i % 3], handler: 'u1001', state: 0, kind: '1', files: i % 2 ? [PDF] : [] }))
  })
  // Rows come in the order they were written, not by date: these February notices follow documents
  // from March.
  return rows
}
