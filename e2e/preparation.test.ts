/*
 * Walks one browser page through preparing tomorrow's sessions and checks the status texts that
 * the page shows. The three describe blocks share the host, the page and the demo materials set up
 * in beforeAll, so they depend on running in order: the first test leaves a finished session, the
 * second reopens it by its stored index, and the last looks for a session that is still
 * unprepared. Most steps click and then poll a status until it holds the expected part, because
 * the page updates on its own time. Code that reads a field without polling relies on such a wait
 * before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ask } from './chat';
import { saveScreenshots, useHarness, waitFor, type AppPage, type TestHost } from './harness';
import {
  approveNoteAndPublishDrill,
  byTestId,
  openSessionOffering,
  openTomorrow,
  startWithDemoTeaching,
  textOf,
  waitText,
} from './preparation-steps';

// The preparation screen on the desktop host: a session of tomorrow prepared from material to
// finish with the studio (scripted AI drafts and the local emergency drafts), a reload that keeps it
// all, and a preparation finished while the backend is down whose copy catches up afterwards.

const h = useHarness();
let host: TestHost;
let app: AppPage;
let materials: string[] = [];

// The outer parentheses are required, since a line that starts with a brace would be parsed as a
// block instead of an assignment to the three variables.
beforeAll(async () => {
  ({ host, app, materials } = await startWithDemoTeaching(h));
});

// Compared once after the last test, so an error gathered during an earlier test is reported here
// and not in the test that caused it.
afterAll(() => {
  expect(app.errors).toEqual([]);
});

describe('preparing tomorrow', () => {
  // Written by the first test and read by the second, which therefore cannot run on its own.
  let session = { index: -1, material: '' };

  it('takes a session from material to a finished preparation', async () => {
    const { page } = app;
    // With no materials, openSessionOffering would click through the whole list before throwing,
    // so an empty answer from the host is caught here first.
    expect(materials.length).toBeGreaterThan(0);
    await openTomorrow(page);
    session = await openSessionOffering(page, materials);
    await byTestId(page, 'prep-material-choice').selectOption(session.material);
    await byTestId(page, 'prep-material-save').click();
    await waitText(page, 'prep-material-status', 'Tersimpan lokal & terbaca ulang ✓');

    // The emergency draft first, then the scripted AI draft over it.
    await byTestId(page, 'prep-note-emergency').click();
    // The draft is in the editor's value, not its text, so inputValue is polled. Waiting here also
    // ensures the AI draft replaces an existing one.
    await waitFor(
      () => byTestId(page, 'prep-note-editor').inputValue(),
      (v) => v.startsWith('CATATAN SISWA'),
    );
    await byTestId(page, 'prep-note-ai').click();
    // The ending "AI" is what tells this draft from the emergency one before it; "Draft valid"
    // alone would not name the source.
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
    // Ready and finished are separate states: the status must reach SIAP before the button is
    // pressed, and PERSIAPAN SELESAI comes after it.
    await waitText(page, 'prep-finish-status', 'SIAP ✓');
    await byTestId(page, 'prep-finish-button').click();
    await waitText(page, 'prep-finish-status', 'PERSIAPAN SELESAI ✓');
    await waitText(page, 'prep-backend-sync', 'SYNCED');
    await saveScreenshots(page, 'preparation-finished');
  });

  it('still shows all of it after a reload', async () => {
    const { page } = app;
    await page.reload({ waitUntil: 'load' });
    // openTomorrow presses "next" once and then expects BESOK, so it has to start from today. The
    // reload brings the page back to that day.
    await openTomorrow(page);
    // openTomorrow returns as soon as the first row is visible, so the ready mark of this
    // particular row is still polled for.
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
    // No navigation comes first: the session list of tomorrow is still on the page from the
    // previous test.
    const name = await byTestId(page, 'prep-session').first().locator('.prep-item-name').innerText();
    // Cuts a ready mark off the name, so "BEC 3 ✓ SIAP" would become "BEC 3"; a name without a
    // mark is only trimmed.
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
    // Stops at the first session that is not ready and whose text matches a known subject. If row
    // 0 is ready, row 1 matches neither pattern and row 2 contains BEC, typed stays empty until
    // row 2 and index becomes 2.
    for (let i = 0; i < count && index < 0; i += 1) {
      const t = await byTestId(page, 'prep-session').nth(i).innerText();
      if (t.includes('✓ SIAP')) continue;
      if (/\bBEC\b/.test(t)) typed = 'Simple Present positive + routines';
      else if (/\b(MTK|MATH)\b/.test(t)) typed = 'Operasi Hitung Pecahan';
      if (typed) index = i;
    }
    expect(index).toBeGreaterThanOrEqual(0);
    await byTestId(page, 'prep-session').nth(index).click();
    // Taken down only after the list has loaded and the session is clicked, so the steps that
    // follow are what meets the outage.
    await host.controls.backend(false);

    await byTestId(page, 'prep-note-ai').waitFor();
    await byTestId(page, 'prep-material-choice').selectOption('__manual__');
    await byTestId(page, 'prep-material-manual').fill(typed);
    await byTestId(page, 'prep-material-save').click();
    await waitText(page, 'prep-material-status', 'backend lama tidak menghalangi Persiapan lokal');

    await byTestId(page, 'prep-note-ai').click();
    // The AI request has to fail visibly before the emergency draft is asked for, which keeps the
    // two requests from overlapping.
    await waitText(page, 'prep-note-status', 'Catatan belum berhasil: ');
    await approveNoteAndPublishDrill(page, 'emergency');
    // The shared helper waits for "Approved ✓" whatever the source, so the emergency origin is
    // checked separately.
    expect(await textOf(page, 'prep-note-status')).toContain('Approved ✓ · DARURAT');
    await byTestId(page, 'prep-finish-button').click();
    await waitText(page, 'prep-finish-status', 'PERSIAPAN SELESAI ✓');
    await waitText(page, 'prep-backend-sync', 'ERROR');
    await saveScreenshots(page, 'preparation-backend-down');

    await host.controls.backend(true);
    // The copy is expected to catch up after the session is selected again, not merely because the
    // backend is back.
    await byTestId(page, 'prep-reselect').click();
    await waitText(page, 'prep-backend-sync', 'SYNCED');
  });
});
