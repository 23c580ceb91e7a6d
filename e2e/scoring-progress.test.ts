/*
 * Bundles the progress page in memory, serves it to Chromium through an intercepted route on the
 * host's origin, and drives the three tabs as a teacher would. The `files` map is filled once
 * before the tests and then only read by the route handler. Each test opens its own page, which
 * seeds its data afresh, so a decision made in one test does not reach the next. Each ends by
 * checking that neither policy violations nor uncaught page errors were collected.
 */
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { SERVED_CONTENT_POLICY } from '../src/platform/content-policy';
import { REPO_ROOT, pageText, saveScreenshots, useHarness, waitFor } from './harness';

// The ranking, mastery and tree tabs in Chromium under the app's content policy, on the desktop
// host's origin: three months of blocks for a few students, the teacher's decisions answered through
// the browser's own dialogs, and pictures at both widths.

const h = useHarness();
const files = new Map<string, { body: string; type: string }>();

beforeAll(async () => {
  // With `write: false` the bundle exists only in the returned output, which is copied into
  // `files`. The `iife` format lets a classic script tag run it.
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    root: REPO_ROOT,
    build: {
      write: false,
      minify: false,
      cssCodeSplit: false,
      lib: {
        entry: 'e2e/scoring-progress.page.ts',
        formats: ['iife'],
        name: 'ProgressPage',
        fileName: () => 'app.js',
        cssFileName: 'app',
      },
    },
  });
  // Vite may return one output, several, or a watcher; the `output` check narrows the type and
  // skips a watcher.
  for (const result of Array.isArray(out) ? out : [out]) {
    if (!('output' in result)) continue;
    for (const f of result.output) {
      if (f.type === 'chunk') files.set(f.fileName, { body: f.code, type: 'text/javascript' });
      else files.set(f.fileName, { body: String(f.source), type: 'text/css' });
    }
  }
  // The names `app.css` and `app.js` must match those set in the build. The script tag comes after
  // `root` and `toast` because the page looks both up as soon as it runs.
  files.set('index.html', {
    body: `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Progress</title><link rel="stylesheet" href="app.css"></head><body><main id="root" class="sc-page sc-root"></main><div id="toast" role="status"></div><script src="app.js"></script></body></html>`,
    type: 'text/html',
  });
});

async function openTabs(): Promise<{ page: Page; errors: string[] }> {
  const host = await h.startHost();
  const browser = await h.browser();
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const base = `${host.url}__progress/`;
  // The route has to be in place before `goto`, or the first request would go to the host itself.
  // The name is whatever follows the base, so `__progress/app.js` looks up `app.js`, the bare base
  // falls back to `index.html`, and an unknown name gets a 404.
  await page.route(`${base}**`, async (route) => {
    const name = route.request().url().slice(base.length) || 'index.html';
    const file = files.get(name);
    await route.fulfill(
      file
        ? {
            status: 200,
            contentType: file.type,
            body: file.body,
            headers: { 'Content-Security-Policy': SERVED_CONTENT_POLICY },
          }
        : { status: 404, body: '' },
    );
  });
  await page.goto(`${base}index.html`);
  // The page sets `__progress` in the same synchronous script that makes the first draw, so once
  // it is visible the ranking tab has been drawn.
  await waitFor(
    () => page.evaluate(() => Reflect.has(window, '__progress')),
    (ready) => ready,
  );
  return { page, errors };
}

const show = (page: Page, tab: 'ranking' | 'mastery' | 'tree') =>
  page.evaluate((t) => {
    const p: unknown = Reflect.get(window, '__progress');
    const fn: unknown = typeof p === 'object' && p !== null ? Reflect.get(p, 'show') : undefined;
    if (typeof fn === 'function') Reflect.apply(fn, p, [t]);
  }, tab);

const violations = async (page: Page) =>
  z.array(z.string()).parse(
    await page.evaluate(() => {
      const p: unknown = Reflect.get(window, '__progress');
      const fn: unknown = typeof p === 'object' && p !== null ? Reflect.get(p, 'violations') : undefined;
      // A missing page object yields a non-empty list, so the check for no violations fails
      // instead of passing on a page that never started.
      if (typeof fn !== 'function') return ['no page'];
      const found: unknown = Reflect.apply(fn, p, []);
      return found;
    }),
  );

const toast = (page: Page) => pageText(page, '#toast').catch(() => '');

describe('the progress tabs in the browser', () => {
  it('rank a test, show its mastery, and draw the charts under the content policy', async () => {
    const { page, errors } = await openTabs();
    // There are 26 rounds, and each makes a test for every material on which unfinished students
    // stand. Two trees give at least two a round while both have such students, which takes the
    // list past forty.
    expect(await page.locator('select[name="ranking-test"] option').count()).toBeGreaterThan(40);
    await page.selectOption('select[name="ranking-test"]', { index: 20 });
    const picked = await page.locator('select[name="ranking-test"]').inputValue();
    // Proves the pick differs from the first option, so the mastery tab cannot match it merely by
    // showing the first test.
    expect(picked).not.toBe(
      await page.locator('select[name="ranking-test"] option').first().getAttribute('value'),
    );
    const rows = await page.locator('.sc-ranking tbody tr').allInnerTexts();
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]).toMatch(/^🥇/);
    await saveScreenshots(page, 'progress-ranking');

    await show(page, 'mastery');
    // The test picked on the ranking stays picked on the mastery tab.
    expect(await page.locator('select[name="mastery-test"]').inputValue()).toBe(picked);
    expect(await page.locator('.sc-mastery-result').count()).toBeGreaterThan(0);
    expect(await page.locator('.sc-chart-mastery svg').getAttribute('aria-label')).toMatch(
      /^Mastery per keterampilan: /,
    );
    await saveScreenshots(page, 'progress-mastery');
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('hold, return to the rules and set remedial through the browser’s dialogs', async () => {
    const { page, errors } = await openTabs();
    await show(page, 'tree');
    const budi = await page
      .locator('select[name="tree-student"] option', { hasText: 'Budi Santoso' })
      .getAttribute('value');
    await page.selectOption('select[name="tree-student"]', budi ?? '');
    expect(await pageText(page, '.sc-status-line')).toMatch(
      /^Status sistem: .+ · keputusan aktif: DITAHAN GURU/,
    );
    expect(await pageText(page, '.sc-path-status')).toContain('DITAHAN GURU');
    await saveScreenshots(page, 'progress-tree-held');

    // Budi was put on hold while the page seeded its data, so there is a decision to clear. The
    // button goes away once the automatic mode is back.
    await page.getByRole('button', { name: 'Kembali Otomatis' }).click();
    expect(await toast(page)).toBe('Kontrol Tree kembali ke mode otomatis.');
    expect(await page.getByRole('button', { name: 'Kembali Otomatis' }).count()).toBe(0);

    // The handler must be registered before the click, because an open prompt blocks the page
    // until it is answered. Dismissing makes `window.prompt` return null, and the student stays in
    // automatic mode.
    page.once('dialog', (d) => void d.dismiss());
    await page.getByRole('button', { name: 'Tetapkan Remedial' }).click();
    expect(await pageText(page, '.sc-status-line')).toContain('mode otomatis');

    // Accepting with empty text returns an empty string rather than null, so the decision goes
    // through and the default note checked below takes the place of the teacher's.
    page.once('dialog', (d) => {
      expect(d.message()).toBe('Catatan remedial untuk murid ini:');
      void d.accept('');
    });
    await page.getByRole('button', { name: 'Tetapkan Remedial' }).click();
    expect(await toast(page)).toBe('Remedial guru aktif. Murid tetap di materi ini.');
    expect(await pageText(page, '.sc-controls')).toContain(
      'Catatan keputusan: Perlu penguatan materi sebelum lanjut.',
    );
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('draw a long tree, the score history and the mastery of the selected student', async () => {
    const { page, errors } = await openTabs();
    await show(page, 'tree');
    const eko = await page
      .locator('select[name="tree-student"] option', { hasText: 'Eko Saputra' })
      .getAttribute('value');
    await page.selectOption('select[name="tree-student"]', eko ?? '');
    expect(await page.locator('.sc-chart-path .sc-path-stop').count()).toBe(19);
    expect(await page.locator('.sc-chart-path .sc-path-current').count()).toBe(1);
    await saveScreenshots(page, 'progress-tree-path', '.sc-chart-path');
    await saveScreenshots(page, 'progress-tree-charts', '.sc-chart-history');
    for (const width of [700, 1280]) {
      await page.setViewportSize({ width, height: 900 });
      const box = await page.locator('.sc-chart-history svg').boundingBox();
      const card = await page.locator('.sc-chart-history').boundingBox();
      // A missing box makes the expression null, which also fails. The extra pixel allows for
      // fractional layout sizes.
      expect(box && card && box.x + box.width <= card.x + card.width + 1).toBe(true);
    }
    const gita = await page
      .locator('select[name="tree-student"] option', { hasText: 'Gita Maharani' })
      .getAttribute('value');
    await page.selectOption('select[name="tree-student"]', gita ?? '');
    await page.selectOption('select[name="tree-choice"]', 'LOCAL_MATH_G8');
    await page.getByRole('button', { name: 'Mulai Tree' }).click();
    expect(await toast(page)).toBe('Tree Matematika ditetapkan oleh guru.');
    expect(await pageText(page, '.sc-path-material')).toBe('Materi sekarang: Bilangan berpangkat');

    const dewi = await page
      .locator('select[name="tree-student"] option', { hasText: 'Dewi Anggraini' })
      .getAttribute('value');
    // At 0.98 per answer, Dewi has reached the last material of her tree by the end of the seeded
    // blocks, which sets up the refusal below.
    await page.selectOption('select[name="tree-student"]', dewi ?? '');
    expect(await pageText(page, '.sc-path-material')).toBe('Materi sekarang: Statistika');
    const answers: string[] = [];
    const onDialog = (d: { message(): string; accept(text?: string): Promise<void> }) => {
      answers.push(d.message());
      void d.accept('Sudah siap');
    };
    // One press opens two dialogs, a confirm and then a prompt, so `on` is used instead of `once`.
    // The text given to `accept` matters only to the prompt. Both messages are kept in order, and
    // the move is still refused after both are answered.
    page.on('dialog', onDialog);
    await page.getByRole('button', { name: 'Naik Materi' }).click();
    page.off('dialog', onDialog);
    expect(answers).toEqual([
      'Naikkan murid ke materi berikutnya secara manual? Keputusan ini akan dicatat.',
      'Catatan kenaikan materi:',
    ]);
    expect(await toast(page)).toBe('Murid sudah berada di materi terakhir.');
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
