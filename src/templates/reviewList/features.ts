// The review features on the review-list template, one row each: where the list and decision pages
// live, what the list asks for, how a row is drawn, what the decision page shows and sends.
// A feature's list.vue and approval.vue only name their row.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ReviewRecord = Record<string, any>

/** Reads a text of a record for display. */
export type Reader = (record: ReviewRecord) => string

export interface RowLayout {
  title: Reader
  time: Reader
  /** A fixed label followed by what the reader gives, one line each. */
  lines: ReadonlyArray<readonly [label: string, value: Reader]>
  /** The red block at the bottom left, or null for a row without one. */
  block: Reader | null
  caption: Reader
}

/**
 * One field of the decision page: a heading over the field's text, the picture and video tiles of
 * its stored paths ('media') or the rows of its documents ('documents'); `when` decides whether it
 * is drawn at all.
 */
export interface DetailField {
  label: string
  value: Reader
  kind?: 'text' | 'media' | 'documents'
  when?: (record: ReviewRecord) => boolean
}

export interface ReviewFeature {
  /** The feature's directory below pages/administration. */
  dir: string
  /** The list page in that directory; the decision page is always `approval`. */
  listPage: string
  tabs: readonly [waiting: string, handled: string]
  listUrl: string
  /** Query fields sent before the tab key, in order. */
  fixed: Readonly<Record<string, number>>
  tabKey: 'searchType' | 'auditStatus'
  searchKey: 'searchName' | 'phoneName'
  placeholder: string
  row: RowLayout
  detailUrl: string
  decideUrl: string
  /** The key of the record's id in the decision body. */
  idKey: string
  /** Decision fields sent after the opinion, in order. */
  extra: Readonly<Record<string, number>>
  /** The cards above the opinion, each a list of fields. */
  cards: ReadonlyArray<ReadonlyArray<DetailField>>
  /** Whether the opinion heading carries the red mark. */
  required: boolean
  /** A title-bar text per mode, set on every show, where the two modes are titled apart. */
  titles?: { decide: string; read: string }
}

/** A field's text; absent, empty or otherwise false (0 included) shows as empty. */
export const shown = (v: unknown): string => (v ? String(v) : '')

const field =
  (key: string): Reader =>
  (r) =>
    shown(r[key])

/** Fixed texts and fields joined without a separator. */
const joined =
  (...parts: Array<string | Reader>): Reader =>
  (r) =>
    parts.map((p) => (typeof p === 'string' ? p : p(r))).join('')

/** The first `n` characters of a field. */
const first =
  (key: string, n: number): Reader =>
  (r) =>
    Array.from(shown(r[key])).slice(0, n).join('')

const B = 'app/manager/business/'
const submitter = field('applyFor_dictText')

export const reviewFeatures = {
  attendanceCheck: {
    dir: 'attendanceCheck',
    listPage: 'list',
    tabs: ['待办申诉', '已办申诉'],
    listUrl: `${B}listAppeal`,
    fixed: {},
    tabKey: 'searchType',
    searchKey: 'searchName',
    placeholder: '请输入申诉人姓名、申诉人账号',
    row: {
      title: joined(submitter, '申诉'),
      time: field('applyForTime'),
      lines: [
        ['补签时间：', joined(field('attendanceTime'), field('attendanceStateType_dictText'))],
        ['申诉理由：', field('reason')],
      ],
      block: first('realname', 2),
      caption: joined(field('realname'), '的申诉'),
    },
    detailUrl: `${B}queryAppealById`,
    decideUrl: `${B}checkAppeal`,
    idKey: 'appealId',
    extra: {},
    cards: [
      [
        { label: '申诉人', value: field('realname') },
        { label: '补签时间', value: joined(field('attendanceTime'), field('attendanceStateType_dictText')) },
        { label: '申诉提交时间', value: field('applyForTime') },
        { label: '申诉事由', value: field('reason') },
      ],
    ],
    required: true,
  },
} satisfies Record<string, ReviewFeature>

export type ReviewFeatureKey = keyof typeof reviewFeatures

/** The list query of one page of a tab: fixed fields, tab, page, size, then the search text when set. */
export function listQuery(feature: ReviewFeature, tab: 0 | 1, pageNo: number, pageSize: number, searchVal: string): Record<string, unknown> {
  const query: Record<string, unknown> = { ...feature.fixed, [feature.tabKey]: tab, pageNo, pageSize }
  if (searchVal !== '') query[feature.searchKey] = searchVal
  return query
}

/** The decision body: the id under the feature's key, the status, the opinion, then the extra fields. */
export function decisionBody(feature: ReviewFeature, id: string, auditStatus: 1 | 2, auditResult: string): Record<string, unknown> {
  return { [feature.idKey]: id, auditStatus, auditResult, ...feature.extra }
}
