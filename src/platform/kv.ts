import { parseHostJson, type HostBridge } from './bridge';

// "Saved" means on disk. With a host, each key is one file that the host writes atomically before it
// answers; a browser's localStorage is the fallback only without a host, because it reaches the disk
// late and holds too little for preparation records and the scoring database.

export interface KeyValueStore {
  get(key: string): string | null;
  /** True only when the value is stored. */
  set(key: string, value: string): boolean;
  remove(key: string): void;
  /** Keys that start with `prefix`, in no set order. */
  keys(prefix?: string): string[];
}

export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  /** Makes every following `set` fail, to show what callers do with a refused write. */
  refuseWrites(on: boolean): void;
} {
  const data = new Map(Object.entries(initial));
  let refusing = false;
  return {
    get: (key) => data.get(key) ?? null,
    set(key, value) {
      if (refusing) return false;
      data.set(key, value);
      return true;
    },
    remove: (key) => void data.delete(key),
    keys: (prefix = '') => [...data.keys()].filter((k) => k.startsWith(prefix)),
    refuseWrites(on) {
      refusing = on;
    },
  };
}

export function createLocalStorageStore(storage: Storage): KeyValueStore {
  return {
    get(key) {
      try {
        return storage.getItem(key);
      } catch {
        return null;
      }
    },
    set(key, value) {
      try {
        storage.setItem(key, value);
        return storage.getItem(key) === value;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        storage.removeItem(key);
      } catch {
        // A store that cannot remove leaves the old value; nothing else to do here.
      }
    },
    keys(prefix = '') {
      const out: string[] = [];
      try {
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i);
          if (key?.startsWith(prefix)) out.push(key);
        }
      } catch {
        return [];
      }
      return out;
    },
  };
}

const KV_FOLDER = 'kv';
const INDEX_PATH = `${KV_FOLDER}/index.json`;

/**
 * Maps any key to a file name of letters, digits and hyphens. Every other UTF-8 byte becomes `_XX`,
 * so two keys never share a file.
 */
export function keyFileName(key: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(key)) {
    const ch = String.fromCharCode(byte);
    out += /[A-Za-z0-9-]/.test(ch) ? ch : `_${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return `${KV_FOLDER}/${out}.txt`;
}

function readHostText(bridge: HostBridge, path: string): string | null {
  try {
    const answer = parseHostJson(bridge.readLocalDataText(path));
    if (typeof answer !== 'object' || answer === null) return null;
    if (Reflect.get(answer, 'success') !== true) return null;
    const text: unknown = Reflect.get(answer, 'text');
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

function writeHostText(bridge: HostBridge, path: string, text: string): boolean {
  try {
    return bridge.writeLocalDataText(path, text) === true;
  } catch {
    return false;
  }
}

export function createHostStore(bridge: HostBridge): KeyValueStore {
  let index: Set<string> | null = null;
  const loadIndex = (): Set<string> => {
    if (index) return index;
    const parsed = parseHostJson(readHostText(bridge, INDEX_PATH));
    const keys = Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
    index = new Set(keys);
    return index;
  };
  const saveIndex = (keys: Set<string>): boolean =>
    writeHostText(bridge, INDEX_PATH, `${JSON.stringify([...keys].sort(), null, 2)}\n`);

  return {
    get: (key) => (loadIndex().has(key) ? readHostText(bridge, keyFileName(key)) : null),
    set(key, value) {
      if (!writeHostText(bridge, keyFileName(key), value)) return false;
      const keys = loadIndex();
      if (keys.has(key)) return true;
      const next = new Set(keys).add(key);
      if (!saveIndex(next)) return false;
      index = next;
      return true;
    },
    remove(key) {
      // The file stays, emptied; the index decides which keys exist.
      const keys = loadIndex();
      if (!keys.has(key)) return;
      writeHostText(bridge, keyFileName(key), '');
      const next = new Set(keys);
      next.delete(key);
      if (saveIndex(next)) index = next;
    },
    keys: (prefix = '') => [...loadIndex()].filter((k) => k.startsWith(prefix)),
  };
}
