// The school's dormitory rooms, who lives in them, and the trainees' meal reports, made up from the
// trainees themselves: the same rooms, residents and reports on every reset.
import type { Sex, Trainee } from './trainees'

export interface DormRoom {
  id: string
  /** The room number on the door. */
  serialNumber: string
  /** Men's rooms (1) and women's rooms (2). */
  sex: Sex
  beds: number
}

/** A trainee placed in a room. Rooms are the school's, not a class's: any class may live in one. */
export interface Residence {
  roomId: string
  traineeId: string
}

export const BEDS = 6

const room = (serialNumber: string, sex: Sex): DormRoom => ({ id: `room${serialNumber}`, serialNumber, sex, beds: BEDS })

export const seedRooms: DormRoom[] = [
  ...['101', '102', '103', '104', '105', '106', '107', '108'].map((n) => room(n, 1)),
  ...['201', '202', '203', '204', '205', '206'].map((n) => room(n, 2)),
]

/** The class in residence: the newest one. The earlier classes have left. */
export const RESIDENT_CLASS = 'cls2026-07'

/**
 * How many of the class's men and of its women each room takes, in the trainees' order; the first
 * room of each is full, and whoever is left over has no room yet (3 men and 2 women).
 */
const PLACES: Record<Sex, Array<[serialNumber: string, residents: number]>> = {
  1: [['101', 6], ['102', 3], ['103', 3], ['104', 2], ['105', 2], ['106', 2], ['107', 2]],
  2: [['201', 6], ['202', 5], ['203', 5], ['204', 5]],
}

export function seedResidents(trainees: Trainee[]): Residence[] {
  const residents: Residence[] = []
  for (const sex of [1, 2] as const) {
    const waiting = trainees.filter((t) => t.classId === RESIDENT_CLASS && t.sex === sex)
    for (const [serialNumber, count] of PLACES[sex]) {
      for (const t of waiting.splice(0, count)) residents.push({ roomId: `room${serialNumber}`, traineeId: t.id })
    }
  }
  return residents
}

/** 1 lunch, 2 dinner, 3 the next morning's breakfast. */
export type Dining = 1 | 2 | 3

/** A trainee's report for one meal; a trainee without one has not reported. */
export interface MealReport {
  traineeId: string
  dining: Dining
  /** Takes the meal, or has reported not to. */
  eats: boolean
  /** Takes the halal meal (counted as "回族人数"). */
  halal: boolean
}

// By the trainee's place in the class: who has not reported, and who has reported not to eat.
const NOT_REPORTED: Record<Dining, number[]> = {
  1: [5, 18, 33],
  2: [2, 6, 11, 14, 19, 23, 28, 30, 35, 37, 41, 45],
  3: [],
}
const NOT_EATING: Record<Dining, number[]> = { 1: [9, 27, 44], 2: [], 3: [12, 39] }
const HALAL = [3, 8, 16, 25, 34, 42]

const placeOf = (t: Trainee) => Number(t.studentNumber.slice(-3))

export function seedMealReports(trainees: Trainee[]): MealReport[] {
  return ([1, 2, 3] as const).flatMap((dining) =>
    trainees
      .filter((t) => !NOT_REPORTED[dining].includes(placeOf(t)))
      .map((t) => ({ traineeId: t.id, dining, eats: !NOT_EATING[dining].includes(placeOf(t)), halal: HALAL.includes(placeOf(t)) })),
  )
}
