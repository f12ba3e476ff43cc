// happy-dom cannot host the sanitiser (it walks nodes happy-dom does not give it), so these tests
// stand a recorder in for it; the browser test of the agreement page shows a hostile text cleaned.
import { describe, expect, it, vi } from 'vitest'

const hooks = vi.hoisted(() => [] as Array<(node: Element) => void>)
vi.mock('dompurify', () => ({
  default: {
    addHook: (_name: string, fn: (node: Element) => void) => hooks.push(fn),
    sanitize: (html: string) => `clean(${html})`,
  },
}))

const { richText, safeHtml } = await import('./richText')

describe('richText', () => {
  it('should sanitise what regImg gives', () => {
    expect(richText('<p>a<br/>b</p>')).toBe('clean(<p>ab</p>)')
    expect(richText('')).toBe('')
    expect(richText(undefined)).toBe('')
  })

  it('should sanitise the text as it stands for safeHtml', () => {
    expect(safeHtml('<p>a<br/>b</p>')).toBe('clean(<p>a<br/>b</p>)')
    expect([safeHtml(''), safeHtml(null), safeHtml(undefined)]).toEqual(['', '', ''])
  })

  it.each([
    ['https://www.example.org/a', 'https://www.example.org/a', '_blank', 'noopener noreferrer'],
    ['HTTP://example.org', 'HTTP://example.org', '_blank', 'noopener noreferrer'],
    ['javascript:steal()', null, null, null],
    ['/pages/my/my', null, null, null],
    ['', null, null, null],
  ])('a link to %j should keep href %j, target %j, rel %j', (href, keptHref, target, rel) => {
    const a = document.createElement('a')
    a.setAttribute('href', href)
    a.setAttribute('target', '_self')
    for (const hook of hooks) hook(a)
    expect([a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]).toEqual([keptHref, target, rel])
  })
})
