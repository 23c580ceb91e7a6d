// The bank screen's pure rules: what a question shows, the filter, fractions, the day's progress.

import { arr, text } from '../shell/core.logic';
import { isRecord } from './local-data.logic';
import { DIFFICULTY_LABELS, STATUS_LABELS } from './bank-screen.messages';
import { stagingId } from './factory.logic';
import { block } from './fingerprint.logic';

/**
 * Both the first number of cards shown and the step by which the list grows when more are asked
 * for.
 */
export const PAGE_SIZE = 40;
export const FILTER_GRADES = [5, 6, 7, 8, 9, 10, 11, 12];

export interface Stage {
  goal: string;
  working: string;
  result: string;
}

/** One loaded question, read once into what the screen shows and searches. */
export interface ScreenQuestion {
  questionId: string;
  path: string;
  grade: string;
  material: string;
  skill: string;
  difficulty: string;
  status: string;
  stimulus: string;
  prompt: string;
  options: { id: string; text: string }[];
  concept: string;
  hints: string[];
  stages: Stage[];
  workedSolution: string;
  mistakes: string[];
  /** Material, skill, stimulus and prompt, lower-cased and joined by spaces. */
  haystack: string;
}

/**
 * Reads an unknown record defensively: a value that is not a record gives undefined, and the
 * caller leaves that question out. A malformed option stays as an empty entry so the others keep
 * their positions, while malformed stages are dropped.
 */
export function screenQuestion(record: unknown, path: string): ScreenQuestion | undefined {
  if (!isRecord(record)) return undefined;
  const tree = block(record, 'tree');
  const kind = block(record, 'classification');
  const student = block(record, 'student');
  const teacher = block(record, 'teacherOnly');
  const reasoning = block(record, 'reasoning');
  const material = text(tree.material);
  const skill = text(tree.skill);
  const stimulus = text(student.stimulus);
  const prompt = text(student.prompt);
  return {
    questionId: text(record.questionId),
    path,
    grade: text(tree.grade),
    material,
    skill,
    difficulty: text(kind.difficulty),
    status: text(block(record, 'bank').status),
    stimulus,
    prompt,
    options: arr(student.options).map((o) =>
      isRecord(o) ? { id: text(o.id), text: text(o.text) } : { id: '', text: '' },
    ),
    concept: text(teacher.conceptTested),
    hints: arr(teacher.hints).map((h) => text(h)),
    stages: arr(reasoning.solutionStages)
      .filter(isRecord)
      .map((s) => ({ goal: text(s.goal), working: text(s.working), result: text(s.result) })),
    workedSolution: text(teacher.workedSolution),
    mistakes: arr(teacher.commonMistakes).map((m) => text(m)),
    haystack: [material, skill, stimulus, prompt].join(' ').toLowerCase(),
  };
}

export interface Filters {
  search: string;
  difficulty: string;
  grade: string;
}

/**
 * The three conditions must hold together; 'ALL' or an empty search switches its condition off.
 * The search is lower-cased because the haystack already is, so 'PECAHAN' finds 'Operasi pecahan'.
 * Grades are compared as text, '6' with '6'.
 */
export function filterQuestions(questions: readonly ScreenQuestion[], f: Filters): ScreenQuestion[] {
  const needle = f.search.toLowerCase();
  return questions.filter(
    (q) =>
      (f.difficulty === 'ALL' || q.difficulty === f.difficulty) &&
      (f.grade === 'ALL' || q.grade === f.grade) &&
      (needle === '' || q.haystack.includes(needle)),
  );
}

/**
 * Looks the level up in upper case; an unknown one is shown as it came and an empty one as a dash.
 */
export function difficultyLabel(value: string): string {
  return DIFFICULTY_LABELS[value.toUpperCase()] ?? (value === '' ? '-' : value);
}

export function statusLabel(value: string): string {
  return STATUS_LABELS[value.toUpperCase()] ?? (value === '' ? '-' : value);
}

export type Tone = 'good' | 'bad' | 'warn' | 'neutral';

export function statusTone(status: string): Tone {
  const s = status.toUpperCase();
  return s === 'VALIDATED' || s === 'APPROVED' ? 'good' : s === 'REJECTED' ? 'bad' : 'neutral';
}

export function difficultyTone(difficulty: string): Tone {
  return ['HARD', 'ADVANCED', 'CHALLENGE'].includes(difficulty.toUpperCase()) ? 'warn' : 'neutral';
}

export type Piece = { text: string } | { numerator: string; denominator: string };

/**
 * Finds number/number, with an optional minus and a decimal point or comma. The lookbehind refuses
 * a start inside a word, a number or a chain, and the lookahead refuses an end before another
 * digit or slash. In "1/2/3" the first pair is followed by a slash and the second is preceded by
 * one, so neither matches.
 */
const FRACTION = /(?<![A-Za-z0-9_/])(-?\d+(?:[.,]\d+)?)\/(-?\d+(?:[.,]\d+)?)(?![\d/])/g;

/** The text cut into plain pieces and fractions to be drawn stacked ("1/2/3" stays as typed). */
export function fractionPieces(value: string): Piece[] {
  // "Hasil 3/4 dan" gives the text up to index 6, then the fraction, then the text from index 9.
  // Empty text pieces are not pushed, so an empty string gives an empty list.
  const pieces: Piece[] = [];
  let at = 0;
  for (const match of value.matchAll(FRACTION)) {
    const [whole, numerator = '', denominator = ''] = match;
    if (match.index > at) pieces.push({ text: value.slice(at, match.index) });
    pieces.push({ numerator, denominator });
    at = match.index + whole.length;
  }
  if (at < value.length) pieces.push({ text: value.slice(at) });
  return pieces;
}

export function progressPercent(made: number, target: number): number {
  // The divisor is at least 1, which avoids dividing by zero, and the result stops at 100 when
  // more was made than planned. 125 of 250 gives 50.
  return Math.min(100, Math.round((made * 100) / Math.max(1, target)));
}

/** "{batchId}.json" made safe like a staging id; a refused id gets a plain name. */
export function exportName(batchId: string): string {
  return `${stagingId(batchId) ?? 'generation-pack'}.json`;
}

export function countValue(raw: string): number {
  // Blank input needs its own test, because Number('') is 0 and would end up as 1 instead of the
  // default 50.
  if (raw.trim() === '') return 50;
  const n = Math.trunc(Number(raw));
  // Text that is not a number, or is infinite, falls back to 50; the rest is held between 1 and
  // 100, so '0' gives 1, '250' gives 100 and '12.9' gives 12.
  return Number.isFinite(n) ? Math.min(100, Math.max(1, n)) : 50;
}
