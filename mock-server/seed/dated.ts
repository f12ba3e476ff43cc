// What the seeds of records, reports, publishing and the home tab add to the calendar: yearly data
// that never lies after today, and records whose texts name a year ("2026年春季", "〔2026〕12号",
// "2025年第11期") moved together with their dates, so a notice of last spring still speaks of last
// year's spring wherever its date has gone.
import { moved, recent, yearly } from './calendar'
import { nowText, schoolNow } from '../time'

const STAMP = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/
const DAY = 86_400_000

const momentOf = (text: string) => {
  const [y, mo, d, h = '0', mi = '0', s = '0'] = STAMP.exec(text)!.slice(1)
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
}

/**
 * `yearly` for records filed and decided within the year: the same moment of the year, written
 * year to this year. The part of this year still to come is pressed, in its order, into the first
 * minutes of today (a day to a second), so every record lies within today at the latest, its
 * moments keep their order (filed, then decided), and the same day gives the same texts.
 */
export function yearlyUpToToday(text: string, today: Date = schoolNow()): string {
  if (!STAMP.test(text)) return text
  // Through the year's last day, yearly keeps every day where the year puts it.
  const shifted = yearly(text, new Date(today.getFullYear(), 11, 31))
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  const still = momentOf(shifted) - start
  return still < 0 ? shifted : nowText(new Date(start + still / (DAY / 1000))).slice(0, text.length)
}

// A year as the texts write it: before 年 (2026年度, 2026年第3期) or closing a file number (〔2026〕).
const YEAR_IN_TEXT = /(?<!\d)\d{4}(?=年|〕)/g

/**
 * Copies of the seed's rows with every date moved by `how`, and the years their texts name moved
 * by as many years as the row's own date `at` (its filing or printing) has moved.
 */
export function movedRows<T extends object>(rows: readonly T[], at: (r: T) => string, how: typeof recent | typeof yearly = recent, today: Date = schoolNow()): T[] {
  return rows.map((row) => {
    const out = moved(row, how, today)
    const years = Number(at(out).slice(0, 4)) - Number(at(row).slice(0, 4))
    return years === 0 ? out : moved(out, (t) => t.replace(YEAR_IN_TEXT, (y) => String(Number(y) + years)), today)
  })
}
