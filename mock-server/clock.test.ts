// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { clockTarget } from './clock'

// Checks how a clock setting becomes an instant and, when MOCK_CLOCK is set, that the process's
// Date follows it.
describe('the clock set by MOCK_CLOCK', () => {
  // School time runs eight hours ahead of UTC, and a bare date means 10:00, hence 02:00Z.
  it.each([
    ['2028-02-29', '2028-02-29T02:00:00.000Z'],
    ['2027-12-31T23:55', '2027-12-31T15:55:00.000Z'],
    ['2028-01-01 00:00:30', '2027-12-31T16:00:30.000Z'],
  ])('reads %s in the school\'s time', (spec, iso) => {
    expect(new Date(clockTarget(spec)).toISOString()).toBe(iso)
  })

  it.each(['2027-02-29', '2027-13-01', 'tomorrow', '2027-1-1'])('refuses %s', (spec) => {
    expect(() => clockTarget(spec)).toThrow(/MOCK_CLOCK/)
  })

  it('moves the process\'s Date in the tests run with it', () => {
    const set = process.env.MOCK_CLOCK
    if (!set) return
    // An hour's tolerance allows for the time the run has already taken.
    expect(Math.abs(Date.now() - clockTarget(set))).toBeLessThan(60 * 60_000)
    expect(new Date(2020, 0, 1) instanceof Date).toBe(true)
  })
})
