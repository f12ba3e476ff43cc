// Driving the real own-request filter bar (searchStatus) the way a finger does: its status picker
// and a preset of its date sheet (both are teleported to the body).
import { later } from './gestures'
import { pickInOpenPicker } from './pickers'

/** The code list the filter bar loads, as the server answers it. */
export const AUDIT_STATES = [
  { value: '0', text: '待审核' },
  { value: '1', text: '已通过' },
  { value: '2', text: '未通过' },
]
export const STATES_PATH = 'applets/home/getDictByCode'

const tap = async (el: Element | null | undefined) => {
  if (!el) throw new Error('the filter bar is not there')
  ;(el as HTMLElement).click()
  await later()
}

/** Picks a state ("全部", "待审核", ...) in the filter bar's picker. */
export async function pickState(text: string): Promise<void> {
  await tap(document.querySelector('.search-status__status'))
  await pickInOpenPicker(text)
}

/** Picks a preset range ("本月", ...) in the filter bar's date sheet and confirms it. */
export async function pickRange(preset: string): Promise<void> {
  await tap(document.querySelector('.search-status__range'))
  await tap([...document.querySelectorAll('.search-dome__preset')].find((p) => p.textContent === preset))
  await tap(document.querySelector('.search-dome__ok'))
}

/** What the filter bar shows: the range label and the state. */
export const filterShown = () => [...document.querySelectorAll('.search-status .lx-filter__item')].map((e) => e.textContent?.trim())
