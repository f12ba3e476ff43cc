// A form's checks, in the order of the form: the first that fails is toasted and nothing is sent.
import { showToast } from '@/shell'

/** A check: when `fails` answers true, `message` is toasted. */
export type Check = readonly [fails: () => boolean, message: string]

/** A text counts as entered when it is not empty; blanks count as entered. */
export const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** Runs the checks in order; toasts the first failure (with `icon`) and answers false, or answers true. */
export function passes(checks: readonly Check[], icon: 'none' | 'error' = 'none'): boolean {
  for (const [fails, message] of checks) {
    if (fails()) {
      showToast({ title: message, icon })
      return false
    }
  }
  return true
}
