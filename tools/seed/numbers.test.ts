/*
 * Pins the exact texts of the number helpers, chiefly at their edges: rounding, signs, grouping,
 * irregular number words and wrap past midnight.
 */
import { describe, expect, it } from 'vitest';
import { clock, decimalOf, frac, improper, mixed, num, power, simplify, words } from './numbers';

// Every number a seed question shows goes through these, so a slip here would be a wrong text in
// hundreds of questions.

describe('Indonesian number texts', () => {
  // 0.1 + 0.2 is slightly more than 0.3 in floating point and shows as 0,3 because num rounds to
  // four places. -0 gets no minus, since the sign depends on being below zero.
  it.each([
    [1234567, '1.234.567'],
    [-2.5, '−2,5'],
    [0.125, '0,125'],
    [0.1 + 0.2, '0,3'],
    [1000, '1.000'],
    [-0, '0'],
  ])('num(%s) is %s', (n, text) => {
    expect(num(n)).toBe(text);
  });

  it.each([
    [402035, 'empat ratus dua ribu tiga puluh lima'],
    [1000, 'seribu'],
    [110011, 'seratus sepuluh ribu sebelas'],
    [705099, 'tujuh ratus lima ribu sembilan puluh sembilan'],
    [1500000, 'satu juta lima ratus ribu'],
  ])('words(%s) is %s', (n, text) => {
    expect(words(n)).toBe(text);
  });

  it('writes fractions in lowest terms, mixed or improper, with the minus sign', () => {
    expect(mixed(frac(-14, 4))).toBe('−3 1/2');
    expect(improper(frac(14, 4))).toBe('7/2');
    expect(mixed(frac(6, 3))).toBe('2');
    expect(simplify(9, 12)).toBe('9/12 = 3/4');
    expect(simplify(3, 4)).toBe('3/4');
    expect(decimalOf(frac(3, 8))).toBe('0,375');
    expect(decimalOf(frac(1, 3))).toBeUndefined();
  });

  // clock wraps at 1440 minutes: 25 * 60 is 1500, which leaves 60 and so 01.00.
  it('writes powers and clock times as a school book does', () => {
    expect(power(2, 10)).toBe('2¹⁰');
    expect(power(-3, 4)).toBe('(−3)⁴');
    expect(power(5, -2)).toBe('5⁻²');
    expect(clock(7 * 60 + 5)).toBe('07.05');
    expect(clock(25 * 60)).toBe('01.00');
  });
});
