/*
 * Checks the pure rules of the preparation screen on plain values: provider labels, the revision
 * and session keys, and the folding of several note checks into one verdict. The note cases hand
 * small stub checkers to noteValidate, so no engine has to be built, and they compare both the
 * verdict and the exact order of the issues.
 */
import { describe, expect, it } from 'vitest';
import { emptyRecord } from './records.logic';
import { noteValidate, preparationRevision, providerLabel, sessionKey, startMinutesOf } from './screen.logic';

describe('labels and keys', () => {
  // EMERGENCY_MIGRATED_091 contains both MIGRATED and EMERGENCY; its row pins that the migration
  // label wins.
  it.each([
    ['GEMINI_DIRECT', 'AI'],
    ['AI_PRIMARY', 'AI'],
    ['AI_FALLBACK_LOCAL', 'AI→LOKAL'],
    ['EMERGENCY_MIGRATED_091', 'MIGRASI'],
    ['EMERGENCY_LOCAL_DETERMINISTIC', 'DARURAT'],
    ['MANUAL_OR_AI_EDIT', 'MANUAL_OR_AI_EDIT'],
    ['', '—'],
  ])('provider %s shows %s', (provider, label) => {
    expect(providerLabel(provider)).toBe(label);
  });

  it('names the session and its revision the way the sister app knows them', () => {
    const record = {
      ...emptyRecord({}, 'A', '2026-08-26'),
      revision: 7,
      completedAt: '2026-08-26T08:00:00.000Z',
    };
    // Without punctuation the completion time has 19 characters, so the cut to the last 20 keeps
    // it whole.
    expect(preparationRevision(record)).toBe('PREP-7-20260826T080000000Z');
    expect(startMinutesOf({ time: '15.30–17.00' })).toBe(930);
    // 15.30 becomes 15 * 60 + 30 = 930; the class name stands in for the absent classId and the
    // program for the absent subject.
    expect(
      sessionKey({ date: '2026-08-26', className: 'BEC Melati 4', time: '15.30', program: 'BEC' }, 'b', ''),
    ).toBe('2026-08-26|bec melati 4|930|B|bec');
  });
});

describe('note checks', () => {
  const passing = () => ({ ok: true, issues: [] });
  it.each<[string, Parameters<typeof noteValidate>[2], boolean, string[]]>([
    [
      'all pass',
      [
        { name: 'a', check: passing },
        { name: 'b', check: passing },
        { name: 'c', check: passing },
      ],
      true,
      [],
    ],
    [
      'a missing check fails closed',
      [
        { name: 'a', check: passing },
        { name: 'scope materi', check: null },
        { name: 'c', check: passing },
      ],
      false,
      ['Pemeriksaan scope materi tidak tersedia'],
    ],
    [
      'a throwing check fails closed',
      [
        {
          name: 'pedagogi',
          // The thrown text must not reach the issues; the expected line names just the check.
          check: () => {
            throw new Error('x');
          },
        },
      ],
      false,
      ['Pemeriksaan pedagogi tidak tersedia'],
    ],
    [
      'an empty answer fails closed',
      [{ name: 'kualitas', check: () => undefined }],
      false,
      ['Pemeriksaan kualitas tidak tersedia'],
    ],
    [
      'issues are kept once, in order',
      [
        { name: 'a', check: () => ({ ok: false, issues: ['x', 'y'] }) },
        { name: 'b', check: () => ({ ok: false, issues: ['y', 'z'] }) },
      ],
      false,
      ['x', 'y', 'z'],
    ],
  ])('%s', (_n, checkers, ok, issues) => {
    const check = noteValidate('isi', 'materi', checkers);
    expect(check.ok).toBe(ok);
    expect(check.issues).toEqual(issues);
  });
});
