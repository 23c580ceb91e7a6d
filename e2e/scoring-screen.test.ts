import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCORING_TABS } from '../src/scoring/screen.model';
import { DIST_DIR, bankCount, saveScreenshots, useHarness, waitFor } from './harness';

// The SCORING page on the desktop host with the packaged seed and the SQLite backend: the dashboard,
// the bank stock, and a block of five picked questions made for two students and published to the
// public portal stand-in.

const h = useHarness();
const AT = '2026-12-20T03:00:00.000Z';

const student = (id: string, code: string, name: string) => ({
  id,
  studentCode: code,
  name,
  createdAt: AT,
  active: true,
  tavrinStudentId: `stu_tavrin_${id}`,
  schoolGrade: '7',
  memberships: [{ classId: '1', className: 'MTK Kenanga 7', active: true }],
  placementReviewRequired: false,
});
const path = (studentId: string) => ({
  id: `path_${studentId}`,
  studentId,
  coreMapId: 'CM001',
  currentIndex: 0,
  startedAt: AT,
  updatedAt: AT,
  active: true,
  completedNodes: [],
  decisionHistory: [],
});

/** Two grade-7 students of "MTK Kenanga 7", each placed on the grade-7 tree, as a roster sync would leave them. */
const DB = {
  version: 4,
  questions: [],
  tests: [],
  results: [],
  students: [student('s1', 'RS001', 'Hana Putri'), student('s2', 'RS002', 'Budi Santoso')],
  accessTokens: [],
  publicAccessTokens: [],
  studentPaths: [path('s1'), path('s2')],
  attempts: [],
  rosterSync: {},
  publicSync: { lastSeq: 0, lastPullAt: '' },
};

const POLICY = 'question-bank/_schema/lesson-readiness-policy.json';
/** The packaged readiness policy with the grade-7 class's pool on the grade-7 tree the students walk. */
const policyOnTree = (): string =>
  readFileSync(join(DIST_DIR, 'local-data-seed', POLICY), 'utf8').replaceAll('"CORE-MATH-7"', '"CM001"');

async function scoringCall(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    async ([op, rest]) => {
      const s: unknown = Reflect.get(window, 'SarvelTavrinScoring');
      const fn: unknown = s && typeof s === 'object' ? Reflect.get(s, op) : undefined;
      if (typeof fn !== 'function') throw new Error(`no ${op}`);
      return JSON.parse(JSON.stringify((await Reflect.apply(fn, s, rest)) ?? null)) as unknown;
    },
    [name, args] as const,
  );
}

const tab = (page: Page, label: string) => page.locator('.sc-tab', { hasText: label });

describe('the SCORING page', () => {
  it('shows the dashboard and the bank, and makes and publishes a block of five for two students', async () => {
    const host = await h.startHost({ seed: 'dist', backend: 'stand-in' });
    const { page, errors } = await h.openApp(host);
    await page.waitForFunction(() => Reflect.has(window, 'SarvelTavrinScoring'), null, { timeout: 20_000 });
    expect(await bankCount(page)).toBeGreaterThan(200);
    // The roster's own sync at start would end the memberships of these two, who are not on the
    // business's class list; the document is put in place once it has run.
    await waitFor(
      () => scoringCall(page, 'getRosterSyncStatus'),
      (status) => typeof status === 'object' && status !== null && Reflect.has(status, 'lastRunAt'),
      15_000,
    );
    expect(await scoringCall(page, 'restoreRecovery', { db: DB })).toMatchObject({
      success: true,
      students: 2,
    });
    await host.controls.writeLocalData(POLICY, policyOnTree());
    await page.evaluate(async () => {
      const r: unknown = Reflect.get(window, 'TavrinLessonReadiness');
      const reload: unknown = r && typeof r === 'object' ? Reflect.get(r, 'reload') : undefined;
      if (typeof reload === 'function') await Reflect.apply(reload, r, []);
    });

    await page.locator('.shell-rail-button[data-page="scoring"]').click();
    const scoring = page.locator('#scoringPage');
    await scoring.getByText('Dashboard Guru · Siap Les').waitFor();
    expect(await scoring.locator('.sc-chip').textContent()).toBe('SCORING 0.4.0');
    expect(await scoring.locator('.kt-brand').getAttribute('data-role')).toBe('TEACHER');
    expect(await tab(page, 'Siap Les').getAttribute('aria-selected')).toBe('true');
    // The packaged readiness policy names its pools; the dashboard draws one row each.
    await waitFor(
      () => scoring.locator('.sc-pool').count(),
      (n) => n > 0,
      15_000,
    );
    const kenanga = scoring.locator('.sc-pool', { hasText: 'MTK Kenanga 7' });
    expect(await kenanga.textContent()).toMatch(/Kelas 7 · berikutnya /);
    expect(await kenanga.textContent()).toContain('Murid Tree siap 2/2 · Belum ada tes aktif');
    // Its stock is below the targets, so it is not ready however ready its students are.
    expect(await kenanga.locator('.sc-badge').first().textContent()).toBe('STOK KURANG');
    await scoring.getByText('Recovery Scoring').waitFor();
    await saveScreenshots(page, 'scoring-dashboard');
    await saveScreenshots(page, 'scoring-dashboard-recovery', '.sc-recovery');

    await tab(page, 'Bank Soal').click();
    await scoring.getByText('Bank Soal Bersama').waitFor();
    const stock = scoring.locator('.sc-row', { hasText: 'Kelas 7 · ' });
    expect(await stock.count()).toBeGreaterThanOrEqual(2);
    expect(await scoring.locator('.sc-row[data-node="MATH-NUM-011"]').textContent()).toContain('30 soal');
    await saveScreenshots(page, 'scoring-bank');

    // The block: the grade-7 tree, its first material, both students, five picked questions.
    await scoring.getByRole('button', { name: 'Buka Bank Soal' }).waitFor();
    await tab(page, 'Tes').click();
    await scoring.getByText('Buat Tes dari Bank Soal').waitFor();
    await scoring.locator('select[name="treeId"]').selectOption('CM001');
    const node = scoring.locator('select[name="bankNodeId"]');
    expect((await node.locator('option').allTextContents()).map((t) => t.trim())).toEqual([
      'Kelas 7 · Bilangan bulat · 30 soal',
      'Kelas 7 · Bilangan rasional · 20 soal',
    ]);
    await node.selectOption('MATH-NUM-011');
    await scoring.getByText('30 tersedia').waitFor();
    await scoring.locator('input[name="className"]').fill('MTK Kenanga 7');
    for (const name of ['Hana Putri', 'Budi Santoso'])
      await scoring.locator('.sc-choice', { hasText: name }).locator('input').check();
    await scoring.getByRole('button', { name: 'Pilih 5 Adaptif' }).click();
    await page.locator('.sc-toast', { hasText: '5 soal adaptif dipilih' }).waitFor();
    expect(await scoring.locator('input[name="questionIds"]:checked').count()).toBe(5);
    await saveScreenshots(page, 'scoring-tests-form');
    await saveScreenshots(page, 'scoring-tests-questions', '.sc-questions');

    await scoring.getByRole('button', { name: 'Simpan sebagai Draft' }).click();
    await page.locator('.sc-toast', { hasText: 'Draft tes dari Bank Soal tersimpan.' }).waitFor();
    const row = scoring.locator('.sc-tests-list .sc-row').first();
    expect(await row.textContent()).toMatch(/MTK Kenanga 7 · 5 soal · 2 murid · 0 hasil/);
    expect(await row.locator('.sc-badge').allTextContents()).toEqual(['DRAFT', 'BANK SOAL']);

    // While the portal has not answered, the test waits for it; the button cannot be pressed twice.
    await host.controls.fault('tavrinScoringPublicPublishV1', { kind: 'slow', ms: 1500 });
    await row.getByRole('button', { name: 'Publikasikan' }).click();
    await row.locator('.sc-badge', { hasText: 'MENUNGGU PUBLIK' }).waitFor();
    await saveScreenshots(page, 'scoring-tests-publishing', '.sc-tests-list');
    await row.locator('.sc-badge', { hasText: /^PUBLISHED$/ }).waitFor({ timeout: 15_000 });
    await page.locator('.sc-toast', { hasText: 'Tes aktif di Portal Murid.' }).waitFor();
    expect(await row.getByRole('button', { name: 'Tarik' }).count()).toBe(1);
    expect(await row.getByRole('button', { name: 'Publikasikan' }).count()).toBe(0);
    await host.controls.clearFaults();

    // The dashboard now counts the published block as the class's active test.
    await tab(page, 'Siap Les').click();
    expect(await kenanga.textContent()).toContain(
      'Murid Tree siap 2/2 · Tes aktif: Bilangan bulat · selesai 0 · mengerjakan 0 · belum 2',
    );

    // "Hasil" opens the ranking of that test.
    await tab(page, 'Tes').click();
    await scoring.locator('.sc-tests-list .sc-row').first().getByRole('button', { name: 'Hasil' }).click();
    expect(await tab(page, 'Peringkat').getAttribute('aria-selected')).toBe('true');
    await scoring.getByText('Peringkat Guru').waitFor();
    await scoring.getByText('Belum ada hasil pada tes ini.').waitFor();
    await scoringCall(page, 'setTab', 'tests');
    await scoring.getByText('Daftar Tes').waitFor();
    await saveScreenshots(page, 'scoring-tests', '.sc-tests-list');

    // Nothing of the page is wider than a 700 px screen.
    await page.setViewportSize({ width: 700, height: 900 });
    for (const { label } of SCORING_TABS) {
      await tab(page, label).click();
      const overflow = await page.evaluate(() => {
        const root = document.querySelector('#scoringPage');
        return root ? root.scrollWidth - root.clientWidth : -1;
      });
      expect(overflow, label).toBe(0);
      const small = await page.evaluate(() =>
        [...document.querySelectorAll('#scoringPage button')]
          .filter((b) => b.getBoundingClientRect().height > 0 && b.getBoundingClientRect().height < 44)
          .map((b) => b.textContent.trim()),
      );
      expect(small, label).toEqual([]);
    }
    expect(errors).toEqual([]);
  });
});
