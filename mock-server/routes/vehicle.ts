// app/staff/apply and app/staff/dailyWork: car requests, and the driver's tasks made from the passed
// ones with the car's return. The records live in `vehicleStore`, which the management side reads
// and decides.
import type { Context, Hono } from 'hono'
import { clone, fail, filled, input, ok, onReset, text, userIdOf } from '../context'
import { auditText, inStateWithin, latestFirst, NOT_FOUND, pageOut } from '../review'
import { newId, userById } from '../store'
import { nowText } from '../time'
import { moved } from '../seed/calendar'
import { DRIVER_ID, seedCars, seedTasks, seedVehicles, type CarRecord, type TaskRecord, type VehicleRecord } from '../seed/vehicle'

export const vehicleStore = {
  cars: [] as CarRecord[],
  requests: [] as VehicleRecord[],
  tasks: [] as TaskRecord[],
}

onReset(() => {
  vehicleStore.cars = clone(seedCars)
  vehicleStore.requests = moved(seedVehicles)
  vehicleStore.tasks = moved(seedTasks)
})

/** A car request as the lists and details answer it, with its labels. */
export function vehicleView(r: VehicleRecord) {
  return {
    ...r,
    vehicleId_dictText: vehicleStore.cars.find((x) => x.id === r.vehicleId)?.plateNumber ?? '',
    auditStatus_dictText: auditText(r.auditStatus),
  }
}

/** Hands a passed request to the driver as a task; the management side calls it when it passes one. */
export function dispatchTask(request: VehicleRecord, driverId = DRIVER_ID): TaskRecord {
  const task: TaskRecord = { id: newId('tk'), approveId: request.id, driverId, createTime: nowText(), returnTime: '', status: 1 }
  vehicleStore.tasks.push(task)
  return task
}

function taskView(t: TaskRecord) {
  const r = vehicleStore.requests.find((x) => x.id === t.approveId)
  return {
    ...t,
    passenger: r?.userId ?? '',
    passenger_dictText: (r && userById(r.userId)?.realname) ?? '',
    destination: r?.destination ?? '',
    dispatchTime: r ? `${r.dispatchTime}:00` : '',
  }
}

const ownTasks = (c: Context) => latestFirst(vehicleStore.tasks.filter((t) => t.driverId === userIdOf(c)), (t) => t.createTime, true)

export default function register(api: Hono): void {
  api.get('/app/staff/apply/vehicleList', (c) => c.json(ok(vehicleStore.cars)))

  api.post('/app/staff/apply/dispatchApply', async (c) => {
    const b = await input(c)
    if (!vehicleStore.cars.some((x) => x.id === text(b.vehicleId))) return c.json(fail('请选择车辆'))
    for (const [key, message] of [['startTime', '请选择开始时间'], ['endTime', '请选择结束时间'], ['destination', '请输入目的地'], ['dispatchTime', '请选择用车时间']]) {
      if (!filled(b[key])) return c.json(fail(message))
    }
    vehicleStore.requests.push({
      id: newId('vh'),
      userId: userIdOf(c),
      vehicleId: text(b.vehicleId),
      startTime: text(b.startTime),
      endTime: text(b.endTime),
      destination: text(b.destination),
      dispatchTime: text(b.dispatchTime),
      applyForTime: nowText(),
      auditStatus: 0,
      auditResult: '',
    })
    return c.json(ok(null, '用车申请提交成功！'))
  })

  api.get('/app/staff/apply/dispatchApplyList', (c) => {
    const q = c.req.query()
    const at = (r: VehicleRecord) => r.applyForTime
    const mine = inStateWithin(
      vehicleStore.requests.filter((r) => r.userId === userIdOf(c)),
      text(q.auditStatus),
      [text(q.startDate), text(q.endDate)],
      at,
    )
    return c.json(pageOut(latestFirst(mine, at, true), q, vehicleView))
  })

  // The one who asked for the car reads it, and so does the driver of a task made from it.
  api.get('/app/staff/apply/queryVehicleById', (c) => {
    const user = userIdOf(c)
    const r = vehicleStore.requests.find((x) => x.id === c.req.query('id'))
    const allowed = r && (r.userId === user || vehicleStore.tasks.some((t) => t.approveId === r.id && t.driverId === user))
    return c.json(allowed ? ok(vehicleView(r)) : fail(NOT_FOUND))
  })

  api.get('/app/staff/dailyWork/myTaskList', (c) => {
    return c.json(pageOut(ownTasks(c), c.req.query(), taskView))
  })

  api.get('/app/staff/dailyWork/myTask', (c) => {
    const [current] = ownTasks(c)
    return c.json(ok(current ? taskView(current) : null))
  })

  api.get('/app/staff/dailyWork/giveBack', (c) => {
    const t = vehicleStore.tasks.find((x) => x.id === c.req.query('id') && x.driverId === userIdOf(c))
    if (!t) return c.json(fail('未找到对应任务'))
    if (t.status === 2) return c.json(fail('车辆已归还'))
    t.returnTime = nowText()
    t.status = 2
    return c.json(ok(null, '车辆归还成功！'))
  })
}
