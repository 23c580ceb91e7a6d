/*
 * Compares the lazily built patterns with ordinary regular expression literals on one sentence,
 * since callers pass them both to their own methods and to string methods, which reach a pattern
 * by different routes.
 */
import { describe, expect, it } from 'vitest';
import { boundedPattern, prefixPattern, wordsPattern } from './words.logic';

// The patterns are built on first use, behind a stand-in; every way the assistant uses them must
// answer as a regular expression made at once would.
describe('word patterns', () => {
  // Mixes upper case, a hyphen inside a word and "kelas5" without a space, so case folding, word
  // boundaries and optional spacing all matter.
  const text = 'Cek PEMBAYARAN kelas 5, pembayar-an dan absensi kelas5 hari ini';
  const cases: [string, RegExp, RegExp][] = [
    [
      'a phrase list',
      wordsPattern(['pembayaran', 'hari  ini']),
      /(?<![\p{L}\p{N}_])(?:pembayaran|hari\s+ini)(?![\p{L}\p{N}_])/iu,
    ],
    [
      'a bounded body',
      boundedPattern('kelas\\s*[1-6]'),
      /(?<![\p{L}\p{N}_])(?:kelas\s*[1-6])(?![\p{L}\p{N}_])/iu,
    ],
    ['a prefix', prefixPattern('pembayar'), /(?<![\p{L}\p{N}_])pembayar[\p{L}\p{N}_]*/iu],
  ];

  it.each(cases)(
    '%s answers test, exec, match, replace, split, search and source alike',
    (_, lazy, eager) => {
      expect(lazy.test(text)).toBe(eager.test(text));
      expect(lazy.exec(text)?.[0]).toBe(eager.exec(text)?.[0]);
      expect(text.match(lazy)?.[0]).toBe(text.match(eager)?.[0]);
      expect(text.replace(lazy, '#')).toBe(text.replace(eager, '#'));
      expect(text.split(lazy)).toEqual(text.split(eager));
      expect(text.search(lazy)).toBe(text.search(eager));
      expect(lazy.source).toBe(eager.source);
      expect(lazy.flags).toBe(eager.flags);
      // `matchAll` throws on a pattern without the global flag, so both sides are rebuilt from
      // their source with it added.
      expect([...text.matchAll(new RegExp(lazy.source, 'giu'))].map((m) => m[0])).toEqual(
        [...text.matchAll(new RegExp(eager.source, 'giu'))].map((m) => m[0]),
      );
      expect(lazy.test('tidak ada apa-apa')).toBe(false);
    },
  );
});
