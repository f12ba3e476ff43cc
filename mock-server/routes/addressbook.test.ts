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
