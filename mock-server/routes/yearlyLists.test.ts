// @vitest-environment node
// The lists read by year hold this year's and last year's records on any day, the first and the
// last of the year included, and none of them lies after today.
import { describe, expect, it } from 'vitest'
import { standIn, withQuery, type Result } from '../testing'

/**
 * The edges of the year, a leap day and an ordinary day. At 00:20 on January 1 in UTC+8 it is
 * still December 31 in UTC, so a year taken from UTC would be the wrong one.
 */
const DAYS = ['2027-01-01T00:20', '2027-01-01T10:00', '2028-02-29T10:00', '2027-12-31T23:40', '2027-07-14T10:00']

describe.each(DAYS)('on %s', (at) => {
  const server = standIn({ account: 'admin', at: new Date(`${at}:00+08:00`) })
  // Read from the text, not from a Date, so the zone of the machine running the tests plays no
  // part: 2027 gives "2027" and "2026".
  const [THIS, LAST] = [0, 1].map((n) => String(Number(at.slice(0, 4)) - n))
  const endOfToday = `${at.slice(0, 10)} 23:59:59`
  // Reads page after page until one comes back short. With exactly 20 rows it asks for a third
  // page, which is empty and ends the loop.
  const all = async (path: string, query: Record<string, string>) => {
    const rows: Result['records'] = []
    for (let pageNo = 1; ; pageNo++) {
      const { records } = (await server.call(withQuery(path, { ...query, pageNo, pageSize: 10 }))).result
      rows.push(...records)
      if (records.length < 10) return rows
    }
  }

  it.each(['1', '2', '3'])('counts lesson plans of type %s in this year and last year, each filed before it was decided', async (lession) => {
    for (const year of [THIS, LAST]) {
      const plans = await all('app/manager/admini/lessonCount', { year, lession })
      expect(plans.length, year).toBeGreaterThan(0)
      for (const p of plans) {
        expect(p.createTime.slice(0, 4)).toBe(year)
        expect(p.createTime <= endOfToday).toBe(true)
        // An undecided plan has an empty decision time and is left out of the comparison.
        if (p.auditTime !== '') expect(p.auditTime >= p.createTime, p.id).toBe(true)
      }
    }
    // The year before last must be empty, so the records cover exactly two years.
    expect(await all('app/manager/admini/lessonCount', { year: String(Number(LAST) - 1), lession })).toEqual([])
  })

  it('holds the pay slips of this year up to this month and all of last year, and the assets of both', async () => {
    await server.signInAs('zhangwei')
    const months = async (year: string) => (await all('app/staff/dailyWork/list', { year })).map((m) => m.month)
    const month = Number(at.slice(5, 7))
    // Newest month first: on July 14 this expects 7 down to 1, on January 1 just 1.
    expect(await months(THIS)).toEqual(Array.from({ length: month }, (_, i) => month - i))
    expect(await months(LAST)).toEqual(Array.from({ length: 12 }, (_, i) => 12 - i))
    // The counts are the same for every day in the table, so even on January 1 four assets must
    // already have been bought this year.
    for (const [year, count] of [[THIS, 4], [LAST, 32]] as const) {
      const assets = await all('app/staff/dailyWork/propertyList', { startDate: year })
      expect(assets).toHaveLength(count)
      expect(assets.every((a) => a.buyTime.startsWith(`${year}-`) && a.buyTime <= endOfToday)).toBe(true)
    }
    const slips = await all('app/staff/dailyWork/list', { year: THIS })
    expect(slips.every((s) => s.createTime <= endOfToday)).toBe(true)
  })
})
