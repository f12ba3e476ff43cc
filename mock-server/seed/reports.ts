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
  /** 0 pending, 1 passed, 2 rejected; records taken over from the old system may hold other codes. */
  auditStatus: number
  auditResult: string
}

const experience = (
  id: string,
  userId: string,
  applyName: string,
  content: string,
  pictures: string[],
  time: string,
  auditStatus: number,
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
  // Taken over from the old system with its own code (5), which no review here gives.
  experience('ex2606', 'u1001', '省直机关团干部读书班心得', '读书班围绕青年工作的历史经验安排了六次导读，结合自己的课程重新梳理了专题讲授的脉络。', [], '2026-03-12 16:48:21', 5, '已退回'),
  experience('ex2607', 'u1001', '赴兄弟团校交流学习体会', '参观了兄弟团校的现场教学基地，他们把团史教育和红色资源结合得很紧，值得借鉴。', [PICTURE.visit], '2026-02-26 10:27:43', 2, '请结合本校教学实际谈改进措施'),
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

/** A lesson plan, its documents numbered after its id. */
export const plan = (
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
  // The demo teacher's plans of the year, all reviewed but lp2603: with and without type, audience
  // and documents, and titles and outlines long enough to be cut in the list.
  plan('lp2605', ZHANG, '新时代青年思想政治引领工作的实践路径探析', '青年思想特点；引领工作的载体；网络阵地建设', '问题导入—理论讲授—案例剖析—分组讨论—总结提升，课后布置调研作业，下次课交流调研发现并形成改进建议', ['1', '省直机关团干部培训班'], [DOCUMENT.pdf], '2026-04-20 09:12:44', [1, '2026-04-22 10:05:00', '思路清晰，案例鲜活', 95]),
  plan('lp2606', ZHANG, '团史专题：五四精神的新时代传承', '五四运动的历史背景；五四精神的内涵；新时代青年的使命', '观看纪录片—专题讲授—学员交流', ['1', ''], [], '2026-04-02 15:30:18', [2, '2026-04-03 11:20:00', '请补充本地团史资源', 68]),
  plan('lp2607', ZHANG, '基层团组织换届选举实务', '换届程序；选举办法；常见问题处理', '讲授—模拟选举—答疑', ['2', '基层团干部培训班'], [DOCUMENT.docx], '2026-03-24 10:40:02', [1, '2026-03-25 09:00:00', '实用性强', 88]),
  plan('lp2608', ZHANG, '团员发展与教育管理', '发展团员的标准和程序；团员教育评议', '案例导入—讲授—分组演练', ['', ''], [], '2026-03-16 14:22:57', [1, '2026-03-18 08:45:00', '同意', 85]),
  plan('lp2609', ZHANG, '青年社会组织的培育与引导', '青年社会组织的类型；联系服务的方式', '讲授—案例分析—研讨', ['3', '县级团委书记培训班'], [DOCUMENT.pdf, DOCUMENT.docx], '2026-03-09 11:05:36', [2, '2026-03-10 16:30:00', '教学目标不够明确，请修改后重新提交', 60]),
  plan('lp2610', ZHANG, '团的基础知识', '团的性质和任务；团的组织原则；团员的权利和义务', '讲授—测验—讲评', ['1', '入团积极分子培训班'], [], '2026-02-26 09:30:00', [1, '2026-02-27 10:00:00', '同意', 90]),
  plan('lp2611', ZHANG, '青年网络舆情的研判与应对', '网络舆情的特点；研判方法；应对原则', '情景模拟—讲授—复盘研讨，结合近年典型案例分析舆情发展的各个阶段和应对要点', ['2', ''], [DOCUMENT.docx], '2026-01-14 16:10:11', [1, '2026-01-16 09:12:00', '内容前沿', 91]),
  plan('lp2612', ZHANG, '学生会组织改革的要求', '改革的背景和目标；组织架构；工作机制', '讲授—交流—答疑', ['3', '高校学生会干部培训班'], [DOCUMENT.pdf], '2025-12-18 10:20:45', [2, '2025-12-19 15:00:00', '请更新改革最新文件', 72]),
  plan('lp2613', ZHANG, '少先队辅导员工作方法', '少先队组织教育；活动设计', '观摩—讲授—设计练习', ['', '少先队辅导员培训班'], [], '2025-12-04 09:48:09', [1, '2025-12-05 11:30:00', '同意', 86]),
  plan('lp2614', ZHANG, '青年志愿服务的组织与管理', '志愿者招募；培训和激励；项目评估', '讲授—案例分析', ['1', ''], [DOCUMENT.docx], '2025-11-20 14:05:27', [1, '2025-11-21 10:10:00', '同意', 87]),
  plan('lp2615', ZHANG, '团干部的沟通与表达', '公文写作要点；会议发言；群众工作语言', '讲授—实操演练—点评', ['2', '基层团干部培训班'], [], '2025-11-06 15:36:50', [1, '2025-11-07 09:40:00', '同意', 84]),
  plan('lp2616', ZHANG, '团史中的青年英模', '各个时期的青年英模事迹；英模精神的传承', '讲故事—交流分享', ['', ''], [], '2025-10-23 10:02:33', [2, '2025-10-24 14:20:00', '请补充教学目标', 65]),
  plan('lp2617', ZHANG, '共青团工作的数字化转型', '智慧团建系统；数据分析在团建中的应用', '演示—讲授—上机练习', ['3', '县级团委书记培训班'], [DOCUMENT.pdf], '2025-10-09 09:15:00', [1, '2025-10-10 10:00:00', '同意', 89]),
  plan('lp2618', ZHANG, '青少年权益保护法律知识', '未成年人保护法要点；预防未成年人犯罪法', '讲授—案例研讨', ['1', '中学团委书记培训班'], [DOCUMENT.docx], '2025-09-25 14:40:16', [1, '2025-09-26 09:30:00', '同意', 88]),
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
  // The rest of the demo teacher's term, so that the own list runs to a second page.
  report('wk2609', 'u1001', '开学第一周：完成本学期课程安排核对，参加教研室集体备课一次。', [], '2026-03-06 17:02:11', 1, '同意'),
  report('wk2610', 'u1001', '完成两个班次的团的基础知识授课，批改学员测验卷六十份。', [], '2026-03-13 17:25:40', 2, '请写明下周工作计划'),
  report('wk2611', 'u1001', '修改青年志愿服务专题课件，补充本地案例三个。', [['f906', 'reports/experience-lecture.png']], '2026-03-20 16:58:03', 1, '同意'),
  report('wk2612', 'u1001', '赴海东市调研基层团组织建设情况，走访团支部四个。', [['f907', 'reports/experience-visit.png'], ['f908', 'reports/experience-discussion.png']], '2026-03-27 18:14:29', 1, '调研扎实'),
  report('wk2613', 'u1001', '整理调研材料，形成调研报告初稿一份。', [], '2026-04-03 17:40:55', 1, '同意'),
  report('wk2614', 'u1001', '参加全省团校教学观摩活动，听课四节，撰写听课记录。', [['f909', 'reports/experience-discussion.png']], '2026-04-10 17:33:12', 2, '请补充观摩后的改进设想'),
  report('wk2615', 'u1001', '完成科研项目申报书修改，提交教研室审议。', [], '2026-04-17 17:50:36', 1, '同意'),
  report('wk2616', 'u1001', '为基层团干部培训班授课三次，组织分组研讨两次。', [['f910', 'reports/experience-lecture.png']], '2026-04-30 17:08:47', 1, '同意'),
  report('wk2617', 'u1001', '参加教研室集体备课，完成下月课程表的调整。', [], '2026-05-08 17:19:22', 2, '内容过于简略'),
  report('wk2618', 'u1001', '带领学员开展现场教学一次，整理学员反馈意见二十条。', [['f911', 'reports/experience-visit.png']], '2026-05-22 17:12:30', 0),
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
  paper('tp2605', 'u1001', ['新时代团校课程体系建设探索', '《中国青年研究》2025年第11期', '2025-11-05'], 1, [PAPER.pdf], '2025-11-20 14:31:08', 1, '核心期刊，予以认定'),
  paper('tp2606', 'u1001', ['青年志愿服务激励机制研究', '《青年探索》2025年第6期', '2025-09-18'], 1, [PAPER.docx], '2025-10-08 09:52:37', 1, '同意认定'),
]
