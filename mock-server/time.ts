// The stand-in server's own stamps: "yyyy-MM-dd HH:mm:ss" of the moment, in the school's zone.
const pad = (n: number) => String(n).padStart(2, '0')

export function nowText(at = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}
