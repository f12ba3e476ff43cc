/*
 * Pins down the date helpers by tables of inputs and exact results, all in local time. Expected
 * dates are built from numbers rather than parsed, so the parser is never checked against itself.
 * Tests that depend on the current moment first fix the clock with fake timers, then call the
 * helper, because the helpers read the clock at each call. Unreadable input is covered beside the
 * good rows: depending on the helper it gives null, an invalid date or undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as shell from '@/shell'
import { GetDay, GetNumberOfDays, GetNumberOftimes, date, fendate, formatDate, installDateFormat, parseDate, timeData, timeDatacode, toDate, weeks } from './date'

/**
 * Takes the month as 1 to 12 and shifts it for the Date constructor, so the rows below read like
 * the texts they stand for.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms)

describe('parseDate', () => {
  it.each([
    ['2024-03-05', at(2024, 3, 5)],
    ['2024-03-05 14:07', at(2024, 3, 5, 14, 7)],
    ['2024-03-05 14:07:09', at(2024, 3, 5, 14, 7, 9)],
    ['2024-03-05  14:07:09', at(2024, 3, 5, 14, 7, 9)],
    ['2024/3/5 9:05', at(2024, 3, 5, 9, 5)],
    ['2024-03-05 23:59:59', at(2024, 3, 5, 23, 59, 59)],
    ['2024-03-05 00:00:00', at(2024, 3, 5)],
  ])('should read %j as local time', (text, expected) => {
    expect(parseDate(text)?.getTime()).toBe(expected.getTime())
  })

  // The rows fail at different steps. '05/03/2024' does not fit the pattern, which wants four
  // digits first; month 13, hour 24 and second 60 fit it but fall to the range check. '2024-02-30'
  // passes both, rolls over to 1 March, and is refused because day 1 is not the 30 that was asked
  // for.
  it.each([
    '',
    'abc',
    '2024-02-30',
    '2024-13-01',
    '05/03/2024',
    '2024-03-05 24:00',
    '2024-03-05 25:00',
    '2024-03-05 14:60',
    '2024-03-05 14:61',
    '2024-03-05 14:07:60',
    '2024-03-05 14:07:61',
    '2024-03-05 14:07:99',
  ])('should give null for %j', (text) => {
    expect(parseDate(text)).toBeNull()
  })

  it('should read numbers and zoned texts but not other free text', () => {
    expect(toDate(0).getTime()).toBe(0)
    expect(toDate('2024-03-05T06:07:09Z').getTime()).toBe(Date.UTC(2024, 2, 5, 6, 7, 9))
    // The platform could read this text, but it has neither the local form nor a zone of its own,
    // so it is never handed over.
    expect(toDate('March 5, 2024').getTime()).toBeNaN()
  })
})

describe('formatDate', () => {
  const d = at(2024, 3, 5, 14, 7, 9, 45)
  // Only the first run of a letter is replaced, hence '03-MM'. A run of y keeps that many last
  // digits of the year: 'yy' gives 24 and 'y' gives 4. The quarter of March is floor((2 + 3) / 3)
  // = 1, and 45 ms stays unpadded.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 14:07:09'],
    ['yy/M/d', '24/3/5'],
    ['yyyy-MM-dd  hh:mm:ss', '2024-03-05  14:07:09'],
    ['MM-MM', '03-MM'],
    ['yyyy/MM/dd', '2024/03/05'],
    ['y q S', '4 1 45'],
    ['h:m', '14:7'],
    ['年 yyyy', '年 2024'],
  ])('should turn %j into %j', (pattern, expected) => {
    expect(formatDate(d, pattern)).toBe(expected)
  })

  it('should give non-numbers for an invalid date instead of failing', () => {
    expect(formatDate(new Date(NaN), 'yyyy-MM-dd')).toBe('NaN-NaN-NaN')
  })

  it('should put the formatter on every date once installed, and install only once', () => {
    installDateFormat()
    const first = Date.prototype.format
    installDateFormat()
    // Comparing the function itself shows that the second call left the first one in place.
    expect(Date.prototype.format).toBe(first)
    expect(d.format('yyyy-MM-dd')).toBe('2024-03-05')
    // The method must not be enumerable, or it would turn up in every for...in loop over a date.
    expect(Object.keys(d)).not.toContain('format')
  })
})

describe('date and fendate', () => {
  it('should follow the phone clock past midnight', () => {
    vi.useFakeTimers()
    vi.setSystemTime(at(2026, 1, 9, 23, 59, 59))
    expect(date()).toBe('2026-01-09')
    vi.setSystemTime(at(2026, 1, 10, 0, 0, 1))
    expect(date()).toBe('2026-01-10')
    expect(fendate()).toEqual({ day: '10', m: '01', y: 2026, z_m: '一月' })
    vi.setSystemTime(at(2026, 12, 1))
    expect(fendate().z_m).toBe('十二月')
  })
})

describe('GetDay', () => {
  // From 1 March 00:00 to 3 March 12:30 is 217800 s: 2 whole days leave 45000 s, which is 12 hours
  // and 1800 s, so 30 minutes. The reversed row gives -2 days, not -3, because each part is cut
  // towards zero.
  it.each([
    ['2024-03-01 00:00:00', '2024-03-03 12:30:00', true, 2],
    ['2024-03-01 00:00:00', '2024-03-03 12:30:00', false, '2天12时30分'],
    ['2024-03-01 08:00', '2024-03-03 11:05', false, '2天3时5分'],
    ['2024-03-03 12:30:00', '2024-03-01 00:00:00', false, '-2天-12时-30分'],
    ['2024-03-01', '2024-03-01', true, 0],
    ['', '2024-03-03', true, undefined],
    ['2024-03-01', '', false, undefined],
    ['no date', '2024-03-03', false, undefined],
  ])('from %j to %j (days only %s) should give %j', (start, end, daysOnly, expected) => {
    expect(GetDay(start, end, daysOnly)).toBe(expected)
  })
})

describe('GetNumberOftimes', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    [at(2024, 3, 1), at(2024, 3, 1), 0],
    [at(2024, 3, 1, 8), at(2024, 3, 1, 9, 0, 0, 500), 3600.5],
    ['2024-03-01 08:00', '2024-03-01 07:59:30', -30],
  ])('should give the seconds from %s to %s', (start, end, expected) => {
    expect(GetNumberOftimes(start, end)).toBe(expected)
  })

  it('should toast and give nothing for an invalid date', () => {
    const toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {})
    expect(GetNumberOftimes('whenever', at(2024, 3, 1))).toBeUndefined()
    expect(toast).toHaveBeenCalledWith({ title: '抱歉计算错误请重新选择', icon: 'none' })
  })
})

describe('timeData', () => {
  it.each([
    [at(2024, 3, 5, 9, 5, 7), false, '09:05:07'],
    [at(2024, 3, 5, 9, 5, 7), true, '2024-03-05'],
    ['2024-12-31 23:00:00', true, '2024-12-31'],
  ])('of %s (date only %s) should give %j', (value, dateOnly, expected) => {
    expect(timeData(value, dateOnly)).toBe(expected)
  })

  // All three stand for now here, whereas an unreadable text does not fall back to the clock.
  it.each([undefined, null, ''])('should use the current time for %j', (value) => {
    vi.useFakeTimers()
    vi.setSystemTime(at(2026, 4, 1, 7, 8, 9))
    expect(timeData(value)).toBe('07:08:09')
    expect(timeData(value, true)).toBe('2026-04-01')
  })
})

describe('GetNumberOfDays', () => {
  // The time of day is dropped first, so two minutes across midnight count as 2 days and ten hours
  // within one day as 1. The added 1 also applies backwards: 3 March to 1 March is -2 + 1 = -1.
  it.each([
    ['2024-03-01', '2024-03-03', 3],
    ['2024-03-01', '2024-03-01', 1],
    ['2024-03-01 23:59', '2024-03-02 00:01', 2],
    ['2024-03-01 08:00', '2024-03-01 18:00', 1],
    ['2024-02-28', '2024-03-01', 3],
    ['2023-02-28', '2023-03-01', 2],
    ['2024-12-31', '2025-01-01', 2],
    ['2024-01-01', '2024-12-31', 366],
    [at(2024, 3, 1, 12), at(2024, 3, 10, 1), 10],
    ['2024-03-03', '2024-03-01', -1],
  ])('from %s to %s should count %i days, both ends included', (start, end, days) => {
    expect(GetNumberOfDays(start, end)).toBe(days)
  })

  it.each([
    ['', '2024-03-01'],
    ['2024-03-01', 'whenever'],
    [null, undefined],
  ])('from %j to %j should count nothing', (start, end) => {
    expect(GetNumberOfDays(start, end)).toBeUndefined()
  })
})

describe('weeks', () => {
  // 1 January 2023 is a Sunday, place 6 in its week, so 2 January gives floor((1 + 6) / 7) + 1 =
  // 2. 2024 begins on a Monday, place 0, and its last day is 365 days on: floor(365 / 7) + 1 = 53.
  it.each([
    ['2024-01-01', 1],
    ['2024-01-07', 1],
    ['2024-01-08', 2],
    ['2024-12-31', 53],
    ['2023-01-01', 1],
    ['2023-01-02', 2],
    ['2023-12-31', 53],
    ['2026-03-05 14:07:09', 10],
    [at(2021, 1, 3, 23, 59), 1],
    [at(2021, 1, 4), 2],
  ])('should put %s in week %i of its year, weeks running Monday to Sunday', (value, week) => {
    expect(weeks(value)).toBe(week)
  })

  it('should count the current week when given no date, and nothing for a text that is no date', () => {
    vi.useFakeTimers()
    vi.setSystemTime(at(2026, 4, 1, 7, 8, 9))
    expect(weeks()).toBe(14)
    expect(weeks('whenever')).toBeUndefined()
  })
})

describe('timeDatacode', () => {
  it.each([
    [at(2024, 3, 5, 9, 5, 7), false, '09:05:07'],
    [at(2024, 3, 5, 9, 5, 7), true, '2024-03-05'],
    ['2024-12-31 23:00:00', false, '23:00:00'],
  ])('of %s (date only %s) should give %j, as timeData does', (value, dateOnly, expected) => {
    expect(timeDatacode(value, dateOnly)).toBe(expected)
  })
})
