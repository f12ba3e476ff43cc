// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../testing'
import { seedClasses } from '../seed/classes'

const { call } = standIn({ account: 'admin', once: true })
const get = (path: string) => call<Record<string, number>>('app/manager/teacher/' + path)
const sum = (counts: Record<string, number>) => Object.values(counts).reduce((a, b) => a + b, 0)

/**
 * Summed from the class seeds, not from the trainee rows, so the tests also hold the seeded
 * trainees to the head count each class states.
 */
const TRAINEES = seedClasses.reduce((n, c) => n + c.studentCount, 0)

describe('the training statistics', () => {
  it('counts the trainees and the classes of the school', async () => {
    expect((await get('studentCount')).result).toEqual({ studentCount: TRAINEES, classCount: seedClasses.length })
  })

  it.each([
    ['studentAgeCount', ['age1', 'age2', 'age3', 'age4']],
    ['studentEducationCount', ['education1', 'education2', 'education3', 'education4', 'education5', 'education6', 'education7']],
    ['studentStudentTypeCount', ['type0', 'type1', 'type2', 'type3', 'type4', 'type5', 'type6']],
    ['studentNationCount', ['nation1', 'nation2', 'nation3', 'nation4', 'nation5', 'nation6', 'nation7']],
  ])('counts every trainee of the school once under %s', async (path, fields) => {
    const { success, result } = await get(path)
    expect(success).toBe(true)
    // The order counts too: the route creates its fields in the order of its codes.
    expect(Object.keys(result)).toEqual(fields)
    // A trainee whose code has no field is dropped silently, so a sum that falls short is how such
    // a gap shows.
    expect(sum(result)).toBe(TRAINEES)
  })

  it('leaves some categories empty', async () => {
    expect((await get('studentAgeCount')).result.age1).toBe(0)
    expect((await get('studentEducationCount')).result.education7).toBe(0)
  })

  // The last value tells whether the class's categories cover everyone. Posts do not, so their sum
  // may stay below the 46 trainees of the class.
  it.each([
    ['ageCount', ['age1', 'age2', 'age3', 'age4'], true],
    ['educationCount', ['education1', 'education2', 'education3', 'education4', 'education5', 'education6'], true],
    ['postCount', ['type1', 'type2', 'type3', 'type4'], false],
    ['postNation', ['nation1', 'nation2'], true],
  ])('counts the trainees of one class on its own list under %s', async (path, fields, whole) => {
    const { result } = await get(`${path}?classId=cls2026-07`)
    expect(Object.keys(result)).toEqual(fields)
    // a post with no place on the class's list is not counted there
    if (whole) expect(sum(result)).toBe(46)
    else expect(sum(result)).toBeLessThanOrEqual(46)
    const other = await get(`${path}?classId=cls2026-06`)
    // Would fail if the route ignored `classId` and counted the same trainees for both classes.
    expect(other.result).not.toEqual(result)
  })

  it('counts nobody of an unknown class, but answers every field', async () => {
    // Each field starts at 0 before any trainee is counted, so an empty class still answers the
    // full set.
    expect((await get('postNation?classId=nope')).result).toEqual({ nation1: 0, nation2: 0 })
  })
})
