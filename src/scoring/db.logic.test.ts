/*
 * Checks the helpers for ids, codes, percentages and times, and the migration that turns any
 * stored value into a version 4 document. Every migration runs with the same clock and a newly
 * seeded random source, so equal input gives equal ids and times. The property tests use fixed
 * seeds too, which makes a failing example repeatable.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createSeededRandom } from '../platform/random';
import { emptyDb, isoTime, migrateDb, percent, stableTavrinStudentId, studentCode, uid } from './db.logic';

/**
 * 1 August 2026, 02:00 UTC, as months count from 0. It reappears below as the creation time of a
 * student whose result has no submission time.
 */
const NOW = Date.UTC(2026, 7, 1, 2, 0, 0);
/**
 * Creates a new generator at each call, so one migration cannot shift the random numbers of the
 * next.
 */
const deps = () => {
  const random = createSeededRandom(3);
  return { nowMs: NOW, fraction: () => random.next() };
};
const migrate = (v: unknown) => migrateDb(v, deps());

describe('ids, codes and numbers', () => {
  // The cases fix the form of the local id: lower case, outer blanks removed, and dashes, blanks
  // and repeated underscores turned into a single underscore.
  it.each([
    ['M-041 b', 'stu_tavrin_m_041_b'],
    ['M007', 'stu_tavrin_m007'],
    ['  m__9 ', 'stu_tavrin_m_9'],
  ])('roster id %j gives %s', (roster, local) => {
    expect(stableTavrinStudentId(roster)).toBe(local);
  });

  // The code is the number of students plus one, padded to three digits. Padding is a minimum, not
  // a limit: 999 students give RS1000.
  it.each([
    [0, 'RS001'],
    [41, 'RS042'],
    [999, 'RS1000'],
  ])('with %i students the next code is %s', (n, code) => {
    expect(studentCode(n)).toBe(code);
  });

  it('makes ids of prefix, time in base 36 and at most five random digits', () => {
    // In base 36 the fraction 0.5 is 18/36, a single digit written `i`, so the random part is one
    // character long here.
    expect(uid('stu', NOW, 0.5)).toBe(`stu_${NOW.toString(36)}i`);
    expect(uid('r', NOW, 0.123456789)).toMatch(new RegExp(`^r_${NOW.toString(36)}[0-9a-z]{1,5}$`));
  });

  it.each([
    [159, 200, 80],
    // 57 / 200 * 100 is 28.499999999999996 in floating point; the exact value is 28.5.
    [57, 200, 29],
    [1, 2, 50],
    [7, 20, 35],
    [1, 3, 33],
    [2, 3, 67],
    [0, 0, 0],
  ])('%i of %i is %i percent, halves upward', (part, whole, pct) => {
    // The pair 0 of 0 must give 0, where a plain division would give NaN.
    expect(percent(part, whole)).toBe(pct);
  });

  it('rounds every ratio exactly half up, where dividing first would not', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 400 }), fc.integer({ min: 0, max: 400 }), (whole, k) => {
        // Keeps the part between 0 and the whole: with whole 4 and k 9, 9 % 5 is 4.
        const part = k % (whole + 1);
        const exact = (part * 100) / whole;
        const got = percent(part, whole);
        // The two bounds differ on purpose, and together they mean half up. For an exact 28.5, 29
        // is 0.5 above and passes; 28 would be 0.5 below and fail the strict bound that follows.
        expect(got - exact).toBeLessThanOrEqual(0.5);
        expect(exact - got).toBeLessThan(0.5);
      }),
      { seed: 1806 },
    );
  });

  // Offsets are converted to UTC, so 09:00 at +07:00 is stored as 02:00. Input that is no time
  // gives undefined and does not throw.
  it.each([
    ['2026-08-01T09:00:00+07:00', '2026-08-01T02:00:00.000Z'],
    ['2026-08-01T02:00:00Z', '2026-08-01T02:00:00.000Z'],
    [NOW, '2026-08-01T02:00:00.000Z'],
    ['kemarin', undefined],
    ['', undefined],
    [null, undefined],
  ])('time %j is stored as %j', (given, stored) => {
    expect(isoTime(given)).toBe(stored);
  });
});

describe('migration of stored documents', () => {
  // Questions, tests and results must all be present as lists; otherwise nothing of the value is
  // kept.
  it.each([
    ['nothing', undefined],
    ['a list', []],
    ['a text', 'db'],
    ['no results list', { questions: [], tests: [] }],
    ['tests not a list', { questions: [], tests: {}, results: [] }],
  ])('%s gives the empty document', (_label, value) => {
    expect(migrate(value)).toEqual(emptyDb());
  });

  // Names are compared with blanks collapsed and case ignored, so r1 and r3 share one student, who
  // keeps the spelling of r1. Ayu's creation time comes from that result's submission; Budi's has
  // none, so the clock is used. The nameless r4 gets no student but keeps its extra field.
  it('the oldest form (three lists, names only) gets one student per distinct name, in order', () => {
    const db = migrate({
      questions: [],
      tests: [{ id: 't1', questionIds: ['q1'] }],
      results: [
        {
          id: 'r1',
          testId: 't1',
          student: '  Ayu   Lestari ',
          answers: [1],
          submittedAt: '2025-01-02T00:00:00Z',
        },
        { id: 'r2', testId: 't1', studentName: 'Budi', answers: [0] },
        { id: 'r3', testId: 't1', student: 'ayu lestari', answers: [1] },
        { id: 'r4', testId: 't1', answers: [2], note: 'tanpa nama' },
      ],
    });
    expect(db.version).toBe(4);
    expect(db.students.map((s) => [s.studentCode, s.name, s.createdAt])).toEqual([
      ['RS001', 'Ayu Lestari', '2025-01-02T00:00:00.000Z'],
      ['RS002', 'Budi', '2026-08-01T02:00:00.000Z'],
    ]);
    const [ayu, budi] = db.students;
    expect(db.results.map((r) => r.studentId)).toEqual([ayu?.id, budi?.id, ayu?.id, undefined]);
    expect(db.results[0]?.student).toBe('Ayu Lestari');
    expect(db.results[3]).toMatchObject({ id: 'r4', note: 'tanpa nama', answers: [2] });
    expect(db.results[3]?.student).toBeUndefined();
    expect(db.tests[0]).toMatchObject({ status: 'DRAFT', assignedStudentIds: [] });
    expect(db.publicSync).toEqual({ lastSeq: 0, lastPullAt: '' });
    expect(db.rosterSync).toEqual({});
    expect(db.studentPaths).toEqual([]);
  });

  // An unknown id is not joined to an existing student by name, since the two could be different
  // people with the same name. The new student takes the next code, and the result must point to
  // that student.
  it('a result naming an unknown student id gets its own student, even beside the same name', () => {
    const db = migrate({
      questions: [],
      tests: [],
      results: [{ id: 'r1', testId: 't', studentId: 'stu_gone', student: 'Citra' }],
      students: [{ id: 'stu_1', studentCode: 'RS001', name: 'Citra', active: true }],
    });
    expect(db.students).toHaveLength(2);
    expect(db.students[1]).toMatchObject({ name: 'Citra', studentCode: 'RS002' });
    expect(db.results[0]?.studentId).toBe(db.students[1]?.id);
  });

  it('a version-3 document keeps its records and gains what version 4 holds', () => {
    const db = migrate({
      version: 3,
      questions: [
        {
          id: 'q1',
          topic: 'Pecahan',
          skill: '',
          text: '1/2 + 1/4',
          options: ['a', 'b', 'c', 'd'],
          correct: 2,
        },
      ],
      tests: [{ id: 't1', questionIds: ['q1'], status: 'DONE', nodeIndex: '2', assignedStudentIds: 'x' }],
      results: [{ id: 'r1', testId: 't1', studentId: 'stu_a', student: 'Dewi', answers: [2, 'x'] }],
      students: [{ id: 'stu_a', name: 'Dewi', sourceStudentId: 'M041', placementReviewRequired: 'yes' }],
      studentPaths: [{ id: 'path_1', studentId: 'stu_a', coreMapId: 'CM013', currentIndex: 1, active: true }],
      publicSync: { lastSeq: 12, lastPullAt: '2026-07-01T00:00:00+07:00' },
      rosterSync: 'never',
    });
    // The older roster field fills `tavrinStudentId` and is kept beside it. The text "yes" is not
    // accepted as a true flag.
    expect(db.students[0]).toMatchObject({
      tavrinStudentId: 'M041',
      sourceStudentId: 'M041',
      schoolGrade: '',
      memberships: [],
      placementReviewRequired: false,
    });
    // A number written as text is converted, while a text where a list belongs becomes an empty
    // list.
    expect(db.tests[0]).toMatchObject({ status: 'DONE', nodeIndex: 2, assignedStudentIds: [] });
    // An unusable answer becomes -1 and is not removed, so later answers keep their position in
    // the list.
    expect(db.results[0]?.answers).toEqual([2, -1]);
    expect(db.studentPaths[0]).toMatchObject({ completedNodes: [], decisionHistory: [], active: true });
    // Midnight at +07:00 is 17:00 UTC on the day before, hence the date in June.
    expect(db.publicSync).toEqual({ lastSeq: 12, lastPullAt: '2026-06-30T17:00:00.000Z' });
    expect(db.rosterSync).toEqual({});
    expect(db.accessTokens).toEqual([]);
  });

  it('is idempotent: a migrated document migrates to itself', () => {
    // Values are drawn without regard to the field, so names may be numbers and ids may be lists;
    // the migration has to cope with wrong types in any of these fields.
    const record = fc.dictionary(
      fc.constantFrom('id', 'name', 'student', 'studentId', 'answers', 'testId', 'status', 'submittedAt'),
      fc.oneof(fc.string({ maxLength: 6 }), fc.integer(), fc.array(fc.integer({ min: -1, max: 3 }))),
    );
    fc.assert(
      fc.property(fc.array(record), fc.array(record), fc.array(record), (tests, results, students) => {
        const once = migrate({ questions: [], tests, results, students });
        // The round trip through JSON mimics storage, where undefined fields disappear. The second
        // migration must find nothing left to create or convert; a new id or another student code
        // would make the documents differ.
        expect(migrate(JSON.parse(JSON.stringify(once)))).toEqual(once);
      }),
      { seed: 4018, numRuns: 200 },
    );
  });
});
