import { describe, expect, it } from 'vitest';
import { createMemoryStore, type KeyValueStore } from '../platform/kv';
import { createManualTime } from '../platform/time';
import { createScoringTable } from './assemble';
import { createScoringModule, revisionOf } from './scoring';
import { bankQuestion, bankTest, portalStudents, START_MS, tableDeps } from './scoring.fixture';
import { SCORING_DB_KEY } from './storage-keys';

// The app and the portal open at once over one store: neither may write over what the other stored.

const QIDS = ['q0', 'q1', 'q2', 'q3', 'q4'];
const time = createManualTime(START_MS);
const pageDeps = (store: KeyValueStore, seed: number) =>
  tableDeps(store, { seed, clock: time.clock, questions: QIDS.map((id) => bankQuestion(id)) });

/** A store with a hook run before one chosen read of the scoring document: another page's write. */
function racingStore(base: KeyValueStore) {
  let before: { read: number; run: () => void } | undefined;
  let reads = 0;
  const store: KeyValueStore = {
    ...base,
    get(key) {
      if (key === SCORING_DB_KEY) {
        reads++;
        if (before?.read === reads) {
          const { run } = before;
          before = undefined;
          run();
        }
      }
      return base.get(key);
    },
  };
  return {
    store,
    /** Runs `run` just before the `n`-th read from now. */
    beforeRead(n: number, run: () => void) {
      before = { read: reads + n, run };
    },
  };
}

/** A published test for Hana with a student token, stored by the app page. */
function seeded() {
  const store = createMemoryStore();
  const app = createScoringModule(pageDeps(store, 1));
  const { hana, budi } = portalStudents(app);
  const test = bankTest(QIDS, {
    assignedStudentIds: [hana.id, budi.id],
    publishedAt: '2026-08-01T01:00:00Z',
  });
  app.db().tests.push(test);
  app.db().accessTokens.push({ token: 'tok-hana', studentId: hana.id, role: 'STUDENT', active: true });
  expect(app.persist()).toBe(true);
  return { store, app, hana, budi, test };
}

const storedDoc = (store: KeyValueStore) => JSON.parse(store.get(SCORING_DB_KEY) ?? 'null') as unknown;

describe('two pages over one scoring document', () => {
  it('a page whose copy is older reads the stored one again before it writes', () => {
    const { store, app, test } = seeded();
    const portal = createScoringTable(pageDeps(store, 2));
    // The app changes the document after the portal read it.
    app.ensureStudent('Citra');
    expect(app.persist()).toBe(true);
    const started = portal.portalStartAttempt('tok-hana', test.id);
    expect(started.success).toBe(true);
    const doc = storedDoc(store);
    expect(JSON.stringify(doc)).toContain('Citra');
    expect(JSON.stringify(doc)).toContain('"status":"IN_PROGRESS"');
    // And the app, working on its old copy, keeps the portal's attempt when it writes next.
    app.refresh();
    expect(app.db().attempts).toHaveLength(1);
  });

  it('a write refused because the other page wrote in between is undone, and the page says so', () => {
    const { store, app, hana } = seeded();
    const racing = racingStore(store);
    const teacher = createScoringTable({ ...pageDeps(racing.store, 3) });
    // The first read refreshes, the second is the check before the write: the app writes in between.
    racing.beforeRead(2, () => {
      app.ensureStudent('Citra');
      expect(app.persist()).toBe(true);
    });
    const decided = teacher.teacherPathDecision(hana.id, 'HOLD', 'Perlu bukti');
    expect(decided).toMatchObject({ success: false, code: 'PERSIST_FAILED' });
    expect(!decided.success && decided.message).toMatch(/diubah di halaman lain/);
    expect(JSON.stringify(storedDoc(store))).toContain('Citra');
    expect(JSON.stringify(storedDoc(store))).not.toContain('Perlu bukti');
    // Asked again, it works on the newest copy and keeps both.
    expect(teacher.teacherPathDecision(hana.id, 'HOLD', 'Perlu bukti').success).toBe(true);
    const text = JSON.stringify(storedDoc(store));
    expect(text).toContain('Citra');
    expect(text).toContain('Perlu bukti');
  });

  it('a portal step beaten by the other page is made once more on the copy read again', () => {
    const { store, app, test } = seeded();
    const racing = racingStore(store);
    const portal = createScoringTable(pageDeps(racing.store, 4));
    const started = portal.portalStartAttempt('tok-hana', test.id);
    if (!started.success || !started.attempt) throw new Error('no attempt');
    const [q] = started.attempt.questions;
    if (!q) throw new Error('no question');
    racing.beforeRead(2, () => {
      app.refresh();
      app.ensureStudent('Citra');
      expect(app.persist()).toBe(true);
    });
    expect(
      portal.portalSaveAnswer('tok-hana', started.attempt.id, q.questionId, q.options[1]?.optionId),
    ).toEqual({ success: true, answeredCount: 1, total: 5 });
    const text = JSON.stringify(storedDoc(store));
    expect(text).toContain('Citra');
    expect(text).toContain(String(q.options[1]?.optionId));
  });

  it('a document stored before stamps, or gone from the store, is written on without a refusal', () => {
    const store = createMemoryStore();
    const legacy = createScoringModule(pageDeps(store, 5));
    legacy.ensureStudent('Eka');
    store.set(SCORING_DB_KEY, JSON.stringify(legacy.db()));
    const page = createScoringModule(pageDeps(store, 6));
    expect(revisionOf(store.get(SCORING_DB_KEY) ?? '')).toBe('');
    page.ensureStudent('Fajar');
    expect(page.persist()).toBe(true);
    expect(revisionOf(store.get(SCORING_DB_KEY) ?? '')).toMatch(/^rev_/);
    store.remove(SCORING_DB_KEY);
    expect(page.persist()).toBe(false);
    expect(page.takeConflict()).toBe(true);
    page.refresh();
    expect(page.persist()).toBe(true);
    expect(store.get(SCORING_DB_KEY)).toContain('Fajar');
  });
});
