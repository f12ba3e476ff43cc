// The per-user menu tree: [0] home shortcuts, [1] staff tab, [2] management tab, [3] mine rows.
// The demo tree reaches every feature page.
export interface MenuNode {
  menuName: string
  menuPath: string
  iconPath: string
  isLeaf: number | string
  children: MenuNode[]
}

const icon = (key: string) => `menu/${key}.svg`
const tile = (menuName: string, menuPath: string, key = menuPath.split('/').slice(-1)[0].split('?')[0]): MenuNode => ({
  menuName,
  menuPath,
  iconPath: icon(key),
  isLeaf: 1,
  children: [],
})
const group = (menuName: string, children: MenuNode[]): MenuNode => ({ menuName, menuPath: '', iconPath: '', isLeaf: 0, children })
const root = (menuName: string, children: MenuNode[]): MenuNode => ({ menuName, menuPath: '', iconPath: '', isLeaf: 1, children })

const T = '/pages/teachposition/'
const A = '/pages/administration/'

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
      tile('考勤申诉', A + 'attendanceCheck/list'),
      tile('周报审核', A + 'weeklyCheck/list'),
      tile('采购审批', A + 'buyCheck/list'),
      tile('入库审批', A + 'storageStockIn/list'),
      tile('出库审批', A + 'storageStockOut/list'),
      tile('出车审批', A + 'carsStockOut/list'),
    ]),
    group('部门工作', [
      tile('工作安排', A + 'workarrangement/workarrangement'),
      tile('请假审批', A + 'leaveapproval/leaveapproval'),
      tile('出差审批', A + 'travelapproval/travelapproval'),
      tile('周报汇总', A + 'weeklysummary/weeklysummary'),
      tile('心得审批', A + 'experienceapproval/experienceapproval'),
      tile('总支发文', A + 'generalbranch/generalbranch'),
      tile('信息上报', A + 'reportinformation/reportinformation'),
      tile('支队党建', A + 'departmentsbuilding/departmentsbuilding'),
    ]),
    group('教学事务', [
      tile('教研通知', A + 'noticePutOut/list'),
      tile('授课情况', A + 'teachingSituation/list'),
      tile('试讲评测', A + 'teacherJobEvaluation/list'),
      tile('学员评价', A + 'studentEvaluation/list'),
      tile('教案审核', A + 'teachingplanapproval/teachingplanapproval'),
      tile('教案统计', A + 'teachingplanstatistics/teachingplanstatistics'),
      tile('调课审批', A + 'coutransferapproval/coutransferapproval'),
    ]),
    group('青年工作', [
      tile('科研信息审核', A + 'resultPutOutCheck/putOut'),
      tile('科研信息发布', A + 'resultPutOut/list'),
      tile('科研项目审核', A + 'projectCheck/list'),
      tile('刊发论文统计', A + 'publishStatistics/list'),
      tile('刊发论文审核', A + 'publishStatisticsCheck/list'),
      tile('外聘专家', A + 'externalManage/list'),
      tile('期刊投稿', A + 'contributeSCI/list'),
      tile('课题申报审核', A + 'taskDeclare/list'),
    ]),
    group('学员管理', [
      tile('培训统计', A + 'trainingdata/trainingdata'),
      tile('学员报到', A + 'studentregistrate/studentregistrate'),
      tile('住宿情况', A + 'dormitorysituation/dormitorysituation'),
      tile('学员请假', A + 'studentsaskleave/studentsaskleave'),
      tile('就餐汇总', A + 'diningsummary/diningsummary'),
      tile('就寝情况', A + 'bedtime/bedtime'),
      tile('学员反馈', A + 'traineesfeedback/traineesfeedback'),
      tile('学员结业', A + 'studentsgraduated/studentsgraduated'),
    ]),
  ]),
  root('我的', [
    tile('个人信息', '/pages/my/information/information', 'profile'),
    tile('完善个人资料', '/pages/my/information/changeInformation', 'record'),
    tile('退出登录', '', 'logout'),
    tile('修改密码', '/pages/my/information/passwd/passwd', 'password'),
  ]),
]
