/*
 * Exercises the export name rule, the validated count and the sync cycle of the question bank host
 * against real files in a temporary folder. Time is manual, so a staged sync stays pending until a
 * test advances the clock past its delay. The writes that follow are asynchronous, which is why
 * the tests then wait for the success or failure callback before looking at the status and the
 * disk.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createManualTime } from '../src/platform/time';
import { createLocalDataStore, type LocalDataStore } from './local-data/store';
import { CATALOG_PATH, countValidated, createQuestionBankHost, safeExportName } from './question-bank';

const base = mkdtempSync(join(tmpdir(), 'sarvel-bank-'));
afterAll(() => {
  rmSync(base, { recursive: true, force: true });
});

describe('safeExportName', () => {
  // Replacement runs before the refusals: "../../etc/passwd" becomes ".._.._etc_passwd" and is
  // refused for its leading dot, while "///" becomes "___" and is refused as nothing but
  // underscores.
  it.each([
    ['GEMINI-7-MATH-ALG-004-20261221030000.json', 'GEMINI-7-MATH-ALG-004-20261221030000.json'],
    ['../../etc/passwd', null],
    ['a/b.json', 'a_b.json'],
    ['pack ke-2 (baru).json', 'pack_ke-2__baru_.json'],
    ['.hidden', null],
    ['..', null],
    ['', null],
    ['///', null],
    [42, null],
  ])('makes %j into %j', (name, safe) => {
    expect(safeExportName(name)).toBe(safe);
  });
});

describe('countValidated', () => {
  it('counts catalog entries that say VALIDATED in any case', () => {
    const catalog = {
      questions: [{ status: 'VALIDATED' }, { status: 'validated' }, { status: 'DRAFT' }, {}],
    };
    expect(countValidated(JSON.stringify(catalog))).toBe(2);
  });
  // Each input takes another way to zero: null returns early, "not json" throws in the parser, a
  // non-array questions value is replaced by an empty list, and a top-level array fails the object
  // schema.
  it.each([null, 'not json', '{"questions":"many"}', '[]'])('reads %j as none', (text) => {
    expect(countValidated(text)).toBe(0);
  });
});

describe('question bank host', () => {
  // storeFor can wrap the store the bank writes through, while the returned store stays the real
  // one, so assertions see what actually reached the disk.
  function setup(storeFor: (real: LocalDataStore) => LocalDataStore = (real) => real) {
    const dir = mkdtempSync(join(base, 'x-'));
    const time = createManualTime();
    const store = createLocalDataStore(join(dir, 'data'));
    const onSynced = vi.fn();
    const onFailed = vi.fn();
    const bank = createQuestionBankHost({
      exportsDir: join(dir, 'exports'),
      store: storeFor(store),
      timers: time.timers,
      now: () => time.clock.now(),
      onSynced,
      onFailed,
      syncDelayMs: 500,
    });
    return { dir, time, store, bank, onSynced, onFailed };
  }

  it('saves an export under a safe name only', async () => {
    const { dir, bank } = setup();
    expect(await bank.exportFile('pack.json', '{}\n')).toBe(true);
    expect(await bank.exportFile('../escape.json', '{}')).toBe(false);
    expect(await bank.exportFile('ok.json', 5)).toBe(false);
    expect(readdirSync(join(dir, 'exports'))).toEqual(['pack.json']);
    expect(readdirSync(dir).sort()).toEqual(['data', 'exports']);
  });

  it('runs one sync at a time, writes what was staged, then reports the validated count', async () => {
    const { time, store, bank, onSynced } = setup();
    bank.stage({ [CATALOG_PATH]: JSON.stringify({ questions: [{ status: 'VALIDATED' }] }) });
    expect(bank.syncNow()).toBe(true);
    // The syncing flag is set inside syncNow itself, before the timer fires, so a second call is
    // refused at once.
    expect(bank.syncNow()).toBe(false);
    expect(bank.status()).toMatchObject({ syncing: true, synced: false });
    time.advance(500);
    await vi.waitFor(() => {
      expect(onSynced).toHaveBeenCalledTimes(1);
    });
    expect(bank.status()).toMatchObject({ syncing: false, synced: true, validatedCount: 1 });
    expect(store.read(CATALOG_PATH).answer.success).toBe(true);
    expect(readFileSync(join(store.root, CATALOG_PATH), 'utf8')).toContain('VALIDATED');
    expect(bank.syncNow()).toBe(true);
  });

  it('reports a sync whose files did not all reach the disk as failed, and never announces it', async () => {
    const question = 'question-bank/matematika/q1.json';
    const { time, store, bank, onSynced, onFailed } = setup((real) => ({
      ...real,
      write: (path, text) => (path === CATALOG_PATH ? Promise.resolve(false) : real.write(path, text)),
    }));
    // A first sync that succeeds sets synced to true, so the false expected later proves that a
    // failure resets it.
    bank.stage({ [question]: '{"v":1}' });
    bank.syncNow();
    time.advance(500);
    await vi.waitFor(() => {
      expect(onSynced).toHaveBeenCalledTimes(1);
    });
    expect(bank.status()).toMatchObject({ synced: true });

    // The catalog write fails but the loop carries on to the question, giving one unsaved file and
    // version 2 on disk.
    bank.stage({ [CATALOG_PATH]: '{"questions":[]}', [question]: '{"v":2}' });
    bank.syncNow();
    time.advance(500);
    await vi.waitFor(() => {
      expect(onFailed).toHaveBeenCalledTimes(1);
    });
    const failed = {
      syncing: false,
      synced: false,
      message: 'Sinkron bank soal gagal: 1 file tidak dapat disimpan',
    };
    expect(bank.status()).toMatchObject(failed);
    expect(onFailed).toHaveBeenCalledWith(expect.objectContaining(failed));
    // The single call is the one from the first sync.
    expect(onSynced).toHaveBeenCalledTimes(1);
    // The file that did go through is on disk, which is why the page's cache must still be dropped.
    expect(store.read(question).answer).toEqual({ success: true, text: '{"v":2}' });
  });
});
