/*
 * Checks how amounts, days and clock times are read out of Indonesian command texts. Each table
 * row passes one phrase to a reader and compares the result, with undefined meaning that nothing
 * usable was found. Day readings are measured against a fixed today, so results don't depend on
 * the clock.
 */
import { describe, expect, it } from 'vitest';
import { amountIn, clockIn, dayIn } from './command-text';

const TODAY = '2026-12-21'; // a Monday

describe('reading commands', () => {
  it.each([
    ['catat pembayaran 150000', 150_000],
    ['bayar Rp 150.000', 150_000],
    ['bayar 1.500.000 transfer', 1_500_000],
    ['bayar 150rb', 150_000],
    ['bayar 1,5 juta', 1_500_000],
    ['bayar 300k', 300_000],
    ['SPP M105 desember 2026 tanggal 5 sebesar 275000', 275_000],
    ['SPP M105 tanggal 2026-12-05', undefined],
    ['jam 10.30 kelas 7', undefined],
  ])('amount of "%s" is %s', (text, amount) => {
    expect(amountIn(text)).toBe(amount);
  });

  // "tanggal 28" looking back would be 2026-12-28, after today, so it falls to November. "senin"
  // looking back may be today itself, while looking ahead starts tomorrow and gives the 28th. A
  // written year overrides the direction.
  it.each([
    ['hari ini', 'past', '2026-12-21'],
    ['kemarin', 'past', '2026-12-20'],
    ['besok', 'future', '2026-12-22'],
    ['tanggal 5', 'past', '2026-12-05'],
    ['tanggal 28', 'past', '2026-11-28'],
    ['tanggal 5', 'future', '2027-01-05'],
    ['5 januari', 'past', '2026-01-05'],
    ['5 januari', 'future', '2027-01-05'],
    ['24 desember 2026', 'past', '2026-12-24'],
    ['jumat', 'future', '2026-12-25'],
    ['jumat', 'past', '2026-12-18'],
    ['senin', 'past', '2026-12-21'],
    ['senin', 'future', '2026-12-28'],
    ['minggu depan', 'future', undefined],
  ] as const)('"%s" (%s) is %s', (text, direction, day) => {
    const reading = dayIn(text, TODAY, direction);
    // A `bad` reading also becomes undefined here; the next test compares the whole object
    // instead.
    expect(reading && 'day' in reading ? reading.day : undefined).toBe(day);
  });

  it('refuses days that do not exist instead of moving them', () => {
    expect(dayIn('tanggal 31 november', TODAY, 'past')).toEqual({ bad: '31 november' });
    expect(dayIn('2026-02-30', TODAY, 'past')).toEqual({ bad: '2026-02-30' });
  });

  // 13.30 is 13 * 60 + 30 = 810; hour 25 is out of range.
  it.each([
    ['jam 10', 600],
    ['pukul 13.30', 810],
    ['jam 9:15', 555],
    ['jam 25', undefined],
    ['ke jumat', undefined],
  ])('clock of "%s" is %s', (text, minutes) => {
    expect(clockIn(text)).toBe(minutes);
  });
});
