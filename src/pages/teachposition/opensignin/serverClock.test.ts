/*
 * Drives the page clock with fake timers and collects the texts it hands to its callback. The
 * cases follow it from the immediate first text through ticks to the stop, then through a delayed
 * tick, and last through server times that cannot be read.
 */
import { describe, expect, it, vi } from 'vitest'
import { startServerClock } from './serverClock'

const T = new Date('2026-03-05T12:59:58+08:00').getTime()

describe('startServerClock', () => {
  it('should show the server time at once and then the time elapsed since it arrived', () => {
    vi.useFakeTimers()
    const shown: string[] = []
    const stop = startServerClock(T, (t) => shown.push(t))!
    expect(shown).toEqual(['12:59:58'])
    vi.advanceTimersByTime(2000)
    expect(shown).toEqual(['12:59:58', '12:59:59', '13:00:00'])
    stop()
    vi.advanceTimersByTime(5000)
    expect(shown).toHaveLength(3)
  })

  it('should not fall behind when ticks come late, as on a hidden page', () => {
    vi.useFakeTimers()
    const shown: string[] = []
    startServerClock(String(T), (t) => shown.push(t))
    // the browser holds the timer back for a minute, then lets one tick through
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 60000)
    vi.advanceTimersByTime(1000)
    expect(shown.at(-1)).toBe('13:00:58')
  })

  it.each(['', null, undefined, 'nonsense'])('should show nothing and start no clock for the server time %j', (t) => {
    vi.useFakeTimers()
    const show = vi.fn()
    expect(startServerClock(t, show)).toBeNull()
    vi.advanceTimersByTime(3000)
    expect(show).not.toHaveBeenCalled()
    // No interval may be left behind, since a null result gives the caller nothing to stop it
    // with.
    expect(vi.getTimerCount()).toBe(0)
  })
})
