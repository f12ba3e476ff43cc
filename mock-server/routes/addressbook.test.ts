// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { createMockApp } from '../app'
import { signIn } from '../testing'

let app: Awaited<ReturnType<typeof createMockApp>>
let token = ''
const base = 'http://127.0.0.1/tuanxiao-api/'
const names = async (query = '') => {
  const res = await app.fetch(new Request(base + 'app/manager/adolescent/addressBook' + query, { headers: { 'X-Access-Token': token } }))
  const body = (await res.json()) as { success: boolean; result: Array<{ realname: string }> }
  expect(body.success).toBe(true)
  return body.result.map((p) => p.realname)
}

beforeAll(async () => {
  app = await createMockApp()
  token = await signIn(app)
})

describe('address book', () => {
  it('answers the whole book with the signed-in staff first', async () => {
    const all = await names()
    expect(all.slice(0, 2)).toEqual(['张卫东', '李晓岚'])
    expect(all.length).toBeGreaterThan(8)
  })

  it.each([
    ['?realname=' + encodeURIComponent('*王*'), ['王芳']],
    ['?realname=' + encodeURIComponent('*东*'), ['张卫东', '杨晓东']],
    ['?realname=' + encodeURIComponent('*钱*'), []],
  ])('finds names holding the text between the wildcards (%s)', async (query, expected) => {
    expect(await names(query)).toEqual(expected)
  })
})

describe('address-book pictures', () => {
  it('serves the stored picture of a person who has one', async () => {
    const res = await app.fetch(new Request(base + 'app/manager/adolescent/addressBook', { headers: { 'X-Access-Token': token } }))
    const { result } = (await res.json()) as { result: Array<{ realname: string; avatar_dictText: string }> }
    const path = result.find((p) => p.realname === '马志刚')!.avatar_dictText
    const pic = await app.fetch(new Request(base + 'sys/common/static/' + path))
    expect(pic.status).toBe(200)
    expect(pic.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
  })
})

describe('the staff work-status book', () => {
  const book = async (pageNo: number, pageSize = 20) => {
    const res = await app.fetch(new Request(`${base}app/staff/apply/addressBooks?pageNo=${pageNo}&pageSize=${pageSize}`, { headers: { 'X-Access-Token': token } }))
    return ((await res.json()) as { result: Array<{ realname: string; workStatus_dictText: string }> }).result
  }

  it('pages the 46 staff as plain arrays of 20, 20 and 6, then an empty one', async () => {
    expect(await Promise.all([1, 2, 3, 4].map((n) => book(n)).map(async (p) => (await p).length))).toEqual([20, 20, 6, 0])
  })

  it('gives each person a work status, the signed-in staff that of their account', async () => {
    const all = await book(1, 50)
    expect(all.every((p) => ['在岗', '出差', '请假'].includes(p.workStatus_dictText))).toBe(true)
    expect(all.find((p) => p.realname === '王芳')!.workStatus_dictText).toBe('出差')
    expect(new Set(all.map((p) => p.realname)).size).toBe(46)
  })
})
