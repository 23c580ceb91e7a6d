import { text } from '../shell/core.logic';
import { isRecord, isoTime, list, num } from './db.logic';
import type { Extra, Result } from './db.model';

// The stored forms the portal contract and the result import read: attempts, local accesses and
// the quarantine of refused envelopes. Stored records are read by their kinds, never trusted.

export interface AttemptItem {
  questionId: string;
  options: { optionId: string; sourceIndex: number }[];
}

export interface Attempt extends Extra {
  id: string;
  testId: string;
  studentId: string;
  status: string;
  startedAt: string;
  updatedAt: string;
  answers: Record<string, string>;
  items: AttemptItem[];
  resultId?: string;
  submittedAt?: string;
}

function readItem(v: unknown): AttemptItem | undefined {
  if (!isRecord(v)) return undefined;
  const options = list(v.options).flatMap((o) =>
    isRecord(o) && text(o.optionId)
      ? [{ optionId: text(o.optionId), sourceIndex: num(o.sourceIndex, -1) }]
      : [],
  );
  return { questionId: text(v.questionId), options };
}

/** The attempt a stored record holds, or nothing when it lacks an id. */
export function readAttempt(v: Extra): Attempt | undefined {
  const id = text(v.id);
  if (!id) return undefined;
  const answers: Record<string, string> = {};
  if (isRecord(v.answers))
    for (const [k, a] of Object.entries(v.answers)) if (typeof a === 'string') answers[k] = a;
  return Object.assign(v, {
    id,
    testId: text(v.testId),
    studentId: text(v.studentId),
    status: text(v.status),
    startedAt: text(v.startedAt),
    updatedAt: text(v.updatedAt),
    answers,
    items: list(v.items).flatMap((i) => {
      const item = readItem(i);
      return item ? [item] : [];
    }),
  });
}

export interface SafeResult {
  id: string;
  testId: string;
  score: number;
  points: number;
  correct: number;
  wrong: number;
  seconds: number;
  submittedAt: string;
}

export function safeResult(r: Result): SafeResult {
  return {
    id: r.id,
    testId: r.testId,
    score: num(r.score),
    points: num(r.points),
    correct: num(r.correct),
    wrong: num(r.wrong),
    seconds: num(r.seconds),
    submittedAt: r.submittedAt ?? '',
  };
}

/** A shuffled copy: each position from the last down swaps with one drawn from those before it. */
export function shuffleCopy<T>(items: readonly T[], next: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(next() * (i + 1)));
    const a = out[i] as T;
    out[i] = out[j] as T;
    out[j] = a;
  }
  return out;
}

/** A sequence number from outside: a whole, positive number that counts exactly. */
export function readSeq(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** One refused envelope, kept to be shown and tried again. */
export interface QuarantineEntry {
  key: string;
  seq: number | null;
  resultId: string;
  code: string;
  reason: string;
  firstAt: string;
  lastAt: string;
  tries: number;
  envelope: unknown;
}

export const quarantineKey = (seq: unknown, resultId: unknown): string => `${String(seq)}|${text(resultId)}`;

export function readQuarantine(v: unknown): QuarantineEntry[] {
  return list(v).flatMap((e) => {
    if (!isRecord(e)) return [];
    const seq = readSeq(e.seq);
    return [
      {
        key: text(e.key) || quarantineKey(e.seq, e.resultId),
        seq: seq ?? null,
        resultId: text(e.resultId),
        code: text(e.code),
        reason: text(e.reason),
        firstAt: isoTime(e.firstAt) ?? '',
        lastAt: isoTime(e.lastAt) ?? '',
        tries: num(e.tries, 1),
        envelope: e.envelope,
      },
    ];
  });
}
