// The seeds are written as the school stood on one day, WRITTEN_ON. At every reset they are moved
// to stand where they stood then relative to the server's today, so every page shows live data on
// any day of the year: `recent` for what is filed and decided (moved by whole weeks, so a Monday
// stays a Monday), `yearly` for what is read by year (this year's and last year's, never later than
// today). `moved` applies either to every date text of a seed record or list.
import { schoolNow } from '../time'

/** The day the seeds were written for. */
export const WRITTEN_ON = '2026-06-24'
const WRITTEN_YEAR = 2026

const DAY = 86_400_000
const pad = (n: number) => String(n).padStart(2, '0')
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})((?:[ T]\d{2}:\d{2}(?::\d{2})?)?)$/

/** The date text of a day number (days since 1970-01-01, as the calendar counts them). */
const dayText = (n: number) => {
  const d = new Date(n * DAY)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}
const dayNumber = (y: number, m: number, d: number) => Math.round(Date.UTC(y, m - 1, d) / DAY)
const todayNumber = (today: Date) => dayNumber(today.getFullYear(), today.getMonth() + 1, today.getDate())

/** How many days `recent` moves a date: whole weeks, so that no date lands later relative to today than it was written. */
export function recentShift(today: Date = schoolNow()): number {
  const [y, m, d] = WRITTEN_ON.split('-').map(Number)
  return Math.floor((todayNumber(today) - dayNumber(y, m, d)) / 7) * 7
}

/** A seeded date ("yyyy-MM-dd", with " HH:mm" or " HH:mm:ss") moved with the seeds' day; other texts as they are. */
export function recent(text: string, today: Date = schoolNow()): string {
  const m = DATE_TEXT.exec(text)
  if (!m) return text
  return dayText(dayNumber(+m[1], +m[2], +m[3]) + recentShift(today)) + m[4]
}

/**
 * A seeded date of yearly data: the same day of the year, written year to this year (the year
 * before to last year, and so on), but never after today: a later day of this year becomes today.
 * A year alone ("2026") moves the same way.
 */
export function yearly(text: string, today: Date = schoolNow()): string {
  if (/^\d{4}$/.test(text)) return String(+text - WRITTEN_YEAR + today.getFullYear())
  const m = DATE_TEXT.exec(text)
  if (!m) return text
  const y = +m[1] - WRITTEN_YEAR + today.getFullYear()
  // 29 February of a year without one is the 28th.
  const d = Math.min(+m[3], new Date(Date.UTC(y, +m[2], 0)).getUTCDate())
  const n = Math.min(dayNumber(y, +m[2], d), todayNumber(today))
  return dayText(n) + m[4]
}

/**
 * A copy of a seed with every date text moved by `how`; a year alone ("2026") only by `yearly`,
 * and only in a field whose name says year.
 */
export function moved<T>(seed: T, how: typeof recent | typeof yearly = recent, today: Date = schoolNow()): T {
  const walk = (v: unknown, key: string): unknown => {
    if (typeof v === 'string') return /^\d{4}$/.test(v) && !(how === yearly && /year/i.test(key)) ? v : how(v, today)
    if (Array.isArray(v)) return v.map((x) => walk(x, key))
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x, k)]))
    return v
  }
  return walk(seed, '') as T
}
