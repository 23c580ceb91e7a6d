/*
 * Pins the shared formatters' exact output, fallbacks for unusable input included.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, formatDuration, masteryTone } from './screen.logic';

describe('scoring page formats', () => {
  // 18:30 UTC is already 01:30 the next day in Jakarta, hence 25 December.
  it.each([
    ['2026-12-24T18:30:00.000Z', '25 Des 2026'],
    ['2026-03-05T01:00:00.000Z', '05 Mar 2026'],
    ['kemarin sore', 'kemarin so'],
    ['', '-'],
    [undefined, '-'],
  ])('date %j shows as %j', (value, shown) => {
    expect(formatDate(value)).toBe(shown);
  });

  // 119.6 is floored to 119 seconds before splitting, so it never shows 2:00.
  it.each([
    [540, '9:00'],
    [119.6, '1:59'],
    [5, '0:05'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('duration %j shows as %j', (value, shown) => {
    expect(formatDuration(value)).toBe(shown);
  });

  // Each threshold belongs to the higher tone.
  it.each([
    [80, 'good'],
    [79, 'mid'],
    [60, 'mid'],
    [59, 'low'],
  ] as const)('mastery %j takes the %s tone', (pct, tone) => {
    expect(masteryTone(pct)).toBe(tone);
  });
});
