/*
 * Loads the lesson readiness policy, preferring the local copy over the packaged seed, and answers
 * readiness questions from it. The policy and the last error live in the factory's closure, shared
 * by the loader and the returned methods. Loading starts on creation; until it succeeds, progress
 * is empty, while lesson times can already be asked for.
 */
import type { Http } from '../platform/http';
import type { Clock } from '../platform/time';
import { text } from '../shell/core.logic';
import { isRecord } from './local-data.logic';
import type { LocalData } from './local-data.model';
import { fetchSeedJson } from './local-data.seed';
import {
  READINESS_READY_EVENT,
  READINESS_VERSION,
  nextLesson,
  poolProgress,
  type BankLister,
  type NextLesson,
  type PoolProgress,
} from './readiness.logic';
import { PACKAGED_SEED_BASE, QUESTION_BANK_PATHS } from './storage-keys';

export interface ReadinessStatus {
  ready: boolean;
  policyId: string;
  poolCount: number;
  lastError: string;
}

export interface LessonReadiness {
  readonly version: typeof READINESS_VERSION;
  /** The first load, after the local data store is ready: the policy, or nothing. */
  readonly ready: Promise<Record<string, unknown> | undefined>;
  reload(): Promise<Record<string, unknown> | undefined>;
  /** A deep copy of the loaded policy, or nothing. */
  readonly policy: Record<string, unknown> | undefined;
  /**
   * Without a bank every stock counts as 0.
   */
  poolProgress(bank?: BankLister): PoolProgress[];
  nextLesson(schedule: unknown, from?: number): NextLesson | undefined;
  status(): ReadinessStatus;
}

export interface LessonReadinessDeps {
  localData: Pick<LocalData, 'ready' | 'readJson'>;
  http: Http;
  clock: Clock;
  events: Pick<EventTarget, 'dispatchEvent'>;
  seedBase?: string;
}

export function createLessonReadiness({
  localData,
  http,
  clock,
  events,
  seedBase = PACKAGED_SEED_BASE,
}: LessonReadinessDeps): LessonReadiness {
  let policy: Record<string, unknown> | undefined;
  let lastError = '';
  const path = QUESTION_BANK_PATHS.lessonReadinessPolicy;

  const load = async (): Promise<Record<string, unknown> | undefined> => {
    await localData.ready;
    const local = localData.readJson(path);
    let found: unknown = local;
    // The seed is fetched only when the local copy is not a record, so a usable local copy costs
    // no request.
    if (!isRecord(local)) {
      const seed = await fetchSeedJson(http, seedBase, path);
      if (seed.ok) found = seed.value;
      else {
        lastError = seed.message;
        // A failed load keeps the policy of an earlier successful one and sends no event.
        return policy;
      }
    }
    if (!isRecord(found)) {
      lastError = `${path}: bukan dokumen kebijakan.`;
      return policy;
    }
    policy = found;
    lastError = '';
    // Dispatch runs listeners synchronously, so the policy and the cleared error are set first; a
    // listener that asks for the status sees the new state.
    events.dispatchEvent(new CustomEvent(READINESS_READY_EVENT, { detail: { policyId: text(found.id) } }));
    return structuredClone(policy);
  };

  // The loader awaits before it does anything else, so the event cannot fire until the caller has
  // received the returned object.
  const first = load();
  return {
    version: READINESS_VERSION,
    ready: first,
    reload: load,
    get policy() {
      return policy ? structuredClone(policy) : undefined;
    },
    poolProgress: (bank) => poolProgress(policy, bank),
    // A `from` of 0 is kept as an instant; only a missing one means now.
    nextLesson: (schedule, from) => nextLesson(schedule, from ?? clock.now()),
    status: () => ({
      ready: policy !== undefined,
      policyId: text(policy?.id),
      poolCount: Array.isArray(policy?.bootstrapPools) ? policy.bootstrapPools.length : 0,
      lastError,
    }),
  };
}
