// The four divisions of the training statistics, for the whole school and for one class (whose
// lists have other categories), and how a count answer becomes the pie's items.
import type { PieItem } from '../pie'

/** A category: the count field of the answer and its label. */
type Category = readonly [field: string, label: string]

export interface CountTab {
  title: string
  url: string
  /** In the order of the slices and the legend. */
  categories: readonly Category[]
}

const T = 'app/manager/teacher/'

const AGES: Category[] = [
  ['age1', '14-18岁'],
  ['age2', '19-28岁'],
  ['age3', '29-35岁'],
  ['age4', '35岁以上'],
]

export const schoolTabs: readonly CountTab[] = [
  { title: '年纪', url: T + 'studentAgeCount', categories: AGES },
  {
    title: '学历',
    url: T + 'studentEducationCount',
    categories: [
      ['education1', '博士'],
      ['education2', '硕士'],
      ['education3', '本科'],
      ['education4', '大专'],
      ['education5', '高中'],
      ['education6', '中专/中技'],
      ['education7', '初中及以下'],
    ],
  },
  {
    title: '职务',
    url: T + 'studentStudentTypeCount',
    categories: [
      ['type0', '其他'],
      ['type1', '学习团干部'],
      ['type2', '企业团干部'],
      ['type3', '基层团干部'],
      ['type4', '青马工程'],
      ['type5', '少先队辅导员'],
      ['type6', '志愿者培训'],
    ],
  },
  {
    title: '民族',
    url: T + 'studentNationCount',
    categories: [
      ['nation1', '汉族'],
      ['nation2', '回族'],
      ['nation3', '蒙古族'],
      ['nation4', '藏族'],
      ['nation5', '土家族'],
      ['nation6', '撒拉族'],
      ['nation7', '其他'],
    ],
  },
]

export const classTabs: readonly CountTab[] = [
  { title: '年纪', url: T + 'ageCount', categories: AGES },
  {
    title: '学历',
    url: T + 'educationCount',
    categories: [
      ['education1', '大专'],
      ['education2', '本科'],
      ['education3', '研究生'],
      ['education4', '博士'],
      ['education5', '中学'],
      ['education6', '高中'],
    ],
  },
  {
    title: '职务',
    url: T + 'postCount',
    categories: [
      ['type1', '其他'],
      ['type2', '团干部'],
      ['type3', '青年创业者'],
      ['type4', '少先队辅导员'],
    ],
  },
  {
    title: '民族',
    url: T + 'postNation',
    categories: [
      ['nation1', '汉族'],
      ['nation2', '其他'],
    ],
  },
]

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * One item per category, in order: the count as the server gives it and the label, a blank, the
 * count and "人". Nothing is summed, sorted or dropped; a missing count (or no result at all) leaves
 * the item without a value and its name without a number.
 */
export function countItems(categories: readonly Category[], result: unknown): PieItem[] {
  const counts = (result && typeof result === 'object' ? result : {}) as Record<string, unknown>
  return categories.map(([field, label]) => ({ value: counts[field] as number | undefined, name: `${label} ${text(counts[field])}人` }))
}
