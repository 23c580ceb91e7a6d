/*
 * Puts three owners of a kept file through the same two scenarios, a damaged file and an absent
 * one, and adds one case for a backend path that cannot be opened at all. Each owner is wrapped in
 * an opener of one signature, which opens it on a given folder and passes on its notices. The
 * tests then judge the result by the notices collected and by what lies in the folder. Each test
 * makes its own folder under one shared base, which is removed at the end.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createManualTime } from '../src/platform/time';
import { openBackend } from '../stand-ins/backend/index';
import { createSisterAppInbox } from './sister-app';
import { createSyncQueue } from './sync-queue';

const base = mkdtempSync(join(tmpdir(), 'sarvel-kept-'));
afterAll(() => {
  rmSync(base, { recursive: true, force: true });
});

/**
 * The clock of every owner stands at this value, so the name of a moved file is known in advance:
 * sync-queue.json becomes sync-queue.json.unreadable-1766000000000.
 */
const MS = 1_766_000_000_000;

/** Opens what keeps `file` in `dir` the way the host does; returns whether it came up empty. */
type Opener = (dir: string, report: (notice: string) => void) => Promise<boolean>;

const openers: [name: string, file: string, open: Opener][] = [
  [
    'session queue',
    'sync-queue.json',
    (dir, report) => {
      const time = createManualTime(MS);
      const queue = createSyncQueue({ ...time, file: join(dir, 'sync-queue.json'), report });
      const empty = queue.summary().total === 0;
      queue.close();
      return Promise.resolve(empty);
    },
  ],
  [
    'sister-app acknowledgements',
    'acknowledgements.json',
    async (dir, report) => {
      const inbox = createSisterAppInbox(dir, { now: () => MS }, report);
      // Must be read before the receive below, which adds an acknowledgement of its own.
      const empty = inbox.acknowledgements().length === 0;
      // The first write after the move must not land on the damaged file.
      expect(await inbox.receive('snapshot', JSON.stringify({ sessionKey: 'k1', revision: 'r1' }))).toBe(
        true,
      );
      return empty;
    },
  ],
  [
    'backend file',
    'backend.sqlite',
    (dir, report) => {
      // There is no emptiness to measure here: the opener answers true once the backend has opened
      // and closed, and a throw from either fails the test.
      const backend = openBackend({ file: join(dir, 'backend.sqlite'), now: () => MS, report });
      backend.close();
      return Promise.resolve(true);
    },
  ],
];

describe('a kept file that cannot be read', () => {
  it.each(openers)(
    '%s: moved aside with its content, reported, and begun anew',
    async (_name, file, open) => {
      const dir = mkdtempSync(join(base, 'damaged-'));
      mkdirSync(dir, { recursive: true });
      // Begins like a database file but goes on with filler, so it is neither JSON nor a usable
      // database, and one content serves all three openers.
      const damaged = `SQLite format 3\0 ${'rusak '.repeat(200)}`;
      writeFileSync(join(dir, file), damaged);
      const notices: string[] = [];
      expect(await open(dir, (n) => notices.push(n))).toBe(true);
      const aside = `${file}.unreadable-${MS}`;
      expect(readFileSync(join(dir, aside), 'utf8')).toBe(damaged);
      expect(notices).toEqual([expect.stringContaining(aside)]);
      // An owner may not have written a new file yet, so an absent file passes as well. Only the
      // damaged content still under its old name fails.
      const now = readdirSync(dir).includes(file) ? readFileSync(join(dir, file), 'utf8') : null;
      expect(now).not.toBe(damaged);
    },
  );

  it.each(openers)(
    '%s: an absent file is simply begun, with nothing to report',
    async (_name, file, open) => {
      const dir = mkdtempSync(join(base, 'fresh-'));
      const notices: string[] = [];
      await open(dir, (n) => notices.push(n));
      expect(notices).toEqual([]);
      expect(readdirSync(dir).filter((name) => name.startsWith(`${file}.unreadable`))).toEqual([]);
    },
  );

  it('a backend file that cannot be opened at all stops the start with its name and what to do', () => {
    const dir = mkdtempSync(join(base, 'other-'));
    // A folder where the file should be cannot be opened as a database at all.
    const folder = join(dir, 'folder.sqlite');
    mkdirSync(folder);
    // The message must name the path first and give the instruction after it on the same line,
    // because the dot in the pattern does not match a line break.
    expect(() => openBackend({ file: folder, now: () => MS })).toThrow(
      new RegExp(`${folder.replaceAll('/', '\\/')}.*pindahkan berkas itu`),
    );
  });
});
