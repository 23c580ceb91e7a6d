/*
 * Checks the pure text and lookup steps behind a direct class move, without a gateway. A command
 * is first accepted or left to others, then split into the student part and the target phrase; the
 * student is matched against the directory and the class against a roster answer and the site's
 * own table. The cases lean towards refusal: where a name or class is unclear, the expected result
 * is ambiguous, none or null, not a best guess.
 */
import { describe, expect, it } from 'vitest';
import { CLASS_SITE_DATA } from '../../site-data';
import { classTables } from '../schedule.logic';
import {
  beforeTarget,
  canHandle,
  namedStudentIn,
  rosterRowOf,
  targetClassOf,
  targetPhrase,
} from './enrollment.logic';

describe('which class commands the direct path takes', () => {
  // The refused rows mark the limits: removing a student, moving to a group, a verb with a suffix
  // attached, and moving a schedule instead of a student.
  it.each([
    ['pindahkan Dewi ke kelas BEC 2', true],
    ['Pindah murid Dewi ke MTK Kenanga 7', true],
    ['masukkan Arkan ke LKOM Melati 1', true],
    ['assign Dewi to math griya 7', true],
    ['keluarkan Dewi dari kelas BEC 2', false],
    ['masukkan Dewi ke kelompok B', false],
    ['pindahkanlah Dewi ke kelas BEC 2', false],
    ['pindahkan jadwal ke jumat', false],
  ])('%s → %s', (command, expected) => {
    expect(canHandle(command)).toBe(expected);
  });
});

describe('the target phrase', () => {
  // The target starts at a separate word "ke" or "menuju", so neither 'ke-2' nor the name Keke
  // begins it. Extra spaces go, the teacher's capitals stay, and a missing "ke" or nothing after
  // it gives empty text.
  it.each([
    ['pindahkan Dewi ke kelas BEC 2', 'BEC 2'],
    ['pindahkan Dewi KE KELAS  BEC Cempaka 2 ', 'BEC Cempaka 2'],
    ['pindahkan Dewi menuju MTK Kenanga 7', 'MTK Kenanga 7'],
    ['masukkan Dewi, anak ke-2, ke BEC 2', 'BEC 2'],
    ['pindahkan Keke ke kelas LKOM Melati 1', 'LKOM Melati 1'],
    ['pindahkan Dewi kelas BEC 2', ''],
    ['pindahkan Dewi ke', ''],
  ])('%s → "%s"', (command, phrase) => {
    expect(targetPhrase(command)).toBe(phrase);
  });

  it('leaves the student part before the target', () => {
    // Cutting here keeps the Keisha in the class name from being read as the student to move.
    expect(beforeTarget('pindahkan Dewi ke kelas MTK Privat 8 - Keisha')).toBe('pindahkan Dewi ');
  });
});

describe('the student a command names', () => {
  // The names overlap on purpose: Rizky Pratama begins a longer name, two students are called
  // Dewi, and Dewi also ends Wulan Sari Dewi.
  const students = [
    { id: 'M118', name: 'Rizky Pratama' },
    { id: 'M119', name: 'Rizky Pratama Putra' },
    { id: 'M150', name: 'Dewi' },
    { id: 'M151', name: 'Dewi' },
    { id: 'M124', name: 'Wulan Sari Dewi' },
    { id: 'M160', name: 'Salsa' },
  ];

  // A longer full name wins over a shorter one inside it, so Wulan Sari Dewi is found although
  // Dewi alone is ambiguous. Two separate names are ambiguous too, and part of a name matches
  // nobody.
  it.each([
    ['pindahkan Rizky Pratama Putra ke kelas BEC 2', { state: 'FOUND', student: students[1] }],
    ['pindahkan rizky pratama ke kelas BEC 2', { state: 'FOUND', student: students[0] }],
    ['pindahkan Wulan Sari Dewi ke kelas BEC 2', { state: 'FOUND', student: students[4] }],
    ['pindahkan Dewi ke kelas BEC 2', { state: 'AMBIGUOUS', name: 'Dewi' }],
    ['pindahkan Salsa dan Rizky Pratama ke kelas BEC 2', { state: 'AMBIGUOUS', name: 'Rizky Pratama' }],
    ['pindahkan Sals ke kelas BEC 2', { state: 'NONE' }],
    ['pindahkan Rizky ke kelas BEC 2', { state: 'NONE' }],
  ])('%s', (command, expected) => {
    expect(namedStudentIn(command, students)).toEqual(expected);
  });

  it('ignores directory entries without an id', () => {
    expect(namedStudentIn('pindahkan Salsa', [{ id: '', name: 'Salsa' }])).toEqual({ state: 'NONE' });
  });
});

describe('the target class', () => {
  // Real site data, so the identifiers and names expected below have to change along with it.
  const tables = classTables(CLASS_SITE_DATA);

  // Without a roster the site table supplies the identifier and the phrase is kept as typed. When
  // the phrase means class 2 there but the roster says 3, no class is chosen.
  it.each([
    [
      'the roster answer',
      'BEC 2',
      { classId: '2', className: 'BEC Cempaka 2' },
      { id: '2', name: 'BEC Cempaka 2' },
    ],
    [
      'the site table when the backend has no roster',
      'bec cempaka 2',
      undefined,
      { id: '2', name: 'bec cempaka 2' },
    ],
    [
      'the canonical name of a renamed class',
      'BEC Cempaka 4B',
      { classId: '3', className: 'BEC Cempaka 4B' },
      { id: '3', name: 'BEC Cempaka 4 - Group B' },
    ],
    ['nobody when the backend and the site table disagree', 'BEC Cempaka 2', { classId: '3' }, null],
    ['nobody when neither knows the class', 'BEC 99', undefined, null],
  ])('is named by %s', (_case, phrase, roster, expected) => {
    expect(targetClassOf(phrase, roster, tables)).toEqual(expected);
  });

  it('finds a student in a roster by id and class, the answer class standing in for rows without one', () => {
    const roster = {
      classId: '2',
      rows: [
        { id: 'M124', name: 'Wulan' },
        { id: 'M120', classId: '3' },
      ],
    };
    // The row has no class of its own, so the answer's class 2 counts, and the identifier matches
    // in small letters. M120 states class 3 and is therefore not in class 2, and an empty
    // identifier matches no row.
    expect(rosterRowOf(roster, 'm124', '2')).toEqual({ id: 'M124', name: 'Wulan' });
    expect(rosterRowOf(roster, 'M120', '2')).toBeNull();
    expect(rosterRowOf(roster, '', '2')).toBeNull();
  });
});
