// Small rules of the home page, kept apart from its view so they can be tested on their own.
import { imgUrl } from '@/config/settings'

/** The home tab's own pictures. */
export const STATIC = import.meta.env.BASE_URL + 'static/index/'

/** A server value as shown: nothing for a missing one. */
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The badge text: the first three characters of the name, empty without one. */
export function badgeOf(realname: unknown): string {
  if (realname === undefined || realname === null) return ''
  return Array.from(String(realname)).slice(0, 3).join('')
}

/** Full picture addresses of a comma-joined list of stored paths; empty pieces are skipped. */
export function pictures(thumbnail: unknown): string[] {
  if (thumbnail === undefined || thumbnail === null || thumbnail === '') return []
  return String(thumbnail)
    .split(',')
    .filter((piece) => piece !== '')
    .map((piece) => imgUrl + piece)
}

/** The address a slide may open: only an http(s) one; anything else opens nothing. */
export function outsideLink(link: unknown): string | null {
  if (typeof link !== 'string') return null
  const url = link.trim()
  if (!/^https?:\/\//i.test(url)) return null
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}
