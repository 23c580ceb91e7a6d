/*
 * Runs the local data store and the atomic file helpers against real folders under the system's
 * temporary directory. Each test works in a numbered directory of its own, with the store's root
 * beside an "outside" folder, so a write that escapes the root can be seen. Files are often
 * planted directly on disk, past the store, and the store's answers are then compared with what
 * the disk holds. The whole base directory is removed after the last test.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { copyIfMissing, sweepTempFiles, writeAtomic } from './atomic';
import { REFUSED_PATHS } from './refused-paths.fixture';
import { createLocalDataStore, type LocalDataStore } from './store';

const base = mkdtempSync(join(tmpdir(), 'sarvel-store-'));
afterAll(() => {
  rmSync(base, { recursive: true, force: true });
});

let serial = 0;
/**
 * The root is not made here: createLocalDataStore creates it, which is why tests can list it at
 * once. Leaving out limits passes undefined, so the store falls back to its default caps.
 */
function freshStore(limits?: { totalBytes: number; fileBytes: number }): {
  root: string;
  outside: string;
  store: LocalDataStore;
} {
  const dir = join(base, String(++serial));
  const root = join(dir, 'root');
  const outside = join(dir, 'outside');
  mkdirSync(outside, { recursive: true });
  return { root, outside, store: createLocalDataStore(root, limits) };
}

/**
 * Writes past the store, so a test can plant what the store would refuse, such as a half-written
 * temporary file. Joining '..' to the file's path gives its parent folder.
 */
function put(root: string, path: string, text: string) {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
}

describe('reads and writes', () => {
  let s: ReturnType<typeof freshStore>;
  beforeEach(() => {
    s = freshStore();
  });

  it('writes a file only when on disk and reads it back', async () => {
    // The kv folder does not exist yet, so this also shows that a write creates the parent folders
    // it needs.
    expect(await s.store.write('kv/a.txt', 'halo')).toBe(true);
    expect(readFileSync(join(s.root, 'kv/a.txt'), 'utf8')).toBe('halo');
    expect(s.store.read('kv/a.txt').answer).toEqual({ success: true, text: 'halo' });
  });

  it('answers missing files and folders with their own failure', () => {
    mkdirSync(join(s.root, 'dir'));
    expect(s.store.read('nope.json').answer).toMatchObject({ success: false });
    expect(s.store.read('dir').answer).toEqual({ success: false, message: 'Bukan file: dir' });
    expect(s.store.list('nope').answer).toMatchObject({ success: false, items: [] });
  });

  it.each(REFUSED_PATHS)(
    'refuses %s for reads, lists and writes, writing nothing anywhere',
    async (_label, path) => {
      expect(s.store.read(path).answer.success).toBe(false);
      expect(await s.store.write(path, 'x')).toBe(false);
      if (path !== '') expect(s.store.list(path).answer.success).toBe(false);
      expect(readdirSync(s.root)).toEqual([]);
      expect(readdirSync(s.outside)).toEqual([]);
      // The parent directory is checked too, since a path that climbs one level could leave a new
      // entry beside root and outside without touching either.
      expect(readdirSync(join(s.root, '..')).sort()).toEqual(['outside', 'root']);
    },
  );

  it('does not write through a link that leads outside the root', async () => {
    // The path text 'out/x.txt' is ordinary in itself, so the refusal has to come from where the
    // link leads.
    symlinkSync(s.outside, join(s.root, 'out'));
    expect(await s.store.write('out/x.txt', 'x')).toBe(false);
    expect(readdirSync(s.outside)).toEqual([]);
  });

  it('refuses text that is not text, and the names of unfinished writes', async () => {
    expect(await s.store.write('a.txt', 42)).toBe(false);
    expect(await s.store.write('.sarvel-tmp-a.txt', 'x')).toBe(false);
    expect(readdirSync(s.root)).toEqual([]);
  });

  it.each(['.sarvel-tmp-a.txt-1-ff', 'bank/.sarvel-tmp-a.json-1-ff'])(
    'answers the unfinished write %s as missing, never with its half-written text',
    (path) => {
      put(s.root, path, 'half');
      // The whole result is compared: fill must be null too, and the message is the one a file
      // that does not exist would get.
      expect(s.store.read(path)).toEqual({
        answer: { success: false, message: `File data lokal tidak ditemukan: ${path}` },
        fill: null,
      });
    },
  );

  it('fails a write onto a folder and leaves no temporary file', async () => {
    // 'taken' is a valid path, so it passes the path check and fails only inside writeAtomic. The
    // store turns that throw into false, and the listing shows that the temporary file was cleaned
    // up.
    mkdirSync(join(s.root, 'taken'));
    expect(await s.store.write('taken', 'x')).toBe(false);
    expect(readdirSync(s.root)).toEqual(['taken']);
  });
});

describe('listing', () => {
  it('lists direct children with type and size, hiding unfinished writes', () => {
    const s = freshStore();
    put(s.root, 'bank/a.json', '{}');
    put(s.root, 'bank/sub/b.json', '[1]');
    put(s.root, 'bank/.sarvel-tmp-a.json-1-ff', 'half');
    const answer = s.store.list('bank').answer;
    expect(answer.success).toBe(true);
    // modifiedAt is left out of the comparison because it depends on when the test runs. Sizes are
    // in bytes, 2 for '{}', and a folder reports 0.
    expect(answer.items.map(({ name, path, type, size }) => ({ name, path, type, size }))).toEqual([
      { name: 'a.json', path: 'bank/a.json', type: 'file', size: 2 },
      { name: 'sub', path: 'bank/sub', type: 'folder', size: 0 },
    ]);
  });
});

describe('bulk fill', () => {
  it("ships a listed folder's own files and names its folders without walking them", () => {
    const s = freshStore();
    put(s.root, 'qb/catalog.json', '{"q":1}');
    put(s.root, 'qb/k7/n1/q1.json', 'one');
    put(s.root, 'qb/k7/n2/q2.json', 'two');
    put(s.root, 'other/x.json', 'not shipped');
    const { fill } = s.store.list('qb');
    // complete stays empty although every direct file was shipped, because k7 was not walked. Only
    // k7 is named, not n1 or n2 below it.
    expect(fill).toEqual({ files: { 'qb/catalog.json': '{"q":1}' }, complete: [], folders: ['qb/k7'] });
    // A folder of files only is shipped whole and complete, so a file it lacks is known missing.
    expect(s.store.list('qb/k7/n1').fill).toEqual({
      files: { 'qb/k7/n1/q1.json': 'one' },
      complete: ['qb/k7/n1'],
      folders: [],
    });
  });

  it('ships with a read the next files of its own folder only, up to the budget, none twice', () => {
    // With 6 bytes in all and 3 in each small file, b leaves 3, big.json is passed over at 5 bytes
    // against the cap of 4, c leaves 0, and d ends the loop.
    const s = freshStore({ totalBytes: 6, fileBytes: 4 });
    for (const name of ['a', 'b', 'c', 'd', 'e']) put(s.root, `n/${name}.json`, `${name}${name}${name}`);
    put(s.root, 'n/big.json', '12345');
    put(s.root, 'n/sub/deep.json', 'x');
    const first = s.store.read('n/a.json');
    expect(first.answer).toEqual({ success: true, text: 'aaa' });
    // big.json sorts after b and is over the per-file cap: it is skipped, never a stop.
    expect(first.fill).toEqual({
      files: { 'n/b.json': 'bbb', 'n/c.json': 'ccc' },
      complete: [],
      folders: [],
    });
    // The page already holds b and c from the first answer, so its next request is for d, and that
    // fill begins after d.
    expect(Object.keys(s.store.read('n/d.json').fill?.files ?? {})).toEqual(['n/e.json']);
    // The last file of a folder still gets a fill, an empty one; null is kept for reads that fail.
    expect(s.store.read('n/e.json').fill?.files).toEqual({});
  });

  it('stops at the size cap and then calls the folder incomplete', () => {
    // The first two files use up 5 + 5 = 10 bytes, so the third finds no budget left. If the
    // folder were called complete, the page would take 3.txt for missing.
    const s = freshStore({ totalBytes: 10, fileBytes: 6 });
    put(s.root, 'b/1.txt', '12345');
    put(s.root, 'b/2.txt', '12345');
    put(s.root, 'b/3.txt', '12345');
    const { fill } = s.store.list('b');
    expect(Object.keys(fill?.files ?? {}).sort()).toEqual(['b/1.txt', 'b/2.txt']);
    expect(fill?.complete).toEqual([]);
  });

  it('never ships a file larger than the per-file cap, leaving its folder incomplete', () => {
    // large.txt comes first in name order and is over the cap at 8 bytes, yet small.txt after it
    // is still shipped.
    const s = freshStore({ totalBytes: 100, fileBytes: 4 });
    put(s.root, 'f/small.txt', 'abc');
    put(s.root, 'f/large.txt', 'abcdefgh');
    const { answer, fill } = s.store.list('f');
    expect(answer.success).toBe(true);
    expect(fill?.files).toEqual({ 'f/small.txt': 'abc' });
    expect(fill?.complete).toEqual([]);
  });
});

describe('atomic file helpers', () => {
  it('copies only where nothing exists yet', () => {
    const s = freshStore();
    mkdirSync(s.root, { recursive: true });
    // The folder x does not exist before this call, so the helper has to create it.
    expect(copyIfMissing(join(s.root, 'x/a.txt'), Buffer.from('seed'))).toBe(true);
    writeFileSync(join(s.root, 'x/a.txt'), 'mine');
    // False means the file was already there; the checks below show that its text was kept and no
    // temporary file stayed behind.
    expect(copyIfMissing(join(s.root, 'x/a.txt'), Buffer.from('newer seed'))).toBe(false);
    expect(readFileSync(join(s.root, 'x/a.txt'), 'utf8')).toBe('mine');
    expect(readdirSync(join(s.root, 'x'))).toEqual(['a.txt']);
  });

  it('sweeps the leftovers of unfinished writes and nothing else', async () => {
    const s = freshStore();
    await writeAtomic(join(s.root, 'deep/keep.txt'), 'kept');
    writeFileSync(join(s.root, 'deep/.sarvel-tmp-keep.txt-9-abc'), 'torn');
    // The sweep starts at the root but the leftover lies in deep, so it must go down into
    // subfolders. It returns how many files it removed.
    expect(sweepTempFiles(s.root)).toBe(1);
    expect(readdirSync(join(s.root, 'deep'))).toEqual(['keep.txt']);
    expect(existsSync(join(s.root, 'deep/keep.txt'))).toBe(true);
  });
});
