import type { RuntimeQuestion } from '../question-bank/shared-bank.model';
import { safeLink } from '../assistant/reads/links.logic';
import { text, todayAt } from '../shell/core.logic';
import { num } from './db.logic';
import type { Result, ScoringDb, Student } from './db.model';
import type { StudentSummary } from './mastery.logic';
import type { CurrentProgress } from './paths.logic';

// What the public portal receives, built only from what it needs: the assigned students' public
// ids, the test's questions with their key (the portal scores its own attempts, and the app checks
// that scoring again), and one student's own progress. Nothing else of a test or a student leaves.

export const PACKAGE_SOURCE = 'SARVEL_LOCAL_AUTHORITY';
export const HISTORY_MAX = 10;

export type PackageCode =
  | 'PUBLISHED_TEST_REQUIRED'
  | 'SHARED_BANK_TEST_REQUIRED'
  | 'TAVRIN_STUDENT_ID_REQUIRED'
  | 'QUESTION_PACKAGE_INCOMPLETE'
  | 'STUDENT_NOT_FOUND';

export class PackageError extends Error {
  constructor(readonly code: PackageCode) {
    super(code);
  }
}

export const publicStudentId = (student: Pick<Student, 'tavrinStudentId'> | undefined): string =>
  text(student?.tavrinStudentId);

export function testPackage(
  db: ScoringDb,
  testId: string,
  bankGet: (id: string) => RuntimeQuestion | undefined,
) {
  const test = db.tests.find((t) => t.id === testId);
  if (test?.status !== 'PUBLISHED') throw new PackageError('PUBLISHED_TEST_REQUIRED');
  if (test.questionSource !== 'SHARED_BANK') throw new PackageError('SHARED_BANK_TEST_REQUIRED');
  const students = test.assignedStudentIds.flatMap((id) => db.students.filter((s) => s.id === id));
  const assigned = students.map(publicStudentId);
  if (assigned.some((id) => id === '')) throw new PackageError('TAVRIN_STUDENT_ID_REQUIRED');
  const questions = test.questionIds.map((id) => {
    const q = bankGet(id);
    if (!q) throw new PackageError('QUESTION_PACKAGE_INCOMPLETE');
    return {
      questionId: q.questionId,
      stimulus: q.stimulus || '',
      prompt: q.prompt || '',
      difficulty: q.difficulty || '',
      options: q.options.map((o) => ({ id: o.id, text: o.text })),
      correctOptionIds: [...q.correctOptionIds],
    };
  });
  return {
    testId: test.id,
    name: test.name,
    className: text(test.className),
    material: text(test.material),
    assignedStudentIds: assigned,
    questions,
    version: 1,
    source: PACKAGE_SOURCE,
  };
}

export type TestPackage = ReturnType<typeof testPackage>;

const pointsOf = (r: Result) => num(r.points) || num(r.score);

/** Position of a result among its test's results: points, then right answers, then speed. */
export function rankFor(db: ScoringDb, result: Result | undefined): { rank: number | null; total: number } {
  if (!result) return { rank: null, total: 0 };
  const same = db.results
    .map((r, at) => ({ r, at }))
    .filter((x) => x.r.testId === result.testId)
    .sort(
      (a, b) =>
        pointsOf(b.r) - pointsOf(a.r) ||
        num(b.r.correct) - num(a.r.correct) ||
        num(a.r.seconds) - num(b.r.seconds) ||
        a.at - b.at,
    );
  const at = same.findIndex((x) => x.r.id === result.id);
  return { rank: at >= 0 ? at + 1 : null, total: same.length };
}

export function progressPackage(
  db: ScoringDb,
  studentId: string,
  summary: StudentSummary,
  progress: CurrentProgress | null,
) {
  const student = db.students.find((s) => s.id === studentId);
  if (!student) throw new PackageError('STUDENT_NOT_FOUND');
  const publicId = publicStudentId(student);
  if (!publicId) throw new PackageError('TAVRIN_STUDENT_ID_REQUIRED');
  const tests = new Map(db.tests.map((t) => [t.id, t]));
  const rank = rankFor(db, summary.latest);
  const mastery = [...summary.mastery]
    .sort((a, b) => b.pct - a.pct)
    .map((m) => ({ skill: m.skill, pct: m.pct }));
  const weakest = summary.weak;
  const history = summary.rows.slice(-HISTORY_MAX).map((r) => {
    // The portal shows the teacher's calendar day, not the UTC one.
    const ms = Date.parse(r.submittedAt ?? '');
    return {
      date: Number.isFinite(ms) ? todayAt(ms) : '',
      name: tests.get(r.testId)?.name ?? 'Scoring',
      score: num(r.score),
    };
  });
  return {
    studentId: publicId,
    snapshot: {
      studentName: student.name,
      schoolGrade: text(student.schoolGrade),
      latestScore: summary.latest ? num(summary.latest.score) : null,
      avg: summary.avg,
      delta: summary.delta ?? null,
      rank: rank.rank,
      rankTotal: rank.total,
      material: progress?.material ?? '',
      status: progress?.status ?? 'BELUM MULAI',
      answered: progress?.answered ?? 0,
      accuracy: progress?.accuracy ?? 0,
      recentAccuracy: progress?.recentAccuracy ?? 0,
      mastery,
      history,
      recommendation: weakest
        ? `Fokus latihan berikutnya: ${weakest.skill} (${weakest.pct}%).`
        : 'Lanjutkan sesuai arahan guru.',
    },
    source: PACKAGE_SOURCE,
  };
}

export type ProgressPackage = ReturnType<typeof progressPackage>;

/**
 * The portal's origin as the backend reports it, used only as a bare origin: https (or http on
 * this device), no user or password, no path, query or fragment. Anything else is no origin.
 */
export function portalOrigin(v: unknown): string {
  const href = safeLink(v);
  if (!href) return '';
  const url = new URL(href);
  if (url.username || url.password || url.search || url.hash || url.pathname !== '/') return '';
  return url.origin;
}

export function portalUrl(origin: string, role: string, rawToken: string): string {
  return `${origin}${role === 'PARENT' ? '/orang-tua' : '/murid'}#t=${encodeURIComponent(rawToken)}`;
}
