// Rich text from the server, made safe for v-html. Only pages that show rich text import this, so
// the sanitiser loads with them and not with the first screen. The block that shows it carries the
// class "rich-text", which keeps everything inside from painting outside it.
import DOMPurify from 'dompurify'
import { util } from './util'

const OUTSIDE = /^https?:\/\//i
const XHTML = 'http://www.w3.org/1999/xhtml'

// Controls would post what the user types wherever the author likes, from the app's own window;
// a style sheet would restyle every page while its page sits in the stack.
const FORBID_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'style']

// Inline styles may format text; they may not place, lift, transform or size the page.
const TEXT_STYLES = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'text-align',
  'text-indent',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'line-height',
  'max-width',
  ...['', '-top', '-right', '-bottom', '-left'].flatMap((side) => [`margin${side}`, `padding${side}`]),
])
const PICTURE_STYLES = new Set(['width', 'height', 'display'])

/** The declarations of a style attribute, split where CSS would split them (not in quotes, brackets or comments). */
function declarations(style: string): string[] {
  const out: string[] = []
  let current = ''
  let quote = ''
  let depth = 0
  for (let i = 0; i < style.length; i++) {
    const ch = style[i]
    if (ch === '\\') {
      current += ch + (style[i + 1] ?? '')
      i++
    } else if (quote) {
      if (ch === quote) quote = ''
      current += ch
    } else if (ch === '/' && style[i + 1] === '*') {
      const end = style.indexOf('*/', i + 2)
      i = end < 0 ? style.length : end + 1
    } else if (ch === ';' && depth === 0) {
      out.push(current)
      current = ''
    } else {
      if (ch === '"' || ch === "'") quote = ch
      else if (ch === '(') depth++
      else if (ch === ')') depth = Math.max(0, depth - 1)
      current += ch
    }
  }
  out.push(current)
  return out
}

/** The text-formatting part of a style attribute; '' when nothing of it may stay. */
function textStyle(style: string, picture: boolean): string {
  const kept: string[] = []
  for (const declaration of declarations(style)) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (value && (TEXT_STYLES.has(name) || (picture && PICTURE_STYLES.has(name)))) kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName !== 'style') return
  const kept = textStyle(data.attrValue, node.nodeName.toLowerCase() === 'img')
  if (kept) data.attrValue = kept
  else data.keepAttr = false
})

// A link in rich text leaves the app: only to an http(s) address, in a new window of its own.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  const tag = node.nodeName.toLowerCase()
  if (tag !== 'a' && tag !== 'area') return
  const href = node.getAttribute('href') ?? ''
  if (node.namespaceURI !== XHTML || !OUTSIDE.test(href.trim())) {
    node.removeAttribute('href')
    node.removeAttribute('xlink:href')
    node.removeAttribute('target')
    return
  }
  node.setAttribute('target', '_blank')
  node.setAttribute('rel', 'noopener noreferrer')
})

/** The server's rich text as it stands, cleaned of anything that could run, post or cover the app. */
export function safeHtml(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  return DOMPurify.sanitize(String(html), { ADD_ATTR: ['target'], FORBID_TAGS })
}

/** The server's rich text as `regImg` fits it to the phone, cleaned of anything that could run. */
export function richText(html: unknown): string {
  return safeHtml(util.regImg(html))
}
