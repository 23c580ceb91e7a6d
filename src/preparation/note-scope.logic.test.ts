/*
 * Checks validateNoteScope against complete issue lists, so both the wording and the order of the
 * issues are fixed. The body helper supplies the goals, the exercises and enough length, which
 * leaves the title and the extra text to decide each table row. The rows reach the specific
 * contracts as well as the generic one, and a separate test covers a blank note.
 */
import { describe, expect, it } from 'vitest';
import { validateNoteScope } from './note-scope.logic';

/**
 * The filler is 31 characters repeated eight times, 248 in all, so it alone clears the minimum of
 * 220.
 */
const body = (title: string, extra: string) =>
  `${title}\nTUJUAN BELAJAR\nSiswa memahami materi ini.\n${extra}\nLATIHAN BERTAHAP\n1. Kerjakan soal.\n${'Penjelasan yang cukup panjang. '.repeat(8)}`;

describe('note scope', () => {
  it.each([
    [
      '## catatan siswa - have/has + possessives + family',
      'Have has have has.',
      'Have/has + possessives + family',
      [],
    ],
    [
      'CATATAN SISWA — Simple Present positive + routines',
      'Simple present routine v1 s/es. I study. My brother, sister, uncle, aunt, cousin has a family.',
      'Simple Present positive + routines',
      [
        'Konten rutinitas terlalu sedikit',
        'CONTENT_OUTSIDE_SCOPE: family/have-has lebih dominan daripada routines',
      ],
    ],
    [
      'CATATAN SISWA — Simple Present negative/questions + do/does',
      'do not does not do does v1; bukan present continuous dan bukan simple past.',
      'Simple Present negative/questions + do/does',
      ['CONTENT_OUTSIDE_SCOPE: present continuous, simple past'],
    ],
    // "am" counts inside longer words, as the contract matches substrings.
    [
      'CATATAN SISWA — Diagnostic review: pronoun + be',
      'subject pronoun, i gamble, it is, we are',
      'Diagnostic review: pronoun + be',
      [],
    ],
    ['CATATAN SISWA — A b dan the', 'nothing related', 'A b dan the', []],
    [
      'CATATAN SISWA — Materi Lain',
      'pecahan',
      'Bilangan Bulat',
      [
        'Judul Catatan tidak sama dengan materi tersimpan',
        'Isi belum menunjukkan keterkaitan konkret dengan materi',
      ],
    ],
  ])('%s', (title, extra, material, issues) => {
    const check = validateNoteScope(body(title, extra), material);
    expect(check.issues).toEqual(issues);
    expect(check.ok).toBe(issues.length === 0);
  });

  it('an empty note reports every missing part, beginning with the emptiness', () => {
    const check = validateNoteScope('  ', 'Bilangan Bulat');
    // The checks do not stop at the first failure, so more issues follow these three; only the
    // beginning of the list is compared.
    expect(check.issues.slice(0, 3)).toEqual([
      'Catatan kosong',
      'Judul Catatan tidak sama dengan materi tersimpan',
      'Catatan terlalu singkat',
    ]);
    expect(check.ok).toBe(false);
  });
});
