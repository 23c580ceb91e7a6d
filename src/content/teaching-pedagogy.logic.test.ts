/*
 * Pins down how a material title leads to a strategy, which rules the strategy texts keep, and how
 * a note is enriched and then checked. The real rows and the real keyword matching run here
 * without mocks, so a changed keyword, row order or text can fail these tests. The last group
 * builds a filler note of known length, passes it through enrichNote and gives the result to
 * validatePedagogy, which covers both the agreement of the headings and the length limit.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_STRATEGY, STRATEGY_ROWS } from './pedagogy-strategies.data';
import { createTeachingPedagogy, enrichNote, strategyFor, validatePedagogy } from './teaching-pedagogy.logic';

/**
 * The full titles are written out again here, so a renamed or moved block shows up as a
 * difference.
 */
const BLOCK_TITLES = [
  'CARA MENGENALI SOAL DENGAN CEPAT',
  'TIPS & TRIK CEPAT LES',
  'KENAPA TRIK INI BEKERJA',
  'BATAS TRIK — KAPAN JANGAN DIPAKAI',
  'THINK ALOUD — CONTOH CARA BERPIKIR',
  'JEBAKAN SOAL YANG SERING MUNCUL',
  'CHECKLIST 10 DETIK',
  'KALIMAT PENGINGAT',
  'LATIHAN BERTAHAP',
];

/**
 * Compares by reference, which works because strategyFor returns the row's own object. The generic
 * strategy is in no row, so findIndex gives -1 for it.
 */
const rowOf = (material: string): number =>
  STRATEGY_ROWS.findIndex((r) => r.strategy === strategyFor(material));

describe('strategy choice', () => {
  // Some titles fit more than one row and prove the order: “Simple present and object pronouns”
  // contains keywords of rows 0 and 5 and must give 0.
  it.each([
    ['Subject and Object Pronouns', 0],
    ['Simple present and object pronouns', 0],
    ['Descriptive text vs report text', 1],
    ['Simple descriptive text', 2],
    ['Order of adjectives', 3],
    ['Linking verbs', 4],
    ['Daily activities', 5],
    ['There are many rooms', 6],
    ['Much/many', 7],
    ['Was/were + past time', 8],
    ['Like/don’t like (fruits)', 9],
    ['Bilangan Rasional dan Operasi Pecahan', 10],
    ['Perbandingan senilai', 11],
    ['SPLDV', 12],
    ['Statistika', -1],
    ['', -1],
  ])('%j → row %i', (material, row) => {
    expect(rowOf(material)).toBe(row);
  });

  it('gives the generic strategy to anything else', () => {
    expect(strategyFor('Statistika')).toBe(GENERIC_STRATEGY);
  });

  it('hands out a copy, so a caller cannot change the next note', () => {
    const pedagogy = createTeachingPedagogy();
    const s = pedagogy.strategy('Pecahan');
    // Object.assign gets past the readonly fields, so the write really happens, but on the copy.
    Object.assign(s, { fast: 'x' });
    expect(pedagogy.strategy('Pecahan').fast.startsWith('KUNCI CEPAT')).toBe(true);
  });
});

describe('strategy texts', () => {
  const all = [...STRATEGY_ROWS.map((r) => r.strategy), GENERIC_STRATEGY];

  it('has fourteen strategies, each fast text opening with the key and each slogan upper case', () => {
    expect(all).toHaveLength(14);
    for (const s of all) {
      expect(s.fast.startsWith('KUNCI CEPAT')).toBe(true);
      expect(s.memory).toBe(s.memory.toUpperCase());
      expect(s.memory.length).toBeLessThan(60);
    }
  });

  it('repeats no text between strategies', () => {
    const texts = all.flatMap((s) => [s.recognize, s.fast, s.why, s.limits, s.think, s.traps, s.memory]);
    // Fourteen strategies with seven texts each make 98 strings; a single repeat would leave the
    // set at 97.
    expect(new Set(texts).size).toBe(texts.length);
  });
});

describe('enrich and validate', () => {
  const note = (length: number): string => {
    const head =
      'CATATAN SISWA — Statistika\n\nTUJUAN BELAJAR\n1. Membaca data.\n\nLATIHAN\n1. Hitung mean.\n';
    // The head has 85 characters, so note(300) adds 215 of x. A length below 85 would make repeat
    // throw a RangeError.
    return head + 'x'.repeat(length - head.length);
  };

  it('appends the nine blocks in order after the trimmed note, each after a blank line', () => {
    const enriched = enrichNote(`  ${note(300)}\n\n`, 'Statistika');
    expect(enriched.startsWith(`${note(300)}\n\n${BLOCK_TITLES[0] ?? ''}\n`)).toBe(true);
    const titles = enriched
      .split('\n\n')
      .slice(-9)
      .map((b) => b.split('\n', 1)[0]);
    expect(titles).toEqual(BLOCK_TITLES);
    const level = enriched.split('\n').filter((l) => l.startsWith('LEVEL '));
    expect(level.map((l) => l.slice(0, 10))).toEqual([
      'LEVEL 1 — ',
      'LEVEL 2 — ',
      'LEVEL 3 — ',
      'LEVEL 4 — ',
    ]);
    // The note has two numbered lines of its own, so seven match and the slice keeps the
    // checklist's five.
    expect(
      enriched
        .split('\n')
        .filter((l) => /^[1-5]\. /.test(l))
        .slice(-5),
    ).toHaveLength(5);
  });

  it('passes an enriched 300-character note once the blocks reach 1000 characters', () => {
    const enriched = enrichNote(note(300), 'Statistika');
    expect(enriched.length).toBeGreaterThanOrEqual(1000);
    expect(validatePedagogy(enriched, ' Statistika ')).toEqual({
      ok: true,
      issues: [],
      version: 'TEACHING_PEDAGOGY_071',
      material: 'Statistika',
    });
  });

  it('repeats the blocks when a note is enriched twice', () => {
    const twice = enrichNote(enrichNote(note(300), 'Pecahan'), 'Pecahan');
    // Two occurrences of the heading cut the string into three pieces.
    expect(twice.split('CHECKLIST 10 DETIK')).toHaveLength(3);
  });

  it('names every missing block and a short note', () => {
    expect(validatePedagogy(note(300), 'Statistika').issues).toEqual([
      'Bagian pedagogik belum ada: CARA MENGENALI SOAL DENGAN CEPAT',
      'Bagian pedagogik belum ada: TIPS & TRIK CEPAT LES',
      'Bagian pedagogik belum ada: KENAPA TRIK INI BEKERJA',
      'Bagian pedagogik belum ada: BATAS TRIK',
      'Bagian pedagogik belum ada: THINK ALOUD',
      'Bagian pedagogik belum ada: JEBAKAN SOAL',
      'Bagian pedagogik belum ada: CHECKLIST 10 DETIK',
      'Bagian pedagogik belum ada: KALIMAT PENGINGAT',
      'Bagian pedagogik belum ada: LATIHAN BERTAHAP',
      'Catatan belum cukup detail (<1000 karakter)',
    ]);
  });

  it('finds a heading in any case and counts the trimmed note', () => {
    const enriched = enrichNote(note(300), 'Statistika').replace('THINK ALOUD', 'think aloud');
    expect(validatePedagogy(enriched, 'Statistika').ok).toBe(true);
    // The swap shortens the note by five characters, which leaves it above the limit, so the
    // missing heading is the one issue.
    const withoutThink = enriched.replace('think aloud', 'contoh');
    expect(validatePedagogy(withoutThink, 'Statistika').issues).toEqual([
      'Bagian pedagogik belum ada: THINK ALOUD',
    ]);
    // The 1200 spaces would satisfy the limit if they counted; trimming is what makes this note
    // too short.
    const headings = BLOCK_TITLES.join('\n');
    expect(validatePedagogy(`${headings}${' '.repeat(1200)}`, '').issues).toEqual([
      'Catatan belum cukup detail (<1000 karakter)',
    ]);
  });
});
