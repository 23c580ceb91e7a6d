/*
 * Checks that the arithmetic in the mathematics notes and in three strategies computes. Each text
 * is handled line by line: chainsOf extracts the relation chains, and chainFault computes them
 * with the values listed for that id in GIVEN. The last block turns the check on itself, feeding
 * it wrong lines that it has to reject.
 */
import { describe, expect, it } from 'vitest';
import { MATH_CORE_DRAFTS, MATH_DRAFTS } from './drafts/math.data';
import { chainFault, chainsOf, type Values } from './math-check.fixture';
import { draftNote } from './note-layout.logic';
import { STRATEGY_ROWS } from './pedagogy-strategies.data';

// The values the letters of each note's worked examples and exercises stand for, as the note itself
// solves them (or as a tutor would for its exercises).
const GIVEN: Record<string, readonly Values[]> = {
  SPLDV: [
    { x: 3, y: 2 },
    { p: 3000, b: 5000 },
    { x: 7, y: 3 },
    { x: 4, y: 8 },
  ],
  EQUATION: [{ x: 5 }, { x: 12 }, { x: -4 }, { x: 3 }, { x: 2 }, { x: 7 }, { x: 4 }, { x: 15 }, { x: 6 }],
  ALGEBRA_EQUATION: [{ x: 6 }, { x: 5 }, { x: 4 }],
  ALGEBRA: [{ x: 3 }, { a: -2, b: 4 }, { x: 4, y: -1 }],
  LINES_ANGLES: [{ x: 36 }],
  GEOMETRY: [
    { p: 8, l: 5, K: 26, L: 40 },
    { s: 6, K: 24, L: 36 },
    { a: 10, t: 6, L: 30 },
  ],
};

const MATH_NOTES = [...MATH_DRAFTS, ...MATH_CORE_DRAFTS].map((row) => ({
  id: row.id,
  lines: draftNote('Materi', row.note).split('\n'),
}));
const MATH_STRATEGIES = ['pecahan', 'rasio', 'aljabar'].map((keyword) => {
  // The match is on a whole keyword, and a missing row throws while the module loads, before any
  // test runs.
  const s = STRATEGY_ROWS.find((row) => row.keywords.includes(keyword))?.strategy;
  if (!s) throw new Error(`no strategy for ${keyword}`);
  return {
    id: `STRATEGY_${keyword}`,
    lines: [s.recognize, s.fast, s.why, s.limits, s.think, s.traps, s.memory],
  };
});

describe('worked numbers of the mathematics notes', () => {
  it.each([...MATH_NOTES, ...MATH_STRATEGIES])('$id: every worked line computes', ({ id, lines }) => {
    // An id without an entry falls back to x = 6; chains with another letter must then be
    // identities.
    const given = GIVEN[id] ?? [{ x: 6 }];
    const faults = lines.flatMap((line) =>
      chainsOf(line).flatMap((chain) => {
        const fault = chainFault(chain, given);
        return fault ? [`${fault}: ${line}`] : [];
      }),
    );
    expect(faults).toEqual([]);
  });

  // Guards the test above, which would pass for a text in which no chain is found.
  it('every note and strategy has worked numbers to check', () => {
    for (const { id, lines } of [...MATH_NOTES, ...MATH_STRATEGIES]) {
      expect(lines.flatMap(chainsOf).length, id).toBeGreaterThan(0);
    }
  });

  // The checker itself must refuse what a careless draft would write.
  it.each([
    ['1/2 + 1/3 = 2/5', []],
    ['3/4 ÷ 1/2 = 3/8', []],
    ['12 − 3 × (−2) = 6', []],
    ['rasio 12 : 18 = 3 : 2', []],
    ['3/4 < 2/3', []],
    ['1/2 + 1/3 ≠ 5/6', []],
    ['harga 14.000 ÷ 4 = 350', []],
    ['0,125 = 1/4', []],
    ['25% × 80 = 2.000', []],
    ['2(x + 5) = 2x + 5', []],
    ['3x + 5 = 20 → x = 6', [{ x: 5 }]],
  ] as const)('refuses the wrong line %s', (line, given) => {
    // One refused chain is enough: in the last row 3x + 5 = 20 holds for x = 5, but x = 6 does
    // not. With no chain found, some returns false and the test fails.
    const faults = chainsOf(line).map((c) => chainFault(c, given));
    expect(faults.some((f) => f !== undefined)).toBe(true);
  });
});
