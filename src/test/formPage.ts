// What the tests of a request page with a form share: each test on a fresh stack with laid-out
// elements and a spy on the toasts (real timers again after it), the form's entries by their label,
// and the tap on "提交".
import { expect, type MockInstance } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import type * as shell from '@/shell'
import { envelope, type Call, type Handler } from './fakeServer'
import { pageTests, type MountedPage, type PageTestsOptions } from './page'

/** Registers the set-up of every test in the file; gives the toast spy of the running test and a counter of one toast. */
export function formPageTests(options: Omit<PageTestsOptions, 'toasts'> = {}) {
  const { toast, toastCount } = pageTests({ ...options, toasts: 'shown' })
  return {
    toast,
    /** How often `title` was toasted. */
    toasts: toastCount,
  }
}

/** The form row of a label. */
export function fieldRow(m: MountedPage, label: string) {
  const row = m.wrapper.findAll('.field-row').find((r) => r.find('.field-row__label').text() === label)
  if (!row) throw new Error(`no form row "${label}"`)
  return row
}

/** Taps "提交" and lets what it starts run. */
export async function tapSubmit(m: MountedPage): Promise<void> {
  await m.wrapper.find('.btn-primary').trigger('click')
  await flushPromises()
}

/**
 * Enters a form step by step, tapping "提交" after each: every tap toasts the one message of its
 * step, as the form checks its entries in order, one at a time, and sends nothing meanwhile.
 */
export async function expectChecksInOrder(
  m: MountedPage,
  steps: ReadonlyArray<readonly [enter: () => unknown, message: string]>,
  { toast, sent, icon = 'none', submit = tapSubmit }: { toast: MockInstance<typeof shell.showToast>; sent: () => number; icon?: string; submit?: (m: MountedPage) => Promise<void> },
): Promise<void> {
  for (const [enter, message] of steps) {
    await enter()
    const before = toast.mock.calls.length
    await submit(m)
    expect(toast.mock.calls.slice(before).map(([o]) => o), `the toast once "${message}" is the first entry missing`).toEqual([{ title: message, icon }])
  }
  expect(sent(), 'requests sent while an entry is missing').toBe(0)
}

/** Hands files to a file input as the phone's picker does, and lets what the change starts run. */
export async function chooseFiles(input: Element | DOMWrapper<Element>, files: File[]): Promise<void> {
  const el = input instanceof Element ? input : input.element
  Object.defineProperty(el, 'files', { value: files, configurable: true })
  el.dispatchEvent(new Event('change'))
  await flushPromises()
}

/** Small PNG pictures by name, as the picker hands them over. */
export const pictures = (...names: string[]) => names.map((n) => new File([new Uint8Array(4)], n, { type: 'image/png' }))

/** An upload endpoint that stores the files as u1, u2, … (upload/p1.png, …) in the order they arrive. */
export function numberedUploads(message?: string): Handler {
  let uploads = 0
  return () => {
    uploads += 1
    return envelope({ id: `u${uploads}`, path: `upload/p${uploads}.png` }, message)
  }
}

/** The code-list endpoint (applets/home/getDictByCode): the items of each code named, `others` for the rest. */
export const codeLists =
  (lists: Record<string, unknown[]>, others: unknown[] = []) =>
  (call: Call) =>
    envelope(lists[call.query.dictCode] ?? others)
