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
      const items = [...files.keys()]
        .filter((k) => k.startsWith(prefix))
        .map((k) => ({ name: k.slice(prefix.length), path: k, type: 'file' }));
      return JSON.stringify(
        items.length === 0 ? { success: false, message: 'tidak ada', items: [] } : { success: true, items },
      );
    },
  });
  return {
    files,
    bridge,
    breakReads: (on: boolean) => {
      readsBroken = on;
    },
  };
}

const indexOf = (files: Map<string, string>): unknown => JSON.parse(files.get('kv/index.json') ?? 'null');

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
    expect(store.keys('B').sort()).toEqual(['B:x']);
    store.remove('A');
    expect(store.get('A')).toBeNull();
    expect(folder.files.get(keyFileName('A'))).toBe('');
    expect(indexOf(folder.files)).toEqual(['B:x']);
  });

  it('keeps the keys that another page added meanwhile', () => {
    const folder = hostFolder();
    const first = createHostStore(folder.bridge);
    const second = createHostStore(folder.bridge);
    expect(second.keys()).toEqual([]);
    expect(first.set('K1', 'satu')).toBe(true);
    expect(second.set('K2', 'dua')).toBe(true);
    second.remove('K2');
    expect(createHostStore(folder.bridge).get('K1')).toBe('satu');
    expect(indexOf(folder.files)).toEqual(['K1']);
  });

  it('refuses to save while the index cannot be read, and loses no key', () => {
    const folder = hostFolder();
    const store = createHostStore(folder.bridge);
    store.set('K1', 'satu');
    store.set('K2', 'dua');
    folder.breakReads(true);
    expect(store.get('K1')).toBeNull();
    expect(store.set('K3', 'tiga')).toBe(false);
    store.remove('K1');
    expect(indexOf(folder.files)).toEqual(['K1', 'K2']);
    folder.breakReads(false);
    expect(store.get('K1')).toBe('satu');
    // The refused key was never indexed, so it does not exist until it is saved again.
    expect(store.keys().sort()).toEqual(['K1', 'K2']);
    expect(store.set('K3', 'tiga')).toBe(true);
    expect(store.get('K3')).toBe('tiga');
  });

  it.each([
    ['missing', undefined],
    ['damaged', '{"tidak lengkap'],
  ])('finds the keys from their files when the index is %s', (_label, indexText) => {
    const folder = hostFolder({
      [keyFileName('K1')]: 'satu',
      [keyFileName('HAPUS')]: '',
      'kv/catatan.bak': 'bukan kunci',
      ...(indexText === undefined ? {} : { 'kv/index.json': indexText }),
    });
    const store = createHostStore(folder.bridge);
    expect(store.get('K1')).toBe('satu');
    expect(store.set('K2', 'dua')).toBe(true);
    expect(indexOf(folder.files)).toEqual(['K1', 'K2']);
  });
});
