// Every class the app's sources name is recognised as the app's, so rich text can wear none of them.
import { describe, expect, it } from 'vitest'
import { isOwnClass } from './ownClasses'

const sources = import.meta.glob<string>(['/src/**/*.vue', '/src/**/*.css', '/index.html'], { query: '?raw', import: 'default', eager: true })

/** The class names a source names: in class attributes, in the texts of :class bindings and in selectors. */
function classesOf(source: string, css: boolean): string[] {
  const names: string[] = []
  const selectors = (sheet: string) => {
    for (const [, rule] of sheet.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{/g)) {
      for (const [, name] of rule.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)) names.push(name)
    }
  }
  if (css) {
    selectors(source)
    return names
  }
  for (const [, sheet] of source.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) selectors(sheet)
  for (const [, list] of source.matchAll(/\sclass="([^"]*)"/g)) names.push(...list.split(/\s+/))
  // the texts of a binding, but not those it compares with or hands to a function
  for (const [, binding] of source.matchAll(/\s:class="([^"]*)"/g)) {
    for (const [, before, quoted, template] of binding.matchAll(/(===|!==|==|,|\()?\s*(?:'([^']*)'|`([^`]*)`)/g)) {
      if (!before) names.push(...(quoted ?? template).replace(/\$\{[^}]*\}/g, ' ').split(/\s+/))
    }
  }
  return names.filter(Boolean)
}

describe('the app\'s own classes', () => {
  const found = Object.entries(sources).flatMap(([file, source]) => classesOf(source, file.endsWith('.css')).map((name) => [file, name] as const))

  it('should find the classes of the pages, the widgets and the style sheets', () => {
    const names = new Set(found.map(([, name]) => name))
    for (const name of ['app-splash', 'page', 'title-bar__back', 'tab-row--scroll', 'is-active', 'rich-text', 'shz']) expect(names).toContain(name)
  })

  it('should know every one of them as the app\'s (a new block goes into ownClasses.ts)', () => {
    expect(found.filter(([, name]) => !isOwnClass(name)).map(([file, name]) => `${file}: ${name}`)).toEqual([])
  })

  it.each([['van-overlay'], ['Van-Popup'], ['cropper-modal'], ['work-list__row--on'], ['HIDDEN']])('should know %s', (name) => {
    expect(isOwnClass(name)).toBe(true)
  })

  it.each([['ql-align-center'], ['MsoNormal'], ['w-e-text'], ['image-style-side']])('should leave the editor class %s to the text', (name) => {
    expect(isOwnClass(name)).toBe(false)
  })
})
