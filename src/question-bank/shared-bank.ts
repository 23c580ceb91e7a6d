import type { Http } from '../platform/http';
import type { Clock } from '../platform/time';
import { arr, text } from '../shell/core.logic';
import { errorMessage, isRecord, parseJsonFile } from './local-data.logic';
import { SHARED_BANK_MESSAGES } from './local-data.messages';
import type { LocalData } from './local-data.model';
import { fetchSeedJson } from './local-data.seed';
import {
  catalogIndexFile,
  catalogStamp,
  groupEntries,
  indexFileParts,
  indexOf,
  otherEntry,
  type CatalogStamp,
} from './shared-bank-index.logic';
import {
  buildBankIndex,
  buildCatalogIndex,
  copyQuestion,
  copyStock,
  stockCountOf,
  stockCounts,
  stockTraits,
  type StockTraits,
  indexEntry,
  listQuestions,
  nodesFor,
  runtimeQuestion,
  safeCopy,
  type BankIndex,
  type CatalogIndex,
  type IndexEntry,
} from './shared-bank.logic';
import {
  MAX_QUESTION_FILE_CHARS,
  SHARED_BANK_READY_EVENT,
  SHARED_BANK_VERSION,
  type QuestionValidator,
  type RuntimeQuestion,
  type SharedQuestionBank,
  type StockCount,
} from './shared-bank.model';
import { PACKAGED_SEED_BASE, QUESTION_BANK_PATHS } from './storage-keys';

export interface SharedBankDeps {
  localData: Pick<LocalData, 'ready' | 'readJson' | 'readText' | 'writeJson' | 'list'>;
  policy: QuestionValidator;
  http: Http;
  clock: Clock;
  /** Where "tavrin-shared-bank-ready" is raised (the page's window in the app). */
  events: Pick<EventTarget, 'dispatchEvent'>;
  seedBase?: string;
  /** Hands the page back its turn between slices of a load (a macrotask unless told otherwise). */
  pause?: () => Promise<void>;
  /**
   * A catalog of at most this many servable entries is opened whole at load, as the packaged seed
   * is; a larger one keeps only its index and opens a node when it is first asked for.
   */
  openWholeUpTo?: number;
}

/** Parallel seed fetches when the folder lacks files: enough to hide latency, few enough for a tablet. */
const SEED_FETCHES_AT_ONCE = 8;

/** The catalog's name in the folder listing of `QUESTION_BANK_PATHS.questions`. */
const CATALOG_FILE_NAME = 'catalog.json';

/**
 * A load hands the page its turn back after this many catalog entries or opened files, or this many
 * milliseconds, whichever comes first: a whole bank read in one go would hold the chat at start-up,
 * and a read that reaches the host can cost more than a whole slice of cached ones.
 */
const ITEMS_PER_SLICE = 200;
const SLICE_MS = 25;

/**
 * Up to this many questions the bank is read whole at load: a few hundred questions cost little
 * memory, and a file only the packaged seed holds can then be fetched before `ready`, as `list` and
 * `get` answer at once and cannot wait for it.
 */
const OPEN_WHOLE_UP_TO = 1000;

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
  openWholeUpTo = OPEN_WHOLE_UP_TO,
}: SharedBankDeps): SharedQuestionBank {
  // The catalog is kept as its compact index only; a node's questions are read, validated and kept
  // when the node is first asked for, so memory grows with the nodes in use, not the whole bank.
  interface OpenNode {
    index: BankIndex;
    byId: Map<string, RuntimeQuestion>;
    /** Entries whose file was read and not served, or could be found nowhere. */
    refused: number;
  }
  interface Loaded {
    catalogId: string;
    catalog: CatalogIndex;
    nodes: Map<string, OpenNode>;
    /** Files only the packaged seed may hold, still being fetched. */
    fetching: number;
    /** Every opened question, for lists across nodes; rebuilt when a node opens. */
    opened: BankIndex | null;
    /** Nodes being opened ahead of use. */
    openings: Map<string, Opening>;
    /** Why files of opened nodes were refused, to tell the teacher. */
    refusals: string[];
    stock: StockCount[];
  }
  const empty = (): Loaded => ({
    catalogId: '',
    catalog: buildCatalogIndex([], 0),
    nodes: new Map(),
    fetching: 0,
    opened: null,
    openings: new Map(),
    refusals: [],
    stock: [],
  });
  let bank = empty();
  let lastError = '';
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

  const refused = (of: Loaded) => {
    let n = 0;
    for (const node of of.nodes.values()) n += node.refused;
    return n;
  };
  const count = (of: Loaded) => of.catalog.byId.size - refused(of) - of.fetching;

  const announce = (of: Loaded) => {
    events.dispatchEvent(new CustomEvent(SHARED_BANK_READY_EVENT, { detail: { count: count(of) } }));
  };

  /**
   * A node being opened: its files read, then checked, a few at a time when the bank opens it
   * ahead of use (`prepare`), all at once when it is asked for first. Either way ends in `install`.
   */
  interface Opening {
    readonly nodeId: string;
    /** In path order, so each read that reaches the host brings the files after it along. */
    readonly entries: readonly IndexEntry[];
    /** Parsed files; undefined when the folder lacks the file, null when it was refused unread. */
    readonly values: unknown[];
    readonly served: (RuntimeQuestion | undefined)[];
    read: number;
    checked: number;
    readonly tooLarge: string[];
  }

  const startOpening = (of: Loaded, nodeId: string): Opening => {
    const found = of.openings.get(nodeId);
    if (found) return found;
    // Each path is made once: an index entry may make its path each time it is asked for.
    const entries = (of.catalog.byNode.get(nodeId) ?? [])
      .map((entry) => ({ ...entry, path: entry.path }))
      .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
    const opening: Opening = { nodeId, entries, values: [], served: [], read: 0, checked: 0, tooLarge: [] };
    of.openings.set(nodeId, opening);
    return opening;
  };

  const readFiles = (opening: Opening, upTo: number) => {
    const end = Math.min(upTo, opening.entries.length);
    for (; opening.read < end; opening.read++) {
      const path = `question-bank/${opening.entries[opening.read]?.path ?? ''}`;
      const body = localData.readText(path);
      let value: unknown;
      // An oversized file in the folder is refused, not replaced by the packaged copy: the teacher
      // is told, and an older seed version never stands in for it unnoticed.
      if (body !== undefined && body.length > MAX_QUESTION_FILE_CHARS) {
        questionLimit(path, opening.tooLarge).tooLarge(body.length);
        value = null;
      } else if (body !== undefined) {
        value = parseJsonFile(body);
      }
      opening.values.push(value);
    }
  };

  const checkFiles = (opening: Opening, upTo: number) => {
    const end = Math.min(upTo, opening.read);
    for (; opening.checked < end; opening.checked++) {
      opening.served.push(accept(opening.values[opening.checked]));
    }
  };

  /** Keeps a node's served questions; an entry whose file says another id is not its question. */
  const install = (of: Loaded, opening: Opening, stillComing: number) => {
    const byId = new Map<string, RuntimeQuestion>();
    opening.entries.forEach((entry, i) => {
      const question = opening.served[i];
      if (question?.questionId.trim() === entry.questionId) byId.set(entry.questionId, question);
    });
    const refused = opening.entries.length - byId.size - stillComing;
    of.nodes.set(opening.nodeId, { index: buildBankIndex(byId.values()), byId, refused });
    of.opened = null;
  };

  /** The rest of an opening at once. A file the folder lacks comes from the packaged seed: `whenFetched` says when. */
  const finishOpening = (of: Loaded, opening: Opening): { whenFetched: Promise<void> } => {
    readFiles(opening, Infinity);
    checkFiles(opening, Infinity);
    of.openings.delete(opening.nodeId);
    const { values, served } = opening;
    const missing = opening.entries.flatMap((_, i) => (values[i] === undefined ? [i] : []));
    install(of, opening, missing.length);
    of.refusals.push(...opening.tooLarge);
    if (missing.length === 0) return { whenFetched: Promise.resolve() };
    // Counted as still coming, not as refused, until the seed has answered.
    of.fetching += missing.length;
    const paths = missing.map((i) => `question-bank/${opening.entries[i]?.path ?? ''}`);
    const whenFetched = fetchMissing(paths, of.refusals).then((fetched) => {
      missing.forEach((entryIndex, k) => {
        served[entryIndex] = accept(fetched[k]);
      });
      of.fetching -= missing.length;
      install(of, opening, 0);
      if (of === bank) announce(of);
    });
    return { whenFetched };
  };

  const openNode = (of: Loaded, nodeId: string): { whenFetched: Promise<void> } => {
    if (of.nodes.has(nodeId)) return { whenFetched: Promise.resolve() };
    return finishOpening(of, startOpening(of, nodeId));
  };

  /**
   * Opens the named nodes ahead of use, one after another, a slice of files per task, so the page
   * stays responsive meanwhile and their first `list` answers from memory. A node asked for while
   * it is being opened is finished there and then.
   */
  const prepare = async (nodeIds: unknown): Promise<number> => {
    await ready;
    const of = bank;
    let opened = 0;
    const due = slices();
    try {
      for (const raw of arr(nodeIds)) {
        const nodeId = text(raw);
        if (!of.catalog.byNode.has(nodeId) || of.nodes.has(nodeId)) continue;
        const opening = startOpening(of, nodeId);
        const total = opening.entries.length;
        while (of === bank && !of.nodes.has(nodeId) && opening.checked < total) {
          if (opening.read < total) readFiles(opening, opening.read + 1);
          else checkFiles(opening, opening.checked + 1);
          if (due()) await pause();
        }
        if (of !== bank) break;
        if (!of.nodes.has(nodeId)) await finishOpening(of, opening).whenFetched;
        opened++;
      }
    } catch (error) {
      // What was opened stays open; a node left half-way is finished when it is asked for.
      lastError = errorMessage(error);
    }
    return opened;
  };

  const openedIndex = (of: Loaded): BankIndex => {
    of.opened ??= buildBankIndex([...of.nodes.values()].flatMap((node) => [...node.byId.values()]));
    return of.opened;
  };

  /**
   * Counts a slice's work: true, and a fresh slice begun with the item at hand, once the slice would
   * hold more than `ITEMS_PER_SLICE` items or has run `SLICE_MS`; the caller then hands the page its
   * turn. Work counted as 0 items is bounded by time alone.
   */
  const slices = () => {
    let sliceStart = clock.now();
    let sliceItems = 0;
    return (items = 1): boolean => {
      sliceItems += items;
      if (sliceItems <= ITEMS_PER_SLICE && clock.now() - sliceStart < SLICE_MS) return false;
      sliceStart = clock.now();
      sliceItems = items;
      return true;
    };
  };

  /** The catalog's servable entries, read whole from the catalog: every entry looked at in slices. */
  const indexCatalog = async (
    catalog: Record<string, unknown>,
  ): Promise<{ index: CatalogIndex; stock: StockCount[] }> => {
    const raw = arr(catalog.questions);
    const entries: IndexEntry[] = [];
    // Kept only while the stock is counted: a later entry's traits replace an earlier one's, as the
    // entry itself does.
    const traits = new Map<string, StockTraits>();
    const due = slices();
    for (const item of raw) {
      if (due()) await pause();
      const entry = indexEntry(item);
      if (!entry) continue;
      entries.push(entry);
      traits.set(entry.questionId, stockTraits(item));
    }
    const index = buildCatalogIndex(entries, raw.length);
    const counted = [...index.byId.values()].flatMap((entry) => {
      const found = traits.get(entry.questionId);
      return found ? [{ grade: entry.grade, nodeId: entry.nodeId, ...found }] : [];
    });
    return { index, stock: stockCounts(counted) };
  };

  /** The catalog as the index file beside it gives it, in slices; nothing when the file is not whole. */
  const indexFromFile = async (
    stamp: CatalogStamp,
  ): Promise<{ catalogId: string; index: CatalogIndex; stock: StockCount[] } | undefined> => {
    const parts = indexFileParts(localData.readJson(QUESTION_BANK_PATHS.catalogIndex), stamp);
    if (!parts) return undefined;
    const entries: IndexEntry[] = [];
    const due = slices();
    for (const group of parts.groups) {
      const found = groupEntries(group);
      if (!found) return undefined;
      for (const entry of found) entries.push(entry);
      // A group's ids cost little each, so only the time bounds a slice of groups.
      if (due(0)) await pause();
    }
    for (const other of parts.others) {
      const entry = otherEntry(other);
      if (!entry) return undefined;
      entries.push(entry);
      if (due()) await pause();
    }
    const index = indexOf(entries, parts.refused);
    const stock: StockCount[] = [];
    for (const row of parts.stock) {
      const count = stockCountOf(row);
      if (!count) return undefined;
      stock.push(count);
    }
    // Counts that do not add up to the entries were not made from them.
    const counted = stock.reduce((sum, row) => sum + row.count, 0);
    return index?.byId.size === counted ? { catalogId: parts.catalogId, index, stock } : undefined;
  };

  /**
   * The catalog's version as the host lists its folder, when the host gives its size and time: with
   * it the index file beside the catalog may stand in for the catalog, and may be written.
   */
  const listedStamp = (): CatalogStamp | undefined => {
    const listing = localData.list(QUESTION_BANK_PATHS.questions);
    return listing.success ? catalogStamp(listing.items, CATALOG_FILE_NAME) : undefined;
  };

  type CatalogRead =
    | { ok: true; catalogId: string; index: CatalogIndex; stock: StockCount[]; writeIndex?: CatalogStamp }
    | { ok: false; message: string };

  const readCatalog = async (): Promise<CatalogRead> => {
    const stamp = listedStamp();
    const indexed = stamp && (await indexFromFile(stamp));
    if (indexed) return { ok: true, ...indexed };
    const local = localData.readJson(QUESTION_BANK_PATHS.catalog);
    const read: FileRead =
      local === undefined ? await readSeed(QUESTION_BANK_PATHS.catalog) : { ok: true, value: local };
    if (!read.ok) return read;
    if (!isRecord(read.value)) return { ok: false, message: SHARED_BANK_MESSAGES.catalogNotRecord };
    const { index, stock } = await indexCatalog(read.value);
    const catalogId = typeof read.value.id === 'string' ? read.value.id : '';
    // Only the folder's own catalog gets an index: a packaged copy has no listed version to name.
    const writeIndex = local !== undefined && stamp ? { writeIndex: stamp } : {};
    return { ok: true, catalogId, index, stock, ...writeIndex };
  };

  const load = async (): Promise<number> => {
    const run = ++loads;
    const read = await readCatalog();
    if (!read.ok) {
      if (run !== loads) return count(bank);
      lastError = read.message;
      bank = empty();
      return 0;
    }
    const next: Loaded = { ...empty(), catalogId: read.catalogId, catalog: read.index, stock: read.stock };
    if (next.catalog.byId.size <= openWholeUpTo) {
      const due = slices();
      const fetches: Promise<void>[] = [];
      for (const nodeId of next.catalog.byNode.keys()) {
        if (due(0)) await pause();
        fetches.push(openNode(next, nodeId).whenFetched);
      }
      await Promise.all(fetches);
    }
    if (run !== loads) return count(next);
    bank = next;
    lastError = '';
    announce(next);
    const stamp = read.writeIndex;
    // In a task of its own once the bank is ready, as it is for the next start; a write that fails
    // leaves the catalog to be read whole again then.
    if (stamp)
      void pause().then(() =>
        localData.writeJson(
          QUESTION_BANK_PATHS.catalogIndex,
          catalogIndexFile(next.catalog, next.catalogId, stamp, next.stock),
        ),
      );
    return count(next);
  };

  const safeLoad = (): Promise<number> =>
    load().catch((error: unknown) => {
      lastError = errorMessage(error);
      return count(bank);
    });

  const ready = localData.ready.then(safeLoad, safeLoad);

  /** The question, its node opened first if need be. */
  const find = (id: unknown): { question: RuntimeQuestion; path: string } | undefined => {
    const entry = bank.catalog.byId.get(text(id));
    if (!entry) return undefined;
    openNode(bank, entry.nodeId);
    const question = bank.nodes.get(entry.nodeId)?.byId.get(entry.questionId);
    return question ? { question, path: entry.path } : undefined;
  };

  const list = (filters?: unknown): RuntimeQuestion[] => {
    const nodes = nodesFor(bank.catalog, filters);
    for (const nodeId of nodes) openNode(bank, nodeId);
    const [only] = nodes;
    if (nodes.length === 1 && only !== undefined) {
      const node = bank.nodes.get(only);
      return node ? listQuestions(node.index, filters) : [];
    }
    return listQuestions(openedIndex(bank), filters);
  };

  const recordUsage = (rows: unknown): boolean => {
    let written = false;
    for (const row of arr(rows)) {
      if (!isRecord(row)) continue;
      const found = find(row.questionId);
      if (!found) continue;
      const { question } = found;
      // Only the folder's own file is counted: a question served from the packaged seed has none.
      const path = `question-bank/${found.path}`;
      const file = localData.readJson(path);
      if (!isRecord(file) || !isRecord(file.bank)) continue;
      const fileBank = file.bank;
      const usageCount = counter(fileBank.usageCount) + 1;
      const correctCount = counter(fileBank.correctCount) + (row.correct === true ? 1 : 0);
      const wrongCount = counter(fileBank.wrongCount) + (row.correct === false ? 1 : 0);
      fileBank.usageCount = usageCount;
      if (row.correct === true) fileBank.correctCount = correctCount;
      if (row.correct === false) fileBank.wrongCount = wrongCount;
      fileBank.updatedAt = new Date(clock.now()).toISOString();
      if (!localData.writeJson(path, file)) continue;
      question.usageCount = usageCount;
      question.correctCount = correctCount;
      question.wrongCount = wrongCount;
      written = true;
    }
    return written;
  };

  return {
    version: SHARED_BANK_VERSION,
    ready,
    reload: safeLoad,
    list,
    get: (id) => {
      const q = find(id)?.question;
      return q ? copyQuestion(q) : undefined;
    },
    safeQuestion: (id) => {
      const q = find(id)?.question;
      return q ? safeCopy(q) : undefined;
    },
    correctIds: (id) => [...(find(id)?.question.correctOptionIds ?? [])],
    has: (id) => find(id) !== undefined,
    recordUsage,
    prepare,
    stock: () => bank.stock.map(copyStock),
    status: () => ({
      ready: count(bank) > 0,
      count: count(bank),
      catalogId: bank.catalogId,
      lastError: lastError || (bank.refusals[bank.refusals.length - 1] ?? ''),
      skipped: bank.catalog.refused + refused(bank),
    }),
  };
}
