import { createMemoryStore, type KeyValueStore } from '../platform/kv';
import { createManualTime } from '../platform/time';
import { createScoringTable } from '../scoring/assemble';
import { createScoringModule } from '../scoring/scoring';
import { bankQuestion, bankTest, portalStudents, START_MS, tableDeps } from '../scoring/scoring.fixture';
import { SCORING_DB_KEY } from '../scoring/storage-keys';
import { readJournal } from './journal.logic';
import { createPortalRuntime } from './runtime';
import type { PortalActions, PortalContract, PortalState } from './runtime.model';
import { JOURNAL_KEY } from './storage-keys';

// A portal over a real scoring table on a store whose faults a test switches on: Hana's published
// five-question test, her student token and her parent's token.

export const QIDS = ['q0', 'q1', 'q2', 'q3', 'q4'];
export const STUDENT_TOKEN = 'tok-hana';
export const PARENT_TOKEN = 'tok-parent';

export interface StoreFaults {
  /** The scoring document cannot be written (a full store: it is the large one). */
  scoring: boolean;
  /** Nothing can be written. */
  all: boolean;
}

function faultyStore(base: KeyValueStore, faults: StoreFaults): KeyValueStore {
  return {
    ...base,
    set(key, value) {
      if (faults.all || (faults.scoring && key === SCORING_DB_KEY)) return false;
      return base.set(key, value);
    },
  };
}

export function portalWorld() {
  const base = createMemoryStore();
  const time = createManualTime(START_MS);
  const deps = tableDeps(base, { clock: time.clock, questions: QIDS.map((id) => bankQuestion(id)) });
  // The teacher's side stores the test and the tokens; the portal reads them from the store.
  const teacher = createScoringModule(deps);
  const { hana } = portalStudents(teacher);
  const test = bankTest(QIDS, { assignedStudentIds: [hana.id], publishedAt: '2026-08-01T01:00:00.000Z' });
  teacher.db().tests.push(test);
  teacher
    .db()
    .accessTokens.push(
      { token: STUDENT_TOKEN, studentId: hana.id, role: 'STUDENT', active: true },
      { token: PARENT_TOKEN, studentId: hana.id, role: 'PARENT', active: true },
    );
  if (!teacher.persist()) throw new Error('not stored');

  const faults: StoreFaults = { scoring: false, all: false };
  const store = faultyStore(base, faults);
  const table = createScoringTable({ ...deps, store });
  /** Operations of the contract that throw instead of answering, as a module out of reach does. */
  const down = new Set<keyof PortalContract>();
  const isDown = (op: string) => [...down].some((d) => d === op);
  const asked: { op: string; journal: string | null }[] = [];
  const contract = new Proxy(table, {
    get(target, prop, receiver) {
      const value: unknown = Reflect.get(target, prop, receiver);
      if (typeof prop !== 'string' || typeof value !== 'function') return value;
      return (...args: unknown[]): unknown => {
        asked.push({ op: prop, journal: base.get(JOURNAL_KEY) });
        if (isDown(prop)) throw new Error('module out of reach');
        const out: unknown = Reflect.apply(value, target, args);
        return out;
      };
    },
  });
  let drawn: PortalState | undefined;
  let acts: PortalActions | undefined;
  let draws = 0;
  const online = { value: true };
  const portal = createPortalRuntime({
    contract: () => contract,
    store,
    clock: time.clock,
    timers: time.timers,
    online: () => online.value,
    render: (state, actions) => {
      drawn = state;
      acts = actions;
      draws++;
    },
  });
  const state = (): PortalState => {
    if (!drawn) throw new Error('nothing drawn yet');
    return drawn;
  };
  const actions = (): PortalActions => {
    if (!acts) throw new Error('nothing drawn yet');
    return acts;
  };
  const journal = () => readJournal(base.get(JOURNAL_KEY));
  const stored = () => createScoringModule({ ...deps, store: base }).db();
  return {
    base,
    time,
    test,
    hana,
    faults,
    down,
    asked,
    portal,
    state,
    actions,
    journal,
    stored,
    online,
    draws: () => draws,
  };
}
