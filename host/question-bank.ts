import { join } from 'node:path';
import { z } from 'zod';
import type { Timers } from '../src/platform/time';
import { writeAtomic } from './local-data/atomic';
import type { LocalDataStore } from './local-data/store';
import { questionBankMessages as m } from './messages';

// The tablet syncs its question bank with the central bank and lets the teacher save factory files.
// The desktop has no central bank: a sync writes whatever a test or demo staged for it into the data
// folder, then counts the validated questions of the local catalog.

export const CATALOG_PATH = 'question-bank/matematika/catalog.json';

export interface BankSyncStatus {
  syncing: boolean;
  synced: boolean;
  validatedCount: number;
  lastSyncAt: number;
  /** Why the last sync failed; absent once one went through. */
  message?: string;
}

export interface QuestionBankHost {
  /** True when the file is saved under the exports folder. */
  exportFile(name: unknown, text: unknown): Promise<boolean>;
  status(): BankSyncStatus;
  /** True when a sync started, false while one runs. */
  syncNow(): boolean;
  /** Files the next sync writes (relative data paths → text), for tests and demos. */
  stage(files: Record<string, string>): void;
  setSyncDelay(ms: number): void;
  close(): void;
}

/**
 * A file name that stays inside the exports folder: only letters, digits, dot, dash and underscore
 * survive; a name that is empty or starts with a dot is refused (null).
 */
export function safeExportName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_').slice(0, 160);
  if (safe === '' || safe.startsWith('.') || /^_+$/.test(safe)) return null;
  return safe;
}

const catalogSchema = z.object({
  questions: z.array(z.unknown()).catch([]),
});

export function countValidated(catalogText: string | null): number {
  if (catalogText === null) return 0;
  try {
    const parsed = catalogSchema.safeParse(JSON.parse(catalogText));
    if (!parsed.success) return 0;
    return parsed.data.questions.filter((entry) => {
      const status: unknown =
        typeof entry === 'object' && entry !== null ? Reflect.get(entry, 'status') : null;
      return typeof status === 'string' && status.toUpperCase() === 'VALIDATED';
    }).length;
  } catch {
    return 0;
  }
}

export interface QuestionBankOptions {
  exportsDir: string;
  store: LocalDataStore;
  timers: Timers;
  now: () => number;
  /** Runs after a sync wrote its files: the page's read cache must go, then the page hears of it. */
  onSynced(status: BankSyncStatus): void;
  /**
   * Runs after a sync that did not go through. Some of its files may have reached the disk, so the
   * page's read cache must still go, but nothing may tell the page that the bank is synced.
   */
  onFailed?(status: BankSyncStatus): void;
  syncDelayMs?: number;
}

export function createQuestionBankHost(options: QuestionBankOptions): QuestionBankHost {
  const { store, timers } = options;
  let status: BankSyncStatus = { syncing: false, synced: false, validatedCount: 0, lastSyncAt: 0 };
  let staged: Record<string, string> = {};
  let delayMs = options.syncDelayMs ?? 1200;
  let timer: number | null = null;

  const fail = (detail: string) => {
    status = { ...status, syncing: false, synced: false, message: m.syncFailed(detail) };
    options.onFailed?.({ ...status });
  };

  const run = async () => {
    const files = staged;
    staged = {};
    let unsaved = 0;
    for (const [path, text] of Object.entries(files)) if (!(await store.write(path, text))) unsaved++;
    if (unsaved > 0) {
      fail(m.filesNotSaved(unsaved));
      return;
    }
    const catalog = store.read(CATALOG_PATH).answer;
    status = {
      syncing: false,
      synced: true,
      validatedCount: countValidated(catalog.success ? catalog.text : null),
      lastSyncAt: options.now(),
    };
    options.onSynced({ ...status });
  };

  return {
    async exportFile(name, text) {
      const safe = safeExportName(name);
      if (!safe || typeof text !== 'string') return false;
      try {
        await writeAtomic(join(options.exportsDir, safe), text);
        return true;
      } catch {
        return false;
      }
    },
    status: () => ({ ...status }),
    syncNow() {
      if (status.syncing) return false;
      status = { ...status, syncing: true };
      timer = timers.setTimeout(() => {
        timer = null;
        run()
          .catch(() => {
            fail(m.hostError);
          })
          .catch(() => undefined);
      }, delayMs);
      return true;
    },
    stage(files) {
      staged = { ...staged, ...files };
    },
    setSyncDelay(ms) {
      delayMs = Math.max(0, ms);
    },
    close() {
      if (timer !== null) timers.clearTimeout(timer);
      timer = null;
    },
  };
}
