// The clock of the clock-in page: the server's time plus the time elapsed since it arrived, read
// from the monotonic clock at each tick, so a page the browser throttles still shows the right time.
import { formatDate } from '@/utils/date'
import { serverDate } from './punch'

export const TICK_MS = 1000

/**
 * Starts showing the time from a server time; gives the stop function, or null (and shows nothing)
 * when the server time is empty or unreadable.
 */
export function startServerClock(serverTime: unknown, show: (text: string) => void): (() => void) | null {
  const start = serverDate(serverTime)
  if (!start) return null
  const arrived = performance.now()
  const tick = () => show(formatDate(new Date(start.getTime() + (performance.now() - arrived)), 'hh:mm:ss'))
  tick()
  const timer = setInterval(tick, TICK_MS)
  return () => clearInterval(timer)
}
