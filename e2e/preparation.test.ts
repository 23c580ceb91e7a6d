import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { shiftDate, todayAt } from '../src/shell/core.logic';
import { ask } from './chat';
import { saveScreenshots, useHarness, waitFor, type AppPage, type TestHost } from './harness';

// The preparation screen on the desktop host: a session of tomorrow prepared from material to
// finish with the studio (scripted AI drafts and the local emergency drafts), a reload that keeps it
// all, and a preparation finished while the backend is down whose copy catches up afterwards.

const h = useHarness();
let host: TestHost;
let app: AppPage;
let materials: string[] = [];
const tomorrow = shiftDate(todayAt(Date.now()), 1);

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const textOf = (page: Page, id: string) => byTestId(page, id).innerText();

async function waitText(page: Page, id: string, part: string, timeoutMs = 15_000): Promise<string> {
  return waitFor(
    () => textOf(page, id).catch(() => ''),
    (t) => t.includes(part),
    timeoutMs,
  );
}

async function openTomorrow(page: Page): Promise<void> {
  await page.locator('button[data-page="preparation"]').click();
  await waitFor(
    () => page.locator('[data-testid="prep-session"], .prep-line').count(),
    (n) => n > 0,
  );
  await page.locator('[data-action="prep-next"]').click();
  await waitFor(
    () => textOf(page, 'prep-date'),
    (t) => t === 'BESOK',
  );
  await byTestId(page, 'prep-session').first().waitFor();
}

/** Opens the first session of the list whose material choice offers one of `wanted`; answers that material. */
async function openSessionOffering(
  page: Page,
  wanted: readonly string[],
): Promise<{ index: number; material: string }> {
  const count = await byTestId(page, 'prep-session').count();
  for (let index = 0; index < count; index += 1) {
    await byTestId(page, 'prep-session').nth(index).click();
    await byTestId(page, 'prep-material-choice').waitFor();
    const values = await byTestId(page, 'prep-material-choice')
      .locator('option')
      .evaluateAll((options) => options.map((o) => (o instanceof HTMLOptionElement ? o.value : '')));
    const material = values.find((v) => wanted.includes(v));
    if (material) return { index, material };
  }
  throw new Error(`no session of ${tomorrow} offers ${wanted.join(', ')}`);
}

beforeAll(async () => {
  host = await h.startHost({ backend: 'stand-in' });
  const loaded = z
    .object({ materials: z.array(z.string()) })
    .parse(await host.controls.post('backend/demo-teaching', { days: [tomorrow] }));
  materials = loaded.materials;
  app = await h.openApp(host);
});

afterAll(() => {
  expect(app.errors).toEqual([]);
});

describe('preparing tomorrow', () => {
  let session = { index: -1, material: '' };

  it('takes a session from material to a finished preparation', async () => {
    const { page } = app;
    expect(materials.length).toBeGreaterThan(0);
    await openTomorrow(page);
    session = await openSessionOffering(page, materials);
    await byTestId(page, 'prep-material-choice').selectOption(session.material);
    await byTestId(page, 'prep-material-save').click();
    await waitText(page, 'prep-material-status', 'Tersimpan lokal & terbaca ulang ✓');

    // The emergency draft first, then the scripted AI draft over it.
    await byTestId(page, 'prep-note-emergency').click();
    await waitFor(
      () => byTestId(page, 'prep-note-editor').inputValue(),
      (v) => v.startsWith('CATATAN SISWA'),
    );
    await byTestId(page, 'prep-note-ai').click();
    await waitText(page, 'prep-note-status', 'Draft valid · siap direview/approve · AI');
    await saveScreenshots(page, 'preparation-note-draft');
    await byTestId(page, 'prep-note-approve').click();
    await waitText(page, 'prep-note-status', 'Approved ✓ · AI · revisi');

    await byTestId(page, 'prep-drill-ai').click();
    await waitText(page, 'prep-drill-status', 'Draft 20 soal valid');
    // Typed but unsaved text survives every redraw that follows.
    await byTestId(page, 'prep-drill-instruction').fill('cukup 10 soal saja');
    await byTestId(page, 'prep-drill-publish').click();
    await waitText(page, 'prep-drill-status', 'Drill dipublish dan link Tavrin aktif.');
    expect(await byTestId(page, 'prep-drill-instruction').inputValue()).toBe('cukup 10 soal saja');
    await waitText(page, 'prep-finish-status', 'SIAP ✓');
    await byTestId(page, 'prep-finish-button').click();
    await waitText(page, 'prep-finish-status', 'PERSIAPAN SELESAI ✓');
    await waitText(page, 'prep-backend-sync', 'SYNCED');
    await saveScreenshots(page, 'preparation-finished');
  });

  it('still shows all of it after a reload', async () => {
    const { page } = app;
    await page.reload({ waitUntil: 'load' });
    await openTomorrow(page);
    await waitFor(
      () => byTestId(page, 'prep-session').nth(session.index).innerText(),
      (t) => t.includes('✓ SIAP'),
    );
    await byTestId(page, 'prep-session').nth(session.index).click();
    await waitText(page, 'prep-finish-status', 'PERSIAPAN SELESAI ✓');
    expect(await textOf(page, 'prep-material-status')).toContain(session.material);
    expect(await textOf(page, 'prep-note-status')).toContain('Approved ✓');
    expect(await textOf(page, 'prep-drill-status')).toContain('20 soal + link Tavrin aktif ✓');
    expect(await byTestId(page, 'prep-drill-editor').inputValue()).toMatch(/^1\. /);
  });
});

describe('the assistant', () => {
  it('opens a preparation question on the screen and answers with its status', async () => {
    const { page } = app;
    const name = await byTestId(page, 'prep-session').first().locator('.prep-item-name').innerText();
    const className = name.replace(/✓.*$/, '').trim();
    await page.locator('button[data-page="assistant"]').click();
    const reply = await ask(page, `buka persiapan besok ${className}`);
    expect(reply).toContain(className);
    await waitFor(
      () => textOf(page, 'prep-title'),
      (t) => t === className,
    );
    expect(await page.locator('button[data-page="preparation"]').getAttribute('aria-current')).toBe('page');
  });
});

describe('with the backend down', () => {
  it('finishes locally and the backend copy catches up when it returns', async () => {
    const { page } = app;
    await page.reload({ waitUntil: 'load' });
    await openTomorrow(page);
    const count = await byTestId(page, 'prep-session').count();
    // A session not prepared yet; the typed material is one the emergency drafts know.
    let index = -1;
    let typed = '';
    for (let i = 0; i < count && index < 0; i += 1) {
      const t = await byTestId(page, 'prep-session').nth(i).innerText();
      if (t.includes('✓ SIAP')) continue;
      if (/\bBEC\b/.test(t)) typed = 'Simple Present positive + routines';
      else if (/\b(MTK|MATH)\b/.test(t)) typed = 'Operasi Hitung Pecahan';
      if (typed) index = i;
    }
    expect(index).toBeGreaterThanOrEqual(0);
    await byTestId(page, 'prep-session').nth(index).click();
    await host.controls.backend(false);

    await byTestId(page, 'prep-note-ai').waitFor();
    await byTestId(page, 'prep-material-choice').selectOption('__manual__');
    await byTestId(page, 'prep-material-manual').fill(typed);
    await byTestId(page, 'prep-material-save').click();
    await waitText(page, 'prep-material-status', 'backend lama tidak menghalangi Persiapan lokal');

    await byTestId(page, 'prep-note-ai').click();
    await waitText(page, 'prep-note-status', 'Catatan belum berhasil: ');
    await byTestId(page, 'prep-note-emergency').click();
    await waitFor(
      () => byTestId(page, 'prep-note-editor').inputValue(),
      (v) => v.startsWith('CATATAN SISWA'),
    );
    await byTestId(page, 'prep-note-approve').click();
    await waitText(page, 'prep-note-status', 'Approved ✓ · DARURAT');
    await byTestId(page, 'prep-drill-emergency').click();
    await waitText(page, 'prep-drill-status', 'Draft 20 soal valid');
    await byTestId(page, 'prep-drill-publish').click();
    await waitText(page, 'prep-drill-status', 'Drill dipublish');
    await byTestId(page, 'prep-finish-button').click();
    await waitText(page, 'prep-finish-status', 'PERSIAPAN SELESAI ✓');
    await waitText(page, 'prep-backend-sync', 'ERROR');
    await saveScreenshots(page, 'preparation-backend-down');

    await host.controls.backend(true);
    await byTestId(page, 'prep-reselect').click();
    await waitText(page, 'prep-backend-sync', 'SYNCED');
  });
});
