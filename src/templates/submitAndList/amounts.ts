// The quantity and money entries of the stock requests: a quantity is checked at every keystroke,
// a money amount is tidied when its input loses focus.
import { ref } from 'vue'
import { showToast } from '@/shell'

/**
 * A quantity passes as a whole number without leading zeros, or as nothing but zeros and blanks
 * (the empty text included); anything else is cut to its digits, leading zeros kept.
 */
export function quantityRule(text: string): { passes: boolean; text: string } {
  if (/^[1-9]\d*$/.test(text) || /^\s*0*\s*$/.test(text)) return { passes: true, text }
  return { passes: false, text: text.replace(/\D/g, '') }
}

/**
 * A money amount: blanks around it dropped, only digits and the first "." kept, a leading "." read
 * as "0." when digits follow it, and at most two decimals.
 */
export function moneyRule(text: string): string {
  const trimmed = text.trim()
  if (trimmed === '') return ''
  let s = trimmed.replace(/[^\d.]/g, '')
  const dot = s.indexOf('.')
  if (dot >= 0) s = s.slice(0, dot + 1) + s.slice(dot + 1).replace(/\./g, '')
  if (s.startsWith('.')) s = s.length > 1 ? `0${s}` : ''
  return /^\d+\.\d{2}/.exec(s)?.[0] ?? s
}

/** The two entries of a stock request; `wrongQuantity` is the toast of a quantity that fails. */
export function useAmountEntries(wrongQuantity: string) {
  const number = ref('')
  const money = ref('')
  return {
    number,
    money,
    onNumber(e: Event) {
      const input = e.target as HTMLInputElement
      const r = quantityRule(input.value)
      if (!r.passes) showToast({ title: wrongQuantity, icon: 'none' })
      number.value = r.text
      input.value = r.text
    },
    onMoneyBlur(e: Event) {
      const input = e.target as HTMLInputElement
      money.value = moneyRule(input.value)
      input.value = money.value
    },
    clear() {
      number.value = ''
      money.value = ''
    },
  }
}
