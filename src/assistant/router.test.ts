/*
 * Checks how the router turns a text into a service call or, while a change awaits approval, into
 * an answer to that change. The setup joins the real router, conversation and core to a memory
 * store, a manual clock and a fake gateway, and small factories supply mocked services that ask
 * first and then answer the commit. A change takes at least two dispatches: the first stores the
 * preview as the pending confirmation, a later one approves, rejects or corrects it. That pending
 * state is what the tests follow through restarts, failing commits and answers that arrive
 * together. A commit counts as done only when its answer proves both the write and the read-back.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStore } from '../platform/kv';
import { createManualTime } from '../platform/time';
import { createCore } from '../shell/core';
import { BackendTimeoutError } from '../shell/gateway.logic';
import { createConversation } from './conversation';
import type { PendingConfirmation } from './conversation.model';
import { plainFormat } from './plain-format.logic';
import { createRouter } from './router';
import type {
  AssistantServices,
  BadgeResetService,
  CurriculumAuthority,
  FinanceMutationService,
  MiService,
  MutationBroker,
  PreparationScreen,
  ReplyFormat,
  ScheduleService,
  TavrinDataService,
} from './services.model';
import { createFakeGateway, deferred, type ProcedureScript } from './test-support';

const HOUR = 3_600_000;
/**
 * The day "besok" must resolve to, so the tests rely on the manual clock starting on 21 December
 * 2026.
 */
const TOMORROW = '2026-12-22';
/**
 * The reply when an answer can be read neither by the router nor by the backend; the plan stays
 * open behind it.
 */
const UNSURE =
  'Saya belum yakin itu persetujuan atau perubahan. Pimo ingin saya lanjutkan, membatalkan, atau mengubah bagian mana?';
/**
 * The complete proof. An answer with success and writeCommitted but no readBackVerified is
 * replaced by the guard message, so mocks that should succeed spread this object.
 */
const PROVEN = { success: true, writeCommitted: true, readBackVerified: true };
/**
 * This goes to the direct finance module, RESCHEDULE below to the broker. The pair is used where
 * the two paths differ, for example in cancelling, which makes a commit call with false only for
 * the broker.
 */
const PAYMENT = 'catat pembayaran SPP Dewi 150000';
const RESCHEDULE = 'jadwal ulang kelas BEC 2 ke jumat';

/**
 * Without arguments there are no services, no scripted procedures and the router's own format, so
 * a test passes in just the parts it is about and the rest behaves as absent.
 */
function setup(services: AssistantServices = {}, script: ProcedureScript = {}, format?: ReplyFormat) {
  const time = createManualTime();
  const store = createMemoryStore();
  const gateway = createFakeGateway(script);
  const core = createCore({ clock: time.clock });
  // Builds another conversation and router over the same core, store, clock and gateway. A second
  // call plays an app restart, in which a stored confirmation can be picked up again.
  const open = () => {
    const conversation = createConversation({ core, gateway, store, clock: time.clock });
    // The format key is left out, not passed as undefined, when a test gives none, so the router
    // falls back to its default.
    const router = format
      ? createRouter({ core, conversation, services, format })
      : createRouter({ core, conversation, services });
    return { conversation, router };
  };
  return { time, store, gateway, core, open, ...open() };
}

/**
 * The preview ignores the text and resolves to a fixed plan of 150000 that asks for confirmation.
 * The argument is what the commit resolves to; its type is unknown so that tests can hand in
 * answers with incomplete proof.
 */
function financeService(commitAnswer: unknown = { ...PROVEN, message: 'Pembayaran Dewi tercatat.' }) {
  return {
    preview: vi.fn<FinanceMutationService['preview']>(() =>
      Promise.resolve({
        success: true,
        requiresConfirmation: true,
        message: 'Dewi · Rp150.000',
        plan: { amount: 150000 },
      }),
    ),
    commit: vi.fn<FinanceMutationService['commit']>(() => Promise.resolve(commitAnswer)),
  };
}

/**
 * The id is the number 77 here, while the pending confirmation holds it as the string '77'. The
 * _provider value ends up as the provider of that confirmation.
 */
function brokerService(commitAnswer: unknown = { ...PROVEN, message: 'Jadwal dipindah.' }) {
  return {
    preview: vi.fn<MutationBroker['preview']>(() =>
      Promise.resolve({
        requiresConfirmation: true,
        pendingId: 77,
        _provider: 'CAPABILITY_GATEWAY',
        message: 'BEC 2 ke Jumat',
      }),
    ),
    commit: vi.fn<MutationBroker['commit']>(() => Promise.resolve(commitAnswer)),
  };
}

/**
 * One method serves both steps: without the confirmed flag it asks, with it the commit answer is
 * returned. The asking answer has no message, so the router has to word the question itself.
 */
function miService(commitAnswer: unknown = { ...PROVEN, message: 'Absensi kelas 3 tersimpan.' }) {
  return {
    request: vi.fn<MiService['request']>((_text, confirmed) =>
      Promise.resolve(
        confirmed
          ? commitAnswer
          : { requiresConfirmation: true, normalizedMiCommand: 'absensi kelas 3 hadir semua' },
      ),
    ),
    explicitClassNumber: vi.fn(() => 3),
  };
}

/**
 * Works like the MI mock, but its question carries a date and a period. The router has to hand
 * both back on approval, which ties the reset to the day that was previewed.
 */
function badgeService(commitAnswer: unknown = { ...PROVEN, message: 'Badge direset.' }) {
  return {
    request: vi.fn<BadgeResetService['request']>((_text, confirmed) =>
      Promise.resolve(
        confirmed
          ? commitAnswer
          : {
              requiresConfirmation: true,
              effectiveDate: '2026-12-21',
              period: '2026-12',
              message: 'Reset mulai 21 Des?',
            },
      ),
    ),
  };
}

/**
 * The text is under "reply" here, not under "message" as with the other services, and the router
 * must show it all the same.
 */
const generic = () => ({ ask: vi.fn(() => Promise.resolve({ reply: 'Halo Pimo.' })) });

describe('dispatch to the read services', () => {
  // The group is a lower-case "b" while the chooser below returns "B", so a test can tell the
  // value handed in from the value chosen.
  const session = { className: 'BEC Kelas 2', group: 'b' };
  // A function, so that each test gets new mocks and no call count or changed answer leaks into
  // the next. The "satisfies" clause makes the compiler demand every service but keeps the mock
  // types, which lets tests call mockResolvedValue on them.
  const services = () =>
    ({
      SyncService: {
        run: vi.fn(() =>
          Promise.resolve({
            success: true,
            message: 'Sinkron beres.',
            summary: { pending: 0, processed: 0, total: 0, recent: [], pendingRows: [] },
          }),
        ),
      },
      BadgeResetService: badgeService(),
      ScheduleService: {
        read: vi.fn<ScheduleService['read']>(() => Promise.resolve({ message: 'jadwal' })),
        find: vi.fn<ScheduleService['find']>(() => Promise.resolve({ schedule: {}, row: session })),
      },
      CurriculumAuthority: {
        chooseGroup: vi.fn<CurriculumAuthority['chooseGroup']>(() => 'B'),
        candidates: vi.fn<CurriculumAuthority['candidates']>(() => ({ message: 'lima materi' })),
      },
      Preparation: {
        openByCommand: vi.fn<PreparationScreen['openByCommand']>(() =>
          Promise.resolve({ message: 'status persiapan' }),
        ),
      },
      FinanceService: { read: vi.fn(() => Promise.resolve({ message: 'keuangan' })) },
      AttendanceService: { read: vi.fn(() => Promise.resolve({ message: 'kehadiran' })) },
      DrillResultService: { read: vi.fn(() => Promise.resolve({ message: 'drill' })) },
      MiWorkbookService: { open: vi.fn(() => ({ opened: true, message: 'Workbook MI dibuka.' })) },
      StudentService: { read: vi.fn(() => Promise.resolve({ message: 'murid' })) },
      RescheduleService: { read: vi.fn(() => Promise.resolve({ data: { rows: [] } })) },
      HolidayService: {
        read: vi.fn(() => Promise.resolve({ date: TOMORROW, data: { message: 'Besok tidak libur.' } })),
      },
      MiService: miService(),
      FinanceMutationService: financeService(),
      EnrollmentMutationService: {
        canHandle: vi.fn(() => true),
        preview: vi.fn(() => Promise.resolve({ requiresConfirmation: true })),
        commit: vi.fn(() => Promise.resolve(PROVEN)),
      },
      MutationBroker: brokerService(),
      TavrinDataService: {
        read: vi.fn<TavrinDataService['read']>(() =>
          Promise.resolve({ kind: 'DATA_CATALOG', message: 'katalog' }),
        ),
      },
      KnowledgeService: {
        detectDomain: vi.fn((t: string) => (t.includes('penguasaan') ? 'MASTERY' : '')),
        read: vi.fn((_t: string, d: string) => Promise.resolve({ message: `pengetahuan ${d}` })),
      },
      GenericAssistant: generic(),
    }) satisfies Required<AssistantServices>;

  // All services are present, so a row fails when the wrong one catches its command. Small
  // differences decide: "sinkron sesi" is SYNC, the single word "sinkron" goes to the general
  // assistant. A list without rows must still give a text, as the reschedule row shows with its
  // dash.
  it.each([
    ['sinkron sesi', 'SYNC', 'Sinkron beres.'],
    ['reset badge semua kelas', 'BADGE_RESET', 'Reset mulai 21 Des? (ya/batal)'],
    ['materi berikutnya BEC kelas 2 besok', 'MATERIAL', 'lima materi'],
    ['buka persiapan BEC kelas 2 besok', 'PREPARATION', 'status persiapan'],
    ['tampilkan pembayaran september', 'FINANCE_READ', 'keuangan'],
    ['lihat absensi Dewi oktober', 'ATTENDANCE_READ', 'kehadiran'],
    ['hasil drill BEC kelas 2', 'DRILL_RESULTS', 'drill'],
    ['buka absensi mi', 'MI_WORKBOOK', 'Workbook MI dibuka.'],
    ['siapa murid kelas BEC 2', 'STUDENT_READ', 'murid'],
    ['lihat reschedule minggu ini', 'RESCHEDULE_READ', 'Status reschedule:\n—'],
    ['apakah besok libur', 'HOLIDAY_READ', 'Besok tidak libur.'],
    [
      'absensi kelas 3 hari ini hadir semua',
      'MI',
      'Saya sudah membaca rencana Absensi MI. Saya simpan sekarang? (ya/batal)',
    ],
    ['jadwal besok', 'SCHEDULE', 'jadwal'],
    [PAYMENT, 'FINANCE', 'Dewi · Rp150.000\n\nSaya catat sekarang? (ya/batal)'],
    ['data apa saja yang tersedia', 'DATA_CATALOG', 'katalog'],
    ['riwayat penguasaan Dewi', 'KNOWLEDGE_MASTERY', 'pengetahuan MASTERY'],
    ['daftar kelas tanpa murid', 'SHEET_DATA_SAFE', 'pengetahuan GENERIC_SAFE'],
    ['sinkron', 'GENERAL', 'Halo Pimo.'],
  ])('%s → %s', async (command, domain, message) => {
    const s = services();
    const { router, core } = setup(s);
    // The added blanks must be gone before the command is remembered: the next check expects
    // lastCommand without them.
    await expect(router.dispatch(`  ${command} `)).resolves.toMatchObject({ domain, message });
    expect(core.state.conversation.lastCommand).toBe(command);
  });

  // Follows one question through three calls: "besok" becomes the date for the schedule, the
  // session found there goes to the group chooser with its own group "b", and the chosen "B" goes
  // to the curriculum with the same session.
  it('asks the schedule and curriculum for the named session and its own group', async () => {
    const s = services();
    const { router } = setup(s);
    const reply = await router.dispatch('materi berikutnya BEC kelas 2 besok');
    expect(s.ScheduleService.find).toHaveBeenCalledWith(TOMORROW, 'materi berikutnya BEC kelas 2 besok');
    expect(s.CurriculumAuthority.chooseGroup).toHaveBeenCalledWith(session, 'b');
    expect(s.CurriculumAuthority.candidates).toHaveBeenCalledWith(session, 'B');
    expect(reply.result).toEqual({ session, candidates: { message: 'lima materi' } });
  });

  it('says so when the material question names no session of the day', async () => {
    const s = services();
    // A null row means the day was read but no session fits the text. The reply then names the day
    // in words and no group is chosen.
    s.ScheduleService.find.mockResolvedValue({ schedule: {}, row: null });
    const { router } = setup(s);
    await expect(router.dispatch('materi berikutnya BEC kelas 2 besok')).resolves.toMatchObject({
      domain: 'MATERIAL',
      message: 'Saya tidak menemukan kelas yang dimaksud pada jadwal Besok.',
    });
  });

  it('opens the preparation with the date and the class part of the command', async () => {
    const s = services();
    const { router } = setup(s);
    await router.dispatch('buka persiapan BEC kelas 2 besok');
    // "BEC kelas 2" arrives as "BEC 2": the verb, the word "kelas" and the day are taken out, and
    // the day travels as a date of its own.
    expect(s.Preparation.openByCommand).toHaveBeenCalledWith(TOMORROW, 'BEC 2');
  });

  it('goes on to knowledge and the general assistant when the catalogue gives nothing', async () => {
    const s = services();
    // Undefined counts as no answer, so routing goes on. The knowledge mock finds no "penguasaan"
    // in the text, which leaves the general assistant.
    s.TavrinDataService.read.mockResolvedValue(undefined);
    const { router } = setup(s);
    await expect(router.dispatch('data apa saja yang tersedia')).resolves.toMatchObject({
      domain: 'GENERAL',
    });
    expect(s.TavrinDataService.read).toHaveBeenCalledWith('data apa saja yang tersedia', 'CATALOG');
  });

  // Unlike a missing schedule or finance module, a missing data service is not reported as
  // unavailable; the general assistant takes the question over.
  it('goes on to the general assistant when there is no data service for the catalogue', async () => {
    const { router } = setup({ GenericAssistant: generic() });
    await expect(router.dispatch('data apa saja yang tersedia')).resolves.toMatchObject({
      domain: 'GENERAL',
    });
  });

  // Blanks count as no command: trimming leaves nothing, so not even the general assistant is
  // asked.
  it('answers an empty command with an empty message and routes nothing', async () => {
    const s = services();
    const { router, core } = setup(s);
    await expect(router.dispatch('   ')).resolves.toEqual({ domain: '', message: '' });
    expect(core.state.conversation.lastCommand).toBe('');
  });

  // The router does not turn a failure into a reply. The promise rejects with the service's own
  // message, and the caller has to catch it.
  it('passes a failing service on to the caller', async () => {
    const s = services();
    s.ScheduleService.read.mockRejectedValue(new Error('Jadwal tidak dapat dibaca.'));
    const { router } = setup(s);
    await expect(router.dispatch('jadwal besok')).rejects.toThrow('Jadwal tidak dapat dibaca.');
  });

  // This is still a rejection, but its text is replaced, so the name of the procedure does not
  // reach the teacher. The anchored pattern makes sure that nothing is appended either.
  it('tells a procedure the backend lacks in Indonesian, never as the script error', async () => {
    const s = services();
    s.ScheduleService.read.mockRejectedValue(
      new Error('Script function not found: getTavrinScheduleByDateV777'),
    );
    const { router } = setup(s);
    await expect(router.dispatch('jadwal besok')).rejects.toThrow(/^Fitur ini belum tersedia di backend\.$/);
  });

  it.each([
    ['jadwal besok', 'SCHEDULE', 'Jadwal'],
    [PAYMENT, 'FINANCE', 'Pencatatan pembayaran'],
    ['halo', 'GENERAL', 'Asisten umum'],
    ['sinkron sesi', 'SYNC', 'Sinkronisasi'],
  ])(
    'answers %s without its module: the feature is not available, in words',
    async (command, domain, name) => {
      const { router } = setup({});
      // The sentence appears both as the message and inside the result, where the code lets a
      // caller recognise the case without comparing text. A missing module resolves normally; it
      // does not reject.
      await expect(router.dispatch(command)).resolves.toEqual({
        domain,
        message: `Fitur ${name} belum tersedia pada versi ini.`,
        result: {
          success: false,
          code: 'FEATURE_UNAVAILABLE',
          message: `Fitur ${name} belum tersedia pada versi ini.`,
        },
      });
    },
  );

  // Both services answer success without asking and without proof. The guard replaces the result
  // as well as the message, so code that reads only result.success is not told that the change was
  // made.
  it('shows a non-confirming MI or badge answer as done only with proof', async () => {
    const mi = {
      request: vi.fn(() => Promise.resolve({ success: true, message: 'Absensi tersimpan.' })),
      explicitClassNumber: () => 3,
    };
    const badge = { request: vi.fn(() => Promise.resolve({ success: true })) };
    const { router, conversation } = setup({ MiService: mi, BadgeResetService: badge });
    const guard =
      'Perubahan belum dapat saya nyatakan berhasil karena bukti tulis dan baca-ulang belum lengkap.';
    await expect(router.dispatch('absensi kelas 3 hadir semua')).resolves.toMatchObject({
      domain: 'MI',
      message: guard,
      result: { success: false, truthGuard: true },
    });
    await expect(router.dispatch('reset badge semua kelas')).resolves.toMatchObject({ message: guard });
    expect(conversation.getPending()).toBeNull();
  });

  it('offers the intent tests by name', () => {
    const s = services();
    const { router } = setup(s);
    expect(router.signals.scheduleRead('Jadwal besok')).toBe(true);
    expect(router.signals.mi('buka absensi mi')).toBe(true);
    expect(router.signals.genericMutation('halo')).toBe(false);
    expect(router.signals.knowledgeRead('riwayat penguasaan Dewi')).toBe('MASTERY');
    // Finding a knowledge domain is the KnowledgeService's work, so the same text gives none when
    // that service is absent.
    expect(setup({}).router.signals.knowledgeRead('riwayat penguasaan Dewi')).toBe('');
  });
});

describe('change previews', () => {
  it('opens a finance confirmation with the preview plan', async () => {
    const finance = financeService();
    const { router, conversation, core } = setup({ FinanceMutationService: finance });
    // The preview's own text comes first, then a blank line and the question the router adds for
    // payments.
    const message = 'Dewi · Rp150.000\n\nSaya catat sekarang? (ya/batal)';
    await expect(router.dispatch(PAYMENT)).resolves.toMatchObject({ domain: 'FINANCE', message });
    // The preview is kept as shown, so a restarted app can show it again before it is approved.
    const expected: PendingConfirmation = {
      type: 'MUTATION',
      domain: 'FINANCE',
      provider: 'FINANCE_DIRECT_V2',
      original: PAYMENT,
      plan: { amount: 150000 },
      message,
    };
    // The conversation and the core state must show the same confirmation, with the full message
    // including the question.
    expect(conversation.getPending()).toEqual(expected);
    expect(core.state.conversation.pending).toEqual(expected);
  });

  it('guards a preview that answers without asking', async () => {
    const finance = financeService();
    // Success without a request for confirmation is neither a plan to approve nor a proven write.
    // It gets the guard message and opens no confirmation.
    finance.preview.mockResolvedValue({ success: true });
    const { router, conversation } = setup({ FinanceMutationService: finance });
    await expect(router.dispatch(PAYMENT)).resolves.toMatchObject({
      message:
        'Perubahan belum dapat saya nyatakan berhasil karena bukti tulis dan baca-ulang belum lengkap.',
      result: { success: false, truthGuard: true },
    });
    expect(conversation.getPending()).toBeNull();
  });

  // The direct module is asked first whether it can take the move. When it declines, its preview
  // is not called and the broker gets the domain together with the unchanged text.
  it('sends class moves the direct module declines to the broker', async () => {
    const enrollment = { canHandle: vi.fn(() => false), preview: vi.fn(), commit: vi.fn() };
    const broker = brokerService();
    const { router, conversation } = setup({ EnrollmentMutationService: enrollment, MutationBroker: broker });
    await router.dispatch('pindahkan Dewi ke kelas BEC 2');
    expect(enrollment.preview).not.toHaveBeenCalled();
    expect(broker.preview).toHaveBeenCalledWith('ENROLLMENT', 'pindahkan Dewi ke kelas BEC 2');
    // The confirmation records the broker as provider and its id as a string, which the later
    // commit or cancel needs to reach the right plan.
    expect(conversation.getPending()).toMatchObject({
      domain: 'ENROLLMENT',
      provider: 'CAPABILITY_GATEWAY',
      pendingId: '77',
    });
  });

  it('takes class moves the direct module accepts', async () => {
    const enrollment = {
      canHandle: vi.fn(() => true),
      preview: vi.fn(() => Promise.resolve({ requiresConfirmation: true, plan: { studentId: 'M001' } })),
      commit: vi.fn(),
    };
    const { router, conversation } = setup({ EnrollmentMutationService: enrollment });
    await expect(router.dispatch('pindahkan Dewi ke kelas BEC 2')).resolves.toMatchObject({
      domain: 'ENROLLMENT',
      message: 'Saya sudah membaca perpindahan murid. Saya pindahkan sekarang? (ya/batal)',
    });
    expect(conversation.getPending()).toMatchObject({
      provider: 'ENROLLMENT_DIRECT_V2',
      plan: { studentId: 'M001' },
    });
  });

  it('asks the broker confirmation in the backend phrasing, or in its own words when that fails', async () => {
    const phrased = setup(
      { MutationBroker: brokerService() },
      { tavrinHumanConversationV3: () => ({ text: 'Pindah ke Jumat, Pimo?' }) },
    );
    // The backend's phrasing has no hint on how to answer, so the router appends "(ya/batal)" to
    // it.
    await expect(phrased.router.dispatch(RESCHEDULE)).resolves.toMatchObject({
      domain: 'RESCHEDULE',
      message: 'Pindah ke Jumat, Pimo? (ya/batal)',
    });
    // The backend gets the finished text to rephrase, with question and hint included, and the id
    // as the broker gave it.
    expect(phrased.gateway.callsOf('tavrinHumanConversationV3')).toEqual([
      expect.objectContaining({
        mode: 'CONFIRMATION',
        pendingId: 77,
        message: 'BEC 2 ke Jumat\n\nSaya lanjutkan sekarang? (ya/batal)',
      }),
    ]);
    // No procedure is scripted here, so the phrasing call fails. That failure must not block the
    // preview; the router's own text is shown.
    const plain = setup({ MutationBroker: brokerService() });
    await expect(plain.router.dispatch(RESCHEDULE)).resolves.toMatchObject({
      message: 'BEC 2 ke Jumat\n\nSaya lanjutkan sekarang? (ya/batal)',
    });
  });
});

describe('answering a pending confirmation', () => {
  it('commits an approved payment once and reports it verified', async () => {
    // The commit answer has proof but no message, so the router supplies its standard sentence for
    // a verified change.
    const finance = financeService({ ...PROVEN });
    const { router, conversation, gateway } = setup({ FinanceMutationService: finance });
    await router.dispatch(PAYMENT);
    // Read before the "ya", because the approval clears it; the commit must receive this same
    // confirmation.
    const pending = conversation.getPending();
    await expect(router.dispatch('ya')).resolves.toEqual({
      domain: '',
      message: 'Perubahan selesai dan terverifikasi.',
      result: { ...PROVEN },
      handled: true,
    });
    expect(finance.commit).toHaveBeenCalledTimes(1);
    expect(finance.commit).toHaveBeenCalledWith(pending);
    expect(conversation.getPending()).toBeNull();
    // A plain "ya" is understood without the backend, and payment texts are not rephrased, so the
    // gateway is not called at all.
    expect(gateway.calls).toHaveLength(0);
  });

  it('never calls an unproven commit done', async () => {
    // The read-back flag is missing, so the write is claimed but not confirmed, and success: true
    // does not help.
    const finance = financeService({ success: true, writeCommitted: true });
    const { router } = setup({ FinanceMutationService: finance });
    await router.dispatch(PAYMENT);
    await expect(router.dispatch('oke')).resolves.toMatchObject({
      message:
        'Perubahan belum dapat saya nyatakan berhasil karena bukti tulis dan baca-ulang belum lengkap.',
      result: { success: false, truthGuard: true },
    });
  });

  it('does not call a commit that asks again done', async () => {
    // A finance commit cannot open a further step. A request for clarification after the approval
    // is reported as not verified and the plan is gone, whereas a broker commit may ask again, as
    // the next test shows.
    const finance = financeService({ success: true, requiresClarification: true });
    const { router, conversation } = setup({ FinanceMutationService: finance });
    await router.dispatch(PAYMENT);
    const reply = await router.dispatch('ya');
    expect(reply).toMatchObject({
      message: 'Perubahan belum terverifikasi.',
      result: { success: false, truthGuard: true },
    });
    expect(conversation.getPending()).toBeNull();
  });

  it('opens a further broker step as a new confirmation of its own', async () => {
    const broker = brokerService({
      requiresConfirmation: true,
      pendingId: 'P-2',
      message: 'Satu langkah lagi.',
    });
    const { router, conversation } = setup({ MutationBroker: broker });
    await router.dispatch(RESCHEDULE);
    const reply = await router.dispatch('ya');
    expect(reply.message).toBe('Satu langkah lagi.\n\nSaya lanjutkan sekarang? (ya/batal)');
    expect(reply.message).not.toContain('terverifikasi');
    // The broker's second answer carries only a new id and a message. The original command and the
    // provider are taken over from the first step, so the new confirmation is complete.
    expect(conversation.getPending()).toMatchObject({
      pendingId: 'P-2',
      original: RESCHEDULE,
      provider: 'CAPABILITY_GATEWAY',
    });
    // Changed only after the first approval, so the first commit asks for another step and the
    // second one finishes.
    broker.commit.mockResolvedValue({ ...PROVEN, message: 'Jadwal dipindah.' });
    await expect(router.dispatch('ya')).resolves.toMatchObject({ message: 'Jadwal dipindah.' });
    // The second approval must name the new step; using the first id, 77, again would approve a
    // plan that is already used up.
    expect(broker.commit).toHaveBeenLastCalledWith(expect.objectContaining({ pendingId: 'P-2' }), true);
  });

  it('rephrases a verified broker result but keeps a refusal in its own words', async () => {
    const script: ProcedureScript = { tavrinHumanConversationV3: () => ({ text: 'Beres, Pimo!' }) };
    const ok = setup({ MutationBroker: brokerService() }, script);
    await ok.router.dispatch(RESCHEDULE);
    await expect(ok.router.dispatch('ya')).resolves.toMatchObject({ message: 'Beres, Pimo!' });
    // The last call is taken because the preview has already made one in CONFIRMATION mode.
    expect(ok.gateway.callsOf('tavrinHumanConversationV3').at(-1)).toMatchObject({
      mode: 'RESULT',
      message: 'Jadwal dipindah.',
    });

    // The same script is used on purpose: it would turn the refusal into "Beres, Pimo!", and a
    // full class would read as a finished change.
    const refused = setup(
      { MutationBroker: brokerService({ success: false, message: 'Kelas penuh.' }) },
      script,
    );
    await refused.router.dispatch(RESCHEDULE);
    // Counted after the preview, so the comparison covers only what the answer adds, which must be
    // nothing.
    const before = refused.gateway.callsOf('tavrinHumanConversationV3').length;
    await expect(refused.router.dispatch('ya')).resolves.toMatchObject({
      message: 'Kelas penuh.',
      result: { success: false },
    });
    expect(refused.gateway.callsOf('tavrinHumanConversationV3')).toHaveLength(before);
  });

  it('commits MI with the command and adds the closing line, badge resets with the previewed day', async () => {
    // Replaces a single format function to make its use visible: the closing line may come only
    // from miVerifiedClosing, which gets the result and the message.
    const format: ReplyFormat = { ...plainFormat, miVerifiedClosing: (_r, m) => `${m}\n\n✓ terverifikasi` };
    const mi = miService();
    const badge = badgeService();
    const { router, gateway } = setup({ MiService: mi, BadgeResetService: badge }, {}, format);
    await router.dispatch('absensi kelas 3 hadir semua');
    await expect(router.dispatch('simpan')).resolves.toMatchObject({
      message: 'Absensi kelas 3 tersimpan.\n\n✓ terverifikasi',
      handled: true,
    });
    // MI keeps no plan id: approval repeats the command that was previewed, now with the confirmed
    // flag set.
    expect(mi.request).toHaveBeenLastCalledWith('absensi kelas 3 hadir semua', true);

    await router.dispatch('reset badge semua kelas mulai hari ini');
    await router.dispatch('ya');
    // The day and period come from the preview answer, not from the clock at approval, so an
    // answer given after midnight still resets from the day that was shown.
    expect(badge.request).toHaveBeenLastCalledWith('reset badge semua kelas mulai hari ini', true, {
      effectiveDate: '2026-12-21',
      period: '2026-12',
    });
    // Only the badge result is rephrased (the backend is missing here, so the message stays).
    expect(gateway.callsOf('tavrinHumanConversationV3')).toHaveLength(1);
  });

  it.each([
    ['MI', 'absensi kelas 3 hadir semua', 'Oke, Absensi MI tidak saya ubah.'],
    ['BADGE_RESET', 'reset badge semua kelas', 'Oke, reset badge dibatalkan.'],
  ])('rejects an open %s confirmation without committing', async (_type, command, message) => {
    // Both services are present in each row, so the counts below also show that the other one was
    // left alone.
    const mi = miService();
    const badge = badgeService();
    const { router, conversation } = setup({ MiService: mi, BadgeResetService: badge });
    await router.dispatch(command);
    await expect(router.dispatch('tidak jadi')).resolves.toEqual({ domain: '', message, handled: true });
    expect(conversation.getPending()).toBeNull();
    // The single call is the preview; a second one would be a commit.
    expect(mi.request).toHaveBeenCalledTimes(command.startsWith('absensi') ? 1 : 0);
    expect(badge.request).toHaveBeenCalledTimes(command.startsWith('reset') ? 1 : 0);
  });

  it('cancels a rejected broker change at the backend once', async () => {
    const broker = brokerService();
    const { router, conversation } = setup({ MutationBroker: broker });
    await router.dispatch(RESCHEDULE);
    const pending = conversation.getPending();
    await expect(router.dispatch('batal')).resolves.toMatchObject({
      message: 'Oke, perubahan dibatalkan.',
      handled: true,
    });
    expect(broker.commit).toHaveBeenCalledTimes(1);
    // False as second argument turns the commit call into a cancel. The broker gets the whole
    // confirmation, so it can find the plan it holds.
    expect(broker.commit).toHaveBeenCalledWith(pending, false);
  });

  it('cancels a payment without any backend call, even when the cancel would fail', async () => {
    const finance = financeService();
    const broker = brokerService();
    const { router, gateway } = setup({ FinanceMutationService: finance, MutationBroker: broker });
    await router.dispatch(PAYMENT);
    await expect(router.dispatch('batal')).resolves.toMatchObject({ message: 'Oke, perubahan dibatalkan.' });
    // A payment plan is kept in the conversation alone, so dropping it there is enough and no
    // module has to be told.
    expect(finance.commit).not.toHaveBeenCalled();
    expect(broker.commit).not.toHaveBeenCalled();
    expect(gateway.calls).toHaveLength(0);

    // Here the backend cancel is attempted and rejects. The error is not passed on, and the
    // teacher gets the same answer as after a successful cancel.
    broker.commit.mockRejectedValue(new Error('Backend error'));
    await router.dispatch(RESCHEDULE);
    await expect(router.dispatch('batal')).resolves.toMatchObject({ message: 'Oke, perubahan dibatalkan.' });
  });

  // "tidak," is taken off and the rest is appended to the open command, which gives "jadwal ulang
  // kelas BEC 2 ke jumat ubah tanggalnya". That text is previewed as a new change, so the old plan
  // has to be cancelled at the broker or two would stand.
  it('reads a correction with the open command and cancels the brokered change first', async () => {
    const broker = brokerService();
    const assistant = generic();
    const { router, conversation, core } = setup({ MutationBroker: broker, GenericAssistant: assistant });
    await router.dispatch(RESCHEDULE);
    const pending = conversation.getPending();
    await expect(router.dispatch('tidak, ubah tanggalnya')).resolves.toMatchObject({ domain: 'RESCHEDULE' });
    expect(broker.commit).toHaveBeenCalledExactlyOnceWith(pending, false);
    expect(broker.preview).toHaveBeenLastCalledWith('RESCHEDULE', `${RESCHEDULE} ubah tanggalnya`);
    expect(assistant.ask).not.toHaveBeenCalled();
    // The joined command is remembered, not the fragment that was typed, since the fragment means
    // nothing without the command it corrects.
    expect(core.state.conversation.lastCommand).toBe(`${RESCHEDULE} ubah tanggalnya`);
  });

  // Nothing is left to append once "bukan" is taken off. The broker must not be told to cancel,
  // because the same plan can still be approved.
  it('keeps the plan open, and says so, for a correction that names nothing to change', async () => {
    const broker = brokerService();
    const assistant = generic();
    const { router, conversation } = setup({ MutationBroker: broker, GenericAssistant: assistant });
    await router.dispatch(RESCHEDULE);
    const pending = conversation.getPending();
    const reply = await router.dispatch('bukan');
    expect(reply.handled).toBe(true);
    expect(reply.message).toContain('masih menunggu');
    expect(conversation.getPending()).toEqual(pending);
    expect(broker.commit).not.toHaveBeenCalled();
    expect(assistant.ask).not.toHaveBeenCalled();
  });

  it('lets a new badge-reset or MI command replace what was open', async () => {
    const finance = financeService();
    const badge = badgeService();
    const broker = brokerService();
    const mi = miService();
    const { router, conversation, gateway } = setup({
      FinanceMutationService: finance,
      BadgeResetService: badge,
      MutationBroker: broker,
      MiService: mi,
    });
    await router.dispatch(PAYMENT);
    await expect(router.dispatch('reset badge semua kelas')).resolves.toMatchObject({
      domain: 'BADGE_RESET',
    });
    // The replaced payment needs no cancel call, as it exists only in the conversation.
    expect(finance.commit).not.toHaveBeenCalled();
    expect(conversation.getPending()).toMatchObject({
      type: 'BADGE_RESET',
      effectiveDate: '2026-12-21',
      period: '2026-12',
    });
    expect(gateway.calls).toHaveLength(0);

    // Clears the badge reset, so the second half starts with no confirmation and the reschedule is
    // routed as a new command.
    conversation.clearPending();
    await router.dispatch(RESCHEDULE);
    const brokered = conversation.getPending();
    await router.dispatch('absensi kelas 3 hadir semua');
    // A replaced broker plan is also held at the backend, so it is cancelled there exactly once
    // before the MI confirmation takes its place.
    expect(broker.commit).toHaveBeenCalledExactlyOnceWith(brokered, false);
    expect(conversation.getPending()).toMatchObject({ type: 'MI', explicitClassNumber: 3 });
  });

  // "jadwal besok" would be a valid command on its own, but while a confirmation is open it is
  // first read as an answer. With no scripted decision the backend cannot help, so the router asks
  // and routes nothing.
  it('keeps the confirmation open for an answer it cannot read', async () => {
    const finance = financeService();
    const schedule = { read: vi.fn(), find: vi.fn() };
    const { router, conversation, gateway } = setup({
      FinanceMutationService: finance,
      ScheduleService: schedule,
    });
    await router.dispatch(PAYMENT);
    const pending = conversation.getPending();
    await expect(router.dispatch('jadwal besok')).resolves.toEqual({
      domain: '',
      message: UNSURE,
      handled: true,
    });
    expect(schedule.read).not.toHaveBeenCalled();
    // The backend decides from three things: the answer, the domain of the change and the question
    // exactly as the teacher saw it.
    expect(gateway.callsOf('tavrinHumanDecisionV4')).toEqual([
      {
        reply: 'jadwal besok',
        intent: 'FINANCE',
        pendingMessage: 'Dewi · Rp150.000\n\nSaya catat sekarang? (ya/batal)',
      },
    ]);
    expect(conversation.getPending()).toEqual(pending);
    // The unreadable answer did not use the confirmation up; the next "ya" commits it once.
    await router.dispatch('ya');
    expect(finance.commit).toHaveBeenCalledTimes(1);
  });

  // The same text as in the test before, but the backend now calls it a correction. As a full
  // command it is routed by itself, not joined to the payment, and reaches the schedule with
  // tomorrow's date.
  it('routes the answer when the backend calls it a correction', async () => {
    const schedule = { read: vi.fn(() => Promise.resolve({ message: 'jadwal' })), find: vi.fn() };
    const { router } = setup(
      { FinanceMutationService: financeService(), ScheduleService: schedule },
      { tavrinHumanDecisionV4: () => ({ decision: 'CORRECTION' }) },
    );
    await router.dispatch(PAYMENT);
    await expect(router.dispatch('jadwal besok')).resolves.toMatchObject({ domain: 'SCHEDULE' });
    expect(schedule.read).toHaveBeenCalledWith(TOMORROW);
  });

  it('answers a confirmation after a restart within a day, not after 25 hours', async () => {
    const finance = financeService();
    const assistant = generic();
    const first = setup({ FinanceMutationService: finance, GenericAssistant: assistant });
    await first.router.dispatch(PAYMENT);
    // The two halves stand on either side of the one-day limit: after 20 hours the stored
    // confirmation can still be approved, after 25 it has expired.
    first.time.advance(20 * HOUR);
    await first.open().router.dispatch('ya');
    expect(finance.commit).toHaveBeenCalledTimes(1);

    const second = setup({ FinanceMutationService: finance, GenericAssistant: assistant });
    await second.router.dispatch(PAYMENT);
    second.time.advance(25 * HOUR);
    // With the confirmation expired, "ya" is ordinary text for the general assistant. The finance
    // mock is shared by both halves, so the count stays at the one commit from the first.
    await expect(second.open().router.dispatch('ya')).resolves.toMatchObject({ domain: 'GENERAL' });
    expect(finance.commit).toHaveBeenCalledTimes(1);
  });

  it('commits once when two answers arrive together', async () => {
    // A commit that stays open until the test resolves it, so the second "ya" arrives while the
    // first is still being processed.
    const commit = deferred<unknown>();
    const finance = financeService();
    finance.commit.mockReturnValue(commit.promise);
    const { router } = setup({ FinanceMutationService: finance, GenericAssistant: generic() });
    await router.dispatch(PAYMENT);
    // Neither dispatch is awaited, otherwise the second would start after the first had finished
    // and the overlap would not be tested.
    const a = router.dispatch('ya');
    const b = router.dispatch('ya');
    commit.resolve({ ...PROVEN });
    const replies = await Promise.all([a, b]);
    expect(finance.commit).toHaveBeenCalledTimes(1);
    // Sorted, because the test is about the two texts and not about which of the answers gets
    // which.
    expect(replies.map((r) => r.message).sort()).toEqual([
      'Jawaban untuk konfirmasi sebelumnya masih saya proses. Tunggu sebentar.',
      'Perubahan selesai dan terverifikasi.',
    ]);
  });

  it('routes other commands while an approved change is still being written', async () => {
    const commit = deferred<unknown>();
    const finance = financeService();
    finance.commit.mockReturnValue(commit.promise);
    const schedule = { read: vi.fn(() => Promise.resolve({ message: 'jadwal' })), find: vi.fn() };
    const { router } = setup({ FinanceMutationService: finance, ScheduleService: schedule });
    await router.dispatch(PAYMENT);
    const approval = router.dispatch('ya');
    // Two turns of the microtask queue let the approval move on before the next command is sent,
    // while the commit itself is still held open.
    await Promise.resolve();
    await Promise.resolve();
    // Must resolve before the commit does; if the router made other commands wait for the write,
    // this line would never finish.
    await expect(router.dispatch('jadwal besok')).resolves.toMatchObject({ domain: 'SCHEDULE' });
    commit.resolve({ ...PROVEN });
    await expect(approval).resolves.toMatchObject({ message: 'Perubahan selesai dan terverifikasi.' });
    expect(finance.commit).toHaveBeenCalledTimes(1);
  });

  it('gives a later "ya" nothing of a change whose commit failed', async () => {
    const finance = financeService();
    // Only the first commit rejects, so a wrongly kept plan would go through on the second "ya"
    // and show up in the action recorded below.
    finance.commit.mockRejectedValueOnce(new Error('Backend tidak menjawab dalam 120 detik.'));
    const { router, conversation } = setup({ FinanceMutationService: finance, GenericAssistant: generic() });
    await router.dispatch(PAYMENT);
    await expect(router.dispatch('ya')).rejects.toThrow();
    const reply = await router.dispatch('ya');
    conversation.rememberAction({ kind: reply.domain, original: 'ya', status: 'OK', result: reply.result });
    // The recorded action is the "ya" itself. Had the failed change stayed attached to it, the
    // payment command would stand here, as it does after a successful commit in the retry test at
    // the end.
    expect(conversation.lastAction?.original).toBe('ya');
  });

  it('commits once when two answers wait for the backend decision together', async () => {
    // Holds back the backend decision, which is a different gap from the held commit above: both
    // answers arrive before it is known whether they approve anything.
    const decision = deferred<unknown>();
    const finance = financeService();
    const { router, gateway } = setup(
      { FinanceMutationService: finance },
      { tavrinHumanDecisionV4: () => decision.promise },
    );
    await router.dispatch(PAYMENT);
    // "Ya, lanjut" is not settled by the router alone, so it needs the backend decision; a bare
    // "ya" would skip that wait.
    const a = router.dispatch('Ya, lanjut');
    const b = router.dispatch('Ya, lanjut');
    decision.resolve({ decision: 'APPROVE' });
    await Promise.all([a, b]);
    // The second answer must not start a decision of its own, since two APPROVE results could lead
    // to two commits.
    expect(gateway.callsOf('tavrinHumanDecisionV4')).toHaveLength(1);
    expect(finance.commit).toHaveBeenCalledTimes(1);
  });

  it('says a change may stand when its commit got no answer in time', async () => {
    const broker = brokerService();
    // Without an answer in time the outcome is unknown: the write may have been made. The text
    // therefore asks the teacher to check the data before sending the command again, which could
    // store the change twice.
    broker.commit.mockRejectedValue(new BackendTimeoutError('Backend tidak menjawab dalam 120 detik.'));
    const { router } = setup({ MutationBroker: broker });
    await router.dispatch(RESCHEDULE);
    await expect(router.dispatch('ya')).rejects.toThrow(
      'Backend tidak menjawab dalam 120 detik. Perubahan mungkin sudah tersimpan; periksa datanya sebelum mengirim ulang perintahnya.',
    );
  });

  it('drops the confirmation before a commit that fails, so it cannot commit twice', async () => {
    const finance = financeService();
    finance.commit.mockRejectedValue(new Error('Backend tidak menjawab dalam 120 detik.'));
    const { router, conversation } = setup({ FinanceMutationService: finance, GenericAssistant: generic() });
    await router.dispatch(PAYMENT);
    await expect(router.dispatch('ya')).rejects.toThrow('Backend tidak menjawab dalam 120 detik.');
    // The confirmation has to go before the commit is called. If it were cleared only after a
    // successful commit, this rejection would leave it open and the next "ya" would write a second
    // time.
    expect(conversation.getPending()).toBeNull();
    await expect(router.dispatch('ya')).resolves.toMatchObject({ domain: 'GENERAL' });
    expect(finance.commit).toHaveBeenCalledTimes(1);
  });

  it('says so when the module to commit with is not there', async () => {
    const { router, conversation } = setup({});
    // Set by hand, because with no services no preview could have opened it. The approval then
    // finds no broker and answers in words, naming the feature by the domain of the change.
    conversation.setPending({
      type: 'MUTATION',
      domain: 'HOLIDAY',
      provider: 'CAPABILITY_GATEWAY',
      pendingId: '9',
      original: 'liburkan besok',
    });
    await expect(router.dispatch('ya')).resolves.toMatchObject({
      domain: '',
      message: 'Fitur Libur belum tersedia pada versi ini.',
      handled: true,
    });
  });

  it('repeats the change, not the answer, on a retry after the answer', async () => {
    const finance = financeService();
    const { router, conversation } = setup({ FinanceMutationService: finance });
    await router.dispatch(PAYMENT);
    // Plays what the caller records after the preview, so the conversation knows the payment
    // command before the answer comes.
    conversation.rememberAction({ kind: 'FINANCE', original: PAYMENT });
    await router.dispatch('ya');
    // What the shell records after the answer:
    conversation.rememberAction({ kind: 'GENERAL', original: 'ya', status: 'DONE' });
    // The last recorded text is "ya", yet the retry must resolve to the payment command; repeating
    // "ya" would find no open plan.
    const resolved = await conversation.resolve('coba lagi');
    expect(resolved).toMatchObject({ relation: 'RETRY_LAST_ACTION', resolvedText: PAYMENT });
    await router.dispatch(resolved.resolvedText);
    // The retry goes through a preview again, not straight to a commit, so the repeated payment
    // needs an approval of its own.
    expect(finance.preview).toHaveBeenCalledTimes(2);
  });
});
