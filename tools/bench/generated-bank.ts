import type { QuestionRecord } from '../../src/question-bank/policy.model';
import { questionRecord } from '../../src/question-bank/shared-bank.fixture';

// The large bank both bank benchmarks load: 20,000 policy-valid questions spread over 40 nodes of
// grades 5 to 9, half EASY and half MEDIUM, every seventh tagged TKA_STYLE. Entries come in the
// order a question factory appends them, one node after another in turn.

export const GENERATED_QUESTIONS = 20_000;
export const GENERATED_NODES = 40;

export function generatedNodeIds(): string[] {
  return Array.from({ length: GENERATED_NODES }, (_, n) => `MATH-NUM-${String(100 + n).padStart(3, '0')}`);
}

export function generatedRecords(): QuestionRecord[] {
  const nodeIds = generatedNodeIds();
  return Array.from({ length: GENERATED_QUESTIONS }, (_, i) => {
    const node = i % GENERATED_NODES;
    return questionRecord({
      id: `Q-BENCH-${String(i).padStart(5, '0')}`,
      nodeId: nodeIds[node] ?? '',
      grade: 5 + (node % 5),
      difficulty: i % 2 === 0 ? 'EASY' : 'MEDIUM',
      tags: i % 7 === 0 ? ['TKA_STYLE'] : [],
      a: 10 + (i % 80),
      b: 20 + (i % 60),
    });
  });
}
