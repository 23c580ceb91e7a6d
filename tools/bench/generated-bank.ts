import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { jsonFileText } from '../../src/question-bank/local-data.logic';
import type { QuestionRecord } from '../../src/question-bank/policy.model';
import {
  CATALOG_FILE,
  catalogEntryOf,
  catalogOf,
  questionPath,
  questionRecord,
} from '../../src/question-bank/shared-bank.fixture';

// The large banks the benchmarks load: policy-valid questions, 2,000 to a node of grades 5 to 9 (a
// node as full as a year of daily production makes it), half EASY and half MEDIUM, every seventh
// tagged TKA_STYLE. Entries come in the order a question factory appends them, one node after
// another in turn.

export const QUESTIONS_PER_NODE = 2_000;

export function generatedNodeIds(size: number): string[] {
  const nodes = Math.max(1, Math.ceil(size / QUESTIONS_PER_NODE));
  return Array.from({ length: nodes }, (_, n) => `MATH-NUM-${String(100 + n).padStart(3, '0')}`);
}

export function generatedRecord(i: number, nodeIds: readonly string[]): QuestionRecord {
  const node = i % nodeIds.length;
  return questionRecord({
    id: `Q-BENCH-${String(i).padStart(6, '0')}`,
    nodeId: nodeIds[node] ?? '',
    grade: 5 + (node % 5),
    difficulty: i % 2 === 0 ? 'EASY' : 'MEDIUM',
    tags: i % 7 === 0 ? ['TKA_STYLE'] : [],
    a: 10 + (i % 80),
    b: 20 + (i % 60),
  });
}

/**
 * Writes a bank of `size` questions into a data folder in the seed's own catalog and file form. The
 * catalog takes the seed's place, so the bank holds exactly the generated questions; the seed's own
 * question files stay, unlisted, as a replaced catalog leaves them. Records are made one at a time,
 * so a bank of 100,000 never sits in memory whole.
 */
export function writeGeneratedBank(dataDir: string, size: number): void {
  const put = (path: string, value: unknown) => {
    const text = jsonFileText(value);
    if (text === undefined) throw new Error(`${path} has no JSON form`);
    const absolute = join(dataDir, path);
    mkdirSync(dirname(absolute), { recursive: true });
    writeFileSync(absolute, text);
  };
  const nodeIds = generatedNodeIds(size);
  const entries: unknown[] = [];
  for (let i = 0; i < size; i++) {
    const record = generatedRecord(i, nodeIds);
    put(`question-bank/${questionPath(record)}`, record);
    entries.push(catalogEntryOf(record));
  }
  put(CATALOG_FILE, catalogOf(entries));
}
