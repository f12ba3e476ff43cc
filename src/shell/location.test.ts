/*
 * Checks the conversion from WGS-84 to GCJ-02 and the path getLocation takes from the browser's
 * position to an address. A fake navigator.geolocation supplies or refuses the position, and the
 * address comes either from a mock geocoder or from the HTTP one over a stubbed fetch. A refused
 * position rejects the whole call, while a failed address lookup leaves the converted position
 * standing. The geocoder is shared module state, so it is put back after each getLocation test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, httpGeocoder, setGeocoder, wgs84ToGcj02, type Geocoder } from './location'

describe('wgs84ToGcj02', () => {
  it.each([
    // published pairs (WGS-84 -> GCJ-02)
    [39.915, 116.404, 39.91640428150164, 116.41024449916938],
    [39.90845, 116.39751, 39.90985, 116.40375],
  ])('should move %f, %f to %f, %f', (lat, lng, gLat, gLng) => {
    const g = wgs84ToGcj02({ latitude: lat, longitude: lng })
    expect(g.latitude).toBeCloseTo(gLat, 5)
    expect(g.longitude).toBeCloseTo(gLng, 5)
  })

  it.each([
    [48.8584, 2.2945],
    [-33.8568, 151.2153],
  ])('should leave a position outside China as it is (%f, %f)', (latitude, longitude) => {
    // Paris lies west of the box (2.2945 is below 72.004) and Sydney lies south and east of it, so
    // both limits are exercised.
    expect(wgs84ToGcj02({ latitude, longitude })).toEqual({ latitude, longitude })
  })
})

function stubGeolocation(impl: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  // The property must be configurable because later tests define it again on the same navigator
  // object.
  const getCurrentPosition = vi.fn(impl)
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } })
  return getCurrentPosition
}

const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as GeolocationPosition

describe('getLocation', () => {
  afterEach(() => setGeocoder(httpGeocoder()))

  it('should give the GCJ-02 position with the geocoded address', async () => {
    stubGeolocation((ok) => ok(fix(39.915, 116.404)))
    const reverse = vi.fn<Geocoder['reverse']>().mockResolvedValue('北京市东城区东长安街')
    setGeocoder({ reverse })
    const loc = await getLocation()
    expect(loc.latitude).toBeCloseTo(39.9164043, 6)
    expect(loc.longitude).toBeCloseTo(116.4102445, 6)
    expect(loc.address).toBe('北京市东城区东长安街')
    // The geocoder must receive the converted position, not the raw 39.915, 116.404.
    expect(reverse).toHaveBeenCalledWith({ latitude: loc.latitude, longitude: loc.longitude })
  })

  it('should reject when the phone refuses the position', async () => {
    stubGeolocation((_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError))
    await expect(getLocation()).rejects.toThrow('User denied')
  })

  it.each([
    ['answers 500', () => Promise.resolve(new Response('down', { status: 500 }))],
    ['is out of reach', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answers something that is no JSON', () => Promise.resolve(new Response('<html>'))],
  ])('should keep the position with an empty address when the geocoder %s', async (_name, answer) => {
    stubGeolocation((ok) => ok(fix(36.6171, 101.7782)))
    // The three answers fail at different points: the status check, fetch itself and the JSON
    // parsing. All end in the same catch in getLocation.
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer)
    const loc = await getLocation()
    expect(loc).toEqual({ ...wgs84ToGcj02({ latitude: 36.6171, longitude: 101.7782 }), address: '' })
  })
})
