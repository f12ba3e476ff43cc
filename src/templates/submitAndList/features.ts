// The staff request features on the submit-and-list template, one row each: where they live, what
// they post, where their own list and detail come from, and what follows a successful submission.
// A feature page takes its row from here and adds only its entries, checks, body and rows.

/**
 * How a feature's list is held.
 * - page-held: the page holds the rows and pages them (a short page ends the list);
 * - page-held-array: the same, handed to the list as `dataList`, whose events are `getMore` and
 *   `refresh`; list and detail answers are read without testing `success`, a success is toasted
 *   with its icon, and `refresh` (a released pull, a success) empties rows, filter and form before
 *   the filter reloads page 1; the list shows its empty notice also before the first answer, and the
 *   detail is read once, its state label in plain grey. The row's `heldArray` says the rest;
 * - self-paging: the list component pages itself and stops at an empty page;
 * - self-loading: the list component loads itself and has no filter.
 */
export type ListKind = 'page-held' | 'page-held-array' | 'self-paging' | 'self-loading'

/** The review-state field of the records, or null where the records show none. */
export type StatusField = 'auditStatus' | 'checkState' | null

/** The class set of the state colours: shz/ytg/wtg or qj_c/qj_b/qj_d. */
export type StatusStyle = 'shz' | 'qj'

export interface ListQueryKeys {
  /** The status key, sent always ("" for all); absent where the list has no status filter. */
  status?: string
  /** The date keys of the filter's range. */
  start?: string
  end?: string
  /** true: the date keys go out even when empty; false: only when set. */
  datesAlways: boolean
}

export interface AfterSubmit {
  /** The toast after a successful submission: the answer's message, its result, or a text of ours. */
  toast: 'message' | 'result' | { text: string }
  /** The toast's icon; none when absent. */
  icon?: 'success'
  /** Whether the list tab is shown afterwards (otherwise the form tab stays). */
  showList: boolean
  /** Whether the filter is reset along with the list. */
  resetFilter: boolean
}

/** What the page-held-array features differ in. */
export interface HeldArrayList {
  /** Sent as `type` with every list page (stock in 1, stock out "0"); not sent when absent. */
  type?: number | string
  /** The toast of a list that holds no more. */
  noMore: string
  /**
   * The detail stamp of a state other than 0 and 1: the rejected one ('template'), or the passed one
   * unless the state is 2 ('passed-unless-2').
   */
  stamps: 'template' | 'passed-unless-2'
  /** The icon of the form's check toasts. */
  checkIcon: 'none' | 'error'
}

/** What a page-held list differs in from the template's own list. */
export interface ListOptions {
  /** The refresher stays on at the bottom (otherwise it rests there until the list is back at its top). */
  refresherAlways?: boolean
  /** The name of the list's event at its bottom: the template's `getMore`, or `goMore`. */
  moreEvent?: 'getMore' | 'goMore'
}

export interface RequestFeature {
  /** The feature's directory below pages/teachposition. */
  dir: string
  form: { route: string; title: string }
  detail: { route: string; title: string }
  tabs: readonly [form: string, list: string]
  submitUrl: string
  listUrl: string
  listKeys: ListQueryKeys
  detailUrl: string
  listKind: ListKind
  /** Only where the page-held list differs from the template's. */
  list?: ListOptions
  statusField: StatusField
  statusStyle: StatusStyle
  after: AfterSubmit
  /** Only for the page-held-array kind. */
  heldArray?: HeldArrayList
  /** The detail is read once, when it opens (taken only with `success`), not again on every show. */
  detailOnce?: boolean
  /**
   * The state is compared as its text: "0" and "1" have their colours and any other the rejected
   * one; "0", "1" and "2" have their stamps and any other none.
   */
  stateByText?: boolean
}

const T = 'pages/teachposition/'

function feature(
  dir: string,
  [formPage, formTitle]: [string, string],
  [detailPage, detailTitle]: [string, string],
  rest: Omit<RequestFeature, 'dir' | 'form' | 'detail'>,
): RequestFeature {
  return {
    dir,
    form: { route: `${T}${dir}/${formPage}`, title: formTitle },
    detail: { route: `${T}${dir}/${detailPage}`, title: detailTitle },
    ...rest,
  }
}

const TABS_SUBMIT = ['发起提交', '我的申请'] as const
const WHEN_SET: ListQueryKeys = { status: 'auditStatus', start: 'startDate', end: 'endDate', datesAlways: false }
const ALWAYS: ListQueryKeys = { ...WHEN_SET, datesAlways: true }
const TEMPLATE: AfterSubmit = { toast: 'message', showList: true, resetFilter: false }
const WITH_RESULT: AfterSubmit = { ...TEMPLATE, toast: 'result' }
const STAY_ON_FORM: AfterSubmit = { toast: { text: '提交成功' }, showList: false, resetFilter: false }
const FULL_RESET: AfterSubmit = { toast: 'message', icon: 'success', showList: true, resetFilter: true }

/** An own request under the filter bar, its dates sent when set, its list held by the page. */
const pageHeld = { listKeys: WHEN_SET, listKind: 'page-held', statusField: 'auditStatus', statusStyle: 'shz' } as const
/** A stock or car request: the page hands its rows to the list, and a success resets it all. */
const heldArray = { tabs: TABS_SUBMIT, listKeys: ALWAYS, listKind: 'page-held-array', statusField: 'auditStatus', statusStyle: 'qj', after: FULL_RESET } as const
/** A declaration: its list pages itself, its state is read as text, and the form stays after a submission. */
const declaration = {
  tabs: ['发起提交', '我的申报'],
  listKeys: ALWAYS,
  listKind: 'self-paging',
  statusField: 'auditStatus',
  statusStyle: 'qj',
  detailOnce: true,
  stateByText: true,
  after: STAY_ON_FORM,
} as const
const INVENTORY = {
  submitUrl: '/app/staff/apply/inventoryApply',
  listUrl: 'app/staff/apply/inventoryApplyList',
  detailUrl: 'app/staff/apply/queryInventoryById',
} as const

export const requestFeatures = {
  appeal: feature('cardreplaceapplication', ['cardreplaceapplication', '申诉申请'], ['cardreplaceapplistdetail', '申诉详情'], {
    ...pageHeld,
    tabs: ['发起提交', '我的申诉'],
    submitUrl: 'app/staff/attendance/appealApply',
    listUrl: 'app/staff/apply/attendanceAppealList',
    detailUrl: 'app/staff/apply/attendanceAppealDetail',
    after: TEMPLATE,
  }),
  leave: feature('leaveapplicate', ['leaveapplicate', '请假申请'], ['leaveapplistdetail', '请假申请详情'], {
    ...pageHeld,
    tabs: ['发起提交', '我的请假申请'],
    submitUrl: 'app/staff/apply/leaveApply',
    listUrl: 'app/staff/apply/myLeaveList',
    detailUrl: 'app/staff/apply/myLeaveDetail',
    after: TEMPLATE,
  }),
  trip: feature('businesstripapplication', ['businesstripapplication', '出差申请'], ['businesstrilistdetail', '出差申请详情'], {
    ...pageHeld,
    tabs: ['发起提交', '我的出差申请'],
    submitUrl: 'app/staff/apply/evectionApply',
    listUrl: 'app/staff/apply/myEvectionList',
    listKeys: { status: 'checkState', start: 'startTime', end: 'endTime', datesAlways: false },
    detailUrl: 'app/staff/apply/myEvectionDetail',
    statusField: 'checkState',
    after: TEMPLATE,
  }),
  courseTransfer: feature('ctransferapplication', ['ctransferapplication', '调课申请'], ['ctransferapplistdetail', '调课申请详情'], {
    tabs: ['发起提交', '我的调课申请'],
    submitUrl: 'app/staff/dailyWork/switchingApply',
    listUrl: 'app/staff/apply/myDispatchList',
    listKeys: { start: 'startDate', end: 'endDate', datesAlways: true },
    detailUrl: 'app/staff/apply/queryDispatchById',
    listKind: 'self-paging',
    statusField: null,
    statusStyle: 'shz',
    after: STAY_ON_FORM,
  }),
  stockIn: feature('warehousingapplication', ['warehousingapplication', '入库申请'], ['warehoulistdetail', '入库申请详情'], {
    ...heldArray,
    ...INVENTORY,
    heldArray: { type: 1, noMore: '没有跟多了', stamps: 'passed-unless-2', checkIcon: 'none' },
  }),
  stockOut: feature('outboundapplication', ['outboundapplication', '出库申请'], ['outboulistdetail', '出库申请详情'], {
    ...heldArray,
    ...INVENTORY,
    heldArray: { type: '0', noMore: '没有更多了', stamps: 'passed-unless-2', checkIcon: 'none' },
  }),
  vehicle: feature('carapplication', ['carapplication', '用车申请'], ['carapplistdetail', '用车申请详情'], {
    ...heldArray,
    submitUrl: '/app/staff/apply/dispatchApply',
    listUrl: '/app/staff/apply/dispatchApplyList',
    detailUrl: '/app/staff/apply/queryVehicleById',
    heldArray: { noMore: '没有更多了', stamps: 'template', checkIcon: 'error' },
  }),
  weekly: feature('weekly', ['weeklyindex', '周报填写'], ['weeklylistdetail', '周报详情'], {
    ...pageHeld,
    tabs: ['周报填写', '我的周报填写'],
    submitUrl: 'app/staff/dailyWork/weeklyApply',
    listUrl: 'app/staff/dailyWork/weekList',
    detailUrl: 'app/staff/dailyWork/queryWorkById',
    after: WITH_RESULT,
    list: { refresherAlways: true, moreEvent: 'goMore' },
  }),
  experience: feature('experienceoffilling', ['experienceoffilling', '填报心得'], ['experilistdetail', '填报心得详情'], {
    ...pageHeld,
    tabs: ['填报心得', '我的填报'],
    submitUrl: 'app/staff/dailyWork/studyApply',
    listUrl: 'app/staff/dailyWork/studyList',
    detailUrl: 'app/staff/dailyWork/queryStudyById',
    after: WITH_RESULT,
    list: { refresherAlways: true },
  }),
  teachingTopic: feature('teachproapplication', ['teachproapplication', '教学课题申报'], ['teachproapplistdetail', '课题申报详情'], {
    ...declaration,
    submitUrl: 'app/staff/declare/topicDeclare',
    listUrl: 'app/staff/declare/topicDeclareList',
    detailUrl: 'app/staff/declare/queryDeclareById',
  }),
  researchProject: feature('projectdeclaration', ['projectdeclaration', '科研项目申报'], ['projectdeclistdetail', '项目申报详情'], {
    ...declaration,
    submitUrl: 'app/staff/declare/researchApply',
    listUrl: 'app/staff/declare/researchApplyList',
    detailUrl: 'app/staff/declare/queryResearchById',
  }),
  journalSubmission: feature('submiseapplication', ['submiseapplication', '期刊投稿申请'], ['submiseapplistdetail', '期刊投稿申请详情'], {
    ...declaration,
    submitUrl: 'app/staff/declare/add',
    listUrl: 'app/staff/declare/list',
    detailUrl: 'app/staff/declare/queryById',
  }),
  publishedPapers: feature('publishingpapers', ['publishingpapers', '刊发论文'], ['publishingpalistdetail', '刊发论文详情'], {
    tabs: ['刊发论文', '我的发布'],
    submitUrl: 'app/staff/publish/add',
    listUrl: 'app/staff/publish/list',
    listKeys: { datesAlways: false },
    detailUrl: 'app/staff/publish/queryById',
    listKind: 'self-loading',
    statusField: 'auditStatus',
    statusStyle: 'shz',
    after: TEMPLATE,
  }),
} satisfies Record<string, RequestFeature>

export type RequestFeatureKey = keyof typeof requestFeatures

/** The filter's values as the list query carries them, by the feature's keys. */
export function listQuery(keys: ListQueryKeys, filter: { startIndex: string; startdate: string; stopdate: string }): Record<string, string> {
  const q: Record<string, string> = {}
  if (keys.status) q[keys.status] = filter.startIndex
  if (keys.start && (keys.datesAlways || filter.startdate !== '')) q[keys.start] = filter.startdate
  if (keys.end && (keys.datesAlways || filter.stopdate !== '')) q[keys.end] = filter.stopdate
  return q
}
