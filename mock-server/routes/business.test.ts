// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp } from '../app'
import { signIn } from '../testing'

let app: Awaited<ReturnType<typeof createMockApp>>
let token = ''
const base = 'http://127.0.0.1/tuanxiao-api/'

type Row = Record<string, unknown>
interface Answer {
  success: boolean
  message: string
  result: { records: Row[] } & Row
}

async function call(path: string, init: { method?: string; body?: unknown; as?: string } = {}): Promise<Answer> {
  const headers = { 'Content-Type': 'application/json; charset=UTF-8', 'X-Access-Token': init.as ?? token }
  const req = new Request(base + path, { method: init.method ?? 'GET', headers, body: init.body === undefined ? undefined : JSON.stringify(init.body) })
  return (await app.fetch(req)).json() as Promise<Answer>
}
const put = (path: string, body: unknown) => call(path, { method: 'PUT', body })
const records = async (path: string) => (await call(path)).result.records

beforeEach(async () => {
  app ??= await createMockApp()
  await app.fetch(new Request('http://127.0.0.1/__mock/reset', { method: 'POST' }))
  token = await signIn(app, 'admin')
})

const B = 'app/manager/business/'

describe('attendance-appeal reviews on the stand-in server', () => {
  it('lists the pending appeals of every staff member, newest first, with their labels', async () => {
    const rows = await records(`${B}listAppeal?searchType=0&pageNo=1&pageSize=100`)
    expect(rows.length).toBeGreaterThan(10)
    expect(rows.every((r) => r.auditStatus === 0 && r.auditStatus_dictText === '待审核')).toBe(true)
    expect(new Set(rows.map((r) => r.userId)).size).toBeGreaterThan(2)
    const times = rows.map((r) => String(r.applyForTime))
    expect(times).toEqual([...times].sort().reverse())
    expect(rows.find((r) => r.id === 'ap2604')).toMatchObject({
      applyFor_dictText: '张卫东',
      realname: '张卫东',
      attendanceTime: '2026-05-06',
      attendanceStateType_dictText: '下班',
    })
  })

  it('lists passed and rejected appeals alike on the handled tab', async () => {
    const states = (await records(`${B}listAppeal?searchType=1&pageNo=1&pageSize=100`)).map((r) => r.auditStatus)
    expect(new Set(states)).toEqual(new Set([1, 2]))
  })

  it.each([
    ['a name', '王芳', 'wangfang'],
    ['an account', 'liuq', 'liuqiang'],
  ])('narrows by %s', async (_kind, text, account) => {
    const rows = await records(`${B}listAppeal?searchType=0&pageNo=1&pageSize=100&searchName=${encodeURIComponent(text)}`)
    expect(rows.length).toBeGreaterThan(0)
    const users = { wangfang: 'u1003', liuqiang: 'u1004' } as Record<string, string>
    expect(rows.every((r) => r.userId === users[account])).toBe(true)
  })

  it('pages by ten', async () => {
    const first = await records(`${B}listAppeal?searchType=0&pageNo=1&pageSize=10`)
    const second = await records(`${B}listAppeal?searchType=0&pageNo=2&pageSize=10`)
    expect(first).toHaveLength(10)
    expect(second.length).toBeGreaterThan(0)
    expect(second.some((r) => first.some((f) => f.id === r.id))).toBe(false)
  })

  it('records a decision that the teacher then sees on the own list', async () => {
    expect(await put(`${B}checkAppeal`, { appealId: 'ap2604', auditStatus: 1, auditResult: '情况属实' })).toMatchObject({ success: true, message: '审核成功！' })
    expect((await call(`${B}queryAppealById?id=ap2604`)).result).toMatchObject({ auditStatus: 1, auditResult: '情况属实', auditStatus_dictText: '已通过' })
    const handled = await records(`${B}listAppeal?searchType=1&pageNo=1&pageSize=100`)
    expect(handled.some((r) => r.id === 'ap2604')).toBe(true)
    const teacher = await signIn(app)
    const own = (await call('app/staff/apply/attendanceAppealList?pageNo=1&pageSize=10&auditStatus=', { as: teacher })).result.records
    expect(own.find((r) => r.id === 'ap2604')).toMatchObject({ auditStatus: 1, auditStatus_dictText: '已通过' })
  })

  it.each([
    ['an unknown appeal', { appealId: 'nope', auditStatus: 1, auditResult: '好' }],
    ['a status of 0', { appealId: 'ap2604', auditStatus: 0, auditResult: '好' }],
    ['a status of 3', { appealId: 'ap2604', auditStatus: 3, auditResult: '好' }],
    ['no status', { appealId: 'ap2604', auditResult: '好' }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    expect(await put(`${B}checkAppeal`, body)).toMatchObject({ success: false })
    expect((await call(`${B}queryAppealById?id=ap2604`)).result).toMatchObject({ auditStatus: 0, auditResult: '' })
  })

  it('answers an unknown appeal id without success', async () => {
    expect(await call(`${B}queryAppealById?id=nope`)).toMatchObject({ success: false })
  })
})
