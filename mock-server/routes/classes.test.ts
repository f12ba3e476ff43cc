// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../testing'

const { call } = standIn({ account: 'admin', once: true })
type Classes = { records: Array<{ id: string; name: string; studentCount: number }>; total: number; userAgreement: string }
const get = (path: string, withToken = true) => call<Classes>(path, withToken ? {} : { as: null })

describe('classes and sign-in texts', () => {
  it('serves the user agreement without a token, with a picture and line breaks to clean', async () => {
    const body = await get('api/config/userAgreement', false)
    expect(body.code).toBe(200)
    expect(body.result.userAgreement).toContain('岚溪省团校随行校园使用协议')
    expect(body.result.userAgreement).toMatch(/<img [^>]*width="600"/)
    expect(body.result.userAgreement).toContain('<br/>')
  })

  it('pages the training classes, newest first', async () => {
    const first = await get('app/manager/teacher/classList?pageNo=1&pageSize=5')
    expect(first.result.records).toHaveLength(5)
    expect(first.result.total).toBe(7)
    expect(first.result.records[0]).toMatchObject({ id: 'cls2026-07', studentCount: 46 })
    // Seven classes on pages of five leave two rows here, the oldest ones, still in descending
    // order.
    const second = await get('app/manager/teacher/classList?pageNo=2&pageSize=5')
    expect(second.result.records.map((r) => r.id)).toEqual(['cls2026-02', 'cls2026-01'])
  })

  it('needs a token for the class list', async () => {
    expect((await get('app/manager/teacher/classList', false)).message).toBe('Token失效，请重新登录')
  })

  it.each(['inventory_type', 'urgency', 'lesson', 'teaching_feedback_type'])('serves the code list %s', async (code) => {
    const body = await get(`applets/home/getDictByCode?dictCode=${code}`)
    expect((body.result as unknown as unknown[]).length).toBeGreaterThan(0)
    // Two endpoints serve the code lists, and both must give the same entries for one code.
    expect(await get(`sys/dict/getDictItems/${code}`)).toMatchObject({ result: body.result })
  })
})

describe('the classes on another day', () => {
  // This `call` hides the outer one, so the requests below reach the server whose day is
  // 2028-01-01.
  const { call } = standIn({ account: 'admin', once: true, at: new Date('2028-01-01T10:00:00+08:00') })

  it('moves every class by whole weeks and names it for the year it starts in', async () => {
    const { records } = (await call<{ records: Array<{ id: string; name: string; startDate: string; endDate: string }> }>('app/manager/teacher/classList?pageNo=1&pageSize=10')).result
    // The id keeps its 2026 while the name takes 2027 from the moved start date, so an id says
    // nothing about the year shown.
    expect(records[0]).toMatchObject({ id: 'cls2026-07', name: '2027年全省基层团干部能力提升培训班', startDate: '2027-12-20', endDate: '2027-12-31' })
    expect(records.every((c) => c.name.startsWith(`${c.startDate.slice(0, 4)}年`) && c.startDate < c.endDate && c.endDate <= '2028-01-01')).toBe(true)
    const [trainee] = (await call<{ studentList: Array<{ studentNumber: string }> }>('app/manager/student/registerList?classId=cls2026-07')).result.studentList
    // The number starts with the moved year, 2027, and not with the 2026 of the class id.
    expect(trainee.studentNumber).toMatch(/^202707\d{3}$/)
  })
})
