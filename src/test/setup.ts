// Every test starts with empty storage and real timers, on the day MOCK_CLOCK names when it is set.
import { afterEach, beforeEach, vi } from 'vitest'
import { clockOffset, shiftClock } from '../../mock-server/clock'
import './domShims'

// The clock runs on from the day set; a test that mocked Date and gave it back gets it again.
const offset = clockOffset()
const keepClock = () => {
  if (offset !== undefined && (Date as { shiftedBy?: number }).shiftedBy === undefined) shiftClock(Date.now() + offset)
}
keepClock()

beforeEach(() => {
  keepClock()
  if (typeof localStorage !== 'undefined') localStorage.clear()
})

afterEach(() => {
  vi.useRealTimers()
})
