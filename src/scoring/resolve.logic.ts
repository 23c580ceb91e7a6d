import type { RuntimeQuestion } from '../question-bank/shared-bank.model';
import { SHARED_BANK_SOURCE, type LegacyQuestion, type ResolvedQuestion, type Test } from './db.model';

// Every rule that scores or analyses a test reads its questions through here. A question keeps the
// position it has in the test, so an answer is always compared with the question it was given for:
// when one question has left the bank, the others still meet their own answers.

export type BankLookup = (id: string) => RuntimeQuestion | undefined;

function fromBank(q: RuntimeQuestion, position: number): ResolvedQuestion | undefined {
  if (q.responseType !== 'SINGLE_CHOICE') return undefined;
  const correct = q.options.findIndex((o) => q.correctOptionIds.includes(o.id));
  if (correct < 0) return undefined;
  return {
    position,
    id: q.questionId,
    sharedQuestionId: q.questionId,
    topic: q.material,
    skill: q.skill,
    difficulty: q.difficulty,
    stimulus: q.stimulus,
    text: q.prompt,
    options: q.options.map((o) => o.text),
    optionSourceIds: q.options.map((o) => o.id),
    correct,
    grade: q.grade,
    nodeId: q.nodeId,
    tags: [...q.tags],
    questionSource: SHARED_BANK_SOURCE,
  };
}

function fromLegacy(q: LegacyQuestion, position: number): ResolvedQuestion {
  return {
    position,
    id: q.id,
    topic: q.topic,
    skill: q.skill,
    difficulty: q.difficulty,
    text: q.text,
    options: [...q.options],
    correct: q.correct,
  };
}

/** The questions of a test that can still be read, in test order, each with its own position. */
export function resolveTestQuestions(
  test: Pick<Test, 'questionIds' | 'questionSource'>,
  bank: BankLookup,
  legacy: readonly LegacyQuestion[],
): ResolvedQuestion[] {
  const out: ResolvedQuestion[] = [];
  if (test.questionSource === SHARED_BANK_SOURCE) {
    test.questionIds.forEach((id, position) => {
      const found = bank(id);
      const q = found ? fromBank(found, position) : undefined;
      if (q) out.push(q);
    });
    return out;
  }
  const byId = new Map(legacy.map((q) => [q.id, q]));
  test.questionIds.forEach((id, position) => {
    const q = byId.get(id);
    if (q) out.push(fromLegacy(q, position));
  });
  return out;
}

export interface MarkedAnswer {
  question: ResolvedQuestion;
  right: boolean;
}

/**
 * Each resolved question against the answer at its own position; a missing answer is wrong, and so
 * is every answer to a stored question that names no right option.
 */
export function markAnswers(
  questions: readonly ResolvedQuestion[],
  answers: readonly number[],
): MarkedAnswer[] {
  return questions.map((question) => ({
    question,
    right: question.correct >= 0 && answers[question.position] === question.correct,
  }));
}
