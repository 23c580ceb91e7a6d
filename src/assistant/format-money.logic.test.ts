/*
 * Pins amounts in both directions: readAmount from text to number or NaN, and formatMoney from any
 * value to "Rp" text, leaving words without an amount as they are.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, readAmount } from './format-money.logic';

describe('reading amounts the Indonesian way', () => {
  // The digits after a single full stop decide its meaning: "12.50" is a decimal, "1.500" is one
  // thousand five hundred.
  it.each([
    ['Rp 150.000', 150000],
    ['Rp. 150.000', 150000],
    ['Rp.150.000', 150000],
    ['rp. 1.500.000,-', 1500000],
    ['Rp. -75.000', -75000],
    ['1.500.000', 1500000],
    ['150.000,50', 150000.5],
    ['12.5', 12.5],
    ['12.50', 12.5],
    ['1.500', 1500],
    ['Rp 150.000,-', 150000],
    ['Rp -75.000', -75000],
    ['1,500,000.25', 1500000.25],
    ['150,5', 150.5],
    ['250000', 250000],
    [250000, 250000],
    [1500.75, 1500.75],
  ])('%j is %d', (input, expected) => {
    expect(readAmount(input)).toBe(expected);
  });

  // "1.50.000" fails for its two-digit group, and "2026-09" for a dash inside the digits.
  it.each([
    ['lunas'],
    ['Rp.'],
    ['1.50.000'],
    ['2026-09'],
    ['-'],
    [''],
    [null],
    [{ amount: 5 }],
    [Number.NaN],
  ])('%j names no amount', (input) => {
    expect(readAmount(input)).toBeNaN();
  });
});

describe('formatMoney', () => {
  // Display rounds to whole rupiah, so 150000.5 becomes 150.001. The 1e21 case guards against
  // exponent notation.
  it.each([
    [150000, 'Rp150.000'],
    [1500000, 'Rp1.500.000'],
    ['Rp 150.000', 'Rp150.000'],
    ['Rp. 150.000', 'Rp150.000'],
    ['Rp.150.000', 'Rp150.000'],
    ['1.500.000', 'Rp1.500.000'],
    ['150.000,50', 'Rp150.001'],
    ['12.5', 'Rp13'],
    [0, 'Rp0'],
    [-2500, 'Rp-2.500'],
    [1e21, 'Rp1.000.000.000.000.000.000.000'],
    ['lunas', 'lunas'],
    [' belum ', 'belum'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (input, expected) => {
    expect(formatMoney(input)).toBe(expected);
  });
});
