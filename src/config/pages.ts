// The app's fixed page table: every route with its title-bar settings, the tab bar and the window.
// Nothing here changes at run time; a page may only replace its own title while it is open.

export interface TitleButton {
  /**
   * Trailing blanks are part of the stored value, as in `'添加 '`, so anything that compares this
   * text has to include them or trim both sides.
   */
  text: string
  /** Icon-font family; when set, `text` holds the glyph. */
  fontSrc?: string
  /**
   * Required, and a bare number without a unit: `textButton` puts 15 on its buttons, while the
   * icon button in `buttons` has 16.
   */
  fontSize: number
  /**
   * The key is absent, not set to undefined, when `textButton` gets no colour; the `日程查询 ` button
   * is such a case.
   */
  color?: string
  /**
   * Goes together with `color` in this table: the entries with a colour have `'auto'`, and the one
   * without a colour has no width either.
   */
  width?: string
}

/**
 * The optional third element of a row. A flag that is left out stays undefined in the finished
 * entry and does not become false, so test these flags for truthiness and not with `=== false`.
 */
export interface PageOptions {
  /** The shell draws no title bar; the page draws its own top area. */
  ownTop?: boolean
  /** The page as a whole neither scrolls nor bounces (its own scroll areas still do). */
  noScroll?: boolean
  /**
   * The rows leave this out, and the `buttons` table supplies it by route. If a row did set it, a
   * table entry for the same route would replace it whole, because `pages` spreads the table's
   * value last; the two lists are not joined.
   */
  buttons?: TitleButton[]
}

/**
 * The finished record that `pages` holds and `findPage` returns, with the row's options spread
 * flat beside the route instead of nested. The list and the lookup map hold the same objects, so a
 * write to one entry would show up for everyone who looks that route up.
 */
export interface PageEntry extends PageOptions {
  /**
   * Written without a leading slash, because this exact string is looked up in `tabRoutes`,
   * `buttons` and `byRoute`. A slash in a row would make all three miss: `findPage` strips slashes
   * from its argument, not from the stored key.
   */
  route: string
  /**
   * An empty string is a legal value and is kept as it is; nothing in this module falls back to
   * `appConfig.defaultTitle`. The `ownTop` rows have it, and so do a few rows without that flag,
   * such as `pages/index/news/newList`.
   */
  title: string
  /**
   * Computed and never typed into a row: true exactly when `tabBar.items` lists the same route.
   */
  tab: boolean
}

/**
 * `as const` makes the fields readonly and literal for the type checker only; the object is not
 * frozen at run time. `entryPage` has the form of a row's route and must match a row for
 * `findPage` to know it. `main.ts` repeats the same string as `HOME`, so a change of entry page
 * has to be made in both places.
 */
export const appConfig = {
  name: '岚溪团校',
  entryPage: 'pages/index/index',
  defaultTitle: '岚溪团校',
  titleTextColor: '#000000',
  titleBackground: '#FFFFFF',
  windowBackground: '#F8F8F8',
  /** Requests, sockets, uploads and downloads; the token request functions set their own. */
  networkTimeout: 60000,
} as const

export interface TabItem {
  text: string
  /**
   * Has to equal a row's route character for character. `tabRoutes` is built from this field, so a
   * misspelt value costs the page its `tab` flag without any error.
   */
  route: string
  /**
   * A relative path without a leading slash, unlike `fontSrc` in `buttons`, which starts at the
   * root. Used directly as an address it resolves against the current document's path.
   */
  icon: string
  selectedIcon: string
}

/**
 * Not declared `as const`, and the items are asserted to be `TabItem[]`, so readers see plain
 * strings instead of literal types. Each route listed here needs a row of its own as well; a tab
 * alone creates no page entry.
 */
export const tabBar = {
  color: '#999999',
  selectedColor: '#E81414',
  backgroundColor: '#ffffff',
  items: [
    { text: '首页', route: 'pages/index/index', icon: 'static/tabber/homepage@2x.png', selectedIcon: 'static/tabber/homepage_current@2x.png' },
    { text: '教职', route: 'pages/teachposition/teachposition', icon: 'static/tabber/teachposition@2x.png', selectedIcon: 'static/tabber/teachposition_current@2x.png' },
    { text: '管理', route: 'pages/administration/administration', icon: 'static/tabber/administration@2x.png', selectedIcon: 'static/tabber/administration_current@2x.png' },
    { text: '我的', route: 'pages/my/my', icon: 'static/tabber/my@2x.png', selectedIcon: 'static/tabber/my_current@2x.png' },
  ] as TabItem[],
}

/**
 * Builds a list of exactly one button. `textButton('日程查询 ')` gives `[{ text: '日程查询 ', fontSize: 15
 * }]`; with `'#333333'` as second argument the object also gets that colour and the width
 * `'auto'`. The conditional spread is what keeps the two keys out entirely when there is no
 * colour.
 */
const textButton = (text: string, color?: string): TitleButton[] =>
  [{ text, fontSize: 15, ...(color ? { color, width: 'auto' } : {}) }]

/** Title-bar buttons; the trailing blanks belong to the texts. */
const buttons: Record<string, TitleButton[]> = {
  'pages/index/schedule/index': textButton('日程查询 '),
  'pages/index/schedule/searchInfo': [
    { text: '\ue635 ', fontSrc: '/static/css/iconfont.ttf', fontSize: 16, color: '#999999', width: 'auto' },
  ],
  'pages/index/publish/publishList': textButton('我的 ', '#333333'),
  'pages/teachposition/drivingtask/drivingtask': textButton('我的任务  ', '#333333'),
  'pages/administration/externalManage/list': textButton('添加 ', '#333333'),
  'pages/administration/bedtime/bedtime': textButton('查看班级  ', '#333333'),
}

/**
 * Position decides the meaning; the labels only help the reader and the type checker. With the
 * third element left out, the mapping in `pages` spreads undefined, which adds nothing.
 */
type Row = [route: string, title: string, options?: PageOptions]

/**
 * The order here is the order of `pages`. Keep routes unique: a repeated one would give two
 * entries in `pages`, while `byRoute` would keep only the later. Title-bar buttons are not written
 * here but added to `buttons` under the identical route; a key there that matches no row is simply
 * never read, so rename both together.
 */
const rows: Row[] = [
  ['pages/index/index', "", { ownTop: true }],
  ['pages/index/schedule/index', "日程安排", { noScroll: true }],
  ['pages/index/schedule/addSchedule', "日程新增"],
  ['pages/index/schedule/searchInfo', "日程安排"],
  ['pages/index/publish/publishList', "待办发文"],
  ['pages/index/publish/publishDetail', "收发详情"],
  ['pages/index/publish/approval', "收发审批"],
  ['pages/index/publish/myDocuments', ""],
  ['pages/index/news/newList', ""],
  ['pages/index/news/newDetail', ""],
  ['pages/login/login', "", { ownTop: true }],
  ['pages/login/userAgreement', "", { ownTop: true }],
  ['pages/my/play', "视频播放"],
  ['pages/my/my', "我的"],
  ['pages/my/information/nickname/nickname', "修改昵称"],
  ['pages/my/information/modify/modify', "修改手机号"],
  ['pages/my/information/information', "个人信息"],
  ['pages/my/information/changeInformation', "完善个人资料"],
  ['pages/my/information/passwd/passwd', "修改密码"],
  ['pages/teachposition/teachposition', "", { ownTop: true }],
  ['pages/teachposition/workstatus', "工作状态"],
  ['pages/teachposition/publishingpapers/publishingpapers', "刊发论文"],
  ['pages/teachposition/publishingpapers/publishingpalistdetail', "刊发论文详情"],
  ['pages/teachposition/opensignin/opensignin', "打卡"],
  ['pages/teachposition/opensignin/attendancerecord', "考勤记录"],
  ['pages/teachposition/opensignin/signinappeal', "申诉"],
  ['pages/teachposition/cardreplaceapplication/cardreplaceapplication', "申诉申请"],
  ['pages/teachposition/cardreplaceapplication/cardreplaceapplistdetail', "申诉详情"],
  ['pages/teachposition/weekly/weeklyindex', "周报填写"],
  ['pages/teachposition/weekly/weeklylistdetail', "周报详情"],
  ['pages/teachposition/experienceoffilling/experienceoffilling', "填报心得"],
  ['pages/teachposition/experienceoffilling/experilistdetail', "填报心得详情"],
  ['pages/teachposition/classschedule/classschedule', "", { ownTop: true }],
  ['pages/teachposition/classschedule/addclass', "课外登记"],
  ['pages/teachposition/personnelinformate/personIndex', "人事信息"],
  ['pages/teachposition/personnelinformate/personnelinformate', "个人资料"],
  ['pages/teachposition/mytimetable/mytimetable', "我的课表"],
  ['pages/teachposition/mylessonplan/mylessonplan', "我的教案"],
  ['pages/teachposition/mylessonplan/mylessonplandetail', "我的教案详情"],
  ['pages/teachposition/salaryinformate/salaryinformate', "工资信息"],
  ['pages/teachposition/salaryinformate/salarydetail', "工资信息"],
  ['pages/teachposition/assetinformation/assetinformation', "资产信息"],
  ['pages/teachposition/drivingtask/drivingtask', "出车任务"],
  ['pages/teachposition/drivingtask/mymission', "我的任务"],
  ['pages/teachposition/drivingtask/drivingtaskdetail', "出车任务详情"],
  ['pages/teachposition/leaveapplicate/leaveapplicate', "请假申请"],
  ['pages/teachposition/leaveapplicate/leaveapplistdetail', "请假申请详情"],
  ['pages/teachposition/businesstripapplication/businesstripapplication', "出差申请"],
  ['pages/teachposition/businesstripapplication/businesstrilistdetail', "出差申请详情"],
  ['pages/teachposition/ctransferapplication/ctransferapplication', "调课申请"],
  ['pages/teachposition/ctransferapplication/ctransferapplistdetail', "调课申请详情"],
  ['pages/teachposition/warehousingapplication/warehousingapplication', "入库申请"],
  ['pages/teachposition/warehousingapplication/warehoulistdetail', "入库申请详情"],
  ['pages/teachposition/outboundapplication/outboundapplication', "出库申请"],
  ['pages/teachposition/outboundapplication/outboulistdetail', "出库申请详情"],
  ['pages/teachposition/carapplication/carapplication', "用车申请"],
  ['pages/teachposition/carapplication/carapplistdetail', "用车申请详情"],
  ['pages/teachposition/teachproapplication/teachproapplication', "教学课题申报"],
  ['pages/teachposition/teachproapplication/teachproapplistdetail', "课题申报详情"],
  ['pages/teachposition/projectdeclaration/projectdeclaration', "科研项目申报"],
  ['pages/teachposition/projectdeclaration/projectdeclistdetail', "项目申报详情"],
  ['pages/teachposition/submiseapplication/submiseapplication', "期刊投稿申请"],
  ['pages/teachposition/submiseapplication/submiseapplistdetail', "期刊投稿申请详情"],
  ['pages/teachposition/choicepeople', "选择人员"],
  ['pages/administration/administration', "管理"],
  ['pages/administration/noticePutOut/list', "教研通知"],
  ['pages/administration/noticePutOut/publicList', "教研通知列表"],
  ['pages/administration/noticePutOut/approval', "教研通知详情"],
  ['pages/administration/teachingSituation/list', "授课情况"],
  ['pages/administration/teacherJobEvaluation/list', "试讲评测"],
  ['pages/administration/teacherJobEvaluation/detail', "试讲评测详情"],
  ['pages/administration/studentEvaluation/list', "学员评价汇总"],
  ['pages/administration/studentEvaluation/studentList', "学员评价"],
  ['pages/administration/studentEvaluation/detail', "学员评价"],
  ['pages/administration/attendanceCheck/list', "考勤申诉"],
  ['pages/administration/attendanceCheck/approval', "申诉审批"],
  ['pages/administration/weeklyCheck/list', "周报审核"],
  ['pages/administration/weeklyCheck/approval', "周报审批"],
  ['pages/administration/buyCheck/list', "采购审批"],
  ['pages/administration/buyCheck/approval', "采购审批"],
  ['pages/administration/storageStockIn/list', "入库审批"],
  ['pages/administration/storageStockIn/approval', "入库审批"],
  ['pages/administration/storageStockOut/list', "出库审批"],
  ['pages/administration/storageStockOut/approval', "出库审批"],
  ['pages/administration/carsStockOut/list', "出车审批"],
  ['pages/administration/carsStockOut/approval', "出车审批"],
  ['pages/administration/resultPutOutCheck/putOut', "科研信息审核"],
  ['pages/administration/resultPutOutCheck/approval', "科研信息审核"],
  ['pages/administration/resultPutOut/list', "科研信息发布"],
  ['pages/administration/resultPutOut/publicList', "科研信息列表"],
  ['pages/administration/resultPutOut/approval', "科研信息详情"],
  ['pages/administration/projectCheck/list', "科研项目审核"],
  ['pages/administration/projectCheck/approval', "科研项目审核"],
  ['pages/administration/publishStatistics/list', "刊发论文统计"],
  ['pages/administration/publishStatisticsCheck/list', "刊发论文审核"],
  ['pages/administration/publishStatisticsCheck/approval', "刊发论文审核"],
  ['pages/administration/externalManage/list', "外聘专家管理"],
  ['pages/administration/externalManage/approval', "添加专家"],
  ['pages/administration/contributeSCI/list', "期刊投稿"],
  ['pages/administration/contributeSCI/approval', "期刊投稿审批"],
  ['pages/administration/taskDeclare/list', "课题申报审核"],
  ['pages/administration/taskDeclare/approval', "课题申报审批"],
  ['pages/administration/workarrangement/workarrangement', "工作安排"],
  ['pages/administration/workarrangement/workarrangelistdetail', "工作安排详情"],
  ['pages/administration/leaveapproval/leaveapproval', "", { ownTop: true }],
  ['pages/administration/leaveapproval/leaveapprovaldetail', "请假审批详情"],
  ['pages/administration/travelapproval/travelapproval', "出差审批"],
  ['pages/administration/travelapproval/travelapprovaldetail', "出差审批详情"],
  ['pages/administration/weeklysummary/weeklysummary', "周报汇总"],
  ['pages/administration/weeklysummary/wbdetail', "周报汇总详情"],
  ['pages/administration/experienceapproval/experienceapproval', "心得审批"],
  ['pages/administration/experienceapproval/experienceapprovaldetail', "心得审批详情"],
  ['pages/administration/generalbranch/generalbranch', "总支发文"],
  ['pages/administration/generalbranch/generalbranchdetail', "详情"],
  ['pages/administration/reportinformation/reportinformation', "信息上报"],
  ['pages/administration/reportinformation/reportinformalistdetail', "信息上报详情"],
  ['pages/administration/departmentsbuilding/departmentsbuilding', "支队党建"],
  ['pages/administration/departmentsbuilding/partycons', "支队党建"],
  ['pages/administration/departmentsbuilding/departmentsbuillistdetail', "支队党建详情"],
  ['pages/administration/trainingdata/trainingdata', "", { ownTop: true }],
  ['pages/administration/trainingdata/seeclass', "查看班级"],
  ['pages/administration/trainingdata/seeclassdetail', "查看班级"],
  ['pages/administration/coutransferapproval/coutransferapproval', "调课审批"],
  ['pages/administration/coutransferapproval/coutransferapprovaldetail', "调课审批详情"],
  ['pages/administration/studentregistrate/studentregistrate', "", { ownTop: true }],
  ['pages/administration/studentregistrate/seeclass', "查看班级"],
  ['pages/administration/studentregistrate/seeclassdetail', "查看班级"],
  ['pages/administration/dormitorysituation/dormitorysituation', "", { ownTop: true }],
  ['pages/administration/studentsaskleave/studentsaskleave', "学员请假审批"],
  ['pages/administration/studentsaskleave/studentsaskleavedetail', "学员请假审批详情"],
  ['pages/administration/diningsummary/diningsummary', "", { ownTop: true }],
  ['pages/administration/bedtime/bedtime', "就寝情况"],
  ['pages/administration/bedtime/seeclass', "查看班级"],
  ['pages/administration/bedtime/classbedtime', "就寝情况"],
  ['pages/administration/traineesfeedback/traineesfeedback', "", { ownTop: true }],
  ['pages/administration/traineesfeedback/traineesfeedbackdetail', "学员反馈详情"],
  ['pages/administration/studentsgraduated/studentsgraduated', "学员结业"],
  ['pages/administration/studentsgraduated/studentsgraduateddetail', "学员结业详情"],
  ['pages/administration/teachingplanapproval/teachingplanapproval', "教案审核"],
  ['pages/administration/teachingplanapproval/teachingplanapprovaldetail', "教案审核详情"],
  ['pages/administration/teachingplanstatistics/teachingplanstatistics', "教案统计"],
  ['pages/administration/teachingplanstatistics/statistics', "", { ownTop: true }],
  ['pages/administration/teachingplanstatistics/teachingplanstatisticsdetail', "教案统计详情"],
  ['pages/administration/teacherJobEvaluation/evatable', "试讲评测内容"],
  ['pages/administration/teachingplanstatistics/statisticsdetail', "统计详情"],]

/**
 * Has to stand above `pages`, whose mapping runs while the module loads and reads this set; a
 * `const` declared further down would throw at that point.
 */
const tabRoutes = new Set(tabBar.items.map((t) => t.route))

/**
 * The spread order decides who wins: computed fields first, then the row's options, then the
 * buttons. For `pages/index/schedule/index` the result is its route and title, `tab: false`,
 * `noScroll: true` and one button. `pages/my/my` has neither options nor buttons, so it becomes
 * just its route, its title and `tab: true`. The `buttons` key is added only where the table has
 * an entry.
 */
export const pages: PageEntry[] = rows.map(([route, title, options]) => ({
  route,
  title,
  tab: tabRoutes.has(route),
  ...options,
  ...(buttons[route] ? { buttons: buttons[route] } : {}),
}))

/**
 * Maps each route to the very object in `pages`, so a lookup needs no scan and no copy.
 */
const byRoute = new Map(pages.map((p) => [p.route, p]))

/** The entry of a route given with or without its leading "/". */
export function findPage(route: string): PageEntry | undefined {
  // Strips any number of leading slashes, so `'/pages/my/my'` and `'pages/my/my'` give the same
  // entry. Nothing else is normalised: a route that still has its query, such as
  // `'pages/my/my?x=1'`, finds nothing and yields undefined, as an empty string does. Cut the
  // query off before calling.
  return byRoute.get(route.replace(/^\/+/, ''))
}
