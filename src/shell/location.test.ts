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
    expect(wgs84ToGcj02({ latitude, longitude })).toEqual({ latitude, longitude })
  })
})

function stubGeolocation(impl: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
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
    expect(reverse).toHaveBeenCalledWith({ latitude: loc.latitude, longitude: loc.longitude })
  })

  it('should reject when the phone refuses the position', async () => {
    stubGeolocation((_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError))
    await expect(getLocation()).rejects.toThrow('User denied')
  })

  it('should keep the position with an empty address when the geocoder fails', async () => {
    stubGeolocation((ok) => ok(fix(36.6171, 101.7782)))
    setGeocoder({ reverse: () => Promise.reject(new Error('down')) })
    const loc = await getLocation()
    expect(loc.address).toBe('')
    expect(loc.latitude).toBeGreaterThan(36.6)
  })
})

describe('httpGeocoder', () => {
  it.each([
    [{ address: '青海省西宁市城西区五四大街' }, '青海省西宁市城西区五四大街'],
    [{ province: '青海省', city: '西宁市', district: '城西区', street: '五四大街', streetNum: '12号', address: 'x' }, '青海省西宁市城西区五四大街12号'],
    [{}, ''],
  ])('should read %j as %s, asking with encoded lat and lng', async (body, text) => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body)))
    expect(await httpGeocoder('http://geo.test/reverse').reverse({ latitude: 36.6, longitude: 101.7 })).toBe(text)
    expect(String(fetchMock.mock.calls[0][0])).toBe('http://geo.test/reverse?lat=36.6&lng=101.7')
  })

  it('should fail on an error status', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 400 }))
    await expect(httpGeocoder('http://geo.test/reverse').reverse({ latitude: 1, longitude: 2 })).rejects.toThrow()
  })
})
