/*
 * Opens a demo database on a real temporary file at one day, then opens it again with a day 40
 * days later, and checks what the second opening added and what it left alone. Each opening is
 * closed before the file is read, and the reads go through separate connections, so the checks see
 * what was really written to disk. The steps share one file and build on each other, so their
 * order matters.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { openDatabase } from './database';
import { addDays, jakartaDay, monthOf } from './days';
import { NOW, TODAY } from './test-support';

const dir = mkdtempSync(join(tmpdir(), 'sarvel-roll-'));
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

const DAY_MS = 86_400_000;
const n = z.object({ n: z.number() });

/**
 * COUNT gives one row even when nothing matches, so parse gets a number; any other query shape
 * throws here. The connection is read-only and closed even when the parse fails.
 */
function count(file: string, sql: string, ...args: string[]): number {
  const db = new Database(file, { readonly: true });
  try {
    return n.parse(db.prepare(sql).get(...args)).n;
  } finally {
    db.close();
  }
}

describe('demo data opened later', () => {
  it('has the timetable up to a week after the new today, and keeps every row written before', () => {
    const file = join(dir, 'backend.sqlite');
    openDatabase(file, TODAY, new Date(NOW).toISOString()).close();
    const edit = new Database(file);
    // A hand-made change inside the first week. If rolling forward rewrote rows instead of
    // skipping known ids, this text would be lost and the comparison below would fail.
    edit.prepare("UPDATE sessions SET material = 'Diubah guru' WHERE date = ?").run(addDays(TODAY, 3));
    const before = edit.prepare('SELECT * FROM sessions ORDER BY id').all();
    edit.close();

    // 40 days is longer than any month, so the later day falls in a new month and the bill check
    // compares two different months.
    const later = jakartaDay(NOW + 40 * DAY_MS);
    openDatabase(file, later, '').close();
    const sessionsOn = (day: string) => count(file, 'SELECT COUNT(*) AS n FROM sessions WHERE date = ?', day);
    // Starts on the day after the first week and ends at the new limit. Day texts compare in date
    // order, and the day is passed to expect so that a failure names it.
    for (let day = addDays(TODAY, 8); day <= addDays(later, 7); day = addDays(day, 1)) {
      const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
      // The timetable has sessions on every day but Sunday.
      if (weekday !== 0) expect(sessionsOn(day), day).toBeGreaterThan(0);
    }
    // The day just past the limit must be empty, which shows that the roll stops at seven days
    // ahead.
    expect(sessionsOn(addDays(later, 8))).toBe(0);
    const db = new Database(file, { readonly: true });
    // The same order by id as the earlier read, because toEqual compares the lists position by
    // position.
    const kept = db.prepare('SELECT * FROM sessions WHERE date <= ? ORDER BY id').all(addDays(TODAY, 7));
    db.close();
    expect(kept).toEqual(before);
    expect(
      count(file, "SELECT COUNT(*) AS n FROM bills WHERE month = ? AND kind = 'SPP'", monthOf(later)),
    ).toBe(count(file, "SELECT COUNT(*) AS n FROM bills WHERE month = ? AND kind = 'SPP'", monthOf(TODAY)));

    // A second open on the same day adds nothing.
    const total = count(file, 'SELECT COUNT(*) AS n FROM sessions');
    // The timetable already reaches the limit, so rollSessions returns before it inserts anything.
    openDatabase(file, later, '').close();
    expect(count(file, 'SELECT COUNT(*) AS n FROM sessions')).toBe(total);
  });
});
