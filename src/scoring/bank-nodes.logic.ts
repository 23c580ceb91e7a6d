import { focusNodeIds } from '../question-bank/readiness.logic';
import type { Test } from './db.model';

// Which of the bank's nodes to open ahead of use after a start: a node of thousands of questions
// takes a moment to read and check, and the teacher's first list should not wait for it.

/** Nodes opened ahead of use at most: each costs its questions' memory for the rest of the day. */
export const NODES_OPENED_AHEAD = 8;

/**
 * The nodes of the newest tests (the classes' next tests are most often on the same material or
 * its neighbour), then the nodes the lesson pools count their stock on, each once.
 */
export function nodesToOpenAhead(
  tests: readonly Pick<Test, 'bankNodeId'>[],
  readinessPolicy: unknown,
  limit = NODES_OPENED_AHEAD,
): string[] {
  const found = new Set<string>();
  for (let i = tests.length - 1; i >= 0 && found.size < limit; i--) {
    const nodeId = tests[i]?.bankNodeId;
    if (typeof nodeId === 'string' && nodeId !== '') found.add(nodeId);
  }
  for (const nodeId of focusNodeIds(readinessPolicy)) {
    if (found.size >= limit) break;
    found.add(nodeId);
  }
  return [...found];
}
