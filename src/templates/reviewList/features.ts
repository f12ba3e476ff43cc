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
  /** Title-bar texts set on every show, where the modes are titled apart: `decide` for tab 0, `read` otherwise. */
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

/** One card per field. */
const each = (...fields: Array<[label: string, key: string]>): DetailField[][] => fields.map(([label, key]) => [{ label, value: field(key) }])

const WAITING_HANDLED = ['待办审批', '已办审批'] as const
const BY_STATUS = { tabKey: 'auditStatus', searchKey: 'phoneName', placeholder: '请输入提交人姓名' } as const
const BY_SEARCH = { tabKey: 'searchType', searchKey: 'searchName' } as const
const B = 'app/manager/business/'
const Y = 'app/manager/adolescent/'
const submitter = field('applyFor_dictText')

function stock(dir: string, type: 1 | 0, word: '入库' | '出库'): ReviewFeature {
  return {
    dir,
    listPage: 'list',
    tabs: WAITING_HANDLED,
    listUrl: `${B}inventoryList`,
    fixed: { type },
    ...BY_STATUS,
    row: {
      title: joined('提交人', submitter),
      time: field('applyForTime'),
      lines: [
        [`${word}名称：`, field('goodsId_dictText')],
        [`${word}数量：`, field('number')],
        [`${word}时间：`, field('createTime')],
      ],
      block: submitter,
      caption: joined('采购', submitter),
    },
    detailUrl: `${B}queryInventoryById`,
    decideUrl: `${B}checkInventory`,
    idKey: 'id',
    extra: { type },
    cards: each(['提交人', 'applyFor_dictText'], [`${word}商品`, 'goodsId_dictText'], ['类型', 'inventoryType_dictText'], [`${word}数量`, 'number'], [`${word}时间`, 'createTime']),
    required: true,
  }
}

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
  buyCheck: {
    dir: 'buyCheck',
    listPage: 'list',
    tabs: WAITING_HANDLED,
    listUrl: `${B}productList`,
    fixed: {},
    ...BY_STATUS,
    row: {
      title: joined('提交人员', submitter),
      time: field('applyForTime'),
      lines: [
        ['采购商品：', field('goodsName')],
        ['采购数量：', field('purchaseNumber')],
        ['采购时间：', field('purchaseTime')],
      ],
      block: first('applyFor_dictText', 1),
      caption: joined('采购', submitter),
    },
    detailUrl: `${B}queryProductById`,
    decideUrl: `${B}checkProduct`,
    idKey: 'id',
    extra: {},
    cards: each(['提交人', 'applyFor_dictText'], ['采购商品', 'goodsName'], ['采购数量', 'purchaseNumber'], ['采购时间', 'purchaseTime'], ['采购备注', 'reason']),
    required: true,
  },
  storageStockIn: stock('storageStockIn', 1, '入库'),
  storageStockOut: stock('storageStockOut', 0, '出库'),
  carsStockOut: {
    dir: 'carsStockOut',
    listPage: 'list',
    tabs: WAITING_HANDLED,
    listUrl: `${B}vehicleList`,
    fixed: {},
    ...BY_STATUS,
    row: {
      title: joined('提交人', submitter),
      time: field('applyForTime'),
      lines: [
        ['车牌号：', field('vehicleId_dictText')],
        ['目的地：', field('destination')],
        ['用车时间：', field('dispatchTime')],
      ],
      block: first('applyFor_dictText', 1),
      caption: joined('提交人：', submitter),
    },
    detailUrl: `${B}queryVehicleById`,
    decideUrl: `${B}changeVehicleAuditStatus`,
    idKey: 'id',
    extra: {},
    cards: each(
      ['提交人', 'applyFor_dictText'],
      ['车牌号', 'vehicleId_dictText'],
      ['开始时间', 'startTime'],
      ['结束时间', 'endTime'],
      ['目的地', 'destination'],
      ['用车时间', 'dispatchTime'],
    ),
    required: true,
  },
  weeklyCheck: {
    dir: 'weeklyCheck',
    listPage: 'list',
    tabs: WAITING_HANDLED,
    listUrl: `${B}workList`,
    fixed: {},
    tabKey: 'searchType',
    searchKey: 'searchName',
    placeholder: '请输入提交人姓名、提交人账号',
    row: {
      title: joined(field('realname'), '的周报'),
      time: field('applyForTime'),
      lines: [['周报内容：', field('logContent')]],
      block: first('realname', 1),
      caption: joined(field('realname'), '的周报'),
    },
    detailUrl: `${B}queryWorkById`,
    decideUrl: `${B}checkLog`,
    idKey: 'workLogId',
    extra: {},
    cards: [[{ label: '周报内容', value: field('logContent') }], [{ label: '图片', value: field('filePath'), kind: 'media' }]],
    required: false,
  },
  projectCheck: {
    dir: 'projectCheck',
    listPage: 'list',
    tabs: WAITING_HANDLED,
    listUrl: `${Y}lists`,
    fixed: {},
    ...BY_SEARCH,
    placeholder: '请输入论文标题、提交人姓名、提交人账号',
    row: {
      title: joined('申请人', field('reportor_dictText')),
      time: field('createTime'),
      lines: [
        ['项目名称：', field('projectName')],
        ['项目截止日期：', field('closingDate')],
      ],
      block: first('realname', 1),
      caption: joined(field('realname'), '的申请'),
    },
    detailUrl: `${Y}queryByIdProgect`,
    decideUrl: `${Y}changeAuditStatus`,
    idKey: 'projectId',
    extra: {},
    cards: [
      ...each(['提交人', 'realname'], ['科研名称', 'projectName'], ['科研经费来源', 'fundSource'], ['主办单位', 'organizer'], ['截止日期', 'closingDate'], ['内容', 'description']),
      [{ label: '附件', value: field('scientificImgPath'), kind: 'documents', when: (r) => !!shown(r.scientificImg) }],
    ],
    required: true,
    titles: { decide: '科研项目审核', read: '科研项目审核详情' },
  },
  resultPutOutCheck: {
    dir: 'resultPutOutCheck',
    listPage: 'putOut',
    tabs: WAITING_HANDLED,
    listUrl: `${Y}scientList`,
    fixed: {},
    ...BY_SEARCH,
    placeholder: '请输入科研名称、提交人姓名、提交人账号',
    row: { title: field('projectName'), time: field('createTime'), lines: [], block: null, caption: joined('主办单位：', field('hostUnit')) },
    detailUrl: `${Y}queryScientById`,
    decideUrl: `${Y}changeScientificResearch`,
    idKey: 'scientificId',
    extra: {},
    cards: each(['科研名称', 'projectName'], ['经费来源', 'fundsSource'], ['截止日期', 'deadline'], ['提交时间', 'applyForTime']),
    required: true,
  },
  publishStatisticsCheck: {
    dir: 'publishStatisticsCheck',
    listPage: 'list',
    tabs: WAITING_HANDLED,
    listUrl: `${Y}thesisList`,
    fixed: {},
    ...BY_SEARCH,
    placeholder: '请输入论文标题、提交人姓名、提交人账号',
    row: {
      title: field('realname'),
      time: field('createTime'),
      lines: [
        ['论文题目：', field('thesisTitle')],
        ['刊印期名称：', field('printedName')],
        ['刊印日期：', field('printedTime')],
      ],
      block: first('realname', 1),
      caption: joined(field('realname'), '的申请'),
    },
    detailUrl: `${Y}queryThesisByIds`,
    decideUrl: `${Y}checkThesis`,
    idKey: 'thesisId',
    extra: {},
    cards: [
      ...each(['提交人', 'realname'], ['论文名称', 'thesisTitle'], ['刊印期名称', 'printedName'], ['刊印日期', 'printedTime'], ['是否核心论文', 'cored_dictText']),
      [{ label: '附件', value: field('filePath'), kind: 'documents', when: (r) => !!shown(r.filePath) }],
    ],
    required: true,
  },
  taskDeclare: {
    dir: 'taskDeclare',
    listPage: 'list',
    tabs: WAITING_HANDLED,
    listUrl: `${Y}topiclists`,
    fixed: {},
    ...BY_SEARCH,
    placeholder: '请输入课题名称、申报人姓名、申报人账号',
    row: {
      title: field('topicName'),
      time: (r) => shown(r.createTime).split(' ')[0],
      lines: [
        ['课题简介:', first('topicBrief', 30)],
        ['课题大纲:', first('topicOutline', 30)],
      ],
      block: null,
      caption: () => '',
    },
    detailUrl: `${Y}queryByIdTopic`,
    decideUrl: `${Y}changeTopic`,
    idKey: 'declareId',
    extra: {},
    cards: each(['课题名称', 'topicName'], ['课题简介', 'topicBrief'], ['课题大纲', 'topicOutline']),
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
