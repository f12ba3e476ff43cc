// What the tests of a request page with a form share: each test on a fresh stack with laid-out
// elements and a spy on the toasts (real timers again after it), the form's entries by their label,
// and the tap on "提交".
import { flushPromises } from '@vue/test-utils'
import { pageTests, type MountedPage, type PageTestsOptions } from './page'

/** Registers the set-up of every test in the file; gives the toast spy of the running test and a counter of one toast. */
export function formPageTests(options: Omit<PageTestsOptions, 'toasts'> = {}) {
  const { toast, toasts } = pageTests({ ...options, toasts: 'shown' })
  return {
    toast,
    /** How often `title` was toasted. */
    toasts: (title: string) => toasts().filter((t) => t === title).length,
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
