// The clock-in rules: the distance to the workplace, whether a punch is in range, and whether it is
// the morning clock-in or the afternoon clock-out.

const rad = (d: number) => (d * Math.PI) / 180

/** Metres between two points (decimal degrees), to one decimal, halves going up. */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const radLat1 = rad(lat1)
  const radLat2 = rad(lat2)
  const a = radLat1 - radLat2
  const b = rad(lng1) - rad(lng2)
  let s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(radLat1) * Math.cos(radLat2) * Math.sin(b / 2) ** 2))
  s = s * 6378.137
  return Math.floor(s * 10000 + 0.5) / 10
}

type Coord = number | string | null | undefined

const known = (v: Coord): boolean => v !== null && v !== undefined && String(v).trim() !== '' && Number(v) !== 0 && Number.isFinite(Number(v))

export interface RangeInput {
  workLatitude: Coord
  workLongitude: Coord
  latitude: Coord
  longitude: Coord
  /** The allowed distance in metres; missing or not a number reaches nothing. */
  allowed: number | string | null | undefined
}

/** A punch is allowed when both positions are known and the distance is strictly below the allowed one. */
export function inRange(r: RangeInput): boolean {
  if (![r.workLatitude, r.workLongitude, r.latitude, r.longitude].every(known)) return false
  const allowed = r.allowed === null || r.allowed === undefined || String(r.allowed).trim() === '' ? NaN : Number(r.allowed)
  const s = getDistance(Number(r.workLatitude), Number(r.workLongitude), Number(r.latitude), Number(r.longitude))
  return s < allowed
}

/** The workplace from "longitude,latitude"; null when the settings hold none. */
export function parseWorkplace(punchLongitude: string | null | undefined): { longitude: string; latitude: string } | null {
  if (!punchLongitude) return null
  const [longitude = '', latitude = ''] = String(punchLongitude).split(',')
  return { longitude: longitude.trim(), latitude: latitude.trim() }
}

/** A server time (epoch milliseconds, as a number or a text, or a date text) as a date; null when unreadable. */
export function serverDate(t: unknown): Date | null {
  if (t === null || t === undefined || t === '') return null
  const n = typeof t === 'number' ? t : /^\d+$/.test(String(t).trim()) ? Number(t) : NaN
  const d = Number.isFinite(n) ? new Date(n) : new Date(String(t).replace(/-/g, '/'))
  return Number.isNaN(d.getTime()) ? null : d
}

/** 1 the clock-in before 13:00 of the server's day, 2 the clock-out from then on (and when the time is unreadable). */
export function punchKind(serverTime: unknown): 1 | 2 {
  const d = serverDate(serverTime)
  if (!d) return 2
  const one = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 13, 0, 0, 0)
  return d.getTime() < one.getTime() ? 1 : 2
}
