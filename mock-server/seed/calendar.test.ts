import { describe, expect, it } from 'vitest'
import { moved, movedRows, recent, recentShift, yearly } from './calendar'

const day = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 0, 0)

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

  it('leaves texts that are no dates as they are, and years alone outside yearly data and year fields', () => {
    const seed = { id: 'cls2026-07', name: '2026年培训班', at: '2026-06-24 08:00:00', year: '2026', price: '2026', list: [{ buyTime: '2026-06-01' }], n: 3 }
    expect(moved(seed, recent, day(2027, 1, 2))).toEqual({ id: 'cls2026-07', name: '2026年培训班', at: '2026-12-30 08:00:00', year: '2026', price: '2026', list: [{ buyTime: '2026-12-07' }], n: 3 })
    expect(moved(seed, yearly, day(2027, 1, 2))).toMatchObject({ at: '2027-01-02 00:02:53', year: '2027', price: '2026', list: [{ buyTime: '2027-01-02' }] })
    expect(seed.at).toBe('2026-06-24 08:00:00')
  })
})

const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-')

describe('yearly records up to today', () => {
  it.each([
    // a day before today keeps its moment; last year's and the year before's are not touched by today
    [day(2027, 6, 1), '2026-03-02 10:15:30', '2027-03-02 10:15:30'],
    [day(2027, 1, 1), '2025-11-06 16:05:27', '2026-11-06 16:05:27'],
    [day(2027, 1, 1), '2024-03-10 09:30:00', '2025-03-10 09:30:00'],
    // the rest of the year lies in the first minutes of today, a day to a second
    [day(2027, 1, 1), '2026-01-01 09:00:00', '2027-01-01 00:00:00'],
    [day(2027, 1, 1), '2026-03-02 10:15:30', '2027-01-01 00:01:00'],
    [day(2027, 12, 31, 0), '2026-12-31 23:59:59', '2027-12-31 00:00:00'],
    [day(2028, 2, 29), '2026-02-28 08:00', '2028-02-28 08:00'],
    [day(2028, 2, 29), '2026-09-08 10:00', '2028-02-29 00:03'],
    [day(2027, 1, 1), '2026-09-08', '2027-01-01'],
    [day(2027, 1, 1), '第3期', '第3期'],
    [day(2027, 1, 2), '2026', '2027'],
    [day(2027, 1, 2), '2025', '2026'],
  ])('on %s moves %s to %s', (today, written, shown) => {
    expect(yearly(written, today)).toBe(shown)
  })

  it.each([day(2027, 1, 1, 0), day(2027, 3, 3), day(2027, 12, 31, 23), day(2028, 2, 29)])('keeps a record filed before it is decided, within today at the latest, on %s', (today) => {
    const moments = ['2026-01-14 16:10:11', '2026-01-16 09:12:00', '2026-03-02 10:15:30', '2026-03-04 09:20:00', '2026-05-11 16:52:20', '2026-12-31 23:59:59']
    const shown = moments.map((m) => yearly(m, today))
    expect(shown).toEqual([...shown].sort())
    expect(new Set(shown).size).toBe(moments.length)
    expect(shown.every((s) => s.slice(0, 10) <= ymd(today))).toBe(true)
    expect(shown.every((s) => s.startsWith(String(today.getFullYear())))).toBe(true)
  })
})

describe('rows moved with the years their texts name', () => {
  const notice = { title: '关于做好2025年度考核工作的通知', no: '岚团发〔2026〕3号', at: '2026-01-12 09:30:00', printed: '2026-01-05', year: '2026' }

  it.each([
    // the date stays within its year: the texts stay as written
    [day(2026, 6, 24), '2025年度', '〔2026〕'],
    [day(2027, 1, 2), '2025年度', '〔2026〕'],
    // the date has moved into the next year, and its texts with it
    [day(2028, 1, 1), '2026年度', '〔2027〕'],
    [day(2028, 12, 31), '2027年度', '〔2028〕'],
  ])('on %s writes %s and %s', (today, year, number) => {
    const [row] = movedRows([notice], (r) => r.at, recent, today)
    expect(row.at).toBe(recent(notice.at, today))
    expect(row.printed).toBe(recent(notice.printed, today))
    expect(row.title).toBe(`关于做好${year}考核工作的通知`)
    expect(row.no).toBe(`岚团发${number}3号`)
    // a year alone is a value of its own, and the seed is left as written
    expect(row.year).toBe('2026')
    expect(notice.title).toBe('关于做好2025年度考核工作的通知')
  })
})
