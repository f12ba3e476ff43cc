/*
 * Checks that the parts are joined in order with their leading zeros kept.
 */
import { describe, expect, it } from 'vitest'
import { pickedTime } from './pickedTime'

describe('pickedTime', () => {
  it('should join the picked parts as they come', () => {
    expect(pickedTime({ YYYY: '2026', MM: '05', DD: '08', hh: '07', mm: '30' })).toBe('2026-05-08 07:30')
  })
})
