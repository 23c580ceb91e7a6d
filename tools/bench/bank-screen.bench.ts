/*
 * Draws the question bank page once over a generated bank held in memory, then drives its filter
 * bar for 15 rounds. The generated files feed both the page, through `readJson`, and a plain parse
 * whose texts later serve the substring scan. The load is a single sample, while the interactions
 * and the scan are reduced to medians before the ratios are formed. Setup, checks and element
 * lookups stay outside the timed spans.
 */
import { performance } from 'node:perf_hooks';
import { bankFiles } from '../../src/question-bank/shared-bank.fixture';
import { installDom } from './dom';
import type { Figure } from './figures';
import { median, roundTo } from './figures';
import { generatedBank } from './generated-bank';

const QUESTIONS = 20_000;

// The bank page over 20,000 questions in a DOM without layout (jsdom): the time from the call to the
// finished synchronous render, for the first load, a grade filter change and one search keystroke.
// Each figure stands beside a reference of the same run: a bare parse of the same files for the
// load, a bare substring scan of the same texts for the interactions.

const ROUNDS = 15;

/**
 * Measures synchronous work only: a promise made inside `run` would not be awaited, which is why
 * the load below is timed by hand around its `await`.
 */
function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export default async function bankScreenBench(): Promise<Figure[]> {
  // Static imports are evaluated before this body runs, so the screen modules are imported
  // dynamically, after the DOM globals exist.
  installDom();
  const { createQuestionBankUi } = await import('../../src/question-bank/bank-screen');
  const { createQuestionFactory } = await import('../../src/question-bank/factory');
  const { validateQuestion } = await import('../../src/question-bank/policy.logic');

  const files = new Map(Object.entries(bankFiles(generatedBank(QUESTIONS))));
  // Parses on each call and keeps no result, so the load pays for parsing just as the reference
  // does. An unknown path gives undefined.
  const readJson = (path: unknown): unknown => {
    const text = files.get(String(path));
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };
  const localData = { ready: Promise.resolve(undefined), readJson, writeJson: () => true };
  const clock = { now: () => Date.UTC(2026, 11, 25, 3, 0, 0) };
  const section = window.document.createElement('section');
  window.document.body.append(section);
  const ui = createQuestionBankUi({
    app: { addPage: () => section },
    localData,
    factory: createQuestionFactory({ localData, policy: { validateQuestion }, clock }),
    bridge: null,
    clock,
    events: window,
    download: () => undefined,
  });

  // Besides parsing, this span covers serialising each value again and lower-casing it; the texts
  // are kept for the scan.
  const parseStart = performance.now();
  const texts: string[] = [];
  for (const [, text] of files) {
    const parsed: unknown = JSON.parse(text);
    texts.push(JSON.stringify(parsed).toLowerCase());
  }
  const parseMs = performance.now() - parseStart;

  const loadStart = performance.now();
  await ui.load();
  const loadMs = performance.now() - loadStart;
  if (section.querySelectorAll('.qb-card').length !== 40)
    throw new Error('the page did not draw its first cards');

  const grade = section.querySelector('select[name="grade"]');
  const search = section.querySelector('input[name="search"]');
  // A missing element is null and fails `instanceof` too, so past this check both controls have a
  // `value` to set.
  if (!(grade instanceof window.HTMLSelectElement) || !(search instanceof window.HTMLInputElement)) {
    throw new Error('the filter bar is missing');
  }
  const filterMs: number[] = [];
  const keyMs: number[] = [];
  const scanMs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    filterMs.push(
      timed(() => {
        // Alternating values make each round a real change: round 0 sets grade 7 and then searches
        // "ba", round 1 sets ALL and then searches "b".
        grade.value = round % 2 === 0 ? '7' : 'ALL';
        // Setting `value` from script fires no event. `dispatchEvent` runs the listeners before it
        // returns, so their synchronous work falls inside the timing.
        grade.dispatchEvent(new window.Event('change'));
      }),
    );
    keyMs.push(
      timed(() => {
        search.value = round % 2 === 0 ? 'ba' : 'b';
        search.dispatchEvent(new window.Event('input'));
      }),
    );
    const needle = round % 2 === 0 ? 'ba' : 'b';
    let found = 0;
    scanMs.push(
      timed(() => {
        // The count leaves the closure so that the scan's result is used and can be checked after
        // the clock stops.
        found = texts.filter((t) => t.includes(needle)).length;
      }),
    );
    if (found === 0) throw new Error('the reference scan found nothing');
  }
  // With 15 samples the median is the eighth in sorted order, so one slow round cannot move it
  // far.
  const filter = median(filterMs);
  const key = median(keyMs);
  const scan = median(scanMs);
  return [
    {
      name: `first load and paint of the bank page, ${QUESTIONS} questions`,
      value: roundTo(loadMs, 1),
      unit: 'ms',
    },
    {
      name: 'reference: parsing and lower-casing the same files alone',
      value: roundTo(parseMs, 1),
      unit: 'ms',
    },
    { name: 'first load ÷ reference', value: roundTo(loadMs / parseMs, 2), unit: '×' },
    { name: 'grade filter change, input to painted list (median)', value: roundTo(filter, 2), unit: 'ms' },
    { name: 'search keystroke, input to painted list (median)', value: roundTo(key, 2), unit: 'ms' },
    {
      name: 'reference: bare substring scan of the same texts (median)',
      value: roundTo(scan, 2),
      unit: 'ms',
    },
    { name: 'filter change ÷ reference', value: roundTo(filter / scan, 2), unit: '×' },
    { name: 'search keystroke ÷ reference', value: roundTo(key / scan, 2), unit: '×' },
  ];
}
