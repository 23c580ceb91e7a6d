/*
 * Checks which folders a write flushes, by reading the calls recorded on a wrapped openSync. The
 * computation of the folder list is tested alone on plain strings, then both writers go through
 * the same cases on real temporary folders. The recorded calls are shared by the whole file, so
 * they have to be cleared before each write.
 */
import * as fs from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyIfMissing, foldersToFlush, writeAtomic } from './atomic';

// Folders are flushed by opening them read-only; watching those opens shows which entries were made
// durable before a write answered.
vi.mock('node:fs', async (importOriginal) => {
  const real = await importOriginal<typeof fs>();
  // The wrapper still calls the real openSync and the spread keeps the other functions, so files
  // really reach the folder while the opens are recorded.
  return { ...real, openSync: vi.fn(real.openSync) };
});

const base = fs.mkdtempSync(join(tmpdir(), 'sarvel-atomic-'));
afterAll(() => {
  fs.rmSync(base, { recursive: true, force: true });
});

/**
 * Temporary files are opened with 'wx', so the flag 'r' picks out the folder flushes alone.
 */
const flushedFolders = () =>
  vi
    .mocked(fs.openSync)
    .mock.calls.filter(([, flags]) => flags === 'r')
    .map(([path]) => String(path));

describe('foldersToFlush', () => {
  // In the third row /d/a is the outermost new folder, so the climb from /d/a/b/c goes on to /d,
  // which holds the new entry a. In the last row the climb ends at the top folder itself.
  it.each([
    ['nothing created', '/d/a/b', undefined, ['/d/a/b']],
    ['only the folder itself created', '/d/a/b', '/d/a/b', ['/d/a/b', '/d/a']],
    ['a chain of folders created', '/d/a/b/c', '/d/a', ['/d/a/b/c', '/d/a/b', '/d/a', '/d']],
    ['folders created up from the top', '/a/b', '/a', ['/a/b', '/a', '/']],
  ])('with %s names the folder and the parent of every new one', (_label, folder, created, expected) => {
    expect(foldersToFlush(folder, created)).toEqual(expected);
  });
});

describe('writes into folders that do not exist yet', () => {
  let root: string;
  let serial = 0;
  beforeEach(() => {
    root = join(base, String(++serial));
    fs.mkdirSync(root);
    // Clearing drops the recorded calls but keeps the real function behind the wrapper.
    vi.mocked(fs.openSync).mockClear();
  });

  const writers: [string, (target: string, text: string) => Promise<unknown>][] = [
    ['writeAtomic', (target, text) => writeAtomic(target, text)],
    ['copyIfMissing', (target, text) => Promise.resolve(copyIfMissing(target, Buffer.from(text)))],
  ];

  it.each(writers)('%s flushes every new folder into its parent before it answers', async (_name, write) => {
    await write(join(root, 'a/b/c/file.json'), '{"ok":true}');
    expect(fs.readFileSync(join(root, 'a/b/c/file.json'), 'utf8')).toBe('{"ok":true}');
    // The root is expected too, since it gained the entry a. Both sides are sorted because the
    // order of the flushes does not matter here.
    expect(flushedFolders().sort()).toEqual(
      [root, join(root, 'a'), join(root, 'a/b'), join(root, 'a/b/c')].sort(),
    );
  });

  it.each(writers)("%s flushes only the file's own folder when it already exists", async (_name, write) => {
    fs.mkdirSync(join(root, 'a/b'), { recursive: true });
    await write(join(root, 'a/b/file.json'), '[]');
    // A recursive mkdir that creates nothing answers undefined, so no parent is added to the list.
    expect(flushedFolders()).toEqual([join(root, 'a/b')]);
  });
});
