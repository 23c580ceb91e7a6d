/*
 * Exercises the attempts service on a fixture database: a student taking a test with a local
 * token, results pulled from the public portal, and the local tokens themselves. `world` prepares
 * two assigned students, a published and an unpublished test and three access tokens, and
 * `envelope` builds a pulled result that individual tests then distort. Imports are judged by
 * three things together: the stored results, the sync cursor and the quarantine list. Several
 * tests make the store refuse writes, to check that memory goes back to what it was. Snapshot
 * restore is covered on the same fixture.
 */
import { describe, expect, it } from 'vitest';
import { createAttempts } from './attempts';
import { shuffleCopy } from './attempts.logic';
import { bankQuestion, bankTest, portalStudents, scoringWorld } from './scoring.fixture';
import { restoreRecoverySnapshot } from './restore';

/**
 * Five questions make each one worth 20 points, so 4 right answers score 80.
 */
const QIDS = ['q0', 'q1', 'q2', 'q3', 'q4'];
const TREE = 'LOCAL_MATH_G8';

function world() {
  const w = scoringWorld({ questions: QIDS.map((id) => bankQuestion(id)) });
  const { hana, budi } = portalStudents(w.module, TREE);
  const test = bankTest(QIDS, {
    coreMapId: TREE,
    assignedStudentIds: [hana.id, budi.id],
    publicStatus: 'PUBLISHED',
    publicPublishedAt: '2026-08-01T01:00:00.000Z',
    publishedAt: '2026-08-01T01:00:00.000Z',
  });
  // Assigned to Hana but without any of the publication fields. The import must refuse results for
  // it, although the local session lists it.
  const never = bankTest(QIDS, { id: 't_never', coreMapId: TREE, assignedStudentIds: [hana.id] });
  w.module.db().tests.push(test, never);
  w.module
    .db()
    .accessTokens.push(
      { token: 'tok-hana', studentId: hana.id, role: 'STUDENT', active: true },
      { token: 'tok-parent', studentId: hana.id, role: 'PARENT', active: true },
      { token: 'tok-old', studentId: budi.id, role: 'STUDENT', active: false },
    );
  const usage: unknown[] = [];
  // One counter feeds both random methods, so a run repeats exactly while successive draws differ:
  // 0.618, then 0.236, then 0.854.
  let draws = 0;
  const attempts = createAttempts({
    module: w.module,
    clock: w.time.clock,
    random: { next: () => (++draws * 0.618) % 1, hex: (n) => (++draws).toString(16).padStart(n * 2, '0') },
    // Pushes the whole batch as one item, so the length of `usage` counts calls and not questions.
    recordUsage: (rows) => usage.push(rows),
  });
  return { ...w, attempts, test, hana, budi, usage };
}

/** A right envelope (the fixture's key is option "B") with `right` right answers. */
function envelope(seq: unknown, right: number, over: Record<string, unknown> = {}) {
  // `envelope(3, 4)` picks B for the first four questions and C for the last, and claims 4 correct
  // and 80 points. `over` is spread last, so a test can make the claims contradict the selections.
  return {
    seq,
    resultId: `res-${String(seq)}`,
    studentId: 'pub-hana',
    testId: '',
    questionSelections: QIDS.map((questionId, i) => ({ questionId, sourceOptionId: i < right ? 'B' : 'C' })),
    correct: right,
    score: right * 20,
    seconds: 90,
    submittedAt: '2026-08-01T03:00:00+07:00',
    ...over,
  };
}

describe('the offline portal contract', () => {
  it('starts, resumes, answers and submits an attempt, scored against the bank', () => {
    const w = world();
    const first = w.attempts.portalStartAttempt('tok-hana', w.test.id);
    if (!first.success || !first.attempt) throw new Error('no attempt');
    expect(first.resumed).toBe(false);
    const again = w.attempts.portalStartAttempt('tok-hana', w.test.id);
    expect(again).toMatchObject({ success: true, resumed: true });
    // The random source has moved on since the first start, so equal questions mean the order was
    // kept with the attempt and not drawn again.
    expect(again.success && again.attempt?.questions).toEqual(first.attempt.questions);
    // `sourceIndex` gives an option's place in the bank. It is stored with the attempt but must
    // not reach the student, and neither may anything that names the correct answer.
    expect(JSON.stringify(first)).not.toMatch(/sourceIndex|correct/);

    const [q0, q1] = first.attempt.questions;
    if (!q0 || !q1) throw new Error('no questions');
    // Sends an option of the second question as the answer to the first. An option id is valid
    // only within its own question.
    expect(
      w.attempts.portalSaveAnswer('tok-hana', first.attempt.id, q0.questionId, q1.options[0]?.optionId),
    ).toEqual({
      success: false,
      code: 'OPTION_INVALID',
    });
    // Options are found by their text because their positions are shuffled. Option B is the right
    // one in the fixture, so all five answers are right after this loop.
    for (const q of first.attempt.questions) {
      const right = q.options.find((o) => o.text === 'Opsi B');
      w.attempts.portalSaveAnswer('tok-hana', first.attempt.id, q.questionId, right?.optionId);
    }
    // One answer changed to a wrong option: the later answer counts.
    const wrong = q0.options.find((o) => o.text === 'Opsi A');
    w.attempts.portalSaveAnswer('tok-hana', first.attempt.id, q0.questionId, wrong?.optionId);
    // Five right answers less the one just changed gives 4, and 4 times 20 is 80.
    const done = w.attempts.portalSubmitAttempt('tok-hana', first.attempt.id);
    expect(done).toMatchObject({
      success: true,
      duplicate: false,
      result: { correct: 4, score: 80, seconds: 1 },
    });
    expect(w.usage).toHaveLength(1);
    // Submitting again returns the first result marked as a duplicate, and the check below finds
    // one stored result.
    expect(w.attempts.portalSubmitAttempt('tok-hana', first.attempt.id)).toMatchObject({
      success: true,
      duplicate: true,
      result: { correct: 4 },
    });
    expect(w.module.db().results).toHaveLength(1);
    expect(w.attempts.portalStartAttempt('tok-hana', w.test.id)).toMatchObject({ code: 'ALREADY_SUBMITTED' });
  });

  it('refuses a submission with an unanswered item and keeps the attempt open', () => {
    const w = world();
    const start = w.attempts.portalStartAttempt('tok-hana', w.test.id);
    if (!start.success || !start.attempt) throw new Error('no attempt');
    // `slice(1)` skips the first question, which is the 1 reported as remaining.
    for (const q of start.attempt.questions.slice(1))
      w.attempts.portalSaveAnswer('tok-hana', start.attempt.id, q.questionId, q.options[0]?.optionId);
    expect(w.attempts.portalSubmitAttempt('tok-hana', start.attempt.id)).toEqual({
      success: false,
      code: 'UNANSWERED_QUESTIONS',
      remaining: 1,
    });
    expect(w.attempts.portalGetAttempt('tok-hana', start.attempt.id)?.status).toBe('IN_PROGRESS');
  });

  // A valid token of the wrong role gets its own code, while inactive and empty tokens share one.
  it.each([
    ['a parent token', 'tok-parent', 'STUDENT_TOKEN_REQUIRED'],
    ['an inactive access', 'tok-old', 'TOKEN_INVALID'],
    ['an empty token', '', 'TOKEN_INVALID'],
  ])('%s cannot start an attempt', (_, token, code) => {
    const w = world();
    expect(w.attempts.portalStartAttempt(token, w.test.id)).toMatchObject({ success: false, code });
  });

  it('gives a parent a session without tests, and refuses an inactive student everywhere', () => {
    const w = world();
    expect(w.attempts.portalSession('tok-parent')).toMatchObject({ role: 'PARENT', availableTests: [] });
    // Both tests are listed, the unpublished one too, so the local session does not depend on
    // publication.
    expect(w.attempts.portalSession('tok-hana')?.availableTests.map((t) => [t.id, t.status])).toEqual([
      [w.test.id, 'SIAP'],
      ['t_never', 'SIAP'],
    ]);
    // Deactivating the student ends her session at once. The lookup by student id still finds the
    // parent entry, and it accepts the role in lower case.
    w.hana.active = false;
    expect(w.attempts.portalSession('tok-hana')).toBeNull();
    expect(w.attempts.getAccess(w.hana.id, 'parent')).toMatchObject({ token: 'tok-parent' });
  });

  it('shuffles every position from a uniform draw', () => {
    // A draw of 0 swaps each position with the first: 1,2,3,4 becomes 4,2,3,1, then 3,2,4,1, then
    // 2,3,4,1.
    expect(shuffleCopy([1, 2, 3, 4], () => 0)).toEqual([2, 3, 4, 1]);
    // A draw just below 1 picks the position itself each time (floor of 3.996 is 3, of 2.997 is 2,
    // of 1.998 is 1), so nothing moves.
    expect(shuffleCopy([1, 2, 3, 4], () => 0.999)).toEqual([1, 2, 3, 4]);
  });
});

describe('importing pulled envelopes', () => {
  it('counts a verified envelope and moves the cursor', () => {
    const w = world();
    // The first envelope has seq 3, so the cursor may jump over numbers it has not seen.
    const out = w.attempts.importPublicResultEnvelope(envelope(3, 4, { testId: w.test.id }));
    expect(out).toMatchObject({ success: true, duplicate: false, result: { correct: 4, score: 80 } });
    // The time is stored in UTC: 03:00 at +07:00 on 1 August is 20:00 on 31 July.
    expect(w.module.db().results[0]).toMatchObject({
      source: 'PUBLIC_PORTAL',
      publicResultId: 'res-3',
      publicSyncSeq: 3,
      studentId: w.hana.id,
      submittedAt: '2026-07-31T20:00:00.000Z',
    });
    expect(w.module.publicSyncStatus().lastSeq).toBe(3);
  });

  // Each row is a function because the test id is known only once `world` has run. The first row
  // selects 3 right answers but claims 4 and 80 points, so checking against the bank exposes it. 2
  // ** 53 is one above the largest safe integer. The last row reuses seq 2, which the test has
  // already spent, under a different result id.
  it.each([
    [
      'wrong answers marked right',
      (t: string) => envelope(5, 3, { testId: t, correct: 4, score: 80 }),
      'PUBLIC_RESULT_VERIFICATION_FAILED',
    ],
    [
      'a test never published',
      () => envelope(5, 4, { testId: 't_never' }),
      'PUBLIC_RESULT_TEST_NOT_PUBLISHED',
    ],
    [
      'a student not assigned',
      (t: string) => envelope(5, 4, { testId: t, studentId: 'pub-tono' }),
      'PUBLIC_RESULT_REFERENCE_INVALID',
    ],
    [
      'a bad timestamp',
      (t: string) => envelope(5, 4, { testId: t, submittedAt: 'kemarin' }),
      'PUBLIC_RESULT_TIME_INVALID',
    ],
    [
      'a seq that is not a safe integer',
      (t: string) => envelope(2 ** 53, 4, { testId: t }),
      'PUBLIC_RESULT_REFERENCE_INVALID',
    ],
    ['a fractional seq', (t: string) => envelope(4.5, 4, { testId: t }), 'PUBLIC_RESULT_REFERENCE_INVALID'],
    ['a zero seq', (t: string) => envelope(0, 4, { testId: t }), 'PUBLIC_RESULT_REFERENCE_INVALID'],
    [
      'a replayed seq under a new result id',
      (t: string) => envelope(2, 4, { testId: t, resultId: 'forged' }),
      'PUBLIC_RESULT_SEQ_REPLAYED',
    ],
  ])('refuses %s with its reason, keeps it aside and counts the good rows around it', (_, make, code) => {
    const w = world();
    const budiTest = w.test.id;
    // Budi's good result comes first. It uses up seq 2 for the replay case and gives the bad
    // envelope an existing result that it must not disturb.
    expect(
      w.attempts.importPublicResultEnvelope(envelope(2, 5, { testId: budiTest, studentId: 'pub-budi' }))
        .success,
    ).toBe(true);
    const bad = w.attempts.importPublicResultEnvelope(make(w.test.id));
    expect(bad).toMatchObject({ success: false, code, quarantined: true });
    expect(w.module.db().results).toHaveLength(1);
    // Hana's good envelope follows her refused one and still counts, so a refusal does not use up
    // her single result for the test.
    const good = w.attempts.importPublicResultEnvelope(envelope(9, 4, { testId: w.test.id }));
    expect(good.success).toBe(true);
    expect(w.module.db().results).toHaveLength(2);
    // The cursor ends at 9, so a refused envelope does not hold up the ones after it.
    expect(w.module.publicSyncStatus().lastSeq).toBe(9);
    const kept = w.attempts.publicQuarantine();
    expect(kept.map((k) => k.code)).toEqual([code]);
    expect(kept[0]?.reason).not.toBe('');
  });

  it('a student not on the test is refused even with a real public id', () => {
    const w = world();
    w.test.assignedStudentIds = [w.budi.id];
    expect(w.attempts.importPublicResultEnvelope(envelope(1, 4, { testId: w.test.id }))).toMatchObject({
      code: 'PUBLIC_RESULT_NOT_ASSIGNED',
    });
  });

  it('a refused envelope tried again once it can be counted leaves the quarantine', () => {
    const w = world();
    // Hana is left off the test for now, so her envelope with seq 4 goes into quarantine.
    w.test.assignedStudentIds = [w.budi.id];
    const row = envelope(4, 4, { testId: w.test.id });
    w.attempts.importPublicResultEnvelope(row);
    // Moves the cursor to 6, past the envelope being held.
    w.attempts.importPublicResultEnvelope(envelope(6, 5, { testId: w.test.id, studentId: 'pub-budi' }));
    w.test.assignedStudentIds = [w.budi.id, w.hana.id];
    // Seq 4 is below the cursor now, yet it was held back, not replayed.
    expect(w.attempts.importPublicResultEnvelope(row)).toMatchObject({ success: true, duplicate: false });
    expect(w.attempts.publicQuarantine()).toEqual([]);
  });

  it('treats a second result for a student and test as a duplicate, whatever its id', () => {
    const w = world();
    w.attempts.importPublicResultEnvelope(envelope(1, 4, { testId: w.test.id }));
    // The second envelope claims 5 right, but the answer carries the stored result with 4: the
    // first one stands. The cursor still moves on to 2.
    expect(w.attempts.importPublicResultEnvelope(envelope(2, 5, { testId: w.test.id }))).toMatchObject({
      success: true,
      duplicate: true,
      result: { correct: 4 },
    });
    expect(w.module.publicSyncStatus().lastSeq).toBe(2);
  });

  it('leaves the cursor and the results as they were when the store refuses', () => {
    const w = world();
    // Refused from here on, so the import gets as far as saving and must then take back both the
    // result and the cursor.
    w.store.refuseWrites(true);
    expect(w.attempts.importPublicResultEnvelope(envelope(1, 4, { testId: w.test.id }))).toMatchObject({
      success: false,
      code: 'PERSIST_FAILED',
    });
    expect(w.module.db().results).toHaveLength(0);
    expect(w.module.publicSyncStatus().lastSeq).toBe(0);
  });
});

describe('restoring a snapshot', () => {
  // Each row leaves out one required list, and that alone is enough to refuse the snapshot.
  it.each([
    ['no attempts list', { questions: [], tests: [], results: [], students: [], studentPaths: [] }],
    ['no questions list', { tests: [], results: [], students: [], studentPaths: [], attempts: [] }],
  ])('refuses a database with %s and keeps the live one', (_, db) => {
    const w = world();
    expect(restoreRecoverySnapshot(w.module, { db })).toEqual({ success: false, code: 'RECOVERY_INVALID' });
    expect(w.module.db().students).toHaveLength(2);
  });

  it('puts a whole snapshot in place', () => {
    const w = world();
    // The clone matters: the next line empties the live list in place, and a snapshot sharing that
    // list would be emptied with it.
    const snapshot = { db: structuredClone(w.module.db()) };
    w.module.db().students.length = 0;
    expect(restoreRecoverySnapshot(w.module, snapshot)).toMatchObject({
      success: true,
      students: 2,
      tests: 2,
    });
    expect(w.module.db().students.map((s) => s.name)).toEqual(['Hana', 'Budi']);
  });
});

describe('importing a page of envelopes', () => {
  it('stores the page with one write, and undoes all of it when that write is refused', () => {
    const w = world();
    const page = [
      envelope(1, 4, { testId: w.test.id }),
      envelope(2, 5, { testId: w.test.id, studentId: 'pub-budi' }),
    ];
    // Setting up the world may already have raised events, so only the growth from here is
    // compared.
    const writes = w.events.length;
    const out = w.attempts.importPublicResultEnvelopes(page);
    expect(out.map((o) => o.success)).toEqual([true, true]);
    expect(w.events.length - writes).toBe(1);
    expect(w.module.publicSyncStatus().lastSeq).toBe(2);
    // Each row answers with its student's progress as the stored page left it, results counted.
    const progress = out.map((o) => (o.success ? o.progress : undefined));
    // The expected order, Hana then Budi, follows the rows of the page.
    expect(progress).toEqual([w.hana, w.budi].map((s) => w.module.currentPathProgress(s.id)));
    expect(progress.map((p) => p?.answered)).toEqual([5, 5]);

    // A fresh world with no results yet. Both rows depend on the one write, so when it is refused
    // both report failure and neither leaves a trace.
    const v = world();
    v.store.refuseWrites(true);
    expect(v.attempts.importPublicResultEnvelopes(page).map((o) => o.success)).toEqual([false, false]);
    expect(v.module.db().results).toHaveLength(0);
    expect(v.module.publicSyncStatus().lastSeq).toBe(0);
  });
});

describe('the local access the teacher opens a portal with', () => {
  it('is made once per student and role from the random source, and kept', () => {
    const w = world();
    // Budi has one inactive student token and no parent token. Looking up does not create one.
    const kept = w.attempts.getAccess(w.budi.id, 'PARENT');
    expect(kept).toBeNull();
    const made = w.attempts.ensureLocalAccess(w.budi.id, 'parent');
    expect(made).toMatchObject({ studentId: w.budi.id, role: 'PARENT', active: true });
    // 48 hex digits stand for 24 random bytes.
    expect(String(made?.token)).toMatch(/^[0-9a-f]{48}$/);
    // Asking again, with the role in the other case, returns the same access and not a second one.
    expect(w.attempts.ensureLocalAccess(w.budi.id, 'PARENT')).toEqual(made);
    expect(w.attempts.portalSession(String(made?.token))).toMatchObject({ role: 'PARENT' });
    // An access that exists is handed back as it is.
    expect(w.attempts.ensureLocalAccess(w.hana.id, 'STUDENT')?.token).toBe('tok-hana');
  });

  it('is refused for a student who is gone or inactive, and when the store refuses it', () => {
    const w = world();
    expect(w.attempts.ensureLocalAccess('stu_gone', 'STUDENT')).toBeNull();
    // Counted before the store starts refusing, so the last check shows that the new entry was
    // taken out again when it could not be saved.
    const before = w.module.db().accessTokens.length;
    w.store.refuseWrites(true);
    expect(w.attempts.ensureLocalAccess(w.budi.id, 'STUDENT')).toBeNull();
    expect(w.module.db().accessTokens).toHaveLength(before);
  });
});
