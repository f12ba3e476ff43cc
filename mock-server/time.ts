// The stand-in server's own stamps: "yyyy-MM-dd HH:mm:ss" of the moment, in the school's zone.
const pad = (n: number) => String(n).padStart(2, '0')

export function nowText(at = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/**
 * Now as a date whose local fields read the school's wall clock (UTC+8), whatever zone the
 * server runs in, so days and punch times are the ones the staff see on their phones.
 */
export function schoolNow(at = Date.now()): Date {
  const d = new Date(at)
  return new Date(at + (8 * 60 + d.getTimezoneOffset()) * 60000)
}
