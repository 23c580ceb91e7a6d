/*
 * Exercises saving, publishing, withdrawing and deleting of tests against an in-memory scoring
 * world. Most cases start from world(), which builds the bank, three students and a form that is
 * valid as it stands, and then change one thing. Publishing and withdrawing go through a publisher
 * whose promises stay open until the test settles them, so the stored state can be read or altered
 * during the wait. The usual order is to start the call without awaiting it, settle the answer,
 * and only then await the result.
 */
import { describe, expect, it } from 'vitest';
import { bankQuestion, scoringWorld } from './scoring.fixture';
import { createTests, type TestForm, type TestPublisher } from './tests';

/**
 * Exactly one block's worth of questions; the refusal cases cut it to four or add a sixth.
 */
const QIDS = ['q0', 'q1', 'q2', 'q3', 'q4'];
const TREE = 'LOCAL_MATH_G8';

/** A publisher whose answers the test settles by hand, so the wait in between can be used. */
function heldPublisher() {
  // Each call adds one entry to both queues. Settling takes the oldest from one queue only, so a
  // test should use either answer or fail on a given publisher, not a mix.
  const waiting: ((answer: unknown) => void)[] = [];
  const failing: ((e: Error) => void)[] = [];
  // Publish and withdraw share this function, so their calls wait in one queue and are answered in
  // the order they were made.
  const call = () =>
    new Promise<unknown>((resolve, reject) => {
      waiting.push(resolve);
      failing.push(reject);
    });
  const publisher: TestPublisher = { publish: call, withdraw: call };
  return {
    publisher,
    // With no call waiting this does nothing. The code under test must therefore have reached the
    // publisher already, or the promise awaited later would stay open until the test times out.
    answer: (a: unknown) => waiting.shift()?.(a),
    fail: (e: Error) => failing.shift()?.(e),
  };
}

/**
 * The default also applies when undefined is passed, so a case without a working publisher has to
 * pass an empty object.
 */
function world(publisher: TestPublisher | undefined = heldPublisher().publisher) {
  // Each of these departs from a usable question in one field, so swapping it in for the fifth
  // question breaks a single rule.
  const extra = [
    bankQuestion('other', { nodeId: 'MATH-GEO-005' }),
    bankQuestion('open', { responseType: 'SHORT_ANSWER' }),
    bankQuestion('g7', { grade: 7 }),
  ];
  const w = scoringWorld({ questions: [...QIDS.map((id) => bankQuestion(id)), ...extra] });
  const hana = w.module.ensureStudent('Hana');
  const budi = w.module.ensureStudent('Budi');
  const tono = w.module.ensureStudent('Tono');
  if (!hana || !budi || !tono) throw new Error('no students');
  // Two students get the form's tree and the third gets none, which leaves one at hand for the
  // missing-tree case.
  w.module.assignPath(hana.id, TREE, 0);
  w.module.assignPath(budi.id, TREE, 0);
  const notices: string[] = [];
  let draws = 0;
  // The random source is a counter: 1/97, 2/97, up to 96/97, then 0 and round again. It stays at
  // or above 0 and below 1, and gives the same sequence in each run.
  const tests = createTests({
    module: w.module,
    clock: w.time.clock,
    random: { next: () => (++draws % 97) / 97 },
    publisher: () => publisher,
    notice: (msg) => notices.push(msg),
  });
  // Valid as it stands; the overrides are spread last, so they win. No name is given, which leaves
  // saveTest to fill one in.
  const form = (over: Partial<TestForm> = {}): TestForm => ({
    className: '8A',
    questionIds: QIDS,
    studentIds: [hana.id, budi.id],
    treeId: TREE,
    bankNodeId: 'MATH-NUM-015',
    ...over,
  });
  // Throws with the refusal's message when no id comes back, so a broken setup fails here and not
  // in a later, less clear expectation.
  const draft = () => {
    const out = tests.saveTest(form());
    if (!out.testId) throw new Error(out.message);
    return out.testId;
  };
  // Looks the record up again on each call, since a case may replace or remove the stored object.
  const test = (id: string) => w.module.db().tests.find((t) => t.id === id);
  return { ...w, tests, form, draft, test, notices, hana, budi, tono };
}

describe('saving a draft', () => {
  it('stores the block with its tree, node index and material', () => {
    const w = world();
    const out = w.tests.saveTest(w.form());
    expect(out).toMatchObject({
      success: true,
      message: 'Draft tes dari Bank Soal tersimpan. Publikasikan jika sudah siap.',
    });
    expect(w.test(out.testId ?? '')).toMatchObject({
      name: 'Bilangan berpangkat',
      className: '8A',
      questionIds: QIDS,
      questionSource: 'SHARED_BANK',
      bankGrade: 8,
      coreMapId: TREE,
      nodeIndex: 0,
      status: 'DRAFT',
    });
  });

  // Some rows also fix the order of the checks. Six questions include one from another node, yet
  // the count is what gets reported; the TKA row keeps students who are on a different tree, yet
  // the question style is reported first.
  it.each([
    ['no class', { className: ' ' }, 'Tree, materi Bank Soal, dan kelas wajib dipilih.'],
    ['an unknown tree', { treeId: 'NOPE' }, 'Tree, materi Bank Soal, dan kelas wajib dipilih.'],
    ['four questions', { questionIds: QIDS.slice(0, 4) }, 'Pilih tepat 5 soal untuk satu blok Scoring.'],
    ['six questions', { questionIds: [...QIDS, 'other'] }, 'Pilih tepat 5 soal untuk satu blok Scoring.'],
    [
      'a question not in the bank',
      { questionIds: [...QIDS.slice(0, 4), 'gone'] },
      'Semua soal harus VALIDATED dan pilihan tunggal.',
    ],
    [
      'a draft question',
      { questionIds: [...QIDS.slice(0, 4), 'draft'] },
      'Semua soal harus VALIDATED dan pilihan tunggal.',
    ],
    [
      'another node',
      { questionIds: [...QIDS.slice(0, 4), 'other'] },
      'Satu blok hanya boleh memakai satu materi/node.',
    ],
    [
      'another grade',
      { questionIds: [...QIDS.slice(0, 4), 'g7'] },
      'Kelas soal tidak sesuai dengan Tree yang dipilih.',
    ],
    ['a TKA tree given plain questions', { treeId: 'CM019' }, 'Tree TKA hanya menerima soal TKA_STYLE.'],
    ['no students', { studentIds: [] }, 'Pilih minimal satu murid penerima.'],
  ])('refuses %s and stores nothing', (_, over, message) => {
    const w = world();
    // The result is compared whole, so a refusal that carried a test id would fail as well.
    expect(w.tests.saveTest(w.form(over))).toEqual({ success: false, message });
    expect(w.module.db().tests).toHaveLength(0);
  });

  it('names students without a tree, and students on another tree', () => {
    const w = world();
    // The student who has the tree is left out of the message, and an id that matches nobody
    // appears under the general word Murid.
    expect(w.tests.saveTest(w.form({ studentIds: [w.hana.id, w.tono.id, 'stu_gone'] })).message).toBe(
      'Tree belum ditetapkan: Tono, Murid.',
    );
    // The path is archived and a different tree assigned, so this student has a tree but not the
    // test's one, which leads to the other message.
    w.module.archivePath(w.budi.id);
    w.module.assignPath(w.budi.id, 'CM001', 0);
    expect(w.tests.saveTest(w.form()).message).toBe(
      'Tree tes tidak sesuai dengan: Budi. Buat blok sesuai Tree murid.',
    );
  });
});

describe('publishing', () => {
  it('shows the waiting state, then the confirmed one', async () => {
    const p = heldPublisher();
    const w = world(p.publisher);
    const id = w.draft();
    const done = w.tests.publishTest(id);
    // Read before any answer is given: the status is already PUBLISHED while publicStatus still
    // says PUBLISHING. The tab's badge shows this pair as waiting.
    expect(w.test(id)).toMatchObject({ status: 'PUBLISHED', publicStatus: 'PUBLISHING' });
    expect(w.notices).toEqual(['Mengirim tes ke Portal Murid…']);
    p.answer({ success: true, requestId: 'req-1' });
    expect(await done).toMatchObject({ success: true, message: 'Tes aktif di Portal Murid.' });
    expect(w.test(id)).toMatchObject({
      status: 'PUBLISHED',
      publicStatus: 'PUBLISHED',
      publicRequestId: 'req-1',
    });
  });

  // Success has to be exactly true and come with a requestId. A code in the answer is kept as
  // publicError; without one the general code is stored.
  it.each([
    [
      'success false with a code',
      { success: false, code: 'TAVRIN_STUDENT_ID_REQUIRED' },
      'TAVRIN_STUDENT_ID_REQUIRED',
    ],
    ['no answer', undefined, 'PUBLIC_PUBLISH_FAILED'],
    ['success without requestId', { success: true }, 'PUBLIC_PUBLISH_FAILED'],
    ['success that is only truthy', { success: 'yes', requestId: 'r' }, 'PUBLIC_PUBLISH_FAILED'],
  ])('returns to draft on %s', async (_, answer, publicError) => {
    const p = heldPublisher();
    const w = world(p.publisher);
    const id = w.draft();
    const done = w.tests.publishTest(id);
    p.answer(answer);
    expect(await done).toEqual({ success: false, message: 'Publikasi gagal. Tes dikembalikan ke Draft.' });
    const test = w.test(id);
    expect(test).toMatchObject({ status: 'DRAFT', publicStatus: 'ERROR', publicError });
    // Going back to draft must leave no publishing time behind on the record.
    expect(test?.publishedAt).toBeUndefined();
  });

  it('returns to draft with the message of a thrown failure', async () => {
    const p = heldPublisher();
    const w = world(p.publisher);
    const id = w.draft();
    const done = w.tests.publishTest(id);
    // The awaited promise still resolves after this rejection, so publishTest has to catch it and
    // turn it into a stored error.
    p.fail(new Error('SHARED_BANK_TEST_REQUIRED'));
    await done;
    expect(w.test(id)).toMatchObject({ status: 'DRAFT', publicError: 'SHARED_BANK_TEST_REQUIRED' });
  });

  // Nobody answers the publisher here, so both awaits finish only because the test is held before
  // anything is sent.
  it('holds a test whose student moved to another tree, and one whose question left the bank', async () => {
    const w = world();
    const id = w.draft();
    w.module.archivePath(w.budi.id);
    expect(await w.tests.publishTest(id)).toMatchObject({
      message: 'Publikasi ditahan: Tree murid berubah atau belum ditetapkan.',
    });
    // The tree is given back first, so that the missing question is the one thing left to hold the
    // test.
    w.module.assignPath(w.budi.id, TREE, 0);
    w.bank.remove('q3');
    w.bankReloaded();
    expect(await w.tests.publishTest(id)).toMatchObject({
      message: 'Ada soal Bank Soal yang tidak lagi VALIDATED/tersedia.',
    });
    expect(w.test(id)?.status).toBe('DRAFT');
  });

  it('keeps the test a draft without a publisher', async () => {
    const w = world({});
    const id = w.draft();
    expect(await w.tests.publishTest(id)).toMatchObject({
      message: 'Bridge Portal Publik belum siap. Tes tetap Draft.',
    });
    expect(w.test(id)?.status).toBe('DRAFT');
    // An unknown id gives undefined and not a failure result; the tab's actions rely on this to
    // show no message.
    expect(await w.tests.publishTest('t_none')).toBeUndefined();
  });

  it('an answer that arrives after the test was changed meets the stored test', async () => {
    const p = heldPublisher();
    const w = world(p.publisher);
    const id = w.draft();
    const done = w.tests.publishTest(id);
    // The stored database was replaced during the wait (a restore): the record is a new object.
    const db = w.module.db();
    const at = db.tests.findIndex((t) => t.id === id);
    const before = db.tests[at];
    if (!before) throw new Error('no test');
    // A clone with a new name takes the record's place. If publishTest wrote to the object it held
    // before the wait, the stored one would remain at PUBLISHING.
    db.tests[at] = { ...structuredClone(before), name: 'Diganti' };
    p.answer({ success: true, requestId: 'r9' });
    await done;
    expect(w.test(id)).toMatchObject({ name: 'Diganti', publicStatus: 'PUBLISHED' });
  });

  it('tells the teacher when the test is gone by the time the answer arrives', async () => {
    const p = heldPublisher();
    const w = world(p.publisher);
    const id = w.draft();
    const done = w.tests.publishTest(id);
    // Emptying the array in place removes the test from the very database the service reads. The
    // last expectation makes sure the late answer does not put it back.
    w.module.db().tests.length = 0;
    p.answer({ success: true, requestId: 'r9' });
    expect(await done).toEqual({
      success: false,
      message: 'Tes sudah dihapus saat menunggu jawaban Portal Murid.',
    });
    expect(w.module.db().tests).toHaveLength(0);
  });
});

describe('withdrawing and deleting', () => {
  // The publish answer is used up here, so the next one given through p goes to the withdraw that
  // the case starts.
  async function published() {
    const p = heldPublisher();
    const w = world(p.publisher);
    const id = w.draft();
    const done = w.tests.publishTest(id);
    p.answer({ success: true, requestId: 'r1' });
    await done;
    return { ...w, p, id };
  }

  it('withdraws to draft on a confirmed answer only', async () => {
    const w = await published();
    let done = w.tests.unpublishTest(w.id);
    // A refused withdraw leaves the test published. The second try succeeds without a requestId,
    // which a publish would need.
    w.p.answer({ success: false });
    expect(await done).toEqual({
      success: false,
      message: 'Tes belum dapat ditarik: PUBLIC_WITHDRAW_FAILED',
    });
    expect(w.test(w.id)?.status).toBe('PUBLISHED');
    done = w.tests.unpublishTest(w.id);
    w.p.answer({ success: true });
    expect(await done).toMatchObject({ success: true, message: 'Tes ditarik dari Portal Murid.' });
    expect(w.test(w.id)).toMatchObject({ status: 'DRAFT', publicStatus: 'DRAFT' });
  });

  it('refuses a withdraw while an attempt is in progress', async () => {
    const w = await published();
    // The refusal comes back although the publisher is left unanswered, so the attempt is checked
    // before the portal is asked.
    w.module.db().attempts.push({ id: 'att_1', testId: w.id, status: 'IN_PROGRESS' });
    expect(await w.tests.unpublishTest(w.id)).toEqual({
      success: false,
      message: 'Tes sedang dikerjakan dan tidak dapat ditarik.',
    });
  });

  it('deletes a draft, never a published test or one with a result', async () => {
    const w = await published();
    // The same test is refused while published and deleted after its withdrawal, which shows that
    // its state was the obstacle. The second draft is held back by its result alone.
    expect(w.tests.deleteTest(w.id)?.success).toBe(false);
    const done = w.tests.unpublishTest(w.id);
    w.p.answer({ success: true });
    await done;
    const other = w.draft();
    w.module.db().results.push({
      id: 'r1',
      testId: other,
      answers: [],
      correct: 0,
      wrong: 0,
      score: 0,
      seconds: 0,
    });
    expect(w.tests.deleteTest(other)).toEqual({
      success: false,
      message: 'Tes sudah memiliki attempt/hasil dan tidak dihapus.',
    });
    expect(w.tests.deleteTest(w.id)).toMatchObject({ success: true, message: 'Tes dihapus.' });
    expect(w.test(w.id)).toBeUndefined();
  });
});
