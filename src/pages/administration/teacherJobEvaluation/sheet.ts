// The trial-lecture evaluation sheet: its texts, the lines of its items and standards, the check of
// one score, and the rows of the two lists. The server owns weights and totals; nothing is summed here.
import { dotted, firstChars, text } from '@/templates/approvalList'

export interface ScoringStandard {
  title?: unknown
  minScore?: unknown
  maxScore?: unknown
}

export interface EvaluationItem {
  id?: unknown
  projectName?: unknown
  projectWeight?: unknown
  totalScore?: unknown
  standardList?: unknown
  /** the score given (detail only) */
  oldScore?: unknown
}

export interface EvaluationSheet {
  evaluationVo?: { year?: unknown; topicName?: unknown } | null
  projectVos?: unknown
  tbTeacherRatingVo?: { teacherId_dictText?: unknown; totalScore?: unknown; opinion?: unknown } | null
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export const PREFACE = [
  '教学评估是教学的重要环节，既关系到教师教学水平的提高，',
  '更直接关系到学员学习的成效。为及时听取您对教学的宝贵意见，',
  '进一步改进教学工作，我们特制作本教学效果评估量表，希望得到您的支持与配合。请您在课后认真填写。谢谢！',
].join('')

export const heading = (year: unknown): string => `岚溪省团校${text(year)}年教学试讲评议表`

/** The sheet's items; a sheet without a list of them has none. */
export const itemsOf = (sheet: EvaluationSheet | null | undefined): EvaluationItem[] =>
  Array.isArray(sheet?.projectVos) ? sheet.projectVos.filter(isRecord) : []

export const standardsOf = (item: EvaluationItem): ScoringStandard[] => (Array.isArray(item.standardList) ? item.standardList.filter(isRecord) : [])

/** "教学内容（权重30% 得分30）" on the form. */
export const formItemLine = (item: EvaluationItem): string =>
  `${text(item.projectName)}（权重${text(item.projectWeight)} 得分${text(item.totalScore)}）`

/** "教学内容（分值：30）" on the detail. */
export const detailItemLine = (item: EvaluationItem): string => `${text(item.projectName)}（分值：${text(item.totalScore)}）`

/** "1、内容充实，观点正确 （得分25-30）"; the detail words the band "分值：". */
export const standardLine = (s: ScoringStandard, position: number, band: '得分' | '分值：'): string =>
  `${position + 1}、${text(s.title)} （${band}${text(s.minScore)}-${text(s.maxScore)}）`

/**
 * Why a score typed for an item is refused, or null. Both sides are read as decimals from the start
 * of their texts ("31分" reads 31); a side without a leading number passes the bound.
 */
export function scoreRefusal(item: EvaluationItem, score: string): string | null {
  const name = text(item.projectName)
  if (score === '') return `${name}的评分不能为空`
  if (parseFloat(score) > parseFloat(text(item.totalScore))) return `${name}的评分值不能大于得分值`
  return null
}

export interface TrialLecture {
  id?: unknown
  topicName?: unknown
  createTime?: unknown
}

export interface TeacherRating {
  id?: unknown
  teacherRealname?: unknown
  createTime?: unknown
  topicName?: unknown
  totalScore?: unknown
  opinion?: unknown
}

/** A total of 0, or none, reads as no score yet. */
const scoreText = (v: unknown): string => (v === undefined || v === null || v === '' || Number(v) === 0 ? '' : String(v))

export const ratingRow = (r: TeacherRating) => ({
  title: `${text(r.teacherRealname)}老师的评测`,
  time: dotted(r.createTime),
  lines: [`评测项目：${text(r.topicName)}`, `评测打分：${scoreText(r.totalScore)}`, `评测意见：${firstChars(r.opinion, 20)}`],
})
