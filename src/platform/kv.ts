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

/** Inverse of `keyFileName` for a bare file name; undefined for a name no key maps to. */
export function keyOfFileName(name: string): string | undefined {
  const match = /^([A-Za-z0-9_-]*)\.txt$/.exec(name);
  const body = match?.[1];
  if (body === undefined) return undefined;
  const bytes: number[] = [];
  for (let i = 0; i < body.length; i++) {
    const ch = body[i] ?? '';
    if (ch !== '_') {
      bytes.push(ch.charCodeAt(0));
      continue;
    }
    const hex = body.slice(i + 1, i + 3);
    if (!/^[0-9A-F]{2}$/.test(hex)) return undefined;
    bytes.push(parseInt(hex, 16));
    i += 2;
  }
  try {
    const key = new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
    return keyFileName(key) === `${KV_FOLDER}/${name}` ? key : undefined;
  } catch {
    return undefined;
  }
}

/** A host read: the text, an answer that the file is not there, or no usable answer at all. */
type HostRead = { kind: 'text'; text: string } | { kind: 'absent' } | { kind: 'failed' };

function readHost(bridge: HostBridge, path: string): HostRead {
  try {
    const answer = parseHostJson(bridge.readLocalDataText(path));
    if (typeof answer !== 'object' || answer === null) return { kind: 'failed' };
    if (Reflect.get(answer, 'success') !== true) return { kind: 'absent' };
    const text: unknown = Reflect.get(answer, 'text');
    return { kind: 'text', text: typeof text === 'string' ? text : '' };
  } catch {
    return { kind: 'failed' };
  }
}

function writeHostText(bridge: HostBridge, path: string, text: string): boolean {
  try {
    return bridge.writeLocalDataText(path, text) === true;
  } catch {
    return false;
  }
}

/** File names in the key folder as the host lists them; undefined when the listing is unusable. */
function listedNames(bridge: HostBridge): string[] | undefined {
  try {
    const answer = parseHostJson(bridge.listLocalDataJson(KV_FOLDER));
    if (typeof answer !== 'object' || answer === null) return undefined;
    if (Reflect.get(answer, 'success') !== true) return [];
    const items: unknown = Reflect.get(answer, 'items');
    if (!Array.isArray(items)) return [];
    const names: string[] = [];
    for (const item of items) {
      if (typeof item !== 'object' || item === null) continue;
      const name: unknown = Reflect.get(item, 'name');
      const path: unknown = Reflect.get(item, 'path');
      if (typeof name === 'string') names.push(name);
      else if (typeof path === 'string') names.push(path.slice(path.lastIndexOf('/') + 1));
    }
    return names;
  } catch {
    return undefined;
  }
}

// The index is read afresh for every operation: another page of the same host may have added a key
// since, and an index written from a stale or failed read would drop every key it did not know.
export function createHostStore(bridge: HostBridge): KeyValueStore {
  /** The keys that exist and whether the index said so, or undefined when the host cannot tell. */
  const readKeys = (): { keys: Set<string>; indexed: boolean } | undefined => {
    const index = readHost(bridge, INDEX_PATH);
    if (index.kind === 'text') {
      const parsed = parseHostJson(index.text);
      if (Array.isArray(parsed)) {
        return { keys: new Set(parsed.filter((k): k is string => typeof k === 'string')), indexed: true };
      }
    }
    if (index.kind === 'failed') return undefined;
    // No index, or a damaged one: the key files say which keys exist (a removed key's file is empty).
    const names = listedNames(bridge);
    if (names === undefined) return undefined;
    const keys = new Set<string>();
    for (const name of names) {
      const key = keyOfFileName(name);
      if (key === undefined) continue;
      const file = readHost(bridge, keyFileName(key));
      if (file.kind === 'failed') return undefined;
      if (file.kind === 'text' && file.text !== '') keys.add(key);
    }
    return { keys, indexed: false };
  };
  const saveKeys = (keys: Set<string>): boolean =>
    writeHostText(bridge, INDEX_PATH, `${JSON.stringify([...keys].sort(), null, 2)}\n`);

  return {
    get(key) {
      if (!readKeys()?.keys.has(key)) return null;
      const file = readHost(bridge, keyFileName(key));
      return file.kind === 'text' ? file.text : null;
    },
    set(key, value) {
      if (!writeHostText(bridge, keyFileName(key), value)) return false;
      const known = readKeys();
      if (!known) return false;
      // An index found missing or damaged is written whole again, with the keys its files showed.
      return (known.indexed && known.keys.has(key)) || saveKeys(known.keys.add(key));
    },
    remove(key) {
      const keys = readKeys()?.keys;
      if (!keys?.has(key)) return;
      keys.delete(key);
      // The index goes first: a key it no longer names is gone even if emptying its file fails.
      if (saveKeys(keys)) writeHostText(bridge, keyFileName(key), '');
    },
    keys: (prefix = '') => [...(readKeys()?.keys ?? [])].filter((k) => k.startsWith(prefix)),
  };
}
