// Staff reports on file, one section per kind, in every review state. Their pictures and documents
// are under the fixtures' reports/ folder.
export type ReviewState = 0 | 1 | 2

const PICTURE = {
  lecture: 'reports/experience-lecture.png',
  discussion: 'reports/experience-discussion.png',
  visit: 'reports/experience-visit.png',
}
const DOCUMENT = {
  pdf: 'reports/lesson-plan.pdf',
  docx: 'reports/lesson-outline.docx',
}

// ---------------------------------------------------------------- experience write-ups

export interface ExperienceRecord {
  id: string
  userId: string
  applyName: string
  content: string
  /** Attachment ids of the pictures, joined by ",". */
  fileId: string
  /** Their stored paths, joined by ",", in the same order. */
  filePath: string
  applyForTime: string
  createTime: string
  auditStatus: ReviewState
  auditResult: string
}

const experience = (
  id: string,
  userId: string,
  applyName: string,
  content: string,
  pictures: string[],
  time: string,
  auditStatus: ReviewState,
  auditResult = '',
): ExperienceRecord => ({
  id,
  userId,
  applyName,
  content,
  fileId: pictures.map((_, i) => `${id}-f${i + 1}`).join(','),
  filePath: pictures.join(','),
  applyForTime: time,
  createTime: time,
  auditStatus,
  auditResult,
})

export const seedExperiences: ExperienceRecord[] = [
  experience('ex2601', 'u1001', '全国团校骨干教师培训班学习心得', '通过五天的集中学习，系统领会了新时代青年工作的理论要点，也学到了兄弟团校在课程设计上的好做法。', [PICTURE.lecture], '2026-01-20 18:10:05', 1, '总结到位'),
  experience('ex2602', 'u1003', '青少年心理健康教育研讨会心得', '研讨会上各地同行分享了学员心理辅导的案例，回校后准备在班主任工作中试行谈心谈话记录制度。', [], '2026-04-12 09:41:37', 2, '请补充回校后的具体做法'),
  experience('ex2603', 'u1001', '基层团干部培训班授课体会', '这次为海西州基层团干部授课，学员来自牧区和企业，需求差异很大。下次准备按学员来源分组设计案例，讲授之外多留研讨时间，并在课后收集学员意见，进一步改进课程。', [PICTURE.lecture, PICTURE.discussion, PICTURE.visit], '2026-04-25 20:03:12', 0),
  experience('ex2604', 'u1005', '学员管理工作交流心得', '学员报到、住宿和就餐环节要提前一周排好表格，各班班主任分工到人。', [PICTURE.discussion], '2026-05-09 15:22:48', 0),
  experience('ex2605', 'u1003', '读《青年发展规划》有感', '规划对青年就业、婚恋和社会融入提出了具体目标，团校课程可以围绕这些目标开设专题。', [], '2026-05-13 11:05:19', 0),
]

// ---------------------------------------------------------------- lesson plans

export interface LessonPlanRecord {
  id: string
  /** The teacher who submitted it (a user id). */
  teacherId: string
  /** The account that created the record. */
  createBy: string
  planTitle: string
  mainPoint: string
  planProcess: string
  /** Code of the plan's type in the code list `lesson`, or "" for none. */
  lession: string
  teachingObject: string
  /** Attachment ids of the documents, joined by ",". */
  fileId: string
  /** Their stored paths, joined by ",", in the same order. */
  filePath: string
  score: number | null
  createTime: string
  auditStatus: ReviewState
  auditTime: string
  auditResult: string
}

const plan = (
  id: string,
  [teacherId, createBy]: [string, string],
  planTitle: string,
  mainPoint: string,
  planProcess: string,
  [lession, teachingObject]: [string, string],
  documents: string[],
  createTime: string,
  [auditStatus, auditTime, auditResult, score]: [ReviewState, string?, string?, number?],
): LessonPlanRecord => ({
  id,
  teacherId,
  createBy,
  planTitle,
  mainPoint,
  planProcess,
  lession,
  teachingObject,
  fileId: documents.map((_, i) => `${id}-f${i + 1}`).join(','),
  filePath: documents.join(','),
  score: score ?? null,
  createTime,
  auditStatus,
  auditTime: auditTime ?? '',
  auditResult: auditResult ?? '',
})

const ZHANG: [string, string] = ['u1001', 'zhangwei']
const WANG: [string, string] = ['u1003', 'wangfang']

export const seedLessonPlans: LessonPlanRecord[] = [
  plan('lp2601', ZHANG, '新时代共青团基层组织建设', '基层团组织的职责；“三会两制一课”；团员发展与教育管理', '导入案例—专题讲授—分组研讨—总结提升', ['1', '基层团干部培训班'], [DOCUMENT.pdf, DOCUMENT.docx], '2026-03-02 10:15:30', [1, '2026-03-04 09:20:00', '内容充实', 92]),
  plan('lp2602', WANG, '青少年心理健康教育', '青春期心理特点；常见心理困扰的识别；谈心谈话技巧', '情景导入—讲授—角色扮演—答疑', ['2', '中学团委书记培训班'], [DOCUMENT.pdf], '2026-04-08 14:02:11', [2, '2026-04-09 16:45:10', '请补充案例分析环节', 70]),
  plan('lp2603', ZHANG, '青年志愿服务项目设计', '志愿服务的内涵；项目设计的五个步骤；案例研讨', '讲授—案例分析—分组设计—展示点评', ['3', '高校学生会干部培训班'], [DOCUMENT.docx], '2026-05-11 16:52:20', [0]),
  plan('lp2604', WANG, '团史专题：红色岁月中的青年', '建团初期的青年运动；团的重要会议；青年英模事迹', '观看影像—专题讲授—交流发言', ['', ''], [], '2026-05-15 08:40:05', [0]),
]

// ---------------------------------------------------------------- weekly reports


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

// ---------------------------------------------------------------- published papers

export interface PaperRecord {
  id: string
  /** The teacher who filed it (a user id). */
  teacherId: string
  thesisTitle: string
  printedName: string
  /** "yyyy-MM-dd" */
  printedTime: string
  /** 1 a core paper, 0 not */
  cored: 0 | 1
  /** Attachment ids of the documents, joined by ",". */
  file: string
  /** Their stored paths, joined by ",", in the same order. */
  filePath: string
  createTime: string
  auditStatus: ReviewState
  auditResult: string
}

const PAPER = {
  pdf: 'reports/paper-volunteers.pdf',
  docx: 'reports/paper-survey.docx',
}

const paper = (
  id: string,
  teacherId: string,
  [thesisTitle, printedName, printedTime]: [string, string, string],
  cored: 0 | 1,
  documents: string[],
  createTime: string,
  auditStatus: ReviewState,
  auditResult = '',
): PaperRecord => ({
  id,
  teacherId,
  thesisTitle,
  printedName,
  printedTime,
  cored,
  file: documents.map((_, i) => `${id}-f${i + 1}`).join(','),
  filePath: documents.join(','),
  createTime,
  auditStatus,
  auditResult,
})

export const seedPapers: PaperRecord[] = [
  paper('tp2601', 'u1003', ['牧区青年志愿服务参与情况研究', '《青海青年研究》2026年第1期', '2026-01-15'], 1, [PAPER.pdf], '2026-01-22 09:14:06', 1, '核心期刊，予以认定'),
  paper('tp2602', 'u1001', ['高校共青团网络思政工作调查', '《青年发展论坛》2026年第2期', '2026-03-10'], 0, [PAPER.docx, PAPER.pdf], '2026-03-18 16:40:52', 2, '刊期信息与附件不符'),
  paper('tp2603', 'u1001', ['基层团干部培训需求分析', '《团校学报》2026年第3期', '2026-04-28'], 0, [PAPER.docx], '2026-05-06 10:03:19', 0),
  // Filed by a teacher whose account is gone, and before documents were required.
  paper('tp2604', 'u1999', ['青年社会组织参与社区治理的路径', '《社会工作》2026年第4期', '2026-05-05'], 1, [], '2026-05-11 15:27:44', 0),
]
