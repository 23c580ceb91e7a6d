// PreparationRepository: the preparation records in the key-value store. A change counts as saved
// only when it was written and read back identically; every change starts from a fresh read, so a
// write that landed in between (a backend mark from a deferred sync) is never lost.

import type { KeyValueStore } from '../platform/kv';
import type { Clock } from '../platform/time';
import { norm, text, todayAt } from '../shell/core.logic';
import type { CurriculumAuthority } from './curriculum.model';
import { PREPARATION_INCOMPLETE, PREPARATION_READBACK_FAILED, PREPARATION_WRITE_REFUSED } from './messages';
import {
  calculateReady,
  clone,
  drillMatches,
  drillSearchTerms,
  emptyRecord,
  field,
  readQueue,
  readStoredRecord,
  scopeOf,
  snapshotOf,
} from './records.logic';
import {
  PREPARATION_REPOSITORY,
  PREPARATION_SCHEMA,
  QUEUE_LIMIT,
  type CommitResult,
  type PreparationRecord,
  type PreparationRepository,
  type QueueEntry,
} from './records.model';
import { PREPARATION_KEY_PREFIX, PREPARATION_SYNC_QUEUE_KEY } from './storage-keys';

export interface PreparationRepositoryOptions {
  /**
   * Holds the records, one key for each scope, and the sync queue under a key of its own.
   */
  store: KeyValueStore;
  /**
   * Source of the time stamps and of the day used when a context has no date, so a manual clock
   * fixes both.
   */
  clock: Clock;
  curriculum: Pick<CurriculumAuthority, 'chooseGroup'>;
}

const failed = (
  code: 'PREPARATION_INCOMPLETE' | 'PREPARATION_LOCAL_WRITE_FAILED' | 'PREPARATION_LOCAL_READBACK_FAILED',
  message: string,
): CommitResult => ({
  success: false,
  writeCommitted: false,
  readBackVerified: false,
  code,
  message,
  repository: PREPARATION_REPOSITORY,
});

/**
 * Keeps no records in memory: the methods go back to the store each time, so two repositories over
 * one store see each other's writes.
 */
export function createPreparationRepository({
  store,
  clock,
  curriculum,
}: PreparationRepositoryOptions): PreparationRepository {
  const now = () => new Date(clock.now()).toISOString();
  const today = () => todayAt(clock.now());
  // A missing date falls back to today, so the same undated context leads to another record on the
  // next day.
  const scope = (context: unknown, group?: unknown) => scopeOf(context, group, today());
  const key = (context: unknown, group?: unknown) => `${PREPARATION_KEY_PREFIX}${scope(context, group)}`;

  const read = (context: unknown, group?: unknown): PreparationRecord => {
    // Serves twice: as the defaults handed to the parser and as the answer when the stored text is
    // absent or unusable. Nothing is written here.
    const fresh = emptyRecord(context, group, today());
    return readStoredRecord(store.get(key(context, group)), fresh) ?? fresh;
  };

  /** Writes the change; `content` false keeps the revision, for bookkeeping that changes no content. */
  const write = (
    context: unknown,
    group: unknown,
    change: (record: PreparationRecord) => void,
    content: boolean,
  ): CommitResult => {
    // There is no await from this read to the write below, so other code on this thread cannot
    // slip a change in between.
    const current = read(context, group);
    // `change` gets a copy, so `current.revision` stays a reliable base even if the callback
    // touches the revision.
    const next = clone(current);
    change(next);
    // The fixed fields come after the spread, so a callback cannot alter the schema, scope,
    // context, revision or update time. Their place in the key order still comes from `next`.
    const stamped: PreparationRecord = {
      ...next,
      schemaVersion: PREPARATION_SCHEMA,
      scope: scope(context, group),
      context: snapshotOf(context, group, today()),
      revision: content ? current.revision + 1 : current.revision,
      updatedAt: now(),
    };
    const json = JSON.stringify(stamped);
    const storageKey = key(context, group);
    if (!store.set(storageKey, json))
      return failed('PREPARATION_LOCAL_WRITE_FAILED', PREPARATION_WRITE_REFUSED);
    const back = store.get(storageKey);
    // The text read back is parsed and serialised again before comparing, so spacing doesn't
    // matter but key order and values do. Absent or broken text becomes null, which never equals
    // `json`.
    let backJson: string | null;
    try {
      backJson = back === null ? null : JSON.stringify(JSON.parse(back));
    } catch {
      backJson = null;
    }
    if (backJson !== json) return failed('PREPARATION_LOCAL_READBACK_FAILED', PREPARATION_READBACK_FAILED);
    // Built from what the store returned, so the caller receives the saved state and not the
    // object the callback worked on.
    const record = readStoredRecord(back, stamped) ?? stamped;
    return {
      success: true,
      writeCommitted: true,
      readBackVerified: true,
      record,
      repository: PREPARATION_REPOSITORY,
    };
  };

  const commit = (context: unknown, group: unknown, change: (record: PreparationRecord) => void) =>
    write(context, group, change, true);

  // Clears both fields together, so a record that is not ready never keeps a completion time from
  // these setters.
  const unfinish = (record: PreparationRecord) => {
    record.ready = false;
    record.completedAt = '';
  };

  const pending = (): QueueEntry[] => readQueue(store.get(PREPARATION_SYNC_QUEUE_KEY));
  const saveQueue = (entries: QueueEntry[]) => store.set(PREPARATION_SYNC_QUEUE_KEY, JSON.stringify(entries));

  return {
    version: PREPARATION_REPOSITORY,
    scope,
    key,
    read,
    commit,
    setMaterial(context, group, verdict) {
      const value = text(verdict.material);
      const manual = verdict.manual === true;
      return commit(context, group, (record) => {
        // Without an earlier material nothing is cleared, so a note or drill saved first survives.
        // Otherwise normalised titles decide: 'REPORT  text!' matches 'Report Text', while
        // 'Procedure Text' does not.
        if (record.material && norm(record.material.value) !== norm(value)) {
          record.note = null;
          record.drill = null;
          unfinish(record);
        }
        record.material = {
          value,
          source: manual ? 'MANUAL' : 'CORE',
          manual,
          coreMapId: text(verdict.coreMapId),
          kind: text(verdict.kind),
          grade: text(verdict.grade),
          authority: text(verdict.authority) || 'CURRICULUM_AUTHORITY_070',
          savedAt: now(),
        };
        // Each material save has to reach the backend again, even under the same title. The spread
        // carries `attempts` over; the other fields start afresh.
        record.backendSync = {
          ...record.backendSync,
          status: 'PENDING',
          lastError: '',
          lastCode: '',
          lastAttemptAt: '',
          syncedAt: '',
        };
      });
    },
    setNote(context, group, note) {
      // Copied before the commit, so the record never shares nested objects with the caller.
      const copy = clone(note);
      return commit(context, group, (record) => {
        record.note = copy;
        unfinish(record);
      });
    },
    setDrill(context, group, drill) {
      const copy = clone(drill);
      return commit(context, group, (record) => {
        record.drill = copy;
        unfinish(record);
      });
    },
    calculateReady,
    finish(context, group) {
      // Judges the stored record, not anything the caller holds. An incomplete one returns here,
      // before any write, so its revision stays.
      if (!calculateReady(read(context, group)))
        return failed('PREPARATION_INCOMPLETE', PREPARATION_INCOMPLETE);
      return commit(context, group, (record) => {
        record.ready = true;
        record.completedAt = now();
        // SYNCED survives finishing; any other status, such as ERROR, becomes PENDING. Error texts
        // and the attempt count are left alone.
        record.backendSync.status = record.backendSync.status === 'SYNCED' ? 'SYNCED' : 'PENDING';
      });
    },
    markBackend(context, group, status, detail) {
      // Bookkeeping of the backend copy changes no content: the revision stays, so an acknowledgement
      // the sister app gave for this revision stays valid.
      return write(
        context,
        group,
        (record) => {
          // Taken once, so on a SYNCED mark `lastAttemptAt` and `syncedAt` are the same instant.
          const at = now();
          // Replaces the whole sync object. A detail without message, error or code therefore
          // empties the texts of an earlier failure.
          record.backendSync = {
            status,
            attempts: record.backendSync.attempts + 1,
            lastError: text(field(detail, 'message')) || text(field(detail, 'error')),
            lastCode: text(field(detail, 'code')),
            lastAttemptAt: at,
            syncedAt: status === 'SYNCED' ? at : record.backendSync.syncedAt,
          };
        },
        false,
      );
    },
    enqueue(context, group, kind) {
      const entries = pending();
      const id = `${scope(context, group)}|${kind}`;
      // A repeated request changes neither the waiting entry's time nor its place in the queue.
      if (!entries.some((e) => e.id === id)) {
        entries.push({
          id,
          scope: scope(context, group),
          kind,
          context: snapshotOf(context, group, today()),
          queuedAt: now(),
        });
      }
      // New entries are pushed at the end, so cutting from the end keeps the newest.
      saveQueue(entries.slice(-QUEUE_LIMIT));
      return entries.length;
    },
    dequeue(id) {
      saveQueue(pending().filter((e) => e.id !== id));
    },
    pending,
    recordForSession(context, preferredGroup) {
      // The group is part of the storage key, so it has to be settled before the record can be
      // read.
      const group = curriculum.chooseGroup(context, preferredGroup);
      return { group, record: read(context, group) };
    },
    latestDrill(query) {
      const terms = drillSearchTerms(query);
      let best: PreparationRecord | null = null;
      let keys: string[];
      try {
        // The prefix ends in a bar, which keeps the sync queue's key out of the list. If the keys
        // cannot be listed, the answer is null.
        keys = store.keys(PREPARATION_KEY_PREFIX);
      } catch {
        return null;
      }
      for (const storageKey of keys) {
        try {
          const stored = store.get(storageKey);
          // Most records never got a results link; they are passed over without being parsed.
          if (!stored?.includes('"resultsUrl"')) continue;
          const record = readStoredRecord(stored, emptyRecord({}, '', ''));
          // The text check above also passes an empty link or the same word elsewhere in the
          // record; this looks at the drill's own field.
          if (!record || !text(field(record.drill, 'resultsUrl'))) continue;
          if (!drillMatches(record, terms)) continue;
          // ISO stamps sort as text in time order. On equal stamps the record found first stays.
          if (!best || record.updatedAt > best.updatedAt) best = record;
        } catch {
          // A record that cannot be read is no answer; the others still are.
        }
      }
      return best;
    },
  };
}
