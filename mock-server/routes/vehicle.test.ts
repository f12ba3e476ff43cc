// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn } from '../testing'
import { recent } from '../seed/calendar'
import { dispatchTask, vehicleStore } from './vehicle'

/**
 * Without options the server signs in the teacher u1001, whom the first group files requests for;
 * the driver's group switches the account.
 */
const server = standIn()
const { call, post } = server

/**
 * The end lies an hour before the start on purpose: the route checks that the times are filled in,
 * not their order.
 */
const FILED = { vehicleId: 'car2', startTime: '2026-06-10 09:00', endTime: '2026-06-10 08:00', destination: '省团委', dispatchTime: '2026-06-10 08:45' }

describe('car requests on the stand-in server', () => {
  it('answers the five cars and the teacher\'s requests in every state, by paths written with a leading "/"', async () => {
    expect((await call('/app/staff/apply/vehicleList')).result).toHaveLength(5)
    const { result } = await call('/app/staff/apply/dispatchApplyList?pageNo=1&pageSize=10&auditStatus=&startDate=&endDate=')
    // Sets ignore order and repeats, so this only asks that the first page shows all three states
    // and no other.
    expect(new Set(result.records.map((r: { auditStatus: number }) => r.auditStatus))).toEqual(new Set([0, 1, 2]))
    expect(result.records[0]).toMatchObject({ vehicleId_dictText: expect.stringMatching(/^青A/), auditStatus_dictText: '待审核' })
  })

  it('lists a new request first, pending, an end before its start taken as filed, and shows its detail', async () => {
    expect(await post('/app/staff/apply/dispatchApply', FILED)).toMatchObject({ success: true })
    // Filtered to pending requests, the new one comes first because it has the latest filing time.
    const [first] = (await call('/app/staff/apply/dispatchApplyList?pageNo=1&pageSize=10&auditStatus=0&startDate=&endDate=')).result.records
    expect(first).toMatchObject({ ...FILED, vehicleId_dictText: '青A·T5067', auditStatus: 0 })
    expect((await call(`/app/staff/apply/queryVehicleById?id=${first.id}`)).result).toMatchObject({ destination: '省团委' })
    // New requests are pushed to the end of the store. `FILED` names no user, so u1001 must come
    // from the sign-in.
    expect(vehicleStore.requests.at(-1)).toMatchObject({ userId: 'u1001', auditStatus: 0 })
  })

  // Each row spoils one field of a valid request, and the message shows which check refused it.
  it.each([
    ['an unknown car', { vehicleId: 'car9' }, '请选择车辆'],
    ['no destination', { destination: '' }, '请输入目的地'],
    ['no use time', { dispatchTime: '' }, '请选择用车时间'],
  ])('refuses a request with %s', async (_, change, message) => {
    expect(await post('/app/staff/apply/dispatchApply', { ...FILED, ...change })).toMatchObject({ success: false, message })
  })
})

describe('the driver\'s tasks on the stand-in server', () => {
  // Signs in before each test, as the last one switches to another account halfway.
  beforeEach(async () => {
    await server.signInAs('liuqiang')
  })

  it('pages twelve tasks, latest first, each from a passed request the driver may read', async () => {
    const first = (await call('/app/staff/dailyWork/myTaskList?pageNo=1&pageSize=10')).result.records
    const second = (await call('/app/staff/dailyWork/myTaskList?pageNo=2&pageSize=10')).result.records
    expect([first.length, second.length]).toEqual([10, 2])
    // The latest task is the one still open. Its time comes from the request, which is kept to the
    // minute, and the view adds the seconds: 08:30 becomes 08:30:00.
    expect(first[0]).toMatchObject({ returnTime: '', status: 1, passenger_dictText: '张卫东', destination: '平安区团区委', dispatchTime: `${recent('2026-05-20 08:30')}:00` })
    expect([...first.slice(1), ...second].every((t: { status: number; returnTime: string }) => t.status === 2 && t.returnTime !== '')).toBe(true)
    // Takes the oldest task and reads the request behind it, which a driver may do for a request
    // that a task of their own was made from.
    const request = await call(`app/staff/apply/queryVehicleById?id=${second[1].approveId}`)
    expect(request).toMatchObject({ success: true, result: { auditStatus: 1 } })
  })

  it('answers the latest task as the current one, takes the car back once and refuses a second return', async () => {
    const { result: task } = await call('/app/staff/dailyWork/myTask')
    expect(task).toMatchObject({ status: 1, returnTime: '' })
    // The return is a GET request that changes the task, so it goes through `call` like a read.
    expect(await call(`/app/staff/dailyWork/giveBack?id=${task.id}`)).toMatchObject({ success: true })
    expect((await call('/app/staff/dailyWork/myTask')).result).toMatchObject({ id: task.id, status: 2, returnTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    expect(await call(`/app/staff/dailyWork/giveBack?id=${task.id}`)).toMatchObject({ success: false, message: '车辆已归还' })
  })

  it('makes a passed request the driver\'s current task', async () => {
    // Called directly, as the management side does on passing a request. The task is created now,
    // so it sorts ahead of the seeded ones and becomes the current one.
    dispatchTask(vehicleStore.requests.find((r) => r.id === 'vh2614')!)
    expect((await call('/app/staff/dailyWork/myTask')).result).toMatchObject({ approveId: 'vh2614', status: 1, returnTime: '' })
  })

  it('keeps another staff member\'s requests and tasks from a driver who has none of them', async () => {
    // The test before this made a task from the same request, so the refusal holds only because
    // the store is seeded again between tests.
    expect(await call('/app/staff/apply/queryVehicleById?id=vh2614')).toMatchObject({ success: false })
    await server.signInAs()
    // Having no task is a normal answer with a null result, not a failure.
    expect((await call('/app/staff/dailyWork/myTask')).result).toBeNull()
    // The task is looked up by id and driver together, so another person's task counts as not
    // found.
    expect(await call('/app/staff/dailyWork/giveBack?id=tk12')).toMatchObject({ success: false })
  })
})
