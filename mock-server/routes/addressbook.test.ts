// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_BASE, standIn } from '../testing'

const server = standIn({ once: true })
const names = async (query = '') => {
  const body = await server.call<Array<{ realname: string }>>('app/manager/adolescent/addressBook' + query)
  expect(body.success).toBe(true)
  return body.result.map((p) => p.realname)
}

describe('address book', () => {
  it('answers the whole book with the signed-in staff first', async () => {
    const all = await names()
    // The route returns the book unsorted, so this order is that of the seed.
    expect(all.slice(0, 2)).toEqual(['张卫东', '李晓岚'])
    expect(all.length).toBeGreaterThan(8)
  })

  // The route strips the stars from both ends and looks for the rest anywhere in the name, so
  // "*东*" also finds names that end in 东.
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
    const { result } = await server.call<Array<{ realname: string; avatar_dictText: string }>>('app/manager/adolescent/addressBook')
    const path = result.find((p) => p.realname === '马志刚')!.avatar_dictText
    // `avatar_dictText` holds a path relative to the static route, which answers here without a
    // token header.
    const pic = await server.app.fetch(new Request(API_BASE + 'sys/common/static/' + path))
    expect(pic.status).toBe(200)
    expect(pic.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
  })
})

describe('the staff work-status book', () => {
  const book = async (pageNo: number, pageSize = 20) => {
    return (await server.call<Array<{ realname: string; workStatus_dictText: string }>>(`app/staff/apply/addressBooks?pageNo=${pageNo}&pageSize=${pageSize}`)).result
  }

  it('pages the 46 staff as plain arrays of 20, 20 and 6, then an empty one', async () => {
    // Page 3 slices rows 40 to 60 and gets the remaining 6; page 4 starts at 60, past the end, and
    // gives an empty array, not a failure.
    expect(await Promise.all([1, 2, 3, 4].map((n) => book(n)).map(async (p) => (await p).length))).toEqual([20, 20, 6, 0])
  })

  it('gives each person a work status, the signed-in staff that of their account', async () => {
    const all = await book(1, 50)
    expect(all.every((p) => ['在岗', '出差', '请假'].includes(p.workStatus_dictText))).toBe(true)
    // For a person with an account the route takes the status from `userById`, not from the book's
    // own entry.
    expect(all.find((p) => p.realname === '王芳')!.workStatus_dictText).toBe('出差')
    // Counting distinct names shows that one page of 50 holds all 46 and repeats nobody.
    expect(new Set(all.map((p) => p.realname)).size).toBe(46)
  })
})
