/*
 * Checks checksums, automatic backups, the fallback and restores by running the real recovery code
 * in a made-up world: a map as the folder, a memory store, an event bus and a hand-driven clock. A
 * test changes the database, moves time forward where needed and reads the stored snapshots back.
 * Creating the world already starts the 1600 ms start check, so an advance may fire that timer as
 * well as the change timers.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '../platform/kv';
import { fnv1a, validSnapshot } from './recovery.logic';
import { createRecovery } from './recovery';
import { publicScoringOf, scoringWorld } from './scoring.fixture';
import { RECOVERY_FALLBACK_KEY } from './storage-keys';

const LATEST = 'scoring/recovery/latest.json';
const PREVIOUS = 'scoring/recovery/previous.json';
const PRE = 'scoring/recovery/pre-restore.json';

function world(options: { folder?: boolean } = {}) {
  const w = scoringWorld();
  const scoring = publicScoringOf(w, { next: () => 0.5, hex: (n) => '0'.repeat(n * 2) });
  const files = new Map<string, unknown>();
  let folderWrites = true;
  const store = createMemoryStore();
  const bus = new EventTarget();
  const ready: Event[] = [];
  bus.addEventListener('tavrin-scoring-recovery-ready', (e) => ready.push(e));
  const localData = {
    // Copies on both sides make the map act like files: a later edit of the live database can't
    // reach a stored snapshot.
    readJson: (path: unknown) => structuredClone(files.get(String(path))),
    writeJson(path: unknown, value: unknown) {
      if (!folderWrites) return false;
      files.set(String(path), structuredClone(value));
      return true;
    },
  };
  const recovery = createRecovery({
    scoring: () => scoring,
    ...(options.folder === false ? {} : { localData }),
    store,
    clock: w.time.clock,
    timers: w.time.timers,
    events: bus,
  });
  /** A change the way the module announces it. */
  const change = (name: string) => {
    w.module.ensureStudent(name);
    w.module.persist();
    bus.dispatchEvent(new CustomEvent('tavrin-scoring-persisted', { detail: { backupsAllowed: true } }));
  };
  // A null means no valid snapshot, while an empty list means a valid one without students.
  const names = (path: string) => {
    const v = files.get(path);
    return validSnapshot(v) ? (v.db as { students: { name: string }[] }).students.map((s) => s.name) : null;
  };
  const reasonOf = (path: string) => (files.get(path) as { reason?: string } | undefined)?.reason;
  return {
    ...w,
    recovery,
    files,
    store,
    bus,
    ready,
    change,
    names,
    reasonOf,
    // Stops writes only; snapshots already in the folder can still be read and compared with the
    // fallback.
    refuseFolder: (v: boolean) => (folderWrites = !v),
  };
}

describe('the checksum', () => {
  // The é row tells code units from bytes: it is one code unit but two bytes in UTF-8, so a
  // byte-wise hash would give another value.
  it.each([
    ['', '811c9dc5'],
    ['a', 'e40c292c'],
    ['é', '6c0b6c44'],
  ])('of %j is %s over code units', (value, hash) => {
    expect(fnv1a(value)).toBe(hash);
  });

  it('one changed character inside the database makes a snapshot invalid', () => {
    const w = world();
    w.change('Ana × Budi');
    w.time.advance(1600);
    const good = structuredClone(w.files.get(LATEST));
    expect(validSnapshot(good)).toBe(true);
    // The swap keeps the length and the lists intact, so only the checksum comparison can turn
    // this snapshot down.
    const bad = JSON.parse(JSON.stringify(good).replace('Ana', 'Anu')) as unknown;
    expect(validSnapshot(bad)).toBe(false);
  });
});

describe('automatic backups', () => {
  it('takes a baseline at start, then one backup 1200 ms after the last of a burst of changes', () => {
    const w = world();
    w.time.advance(1600);
    expect(w.reasonOf(LATEST)).toBe('INITIAL_BASELINE');
    w.time.advance(20_000);
    // Counted from the world's creation, the baseline is at 1600 and the changes at 21600, 22600
    // and 23600. Each change restarts the 1200 ms wait, so the backup comes at 24800, well past
    // the 15 s window.
    w.change('A');
    w.time.advance(1000);
    w.change('B');
    w.time.advance(1000);
    w.change('C');
    w.time.advance(1199);
    expect(w.names(LATEST)).toEqual([]);
    w.time.advance(1);
    expect(w.names(LATEST)).toEqual(['A', 'B', 'C']);
    expect(w.reasonOf(PREVIOUS)).toBe('INITIAL_BASELINE');
  });

  it('a change inside the window is backed up at the end of the window, not dropped', () => {
    const w = world();
    w.time.advance(1600 + 20_000);
    // Changed at 21600 and stored at 22800, which opens a window lasting until 37800. The change
    // to B comes at 31600, and its quiet time ends at 32800, still inside that window.
    w.change('A');
    w.time.advance(1200);
    expect(w.names(LATEST)).toEqual(['A']);
    w.time.advance(8800);
    w.change('B');
    w.time.advance(1200);
    expect(w.names(LATEST)).toEqual(['A']);
    // 10 s after the backup: the rest of its window is 5 s.
    w.time.advance(4999);
    expect(w.names(LATEST)).toEqual(['A']);
    w.time.advance(1);
    expect(w.names(LATEST)).toEqual(['A', 'B']);
  });

  it('never puts a smaller database over a bigger latest unasked; the teacher may', () => {
    const w = world();
    w.change('A');
    w.change('B');
    w.time.advance(1600);
    w.module.db().students.pop();
    w.module.persist();
    w.bus.dispatchEvent(new CustomEvent('tavrin-scoring-persisted', { detail: { backupsAllowed: true } }));
    // The timer first fires after 1200 ms, finds the first backup's window still open, and tries
    // again at its end. The 30 s cover both, and the second try is turned down because 1 student
    // is fewer than 2.
    w.time.advance(30_000);
    expect(w.names(LATEST)).toEqual(['A', 'B']);
    expect(w.recovery.status().held).toMatchObject({ latest: { students: 2 }, live: { students: 1 } });
    expect(w.recovery.backupNow('MANUAL_TEACHER')).toMatchObject({ success: true, storage: 'TAVRIN_DATA' });
    expect(w.names(LATEST)).toEqual(['A']);
    expect(w.names(PREVIOUS)).toEqual(['A', 'B']);
  });

  it('skips changes while stored text could not be loaded', () => {
    const w = world();
    w.time.advance(1600);
    w.bus.dispatchEvent(new CustomEvent('tavrin-scoring-persisted', { detail: { backupsAllowed: false } }));
    // The start check has already run, so a timer still waiting could only come from this event.
    expect(w.time.pending()).toBe(0);
  });

  it('an invalid latest file is replaced and the previous one is kept', () => {
    const w = world();
    // The checksum doesn't match, so this file isn't moved to previous; the plain text placed
    // there shows that the slot isn't written at all.
    w.files.set(LATEST, { schemaVersion: 'TAVRIN_SCORING_RECOVERY_V1', checksum: 'x', db: {} });
    w.files.set(PREVIOUS, 'kept');
    w.change('A');
    expect(w.recovery.backupNow('MANUAL_TEACHER').success).toBe(true);
    expect(w.files.get(PREVIOUS)).toBe('kept');
    expect(w.names(LATEST)).toEqual(['A']);
  });
});

describe('failed writes and the fallback', () => {
  it('falls back to the key-value store when the folder refuses, and restores from there', () => {
    const w = world();
    w.change('A');
    w.recovery.backupNow('MANUAL_TEACHER');
    w.refuseFolder(true);
    // The fallback is chosen only when its latest is newer than the folder's, so time has to pass.
    // The automatic backup still waiting from A also runs in this minute and lands in the store.
    w.time.advance(60_000);
    w.change('B');
    expect(w.recovery.backupNow('MANUAL_TEACHER')).toMatchObject({
      success: true,
      storage: 'KEY_VALUE_FALLBACK',
    });
    const held = JSON.parse(w.store.get(RECOVERY_FALLBACK_KEY) ?? '{}') as {
      latest: unknown;
      previous: unknown;
    };
    expect(validSnapshot(held.latest) && validSnapshot(held.previous)).toBe(true);
    expect(w.recovery.status()).toMatchObject({
      storage: 'KEY_VALUE_FALLBACK',
      latest: { counts: { students: 2 } },
    });
  });

  it('reports a write nothing could hold', () => {
    const w = world();
    w.refuseFolder(true);
    w.store.refuseWrites(true);
    expect(w.recovery.backupNow('MANUAL_TEACHER')).toEqual({ success: false, code: 'WRITE_FAILED' });
    expect(w.recovery.status().lastError).toBe('Snapshot tidak dapat ditulis.');
  });

  it('works on the key-value store alone without a folder', () => {
    const w = world({ folder: false });
    w.change('A');
    // Without a reason this counts as automatic, and it passes because there is no latest snapshot
    // to compare with.
    expect(w.recovery.backupNow()).toMatchObject({ success: true, storage: 'KEY_VALUE_FALLBACK' });
  });
});

describe('restoring', () => {
  /** Two manual backups, then one more change; no automatic backup interferes. */
  function twoGenerations() {
    const w = world();
    // Changes the data without sending the persisted event on the bus, so no change timer starts.
    // The end state is latest A and B, previous A, and live A, B and C.
    const edit = (name: string) => w.module.ensureStudent(name);
    edit('A');
    w.recovery.backupNow('MANUAL_TEACHER');
    w.time.advance(20_000);
    edit('B');
    w.recovery.backupNow('MANUAL_TEACHER');
    w.time.advance(20_000);
    edit('C');
    return w;
  }

  it('restoring the previous keeps the live data aside and swaps the two', () => {
    const w = twoGenerations();
    expect(w.recovery.restorePrevious()).toMatchObject({ success: true, students: 1 });
    expect(w.module.db().students.map((s) => s.name)).toEqual(['A']);
    expect(w.names(PRE)).toEqual(['A', 'B', 'C']);
    expect(w.names(LATEST)).toEqual(['A']);
    expect(w.reasonOf(LATEST)).toBe('POST_RESTORE_CHECKPOINT');
    expect(w.names(PREVIOUS)).toEqual(['A', 'B']);
  });

  it('restoring the latest leaves the previous where it was', () => {
    const w = twoGenerations();
    expect(w.recovery.restoreLatest()).toMatchObject({ success: true, students: 2 });
    expect(w.names(LATEST)).toEqual(['A', 'B']);
    expect(w.names(PREVIOUS)).toEqual(['A']);
    expect(w.names(PRE)).toEqual(['A', 'B', 'C']);
  });

  it('refuses an invalid snapshot and a restore with nowhere to keep the live data', () => {
    const w = twoGenerations();
    w.files.set(PREVIOUS, { ...(w.files.get(PREVIOUS) as object), checksum: '00000000' });
    expect(w.recovery.restorePrevious()).toEqual({ success: false, code: 'RECOVERY_INVALID' });
    // The latest snapshot is still valid here; the restore stops because the live data can be
    // written nowhere.
    w.refuseFolder(true);
    w.store.refuseWrites(true);
    expect(w.recovery.restoreLatest()).toEqual({ success: false, code: 'WRITE_FAILED' });
    expect(w.module.db().students).toHaveLength(3);
  });
});
