// The month of the attendance calendar as Monday-first week rows, and stepping between months.

const pad = (n: number) => String(n).padStart(2, '0')

export const ymd = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Year, month (1-12) and day of a "yyyy-MM-dd" text. */
export function partsOf(day: string): { year: number; month: number; day: number } {
  const [y, m, d] = day.split('-').map(Number)
  return { year: y, month: m, day: d }
}

/** The weeks of the month of `nowTime`: a cell holds its day number, or 0 before the 1st. */
export function getEvryDay(nowTime: string): number[][] {
  const { year, month } = partsOf(nowTime)
  const days = new Date(year, month, 0).getDate()
  const w = new Date(year, month - 1, 1).getDay() || 7
  const weeks: number[][] = []
  let row: number[] = []
  const cells = days + w - 1
  for (let i = 1; i <= cells; i++) {
    row.push(i <= w - 1 ? 0 : i - (w - 1))
    if (i % 7 === 0) {
      weeks.push(row)
      row = []
    }
  }
  if (row.length > 0) weeks.push(row)
  return weeks
}

/** The reference day one month before or after: today in today's month, else the 1st. */
export function shiftMonth(nowTime: string, step: -1 | 1, today: string): string {
  const { year, month } = partsOf(nowTime)
  let y = year
  let m = month + step
  if (m < 1) {
    m = 12
    y--
  } else if (m > 12) {
    m = 1
    y++
  }
  const t = partsOf(today)
  return t.year === y && t.month === m ? today : `${y}-${pad(m)}-01`
}

/** The date of a tapped day in the month of `nowTime`. */
export function dateIn(nowTime: string, day: number): string {
  const { year, month } = partsOf(nowTime)
  return `${year}-${pad(month)}-${pad(day)}`
}
