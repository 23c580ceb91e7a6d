/*
 * Checks how students and their public access get into the scoring data, once through the modules
 * on the app's window and once by clicking through the students tab. Each test starts its own
 * host, so neither needs the other's data. Both read the stored document back through scoringData,
 * which lets them compare what a sync or the tab reports with what was kept. The tab's page is
 * built into a temporary folder first, and its host is then pointed at that folder.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { PAGE_CONTENT_POLICY } from '../src/platform/content-policy';
import { ARTIFACTS_DIR, REPO_ROOT, useHarness, waitFor } from './harness';

// Roster sync and public access on the desktop host with the backend stand-in. The roster source
// runs in the app itself; the students tab is drawn on a test page of its own (e2e/pages), wired
// to the same modules, because the scoring page that frames it is built apart from it.

const h = useHarness();

/**
 * The literal true makes an unsuccessful sync fail at parsing, before its counts are looked at.
 */
const summarySchema = z.object({
  success: z.literal(true),
  totalStudents: z.number(),
  classes: z.array(
    z.object({ classId: z.string(), count: z.number(), verified: z.boolean(), source: z.string() }),
  ),
});
const dataSchema = z.object({
  students: z.array(
    z.object({
      id: z.string(),
      tavrinStudentId: z.string(),
      name: z.string(),
      memberships: z.array(z.object({ classId: z.string(), active: z.boolean() })),
    }),
  ),
  publicAccessTokens: z.array(
    z.object({ tokenId: z.string(), studentId: z.string(), role: z.string(), active: z.boolean() }),
  ),
});

/**
 * If the module or its method is absent the callback returns null, which the schema rejects, so
 * callers get a complete document or an error.
 */
const scoringData = async (page: Page) =>
  dataSchema.parse(
    await page.evaluate(() => {
      const s: unknown = Reflect.get(window, 'SarvelTavrinScoring');
      const fn: unknown = s && typeof s === 'object' ? Reflect.get(s, 'getData') : undefined;
      return typeof fn === 'function' ? (Reflect.apply(fn, s, []) as unknown) : null;
    }),
  );

/**
 * Takes a full-page picture at each width, for example students-tab-access-1280.png and
 * students-tab-access-700.png, then restores the wide viewport so that the steps after it do not
 * run in the narrow layout.
 */
async function shots(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  for (const width of [1280, 700]) {
    await page.setViewportSize({ width, height: 900 });
    await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}-${width}.png`), fullPage: true });
  }
  await page.setViewportSize({ width: 1280, height: 900 });
}

describe('the roster source in the app', () => {
  it('syncs by itself after start and on demand, with every class read from the backend', async () => {
    const host = await h.startHost({ backend: 'stand-in', seed: 'dist' });
    const { page, errors } = await h.openApp(host);
    const status = z.object({ lastSyncedAt: z.string().optional() });
    // The automatic run starts shortly after the app loads.
    const auto = await waitFor(
      async () =>
        status.parse(
          await page.evaluate(() => {
            const s: unknown = Reflect.get(window, 'SarvelTavrinScoring');
            const fn: unknown =
              s && typeof s === 'object' ? Reflect.get(s, 'getRosterSyncStatus') : undefined;
            // The empty object is valid because lastSyncedAt is optional, so a module that is not
            // registered yet just means another round of polling.
            return typeof fn === 'function' ? (Reflect.apply(fn, s, []) as unknown) : {};
          }),
        ),
      (v) => typeof v.lastSyncedAt === 'string' && v.lastSyncedAt !== '',
      20_000,
    );
    // The ending Z marks the time as UTC.
    expect(auto.lastSyncedAt).toMatch(/Z$/);
    const summary = summarySchema.parse(
      await page.evaluate(async () => {
        const source: unknown = Reflect.get(window, 'TavrinScoringRosterSource');
        const sync: unknown = source && typeof source === 'object' ? Reflect.get(source, 'sync') : undefined;
        return typeof sync === 'function' ? ((await Reflect.apply(sync, source, [])) as unknown) : null;
      }),
    );
    // The order of the classes counts as well as their values. The four counts add up to 9 + 9 + 8
    // + 8 = 34 memberships.
    expect(summary.classes.map((c) => [c.classId, c.count, c.verified, c.source])).toEqual([
      ['1', 9, true, 'TAVRIN_DATA_QUERY_V1'],
      ['5', 9, true, 'TAVRIN_DATA_QUERY_V1'],
      ['9', 8, true, 'TAVRIN_DATA_QUERY_V1'],
      ['19', 8, true, 'TAVRIN_DATA_QUERY_V1'],
    ]);
    const data = await scoringData(page);
    expect(summary.totalStudents).toBe(data.students.length);
    // The student's id is expected to follow from the public id in lower case, M101 giving
    // stu_tavrin_m101.
    const aditya = data.students.find((s) => s.tavrinStudentId === 'M101');
    expect(aditya).toMatchObject({ id: 'stu_tavrin_m101', name: 'Aditya Pratama' });
    // Comparing with a one-element array also rules out a second membership.
    expect(aditya?.memberships).toEqual([expect.objectContaining({ classId: '1', active: true })]);
    // Two syncs have run by now, the automatic one and the one on demand, so this also shows that
    // repeating a sync does not leave students with the same id.
    expect(new Set(data.students.map((s) => s.id)).size).toBe(data.students.length);
    expect(errors).toEqual([]);
  });
});

describe('the students tab', () => {
  let distDir = '';
  // Runs once before the test and has a limit of two minutes, because a full Vite build can
  // outlast the default limit for hooks.
  beforeAll(async () => {
    distDir = h.tempDir('students-tab');
    const root = join(REPO_ROOT, 'e2e', 'pages');
    // The repository's own Vite config is left out, so the settings given here are the ones that
    // count. The relative base lets the page find its assets wherever the folder is served.
    await build({
      configFile: false,
      root,
      base: './',
      publicDir: false,
      logLevel: 'error',
      plugins: [
        {
          name: 'content-policy-meta',
          // The policy goes to the very start of the head because a policy in a meta tag does not
          // cover content that comes before it.
          transformIndexHtml: () => [
            {
              tag: 'meta',
              attrs: { 'http-equiv': 'Content-Security-Policy', content: PAGE_CONTENT_POLICY },
              injectTo: 'head-prepend',
            },
          ],
        },
      ],
      build: {
        outDir: distDir,
        emptyOutDir: true,
        rolldownOptions: { input: { tab: join(root, 'students-tab.html') } },
      },
    });
  }, 120_000);

  it('syncs the roster, issues a student access shown once, and revokes it', async () => {
    const host = await h.startHost({ backend: 'stand-in', host: { distDir } });
    const { page, errors } = await h.openApp(host, 'students-tab.html');
    const toast = page.locator('#toast');
    await page.getByRole('button', { name: 'Sinkronkan Roster' }).click();
    // Waiting for the finished sync comes first, as the row count below is read at once and does
    // not wait for rows to appear.
    await expect
      .poll(() => toast.textContent(), { timeout: 20_000 })
      .toMatch(/^Roster tersinkron · \d+ profil · \d+ perlu cek Tree\.$/);
    const rows = page.locator('.sc-student-row');
    // Only a lower bound, because a student can hold several memberships and the 34 checked next
    // counts memberships, not rows.
    expect(await rows.count()).toBeGreaterThan(20);
    await expect
      .poll(() => page.locator('.sc-students-roster .sc-muted').first().textContent())
      .toMatch(/^Roster Matematika\/TKA · .+ · 34 keanggotaan$/);

    await rows.nth(1).getByRole('button', { name: 'Lihat' }).click();
    // Kept so that the stored access can be matched to the student whose row was clicked.
    const chosen = (await rows.nth(1).getAttribute('data-student')) ?? '';
    await expect.poll(() => rows.nth(1).getByRole('button').textContent()).toContain('Dipilih');
    const studentRow = page.locator('.sc-access-row[data-role="STUDENT"]');
    await studentRow.getByRole('button', { name: 'Buat Akses' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor({ timeout: 20_000 });
    expect(await dialog.locator('p').textContent()).toBe('Salin akses Portal Murid:');
    // Read while the dialog is open, since the access is shown just this once.
    const handed = await dialog.locator('input').inputValue();
    expect(handed.length).toBeGreaterThan(20);
    await expect.poll(() => studentRow.textContent()).toContain('AKTIF');
    expect(await studentRow.textContent()).toMatch(/Akses publik aktif sampai \d{2} \S+ \d{4}/);
    expect(await toast.textContent()).toBe('Akses portal berhasil dibuat.');
    await shots(page, 'students-tab-access');

    const data = await scoringData(page);
    // The single expected element means that one click created one access, for the chosen student
    // and no other.
    expect(data.publicAccessTokens).toEqual([
      expect.objectContaining({ role: 'STUDENT', active: true, studentId: chosen }),
    ]);
    // Takes the part after the last #, or the full text if there is none; the replace below then
    // drops everything up to the last equals sign. A link ending in /murid#t=abc gives t=abc and
    // then abc.
    const token = handed.includes('#') ? (handed.split('#').at(-1) ?? handed) : handed;
    expect(JSON.stringify(data)).not.toContain(token.replace(/^.*=/, ''));
    await dialog.getByRole('button', { name: 'Tutup' }).click();

    await studentRow.getByRole('button', { name: 'Cabut' }).click();
    // The toast still holds the earlier message right after a click, so each new text is polled
    // for. The row is read only after that.
    await expect.poll(() => toast.textContent()).toBe('Akses Portal Murid dicabut.');
    expect(await studentRow.textContent()).toContain('Belum ada akses publik aktif');
    await page.getByRole('button', { name: 'Cek Backend' }).click();
    await expect.poll(() => toast.textContent()).toBe('Backend Scoring publik siap.');
    await page.getByRole('button', { name: 'Sinkron Hasil' }).click();
    // Both counts are zero because this test publishes nothing that a student could have answered.
    await expect.poll(() => toast.textContent()).toBe('Hasil tersinkron · 0 baru · 0 sudah ada.');
    await shots(page, 'students-tab-roster');
    expect(errors).toEqual([]);
  });
});
