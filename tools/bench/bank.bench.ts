/*
 * Loads a generated bank through a fake bridge and measures three things in order: time to
 * `ready`, heap growth, and the cost of list queries. The bridge answers from a map of prepared
 * strings, which the local data layer reads on the bank's behalf. Load and node lists are checked
 * against the expected number of questions, so a bank that lost some fails instead of looking
 * fast. The heap is read before any query runs, so what the queries allocate is not counted.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { createFakeBridge } from '../../src/platform/bridge';
import { createManualTime } from '../../src/platform/time';
import { createCore } from '../../src/shell/core';
import { createLocalData } from '../../src/question-bank/local-data';
import { createSeedHttp, treeFixture } from '../../src/question-bank/local-data.fixture';
import { createQuestionPolicy } from '../../src/question-bank/policy.logic';
import { createSharedQuestionBank } from '../../src/question-bank/shared-bank';
import { bankFiles } from '../../src/question-bank/shared-bank.fixture';
import type { Figure } from './figures';
import { GENERATED_QUESTIONS, generatedNodeIds, generatedRecords } from './generated-bank';

// The app's own cost of a large bank: start-up to `ready` and per-node lists for 20,000 questions
// read through the in-memory bridge (the desktop host's transport is measured on its own), and the
// heap the loaded bank keeps.

const LIST_ROUNDS = 25;

/**
 * Uses the process's own `gc` if it was started with one. Otherwise the flag is switched on at run
 * time, and a new context is needed because V8 adds `gc` only to contexts created after that. If
 * no function comes back, the result does nothing and the heap figure may include garbage.
 */
function collector(): () => void {
  const existing: unknown = Reflect.get(globalThis, 'gc');
  if (typeof existing === 'function') return () => void Reflect.apply(existing, undefined, []);
  setFlagsFromString('--expose-gc');
  const gc: unknown = runInNewContext('gc');
  return typeof gc === 'function' ? () => void Reflect.apply(gc, undefined, []) : () => undefined;
}

function generatedFolder(): Map<string, string> {
  const files = bankFiles(generatedRecords());
  files['authority/math/math-tree-authority.json'] = JSON.stringify(treeFixture());
  // Answers are prepared once, so the timings hold the app's parsing and indexing, not the fake's.
  const answers = new Map<string, string>();
  // The file's text is encoded a second time as a string inside the answer: a file `{"a":1}`
  // becomes `{"success":true,"text":"{\"a\":1}"}`.
  for (const [path, text] of Object.entries(files))
    answers.set(path, JSON.stringify({ success: true, text }));
  return answers;
}

export default async function bankBench(): Promise<Figure[]> {
  const gc = collector();
  const answers = generatedFolder();
  const missing = JSON.stringify({ success: false });
  const bridge = createFakeBridge({
    ensureLocalDataSeed: () => '{"success":true}',
    readLocalDataText: (path) => answers.get(path) ?? missing,
    writeLocalDataText: () => true,
    listLocalDataJson: () => '{"success":true,"items":[]}',
  });
  const http = createSeedHttp();
  const clock = createManualTime().clock;

  // Clears setup garbage before the baseline. The prepared answers already exist here, so they are
  // not counted as growth.
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  const started = performance.now();
  const localData = createLocalData({ core: createCore({ clock }), bridge, http });
  const bank = createSharedQuestionBank({
    localData,
    policy: createQuestionPolicy(),
    http,
    clock,
    events: new EventTarget(),
  });
  const count = await bank.ready;
  // Taken before the next collection, so that pause is not part of the start-up time.
  const readyMs = performance.now() - started;
  // Drops what loading left behind. The bank itself stays reachable, since it is queried further
  // down, so its memory remains in the second reading.
  gc();
  const heapAfter = process.memoryUsage().heapUsed;
  if (count !== GENERATED_QUESTIONS)
    throw new Error(`bank loaded ${count} of ${GENERATED_QUESTIONS} questions`);

  const nodeIds = generatedNodeIds();
  let listed = 0;
  const listStart = performance.now();
  for (let round = 0; round < LIST_ROUNDS; round++) {
    for (const nodeId of nodeIds) listed += bank.list({ nodeId }).length;
  }
  // Mean per call: 25 rounds over 10 nodes, for example, would divide by 250.
  const perNodeMs = (performance.now() - listStart) / (LIST_ROUNDS * nodeIds.length);
  // Each round must list every question once in total, so 20,000 questions give 500,000 over 25
  // rounds.
  if (listed !== GENERATED_QUESTIONS * LIST_ROUNDS) throw new Error('list by node lost questions');

  const filteredStart = performance.now();
  for (let round = 0; round < LIST_ROUNDS; round++)
    bank.list({ grade: 7, difficulty: 'EASY', tag: 'TKA_STYLE' });
  // One call per round here, so the divisor is the rounds alone.
  const filteredMs = (performance.now() - filteredStart) / LIST_ROUNDS;

  return [
    { name: 'bank.ready (20,000 questions)', value: Math.round(readyMs), unit: 'ms' },
    { name: 'bank.list by node (500 questions)', value: Number(perNodeMs.toFixed(3)), unit: 'ms' },
    { name: 'bank.list by grade, difficulty and tag', value: Number(filteredMs.toFixed(3)), unit: 'ms' },
    {
      name: 'bank.heap held (20,000 questions)',
      value: Number(((heapAfter - heapBefore) / (1024 * 1024)).toFixed(1)),
      unit: 'MB',
    },
    { name: 'bank.questions loaded', value: bank.status().count, unit: 'questions' },
  ];
}
