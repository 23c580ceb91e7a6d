import type { Http } from '../platform/http';
import type { Clock } from '../platform/time';
import { arr, text } from '../shell/core.logic';
import { errorMessage, isRecord, parseJsonFile } from './local-data.logic';
import { SHARED_BANK_MESSAGES } from './local-data.messages';
import type { LocalData } from './local-data.model';
import { fetchSeedJson } from './local-data.seed';
import {
  buildBankIndex,
  copyQuestion,
  listQuestions,
  runtimeQuestion,
  safeCopy,
  servableEntries,
  type BankIndex,
} from './shared-bank.logic';
import {
  MAX_QUESTION_FILE_CHARS,
  SHARED_BANK_READY_EVENT,
  SHARED_BANK_VERSION,
  type QuestionValidator,
  type RuntimeQuestion,
  type SharedQuestionBank,
} from './shared-bank.model';
import { PACKAGED_SEED_BASE, QUESTION_BANK_PATHS } from './storage-keys';

export interface SharedBankDeps {
  localData: Pick<LocalData, 'ready' | 'readJson' | 'readText' | 'writeJson'>;
  policy: QuestionValidator;
  http: Http;
  clock: Clock;
  /** Where "tavrin-shared-bank-ready" is raised (the page's window in the app). */
  events: Pick<EventTarget, 'dispatchEvent'>;
  seedBase?: string;
  /** Hands the page back its turn between slices of a load (a macrotask unless told otherwise). */
  pause?: () => Promise<void>;
}

/** Parallel seed fetches when the folder lacks files: enough to hide latency, few enough for a tablet. */
const SEED_FETCHES_AT_ONCE = 8;

/**
 * A load hands the page its turn back after this many files or milliseconds, whichever comes first:
 * tens of thousands of questions read in one go would hold the chat for seconds at start-up, and a
 * read that reaches the host can cost more than a whole slice of cached ones.
 */
const FILES_PER_SLICE = 200;
const SLICE_MS = 25;

/** A macrotask, so typing and painting get their turn; a message is not throttled as nested timers are. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

type FileRead = { ok: true; value: unknown } | { ok: false; message: string };

/** A whole counter even when a tool wrote it as text, so a use never resets a count to zero. */
function counter(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export function createSharedQuestionBank({
  localData,
  policy,
  http,
  clock,
  events,
  seedBase = PACKAGED_SEED_BASE,
  pause = nextTask,
}: SharedBankDeps): SharedQuestionBank {
  // Of the catalog only its id and each served question's path are kept: with tens of thousands of
  // entries, a second copy of the catalog would cost as much memory as the questions themselves.
  let catalogId = '';
  let questionsById = new Map<string, RuntimeQuestion>();
  let pathById = new Map<string, string>();
  let index: BankIndex = buildBankIndex([]);
  let lastError = '';
  let skipped = 0;
  let loads = 0;

  /** The size limit of one question file; each refusal is kept in `refused`, to tell the teacher. */
  const questionLimit = (path: string, refused: string[]) => ({
    maxChars: MAX_QUESTION_FILE_CHARS,
    tooLarge: (chars: number) => {
      const message = SHARED_BANK_MESSAGES.questionFileTooLarge(path, chars, MAX_QUESTION_FILE_CHARS);
      refused.push(message);
      return message;
    },
  });

  const readSeed = async (path: string, refused?: string[]): Promise<FileRead> => {
    const seed = await fetchSeedJson(http, seedBase, path, refused && questionLimit(path, refused));
    if (seed.ok) return seed;
    const message = seed.status === null ? seed.message : SHARED_BANK_MESSAGES.httpStatus(seed.status, path);
    return { ok: false, message };
  };

  const readBankJson = async (path: string): Promise<FileRead> => {
    const local = localData.readJson(path);
    return local === undefined ? readSeed(path) : { ok: true, value: local };
  };

  /** A file is served only when it is a validated record of the schema and passes the policy. */
  const accept = (value: unknown): RuntimeQuestion | undefined => {
    const question = runtimeQuestion(value);
    if (!question) return undefined;
    try {
      return policy.validateQuestion(value).ok ? question : undefined;
    } catch {
      return undefined;
    }
  };

  const fetchMissing = async (paths: readonly string[], refused: string[]): Promise<unknown[]> => {
    const values: unknown[] = new Array<unknown>(paths.length).fill(undefined);
    let next = 0;
    const worker = async () => {
      while (next < paths.length) {
        const i = next++;
        const path = paths[i];
        if (path === undefined) continue;
        const read = await readSeed(path, refused);
        values[i] = read.ok ? read.value : undefined;
      }
    };
    await Promise.all(Array.from({ length: Math.min(SEED_FETCHES_AT_ONCE, paths.length) }, worker));
    return values;
  };

  const load = async (): Promise<number> => {
    const run = ++loads;
    const refused: string[] = [];
    const read = await readBankJson(QUESTION_BANK_PATHS.catalog);
    const nextCatalog = read.ok && isRecord(read.value) ? read.value : undefined;
    if (!nextCatalog) {
      if (run !== loads) return questionsById.size;
      lastError = read.ok ? SHARED_BANK_MESSAGES.catalogNotRecord : read.message;
      catalogId = '';
      questionsById = new Map();
      pathById = new Map();
      index = buildBankIndex([]);
      skipped = 0;
      return 0;
    }
    const entries = servableEntries(nextCatalog);

    // Kept in catalog order so that a later entry for the same id replaces an earlier one, whichever
    // source each file came from.
    const found: (RuntimeQuestion | undefined)[] = new Array<RuntimeQuestion | undefined>(entries.length);
    const missing: number[] = [];
    const missingPaths: string[] = [];
    let sliceStart = clock.now();
    let sliceFiles = 0;
    for (let i = 0; i < entries.length; i++) {
      if (++sliceFiles > FILES_PER_SLICE || clock.now() - sliceStart >= SLICE_MS) {
        await pause();
        sliceStart = clock.now();
        sliceFiles = 1;
      }
      const entry = entries[i];
      if (entry === undefined) continue;
      const path = `question-bank/${entry.path}`;
      const body = localData.readText(path);
      // An oversized file in the folder is refused, not replaced by the packaged copy: the teacher
      // is told, and an older seed version never stands in for it unnoticed.
      if (body !== undefined && body.length > MAX_QUESTION_FILE_CHARS) {
        questionLimit(path, refused).tooLarge(body.length);
        continue;
      }
      const local = body === undefined ? undefined : parseJsonFile(body);
      if (local !== undefined) {
        found[i] = accept(local);
        continue;
      }
      missing.push(i);
      missingPaths.push(path);
    }
    const fetched = await fetchMissing(missingPaths, refused);
    missing.forEach((entryIndex, k) => {
      found[entryIndex] = accept(fetched[k]);
    });

    const nextQuestions = new Map<string, RuntimeQuestion>();
    const nextPaths = new Map<string, string>();
    entries.forEach((entry, i) => {
      const question = found[i];
      if (!question) return;
      const key = question.questionId.trim();
      nextQuestions.set(key, question);
      nextPaths.set(key, entry.path);
    });
    if (run !== loads) return nextQuestions.size;
    catalogId = typeof nextCatalog.id === 'string' ? nextCatalog.id : '';
    questionsById = nextQuestions;
    pathById = nextPaths;
    index = buildBankIndex(nextQuestions.values());
    skipped = Math.max(0, arr(nextCatalog.questions).length - nextQuestions.size);
    lastError = refused[refused.length - 1] ?? '';
    const count = nextQuestions.size;
    events.dispatchEvent(new CustomEvent(SHARED_BANK_READY_EVENT, { detail: { count } }));
    return count;
  };

  const safeLoad = (): Promise<number> =>
    load().catch((error: unknown) => {
      lastError = errorMessage(error);
      return questionsById.size;
    });

  const ready = localData.ready.then(safeLoad, safeLoad);

  const recordUsage = (rows: unknown): boolean => {
    let written = false;
    for (const row of arr(rows)) {
      if (!isRecord(row)) continue;
      const id = text(row.questionId);
      const question = questionsById.get(id);
      const entryPath = pathById.get(id);
      if (!question || entryPath === undefined) continue;
      // Only the folder's own file is counted: a question served from the packaged seed has none.
      const path = `question-bank/${entryPath}`;
      const file = localData.readJson(path);
      if (!isRecord(file) || !isRecord(file.bank)) continue;
      const bank = file.bank;
      const usageCount = counter(bank.usageCount) + 1;
      const correctCount = counter(bank.correctCount) + (row.correct === true ? 1 : 0);
      const wrongCount = counter(bank.wrongCount) + (row.correct === false ? 1 : 0);
      bank.usageCount = usageCount;
      if (row.correct === true) bank.correctCount = correctCount;
      if (row.correct === false) bank.wrongCount = wrongCount;
      bank.updatedAt = new Date(clock.now()).toISOString();
      if (!localData.writeJson(path, file)) continue;
      question.usageCount = usageCount;
      question.correctCount = correctCount;
      question.wrongCount = wrongCount;
      written = true;
    }
    return written;
  };

  const find = (id: unknown) => questionsById.get(text(id));

  return {
    version: SHARED_BANK_VERSION,
    ready,
    reload: safeLoad,
    list: (filters) => listQuestions(index, filters),
    get: (id) => {
      const q = find(id);
      return q ? copyQuestion(q) : undefined;
    },
    safeQuestion: (id) => {
      const q = find(id);
      return q ? safeCopy(q) : undefined;
    },
    correctIds: (id) => [...(find(id)?.correctOptionIds ?? [])],
    has: (id) => questionsById.has(text(id)),
    recordUsage,
    status: () => ({
      ready: questionsById.size > 0,
      count: questionsById.size,
      catalogId,
      lastError,
      skipped,
    }),
  };
}
