// app/manager/student: the bed-time checks of a class, room by room, under the two sets of
// endpoints the bed-time page and the class page read. Rooms and residents are the lodging's.
import type { Context, Hono } from 'hono'
import { fail, input, ok, onReset, text } from '../context'
import { seedNightChecks, type NightCheck } from '../seed/bedtime'
import type { Trainee } from '../seed/trainees'
import { classes } from './classes'
import { residentsOf, roomsOfClass } from './lodging'
import { traineeRow, trainees } from './students'

export const nightChecks = { byTrainee: {} as Record<string, NightCheck> }
onReset(() => {
  nightChecks.byTrainee = seedNightChecks(trainees.rows)
})

const checkOf = (t: Trainee): NightCheck => nightChecks.byTrainee[t.id] ?? { isRegister: 0, rheum: 1 }
const needsCare = (t: Trainee) => String(checkOf(t).rheum) === '0'

/** The class's lodging in figures; null for a class the school does not have. */
function header(classId: unknown) {
  const cls = classes.rows.find((c) => c.id === text(classId))
  if (!cls) return null
  const men = roomsOfClass(cls.id, 1)
  const women = roomsOfClass(cls.id, 2)
  const lodged = [...men, ...women].flatMap((r) => r.residents)
  return {
    name: cls.name,
    studentCount: lodged.length,
    special: lodged.filter(needsCare).length,
    studentNotCount: lodged.filter((t) => checkOf(t).isRegister === 1).length,
    room: men.length + women.length,
    boyRoom: men.length,
    girlRoom: women.length,
  }
}

/** One page of the class's rooms of a kind, as a plain array, with the class's residents of each. */
function roomPage(query: Record<string, unknown>) {
  const size = Math.max(1, Number(query.pageSize) || 10)
  const from = (Math.max(1, Number(query.pageNo) || 1) - 1) * size
  return roomsOfClass(query.classId, query.type)
    .slice(from, from + size)
    .map(({ room, residents }) => ({ id: room.id, serialNumber: room.serialNumber, count: residents.length }))
}

const sleepers = (roomId: unknown, classId: unknown) => residentsOf(roomId, classId).map((t) => ({ ...traineeRow(t), ...checkOf(t) }))

export default function register(api: Hono): void {
  const head = async (c: Context) => {
    const found = header((await input(c)).classId)
    return c.json(found ? ok(found) : fail('未找到该班级'))
  }
  api.get('/app/manager/student/studentSleepRegistration', head)
  api.get('/app/manager/student/queryHead', head)

  api.get('/app/manager/student/bedchamberList', async (c) => c.json(ok(roomPage(await input(c)))))
  api.get('/app/manager/student/queryStay', async (c) => c.json(ok(roomPage(await input(c)))))

  api.get('/app/manager/student/studentBedchamberList', async (c) => {
    const { id, classId } = await input(c)
    return c.json(ok(sleepers(id, classId)))
  })
  api.get('/app/manager/student/bedList', async (c) => {
    const { classId, bedId } = await input(c)
    return c.json(ok({ tbLodingVos: sleepers(bedId, classId) }))
  })
}
