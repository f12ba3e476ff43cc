// The training statistics: how many trainees and classes the school has, and its trainees counted
// by age, education, post and nation, for the whole school and for one class (whose lists have
// categories of their own). Every count is taken from the trainees as they are.
import type { Hono } from 'hono'
import { ok } from '../context'
import { classes } from './classes'
import { trainees, traineesOfClass } from './students'
import { ageGroup, CLASS_EDUCATION, CLASS_POST_OF, classNation, profileOf, type TraineeProfile } from '../seed/traineeProfiles'
import type { Trainee } from '../seed/trainees'

/** A count record: the field prefix, the codes in order, and the code of a trainee (none: not counted). */
interface Tally {
  prefix: string
  codes: number[]
  codeOf: (p: TraineeProfile) => number | undefined
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

function count(rows: Trainee[], { prefix, codes, codeOf }: Tally): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(codes.map((c) => [prefix + c, 0]))
  for (const t of rows) {
    const key = prefix + codeOf(profileOf(t))
    if (key in counts) counts[key] += 1
  }
  return counts
}

const AGE: Tally = { prefix: 'age', codes: range(1, 4), codeOf: (p) => ageGroup(p.age) }

const SCHOOL: Record<string, Tally> = {
  studentAgeCount: AGE,
  studentEducationCount: { prefix: 'education', codes: range(1, 7), codeOf: (p) => p.education },
  studentStudentTypeCount: { prefix: 'type', codes: range(0, 6), codeOf: (p) => p.post },
  studentNationCount: { prefix: 'nation', codes: range(1, 7), codeOf: (p) => p.nation },
}

const CLASS: Record<string, Tally> = {
  ageCount: AGE,
  educationCount: { prefix: 'education', codes: range(1, 6), codeOf: (p) => CLASS_EDUCATION[p.education] },
  postCount: { prefix: 'type', codes: range(1, 4), codeOf: (p) => CLASS_POST_OF[p.post] },
  postNation: { prefix: 'nation', codes: range(1, 2), codeOf: (p) => classNation(p.nation) },
}

export default function register(api: Hono): void {
  const T = '/app/manager/teacher/'
  api.get(T + 'studentCount', (c) => c.json(ok({ studentCount: trainees.rows.length, classCount: classes.rows.length })))
  for (const [path, tally] of Object.entries(SCHOOL)) api.get(T + path, (c) => c.json(ok(count(trainees.rows, tally))))
  for (const [path, tally] of Object.entries(CLASS)) api.get(T + path, (c) => c.json(ok(count(traineesOfClass(c.req.query('classId')), tally))))
}
