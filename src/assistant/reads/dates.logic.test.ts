/*
 * Checks that instants are moved seven hours ahead before their day is taken, while texts without
 * a zone keep the day they write.
 */
import { describe, expect, it } from 'vitest';
import { jakartaDay } from './dates.logic';

describe('jakartaDay', () => {
  it.each([
    ['2026-10-01', '2026-10-01'],
    ['2026-1-5', '2026-01-05'],
    // A sheet date of 1 October in Jakarta travels as the UTC instant of its midnight.
    ['2026-09-30T17:00:00.000Z', '2026-10-01'],
    ['2026-09-30T16:59:59.999Z', '2026-09-30'],
    ['2026-12-31T17:00:00Z', '2027-01-01'],
    ['2026-10-01T00:30:00+07:00', '2026-10-01'],
    ['2026-09-30T23:30:00-05:00', '2026-10-01'],
    ['2026-09-30 19:00', '2026-09-30'],
    ['2026-09-30T19:00:00', '2026-09-30'],
    ['5/10/2026', '2026-10-05'],
    ['05-10-2026', '2026-10-05'],
    [Date.UTC(2026, 8, 30, 17), '2026-10-01'],
    ['besok', 'besok'],
    ['', ''],
    [null, ''],
  ])('%j is %j', (input, expected) => {
    // 16:59:59.999Z is 23:59:59.999 in Jakarta, still 30 September; one millisecond later the day
    // becomes 1 October.
    expect(jakartaDay(input)).toBe(expected);
  });
});
