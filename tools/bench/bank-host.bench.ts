import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { z } from 'zod';
import { DIST_DIR, launchBrowser, startTestHost, tempDir, type TestHost } from '../../e2e/harness';
import { ensureSeed } from '../../host/local-data/seed';
import { DATA_FOLDER } from '../../host/server';
import { jsonFileText } from '../../src/question-bank/local-data.logic';
import {
  CATALOG_FILE,
  catalogEntryOf,
  catalogOf,
  questionPath,
} from '../../src/question-bank/shared-bank.fixture';
import { median, roundTo, type Figure } from './figures';
import { GENERATED_QUESTIONS, generatedNodeIds, generatedRecords } from './generated-bank';

// The question bank at scale as the teacher meets it on the desktop host: a data folder that was
// seeded long ago and now holds 20,000 questions, opened cold in headless Chromium. Measured per
// run, each in a fresh browser context: navigation to the bank's ready event, the host round trips
// on the way there, the page's heap once the bank is in, and `list` by node in the page.

const RUNS = 3;
const LIST_ROUNDS = 25;
const READY_TIMEOUT_MS = 180_000;
const READY_MARK = '__benchSharedBankReady';

const readyMarkSchema = z.object({ at: z.number(), count: z.number(), longest: z.number() });
const pageFiguresSchema = z.object({
  status: z.object({ ready: z.boolean(), count: z.number(), skipped: z.number(), lastError: z.string() }),
  listed: z.number(),
  perNodeMs: z.number(),
});

interface Run {
  readyMs: number;
  longestTaskMs: number;
  roundTrips: number;
  reads: number;
  heapMb: number;
  perNodeMs: number;
}

/** The seed as the host copies it, then the generated bank in the seed's own catalog and file form. */
function prepareDataFolder(dataDir: string): void {
  const seeded = ensureSeed(DIST_DIR, dataDir);
  if (!seeded.success || seeded.copied === 0) throw new Error(`seeding failed: ${seeded.message ?? ''}`);
  const put = (path: string, value: unknown) => {
    const text = jsonFileText(value);
    if (text === undefined) throw new Error(`${path} has no JSON form`);
    const absolute = join(dataDir, path);
    mkdirSync(dirname(absolute), { recursive: true });
    writeFileSync(absolute, text);
  };
  const records = generatedRecords();
  // The generated catalog takes the seed's place, so the bank holds exactly the generated questions;
  // the seed's own question files stay in the folder, unlisted, as a replaced catalog leaves them.
  put(CATALOG_FILE, catalogOf(records.map((record) => catalogEntryOf(record))));
  for (const record of records) put(`question-bank/${questionPath(record)}`, record);
}

const operationTotal = (ops: Record<string, number>) => Object.values(ops).reduce((sum, n) => sum + n, 0);

async function measureRun(context: BrowserContext, host: TestHost): Promise<Run> {
  // Set before any of the app's scripts runs, so the page notes the moment against its own
  // navigation start and the polling below adds nothing to the figure.
  // Long tasks are noted too: the longest is how long the teacher could not type while the bank loaded.
  await context.addInitScript(`(() => {
    let longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    window.addEventListener('tavrin-shared-bank-ready', (event) => {
      if (window.${READY_MARK} === undefined) {
        window.${READY_MARK} = { at: performance.now(), count: event.detail ? event.detail.count : -1, longest };
      }
    });
  })();`);
  const page = await context.newPage();
  const before = (await host.controls.stats()).ops;
  await page.goto(host.url, { waitUntil: 'commit' });
  const mark = await page.waitForFunction(`window.${READY_MARK}`, undefined, {
    timeout: READY_TIMEOUT_MS,
    polling: 100,
  });
  const after = (await host.controls.stats()).ops;
  const ready = readyMarkSchema.parse(await mark.jsonValue());
  if (ready.count !== GENERATED_QUESTIONS)
    throw new Error(`the bank became ready with ${ready.count} of ${GENERATED_QUESTIONS} questions`);

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();

  // Sent as text: the runner's transpiler would add helpers to a function that the page lacks.
  const figures = pageFiguresSchema.parse(
    await page.evaluate(`(() => {
      const bank = window.TavrinSharedQuestionBank;
      const nodeIds = ${JSON.stringify(generatedNodeIds())};
      let listed = 0;
      const start = performance.now();
      for (let round = 0; round < ${LIST_ROUNDS}; round++) {
        for (const nodeId of nodeIds) listed += bank.list({ nodeId }).length;
      }
      const perNodeMs = (performance.now() - start) / (${LIST_ROUNDS} * nodeIds.length);
      return { status: bank.status(), listed, perNodeMs };
    })()`),
  );
  const { status } = figures;
  if (!status.ready || status.count !== GENERATED_QUESTIONS || status.skipped !== 0)
    throw new Error(`bank status after loading: ${JSON.stringify(status)}`);
  if (figures.listed !== GENERATED_QUESTIONS * LIST_ROUNDS) throw new Error('list by node lost questions');

  return {
    readyMs: ready.at,
    longestTaskMs: ready.longest,
    roundTrips: operationTotal(after) - operationTotal(before),
    reads: (after.readLocalDataText ?? 0) - (before.readLocalDataText ?? 0),
    heapMb: heap.usedSize / (1024 * 1024),
    perNodeMs: figures.perNodeMs,
  };
}

export default async function bankHostBench(): Promise<Figure[]> {
  const varDir = tempDir('bench-bank');
  let host: TestHost | null = null;
  let browser: Awaited<ReturnType<typeof launchBrowser>> | null = null;
  const runs: Run[] = [];
  try {
    prepareDataFolder(join(varDir, DATA_FOLDER));
    host = await startTestHost({ seed: 'dist', varDir });
    browser = await launchBrowser();
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      try {
        runs.push(await measureRun(context, host));
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser?.close();
    await host?.close();
    rmSync(varDir, { recursive: true, force: true });
  }
  const of = (pick: (run: Run) => number) => median(runs.map(pick));
  return [
    {
      name: `host bank ready, 20,000 questions (median of ${RUNS})`,
      value: Math.round(of((r) => r.readyMs)),
      unit: 'ms',
    },
    {
      name: 'host bank longest main-thread task until ready',
      value: Math.round(of((r) => r.longestTaskMs)),
      unit: 'ms',
    },
    { name: 'host bank round trips until ready', value: of((r) => r.roundTrips), unit: 'requests' },
    { name: 'host bank file reads that reached the host', value: of((r) => r.reads), unit: 'requests' },
    {
      name: 'host bank page heap once ready',
      value: roundTo(
        of((r) => r.heapMb),
        1,
      ),
      unit: 'MB',
    },
    {
      name: 'host bank list by node in the page (500 questions)',
      value: roundTo(
        of((r) => r.perNodeMs),
        3,
      ),
      unit: 'ms',
    },
  ];
}
