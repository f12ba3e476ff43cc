// The week rows of a month for the timetable: Monday to Sunday, from the Monday on or before the 1st
// to the Sunday on or after the last day; a month that ends on a Sunday gets one more row with the
// first week of the next month. Weekdays come from the dates' numbers, never from parsed texts.
import { formatDate } from '@/utils/date'

export interface DayEntry {
  /** "MM-DD" */
  datename: string
  /** "周一" … "周日" */
  weekname: string
  /** "yyyy-MM-dd", with the day's own year */
  date: string
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const NUMERALS = ['一', '二', '三', '四', '五', '六']

function entry(d: Date): DayEntry {
  return { datename: formatDate(d, 'MM-dd'), weekname: WEEKDAYS[d.getDay()], date: formatDate(d, 'yyyy-MM-dd') }
}

/** The rows of month `month` (1-12) of `year`. */
export function weekRows(year: number, month: number): DayEntry[][] {
  const first = new Date(year, month - 1, 1)
  const last = new Date(year, month, 0).getDate()
  // Days back to the Monday on or before the 1st (a Sunday goes back six).
  const lead = (first.getDay() + 6) % 7
  const lastIsSunday = new Date(year, month - 1, last).getDay() === 0
  const span = lead + last
  const count = Math.ceil(span / 7) + (lastIsSunday ? 1 : 0)
  return Array.from({ length: count }, (_, r) =>
    Array.from({ length: 7 }, (_, c) => entry(new Date(year, month - 1, 1 - lead + r * 7 + c))),
  )
}

/** The position of the row holding the date ("yyyy-MM-dd"); 0 when none does. */
export function rowOf(rows: DayEntry[][], date: string): number {
  const i = rows.findIndex((row) => row.some((d) => d.date === date))
  return i < 0 ? 0 : i
}

/** "第三周" for position 2. */
export const weekTitle = (index: number): string => `第${NUMERALS[index] ?? ''}周`
