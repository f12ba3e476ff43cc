/*
 * Checks the pure week arithmetic without mounting anything: which week a moment falls in, what
 * the three slots hold at the start, and how they are refilled while paging. Weeks are compared as
 * short labels of their first and last day. `page` plays the part of the swiper by feeding the
 * slots returned by one `settle` into the next.
 */
import { describe, expect, it } from 'vitest'
import { buildSlots, settle, weekOf, type Slots, type Week } from './weeks'

const at = (y: number, m: number, d: number, h = 9, min = 30) => new Date(y, m - 1, d, h, min).getTime()
/**
 * Index 0 is the Sunday and 6 the Saturday, each with its own month, so a week across a month or
 * year end reads like 12/28-1/3.
 */
const label = (w: Week) => `${w[0].m.getMonth() + 1}/${w[0].d}-${w[6].m.getMonth() + 1}/${w[6].d}`
const labels = (s: Slots) => s.map(label)

/** Shows the slots one after another as a circular swiper does, returning the week on view each time. */
function page(start: Slots, steps: number): string[] {
  let slots = start
  let shown = 0
  const seen: string[] = []
  for (let i = 0; i < Math.abs(steps); i++) {
    // Adding 3 keeps the index from going negative: one step back from slot 0 gives (0 - 1 + 3) %
    // 3 = 2.
    shown = (shown + Math.sign(steps) + 3) % 3
    slots = settle(slots, shown)
    seen.push(label(slots[shown]))
  }
  return seen
}

describe('the week calendar slots', () => {
  // The Saturday rows are the edge: a Saturday ends its own week, even at 23:59, while Sunday 1
  // February runs forward to the 7th.
  it.each([
    ['a Wednesday', at(2026, 1, 28), '1/25-1/31'],
    ['a Saturday', at(2026, 1, 31), '1/25-1/31'],
    ['a Sunday', at(2026, 2, 1), '2/1-2/7'],
    ['a Saturday late at night', at(2026, 2, 28, 23, 59), '2/22-2/28'],
  ])('should hold the Sunday-to-Saturday week of %s, the week after and the week before', (_, ref, week) => {
    expect(label(weekOf(ref))).toBe(week)
    const slots = buildSlots(ref)
    expect(label(slots[0])).toBe(week)
    // The slots move by calendar days, so an exact multiple of 86400000 holds only where no clock
    // change falls between the weeks compared.
    expect(slots[1][0].timeSpan - slots[0][0].timeSpan).toBe(7 * 86400000)
    expect(slots[0][0].timeSpan - slots[2][0].timeSpan).toBe(7 * 86400000)
  })

  it('should keep the reference time of day and write the month without a leading zero', () => {
    const [week] = buildSlots(at(2026, 1, 28, 14, 5))
    expect(week.map((d) => d.ym)).toEqual(Array(7).fill('20261'))
    expect(week.every((d) => d.m.getHours() === 14 && d.m.getMinutes() === 5)).toBe(true)
    expect(week.map((d) => d.d)).toEqual([25, 26, 27, 28, 29, 30, 31])
    // The week after 25-31 January is 1-7 February, so its seven days all carry month 2.
    expect(buildSlots(at(2026, 1, 28))[1].map((d) => d.ym)).toEqual(Array(7).fill('20262'))
  })

  it.each([
    ['forward across the end of January', at(2026, 1, 28), 4, ['2/1-2/7', '2/8-2/14', '2/15-2/21', '2/22-2/28']],
    ['backward across the end of February', at(2026, 3, 4), -4, ['2/22-2/28', '2/15-2/21', '2/8-2/14', '2/1-2/7']],
    ['backward across the new year', at(2026, 1, 7), -2, ['12/28-1/3', '12/21-12/27']],
  ])('should page %s without end', (_, ref, steps, seen) => {
    expect(page(buildSlots(ref), steps)).toEqual(seen)
  })

  it('should ready both neighbours of the slot shown', () => {
    // `settle` copies the array it is given, so `start` can serve both checks below.
    const start = buildSlots(at(2026, 1, 28))
    // forward twice: slot 2 shows the week after next, slot 0 the week after it, slot 1 the week before
    expect(labels(settle(settle(start, 1), 2))).toEqual(['2/15-2/21', '2/1-2/7', '2/8-2/14'])
    // back once from the first view: slot 2 shows the week before
    expect(labels(settle(start, 2))).toEqual(['1/25-1/31', '1/11-1/17', '1/18-1/24'])
  })
})
