/*
 * Times how the question bank opens at several sizes and returns the results as named figures. The
 * exported function launches one browser, takes the heap of a page with the small bank, then has
 * each size measured in a temporary folder of its own. For each size a first page run produces the
 * catalog index, after which page runs alternate with two kinds of in-memory reference run. Both
 * sides fill the same record, so medians and ratios can be taken field by field. A wrong question
 * count throws, so an incomplete load does not end up as a fast figure.
 */
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { Browser } from 'playwright-core';
import { z } from 'zod';
import { DIST_DIR, launchBrowser, startTestHost, tempDir, type TestHost } from '../../e2e/harness';
import { ensureSeed } from '../../host/local-data/seed';
import { DATA_FOLDER } from '../../host/server';
import { createFakeBridge } from '../../src/platform/bridge';
import { createManualTime } from '../../src/platform/time';
import { createLocalDataStore } from '../../host/local-data/store';
import { createLocalData } from '../../src/question-bank/local-data';
import { QUESTION_BANK_PATHS } from '../../src/question-bank/storage-keys';
import { createSeedHttp, treeFixture } from '../../src/question-bank/local-data.fixture';
import { createQuestionPolicy } from '../../src/question-bank/policy.logic';
import { createSharedQuestionBank } from '../../src/question-bank/shared-bank';
import { CATALOG_FILE } from '../../src/question-bank/shared-bank.fixture';
import { createCore } from '../../src/shell/core';
import { median, roundTo, type Figure } from './figures';
import { generatedNodeIds, generatedRecord, QUESTIONS_PER_NODE, writeGeneratedBank } from './generated-bank';
import { questionPath } from '../../src/question-bank/shared-bank.fixture';

// The question bank at scale: data folders seeded long ago that now hold 20,000, 40,000 and 100,000
// questions. Each size is opened cold on the desktop host in headless Chromium (a fresh browser
// context per run), and, as the reference in the same run, by the same bank code over an in-memory
// bridge in Node that answers from texts prepared beforehand. Per run: the bank's ready event, the
// first `list` of a node of 2,000 questions (read, validated and kept then), a second such node
// opened ahead of use as the app opens the nodes of its newest tests (how long, the longest task
// meanwhile, and its first list after), and the heap both keep.
// The page's heap is taken over the same app with the packaged seed's bank, so the figure is what
// the large bank adds.

const SIZES = (process.env.BENCH_BANK_SIZES ?? '20000,40000,100000').split(',').map(Number);
/**
 * Runs of each kind per size, and of the baseline. An odd number leaves one middle value for the
 * median.
 */
const RUNS = 7;
/**
 * Limits two separate waits: the page's ready mark in pageRun and the appearance of the index file
 * in measureSize.
 */
const READY_TIMEOUT_MS = 180_000;
/**
 * Name of the window property that the init script sets on the first ready event and that pageRun
 * polls for. Later ready events do not overwrite it.
 */
const READY_MARK = '__benchSharedBankReady';
const INDEX_FILE = QUESTION_BANK_PATHS.catalogIndex;

/**
 * Window property holding the time of the first request that names the catalog's folder. If no
 * such request was seen, the ready time is used in its place and ownMs comes out as 0.
 */
const BANK_START_MARK = '__benchSharedBankStart';
/**
 * Times are in milliseconds since the page's navigation start. The count is -1 when the event
 * carried no detail, which then fails the size check in pageRun.
 */
const readyMarkSchema = z.object({
  at: z.number(),
  count: z.number(),
  start: z.number(),
});
/**
 * The longest task counts only tasks that began before ready. With ready at 900, a task of 120 ms
 * begun at 850 counts and one begun at 910 does not. It is 0 when the observer reports nothing
 * within 500 ms.
 */
const pageFiguresSchema = z.object({ listed: z.number(), listMs: z.number(), longest: z.number() });
/**
 * Here opened is the number of nodes that prepare() says it opened, so 1 is expected for the
 * single id passed in.
 */
const aheadSchema = z.object({
  opened: z.number(),
  openMs: z.number(),
  longest: z.number(),
  listed: z.number(),
  listMs: z.number(),
});

/**
 * One run of either kind. The optional fields are filled by page runs only, as the reference has
 * no browser tasks or host requests to count.
 */
interface Run {
  readyMs: number;
  /** From the bank's first host call (the listing of its catalog's folder) to ready. */
  ownMs: number;
  listMs: number;
  /** Opening a second node of 2,000 ahead of use, as the app does after start, and then its first list. */
  aheadMs: number;
  aheadListMs: number;
  aheadLongestMs?: number;
  /**
   * For a page this is the whole used heap, from which the baseline is subtracted later. For the
   * reference it is already the growth since before the bank was created.
   */
  heapMb: number;
  longestTaskMs?: number;
  roundTrips?: number;
}

const MB = 1024 * 1024;

/**
 * Returns a function that forces a garbage collection. If the process was started without gc, the
 * flag is switched on now and gc is taken from a new context, since the current global object was
 * set up before the flag. When even that fails the result does nothing, and the heap figures may
 * then include garbage.
 */
function collector(): () => void {
  const existing: unknown = Reflect.get(globalThis, 'gc');
  if (typeof existing === 'function') return () => void Reflect.apply(existing, undefined, []);
  setFlagsFromString('--expose-gc');
  const gc: unknown = runInNewContext('gc');
  return typeof gc === 'function' ? () => void Reflect.apply(gc, undefined, []) : () => undefined;
}

/**
 * Adds up the counts of all operation kinds: { read: 3, list: 2 } gives 5. Two such totals are
 * subtracted to get the requests of one page start.
 */
const operationTotal = (ops: Record<string, number>) => Object.values(ops).reduce((sum, n) => sum + n, 0);

async function pageRun(
  browser: Browser,
  host: TestHost,
  size: number,
  nodeId: string,
  aheadId: string,
): Promise<Run> {
  // A new context starts with no cache or storage from earlier runs, which is what makes the open
  // cold on the browser's side.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    // Set before any of the app's scripts runs, so the page notes the moment against its own
    // navigation start and the polling below adds nothing to the figure.
    await context.addInitScript(`(() => {
      // The bank's load begins with a listing of the catalog's folder: noted as it is sent.
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function (body) {
        if (window.${BANK_START_MARK} === undefined && typeof body === 'string' &&
            body.includes('"question-bank/matematika"')) window.${BANK_START_MARK} = performance.now();
        return send.call(this, body);
      };
      window.addEventListener('tavrin-shared-bank-ready', (event) => {
        if (window.${READY_MARK} === undefined) {
          const at = performance.now();
          const start = window.${BANK_START_MARK} === undefined ? at : window.${BANK_START_MARK};
          window.${READY_MARK} = { at, count: event.detail ? event.detail.count : -1, start };
        }
      });
    })();`);
    const page = await context.newPage();
    const before = (await host.controls.stats()).ops;
    // Returns as soon as the navigation is committed. The wait for the bank is left to the ready
    // mark below, not to the page's load event.
    await page.goto(host.url, { waitUntil: 'commit' });
    // A function, not a text: the page's content policy refuses a text to evaluate while polling.
    const mark = await page.waitForFunction((name) => Reflect.get(window, name) as unknown, READY_MARK, {
      timeout: READY_TIMEOUT_MS,
      polling: 50,
    });
    // Read before the list and prepare calls further down, so the requests that those cause are
    // not counted as part of the start.
    const after = (await host.controls.stats()).ops;
    const ready = readyMarkSchema.parse(await mark.jsonValue());
    // A bank that became ready with only part of its questions would look faster than it is, so
    // the run is given up.
    if (ready.count !== size)
      throw new Error(`the bank became ready with ${ready.count} of ${size} questions`);
    // Sent as text: the runner's transpiler would add helpers to a function that the page lacks.
    const figures = pageFiguresSchema.parse(
      await page.evaluate(`(async () => {
        // The longest task from the open to ready (the start-up's own included): how long the
        // teacher could not type meanwhile. Long tasks reach an observer late, so they are read now.
        const longest = await new Promise((resolve) => {
          const observer = new PerformanceObserver((list) => {
            observer.disconnect();
            let most = 0;
            for (const entry of list.getEntries())
              if (entry.startTime < ${ready.at}) most = Math.max(most, entry.duration);
            resolve(most);
          });
          observer.observe({ type: 'longtask', buffered: true });
          setTimeout(() => resolve(0), 500);
        });
        const start = performance.now();
        const listed = window.TavrinSharedQuestionBank.list({ nodeId: ${JSON.stringify(nodeId)} }).length;
        return { listed, listMs: performance.now() - start, longest };
      })()`),
    );
    // The baseline run passes empty ids because it only needs the heap, so the check on the listed
    // number is skipped for it. The same holds for the second node below.
    if (nodeId !== '' && figures.listed !== QUESTIONS_PER_NODE) throw new Error(`listed ${figures.listed}`);
    const ahead = aheadSchema.parse(
      await page.evaluate(`(async () => {
        const tasks = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const bank = window.TavrinSharedQuestionBank;
        const start = performance.now();
        const opened = await bank.prepare([${JSON.stringify(aheadId)}]);
        const openMs = performance.now() - start;
        // Long tasks reach an observer late.
        await new Promise((resolve) => setTimeout(resolve, 200));
        observer.disconnect();
        const listStart = performance.now();
        const listed = bank.list({ nodeId: ${JSON.stringify(aheadId)} }).length;
        return { opened, openMs, longest: Math.max(0, ...tasks), listed, listMs: performance.now() - listStart };
      })()`),
    );
    if (aheadId !== '' && (ahead.opened !== 1 || ahead.listed !== QUESTIONS_PER_NODE))
      throw new Error(`opened ahead ${ahead.opened}, listed ${ahead.listed}`);
    const cdp = await context.newCDPSession(page);
    // Collected first, so the figure is what the page still holds and not what it has thrown away.
    // By now both nodes have been opened, and their questions are part of it.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    await cdp.detach();
    // With the first bank request at 650 ms and ready at 900 ms, readyMs is 900 and ownMs is 250;
    // the difference is the app's own start before the bank begins.
    return {
      readyMs: ready.at,
      ownMs: ready.at - ready.start,
      listMs: figures.listMs,
      aheadMs: ahead.openMs,
      aheadListMs: ahead.listMs,
      aheadLongestMs: ahead.longest,
      heapMb: heap.usedSize / MB,
      longestTaskMs: figures.longest,
      roundTrips: operationTotal(after) - operationTotal(before),
    };
  } finally {
    await context.close();
  }
}

/**
 * The folder as the in-memory bridge answers it, read before any timing: the catalog, its folder's
 * listing and its index file as the host lists and holds them (or, `catalogOnly`, a listing without
 * sizes and times, so the bank reads the catalog whole as it did before it kept an index), and one
 * node's files.
 */
function referenceFolder(
  dataDir: string,
  size: number,
  nodeIds: readonly string[],
  catalogOnly: boolean,
): ReferenceFolder {
  // Maps a path to the complete JSON answer, already built as text. During a timed run the bridge
  // then only looks it up, with no disk access or stringifying.
  const answers = new Map<string, string>();
  const answer = (path: string, text: string) => answers.set(path, JSON.stringify({ success: true, text }));
  answer(CATALOG_FILE, readFileSync(join(dataDir, CATALOG_FILE), 'utf8'));
  answer('authority/math/math-tree-authority.json', JSON.stringify(treeFixture()));
  // Without this entry a request for the index gets the 'missing' answer, which together with the
  // empty listing below leaves only the catalog to load from.
  if (!catalogOnly) answer(INDEX_FILE, readFileSync(join(dataDir, INDEX_FILE), 'utf8'));
  const all = generatedNodeIds(size);
  for (const nodeId of nodeIds) {
    // Questions of one node lie all.length apart in the generated order. With ten nodes, the node
    // at position 3 owns questions 3, 13, 23 and so on below size. The ids must come from
    // generatedNodeIds for the same size, as the position is looked up there.
    for (let i = all.indexOf(nodeId); i < size; i += all.length) {
      const path = `question-bank/${questionPath(generatedRecord(i, all))}`;
      answer(path, readFileSync(join(dataDir, path), 'utf8'));
    }
  }
  // Uses the host's own store to list the real folder, so sizes and times agree with the files the
  // index was made from.
  const listed = createLocalDataStore(dataDir).list(QUESTION_BANK_PATHS.questions).answer;
  const listing = JSON.stringify(catalogOnly ? { success: true, items: [] } : listed);
  return { answers, listing };
}

interface ReferenceFolder {
  answers: Map<string, string>;
  listing: string;
}

async function referenceRun(
  { answers, listing }: ReferenceFolder,
  size: number,
  nodeId: string,
  aheadId: string,
): Promise<Run> {
  const gc = collector();
  // The answer for any path that was not prepared, so a file the folder lacks reads as a failure
  // and not as an exception.
  const missing = JSON.stringify({ success: false });
  const bridge = createFakeBridge({
    ensureLocalDataSeed: () => '{"success":true}',
    readLocalDataText: (path) => answers.get(path) ?? missing,
    writeLocalDataText: () => true,
    listLocalDataJson: (path) =>
      path === QUESTION_BANK_PATHS.questions ? listing : '{"success":true,"items":[]}',
  });
  const http = createSeedHttp();
  // A manual clock supplies the timers, but the bank gets performance.now() as its time, so what
  // it measures itself is real elapsed time.
  const clock = createManualTime().clock;
  // Clears garbage of earlier runs before the starting heap is read. The prepared answers exist
  // already at this point, so the map itself is not charged to the bank.
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  // Started before the local data and the bank are created, so building them is part of the ready
  // time.
  const started = performance.now();
  const localData = createLocalData({ core: createCore({ clock }), bridge, http });
  const bank = createSharedQuestionBank({
    localData,
    policy: createQuestionPolicy(),
    http,
    clock: { ...clock, now: () => performance.now() },
    events: new EventTarget(),
  });
  const count = await bank.ready;
  const readyMs = performance.now() - started;
  if (count !== size) throw new Error(`the reference bank loaded ${count} of ${size} questions`);
  const listStart = performance.now();
  // This first call includes reading and checking the node's files. Calling list for this node
  // earlier would leave nothing of that to time.
  const listed = bank.list({ nodeId }).length;
  const listMs = performance.now() - listStart;
  if (listed !== QUESTIONS_PER_NODE) throw new Error(`the reference listed ${listed}`);
  const aheadStart = performance.now();
  // Opens a node that has not been listed yet. The list after it is timed apart, which shows how
  // much work is left once a node has been prepared.
  if ((await bank.prepare([aheadId])) !== 1) throw new Error('the reference opened nothing ahead');
  const aheadMs = performance.now() - aheadStart;
  const aheadListStart = performance.now();
  const aheadListed = bank.list({ nodeId: aheadId }).length;
  const aheadListMs = performance.now() - aheadListStart;
  if (aheadListed !== QUESTIONS_PER_NODE) throw new Error(`the reference listed ${aheadListed} ahead`);
  gc();
  const heapMb = (process.memoryUsage().heapUsed - heapBefore) / MB;
  // Besides checking the count, this use after the measurement keeps the bank reachable during
  // gc(). Without a later use it could be collected and the heap figure would come out too low.
  if (bank.status().count !== size) throw new Error('the reference bank lost questions');
  // No app starts up around the reference bank, so its own load and its ready time are the same
  // number.
  return { readyMs, ownMs: readyMs, listMs, aheadMs, aheadListMs, heapMb };
}

async function measureSize(browser: Browser, size: number) {
  const varDir = tempDir(`bench-bank-${size}`);
  let host: TestHost | null = null;
  try {
    const dataDir = join(varDir, DATA_FOLDER);
    const seeded = ensureSeed(DIST_DIR, dataDir);
    // A seed that copied nothing is treated as a failure too, because the host would then start on
    // a folder without the packaged data.
    if (!seeded.success || seeded.copied === 0) throw new Error(`seeding failed: ${seeded.message ?? ''}`);
    writeGeneratedBank(dataDir, size);
    // Two different nodes, one listed directly and one prepared first, so the work done for one
    // does not shorten the figure of the other.
    const [nodeId = '', aheadId = ''] = generatedNodeIds(size);
    host = await startTestHost({ seed: 'dist', varDir });
    // The first start reads the catalog whole and leaves its index for every start after it.
    const first = await pageRun(browser, host, size, nodeId, aheadId);
    const indexFile = join(dataDir, INDEX_FILE);
    // The page run can end before the index is on disk, so its file is polled every 50 ms.
    // referenceFolder reads that file next and would throw if it were not there.
    for (let waited = 0; !existsSync(indexFile); waited += 50) {
      if (waited > READY_TIMEOUT_MS) throw new Error('the first start wrote no catalog index');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // Both folders are prepared once and shared by the runs of this size. They differ only in
    // whether the index and the real listing are offered.
    const sameFolder = referenceFolder(dataDir, size, [nodeId, aheadId], false);
    const catalogOnly = referenceFolder(dataDir, size, [nodeId, aheadId], true);
    const page: Run[] = [];
    const reference: Run[] = [];
    const wholeCatalog: Run[] = [];
    // Interleaved, so a slow moment of the machine falls on all three.
    for (let run = 0; run < RUNS; run++) {
      page.push(await pageRun(browser, host, size, nodeId, aheadId));
      reference.push(await referenceRun(sameFolder, size, nodeId, aheadId));
      wholeCatalog.push(await referenceRun(catalogOnly, size, nodeId, aheadId));
    }
    return { first, page, reference, wholeCatalog };
  } finally {
    // The host is closed before its folder is deleted. It is still null when seeding or the start
    // failed, and the folder is removed in that case as well.
    await host?.close();
    rmSync(varDir, { recursive: true, force: true });
  }
}

/** The same app over a folder with only the packaged seed's bank: what any page holds anyway. */
async function baselineHeapMb(browser: Browser): Promise<number> {
  const host = await startTestHost({ seed: 'dist' });
  try {
    const runs: number[] = [];
    // The 251 is the question count the ready event must report for the packaged seed, or pageRun
    // throws. It has to change along with the number of questions in that seed.
    for (let run = 0; run < RUNS; run++) runs.push((await pageRun(browser, host, 251, '', '')).heapMb);
    return median(runs);
  } finally {
    await host.close();
    rmSync(host.varDir, { recursive: true, force: true });
  }
}

export default async function bankHostBench(): Promise<Figure[]> {
  const browser = await launchBrowser();
  const out: Figure[] = [];
  try {
    // Taken before the sizes, as the heap figure of each size is a difference from it.
    const baseline = await baselineHeapMb(browser);
    out.push({
      name: `page heap with the seed's bank only (median of ${RUNS})`,
      value: roundTo(baseline, 1),
      unit: 'MB',
    });
    for (const size of SIZES) {
      const { first, page, reference, wholeCatalog } = await measureSize(browser, size);
      // Takes the median of each field on its own, so the ready time and the bank's own load may
      // come from different runs and need not belong together.
      const of = (runs: Run[], pick: (run: Run) => number) => median(runs.map(pick));
      const label = size.toLocaleString('en-US');
      const hostReady = of(page, (r) => r.readyMs);
      const hostOwn = of(page, (r) => r.ownMs);
      const refReady = of(reference, (r) => r.readyMs);
      const wholeReady = of(wholeCatalog, (r) => r.readyMs);
      // With a median page heap of 60 MB and a baseline of 25 MB, the bank adds 35 MB. The
      // reference heap needs no such step, since referenceRun subtracts its own starting heap.
      const hostHeap = of(page, (r) => r.heapMb) - baseline;
      const refHeap = of(reference, (r) => r.heapMb);
      // Ratios are taken from the unrounded medians: 1,200 ms on the host against 800 ms for the
      // reference gives 1.5 x. The figure per 1,000 questions divides by the size, so 1,200 ms at
      // 40,000 questions is 30 ms.
      out.push(
        {
          name: `${label}: host bank ready after a cold open (median of ${RUNS})`,
          value: Math.round(hostReady),
          unit: 'ms',
        },
        {
          name: `${label}: of which the bank's own load (first call to ready)`,
          value: Math.round(hostOwn),
          unit: 'ms',
        },
        {
          name: `${label}: reference, in-memory bridge, same folder`,
          value: Math.round(refReady),
          unit: 'ms',
        },
        { name: `${label}: host cold open / reference`, value: roundTo(hostReady / refReady, 2), unit: 'x' },
        {
          name: `${label}: host bank's own load / reference`,
          value: roundTo(hostOwn / refReady, 2),
          unit: 'x',
        },
        {
          name: `${label}: reference over the catalog alone (no index)`,
          value: Math.round(wholeReady),
          unit: 'ms',
        },
        {
          name: `${label}: host cold open / catalog-alone reference`,
          value: roundTo(hostReady / wholeReady, 2),
          unit: 'x',
        },
        {
          name: `${label}: host first start, catalog read whole, index written (1 run)`,
          value: Math.round(first.readyMs),
          unit: 'ms',
        },
        {
          name: `${label}: host ready per 1,000 questions`,
          value: roundTo((hostReady / size) * 1000, 1),
          unit: 'ms',
        },
        {
          name: `${label}: host longest task from the open to ready`,
          value: Math.round(of(page, (r) => r.longestTaskMs ?? 0)),
          unit: 'ms',
        },
        {
          name: `${label}: host round trips until ready`,
          value: of(page, (r) => r.roundTrips ?? 0),
          unit: 'requests',
        },
        {
          name: `${label}: host first list of a node of 2,000`,
          value: roundTo(
            of(page, (r) => r.listMs),
            1,
          ),
          unit: 'ms',
        },
        {
          name: `${label}: reference first list of a node of 2,000`,
          value: roundTo(
            of(reference, (r) => r.listMs),
            1,
          ),
          unit: 'ms',
        },
        {
          name: `${label}: host opening a second node of 2,000 ahead of use`,
          value: Math.round(of(page, (r) => r.aheadMs)),
          unit: 'ms',
        },
        {
          name: `${label}: reference opening it ahead`,
          value: Math.round(of(reference, (r) => r.aheadMs)),
          unit: 'ms',
        },
        {
          name: `${label}: host longest task while opening ahead`,
          value: Math.round(of(page, (r) => r.aheadLongestMs ?? 0)),
          unit: 'ms',
        },
        {
          name: `${label}: host first list of the node opened ahead`,
          value: roundTo(
            of(page, (r) => r.aheadListMs),
            2,
          ),
          unit: 'ms',
        },
        {
          name: `${label}: reference first list of the node opened ahead`,
          value: roundTo(
            of(reference, (r) => r.aheadListMs),
            2,
          ),
          unit: 'ms',
        },
        {
          name: `${label}: page heap the bank adds (index + two nodes)`,
          value: roundTo(hostHeap, 1),
          unit: 'MB',
        },
        { name: `${label}: reference heap (index + two nodes)`, value: roundTo(refHeap, 1), unit: 'MB' },
        { name: `${label}: page heap / reference heap`, value: roundTo(hostHeap / refHeap, 2), unit: 'x' },
      );
    }
  } finally {
    // Runs after a failure too, so no browser process is left behind when a check throws.
    await browser.close();
  }
  // Reached only when all sizes passed their checks. A failure in one of them rejects the whole
  // call, and the figures gathered before it are not returned.
  return out;
}
