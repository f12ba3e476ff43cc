// app/manager/student: the dormitory rooms with their residents, the assignment of a room, and the
// meal reports of a class. `lodging` is the one store of rooms and residents; the bed-time pages read
// the same rooms and residents.
import type { Hono } from 'hono'
import { clone, fail, input, ok, onReset, text } from '../context'
import { seedMealReports, seedResidents, seedRooms, type Dining, type DormRoom, type MealReport, type Residence } from '../seed/lodging'
import type { Trainee } from '../seed/trainees'
import { traineeRow, trainees, traineesOfClass } from './students'

export const lodging = {
  rooms: [] as DormRoom[],
  residents: [] as Residence[],
  meals: [] as MealReport[],
}

onReset(() => {
  lodging.rooms = clone(seedRooms)
  lodging.residents = seedResidents(trainees.rows)
  lodging.meals = seedMealReports(trainees.rows)
})

const bySerial = (a: DormRoom, b: DormRoom) => a.serialNumber.localeCompare(b.serialNumber)

/** The rooms of one sex, by number. */
export const roomsOfSex = (sex: unknown): DormRoom[] => lodging.rooms.filter((r) => String(r.sex) === text(sex)).sort(bySerial)

export const roomOf = (traineeId: string): DormRoom | undefined => {
  const placed = lodging.residents.find((r) => r.traineeId === traineeId)
  return placed && lodging.rooms.find((r) => r.id === placed.roomId)
}

/** Who lives in a room, of every class, or of one class when it is given. */
export function residentsOf(roomId: unknown, classId?: unknown): Trainee[] {
  const ids = new Set(lodging.residents.filter((r) => r.roomId === text(roomId)).map((r) => r.traineeId))
  return trainees.rows.filter((t) => ids.has(t.id) && (classId === undefined || t.classId === text(classId)))
}

/** The rooms of one sex where the class lives, each with the class's residents. */
export function roomsOfClass(classId: unknown, sex: unknown): Array<{ room: DormRoom; residents: Trainee[] }> {
  return roomsOfSex(sex)
    .map((room) => ({ room, residents: residentsOf(room.id, classId) }))
    .filter((r) => r.residents.length > 0)
}

const roomView = (room: DormRoom, count: number) => ({ id: room.id, serialNumber: room.serialNumber, count })
const freeBeds = (room: DormRoom) => room.beds - residentsOf(room.id).length

function mealCounts(classId: unknown) {
  const own = new Set(traineesOfClass(classId).map((t) => t.id))
  const of = (dining: Dining) => lodging.meals.filter((m) => m.dining === dining && own.has(m.traineeId))
  const counts = (dining: Dining, name: string) => {
    const reports = of(dining)
    const eating = reports.filter((m) => m.eats)
    return {
      [name]: eating.length,
      [`${name}Nation`]: eating.filter((m) => m.halal).length,
      [`${name}NoReport`]: own.size - reports.length,
    }
  }
  return { ...counts(1, 'lunch'), ...counts(2, 'dinner'), ...counts(3, 'breakfast') }
}

export default function register(api: Hono): void {
  api.get('/app/manager/student/stayNumber', async (c) => {
    const { type, classId } = await input(c)
    return c.json(ok(roomsOfClass(classId, type).map(({ room, residents }) => roomView(room, residents.length))))
  })

  api.get('/app/manager/student/stayListById', async (c) => {
    const { id } = await input(c)
    return c.json(ok(residentsOf(id).map(traineeRow)))
  })

  api.get('/app/manager/student/stayList', async (c) => {
    const { sex, classId } = await input(c)
    return c.json(ok(traineesOfClass(classId).filter((t) => String(t.sex) === text(sex) && !roomOf(t.id)).map(traineeRow)))
  })

  // The rooms offered for a trainee: every room of the sex, with its free beds (0 when full).
  api.get('/app/manager/student/listRoom', async (c) => {
    const { type } = await input(c)
    return c.json(ok(roomsOfSex(type).map((room) => roomView(room, freeBeds(room)))))
  })

  api.get('/app/manager/student/assignRoom', async (c) => {
    const { id, studentId } = await input(c)
    const room = lodging.rooms.find((r) => r.id === text(id))
    const trainee = trainees.rows.find((t) => t.id === text(studentId))
    if (!room) return c.json(fail('未找到该宿舍'))
    if (!trainee) return c.json(fail('未找到该学员'))
    if (roomOf(trainee.id)) return c.json(fail('该学员已分配宿舍'))
    if (String(room.sex) !== String(trainee.sex)) return c.json(fail('宿舍与学员性别不符'))
    if (freeBeds(room) <= 0) return c.json(fail('该宿舍已住满'))
    lodging.residents.push({ roomId: room.id, traineeId: trainee.id })
    return c.json(ok(null, '分配成功'))
  })

  api.get('/app/manager/student/studentMealReport', async (c) => {
    const { classId } = await input(c)
    return c.json(ok(mealCounts(classId)))
  })

  // Who of the class has not reported for the meal, as a plain array page by page.
  api.get('/app/manager/student/studentNoReport', async (c) => {
    const { dining, pageNo, pageSize, classId } = await input(c)
    const reported = new Set(lodging.meals.filter((m) => String(m.dining) === text(dining)).map((m) => m.traineeId))
    const missing = traineesOfClass(classId).filter((t) => !reported.has(t.id))
    const size = Math.max(1, Number(pageSize) || 10)
    const from = (Math.max(1, Number(pageNo) || 1) - 1) * size
    return c.json(ok(missing.slice(from, from + size).map(traineeRow)))
  })
}
