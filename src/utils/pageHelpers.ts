// Page functions: the form check that every page carries as `$testIfNull`, and window measuring.
import { getSystemInfoSync, showToast } from '@/shell'

const isEmpty = (value: unknown): boolean => value === undefined || value === null || String(value).trim() === ''

/**
 * True when a value is empty (absent, null, or blank text; an empty array too, while 0 and false
 * are filled): 50 ms later its label followed by "不能为空" is toasted. False when all are filled.
 */
export function testIfNull(values: readonly unknown[], labels: readonly string[]): boolean {
  for (let i = 0; i < values.length; i++) {
    if (!isEmpty(values[i])) continue
    const label = labels[i] ?? ''
    setTimeout(() => showToast({ title: label + '不能为空', icon: 'none', duration: 1000 }), 50)
    return true
  }
  return false
}

const DEFAULT_HEIGHT = 419

/** The window height in px less a height in layout units (750 units = the window width). */
export async function headerHeight(units?: number): Promise<number> {
  const info = getSystemInfoSync()
  return info.windowHeight - ((units || DEFAULT_HEIGHT) * info.windowWidth) / 750
}

/** The window height in px less a height in px. */
export async function headerHeightPx(px?: number): Promise<number> {
  return getSystemInfoSync().windowHeight - (px || DEFAULT_HEIGHT)
}

/** The bounding rectangle of the first element the selector finds; null when there is none. */
export async function viewElement(selector: string): Promise<DOMRect | null> {
  return document.querySelector(selector)?.getBoundingClientRect() ?? null
}
