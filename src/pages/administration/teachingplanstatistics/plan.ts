// A lesson plan as the statistics show it: the date of its row, and the rows of its detail, each
// left out while its field has no value.
import { text } from '@/templates/approvalList'

export type PlanRecord = Record<string, unknown>

/** The text before the first blank of a "yyyy-MM-dd hh:mm:ss" text. */
export const dayOf = (createTime: unknown): string => text(createTime).split(' ')[0]

/** No value: absent, empty, or the number 0. */
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0

const AUDIT = new Map([
  ['0', '未审核'],
  ['1', '通过'],
  ['2', '不通过'],
])

export function planRows(r: PlanRecord | null): Array<[label: string, value: string]> {
  if (!r) return []
  const rows: Array<[string, unknown, boolean]> = [
    ['教案标题', r.planTitle, isSet(r.planTitle)],
    ['教案类型', r.lession_dictText, isSet(r.lession)],
    ['教学对象', r.teachingObject, isSet(r.teachingObject)],
    ['教案评分', r.score, isSet(r.score)],
    ['内容过程', r.planProcess, isSet(r.planProcess)],
    ['教学要点', r.mainPoint, isSet(r.mainPoint)],
    // a pending plan (0) shows its state too
    ['审核状态', AUDIT.get(text(r.auditStatus)) ?? '', text(r.auditStatus) !== ''],
    ['审核时间', r.auditTime, isSet(r.auditTime)],
    ['审核意见', r.auditResult, isSet(r.auditResult)],
    ['创建人', r.teacherId_dictText, isSet(r.createBy)],
    ['创建时间', r.createTime, isSet(r.createTime)],
  ]
  return rows.filter(([, , shown]) => shown).map(([label, value]) => [label, text(value)])
}
