/*
 * Turns stored records into statuses, counts and Indonesian text lines. `poolWorld` prepares the
 * database for lookups; `readinessOperational` takes that and a pool, narrows the students, checks
 * their trees, picks the newest matching test and settles on one status, which `poolStudentsLine`
 * formats. The action list and the remedial count instead get tree progress through a function the
 * caller passes in. No function here reads the clock or changes its input.
 */
import { arr, text } from '../shell/core.logic';
import type { PoolProgress } from '../question-bank/readiness.logic';
import { isRecord } from './db.logic';
import type { Extra, Result, ScoringDb, Student, StudentPath, Test } from './db.model';
import type { Tone } from './screen.model';

// What the "Siap Les" dashboard works out from the database and the readiness pools, before any of
// it is drawn: who a pool serves, whether it is ready for its next lesson, and who needs the teacher.

export type OperationalStatus =
  'SIAP' | 'STOK KURANG' | 'ROSTER BELUM SIAP' | 'TREE BELUM SIAP' | 'REVIEW TREE';

/**
 * The counts cover the pool's own students, so `assigned` can be lower than the length of the
 * test's list when the test is also given to others.
 */
export interface ActiveTest {
  test: Test;
  assigned: number;
  done: number;
  inProgress: number;
  pending: number;
}

/**
 * `ready` counts students on one of the pool's trees with no placement review pending; it says
 * nothing about stock. The counts and `active` are filled in whatever the status is.
 */
export interface Operational {
  status: OperationalStatus;
  tone: Tone;
  students: number;
  ready: number;
  active: ActiveTest | undefined;
}

/** The parts of the database the pool rules read, indexed once per drawing. */
export interface PoolWorld {
  students: readonly Student[];
  activePath(studentId: string): StudentPath | undefined;
  tests: readonly Test[];
  results: readonly Result[];
  attempts: readonly Extra[];
}

export function poolWorld(db: ScoringDb): PoolWorld {
  const paths = new Map<string, StudentPath>();
  // If a student has several active paths, the first in stored order wins.
  for (const p of db.studentPaths) if (p.active && !paths.has(p.studentId)) paths.set(p.studentId, p);
  return {
    students: db.students,
    activePath: (id) => paths.get(id),
    tests: db.tests,
    results: db.results,
    attempts: db.attempts,
  };
}

/** The first run of digits of a school grade ("7", "Kelas 7", "7 SMP"); nothing without one. */
export function gradeNumber(v: unknown): number | undefined {
  const digits = /\d+/.exec(text(v));
  return digits ? Number(digits[0]) : undefined;
}

const key = (v: unknown) => text(v).toLowerCase();

/** Roster ids a pool names, whether given as records with `studentId` or as plain ids. */
function servedIds(pool: Pick<PoolProgress, 'servesStudents'>): Set<string> {
  // Blank ids are removed so that a student without a roster id cannot match a blank entry.
  return new Set(
    arr(pool.servesStudents)
      .map((s) => (isRecord(s) ? text(s.studentId) : text(s)))
      .filter(Boolean),
  );
}

/**
 * One active membership that matches one class is enough. When both sides have an id, equal names
 * do not help: ids 1 and 9 with the same class name are no match. Blank names are refused, since
 * two missing names would otherwise compare as equal.
 */
function servesMembership(pool: Pick<PoolProgress, 'servesClasses'>, student: Student): boolean {
  const classes = arr(pool.servesClasses).filter(isRecord);
  return student.memberships.some(
    (m) =>
      m.active &&
      classes.some((c) =>
        // A class is matched by its id where both sides have one, else by its name.
        text(c.classId) && text(m.classId)
          ? text(c.classId) === text(m.classId)
          : key(c.className) === key(m.className) && key(m.className) !== '',
      ),
  );
}

/** The active students the pool serves. */
export function poolStudents(
  pool: Pick<PoolProgress, 'servesStudents' | 'servesClasses' | 'schoolGrade'>,
  students: readonly Student[],
): Student[] {
  const named = servedIds(pool);
  const active = students.filter((s) => s.active);
  // The choice rests on the pool's own list, not on the ids read from it. A list whose entries
  // give no usable id therefore serves nobody, rather than falling back to grade and class.
  if (arr(pool.servesStudents).length > 0) return active.filter((s) => named.has(s.tavrinStudentId));
  return active.filter((s) => gradeNumber(s.schoolGrade) === pool.schoolGrade && servesMembership(pool, s));
}

export function poolTrees(pool: Pick<PoolProgress, 'coreMapId' | 'coreMapIds'>): string[] {
  // The single tree id is often in the list already; the set keeps it once, so `['CM001']` with
  // CM001 gives one entry.
  return [...new Set([...arr(pool.coreMapIds).map(text), text(pool.coreMapId)].filter(Boolean))];
}

/**
 * Times are compared as text, which follows time order as long as they are ISO strings of one
 * format in UTC, such as 2026-12-01T00:00:00.000Z.
 */
const publishedAt = (t: Test): string => text(t.publishedAt) || text(t.createdAt);
const heldAt = (t: Test): string => text(t.heldAt) || text(t.createdAt);

export function readinessOperational(pool: PoolProgress, world: PoolWorld): Operational {
  const trees = poolTrees(pool);
  const students = poolStudents(pool, world.students);
  // Having an active path is not enough: the path must be on a tree of this pool and the placement
  // must not be waiting for review.
  const ready = students.filter((s) => {
    const path = world.activePath(s.id);
    return path !== undefined && trees.includes(path.coreMapId) && !s.placementReviewRequired;
  });
  // Tests, results and attempts are matched by local student id, unlike the pool's named students,
  // which are matched by roster id.
  const ids = new Set(students.map((s) => s.id));
  const focus = new Set(pool.focus.map((f) => text(f.nodeId)).filter(Boolean));
  let newest: Test | undefined;
  for (const t of world.tests) {
    if (t.status !== 'PUBLISHED' || !focus.has(text(t.bankNodeId)) || !trees.includes(text(t.coreMapId)))
      continue;
    // One served student among those assigned makes the test relevant to the pool.
    if (!t.assignedStudentIds.some((id) => ids.has(id))) continue;
    // The comparison is strict, so of two tests with the same time the earlier in stored order
    // stays.
    if (!newest || publishedAt(t) > publishedAt(newest)) newest = t;
  }
  let active: ActiveTest | undefined;
  if (newest) {
    // The constant is known to be defined inside the callbacks below, which the reassigned
    // variable may not be.
    const test = newest;
    const assigned = test.assignedStudentIds.filter((id) => ids.has(id)).length;
    const done = world.results.filter((r) => r.testId === test.id && ids.has(r.studentId ?? '')).length;
    const inProgress = world.attempts.filter(
      (a) => a.testId === test.id && a.status === 'IN_PROGRESS' && ids.has(text(a.studentId)),
    ).length;
    // Results and attempts are counted per record, so together they can exceed the assigned
    // students. With 2 assigned, 2 done and 1 in progress the difference is -1, shown as 0.
    active = { test, assigned, done, inProgress, pending: Math.max(0, assigned - done - inProgress) };
  }
  // The order of the checks matters. Stock comes first because it outranks anything about
  // students, and the empty roster must be tested before `ready.length === 0`, which is also true
  // when nobody is served.
  const status: OperationalStatus = !pool.ready
    ? 'STOK KURANG'
    : students.length === 0
      ? 'ROSTER BELUM SIAP'
      : ready.length === 0
        ? 'TREE BELUM SIAP'
        : ready.length < students.length
          ? 'REVIEW TREE'
          : 'SIAP';
  const tone: Tone = status === 'SIAP' ? 'good' : status === 'STOK KURANG' ? 'low' : 'mid';
  return { status, tone, students: students.length, ready: ready.length, active };
}

const classNames = (pool: Pick<PoolProgress, 'servesClasses'>): string[] =>
  arr(pool.servesClasses)
    .filter(isRecord)
    .map((c) => text(c.className))
    .filter(Boolean);

export function poolLabel(
  pool: Pick<PoolProgress, 'servesStudents' | 'servesClasses' | 'schoolGrade'>,
): string {
  const names = classNames(pool);
  // A pool with named students is labelled as individual teaching and shows just its first class
  // name, even if it lists more.
  if (arr(pool.servesStudents).length > 0)
    return `${names[0] ?? 'Matematika'} · Kelas ${pool.schoolGrade} individual`;
  return names.length ? names.join(' + ') : `Matematika Kelas ${pool.schoolGrade}`;
}

/** Tests newest first by when they were held; the first that has results, with them ranked. */
export function latestTestWithResults(tests: readonly Test[], results: readonly Result[]): Test | undefined {
  const withResults = new Set(results.map((r) => r.testId));
  let best: Test | undefined;
  for (const t of tests) {
    if (!withResults.has(t.id)) continue;
    // A tie in time keeps the test that comes first in the list.
    if (!best || heldAt(t) > heldAt(best)) best = t;
  }
  return best;
}

/**
 * Looks for the word anywhere in the status, so both REMEDIAL and REMEDIAL GURU count. A student
 * without progress has no status and is not remedial.
 */
export const isRemedial = (status: string | undefined): boolean =>
  (status ?? '').toUpperCase().includes('REMEDIAL');

export interface ActionRow {
  student: Student;
  badge: 'REVIEW TREE' | 'REMEDIAL';
  tone: Tone;
  line: string;
}

/**
 * Limits the action list only. `remedialCount` has no such limit, so its figure can be higher than
 * the number of rows shown.
 */
export const ACTION_ROWS_MAX = 12;

/** Current tree progress of a student, as far as the action list shows it. */
export interface ProgressBrief {
  status: string;
  material: string;
  accuracy: number;
}

export function studentsNeedingAction(
  students: readonly Student[],
  progressOf: (studentId: string) => ProgressBrief | undefined,
): ActionRow[] {
  const rows: ActionRow[] = [];
  for (const s of students) {
    // The limit is checked before `progressOf` is called, so students after the twelfth row cost
    // no progress lookup.
    if (rows.length >= ACTION_ROWS_MAX) break;
    if (!s.active) continue;
    const progress = progressOf(s.id);
    const review = s.placementReviewRequired;
    if (!review && !isRemedial(progress?.status)) continue;
    const grade = gradeNumber(s.schoolGrade);
    // A grade without digits is shown as it was written: "SMP" stays "SMP", while "7 SMP" becomes
    // "Kelas 7".
    const head = grade !== undefined ? `Kelas ${grade}` : text(s.schoolGrade) || 'Jenjang belum ada';
    // A pending review takes precedence: a student who is also remedial gets one row, with the
    // review badge.
    rows.push({
      student: s,
      badge: review ? 'REVIEW TREE' : 'REMEDIAL',
      tone: review ? 'mid' : 'low',
      line: progress ? `${head} · ${progress.material} · ${progress.accuracy}%` : head,
    });
  }
  return rows;
}

/** Students whose current progress status is remedial, by the system or the teacher; inactive ones too. */
export function remedialCount(
  students: readonly Student[],
  progressOf: (studentId: string) => ProgressBrief | undefined,
): number {
  return students.filter((s) => isRemedial(progressOf(s.id)?.status)).length;
}

/**
 * Built once and reused for each label. The fixed time zone makes the text independent of the zone
 * set on the device.
 */
const NEXT_FORMAT = new Intl.DateTimeFormat('id-ID', {
  weekday: 'short',
  day: '2-digit',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
  timeZone: 'Asia/Jakarta',
});

export function nextLessonLabel(time: number | undefined): string {
  if (time === undefined || !Number.isFinite(time)) return 'Jadwal belum tersedia';
  try {
    // `format` throws a RangeError for a finite number outside the range of dates, such as 9e15
    // milliseconds, which the check above lets through.
    return NEXT_FORMAT.format(time);
  } catch {
    return 'Jadwal belum tersedia';
  }
}

/** The pool row's last line. */
export function poolStudentsLine(op: Operational): string {
  const head = `Murid Tree siap ${op.ready}/${op.students}`;
  const a = op.active;
  if (!a) return `${head} · Belum ada tes aktif`;
  return `${head} · Tes aktif: ${a.test.name} · selesai ${a.done} · mengerjakan ${a.inProgress} · belum ${a.pending}`;
}
