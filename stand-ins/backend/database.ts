// Opens the SQLite file and, on the first open only, creates the tables and the demo data in one
// transaction, so a file is either empty or complete; later opens carry the timetable forward.
import { existsSync, renameSync } from 'node:fs';
import { basename } from 'node:path';
import Database from 'better-sqlite3';
import type { Database as Db } from 'better-sqlite3';
import { z } from 'zod';
import { buildDemoData, DEMO_SEED } from './demo-data';
import { msg } from './messages';
import { rollForward } from './roll-forward';
import * as rows from './rows';
import { SCHEMA_SQL, SCHEMA_VERSION } from './schema';

// Column lists come from the row schemas (constants), never from a caller.
function insertAll(db: Db, table: string, shape: z.ZodRawShape, items: readonly object[]): void {
  const columns = Object.keys(shape);
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`;
  const insert = db.prepare(sql);
  for (const item of items) insert.run(item);
}

export function seedDemoData(db: Db, today: string, createdAt: string): void {
  const data = buildDemoData(today);
  insertAll(db, 'classes', rows.classRow.shape, data.classes);
  insertAll(db, 'class_aliases', rows.classAliasRow.shape, data.classAliases);
  insertAll(db, 'students', rows.studentRow.shape, data.students);
  insertAll(db, 'memberships', rows.membershipRow.shape, data.memberships);
  insertAll(db, 'sessions', rows.sessionRow.shape, data.sessions);
  insertAll(db, 'attendance', rows.attendanceRow.shape, data.attendance);
  insertAll(db, 'mi_attendance', rows.miAttendanceRow.shape, data.miAttendance);
  insertAll(db, 'bills', rows.billRow.shape, data.bills);
  insertAll(db, 'payments', rows.paymentRow.shape, data.payments);
  insertAll(db, 'holidays', rows.holidayRow.shape, data.holidays);
  insertAll(db, 'reschedules', rows.rescheduleRow.shape, data.reschedules);
  insertAll(db, 'drill_results', rows.drillResultRow.shape, data.drillResults);
  insertAll(db, 'badges', rows.badgeRow.shape, data.badges);
  const meta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
  meta.run('schema_version', String(SCHEMA_VERSION));
  meta.run('demo_day', today);
  meta.run('demo_seed', String(DEMO_SEED));
  meta.run('created_at', createdAt);
}

const metaValue = z.object({ value: z.string() }).optional();

export function readMeta(db: Db, key: string): string | undefined {
  return metaValue.parse(db.prepare('SELECT value FROM meta WHERE key = ?').get(key))?.value;
}

const SIDE_FILES = ['-wal', '-shm'];

/** SQLite's own words for a file that is not, or no longer, a readable database. */
const isDamaged = (error: unknown) => {
  const code: unknown = typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : undefined;
  return code === 'SQLITE_CORRUPT' || code === 'SQLITE_NOTADB';
};

const detail = (error: unknown) => (error instanceof Error ? error.message : String(error));

function openChecked(file: string, today: string, createdAt: string): Db {
  const db = new Database(file);
  try {
    db.pragma('foreign_keys = ON');
    if (file !== ':memory:') db.pragma('journal_mode = WAL');
    const check: unknown = db.pragma('quick_check', { simple: true });
    if (check !== 'ok') throw Object.assign(new Error(String(check)), { code: 'SQLITE_CORRUPT' });
    const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
    if (hasMeta === undefined) {
      db.transaction(() => {
        db.exec(SCHEMA_SQL);
        seedDemoData(db, today, createdAt);
      })();
    } else if (readMeta(db, 'schema_version') !== String(SCHEMA_VERSION)) {
      throw new Error(msg.otherSchema(file));
    } else {
      rollForward(db, today);
    }
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

export interface OpenOptions {
  /** The moment a damaged file is found, for the name it is moved aside under. */
  now?: () => number;
  /** Told when a damaged file was moved aside and a new one begun. */
  report?: (notice: string) => void;
}

/**
 * Opens `file`; a file without tables gets the schema and the demo data of `today`, an existing one
 * is carried forward to `today`. A damaged file is moved aside (with its journal) under
 * `{name}.unreadable-{ms}`, reported, and a new one begun; one that cannot even be moved stops the
 * start with its name and what to do.
 */
export function openDatabase(file: string, today: string, createdAt: string, options: OpenOptions = {}): Db {
  try {
    return openChecked(file, today, createdAt);
  } catch (error) {
    if (file === ':memory:' || !isDamaged(error)) {
      if (error instanceof Error && error.message.includes(file)) throw error;
      throw new Error(msg.cannotOpen(file, detail(error)), { cause: error });
    }
    const ms = (options.now ?? Date.now)();
    try {
      renameSync(file, `${file}.unreadable-${ms}`);
      for (const side of SIDE_FILES) {
        if (existsSync(file + side)) renameSync(file + side, `${file}${side}.unreadable-${ms}`);
      }
    } catch (moveError) {
      throw new Error(msg.cannotOpen(file, detail(error)), { cause: moveError });
    }
    options.report?.(msg.movedAside(basename(file), `${basename(file)}.unreadable-${ms}`));
    return openChecked(file, today, createdAt);
  }
}
