/*
 * Exercises the dashboard rules on small in-memory records: which students a pool serves, which
 * status a pool gets, how the labels read, and who needs the teacher. The builder functions agree
 * with each other by default (class 1, grade 7, node N1, tree CM001), so a bare pool in a bare
 * world comes out as SIAP. A case then overrides just the field it is about. Builders return new
 * objects at each call, so cases share no mutable records.
 */
import { describe, expect, it } from 'vitest';
import type { PoolProgress } from '../question-bank/readiness.logic';
import type { Extra, Result, Student, StudentPath, Test } from './db.model';
import {
  latestTestWithResults,
  nextLessonLabel,
  poolLabel,
  poolStudents,
  poolStudentsLine,
  readinessOperational,
  remedialCount,
  studentsNeedingAction,
  type PoolWorld,
  type ProgressBrief,
} from './dashboard.logic';

/**
 * The roster id gets a `tav-` prefix so that it differs from the local id; a rule that compares
 * the wrong one of the two finds nobody. `over` is spread last and replaces whole fields, so a
 * given `memberships` list is not merged with the default one.
 */
const student = (id: string, over: Partial<Student> = {}): Student => ({
  id,
  studentCode: `RS${id}`,
  name: `Murid ${id}`,
  createdAt: '2026-01-01T00:00:00.000Z',
  active: true,
  tavrinStudentId: `tav-${id}`,
  schoolGrade: '7',
  memberships: [{ classId: '1', className: 'MTK Kenanga 7', active: true }],
  placementReviewRequired: false,
  ...over,
});

/**
 * `ready` is a plain field here, not worked out from `stock` and `target`: `pool({ ready: false
 * })` still shows 30 of 30. With `servesStudents` empty, the default pool serves by grade and
 * class.
 */
const pool = (over: Partial<PoolProgress> = {}): PoolProgress => ({
  poolId: 'P7',
  priority: 1,
  schoolGrade: 7,
  program: 'MTK',
  subject: 'MATEMATIKA',
  coreMapId: 'CM001',
  coreMapIds: ['CM001', ''],
  servesClasses: [{ classId: '1', className: 'MTK Kenanga 7' }],
  servesStudents: [],
  schedule: [],
  requiredTag: '',
  difficultyProfile: 'STANDARD',
  focus: [{ nodeId: 'N1', material: 'Bilangan bulat', stock: 30, target: 30, deficit: 0, ready: true }],
  stock: 30,
  target: 30,
  deficit: 0,
  ready: true,
  status: 'SIAP',
  ...over,
});

/**
 * The default tree is the one the default pool names. Passing another, such as CM013, gives the
 * student an active path that does not make them ready for that pool.
 */
const path = (studentId: string, coreMapId = 'CM001'): StudentPath => ({
  id: `p-${studentId}`,
  studentId,
  coreMapId,
  currentIndex: 0,
  startedAt: '',
  updatedAt: '',
  active: true,
  completedNodes: [],
  decisionHistory: [],
});

/**
 * There is no `publishedAt` or `heldAt` by default, so comparisons by time fall back to
 * `createdAt` until a case sets one.
 */
const test = (id: string, over: Partial<Test> = {}): Test => ({
  id,
  name: `Tes ${id}`,
  questionIds: ['a', 'b', 'c', 'd', 'e'],
  bankNodeId: 'N1',
  coreMapId: 'CM001',
  assignedStudentIds: ['s1', 's2'],
  status: 'PUBLISHED',
  createdAt: '2026-12-01T00:00:00.000Z',
  ...over,
});

/**
 * The rules tested here match results by test and student alone, so the score fields can stay
 * zero.
 */
const result = (testId: string, studentId: string): Result => ({
  id: `r-${testId}-${studentId}`,
  testId,
  studentId,
  answers: [],
  correct: 0,
  wrong: 0,
  score: 0,
  seconds: 0,
});

/**
 * Takes a list of paths in place of the `activePath` function and builds the lookup from it.
 * Defaults are filled with `??`, so an empty list given by a case stays empty: `world({ students:
 * [] })` really has nobody in it.
 */
function world(over: Partial<Omit<PoolWorld, 'activePath'>> & { paths?: StudentPath[] } = {}): PoolWorld {
  const paths = over.paths ?? [path('s1'), path('s2')];
  return {
    students: over.students ?? [student('s1'), student('s2')],
    activePath: (id) => paths.find((p) => p.studentId === id && p.active),
    tests: over.tests ?? [],
    results: over.results ?? [],
    attempts: over.attempts ?? [],
  };
}

describe('the students a pool serves', () => {
  // The rows vary one condition at a time: activity, grade number, membership state, class id, and
  // the fallback to the class name. In the last row the membership has no class id, so the names
  // are compared without regard to case.
  it.each([
    ['a class member of the grade', student('a'), true],
    ['an inactive student', student('a', { active: false }), false],
    ['another grade', student('a', { schoolGrade: 'Kelas 8' }), false],
    ['a grade written with words around it', student('a', { schoolGrade: 'Kelas 7 SMP' }), true],
    [
      'an ended membership',
      student('a', { memberships: [{ classId: '1', className: 'MTK Kenanga 7', active: false }] }),
      false,
    ],
    [
      'a membership of another class',
      student('a', { memberships: [{ classId: '9', className: 'MATH Griya 7', active: true }] }),
      false,
    ],
    [
      'a membership known by name only',
      student('a', { memberships: [{ classId: '', className: 'mtk kenanga 7', active: true }] }),
      true,
    ],
  ])('by grade and class: %s', (_, s, served) => {
    expect(poolStudents(pool(), [s]).length).toBe(served ? 1 : 0);
  });

  // Student a fits the class and grade but is not named, so it is left out; b has another grade
  // and no membership, yet is served. The two names also cover both accepted forms, a record and a
  // plain id.
  it('are exactly the named ones when the pool names students, whatever their class', () => {
    const named = pool({ servesStudents: [{ studentId: 'tav-b' }, 'tav-c'] });
    const students = [student('a'), student('b', { schoolGrade: '9', memberships: [] }), student('c')];
    expect(poolStudents(named, students).map((s) => s.id)).toEqual(['b', 'c']);
  });
});

describe('operational readiness of a pool', () => {
  // The rows follow the order in which the status is decided. The first shows that short stock
  // wins even when both students are ready; with a single path on CM013, 0 of 2 are ready, and
  // with a single path on CM001, 1 of 2.
  it.each([
    ['stock short even with every student ready', pool({ ready: false }), world(), 'STOK KURANG', 'low'],
    ['nobody served', pool(), world({ students: [] }), 'ROSTER BELUM SIAP', 'mid'],
    [
      'nobody on a tree of the pool',
      pool(),
      world({ paths: [path('s1', 'CM013')] }),
      'TREE BELUM SIAP',
      'mid',
    ],
    ['one still without a tree', pool(), world({ paths: [path('s1')] }), 'REVIEW TREE', 'mid'],
    [
      'one with a tree review pending',
      pool(),
      world({ students: [student('s1'), student('s2', { placementReviewRequired: true })] }),
      'REVIEW TREE',
      'mid',
    ],
    ['everyone ready', pool(), world(), 'SIAP', 'good'],
  ])('%s', (_, p, w, status, tone) => {
    expect(readinessOperational(p, w)).toMatchObject({ status, tone });
  });

  it('follows the newest published test of its focus, tree and students', () => {
    // The last four tests are all dated after `new`, and each fails one condition: status, focus
    // node, tree or assigned students. If one of those conditions were dropped, the later test
    // would be picked instead.
    const tests = [
      test('old', { publishedAt: '2026-12-01T00:00:00.000Z' }),
      test('new', { publishedAt: '2026-12-10T00:00:00.000Z', assignedStudentIds: ['s1', 's2', 'x'] }),
      test('draft', { status: 'DRAFT', createdAt: '2026-12-20T00:00:00.000Z' }),
      test('off-focus', { bankNodeId: 'N9', publishedAt: '2026-12-21T00:00:00.000Z' }),
      test('off-tree', { coreMapId: 'CM013', publishedAt: '2026-12-22T00:00:00.000Z' }),
      test('others', { assignedStudentIds: ['x'], publishedAt: '2026-12-23T00:00:00.000Z' }),
    ];
    // Student x is not served by the pool, so its attempt, its result and its assignment must not
    // count. That leaves 2 assigned, 1 done (s1) and 1 in progress (s2), hence 2 - 1 - 1 = 0
    // pending.
    const attempts: Extra[] = [
      { testId: 'new', studentId: 's2', status: 'IN_PROGRESS' },
      { testId: 'new', studentId: 'x', status: 'IN_PROGRESS' },
    ];
    const op = readinessOperational(
      pool(),
      world({ tests, results: [result('new', 's1'), result('new', 'x')], attempts }),
    );
    expect(op.active?.test.id).toBe('new');
    expect(op.active).toMatchObject({ assigned: 2, done: 1, inProgress: 1, pending: 0 });
    expect(poolStudentsLine(op)).toBe(
      'Murid Tree siap 2/2 · Tes aktif: Tes new · selesai 1 · mengerjakan 1 · belum 0',
    );
  });

  it('says so when there is no active test', () => {
    expect(poolStudentsLine(readinessOperational(pool(), world({ paths: [path('s1')] })))).toBe(
      'Murid Tree siap 1/2 · Belum ada tes aktif',
    );
  });
});

describe('pool labels', () => {
  // Named students take precedence in the label: with two classes present, just the first class
  // name is used and "individual" is added. Without named students the class names are joined.
  it.each([
    [pool(), 'MTK Kenanga 7'],
    [pool({ servesClasses: [{ className: 'A' }, { className: 'B' }] }), 'A + B'],
    [pool({ servesClasses: [] }), 'Matematika Kelas 7'],
    [
      pool({ servesStudents: ['x'], servesClasses: [{ className: 'Privat' }, { className: 'B' }] }),
      'Privat · Kelas 7 individual',
    ],
    [pool({ servesStudents: ['x'], servesClasses: [] }), 'Matematika · Kelas 7 individual'],
  ])('%#: %s', (p, label) => {
    expect(poolLabel(p)).toBe(label);
  });
});

describe('the latest test with results', () => {
  // Test c is the newest but has no result, so it is passed over. Test b has no held time and
  // competes with its creation on 9 December, which beats a, held on 5 December.
  it('is the newest by held time (else creation) that has any result', () => {
    const tests = [
      test('a', { heldAt: '2026-12-05T00:00:00.000Z' }),
      test('b', { createdAt: '2026-12-09T00:00:00.000Z' }),
      test('c', { heldAt: '2026-12-20T00:00:00.000Z' }),
    ];
    expect(latestTestWithResults(tests, [result('a', 's1'), result('b', 's1')])?.id).toBe('b');
    expect(latestTestWithResults(tests, [])).toBeUndefined();
  });
});

describe('students that need the teacher', () => {
  const progress: Record<string, ProgressBrief> = {
    r: { status: 'REMEDIAL', material: 'Bilangan bulat', accuracy: 55 },
    g: { status: 'REMEDIAL GURU', material: 'Bilangan rasional', accuracy: 90 },
    ok: { status: 'BERJALAN', material: 'Bilangan bulat', accuracy: 75 },
  };
  // The part of the id before the dash selects the progress, so `r`, `r-2` and `r-15` are separate
  // students with the same remedial progress. An id such as `nothing-1` has none.
  const of = (id: string) => progress[id.split('-')[0] ?? ''];

  // `r-2` is remedial but inactive, so it is dropped. `g-1` is listed at 90% accuracy because the
  // status decides, not the percentage. `nothing-1` has no progress, so its line stops after the
  // grade.
  it('lists reviews and remedial students in stored order, with grade, material and accuracy', () => {
    const rows = studentsNeedingAction(
      [
        student('ok'),
        student('r'),
        student('g-1', { schoolGrade: '' }),
        student('nothing-1', { placementReviewRequired: true, schoolGrade: '' }),
        student('r-2', { active: false }),
      ],
      of,
    );
    expect(rows.map((r) => [r.student.id, r.badge, r.tone, r.line])).toEqual([
      ['r', 'REMEDIAL', 'low', 'Kelas 7 · Bilangan bulat · 55%'],
      ['g-1', 'REMEDIAL', 'low', 'Jenjang belum ada · Bilangan rasional · 90%'],
      ['nothing-1', 'REVIEW TREE', 'mid', 'Jenjang belum ada'],
    ]);
  });

  it('shows at most twelve', () => {
    const many = Array.from({ length: 20 }, (_, i) => student(`r-${i}`));
    expect(studentsNeedingAction(many, of)).toHaveLength(12);
  });

  it('counts remedial students by the system or the teacher, inactive ones too', () => {
    const students = [student('r'), student('g-1', { active: false }), student('ok'), student('none')];
    expect(remedialCount(students, of)).toBe(2);
  });
});

describe('the next lesson', () => {
  it('is written in Jakarta time, or says there is no schedule', () => {
    // Monday 28 December 2026, 16:00 in Jakarta.
    expect(nextLessonLabel(Date.UTC(2026, 11, 28, 9, 0))).toMatch(/^Sen, 28 Des,? 16[.:]00$/);
    expect(nextLessonLabel(undefined)).toBe('Jadwal belum tersedia');
  });
});
