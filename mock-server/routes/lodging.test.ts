// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, withQuery } from '../testing'
import { recent } from '../seed/calendar'
import { lodging, residentsOf, roomsOfClass } from './lodging'

const { call } = standIn({ account: 'admin' })

type Row = Record<string, unknown>
/**
 * Every route under test is a GET, the room assignment included, so all arguments travel in the
 * query.
 */
const get = (path: string, query: Record<string, string> = {}) => call<Row[] & Row>(withQuery(`app/manager/student/${path}`, query))

const NEW = 'cls2026-07'
/** The newest class's name carries the year it starts in. */
const NEW_NAME = `${recent('2026-06-15').slice(0, 4)}年全省基层团干部能力提升培训班`

describe('the dormitory rooms', () => {
  // The counts are residents, not beds: 20 men and 21 women of this class have a room. Rooms
  // without anyone from the class are left out, which is why 108 is missing here.
  it('lodges the newest class in 7 men\'s and 4 women\'s rooms, the first of each full', async () => {
    const men = (await get('stayNumber', { type: '1', classId: NEW })).result
    const women = (await get('stayNumber', { type: '2', classId: NEW })).result
    expect(men.map((r) => [r.serialNumber, r.count])).toEqual([['101', 6], ['102', 3], ['103', 3], ['104', 2], ['105', 2], ['106', 2], ['107', 2]])
    expect(women.map((r) => [r.serialNumber, r.count])).toEqual([['201', 6], ['202', 5], ['203', 5], ['204', 5]])
    // Keys are sorted first, so the test fixes which fields are sent and not their order.
    expect(Object.keys(men[0]).sort()).toEqual(['count', 'id', 'serialNumber'])
    expect((await get('stayNumber', { type: '1', classId: 'cls2026-06' })).result).toEqual([])
    expect((await get('stayNumber', { type: '1', classId: '' })).result).toEqual([])
  })

  it('lists a room\'s residents by the room alone, as trainee rows of their class', async () => {
    // The room id comes from the class's list, but the next call sends no class: the room alone
    // decides who is listed.
    const [first] = (await get('stayNumber', { type: '2', classId: NEW })).result
    const residents = (await get('stayListById', { id: String(first.id) })).result
    expect(residents).toHaveLength(6)
    expect(residents.every((r) => r.className === NEW_NAME && r.sex === 2)).toBe(true)
    expect(Object.keys(residents[0])).toEqual(expect.arrayContaining(['id', 'realname', 'className', 'phone']))
    expect((await get('stayListById', { id: 'nope' })).result).toEqual([])
  })

  it('leaves 3 men and 2 women of the newest class without a room, and offers each sex its rooms with the free beds', async () => {
    expect((await get('stayList', { sex: '1', classId: NEW })).result).toHaveLength(3)
    expect((await get('stayList', { sex: '2', classId: NEW })).result).toHaveLength(2)
    expect((await get('stayList', { sex: '1', classId: '' })).result).toEqual([])
    // Here `count` means free beds, unlike in stayNumber. Room 101 has 6 beds and 6 residents, so
    // 0; room 104 has 2 residents, so 4; the empty 108 is offered with all 6. Full rooms stay in
    // the list.
    const offered = (await get('listRoom', { type: '1' })).result
    expect(offered.map((r) => [r.serialNumber, r.count])).toEqual([['101', 0], ['102', 3], ['103', 3], ['104', 4], ['105', 4], ['106', 4], ['107', 4], ['108', 6]])
    expect((await get('listRoom', { type: '2' })).result.map((r) => r.count)).toEqual([0, 1, 1, 1, 6, 6])
  })

  // One assignment is followed through four routes, since all of them work from the same
  // residents.
  it('places a trainee in a room with a free bed: off the waiting list, into the room and the class\'s rooms', async () => {
    const [trainee] = (await get('stayList', { sex: '1', classId: NEW })).result
    expect(await get('assignRoom', { id: 'room108', studentId: String(trainee.id) })).toMatchObject({ success: true, message: '分配成功' })
    expect((await get('stayList', { sex: '1', classId: NEW })).result.map((r) => r.id)).not.toContain(trainee.id)
    expect((await get('stayListById', { id: 'room108' })).result.map((r) => r.id)).toEqual([trainee.id])
    // Rooms are sorted by number, so 108 comes last in both lists; its one resident leaves 5 of
    // the 6 beds free.
    expect((await get('stayNumber', { type: '1', classId: NEW })).result.at(-1)).toMatchObject({ serialNumber: '108', count: 1 })
    expect((await get('listRoom', { type: '1' })).result.at(-1)).toMatchObject({ serialNumber: '108', count: 5 })
  })

  // "waiting man" is a marker that the test replaces with a real id. The other values go out as
  // they stand: s001 already has a room, and room205 is a women's room.
  it.each([
    ['a full room', 'room101', 'waiting man', '该宿舍已住满'],
    ['a trainee who has a room', 'room108', `${NEW}-s001`, '该学员已分配宿舍'],
    ['a room of the other sex', 'room205', 'waiting man', '宿舍与学员性别不符'],
    ['an unknown room', 'nope', 'waiting man', '未找到该宿舍'],
    ['an unknown trainee', 'room108', 'nope', '未找到该学员'],
  ])('refuses %s and changes nothing', async (_name, room, who, message) => {
    const waiting = (await get('stayList', { sex: '1', classId: NEW })).result
    const studentId = who === 'waiting man' ? String(waiting[0].id) : who
    // A deep copy is needed because assignRoom pushes into this same array; a plain reference
    // would be compared with itself and always match.
    const before = structuredClone(lodging.residents)
    expect(await get('assignRoom', { id: room, studentId })).toMatchObject({ success: false, message })
    expect(lodging.residents).toEqual(before)
  })

  it('gives the bed-time pages the same rooms and residents, by class', () => {
    // These functions are called directly, with the sex as a number where the routes pass text;
    // both are compared as text.
    const rooms = roomsOfClass(NEW, 1)
    expect(rooms).toHaveLength(7)
    expect(rooms[0].residents.map((t) => t.id)).toEqual(residentsOf('room101', NEW).map((t) => t.id))
    // Room 101 is full, yet asking for another class gives nobody, since the class narrows the
    // residents.
    expect(residentsOf('room101', 'cls2026-06')).toEqual([])
  })
})

describe('the meal reports', () => {
  it('counts the newest class\'s three meals: takers, halal, not reported', async () => {
    // Takers and missing reports need not add up to the class, because a trainee may report not
    // eating. With 46 trainees (41 lodged, 5 waiting), lunch has 40 takers and 3 without a report,
    // so 3 declined; at dinner 34 and 12 make up all 46.
    expect((await get('studentMealReport', { classId: NEW })).result).toEqual({
      lunch: 40, lunchNation: 6, lunchNoReport: 3,
      dinner: 34, dinnerNation: 6, dinnerNoReport: 12,
      breakfast: 44, breakfastNation: 6, breakfastNoReport: 0,
    })
    // An empty class id matches no trainees, so the missing reports are 0 as well and not a
    // negative number.
    expect((await get('studentMealReport', { classId: '' })).result).toMatchObject({ lunch: 0, lunchNoReport: 0, dinnerNoReport: 0 })
  })

  // The 12 missing trainees are cut at offsets 0, 10 and 20, so the third page lies past the end
  // and is empty, not an error.
  it('pages who has not reported for dinner as plain arrays of 10, 2, then none', async () => {
    const pageOf = async (pageNo: number) => (await get('studentNoReport', { dining: '2', pageNo: String(pageNo), pageSize: '10', classId: NEW })).result
    const [one, two, three] = [await pageOf(1), await pageOf(2), await pageOf(3)]
    expect([one.length, two.length, three.length]).toEqual([10, 2, 0])
    // Twelve distinct ids over both pages show that no trainee is repeated at the page break.
    expect(new Set([...one, ...two].map((r) => r.id)).size).toBe(12)
    expect(one[0]).toMatchObject({ realname: expect.any(String), className: expect.any(String), phone: expect.any(String) })
    // Everybody has reported for breakfast, and the empty list still counts as success.
    expect(await get('studentNoReport', { dining: '3', pageNo: '1', pageSize: '10', classId: NEW })).toMatchObject({ success: true, result: [] })
  })
})
