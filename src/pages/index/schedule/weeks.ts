// The weeks of the schedule search's week calendar. Three slots of a circular swiper hold three
// weeks (Sunday to Saturday); once a slot is shown, the other two become the weeks around it, so the
// user can page without end in both directions.

export interface WeekDay {
  /** Day of the month. */
  d: number
  /** Year and month number run together, without a leading zero: 20246 for June 2024. */
  ym: string
  /** The day at the calendar's reference time of day, in milliseconds. */
  timeSpan: number
  m: Date
}

export type Week = WeekDay[]
export type Slots = [Week, Week, Week]

export const SLOT_COUNT = 3

/** The moment `days` calendar days away, at the same local time of day. */
function shift(ms: number, days: number): number {
  const d = new Date(ms)
  d.setDate(d.getDate() + days)
  return d.getTime()
}

export function dayAt(ms: number): WeekDay {
  const m = new Date(ms)
  return { d: m.getDate(), ym: `${m.getFullYear()}${m.getMonth() + 1}`, timeSpan: ms, m }
}

export function sameDay(a: WeekDay, b: WeekDay): boolean {
  return a.ym === b.ym && a.d === b.d && a.m.getFullYear() === b.m.getFullYear()
}

/** The seven days from Sunday that end on the given Saturday. */
function weekEnding(saturday: number): Week {
  return Array.from({ length: 7 }, (_, i) => dayAt(shift(saturday, i - 6)))
}

/** The week holding the moment: the first Saturday from it on (itself when it is one), and the six days before. */
export function weekOf(ms: number): Week {
  let saturday = ms
  while (new Date(saturday).getDay() !== 6) saturday = shift(saturday, 1)
  return weekEnding(saturday)
}

export const weekAfter = (week: Week): Week => weekEnding(shift(week[6].timeSpan, 7))
export const weekBefore = (week: Week): Week => weekEnding(shift(week[6].timeSpan, -7))

/** Slot 0 the week of the reference moment, slot 1 the week after it, slot 2 the week before it. */
export function buildSlots(reference: number): Slots {
  const week = weekOf(reference)
  return [week, weekAfter(week), weekBefore(week)]
}

/** The slots once slot `s` is shown: the slot after it holds the next week, the one before it the previous week. */
export function settle(slots: Slots, s: number): Slots {
  const next = [...slots] as Slots
  next[(s + 1) % SLOT_COUNT] = weekAfter(slots[s])
  next[(s + SLOT_COUNT - 1) % SLOT_COUNT] = weekBefore(slots[s])
  return next
}
