// The members of the approval list and detail pair, one entry each: where their pages live, how
// the list asks for a tab and a search text, what a row card and the detail show, and how a
// decision is sent. A member page names its entry; the template does the rest.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApprovalRecord = Record<string, any>

type Text = (record: ApprovalRecord) => string

/** A value as text: absent and null as empty. */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The date part of a "yyyy-MM-dd hh:mm:ss" text, with dots: "2026.05.11". */
export const datePart = (value: unknown): string => text(value).split(' ')[0].replace(/-/g, '.')

/** The whole time text with dots in its date: "2026.05.11 16:52:20". */
export const dotted = (value: unknown): string => text(value).replace(/-/g, '.')

/** The half of a day a `HalfDayFlag` names; any other value names none. */
export const halfDayText = (flag: unknown): string => (text(flag) === '1' ? '上午' : text(flag) === '2' ? '下午' : '')

/** A day with its half in brackets: "2026-05-18(上午)", "2026-05-18()". */
export const dayWithHalf = (day: unknown, flag: unknown): string => `${text(day)}(${halfDayText(flag)})`

/** The first `n` characters, cut without an ellipsis. */
export const firstChars = (value: unknown, n: number): string => Array.from(text(value)).slice(0, n).join('')

/** The card of one record in the list. */
export interface RowLayout {
  /** First line: the title at left and the date at right. */
  title: Text
  date: Text
  /** The label lines, each a label and its value. */
  lines: ReadonlyArray<readonly [label: string, value: Text]>
  /** The person whose first character fills the red square. */
  person: Text
  caption: Text
  /** A mark at the right of the waiting tab's cards. */
  waitingMark?: string
}

/**
 * One entry of the detail: a label/value row, a heading over picture tiles (the stored paths joined
 * by ","), or read-only documents (the same). An `optional` entry shows only when its value is not empty.
 */
export type DetailItem = { label: string; optional?: boolean } & ({ value: Text } | { pictures: Text } | { documents: Text })

export interface ApprovalDecision {
  /** GET sends the three keys as query, PUT as a JSON body. */
  method: 'PUT' | 'GET'
  url: string
  /** The body keys of the record id, the decision (1 pass, 2 reject) and the opinion. */
  keys: readonly [id: string, decision: string, opinion: string]
}

export interface ApprovalMember {
  list: { route: string; title: string }
  detail: { route: string; title: string }
  /** The waiting tab's title, then the handled tab's. */
  tabs: readonly [waiting: string, handled: string]
  /** The query key of the current tab (0 waiting, 1 handled). */
  tabKey: string
  /** The query key of the current tab's search text, and the boxes' placeholder. */
  searchKey: string
  placeholder: string
  listUrl: string
  row: RowLayout
  detailUrl: string
  /** Route parameters of the detail page beside `id`. */
  detailQuery?: Readonly<Record<string, string | number>>
  /** The record's review state: 0 pending, 1 passed, 2 rejected, compared loosely. */
  statusField: string
  rows: readonly DetailItem[]
  /** Whether a record no longer pending shows its opinion in a row "审核意见". */
  opinionRow: boolean
  decision: ApprovalDecision
  /** The name under which the list page offers its reload to the detail page. */
  reload: 'changesearch' | 'refreshlist'
}

const A = 'pages/administration/'

// Teachers' leave and, class by class, trainees' leave: one list page whose route chooses the mode,
// and one detail page whose `isTeacher` chooses the endpoints.
const leave = {
  // The list draws its own header "请假审批" and has no title bar.
  list: { route: `${A}leaveapproval/leaveapproval`, title: '' },
  detail: { route: `${A}leaveapproval/leaveapprovaldetail`, title: '请假审批详情' },
  tabs: ['待办请假', '已办请假'],
  tabKey: 'searchType',
  searchKey: 'searchName',
  placeholder: '搜索请假人',
  row: {
    title: (r) => `${text(r.realname)}提交的休假`,
    date: (r) => datePart(r.createTime),
    lines: [
      ['请假类型:', (r) => text(r.leaveType_dictText)],
      ['请假时长:', (r) => `${text(r.day)}天`],
      ['开始时间:', (r) => dayWithHalf(r.startTime, r.startFlag)],
      ['结束时间:', (r) => dayWithHalf(r.endTime, r.endFlag)],
    ],
    person: (r) => text(r.realname),
    caption: (r) => `${text(r.realname)}的请假`,
  },
  statusField: 'auditStatus',
  opinionRow: true,
  reload: 'changesearch',
} satisfies Partial<ApprovalMember>

const leaveRows = (applicant: Text): DetailItem[] => [
  { label: '请假人', value: applicant },
  { label: '开始时间', value: (r) => dayWithHalf(r.startTime, r.startFlag) },
  { label: '结束时间', value: (r) => dayWithHalf(r.endTime, r.endFlag) },
  { label: '请假时长', value: (r) => `${text(r.day)}天` },
  { label: '请假类型', value: (r) => text(r.leaveType_dictText) },
  { label: '请假事由', value: (r) => text(r.reason) },
]

export const approvalMembers = {
  trip: {
    list: { route: `${A}travelapproval/travelapproval`, title: '出差审批' },
    detail: { route: `${A}travelapproval/travelapprovaldetail`, title: '出差审批详情' },
    tabs: ['待办出差', '已办出差'],
    tabKey: 'searchType',
    searchKey: 'realname',
    placeholder: '搜索出差人',
    listUrl: 'app/manager/teacher/evectionList',
    row: {
      title: (r) => `${text(r.userId_dictText)}提交的出差`,
      date: (r) => datePart(r.createTime),
      lines: [
        ['出差时长:', (r) => `${text(r.day)}天`],
        ['开始时间:', (r) => dayWithHalf(r.startDate, r.startFlag)],
        ['结束时间:', (r) => dayWithHalf(r.endDate, r.endFlag)],
      ],
      person: (r) => text(r.realname),
      caption: (r) => `${text(r.realname)}的出差`,
    },
    detailUrl: 'app/manager/teacher/evectionDetail',
    statusField: 'checkState',
    rows: [
      { label: '提交人', value: (r) => text(r.realname) },
      { label: '开始时间', value: (r) => dayWithHalf(r.startDate, r.startFlag) },
      { label: '结束时间', value: (r) => dayWithHalf(r.endDate, r.endFlag) },
      { label: '天数', value: (r) => `${text(r.day)}天` },
    ],
    opinionRow: false,
    decision: { method: 'PUT', url: 'app/manager/teacher/checkEvection', keys: ['evectionId', 'checkState', 'checkOpinion'] },
    reload: 'changesearch',
  },
  experience: {
    list: { route: `${A}experienceapproval/experienceapproval`, title: '心得审批' },
    detail: { route: `${A}experienceapproval/experienceapprovaldetail`, title: '心得审批详情' },
    tabs: ['待办审批', '已办审批'],
    tabKey: 'searchType',
    searchKey: 'searchName',
    placeholder: '请输入心得名称、提交人姓名、提交人账号',
    listUrl: 'app/manager/teacher/studyList',
    row: {
      title: (r) => `${text(r.realname)}提交的心得`,
      date: (r) => datePart(r.createTime),
      lines: [
        ['心得名称:', (r) => text(r.applyName)],
        ['心得内容：', (r) => firstChars(r.content, 30)],
      ],
      person: (r) => text(r.realname),
      caption: (r) => `${text(r.realname)}的提交`,
      waitingMark: '审批',
    },
    detailUrl: 'app/manager/teacher/queryStudyById',
    statusField: 'auditStatus',
    rows: [
      { label: '提交人', value: (r) => text(r.realname) },
      { label: '心得名称', value: (r) => text(r.applyName) },
      { label: '图片', pictures: (r) => text(r.filePath) },
      { label: '心得内容', value: (r) => text(r.content) },
    ],
    opinionRow: true,
    decision: { method: 'PUT', url: 'app/manager/teacher/checkStudy', keys: ['experienceId', 'auditStatus', 'auditResult'] },
    reload: 'changesearch',
  },
  lessonPlan: {
    list: { route: `${A}teachingplanapproval/teachingplanapproval`, title: '教案审核' },
    detail: { route: `${A}teachingplanapproval/teachingplanapprovaldetail`, title: '教案审核详情' },
    tabs: ['待办审核', '已办审核'],
    tabKey: 'auditStatus',
    searchKey: 'value',
    placeholder: '搜索教职员姓名、联系电话',
    listUrl: 'app/manager/admini/myLessonList',
    row: {
      title: (r) => `${text(r.teacherId_dictText)}的报送`,
      date: (r) => dotted(r.createTime),
      lines: [
        ['联系电话:', (r) => text(r.phone)],
        ['所属课程:', (r) => text(r.planTitle)],
      ],
      person: (r) => text(r.teacherId_dictText),
      caption: (r) => `${text(r.teacherId_dictText)}的报送`,
    },
    detailUrl: 'app/manager/admini/queryLessonById',
    statusField: 'auditStatus',
    rows: [
      { label: '报送教职姓名', value: (r) => text(r.teacherId_dictText) },
      { label: '联系电话', value: (r) => text(r.phone) },
      { label: '教案标题', value: (r) => text(r.planTitle) },
      { label: '教学要点', value: (r) => text(r.mainPoint) },
      { label: '教案提纲', value: (r) => text(r.planProcess) },
      { label: '教案类型', value: (r) => text(r.lession_dictText), optional: true },
      { label: '授课对象', value: (r) => text(r.teachingObject), optional: true },
      { label: '附件', documents: (r) => text(r.fileId_dictText), optional: true },
    ],
    opinionRow: true,
    decision: { method: 'PUT', url: 'app/manager/admini/changeLessonAuditStatus', keys: ['id', 'auditStatus', 'auditResult'] },
    reload: 'changesearch',
  },
  leaveStaff: {
    ...leave,
    listUrl: 'app/manager/teacher/leaveList',
    detailUrl: 'app/manager/teacher/leaveDetail',
    detailQuery: { isTeacher: 1 },
    // Who filed it, which may be the office for the teacher on leave.
    rows: leaveRows((r) => text(r.createBy_dictText)),
    decision: { method: 'PUT', url: 'app/manager/teacher/checkLeave', keys: ['leaveId', 'auditStatus', 'auditResult'] },
  },
  leaveClass: {
    ...leave,
    listUrl: 'app/manager/student/studentLeaveList',
    detailUrl: 'app/manager/student/queryByIdStudentLeave',
    rows: leaveRows((r) => text(r.realname)),
    decision: { method: 'PUT', url: 'app/manager/student/checkStudentLeave', keys: ['leaveId', 'auditStatus', 'auditResult'] },
  },
} satisfies Record<string, ApprovalMember>

export type ApprovalMemberKey = keyof typeof approvalMembers
