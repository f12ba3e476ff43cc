// Teaching affairs of the management side, laid out relative to the day the store is reset.
import { seedClasses } from './classes'
import { ymd } from './lessons'

const dayOf = (today: Date, offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset)

// ---------------------------------------------------------------- teaching-research notices

export interface NoticeRecord {
  id: string
  /** the publisher */
  userId: string
  researchProject: string
  /** Plain text, shown as it stands: lines break at "\n", and no markup is read. */
  description: string
  /** attachment ids joined by "," */
  picture: string
  fileId: string
  /** "yyyy-MM-dd HH:mm:ss" */
  createTime: string
}

/** The attachments the seeded notices carry: id -> stored path below the fixtures. */
export const noticeAttachments: Record<string, string> = {
  tn01: 'teaching/lecture-room.png',
  tn02: 'teaching/blackboard.png',
  tn03: 'teaching/discussion.png',
  tn11: 'teaching/research-plan.pdf',
  tn12: 'teaching/lesson-prep.docx',
}

const OFFICE = 'u1002'
const RESEARCH = 'u1003'

export function seedNotices(today: Date): NoticeRecord[] {
  const notice = (n: number, userId: string, day: number, time: string, researchProject: string, description: string, picture = '', fileId = ''): NoticeRecord => ({
    id: `tn${String(n).padStart(3, '0')}`,
    userId,
    researchProject,
    description,
    picture,
    fileId,
    createTime: `${ymd(dayOf(today, day))} ${time}`,
  })
  return [
    notice(1, OFFICE, -60, '09:12:05', '关于开展本学期教研活动的通知', '各教研室：本学期教研活动以集体备课、公开课和专题研讨为主，请各教研室于月底前报送活动安排。', '', 'tn11'),
    notice(2, RESEARCH, -54, '15:40:18', '关于组织集体备课的通知', '集体备课每周三下午在教研室进行。\n请主讲教师提前准备教学设计。', '', 'tn12'),
    notice(3, OFFICE, -47, '10:05:33', '关于举办青年教师教学基本功比赛的通知', '比赛分教学设计、课堂展示和教学反思三个环节，四十岁以下专任教师均须参加。', 'tn02'),
    notice(4, RESEARCH, -41, '14:22:09', '第二季度教学计划编排说明', '第二季度各培训班课程已编排完毕，请授课教师核对课表，如需调课请在系统中提交申请。'),
    notice(5, OFFICE, -35, '08:48:51', '关于开展“三会两制一课”专题教研的通知', '围绕“三会两制一课”开展专题教研，形成可推广的教学案例。'),
    notice(6, RESEARCH, -29, '16:10:27', '关于提交本学期教案的通知', '请各位教师于本月二十五日前通过系统提交本学期全部课程教案。'),
    notice(7, OFFICE, -24, '11:36:44', '教研室公开课安排', '第八周至第十周为公开课周，欢迎各部门教师前往听课，听课后请填写评课表。', 'tn01,tn03', 'tn12'),
    notice(8, RESEARCH, -18, '09:30:00', '关于组织观摩省委党校示范课的通知', '下周四上午组织教师赴省委党校观摩示范课，八点在团校门口集合。', 'tn01'),
    notice(9, OFFICE, -13, '15:05:16', '新媒体教学技能培训通知', '邀请省团委网络影视中心专家讲授短视频制作与课堂应用，地点：图书馆研讨室。'),
    notice(10, RESEARCH, -9, '10:18:39', '关于修订《团的基础知识》讲义的通知', '讲义修订分工见附件，请各章节负责人按时提交修订稿。', '', 'tn11,tn12'),
    notice(11, OFFICE, -5, '14:47:02', '关于开展课程思政教学研讨的通知', '研讨主题：课程思政与青年工作实务的融合。\n每个教研室推荐两名教师作交流发言。'),
    notice(12, RESEARCH, -3, '17:02:55', '关于报送优秀教学案例的通知', '请报送近两年形成的优秀教学案例，每个案例附课堂照片和教学设计。', 'tn02,tn03', 'tn11'),
    notice(13, OFFICE, -1, '09:08:21', '关于调整集体备课时间的通知', '因培训班开班，本周集体备课改在周四下午进行。'),
  ]
}

// ---------------------------------------------------------------- teaching situation

/** Where each seeded class has its lessons; other classes use the main teaching building. */
export const classrooms: Record<string, string> = {
  [seedClasses[0].id]: '第一教学楼101',
  [seedClasses[1].id]: '第二教学楼203',
  [seedClasses[2].id]: '团校报告厅',
}
export const DEFAULT_CLASSROOM = '第一教学楼301'

/** A lesson outside the ten periods, e.g. a noon seminar. */
export interface ExtraLesson {
  id: string
  userId: string
  classId: string
  courseName: string
  /** "yyyy-MM-dd HH:mm:ss" */
  startTime: string
  endTime: string
  location: string
}

// Noon seminars of the seeded classes, on today and the two days after it.
export function seedExtraLessons(today: Date): ExtraLesson[] {
  const lesson = (n: number, day: number, start: string, end: string, courseName: string, cls: number, userId: string, location: string): ExtraLesson => {
    const date = ymd(dayOf(today, day))
    return { id: `xl${n}`, userId, classId: seedClasses[cls].id, courseName, startTime: `${date} ${start}:00`, endTime: `${date} ${end}:00`, location }
  }
  return [
    lesson(1, 0, '11:50', '12:40', '新时代青年工作理论与实务', 0, 'u1001', '第一教学楼101'),
    lesson(2, 1, '12:30', '13:10', '基层团组织书记履职能力微课堂', 1, 'u1003', '图书馆研讨室'),
    lesson(3, 2, '12:00', '12:40', '青年志愿服务案例分享', 2, 'u1001', '团校报告厅'),
  ]
}
