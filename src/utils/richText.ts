// Rich text from the server, made safe for v-html. Only pages that show rich text import this, so
// the sanitiser loads with them and not with the first screen.
import DOMPurify from 'dompurify'
import { util } from './util'

const OUTSIDE = /^https?:\/\//i

// A link in rich text leaves the app: only to an http(s) address, in a new window of its own.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName !== 'A') return
  const href = node.getAttribute('href') ?? ''
  if (!OUTSIDE.test(href.trim())) {
    node.removeAttribute('href')
    node.removeAttribute('target')
    return
  }
  node.setAttribute('target', '_blank')
  node.setAttribute('rel', 'noopener noreferrer')
})

/** The server's rich text as it stands, cleaned of anything that could run. */
export function safeHtml(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  return DOMPurify.sanitize(String(html), { ADD_ATTR: ['target'] })
}

/** The server's rich text as `regImg` fits it to the phone, cleaned of anything that could run. */
export function richText(html: unknown): string {
  return safeHtml(util.regImg(html))
}
