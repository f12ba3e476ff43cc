/*
 * Pins priceText for missing, unreadable, signed and exponent input, and for half cents: 2.675 is
 * cut to 267 cents, and its third decimal, 5, adds one for "2.68".
 */
import { describe, expect, it } from 'vitest'
import { priceText } from './price'

describe('an asset price', () => {
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    [12.5, '12.50'],
    [5699, '5699.00'],
    [1.005, '1.01'],
    [1.004, '1.00'],
    [0.995, '1.00'],
    [2.675, '2.68'],
    ['129.9', '129.90'],
    [' 88.125 ', '88.13'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [1e21, '1e+21'],
    ['abc', '0.00'],
    [{}, '0.00'],
  ])('should show %j as %s', (price, shown) => {
    expect(priceText(price)).toBe(shown)
  })
})
