// The seeds are written as the school stood on one day, WRITTEN_ON. At every reset they are moved
// to stand where they stood then relative to the server's today, so every page shows live data on
// any day of the year: `recent` for what is filed and decided (moved by whole weeks, so a Monday
// stays a Monday), `yearly` for what is read by year (this year's and last year's, never later than
// today). `moved` applies either to every date text of a seed record or list, `movedRows` also to
// the years a row's texts name.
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

/** A date text's moment, read in the school's zone. */
const momentOf = (m: RegExpExecArray) => {
  const [y, mo, d] = [+m[1], +m[2], +m[3]]
  const [h = 0, mi = 0, sec = 0] = m[4] ? m[4].trim().split(':').map(Number) : []
  return new Date(y, mo - 1, d, h, mi, sec).getTime()
}
/** A moment as a date text of the same shape as `like` ("yyyy-MM-dd", with its time part if it has one). */
const textLike = (at: Date, like: RegExpExecArray) => {
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  return like[4] ? `${day}${like[4][0]}${time.slice(0, like[4].length - 1)}` : day
}

/**
 * A seeded date of yearly data: the same moment of the year, written year to this year (the year
 * before to last year, and so on). The part of this year still to come is pressed, in its order,
 * into the first minutes of today (a day to a second), so every record lies within today at the
 * latest, its moments keep their order (filed, then decided), and the same day gives the same
 * texts. A year alone ("2026") moves the same way.
 */
export function yearly(text: string, today: Date = schoolNow()): string {
  if (/^\d{4}$/.test(text)) return String(+text - WRITTEN_YEAR + today.getFullYear())
  const m = DATE_TEXT.exec(text)
  if (!m) return text
  const y = +m[1] - WRITTEN_YEAR + today.getFullYear()
  // 29 February of a year without one is the 28th.
  const d = Math.min(+m[3], new Date(Date.UTC(y, +m[2], 0)).getUTCDate())
  const shifted = `${dayText(dayNumber(y, +m[2], d))}${m[4]}`
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  const still = momentOf(DATE_TEXT.exec(shifted)!) - start
  if (still < 0) return shifted
  return textLike(new Date(start + still / (DAY / 1000)), m)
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

// A year as the texts write it: before 年 (2026年度, 2026年第3期) or closing a file number (〔2026〕).
const YEAR_IN_TEXT = /(?<!\d)\d{4}(?=年|〕)/g

/**
 * Copies of the seed's rows with every date moved by `how`, and the years their texts name moved
 * by as many years as the row's own date `at` (its filing, printing or start) has moved, so a
 * notice of last spring still speaks of last year's spring wherever its date has gone.
 */
export function movedRows<T extends object>(rows: readonly T[], at: (r: T) => string, how: typeof recent | typeof yearly = recent, today: Date = schoolNow()): T[] {
  return rows.map((row) => {
    const out = moved(row, how, today)
    const years = Number(at(out).slice(0, 4)) - Number(at(row).slice(0, 4))
    return years === 0 ? out : moved(out, (t) => t.replace(YEAR_IN_TEXT, (y) => String(Number(y) + years)), today)
  })
}
