import type { SharedQuestionBank } from '../question-bank/shared-bank.model';
import { createAttempts } from './attempts';
import { createRosterBatch } from './roster-batch';
import { createScoringModule, publicScoring, type ScoringDeps } from './scoring';
import { createTests, type TestPublisher } from './tests';

// The scoring module with its attempts, tests and roster batch, as every page that offers the
// scoring table builds it: the teacher app, and the portal page, which has no publisher.

export interface ScoringTableDeps extends Omit<ScoringDeps, 'bank' | 'random'> {
  random: ScoringDeps['random'] & { hex(count: number): string };
  bank: Pick<SharedQuestionBank, 'get' | 'list' | 'recordUsage'>;
  publisher?: () => TestPublisher | undefined;
  /** Status lines of a test's publish or withdraw while it waits. */
  notice?: (message: string) => void;
}

export function createScoringParts(deps: ScoringTableDeps) {
  const { bank, publisher = () => undefined } = deps;
  const module = createScoringModule(deps);
  const services = { module, clock: deps.clock, random: deps.random };
  const tests = createTests({ ...services, publisher, ...(deps.notice ? { notice: deps.notice } : {}) });
  const table = publicScoring(
    module,
    createAttempts({ ...services, recordUsage: (rows) => bank.recordUsage(rows) }),
    tests,
    createRosterBatch(services),
  );
  return { module, tests, table };
}

/** The table other modules reach as `SarvelTavrinScoring`. */
export const createScoringTable = (deps: ScoringTableDeps) => createScoringParts(deps).table;
