/*
 * Turns stored results into skill percentages, a status per material and a ranked list. The
 * readers take a student's results from the index in time order, mark them with markAnswers and
 * count what comes back; nodeProgress then hands its counts to progressStatus. That time order is
 * what makes "latest", "previous" and the recent window mean anything. An index is a snapshot:
 * tests are mapped when it is built and results are grouped at the first resultsOf call, so rows
 * added to the database later need a new index.
 */
import { MSG } from './messages';
import { percent } from './db.logic';
import type { ResolvedQuestion, Result, ScoringDb, Test } from './db.model';
import { markAnswers, resolveTestQuestions, type BankLookup } from './resolve.logic';
import { TREE_POLICY } from './tree.model';

// Evidence drawn from recorded results: mastery per skill, progress on one material of a tree, and
// the ranking of a test. Everything is read through one index of the database, built per use, so
// each test's questions are resolved against the bank once however many results point at it.

export interface ScoringIndex {
  db: ScoringDb;
  test(id: string): Test | undefined;
  /** The test's questions; none for a test that no longer exists. */
  questions(testId: string): ResolvedQuestion[];
  /** The student's results, oldest first. */
  resultsOf(studentId: string): Result[];
}

/**
 * Compares the timestamps as text, which matches time order for ISO strings of one format in UTC.
 * A result without a time counts as the empty string and sorts first.
 */
const byTime = (a: Result, b: Result): number => {
  const x = a.submittedAt ?? '';
  const y = b.submittedAt ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

/** Resolved questions kept between indexes, by test id, with the question list they were read for. */
export type ResolvedCache = Map<string, { key: string; questions: ResolvedQuestion[] }>;

/**
 * Covers what the test itself says about its questions, not their content. A cache shared between
 * indexes therefore keeps serving a resolved list after a bank edit, until the test's source or
 * ids change or the entry is dropped.
 */
const cacheKey = (t: Test): string => `${t.questionSource ?? ''}|${t.questionIds.join('|')}`;

export function indexDb(db: ScoringDb, bank: BankLookup, cache: ResolvedCache = new Map()): ScoringIndex {
  const tests = new Map(db.tests.map((t) => [t.id, t]));
  // Filled on the first resultsOf call, so an index used only for tests and questions never groups
  // or sorts the results.
  let byStudent: Map<string, Result[]> | undefined;
  return {
    db,
    test: (id) => tests.get(id),
    questions(testId) {
      const test = tests.get(testId);
      if (!test) return [];
      const key = cacheKey(test);
      const hit = cache.get(testId);
      // Hands out the cached array itself, so callers must treat it as read-only.
      if (hit?.key === key) return hit.questions;
      const questions = resolveTestQuestions(test, bank, db.questions);
      cache.set(testId, { key, questions });
      return questions;
    },
    resultsOf(studentId) {
      if (!byStudent) {
        byStudent = new Map();
        for (const r of db.results) {
          // Results without a student gather under the empty key instead of being dropped.
          const key = r.studentId ?? '';
          const rows = byStudent.get(key);
          if (rows) rows.push(r);
          else byStudent.set(key, [r]);
        }
        for (const rows of byStudent.values()) rows.sort(byTime);
      }
      // A known student gets the index's own array, not a copy; sorting or extending it would
      // change what later readers see.
      return byStudent.get(studentId) ?? [];
    },
  };
}

// ---- mastery ----

export interface MasteryRow {
  skill: string;
  pct: number;
}

export interface MasteryHistoryRow extends MasteryRow {
  resultId: string;
  testId: string;
  testName: string;
  date: string;
}

/**
 * Rows come out in the order the skills first appear, because a Map keeps insertion order. A
 * result whose test is gone gives no rows.
 */
export function masteryForResult(index: ScoringIndex, result: Result): MasteryRow[] {
  if (!index.test(result.testId)) return [];
  const tally = new Map<string, { right: number; total: number }>();
  for (const { question, right } of markAnswers(index.questions(result.testId), result.answers)) {
    // Uses || so that an empty skill or topic also falls through to the next choice.
    const skill = question.skill || question.topic || MSG.fallbackSkill;
    const t = tally.get(skill) ?? { right: 0, total: 0 };
    t.total++;
    if (right) t.right++;
    tally.set(skill, t);
  }
  return [...tally].map(([skill, t]) => ({ skill, pct: percent(t.right, t.total) }));
}

export function masteryHistory(index: ScoringIndex, studentId: string): MasteryHistoryRow[] {
  return index.resultsOf(studentId).flatMap((r) =>
    masteryForResult(index, r).map((row) => ({
      ...row,
      resultId: r.id,
      testId: r.testId,
      testName: (index.test(r.testId)?.name ?? '') || MSG.defaultTestName,
      date: r.submittedAt ?? '',
    })),
  );
}

/** Per skill the latest row, highest percentage first; equal percentages keep history order. */
export function latestMastery(index: ScoringIndex, studentId: string): MasteryRow[] {
  const history = masteryHistory(index, studentId);
  const latest = new Map<string, MasteryHistoryRow>();
  for (const row of history) {
    const seen = latest.get(row.skill);
    // On equal dates the later row in history wins, so a skill ends up with its newest evidence.
    if (!seen || row.date >= seen.date) latest.set(row.skill, row);
  }
  // Keyed by row object, so the sort below can break ties by position in the history. The latest
  // map alone would order skills by first appearance: a skill renewed in a later result would keep
  // its early place.
  const order = new Map<MasteryHistoryRow, number>();
  history.forEach((row, i) => order.set(row, i));
  return [...latest.values()]
    .sort((a, b) => b.pct - a.pct || (order.get(a) ?? 0) - (order.get(b) ?? 0))
    .map(({ skill, pct }) => ({ skill, pct }));
}

export interface StudentSummary {
  rows: Result[];
  latest?: Result;
  previous?: Result;
  delta?: number;
  mastery: MasteryRow[];
  weak?: MasteryRow;
  best?: MasteryRow;
  avg: number;
}

/**
 * With no results the average is 0 and the optional fields stay absent; one result gives latest
 * but no previous or delta.
 */
export function studentSummary(index: ScoringIndex, studentId: string): StudentSummary {
  const rows = index.resultsOf(studentId);
  const latest = rows.at(-1);
  const previous = rows.length >= 2 ? rows.at(-2) : undefined;
  const mastery = latestMastery(index, studentId);
  const summary: StudentSummary = {
    rows,
    mastery,
    avg: rows.length ? Math.round(rows.reduce((sum, r) => sum + r.score, 0) / rows.length) : 0,
  };
  if (latest) summary.latest = latest;
  if (previous) summary.previous = previous;
  if (latest && previous) summary.delta = latest.score - previous.score;
  const best = mastery[0];
  // Sorts a copy, since mastery is returned highest first and sort works in place. Among equal
  // lowest rows the earliest in that list is taken.
  const weak = [...mastery].sort((a, b) => a.pct - b.pct)[0];
  if (best) summary.best = best;
  if (weak) summary.weak = weak;
  return summary;
}

// ---- node progress ----

export type ProgressStatus =
  'BELUM MULAI' | 'PROVISIONAL' | 'BERJALAN' | 'LULUS' | 'REMEDIAL' | 'LANJUT LATIHAN';

export interface NodeProgress {
  studentId: string;
  coreMapId: string;
  nodeIndex: number;
  material: string;
  answered: number;
  correct: number;
  accuracy: number;
  recentAccuracy: number;
  /**
   * A plain string rather than ProgressStatus, because a teacher's label can take the place of the
   * computed status.
   */
  status: string;
  remaining: number;
}

/** The rules compare rounded percentages, so 79.5 percent counts as 80. */
export function progressStatus(
  answered: number,
  accuracy: number,
  windowLength: number,
  recentAccuracy: number,
): ProgressStatus {
  const p = TREE_POLICY;
  // The number of answers is judged before accuracy, so a few wrong answers cannot make a material
  // remedial, and zero answers do not read as 0 percent.
  if (answered === 0) return 'BELUM MULAI';
  if (answered < p.officialMin) return 'PROVISIONAL';
  if (answered < p.graduationMin) return 'BERJALAN';
  if (accuracy >= p.passAccuracy && windowLength === p.recentWindow && recentAccuracy >= p.recentPass) {
    return 'LULUS';
  }
  if (accuracy < p.remedialBelow) return 'REMEDIAL';
  return 'LANJUT LATIHAN';
}

export function nodeProgress(
  index: ScoringIndex,
  studentId: string,
  tree: { id: string; sequence: readonly string[] } | undefined,
  coreMapId: string,
  nodeIndex: number,
): NodeProgress {
  const marks: number[] = [];
  for (const r of index.resultsOf(studentId)) {
    const test = index.test(r.testId);
    // The material comes from the test, not the result. A deleted test fails the first comparison
    // through the optional chaining, so its answers stop counting.
    if (test?.coreMapId !== coreMapId || test.nodeIndex !== nodeIndex) continue;
    for (const m of markAnswers(index.questions(test.id), r.answers)) marks.push(m.right ? 1 : 0);
  }
  const answered = marks.length;
  const correct = marks.reduce((a, b) => a + b, 0);
  // With fewer answers than the window, slice returns them all; progressStatus receives the length
  // so that a short window cannot pass.
  const window = marks.slice(-TREE_POLICY.recentWindow);
  const recentCorrect = window.reduce((a, b) => a + b, 0);
  const accuracy = percent(correct, answered);
  const recentAccuracy = percent(recentCorrect, window.length);
  return {
    studentId,
    coreMapId,
    nodeIndex,
    material: tree?.sequence[nodeIndex] ?? '',
    answered,
    correct,
    accuracy,
    recentAccuracy,
    status: progressStatus(answered, accuracy, window.length, recentAccuracy),
    remaining: Math.max(0, TREE_POLICY.graduationMin - answered),
  };
}

/**
 * Includes the two labels teacherDecisionLabel produces, so a status already replaced by a
 * teacher's decision can go through the same lookup.
 */
const STATUS_LABELS: Record<string, string> = {
  'BELUM MULAI': 'BELUM MULAI',
  PROVISIONAL: 'TAHAP AWAL',
  BERJALAN: 'BERJALAN',
  LULUS: 'LULUS',
  REMEDIAL: 'REMEDIAL',
  'LANJUT LATIHAN': 'LANJUT LATIHAN',
  'REMEDIAL GURU': 'REMEDIAL GURU',
  'DITAHAN GURU': 'DITAHAN GURU',
};

export const progressStatusLabel = (code: string): string => STATUS_LABELS[code] ?? code;

/**
 * Letter case is ignored but spaces are not trimmed. Undefined means no teacher decision is in
 * force, and currentPathProgress then shows the computed status.
 */
export function teacherDecisionLabel(decision: unknown): string | undefined {
  const key = typeof decision === 'string' ? decision.toUpperCase() : '';
  return key === 'REMEDIAL' ? 'REMEDIAL GURU' : key === 'HOLD' ? 'DITAHAN GURU' : undefined;
}

// ---- ranking ----

const pointsOf = (r: Result): number => (typeof r.points === 'number' ? r.points : r.score);

/** Points, then right answers, then fewer seconds, then the earlier submission. */
export function rankResults(results: readonly Result[]): Result[] {
  // Sorts a copy and leaves the caller's array alone. Each || moves on only when the difference
  // before it is 0; a result without numeric points competes with its score.
  return [...results].sort(
    (a, b) => pointsOf(b) - pointsOf(a) || b.correct - a.correct || a.seconds - b.seconds || byTime(a, b),
  );
}
