// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../testing'
import { recent } from '../seed/calendar'
import { seedClasses } from '../seed/classes'
import { seedTrainees } from '../seed/trainees'

/**
 * Nothing in these tests writes: they check the seed by calling it directly, and the registration
 * route through `call`, signed in as admin.
 */
const { call } = standIn({ account: 'admin', once: true })

/**
 * The last three fields repeat the registered count, the missing count and the missing list of the
 * first four under other names.
 */
interface Registration {
  allCount: number
  registerCount: number
  registerNoCount: number
  studentList: Array<Record<string, unknown>>
  count1: number
  count2: number
  tbStudentInfoVoList: Array<Record<string, unknown>>
}

const get = (path: string) => call<Registration>(path)

describe('the trainees', () => {
  it('gives every class as many trainees as it counts, the same on every reset, with names unique in a class', () => {
    const first = seedTrainees()
    // `toEqual` compares by value, so this fails as soon as a build of the seed depends on chance.
    expect(seedTrainees()).toEqual(first)
    for (const cls of seedClasses) {
      const own = first.filter((t) => t.classId === cls.id)
      expect(own).toHaveLength(cls.studentCount)
      // A set drops duplicates, so its size equals the length just when all names differ.
      expect(new Set(own.map((t) => t.realname)).size).toBe(own.length)
      expect(new Set(own.map((t) => t.studentNumber)).size).toBe(own.length)
    }
    // The number and the name carry the year the class starts in.
    const year = recent('2026-06-15').slice(0, 4)
    // The number is the year, the class's 07 and a three-digit place: 2026 gives 202607001. The id
    // is expected as fixed text, whatever the year.
    expect(first[0]).toMatchObject({ id: 'cls2026-07-s001', studentNumber: `${year}07001`, className: `${year}年全省基层团干部能力提升培训班` })
    expect(first.every((t) => /^1\d{10}$/.test(t.phone) && (t.sex === 1 || t.sex === 2))).toBe(true)
  })

  it('counts the newest class at 41 of 46 and lists the five missing under both names', async () => {
    const { success, result } = await get('app/manager/student/registerList?classId=cls2026-07')
    expect(success).toBe(true)
    // 46 trainees less 5 missing leaves 41 registered, and `count1` and `count2` must agree with
    // that.
    expect(result).toMatchObject({ allCount: 46, registerCount: 41, registerNoCount: 5, count1: 41, count2: 5 })
    expect(result.studentList).toHaveLength(5)
    expect(result.tbStudentInfoVoList).toEqual(result.studentList)
    // The full set of keys is compared, so a field added to `traineeRow` fails here; `registered`
    // and `classId` stay inside.
    expect(Object.keys(result.studentList[0]).sort()).toEqual(['className', 'id', 'phone', 'realname', 'sex', 'studentNumber'])
  })

  // An unknown or empty class id matches no trainee and is answered with zeros, not with a
  // failure.
  it.each([
    ['a complete class', 'cls2026-06', { allCount: 38, registerCount: 38, registerNoCount: 0 }],
    ['an unknown class', 'nope', { allCount: 0, registerCount: 0, registerNoCount: 0 }],
    ['no class', '', { allCount: 0, registerCount: 0, registerNoCount: 0 }],
  ])('counts %s', async (_name, classId, counts) => {
    const { result } = await get(`app/manager/student/registerList?classId=${classId}`)
    expect(result).toMatchObject({ ...counts, studentList: [], tbStudentInfoVoList: [] })
  })
})
