/*
 * Drives one page of the app through a chain of four tests that share a single host, so their
 * order matters: each later test starts from the state the one before it left. The controls set
 * how the sister app and the backend behave, clicks in the page set off the hand-off, and the
 * page's status texts show the outcome. The sister app's own page, read by `inboxText`, gives a
 * second view of what arrived. The session picked in the first test is found again through
 * `index`.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { saveScreenshots, useHarness, type AppPage, type TestHost } from './harness';
import {
  approveNoteAndPublishDrill,
  byTestId,
  openSessionOffering,
  openTomorrow,
  startWithDemoTeaching,
  textOf,
  tomorrow,
  waitText,
} from './preparation-steps';

// The hand-off to the sister app on the desktop host: a session of tomorrow finished while the
// sister app refuses, then taken and acknowledged, the backend copy catching up without spoiling the
// acknowledgement, a later content change making it stale, and a delayed acknowledgement arriving.

const h = useHarness();
let host: TestHost;
let app: AppPage;
let materials: string[] = [];

const sister = (body: { refuse?: boolean; ackDelayMs?: number }) =>
  host.controls.post('sister-app/behaviour', body);

async function shoot(page: Page, name: string): Promise<void> {
  await saveScreenshots(page, name, '[data-testid="prep-finish"]');
}

/**
 * Uses a page of its own in the shared browser, so the app page keeps its selected session and its
 * state for the next step. `host.url` already ends in a slash.
 */
async function inboxText(): Promise<string> {
  const page = await (await h.browser()).newPage();
  await page.goto(`${host.url}__sister-app`, { waitUntil: 'load' });
  const body = await page.locator('body').innerText();
  await saveScreenshots(page, 'handoff-inbox');
  await page.close();
  return body;
}

beforeAll(async () => {
  ({ host, app, materials } = await startWithDemoTeaching(h));
});

// Runs after the last test, so an uncaught page error from any step fails the file even when every
// status text was right.
afterAll(() => {
  expect(app.errors).toEqual([]);
});

describe('handing a finished preparation to the sister app', () => {
  // Stays -1 until the first test has found a session; `nth(-1)` would pick the last row, so the
  // later tests depend on that assignment.
  let index = -1;

  it('finishes while the sister app refuses: nothing is confirmed', async () => {
    const { page } = app;
    await openTomorrow(page);
    const offered = await openSessionOffering(page, materials);
    index = offered.index;
    const material = offered.material;
    await byTestId(page, 'prep-material-choice').selectOption(material);
    await byTestId(page, 'prep-material-save').click();
    await waitText(page, 'prep-material-status', 'Tersimpan lokal & terbaca ulang ✓');
    await approveNoteAndPublishDrill(page, 'ai');

    // Both controls go before the finish click, which has to meet a refusing sister app and an
    // absent backend.
    await sister({ refuse: true, ackDelayMs: 0 });
    // The backend copy stays behind until later, so its bookkeeping comes after the acknowledgement.
    await host.controls.backend(false);
    await byTestId(page, 'prep-finish-button').click();
    await waitText(page, 'prep-finish-status', 'Tavrin belum menerima paket terbaru.');
    await waitText(page, 'prep-tavrin-ack', 'Tavrin belum mengonfirmasi');
    await waitText(page, 'prep-backend-sync', 'ERROR');
    await shoot(page, 'handoff-missing');
  });

  it('sends the snapshot once the sister app takes it; the inbox holds it and the screen shows the confirmation', async () => {
    const { page } = app;
    await sister({ refuse: false });
    // Finishing is not clicked again: reselecting the session is the only page action between the
    // end of the refusal and the confirmation.
    await byTestId(page, 'prep-reselect').click();
    await waitText(page, 'prep-tavrin-ack', '✓ TAVRIN');
    expect(await byTestId(page, 'prep-session').nth(index).innerText()).toContain('✓ TAVRIN');
    await shoot(page, 'handoff-received');
    const inbox = await inboxText();
    // The count must be at least one: "(12)" matches, "(0)" does not.
    expect(inbox).toMatch(/Snapshot persiapan \([1-9]\d*\)/);
    expect(inbox).toMatch(/Paket sesi \([1-9]\d*\)/);
    expect(inbox).toContain(`${tomorrow}|`);
    expect(inbox).toMatch(/PREP-\d+-\d{8}T\d{9}Z/);
  });

  it('keeps the confirmation through the backend copy catching up', async () => {
    const { page } = app;
    await host.controls.backend(true);
    await byTestId(page, 'prep-reselect').click();
    await waitText(page, 'prep-backend-sync', 'SYNCED');
    // Read once, after SYNCED has shown; waiting here could hide a confirmation that was lost and
    // then came back.
    expect(await textOf(page, 'prep-tavrin-ack')).toContain('✓ TAVRIN');
  });

  it('shows the confirmation as stale after a content change, until the new revision is confirmed', async () => {
    const { page } = app;
    const note = await byTestId(page, 'prep-note-editor').inputValue();
    await byTestId(page, 'prep-note-editor').fill(`${note}\n\nTambahan: latihan di rumah.`);
    await byTestId(page, 'prep-note-save').click();
    await waitText(page, 'prep-tavrin-ack', 'revisi lama');
    expect(await byTestId(page, 'prep-session').nth(index).innerText()).not.toContain('✓ TAVRIN');
    await shoot(page, 'handoff-stale');

    // Set before finishing, so that the old revision can still be seen after the new package was
    // taken.
    await sister({ ackDelayMs: 4000 });
    await byTestId(page, 'prep-note-approve').click();
    await waitText(page, 'prep-note-status', 'Approved ✓');
    await waitText(page, 'prep-finish-status', 'SIAP ✓');
    await byTestId(page, 'prep-finish-button').click();
    await waitText(page, 'prep-finish-status', 'langsung dikirim ke Tavrin ✓');
    // Taken, but the sister app still answers with the older revision.
    expect(await textOf(page, 'prep-tavrin-ack')).toContain('revisi lama');
    // Outlasts the 4000 ms delay by 200 ms, counted from after the sent status appeared;
    // reselecting earlier could still meet the older revision.
    await new Promise((resolve) => setTimeout(resolve, 4200));
    await byTestId(page, 'prep-reselect').click();
    await waitText(page, 'prep-tavrin-ack', '✓ TAVRIN');
  });
});
