/*
 * Runs the publisher against a fixture scoring module and a fake gateway, and checks both what it
 * returns and what it sends. Each test builds its own world, so nothing carries over between them.
 * A test sets the gateway's answers by method name, calls the publisher, then reads the recorded
 * calls or the scoring state. The cases cover the fields of the packages, portal links, and the
 * pulling of results with duplicates, refusals and retries.
 */
import { describe, expect, it } from 'vitest';
import { createPublicPublisher } from './public-publisher';
import { portalOrigin } from './public-publisher.logic';
import {
  bankQuestion,
  bankTest,
  portalStudents,
  publicScoringOf,
  resultFor,
  scoringWorld,
} from './scoring.fixture';

const QIDS = ['q0', 'q1', 'q2', 'q3', 'q4'];
const TREE = 'LOCAL_MATH_G8';

type Answer = (args: unknown[]) => unknown;

function world() {
  const w = scoringWorld({
    questions: QIDS.map((id) => bankQuestion(id, { stimulus: 'Cerita', tags: ['X'] })),
  });
  const { hana, budi } = portalStudents(w.module, TREE);
  // The last assigned id, stu_removed, belongs to no student, so that packages can be shown to
  // skip it.
  const test = bankTest(QIDS, {
    coreMapId: TREE,
    className: '8A',
    material: 'Bilangan berpangkat',
    assignedStudentIds: [hana.id, budi.id, 'stu_removed'],
    publicPublishedAt: '2026-08-01T01:00:00.000Z',
  });
  w.module.db().tests.push(test);
  let draws = 0;
  const scoring = publicScoringOf(w, {
    // Repeatable draws between 0 and 1, starting 0.618, 0.236, 0.854. The hex source gives two
    // characters per byte.
    next: () => (++draws * 0.618) % 1,
    hex: (n) => 'a'.repeat(n * 2),
  });
  const calls: { method: string; args: unknown[] }[] = [];
  const answers = new Map<string, Answer>();
  const gateway = {
    rpc(method: string, args: unknown[] = []): Promise<unknown> {
      // The arguments are copied at the time of the call, so a later change to the same object
      // cannot alter the record.
      calls.push({ method, args: structuredClone(args) });
      const answer = answers.get(method);
      // The call is recorded before this check, so a method without an answer still shows up in
      // calls. The status test relies on this rejection.
      if (!answer) return Promise.reject(new Error('Backend belum siap.'));
      // An answer that throws becomes a rejected promise, so the publisher meets the failure where
      // it awaits the call.
      try {
        return Promise.resolve(answer(args));
      } catch (e) {
        return Promise.reject(e instanceof Error ? e : new Error(String(e)));
      }
    },
  };
  const publisher = createPublicPublisher({ gateway, scoring: () => scoring, bank: w.bank });
  return { ...w, publisher, scoring, calls, answers, test, hana, budi };
}

/** Every key of a value, at every depth, as dotted paths (list items as "[]"). */
function keyPaths(v: unknown, at = ''): string[] {
  // Paths from all items of a list are merged, so an extra key in a single item still shows up. A
  // list holding one object with the key id, stored under options, gives "options" and
  // "options[].id"; plain values and empty lists add nothing below their own key.
  if (Array.isArray(v)) return [...new Set(v.flatMap((x) => keyPaths(x, `${at}[]`)))];
  if (typeof v !== 'object' || v === null) return [];
  return Object.entries(v).flatMap(([k, x]) => [
    `${at}${at ? '.' : ''}${k}`,
    ...keyPaths(x, `${at}${at ? '.' : ''}${k}`),
  ]);
}

/**
 * The first `right` questions get B, the correct option, and the rest get A. With right = 3 the
 * selections, the count and the score of 60 agree, so a test that wants a mismatch must override a
 * field.
 */
const envelope = (seq: number, studentId: string, testId: string, right = 5) => ({
  seq,
  resultId: `res-${seq}`,
  studentId,
  testId,
  questionSelections: QIDS.map((questionId, i) => ({ questionId, sourceOptionId: i < right ? 'B' : 'A' })),
  correct: right,
  score: right * 20,
  seconds: 40,
  submittedAt: '2026-08-01T18:30:00.000Z',
});

describe('packages', () => {
  it('a test package carries exactly its fields, at every depth', () => {
    const w = world();
    const pkg = w.publisher.testPackage(w.test.id);
    // The comparison is exact and in order, so an added field fails it. The bank questions carry
    // tags, and no tags path appears here.
    expect(keyPaths(pkg)).toEqual([
      'testId',
      'name',
      'className',
      'material',
      'assignedStudentIds',
      'questions',
      'questions[].questionId',
      'questions[].stimulus',
      'questions[].prompt',
      'questions[].difficulty',
      'questions[].options',
      'questions[].options[].id',
      'questions[].options[].text',
      'questions[].correctOptionIds',
      'version',
      'source',
    ]);
    // Public ids stand in for the local ones, in the order of assignment, and the removed student
    // is gone.
    expect(pkg.assignedStudentIds).toEqual(['pub-hana', 'pub-budi']);
    expect(pkg.questions[0]).toMatchObject({ stimulus: 'Cerita', correctOptionIds: ['B'] });
  });

  // Each row breaks one condition of an otherwise publishable test. A public id of a single space
  // counts as missing.
  it.each([
    ['a draft test', (w: ReturnType<typeof world>) => (w.test.status = 'DRAFT'), 'PUBLISHED_TEST_REQUIRED'],
    [
      'a legacy test',
      (w: ReturnType<typeof world>) => delete w.test.questionSource,
      'SHARED_BANK_TEST_REQUIRED',
    ],
    [
      'a student without a public id',
      (w: ReturnType<typeof world>) => (w.budi.tavrinStudentId = ' '),
      'TAVRIN_STUDENT_ID_REQUIRED',
    ],
    [
      'a question gone from the bank',
      (w: ReturnType<typeof world>) => {
        w.bank.remove('q2');
      },
      'QUESTION_PACKAGE_INCOMPLETE',
    ],
  ])('refuses %s and sends nothing', async (_, change, code) => {
    const w = world();
    // The gateway would accept the publish, so the rejection has to come from building the
    // package. The code can be matched because PackageError uses it as its message.
    w.answers.set('tavrinScoringPublicPublishV1', () => ({ success: true, requestId: 'r' }));
    change(w);
    await expect(w.publisher.publish(w.test.id)).rejects.toThrow(code);
    expect(w.calls).toEqual([]);
  });

  it('a progress package has exactly its fields, the last ten results on Jakarta days', () => {
    const w = world();
    // Even blocks have four right answers and score 80, odd ones have three and score 60.
    for (let i = 0; i < 12; i++) {
      const t = bankTest(QIDS, { coreMapId: TREE, name: `Blok ${i}` });
      w.module.db().tests.push(t);
      // 18:30 UTC is already the next day in Jakarta.
      w.module
        .db()
        .results.push(
          resultFor(
            t,
            w.hana.id,
            [true, true, i % 2 === 0, true, false],
            `2026-08-${String(i + 1).padStart(2, '0')}T18:30:00.000Z`,
          ),
        );
    }
    const pkg = w.publisher.progressPackage(w.hana.id);
    // The paths below mastery and history appear only because the student has results; with empty
    // lists just the two keys would be listed.
    expect(keyPaths(pkg)).toEqual([
      'studentId',
      'snapshot',
      ...[
        'studentName',
        'schoolGrade',
        'latestScore',
        'avg',
        'delta',
        'rank',
        'rankTotal',
        'material',
        'status',
        'answered',
        'accuracy',
        'recentAccuracy',
        'mastery',
        'mastery[].skill',
        'mastery[].pct',
        'history',
        'history[].date',
        'history[].name',
        'history[].score',
        'recommendation',
      ].map((k) => `snapshot.${k}`),
      'source',
    ]);
    expect(pkg.snapshot.history).toHaveLength(10);
    // Of twelve results the last ten start at i = 2. That one was submitted on 3 August at 18:30
    // UTC, which is 01:30 on 4 August in Jakarta, and an even block scores 80.
    expect(pkg.snapshot.history[0]).toEqual({ date: '2026-08-04', name: 'Blok 2', score: 80 });
  });

  it('a student without results sends no score and no rank', () => {
    const w = world();
    // A missing score is null and not 0, so it cannot be read as a test with nothing right.
    expect(w.publisher.progressPackage(w.budi.id).snapshot).toMatchObject({
      latestScore: null,
      rank: null,
      rankTotal: 0,
      recommendation: 'Lanjutkan sesuai arahan guru.',
    });
  });
});

describe('access', () => {
  // Plain http is accepted for the loopback address but not for another host, and a trailing slash
  // makes no difference. Credentials, a path, a query or another scheme leave no link.
  it.each([
    ['https://portal.example', 'https://portal.example/murid#t=a%2Fb%20c'],
    ['https://portal.example/', 'https://portal.example/murid#t=a%2Fb%20c'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000/murid#t=a%2Fb%20c'],
    ['http://portal.example', undefined],
    ['https://user:pw@portal.example', undefined],
    ['https://portal.example/portal', undefined],
    ['https://portal.example?x=1', undefined],
    ['javascript:alert(1)', undefined],
    [undefined, undefined],
  ])('a portal origin %s gives the link %s', async (origin, link) => {
    const w = world();
    // The slash and the space in the token show that it is encoded before it goes into the
    // fragment.
    w.answers.set('tavrinScoringPublicAccessV1', () => ({
      success: true,
      access: { tokenId: 'tk1', rawToken: 'a/b c' },
    }));
    w.answers.set('tavrinScoringPublicSyncStatusV1', () => ({ configured: true, publicOrigin: origin }));
    const out = await w.publisher.issueAccess(w.hana.id, 'student');
    expect(out).toMatchObject({ success: true });
    // An unusable origin costs only the link; the access itself is still reported as a success.
    expect((out as { portalUrl?: string }).portalUrl).toBe(link);
    // The role was passed in lower case and is sent in capitals, with the public id in place of
    // the local one. This is also the first call made.
    expect(w.calls[0]).toEqual({
      method: 'tavrinScoringPublicAccessV1',
      args: [{ studentId: 'pub-hana', role: 'STUDENT' }],
    });
  });

  it('asks nothing for a student without a public id, and keeps no token', async () => {
    const w = world();
    w.hana.tavrinStudentId = '';
    await expect(w.publisher.issueAccess(w.hana.id, 'PARENT')).rejects.toThrow('TAVRIN_STUDENT_ID_REQUIRED');
    expect(w.calls).toEqual([]);
    // A port is part of the origin and is kept, while the trailing slash is dropped.
    expect(portalOrigin('https://portal.example:8443/')).toBe('https://portal.example:8443');
  });
});

describe('pulling results', () => {
  it('imports a page, pushes progress for its students once, and reports the refused row', async () => {
    const w = world();
    // The second row claims 5 right, but its selections hold only 3, so checking the score again
    // refuses it. The third row has the same selections with matching figures and is imported.
    w.answers.set('tavrinScoringPublicPullResultsV1', () => ({
      success: true,
      rows: [
        envelope(1, 'pub-hana', w.test.id),
        { ...envelope(2, 'pub-budi', w.test.id, 3), correct: 5, score: 100 },
        envelope(3, 'pub-budi', w.test.id, 3),
      ],
      nextCursor: 3,
      hasMore: false,
    }));
    w.answers.set('tavrinScoringPublicProgressV1', () => ({ success: true }));
    const out = await w.publisher.syncResults();
    // One refused row makes the whole run unsuccessful, yet the other rows stay imported and the
    // cursor still moves past it to 3.
    expect(out).toMatchObject({
      success: false,
      imported: 2,
      duplicates: 0,
      failed: 1,
      nextCursor: 3,
      hasMore: false,
    });
    expect(
      w.calls
        .filter((c) => c.method === 'tavrinScoringPublicProgressV1')
        .map((c) => (c.args[0] as { studentId: string }).studentId),
    ).toEqual(['pub-hana', 'pub-budi']);
    expect(w.scoring.getPublicQuarantine().map((q) => q.code)).toEqual(['PUBLIC_RESULT_VERIFICATION_FAILED']);
  });

  it('follows further pages from the stored cursor, at most ten', async () => {
    const w = world();
    let served = 0;
    // Each page asks for another, so only the publisher's own limit ends the loop. The shared
    // resultId makes the first page an import and the other nine duplicates.
    w.answers.set('tavrinScoringPublicPullResultsV1', (args) => {
      const after = (args[0] as { afterSeq: number }).afterSeq;
      served++;
      // Every page is a duplicate of Hana's result, each with a higher sequence.
      return {
        success: true,
        rows: [{ ...envelope(after + 1, 'pub-hana', w.test.id), resultId: 'same' }],
        nextCursor: after + 1,
        hasMore: true,
      };
    });
    w.answers.set('tavrinScoringPublicProgressV1', () => ({ success: true }));
    const out = await w.publisher.syncResults();
    expect(served).toBe(10);
    // hasMore stays true at the limit, which tells the caller that rows are left. The stored
    // cursor is then 10, since duplicates move it as well.
    expect(out).toMatchObject({ success: true, imported: 1, duplicates: 9, pages: 10, hasMore: true });
    expect(w.scoring.getPublicSyncStatus().lastSeq).toBe(10);
    expect(
      w.calls
        .filter((c) => c.method === 'tavrinScoringPublicPullResultsV1')
        .map((c) => (c.args[0] as { afterSeq: number }).afterSeq),
    ).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('tries the quarantine again first and reports a refused pull', async () => {
    const w = world();
    w.test.assignedStudentIds = [w.budi.id];
    // Hana is not assigned at this moment, so the envelope goes to quarantine. Assigning her
    // afterwards is what lets the retry succeed.
    w.scoring.importPublicResultEnvelope(envelope(1, 'pub-hana', w.test.id));
    w.test.assignedStudentIds = [w.budi.id, w.hana.id];
    w.answers.set('tavrinScoringPublicPullResultsV1', () => ({ success: false, code: 'NOPE' }));
    w.answers.set('tavrinScoringPublicProgressV1', () => ({ success: true }));
    // The retry runs before the pull, so its import is counted even though the pull itself is
    // refused.
    expect(await w.publisher.syncResults()).toMatchObject({
      success: false,
      code: 'NOPE',
      imported: 1,
      retried: 1,
    });
    expect(w.scoring.getPublicQuarantine()).toEqual([]);
  });

  it('status turns a refused call into an answer', async () => {
    const w = world();
    // No answer is set, so the gateway rejects; status() must still resolve, with configured
    // false.
    expect(await w.publisher.status()).toEqual({
      success: false,
      configured: false,
      code: 'PUBLIC_SYNC_ENDPOINT_UNAVAILABLE',
    });
  });
});
