// Trial lectures with their evaluation sheets and the evaluations made of them, laid out relative to
// the day the store is reset; and the lesson plans of the year before the staff's current ones.
import { plan as lessonPlan, type LessonPlanRecord } from './reports'
import { ymd } from './lessons'

const pad = (n: number) => String(n).padStart(2, '0')
const dayOf = (today: Date, offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset)

// ---------------------------------------------------------------- trial lectures

export interface ScoringStandard {
  title: string
  minScore: number
  maxScore: number
}

export interface EvaluationItem {
  id: string
  projectName: string
  projectWeight: string
  /** full marks of the item */
  totalScore: number
  standardList: ScoringStandard[]
}

export interface TrialLectureRecord {
  id: string
  topicName: string
  /** the year of the sheet, four digits */
  year: string
  /** "yyyy-MM-dd HH:mm:ss" */
  createTime: string
  /** the teachers who gave the lecture, user ids */
  teacherIds: string[]
  items: EvaluationItem[]
}

export interface RatingRecord {
  id: string
  /** who evaluated, a user id */
  evaluatorId: string
  trialId: string
  teacherId: string
  opinion: string
  /** the scores as they were sent, per item */
  scores: Array<{ projectId: string; score: string }>
  totalScore: number
  createTime: string
}

const standard = (title: string, minScore: number, maxScore: number): ScoringStandard => ({ title, minScore, maxScore })

/** The school's sheet: four items whose full marks make 100. */
function sheet(trialId: string): EvaluationItem[] {
  const item = (n: number, projectName: string, projectWeight: string, totalScore: number, standardList: ScoringStandard[]): EvaluationItem => ({
    id: `${trialId}-p${n}`,
    projectName,
    projectWeight,
    totalScore,
    standardList,
  })
  return [
    item(1, '教学内容', '30%', 30, [standard('内容充实，观点正确', 25, 30), standard('内容较充实，观点基本正确', 18, 24), standard('内容单薄，观点有偏差', 0, 17)]),
    item(2, '教学方法', '25%', 25, [standard('方法灵活，互动充分', 21, 25), standard('方法得当，有一定互动', 15, 20), standard('照本宣科，缺少互动', 0, 14)]),
    item(3, '教学态度', '20%', 20, [standard('准备充分，仪态端庄', 17, 20), standard('准备较充分', 12, 16), standard('准备不足', 0, 11)]),
    item(4, '教学效果', '25%', 25, [standard('重点突出，学员收获大', 21, 25), standard('效果较好', 15, 20), standard('效果一般', 0, 14)]),
  ]
}

const ZHANG = 'u1001'
const ADMIN = 'u1002'
const WANG = 'u1003'
const CHEN = 'u1005'

export function seedTrialLectures(today: Date): { lectures: TrialLectureRecord[]; ratings: RatingRecord[] } {
  const stamp = (day: number, time: string) => `${ymd(dayOf(today, day))} ${time}`
  const lecture = (n: number, topicName: string, day: number, time: string, teacherIds: string[]): TrialLectureRecord => {
    const id = `tl${pad(n)}`
    return { id, topicName, year: String(today.getFullYear()), createTime: stamp(day, time), teacherIds, items: sheet(id) }
  }
  const lectures = [
    lecture(1, '共青团员的先进性教育', -12, '09:30:00', [ZHANG, WANG]),
    lecture(2, '青年志愿服务项目设计与管理', -9, '14:30:00', [ZHANG]),
    lecture(3, '团的基础知识', -6, '10:00:00', [WANG, CHEN]),
    lecture(4, '新媒体时代的青年工作', -3, '15:00:00', [ZHANG, WANG]),
    lecture(5, '青少年心理健康与朋辈辅导', -1, '09:00:00', [CHEN]),
  ]
  const rating = (n: number, evaluatorId: string, trialId: string, teacherId: string, scores: number[], opinion: string, day: number, time: string): RatingRecord => ({
    id: `tr${pad(n)}`,
    evaluatorId,
    trialId,
    teacherId,
    opinion,
    scores: scores.map((score, i) => ({ projectId: `${trialId}-p${i + 1}`, score: String(score) })),
    totalScore: scores.reduce((a, b) => a + b, 0),
    createTime: stamp(day, time),
  })
  const ratings = [
    rating(1, ADMIN, 'tl01', ZHANG, [26, 21, 17, 21], '内容充实，语言生动。', -11, '16:20:05'),
    rating(2, ADMIN, 'tl03', WANG, [28, 22, 18, 20], '讲授条理清晰，案例贴近基层实际，建议适当增加学员互动环节。', -5, '11:42:30'),
    rating(3, WANG, 'tl02', ZHANG, [24, 20, 16, 19], '项目设计部分可再展开。', -8, '10:05:12'),
  ]
  return { lectures, ratings }
}

// ---------------------------------------------------------------- lesson plans of the year before

const plan = (
  id: string,
  planTitle: string,
  [mainPoint, planProcess]: [string, string],
  [lession, teachingObject]: [string, string],
  createTime: string,
  [auditStatus, auditTime, auditResult, score]: [1 | 2, string, string, number | null],
  createBy = 'chenjing',
): LessonPlanRecord =>
  lessonPlan(id, [CHEN, createBy], planTitle, mainPoint, planProcess, [lession, teachingObject], [], createTime, [auditStatus, auditTime, auditResult, score ?? undefined])

/** Decided plans of 2025, last year's when laid out; the counsellor's, so the lists of the current term keep to their own. */
export const earlierLessonPlans: LessonPlanRecord[] = [
  plan('lp2501', '班级管理与学员自治', ['班委选任；学员公约；日常考勤', '情景导入—讲授—分组演练'], ['1', '基层团干部培训班'], '2025-03-14 09:26:40', [1, '2025-03-16 10:00:12', '思路清楚', 86]),
  plan('lp2502', '青年学员的压力与情绪调适', ['压力来源；情绪识别；放松训练', '问卷导入—讲授—体验练习—分享'], ['1', '大学生骨干培训班'], '2025-06-02 15:48:09', [1, '2025-06-05 09:12:30', '', null], ''),
  plan('lp2503', '从一次学员冲突看班主任工作', ['冲突经过；处理步骤；预防办法', '案例呈现—分组讨论—点评'], ['2', '中学团委书记培训班'], '2025-09-18 10:33:51', [2, '2025-09-19 14:20:00', '案例需隐去学员信息', 65]),
  plan('lp2504', '团校学员工作经验交流', ['报到接待；宿舍管理；结业评价', '主题发言—研讨—归纳'], ['3', '团干部研修班'], '2025-11-06 16:05:27', [1, '2025-11-10 08:45:33', '可作为新任辅导员的培训材料', 90]),
]
