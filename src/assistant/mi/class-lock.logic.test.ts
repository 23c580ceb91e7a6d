/*
 * Checks the MI class lock from its parts up to the whole guard: reading the class a command
 * names, correcting misspellings, collecting the classes an answer names, and holding the two
 * against each other. The functions are pure, so each case is an input with its expected output
 * and needs no gateway or clock. The guard cases run with `confirmed` false and true where the
 * phase changes the outcome or must not change it.
 */
import { describe, expect, it } from 'vitest';
import {
  collectClassNumbers,
  explicitClassNumber,
  guardExplicitClass,
  MI_CLASS_LOCK_CODE,
  normalizeInput,
} from './class-lock.logic';

describe('explicitClassNumber', () => {
  // The zeros come from the word limits: in "kelas 10" and "kelas 3a" another letter or digit
  // follows the class digit, and "subkelas" has letters before "kelas". "KELAS-6" counts because
  // normalising lowers the case and turns the hyphen into a space.
  it.each([
    ['absensi kelas 3 hadir semua', 3],
    ['absensi kelas3 hadir', 3],
    ['Absensi KELAS-6 hari ini', 6],
    ['absensi kelas tiga', 3],
    ['absensi kelas enam izin 2', 6],
    ['absensi kelas 10', 0],
    ['absensi kelas 7 hadir', 0],
    ['absensi kelas 3a', 0],
    ['absensi subkelas 3', 0],
    ['absensi mi hadir semua', 0],
    // the first named class counts, and a digit is preferred over a number word
    ['kelas 2 lalu kelas 5', 2],
    ['kelas empat lalu kelas 1', 1],
  ])('%s → %i', (command, expected) => {
    expect(explicitClassNumber(command)).toBe(expected);
  });
});

describe('normalizeInput', () => {
  // Only whole words are corrected, so "abensinya" stays, and commas survive because this text
  // goes to the backend and is not reduced for matching.
  it.each([
    ['  Abasensi kelas 3 hadir  ', 'absensi kelas 3 hadir'],
    ['ABSESNI kelas 2', 'absensi kelas 2'],
    ['abensi kelas 1, absensi lagi', 'absensi kelas 1, absensi lagi'],
    ['abensinya kelas 1', 'abensinya kelas 1'],
  ])('%s', (input, expected) => {
    expect(normalizeInput(input)).toBe(expected);
  });
});

describe('collectClassNumbers', () => {
  // The answer itself is depth 0 and each field or list item adds one. `plan.plan.plan.kelas` sits
  // at depth 4, the last one read; one more `plan` puts the number at depth 5. In the list case
  // the 4 is the thirteenth item, past the limit of 12. `count`, `rows` and `note` are not among
  // the fields that are read.
  it.each<[string, unknown, number[]]>([
    ['message and plan agree', { message: 'Absensi kelas 3', plan: { kelas: 3 } }, [3]],
    ['summary and plan disagree', { summary: 'kelas 3', plan: { classNumber: 4 } }, [3, 4]],
    ['a class number written as text', { plan: { classNumber: '5' } }, [5]],
    ['every class in a text', { message: 'kelas 2, kelas2 dan kelas 6' }, [2, 6]],
    ['fields that do not speak of a class', { count: 5, rows: [{ kelas: 4 }], note: 'kelas 1' }, []],
    ['numbers outside 1–6 or not whole', { kelas: 0, classNo: 7, classNumber: 3.5, class: 'kelas 10' }, []],
    ['a list inside a field', { prepared: [{ kelas: 2 }, { kelas: 2 }, { kelas: 5 }] }, [2, 5]],
    ['only the first 12 list items', { plan: [...Array<number>(12).fill(1), 4] }, [1]],
    ['four levels deep', { plan: { plan: { plan: { kelas: 2 } } } }, [2]],
    ['five levels deep is not read', { plan: { plan: { plan: { plan: { kelas: 2 } } } } }, []],
  ])('%s', (_name, answer, expected) => {
    // The order matters too: `summary` is read before `plan`, which gives [3, 4].
    expect(collectClassNumbers(answer)).toEqual(expected);
  });
});

describe('guardExplicitClass', () => {
  const COMMAND = 'absensi kelas 3 hadir semua';

  it('passes a preview that names the wanted class, marked as verified', () => {
    // The 24 is not taken for a class, because a number inside a text counts only right after
    // "kelas".
    const preview = { requiresConfirmation: true, message: 'Absensi kelas 3: 24 hadir', plan: { kelas: 3 } };
    // The preview's own fields stay and three marks are added. `clientClassVerified` is true
    // because 3 is the one class found, named in both the message and the plan.
    expect(guardExplicitClass(COMMAND, preview, false)).toEqual({
      ...preview,
      explicitClassLock: true,
      explicitClassNumber: 3,
      clientClassVerified: true,
    });
  });

  it.each([false, true])('refuses an answer that also names another class (confirmed %s)', (confirmed) => {
    // One right mention does not outweigh a wrong one: the summary gives 3, the plan gives 4, and
    // any class other than 3 is a mismatch.
    const answer = { requiresConfirmation: !confirmed, summary: 'Absensi kelas 3', plan: { classNumber: 4 } };
    expect(guardExplicitClass(COMMAND, answer, confirmed)).toEqual({
      success: false,
      code: MI_CLASS_LOCK_CODE,
      truthGuard: true,
      writeCommitted: false,
      readBackVerified: false,
      explicitClassLock: true,
      explicitClassNumber: 3,
      backendClasses: [3, 4],
      message:
        'Absensi dibatalkan: Pimo menyebut kelas 3, tetapi backend membaca kelas 3/4. Tidak ada data yang diubah.',
    });
  });

  it('refuses a proven commit of another class', () => {
    // The flags prove that something was written and read back, not for which class, so the lock
    // is checked regardless of them.
    const commit = {
      success: true,
      writeCommitted: true,
      readBackVerified: true,
      message: 'Kelas 4 tersimpan.',
    };
    expect(guardExplicitClass(COMMAND, commit, true)).toMatchObject({
      success: false,
      code: MI_CLASS_LOCK_CODE,
      backendClasses: [4],
    });
  });

  it('refuses a confirming preview that names no class, but not the same answer on commit', () => {
    // Neither the text nor a field names a class, so the list of found classes is empty and there
    // is no mismatch to refuse.
    const answer = { requiresConfirmation: true, message: 'Semua hadir. Simpan?' };
    expect(guardExplicitClass('absensi kelas 2 hadir semua', answer, false)).toMatchObject({
      success: false,
      code: MI_CLASS_LOCK_CODE,
      backendClasses: [],
      message: 'Absensi dibatalkan: kelas 2 belum terbukti pada preview backend. Tidak ada data yang diubah.',
    });
    // On commit the same answer passes, but `clientClassVerified` stays false since no class was
    // found in it.
    expect(guardExplicitClass('absensi kelas 2 hadir semua', answer, true)).toMatchObject({
      requiresConfirmation: true,
      explicitClassLock: true,
      explicitClassNumber: 2,
      clientClassVerified: false,
    });
  });

  // Two of these do name class 3 and so pass the mismatch check; they are refused because only a
  // record can show which class was worked on.
  it.each<[string, unknown]>([
    ['a text', 'Absensi tersimpan.'],
    ['a text naming the class', 'Absensi kelas 3 tersimpan.'],
    ['nothing', null],
    ['a list', [{ kelas: 3 }]],
  ])('with a named class, refuses an answer that is not a record: %s', (_name, answer) => {
    for (const confirmed of [false, true]) {
      expect(guardExplicitClass(COMMAND, answer, confirmed)).toMatchObject({
        success: false,
        code: MI_CLASS_LOCK_CODE,
        explicitClassLock: true,
        explicitClassNumber: 3,
      });
    }
    // A lost commit answer may follow a write, so it is unverified rather than cancelled.
    expect(guardExplicitClass(COMMAND, answer, false)).toMatchObject({
      message: expect.stringMatching(/^Absensi dibatalkan: /) as unknown,
    });
    expect(guardExplicitClass(COMMAND, answer, true)).toMatchObject({
      message: expect.stringMatching(/^Absensi belum terverifikasi: .*Periksa absensi MI kelas 3/) as unknown,
    });
  });

  it('leaves every answer as it is when the command names no class', () => {
    const answer = { requiresConfirmation: true, plan: { kelas: 4 } };
    // `toBe` asks for the same object, so no lock marks may be added, even though the plan names
    // class 4.
    expect(guardExplicitClass('absensi mi hari ini hadir semua', answer, false)).toBe(answer);
    // Class 10 is no MI class, so the command counts as naming none and even a plain text passes.
    expect(guardExplicitClass('absensi kelas 10', 'teks', true)).toBe('teks');
  });
});
