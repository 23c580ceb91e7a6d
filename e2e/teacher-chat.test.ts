/*
 * Types commands into the chat page and holds the replies against the backend's database and
 * today's date, so most expected values are worked out at run time. Each test starts a host, gets
 * its page through open and looks at the SQLite file through query or count, which never write.
 * The list of opened pages is shared: open fills it, and the hook after each test empties it and
 * fails the test on errors the pages collected. Reads taken before a command are the baseline for
 * what the reply or the tables should hold afterwards.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { RAW, READS } from '../src/assistant/router.table.fixture';
import { dateLabel, MONTH_NAMES, shiftDate, todayAt } from '../src/shell/core.logic';
import { ask, chat, chatUntil } from './chat';
import { saveScreenshots, useHarness, type AppPage, type TestHost } from './harness';

// The chat as a teacher uses it, in Chromium against the desktop host and the backend stand-in:
// questions about payments stay reads, a preview survives a reload and a host restart and is shown
// again before "ya" commits it, weekdays are dates, arrears show what is owed, and no reply shows raw
// data. SQLite is read behind the app's back to see what was really written.

const h = useHarness();
/**
 * Holds only the running test's pages, so one test's page errors are not counted against the next.
 */
const opened: AppPage[] = [];

afterEach(async () => {
  // Errors are gathered before splice empties the list and checked after the pages are closed, so
  // a failed check leaves no page open.
  const errors = opened.flatMap((o) => o.errors);
  for (const o of opened.splice(0)) await o.page.close();
  expect(errors).toEqual([]);
});

async function open(host: { url: string; controls: TestHost['controls'] }): Promise<Page> {
  const app = await h.openApp(host);
  opened.push(app);
  return app.page;
}

/**
 * The read must finish synchronously and return plain values, since the connection is closed as
 * soon as it returns; a promise or iterator handed out would meet a closed database.
 */
function query<T>(host: { varDir: string }, read: (db: Database.Database) => T): T {
  // Read-only and must-exist together mean that a wrong folder raises an error instead of creating
  // an empty database.
  const db = new Database(join(host.varDir, 'backend.sqlite'), { readonly: true, fileMustExist: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/**
 * With pluck, get returns the bare first column, which Number can convert; a whole row object
 * would become NaN.
 */
const count = (host: { varDir: string }, sql: string, ...params: unknown[]): number =>
  query(host, (db) =>
    Number(
      db
        .prepare(sql)
        .pluck()
        .get(...params),
    ),
  );

const today = () => todayAt(Date.now());
/**
 * Keeps only the digits, so the dots between thousands vanish: "Rp1.250.000" becomes 1250000. Text
 * without digits, such as the empty fallback used below, gives 0.
 */
const money = (s: string) => Number(s.replace(/\D/g, ''));

describe('the chat as a teacher uses it', () => {
  it('answers a payment question as a read and writes nothing, not even after "oke"', async () => {
    const host = await h.startHost({ backend: 'stand-in' });
    const page = await open(host);
    const before = count(host, 'SELECT COUNT(*) FROM payments');

    const reply = await ask(page, 'apakah Putri Handayani sudah bayar spp?');
    expect(reply).toMatch(/^Pembayaran\/tagihan \d{4}-\d{2} · \d+ data:\n• Putri Handayani · /);
    expect(reply).not.toContain('Rencana pencatatan');
    // Had the question been taken for a payment to record, this agreement could commit it; the
    // unchanged row count below rules that out.
    const after = await ask(page, 'oke');
    expect(after).not.toMatch(/tercatat|TRX-/);
    expect(count(host, 'SELECT COUNT(*) FROM payments')).toBe(before);
  });

  it('shows a preview again after a reload and a host restart, and commits it only on "ya"', async () => {
    const varDir = h.tempDir('restart');
    const first = await h.startHost({ backend: 'stand-in', varDir });
    // ISO dates sort as text, so MIN gives the nearest scheduled day after today. With no such
    // session it gives null, which the type check below turns into a clear error.
    const day = query(first, (db) =>
      db
        .prepare("SELECT MIN(date) FROM sessions WHERE date > ? AND status = 'TERJADWAL'")
        .pluck()
        .get(today()),
    );
    if (typeof day !== 'string') throw new Error('the demo data has no coming session');
    // For a day ending in "-03-09", "03" picks index 2 of the month names and Number turns "09"
    // into 9, so the command says the date as a teacher would type it.
    const monthName = MONTH_NAMES[Number(day.slice(5, 7)) - 1] ?? '';
    const command = `liburkan tanggal ${String(Number(day.slice(8, 10)))} ${monthName} karena rapat guru`;

    let page = await open(first);
    const preview = await ask(page, command);
    // The s flag lets the dot cross line breaks, so a preview of several lines still matches from
    // its first word to the closing question.
    expect(preview).toMatch(/^Rencana libur .*\? \(ya\/batal\)$/s);

    await page.reload();
    // A reload discards the old window's properties, so a true flag here belongs to the new
    // document.
    await page.waitForFunction(() => Reflect.get(window, '__sarvelHostPushOpen') === true);
    const [, reloaded] = await chatUntil(page, 2);
    expect(reloaded).toEqual(['TAVRIN', `Rencana ini masih menunggu jawaban Pimo:\n${preview}`]);

    // The first host is closed before another starts on the same folder, so the two do not run on
    // one database at once.
    await first.close();
    const second = await h.startHost({ backend: 'stand-in', varDir });
    page = await open(second);
    const lines = await chatUntil(page, 2);
    // Exactly two lines, so the reminder shown after the reload has not piled up with the one
    // shown after the restart.
    expect(lines).toHaveLength(2);
    expect(lines[1]?.[1]).toBe(`Rencana ini masih menunggu jawaban Pimo:\n${preview}`);
    await saveScreenshots(page, 'chat-restored-preview');
    // Still no holiday after the preview, the reload and the restart; only the "ya" below may add
    // the row.
    expect(count(second, 'SELECT COUNT(*) FROM holidays WHERE date = ?', day)).toBe(0);

    expect(await ask(page, 'ya')).toMatch(/tercatat libur/);
    expect(count(second, 'SELECT COUNT(*) FROM holidays WHERE date = ?', day)).toBe(1);
    await second.close();
  });

  it('answers "jadwal kamis" with the sessions of the coming Thursday, whatever day it is', async () => {
    const host = await h.startHost({ backend: 'stand-in' });
    const page = await open(host);
    let thursday = today();
    // Noon UTC read with getUTCDay keeps the weekday independent of the machine's time zone; 4 is
    // Thursday. On a Thursday the loop does not run and today is expected, while from a Friday it
    // steps six days.
    while (new Date(`${thursday}T12:00:00Z`).getUTCDay() !== 4) thursday = shiftDate(thursday, 1);
    const classes = query(host, (db) =>
      db
        .prepare(
          "SELECT c.name FROM sessions s JOIN classes c ON c.id = s.class_id WHERE s.date = ? AND s.status <> 'LIBUR'",
        )
        .pluck()
        .all(thursday),
    ).map(String);

    const reply = (await ask(page, 'jadwal kamis')).split('\n');
    const label = dateLabel(thursday, today());
    // The demo data may hold no session that day, and then the whole reply is this one sentence.
    if (classes.length === 0) {
      expect(reply).toEqual([`${label} tidak ada jadwal les.`]);
      return;
    }
    expect(reply[0]).toMatch(new RegExp(`^${label} ada \\d+ jadwal\\.$`));
    // The heading's own number fixes the length: "ada 3 jadwal" needs four lines, heading
    // included. An unreadable heading gives NaN, which no length equals.
    expect(reply).toHaveLength(Number(/ada (\d+)/.exec(reply[0] ?? '')?.[1]) + 1);
    // Each line names one of that Thursday's classes (the sheet may still write a former name).
    const named = reply.slice(1).filter((line) => classes.some((c) => line.includes(` · ${c}`)));
    expect(named.length).toBeGreaterThan(0);
  });

  it('lists arrears with what is owed, adding up to the bills less their payments', async () => {
    const host = await h.startHost({ backend: 'stand-in' });
    const page = await open(host);
    const month = today().slice(0, 7);
    // COALESCE matters for bills without payments: SUM gives null there, the difference would be
    // null too, and Number would make it 0 and drop the bill. A bill of 300000 with 100000 paid
    // leaves 200000; paid or overpaid bills are filtered out.
    const owed = query(host, (db) =>
      db
        .prepare(
          `SELECT b.amount - COALESCE((SELECT SUM(p.amount) FROM payments p WHERE p.bill_id = b.id), 0) AS owed
           FROM bills b WHERE b.month = ?`,
        )
        .pluck()
        .all(month),
    )
      .map(Number)
      .filter((n) => n > 0);

    const reply = (await ask(page, 'siapa yang punya tunggakan bulan ini')).split('\n');
    await saveScreenshots(page, 'chat-arrears');
    expect(reply[0]).toBe(`Pembayaran/tagihan ${month} · ${String(owed.length)} data:`);
    const rows = reply.slice(1).filter((line) => line.startsWith('• '));
    for (const line of rows) {
      expect(line).toMatch(
        /^• [A-Z][a-z]+.* · kurang Rp\d{1,3}(\.\d{3})* dari Rp\d{1,3}(\.\d{3})* · (Belum Lunas|Cicilan)$/,
      );
      // The pattern above would accept a lone zero as an amount, so it is refused separately.
      expect(line).not.toContain('Rp0');
    }
    // The reply lists at most 60 rows, so the sums can be compared only up to there. With 75
    // arrears the last line must announce the remaining 15.
    if (owed.length <= 60) {
      const shown = rows.reduce((sum, line) => sum + money(/kurang (Rp[\d.]+)/.exec(line)?.[1] ?? ''), 0);
      expect(shown).toBe(owed.reduce((a, b) => a + b, 0));
    } else {
      expect(reply.at(-1)).toBe(`… dan ${String(owed.length - 60)} data lainnya.`);
    }
  });

  // One page answers the whole table in turn, hence the time limit of 180 seconds at the end.
  it('shows no raw data, English field name or script error in any reply of the routing table', async () => {
    const host = await h.startHost({ backend: 'stand-in' });
    const page = await open(host);
    const seen: string[] = [];
    for (const [command] of READS) {
      const reply = await ask(page, command);
      seen.push(reply);
      // The command stands on both sides so that a failure names the command along with the raw
      // text found.
      expect({ command, raw: RAW.exec(reply)?.[0] ?? null }).toEqual({ command, raw: null });
    }
    expect(seen).toHaveLength(READS.length);
    // The chat ends on the last command and its answer, whatever part of the day it still shows.
    expect((await chat(page)).slice(-2)).toEqual([
      ['PIMO', READS[READS.length - 1]?.[0]],
      ['TAVRIN', seen[seen.length - 1]],
    ]);
  }, 180_000);
});
