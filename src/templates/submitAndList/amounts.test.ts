/*
 * Feeds typed texts to the quantity and money rules and compares the results, with refused and
 * untidy input among them.
 */
import { describe, expect, it } from 'vitest'
import { moneyRule, quantityRule } from './amounts'

describe('the quantity rule', () => {
  it.each(['', '  ', '0', '00', '12', '1000'])('should pass %j unchanged', (typed) => {
    expect(quantityRule(typed)).toEqual({ passes: true, text: typed })
  })

  // "007" is refused yet comes back unchanged, because only non-digits are removed.
  it.each([
    ['1.5', '15'],
    ['007', '007'],
    ['-3', '3'],
    ['12a', '12'],
    [' 12', '12'],
    ['abc', ''],
  ])('should refuse %j and keep its digits %j', (typed, kept) => {
    expect(quantityRule(typed)).toEqual({ passes: false, text: kept })
  })
})

describe('the money rule', () => {
  // Decimals are cut, not rounded: "12.3.45" becomes 12.345, then 12.34.
  it.each([
    [' 12.345 ', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
    ['..5', '0.5'],
    ['.', ''],
    ['12.', '12.'],
    ['0012.5', '0012.5'],
    ['¥8.999', '8.99'],
    ['12.3.45', '12.34'],
    ['abc', ''],
    ['   ', ''],
    ['20', '20'],
  ])('should make %j into %j', (typed, money) => {
    expect(moneyRule(typed)).toBe(money)
  })
})
