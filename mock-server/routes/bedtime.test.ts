// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, withQuery, type Answer } from '../testing'
import { recent } from '../seed/calendar'

const { call } = standIn({ account: 'admin' })

type Row = Record<string, unknown>
/**
 * The intersection type lets one helper serve endpoints that return a list and those that return a
 * single object.
 */
const get = (path: string, query: Record<string, string> = {}) => call<Row[] & Row>(withQuery(`app/manager/student/${path}`, query))

const NEW = 'cls2026-07'
const serials = (a: Answer<Row[]>) => a.result.map((r) => r.serialNumber)

describe('the bed-time checks', () => {
  // Both paths must give the same figures. The total of 11 rooms is the 7 men's and 4 women's
  // rooms together.
  it.each(['studentSleepRegistration', 'queryHead'])('heads the newest class with its lodged, its cared-for and its rooms on %s', async (path) => {
    expect((await get(path, { classId: NEW })).result).toEqual({
      // named for the year it starts in
      name: `${recent('2026-06-15').slice(0, 4)}年全省基层团干部能力提升培训班`,
      studentCount: 41,
      special: 2,
      studentNotCount: 5,
      room: 11,
      boyRoom: 7,
      girlRoom: 4,
    })
    // A known class with nobody lodged gets zeros, while an unknown class is a failure.
    expect((await get(path, { classId: 'cls2026-06' })).result).toMatchObject({ studentCount: 0, room: 0 })
    expect(await get(path, { classId: 'nope' })).toMatchObject({ success: false, result: null })
  })

  it('pages the men\'s rooms of the newest class by 6 on the bed-time page and by 10 on the class page', async () => {
    // With seven rooms and pages of six, page 2 starts at index 6 and holds only room 107; page 3
    // starts at index 12 and is empty, not an error.
    const page = (pageNo: string, pageSize: string) => get('bedchamberList', { type: '1', pageNo, pageSize, classId: NEW })
    expect(serials(await page('1', '6'))).toEqual(['101', '102', '103', '104', '105', '106'])
    expect((await page('2', '6')).result).toEqual([{ id: 'room107', serialNumber: '107', count: 2 }])
    expect((await page('3', '6')).result).toEqual([])
    expect(serials(await get('queryStay', { type: '1', classId: NEW, pageNo: '1', pageSize: '10' }))).toHaveLength(7)
    expect(serials(await get('queryStay', { type: '2', classId: NEW, pageNo: '1', pageSize: '10' }))).toEqual(['201', '202', '203', '204'])
    // A blank class id matches no rooms, so it does not fall back to all classes.
    expect((await get('queryStay', { type: '1', classId: '', pageNo: '1', pageSize: '10' })).result).toEqual([])
  })

  it('gives each resident the night\'s check, the same on both pages: two need care, one marked by the text "0"', async () => {
    const care = async (room: string) => {
      const rows = (await get('studentBedchamberList', { id: room, classId: NEW })).result
      // bedList names the room bedId and wraps its rows in tbLodingVos; the rows themselves must
      // equal those of the other endpoint.
      const same = (await get('bedList', { classId: NEW, bedId: room })).result.tbLodingVos as Row[]
      expect(same).toEqual(rows)
      return rows.map((r) => [r.realname, r.isRegister, r.rheum])
    }
    // A rheum of 0 marks the resident who needs care, here the second.
    expect(await care('room103')).toEqual([['林海涛', 1, 1], ['王明辉', 0, 0], ['张新民', 0, 1]])
    // The other one needing care carries the text "0". The header's special count of 2 holds only
    // if number and text are treated alike.
    expect((await care('room202'))[1]).toEqual(['郭雪莲', 0, '0'])
    const [row] = (await get('studentBedchamberList', { id: 'room101', classId: NEW })).result
    expect(Object.keys(row)).toEqual(expect.arrayContaining(['id', 'realname', 'className', 'phone', 'isRegister', 'rheum']))
    // The room has residents, but of another class, so the class id has to filter them out.
    expect((await get('studentBedchamberList', { id: 'room101', classId: 'cls2026-06' })).result).toEqual([])
    // An unknown room gives an empty list and not a failure, unlike an unknown class in the
    // header.
    expect((await get('bedList', { classId: NEW, bedId: 'nope' })).result).toEqual({ tbLodingVos: [] })
  })
})
