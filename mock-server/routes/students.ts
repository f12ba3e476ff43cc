// The trainees of the training classes, as the trainee pages of the management tab read them.
import type { Hono } from 'hono'
import { input, ok, onReset } from '../context'
import { seedTrainees, type Trainee } from '../seed/trainees'
import { classes } from './classes'

export const trainees = { rows: [] as Trainee[] }
// The classes are reset first (this module imports theirs), so the trainees carry their class's name.
onReset(() => {
  trainees.rows = seedTrainees(classes.rows)
})

export const traineesOfClass = (classId: unknown): Trainee[] => trainees.rows.filter((t) => t.classId === String(classId ?? ''))

/** A trainee as the lists show one. */
export const traineeRow = (t: Trainee) => ({
  id: t.id,
  realname: t.realname,
  className: t.className,
  phone: t.phone,
  studentNumber: t.studentNumber,
  sex: t.sex,
})

export default function register(api: Hono): void {
  // The class's registration, under both sets of names the pages read.
  api.get('/app/manager/student/registerList', async (c) => {
    const { classId } = await input(c)
    const all = traineesOfClass(classId)
    const missing = all.filter((t) => !t.registered).map(traineeRow)
    const registered = all.length - missing.length
    return c.json(
      ok({
        allCount: all.length,
        registerCount: registered,
        registerNoCount: missing.length,
        studentList: missing,
        count1: registered,
        count2: missing.length,
        tbStudentInfoVoList: missing,
      }),
    )
  })
}
