/*
 * Pins the punch rules with fixed positions and times. One workplace, parsed from the settings
 * text, feeds both the distance and the range tables, so the 111.3 m measured for 0.001° of
 * latitude is the very distance the range cases compare with. The last table fixes where the day
 * splits.
 */
import { describe, expect, it } from 'vitest'
import { getDistance, inRange, parseWorkplace, punchKind } from './punch'

const work = parseWorkplace('101.7,36.6')!

describe('getDistance', () => {
  it.each([
    [36.601, 101.7, 111.3],
    [36.6, 101.701, 89.4],
    [36.6, 101.7, 0],
  ])('from the workplace 36.6/101.7 to %f/%f is %f m', (lat, lng, m) => {
    expect(getDistance(Number(work.latitude), Number(work.longitude), lat, lng)).toBe(m)
  })
})

describe('inRange', () => {
  const at = { workLatitude: work.latitude, workLongitude: work.longitude, latitude: 36.601, longitude: 101.7 }
  // The comparison is strict: 111.3 m against an allowed 111.3 is refused, 111.4 passes.
  it.each([
    [111.3, false],
    [111.4, true],
    ['111.4', true],
    ['0', false],
    ['', false],
    [null, false],
    ['abc', false],
  ])('111.3 m against an allowed %j is %s', (allowed, ok) => {
    expect(inRange({ ...at, allowed })).toBe(ok)
  })

  // The allowance of 100000 m rules out distance as the cause.
  it.each([
    ['phone unknown', { latitude: '', longitude: '' }],
    ['phone at zero', { latitude: 0, longitude: 0 }],
    ['workplace unknown', { workLatitude: '', workLongitude: undefined }],
    ['nothing known', { workLatitude: '', workLongitude: '', latitude: '', longitude: '' }],
  ])('is never in range with the %s', (_name, change) => {
    expect(inRange({ ...at, allowed: 100000, ...change })).toBe(false)
  })
})

describe('parseWorkplace', () => {
  it('reads the longitude first', () => {
    expect(parseWorkplace('101.7,36.6')).toEqual({ longitude: '101.7', latitude: '36.6' })
    expect(parseWorkplace('')).toBeNull()
  })
})

describe('punchKind', () => {
  // punchKind takes 13:00 in the local zone, so the +08:00 instants need a run at UTC+8.
  const at = (s: string) => new Date(s).getTime()
  it.each([
    [at('2026-03-05T12:59:59+08:00'), 1],
    [at('2026-03-05T13:00:00+08:00'), 2],
    [at('2026-03-05T00:00:00+08:00'), 1],
    [String(at('2026-03-05T08:00:00+08:00')), 1],
    ['2026-03-05 17:30:00', 2],
    ['', 2],
    ['nonsense', 2],
  ])('server time %j gives kind %i', (t, kind) => {
    expect(punchKind(t)).toBe(kind)
  })
})
