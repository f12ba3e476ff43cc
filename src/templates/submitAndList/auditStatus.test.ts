/*
 * Checks the class and stamp chosen for a review state under three readings: as a number, as a
 * number where only 2 is rejected, and as exact text.
 */
import { describe, expect, it } from 'vitest'
import { stampOf, statusClass, textStamp, textStatusClass } from './auditStatus'

describe('review-state presentation', () => {
  it.each([
    [0, 'shz', 'qj_c', 'wsh.png'],
    ['0', 'shz', 'qj_c', 'wsh.png'],
    [1, 'ytg', 'qj_b', 'ytg.png'],
    ['1', 'ytg', 'qj_b', 'ytg.png'],
    [2, 'wtg', 'qj_d', 'btg.png'],
    ['3', 'wtg', 'qj_d', 'btg.png'],
    ['', 'wtg', 'qj_d', 'btg.png'],
    [undefined, 'wtg', 'qj_d', 'btg.png'],
  ])('should show the state %j with %s / %s and the stamp %s', (state, shz, qj, stamp) => {
    expect(statusClass(state)).toBe(shz)
    expect(statusClass(state, 'qj')).toBe(qj)
    expect(stampOf(state)).toBe(`/static/index/${stamp}`)
  })

  // A 3 is at the rejected level but is not 2, so it gets the passed stamp.
  it.each([
    [0, 'wsh.png'],
    ['0', 'wsh.png'],
    [1, 'ytg.png'],
    [2, 'btg.png'],
    ['2', 'btg.png'],
    [3, 'ytg.png'],
    ['', 'ytg.png'],
    [undefined, 'ytg.png'],
  ])('should stamp the state %j with %s where only 2 is rejected', (state, stamp) => {
    expect(stampOf(state, 'passed-unless-2')).toBe(`/static/index/${stamp}`)
  })

  // " 1" and "00" would count as 1 and 0 when read as numbers; compared as text they match
  // nothing, so they get the rejected colour and no stamp.
  it.each([
    [0, 'qj_c', 'wsh.png'],
    ['0', 'qj_c', 'wsh.png'],
    ['1', 'qj_b', 'ytg.png'],
    [2, 'qj_d', 'btg.png'],
    ['2', 'qj_d', 'btg.png'],
    ['3', 'qj_d', ''],
    [7, 'qj_d', ''],
    [' 1', 'qj_d', ''],
    ['00', 'qj_d', ''],
    ['', 'qj_d', ''],
    [undefined, 'qj_d', ''],
  ])('should colour the state %j compared as text with %s and stamp it with "%s"', (state, qj, stamp) => {
    expect(textStatusClass(state)).toBe(qj)
    expect(textStamp(state)).toBe(stamp && `/static/index/${stamp}`)
  })
})
