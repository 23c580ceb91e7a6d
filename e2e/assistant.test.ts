/*
 * Drives the assistant through its chat with ask, on one host that beforeAll starts and all the
 * tests share. Each test gets a page of its own from open, which also keeps it in opened, so that
 * afterEach can close it and fail the test on any page error it collected. Faults are set on the
 * shared host and would reach the next test if afterEach did not clear them. Most replies are
 * matched by shape instead of exact text, and several headings have their count checked against
 * the lines below them.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MONTH_NAMES, todayAt } from '../src/shell/core.logic';
import { ask } from './chat';
import { useHarness, type AppPage, type TestHost } from './harness';

// The assistant against the backend stand-in and its demo data: reads answered in their reply
// layouts, a missing newer procedure falling back to the older one, references resolved (or asked
// about) through conversation memory, and "coba lagi".

const h = useHarness();
let host: TestHost;
let opened: AppPage | null = null;

/**
 * The current month as YYYY-MM, as reply headings print it. For a day such as 2025-03-14 this
 * gives "2025-03"; below, characters 5 to 7 give "03", so index 2 in the zero-based list of names.
 */
const month = todayAt(Date.now()).slice(0, 7);
const monthName = MONTH_NAMES[Number(month.slice(5, 7)) - 1] ?? 'januari';

beforeAll(async () => {
  host = await h.startHost({ backend: 'stand-in' });
});

async function open(): Promise<Page> {
  opened = await h.openApp(host);
  return opened.page;
}

// The errors are taken before opened is reset, and the assertion comes last: a failing expectation
// then leaves no open page and no fault behind for the next test.
afterEach(async () => {
  await host.controls.clearFaults();
  const errors = opened?.errors ?? [];
  await opened?.page.close();
  opened = null;
  expect(errors).toEqual([]);
});

const lines = (reply: string) => reply.split('\n');

describe('reads in their reply layout', () => {
  it('answers "jadwal besok" with the sessions of the next day that has some', async () => {
    // The demo week has no Sunday lessons: the page's clock is set to the eve of a day with sessions.
    const db = new Database(join(host.varDir, 'backend.sqlite'), { readonly: true, fileMustExist: true });
    // MIN over no matching rows still returns one row holding null, and pluck hands back that bare
    // value, so the string check below catches demo data without a coming session. Comparing dates
    // as text works because YYYY-MM-DD sorts by day.
    let day: unknown;
    try {
      day = db
        .prepare("SELECT MIN(date) AS d FROM sessions WHERE date > ? AND status = 'TERJADWAL'")
        .pluck()
        .get(todayAt(Date.now()));
    } finally {
      db.close();
    }
    if (typeof day !== 'string') throw new Error('the demo data has no coming session');
    const page = await open();
    // 10:00 in Jakarta on the day before.
    await page.clock.install({ time: new Date(Date.parse(`${day}T03:00:00.000Z`) - 86_400_000) });
    // The app first loaded on the real clock; loading it again makes it start under the installed
    // one.
    await page.reload();
    await page.waitForFunction(() => Reflect.get(window, '__sarvelHostPushOpen') === true);

    const schedule = lines(await ask(page, 'jadwal besok'));
    expect(schedule[0]).toMatch(/^Besok ada \d+ jadwal\.$/);
    expect(schedule.length).toBeGreaterThan(1);
    // The first number in the heading is the session count, so "Besok ada 3 jadwal." must come
    // with 3 + 1 = 4 lines.
    expect(schedule).toHaveLength(Number(/\d+/.exec(schedule[0] ?? '')?.[0]) + 1);
    for (const line of schedule.slice(1))
      expect(line).toMatch(/^• \S.* · .+ — [A-Z]+.* · (\d+ murid|jumlah murid belum tersedia)$/);
  });

  it('answers payments, totals, attendance, rosters and the data catalog', async () => {
    const page = await open();

    const payments = lines(await ask(page, `tampilkan pembayaran ${monthName}`));
    expect(payments[0]).toMatch(new RegExp(`^Pembayaran/tagihan ${month} · \\d+ data:$`));
    expect(payments.length).toBeGreaterThan(1);
    for (const line of payments.slice(1)) expect(line).toMatch(/^• [A-Z][a-z]+.* · Rp\d{1,3}(\.\d{3})* · /);

    const total = lines(await ask(page, 'berapa total uang masuk bulan ini'));
    expect(total[0]).toMatch(
      new RegExp(`^Total uang masuk ${month}: Rp\\d{1,3}(\\.\\d{3})* dari \\d+ transaksi\\.$`),
    );

    const attendance = lines(await ask(page, 'absensi Aditya Pratama bulan ini'));
    expect(attendance[0]).toMatch(/^Absensi Aditya Pratama · [A-Z][a-z]+ \d{4} · \d+ catatan:$/);
    // The number of records varies, so the summary is looked up from the end of the reply.
    expect(attendance.at(-1)).toMatch(/^Ringkasan: Hadir \d+ · Tidak Hadir \d+$/);

    const roster = lines(await ask(page, 'siapa murid kelas MTK Kenanga 7'));
    expect(roster[0]).toMatch(/^Murid aktif MTK Kenanga 7 · \d+ murid:$/);
    expect(roster[1]).toMatch(/^1\. \S+/);
    // The pattern is tied to "murid:" because the class name carries a digit too: a plain search
    // for digits would find the 7 of "MTK Kenanga 7" instead of the number of students.
    expect(roster.length - 1).toBe(Number(/· (\d+) murid:/.exec(roster[0] ?? '')?.[1]));

    const catalog = lines(await ask(page, 'data apa saja yang tersedia'));
    expect(catalog[0]).toMatch(/^Data yang dapat dibaca Tavrin · \d+ sumber:$/);
    expect(catalog.some((line) => line.startsWith('• KEUANGAN: '))).toBe(true);
  });

  it('falls back to the older procedure when the newer one is missing, and not on other failures', async () => {
    const page = await open();
    // Taken while the newer procedure still answers. The fallback below must give the same kind of
    // heading but a different text, which shows that the answer came by the other route.
    const before = await ask(page, `tampilkan pembayaran ${monthName}`);

    await host.controls.fault('tavrinDataQueryV1', { kind: 'missing' });
    const fallback = lines(await ask(page, `tampilkan pembayaran ${monthName}`));
    expect(fallback[0]).toMatch(new RegExp(`^Pembayaran/tagihan ${month} · \\d+ data:$`));
    expect(fallback.join('\n')).not.toBe(before);

    // The same procedure now exists but fails. Its message has to reach the chat; a list of
    // payments here would mean that the fallback had hidden a real failure.
    await host.controls.fault('tavrinDataQueryV1', { kind: 'fail', message: 'Kuota Sheet habis' });
    expect(await ask(page, `tampilkan pembayaran ${monthName}`)).toBe(
      'Saya belum bisa menyelesaikan itu: Kuota Sheet habis',
    );
  });
});

describe('references and retry', () => {
  it('asks which one is meant when nothing earlier names it, and resolves it once something does', async () => {
    const page = await open();
    // Asked before this page has named any class. The roster question that follows supplies the
    // name that "kelas tersebut" then points to, so the order of these commands is the test.
    expect(await ask(page, 'absensi kelas itu bulan ini')).toBe(
      'Referennya belum cukup pasti. Maksud Pimo yang mana?',
    );
    await ask(page, 'siapa murid kelas MTK Kenanga 7');
    expect(lines(await ask(page, 'siapa murid kelas tersebut'))[0]).toMatch(
      /^Murid aktif MTK Kenanga 7 · \d+ murid:$/,
    );
  });

  it('repeats the last action on "coba lagi"', async () => {
    const page = await open();
    const first = await ask(page, 'absensi Aditya Pratama bulan ini');
    expect(first).toMatch(/^Absensi Aditya Pratama · /);
    expect(await ask(page, 'coba lagi')).toBe(first);
  });
});
