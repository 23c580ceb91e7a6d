// The answer journal as data: what an attempt still owes the scoring module. An answer stays until
// the module confirms that very answer; a later choice for the same question replaces it.

export interface JournalEntry {
  /** Question id → option id, not yet confirmed. */
  answers: Record<string, string>;
  pendingSubmit: boolean;
  updatedAt: number;
}

export interface Journal {
  version: 1;
  attempts: Record<string, JournalEntry>;
}

export const emptyJournal = (): Journal => ({ version: 1, attempts: {} });

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function readEntry(value: unknown): JournalEntry | undefined {
  if (!isRecord(value)) return undefined;
  const answers: Record<string, string> = {};
  if (isRecord(value.answers))
    for (const [q, o] of Object.entries(value.answers)) if (typeof o === 'string' && o) answers[q] = o;
  const updatedAt =
    typeof value.updatedAt === 'number' && Number.isFinite(value.updatedAt) ? value.updatedAt : 0;
  return { answers, pendingSubmit: value.pendingSubmit === true, updatedAt };
}

/** Stored text as a journal; anything unreadable counts as an empty one. */
export function readJournal(raw: string | null): Journal {
  if (raw === null) return emptyJournal();
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return emptyJournal();
  }
  const out = emptyJournal();
  if (!isRecord(parsed) || !isRecord(parsed.attempts)) return out;
  for (const [id, value] of Object.entries(parsed.attempts)) {
    const entry = readEntry(value);
    if (entry) out.attempts[id] = entry;
  }
  return out;
}

const owes = (e: JournalEntry) => e.pendingSubmit || Object.keys(e.answers).length > 0;

/** The journal with `entry` in place of the attempt's own; an entry that owes nothing is dropped. */
function withEntry(j: Journal, attemptId: string, entry: JournalEntry | undefined): Journal {
  const attempts = { ...j.attempts };
  if (entry && owes(entry)) attempts[attemptId] = entry;
  else Reflect.deleteProperty(attempts, attemptId);
  return { version: 1, attempts };
}

const entryOf = (j: Journal, attemptId: string): JournalEntry =>
  j.attempts[attemptId] ?? { answers: {}, pendingSubmit: false, updatedAt: 0 };

export function withAnswer(j: Journal, attemptId: string, questionId: string, optionId: string, now: number) {
  const e = entryOf(j, attemptId);
  return withEntry(j, attemptId, { ...e, answers: { ...e.answers, [questionId]: optionId }, updatedAt: now });
}

/** Drops the answer only while it is still the one confirmed: a newer choice stays owed. */
export function withoutAnswer(j: Journal, attemptId: string, questionId: string, optionId: string): Journal {
  const e = j.attempts[attemptId];
  if (e?.answers[questionId] !== optionId) return j;
  const answers = { ...e.answers };
  Reflect.deleteProperty(answers, questionId);
  return withEntry(j, attemptId, { ...e, answers });
}

export function withPending(j: Journal, attemptId: string, pending: boolean, now: number): Journal {
  return withEntry(j, attemptId, { ...entryOf(j, attemptId), pendingSubmit: pending, updatedAt: now });
}

export function withoutAttempt(j: Journal, attemptId: string): Journal {
  return withEntry(j, attemptId, undefined);
}

export interface AnsweredQuestion {
  questionId: string;
  selectedOptionId: string;
}

/** The attempt's questions with the owed answers laid over what the module holds. */
export function overlay<Q extends AnsweredQuestion>(
  questions: readonly Q[],
  answers: Record<string, string>,
): Q[] {
  return questions.map((q) => {
    const owed = answers[q.questionId];
    return owed === undefined ? q : { ...q, selectedOptionId: owed };
  });
}

/** Index of the first unanswered question; the first when all are answered. */
export function firstUnanswered(questions: readonly AnsweredQuestion[]): number {
  const at = questions.findIndex((q) => !q.selectedOptionId);
  return at < 0 ? 0 : at;
}

export const unansweredCount = (questions: readonly AnsweredQuestion[]): number =>
  questions.filter((q) => !q.selectedOptionId).length;
