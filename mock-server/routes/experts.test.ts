// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../testing'

/**
 * Exercises paging, search, detail, batch delete, add and edit of external experts, reading each
 * change back through list or detail. The expected values rest on twelve seeded experts with ids 1
 * to 12. Tests count on starting from that set, even after an earlier one has deleted or added
 * experts.
 */
const { call, post } = standIn({ account: 'admin' })

const A = 'app/manager/adolescent/'
/**
 * An extra query must bring its own leading '&'. A page of 20 holds the twelve experts and an
 * added one.
 */
const list = async (query = '') => (await call(`${A}externalList?pageNo=1&pageSize=20${query}`)).result
const names = async (query = '') => ((await list(query)).records as Array<{ expertName: string }>).map((r) => r.expertName)
const FORM = { expertName: '曾立新', researchField: '青年社会组织', gender: 1, post: '教授', phone: '13812345678', email: 'zeng.lx@qq.com', birthday: '1976-03-09', workUnit: '长沙学院' }

describe('external experts on the stand-in server', () => {
  it('pages twelve experts with ids 1-12, a full first page and two more, with their total', async () => {
    const first = (await call(`${A}externalList?pageNo=1&pageSize=10`)).result
    const second = (await call(`${A}externalList?pageNo=2&pageSize=10`)).result
    expect([first.records.length, second.records.length, first.total, second.total]).toEqual([10, 2, 12, 12])
    expect([...first.records, ...second.records].map((r: { id: string }) => r.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
  })

  it.each([
    ['a name', '&searchName=林静', ['林静怡']],
    ['part of a phone', '&searchName=0009', ['郑子豪']],
    ['a text nobody matches', '&searchName=无此人', []],
  ])('searches by %s', async (_case, query, expected) => {
    expect(await names(query)).toEqual(expected)
    // The total must count the matches, not all twelve experts.
    expect((await list(query)).total).toBe(expected.length)
  })

  it('gives one expert with the gender label, and the one without a gender an empty label', async () => {
    expect((await call(`/${A}queryExpertById?id=2`)).result).toMatchObject({ id: '2', expertName: '林静怡', gender: 2, gender_dictText: '女' })
    expect((await call(`/${A}queryExpertById?id=12`)).result).toMatchObject({ gender: null, gender_dictText: '' })
    expect((await call(`/${A}queryExpertById?id=99`)).success).toBe(false)
  })

  // '7,9,' splits into 7, 9 and an empty tail, so twelve less two leaves 10. With no id at all the
  // call is refused.
  it('deletes the ids before each comma and ignores the empty tail', async () => {
    const answer = await call(`${A}deleteExternalBatch?ids=7,9,`, { method: 'DELETE' })
    expect(answer.success).toBe(true)
    const left = await list()
    expect([left.total, left.records.some((r: { id: string }) => r.id === '7' || r.id === '9')]).toEqual([10, false])
    expect((await call(`${A}deleteExternalBatch?ids=`, { method: 'DELETE' })).success).toBe(false)
  })

  it('adds an expert at the top with the next id, and edits it with a message', async () => {
    const added = await post(`${A}addExternal`, FORM)
    expect([added.success, added.message]).toEqual([true, '添加成功！'])
    const top = (await list()).records[0]
    expect(top).toMatchObject({ ...FORM, id: '13', gender_dictText: '男' })
    // The edit sends back the whole record as listed, id included, with only `post` changed.
    const edited = await post(`${A}editExternal`, { ...top, post: '二级教授' })
    expect([edited.success, edited.message]).toEqual([true, '编辑成功！'])
    expect((await call(`/${A}queryExpertById?id=13`)).result.post).toBe('二级教授')
  })

  it.each([
    ['no gender', { ...FORM, gender: undefined }],
    ['an empty name', { ...FORM, expertName: '' }],
  ])('refuses a form with %s', async (_case, body) => {
    expect((await post(`${A}addExternal`, body)).success).toBe(false)
    // The total is still 12, so a refused form has stored nothing.
    expect((await list()).total).toBe(12)
  })
})
