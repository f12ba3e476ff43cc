// The per-user menu tree: [0] home shortcuts, [1] staff tab (groups of tiles), [2] management tab
// (groups of sections of tiles), [3] mine rows.
// The manager's tree reaches every feature page; the others' follow their role.
import type { Role } from './users'

export interface MenuNode {
  menuName: string
  /**
   * Empty on roots and groups, but also on the 退出登录 tile, so an empty path alone does not mark a
   * container. It may carry a query string, as in the two publishList tiles.
   */
  menuPath: string
  iconPath: string
  /**
   * Not a test for children: tiles and roots both carry 1 and only groups carry 0, although roots
   * have children too. The builders below write numbers, while the type also admits strings.
   */
  isLeaf: number | string
  /**
   * Present on every node, as an empty array on tiles, which lets `without` recurse without
   * checking for a missing list.
   */
  children: MenuNode[]
}

const icon = (key: string) => `menu/${key}.svg`
/**
 * Without an explicit `key`, the picture is named after the last path segment, cut at "?": a path
 * ending in opensignin/attendancerecord gives menu/attendancerecord.svg. Tiles whose pages differ
 * only in the query would share one picture, so 待办发文 and 待办收文, both on publishList, pass their own
 * keys.
 */
const tile = (menuName: string, menuPath: string, key = menuPath.split('/').slice(-1)[0].split('?')[0]): MenuNode => ({
  menuName,
  menuPath,
  iconPath: icon(key),
  isLeaf: 1,
  children: [],
})
/**
 * Holds either tiles, as on the staff tab, or sections, as on the management tab; the nesting
 * alone tells the two uses apart.
 */
const group = (menuName: string, children: MenuNode[]): MenuNode => ({ menuName, menuPath: '', iconPath: '', isLeaf: 0, children })
/** A card of tiles within a group of the management tab, which reads groups, sections, tiles. */
const section = group
/**
 * Differs from `group` only in `isLeaf`, which is 1 here even though a root has children.
 */
const root = (menuName: string, children: MenuNode[]): MenuNode => ({ menuName, menuPath: '', iconPath: '', isLeaf: 1, children })

const T = '/pages/teachposition/'
/**
 * Ends in a slash like `T`, so the paths added to it must not begin with one. `feature` also takes
 * the first segment of that path as the picture key: "attendanceCheck/list" gives attendanceCheck,
 * whereas a leading slash would give an empty key. 三会一课 and 科研信息列表 use `tile` directly because
 * their directory's key already belongs to another tile.
 */
const A = '/pages/administration/'
/** A management tile, its picture keyed by the feature's directory (many lists are all "list"). */
const feature = (menuName: string, path: string) => tile(menuName, A + path, path.split('/')[0])

/**
 * The roots are found by position, so their order is part of the contract: inserting one before 管理
 * would also shift `MANAGEMENT_ROOT`. A page may appear under several roots, such as 打卡 on both
 * the home and staff roots, so a path does not identify a single tile.
 */
export const fullMenu: MenuNode[] = [
  root('首页', [
    tile('日程安排', '/pages/index/schedule/index', 'schedule'),
    tile('待办发文', '/pages/index/publish/publishList?type=1', 'publish'),
    tile('待办收文', '/pages/index/publish/publishList?type=2', 'receive'),
    tile('通知公告', '/pages/index/news/newList?type=1', 'notice'),
    tile('新闻动态', '/pages/index/news/newList?type=2', 'news'),
    tile('我的发文', '/pages/index/publish/myDocuments?type=1', 'mydoc'),
    tile('打卡', T + 'opensignin/opensignin', 'clock'),
    tile('请假申请', T + 'leaveapplicate/leaveapplicate', 'leave'),
  ]),
  root('教职', [
    tile('待办发文', '/pages/index/publish/publishList?type=1', 'publish'),
    tile('待办收文', '/pages/index/publish/publishList?type=2', 'receive'),
    tile('教研通知', A + 'noticePutOut/publicList', 'notice'),
    tile('打卡', T + 'opensignin/opensignin', 'clock'),
    group('考勤请假', [
      tile('考勤记录', T + 'opensignin/attendancerecord'),
      tile('待处理申诉', T + 'opensignin/signinappeal'),
      tile('申诉申请', T + 'cardreplaceapplication/cardreplaceapplication'),
      tile('请假申请', T + 'leaveapplicate/leaveapplicate'),
      tile('出差申请', T + 'businesstripapplication/businesstripapplication'),
      tile('调课申请', T + 'ctransferapplication/ctransferapplication'),
    ]),
    group('后勤保障', [
      tile('入库申请', T + 'warehousingapplication/warehousingapplication'),
      tile('出库申请', T + 'outboundapplication/outboundapplication'),
      tile('用车申请', T + 'carapplication/carapplication'),
      tile('出车任务', T + 'drivingtask/drivingtask'),
    ]),
    group('教学科研', [
      tile('我的课表', T + 'mytimetable/mytimetable'),
      tile('课外登记', T + 'classschedule/classschedule'),
      tile('我的教案', T + 'mylessonplan/mylessonplan'),
      tile('周报填写', T + 'weekly/weeklyindex'),
      tile('填报心得', T + 'experienceoffilling/experienceoffilling'),
      tile('课题申报', T + 'teachproapplication/teachproapplication'),
      tile('项目申报', T + 'projectdeclaration/projectdeclaration'),
      tile('期刊投稿', T + 'submiseapplication/submiseapplication'),
      tile('刊发论文', T + 'publishingpapers/publishingpapers'),
    ]),
    group('个人档案', [
      tile('人事信息', T + 'personnelinformate/personIndex'),
      tile('工资信息', T + 'salaryinformate/salaryinformate'),
      tile('资产信息', T + 'assetinformation/assetinformation'),
      tile('工作状态', T + 'workstatus'),
    ]),
  ]),
  root('管理', [
    group('内部事务', [
      section('内部事务', [
        feature('考勤申诉', 'attendanceCheck/list'),
        feature('周报审核', 'weeklyCheck/list'),
        feature('采购审批', 'buyCheck/list'),
        feature('入库审批', 'storageStockIn/list'),
        feature('出库审批', 'storageStockOut/list'),
        feature('出车审批', 'carsStockOut/list'),
      ]),
    ]),
    group('部门工作', [
      section('日常审批', [
        feature('工作安排', 'workarrangement/workarrangement'),
        feature('请假审批', 'leaveapproval/leaveapproval'),
        feature('出差审批', 'travelapproval/travelapproval'),
        feature('周报汇总', 'weeklysummary/weeklysummary'),
        feature('心得审批', 'experienceapproval/experienceapproval'),
      ]),
      section('党建宣传', [
        feature('总支发文', 'generalbranch/generalbranch'),
        feature('信息上报', 'reportinformation/reportinformation'),
        feature('支队党建', 'departmentsbuilding/departmentsbuilding'),
        tile('三会一课', A + 'departmentsbuilding/partycons', 'partycons'),
      ]),
    ]),
    group('教学事务', [
      section('教学研究', [
        feature('教研通知', 'noticePutOut/list'),
        feature('授课情况', 'teachingSituation/list'),
        feature('试讲评测', 'teacherJobEvaluation/list'),
        feature('学员评价', 'studentEvaluation/list'),
      ]),
      section('教案调课', [
        feature('教案审核', 'teachingplanapproval/teachingplanapproval'),
        feature('教案统计', 'teachingplanstatistics/teachingplanstatistics'),
        feature('教案年度统计', 'teachingplanstatistics/statistics'),
        feature('调课审批', 'coutransferapproval/coutransferapproval'),
      ]),
    ]),
    group('青年工作', [
      section('科研管理', [
        feature('科研信息审核', 'resultPutOutCheck/putOut'),
        feature('科研信息发布', 'resultPutOut/list'),
        tile('科研信息列表', A + 'resultPutOut/publicList', 'researchList'),
        feature('科研项目审核', 'projectCheck/list'),
      ]),
      section('成果与专家', [
        feature('刊发论文统计', 'publishStatistics/list'),
        feature('刊发论文审核', 'publishStatisticsCheck/list'),
        feature('外聘专家', 'externalManage/list'),
        feature('期刊投稿', 'contributeSCI/list'),
        feature('课题申报审核', 'taskDeclare/list'),
      ]),
    ]),
    group('学员管理', [
      section('报到住宿', [
        feature('培训统计', 'trainingdata/trainingdata'),
        feature('学员报到', 'studentregistrate/studentregistrate'),
        feature('住宿情况', 'dormitorysituation/dormitorysituation'),
      ]),
      section('日常管理', [
        feature('学员请假', 'studentsaskleave/studentsaskleave'),
        feature('就餐汇总', 'diningsummary/diningsummary'),
        feature('就寝情况', 'bedtime/bedtime'),
        feature('班级就寝', 'bedtime/seeclass'),
        feature('学员反馈', 'traineesfeedback/traineesfeedback'),
        feature('学员结业', 'studentsgraduated/studentsgraduated'),
      ]),
    ]),
  ]),
  root('我的', [
    tile('个人信息', '/pages/my/information/information', 'profile'),
    tile('完善个人资料', '/pages/my/information/changeInformation', 'record'),
    tile('退出登录', '', 'logout'),
    tile('修改密码', '/pages/my/information/passwd/passwd', 'password'),
  ]),
]

/**
 * Compared with `menuPath` for exact equality. If the 出车任务 tile's path changes, this has to change
 * with it, otherwise nothing matches and the tile stays in every menu.
 */
const DRIVING_TASK = T + 'drivingtask/drivingtask'
/**
 * Zero-based index of the 管理 root in `fullMenu`.
 */
const MANAGEMENT_ROOT = 2

/** The tree without the tiles that `drop` names, at any depth. */
const without = (nodes: MenuNode[], drop: (n: MenuNode) => boolean): MenuNode[] =>
  nodes.filter((n) => !drop(n)).map((n) => ({ ...n, children: without(n.children, drop) }))

/**
 * The menu of a role. A teacher's keeps the management root, empty, so the roots stay where the
 * tabs read them; the driver's adds the car tasks to it.
 */
export function menuFor(role: Role | undefined): MenuNode[] {
  // Hands out the shared tree itself, not a copy, so callers must treat the result as read-only; a
  // change made to it would show up in later menus of other roles too.
  if (role === 'manager') return fullMenu
  // Every role but manager gets here, an undefined one included. Only the management root is
  // replaced by a new object with no children; the other three are still the nodes of `fullMenu`,
  // and all four positions are kept.
  const staff = fullMenu.map((root, i) => (i === MANAGEMENT_ROOT ? { ...root, children: [] } : root))
  // For anyone but a driver, `without` rebuilds the nodes and leaves `fullMenu` untouched. The
  // 后勤保障 group goes from four tiles to three. Groups have an empty path and never match, so a
  // group would remain even if its last tile were dropped.
  return role === 'driver' ? staff : without(staff, (n) => n.menuPath === DRIVING_TASK)
}
