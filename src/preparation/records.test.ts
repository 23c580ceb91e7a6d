/*
 * Checks the preparation repository through its public methods, over a memory store and a clock
 * the tests move by hand. Cases build their own store with `setup`, so none sees another's
 * records, and the failure cases keep hold of the store to refuse or alter writes. `prepared`
 * brings a scope to the state `finish` accepts by saving material, note and drill in that order.
 * `record` unwraps a commit and throws when it failed, so a case can go on with the saved record.
 * Expected revisions follow from counting content commits: three after `prepared`, with backend
 * marks adding none.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore, type KeyValueStore } from '../platform/kv';
import { createManualTime } from '../platform/time';
import { createCurriculumAuthority } from './curriculum.logic';
import { createPreparationRepository } from './records';
import type { PreparationRecord, Row } from './records.model';

/**
 * The start of 900 minutes is 15:00 counted from midnight. It is the minutes, not the time text,
 * that end up in the scope.
 */
const session = {
  date: '2026-08-26',
  classId: '4',
  className: 'BEC Anggrek 9',
  program: 'BEC',
  subject: '',
  time: '15:00',
  startMinutes: 900,
};
/**
 * The spread comes first so the fields below it win. The subject matters here: it fills the last
 * part of the scope, which stays empty for the other session.
 */
const tka = {
  ...session,
  classId: '5',
  className: 'TKA Sukamaju 9',
  program: 'TKA',
  startMinutes: 960,
  subject: 'MATEMATIKA',
};

/**
 * A caller that passes its own store can refuse writes, plant text or wrap `set` while the
 * repository works on it.
 */
function setup(store: KeyValueStore = createMemoryStore()) {
  // Months count from zero, so 7 is August. Stamps read 2026-08-26T01:00:00.000Z until a test
  // advances the clock.
  const time = createManualTime(Date.UTC(2026, 7, 26, 1, 0, 0));
  const repo = createPreparationRepository({
    store,
    clock: time.clock,
    curriculum: createCurriculumAuthority(),
  });
  return { store, time, repo };
}

/**
 * Narrows the result to its success side. Throwing with the code makes a failed commit stop the
 * case with its reason instead of a later, unrelated mismatch.
 */
function record(result: ReturnType<ReturnType<typeof setup>['repo']['commit']>): PreparationRecord {
  if (!result.success) throw new Error(`commit failed: ${result.code}`);
  return result.record;
}

/**
 * `pedagogyOk` is `unknown` so that a case can pass a value that is merely truthy, such as 'yes'.
 */
const note = (material: string, pedagogyOk: unknown = true): Row => ({
  material,
  content: 'MATERI\nIsi catatan.',
  status: 'APPROVED',
  validation: { ok: true, issues: [], pedagogy: { ok: pedagogyOk, issues: [] } },
});
/**
 * `extra` is spread last, so a case can blank or replace one field of an otherwise complete drill.
 */
const drill = (material: string, extra: Row = {}): Row => ({
  material,
  questions: [
    { prompt: 'p', options: ['a', 'b', 'c', 'd'], answerIndex: 0, skillTag: 'core', explanation: '' },
  ],
  status: 'READY_LINKED',
  shareUrl: 'http://127.0.0.1:8081/d/x',
  resultsUrl: 'http://127.0.0.1:8081/api/drills/x/results?readToken=r',
  readToken: 'r',
  ...extra,
});

/** A record settled with material, an approved note and a linked drill, all of `material`. */
function prepared(
  repo: ReturnType<typeof setup>['repo'],
  material = 'Report Text',
  context: unknown = session,
) {
  // Material goes first: over an earlier, different material it clears note and drill, so saving
  // it last would wipe what was just stored. On a new scope the three saves end at revision 3.
  repo.setMaterial(context, 'A', { material, coreMapId: 'CM006', kind: 'CORE_CURRENT', grade: '9 SMP' });
  repo.setNote(context, 'A', note(material));
  return record(repo.setDrill(context, 'A', drill(material)));
}

// The scope is date, class, start minutes, group and subject joined by bars. The class id is used
// when there is one, otherwise the normalised name: 'BEC  Anggrek-9' becomes 'bec anggrek 9'.
// Missing minutes become 0, and a missing date becomes the clock's day.
describe('scope and keys', () => {
  it.each([
    ['the example session of group B', session, 'b', '2026-08-26|4|900|B|'],
    ['a TKA session with its subject', tka, '', '2026-08-26|5|960|A|matematika'],
    [
      'a class known by name, missing minutes, no date',
      { className: 'BEC  Anggrek-9', group: 'c' },
      '',
      '2026-08-26|bec anggrek 9|0|C|',
    ],
    ['minutes as text', { ...session, startMinutes: '930' }, 'A', '2026-08-26|4|930|A|'],
  ])('%s', (_label, context, group, scope) => {
    const { repo } = setup();
    expect(repo.scope(context, group)).toBe(scope);
    expect(repo.key(context, group)).toBe(`ST070_PREPARATION|${scope}`);
  });
});

describe('commit', () => {
  it('reads a new context as the empty record and stores revision 1 with its read-back', () => {
    const { repo, store } = setup();
    const empty = repo.read(session, 'A');
    expect(empty).toMatchObject({
      revision: 0,
      material: null,
      note: null,
      drill: null,
      ready: false,
      updatedAt: '',
    });
    expect(empty.backendSync).toEqual({
      status: 'NOT_REQUIRED',
      attempts: 0,
      lastError: '',
      lastCode: '',
      lastAttemptAt: '',
      syncedAt: '',
    });
    // Reading must leave no trace; the empty record exists only in the answer.
    expect(store.keys()).toEqual([]);
    // The change sets a value the record already had, yet the commit still counts, taking revision
    // 0 to 1.
    const saved = record(repo.commit(session, 'A', (r) => void (r.ready = false)));
    expect(saved.revision).toBe(1);
    expect(saved.updatedAt).toBe('2026-08-26T01:00:00.000Z');
    // Comparing the key list as an array makes the order matter, not just the presence of the
    // fields.
    expect(Object.keys(JSON.parse(store.get(repo.key(session, 'A')) ?? '{}') as object)).toEqual([
      'schemaVersion',
      'scope',
      'context',
      'revision',
      'material',
      'note',
      'drill',
      'ready',
      'completedAt',
      'backendSync',
      'updatedAt',
    ]);
  });

  it('gives callers copies, so changing what they got changes nothing stored', () => {
    const { repo } = setup();
    const given = drill('Report Text');
    repo.setDrill(session, 'A', given);
    // Empties the caller's own array after the save; the stored drill must still hold its one
    // question.
    (given.questions as unknown[]).length = 0;
    const got = repo.read(session, 'A');
    // Does the same to the record that was read, so a repository handing out shared objects would
    // fail the final count.
    (got.drill?.questions as unknown[]).length = 0;
    expect((repo.read(session, 'A').drill?.questions as unknown[]).length).toBe(1);
  });

  it('fails with the store refusal, changing nothing, or with a read-back that differs', () => {
    const store = createMemoryStore();
    const { repo } = setup(store);
    // Puts revision 1 in place, so that the refused write below can be seen to leave it at 1.
    record(repo.setNote(session, 'A', note('Report Text')));
    store.refuseWrites(true);
    expect(repo.setNote(session, 'A', note('X'))).toMatchObject({
      success: false,
      code: 'PREPARATION_LOCAL_WRITE_FAILED',
      writeCommitted: false,
    });
    store.refuseWrites(false);
    expect(repo.read(session, 'A').revision).toBe(1);
    // This store accepts the write but keeps a changed status. `set` therefore reports success,
    // and only the comparison after reading back can notice the difference.
    const lossy: KeyValueStore = {
      ...store,
      set: (k, v) => store.set(k, v.replace('"APPROVED"', '"DRAFT"')),
    };
    const { repo: lossyRepo } = setup(lossy);
    expect(lossyRepo.setNote(session, 'A', note('Y'))).toMatchObject({
      success: false,
      code: 'PREPARATION_LOCAL_READBACK_FAILED',
    });
  });

  it.each([
    ['text that does not parse', '{not json'],
    ['another schema version', JSON.stringify({ schemaVersion: 'PREPARATION_REPOSITORY_060', revision: 9 })],
    ['a list', '[]'],
  ])('reads %s as the empty record, and the next write replaces it', (_label, stored) => {
    const { repo, store } = setup();
    store.set(repo.key(session, 'A'), stored);
    expect(repo.read(session, 'A').revision).toBe(0);
    // Reading does not repair or remove text it cannot use. It stays until the next commit
    // overwrites it.
    expect(store.get(repo.key(session, 'A'))).toBe(stored);
    // Counting starts again from 0, so even the record of another schema with revision 9 is
    // followed by 1, not 10.
    expect(record(repo.commit(session, 'A', () => undefined)).revision).toBe(1);
  });
});

describe('material changes', () => {
  it('a different material clears a finished preparation; the same title in other case keeps it', () => {
    const { repo, time } = setup();
    prepared(repo);
    const done = record(repo.finish(session, 'A'));
    expect(done.ready).toBe(true);
    // Leaves `attempts` at 1 and fills `syncedAt`, so the checks below can tell what a material
    // save resets from what it keeps.
    repo.markBackend(session, 'A', 'SYNCED', {});
    // A minute passes before the second save, so an unchanged `completedAt` proves the old stamp
    // was kept and not written anew.
    time.advance(60_000);
    // Titles are compared in normalised form, where case, doubled spaces and the exclamation mark
    // don't count. The value is still stored exactly as given.
    const same = record(repo.setMaterial(session, 'A', { material: 'REPORT  text!', kind: 'CORE_CURRENT' }));
    expect(same).toMatchObject({
      ready: true,
      completedAt: done.completedAt,
      material: { value: 'REPORT  text!', source: 'CORE' },
    });
    expect(same.note).not.toBeNull();
    expect(same.drill).not.toBeNull();
    // Even the same title has to be sent again: the status returns to PENDING and the times are
    // emptied, while the one attempt stays counted.
    expect(same.backendSync).toMatchObject({
      status: 'PENDING',
      attempts: 1,
      syncedAt: '',
      lastAttemptAt: '',
    });
    // A title that differs after normalising drops note, drill and completion together. The
    // verdict names no authority, so the default is stored.
    const other = record(repo.setMaterial(session, 'A', { material: 'Procedure Text', manual: true }));
    expect(other).toMatchObject({ ready: false, completedAt: '', note: null, drill: null });
    expect(other.material).toMatchObject({
      source: 'MANUAL',
      manual: true,
      authority: 'CURRICULUM_AUTHORITY_070',
    });
  });

  it('a note or drill change un-finishes a finished preparation', () => {
    const { repo } = setup();
    prepared(repo);
    record(repo.finish(session, 'A'));
    // The note is equal to the stored one. Nothing is compared, so any note save takes the
    // completion back.
    expect(record(repo.setNote(session, 'A', note('Report Text')))).toMatchObject({
      ready: false,
      completedAt: '',
    });
  });
});

describe('readiness and finish', () => {
  // Each row edits a complete record in memory and asks for a verdict on it. Only `calculateReady`
  // is under test here; the edited record is never stored.
  it.each<[string, (r: PreparationRecord) => void, boolean]>([
    ['a complete preparation', () => undefined, true],
    ['a note whose teaching check failed', (r) => void (r.note = note('Report Text', false)), false],
    ['a note whose teaching check is only truthy', (r) => void (r.note = note('Report Text', 'yes')), false],
    ['a draft note', (r) => void (r.note = { ...note('Report Text'), status: 'DRAFT' }), false],
    [
      'a drill without a results token',
      (r) => void (r.drill = drill('Report Text', { readToken: '' })),
      false,
    ],
    ['a drill not linked', (r) => void (r.drill = drill('Report Text', { status: 'DRAFT' })), false],
    ['a drill without questions', (r) => void (r.drill = drill('Report Text', { questions: [] })), false],
    ['a note written for an earlier material', (r) => void (r.note = note('Descriptive Text')), false],
    ['a drill made for an earlier material', (r) => void (r.drill = drill('Descriptive Text')), false],
    [
      'note and drill for the material in other case',
      (r) => {
        r.note = note('report TEXT');
        r.drill = drill('Report-Text');
      },
      true,
    ],
  ])('%s', (_label, change, ready) => {
    const { repo } = setup();
    const base = prepared(repo);
    change(base);
    expect(repo.calculateReady(base)).toBe(ready);
  });

  it('refuses an incomplete finish and writes nothing', () => {
    const { repo } = setup();
    // One commit, so revision 1. The same number after the refused finish shows that it wrote
    // nothing.
    repo.setMaterial(session, 'A', { material: 'Report Text' });
    expect(repo.finish(session, 'A')).toEqual({
      success: false,
      writeCommitted: false,
      readBackVerified: false,
      code: 'PREPARATION_INCOMPLETE',
      message: 'Materi, Catatan approved, dan Drill harus lengkap.',
      repository: 'PREPARATION_REPOSITORY_070',
    });
    expect(repo.read(session, 'A').revision).toBe(1);
  });

  it('finishes twice, moving completedAt, and keeps SYNCED but turns other states to PENDING', () => {
    const { repo, time } = setup();
    prepared(repo);
    // Leaves one attempt and the error text 'x'. Finishing changes only the status of the sync
    // data, so both must still be there.
    repo.markBackend(session, 'A', 'ERROR', { message: 'x' });
    const first = record(repo.finish(session, 'A'));
    expect(first.backendSync).toMatchObject({ status: 'PENDING', lastError: 'x', attempts: 1 });
    repo.markBackend(session, 'A', 'SYNCED', {});
    time.advance(5_000);
    const second = record(repo.finish(session, 'A'));
    // Both stamps are UTC text of the same ISO form, so comparing them as strings compares them in
    // time.
    expect(second.completedAt > first.completedAt).toBe(true);
    expect(second.backendSync.status).toBe('SYNCED');
  });
});

describe('markBackend', () => {
  it('records the attempt without raising the revision, and keeps syncedAt unless synced', () => {
    const { repo, time } = setup();
    prepared(repo);
    const synced = record(repo.markBackend(session, 'A', 'SYNCED', {}));
    // The three saves in `prepared` account for the 3; the mark adds nothing.
    expect(synced.revision).toBe(3);
    expect(synced.backendSync).toMatchObject({
      status: 'SYNCED',
      attempts: 1,
      syncedAt: '2026-08-26T01:00:00.000Z',
    });
    time.advance(1_000);
    const failed = record(
      repo.markBackend(session, 'A', 'UNAVAILABLE', { error: 'Backend mati', code: 'DOWN' }),
    );
    expect(failed.revision).toBe(3);
    // The failed mark carries a time one second later than `syncedAt`, which still tells when the
    // last good sync happened.
    expect(failed.backendSync).toEqual({
      status: 'UNAVAILABLE',
      attempts: 2,
      lastError: 'Backend mati',
      lastCode: 'DOWN',
      lastAttemptAt: '2026-08-26T01:00:01.000Z',
      syncedAt: '2026-08-26T01:00:00.000Z',
    });
    // The next content commit takes 4, directly after 3, although two marks were written in
    // between.
    expect(record(repo.setNote(session, 'A', note('Report Text'))).revision).toBe(4);
  });
});

describe('write queue', () => {
  it('keeps one entry per scope and kind with its first time, and the newest 200', () => {
    const { repo, time } = setup();
    expect(repo.enqueue(session, 'A', 'MATERIAL')).toBe(1);
    // Without this second the kept `queuedAt` could not be told from a fresh one.
    time.advance(1_000);
    expect(repo.enqueue(session, 'A', 'MATERIAL')).toBe(1);
    // The two bars before MATERIAL are the scope's own last bar, with an empty subject behind it,
    // and the one that joins the kind.
    expect(repo.pending()[0]).toMatchObject({
      id: '2026-08-26|4|900|A||MATERIAL',
      kind: 'MATERIAL',
      queuedAt: '2026-08-26T01:00:00.000Z',
    });
    // Minutes 1 to 199 give 199 different scopes, which with the material entry fill the queue to
    // exactly 200.
    for (let i = 1; i < 200; i++) repo.enqueue({ ...session, startMinutes: i }, 'A', 'NOTE');
    expect(repo.pending()).toHaveLength(200);
    // The answer counts the new entry before the cut: 200 + 1 = 201. The cut then drops the
    // material entry, so the note for minute 1 comes first.
    expect(repo.enqueue({ ...session, startMinutes: 999 }, 'A', 'DRILL')).toBe(201);
    const entries = repo.pending();
    expect(entries).toHaveLength(200);
    expect(entries[0]?.id).toBe('2026-08-26|4|1|A||NOTE');
    expect(new Set(entries.map((e) => e.id)).size).toBe(200);
    repo.dequeue('2026-08-26|4|1|A||NOTE');
    expect(repo.pending()).toHaveLength(199);
  });

  it('reads an unreadable queue as empty', () => {
    const { repo, store } = setup();
    // Plants broken JSON under the queue's own key. Enqueuing afterwards starts from an empty list
    // and so answers 1.
    store.set('ST070_PREPARATION_SYNC_QUEUE', '{"broken');
    expect(repo.pending()).toEqual([]);
    expect(repo.enqueue(session, 'A', 'FINISH')).toBe(1);
  });
});

describe('recordForSession', () => {
  it('takes the curriculum group choice', () => {
    const { repo } = setup();
    // The class can overrule the preferred group: class 15 gives B although A was asked for. Class
    // 17 without a preference gives A, and the plain session follows the preference, with 'c'
    // stored as C.
    expect(repo.recordForSession({ ...session, classId: '15' }, 'A').group).toBe('B');
    expect(repo.recordForSession({ ...session, classId: '17' }, '').group).toBe('A');
    expect(repo.recordForSession(session, 'c').record.scope).toBe('2026-08-26|4|900|C|');
  });
});

describe('latestDrill', () => {
  // Stores two linked drills a second apart, the MTK one later, then a record with material but no
  // drill, and last a text that is not JSON. Searches must pass over the last two.
  function stocked() {
    const s = setup();
    prepared(s.repo, 'Report Text');
    s.time.advance(1_000);
    prepared(s.repo, 'Pecahan', { ...session, classId: '19', className: 'MTK Kenanga 6', program: 'MTK' });
    s.time.advance(1_000);
    s.repo.setMaterial({ ...session, classId: '9', className: 'MATH Griya 7' }, 'A', {
      material: 'Himpunan',
    });
    s.store.set('ST070_PREPARATION|broken', '{');
    return s;
  }
  // The MTK drill is the newest, so it is the answer when the query narrows nothing. A class or
  // material word picks the older BEC drill, but without a trigger word even 'anggrek' does not
  // narrow the search.
  it.each([
    ['only trigger, stop and short words', 'cek hasil drill untuk kelas 6 ya', 'MTK Kenanga 6'],
    ['a class word', 'hasil drill anggrek', 'BEC Anggrek 9'],
    ['a material word', 'nilai quiz report', 'BEC Anggrek 9'],
    ['no trigger word at all', 'anggrek', 'MTK Kenanga 6'],
  ])('%s', (_label, query, className) => {
    const { repo } = stocked();
    expect(repo.latestDrill(query)?.context.className).toBe(className);
  });

  it('finds nothing when no record with a results link matches', () => {
    const { repo } = stocked();
    // A record for this class exists, but it holds only material. Having no results link, it
    // cannot be an answer, and the newest other drill must not stand in for it.
    expect(repo.latestDrill('hasil drill griya')).toBeNull();
  });
});
