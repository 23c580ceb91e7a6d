/*
 * Renders the ranking, mastery and tree tabs into a detached element and checks what a teacher
 * would read and click. Each test fills a fixture world, draws a tab through one helper, and
 * compares texts, options, buttons or chart labels. Changes made through the selects or a button
 * go through the real handlers into the world's state or module. The page does not refresh by
 * itself here, so a test has to draw again before it reads the new content.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import {
  addTest,
  all,
  answer,
  progressWorld,
  students,
  twoOnOneTest,
  type ProgressWorld,
} from './progress-tabs.fixture';
import { masteryTab, rankingTab, treeTab } from './progress-tabs.view';
import type { TabView } from './screen.parts.view';

/**
 * Bundles one view with its own container and the helpers that read it. The helpers query at call
 * time, so they reflect the latest draw.
 */
function drawn(w: ProgressWorld, view: TabView) {
  const box = document.createElement('div');
  // Rendering into the same box lets lit-html update the existing nodes, as repeated drawing on a
  // live page would, instead of starting from an empty element.
  const draw = () => {
    render(view(w.ctx), box);
  };
  draw();
  // Collapses runs of whitespace and trims, so line breaks and indentation in the templates do not
  // affect the expected strings.
  const texts = (sel: string) =>
    [...box.querySelectorAll(sel)].map((e) => e.textContent.replace(/\s+/g, ' ').trim());
  const buttons = () => texts('button');
  // Mimics a user's choice: set the value, fire the event, draw again. The event does not bubble,
  // so the handler has to sit on the select itself. A value that matches no option leaves the
  // select empty.
  const pick = (name: string, value: string) => {
    const select = box.querySelector<HTMLSelectElement>(`select[name="${name}"]`);
    if (!select) throw new Error(`no select ${name}`);
    select.value = value;
    select.dispatchEvent(new Event('change'));
    draw();
  };
  return { box, draw, texts, buttons, pick, text: () => box.textContent.replace(/\s+/g, ' ') };
}

describe('the ranking and mastery tabs', () => {
  // Without tests the select must still be there with zero options, and the cards keep their
  // titles, so the empty state reads as a normal tab.
  it('show their empty texts and an empty select without tests', () => {
    const w = progressWorld();
    const ranking = drawn(w, rankingTab);
    expect(ranking.texts('.sc-card-title')).toEqual(['Peringkat Guru']);
    expect(ranking.box.querySelectorAll('select option')).toHaveLength(0);
    expect(ranking.texts('.sc-empty')).toEqual(['Belum ada tes.']);
    const mastery = drawn(w, masteryTab);
    expect(mastery.texts('.sc-card-title')).toEqual(['Pilih Tes', 'Mastery Murid']);
    expect(mastery.box.querySelectorAll('select option')).toHaveLength(0);
    expect(mastery.texts('.sc-empty')).toEqual(['Belum ada hasil untuk tes ini.']);
    expect(mastery.text()).toContain('Mastery adalah indikator utama. Ranking hanya tambahan motivasi.');
  });

  it('rank the selected test and follow the select', () => {
    const w = progressWorld();
    const { hana, budi } = students(w);
    const first = addTest(w, { name: 'Pangkat', className: '8A' });
    const second = addTest(w, { name: 'Pythagoras', className: '8B' });
    answer(w, first, [
      [hana, [true, true, true, false, false]],
      [budi, all(5)],
    ]);
    answer(w, second, [[hana, all(5)]]);
    const d = drawn(w, rankingTab);
    expect(d.texts('option')).toEqual(['Pangkat — 8A', 'Pythagoras — 8B']);
    expect(d.text()).toContain(
      'Guru boleh melihat leaderboard lengkap. Portal orang tua/murid hanya menampilkan posisi anak sendiri.',
    );
    expect(d.texts('tbody tr')).toEqual(['🥇 Budi 5 100 1:00', '🥈 Hana 3 60 1:00']);
    d.pick('ranking-test', second.id);
    expect(w.state.selectedTestId).toBe(second.id);
    // Counts the redraws requested through the context, not calls to the local draw helper. The
    // first draw and the one inside pick add nothing, so a single choice must ask exactly once.
    expect(w.renders()).toBe(1);
    expect(d.texts('tbody tr')).toEqual(['🥇 Hana 5 100 1:00']);
  });

  it('list each result’s mastery in ranking order, with the test’s mean per skill drawn', () => {
    const w = progressWorld();
    twoOnOneTest(w);
    const d = drawn(w, masteryTab);
    expect(d.texts('.sc-mastery-result .sc-row-head')).toEqual(['Budi Skor 100', 'Hana Skor 40']);
    // Leaves out the accent badges, so only the percentages per skill remain to compare.
    expect(d.texts('.sc-mastery-result .sc-badge:not(.sc-accent)')).toEqual(['100%', '40%']);
    // The drawn mean is read from the chart's accessible label: (100 + 40) / 2 = 70.
    expect(d.box.querySelector('.sc-chart-mastery svg')?.getAttribute('aria-label')).toBe(
      'Mastery per keterampilan: Sifat pangkat 70%.',
    );
  });

  it('show names from the results as text, never as markup', () => {
    const w = progressWorld();
    const s = w.module.ensureStudent('<img src=x onerror=alert(1)>');
    const test = addTest(w, { name: '<b>Tes</b>' });
    if (s) answer(w, test, [[s, all(5)]]);
    const d = drawn(w, rankingTab);
    // Neither name may have become an element. The next check completes the proof by finding the
    // student's name as literal text, so it was displayed and not dropped.
    expect(d.box.querySelector('img, b')).toBeNull();
    expect(d.text()).toContain('<img src=x onerror=alert(1)>');
  });
});

describe('the tree tab', () => {
  // The numbers are spelled out instead of being read from the policy, so a changed threshold
  // fails here and has to be confirmed by hand.
  it('states the rules with the policy’s numbers', () => {
    const d = drawn(progressWorld(), treeTab);
    expect(d.texts('.sc-rules li')).toEqual([
      'Skor resmi: mulai 10 soal.',
      'Lulus materi: minimal 20 soal, akurasi keseluruhan ≥ 80%, dan 10 soal terakhir ≥ 80%.',
      '< 70% setelah minimum → remedial terarah.',
      'Lulus → otomatis pindah ke node berikutnya.',
    ]);
    expect(d.texts('.sc-rules strong')).toEqual(['Skor resmi:', 'Lulus materi:', '< 70%', 'Lulus']);
    expect(d.text()).toContain(
      'Jumlah soal tidak dibatasi. Setelah setiap blok 5 soal, sistem mengevaluasi ulang.',
    );
    expect(d.texts('.sc-empty')).toEqual(['Belum ada murid.']);
  });

  it('offers the catalogue and "Mulai Tree" to a student without a walk, and places the picked tree', () => {
    const w = progressWorld();
    const s = w.module.ensureStudent('Sari');
    const d = drawn(w, treeTab);
    expect(d.texts('select[name="tree-student"] option')).toEqual(['Sari · RS001']);
    const trees = [...d.box.querySelectorAll<HTMLOptionElement>('select[name="tree-choice"] option')];
    expect(trees.length).toBe(w.module.mathTreeCatalog().length);
    expect(trees.map((o) => o.textContent)).toContain('8 SMP · Individual kelas 8');
    // Picking the tree also redraws the tab, and only then does the start button carry the chosen
    // id that the action receives.
    d.pick('tree-choice', 'LOCAL_MATH_G8');
    const start = d.box.querySelector<HTMLButtonElement>('button[data-action="assign-tree"]');
    expect(start?.textContent.trim()).toBe('Mulai Tree');
    expect(start?.dataset.id).toBe('LOCAL_MATH_G8');
    start?.click();
    // Reads the walk straight after the click with no await, so assign-tree has to do its placing
    // synchronously.
    expect(w.module.pathFor(s?.id ?? '')?.coreMapId).toBe('LOCAL_MATH_G8');
    d.draw();
    expect(d.buttons()).toContain('Ganti Tree');
  });

  it('shows a held walk with the system status, "DITAHAN GURU" and "Kembali Otomatis"', () => {
    const w = progressWorld();
    const { hana } = students(w);
    answer(w, addTest(w), [[hana, all(5)]]);
    w.module.teacherPathDecision(hana.id, 'HOLD', 'Tunggu ujian');
    const d = drawn(w, treeTab);
    // DITAHAN GURU appears twice because the badge sits inside the same element, right after the
    // line that already names the decision.
    expect(d.texts('.sc-status-line')).toEqual([
      'Status sistem: TAHAP AWAL · keputusan aktif: DITAHAN GURU DITAHAN GURU',
    ]);
    expect(d.texts('.sc-path-status .sc-badge')).toEqual(['DITAHAN GURU']);
    // Compares the whole list in order. "Kembali Otomatis" belongs to it only while a decision is
    // active; the test of an automatic walk checks that it is absent.
    expect(d.buttons()).toEqual([
      'Ganti Tree',
      'Tetapkan Remedial',
      'Tahan di Materi',
      'Naik Materi',
      'Kembali Otomatis',
    ]);
    expect(d.text()).toContain('Catatan keputusan: Tunggu ujian');
  });

  it('shows the current material with its figures, what is still needed, and the walk', () => {
    const w = progressWorld();
    const { hana } = students(w);
    answer(
      w,
      addTest(w),
      [0, 1, 2, 3].map(() => [hana, all(5)]),
    );
    answer(w, addTest(w, { nodeIndex: 1 }), [
      [hana, all(5)],
      [hana, all(5)],
    ]);
    answer(w, addTest(w, { nodeIndex: 1 }, 4), [[hana, [true, false, true, true]]]);
    const d = drawn(w, treeTab);
    expect(d.texts('.sc-path-material')).toEqual(['Materi sekarang: Teorema Pythagoras']);
    expect(d.texts('.sc-path-figures')).toEqual(['14 soal · akurasi 93% · 10 terakhir 90%']);
    // The hint counts towards the graduation minimum: 20 - 14 answered leaves 6.
    expect(d.texts('.sc-path-status')).toEqual(['BERJALAN minimal 6 soal lagi']);
    expect(d.texts('.sc-status-line')).toEqual(['Status sistem: BERJALAN · mode otomatis OTOMATIS']);
    expect(d.buttons()).not.toContain('Kembali Otomatis');
    expect(d.texts('.sc-tree-row').slice(0, 3)).toEqual([
      '✓ Bilangan berpangkat LULUS',
      '▶ Teorema Pythagoras AKTIF',
      '3 Persamaan garis lurus TERKUNCI',
    ]);
    expect(d.box.querySelector('.sc-chart-path svg')?.getAttribute('aria-label')).toBe(
      'Jalur Tree: 1 dari 6 materi lulus; materi sekarang 2. Teorema Pythagoras.',
    );
    // The dates depend on the fixture, so the pattern accepts any text there. The figures are
    // fixed: six results of 100 and one of 75 give 675 / 7, which rounds to 96. The history spans
    // both materials, not just the current one.
    expect(d.box.querySelector('.sc-chart-history svg')?.getAttribute('aria-label')).toMatch(
      /^Riwayat skor: 7 hasil dari .+ sampai .+; skor terakhir 75, rata-rata 96, terendah 75, tertinggi 100\.$/,
    );
  });

  it('follows the student select and keeps a selection that still exists', () => {
    const w = progressWorld();
    const { budi } = students(w);
    const d = drawn(w, treeTab);
    d.pick('tree-student', budi.id);
    expect(w.state.selectedStudentId).toBe(budi.id);
    // Draws once more without a new choice, because each draw runs the selection rule again and
    // must not fall back to the first student.
    d.draw();
    expect(d.box.querySelector<HTMLSelectElement>('select[name="tree-student"]')?.value).toBe(budi.id);
  });
});
