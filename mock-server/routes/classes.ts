// The school's training classes, which the trainee pages, the leave approval and the timetable list.
import type { Hono } from 'hono'
import { input, ok, onReset, page } from '../context'
import { classesOn, type TraineeClass } from '../seed/classes'

export const classes = { rows: [] as TraineeClass[] }
onReset(() => {
  classes.rows = classesOn()
})

export default function register(api: Hono): void {
  api.get('/app/manager/teacher/classList', async (c) => c.json(ok(page(classes.rows, await input(c)))))
}
