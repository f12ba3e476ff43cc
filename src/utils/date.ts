// Date arithmetic and date texts. Everything is the phone's local time. Server dates travel as
// "yyyy-MM-dd" (with "HH:mm" or "HH:mm:ss") texts; they are read here by hand, as local time,
// because browsers disagree on how (and in which zone) they parse such texts.
import { showToast } from '@/shell'

export type DateInput = Date | number | string | null | undefined

const two = (n: number): string => String(n).padStart(2, '0')

const LOCAL_TEXT = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:(?:\s+|T)(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?\s*$/
// A text that names its own zone is unambiguous, so the platform may read it.
const ZONED_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/

/**
 * Reads "yyyy-MM-dd", "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss" (also with "/" between the date
 * parts and any run of blanks before the time) as local time. Null when the text is no such date.
 */
export function parseDate(text: string): Date | null {
  const m = LOCAL_TEXT.exec(text)
  if (!m) return null
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1, 7).map((p) => (p === undefined ? undefined : Number(p))) as number[]
  const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null
  const out = new Date(y, mo - 1, d, h, mi, s, ms)
  // new Date rolls 31 February over into March; such a day does not exist.
  if (out.getDate() !== d || out.getMonth() !== mo - 1) return null
  return out
}

/** A date from a Date, a time in milliseconds or a date text; an Invalid Date when unreadable. */
export function toDate(value: DateInput): Date {
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'number') return new Date(value)
  if (typeof value === 'string') {
    if (/^\s*-?\d+\s*$/.test(value)) return new Date(Number(value))
    const local = parseDate(value)
    if (local) return local
    if (ZONED_TEXT.test(value.trim())) return new Date(value.trim())
  }
  return new Date(NaN)
}

const TOKENS: Array<[letter: string, part: (d: Date) => number]> = [
  ['M', (d) => d.getMonth() + 1],
  ['d', (d) => d.getDate()],
  ['h', (d) => d.getHours()],
  ['m', (d) => d.getMinutes()],
  ['s', (d) => d.getSeconds()],
  ['q', (d) => Math.floor((d.getMonth() + 3) / 3)],
  ['S', (d) => d.getMilliseconds()],
]

/**
 * The pattern with the first run of each token letter replaced by the date's part: y (last n
 * digits of the year), M, d, h (0-23), m, s, q (quarter), S (ms). A one-letter run gives the number
 * as it is, a longer run pads it to two digits.
 */
export function formatDate(date: Date, pattern: string): string {
  let out = pattern
  const year = out.match(/y+/)
  if (year) {
    const y = date.getFullYear()
    const full = Number.isNaN(y) ? 'NaN' : String(y).padStart(4, '0')
    out = out.replace(/y+/, () => full.slice(Math.max(0, 4 - year[0].length)))
  }
  for (const [letter, part] of TOKENS) {
    const run = new RegExp(`${letter}+`)
    const found = out.match(run)
    if (!found) continue
    const value = part(date)
    out = out.replace(run, () => (found[0].length === 1 ? String(value) : two(value)))
  }
  return out
}

declare global {
  interface Date {
    /** The pattern formatter; available once `util.format()` has run. */
    format(pattern: string): string
  }
}

/** Puts the pattern formatter on every date value. Running it again changes nothing. */
export function installDateFormat(): void {
  if (Object.prototype.hasOwnProperty.call(Date.prototype, 'format')) return
  Object.defineProperty(Date.prototype, 'format', {
    value: function format(this: Date, pattern: string) {
      return formatDate(this, pattern)
    },
    writable: true,
    configurable: true,
    enumerable: false,
  })
}

/** Today on the phone's clock as "yyyy-MM-dd", read at each call. */
export function date(): string {
  return formatDate(new Date(), 'yyyy-MM-dd')
}

const MONTHS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']

export interface DayRecord {
  day: string
  m: string
  y: number
  z_m: string
}

/** Today on the phone's clock as its parts, read at each call. */
export function fendate(): DayRecord {
  const now = new Date()
  return { day: two(now.getDate()), m: two(now.getMonth() + 1), y: now.getFullYear(), z_m: MONTHS[now.getMonth()] + '月' }
}

/**
 * The span from start to end: with `daysOnly` the whole days, else "N天N时N分". Nothing when a text
 * is empty or no date. The parts are cut towards zero, so an end before the start gives negatives.
 */
export function GetDay(start: string, end: string, daysOnly: true): number | undefined
export function GetDay(start: string, end: string, daysOnly?: false): string | undefined
export function GetDay(start: string, end: string, daysOnly?: boolean): number | string | undefined
export function GetDay(start: string, end: string, daysOnly = false): number | string | undefined {
  if (!start || !end) return undefined
  const seconds = (toDate(end).getTime() - toDate(start).getTime()) / 1000
  if (Number.isNaN(seconds)) return undefined
  const days = Math.trunc(seconds / 86400)
  const rest = seconds % 86400
  const hours = Math.trunc(rest / 3600)
  const minutes = Math.trunc((rest % 3600) / 60)
  if (daysOnly) return days
  return `${days}天${hours}时${minutes}分`
}

/** Seconds from start to end; toasts and gives nothing when either is no date. */
export function GetNumberOftimes(start: DateInput, end: DateInput): number | undefined {
  const seconds = (toDate(end).getTime() - toDate(start).getTime()) / 1000
  if (Number.isNaN(seconds)) {
    showToast({ title: '抱歉计算错误请重新选择', icon: 'none' })
    return undefined
  }
  return seconds
}

/** "HH:mm:ss" of the date (now when none is given); with `dateOnly`, its "yyyy-MM-dd". */
export function timeData(value?: DateInput, dateOnly = false): string {
  const d = value === undefined || value === null || value === '' ? new Date() : toDate(value)
  return dateOnly ? formatDate(d, 'yyyy-MM-dd') : formatDate(d, 'hh:mm:ss')
}

/** The same as `timeData`, under its second name. */
export const timeDatacode = timeData

const DAY_MS = 86400000

/** Local midnight of the date's day; an Invalid Date when the value is no date. */
function dayOf(value: DateInput): Date {
  const d = value === null || value === undefined || value === '' ? new Date(NaN) : toDate(value)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

// Whole days between two midnights; rounded, as a day across a clock change is not 24 hours long.
const daysBetween = (from: Date, to: Date): number => Math.round((to.getTime() - from.getTime()) / DAY_MS)

/**
 * The calendar days from the start's day to the end's day, both counted (the same day gives 1);
 * the time of day plays no part. Nothing when either is no date.
 */
export function GetNumberOfDays(start: DateInput, end: DateInput): number | undefined {
  const from = dayOf(start)
  const to = dayOf(end)
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return undefined
  return daysBetween(from, to) + 1
}

/**
 * The week of its year that the date (now when none is given) falls in: weeks run Monday to Sunday,
 * and week 1 is the one holding 1 January. Nothing when the value is no date.
 */
export function weeks(value?: DateInput): number | undefined {
  const day = dayOf(value === undefined ? new Date() : value)
  if (Number.isNaN(day.getTime())) return undefined
  const newYear = new Date(day.getFullYear(), 0, 1)
  // 1 January's place in its week, Monday being 0
  const newYearWeekday = (newYear.getDay() + 6) % 7
  return Math.floor((daysBetween(newYear, day) + newYearWeekday) / 7) + 1
}
