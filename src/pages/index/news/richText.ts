// The body of a notice or a news item, cleaned of anything that could run before it is shown.
// Only the detail page imports this, so the sanitiser loads with it and not with the home tab.
import DOMPurify from 'dompurify'

const purify = DOMPurify(window)
const OUTSIDE = /^https?:\/\//i

// A link leaves the app only to an http(s) address, in a new window of its own.
purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName !== 'A') return
  const href = (node.getAttribute('href') ?? '').trim()
  if (!OUTSIDE.test(href)) {
    node.removeAttribute('href')
    node.removeAttribute('target')
    return
  }
  node.setAttribute('target', '_blank')
  node.setAttribute('rel', 'noopener noreferrer')
})

export function safeHtml(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  return purify.sanitize(String(html), { ADD_ATTR: ['target'] })
}
