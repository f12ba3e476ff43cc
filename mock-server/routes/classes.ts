// The school's training classes, which the trainee pages, the leave approval and the timetable list.
import type { Hono } from 'hono'
import { clone, input, ok, onReset, page } from '../context'
import { seedClasses, type TraineeClass } from '../seed/classes'

export const classes = { rows: [] as TraineeClass[] }
onReset(() => {
  classes.rows = clone(seedClasses)
})

export default function register(api: Hono): void {
  api.get('/app/manager/teacher/classList', async (c) => c.json(ok(page(classes.rows, await input(c)))))
}
