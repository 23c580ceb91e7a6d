/*
 * Picks a block by greedy scoring. pickAdaptiveBlock narrows the stock to one tree and node, then
 * condenses the students' stored results into a per-question history, a per-skill mastery and one
 * average score. The average chooses a list of difficulties, one per slot, and each slot takes the
 * best-scoring question still left. A pick changes the scores of later slots through the contexts
 * already used, so slots must be filled in order. Nothing here writes to the index or reads the
 * clock; the time comes in as nowMs.
 */
import type { RuntimeQuestion } from '../question-bank/shared-bank.model';
import { SHARED_BANK_SOURCE } from './db.model';
import { MSG } from './messages';
import { latestMastery, type ScoringIndex } from './mastery.logic';
import { markAnswers } from './resolve.logic';
import { treeGradeNumber } from './tree.logic';
import { TKA_MATH_TRACK, TREE_POLICY, type MathTree } from './tree.model';

// Five questions of one bank node for the selected students: unseen questions first, wrong
// answers back once they have cooled down, old right answers revisited, the difficulty matched to
// recent scores, over-used questions and the last block's questions pushed back, contexts varied.

export const ADAPTIVE_POLICY = {
  wrongCooldownBlocks: 2,
  wrongCooldownDays: 3,
  correctRetentionDays: 21,
  immediateRepeatBlocks: 1,
} as const;

const DAY_MS = 86_400_000;
/**
 * Age given to a result whose time is missing or unparsable. It exceeds both day limits, so a
 * wrong answer counts as cooled down and a right one as due for revisiting.
 */
const NO_TIME_DAYS = 999;
export const TKA_STYLE_TAG = 'TKA_STYLE';

/**
 * One question's record merged over all selected students. The three flags are sticky: one
 * qualifying answer sets them and no later answer clears them, so a question can be eligibleWrong
 * and recentRepeat at once.
 */
export interface HistoryEntry {
  seenStudents: Set<string>;
  wrong: number;
  correct: number;
  lastSeenAt: string;
  recentRepeat: boolean;
  eligibleWrong: boolean;
  retention: boolean;
}

export interface AdaptiveContext {
  history: Map<string, HistoryEntry>;
  mastery: Map<string, number>;
  /**
   * Must count the same distinct students the history was built from, because scoring subtracts
   * seenStudents.size from it.
   */
  studentCount: number;
}

const distinct = (ids: readonly string[]): string[] => [...new Set(ids)];

const isTka = (tree: Pick<MathTree, 'track'>): boolean => tree.track === TKA_MATH_TRACK;

export function adaptiveHistory(
  index: ScoringIndex,
  studentIds: readonly string[],
  nowMs: number,
): Map<string, HistoryEntry> {
  const history = new Map<string, HistoryEntry>();
  for (const studentId of distinct(studentIds)) {
    // Filtering comes before numbering, so tests from other sources do not age a block. The last
    // entry is treated as the newest, which relies on resultsOf listing results oldest first.
    const blocks = index.resultsOf(studentId).filter((r) => {
      return index.test(r.testId)?.questionSource === SHARED_BANK_SOURCE;
    });
    const latestBlock = Math.max(0, blocks.length - 1);
    blocks.forEach((r, blockNo) => {
      const blocksAgo = latestBlock - blockNo;
      const at = r.submittedAt ? Date.parse(r.submittedAt) : NaN;
      // A submission time later than nowMs counts as zero days ago instead of a negative age.
      const daysAgo = Number.isFinite(at) ? Math.max(0, (nowMs - at) / DAY_MS) : NO_TIME_DAYS;
      for (const { question, right } of markAnswers(index.questions(r.testId), r.answers)) {
        let h = history.get(question.id);
        if (!h) {
          h = {
            seenStudents: new Set(),
            wrong: 0,
            correct: 0,
            lastSeenAt: '',
            recentRepeat: false,
            eligibleWrong: false,
            retention: false,
          };
          history.set(question.id, h);
        }
        // The set counts a student once, while correct and wrong count every answer: one student
        // answering right in three blocks gives one seen student and correct 3.
        h.seenStudents.add(studentId);
        if (right) h.correct++;
        else h.wrong++;
        // Compared as text, which follows time order only while all timestamps share one sortable
        // format such as ISO in UTC. A missing time never replaces a stored one.
        if ((r.submittedAt ?? '') > h.lastSeenAt) h.lastSeenAt = r.submittedAt ?? '';
        if (blocksAgo < ADAPTIVE_POLICY.immediateRepeatBlocks) h.recentRepeat = true;
        // Either limit is enough. With three blocks, a wrong answer in the first is two blocks ago
        // and has cooled even on the same day; one in the latest block cools after three days.
        const cooled =
          blocksAgo >= ADAPTIVE_POLICY.wrongCooldownBlocks || daysAgo >= ADAPTIVE_POLICY.wrongCooldownDays;
        if (!right && cooled) h.eligibleWrong = true;
        if (right && daysAgo >= ADAPTIVE_POLICY.correctRetentionDays) h.retention = true;
      }
    });
  }
  return history;
}

/** Per skill, the rounded mean of the latest mastery of the selected students that have it. */
export function adaptiveMastery(index: ScoringIndex, studentIds: readonly string[]): Map<string, number> {
  const sums = new Map<string, { total: number; count: number }>();
  for (const id of distinct(studentIds)) {
    for (const row of latestMastery(index, id)) {
      const s = sums.get(row.skill) ?? { total: 0, count: 0 };
      s.total += row.pct;
      s.count++;
      sums.set(row.skill, s);
    }
  }
  return new Map([...sums].map(([skill, s]) => [skill, Math.round(s.total / s.count)]));
}

/**
 * Unlike the history, this takes each student's last result from any source. Students without
 * results are left out of the mean, and undefined means nobody has one.
 */
export function adaptivePerformance(index: ScoringIndex, studentIds: readonly string[]): number | undefined {
  const scores = distinct(studentIds).flatMap((id) => {
    const latest = index.resultsOf(id).at(-1);
    return latest ? [latest.score] : [];
  });
  return scores.length ? Math.round(scores.reduce((a, b) => a + b, 0) / scores.length) : undefined;
}

export type Difficulty = 'EASY' | 'MEDIUM' | 'HARD' | 'ADVANCED' | 'CHALLENGE';

/**
 * The list's length sets how many slots are filled. An undefined average shares the middle list
 * with 70 to 84.
 */
export function adaptiveProfile(tree: Pick<MathTree, 'track'>, avg: number | undefined): Difficulty[] {
  const low = avg !== undefined && avg < 70;
  const high = avg !== undefined && avg >= 85;
  if (isTka(tree)) {
    if (low) return ['MEDIUM', 'MEDIUM', 'HARD', 'HARD', 'ADVANCED'];
    if (high) return ['HARD', 'HARD', 'ADVANCED', 'ADVANCED', 'CHALLENGE'];
    return ['MEDIUM', 'HARD', 'HARD', 'ADVANCED', 'CHALLENGE'];
  }
  if (low) return ['EASY', 'MEDIUM', 'MEDIUM', 'MEDIUM', 'HARD'];
  if (high) return ['MEDIUM', 'MEDIUM', 'HARD', 'HARD', 'ADVANCED'];
  return ['EASY', 'MEDIUM', 'MEDIUM', 'HARD', 'HARD'];
}

/**
 * Uses the same limits, 70 and 85, as adaptiveProfile; change them together or the label will no
 * longer describe the chosen difficulties.
 */
export function profileLabel(avg: number | undefined): string {
  if (avg === undefined) return 'awal';
  if (avg < 70) return 'penguatan';
  if (avg >= 85) return 'tantangan';
  return 'seimbang';
}

const DIFFICULTY_LABELS: Record<string, string> = {
  EASY: 'Mudah',
  MEDIUM: 'Sedang',
  HARD: 'Sulit',
  ADVANCED: 'Lanjutan',
  CHALLENGE: 'Tantangan',
};

export const difficultyLabel = (d: string): string => (d === '' ? '-' : (DIFFICULTY_LABELS[d] ?? d));

/** The skill a question counts towards, the same way mastery names it. */
const skillOf = (q: Pick<RuntimeQuestion, 'skill' | 'material'>): string =>
  q.skill || q.material || MSG.fallbackSkill;

/**
 * Example: an unseen question of the desired difficulty, used 10 times, in a skill with mastery
 * 67, scores 120 + 12 + 55 − 15 = 172. Scores may be negative; only their order matters.
 */
export function adaptiveScore(
  q: RuntimeQuestion,
  ctx: AdaptiveContext,
  desired: string,
  chosenContexts: ReadonlySet<string>,
): number {
  const h = ctx.history.get(q.questionId);
  let score = 0;
  if (!h) score += 120;
  else score += Math.max(0, ctx.studentCount - h.seenStudents.size) * 26;
  if (h?.eligibleWrong) score += 78;
  if (h?.retention) score += 30;
  const m = ctx.mastery.get(skillOf(q));
  if (m !== undefined) score += Math.max(0, 82 - m) * 0.8;
  if (q.difficulty === desired) score += 55;
  // The usage penalty reaches its cap of 35 at 24 uses.
  score -= Math.min(35, q.usageCount * 1.5);
  if (h?.recentRepeat) score -= 180;
  if (q.contextKey !== '' && chosenContexts.has(q.contextKey)) score -= 75;
  return score;
}

export interface BankGroup {
  grade: number;
  nodeId: string;
  material: string;
  count: number;
  difficulties: Record<string, number>;
}

/** The stock a tree may draw on: its grade only, and TKA-style questions only for the TKA tree. */
export function questionsForTree(stock: readonly RuntimeQuestion[], tree: MathTree): RuntimeQuestion[] {
  // An undefined grade switches the grade filter off, so questions of every grade pass.
  const grade = treeGradeNumber(tree);
  return stock.filter(
    (q) =>
      q.responseType === 'SINGLE_CHOICE' &&
      (grade === undefined || q.grade === grade) &&
      (!isTka(tree) || q.tags.includes(TKA_STYLE_TAG)),
  );
}

export function sharedGroupsForTree(stock: readonly RuntimeQuestion[], tree: MathTree): BankGroup[] {
  const groups = new Map<string, BankGroup>();
  for (const q of questionsForTree(stock, tree)) {
    // Grade is part of the key because a tree without a grade number can draw the same node from
    // several grades.
    const key = `${q.grade}|${q.nodeId}`;
    let g = groups.get(key);
    if (!g) {
      g = { grade: q.grade, nodeId: q.nodeId, material: q.material, count: 0, difficulties: {} };
      groups.set(key, g);
    }
    g.count++;
    g.difficulties[q.difficulty] = (g.difficulties[q.difficulty] ?? 0) + 1;
  }
  return [...groups.values()].sort(
    (a, b) => a.grade - b.grade || (a.material < b.material ? -1 : a.material > b.material ? 1 : 0),
  );
}

export interface PickRequest {
  index: ScoringIndex;
  stock: readonly RuntimeQuestion[];
  tree: MathTree | undefined;
  nodeId: string;
  studentIds: readonly string[];
  nowMs: number;
}

export type PickOutcome =
  | {
      success: true;
      questionIds: string[];
      fresh: number;
      remedial: number;
      label: string;
      message: string;
    }
  | {
      success: false;
      code: 'SELECTION_MISSING' | 'STUDENTS_MISSING' | 'STOCK_LOW';
      message: string;
      count?: number;
    };

/**
 * Breaks score ties, so equal scores do not depend on the order of the stock.
 */
const byId = (a: RuntimeQuestion, b: RuntimeQuestion): number =>
  a.questionId < b.questionId ? -1 : a.questionId > b.questionId ? 1 : 0;

export function pickAdaptiveBlock(req: PickRequest): PickOutcome {
  const { tree, nodeId } = req;
  if (!tree || !nodeId) {
    return { success: false, code: 'SELECTION_MISSING', message: MSG.pickNeedsTreeAndNode };
  }
  // Removing duplicates here keeps studentCount in step with the history's sets; a repeated id
  // would otherwise earn questions an extra 26.
  const students = distinct(req.studentIds.filter(Boolean));
  if (students.length === 0) {
    return { success: false, code: 'STUDENTS_MISSING', message: MSG.pickNeedsStudents };
  }
  const size = TREE_POLICY.blockSize;
  const candidates = questionsForTree(req.stock, tree).filter((q) => q.nodeId === nodeId);
  if (candidates.length < size) {
    return {
      success: false,
      code: 'STOCK_LOW',
      count: candidates.length,
      message: MSG.pickStockLow(candidates.length, size),
    };
  }
  const ctx: AdaptiveContext = {
    history: adaptiveHistory(req.index, students, req.nowMs),
    mastery: adaptiveMastery(req.index, students),
    studentCount: students.length,
  };
  const avg = adaptivePerformance(req.index, students);
  const chosen: RuntimeQuestion[] = [];
  const contexts = new Set<string>();
  for (const desired of adaptiveProfile(tree, avg)) {
    const left = candidates.filter((q) => !chosen.includes(q));
    const ofDifficulty = left.filter((q) => q.difficulty === desired);
    // If no question of the desired difficulty is left, all remaining candidates compete, and none
    // of them gets the 55 points for a match.
    const pool = (ofDifficulty.length > 0 ? ofDifficulty : left)
      .map((q) => ({ q, score: adaptiveScore(q, ctx, desired, contexts) }))
      .sort((a, b) => b.score - a.score || byId(a.q, b.q));
    // A question from a latest block is taken only when the whole pool is such questions, whatever
    // the scores. The pool is already narrowed by difficulty, so a lone recent EASY question still
    // wins an EASY slot.
    const pick = pool.find((p) => !ctx.history.get(p.q.questionId)?.recentRepeat) ?? pool[0];
    if (!pick) break;
    chosen.push(pick.q);
    if (pick.q.contextKey !== '') contexts.add(pick.q.contextKey);
  }
  // Fresh means none of the selected students has met it. Fresh and remedial need not add up to
  // the block, since a revisited right answer is neither.
  const fresh = chosen.filter((q) => !ctx.history.has(q.questionId)).length;
  const remedial = chosen.filter((q) => ctx.history.get(q.questionId)?.eligibleWrong).length;
  const label = profileLabel(avg);
  return {
    success: true,
    questionIds: chosen.map((q) => q.questionId),
    fresh,
    remedial,
    label,
    message: MSG.pickDone(fresh, remedial, label),
  };
}
