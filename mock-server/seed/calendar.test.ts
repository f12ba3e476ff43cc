import { describe, expect, it } from 'vitest'
import { moved, recent, recentShift, yearly } from './calendar'

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0, 0)

describe('the seeds moved to the server\'s today', () => {
  it.each([
    // written on a Wednesday; whole weeks only, never later than written relative to today
    [day(2026, 6, 24), '2026-06-24', '2026-06-24'],
    [day(2026, 6, 30), '2026-06-24 09:12:40', '2026-06-24 09:12:40'],
    [day(2026, 7, 1), '2026-06-23 18:00', '2026-06-30 18:00'],
    [day(2027, 1, 2), '2026-06-24', '2026-12-30'],
    [day(2028, 1, 1), '2026-01-08', '2027-07-15'],
    [day(2028, 2, 29), '2026-02-28', '2027-10-30'],
    [day(2027, 12, 31), '2026-06-24', '2027-12-29'],
    [day(2026, 1, 1), '2026-06-24', '2025-12-31'],
  ])('on %s moves %s to %s', (today, written, shown) => {
    expect(recent(written, today)).toBe(shown)
    expect(new Date(recent(written, today).slice(0, 10)).getDay()).toBe(new Date(written.slice(0, 10)).getDay())
    expect(Math.abs(recentShift(today) % 7)).toBe(0)
  })

  it.each([
    [day(2027, 1, 1), '2026-03-02 10:15:30', '2027-01-01 10:15:30'],
    [day(2027, 1, 1), '2025-11-06', '2026-11-06'],
    [day(2027, 12, 31), '2026-09-08', '2027-09-08'],
    [day(2028, 2, 29), '2026-02-28', '2028-02-28'],
    [day(2028, 2, 29), '2025-03-01', '2027-03-01'],
    [day(2027, 1, 2), '2026', '2027'],
    [day(2027, 1, 2), '2025', '2026'],
  ])('yearly data on %s moves %s to %s', (today, written, shown) => {
    expect(yearly(written, today)).toBe(shown)
  })

  it('leaves texts that are no dates as they are, and years alone outside yearly data and year fields', () => {
    const seed = { id: 'cls2026-07', name: '2026年培训班', at: '2026-06-24 08:00:00', year: '2026', price: '2026', list: [{ buyTime: '2026-06-01' }], n: 3 }
    expect(moved(seed, recent, day(2027, 1, 2))).toEqual({ id: 'cls2026-07', name: '2026年培训班', at: '2026-12-30 08:00:00', year: '2026', price: '2026', list: [{ buyTime: '2026-12-07' }], n: 3 })
    expect(moved(seed, yearly, day(2027, 1, 2))).toMatchObject({ at: '2027-01-02 08:00:00', year: '2027', price: '2026', list: [{ buyTime: '2027-01-02' }] })
    expect(seed.at).toBe('2026-06-24 08:00:00')
  })
})
