/*
 * Checks the models behind the progress tabs and the teacher actions that change a student's walk,
 * using the real scoring module inside a fixture world. The model tests store tests and answers
 * first, then call the model function, which may also write the selection back into the screen
 * state. The action tests set the selected student, queue dialog answers, await the action and
 * then read the walk, the toasts or the log of questions. Toasts and asked questions pile up
 * within one world, so a test with several runs compares the accumulated list. Expected texts are
 * written out in Indonesian and must change together with the message table.
 */
import { describe, expect, it } from 'vitest';
import { PROGRESS_ACTIONS } from './progress-tabs.actions';
import {
  addTest,
  all,
  answer,
  progressWorld,
  students,
  twoOnOneTest,
  type ProgressWorld,
} from './progress-tabs.fixture';
import {
  averageMastery,
  keepSelection,
  masteryTabModel,
  testChoices,
  TEST_CHOICES_SHOWN,
  treeTabModel,
} from './progress-tabs.logic';

/**
 * Looks the action up by key and awaits it, so the assertions that follow see its finished effect.
 * An unknown key throws: otherwise a misspelt key could pass in the tests that expect nothing to
 * happen.
 */
const run = async (w: ProgressWorld, key: string, id = '') => {
  const action = PROGRESS_ACTIONS[key];
  if (!action) throw new Error(`no action ${key}`);
  await action(w.ctx, id);
};

describe('selections of the progress tabs', () => {
  // The rows cover no selection yet, a selection still offered, one that has gone, and an empty
  // list. The last must give an empty string rather than undefined, because the result is stored
  // as the selected id.
  it.each([
    [['a', 'b'], '', 'a'],
    [['a', 'b'], 'b', 'b'],
    [['a', 'b'], 'gone', 'a'],
    [[], 'gone', ''],
  ])('offered %j with %j selects %j', (ids, current, expected) => {
    expect(keepSelection(ids, current)).toBe(expected);
  });

  it('selects the first test, keeps it, and moves on when it is deleted', () => {
    const w = progressWorld();
    const first = addTest(w, { name: 'Pangkat', className: '8A' });
    const second = addTest(w, { name: 'Pythagoras', className: '8B' });
    expect(testChoices(w.module, w.state)).toEqual({
      choices: [
        { id: first.id, label: 'Pangkat — 8A' },
        { id: second.id, label: 'Pythagoras — 8B' },
      ],
      selectedId: first.id,
      hidden: 0,
    });
    w.state.selectedTestId = second.id;
    expect(testChoices(w.module, w.state).selectedId).toBe(second.id);
    // Removes the second test from the stored array in place, which leaves the state pointing at
    // an id that is no longer offered.
    w.module.db().tests.splice(1, 1);
    // The return value is dropped on purpose: testChoices also repairs state.selectedTestId, and
    // that side effect is what the next line checks.
    testChoices(w.module, w.state);
    expect(w.state.selectedTestId).toBe(first.id);
  });

  // With a limit of 60 there are 100 tests, so the window starts at index 40. The selected t_0
  // lies before it and is added, which gives 61 choices and 100 - 61 = 39 hidden. Selecting t_20
  // swaps it in for t_0, still ahead of t_40 because stored order is kept.
  it('lists the newest tests of a long history, and the selected one wherever it stands', () => {
    const w = progressWorld();
    const tests = Array.from({ length: TEST_CHOICES_SHOWN + 40 }, (_, i) =>
      addTest(w, { id: `t_${String(i)}`, name: `Blok ${String(i)}` }),
    );
    const listed = testChoices(w.module, w.state);
    expect(listed.selectedId).toBe('t_0');
    expect(listed.choices.map((c) => c.id)).toEqual(['t_0', ...tests.slice(40).map((t) => t.id)]);
    expect(listed.hidden).toBe(39);
    w.state.selectedTestId = 't_20';
    expect(
      testChoices(w.module, w.state)
        .choices.slice(0, 2)
        .map((c) => c.id),
    ).toEqual(['t_20', 't_40']);
  });

  it('selects the first student, inactive ones included, and keeps a chosen one', () => {
    const w = progressWorld();
    const { hana, budi } = students(w);
    // Changes the stored student directly. The tab does not filter on this flag, so Hana must
    // still be listed and still be the first candidate.
    hana.active = false;
    const model = treeTabModel(w.module, w.state);
    expect(model.students.map((s) => s.label)).toEqual(['Hana · RS001', 'Budi · RS002']);
    expect(w.state.selectedStudentId).toBe(hana.id);
    w.state.selectedStudentId = budi.id;
    expect(treeTabModel(w.module, w.state).student?.name).toBe('Budi');
  });
});

describe('the mastery of a test', () => {
  // Budi's 100 comes before Hana's 40 because the entries follow the order of resultsFor, and the
  // average is (100 + 40) / 2 = 70.
  it('lists the results in ranking order with their rows, and the mean per skill', () => {
    const w = progressWorld();
    const { hana, budi } = twoOnOneTest(w);
    const model = masteryTabModel(w.module, w.state);
    expect(model.entries.map((e) => [e.result.studentId, e.rows])).toEqual([
      [budi.id, [{ skill: 'Sifat pangkat', pct: 100 }]],
      [hana.id, [{ skill: 'Sifat pangkat', pct: 40 }]],
    ]);
    expect(model.average).toEqual([{ skill: 'Sifat pangkat', pct: 70 }]);
  });

  // A skill is divided by the number of results that contain it, not by all three results. A gives
  // (50 + 100) / 2 = 75, and B gives (33 + 34) / 2 = 33.5, which rounds up to 34. A comes first
  // because it appears first.
  it('averages each skill over the results that have it, in first-seen order', () => {
    expect(
      averageMastery([
        { rows: [{ skill: 'A', pct: 50 }] },
        {
          rows: [
            { skill: 'B', pct: 33 },
            { skill: 'A', pct: 100 },
          ],
        },
        { rows: [{ skill: 'B', pct: 34 }] },
      ]),
    ).toEqual([
      { skill: 'A', pct: 75 },
      { skill: 'B', pct: 34 },
    ]);
  });
});

describe('the walk of the selected student', () => {
  it('marks passed, current and locked materials, and asks for the questions still missing', () => {
    const w = progressWorld();
    const { hana } = students(w);
    const first = addTest(w);
    // Four results of five right answers make 20 questions at 100%, which meets the graduation
    // minimum. The walk therefore moves to index 1 before the next tests are answered, and their
    // answers count for the second material.
    answer(
      w,
      first,
      [0, 1, 2, 3].map(() => [hana, all(5)]),
    );
    const second = addTest(w, { nodeIndex: 1 });
    const short = addTest(w, { nodeIndex: 1 }, 4);
    answer(w, second, [
      [hana, all(5)],
      [hana, all(5)],
    ]);
    // The second material now has 5 + 5 + 4 = 14 answers with one wrong: 13 / 14 rounds to 93%.
    // The last ten hold that one mistake, hence 90%, and 20 - 14 leaves 6 questions. The order of
    // the answer calls matters for the recent figure.
    answer(w, short, [[hana, [true, false, true, true]]]);
    const active = treeTabModel(w.module, w.state).active;
    expect(active?.nodes.slice(0, 3).map((n) => [n.mark, n.title, n.label])).toEqual([
      ['✓', 'Bilangan berpangkat', 'LULUS'],
      ['▶', 'Teorema Pythagoras', 'AKTIF'],
      ['3', 'Persamaan garis lurus', 'TERKUNCI'],
    ]);
    expect(active).toMatchObject({
      gradeBadge: '8 SMP',
      treeId: 'LOCAL_MATH_G8',
      material: 'Teorema Pythagoras',
      progressLine: '14 soal · akurasi 93% · 10 terakhir 90%',
      status: { text: 'BERJALAN', tone: 'mid' },
      remaining: 6,
      controls: {
        line: 'Status sistem: BERJALAN · mode otomatis',
        badge: { text: 'OTOMATIS', tone: 'good' },
      },
    });
  });

  // Five answers are below the official minimum of 10, so the rules alone say TAHAP AWAL. The hold
  // replaces the main status but not the system line, which prefers systemStatus over status so
  // that the teacher can see both.
  it('shows a held walk with the system status beside the decision', () => {
    const w = progressWorld();
    const { hana } = students(w);
    const test = addTest(w);
    answer(w, test, [[hana, all(5)]]);
    w.module.teacherPathDecision(hana.id, 'HOLD', 'Tunggu ujian');
    const active = treeTabModel(w.module, w.state).active;
    expect(active?.status).toEqual({ text: 'DITAHAN GURU', tone: 'mid' });
    expect(active?.controls).toEqual({
      line: 'Status sistem: TAHAP AWAL · keputusan aktif: DITAHAN GURU',
      badge: { text: 'DITAHAN GURU', tone: 'mid' },
      decisionActive: true,
      reason: 'Tunggu ujian',
    });
  });

  it('shows a walk on a tree that is missing by its id, without material or rows', () => {
    const w = progressWorld();
    const { hana } = students(w);
    const path = w.module.pathFor(hana.id);
    if (!path) throw new Error('no path');
    // Edits the walk held by the module, so the next model finds no catalogue entry with this id.
    // The grade badge then falls back to the id, and the node list is empty instead of failing.
    path.coreMapId = 'TREE_GONE';
    expect(treeTabModel(w.module, w.state).active).toMatchObject({
      gradeBadge: 'TREE_GONE',
      treeId: 'TREE_GONE',
      material: '',
      nodes: [],
      controls: { line: 'Status sistem: BELUM MULAI · mode otomatis' },
    });
  });

  it('draws the score history oldest first and the latest mastery', () => {
    const w = progressWorld();
    const { hana } = students(w);
    const test = addTest(w);
    // The first result scores 0 and the second 3 of 5, or 60. Listing them as 0 then 60 fixes the
    // oldest-first order, and a mastery of 60 rather than the mean of 30 shows that only the
    // latest result counts there.
    answer(w, test, [
      [hana, all(5, false)],
      [hana, [true, true, true, false, false]],
    ]);
    const model = treeTabModel(w.module, w.state);
    expect(model.summary.rows.map((r) => r.score)).toEqual([0, 60]);
    expect(model.summary.mastery).toEqual([{ skill: 'Sifat pangkat', pct: 60 }]);
  });
});

describe('the teacher’s decisions', () => {
  // Fetches the student's walk anew at each call, whether or not it is on hold, so a check does
  // not rely on an object taken before the action ran.
  const held = (w: ProgressWorld, id: string) => w.module.pathFor(id);

  // An empty or blank note is still an answer: the decision goes through with the default reason.
  // That differs from cancelling the prompt, which must leave the walk untouched.
  it.each([
    ['teacher-remedial', 'Latihan pecahan dulu', 'Latihan pecahan dulu', 'REMEDIAL'],
    ['teacher-remedial', '   ', 'Perlu penguatan materi sebelum lanjut.', 'REMEDIAL'],
    ['teacher-hold', '', 'Guru ingin menambah bukti penguasaan.', 'HOLD'],
  ])('%s answered %j keeps the reason %j', async (key, typed, reason, decision) => {
    const w = progressWorld();
    const { hana } = students(w);
    w.state.selectedStudentId = hana.id;
    w.dialogs.prompts.push(typed);
    await run(w, key);
    expect(held(w, hana.id)).toMatchObject({
      teacherHold: true,
      teacherDecision: decision,
      teacherReason: reason,
    });
    expect(w.toasts).toEqual([
      decision === 'HOLD'
        ? 'Kenaikan otomatis ditahan oleh guru.'
        : 'Remedial guru aktif. Murid tetap di materi ini.',
    ]);
  });

  it.each(['teacher-remedial', 'teacher-hold', 'teacher-advance'])(
    'a cancelled prompt of %s decides nothing',
    async (key) => {
      const w = progressWorld();
      const { hana } = students(w);
      w.state.selectedStudentId = hana.id;
      // Lets teacher-advance get past its confirmation and reach the prompt. No prompt answer is
      // queued, and that stands for the cancelled prompt.
      w.dialogs.confirms.push(true);
      await run(w, key);
      const path = held(w, hana.id);
      expect(path?.decisionHistory).toEqual([]);
      expect(path?.currentIndex).toBe(0);
      expect(path?.teacherHold).toBeUndefined();
      expect(w.toasts).toEqual([]);
    },
  );

  // Runs the action three times on one world: refused, confirmed with an empty note, and confirmed
  // at the end of the tree. The refusal leaves no toast, so the final list holds two messages.
  it('advances only after the confirmation, and not past the last material', async () => {
    const w = progressWorld();
    const { hana } = students(w);
    w.state.selectedStudentId = hana.id;
    w.dialogs.confirms.push(false);
    await run(w, 'teacher-advance');
    expect(w.dialogs.asked).toEqual([
      'Naikkan murid ke materi berikutnya secara manual? Keputusan ini akan dicatat.',
    ]);
    expect(held(w, hana.id)?.currentIndex).toBe(0);

    w.dialogs.confirms.push(true);
    w.dialogs.prompts.push('');
    await run(w, 'teacher-advance');
    expect(held(w, hana.id)?.currentIndex).toBe(1);
    expect(held(w, hana.id)?.decisionHistory.at(-1)?.reason).toBe(
      'Guru menyetujui kenaikan berdasarkan observasi belajar.',
    );

    const path = held(w, hana.id);
    // Jumps to the last index of a six-material tree without completing the nodes between. A
    // further advance must stay at 5 and say so instead of stepping to 6.
    if (path) path.currentIndex = 5;
    w.dialogs.confirms.push(true);
    w.dialogs.prompts.push('Sudah siap');
    await run(w, 'teacher-advance');
    expect(held(w, hana.id)?.currentIndex).toBe(5);
    expect(w.toasts).toEqual([
      'Murid dinaikkan ke materi berikutnya.',
      'Murid sudah berada di materi terakhir.',
    ]);
  });

  it('returns a held walk to the rules, which then move it on at once', async () => {
    const w = progressWorld();
    const { hana } = students(w);
    w.state.selectedStudentId = hana.id;
    // Calls the module directly with an empty reason, so the module's own default, "Keputusan
    // guru", ends up in the history rather than the default text of the hold action.
    w.module.teacherPathDecision(hana.id, 'HOLD', '');
    const test = addTest(w);
    answer(
      w,
      test,
      [0, 1, 2, 3].map(() => [hana, all(5)]),
    );
    // The 20 right answers would normally finish the first material, but the hold keeps the index
    // at 0. Returning to automatic re-evaluates those stored answers, so the walk moves to 1
    // without any new result.
    expect(held(w, hana.id)?.currentIndex).toBe(0);
    await run(w, 'teacher-auto');
    expect(held(w, hana.id)).toMatchObject({ currentIndex: 1, teacherHold: false });
    expect(held(w, hana.id)?.decisionHistory.map((d) => [d.action, d.reason])).toEqual([
      ['HOLD', 'Keputusan guru'],
      ['AUTO', 'Kontrol dikembalikan ke aturan otomatis.'],
    ]);
    expect(w.toasts).toEqual(['Kontrol Tree kembali ke mode otomatis.']);
  });

  it.each([
    ['teacher-remedial', 'Keputusan belum dapat disimpan.'],
    ['teacher-auto', 'Kontrol belum dapat diubah.'],
  ])('%s without a walk says %j', async (key, message) => {
    const w = progressWorld();
    // A student made this way has no walk yet, unlike those from the students helper, so the
    // decision has nothing to be stored on and the failure must reach the teacher as a toast.
    const s = w.module.ensureStudent('Sari');
    w.state.selectedStudentId = s?.id ?? '';
    w.dialogs.prompts.push('catatan');
    await run(w, key);
    expect(w.toasts).toEqual([message]);
  });

  it('asks nothing and does nothing while no student is selected', async () => {
    const w = progressWorld();
    students(w);
    // The stale id stays in place because no tab model is built here; building one would replace
    // it with the first student. The loop takes its keys from the action table, so a newly added
    // action is covered too.
    w.state.selectedStudentId = 'stu_gone';
    for (const key of Object.keys(PROGRESS_ACTIONS)) await run(w, key, 'LOCAL_MATH_G8');
    expect(w.dialogs.asked).toEqual([]);
    expect(w.toasts).toEqual([]);
  });
});

describe('placing a student on a tree', () => {
  it('places the chosen tree at its start as the teacher’s own, clearing the roster’s doubts', async () => {
    const w = progressWorld();
    const s = w.module.ensureStudent('Sari');
    if (!s) throw new Error('no student');
    // Plants both marks of a doubtful placement, so the test can show that a teacher's own choice
    // settles them.
    Object.assign(s, { placementReviewRequired: true, placementConflict: { suggestedCoreMapId: 'X' } });
    w.state.selectedStudentId = s.id;
    await run(w, 'assign-tree', 'LOCAL_MATH_G8');
    expect(w.module.pathFor(s.id)).toMatchObject({
      coreMapId: 'LOCAL_MATH_G8',
      currentIndex: 0,
      placementSource: 'MANUAL',
      placementLocked: true,
      placementReason: 'TEACHER_OVERRIDE',
    });
    expect(s.placementReviewRequired).toBe(false);
    // Tests for the key itself, since a property set to undefined would still be present. The
    // conflict has to be deleted, not just emptied.
    expect('placementConflict' in s).toBe(false);
    expect(w.toasts).toEqual(['Tree Matematika ditetapkan oleh guru.']);
    // Looks in the stored text as well as in the module, which proves that the placement was saved
    // and not only changed in memory.
    expect(w.store.get('sarvel-tavrin-scoring-v1')).toContain('TEACHER_OVERRIDE');
  });

  it('refuses a tree that is not in the catalogue', async () => {
    const w = progressWorld();
    const s = w.module.ensureStudent('Sari');
    w.state.selectedStudentId = s?.id ?? '';
    await run(w, 'assign-tree', 'NO_SUCH_TREE');
    expect(w.module.pathFor(s?.id ?? '')).toBeUndefined();
    expect(w.toasts).toEqual(['Tree Matematika belum tersedia.']);
  });

  it('archives the walk only when the teacher confirms the change', async () => {
    const w = progressWorld();
    const { hana } = students(w);
    w.state.selectedStudentId = hana.id;
    w.dialogs.confirms.push(false);
    await run(w, 'change-tree');
    expect(w.module.pathFor(hana.id)).toBeDefined();
    w.dialogs.confirms.push(true);
    await run(w, 'change-tree');
    expect(w.module.pathFor(hana.id)).toBeUndefined();
    // Searches the stored walks directly, because pathFor no longer returns the archived one. The
    // record must survive as inactive with its decision history.
    const archived = w.module.db().studentPaths.find((p) => p.studentId === hana.id);
    expect(archived).toMatchObject({ active: false });
    expect(archived?.decisionHistory.at(-1)?.action).toBe('CHANGE_TREE');
    // The question appears twice because each run asks again; the earlier refusal is not
    // remembered.
    expect(w.dialogs.asked).toEqual([
      'Ganti Tree murid? History Tree lama tetap disimpan sebagai arsip.',
      'Ganti Tree murid? History Tree lama tetap disimpan sebagai arsip.',
    ]);
    expect(w.toasts).toEqual(['Tree lama diarsipkan. Pilih Tree baru untuk murid.']);
  });
});
