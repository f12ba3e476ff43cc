/*
 * Checks the date helpers of the attendance calendar with months that fill four, five and six
 * weeks. The remaining cases cover stepping across a year and writing a tapped day as a date.
 */
import { describe, expect, it } from 'vitest'
import { dateIn, getEvryDay, shiftMonth } from './calendar'

/**
 * Both ends are included: range(25, 31) gives seven numbers.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i)

describe('getEvryDay', () => {
  it('should lay March 2024 on five weeks, the first with four blanks', () => {
    const weeks = getEvryDay('2024-03-15')
    expect(weeks).toHaveLength(5)
    expect(weeks[0]).toEqual([0, 0, 0, 0, 1, 2, 3])
    expect(weeks[4]).toEqual(range(25, 31))
  })

  it('should lay September 2024 on six weeks, the last holding only the 30th', () => {
    // 1 September 2024 is a Sunday: six blanks and 30 days make 36 cells, so one is left for a
    // sixth row, which is not padded.
    const weeks = getEvryDay('2024-09-01')
    expect(weeks).toHaveLength(6)
    expect(weeks[0]).toEqual([0, 0, 0, 0, 0, 0, 1])
    expect(weeks[5]).toEqual([30])
  })

  it('should lay February 2021 on four full weeks', () => {
    expect(getEvryDay('2021-02-10')).toEqual([range(1, 7), range(8, 14), range(15, 21), range(22, 28)])
  })

  it.each(['2024-01-31', '2024-03-31', '2024-05-31', '2024-08-31', '2024-10-31', '2025-01-29', '2026-01-30'])('should hold every day of the month of %s', (day) => {
    const [y, m] = day.split('-').map(Number)
    // Day 0 of the next month is the last day of this one.
    expect(getEvryDay(day).flat().filter((d) => d > 0)).toEqual(range(1, new Date(y, m, 0).getDate()))
  })
})

describe('shiftMonth', () => {
  // The last two cases step into today's month and land on today instead of the 1st.
  it.each([
    ['2024-01-01', -1, '2024-03-15', '2023-12-01'],
    ['2024-12-01', 1, '2024-03-15', '2025-01-01'],
    ['2024-03-15', -1, '2024-03-15', '2024-02-01'],
    ['2024-02-01', 1, '2024-03-15', '2024-03-15'],
    ['2023-12-01', 1, '2024-01-31', '2024-01-31'],
  ])('from %s by %i (today %s) gives %s', (now, step, today, next) => {
    expect(shiftMonth(now, step as -1 | 1, today)).toBe(next)
  })
})

describe('dateIn', () => {
  it('should write the tapped day with two digits', () => {
    expect(dateIn('2024-03-15', 5)).toBe('2024-03-05')
  })
})
