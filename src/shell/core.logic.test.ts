/*
 * Pins down the shared rules for text, days, months, backend results, the truth guard and name
 * matching, mostly as tables of input and expected output. Days are passed in as fixed values, so
 * no result depends on when the tests run. Two fast-check properties cover what tables cannot:
 * escaping can be undone, and day shifts add up. Where a test uses toBe on an object or list, it
 * demands the very same reference, not an equal copy. One test loads a second instance of the
 * module, because the zone formatter is cached at module level.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  arr,
  bestMatch,
  dateLabel,
  esc,
  firstMessage,
  isMissing,
  matchScore,
  MONTH_NAMES,
  NO_RESULT_MESSAGE,
  norm,
  parseDate,
  parseMonth,
  percent,
  rowsOf,
  shiftDate,
  text,
  todayAt,
  truth,
  UNPROVEN_CHANGE_MESSAGE,
} from './core.logic';

const DAY_MS = 86_400_000;
/**
 * The day k days after 2000-01-01, so 0 gives 2000-01-01 and 31 gives 2000-02-01. It works in
 * plain UTC days and does not use shiftDate, which makes it an independent yardstick for it.
 */
const isoOfDayIndex = (k: number) => new Date(Date.UTC(2000, 0, 1) + k * DAY_MS).toISOString().slice(0, 10);

describe('text forms', () => {
  // Zero and false are values and keep their text; only missing values, records and lists become
  // empty.
  it.each([
    [null, ''],
    [undefined, ''],
    ['  Kelas 3 \n', 'Kelas 3'],
    [0, '0'],
    [false, 'false'],
    [{ a: 1 }, ''],
    [['a'], ''],
  ])('text(%j) is %j', (input, expected) => {
    expect(text(input)).toBe(expected);
  });

  // Anything outside a-z and 0-9 is a separator, accented letters included. In "Café   Ölçü" the
  // run from é to ö becomes one space and the closing çü is trimmed away, which leaves "caf l".
  it.each([
    ['BEC-Kelas_2 (Sore)', 'bec kelas 2 sore'],
    [undefined, ''],
    ['  Café   Ölçü ', 'caf l'],
    ['MI---6!!', 'mi 6'],
    [42, '42'],
  ])('norm(%j) is %j', (input, expected) => {
    expect(norm(input)).toBe(expected);
  });

  it('escapes the five markup characters, ampersand first', () => {
    // An entity already in the input is escaped once more, &amp; turning into &amp;amp;, so the
    // screen shows exactly the characters that were given. The outer spaces go because esc starts
    // from the trimmed text.
    expect(esc(` <a href="x">'&amp;'</a> `)).toBe(
      '&lt;a href=&quot;x&quot;&gt;&#39;&amp;amp;&#39;&lt;/a&gt;',
    );
    expect(esc(null)).toBe('');
  });

  it('never lets a raw markup character or a bare ampersand through', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (s) => {
        const out = esc(s);
        expect(out).not.toMatch(/[<>"']/);
        expect(out).not.toMatch(/&(?!amp;|lt;|gt;|quot;|#39;)/);
        // The ampersand has to be restored last. Done first, an escaped literal "&lt;" would go
        // from "&amp;lt;" to "&lt;" and then wrongly on to "<".
        const back = out
          .replaceAll('&lt;', '<')
          .replaceAll('&gt;', '>')
          .replaceAll('&quot;', '"')
          .replaceAll('&#39;', "'")
          .replaceAll('&amp;', '&');
        expect(back).toBe(s.trim());
      }),
    );
  });

  it('arr keeps lists only', () => {
    const list = [1];
    expect(arr(list)).toBe(list);
    // Having a length and indexes is not enough; only a real array counts.
    expect(arr({ length: 1, 0: 'x' })).toEqual([]);
    expect(arr('ab')).toEqual([]);
  });
});

describe('Jakarta days', () => {
  // Jakarta is seven hours ahead, so its day begins at 17:00 UTC: 31 December 17:00 is already 1
  // January there, and one millisecond earlier is not. Months in Date.UTC count from zero, so the
  // leap day row starts from 28 February 18:00.
  it.each([
    ['Jakarta midnight starts the day', Date.UTC(2026, 11, 31, 17, 0, 0), '2027-01-01'],
    ['the last instant before it', Date.UTC(2026, 11, 31, 16, 59, 59, 999), '2026-12-31'],
    ['morning in Jakarta is still the UTC day', Date.UTC(2026, 11, 21, 3, 0, 0), '2026-12-21'],
    ['a leap day', Date.UTC(2028, 1, 28, 18, 0, 0), '2028-02-29'],
  ])('todayAt: %s', (_, ms, expected) => {
    expect(todayAt(ms)).toBe(expected);
  });

  describe('without zone formatting', () => {
    // Puts the real Intl back and drops the module instance whose cached formatter is null, so
    // neither leaks into a later import.
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.resetModules();
    });

    it('falls back to the UTC day', async () => {
      vi.stubGlobal('Intl', {
        DateTimeFormat: function refuse() {
          throw new RangeError('no time zones');
        },
      });
      // Earlier tests have already filled the module's formatter cache. Without this reset the
      // import would return that same instance, and the failing constructor would never be
      // reached.
      vi.resetModules();
      const fresh = await import('./core.logic');
      // At 18:00 UTC Jakarta is already in 1 January 2027, so this result can only come from the
      // UTC fallback.
      expect(fresh.todayAt(Date.UTC(2026, 11, 31, 18, 0, 0))).toBe('2026-12-31');
    });
  });

  // Fractions are cut towards zero, so 1.9 moves one day, and NaN counts as no shift. An unpadded
  // day is accepted and comes back padded, while a text that is no date is returned untouched.
  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-01-31', 1, '2026-02-01'],
    ['2026-12-20', 365, '2027-12-20'],
    ['2026-12-20', 0, '2026-12-20'],
    ['2026-12-20', 1.9, '2026-12-21'],
    ['2026-12-20', Number.NaN, '2026-12-20'],
    ['2026-1-5', 1, '2026-01-06'],
    ['bukan tanggal', 1, 'bukan tanggal'],
  ])('shiftDate(%s, %d) is %s', (iso, days, expected) => {
    expect(shiftDate(iso, days)).toBe(expected);
  });

  it('shifting there and back returns the same day, and steps add up', () => {
    // The ranges run from about 1989 to 2110, which keeps each intermediate day at a four-digit
    // year, the only kind shiftDate reads.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 36_000 }),
        fc.integer({ min: -4000, max: 4000 }),
        fc.integer({ min: -400, max: 400 }),
        (k, n, m) => {
          const d = isoOfDayIndex(k);
          expect(shiftDate(shiftDate(d, n), -n)).toBe(d);
          expect(shiftDate(shiftDate(d, n), m)).toBe(shiftDate(d, n + m));
          expect(shiftDate(d, n)).toBe(isoOfDayIndex(k + n));
        },
      ),
    );
  });
});

describe('parseDate', () => {
  const base = '2026-12-20';
  // The rows fix the order of precedence: relative words first, then year-first dates, then
  // day-first dates, then month names. Thus "besok 2026-01-05" is tomorrow, and "3 maret 7/9/2026"
  // is 7 September. Month names are tried in calendar order, not in text order, so "5 agustus dan
  // 7 maret" gives March. Words must stand alone ("besoknya" does not count), and 31/02/2026
  // passes through unchecked as 2026-02-31.
  it.each([
    ['lusa', '2026-12-22'],
    ['besok', '2026-12-21'],
    ['Jadwal BESOK ya', '2026-12-21'],
    ['kemarin', '2026-12-19'],
    ['hari ini', base],
    ['jadwal hari   ini', base],
    ['today', base],
    ['besok 2026-01-05', '2026-12-21'],
    ['lusa atau besok', '2026-12-22'],
    ['besoknya', base],
    ['jadwal 2026-1-5', '2026-01-05'],
    ['2026-01-05 atau 7/9/2026', '2026-01-05'],
    ['7/9/2026', '2026-09-07'],
    ['05-01-2026', '2026-01-05'],
    ['31/02/2026', '2026-02-31'],
    ['3 maret 7/9/2026', '2026-09-07'],
    ['jadwal 5 agustus', '2026-08-05'],
    ['12 Maret 2027', '2027-03-12'],
    ['1 mei', '2026-05-01'],
    ['5 agustus dan 7 maret', '2026-03-07'],
    ['15 maret', '2026-03-15'],
    ['maret 15', base],
    ['5 agustusan', base],
    ['1999-01-05', base],
    ['jadwal senin', base],
    ['', base],
    [null, base],
  ])('%j gives %s', (input, expected) => {
    expect(parseDate(input, base)).toBe(expected);
  });

  // A month name without a year takes the year of the base day, even if that lies in the past: "9
  // januari" read in June 2027 is January 2027.
  it.each([
    ['lusa', '2026-12-30', '2027-01-01'],
    ['kemarin', '2026-03-01', '2026-02-28'],
    ['besok', '2028-02-28', '2028-02-29'],
    ['9 januari', '2027-06-01', '2027-01-09'],
  ])('%s from %s rolls to %s', (input, from, expected) => {
    expect(parseDate(input, from)).toBe(expected);
  });
});

describe('parseMonth', () => {
  const base = '2026-12-20';
  // A month name outranks a numeric month but still borrows a year found anywhere in the text, so
  // "rekap 2025-03 september" gives 2025-09. A year alone names no month, so "tahun 2025" falls
  // back to the whole base month, year included. The numeric form needs two month digits, which is
  // why 2026-3 is ignored.
  it.each([
    ['tagihan september 2025', '2025-09'],
    ['rekap 2026-03', '2026-03'],
    ['', '2026-12'],
    [undefined, '2026-12'],
    ['bulan ini', '2026-12'],
    ['bulan lalu', '2026-12'],
    ['tagihan Maret', '2026-03'],
    ['2025 juni', '2025-06'],
    ['september dan maret', '2026-03'],
    ['rekap 2025-03 september', '2025-09'],
    ['rekap 2026-3', '2026-12'],
    ['tahun 2025', '2026-12'],
    ['meiji', '2026-12'],
    ['mei', '2026-05'],
  ])('%j gives %s', (input, expected) => {
    expect(parseMonth(input, base)).toBe(expected);
  });

  it('knows the twelve months in calendar order', () => {
    expect(MONTH_NAMES.map((name) => parseMonth(name, base))).toEqual(
      Array.from({ length: 12 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}`),
    );
  });
});

describe('dateLabel', () => {
  // The near-day words depend on the second argument, so 2026-12-21 reads "Besok" or the long form
  // according to today. Yesterday has no word of its own. Date.UTC would roll 2026-02-31 over into
  // March; the label notices the changed fields and shows the text as given.
  it.each([
    ['2026-12-20', '2026-12-20', 'Hari ini'],
    ['2026-12-21', '2026-12-20', 'Besok'],
    ['2027-01-01', '2026-12-31', 'Besok'],
    ['2026-12-19', '2026-12-20', 'Sabtu, 19 Desember 2026'],
    ['2026-12-21', '2026-12-01', 'Senin, 21 Desember 2026'],
    ['2026-03-01', '2026-12-01', 'Minggu, 1 Maret 2026'],
    ['2028-02-29', '2026-12-01', 'Selasa, 29 Februari 2028'],
    ['2026-02-31', '2026-12-01', '2026-02-31'],
    ['kapan-kapan', '2026-12-01', 'kapan-kapan'],
  ])('%s with today %s reads %s', (iso, today, expected) => {
    expect(dateLabel(iso, today)).toBe(expected);
  });
});

describe('backend results', () => {
  // Signs are looked for anywhere in the message and in any letter case; "fungsi" alone is enough.
  // A timeout or a backend that is not ready is an ordinary failure and must not trigger the
  // fallback, and a message that is not a string never matches.
  it.each([
    [new Error('Script function not found: xyz'), true],
    [new Error('Fungsi belum ada'), true],
    [new Error('Timeout'), false],
    ['Procedure NOT AVAILABLE', true],
    [{ message: 'x.run is not a function' }, true],
    ['Layanan tidak tersedia saat ini', true],
    ['unknown function tavrinX', true],
    ['Backend tidak menjawab dalam 120 detik.', false],
    ['Backend belum siap.', false],
    [null, false],
    [{ message: 404 }, false],
  ])('isMissing(%j) is %s', (error, expected) => {
    expect(isMissing(error)).toBe(expected);
  });

  it('rowsOf takes the first row field that holds a list, even an empty one', () => {
    const rows: unknown[] = [];
    // An empty list is a valid answer, so the filled data field must not replace it.
    expect(rowsOf({ rows, data: [1, 2] })).toBe(rows);
    expect(rowsOf({ data: 'x', items: [3] })).toEqual([3]);
    // The fixed field order decides, not the order of keys in the record: contexts is asked before
    // results.
    expect(rowsOf({ results: [4], contexts: [5] })).toEqual([5]);
    const list = [6];
    expect(rowsOf(list)).toBe(list);
    expect(rowsOf({ rows: { a: 1 } })).toEqual([]);
    expect(rowsOf('rows')).toEqual([]);
    expect(rowsOf(null)).toEqual([]);
  });

  // Fields are tried as message, reply, text, summary. Blank texts and nested records are skipped,
  // whereas the number 0 is a message. A bare number has no fields and gives an empty text.
  it.each([
    [null, ''],
    ['Selesai.', 'Selesai.'],
    [{ message: '   ', reply: ' Oke ' }, 'Oke'],
    [{ summary: 'Ringkas', text: '' }, 'Ringkas'],
    [{ message: { nested: 'x' }, text: 'Teks' }, 'Teks'],
    [{ message: 0 }, '0'],
    [new Error('boom'), 'boom'],
    [42, ''],
    [{}, ''],
  ])('firstMessage(%j) is %j', (input, expected) => {
    expect(firstMessage(input)).toBe(expected);
  });
});

describe('truth guard', () => {
  // Holds for reads as well as changes: no answer is never taken for success.
  it.each([null, undefined])('a missing result (%s) is a failure', (result) => {
    expect(truth(result, false)).toEqual({ success: false, message: NO_RESULT_MESSAGE });
    expect(truth(result, true)).toEqual({ success: false, message: NO_RESULT_MESSAGE });
  });

  it('keeps an explicit failure as it is', () => {
    const failed = { success: false, message: 'Siswa tidak ditemukan' };
    expect(truth(failed, true)).toBe(failed);
  });

  // Both proofs must be the boolean true. One alone, or the text "true", is refused, and the same
  // strictness applies to the confirmation flag.
  it.each([
    ['write proven, read-back absent', { success: true, writeCommitted: true }],
    ['read-back proven, write absent', { success: true, readBackVerified: true }],
    ['proof given as text', { success: true, writeCommitted: 'true', readBackVerified: 'true' }],
    ['nothing but success', { success: true, message: 'Pembayaran dicatat.', plan: { amount: 1 } }],
    ['confirmation flag as text', { requiresConfirmation: 'true' }],
  ])('refuses a change without both proofs: %s', (_, result) => {
    const guarded = truth(result, true);
    // The remaining fields, such as plan, survive the refusal; only success and message are
    // overwritten and the marker is added.
    expect(guarded).toEqual({
      ...result,
      success: false,
      truthGuard: true,
      message: UNPROVEN_CHANGE_MESSAGE,
    });
    // The guard answers with a copy, so the caller's own result stays as the backend gave it.
    expect(result).not.toHaveProperty('truthGuard');
  });

  // Asking back is not a claim that something changed, so these pass without proofs, even with
  // success set to true.
  it.each([
    ['proven change', { success: true, writeCommitted: true, readBackVerified: true }],
    ['preview asking for confirmation', { requiresConfirmation: true }],
    ['question asking for clarification', { success: true, requiresClarification: true }],
  ])('passes a %s unchanged', (_, result) => {
    expect(truth(result, true)).toBe(result);
  });

  it('passes a read unchanged', () => {
    const read = { success: true, rows: [] };
    expect(truth(read, false)).toBe(read);
  });

  it('reads a bare text or list as a result record', () => {
    expect(truth('Oke', false)).toEqual({ message: 'Oke' });
    expect(truth([1], false)).toEqual({ rows: [1] });
    // A bare text can carry no proof, so as the answer to a change it is refused however positive
    // it sounds.
    expect(truth('Sudah', true)).toMatchObject({ success: false, truthGuard: true });
  });
});

describe('bestMatch', () => {
  const classes = [{ className: 'BEC Kelas 2' }, { className: 'BEC Kelas 3' }];

  it('scores a contained name with its length and a partial one by tokens', () => {
    // The normalised name "bec kelas 3" has 11 characters and is contained in the query, giving
    // 100 + 11.
    expect(matchScore(norm('BEC Kelas 3'), norm('materi bec kelas 3'))).toBe(111);
    // Only "bec" and "kelas" count, 10 points each. The single digit 2 is left out of the tokens,
    // so it costs nothing either.
    expect(matchScore(norm('BEC Kelas 2'), norm('materi bec kelas 3'))).toBe(20);
    // One token hit and two missed: 10 - 2 * 2 = 6.
    expect(matchScore('abc def xyz', 'abc')).toBe(6);
  });

  // "kelas bec" gives both classes 20 points, so the first row wins. The query "2" hits no token
  // and scores -4, which is no match.
  it.each([
    ['materi bec kelas 3', 'BEC Kelas 3'],
    ['Materi BEC-Kelas 2', 'BEC Kelas 2'],
    ['kelas bec', 'BEC Kelas 2'],
    ['halo', undefined],
    ['', undefined],
    ['2', undefined],
  ])('%j finds %s', (query, expected) => {
    expect(bestMatch(classes, query)?.className).toBe(expected);
  });

  // "bec kelas 1" is itself contained in "bec kelas 10", so both names score as contained. Length
  // settles it, 112 against 111, in either row order.
  it('lets the longer contained name win, wherever it stands', () => {
    const rows = [{ kelas: 'BEC Kelas 1' }, { kelas: 'BEC Kelas 10' }];
    expect(bestMatch(rows, 'bec kelas 10')?.kelas).toBe('BEC Kelas 10');
    expect(bestMatch([...rows].reverse(), 'bec kelas 10')?.kelas).toBe('BEC Kelas 10');
  });

  // Both spellings normalise to "ani" and score 103; a later row has to score strictly higher to
  // take over.
  it('keeps the earlier row on equal scores and skips rows without a name', () => {
    const first = { name: 'Ani' };
    const rows = [{ name: '' }, { className: '  ', kelas: null }, first, { name: 'ani' }];
    expect(bestMatch(rows, 'nilai ani')).toBe(first);
  });

  it('reads className before kelas before name, or through getName', () => {
    // The first non-blank field is the row's only name, so "Sore" hides "Pagi" from the query.
    expect(bestMatch([{ className: 'Sore', name: 'Pagi' }], 'pagi')).toBeUndefined();
    expect(bestMatch([{ kelas: '', name: 'Pagi' }], 'pagi')?.name).toBe('Pagi');
    const students = [{ nama: 'Budi Santoso' }, { nama: 'Sari Dewi' }];
    expect(bestMatch(students, 'tagihan dewi', (s) => s.nama)?.nama).toBe('Sari Dewi');
  });

  it('needs a score above zero: one hit against many misses is no match', () => {
    // One hit and five misses give 10 - 5 * 2 = 0, and a match must score above the starting value
    // of zero.
    expect(bestMatch([{ name: 'abc def ghi jkl mno xyz' }], 'abc')).toBeUndefined();
  });
});

describe('percent', () => {
  // A count of zero gives 0 whatever the first number is. The halves 12.5 and 57.5 round up. The
  // 23 of 40 row also needs the multiplication done before the division: 23 / 40 * 100 lands just
  // under 57.5 in floating point and would round to 57.
  it.each([
    [0, 0, 0],
    [3, 0, 0],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [23, 40, 58],
    [5, 5, 100],
  ])('%d of %d is %d %%', (correct, count, expected) => {
    expect(percent(correct, count)).toBe(expected);
  });
});
