// A price with two decimals, rounded half up from the decimal text the server sent: 1.005 becomes
// "1.01" where the float's own toFixed gives "1.00". Missing, zero or unreadable prices show "0.00".
const PLAIN = /^([+-]?)(\d+)(?:\.(\d*))?$/

export function priceText(price: unknown): string {
  if (price === null || price === undefined || typeof price === 'boolean' || typeof price === 'object') return '0.00'
  const written = String(price).trim()
  const value = Number(written)
  if (written === '' || !Number.isFinite(value) || value === 0) return '0.00'
  const m = PLAIN.exec(written)
  const [, sign, whole, decimals = ''] = m ?? []
  const cents = m ? Number(whole + (decimals + '00').slice(0, 2)) + ((decimals[2] ?? '0') >= '5' ? 1 : 0) : NaN
  // Exponent forms (1e21, 1e-7) and sums beyond exact integers are no shop price; the float's own rounding does for them.
  if (!Number.isSafeInteger(cents)) return value.toFixed(2)
  const s = String(cents).padStart(3, '0')
  return `${sign === '-' && cents !== 0 ? '-' : ''}${s.slice(0, -2)}.${s.slice(-2)}`
}
