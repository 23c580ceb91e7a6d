/*
 * Pins how option texts are read and compared by exact value, and how equalities inside a written
 * working are judged. Fixed tables go through `optionValue` and `equalValuePairs`, then generated
 * fractions and decimals probe the same path with numbers no table would list. The warning is
 * tested on top of those pairs, and whole sentences are finally given to `checkEquations`. The
 * cases share no mutable state, so their order does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EQUAL_VALUE_WARNING, equalValuePairs, equalValueWarning, optionValue } from './option-values.logic';
import { checkEquations } from './working-check.logic';

describe('the value of an option', () => {
  // Rows match through their keys: "Pukul 08.45" and "08.45" both become minute 525 (8 × 60 + 45),
  // and set members are sorted before joining, so their order is ignored.
  const equal: [string, string][] = [
    ['1/2', '2/4'],
    ['1/2', '0,5'],
    ['3⁶', '9³'],
    ['4⁴', '2⁸'],
    ['6/20', '3/10'],
    ['0,3', '3/10'],
    ['7/6 kg', '1 1/6 kg'],
    ['30%', '0,3'],
    ['1.000 m', '1 km'],
    ['700.000 cm', '7 km'],
    ['Rp1.500', 'Rp 1.500'],
    ['−1 1/2', '−3/2'],
    ['2⁻²', '1/4'],
    ['(−3)⁴', '81'],
    ['{1, 2, 3}', '{3, 2, 1}'],
    ['Pukul 08.45', '08.45'],
    ['x ≥ 22', 'x ≥ 44/2'],
    ['x = 6 dan y = 2', 'x = 6, y = 2'],
  ];
  it.each(equal)('%s and %s are one value', (a, b) => {
    expect(equalValuePairs([a, b])).toEqual([[0, 1]]);
  });

  // The noun, the relation sign and the order inside a tuple all belong to the key, so a
  // difference in one of them keeps two options apart even when the numbers agree.
  const different: [string, string][] = [
    ['1/3', '0,333'],
    ['−5', '5'],
    ['6 kantong', '6 botol'],
    ['7 m', '7 km'],
    ['x > 3', 'x ≥ 3'],
    ['(2, 7)', '(7, 2)'],
    ['1.674', '1,674'],
    // An answer written as a product is an answer of form: a factorisation beside a non-prime one.
    ['2² × 3³', '4 × 27'],
  ];
  it.each(different)('%s and %s differ', (a, b) => {
    // An unreadable text also yields no pair, so both sides must be proved readable first;
    // otherwise a row could pass without any comparison.
    expect(optionValue(a)).toBeDefined();
    expect(optionValue(b)).toBeDefined();
    expect(equalValuePairs([a, b])).toEqual([]);
  });

  it.each(['', 'Bilangan prima', 'Pukul 07.47.5', '2 ÷ 0', '5²⁵⁰⁰⁰'])('cannot read "%s"', (t) => {
    expect(optionValue(t)).toBeUndefined();
  });

  it('reads a fraction and any multiple of it as one value, and a mixed number as its improper form', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 999 }),
        fc.integer({ min: 2, max: 99 }),
        fc.integer({ min: 2, max: 50 }),
        (n, d, k) => {
          expect(equalValuePairs([`${n}/${d}`, `${n * k}/${d * k}`])).toEqual([[0, 1]]);
          const whole = Math.floor(n / d);
          const rest = n % d;
          // A mixed number needs a whole part and a remainder: 7/3 gives "2 1/3", while 2/3 and
          // 6/3 have no such form and are skipped.
          if (whole > 0 && rest > 0)
            expect(equalValuePairs([`${whole} ${rest}/${d}`, `${n}/${d}`])).toHaveLength(1);
        },
      ),
    );
  });

  it('reads thousands dots and a decimal comma exactly, never through floats', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 1000n, max: 10n ** 15n }), fc.integer({ min: 1, max: 9 }), (n, tail) => {
        // Puts a dot before each group of three digits counted from the right, so 1234567 becomes
        // "1.234.567"; `\B` prevents a leading dot on 123456.
        const dotted = String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
        expect(equalValuePairs([`${dotted},${tail}`, `${String(n * 10n + BigInt(tail))}/10`])).toEqual([
          [0, 1],
        ]);
        // The extra digit adds one hundredth, as in "1.234,5" against "1.234,51". Near 10¹⁵ a
        // float cannot hold that difference, so rounding would wrongly pair the two.
        expect(equalValuePairs([`${dotted},${tail}`, `${dotted},${tail}1`])).toEqual([]);
      }),
    );
  });
});

describe('the factory warning for options of equal value', () => {
  it(`says "${EQUAL_VALUE_WARNING}" when two options are one value, and nothing otherwise`, () => {
    expect(EQUAL_VALUE_WARNING).toBe('opsi bernilai sama');
    const texts = (...t: string[]) => t.map((text) => ({ text }));
    expect(equalValueWarning(texts('1/2', '2/3', '0,5', '3/4'))).toBe('opsi bernilai sama');
    // 3⁶ and 9³ are both 729; they sit at positions 0 and 2, so equal options need not be
    // neighbours.
    expect(equalValueWarning(texts('3⁶', '3³', '9³', '3¹¹'))).toBe('opsi bernilai sama');
    expect(equalValueWarning(texts('1/2', '2/3', '3/4', '4/5'))).toBeUndefined();
    // Unreadable texts are never taken for equal values.
    expect(equalValueWarning(texts('merah', 'biru', 'hijau', 'kuning'))).toBeUndefined();
  });
});

describe('every "A = B" of a working', () => {
  // Verdicts follow the text from left to right, and a chain is judged link by link: "20 : 50 =
  // 2/5 jam = 24 menit" gives two. An equality with an unknown adds no entry, unlike one reported
  // as `unreadable`.
  const rows: [string, string[]][] = [
    ['1/5 + 1/4 = 2/9.', ['false']],
    ['1/5 + 1/4 = 9/20.', ['true']],
    ['3/5 + 3/4 = 12/20 + 15/20 = 27/20 = 1 7/20.', ['true', 'true', 'true']],
    ['7 cm × 100.000 = 700.000 cm = 7 km.', ['true', 'true']],
    ['575 cm : 100 = 5,75 m.', ['false']],
    ['575 cm = (575 : 100) m = 5,75 m.', ['true', 'true']],
    ['Menganggap luas 0,4 m², padahal 40 cm × 40 cm = 0,16 m².', ['true']],
    ['5 5/8 − 1 1/8 = 4 1/2 kg.', ['true']],
    ['Pada 825.719, nilainya 7 × 100 = 700.', ['true']],
    ['x − 6 ≥ 16, sehingga x ≥ 16 + 6 = 22.', ['true']],
    ['3a + 2b = 26.000 dan 5a + 2b = 42.000.', []],
    ['Biaya per peserta = 2.000.000/n + 40.000.', []],
    ['13/20 × 100% = 65%.', ['true']],
    ['Rp10.500 × 41 = Rp430.500.', ['true']],
    ['2²⁰ : 2⁸ = 2¹² = 4.096.', ['true', 'true']],
    ['c² = 8² + 15² = 289, jadi c = √289 = 17 cm.', ['true', 'true']],
    ['1,5 = 1 1/2, jadi (−1 1/3) + 1 1/2 = 1/6.', ['true', 'true']],
    ['(−1,7) + 0,5 = −1,2.', ['true']],
    ['−3² = −9 dan (−3)² = 9.', ['true', 'true']],
    ['20 : 50 = 2/5 jam = 24 menit.', ['true', 'true']],
    ['5 kg + 3 m = 8.', ['unreadable']],
    ['√2 = 1,41.', ['unreadable']],
    ['Pukul 07.30 = 450 menit.', ['unreadable']],
  ];
  it.each(rows)('%s', (working, verdicts) => {
    expect(checkEquations(working).map((c) => c.kind)).toEqual(verdicts);
  });
});
