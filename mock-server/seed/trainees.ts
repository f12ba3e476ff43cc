// The trainees of every training class, made up from the class itself: the same names, numbers and
// registrations on every reset. A class has as many trainees as its `studentCount`.
import { classesOn, type TraineeClass } from './classes'

/** 1 male, 2 female. */
export type Sex = 1 | 2

export interface Trainee {
  id: string
  classId: string
  className: string
  realname: string
  sex: Sex
  phone: string
  /** The trainee's number: the year the class starts, the class's number, then the place in the class ("202607001"). */
  studentNumber: string
  /** Has reported at the school. */
  registered: boolean
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '马', '韩', '朱', '胡', '郭', '何', '罗', '高', '林', '祁']
const GIVEN: Array<[string, Sex]> = [
  ['建国', 1], ['晓梅', 2], ['海涛', 1], ['丽娟', 2], ['志强', 1], ['雪莲', 2], ['文博', 1], ['婷婷', 2],
  ['永福', 1], ['秀兰', 2], ['鹏飞', 1], ['佳怡', 2], ['振华', 1], ['春燕', 2], ['俊杰', 1], ['玉珍', 2],
  ['明辉', 1], ['静怡', 2], ['德胜', 1], ['慧敏', 2], ['国栋', 1], ['红霞', 2], ['宇航', 1], ['思琪', 2],
  ['成林', 1], ['美玲', 2], ['天宇', 1], ['小芳', 2], ['卫平', 1], ['欣然', 2], ['新民', 1],
]

/**
 * Places in each class of trainees who have not reported yet; every other trainee has. The newest
 * class is still under way, the earlier ones are complete.
 */
const NOT_REGISTERED: Record<string, number[]> = {
  'cls2026-07': [7, 15, 22, 31, 40],
}

export function hash(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  return h
}

const PHONE_PREFIXES = ['138', '139', '135', '150', '157', '177', '186', '189']

function phoneOf(key: string): string {
  const h = hash(key)
  return PHONE_PREFIXES[h % PHONE_PREFIXES.length] + String(h % 100000000).padStart(8, '0')
}

/** The trainees of one class, in their numbers' order. */
export function traineesOf(cls: TraineeClass, classIndex: number): Trainee[] {
  const prefix = cls.startDate.slice(0, 4) + cls.id.slice(-2)
  const missing = new Set(NOT_REGISTERED[cls.id] ?? [])
  return Array.from({ length: cls.studentCount }, (_, i) => {
    const place = i + 1
    // 20 surnames and 31 given names: within a class of up to 620 no two names repeat.
    const [given, sex] = GIVEN[(i * 7 + classIndex) % GIVEN.length]
    const number = String(place).padStart(3, '0')
    return {
      id: `${cls.id}-s${number}`,
      classId: cls.id,
      className: cls.name,
      realname: SURNAMES[(i + classIndex) % SURNAMES.length] + given,
      sex,
      phone: phoneOf(`${cls.id}-${place}`),
      studentNumber: prefix + number,
      registered: !missing.has(place),
    }
  })
}

/** The trainees of the classes as they stand (on today's calendar when none are given). */
export const seedTrainees = (classes: TraineeClass[] = classesOn()): Trainee[] => classes.flatMap((cls, i) => traineesOf(cls, i))
