// The day strip of the class-schedule page: one cell per day of a month, the weekday worked out
// from the date's numbers.

export interface StripCell {
  /** "MM/DD" */
  weekname: string
  /** "周日" … "周六" */
  datename: string
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** Leading zero below 10. */
export const ifaddzero = (n: number): string => (n < 10 ? `0${n}` : String(n))

export const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate()

/** The cells of month `month` (1-12) of `year`. */
export function getWeeksWithYearAndMonth(year: number, month: number): StripCell[] {
  return Array.from({ length: daysIn(year, month) }, (_, i) => ({
    weekname: `${ifaddzero(month)}/${ifaddzero(i + 1)}`,
    datename: WEEKDAYS[new Date(year, month - 1, i + 1).getDay()],
  }))
}

/** The day a month opens on: today's day of the month, or the month's last day when it has fewer. */
export const openingDay = (year: number, month: number, today: number): number => Math.min(today, daysIn(year, month))

/** The day asked for when a cell is tapped: the year with the cell's two-digit month and day. */
export function cellDate(year: number, cell: StripCell): string {
  const [mm, dd] = cell.weekname.split('/')
  return `${year}-${mm}-${dd}`
}

/** The part of a date-time text after its first blank ("2026-05-20 09:00" → "09:00"). */
export function timePart(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  const blank = text.indexOf(' ')
  return blank < 0 ? '' : text.slice(blank + 1)
}
