/*
 * Checks the scoring module at its edges: what it makes of the stored text, what it writes back,
 * and what its queries return. Most cases seed a store, create a module over it, change the live
 * database through `db()` or the module's methods, and compare the store or the events afterwards.
 * The last group needs no module and calls the resolving and marking functions directly, with the
 * bank passed as a lookup function. Throughout, the order of steps matters, since loading happens
 * at creation and bank questions are remembered until the bank reports a reload.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { emptyDb } from './db.logic';
import { markAnswers, resolveTestQuestions } from './resolve.logic';
import { bankQuestion, bankTest, fakeBank, resultFor, scoringWorld } from './scoring.fixture';
import { SCORING_DB_KEY, SCORING_UNREADABLE_KEY } from './storage-keys';

/**
 * For documents that are valid JSON. Cases with broken text put the raw string under the key
 * themselves, as this helper would quote it into valid JSON.
 */
const stored = (value: unknown) => ({ [SCORING_DB_KEY]: JSON.stringify(value) });

describe('loading and keeping the database', () => {
  // Reading the database must not create it: the key is still absent after `db()`.
  it('starts empty without a stored document and writes nothing until asked', () => {
    const { module, store } = scoringWorld();
    expect(module.db()).toEqual(emptyDb());
    expect(store.get(SCORING_DB_KEY)).toBeNull();
    expect(module.loadIssue()).toBeUndefined();
  });

  it('persists the whole document and announces it with the counts', () => {
    const { module, store, events } = scoringWorld();
    module.ensureStudent('Eka');
    expect(module.persist()).toBe(true);
    // The revision exists in the stored document but not in the live database, so it is split off
    // before the two are compared. The loose schema matters, because a plain object schema would
    // strip the remaining keys and leave nothing to compare.
    const { revision, ...doc } = z
      .looseObject({ revision: z.string() })
      .parse(JSON.parse(store.get(SCORING_DB_KEY) ?? ''));
    expect(doc).toEqual(module.db());
    expect(revision).toMatch(/^rev_/);
    expect(events.at(-1)?.type).toBe('tavrin-scoring-persisted');
    expect(events.at(-1)?.detail).toMatchObject({ persisted: true, students: 1, tests: 0, results: 0 });
  });

  it('a refused write fails the operation with its message and still lets the backup try', () => {
    const { module, store, events } = scoringWorld();
    module.ensureStudent('Eka');
    // From here the store rejects writes while the new student stays in memory.
    store.refuseWrites(true);
    expect(module.persist()).toBe(false);
    expect(module.save()).toEqual({
      success: false,
      code: 'PERSIST_FAILED',
      message: 'Data Scoring belum tersimpan.',
    });
    // The event goes out even though the write failed, with `persisted` false and the true counts,
    // so a listener can still take its own copy.
    expect(events.at(-1)?.detail).toMatchObject({ persisted: false, students: 1 });
    store.refuseWrites(false);
    // Eka is not added again: the failed save kept the database in memory, and this one writes it.
    expect(module.save()).toEqual({ success: true });
    expect(store.get(SCORING_DB_KEY)).toContain('Eka');
  });

  // The second and third texts do parse. They are treated like broken text because what they hold
  // is not a usable database, and starting empty over them would lose them.
  it.each([
    ['text that is not JSON', '{"questions": [ broken'],
    ['JSON without the core lists', '{"students": []}'],
    ['null', 'null'],
  ])('%s is kept aside under its own key and as a file before anything is written', (_l, text) => {
    const { module, store, files } = scoringWorld({ stored: { [SCORING_DB_KEY]: text } });
    expect(module.db()).toEqual(emptyDb());
    expect(store.get(SCORING_UNREADABLE_KEY)).toBe(text);
    expect([...files.values()]).toEqual([text]);
    expect(module.loadIssue()).toMatchObject({ key: SCORING_UNREADABLE_KEY });
    // While the issue stands the live database is an empty replacement, so backups stay blocked
    // until it is cleared. Saving is allowed, since the old text is already held elsewhere.
    expect(module.backupsAllowed()).toBe(false);
    expect(module.save().success).toBe(true);
    expect(store.get(SCORING_UNREADABLE_KEY)).toBe(text);
    module.clearLoadIssue();
    expect(module.backupsAllowed()).toBe(true);
  });

  // Two worlds are compared. In the first the file is refused but the store takes the copy, so one
  // copy exists and saving is allowed. In the second both places refuse, and saving has to stay
  // blocked.
  it('unreadable text that could be kept nowhere else is never overwritten', () => {
    const { module, store } = scoringWorld({
      stored: { [SCORING_DB_KEY]: 'not json' },
      fileWrites: false,
    });
    // The store refused the copy too: nowhere holds the text but its own key.
    expect(store.get(SCORING_UNREADABLE_KEY)).toBe('not json');
    const world = scoringWorld({ fileWrites: false });
    // The order counts: the text goes in while the store still accepts it, then writes are
    // refused, and only then is the database loaded again, so the attempt to set a copy aside
    // fails.
    world.store.set(SCORING_DB_KEY, 'not json');
    world.store.refuseWrites(true);
    world.module.loadDb();
    world.store.refuseWrites(false);
    expect(world.module.loadIssue()).toMatchObject({ key: '', file: '' });
    // The store accepts writes again by now, so this refusal comes from the module, which
    // remembers that no copy was made. Writing would destroy the last one.
    expect(world.module.save()).toMatchObject({ success: false, code: 'PERSIST_FAILED' });
    expect(world.store.get(SCORING_DB_KEY)).toBe('not json');
    expect(module.save().success).toBe(true);
  });

  it('a second unreadable text does not replace the first one kept aside', () => {
    const { module, store } = scoringWorld({
      stored: { [SCORING_DB_KEY]: 'first', [SCORING_UNREADABLE_KEY]: 'older' },
    });
    // The usual key is taken, so the new text goes under a numbered key of its own and the
    // reported issue points there.
    expect(store.get(SCORING_UNREADABLE_KEY)).toBe('older');
    expect(module.loadIssue()?.key).toMatch(/^sarvel-tavrin-scoring-v1\.unreadable-\d+$/);
  });
});

describe('questions read once per bank load', () => {
  it('a question that leaves the bank counts again only once the bank has loaded again', () => {
    const w = scoringWorld({ questions: [bankQuestion('q1'), bankQuestion('q2')] });
    const test = bankTest(['q1', 'q2']);
    const result = resultFor(test, 'stu_x', [true, true], '2026-07-01T00:00:00.000Z');
    w.module.db().tests.push(test);
    w.module.db().results.push(result);
    // This first call reads both questions from the bank, and the later steps depend on them
    // having been remembered.
    expect(w.module.masteryForResult(result)).toEqual([{ skill: 'Sifat pangkat', pct: 100 }]);
    w.bank.remove('q2');
    w.bankReloaded();
    // Wrong on q1 and right on q2. With q2 gone, q1 alone counts, which gives 0; had q2 still
    // counted, the result would be 50.
    w.module.db().results.push(resultFor(test, 'stu_x', [false, true], '2026-07-02T00:00:00.000Z'));
    expect(w.module.latestMastery('stu_x')).toEqual([{ skill: 'Sifat pangkat', pct: 0 }]);
    // The older result is worked out afresh as well: one right out of the one question left is
    // still 100.
    expect(w.module.masteryForResult(result)).toEqual([{ skill: 'Sifat pangkat', pct: 100 }]);
  });
});

describe('students and queries', () => {
  it('finds students by normalised name, by roster id, and numbers new ones', () => {
    const { module } = scoringWorld({
      stored: stored({
        questions: [],
        tests: [],
        results: [],
        students: [{ id: 'stu_tavrin_m041', name: 'Fajar', tavrinStudentId: 'M041', studentCode: 'RS001' }],
      }),
    });
    // Outer spaces and letter case do not matter, so the stored student is found and no second
    // Fajar is created.
    expect(module.ensureStudent('  fajar ')?.id).toBe('stu_tavrin_m041');
    expect(module.ensureStudent('   ')).toBeUndefined();
    // The double space inside the name is reduced to one, and the code continues after the highest
    // stored here, RS001.
    expect(module.ensureStudent('Gita  Sari')).toMatchObject({ name: 'Gita Sari', studentCode: 'RS002' });
    expect(module.getStudentByTavrinId('M041')?.name).toBe('Fajar');
    // Gita Sari was added by name alone. An empty id must not match a student who has no roster
    // id.
    expect(module.getStudentByTavrinId('')).toBeUndefined();
  });

  // The later result is stored first, so the expected order can only come from `submittedAt`. The
  // text under `publicSync` is not a record and has to be read as the default values.
  it('lists results oldest first and copies the sync records', () => {
    const test = bankTest(['a']);
    const late = resultFor(test, 'stu_1', [true], '2026-07-02T00:00:00.000Z');
    const early = resultFor(test, 'stu_1', [false], '2026-07-01T00:00:00.000Z');
    const { module } = scoringWorld({
      stored: stored({
        questions: [],
        tests: [test],
        results: [late, early],
        students: [{ id: 'stu_1', name: 'stu_1' }],
        publicSync: 'x',
      }),
    });
    expect(module.studentResults('stu_1').map((r) => r.id)).toEqual([early.id, late.id]);
    expect(module.latestStudentResult('stu_1')?.id).toBe(late.id);
    expect(module.publicSyncStatus()).toEqual({ lastSeq: 0, lastPullAt: '' });
    const sync = module.rosterSyncStatus();
    // Changes the returned record on purpose; the next call still gives an empty one, so callers
    // cannot alter the database this way.
    sync.touched = true;
    expect(module.rosterSyncStatus()).toEqual({});
  });
});

describe('resolving a test against the bank by position', () => {
  const questions = ['q1', 'q2', 'q3', 'q4', 'q5'].map((id) => bankQuestion(id));

  it('a question that left the bank is left out without shifting the others', () => {
    const bank = fakeBank(questions);
    const test = bankTest(['q1', 'q2', 'q3', 'q4', 'q5']);
    bank.remove('q2');
    const resolved = resolveTestQuestions(test, (id) => bank.get(id), []);
    // A position is the index in the test's own question list. The gap at 1 is kept, because a
    // student's answers are stored by that index.
    expect(resolved.map((q) => [q.id, q.position])).toEqual([
      ['q1', 0],
      ['q3', 2],
      ['q4', 3],
      ['q5', 4],
    ]);
    // Right everywhere except the removed question's slot: four of four, not three of four.
    const marks = markAnswers(resolved, [1, 3, 1, 1, 1]);
    // The 3 sits in the removed question's slot and is skipped. Counting by place in the resolved
    // list would give q3 that 3 and mark it wrong.
    expect(marks.filter((m) => m.right)).toHaveLength(4);
  });

  it.each([
    ['not single choice', { responseType: 'MULTI_CHOICE' }],
    ['no option among the keys', { correctOptionIds: ['Z'] }],
  ])('a bank question with %s resolves to nothing', (_l, over) => {
    // The valid q1 beside it shows that one unusable question drops out without taking the test
    // with it.
    const bank = fakeBank([bankQuestion('q1'), bankQuestion('q2', over)]);
    const resolved = resolveTestQuestions(bankTest(['q1', 'q2']), (id) => bank.get(id), []);
    expect(resolved.map((q) => q.id)).toEqual(['q1']);
  });

  it('reads the shared form: option texts and ids in stored order, the first keyed option', () => {
    // The keys are listed as Z, Y on purpose. The first option in stored order that is among them
    // is Y, so `correct` is 1 and not the 2 that the first listed key would give.
    const q = bankQuestion('q1', {
      options: [
        { id: 'X', text: '2' },
        { id: 'Y', text: '4' },
        { id: 'Z', text: '8' },
      ],
      correctOptionIds: ['Z', 'Y'],
      tags: ['TKA_STYLE'],
    });
    const [r] = resolveTestQuestions(bankTest(['q1']), () => q, []);
    expect(r).toMatchObject({
      sharedQuestionId: 'q1',
      topic: 'Bilangan berpangkat',
      text: 'Soal q1',
      options: ['2', '4', '8'],
      optionSourceIds: ['X', 'Y', 'Z'],
      correct: 1,
      grade: 8,
      tags: ['TKA_STYLE'],
      questionSource: 'SHARED_BANK',
    });
  });

  it('legacy tests read their own questions; an answer to a keyless legacy question is never right', () => {
    const legacy = [
      {
        id: 'q1',
        topic: 'Pecahan',
        skill: '',
        text: 'a',
        difficulty: 'Mudah',
        options: ['1', '2', '3', '4'],
        correct: 2,
      },
      {
        id: 'q2',
        topic: 'Pecahan',
        skill: '',
        text: 'b',
        difficulty: 'Mudah',
        options: ['1', '2', '3', '4'],
        correct: -1,
      },
    ];
    // q0 is in neither the bank nor the legacy list, so it drops out and the others keep positions
    // 1 and 2.
    const resolved = resolveTestQuestions({ questionIds: ['q0', 'q1', 'q2'] }, () => undefined, legacy);
    expect(resolved.map((q) => q.position)).toEqual([1, 2]);
    // q1 is answered 2 and its key is 2. For q2 the answer -1 equals the stored -1, yet that value
    // means no key, so equality alone must not make it right.
    expect(markAnswers(resolved, [0, 2, -1]).map((m) => m.right)).toEqual([true, false]);
  });
});
