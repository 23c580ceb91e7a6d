/*
 * Produces six timing figures in two groups, each giving a median, a reference median and the
 * ratio of the two. The first group runs in this process: an in-memory store is filled through the
 * repository's own setters, then searched and parsed in alternating rounds. The second starts a
 * test host and a browser, and the page itself times its commits and host writes, so the traffic
 * between this process and the page is left out. The in-process group finishes before the host and
 * browser start, so they don't compete for the processor. Both groups throw when a step did not do
 * its work, instead of reporting a time for it.
 */
import { performance } from 'node:perf_hooks';
import { rmSync } from 'node:fs';
import { z } from 'zod';
import { launchBrowser, openApp, startTestHost } from '../../e2e/harness';
import { createMemoryStore } from '../../src/platform/kv';
import { createManualTime } from '../../src/platform/time';
import { createCurriculumAuthority } from '../../src/preparation/curriculum.logic';
import { generate } from '../../src/preparation/drill-engine.logic';
import { createPreparationRepository } from '../../src/preparation/records';
import { median, roundTo, type Figure } from './figures';

// The preparation record store at the size of one centre: `latestDrill` over three years of
// records (6,000 sessions, each with a 20-question drill, a third of them published), beside the
// least any search must do, parsing every stored record once; and one commit of a 25 KB record on
// the desktop host, in the app, beside a single host write of the same text.

const RECORDS = 6_000;
const ROUNDS = 9;
/**
 * An even count has two middle samples; the median computed in the page sorts the times and takes
 * index 15, the upper one.
 */
const COMMITS = 30;
/**
 * Compared with string lengths in the page, so it counts UTF-16 units, which equal bytes only
 * while the record is plain ASCII.
 */
const RECORD_BYTES = 25 * 1024;

/**
 * Six sessions fall on each day, an hour apart from 14:00, so date and start time together make
 * every context distinct. For i = 7 that gives 2024-01-02, class 8 and 900 minutes. The caller
 * relies on this: it expects exactly one stored record per session.
 */
function stockedStore() {
  const store = createMemoryStore();
  const time = createManualTime(Date.UTC(2024, 0, 1, 1, 0, 0));
  const repo = createPreparationRepository({
    store,
    clock: time.clock,
    curriculum: createCurriculumAuthority(),
  });
  // Generated once and shared by all records, which keeps drill generation out of the filling
  // loop.
  const questions = generate({}, 'Report Text').questions;
  for (let i = 0; i < RECORDS; i++) {
    const context = {
      date: new Date(Date.UTC(2024, 0, 1) + Math.floor(i / 6) * 86_400_000).toISOString().slice(0, 10),
      classId: String(1 + (i % 15)),
      className: `BEC Kelas ${1 + (i % 15)}`,
      program: 'BEC',
      startMinutes: 840 + (i % 6) * 60,
    };
    // True for i = 0, 3, 6 and so on, 2,000 of the 6,000; the spread below then replaces the DRAFT
    // status.
    const linked =
      i % 3 === 0
        ? { status: 'READY_LINKED', resultsUrl: `http://127.0.0.1:8081/api/drills/${i}/results?readToken=t` }
        : {};
    repo.setMaterial(context, 'A', { material: 'Report Text' });
    repo.setDrill(context, 'A', { material: 'Report Text', questions, status: 'DRAFT', ...linked });
    time.advance(60_000);
  }
  return { store, repo };
}

function latestDrillFigures(): Figure[] {
  const { store, repo } = stockedStore();
  // Listed once, outside the timed part, so the reference pays for reading and parsing but not for
  // finding the keys.
  const keys = store.keys('ST070_PREPARATION|');
  const search: number[] = [];
  const parseAll: number[] = [];
  let found = '';
  for (let round = 0; round < ROUNDS; round++) {
    let start = performance.now();
    found = repo.latestDrill('hasil drill kelas 7')?.scope ?? '';
    search.push(performance.now() - start);
    start = performance.now();
    let parsed = 0;
    // A key without a value is parsed as 'null' and not counted, so the check below catches it.
    for (const key of keys) if (JSON.parse(store.get(key) ?? 'null') !== null) parsed++;
    parseAll.push(performance.now() - start);
    if (parsed !== RECORDS) throw new Error('the reference did not read every record');
  }
  if (!found) throw new Error('latestDrill found nothing');
  const ms = median(search);
  const reference = median(parseAll);
  return [
    { name: `latestDrill over ${RECORDS} records`, value: roundTo(ms, 2), unit: 'ms' },
    { name: `reference: JSON.parse of all ${RECORDS} records`, value: roundTo(reference, 2), unit: 'ms' },
    { name: 'latestDrill / reference', value: roundTo(ms / reference, 2), unit: 'x' },
  ];
}

const timingsSchema = z.object({ commit: z.number(), write: z.number(), size: z.number() });

/**
 * The page pads the drill until the record comes near the wanted size. Before each commit it drops
 * the first padding character and appends a digit, so the length stays the same while the text
 * changes. The host write then takes the JSON of the record that this very commit returned, which
 * keeps the pair comparable.
 */
async function hostCommitFigures(): Promise<Figure[]> {
  const host = await startTestHost();
  const browser = await launchBrowser();
  try {
    const { page } = await openApp(browser, host);
    await page.waitForFunction(() =>
      Reflect.has(Reflect.get(window, 'Sarvel') as object, 'PreparationRepository'),
    );
    // Sent as text: the test runner's transpiler would add helpers to a function that the page lacks.
    const timings = timingsSchema.parse(
      await page.evaluate(`(() => {
        const S = window.Sarvel;
        const ctx = { date: '2026-08-26', classId: '4', className: 'BEC Anggrek 9', program: 'BEC', startMinutes: 900 };
        const questions = S.DrillEngine.generate(ctx, 'Report Text').questions;
        const drill = { material: 'Report Text', questions, status: 'DRAFT', padding: '' };
        const base = JSON.stringify(S.PreparationRepository.read(ctx, 'A')).length + JSON.stringify(drill).length;
        drill.padding = 'x'.repeat(Math.max(0, ${RECORD_BYTES} - base));
        const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
        const commits = [];
        const writes = [];
        for (let i = 0; i < ${COMMITS}; i++) {
          drill.padding = drill.padding.slice(1) + (i % 10);
          let start = performance.now();
          const result = S.PreparationRepository.setDrill(ctx, 'A', drill);
          commits.push(performance.now() - start);
          if (!result.success) throw new Error(result.message);
          const text = JSON.stringify(result.record);
          start = performance.now();
          if (window.SarvelBridge.writeLocalDataText('bench/one-write.txt', text) !== true) throw new Error('write refused');
          writes.push(performance.now() - start);
        }
        const size = S.PreparationRepository.read(ctx, 'A');
        return { commit: median(commits), write: median(writes), size: JSON.stringify(size).length };
      })()`),
    );
    // The size is measured on the record read back after the last commit, so the label tells what
    // was really stored.
    return [
      {
        name: `commit of a ${Math.round(timings.size / 1024)} KB record on the desktop host`,
        value: roundTo(timings.commit, 2),
        unit: 'ms',
      },
      { name: 'reference: one host write of the same text', value: roundTo(timings.write, 2), unit: 'ms' },
      { name: 'commit / reference', value: roundTo(timings.commit / timings.write, 2), unit: 'x' },
    ];
  } finally {
    // The page's browser goes first, then the host it talks to, and the host's folder last, once
    // nothing should be using it.
    await browser.close();
    await host.close();
    rmSync(host.varDir, { recursive: true, force: true });
  }
}

export default async function preparationBench(): Promise<Figure[]> {
  return [...latestDrillFigures(), ...(await hostCommitFigures())];
}
