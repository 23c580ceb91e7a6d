/*
 * Drives the change procedures through the backend's call interface and checks each answer against
 * the rows in the database. Most tests take a preview, hand its plan or pending id back as the
 * approval, and compare the tables before and after. A preview stores a waiting plan, so the
 * snapshot from `tables()` has to leave those out for the comparisons to hold. The expected days
 * and ids rest on the seeded data and on a clock that starts at 10:00 in Jakarta on 2026-12-21.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { asRecord, ask, openFileBackend, payloadOf, type Rec, rowsAt } from '../test-support';

/**
 * The backend of the running test is held here so that `afterEach` closes it even when an
 * assertion fails. A test calls `start` once; a second call would overwrite the handle and leave
 * the first backend open.
 */
let open: ReturnType<typeof openFileBackend> | undefined;
afterEach(() => {
  open?.close();
  open = undefined;
});
const start = () => (open = openFileBackend());

/**
 * Builds the argument list for one call, with `confirmed` following the phase. `extra` is spread
 * last, so a test can add the plan or override a field.
 */
const finance = (text: string, phase: 'PREVIEW' | 'COMMIT', extra: Rec = {}) => [
  { text, phase, confirmed: phase === 'COMMIT', source: 'SARVEL_0918_FINANCE_DIRECT', ...extra },
];
/**
 * The dot groups thousands, so "300.000" is 300000. No day is given, so the payment falls on
 * today, and the amount settles the December bill of M101, which the test for an already paid bill
 * relies on.
 */
const PAY = 'catat pembayaran SPP Aditya Pratama desember 300.000 transfer';

describe('payments', () => {
  it('previews without writing, then commits one row that it reads back', async () => {
    const b = start();
    const before = b.tables();
    const preview = await ask(b.backend, 'tavrinFinanceMutationV2', finance(PAY, 'PREVIEW'));
    expect(preview).toMatchObject({
      success: true,
      requiresConfirmation: true,
      writeCommitted: false,
      readBackVerified: false,
      plan: {
        studentId: 'M101',
        name: 'Aditya Pratama',
        date: '2026-12-21',
        month: '2026-12',
        method: 'Transfer',
        amount: 300_000,
      },
    });
    expect(String(preview.message)).toContain('Apakah data ini sudah benar?');
    // The preview has answered with a complete plan, yet the tables must equal the snapshot taken
    // before it.
    expect(b.tables()).toEqual(before);

    // The plan goes back as it came, including the pending id the preview put in it. That id leads
    // the commit to the stored plan.
    const done = await ask(
      b.backend,
      'tavrinFinanceMutationV2',
      finance(PAY, 'COMMIT', { plan: preview.plan }),
    );
    expect(done).toMatchObject({
      success: true,
      writeCommitted: true,
      readBackVerified: true,
      terminalState: 'SUCCESS',
    });
    // The id comes from the answer, but the row is then fetched with plain SQL, so the test does
    // not rely on the procedure's own word that it wrote.
    const id = String(asRecord(done.readBack).transactionId);
    const [row] = b.rows('SELECT * FROM payments WHERE id = ?', id);
    expect(row).toMatchObject({
      student_id: 'M101',
      amount: 300_000,
      method: 'Transfer',
      bill_id: 'TGH-202612-M101-1',
    });
    // Stored as the UTC instant with milliseconds, 10:00 in Jakarta.
    expect(row?.paid_at).toBe('2026-12-21T03:00:00.000Z');
    expect(b.rows('SELECT id FROM payments')).toHaveLength((before.payments ?? []).length + 1);
  });

  it('writes once when the same approval arrives twice', async () => {
    const b = start();
    const preview = await ask(b.backend, 'tavrinFinanceMutationV2', finance(PAY, 'PREVIEW'));
    const first = await ask(
      b.backend,
      'tavrinFinanceMutationV2',
      finance(PAY, 'COMMIT', { plan: preview.plan }),
    );
    // The same plan names the same pending id, which is approved by now. The commit therefore
    // skips the write and reads the rows back, so this answer must carry the same read-back as the
    // first.
    const again = await ask(
      b.backend,
      'tavrinFinanceMutationV2',
      finance(PAY, 'COMMIT', { plan: preview.plan }),
    );
    expect(again).toMatchObject({ success: true, alreadyCommitted: true, readBack: first.readBack });
    // Narrowed to today because the student may have earlier payments. A second write would show
    // up here as a second row.
    expect(
      b.rows("SELECT id FROM payments WHERE student_id = 'M101' AND paid_at LIKE '2026-12-21%'"),
    ).toHaveLength(1);
  });

  it('cancels: the plan is gone and nothing is written', async () => {
    const b = start();
    const before = b.tables();
    const preview = await ask(b.backend, 'tavrinFinanceMutationV2', finance(PAY, 'PREVIEW'));
    // A commit phase with `confirmed: false` is the app's way to cancel, so this record is written
    // out rather than built by the helper.
    const cancelled = await ask(b.backend, 'tavrinFinanceMutationV2', [
      { text: PAY, phase: 'COMMIT', confirmed: false, plan: preview.plan },
    ]);
    expect(cancelled).toMatchObject({ success: true, cancelled: true, writeCommitted: false });
    expect(b.rows('SELECT id FROM pending_changes WHERE id = ?', String(preview.pendingId))).toEqual([]);
    // The cancelled plan is still complete, and could be written if the commit looked at its
    // fields. Its pending id is followed first, and an id that is gone ends in a refusal.
    const late = await ask(
      b.backend,
      'tavrinFinanceMutationV2',
      finance(PAY, 'COMMIT', { plan: preview.plan }),
    );
    expect(late).toMatchObject({ success: false, writeCommitted: false });
    expect(b.tables()).toEqual(before);
  });

  it.each([
    ['a name nobody has', 'catat pembayaran SPP Dewi 150000', /Murid "Dewi" tidak ditemukan/],
    ['an id nobody has', 'catat pembayaran SPP M199 150000', /ID murid/],
    [
      'two students',
      'catat pembayaran SPP Aditya Pratama dan Bunga Maharani 300000',
      /lebih dari satu murid/,
    ],
  ])('answers %s as not found, matching no other student', async (_what, text, message) => {
    const b = start();
    const before = b.tables();
    const answer = await ask(b.backend, 'tavrinFinanceMutationV2', finance(text, 'PREVIEW'));
    expect(answer).toMatchObject({ success: false, writeCommitted: false });
    // Without a plan the app has nothing it could send back as an approval.
    expect(answer).not.toHaveProperty('plan');
    expect(String(answer.message)).toMatch(message);
    // The app falls back to an older procedure on these words; a refusal must not read as one.
    expect(String(answer.message)).not.toMatch(/tidak tersedia|not found|fungsi/i);
    // The empty plan holds neither a pending id nor a payment, so the command text is read again
    // and must be refused just as in the preview.
    const commit = await ask(b.backend, 'tavrinFinanceMutationV2', finance(text, 'COMMIT', { plan: {} }));
    expect(commit).toMatchObject({ success: false });
    expect(b.tables()).toEqual(before);
  });

  it('reads amount, day, kind and method in the forms the teacher writes them', async () => {
    const b = start();
    // Previews alone are enough to test the reading of a text, and since they write nothing, one
    // backend serves every sentence below.
    const plan = async (text: string) =>
      asRecord((await ask(b.backend, 'tavrinFinanceMutationV2', finance(text, 'PREVIEW'))).plan);
    // "150rb" is 150 thousand, and "tanggal 3" is the 3rd of the current month even though that
    // day has passed.
    expect(await plan('catat pembayaran spp M118 150rb tanggal 3 tunai')).toMatchObject({
      studentId: 'M118',
      amount: 150_000,
      date: '2026-12-03',
      method: 'Tunai',
      billId: 'TGH-202612-M118-2',
    });
    // Without an amount, the rest of the bill; a month named after SPP is the bill's month.
    expect(await plan('catat pembayaran SPP november M124 qris kemarin')).toMatchObject({
      amount: 250_000,
      date: '2026-12-20',
      billMonth: '2026-11',
      month: '2026-12',
      method: 'QRIS',
      billId: 'TGH-202611-M124-2',
    });
    // Paid ahead: January named in December is next January, which has no bill yet.
    expect(await plan('catat pembayaran SPP januari M101 300000')).toMatchObject({
      billMonth: '2027-01',
      billId: null,
      amount: 300_000,
    });
    // Here the kind of payment decides which November bill is meant: the registration bill, not
    // the monthly fee. The "Rp" and the grouping dot must not disturb the amount.
    expect(await plan('catat bayar pendaftaran M140 bulan november Rp 100.000')).toMatchObject({
      kind: 'PENDAFTARAN',
      amount: 100_000,
      billId: 'TGH-202611-M140-PENDAFTARAN',
    });
  });

  it('a commit whose answer is lost still writes, and a later read finds the row', async () => {
    const b = start();
    const preview = await ask(b.backend, 'tavrinFinanceMutationV2', finance(PAY, 'PREVIEW'));
    b.backend.setFault('tavrinFinanceMutationV2', { kind: 'lost-answer' });
    // `call` is used directly because there is no answer to unpack: the result is null although
    // the procedure ran.
    const lost = await b.backend.call(
      'tavrinFinanceMutationV2',
      JSON.stringify(finance(PAY, 'COMMIT', { plan: preview.plan })),
    );
    expect(lost).toBeNull();
    b.backend.clearFaults();
    const month = await ask(b.backend, 'tavrinDataQueryV1', [
      { text: 'Tampilkan pembayaran bulan 2026-12', domain: 'FINANCE' },
    ]);
    // The month's list holds other payments too, so student, method and day together pick out this
    // one. Finding exactly one is how a client can tell that the lost commit went through.
    const found = rowsAt(month, 'rows').filter(
      (r) =>
        r.studentId === 'M101' && r.method === 'Transfer' && String(r.paymentDate).startsWith('2026-12-21'),
    );
    expect(found).toHaveLength(1);
  });

  it('no-proof answers success without the proof fields, though it wrote', async () => {
    const b = start();
    const preview = await ask(b.backend, 'tavrinFinanceMutationV2', finance(PAY, 'PREVIEW'));
    b.backend.setFault('tavrinFinanceMutationV2', { kind: 'no-proof' });
    const answer = await ask(
      b.backend,
      'tavrinFinanceMutationV2',
      finance(PAY, 'COMMIT', { plan: preview.plan }),
    );
    // `success` alone says nothing about a write. A client has to look for the two proof fields,
    // which are absent here even though the row exists.
    expect(answer.success).toBe(true);
    expect(answer).not.toHaveProperty('writeCommitted');
    expect(answer).not.toHaveProperty('readBackVerified');
    expect(b.rows("SELECT id FROM payments WHERE paid_at = '2026-12-21T03:00:00.000Z'")).toHaveLength(1);
  });

  // The two cases differ in the envelope: success-false still answers with `ok` true, a missing
  // procedure with `ok` false. In both the payment must not be written.
  it.each([
    ['success-false', { kind: 'success-false' } as const, true],
    ['missing', { kind: 'missing' } as const, false],
  ])('%s runs nothing', async (_name, fault, ok) => {
    const b = start();
    const preview = await ask(b.backend, 'tavrinFinanceMutationV2', finance(PAY, 'PREVIEW'));
    const before = b.tables();
    b.backend.setFault('tavrinFinanceMutationV2', fault);
    const answer = await b.backend.call(
      'tavrinFinanceMutationV2',
      JSON.stringify(finance(PAY, 'COMMIT', { plan: preview.plan })),
    );
    expect(answer?.ok).toBe(ok);
    expect(b.tables()).toEqual(before);
  });

  it('keeps a waiting plan over a restart, and drops it after a day', async () => {
    const b = start();
    const preview = await ask(b.backend, 'tavrinFinanceMutationV2', finance(PAY, 'PREVIEW'));
    // Reopening drops whatever was held in memory, so the commit an hour later can succeed only if
    // the plan was kept in the file.
    b.reopen();
    b.clock.now += 3_600_000;
    const done = await ask(
      b.backend,
      'tavrinFinanceMutationV2',
      finance(PAY, 'COMMIT', { plan: preview.plan }),
    );
    expect(done).toMatchObject({ success: true, readBackVerified: true });

    const other = await ask(
      b.backend,
      'tavrinFinanceMutationV2',
      finance('catat pembayaran SPP M102 300000', 'PREVIEW'),
    );
    // A day is 24 × 60 × 60 × 1000 = 86,400,000 ms, so this is one millisecond past the limit. The
    // snapshot is taken after the first payment was committed, which is why it cannot be shared
    // with the start of the test.
    b.clock.now += 86_400_001;
    const before = b.tables();
    // The text "x" is no command, so the answer can come from nothing but the pending id in the
    // plan.
    const stale = await ask(
      b.backend,
      'tavrinFinanceMutationV2',
      finance('x', 'COMMIT', { plan: other.plan }),
    );
    expect(stale).toMatchObject({ success: false, code: 'PENDING_EXPIRED' });
    expect(b.tables()).toEqual(before);
  });

  it('refuses a bill that was paid since the preview', async () => {
    const b = start();
    const one = await ask(b.backend, 'tavrinFinanceMutationV2', finance(PAY, 'PREVIEW'));
    // Each preview gets a pending id of its own, so this is not a repeated approval. The second
    // plan is still waiting when its commit starts, and the write itself has to notice that the
    // bill has been settled.
    const two = await ask(b.backend, 'tavrinFinanceMutationV2', finance(PAY, 'PREVIEW'));
    await ask(b.backend, 'tavrinFinanceMutationV2', finance(PAY, 'COMMIT', { plan: one.plan }));
    const second = await ask(
      b.backend,
      'tavrinFinanceMutationV2',
      finance(PAY, 'COMMIT', { plan: two.plan }),
    );
    expect(second).toMatchObject({ success: false, writeCommitted: false });
    expect(String(second.message)).toContain('sudah lunas');
    expect(b.rows("SELECT id FROM payments WHERE bill_id = 'TGH-202612-M101-1'")).toHaveLength(1);
  });
});

const enrollment = (text: string, phase: 'PREVIEW' | 'COMMIT', extra: Rec = {}) => [
  { text, phase, confirmed: phase === 'COMMIT', source: 'SARVEL_0929_ENROLLMENT_DIRECT', ...extra },
];

describe('class moves', () => {
  it('moves a student: the old membership ends, the new one shows in the roster', async () => {
    const b = start();
    const text = 'pindahkan Elok Anggraini ke kelas MATH Griya 7';
    const before = b.tables();
    const preview = await ask(b.backend, 'tavrinEnrollmentMutationV2', enrollment(text, 'PREVIEW'));
    // The text names the student and the new class; the class to leave is filled in from the
    // student's membership.
    expect(preview.plan).toMatchObject({
      studentId: 'M105',
      fromClassId: '1',
      targetClassId: '9',
      mode: 'MOVE',
    });
    expect(b.tables()).toEqual(before);
    const done = await ask(
      b.backend,
      'tavrinEnrollmentMutationV2',
      enrollment(text, 'COMMIT', { plan: preview.plan }),
    );
    expect(done).toMatchObject({ success: true, writeCommitted: true, readBackVerified: true });
    // Moving on 2026-12-21 ends the old membership the day before, on 2026-12-20. The student had
    // been in class 9 until November, and that row stays closed while a new one is added, so the
    // history keeps both stays. Ordering by rowid shows them as they were inserted.
    expect(
      b.rows("SELECT class_id, ended_on FROM memberships WHERE student_id = 'M105' ORDER BY rowid"),
    ).toEqual([
      { class_id: '9', ended_on: '2026-11-30' },
      { class_id: '1', ended_on: '2026-12-20' },
      { class_id: '9', ended_on: null },
    ]);
    const roster = await ask(b.backend, 'tavrinDataQueryV1', [
      { text: 'siapa murid kelas MATH Griya 7', domain: 'ROSTER' },
    ]);
    expect(rowsAt(roster, 'rows').map((r) => r.id)).toContain('M105');
  });

  it('answers a student already in the class at once, and asks which class to leave when unclear', async () => {
    const b = start();
    const already = await ask(
      b.backend,
      'tavrinEnrollmentMutationV2',
      enrollment('pindahkan Aditya Pratama ke kelas MTK Kenanga 7', 'PREVIEW'),
    );
    // Nothing needs to change, so this counts as success but asks for no approval; otherwise the
    // app would offer to confirm an empty move.
    expect(already).toMatchObject({ success: true, alreadyInTarget: true, requiresConfirmation: false });
    expect(already.message).toBe(
      'Aditya Pratama sudah berada di MTK Kenanga 7; tidak ada perpindahan yang diperlukan.',
    );
    // The text says where the student should go but not which class to leave, so the answer is a
    // question rather than a guess.
    const unclear = await ask(
      b.backend,
      'tavrinEnrollmentMutationV2',
      enrollment('pindahkan Aditya Pratama ke kelas BEC Cempaka 2', 'PREVIEW'),
    );
    expect(unclear).toMatchObject({ success: false, requiresClarification: true });
    const unknown = await ask(
      b.backend,
      'tavrinEnrollmentMutationV2',
      enrollment('pindahkan Dewi ke kelas BEC Cempaka 2', 'PREVIEW'),
    );
    expect(unknown).toMatchObject({ success: false, code: 'STUDENT_UNKNOWN' });
  });

  // Each name shares words with a class that exists, such as MTK Kenanga 7 or MATH Griya 7, but
  // has another number. A match on the words alone would move the student to the wrong class.
  it.each([
    ['pindahkan Elok Anggraini ke kelas MTK Kenanga 99'],
    ['pindahkan Elok Anggraini ke kelas MATH 8'],
  ])('refuses a class that is not ours rather than taking a near one: %s', async (text) => {
    const b = start();
    const before = b.tables();
    const preview = await ask(b.backend, 'tavrinEnrollmentMutationV2', enrollment(text, 'PREVIEW'));
    expect(preview).toMatchObject({ success: false });
    // The pattern is tied to the end of the message, so the statement that nothing was changed
    // must be its last sentence.
    expect(String(preview.message)).toMatch(/tidak ditemukan\. Tidak ada data yang diubah\.$/);
    expect(b.tables()).toEqual(before);
  });
});

describe('capability gateway and the chat dialogue', () => {
  it('reschedules through preview and commit, and the move is read back', async () => {
    const b = start();
    const before = b.tables();
    const preview = await ask(b.backend, 'tavrinCapabilityCommandV1', [
      {
        text: 'jadwal ulang kelas BEC Cempaka 2 ke jumat jam 11',
        domain: 'RESCHEDULE',
        source: 'SARVEL_070_MUTATION',
      },
    ]);
    // No old day is named, so the first scheduled session of class 2 within the coming three weeks
    // is taken, which is tomorrow's. Friday after Monday 2026-12-21 is the 25th, and 11 × 60 =
    // 660.
    expect(preview).toMatchObject({
      requiresConfirmation: true,
      plan: { fromSessionId: 'S-20261222-2', toDate: '2026-12-25', toStart: 660 },
    });
    expect(b.tables()).toEqual(before);
    // The gateway's commit sends no plan, just the pending id with `approve`; "jadwal ulang" alone
    // would not be enough to plan the move again.
    const done = await ask(b.backend, 'tavrinCapabilityCommitV1', [
      { domain: 'RESCHEDULE', pendingId: preview.pendingId, approve: true, original: 'jadwal ulang' },
    ]);
    expect(done).toMatchObject({ success: true, writeCommitted: true, readBackVerified: true });
    expect(b.rows("SELECT status FROM sessions WHERE id = 'S-20261222-2'")).toEqual([{ status: 'DIPINDAH' }]);
    // The move is also looked up through the status query, which joins the record to both sessions
    // and would leave it out if either were missing.
    const status = await ask(b.backend, 'getTavrinRescheduleStatus', [
      { text: 'cek reschedule BEC Cempaka 2' },
    ]);
    expect(rowsAt(status, 'rows').map((r) => r.tanggalAsal)).toContain('2026-12-22');
  });

  it('cancels through the gateway without writing', async () => {
    const b = start();
    const before = b.tables();
    const preview = await ask(b.backend, 'tavrinCapabilityCommandV1', [
      { text: 'liburkan besok karena rapat', domain: 'HOLIDAY' },
    ]);
    const cancelled = await ask(b.backend, 'tavrinCapabilityCommitV1', [
      { domain: 'HOLIDAY', pendingId: preview.pendingId, approve: false, original: 'liburkan besok' },
    ]);
    expect(cancelled).toMatchObject({ success: true, cancelled: true, writeCommitted: false });
    // Approving after the cancellation must fail: the pending id is unknown by then, and the
    // original text sent along must not be read as a new command.
    const approved = await ask(b.backend, 'tavrinCapabilityCommitV1', [
      { domain: 'HOLIDAY', pendingId: preview.pendingId, approve: true, original: 'liburkan besok' },
    ]);
    expect(approved).toMatchObject({ success: false, code: 'PENDING_UNKNOWN' });
    expect(b.tables()).toEqual(before);
  });

  it('the chat dialogue asks once more before a holiday, then writes and proves it', async () => {
    const b = start();
    const chat = (record: Rec) => ask(b.backend, 'processAiChat', [record]);
    const preview = await chat({
      text: 'liburkan tanggal 24 desember karena rapat guru',
      source: 'SARVEL_070_MUTATION_COMPAT',
      edgeIntent: 'HOLIDAY',
      edgeConfidence: 1,
    });
    expect(String(preview.message)).toMatch(/Katakan \*\*lakukan\*\*/);
    // The pending id is a parameter because the dialogue needs two approvals, each under a
    // different id.
    const approve = (pendingId: unknown) =>
      chat({
        text: 'lakukan',
        finalizer: 'lakukan',
        source: 'SARVEL_070_CONFIRM_COMPAT',
        confirmation: true,
        pendingId,
        capabilityDomain: 'HOLIDAY',
      });
    // The first "lakukan" moves the plan to a new pending id marked as asked again, and the old id
    // stops working. The holiday row must still be absent at this point.
    const again = await approve(preview.pendingId);
    expect(again).toMatchObject({ requiresConfirmation: true, writeCommitted: false });
    expect(again.pendingId).not.toBe(preview.pendingId);
    expect(b.rows("SELECT * FROM holidays WHERE date = '2026-12-24'")).toEqual([]);
    // The plan under the new id carries the mark, so `askAgain` gives nothing back and the chat
    // goes on to commit.
    const done = await approve(again.pendingId);
    expect(done).toMatchObject({ success: true, writeCommitted: true, readBackVerified: true });
    expect(b.rows("SELECT name FROM holidays WHERE date = '2026-12-24'")).toEqual([{ name: 'rapat guru' }]);
    // The scope was the whole day, so one distinct status is expected. The single row also shows
    // that the day had sessions to cancel, which an empty result would not.
    expect(b.rows("SELECT DISTINCT status FROM sessions WHERE date = '2026-12-24'")).toEqual([
      { status: 'LIBUR' },
    ]);
  });

  it('"batal" in the dialogue drops the plan and writes nothing', async () => {
    const b = start();
    const before = b.tables();
    const preview = asRecord(
      payloadOf(
        await b.backend.call(
          'processAiChat',
          JSON.stringify([
            { text: 'catat pembayaran SPP M102 300000', edgeIntent: 'FINANCE', edgeConfidence: 1 },
          ]),
        ),
      ),
    );
    // The finalizer is matched against the words for cancelling before those for approving, so
    // "batal" ends in a cancellation and the payment plan is removed from the waiting ones.
    const cancel = await ask(b.backend, 'processAiChat', [
      {
        text: 'batal',
        finalizer: 'batal',
        confirmation: true,
        pendingId: preview.pendingId,
        capabilityDomain: 'FINANCE',
      },
    ]);
    expect(cancel).toMatchObject({ cancelled: true, writeCommitted: false });
    expect(b.rows('SELECT id FROM pending_changes WHERE id = ?', String(preview.pendingId))).toEqual([]);
    expect(b.tables()).toEqual(before);
  });
});
