import type { KeyValueStore } from '../platform/kv';
import { readJournal, type Journal } from './journal.logic';
import { JOURNAL_KEY } from './storage-keys';

// The journal lives in the key-value store and is read afresh for every change, so what the page
// holds never stands in for what is on disk.

export interface JournalStore {
  read(): Journal;
  /** True only when the changed journal is stored. */
  update(change: (j: Journal) => Journal): boolean;
}

export function createJournalStore(store: KeyValueStore): JournalStore {
  const read = (): Journal => {
    try {
      return readJournal(store.get(JOURNAL_KEY));
    } catch {
      return readJournal(null);
    }
  };
  return {
    read,
    update(change) {
      const before = read();
      const next = change(before);
      if (next === before) return true;
      try {
        return store.set(JOURNAL_KEY, JSON.stringify(next));
      } catch {
        return false;
      }
    },
  };
}
