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

/** A listed file of the key folder: its name, and its size when the host gave one. */
interface ListedFile {
  name: string;
  size: number | undefined;
}

/** The key folder as the host lists it; undefined when the listing is unusable. */
function listedFiles(bridge: HostBridge): ListedFile[] | undefined {
  try {
    const answer = parseHostJson(bridge.listLocalDataJson(KV_FOLDER));
    if (typeof answer !== 'object' || answer === null) return undefined;
    if (Reflect.get(answer, 'success') !== true) return [];
    const items: unknown = Reflect.get(answer, 'items');
    if (!Array.isArray(items)) return [];
    const out: ListedFile[] = [];
    for (const item of items) {
      if (typeof item !== 'object' || item === null) continue;
      if (Reflect.get(item, 'type') === 'folder') continue;
      const name: unknown = Reflect.get(item, 'name');
      const path: unknown = Reflect.get(item, 'path');
      const size: unknown = Reflect.get(item, 'size');
      const bare =
        typeof name === 'string'
          ? name
          : typeof path === 'string'
            ? path.slice(path.lastIndexOf('/') + 1)
            : '';
      if (bare) out.push({ name: bare, size: typeof size === 'number' ? size : undefined });
    }
    return out;
  } catch {
    return undefined;
  }
}

// The key set is the folder's listing itself: every file name decodes back to its key, so a key
// exists exactly when its file holds a value. Nothing shared is read, extended and written back, so
// any number of pages may write at once and an acknowledged key can never be dropped by another
// page's write. The bridge has no delete, so a removed key is an emptied file, and an empty value
// therefore reads as no value. An index file that earlier versions kept in the folder names no key
// and is passed over; every key it listed still has its own file.
export function createHostStore(bridge: HostBridge): KeyValueStore {
  return {
    get(key) {
      const file = readHost(bridge, keyFileName(key));
      return file.kind === 'text' && file.text !== '' ? file.text : null;
    },
    set: (key, value) => writeHostText(bridge, keyFileName(key), value),
    remove(key) {
      writeHostText(bridge, keyFileName(key), '');
    },
    keys(prefix = '') {
      const out: string[] = [];
      for (const file of listedFiles(bridge) ?? []) {
        const key = keyOfFileName(file.name);
        if (key === undefined || !key.startsWith(prefix) || file.size === 0) continue;
        if (file.size === undefined) {
          const read = readHost(bridge, keyFileName(key));
          if (read.kind !== 'text' || read.text === '') continue;
        }
        out.push(key);
      }
      return out;
    },
  };
}
