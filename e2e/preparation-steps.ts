import type { Page } from 'playwright-core';
import { z } from 'zod';
import { shiftDate, todayAt } from '../src/shell/core.logic';
import { waitFor, type AppPage, type Harness, type TestHost } from './harness';

// Steps shared by the browser tests of the preparation page: a host with tomorrow's demo teaching
// loaded, the page opened on tomorrow, and a session whose material choice offers a demo material.

export const tomorrow = shiftDate(todayAt(Date.now()), 1);

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
export const textOf = (page: Page, id: string) => byTestId(page, id).innerText();

export async function waitText(page: Page, id: string, part: string, timeoutMs = 15_000): Promise<string> {
  return waitFor(
    () => textOf(page, id).catch(() => ''),
    (t) => t.includes(part),
    timeoutMs,
  );
}

/** A host on the backend stand-in with tomorrow's demo teaching, and the app open on it. */
export async function startWithDemoTeaching(
  h: Harness,
): Promise<{ host: TestHost; app: AppPage; materials: string[] }> {
  const host = await h.startHost({ backend: 'stand-in' });
  const loaded = z
    .object({ materials: z.array(z.string()) })
    .parse(await host.controls.post('backend/demo-teaching', { days: [tomorrow] }));
  return { host, app: await h.openApp(host), materials: loaded.materials };
}

export async function openTomorrow(page: Page): Promise<void> {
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
export async function openSessionOffering(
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

/** The local emergency note, approved; then a drill from `drill` ('ai' or 'emergency'), published. */
export async function approveNoteAndPublishDrill(page: Page, drill: 'ai' | 'emergency'): Promise<void> {
  await byTestId(page, 'prep-note-emergency').click();
  await waitFor(
    () => byTestId(page, 'prep-note-editor').inputValue(),
    (v) => v.startsWith('CATATAN SISWA'),
  );
  await byTestId(page, 'prep-note-approve').click();
  await waitText(page, 'prep-note-status', 'Approved ✓');
  await byTestId(page, `prep-drill-${drill}`).click();
  await waitText(page, 'prep-drill-status', 'Draft 20 soal valid');
  await byTestId(page, 'prep-drill-publish').click();
  await waitText(page, 'prep-drill-status', 'Drill dipublish');
}
