// Choosing in a Vant picker the way a finger does: the open pop-up's option, then its confirm button.
import { later } from './gestures'

/** The picker pop-up that is open now (pickers are teleported to the body). */
function openPopup(): HTMLElement {
  const shown = [...document.body.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))
  if (shown.length !== 1) throw new Error(`expected one open picker, found ${shown.length}`)
  return shown[0]
}

/** The option texts of each column of the open picker. */
export function pickerOptions(): string[][] {
  return [...openPopup().querySelectorAll('.van-picker-column')].map((col) => [...col.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent ?? ''))
}

/** Taps the options with these texts (one per column, in order; "" leaves a column), then confirm. */
export async function pickInOpenPicker(...texts: string[]): Promise<void> {
  const popup = openPopup()
  const columns = [...popup.querySelectorAll('.van-picker-column')]
  for (const [i, text] of texts.entries()) {
    if (text === '') continue
    const option = [...columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent === text)
    if (!option) throw new Error(`no option "${text}" in column ${i}`)
    option.click()
    await later()
  }
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await later()
}

/** Taps a picker's field (a dateTimePicker, a picker row) to open it, then chooses as pickInOpenPicker does. */
export async function openAndPick(field: { trigger: (event: string) => Promise<void> }, ...texts: string[]): Promise<void> {
  await field.trigger('click')
  await later()
  await pickInOpenPicker(...texts)
}
