/*
 * Drives the scoring page the way a teacher would and reads back what was painted. `setup` builds
 * a scoring module from the fixture world, a question bank over the same questions and an attached
 * section, installs the screen there and returns helpers that read text and press buttons. The
 * tests then change the module's data, switch tabs or run action keys, and check the DOM, the
 * screen state or what the fake dependencies recorded. Toasts run on the world's manual time, so
 * they expire only when a test advances it, while promises are waited for with a real timer.
 */
import { html } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { LessonReadiness } from '../question-bank/readiness';
import { nextLesson, poolProgress } from '../question-bank/readiness.logic';
import type { SharedQuestionBank } from '../question-bank/shared-bank.model';
import type { PageDefinition } from '../shell/app.ports';
import { KALMERA_TAVRIN_BRAND } from './brand';
import { bankQuestion, bankTest, resultFor, scoringWorld } from './scoring.fixture';
import { createScoringScreen, TOAST_MS, type ScoringScreenDeps } from './screen';
import type { ActionTable } from './screen.model';
import { createTests } from './tests';
import type { TavrinScoringRecovery } from './recovery';

/**
 * Six questions on one node and three on another. The counts differ so that a test can tell from
 * the figure which node is being shown.
 */
const G7 = [
  ...Array.from({ length: 6 }, (_, i) =>
    bankQuestion(`Q7A-${i}`, { grade: 7, nodeId: 'MATH-NUM-011', material: 'Bilangan bulat' }),
  ),
  ...Array.from({ length: 3 }, (_, i) =>
    bankQuestion(`Q7B-${i}`, { grade: 7, nodeId: 'MATH-NUM-013', material: 'Bilangan rasional' }),
  ),
];
/**
 * Relies on the fixture's defaults, which the tests tab shows as grade 8 on node MATH-NUM-015.
 * Five is exactly what the dashboard's five-question tests use, Q8-0 to Q8-4.
 */
const G8 = Array.from({ length: 5 }, (_, i) => bankQuestion(`Q8-${i}`));

/**
 * Puts the shared bank's interface over the world's own bank, so lookups by the page reach the
 * fixture's questions. Members that these tests do not depend on give fixed, mostly empty answers.
 */
function bankOf(w: ReturnType<typeof scoringWorld>): SharedQuestionBank {
  const all = [...G7, ...G8];
  return {
    version: 'TAVRIN_SHARED_QUESTION_BANK_V1',
    ready: Promise.resolve(all.length),
    reload: () => Promise.resolve(all.length),
    list(filters) {
      // Filters that are missing, null or not an object mean no grade filter. The truthiness check
      // is needed because `typeof null` is also 'object' and Reflect.get would throw on it.
      const grade: unknown =
        typeof filters === 'object' && filters ? Reflect.get(filters, 'grade') : undefined;
      // The grade is applied here, on top of whatever the world's bank does with the filters.
      // Comparison is strict, so a grade given as the string '7' would match no question whose
      // grade is the number 7.
      return w.bank.list(filters).filter((q) => grade === undefined || q.grade === grade);
    },
    get: (id) => w.bank.get(id),
    safeQuestion: () => undefined,
    correctIds: () => [],
    has: (id) => w.bank.get(id) !== undefined,
    recordUsage: () => true,
    prepare: () => Promise.resolve(0),
    stock: () => [],
    status: () => ({ ready: true, count: all.length, catalogId: 'CAT', lastError: '', skipped: 0 }),
  };
}

/**
 * Runs the real pool and lesson logic over the given policy, so a pool row is tested with the
 * figures the page would really show. `policy` itself stays undefined: a view has to ask through
 * `poolProgress` to see anything.
 */
function readinessOf(policy: unknown): LessonReadiness {
  return {
    version: 'TAVRIN_LESSON_READINESS_RUNTIME_V1',
    ready: Promise.resolve(undefined),
    reload: () => Promise.resolve(undefined),
    policy: undefined,
    poolProgress: (bank) => poolProgress(policy, bank),
    nextLesson: (schedule, from) => nextLesson(schedule, from ?? 0),
    status: () => ({ ready: true, policyId: 'P', poolCount: 1, lastError: '' }),
  };
}

/**
 * Builds a fresh page for one test. Readiness, publisher, recovery and host bridge are absent
 * unless `over` brings them. `addPage` is accepted at the top level for convenience and used
 * inside `app`.
 */
function setup(
  over: Partial<ScoringScreenDeps> & { addPage?: (d: PageDefinition) => HTMLElement | null } = {},
) {
  const w = scoringWorld({ questions: [...G7, ...G8] });
  const section = document.createElement('section');
  // Replacing the body's children also drops the section of the test before. The section has to be
  // attached: a checkbox outside the document fires no input or change event when clicked.
  document.body.replaceChildren(section);
  const pages: PageDefinition[] = [];
  const shown: string[] = [];
  const confirms: string[] = [];
  let confirmAnswer = true;
  const copied: string[] = [];
  // Shares the module with the screen, so a draft saved by a button lands in the data the page
  // lists. The constant random value keeps the adaptive pick the same on each run.
  const tests = createTests({
    module: w.module,
    clock: w.time.clock,
    random: { next: () => 0.5 },
    publisher: () => undefined,
  });
  // `over` is spread last, so an override replaces a whole dependency and is not merged into it.
  // The event source ignores its listeners, so redraws here come from the module's render hook or
  // from calls on the page itself.
  const screen = createScoringScreen({
    app: {
      addPage:
        over.addPage ??
        ((d) => {
          pages.push(d);
          return section;
        }),
      setPage: (page) => void shown.push(page),
    },
    module: w.module,
    tests,
    bank: bankOf(w),
    readiness: () => undefined,
    publisher: () => undefined,
    recovery: () => undefined,
    brand: () => KALMERA_TAVRIN_BRAND,
    bridge: null,
    clock: w.time.clock,
    timers: w.time.timers,
    events: { addEventListener: () => undefined },
    dialogs: {
      // Answers as if the teacher cancelled the prompt.
      prompt: () => null,
      // Reads `confirmAnswer` at the moment of asking, so a test can change the answer between two
      // actions on the same page.
      confirm: (message) => {
        confirms.push(message);
        return confirmAnswer;
      },
    },
    clipboard: (value) => {
      copied.push(value);
      return Promise.resolve();
    },
    ...over,
  });
  // Installing also draws the page, unless `isShown` says it is hidden, so the helpers below work
  // without a separate render.
  const installed = screen.installShell();
  // Collapses the templates' line breaks and indentation into single spaces, so an expected string
  // may run across several elements. It reads the section anew on each call.
  const text = () => section.textContent.replace(/\s+/g, ' ');
  // Compares the whole trimmed label, so 'Salin' cannot match a button with a longer text.
  const button = (label: string) =>
    [...section.querySelectorAll('button')].find((b) => b.textContent.trim() === label);
  // Returns as soon as the click is handled. `act` does not wait for its action, so a test of an
  // action that ends later has to flush before it reads the result.
  const press = (label: string) => {
    const b = button(label);
    if (!b) throw new Error(`no button ${label}`);
    b.click();
  };
  return {
    w,
    screen,
    section,
    pages,
    shown,
    installed,
    text,
    button,
    press,
    copied,
    confirms,
    answerConfirm: (v: boolean) => void (confirmAnswer = v),
  };
}

/**
 * Uses the real timer, not the world's manual one. The callback runs after the promise callbacks
 * already queued, so a chain of settled promises has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the page and its frame', () => {
  it('adds the SCORING page right after the preparation page and draws the header and tabs', () => {
    const h = setup();
    expect(h.installed).toBe(true);
    expect(h.pages[0]).toMatchObject({ page: 'scoring', label: 'SCORING', icon: '▦', after: 'preparation' });
    expect(h.section.querySelector('.kt-brand')?.getAttribute('data-role')).toBe('TEACHER');
    expect(h.text()).toContain('Scoring, bank soal, mastery, dan perkembangan murid');
    expect(h.section.querySelector('.sc-chip')?.textContent).toBe('SCORING 0.4.0');
    const tabs = [...h.section.querySelectorAll('.sc-tab')];
    expect(tabs.map((t) => t.textContent.trim())).toEqual([
      'Siap Les',
      'Bank Soal',
      'Tes',
      'Peringkat',
      'Mastery',
      'Tree Matematika',
      'Murid & Portal Publik',
    ]);
    expect(tabs[0]?.getAttribute('aria-selected')).toBe('true');
  });

  it('is not installed without a place in the shell', () => {
    // A null from `addPage` leaves the screen without a section, so `installShell` answers false
    // and later renders return at once.
    expect(setup({ addPage: () => null }).installed).toBe(false);
  });

  it('shows the title in bold when the co-brand block is missing', () => {
    const h = setup({ brand: () => undefined });
    expect(h.section.querySelector('strong.sc-brand-fallback')?.textContent).toBe(
      'Kalmera Bu Nirel × Tavrin',
    );
  });

  it('draws a handed-in tab, the dashboard for a tab without a view or an unknown one, and after a tab fails', () => {
    const h = setup({
      tabs: {
        mastery: () => html`<p>Mastery kelas</p>`,
        tree: () => {
          throw new Error('rusak');
        },
      },
    });
    h.screen.setTab('mastery');
    expect(h.text()).toContain('Mastery kelas');
    // Three routes to the same dashboard: 'ranking' is a known tab with no view, 'tree' has a view
    // that throws, and 'nonsense' is no tab at all.
    for (const tab of ['ranking', 'tree', 'nonsense']) {
      h.screen.setTab(tab);
      expect(h.text()).toContain('Dashboard Guru · Siap Les');
      // Only the throwing view raises a toast. `draw` sets it without starting a nested draw, and
      // the paint already under way shows it.
      if (tab === 'tree')
        expect(h.section.querySelector('.sc-toast')?.textContent).toBe(
          'Bagian ini belum dapat ditampilkan. Dashboard ditampilkan sebagai gantinya.',
        );
    }
    // The unknown name was replaced when it was stored. For 'ranking' and 'tree' the state keeps
    // the chosen tab even though the dashboard is drawn.
    expect(h.screen.state.tab).toBe('dashboard');
  });

  it('draws a hidden page only once it is shown', () => {
    let visible = false;
    const h = setup({ isShown: () => visible });
    // The section exists, but `render` saw a hidden page, marked it stale and painted nothing.
    expect(h.section.childElementCount).toBe(0);
    h.screen.setTab('bank');
    expect(h.section.childElementCount).toBe(0);
    visible = true;
    // Being stale makes `onShow` draw, and it draws the tab that was chosen while the page was
    // hidden.
    h.pages[0]?.onShow?.();
    expect(h.text()).toContain('Bank Soal Bersama');
  });

  it('keeps the latest toast for 1800 ms, a new one replacing it and starting the time again', () => {
    const h = setup();
    const toast = () => h.section.querySelector('.sc-toast')?.textContent;
    h.screen.toast('Satu');
    h.w.time.advance(1000);
    h.screen.toast('Dua');
    // Counted from the first toast, this is 1000 + 1799 = 2799 ms. Had the first timer not been
    // cleared, it would have emptied the text at 1800 ms.
    h.w.time.advance(TOAST_MS - 1);
    expect(toast()).toBe('Dua');
    h.w.time.advance(1);
    expect(toast()).toBe('');
  });
});

describe('the dispatcher', () => {
  it('runs handed-in actions once at a time, drawn busy, and tells a failure in Indonesian', async () => {
    let finish: () => void = () => undefined;
    let runs = 0;
    const slow: ActionTable = {
      'public-status': () => {
        runs++;
        // Stays pending until the test calls `finish`, which keeps the key in the running set for
        // as long as the test needs.
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      },
      'public-sync-results': () => Promise.reject(new Error('Backend tidak menjawab dalam 120 detik.')),
      'teacher-hold': () => {
        // Adds 100 instead of 1, so an unwanted run of this action cannot be mistaken for a second
        // run of the slow one.
        runs += 100;
      },
    };
    const h = setup({ actions: [slow] });
    const first = h.screen.handleAction('public-status');
    // The first call has already run up to its await and marked the key, so this one returns at
    // the first check without starting the action again.
    void h.screen.handleAction('public-status');
    expect(runs).toBe(1);
    expect(h.screen.context.busy('public-status')).toBe(true);
    finish();
    await first;
    // The key is released in `finally`, before the promise of `handleAction` resolves, so awaiting
    // that promise is enough.
    expect(h.screen.context.busy('public-status')).toBe(false);

    // The rejection does not reach the caller: the dispatcher catches it and turns it into a
    // toast, so this await does not throw.
    await h.screen.handleAction('public-sync-results');
    expect(h.section.querySelector('.sc-toast')?.textContent).toBe(
      'Tindakan belum berhasil: Backend tidak menjawab dalam 120 detik.',
    );
    // No student is selected, so the dispatcher returns before it looks for the action, and
    // without a toast.
    await h.screen.handleAction('teacher-hold');
    expect(runs).toBe(1);
    await h.screen.handleAction('no-such-button');
    expect(h.section.querySelector('.sc-toast')?.textContent).toBe('Tombol ini belum tersedia di versi ini.');
  });

  it('opens the question bank page and the tests tab from the dashboard', () => {
    const h = setup();
    // An action that returns no promise finishes inside the click, so its effect can be read on
    // the next line.
    h.press('Buka Bank Soal');
    expect(h.shown).toEqual(['questionBank']);
    h.press('Buat Blok Scoring');
    expect(h.screen.state.tab).toBe('tests');
  });

  // True from the host means started and false means a sync is already running. A throw counts as
  // a host without the operation, and the dispatcher never sees it because `syncBank` catches it.
  it.each([
    ['starts', () => true, 'Sinkron Bank Soal dimulai.'],
    ['is running already', () => false, 'Sinkron Bank Soal sedang berjalan.'],
    [
      'is missing on the host',
      () => {
        throw new Error('Operasi host syncQuestionBankNow tidak tersedia.');
      },
      'Sinkron Bank Soal belum tersedia.',
    ],
  ])('says what the bank sync did when it %s', async (_, answer, message) => {
    const h = setup({ bridge: { syncQuestionBankNow: answer } });
    await h.screen.handleAction('sync-question-bank');
    expect(h.section.querySelector('.sc-toast')?.textContent).toBe(message);
  });

  it('shows a value once and copies it only when the teacher asks', async () => {
    const h = setup();
    // `showOnce` draws by itself, so the field is there without a render.
    h.screen.context.dialogs.showOnce('Link portal murid', 'https://portal.example/murid#t=rahasia');
    const field = h.section.querySelector<HTMLInputElement>('.sc-once-value');
    expect(field?.readOnly).toBe(true);
    expect(field?.value).toBe('https://portal.example/murid#t=rahasia');
    expect(h.copied).toEqual([]);
    h.press('Salin');
    // `copyOnce` goes on after the clipboard's promise to set its toast. Waiting here lets that
    // redraw happen before the dialog is closed.
    await flush();
    expect(h.copied).toEqual(['https://portal.example/murid#t=rahasia']);
    h.press('Tutup');
    expect(h.section.querySelector('.sc-once')).toBeNull();
  });
});

describe('the dashboard', () => {
  it('without readiness shows no pools and says the policy is loading', () => {
    const h = setup();
    expect(h.text()).toContain('0 / 0 pool siap les');
    expect(h.text()).toContain('Kebijakan kesiapan les sedang dimuat.');
  });

  it('counts a teacher remedial decision as remedial and lists the student', () => {
    const h = setup();
    const s = h.w.module.ensureStudent('Sari');
    if (!s) throw new Error('no student');
    s.schoolGrade = '7';
    h.w.module.assignPath(s.id, 'CM001', 0);
    expect(h.w.module.teacherPathDecision(s.id, 'REMEDIAL', 'ulang').success).toBe(true);
    // No render is asked for: the screen handed its `render` to the module, which redraws the page
    // after a change.
    expect(h.text()).toContain('remedial aktif 1.');
    expect(h.text()).toMatch(/Sari\s*REMEDIAL/);
    expect(h.text()).toContain('Kelas 7 · Bilangan Bulat · 0%');
  });

  it('shows the latest test with results, ranked, and the mastery of its first place', () => {
    const h = setup();
    const [hana, budi] = ['Hana', 'Budi'].map((n) => h.w.module.ensureStudent(n));
    if (!hana || !budi) throw new Error('no students');
    // Hana gets all five right here but only one in the later test. If the dashboard picked the
    // wrong test or mixed the two, she would come out above Budi.
    const old = bankTest(['Q8-0', 'Q8-1', 'Q8-2', 'Q8-3', 'Q8-4'], {
      name: 'Blok Lama',
      heldAt: '2026-11-01T00:00:00.000Z',
    });
    const latest = bankTest(['Q8-0', 'Q8-1', 'Q8-2', 'Q8-3', 'Q8-4'], {
      name: 'Blok Baru',
      heldAt: '2026-12-01T00:00:00.000Z',
    });
    const db = h.w.module.db();
    db.tests.push(old, latest);
    db.results.push(
      resultFor(old, hana.id, [true, true, true, true, true], '2026-11-01T05:00:00.000Z'),
      resultFor(latest, hana.id, [true, false, false, false, false], '2026-12-01T05:00:00.000Z'),
      resultFor(latest, budi.id, [true, true, true, true, false], '2026-12-01T05:00:00.000Z'),
    );
    // The records above were pushed straight into the data, past the module's methods, so it is
    // this save that brings them onto the page.
    expect(h.w.module.save().success).toBe(true);
    // The cards share one class, so the heading text is what tells them apart.
    const latestCard = [...h.section.querySelectorAll('.sc-card')].find((c) =>
      c.textContent.includes('Hasil Terbaru'),
    );
    expect(latestCard?.querySelector('.sc-badge')?.textContent).toBe('Blok Baru');
    const rows = [...(latestCard?.querySelectorAll('tbody tr') ?? [])].map((r) =>
      r.textContent.replace(/\s+/g, ' ').trim(),
    );
    // 4 of 5 right scores 80 and 1 of 5 scores 20, so Budi comes first although Hana's result was
    // stored before his.
    expect(rows).toEqual(['🥇 Budi 4 80 1:00', '🥈 Hana 1 20 1:00']);
    const top = [...h.section.querySelectorAll('.sc-card')].find((c) =>
      c.textContent.includes('Mastery Peringkat 1'),
    );
    expect(top?.querySelector('strong')?.textContent).toBe('Budi');
    expect(top?.querySelector('.sc-mastery-row')?.textContent).toContain('Sifat pangkat');
  });

  it('draws a pool row with its label, schedule, stock badges and students', () => {
    // The empty schedule leads to 'Jadwal belum tersedia' in the row. The focus node has six
    // questions against a target of 5, drawn as 6/5 without a cap, and with no students in the
    // world the tree count is 0/0.
    const policy = {
      bootstrapPools: [
        {
          poolId: 'P7',
          schoolGrade: 7,
          coreMapId: 'CM001',
          servesClasses: [{ classId: '1', className: 'MTK Kenanga 7' }],
          schedule: [],
          focus: [{ nodeId: 'MATH-NUM-011', material: 'Bilangan bulat', target: 5 }],
        },
      ],
    };
    const h = setup({ readiness: () => readinessOf(policy) });
    h.screen.render();
    const row = h.section.querySelector('.sc-pool')?.textContent.replace(/\s+/g, ' ') ?? '';
    expect(row).toContain('MTK Kenanga 7 ROSTER BELUM SIAP');
    expect(row).toContain('Kelas 7 · berikutnya Jadwal belum tersedia');
    expect(row).toContain('Bilangan bulat 6/5');
    expect(row).toContain('Murid Tree siap 0/0 · Belum ada tes aktif');
  });

  it('asks before a restore and does nothing when the teacher cancels', async () => {
    let restores = 0;
    // Holds just the members this test needs. The cast below lets it pass as the full service, so
    // a card that called anything else would fail at run time, not at compile time.
    const recovery: Pick<
      TavrinScoringRecovery,
      'status' | 'restoreLatest' | 'restorePrevious' | 'backupNow'
    > = {
      status: () => ({
        storage: 'TAVRIN_DATA',
        latest: {
          createdAt: '2026-12-24T03:00:00.000Z',
          reason: 'AUTO',
          counts: { students: 1, tests: 2, results: 3, attempts: 4, paths: 1 },
        },
        previous: null,
        lastError: '',
        held: null,
      }),
      restoreLatest: () => {
        restores++;
        return { success: true, students: 1, tests: 2, results: 3, attempts: 4 };
      },
      restorePrevious: () => ({ success: false, code: 'RECOVERY_INVALID' }),
      // Fails so that the last step can check that a backup which was not written is reported to
      // the teacher.
      backupNow: () => ({ success: false, code: 'WRITE_FAILED' }),
    };
    const h = setup({ recovery: () => recovery as TavrinScoringRecovery });
    expect(h.text()).toContain('Backup terakhir 24 Des 2026 · 3 hasil · 4 attempt · Penyimpanan lokal');
    // `previous` is null in the status, so there is nothing to go back to and the button is not
    // drawn.
    expect(h.button('Pulihkan Sebelumnya')).toBeUndefined();
    h.answerConfirm(false);
    // Run by key instead of by a press, so the await covers the whole action.
    await h.screen.handleAction('restore-latest');
    expect(h.confirms).toEqual([
      'Pulihkan snapshot Scoring terbaru? Data Scoring saat ini akan diganti oleh snapshot.',
    ]);
    // The question above was recorded, yet the restore was not reached: refusing stops the action
    // before any data is replaced.
    expect(restores).toBe(0);
    h.answerConfirm(true);
    await h.screen.handleAction('restore-latest');
    expect(restores).toBe(1);
    expect(h.section.querySelector('.sc-toast')?.textContent).toBe('Snapshot terbaru berhasil dipulihkan.');
    await h.screen.handleAction('backup-scoring');
    expect(h.section.querySelector('.sc-toast')?.textContent).toBe('Backup belum dapat dibuat.');
  });
});

describe('the tests tab', () => {
  // Setting `value` from code fires no event, so the change is sent by hand. A value without a
  // matching option would not fail here; it would leave the select with nothing selected.
  const select = (h: ReturnType<typeof setup>, name: string, value: string) => {
    const el = h.section.querySelector<HTMLSelectElement>(`select[name="${name}"]`);
    if (!el) throw new Error(`no select ${name}`);
    el.value = value;
    el.dispatchEvent(new Event('change'));
  };
  const nodeOptions = (h: ReturnType<typeof setup>) =>
    [...h.section.querySelectorAll('select[name="bankNodeId"] option')].map((o) => o.textContent.trim());

  it('rebuilds the materials for a new tree with its first node selected, and the list for a new node', () => {
    const h = setup();
    h.screen.setTab('tests');
    select(h, 'treeId', 'CM001');
    expect(nodeOptions(h)).toEqual([
      'Kelas 7 · Bilangan bulat · 6 soal',
      'Kelas 7 · Bilangan rasional · 3 soal',
    ]);
    select(h, 'bankNodeId', 'MATH-NUM-013');
    expect(h.text()).toContain('3 tersedia');
    // The node chosen before, MATH-NUM-013, does not belong to this tree. The selection has to
    // move to the new tree's first node, or the list would still follow a node that is no longer
    // offered.
    select(h, 'treeId', 'LOCAL_MATH_G8');
    expect(nodeOptions(h)).toEqual(['Kelas 8 · Bilangan berpangkat · 5 soal']);
    expect(h.section.querySelector<HTMLSelectElement>('select[name="bankNodeId"]')?.value).toBe(
      'MATH-NUM-015',
    );
    expect(h.text()).toContain('5 tersedia');
    // A tree with no stock still gets one option, which says so, and the question list explains
    // why it is empty.
    select(h, 'treeId', 'CM018');
    expect(nodeOptions(h)).toEqual(['Belum ada stok yang sesuai']);
    expect(h.text()).toContain('Belum ada soal tervalidasi untuk materi ini.');
  });

  it('picks five for the ticked students and saves them as a draft listed with its badges', () => {
    const h = setup();
    const s = h.w.module.ensureStudent('Hana');
    if (!s) throw new Error('no student');
    h.w.module.assignPath(s.id, 'CM001', 0);
    h.screen.setTab('tests');
    select(h, 'treeId', 'CM001');
    // The optional call passes silently if the box is missing. That would show up further down,
    // where the saved row must say '1 murid'.
    h.section.querySelector<HTMLInputElement>(`input[name="studentIds"][value="${s.id}"]`)?.click();
    const className = h.section.querySelector<HTMLInputElement>('input[name="className"]');
    if (!className) throw new Error('no class field');
    // As with the selects, assigning the value alone tells the view nothing; the input event does.
    className.value = 'MTK Kenanga 7';
    className.dispatchEvent(new Event('input'));
    h.press('Pilih 5 Adaptif');
    expect(h.section.querySelectorAll('input[name="questionIds"]:checked')).toHaveLength(5);
    h.press('Simpan sebagai Draft');
    expect(h.section.querySelector('.sc-toast')?.textContent).toBe(
      'Draft tes dari Bank Soal tersimpan. Publikasikan jika sudah siap.',
    );
    const row = h.section.querySelector('.sc-tests-list .sc-row')?.textContent.replace(/\s+/g, ' ') ?? '';
    expect(row).toContain('MTK Kenanga 7 · 5 soal · 1 murid · 0 hasil');
    expect(row).toContain('DRAFT BANK SOAL');
    // A draft offers publishing but not withdrawing, so only one of the two buttons is drawn.
    expect(h.button('Publikasikan')).toBeDefined();
    expect(h.button('Tarik')).toBeUndefined();
    // Without a publisher the test stays a draft and the teacher is told.
    h.press('Publikasikan');
    // The press does not wait for the publish action, so its toast is read after a flush. The
    // chain is returned because this test is not async, and vitest would otherwise end it before
    // the check.
    return flush().then(() => {
      expect(h.section.querySelector('.sc-toast')?.textContent).toBe(
        'Bridge Portal Publik belum siap. Tes tetap Draft.',
      );
    });
  });

  it('opens the ranking for a test and forgets the selection when the test is deleted', async () => {
    const h = setup();
    // Pushed past the module's methods, so it appears with the `setTab` below. With no bank
    // details on it, the row is badged 'DRAFT LAMA' and not 'DRAFT BANK SOAL'.
    h.w.module.db().tests.push({
      id: 't1',
      name: 'Lama',
      questionIds: [],
      assignedStudentIds: [],
      status: 'DRAFT',
      createdAt: '2026-12-01T00:00:00.000Z',
    });
    h.screen.setTab('tests');
    expect(h.text()).toContain('DRAFT LAMA');
    h.press('Hasil');
    expect(h.screen.state).toMatchObject({ tab: 'ranking', selectedTestId: 't1' });
    // The page has moved on to the ranking tab, so the delete is run by its key and record id.
    await h.screen.handleAction('delete-test', 't1');
    // A selection left in place would point at a test that no longer exists.
    expect(h.screen.state.selectedTestId).toBe('');
    expect(h.w.module.db().tests).toEqual([]);
  });

  it('draws the newest tests of a long list in stored order and older ones a page at a time', () => {
    const h = setup();
    // Forty tests against a first page of 30: 'Blok 1' to 'Blok 10' are left out, so the list runs
    // from 'Blok 11' to 'Blok 40' with the newest at the end.
    for (let i = 1; i <= 40; i++)
      h.w.module.db().tests.push({
        id: `t${i}`,
        name: `Blok ${i}`,
        questionIds: [],
        assignedStudentIds: [],
        status: 'DONE',
      });
    h.screen.setTab('tests');
    const names = () =>
      [...h.section.querySelectorAll('.sc-tests-list .sc-row strong')].map((e) => e.textContent);
    expect(names()).toHaveLength(30);
    expect(names()[0]).toBe('Blok 11');
    expect(names().at(-1)).toBe('Blok 40');
    expect(h.text()).toContain('30 tes terbaru dari 40.');
    // The button offers the remaining 40 - 30 = 10. They are added above the rows already shown,
    // which keeps the stored order.
    h.press('Tampilkan 10 tes sebelumnya');
    expect(names()).toHaveLength(40);
    expect(names()[0]).toBe('Blok 1');
  });

  it('counts the stock from the catalog when the page has it, reading no question of the bank', () => {
    // Two validated rows and one in review, so the expected stock is 2 and not 3. No question in
    // the bank uses node 'N1', so these figures can come only from the catalog.
    const catalog = [
      { grade: 7, nodeId: 'N1', material: 'Bilangan bulat', status: 'VALIDATED' },
      { grade: 7, nodeId: 'N1', material: 'Bilangan bulat', status: 'VALIDATED' },
      { grade: 7, nodeId: 'N1', material: 'Bilangan bulat', status: 'REVIEW' },
    ];
    const h = setup({ catalog: () => catalog });
    const bank = h.screen.context.bank;
    if (!bank) throw new Error('no bank');
    // Counts calls across both tabs opened below. The expected total of 1 means the bank tab lists
    // nothing and the tests tab asks once.
    let lists = 0;
    const list = bank.list.bind(bank);
    // Replaces the method on the very object the page holds, so the page's own calls are counted
    // too. The original was bound beforehand, so it still does the listing.
    bank.list = (filters) => {
      lists++;
      return list(filters);
    };
    h.screen.setTab('bank');
    expect(h.text()).toContain('Kelas 7 · Bilangan bulat');
    expect(h.text()).toContain('2 soal');
    h.screen.setTab('tests');
    expect(nodeOptions(h)).toEqual(['Kelas 7 · Bilangan bulat · 2 soal']);
    // Only the selected node's own questions are listed.
    expect(lists).toBe(1);
  });
});
