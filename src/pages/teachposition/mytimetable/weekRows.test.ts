/*
 * Checks the pure date functions behind the timetable: the rows laid out for a month, the lookup
 * of a date in them, and the title made from the position found. The months are chosen by where
 * they begin and end in the week.
 */
import { describe, expect, it } from 'vitest'
import { rowOf, weekRows, weekTitle } from './weekRows'

/**
 * Writes each row as its first and seventh day, Monday and Sunday.
 */
const ends = (rows: ReturnType<typeof weekRows>) => rows.map((r) => `${r[0].date}…${r[6].date}`)

describe('the week rows of a month', () => {
  it.each([
    // starts on a Sunday: the Monday six days before
    [2026, 2, 5, '2026-01-26…2026-02-01', '2026-02-23…2026-03-01'],
    // starts on a Monday: no days before
    [2026, 6, 5, '2026-06-01…2026-06-07', '2026-06-29…2026-07-05'],
    // ends on a Sunday: one more row of the next month
    [2026, 5, 6, '2026-04-27…2026-05-03', '2026-06-01…2026-06-07'],
    [2027, 1, 6, '2026-12-28…2027-01-03', '2027-02-01…2027-02-07'],
    [2026, 12, 5, '2026-11-30…2026-12-06', '2026-12-28…2027-01-03'],
  ])('should lay %i-%i out in %i rows from %s to %s', (year, month, count, first, last) => {
    const rows = weekRows(year, month)
    expect(rows).toHaveLength(count)
    expect(ends(rows)[0]).toBe(first)
    expect(ends(rows).at(-1)).toBe(last)
  })

  it('should name each day by its weekday, Monday first, and write it "MM-DD"', () => {
    const [row] = weekRows(2026, 2)
    expect(row.map((d) => d.weekname)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    expect(row.map((d) => d.datename)).toEqual(['01-26', '01-27', '01-28', '01-29', '01-30', '01-31', '02-01'])
  })

  // 5 June is found under May because May 2026 ends on a Sunday and so gets the first week of June
  // as its sixth row.
  it.each([
    ['2026-05-17', '第三周'],
    ['2026-05-31', '第五周'],
    ['2026-05-01', '第一周'],
    ['2026-06-05', '第六周'],
  ])('should find %s in the %s of May 2026', (date, title) => {
    expect(weekTitle(rowOf(weekRows(2026, 5), date))).toBe(title)
  })
})
