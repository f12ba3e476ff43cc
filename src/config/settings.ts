// Server addresses, fixed at build time. The defaults point at the stand-in server that serves the
// built app, so they resolve against the page's own origin.

function absolute(value: string | undefined, fallback: string): string {
  const raw = value && value.length > 0 ? value : fallback
  const origin = typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://127.0.0.1:8080'
  return /^https?:\/\//.test(raw) ? raw : origin + (raw.startsWith('/') ? raw : '/' + raw)
}

/** The REST server with its context path, ending with "/". */
export const baseUrl = absolute(import.meta.env.VITE_BASE_URL, '/tuanxiao-api/')
/** Stored files are fetched at this address plus their stored relative path. */
export const imgUrl = baseUrl + 'sys/common/static/'
/** The server of the default pictures, ending with "/". */
export const staticUrl = absolute(import.meta.env.VITE_STATIC_URL, '/')
export const defutImg = staticUrl + 'static/mrt.jpg'
export const defutImg1 = staticUrl + 'static/index/tc.png'
/** Reverse geocoder: GET with `lat` and `lng` (GCJ-02), answers `{ address }`. */
export const geocoderUrl = absolute(import.meta.env.VITE_GEOCODER_URL, '/geocoder/reverse')
