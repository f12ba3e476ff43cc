// Rich text from the server, made safe for v-html. Only pages that show rich text import this, so
// the sanitiser loads with them and not with the first screen. The block that shows it carries the
// class "rich-text", which keeps everything inside from painting outside it.
import DOMPurify from 'dompurify'
import { isOwnClass } from './ownClasses'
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
// What CSS reads as a line break, and as a blank.
const NEWLINE = /[\n\r\f]/
const BLANK = /[ \t\n\r\f]/
const HEX = /[0-9a-fA-F]/
// The characters of a name (besides escapes): letters, digits, "-", "_" and anything beyond ASCII.
const NAME = /[\w\u0080-\uffff-]/
const CLOSING = new Map([['(', ')'], ['[', ']'], ['{', '}']])

/**
 * The declarations of a style attribute, split where CSS splits them: not in quotes, brackets,
 * comments or an unquoted url(…). The reading follows CSS where it differs from the eye: a quoted
 * text ends at a line break that no "\" escapes, and the declaration that holds it is dropped
 * (here too) while the reading goes on after the break; a bracket closes only the last one opened
 * of its kind; in an unquoted url(…), named in any case or through escapes, quotes and brackets
 * open nothing and the first ")" ends it.
 */
function declarations(style: string): string[] {
  const out: string[] = []
  let current = ''
  let broken = false
  let quote = ''
  /** The closing brackets awaited, the innermost last. */
  const open: string[] = []
  // The name just read, escapes decoded: "url" before "(" starts an address.
  let name = ''
  let i = 0
  const end = () => {
    if (!broken) out.push(current)
    current = ''
    broken = false
  }
  const isEscape = (at: number) => style[at] === '\\' && at + 1 < style.length && !NEWLINE.test(style[at + 1])
  /** Reads the escape at `i`; gives the character it stands for. */
  const escape = (): string => {
    const from = i
    i++
    let hex = ''
    while (hex.length < 6 && i < style.length && HEX.test(style[i])) hex += style[i++]
    if (!hex) i++
    else if (style.startsWith('\r\n', i)) i += 2
    else if (i < style.length && BLANK.test(style[i])) i++
    current += style.slice(from, i)
    if (!hex) return style[i - 1]
    const code = parseInt(hex, 16)
    return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) ? '\ufffd' : String.fromCodePoint(code)
  }
  /** Reads an unquoted address up to its ")" (or the end), where nothing but an escape counts. */
  const address = () => {
    while (i < style.length && style[i] !== ')') {
      if (isEscape(i)) escape()
      else current += style[i++]
    }
    if (i < style.length) current += style[i++]
  }
  while (i < style.length) {
    const ch = style[i]
    if (quote) {
      if (isEscape(i)) {
        escape()
        continue
      }
      if (ch === '\\') {
        // an escaped line break carries the text on to the next line
        const step = style.startsWith('\r\n', i + 1) ? 3 : 2
        current += style.slice(i, i + step)
        i += step
        continue
      }
      if (ch === quote) quote = ''
      else if (NEWLINE.test(ch)) {
        quote = ''
        broken = true
      }
      current += ch
      i++
    } else if (isEscape(i)) {
      name += escape()
    } else if (ch === '/' && style[i + 1] === '*') {
      const close = style.indexOf('*/', i + 2)
      i = close < 0 ? style.length : close + 2
      name = ''
    } else if (ch === '(' && name.replace(/[A-Z]/g, (c) => c.toLowerCase()) === 'url' && !/^[ \t\n\r\f]*["']/.test(style.slice(i + 1))) {
      current += ch
      i++
      address()
      name = ''
    } else {
      if (ch === ';' && open.length === 0) end()
      else {
        if (ch === '"' || ch === "'") quote = ch
        else if (CLOSING.has(ch)) open.push(CLOSING.get(ch)!)
        else if (ch === open.at(-1)) open.pop()
        current += ch
      }
      name = NAME.test(ch) ? name + ch : ''
      i++
    }
  }
  end()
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

// An editor's classes may stay; the app's own and its libraries' would bring their rules with them.
function editorClasses(value: string): string {
  return value
    .split(/[ \t\n\r\f]+/)
    .filter((name) => name !== '' && !isOwnClass(name))
    .join(' ')
}

DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
  let kept: string
  if (data.attrName === 'style') kept = textStyle(data.attrValue, node.nodeName.toLowerCase() === 'img')
  else if (data.attrName === 'class') kept = editorClasses(data.attrValue)
  else return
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
