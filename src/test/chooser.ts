// Answering the browser's file chooser in component tests: the pickers of src/shell/media open a
// passing file input and click it, which happy-dom cannot answer by itself.
import { vi } from 'vitest'

/**
 * Makes every file chooser opened from now on answer with the next entry of `answers` (a list of
 * files, or null for a cancelled chooser; cancelled once the entries run out). Returns the inputs
 * that were clicked.
 */
export function answerChoosers(...answers: Array<File[] | null>): HTMLInputElement[] {
  const queue = [...answers]
  const seen: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (this.type !== 'file') return
    seen.push(this)
    const files = queue.length ? queue.shift()! : null
    queueMicrotask(() => {
      if (files === null) return void this.dispatchEvent(new Event('cancel'))
      Object.defineProperty(this, 'files', { value: files, configurable: true })
      this.dispatchEvent(new Event('change'))
    })
  })
  return seen
}

/** A small file of that name and type. */
export const fileOf = (name: string, type: string, size = 8): File => new File([new Uint8Array(size)], name, { type })
