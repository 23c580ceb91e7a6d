/*
 * Checks the host-backed store against an in-memory folder that answers reads and listings with
 * the JSON texts the store parses. The file-name mapping is tested first, in both directions,
 * because the store finds its keys by decoding listed names. The store tests then share one folder
 * between a store, or several, and the test itself, which can seed files, look at them directly or
 * make reads throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createFakeBridge } from './bridge';
import { createHostStore, keyFileName, keyOfFileName } from './kv';

/** A host folder in memory, answering as the host does; `breakReads` makes reads throw. */
function hostFolder(initial: Record<string, string> = {}) {
  const files = new Map(Object.entries(initial));
  let readsBroken = false;
  const bridge = createFakeBridge({
    readLocalDataText: (path) => {
      if (readsBroken) throw new Error('host tidak menjawab');
      const text = files.get(path);
      // A missing file is an ordinary answer with `success: false`, not a throw; the store's `get`
      // turns both into null.
      return JSON.stringify(
        text === undefined ? { success: false, message: 'tidak ditemukan' } : { success: true, text },
      );
    },
    writeLocalDataText: (path, text) => {
      files.set(path, text);
      return true;
    },
    listLocalDataJson: (path) => {
      const prefix = `${path}/`;
      // The size here counts characters rather than bytes, which is enough because `keys` only
      // asks whether it is 0 or absent.
      const items = [...files.keys()]
        .filter((k) => k.startsWith(prefix))
        .map((k) => ({ name: k.slice(prefix.length), path: k, type: 'file', size: files.get(k)?.length }));
      return JSON.stringify(
        items.length === 0 ? { success: false, message: 'tidak ada', items: [] } : { success: true, items },
      );
    },
  });
  return {
    files,
    bridge,
    // The flag is looked up at each read, so flipping it also affects stores already created on
    // this bridge.
    breakReads: (on: boolean) => {
      readsBroken = on;
    },
  };
}

describe('key file names', () => {
  it.each([
    ['SARVEL_060_CONVERSATION', 'kv/SARVEL_5F060_5FCONVERSATION.txt'],
    ['a/b c', 'kv/a_2Fb_20c.txt'],
    ['ü', 'kv/_C3_BC.txt'],
    ['', 'kv/.txt'],
  ])('%j ↔ %s', (key, file) => {
    expect(keyFileName(key)).toBe(file);
    expect(keyOfFileName(file.slice('kv/'.length))).toBe(key);
  });

  // Each name fails differently: wrong extension, bad hex digits, an escape for a letter that
  // needs none (`_61` decodes to `a`, whose file is `a.txt`), a byte that is not valid UTF-8, and
  // a dot in the body.
  it.each([['index.json'], ['a_ZZ.txt'], ['_61.txt'], ['_FF.txt'], ['a.b.txt']])(
    '%s names no key',
    (name) => {
      expect(keyOfFileName(name)).toBeUndefined();
    },
  );
});

describe('host store', () => {
  it('keeps, lists and removes keys, emptying a removed key file', () => {
    const folder = hostFolder();
    const store = createHostStore(folder.bridge);
    expect(store.set('A', 'satu')).toBe(true);
    expect(store.set('B:x', 'dua')).toBe(true);
    expect(store.get('A')).toBe('satu');
    // The prefix is matched against the decoded key, not the file name, which here is `B_3Ax.txt`.
    expect(store.keys('B').sort()).toEqual(['B:x']);
    store.remove('A');
    expect(store.get('A')).toBeNull();
    expect(folder.files.get(keyFileName('A'))).toBe('');
    expect(store.keys().sort()).toEqual(['B:x']);
  });

  it('loses no key when pages write in any interleaving', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.nat(2), fc.string({ maxLength: 6 })), { maxLength: 40 }), (writes) => {
        const folder = hostFolder();
        const pages = [0, 1, 2].map(() => createHostStore(folder.bridge));
        const written = new Map<string, string>();
        writes.forEach(([page, key], n) => {
          // The write's position makes each value unique and never empty, so a stale value would
          // show and no written key can pass for a removed one.
          const value = `nilai ${n}`;
          if (pages[page]?.set(key, value)) written.set(key, value);
        });
        const reader = createHostStore(folder.bridge);
        expect(reader.keys().sort()).toEqual([...written.keys()].sort());
        for (const [key, value] of written) expect(reader.get(key)).toBe(value);
      }),
    );
  });

  it('answers nothing it cannot read, and saves nothing it was refused', () => {
    const folder = hostFolder();
    const store = createHostStore(folder.bridge);
    store.set('K1', 'satu');
    // A throwing read gives null like a missing key, yet the file is untouched, so the value is
    // back once reads work.
    folder.breakReads(true);
    expect(store.get('K1')).toBeNull();
    folder.breakReads(false);
    expect(store.get('K1')).toBe('satu');
    const refusing = createHostStore(
      createFakeBridge({
        writeLocalDataText: () => false,
        listLocalDataJson: () => JSON.stringify({ success: true, items: [] }),
      }),
    );
    expect(refusing.set('K2', 'dua')).toBe(false);
  });

  it('reads every key of a folder an earlier version kept with an index, also those it had dropped', () => {
    const folder = hostFolder({
      'kv/index.json': JSON.stringify(['K1']),
      [keyFileName('K1')]: 'satu',
      // Written by a second page whose index was overwritten by the first.
      [keyFileName('K2')]: 'dua',
      [keyFileName('HAPUS')]: '',
      'kv/catatan.bak': 'bukan kunci',
    });
    const store = createHostStore(folder.bridge);
    expect(store.keys().sort()).toEqual(['K1', 'K2']);
    expect(store.get('K2')).toBe('dua');
    expect(store.get('HAPUS')).toBeNull();
  });

  // With only a path, the name is what follows the last slash; with no size, `keys` must read each
  // file to drop the emptied one.
  it('reads a file for a listing that gives no sizes', () => {
    const files = new Map([
      [keyFileName('K1'), 'satu'],
      [keyFileName('HAPUS'), ''],
    ]);
    const store = createHostStore(
      createFakeBridge({
        readLocalDataText: (path) => JSON.stringify({ success: true, text: files.get(path) ?? '' }),
        listLocalDataJson: () =>
          JSON.stringify({ success: true, items: [...files.keys()].map((path) => ({ path })) }),
      }),
    );
    expect(store.keys()).toEqual(['K1']);
  });
});
