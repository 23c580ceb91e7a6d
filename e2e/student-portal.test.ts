import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createPortalStore, tokenHash } from '../stand-ins/backend/procedures/public-portal-store';
import { saveScreenshots, useHarness } from './harness';

// The public portal's student page as the desktop host serves it beside the app: the app is told its
// origin, and a student on a phone opens the link, answers and is refused once the test is withdrawn.

const h = useHarness();
const TOKEN = 'e2e-raw-token-hana';
const BUDI_TOKEN = 'e2e-raw-token-budi';
const AT = new Date().toISOString();

describe('the student page of the public portal', () => {
  it('takes a published test with the token of the link and refuses answers after a withdraw', async () => {
    const host = await h.startHost({ backend: 'stand-in' });
    expect(host.publicOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The portal's own side of the backend file, as the teacher's app would have filled it.
    const portal = createPortalStore(new Database(join(host.varDir, 'backend.sqlite')));
    portal.savePackage(
      'test-e2e',
      JSON.stringify({
        testId: 'test-e2e',
        name: 'Latihan Pecahan',
        material: 'Pecahan senilai',
        assignedStudentIds: ['pub-hana', 'pub-budi'],
        questions: ['q0', 'q1', 'q2'].map((questionId, i) => ({
          questionId,
          stimulus: i === 0 ? 'Ibu memotong kue menjadi 8 bagian sama besar.' : '',
          prompt: `Soal ${i + 1}: manakah pecahan yang senilai dengan 1/2?`,
          options: ['A', 'B', 'C', 'D'].map((id, j) => ({
            id,
            text: `${j + 1}/${(j + 1) * 2 + (id === 'B' ? 0 : 1)}`,
          })),
          correctOptionIds: ['B'],
        })),
      }),
      AT,
    );
    for (const [tokenId, studentId, raw] of [
      ['tok-e2e', 'pub-hana', TOKEN],
      ['tok-e2e-budi', 'pub-budi', BUDI_TOKEN],
    ] as const) {
      portal.addToken(
        { tokenId, studentId, role: 'STUDENT', expiresAt: '2099-01-01T00:00:00Z', active: true },
        tokenHash(raw),
        AT,
      );
    }

    // The app hears where the page is, so the links it makes open it.
    const { page: app } = await h.openApp(host);
    await app.waitForFunction(() => Reflect.has(window, 'TavrinScoringPublicPublisher'));
    const status: unknown = await app.evaluate(async () => {
      const p: unknown = Reflect.get(window, 'TavrinScoringPublicPublisher');
      const fn: unknown = p && typeof p === 'object' ? Reflect.get(p, 'status') : undefined;
      return typeof fn === 'function' ? JSON.stringify(await Reflect.apply(fn, p, [])) : '';
    });
    expect(String(status)).toContain(host.publicOrigin);

    const browser = await h.browser();
    const student = await browser.newContext({ viewport: { width: 700, height: 900 } });
    const errors: string[] = [];
    const page = await student.newPage();
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${host.publicOrigin}/murid#t=${encodeURIComponent(TOKEN)}`);
    await page.getByText('Latihan Pecahan').waitFor();
    expect(page.url()).toBe(`${host.publicOrigin}/murid`);
    expect(await page.content()).not.toContain('correctOptionIds');
    await saveScreenshots(page, 'student-portal-test');

    await page.getByRole('button', { name: 'Kirim jawaban' }).click();
    await page.getByText('Masih ada 3 soal yang belum dijawab.').waitFor();
    for (const [i, letter] of ['B', 'B', 'C'].entries()) {
      await page.locator('fieldset').nth(i).locator(`input[value="${letter}"]`).check();
    }
    await page.getByRole('button', { name: 'Kirim jawaban' }).click();
    await page.getByText('Terkirim. Nilai: 67 (2 dari 3 benar).').waitFor();
    await saveScreenshots(page, 'student-portal-sent');
    expect(portal.envelopesAfter(0, 10)).toMatchObject([
      { seq: 1, envelope: { studentId: 'pub-hana', testId: 'test-e2e', correct: 2, score: 67 } },
    ]);

    // Opened again (a link that differs only in its fragment would not load the page again), the
    // test shows the score it gave and takes no second set of answers.
    await page.goto('about:blank');
    await page.goto(`${host.publicOrigin}/murid#t=${encodeURIComponent(TOKEN)}`);
    await page.getByText('Sudah dikerjakan. Nilai: 67 (2 dari 3 benar).').waitFor();
    expect(await page.locator('fieldset').count()).toBe(0);

    // Another student has the page open with every answer chosen when the teacher withdraws it.
    await page.goto('about:blank');
    await page.goto(`${host.publicOrigin}/murid#t=${encodeURIComponent(BUDI_TOKEN)}`);
    await page.getByText('Latihan Pecahan').waitFor();
    for (let i = 0; i < 3; i++) await page.locator('fieldset').nth(i).locator('input[value="B"]').check();
    portal.withdraw('test-e2e', AT);
    await page.getByRole('button', { name: 'Kirim jawaban' }).click();
    await page.getByText('Tes ini sudah ditutup oleh guru, jawaban tidak dapat dikirim.').waitFor();
    expect(portal.envelopesAfter(0, 10)).toHaveLength(1);

    // A wrong token opens nothing.
    await page.goto('about:blank');
    await page.goto(`${host.publicOrigin}/murid#t=tebakan`);
    await page.getByText('Tautan ini tidak berlaku lagi. Minta tautan baru kepada gurumu.').waitFor();
    // The refusals this test provokes are the only errors the page may log.
    expect(errors.filter((e) => !/status of (403|409)/.test(e))).toEqual([]);
    await student.close();

    // The host's control appends what the portal itself never makes, with a seq of its own choosing.
    const forged = await fetch(`${host.url}__control/portal/envelope`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Sarvel-Host': 'test' },
      body: JSON.stringify({ envelope: { studentId: 'pub-budi', testId: 'test-e2e', correct: 3 }, seq: 1 }),
    });
    expect(await forged.json()).toEqual({ ok: true, result: { seq: 2 } });
    expect(portal.envelopesAfter(1, 10)).toMatchObject([{ seq: 2, envelope: { seq: 1, correct: 3 } }]);
  });
});
