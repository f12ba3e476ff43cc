// The phone's position in GCJ-02 (the datum maps and the school's settings use in China), with the
// address a reverse geocoder gives for it.
import { geocoderUrl } from '@/config/settings'

export interface Position {
  latitude: number
  longitude: number
}

export interface Location extends Position {
  /** The address text; empty when the geocoder gave none. */
  address: string
}

/** Turns a GCJ-02 position into an address text. */
export interface Geocoder {
  reverse(position: Position): Promise<string>
}

// Krasovsky 1940, the ellipsoid the GCJ-02 offset is defined on.
const A = 6378245.0
const EE = 0.006693421622965943

/** Mainland China's bounding box; the offset applies only inside it. */
export function outOfChina({ latitude, longitude }: Position): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

function offsetLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function offsetLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

/** WGS-84 (what the browser reports) to GCJ-02. */
export function wgs84ToGcj02(p: Position): Position {
  if (outOfChina(p)) return { latitude: p.latitude, longitude: p.longitude }
  const x = p.longitude - 105.0
  const y = p.latitude - 35.0
  const radLat = (p.latitude / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (offsetLat(x, y) * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (offsetLng(x, y) * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: p.latitude + dLat, longitude: p.longitude + dLng }
}

/**
 * The geocoder at `geocoderUrl`: GET ?lat=&lng= answering { address }. An answer that carries the
 * parts (province, city, district, street, streetNum) is joined from them.
 */
export function httpGeocoder(url: string = geocoderUrl): Geocoder {
  return {
    async reverse({ latitude, longitude }) {
      const query = new URLSearchParams({ lat: String(latitude), lng: String(longitude) })
      const res = await fetch(`${url}${url.includes('?') ? '&' : '?'}${query}`, { signal: AbortSignal.timeout(15000) })
      if (!res.ok) throw new Error(`geocoder answered ${res.status}`)
      const body = (await res.json()) as Record<string, unknown> | null
      if (!body || typeof body !== 'object') return ''
      const parts = ['province', 'city', 'district', 'street', 'streetNum'].map((k) => body[k]).filter((v) => typeof v === 'string' && v !== '')
      if (parts.length > 0) return parts.join('')
      return typeof body.address === 'string' ? body.address : ''
    },
  }
}

let geocoder: Geocoder = httpGeocoder()

/** Lets tests (or another deployment) put a different geocoder in place. */
export function setGeocoder(g: Geocoder): void {
  geocoder = g
}

function currentPosition(timeout: number): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('no location service'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message || 'location refused')),
      { enableHighAccuracy: true, timeout, maximumAge: 0 },
    )
  })
}

/**
 * The phone's position in GCJ-02 with its address. Rejects when the phone gives no position (no
 * permission, no fix); a position whose address cannot be had comes with the empty address, since
 * the distance to the workplace needs only the position.
 */
export async function getLocation(options: { timeout?: number } = {}): Promise<Location> {
  const gcj = wgs84ToGcj02(await currentPosition(options.timeout ?? 15000))
  let address = ''
  try {
    address = await geocoder.reverse(gcj)
  } catch {
    // the geocoder is down or answered nonsense: the position stands without its address
  }
  return { ...gcj, address }
}
