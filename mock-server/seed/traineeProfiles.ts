// Age, education, post and nation of every trainee, made up from the trainee's id: the same on
// every reset. Each class leans to the posts it trains for; nobody is under 19 and nobody has only
// junior school, so those categories count 0.
import { hash, type Trainee } from './trainees'

export interface TraineeProfile {
  age: number
  /** 1 博士, 2 硕士, 3 本科, 4 大专, 5 高中, 6 中专/中技, 7 初中及以下. */
  education: number
  /** 0 其他, 1 学习团干部, 2 企业团干部, 3 基层团干部, 4 青马工程, 5 少先队辅导员, 6 志愿者培训. */
  post: number
  /** 1 汉族, 2 回族, 3 蒙古族, 4 藏族, 5 土家族, 6 撒拉族, 7 其他. */
  nation: number
}

/** Shares out of 100, in code order from the first code. */
const EDUCATION = [2, 9, 54, 24, 6, 5, 0]
const NATION = [60, 14, 3, 13, 2, 5, 3]

/** The post most of a class's trainees hold; the first class of the year mixes them all. */
const CLASS_POST: Record<string, number> = {
  'cls2026-07': 3,
  'cls2026-06': 3,
  'cls2026-05': 5,
  'cls2026-04': 1,
  'cls2026-03': 6,
  'cls2026-02': 2,
}

function share(shares: number[], roll: number, first = 1): number {
  let at = roll % 100
  for (const [i, s] of shares.entries()) {
    if (at < s) return first + i
    at -= s
  }
  return first + shares.length - 1
}

export function profileOf(t: Trainee): TraineeProfile {
  const roll = (what: string) => hash(`${t.id}:${what}`)
  const main = CLASS_POST[t.classId]
  const post = main !== undefined && roll('post') % 10 < 7 ? main : roll('post-other') % 7
  return {
    age: 19 + (roll('age') % 22),
    education: share(EDUCATION, roll('education')),
    post,
    nation: share(NATION, roll('nation')),
  }
}

/** 1 14-18岁, 2 19-28岁, 3 29-35岁, 4 35岁以上. */
export const ageGroup = (age: number): number => (age <= 18 ? 1 : age <= 28 ? 2 : age <= 35 ? 3 : 4)

/**
 * The school's education codes on a class's list (1 大专, 2 本科, 3 研究生, 4 博士, 5 中学, 6 高中),
 * the posts on a class's list (1 其他, 2 团干部, 3 青年创业者, 4 少先队辅导员; 青马工程 has no place there,
 * so a class's posts may add up to fewer than its trainees) and its two nations (1 汉族, 2 其他).
 */
export const CLASS_EDUCATION: Record<number, number> = { 1: 4, 2: 3, 3: 2, 4: 1, 5: 6, 6: 5, 7: 5 }
export const CLASS_POST_OF: Record<number, number | undefined> = { 0: 1, 1: 2, 2: 2, 3: 2, 5: 4, 6: 1 }
export const classNation = (nation: number): number => (nation === 1 ? 1 : 2)
