import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { todayAt } from '../src/shell/core.logic';
import { ask } from './chat';
import { useHarness, type AppPage, type TestHost } from './harness';

// Changes of the business's data from the chat against the backend stand-in: previewed, confirmed,
// and called done only with proof of the write and its read-back, or by a read-back that finds the
// new row. SQLite is read behind the app's back to see what was really written.

const h = useHarness();
let host: TestHost;
let opened: AppPage | null = null;

const STUDENT = 'Aditya Pratama';
const STUDENT_ID = 'M101';
const PAYMENT = `catat pembayaran SPP ${STUDENT} 150000`;
const UNPROVEN =
  'Perubahan belum dapat saya nyatakan berhasil karena bukti tulis dan baca-ulang belum lengkap.';

beforeAll(async () => {
  // A short time limit, so a commit whose answer is lost fails over to read-back within the test.
  host = await h.startHost({ backend: 'stand-in', host: { backendTimeoutSeconds: 3 } });
});

async function open(): Promise<Page> {
  opened = await h.openApp(host);
  return opened.page;
}

afterEach(async () => {
  await host.controls.clearFaults();
  await host.controls.clearScripts();
  const errors = opened?.errors ?? [];
  await opened?.page.close();
  opened = null;
  expect(errors).toEqual([]);
});

/** A count read straight from the backend's database, as proof apart from what the app says. */
function countOf(sql: string, ...params: unknown[]): number {
  const db = new Database(join(host.varDir, 'backend.sqlite'), { readonly: true, fileMustExist: true });
  try {
    const row: unknown = db.prepare(sql).get(...params);
    return typeof row === 'object' && row !== null ? Number(Reflect.get(row, 'n')) : NaN;
  } finally {
    db.close();
  }
}

const payments = () =>
  countOf('SELECT COUNT(*) AS n FROM payments WHERE student_id = ? AND amount = ?', STUDENT_ID, 150000);
const memberships = () => countOf('SELECT COUNT(*) AS n FROM memberships');

async function preview(page: Page): Promise<void> {
  const planned = await ask(page, PAYMENT);
  expect(planned).toContain(`Murid: ${STUDENT} (${STUDENT_ID})`);
  expect(planned).toContain('Nominal: Rp 150.000');
}

describe('a payment from the chat', () => {
  it('previews without writing, commits on "ya" with proof, and writes nothing on "batal"', async () => {
    const page = await open();
    const before = payments();
    await preview(page);
    expect(payments()).toBe(before);

    const done = await ask(page, 'ya');
    expect(done).toMatch(/tercatat sebagai TRX-\d{6}-\d{4} dan sudah dibaca ulang\.$/);
    expect(payments()).toBe(before + 1);

    await preview(page);
    expect(await ask(page, 'batal')).toBe('Oke, perubahan dibatalkan.');
    expect(payments()).toBe(before + 1);
  });

  it('is verified by read-back alone when the answer to the commit is lost', async () => {
    const page = await open();
    const before = payments();
    await preview(page);
    await host.controls.fault('tavrinFinanceMutationV2', { kind: 'lost-answer' });

    const done = await ask(page, 'ya');
    expect(payments()).toBe(before + 1);
    expect(done).toMatch(/^Pembayaran berhasil dicatat/);
    expect(done).not.toContain(UNPROVEN);
  });

  it('is refused by the truth guard when the commit answers without proof', async () => {
    const page = await open();
    await preview(page);
    await host.controls.fault('tavrinFinanceMutationV2', { kind: 'no-proof' });
    expect(await ask(page, 'ya')).toBe(UNPROVEN);
  });

  it('answers an unknown student as not found and changes nothing', async () => {
    const page = await open();
    const before = payments();
    // "siapa" would make it a question, which is never a payment to record.
    expect(await ask(page, 'catat pembayaran SPP Entah Berantah 150000')).toMatch(
      /"Entah Berantah" tidak ditemukan/,
    );
    expect(payments()).toBe(before);
  });
});

describe('class moves, MI attendance and badges', () => {
  it('moves a student to another class after the preview is approved', async () => {
    const page = await open();
    const roster = () => ask(page, 'siapa murid kelas MATH Griya 7');
    expect(await roster()).not.toContain('Bunga Maharani');
    expect(await ask(page, 'pindahkan Bunga Maharani dari MTK Kenanga 7 ke kelas MATH Griya 7')).toMatch(
      /^Rencana perpindahan: Bunga Maharani \(M\d+\) dari MTK Kenanga 7 ke MATH Griya 7/,
    );
    expect(await ask(page, 'ya')).toMatch(/berhasil dipindahkan dari MTK Kenanga 7 ke MATH Griya 7/);
    expect(await roster()).toContain('Bunga Maharani');
  });

  it('answers a move to a class that does not exist as not found and changes nothing', async () => {
    const page = await open();
    const before = memberships();
    expect(await ask(page, 'pindahkan Bunga Maharani ke kelas MTK Kenanga 99')).toMatch(
      /tidak ditemukan\. Tidak ada data yang diubah\./,
    );
    expect(await ask(page, 'ya')).not.toMatch(/berhasil dipindahkan/);
    expect(memberships()).toBe(before);
  });

  it('refuses an MI entry whose backend answer names another class', async () => {
    const page = await open();
    await host.controls.script('tavrinMiStableCommandV2', [
      {
        answer: {
          success: true,
          requiresConfirmation: true,
          kelas: 4,
          className: 'MI Kelas 4',
          message: 'Rencana Absensi MI Kelas 4: hadir 18, sakit 1, izin 1, alpa 1.',
        },
      },
    ]);
    const reply = await ask(page, 'absensi MI kelas 3 hari ini hadir 18 sakit 1 izin 1 alpa 1');
    expect(reply).toContain(
      'Pimo menyebut kelas 3, tetapi backend membaca kelas 4. Tidak ada data yang diubah.',
    );
    // Nothing is left waiting for a "ya".
    expect(await ask(page, 'ya')).not.toMatch(/tersimpan|terverifikasi/);
  });

  it('resets badges from the previewed day when the approval comes after midnight', async () => {
    const page = await open();
    const today = todayAt(Date.now());
    // 23:50 in Jakarta (UTC+7) of the real day, so the backend and the page agree on the preview.
    await page.clock.install({ time: new Date(`${today}T16:50:00.000Z`) });
    await page.reload();
    await page.waitForFunction(() => Reflect.get(window, '__sarvelHostPushOpen') === true);

    expect(await ask(page, 'reset badge semua kelas mulai hari ini')).toContain(`mulai ${today}`);
    await page.clock.fastForward('20:00');
    // The page's own Jakarta day has turned, so only the previewed date can name the reset day.
    const pageDay = await page.evaluate(() =>
      new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Jakarta' }),
    );
    expect(pageDay).toBe(todayAt(Date.parse(`${today}T17:10:00.000Z`)));
    expect(pageDay).not.toBe(today);
    expect(await ask(page, 'ya')).toMatch(new RegExp(`^Badge semua kelas direset mulai ${today};`));
  });
});
