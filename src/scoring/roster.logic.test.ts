/*
 * Checks the roster rules as plain functions, with no backend and no scoring module. Raw rows are
 * read by column name, cleaned against a directory, accepted or refused as a class's answer, and
 * turned into a snapshot with a proposed tree per student. Targets and baselines come from the
 * real site data, so a change there can fail these tests too.
 */
import { describe, expect, it } from 'vitest';
import { SCORING_ROSTER_BASELINE, SCORING_ROSTER_TARGETS } from '../site-data/scoring-roster';
import {
  column,
  directoryIndex,
  normaliseRows,
  placement,
  snapshotOf,
  takeDataQuery,
  takeStudentService,
} from './roster.logic';

const target = (classId: string) => {
  const t = SCORING_ROSTER_TARGETS.find((x) => x.classId === classId);
  if (!t) throw new Error(`no target ${classId}`);
  return t;
};

describe('the scoring roster targets', () => {
  it('are the four classes in order, named as the business roster names them, with baselines', () => {
    expect(SCORING_ROSTER_TARGETS.map((t) => [t.classId, t.className, t.defaultCoreMapId])).toEqual([
      ['1', 'MTK Kenanga 7', 'CM001'],
      ['5', 'TKA Sukamaju 9', 'CM019'],
      ['9', 'MATH Griya 7', 'CM013'],
      ['19', 'MTK Kenanga 6', 'CM018'],
    ]);
    // Later tests lean on these sizes: a fallback for class 9 must give nine students, and one for
    // class 19 two.
    expect(['1', '5', '9', '19'].map((id) => SCORING_ROSTER_BASELINE[id]?.length)).toEqual([2, 3, 9, 2]);
  });
});

describe('reading a roster row', () => {
  // Headers are compared in lower case with punctuation as spaces, so `id_murid_drive` reads as
  // "id murid drive". The accepted list sets the priority, not the row: `Nama Lengkap` wins over
  // `nama`.
  it.each([
    [{ 'ID Murid': ' M101 ', Nama: 'Aditya' }, 'M101', 'Aditya'],
    [{ id_murid_drive: 'M102', 'Nama Lengkap': 'Bunga', nama: 'B' }, 'M102', 'Bunga'],
    // An empty accepted column gives way to the next accepted name.
    [{ 'ID Murid': '', studentId: 'M103', 'Student Name': '', name: 'Cahya' }, 'M103', 'Cahya'],
    [{ ID: 7, NAMA_SISWA: 'Dimas' }, '7', 'Dimas'],
  ])('%j', (row, id, name) => {
    expect(column(row, ['id murid', 'id murid drive', 'student id', 'studentid', 'id siswa', 'id'])).toBe(id);
    expect(column(row, ['nama lengkap', 'nama murid', 'nama siswa', 'student name', 'name', 'nama'])).toBe(
      name,
    );
  });

  it('fills name and grade from the directory and drops rows without id or name, and repeats', () => {
    const directory = directoryIndex([{ id: 'M101', nama: 'Aditya  Pratama', 'Kelas Sekolah': '7 SMP' }]);
    // The bare M101 takes its name and grade from the directory, and its repeat is dropped, name
    // and all. M999 has an id but no name in either place.
    expect(
      normaliseRows(
        [
          { id: 'M101' },
          { id: 'M101', name: 'Lagi' },
          { name: 'Tanpa Id' },
          { id: 'M999' },
          { id: 'M102', name: 'Bunga', grade: '8 SMP' },
        ],
        directory,
      ),
    ).toEqual([
      { tavrinStudentId: 'M101', name: 'Aditya Pratama', schoolGrade: '7 SMP' },
      { tavrinStudentId: 'M102', name: 'Bunga', schoolGrade: '8 SMP' },
    ]);
  });
});

describe('the proposed tree', () => {
  // The last column is the first number found in the grade text, undefined when there is none. An
  // empty tree id goes with a review in each of these rows.
  it.each([
    ['5', '9 SMP', 'CM019', 2, 'TKA_PROGRAM', false, 9],
    ['5', '8 SMP', '', 0, 'TKA_GRADE_MISMATCH', true, 8],
    ['19', '6 SD', 'CM018', 0, 'SCHOOL_GRADE', false, 6],
    ['1', '7 SMP', 'CM001', 0, 'SCHOOL_GRADE', false, 7],
    ['9', '7 SMP', 'CM013', 0, 'SCHOOL_GRADE', false, 7],
    ['1', 'Kelas 8', 'LOCAL_MATH_G8', 0, 'LOCAL_MATH_TREE_GRADE8', false, 8],
    ['9', '5 SD', '', 0, 'GRADE_REVIEW_REQUIRED', true, 5],
    ['1', '', '', 0, 'GRADE_REVIEW_REQUIRED', true, undefined],
  ])('class %s, grade %j', (classId, schoolGrade, coreMapId, nodeIndex, source, reviewRequired, grade) => {
    expect(placement(target(classId), { schoolGrade })).toEqual({
      coreMapId,
      nodeIndex,
      source,
      reviewRequired,
      grade,
    });
  });

  it('falls back to the class default for a grade no rule names', () => {
    // Grades 6, 7 and 8 are decided before the default is considered, so the default needs another
    // grade, here 10. The spread leaves the shared target unchanged.
    const odd = { ...target('9'), defaultGrade: 10, defaultCoreMapId: 'CM006', defaultIndex: 1 };
    expect(placement(odd, { schoolGrade: '10 SMA' })).toMatchObject({
      coreMapId: 'CM006',
      nodeIndex: 1,
      source: 'CLASS_DEFAULT',
    });
  });
});

describe('a class answer', () => {
  const rows = [{ id: 'M141', name: 'Bima', grade: '7 SMP' }];
  // Taken and verified are separate: an answer naming no class is used but stays unverified. When
  // an id is given it decides alone, so the class name "x" does no harm.
  it.each([
    ['this class by id', { classId: '9', className: 'x', rows }, true, true],
    ['this class by name', { className: 'math griya 7', rows }, true, true],
    ['no class named', { rows }, true, false],
    ['another class', { classId: '1', className: 'MTK Kenanga 7', rows }, false, false],
    ['empty rows', { classId: '9', rows: [] }, false, false],
  ])('from the data query, %s', (_label, answer, taken, verified) => {
    const list = takeDataQuery(answer, target('9'));
    expect(list !== undefined).toBe(taken);
    const snap = snapshotOf(target('9'), list, new Map(), SCORING_ROSTER_BASELINE['9'] ?? []);
    expect(snap.verified).toBe(verified);
    expect(snap.source).toBe(taken ? 'TAVRIN_DATA_QUERY_V1' : 'LOCAL_VERIFIED_FALLBACK');
    expect(snap.students.length).toBe(taken ? 1 : 9);
  });

  it('from the student service needs a class roster and keeps its source', () => {
    const t = target('1');
    // Rows alone are not enough here; the answer must also carry `classRoster: true`.
    expect(takeStudentService({ students: [{ id: 'M1', name: 'A' }] }, t)).toBeUndefined();
    expect(
      takeStudentService(
        { classRoster: true, classId: '1', students: [{ id: 'M1', name: 'A' }], source: 'X' },
        t,
      ),
    ).toMatchObject({ source: 'X', named: true });
    expect(
      takeStudentService({ classRoster: true, classId: '1', students: [{ id: 'M1', name: 'A' }] }, t)?.source,
    ).toBe('STUDENT_SERVICE');
  });

  it('whose rows all lack ids falls back to the baseline, unverified', () => {
    // The answer itself is accepted, since it names class 19 and has a row. Normalising then
    // leaves nothing, and that empty result is what brings in the baseline.
    const snap = snapshotOf(
      target('19'),
      takeDataQuery({ classId: '19', rows: [{ nama: 'Tanpa Id' }] }, target('19')),
      new Map(),
      SCORING_ROSTER_BASELINE['19'] ?? [],
    );
    expect(snap).toMatchObject({ verified: false, source: 'LOCAL_VERIFIED_FALLBACK' });
    expect(snap.students.map((s) => s.placement.coreMapId)).toEqual(['CM018', 'CM018']);
  });
});
