// How an appeal record reads on the list and the detail.

/** The half as the appeal records carry it: 1 is the clock-out (下班), anything else the clock-in. */
export const shownHalf = (attendanceStatus: unknown): string => (String(attendanceStatus) === '1' ? '下班' : '上班')

/** The date part of a date-time text: what stands before the first blank. */
export const datePart = (text: unknown): string => (text === null || text === undefined ? '' : String(text).split(' ')[0])
