// Department work on file, one section per kind of record. Pictures and videos of the reports are
// under the fixtures' deptwork/ folder.

// ---------------------------------------------------------------- work arrangements

export interface WorkRecord {
  id: string
  /** the manager who published it */
  createBy: string
  /** a value of the urgency code list */
  urgency: string
  workContent: string
  createTime: string
  /** 0 read, 1 unread */
  isRead: 0 | 1
}

const work = (id: string, createBy: string, urgency: string, workContent: string, createTime: string, isRead: 0 | 1): WorkRecord => ({
  id,
  createBy,
  urgency,
  workContent,
  createTime,
  isRead,
})

export const seedWorks: WorkRecord[] = [
  work('wa2601', 'u1002', '1', '整理五月份各处室考勤汇总表，核对请假与出差记录后报办公室。', '2026-05-06 09:12:30', 0),
  work('wa2602', 'u1002', '2', '周五前完成春季学期第二期青年干部培训班的教室、住宿和用餐安排。', '2026-05-08 14:05:11', 0),
  work('wa2603', 'u1002', '1', '更新校园网“团校动态”栏目，补发近两周的培训班新闻。', '2026-05-11 10:40:02', 1),
  work('wa2604', 'u1002', '3', '省团委督查组下周二来校检查，请各处室今日下班前报送自查报告。', '2026-05-13 08:31:45', 0),
  work('wa2605', 'u1002', '2', '组织全体教职工参加消防安全演练，地点行政楼前广场，请提前通知到人。', '2026-05-15 16:20:09', 1),
  work('wa2606', 'u1002', '1', '收集各教研室下半年课程计划，汇总后交教务处。', '2026-05-19 11:02:37', 0),
  work('wa2607', 'u1002', '1', '检查会议室投影和音响设备，损坏的登记后报后勤保障处维修。', '2026-05-21 15:48:20', 1),
  work('wa2608', 'u1002', '3', '学员宿舍楼明日停水检修，请学员管理处今晚通知各班并做好储水准备。', '2026-05-25 17:36:54', 0),
  work('wa2609', 'u1002', '2', '六月份党员固定活动日安排在六月五日下午，请各支部报送参加人数。', '2026-05-28 09:25:16', 1),
  work('wa2610', 'u1002', '1', '办公用品季度申领表本周内报送，逾期顺延至下季度。', '2026-06-01 09:30:00', 0),
  work('wa2611', 'u1002', '2', '配合财务处做好培训班经费决算，相关票据周三前交齐。', '2026-06-03 10:15:42', 1),
  work('wa2612', 'u1002', '3', '明早八点召开校务会，请各处室负责人准时参加并汇报近期重点工作。', '2026-06-05 18:02:08', 1),
  work('wa2651', 'u1001', '1', '教研室内部：整理本学期听课记录。', '2026-05-20 08:00:00', 1),
]

// ---------------------------------------------------------------- information reports

export interface InformationRecord {
  id: string
  /** who reported it */
  createBy: string
  title: string
  content: string
  /** attachment ids of the pictures, joined by "," */
  image: string
  /** attachment ids of the videos, joined by "," */
  video: string
  createTime: string
}

/** The stored files behind the seeded attachment ids. */
export const seedAttachments: Record<string, string> = {
  df2601: 'deptwork/opening.png',
  df2602: 'deptwork/lecture.png',
  df2603: 'deptwork/volunteer.png',
  df2604: 'deptwork/meeting.png',
  df2605: 'deptwork/opening.mp4',
}

const report = (id: string, createBy: string, title: string, content: string, image: string[], video: string[], createTime: string): InformationRecord => ({
  id,
  createBy,
  title,
  content,
  image: image.join(','),
  video: video.join(','),
  createTime,
})

export const seedReports: InformationRecord[] = [
  report('ir2601', 'u1002', '第二期青年干部培训班开班', '五月十二日上午，第二期青年干部培训班在学校报告厅开班，来自全省各州市的八十六名学员参加，校领导作开班动员讲话。', ['df2601', 'df2602'], ['df2605'], '2026-05-12 11:20:36'),
  report('ir2602', 'u1002', '青年志愿者走进社区', '学员临时团支部组织三十名学员到城东区八一路社区开展环境整治和政策宣讲志愿服务。', ['df2603'], [], '2026-05-23 16:45:10'),
  report('ir2603', 'u1002', '校务会研究六月份重点工作', '校务会听取各处室近期工作汇报，研究部署培训班经费决算和迎接省团委督查等事项。', ['df2604'], [], '2026-06-01 09:30:00'),
  report('ir2604', 'u1002', '办公室完成档案整理', '办公室对二〇二五年度文书档案进行了集中整理装订，共归档三百二十六件。', [], [], '2026-06-04 15:12:44'),
  report('ir2651', 'u1001', '教研室集体备课', '教研室围绕《共青团工作方法与实践》开展集体备课。', [], [], '2026-05-18 10:00:00'),
]
