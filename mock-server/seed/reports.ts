// Weekly reports on file, from several staff, in every review state, with pictures and videos or none.
export type ReviewState = 0 | 1 | 2

export interface WeeklyRecord {
  id: string
  /** the author */
  userId: string
  logContent: string
  /** attachment ids joined by "," */
  fileId: string
  /** the attachments' stored paths joined by ",", in step with fileId */
  filePath: string
  applyForTime: string
  auditStatus: ReviewState
  auditResult: string
}

const PNG = 'reports/whiteboard.png'
const MP4 = 'reports/classroom.mp4'

const report = (
  id: string,
  userId: string,
  logContent: string,
  files: Array<[id: string, path: string]>,
  applyForTime: string,
  auditStatus: ReviewState,
  auditResult = '',
): WeeklyRecord => ({
  id,
  userId,
  logContent,
  fileId: files.map(([f]) => f).join(','),
  filePath: files.map(([, p]) => p).join(','),
  applyForTime,
  auditStatus,
  auditResult,
})

export const seedWeeklyReports: WeeklyRecord[] = [
  report('wk2601', 'u1001', '本周完成基层团干部培训班两次授课，整理课堂互动问题十二条，修改下周课件。', [['f901', PNG]], '2026-04-24 17:20:15', 1, '内容翔实'),
  report('wk2602', 'u1003', '参加青少年心理健康教育研讨会，撰写会议纪要一份。', [], '2026-04-24 18:02:40', 2, '请补充下周工作计划'),
  report('wk2603', 'u1005', '组织学员晨跑五次，处理学员请假三人次，完成宿舍卫生检查。', [], '2026-05-08 17:45:09', 1, ''),
  report('wk2604', 'u1001', '完成《共青团工作方法与实践》专题讲稿，录制示范课片段。', [['f902', PNG], ['f903', MP4]], '2026-05-15 17:31:52', 0),
  report('wk2605', 'u1003', '指导两名青年教师试讲，完成科研项目中期报告初稿。', [['f904', PNG]], '2026-05-15 18:10:27', 0),
  report('wk2606', 'u1006', '完成四月份经费报销审核，整理培训班收费台账。', [], '2026-05-15 16:55:03', 0),
  report('wk2607', 'u1004', '出车五次，车辆保养一次，安全行驶约六百公里。', [], '2026-05-22 17:05:44', 0),
  report('wk2608', 'u1005', '新一期学员报到接待，分配宿舍四十二间。', [['f905', MP4]], '2026-05-22 17:40:18', 0),
]
