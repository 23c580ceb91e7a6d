/*
 * Drives the public portal from both ends: the app publishes, issues access and pulls through a
 * gateway, while the student side works directly on a second connection to the same database file.
 * An answer travels from the portal's scoring into an envelope, then through the app's own
 * scoring, and the tests compare both results. The order matters: a test must be published and a
 * token issued before a student can answer, and results reach the app only on a sync. Envelopes
 * are also added by hand, to show which ones the app refuses and how the pull is paged.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createCryptoRandom } from '../../../src/platform/random';
import { createPublicPublisher } from '../../../src/scoring/public-publisher';
import { bankQuestion, publicScoringOf, scoringWorld } from '../../../src/scoring/scoring.fixture';
import { createTests } from '../../../src/scoring/tests';
import { NOW, openFileBackend, payloadOf } from '../test-support';
import { createPortalStore, tokenHash } from './public-portal-store';
import { studentTests, submitStudentAnswers } from './public-portal';

/**
 * Five questions make each right answer worth 20 points, so 4 right gives a score of 80 and 3
 * right gives 60.
 */
const QIDS = ['q0', 'q1', 'q2', 'q3', 'q4'];

/** The app wired to the stand-in, and the portal's own side of the same file. */
function loop() {
  const file = openFileBackend();
  const portal = createPortalStore(new Database(file.file));
  // Arguments travel as one JSON array. A call that is not ok becomes a thrown error, but an ok
  // answer may still carry success: false in its payload.
  const gateway = {
    async rpc(method: string, args: readonly unknown[] = []): Promise<unknown> {
      const answer = await file.backend.call(method, JSON.stringify(args));
      if (!answer?.ok) throw new Error(answer?.payload ?? 'no answer');
      return payloadOf(answer);
    },
  };
  const w = scoringWorld({ questions: QIDS.map((id) => bankQuestion(id)) });
  // The index fixes the public ids: Hana is pub-0 and Budi is pub-1. The portal knows students by
  // these ids alone, and the envelopes below use them.
  const [hana, budi] = ['Hana', 'Budi'].map((n, i) => {
    const s = w.module.ensureStudent(n);
    if (!s) throw new Error('no student');
    s.tavrinStudentId = `pub-${i}`;
    w.module.assignPath(s.id, 'LOCAL_MATH_G8', 0);
    return s;
  });
  if (!hana || !budi) throw new Error('no students');
  const scoring = publicScoringOf(w, createCryptoRandom());
  const publisher = createPublicPublisher({ gateway, scoring: () => scoring, bank: w.bank });
  const tests = createTests({
    module: w.module,
    clock: w.time.clock,
    random: { next: Math.random },
    publisher: () => publisher,
  });
  const random = createCryptoRandom();
  // The first `right` questions get B, the key, and the rest get C, which is a wrong but existing
  // option. An unknown option would be refused as unanswered instead of counting as wrong.
  const answerAll = (rawToken: string, testId: string, right: number) =>
    submitStudentAnswers(portal, random, NOW, {
      rawToken,
      testId,
      selections: Object.fromEntries(QIDS.map((q, i) => [q, i < right ? 'B' : 'C'])),
      seconds: 50,
    });
  return { ...w, file, portal, publisher, tests, scoring, hana, budi, answerAll };
}

describe('the public portal, end to end against the stand-in', () => {
  it('publishes to two students, takes an answer, pulls it re-scored and refuses answers after a withdraw', async () => {
    const l = loop();
    const draft = l.tests.saveTest({
      className: '8A',
      questionIds: QIDS,
      studentIds: [l.hana.id, l.budi.id],
      treeId: 'LOCAL_MATH_G8',
      bankNodeId: 'MATH-NUM-015',
    });
    const testId = draft.testId ?? '';
    expect(await l.tests.publishTest(testId)).toMatchObject({ success: true });

    const access = (await l.publisher.issueAccess(l.hana.id, 'STUDENT')) as {
      access: { rawToken: string; tokenId: string };
    };
    // The raw token appears in this one answer, so the test must hold on to it for every later
    // portal call.
    const raw = access.access.rawToken;
    // The backend keeps the hash only.
    expect(JSON.stringify(l.file.tables())).not.toContain(raw);
    expect(l.file.rows('SELECT token_hash FROM public_tokens')).toEqual([{ token_hash: tokenHash(raw) }]);
    const offered = studentTests(l.portal, raw, NOW);
    expect(offered?.map((t) => t.testId)).toEqual([testId]);
    // The key is inside the stored package, so this guards the field-by-field copy that builds the
    // student's view.
    expect(JSON.stringify(offered)).not.toContain('correctOptionIds');

    // With 4 right, q0 to q3 get B and q4 gets C: 4 * 100 / 5 = 80.
    expect(l.answerAll(raw, testId, 4)).toMatchObject({ success: true, correct: 4, score: 80 });
    const pulled = await l.publisher.syncResults();
    expect(pulled).toMatchObject({ success: true, imported: 1, failed: 0 });
    expect(l.scoring.getStudentSummary(l.hana.id).latest).toMatchObject({
      correct: 4,
      score: 80,
      source: 'PUBLIC_PORTAL',
    });
    // Budi is assigned too but has not answered, so the sync pushes progress for Hana alone.
    expect(l.file.rows('SELECT student_id FROM public_progress')).toEqual([{ student_id: 'pub-0' }]);

    expect(await l.tests.unpublishTest(testId)).toMatchObject({ success: true });
    // Hana has already answered, yet the code is not ALREADY_SUBMITTED: the active package is
    // looked up first, and a withdrawn one ends the call there.
    expect(l.answerAll(raw, testId, 5)).toEqual({ success: false, code: 'TEST_NOT_AVAILABLE' });
    await l.publisher.revoke(access.access.tokenId);
    // Undefined means the token is refused. A valid token with no tests left would give an empty
    // list, so the two cases stay distinct.
    expect(studentTests(l.portal, raw, NOW)).toBeUndefined();
  });

  it('forged, replayed, unassigned and inconsistent envelopes are refused, the good ones around them counted', async () => {
    const l = loop();
    const draft = l.tests.saveTest({
      className: '8A',
      questionIds: QIDS,
      studentIds: [l.hana.id],
      treeId: 'LOCAL_MATH_G8',
      bankNodeId: 'MATH-NUM-015',
    });
    const testId = draft.testId ?? '';
    await l.tests.publishTest(testId);
    const selections = (right: number) =>
      QIDS.map((questionId, i) => ({ questionId, sourceOptionId: i < right ? 'B' : 'C' }));
    // The defaults agree with each other: 3 right of 5 is a score of 60. Each bad envelope below
    // therefore differs in just the point it is meant to fail on.
    const row = (over: Record<string, unknown>) => ({
      resultId: `r${Math.random()}`,
      studentId: 'pub-0',
      testId,
      questionSelections: selections(3),
      correct: 3,
      score: 60,
      seconds: 9,
      submittedAt: '2026-08-01T04:00:00Z',
      ...over,
    });
    // Claims 5 right and 100, while its selections still hold 3 right answers, so the app's own
    // count disagrees.
    l.portal.addEnvelope(row({ correct: 5, score: 100 }));
    // Budi exists, but this test was assigned to Hana only.
    l.portal.addEnvelope(row({ studentId: 'pub-1' }));
    l.portal.addEnvelope(row({ submittedAt: 'besok' }));
    l.portal.addEnvelope(row({}), 'x');
    // The one good envelope, placed fifth among the bad ones to show that a refused row does not
    // stop those after it.
    l.portal.addEnvelope(row({}));
    l.portal.addEnvelope(row({}), 2);
    const pulled = await l.publisher.syncResults();
    expect(pulled).toMatchObject({ imported: 1, failed: 5, success: false });
    expect(l.scoring.getPublicQuarantine().map((q) => q.code)).toEqual([
      'PUBLIC_RESULT_VERIFICATION_FAILED',
      'PUBLIC_RESULT_NOT_ASSIGNED',
      'PUBLIC_RESULT_TIME_INVALID',
      'PUBLIC_RESULT_REFERENCE_INVALID',
      'PUBLIC_RESULT_SEQ_REPLAYED',
    ]);
    // The cursor stands at the good fifth envelope; the replayed number 2 after it does not move
    // it back.
    expect(l.scoring.getPublicSyncStatus().lastSeq).toBe(5);
  });

  it('pages of 200 with hasMore', async () => {
    const l = loop();
    for (let i = 0; i < 250; i++) l.portal.addEnvelope({ resultId: `r${i}` });
    // The requested 500 is cut to 200. The procedure reads one envelope more than the page, 201
    // here, and that extra one is what sets hasMore.
    const first = await l.file.backend.call(
      'tavrinScoringPublicPullResultsV1',
      JSON.stringify([{ afterSeq: 0, limit: 500 }]),
    );
    expect(payloadOf(first)).toMatchObject({ success: true, nextCursor: 200, hasMore: true });
    // Only 50 envelopes lie after 200, so no extra one is found and the cursor ends at the last,
    // 250.
    const second = await l.file.backend.call(
      'tavrinScoringPublicPullResultsV1',
      JSON.stringify([{ afterSeq: 200, limit: 200 }]),
    );
    expect(payloadOf(second)).toMatchObject({ nextCursor: 250, hasMore: false });
  });
});
