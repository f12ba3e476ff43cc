// The four sheets of the personnel file: their titles, the two tables' columns, and the one load
// every sheet makes when it is built. Answers are taken as they come, without their success flag.
import { onMounted, shallowRef } from 'vue'
import { httpTokenGet } from '@/request'

export const RECORD_URL = '/app/staff/dailyWork/queryInformationByUserId'
export const RANK_URL = '/app/staff/dailyWork/queryRankResumeList'
export const EVOLVE_URL = '/app/staff/dailyWork/querySalaryEvolveList'

export const SHEET_TITLES = ['个人资料', '职级简历', '工改情况', '工资演变'] as const

export interface Column {
  head: string
  field: string
}

export const RANK_COLUMNS: readonly Column[] = [
  { head: '任命时间', field: 'appointTime' },
  { head: '工资职级', field: 'salaryRank_dictText' },
  { head: '工作单位', field: 'workUnit' },
  { head: '行政职位', field: 'administrationDuty' },
  { head: '任免文号', field: 'appointNumber' },
  { head: '起薪级别', field: 'salaryLevel' },
]

// Two columns share the head "金额": the rank's amount, then the level's.
export const EVOLVE_COLUMNS: readonly Column[] = [
  { head: '变动时间', field: 'variationTime' },
  { head: '变动原因', field: 'variationCause' },
  { head: '工资职级', field: 'salaryRank_dictText' },
  { head: '金额', field: 'rankMoney' },
  { head: '级别', field: 'level' },
  { head: '金额', field: 'levelMoney' },
]

/** The sheet a `type` query names: "0" to "3" by value; none or "" the first; -1 for any other. */
export function sheetOf(type: unknown): number {
  if (type === undefined || type === null || type === '') return 0
  const n = Number(type)
  return Number.isInteger(n) && n >= 0 && n < SHEET_TITLES.length ? n : -1
}

export const cellText = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The `result` of one GET of `url`, asked once when the sheet is built. */
export function useSheetAnswer(url: string) {
  const result = shallowRef<unknown>(null)
  async function initData(): Promise<void> {
    const res = await httpTokenGet({ url })
    result.value = (res.data as { result?: unknown } | null)?.result ?? null
  }
  onMounted(() => void initData())
  return { result, initData }
}

/** The answer as one record: an object, else nothing. */
export const recordOf = (result: unknown): Record<string, unknown> =>
  result !== null && typeof result === 'object' && !Array.isArray(result) ? (result as Record<string, unknown>) : {}
