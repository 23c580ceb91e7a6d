/*
 * Drives the portal in a real browser against a host started on a prepared folder, then checks
 * both what the page shows and what reached the disk. Each test gets its own folder and host, so
 * answers and results do not carry over between tests. The helpers click an option and wait until
 * the page reports it saved before going on, which is what lets later steps read the stored files
 * directly. Page errors are collected along the way and must still be empty at the end of each
 * test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveScreenshots, useHarness, waitFor } from './harness';
import {
  PARENT_TOKEN,
  portalDoc,
  STUDENT_ID,
  STUDENT_TOKEN,
  storedDoc,
  storedJournal,
  writePortalDoc,
} from './portal-world';

// The student and parent portal on its own page of the desktop host: opened with a token in the
// address, answered on a phone, resumed, submitted; and beside the teacher's app in another tab.
// Screenshots land in e2e/.artifacts/.

const h = useHarness();
/**
 * Width and height pairs in pixels, handed to every screenshot taken through the helper below.
 */
const PHONE_AND_TABLET = [
  [400, 860],
  [700, 900],
  [1280, 800],
] as const;
const shot = (page: Page, name: string, inView?: string) =>
  saveScreenshots(page, `portal-${name}`, inView, PHONE_AND_TABLET);

/**
 * The token travels in the fragment, which a browser does not send to the server with the page
 * request. Encoding keeps reserved characters in a token from changing how it is parsed.
 */
const portalUrl = (token: string) => `portal.html#portalToken=${encodeURIComponent(token)}`;
/**
 * Runs of whitespace collapse to one space, so expectations do not depend on how the markup is
 * broken into lines. Only the first match is read.
 */
const text = async (page: Page, selector: string) =>
  ((await page.locator(selector).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();

/**
 * Compares the state attribute, not the visible wording, so a changed label does not break the
 * wait.
 */
async function saveStateIs(page: Page, state: string) {
  await waitFor(
    () => page.locator('[data-testid=save-state]').getAttribute('data-state'),
    (s) => s === state,
  );
}

/** Picks the option whose text is `label` on the question shown, and waits for it to be kept. */
async function choose(page: Page, label: string) {
  // A fraction is drawn stacked and named by its label; a whole number is the option's only text.
  const option = label.includes('/')
    ? page.locator(`.pt-option:has(.pt-frac[aria-label="${label}"])`)
    : page.locator('.pt-option', { hasText: new RegExp(`^\\s*[A-D]\\s*${label}\\s*$`) });
  // The whole-number pattern is anchored at both ends after the option letter, so "1" matches an
  // option reading "B 1" but not a longer number or a fraction containing that digit.
  await option.first().click();
  // Only "saved" ends the wait; the "device" state, which the kill test also accepts as kept, is
  // not enough here.
  await saveStateIs(page, 'saved');
}

/** A host whose scoring document holds `tests` published tests for Hana, and her tokens. */
async function hostWithTests(tests: number) {
  // The document must be in the folder before the host starts on it, hence this order.
  const varDir = h.tempDir('portal');
  writePortalDoc(varDir, portalDoc(tests));
  return { varDir, host: await h.startHost({ varDir }) };
}

describe('the portal page', () => {
  it('opens with a token, is answered, resumed at the first unanswered question, and submitted', async () => {
    const { varDir, host } = await hostWithTests(2);
    const page = await (await h.browser()).newPage();
    const errors: string[] = [];
    // Both listeners are attached before the first navigation, so problems raised while the page
    // loads are caught too. Console messages count only when they speak of blocked content or
    // trusted types.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (/Content Security Policy|Trusted|Refused to/i.test(message.text())) errors.push(message.text());
    });
    await page.goto(`${host.url}${portalUrl(STUDENT_TOKEN)}`);
    await page.setViewportSize({ width: 400, height: 860 });
    await page.locator('[data-testid=available]').waitFor();
    // The token left the address at once.
    expect(page.url()).not.toContain(STUDENT_TOKEN);
    // Anchoring at the end also proves that no fragment or query is left behind.
    expect(page.url()).toMatch(/portal\.html$/);
    expect(await text(page, '.kt-pill')).toBe('Portal Murid');
    await shot(page, 'student-dashboard');

    // The name picks out the first test alone, since the second one is called "Latihan 2".
    await page
      .locator('[data-testid=available-test]', { hasText: 'Latihan Pecahan' })
      .locator('button')
      .click();
    await page.locator('[data-testid=question]').waitFor();
    expect(await text(page, '[data-testid=question] strong')).toBe('Soal 1 dari 5');
    await choose(page, '5/4');
    await page.click('[data-action=next]');
    await choose(page, '5/4');
    expect(await text(page, '[data-testid=answered]')).toBe('2 / 5 terjawab');
    await shot(page, 'attempt', '[data-testid=question]');

    // Opened again from the start: the test resumes at its first unanswered question.
    await page.goto(`${host.url}${portalUrl(STUDENT_TOKEN)}`);
    const again = page.locator('[data-testid=available-test]', { hasText: 'Latihan Pecahan' });
    expect(await again.locator('.pt-pill').innerText()).toBe('LANJUTKAN');
    await again.locator('button', { hasText: 'Lanjutkan' }).click();
    await page.locator('[data-testid=question]').waitFor();
    expect(await text(page, '[data-testid=question] strong')).toBe('Soal 3 dari 5');
    expect(await text(page, '[data-testid=answered]')).toBe('2 / 5 terjawab');
    expect(await page.locator('.pt-number.pt-answered').count()).toBe(2);

    // Questions 3 and 4 get the correct "5/4" and question 5 the wrong "1". With the two answered
    // earlier that makes 4 of 5 right, hence the score of 80 below. The last question has no step
    // to a next one.
    for (let i = 0; i < 3; i++) {
      await choose(page, i === 2 ? '1' : '5/4');
      if (i < 2) await page.click('[data-action=next]');
    }
    await page.click('[data-action=submit]');
    await page.locator('[data-testid=confirm]').waitFor();
    await shot(page, 'confirm', '[data-testid=confirm]');
    await page.click('[data-action=confirm-submit]');
    await page.locator('[data-testid=result]').waitFor();
    const result = await text(page, '[data-testid=result]');
    expect(result).toContain('Hasil scoring');
    expect(result).toContain('Jawaban sudah tersimpan');
    expect(result).toContain('4 benar · 1 salah');
    expect(await text(page, '.pt-big-score')).toBe('80');
    await shot(page, 'result', '[data-testid=result]');

    const doc = storedDoc(varDir);
    // One result and one attempt show that reopening the page continued the first attempt instead
    // of starting another. The journal must be empty as well, since nothing is owed after a
    // completed submission.
    expect(doc.results.filter((r) => r.studentId === STUDENT_ID)).toHaveLength(1);
    expect(doc.attempts.map((a) => a.status)).toEqual(['SUBMITTED']);
    expect(storedJournal(varDir).attempts).toEqual({});

    await page.click('[data-action=back]');
    const done = page.locator('[data-testid=available-test]', { hasText: 'Latihan Pecahan' });
    expect(await done.locator('.pt-score').innerText()).toBe('Skor 80');
    await page.click('[data-action=close]');
    expect(await text(page, '[data-testid=closed]')).toContain('Portal ditutup.');
    await shot(page, 'closed');
    expect(errors).toEqual([]);
  });

  it('shows a parent the dashboard without tests, and an unknown token the invalid view', async () => {
    // The folder does hold a published test for this student, so its absence from the parent's
    // page comes from the token's role and not from missing data.
    const { host } = await hostWithTests(1);
    const { page, errors } = await h.openApp(host, portalUrl(PARENT_TOKEN));
    await page.locator('[data-view=dashboard]').waitFor();
    expect(await text(page, '.kt-pill')).toBe('Portal Orang Tua');
    expect(await page.locator('body').innerText()).not.toContain('Scoring tersedia');
    await shot(page, 'parent-dashboard');
    await page.goto(`${host.url}${portalUrl('token-yang-tidak-ada')}`);
    await page.locator('[data-testid=invalid]').waitFor();
    expect(await text(page, '[data-testid=invalid]')).toContain('Tautan tidak aktif');
    await shot(page, 'invalid');
    expect(errors).toEqual([]);
  });

  it('beside the teacher app in another tab, neither writes over the other', async () => {
    const { varDir, host } = await hostWithTests(2);
    const app = await h.openApp(host);
    // The scoring object must exist on the teacher's page before it is called further down.
    await waitFor(
      () => app.page.evaluate(() => typeof Reflect.get(window, 'SarvelTavrinScoring')),
      (t) => t === 'object',
    );
    const portal = await h.openApp(host, portalUrl(STUDENT_TOKEN));
    await portal.page
      .locator('[data-testid=available-test]', { hasText: 'Latihan Pecahan' })
      .locator('button')
      .click();
    await choose(portal.page, '5/4');
    // The teacher, on a copy read before the portal's answer, records a result of the other test.
    const recorded: unknown = await app.page.evaluate(
      ({ studentId }): unknown => {
        // This callback runs inside the page, where the global has no type known to the test, so
        // each value is checked before use. An error thrown here rejects the evaluate call and
        // fails the test.
        const scoring: unknown = Reflect.get(window, 'SarvelTavrinScoring');
        const record: unknown =
          typeof scoring === 'object' && scoring !== null ? Reflect.get(scoring, 'recordResult') : null;
        if (typeof record !== 'function') throw new Error('no scoring table');
        // Index 0 is correct throughout, so these answers score 3 of 5, which is the 60 expected
        // on the dashboard later. The scoring object is passed as the receiver, as in an ordinary
        // method call.
        const out: unknown = Reflect.apply(record, scoring, [
          { studentId, testId: 't_e2e_1', answers: [0, 0, 0, 1, 1], seconds: 60 },
        ]);
        const success: unknown = typeof out === 'object' && out !== null ? Reflect.get(out, 'success') : null;
        return success;
      },
      { studentId: STUDENT_ID },
    );
    expect(recorded).toBe(true);
    // A second portal answer after the teacher's write tests the other direction: the portal must
    // not put back a document without the new result.
    await portal.page.click('[data-action=next]');
    await choose(portal.page, '5/4');
    const doc = storedDoc(varDir);
    // The portal's own test is unsubmitted, so the teacher's result is the only one. Two stored
    // answers mean the first survived the teacher's write and the second was added to it.
    expect(doc.results.map((r) => r.testId)).toEqual(['t_e2e_1']);
    expect(Object.keys(doc.attempts[0]?.answers ?? {})).toHaveLength(2);
    // The portal's dashboard shows the teacher's result once it is drawn again.
    await portal.page.click('[data-action=leave]');
    const other = portal.page.locator('[data-testid=available-test]', { hasText: 'Latihan 2' });
    expect(await other.locator('.pt-score').innerText()).toBe('Skor 60');
    expect([...app.errors, ...portal.errors]).toEqual([]);
  });
});
