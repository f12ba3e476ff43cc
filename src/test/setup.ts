// Every test starts with empty storage and real timers.
import { afterEach, beforeEach, vi } from 'vitest'
import './domShims'

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
})

afterEach(() => {
  vi.useRealTimers()
})
