import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { SCORING_TABS } from '../src/scoring/screen.model';
import { nextDemoFill, saveScreenshots, useHarness } from './harness';

// A newcomer's tour of the SCORING page on the desktop host with the backend stand-in: three months
// of demo results filled from the controls page, the roster synced, a block of five made for two
// students and published, one student's access issued and answered on the public page in a browser
// of its own, the result pulled, and the ranking, mastery and tree of that student moved by it.
// Every step is a press on the page; the app's document is only read to know what to expect.

const h = useHarness();

/** Tall enough that a tab is seen whole, or nearly, in one picture. */
const SIZES = [
  [1280, 1400],
  [700, 2000],
] as const;

const dataSchema = z.looseObject({
  students: z.array(z.looseObject({ id: z.string(), name: z.string(), active: z.boolean() })),
  studentPaths: z.array(
    z.looseObject({
      studentId: z.string(),
      coreMapId: z.string(),
      currentIndex: z.number(),
      active: z.boolean(),
    }),
  ),
  results: z.array(z.looseObject({ testId: z.string(), studentId: z.string(), score: z.number() })),
  tests: z.array(z.looseObject({ id: z.string(), name: z.string() })),
});
const progressSchema = z.looseObject({ material: z.string(), answered: z.number() });

async function scoringRead(page: Page, op: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([name, rest]) => {
      const s: unknown = Reflect.get(window, 'SarvelTavrinScoring');
      const fn: unknown = s && typeof s === 'object' ? Reflect.get(s, name) : undefined;
      if (typeof fn !== 'function') throw new Error(`no ${name}`);
      return JSON.parse(JSON.stringify(Reflect.apply(fn, s, rest) ?? null)) as unknown;
    },
    [op, args] as const,
  );
}

const tab = (page: Page, label: string) => page.locator('.sc-tab', { hasText: label });

/** What a page draws too wide or too small to touch at the viewport it has now. */
async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = document.querySelector('#scoringPage');
    const faults: string[] = [];
    if (root && root.scrollWidth > root.clientWidth)
      faults.push(`wider by ${root.scrollWidth - root.clientWidth}`);
    for (const el of document.querySelectorAll(
      '#scoringPage button, #scoringPage select, #scoringPage input',
    )) {
      const box = el.getBoundingClientRect();
      const tick = el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio');
      // A tick box is touched through its whole label row.
      const target = tick ? (el.closest('label')?.getBoundingClientRect() ?? box) : box;
      if (box.height > 0 && target.height < 44) faults.push(`small: ${el.outerHTML.slice(0, 80)}`);
    }
    return faults;
  });
}

describe('a tour of the SCORING page with the demo results', () => {
  it('fills, syncs, publishes, is answered on the public page, and shows the result in every tab', async () => {
    const host = await h.startHost({ seed: 'dist', backend: 'stand-in' });
    const { page: app, errors } = await h.openApp(host);
    await app.waitForFunction(() => Reflect.has(window, 'SarvelTavrinScoring'), null, { timeout: 20_000 });

    // The demo button of the controls page, and the app's own word that it is done.
    const controls = await (await h.browser()).newPage();
    await controls.goto(`${host.url}__control`);
    const filled = nextDemoFill(app);
    await controls.getByRole('button', { name: 'Isi hasil demo (tiga bulan)' }).click();
    expect(await filled).toMatchObject({ success: true });
    await controls.close();

    await app.locator('.shell-rail-button[data-page="scoring"]').click();
    const scoring = app.locator('#scoringPage');
    const toast = app.locator('.sc-toast');
    await tab(app, 'Murid & Portal Publik').click();
    await scoring.getByRole('button', { name: 'Sinkronkan Roster' }).click();
    await toast
      .getByText(/^Roster tersinkron · \d+ profil · \d+ perlu cek Tree\.$/)
      .waitFor({ timeout: 20_000 });

    // Groups of students who stand on the same material of the same tree, as a class would.
    const before = dataSchema.parse(await scoringRead(app, 'getData'));
    const active = before.studentPaths.filter((p) => p.active);
    const groups = new Map<string, typeof active>();
    for (const p of active) {
      const key = `${p.coreMapId}|${String(p.currentIndex)}`;
      groups.set(key, [...(groups.get(key) ?? []), p]);
    }
    const nameOf = (id: string) => before.students.find((s) => s.id === id)?.name ?? '';

    // Every tab with the demo data, before the tour changes anything.
    for (const { tab: name, label } of SCORING_TABS) {
      await tab(app, label).click();
      expect(await tab(app, label).getAttribute('aria-selected')).toBe('true');
      await saveScreenshots(app, `scoring-tour-${name}`, undefined, SIZES);
      for (const width of [700, 1280]) {
        await app.setViewportSize({ width, height: 900 });
        expect(await layoutFaults(app), `${label} at ${String(width)} px`).toEqual([]);
      }
      await app.setViewportSize({ width: 1280, height: 800 });
    }

    // The block of five for two of them, on a material the bank has questions for.
    await tab(app, 'Tes').click();
    const node = scoring.locator('select[name="bankNodeId"]');
    let chosen: { pair: typeof active; material: string; answered: number } | undefined;
    for (const pair of [...groups.values()].filter((g) => g.length >= 2)) {
      const [one] = pair;
      if (!one) continue;
      const { material, answered } = progressSchema.parse(
        await scoringRead(app, 'getTreeProgress', one.studentId),
      );
      await scoring.locator('select[name="treeId"]').selectOption(one.coreMapId);
      const labels = (await node.locator('option').allTextContents()).map((t) => t.trim());
      // The bank names a material in its own case.
      const label = labels.find((l) => l.toLowerCase().includes(` · ${material.toLowerCase()} · `));
      if (!label) continue;
      await node.selectOption({ label });
      chosen = { pair, material, answered };
      break;
    }
    const [first, second] = chosen?.pair ?? [];
    if (!chosen || !first || !second) throw new Error('no two demo students on a material of the bank');
    const start = chosen;
    const [sari, dimas] = [nameOf(first.studentId), nameOf(second.studentId)];
    const resultsBefore = before.results.filter((r) => r.studentId === first.studentId).length;
    await scoring.locator('input[name="name"]').fill('Tur Latihan');
    await scoring.locator('input[name="className"]').fill('Tur Kelas');
    for (const name of [sari, dimas])
      await scoring.locator('.sc-choice', { hasText: name }).first().locator('input').check();
    await scoring.getByRole('button', { name: 'Pilih 5 Adaptif' }).click();
    await toast.getByText(/5 soal adaptif dipilih/).waitFor();
    await scoring.getByRole('button', { name: 'Simpan sebagai Draft' }).click();
    await toast.getByText(/Draft tes dari Bank Soal tersimpan/).waitFor();
    const row = scoring.locator('.sc-tests-list .sc-row', { hasText: 'Tur Latihan' });
    await row.getByRole('button', { name: 'Publikasikan' }).click();
    await row.locator('.sc-badge', { hasText: /^PUBLISHED$/ }).waitFor({ timeout: 15_000 });

    // The first student's portal access, shown once.
    await tab(app, 'Murid & Portal Publik').click();
    const studentRow = scoring.locator('.sc-student-row', { hasText: sari }).first();
    await studentRow.getByRole('button', { name: 'Lihat' }).click();
    await studentRow.getByRole('button', { name: 'Dipilih' }).waitFor();
    await scoring
      .locator('.sc-access-row[data-role="STUDENT"]')
      .getByRole('button', { name: 'Buat Akses' })
      .click();
    const dialog = app.getByRole('dialog');
    await dialog.waitFor({ timeout: 20_000 });
    expect(await dialog.locator('h3').textContent()).toBe('Salin akses Portal Murid:');
    expect(await dialog.getByRole('button', { name: 'Salin' }).count()).toBe(1);
    const link = await dialog.locator('input').inputValue();
    expect(link.startsWith(`${host.publicOrigin}/murid#t=`)).toBe(true);
    await saveScreenshots(app, 'scoring-tour-access-dialog');
    await dialog.getByRole('button', { name: 'Tutup' }).click();

    // The student answers in a browser of their own.
    const phone = await (await h.browser()).newContext({ viewport: { width: 700, height: 900 } });
    const student = await phone.newPage();
    const studentErrors: string[] = [];
    student.on('pageerror', (e) => studentErrors.push(e.message));
    await student.goto(link);
    // The page lists every test still open for the student; the new block is one of them.
    const block = student.locator('form.test', { hasText: 'Tur Latihan' });
    await block.waitFor();
    const sets = block.locator('fieldset');
    expect(await sets.count()).toBe(5);
    for (let i = 0; i < 5; i++) await sets.nth(i).locator('input').first().check();
    await block.getByRole('button', { name: 'Kirim jawaban' }).click();
    const sent = await block.getByText(/^Terkirim\. Nilai: \d+ \(\d dari 5 benar\)\.$/).textContent();
    const score = Number(/Nilai: (\d+)/.exec(sent ?? '')?.[1]);
    await phone.close();

    // Back in the app: the pull brings the one result in.
    await scoring.getByRole('button', { name: 'Sinkron Hasil' }).click();
    await toast.getByText('Hasil tersinkron · 1 baru · 0 sudah ada.').waitFor({ timeout: 20_000 });
    const after = dataSchema.parse(await scoringRead(app, 'getData'));
    expect(after.results.filter((r) => r.studentId === first.studentId)).toHaveLength(resultsBefore + 1);

    await tab(app, 'Tes').click();
    await row.getByRole('button', { name: 'Hasil' }).click();
    expect(await tab(app, 'Peringkat').getAttribute('aria-selected')).toBe('true');
    const ranked = scoring.locator('tr, li', { hasText: sari }).first();
    await ranked.waitFor();
    expect(await ranked.textContent()).toContain(String(score));
    expect(await scoring.getByText(dimas).count()).toBe(0);
    await saveScreenshots(app, 'scoring-tour-ranking-after', undefined, SIZES);

    await tab(app, 'Mastery').click();
    const mastered = scoring.locator('.sc-mastery-result', { hasText: sari });
    expect(await mastered.locator('.sc-badge').first().textContent()).toBe(`Skor ${String(score)}`);
    expect(await scoring.locator('.sc-mastery-result').count()).toBe(1);

    await tab(app, 'Tree Matematika').click();
    expect(await scoring.locator('select[name="tree-student"]').inputValue()).toBe(first.studentId);
    const moved = progressSchema.parse(await scoringRead(app, 'getTreeProgress', first.studentId));
    // Five more answers on the same material, or a pass that moved the student to the next one.
    if (moved.material === start.material) expect(moved.answered).toBe(start.answered + 5);
    else expect(moved.answered).toBe(0);
    await scoring.getByText(`Materi sekarang: ${moved.material}`).waitFor();
    expect(await scoring.locator('.sc-path-figures').textContent()).toMatch(
      new RegExp(`^${String(moved.answered)} soal · akurasi \\d+%`),
    );
    await saveScreenshots(app, 'scoring-tour-tree-after', undefined, SIZES);

    expect(studentErrors).toEqual([]);
    expect(errors).toEqual([]);
  }, 120_000);
});
