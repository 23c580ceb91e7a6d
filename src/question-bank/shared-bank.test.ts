/*
 * Exercises the shared question bank over an in-memory folder, a packaged seed behind a fake HTTP
 * client and a manual clock. Most tests lay out a catalog and question files with the fixture,
 * start a bank through `openBank` or `bankOver`, wait for its first load, and then check both its
 * answers and the calls the folder recorded. That shows not just what is served but which files
 * were read for it. A folder can outlive its bank, so a second bank over the same folder plays the
 * next start of the app. The closing block compares the hand-written path checks with a pattern on
 * generated paths.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { deferred } from '../platform/deferred';
import { createManualTime } from '../platform/time';
import { createCore } from '../shell/core';
import { createLocalData } from './local-data';
import { createMemoryFolder, createSeedHttp, treeFixture, type MemoryFolder } from './local-data.fixture';
import { createQuestionPolicy } from './policy.logic';
import type { QuestionRecord } from './policy.model';
import { createSharedQuestionBank, type SharedBankDeps } from './shared-bank';
import { isUsualEntry } from './shared-bank-index.logic';
import { isCatalogQuestionPath } from './shared-bank.logic';
import {
  bankFiles,
  CATALOG_FILE,
  catalogEntryOf,
  catalogOf,
  questionPath,
  questionRecord,
} from './shared-bank.fixture';
import {
  MAX_QUESTION_FILE_CHARS,
  type QuestionValidator,
  type SharedQuestionBank,
} from './shared-bank.model';

/**
 * The tree belongs to the local data store, whose start the bank waits for. Tests that count
 * question reads filter this path out along with the catalog.
 */
const TREE_PATH = 'authority/math/math-tree-authority.json';
const treeText = JSON.stringify(treeFixture());
const SEED = './local-data-seed/';

/** Accepts every record, so ordering and filters can use levels the fixture does not satisfy. */
const acceptAll: QuestionValidator = { validateQuestion: () => ({ ok: true, errors: [], warnings: [] }) };

/**
 * `files` is laid over a folder that already holds the tree, and `seed` is what HTTP can deliver.
 * With `noHost` the folder is not connected at all, so whatever the bank needs, the tree included,
 * must be in `seed`.
 */
interface OpenOptions {
  files?: Record<string, string>;
  seed?: Record<string, string>;
  noHost?: boolean;
  policy?: QuestionValidator;
  /**
   * The size up to which a bank reads its questions during the load. With 1 and four catalog
   * entries it starts from the catalog and reads question files node by node.
   */
  openWholeUpTo?: number;
}

async function openBank(options: OpenOptions = {}) {
  const folder = createMemoryFolder({ [TREE_PATH]: treeText, ...options.files });
  const http = createSeedHttp(options.seed);
  // Months count from 0 in `Date.UTC`, so 7 is August. The usage tests expect this very instant
  // back as `updatedAt`, which works because the manual clock stands still.
  const time = createManualTime(Date.UTC(2026, 7, 31, 2, 0, 0));
  const core = createCore({ clock: time.clock });
  const localData = createLocalData({ core, bridge: options.noHost ? null : folder.bridge, http });
  const events = new EventTarget();
  const announced: unknown[] = [];
  // Attached before the bank is made, because the first load starts unasked and announces itself
  // when done. An event of another kind would be noted as undefined and fail the comparisons with
  // `{ count }`.
  events.addEventListener('tavrin-shared-bank-ready', (event) => {
    announced.push(event instanceof CustomEvent ? event.detail : undefined);
  });
  // `openWholeUpTo` is left out, not passed as undefined, when a test gives none, so the bank's
  // own default applies.
  const bank = createSharedQuestionBank({
    localData,
    policy: options.policy ?? createQuestionPolicy(),
    http,
    clock: time.clock,
    events,
    ...(options.openWholeUpTo === undefined ? {} : { openWholeUpTo: options.openWholeUpTo }),
  });
  // A failed first load resolves too, with 0, so tests of failures can go on to look at the
  // status.
  const count = await bank.ready;
  // A function, because a bank that opens nodes on demand goes on reading after this helper has
  // returned; each call looks at the reads made so far, in order.
  const readPaths = () =>
    folder.bridge.calls.filter((c) => c.op === 'readLocalDataText').map((c) => String(c.args[0]));
  return { folder, http, localData, bank, count, announced, readPaths };
}

const catalogText = (entries: unknown[]) => JSON.stringify(catalogOf(entries));
/**
 * One question file without a catalog, for tests that write the catalog entry by hand or put the
 * file in the seed instead of the folder.
 */
const fileOf = (record: QuestionRecord) => ({
  [`question-bank/${questionPath(record)}`]: JSON.stringify(record),
});

/** A bank over `folder` as a start of the app makes it. */
function bankOver(
  folder: MemoryFolder,
  openWholeUpTo?: number,
  options: Pick<SharedBankDeps, 'clock' | 'pause'> = { clock: createManualTime().clock },
) {
  // The seed is empty here, so what this bank serves comes from the folder the caller passed in.
  // That folder can be handed to several banks in turn.
  const http = createSeedHttp();
  const localData = createLocalData({
    core: createCore({ clock: options.clock }),
    bridge: folder.bridge,
    http,
  });
  const bank = createSharedQuestionBank({
    localData,
    policy: createQuestionPolicy(),
    http,
    events: new EventTarget(),
    ...options,
    ...(openWholeUpTo === undefined ? {} : { openWholeUpTo }),
  });
  return { localData, bank };
}

describe('loading', () => {
  // Both statuses must be VALIDATED once put in upper case, which is why 'validated' with
  // 'Validated' passes. A wrong status on either side is enough to refuse the question, and an
  // empty one counts as wrong.
  it.each([
    ['VALIDATED', 'VALIDATED', true],
    ['validated', 'Validated', true],
    ['VALIDATED', 'APPROVED', false],
    ['VALIDATED', 'DRAFT', false],
    ['DRAFT', 'VALIDATED', false],
    ['', 'VALIDATED', false],
  ])('catalog status %j with file status %j is served: %s', async (entryStatus, fileStatus, served) => {
    const record = questionRecord({ id: 'Q-1', status: fileStatus });
    const { bank, count } = await openBank({
      files: {
        [CATALOG_FILE]: catalogText([catalogEntryOf(record, { status: entryStatus })]),
        ...fileOf(record),
      },
    });
    expect(bank.has('Q-1')).toBe(served);
    expect(count).toBe(served ? 1 : 0);
  });

  it('leaves out a record the policy finds errors in and goes on with the rest', async () => {
    const good = questionRecord({ id: 'Q-GOOD' });
    const letterKey = questionRecord({ id: 'Q-LETTER', a: 5 });
    // No option is called 'B', as the ids run from OPT_A to OPT_D, so this key points at nothing.
    letterKey.answer.correctOptionIds = ['B'];
    const englishPrompt = questionRecord({ id: 'Q-ENGLISH', prompt: 'Which fraction is largest?' });
    // The good record stands between the two refused ones, so it is reached just when loading
    // carries on after a refusal. Refused records raise `skipped` but leave `lastError` empty.
    const { bank, count } = await openBank({ files: bankFiles([letterKey, good, englishPrompt]) });
    expect(count).toBe(1);
    expect(bank.list().map((q) => q.questionId)).toEqual(['Q-GOOD']);
    expect(bank.status()).toMatchObject({ ready: true, count: 1, skipped: 2, lastError: '' });
  });

  it('treats a policy that throws as a refusal of that record', async () => {
    const policy: QuestionValidator = {
      validateQuestion: (record) => {
        // The throw depends on the record's text, so Q-1 passes and Q-2 fails within one load. An
        // error caught around the whole load instead of around the record would lose Q-1 as well.
        if (JSON.stringify(record).includes('Q-2')) throw new Error('rusak');
        return { ok: true, errors: [], warnings: [] };
      },
    };
    const { bank } = await openBank({
      policy,
      files: bankFiles([questionRecord({ id: 'Q-1' }), questionRecord({ id: 'Q-2' })]),
    });
    expect(bank.list().map((q) => q.questionId)).toEqual(['Q-1']);
  });

  // The catalog entry is sound in these cases, so the refusal must come from the file's content:
  // text that does not parse, a different schema name, a list where a record is needed, or an id
  // that is empty once trimmed.
  it.each([
    ['a file that is not JSON', '{"schemaVersion": '],
    [
      'another schema',
      JSON.stringify({ ...questionRecord({ id: 'Q-1' }), schemaVersion: 'TAVRIN_QUESTION_V2' }),
    ],
    ['a list', '[]'],
    ['a record without an id', JSON.stringify({ ...questionRecord({ id: 'Q-1' }), questionId: ' ' })],
  ])('skips %s', async (_label, body) => {
    const record = questionRecord({ id: 'Q-1' });
    const { bank } = await openBank({
      files: {
        [CATALOG_FILE]: catalogText([catalogEntryOf(record)]),
        [`question-bank/${questionPath(record)}`]: body,
      },
    });
    expect(bank.status()).toMatchObject({ count: 0, skipped: 1 });
  });

  // The rows climb out of the folder, use dot segments or backslashes, or miss the form by one
  // detail such as a one-digit grade or a deeper folder. In '..json' the ending takes five
  // characters and leaves the id '.', which is refused like any dot segment.
  it.each([
    '../authority/math/math-tree-authority.json',
    'matematika/kelas-05/../../../authority/math/math-tree-authority.json',
    'matematika/kelas-05/MATH-NUM-006/../Q-1.json',
    'matematika/kelas-05/./Q-1.json',
    'matematika/kelas-05/../Q-1.json',
    'matematika/kelas-05/MATH-NUM-006/..json',
    'matematika/kelas-5/MATH-NUM-006/Q-1.json',
    '/matematika/kelas-05/MATH-NUM-006/Q-1.json',
    'matematika\\kelas-05\\MATH-NUM-006\\Q-1.json',
    'matematika/kelas-05/MATH-NUM-006\\..\\Q-1.json',
    'matematika/kelas-05/MATH-NUM-006/Q-1.txt',
    'matematika/kelas-05/MATH-NUM-006/sub/Q-1.json',
    'matematika/kelas-05/MATH-NUM-006/Q-1.json\0',
    'matematika/kelas-05//Q-1.json',
  ])('refuses the catalog path %j without reading it anywhere', async (path) => {
    const record = questionRecord({ id: 'Q-1' });
    // The genuine file lies in both the folder and the seed. An empty list of reads and requests
    // therefore shows that the path was turned down, not that nothing was there to find.
    const { bank, http, readPaths } = await openBank({
      files: { [CATALOG_FILE]: catalogText([catalogEntryOf(record, { path })]), ...fileOf(record) },
      seed: fileOf(record),
    });
    expect(bank.has('Q-1')).toBe(false);
    expect(readPaths().filter((p) => p !== TREE_PATH && p !== CATALOG_FILE)).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  describe('a question file of megabytes', () => {
    const small = questionRecord({ id: 'Q-1' });
    // The prompt alone is 8 × 300,000 = 2,400,000 characters, about 2,344 KB, so the message
    // pattern below expects a four-digit size that begins with 2.
    const huge = questionRecord({ id: 'Q-2', nodeId: 'MATH-FRC-005', prompt: 'Berapa? '.repeat(300_000) });
    const entries = catalogText([catalogEntryOf(small), catalogEntryOf(huge)]);
    const told =
      /^Berkas soal terlalu besar sehingga tidak dibaca: question-bank\/matematika\/kelas-05\/MATH-FRC-005\/Q-2\.json \(2\d{3} KB, batas 64 KB\)\.$/;

    it('is refused in the folder with a message, and is not taken from the packaged seed instead', async () => {
      expect(JSON.stringify(huge).length).toBeGreaterThan(2_000_000);
      // The same oversized file is in the seed too. No request may follow, since a file that is
      // too large must not be handled like a missing one, which would be fetched from there.
      const { bank, http } = await openBank({
        files: { [CATALOG_FILE]: entries, ...fileOf(small), ...fileOf(huge) },
        seed: fileOf(huge),
      });
      expect(bank.list().map((q) => q.questionId)).toEqual(['Q-1']);
      expect(bank.status()).toMatchObject({ ready: true, count: 1, skipped: 1 });
      expect(bank.status().lastError).toMatch(told);
      expect(http.requests).toEqual([]);
    });

    it('is refused from the packaged seed as well', async () => {
      // The folder lacks Q-2 this time, so the bank does turn to the seed and has to apply the
      // limit to what arrives from it.
      const { bank } = await openBank({
        files: { [CATALOG_FILE]: entries, ...fileOf(small) },
        seed: fileOf(huge),
      });
      expect(bank.has('Q-2')).toBe(false);
      expect(bank.status().lastError).toMatch(told);
    });

    it('is read when it is just within the limit, and the next load clears the message', async () => {
      const fits = questionRecord({ id: 'Q-2', nodeId: 'MATH-FRC-005' });
      // Each space added to the prompt adds one character to the JSON, so padding by the
      // difference lands exactly on 64 × 1024 = 65,536 characters. The limit is inclusive: a file
      // of that length is still read.
      const room = MAX_QUESTION_FILE_CHARS - JSON.stringify(fits).length;
      fits.student.prompt += ' '.repeat(room);
      expect(JSON.stringify(fits).length).toBe(MAX_QUESTION_FILE_CHARS);
      const { bank, folder } = await openBank({
        files: { [CATALOG_FILE]: entries, ...fileOf(small), ...fileOf(huge) },
      });
      expect(bank.status().lastError).toMatch(told);
      // The padded record has the id, node and grade of the oversized one, so it takes over the
      // same file and the catalog can stay as it is.
      for (const [path, body] of Object.entries(fileOf(fits))) folder.files.set(path, body);
      expect(await bank.reload()).toBe(2);
      expect(bank.status().lastError).toBe('');
    });
  });

  it('serves a file the folder lacks from the packaged seed', async () => {
    const local = questionRecord({ id: 'Q-1' });
    const packaged = questionRecord({ id: 'Q-2', nodeId: 'MATH-FRC-005' });
    const { bank, http } = await openBank({
      files: {
        [CATALOG_FILE]: catalogText([catalogEntryOf(local), catalogEntryOf(packaged)]),
        ...fileOf(local),
      },
      seed: fileOf(packaged),
    });
    // Q-2 comes first because its node, MATH-FRC-005, sorts before MATH-NUM-006; where a file came
    // from has no part in the order.
    expect(bank.list().map((q) => q.questionId)).toEqual(['Q-2', 'Q-1']);
    expect(http.requests.map((r) => r.url)).toEqual([
      `${SEED}question-bank/matematika/kelas-05/MATH-FRC-005/Q-2.json`,
    ]);
    // With `no-cache` a stored copy has to be revalidated before use, so an outdated question is
    // not taken from the HTTP cache unchecked.
    expect(http.requests[0]?.init?.headers?.['Cache-Control']).toBe('no-cache');
  });

  it('without a host, loads the tree and the bank from the packaged seed', async () => {
    const records = [
      questionRecord({ id: 'Q-1' }),
      questionRecord({ id: 'Q-2', grade: 6, nodeId: 'MATH-FRC-006' }),
    ];
    const { localData, bank, count, announced } = await openBank({
      noHost: true,
      seed: { [TREE_PATH]: treeText, ...bankFiles(records) },
    });
    expect((await localData.ready)?.id).toBe('TAVRIN_MATH_TREE_LOCAL_V1');
    expect(count).toBe(2);
    expect(bank.list({ grade: 6 }).map((q) => q.questionId)).toEqual(['Q-2']);
    expect(announced).toEqual([{ count: 2 }]);
  });

  it('still loads when no tree could be installed', async () => {
    // Neither this folder nor the empty seed holds a tree, so the local data store settles with
    // undefined. The bank needs that store to have finished starting, not to have found a tree.
    const { localData, bank } = bankOver(createMemoryFolder(bankFiles([questionRecord({ id: 'Q-1' })])));
    expect(await localData.ready).toBeUndefined();
    expect(await bank.ready).toBe(1);
  });

  it('a catalog missing everywhere gives an empty bank that says why, and raises no event', async () => {
    // The catalog is in neither place, so the message is that of the seed request, the last source
    // tried. `ready` on the status stays false although the `ready` promise has resolved.
    const { bank, count, announced } = await openBank();
    expect(count).toBe(0);
    expect(bank.status()).toEqual({
      ready: false,
      count: 0,
      catalogId: '',
      lastError: 'HTTP 404 question-bank/matematika/catalog.json',
      skipped: 0,
    });
    expect(announced).toEqual([]);
    expect(bank.list()).toEqual([]);
    expect(bank.get('Q-1')).toBeUndefined();
  });

  it('a catalog that is not a record is a failed load', async () => {
    // An empty list is valid JSON, so this reaches the check on the catalog's shape and not a
    // parse error.
    const { bank } = await openBank({ files: { [CATALOG_FILE]: '[]' } });
    expect(bank.status()).toMatchObject({ count: 0, lastError: 'Katalog bank soal tidak terbaca.' });
  });

  it('a later catalog entry for the same id replaces an earlier one', async () => {
    const first = questionRecord({ id: 'Q-1', prompt: 'Berapakah 1 + 1?' });
    // The other node gives this record a file of its own. Both files exist, so the first question
    // disappears because its entry was replaced, not because its file could not be read.
    const second = questionRecord({ id: 'Q-1', nodeId: 'MATH-NUM-007', prompt: 'Berapakah 2 + 2?' });
    const { bank } = await openBank({
      files: {
        [CATALOG_FILE]: catalogText([catalogEntryOf(first), catalogEntryOf(second)]),
        ...fileOf(first),
        ...fileOf(second),
      },
    });
    expect(bank.list().map((q) => [q.questionId, q.nodeId, q.prompt])).toEqual([
      ['Q-1', 'MATH-NUM-007', 'Berapakah 2 + 2?'],
    ]);
  });

  it('announces every load with its count and reads the folder again on reload', async () => {
    const { folder, bank, announced } = await openBank({ files: bankFiles([questionRecord({ id: 'Q-1' })]) });
    expect(bank.status().catalogId).toBe('TAVRIN_MATH_QUESTION_BANK_CATALOG_V1');
    // The new set includes a catalog naming both questions; adding the file of Q-2 alone would not
    // make the bank serve it.
    const added = bankFiles([questionRecord({ id: 'Q-1' }), questionRecord({ id: 'Q-2' })]);
    for (const [path, body] of Object.entries(added)) folder.files.set(path, body);
    expect(await bank.reload()).toBe(2);
    expect(announced).toEqual([{ count: 1 }, { count: 2 }]);
  });

  it('gives the page its turn back during a long load, and a reload begun meanwhile wins', async () => {
    // Enough questions that one slice of work cannot hold them; the load has to pause along the
    // way.
    const records = Array.from({ length: 450 }, (_, i) => questionRecord({ id: `Q-${i}`, a: 10 + (i % 50) }));
    const folder = createMemoryFolder({ [TREE_PATH]: treeText, ...bankFiles(records) });
    const http = createSeedHttp();
    const clock = createManualTime().clock;
    const localData = createLocalData({ core: createCore({ clock }), bridge: folder.bridge, http });
    // Holds the first pause open and so freezes the older load halfway, while later pauses resolve
    // at once and let a reload overtake it.
    const firstPause = deferred<undefined>();
    let pauses = 0;
    const announced: unknown[] = [];
    const events = new EventTarget();
    events.addEventListener('tavrin-shared-bank-ready', (event) => {
      announced.push(event instanceof CustomEvent ? event.detail : undefined);
    });
    const bank = createSharedQuestionBank({
      localData,
      policy: acceptAll,
      http,
      clock,
      events,
      pause: () => (++pauses === 1 ? firstPause.promise : Promise.resolve(undefined)),
    });
    // Once the local data is ready, one further microtask turn brings the bank's load to its first
    // pause, where it waits for `firstPause`.
    await localData.ready;
    await Promise.resolve();
    expect(pauses).toBe(1);

    // The catalog now names three questions. The files of the other 447 stay in the folder, but no
    // entry leads to them any more.
    for (const [path, body] of Object.entries(bankFiles(records.slice(0, 3)))) folder.files.set(path, body);
    const reloaded = bank.reload();
    expect(await reloaded).toBe(3);
    // Must come before waiting for `bank.ready`, which belongs to the held load and would
    // otherwise not settle.
    firstPause.resolve(undefined);
    await bank.ready;
    // The older load finished last but neither replaced the newer bank nor announced itself.
    expect(bank.status().count).toBe(3);
    expect(announced).toEqual([{ count: 3 }]);

    expect(await bank.reload()).toBe(3);
    for (const [path, body] of Object.entries(bankFiles(records))) folder.files.set(path, body);
    // `pauses` already includes those of the earlier loads, so the difference is what the reload
    // of 450 questions took. The clock stands still, so these two pauses come from the amount of
    // work and not from time passed.
    const before = pauses;
    expect(await bank.reload()).toBe(450);
    expect(pauses - before).toBe(2);
  });
});

describe('a bank larger than it opens whole', () => {
  // Q-A1 comes first in the catalog but is MEDIUM, so a sorted list has Q-A2 (EASY) before it.
  // That tells catalog order and list order apart in the tests below.
  const nodeA = [
    questionRecord({ id: 'Q-A1', nodeId: 'MATH-NUM-006', difficulty: 'MEDIUM' }),
    questionRecord({ id: 'Q-A2', nodeId: 'MATH-NUM-006' }),
  ];
  // The policy refuses this one for its English prompt, but that shows only when its file is read;
  // until then its catalog entry counts as servable.
  const bad = questionRecord({
    id: 'Q-B2',
    nodeId: 'MATH-FRC-006',
    grade: 6,
    prompt: 'Which fraction is largest?',
  });
  const nodeB = [questionRecord({ id: 'Q-B1', nodeId: 'MATH-FRC-006', grade: 6 }), bad];
  // A threshold of 1 against four catalog entries keeps the bank from reading questions at load.
  // `extra` is spread last, so a test can replace the files or the threshold.
  const lazy = (extra: OpenOptions = {}) =>
    openBank({ openWholeUpTo: 1, files: bankFiles([...nodeA, ...nodeB]), ...extra });
  const questionReads = (paths: string[]) => paths.filter((p) => p !== TREE_PATH && p !== CATALOG_FILE);

  it('is ready from its catalog alone and reads a node when it is first asked for', async () => {
    const { bank, count, announced, readPaths } = await lazy();
    // All four entries count, Q-B2 among them, because no question file has been read yet.
    expect(count).toBe(4);
    expect(announced).toEqual([{ count: 4 }]);
    expect(questionReads(readPaths())).toEqual([]);

    // The files are read in catalog order, Q-A1 then Q-A2, while the answer is sorted by
    // difficulty and turns them round.
    expect(bank.list({ nodeId: 'MATH-NUM-006' }).map((q) => q.questionId)).toEqual(['Q-A2', 'Q-A1']);
    expect(questionReads(readPaths())).toEqual([
      'question-bank/matematika/kelas-05/MATH-NUM-006/Q-A1.json',
      'question-bank/matematika/kelas-05/MATH-NUM-006/Q-A2.json',
    ]);
    bank.list({ nodeId: 'MATH-NUM-006' });
    expect(questionReads(readPaths())).toHaveLength(2);

    // A lookup opens its own node; the file the policy refuses is then no longer counted.
    expect(bank.has('Q-B2')).toBe(false);
    expect(bank.get('Q-B1')?.grade).toBe(6);
    // Opening the second node lowers the count from 4 to 3 and raises `skipped` to 1. The four
    // reads are two per node: asking for Q-B2 opened its node, so Q-B1 needed no further read.
    expect(bank.status()).toMatchObject({ ready: true, count: 3, skipped: 1 });
    expect(questionReads(readPaths())).toHaveLength(4);
  });

  it('answers lists across nodes as a bank opened whole does', async () => {
    const whole = await openBank({ files: bankFiles([...nodeA, ...nodeB]) });
    const { bank } = await lazy();
    // These filters open different amounts: one grade, the whole bank twice, and a node that has
    // no grade 5 question, for which both banks must answer with an empty list.
    for (const filters of [{ grade: 6 }, {}, { difficulty: 'EASY' }, { grade: 5, nodeId: 'MATH-FRC-006' }]) {
      expect(bank.list(filters)).toEqual(whole.bank.list(filters));
    }
  });

  it('a file only the packaged seed holds joins its node when it arrives, announced', async () => {
    // Q-A1 is taken out of the folder and put in the seed alone. The fallback to `bad` just
    // satisfies the type of an indexed access, as `nodeA` has two records.
    const seeded = `question-bank/${questionPath(nodeA[0] ?? bad)}`;
    const all = Object.entries(bankFiles(nodeA));
    const files = Object.fromEntries(all.filter(([path]) => path !== seeded));
    const seed = Object.fromEntries(all.filter(([path]) => path === seeded));
    // A threshold of 0 makes even a bank of two questions wait until a node is asked for.
    const { bank, announced } = await openBank({ openWholeUpTo: 0, files, seed });
    // The first announcement is the load's own, so a second one means the seed file has arrived.
    // The timer between looks lets the pending request go on.
    const arrived = new Promise<void>((resolve) => {
      const check = () => {
        if (announced.length > 1) resolve();
        else setTimeout(check, 0);
      };
      check();
    });
    // A list answers at once and cannot wait for HTTP, so the first answer lacks Q-A1; asking is
    // what starts the request.
    expect(bank.list({ nodeId: 'MATH-NUM-006' }).map((q) => q.questionId)).toEqual(['Q-A2']);
    await arrived;
    expect(bank.list({ nodeId: 'MATH-NUM-006' }).map((q) => q.questionId)).toEqual(['Q-A2', 'Q-A1']);
    // Both announcements say 2, since the catalog entry of Q-A1 was counted before its file came.
    expect(announced).toEqual([{ count: 2 }, { count: 2 }]);
  });
});

describe('opening nodes ahead of use', () => {
  // More files than one slice of work holds, so an opening takes several tasks.
  const NODE_SIZE = 300;
  // Numbers are padded to three digits so that ids sort as text in the order they were made:
  // Q-N002 comes before Q-N010.
  const big = Array.from({ length: NODE_SIZE }, (_, i) =>
    questionRecord({ id: `Q-N${String(i).padStart(3, '0')}`, nodeId: 'MATH-NUM-006', a: 10 + (i % 40) }),
  );
  const other = [questionRecord({ id: 'Q-B1', nodeId: 'MATH-FRC-006', grade: 6 })];
  const files = bankFiles([...big, ...other]);

  /** A bank over those files that opens nodes as asked; `gate` holds every pause once set. */
  async function preparedBank() {
    const folder = createMemoryFolder({ [TREE_PATH]: treeText, ...files });
    let pauses = 0;
    let gate: Promise<undefined> | null = null;
    const { bank } = bankOver(folder, 1, {
      clock: createManualTime().clock,
      // The gate is looked up at each pause, so `hold` affects the pauses after it is called and
      // leaves the first load alone.
      pause: () => {
        pauses++;
        return gate ?? Promise.resolve(undefined);
      },
    });
    await bank.ready;
    // Restricted to the large node, so that the read counts can be compared with NODE_SIZE
    // directly.
    const reads = () =>
      folder.bridge.calls
        .filter((c) => c.op === 'readLocalDataText')
        .map((c) => String(c.args[0]))
        .filter((path) => path.includes('/MATH-NUM-006/'));
    return {
      bank,
      reads,
      // A function, because returning the number itself would fix it at its value when the helper
      // finished.
      pauses: () => pauses,
      hold: (until: Promise<undefined>) => {
        gate = until;
      },
    };
  }

  it('opens named nodes in slices, after which their first list reads nothing and answers as ever', async () => {
    const whole = await openBank({ files });
    const { bank, reads, pauses } = await preparedBank();
    const before = pauses();
    // The repeated node is opened once, and the unknown name and the number are passed over, so
    // four arguments yield 1.
    expect(await bank.prepare(['MATH-NUM-006', 'MATH-NUM-006', 'NO-SUCH-NODE', 42])).toBe(1);
    expect(pauses() - before).toBeGreaterThan(0);
    expect(reads()).toHaveLength(NODE_SIZE);
    expect(bank.list({ nodeId: 'MATH-NUM-006' })).toEqual(whole.bank.list({ nodeId: 'MATH-NUM-006' }));
    expect(bank.get('Q-N007')).toEqual(whole.bank.get('Q-N007'));
    expect(reads()).toHaveLength(NODE_SIZE);
    // Nothing is left to open, so the same request yields 0.
    expect(await bank.prepare(['MATH-NUM-006'])).toBe(0);
    // Q-B1 has not been opened here, yet both banks report 301 questions, since an unopened node
    // counts by its catalog entries.
    expect(bank.status()).toEqual(whole.bank.status());
  });

  it('finishes a node asked for while it is being opened, reading each file once', async () => {
    const whole = await openBank({ files });
    const { bank, reads, pauses, hold } = await preparedBank();
    const released = deferred<undefined>();
    // Set after the first load has finished, so the pauses it blocks are those of `prepare`.
    hold(released.promise);
    const before = pauses();
    // Not awaited: with the gate closed the promise cannot settle, and the test has to act while
    // the node is half open.
    const preparing = bank.prepare(['MATH-NUM-006']);
    // Gives up microtask turns until the opening reaches its first pause. By then some of the 300
    // files have been read but not all, which the two bounds below confirm.
    while (pauses() === before) await Promise.resolve();
    expect(reads().length).toBeGreaterThan(0);
    expect(reads().length).toBeLessThan(NODE_SIZE);

    // The list runs synchronously while the opening is held, so it has to read the remaining files
    // itself to give the full answer.
    expect(bank.list({ nodeId: 'MATH-NUM-006' })).toEqual(whole.bank.list({ nodeId: 'MATH-NUM-006' }));
    released.resolve(undefined);
    await preparing;
    // 300 different paths and 300 reads together mean that neither the list nor the resumed
    // opening read a file the other already had.
    expect(new Set(reads()).size).toBe(NODE_SIZE);
    expect(reads()).toHaveLength(NODE_SIZE);
    expect(bank.status().count).toBe(whole.bank.status().count);
  });
});

describe('lists and lookups', () => {
  // Stored out of order and with all five difficulties, so sorting has work to do. One tag differs
  // from another in letter case alone, to show that tags are matched exactly.
  const spread: QuestionRecord[] = [
    questionRecord({
      id: 'Q-C',
      nodeId: 'MATH-FRC-006',
      grade: 6,
      difficulty: 'MEDIUM',
      tags: ['TKA_STYLE'],
    }),
    questionRecord({ id: 'Q-B', nodeId: 'MATH-FRC-006', grade: 6, difficulty: 'EASY' }),
    questionRecord({ id: 'Q-A', nodeId: 'MATH-FRC-006', grade: 6, difficulty: 'EASY' }),
    questionRecord({ id: 'Q-H', nodeId: 'MATH-FRC-006', grade: 6, difficulty: 'HARD', tags: ['tka_style'] }),
    questionRecord({ id: 'Q-X', nodeId: 'MATH-FRC-006', grade: 6, difficulty: 'CHALLENGE' }),
    questionRecord({ id: 'Q-V', nodeId: 'MATH-FRC-006', grade: 6, difficulty: 'ADVANCED' }),
    questionRecord({ id: 'Q-5', nodeId: 'MATH-NUM-006', grade: 5, difficulty: 'EASY', tags: ['TKA_STYLE'] }),
    questionRecord({ id: 'Q-F', nodeId: 'MATH-FRC-005', grade: 5, difficulty: 'MEDIUM' }),
  ];
  // The fixture record does not satisfy the policy at HARD, CHALLENGE or ADVANCED, so the real
  // validator would drop those questions.
  const open = () => openBank({ policy: acceptAll, files: bankFiles(spread) });

  it('sorts by node, then difficulty as text, then id', async () => {
    const { bank } = await open();
    // MATH-FRC-005 sorts before MATH-FRC-006 and MATH-NUM-006. Within MATH-FRC-006 the levels go
    // by their names, so ADVANCED (Q-V) leads, HARD (Q-H) precedes MEDIUM (Q-C), and the two EASY
    // ones follow their ids.
    expect(bank.list({}).map((q) => q.questionId)).toEqual([
      'Q-F',
      'Q-V',
      'Q-X',
      'Q-A',
      'Q-B',
      'Q-H',
      'Q-C',
      'Q-5',
    ]);
  });

  const everything = ['Q-F', 'Q-V', 'Q-X', 'Q-A', 'Q-B', 'Q-H', 'Q-C', 'Q-5'];
  // A filter that is not a record, a list included, filters nothing. Grades are turned into
  // numbers, so '6' finds grade 6 and 'enam' becomes NaN and finds nothing; 0 counts as given,
  // unlike the empty text. A list as `nodeId` can equal no text, so it matches nothing instead of
  // being ignored.
  it.each<[unknown, string[]]>([
    [undefined, everything],
    [null, everything],
    ['MATH-NUM-006', everything],
    [[{ nodeId: 'MATH-NUM-006' }], everything],
    [{ grade: '6' }, ['Q-V', 'Q-X', 'Q-A', 'Q-B', 'Q-H', 'Q-C']],
    [{ grade: 5 }, ['Q-F', 'Q-5']],
    [{ grade: 0 }, []],
    [{ grade: 'enam' }, []],
    [{ grade: '' }, everything],
    [{ grade: null, nodeId: undefined, difficulty: null, tag: undefined }, everything],
    [{ nodeId: 'MATH-NUM-006' }, ['Q-5']],
    [{ nodeId: 'math-num-006' }, []],
    [{ nodeId: '' }, []],
    [{ nodeId: ['MATH-NUM-006'] }, []],
    [{ nodeId: 'MATH-FRC-006', difficulty: 'EASY' }, ['Q-A', 'Q-B']],
    [{ difficulty: 'easy' }, []],
    [{ difficulty: '' }, []],
    [{ grade: '', difficulty: 'MEDIUM' }, ['Q-F', 'Q-C']],
    [{ tag: 'TKA_STYLE' }, ['Q-C', 'Q-5']],
    [{ tag: '' }, []],
    [{ tag: 'TKA_STYLE', grade: 5 }, ['Q-5']],
    [{ nodeId: 'MATH-FRC-006', grade: 5 }, []],
    [{ nodeId: 'MATH-GEO-002' }, []],
  ])('list(%o)', async (filters, expected) => {
    const { bank } = await open();
    expect(bank.list(filters).map((q) => q.questionId)).toEqual(expected);
  });

  it('hands out copies that callers may change', async () => {
    const { bank } = await open();
    const [first] = bank.list({ nodeId: 'MATH-NUM-006' });
    if (!first) throw new Error('no question');
    // The changes touch an entry of the options, both kinds of text list and, on a second copy, a
    // plain field. A copy that still shared its nested lists would let some of them through to the
    // bank.
    first.options[0] = { id: 'OPT_Z', text: 'ubah' };
    first.tags.push('UBAH');
    first.correctOptionIds.length = 0;
    const fetched = bank.get('Q-5');
    if (!fetched) throw new Error('no question');
    fetched.prompt = 'ubah';
    expect(bank.get('Q-5')).toMatchObject({
      prompt: 'Berapakah hasil 12 + 30?',
      tags: ['TKA_STYLE'],
      correctOptionIds: ['OPT_A'],
      options: [{ id: 'OPT_A', text: '42' }, { id: 'OPT_B' }, { id: 'OPT_C' }, { id: 'OPT_D' }],
    });
  });

  it('serves the runtime form only, and the safe form without the key', async () => {
    const { bank } = await open();
    const runtime = bank.get('Q-5');
    // The complete set of keys is compared, so a field added to the runtime form, say one meant
    // for teachers, fails here until it is listed.
    expect(Object.keys(runtime ?? {}).sort()).toEqual(
      [
        'questionId',
        'schemaVersion',
        'subject',
        'grade',
        'nodeId',
        'material',
        'skill',
        'difficulty',
        'cognitiveLevel',
        'responseType',
        'estimatedMinutes',
        'stimulus',
        'prompt',
        'options',
        'correctOptionIds',
        'tags',
        'status',
        'contextKey',
        'characterNames',
        'usageCount',
        'correctCount',
        'wrongCount',
      ].sort(),
    );
    expect(runtime).toMatchObject({
      grade: 5,
      estimatedMinutes: 1.5,
      status: 'VALIDATED',
      responseType: 'SINGLE_CHOICE',
    });
    const safe = bank.safeQuestion('Q-5');
    expect(safe).toBeDefined();
    expect(safe && 'correctOptionIds' in safe).toBe(false);
    // The option id itself rightly remains in the safe form, as part of the options. The closing
    // quote and bracket make the search match a list that ends in it, which is how the key would
    // appear.
    expect(JSON.stringify(safe)).not.toContain('OPT_A"]');
    expect(bank.correctIds('Q-5')).toEqual(['OPT_A']);
  });

  it.each([['Q-NONE'], [''], [undefined]])('knows nothing of %j', async (id) => {
    const { bank } = await open();
    expect(bank.get(id)).toBeUndefined();
    expect(bank.safeQuestion(id)).toBeUndefined();
    // An unknown id has no correct options, which callers get as an empty list and not as
    // undefined.
    expect(bank.correctIds(id)).toEqual([]);
    expect(bank.has(id)).toBe(false);
  });

  it('fills missing runtime fields with their defaults', async () => {
    const record: Record<string, unknown> = { ...questionRecord({ id: 'Q-1' }) };
    // `JSON.stringify` leaves out a property that is undefined, so the stored file has no subject
    // at all.
    record.subject = undefined;
    record.classification = { difficulty: 'EASY' };
    // The number among the tags is dropped, not turned into text, and the counters and character
    // names are missing altogether.
    record.bank = { status: 'VALIDATED', tags: ['A', 3, 'B'] };
    const path = `question-bank/${questionPath(questionRecord({ id: 'Q-1' }))}`;
    const { bank } = await openBank({
      policy: acceptAll,
      files: {
        [CATALOG_FILE]: catalogText([catalogEntryOf(questionRecord({ id: 'Q-1' }))]),
        [path]: JSON.stringify(record),
      },
    });
    expect(bank.get('Q-1')).toMatchObject({
      subject: 'MATEMATIKA',
      responseType: 'SINGLE_CHOICE',
      estimatedMinutes: 0,
      cognitiveLevel: '',
      tags: ['A', 'B'],
      characterNames: [],
      usageCount: 0,
      correctCount: 0,
      wrongCount: 0,
    });
  });
});

describe('recordUsage', () => {
  const record = questionRecord({ id: 'Q-1' });
  const path = `question-bank/${questionPath(record)}`;
  // Reads the `bank` section back from the folder's text, so the assertions see what was written
  // and not what the bank remembers. A missing file reads as an empty record and yields undefined.
  const stored = (folder: { files: Map<string, string> }): unknown => {
    const parsed: unknown = JSON.parse(folder.files.get(path) ?? '{}');
    return typeof parsed === 'object' && parsed !== null ? Reflect.get(parsed, 'bank') : undefined;
  };

  // Just the two booleans count as an answer. The text 'true' raises the use count and neither of
  // the others, the same as an absent mark.
  it.each([
    [true, { usageCount: 1, correctCount: 1, wrongCount: 0 }],
    [false, { usageCount: 1, correctCount: 0, wrongCount: 1 }],
    [undefined, { usageCount: 1, correctCount: 0, wrongCount: 0 }],
    ['true', { usageCount: 1, correctCount: 0, wrongCount: 0 }],
  ])('an answer marked %j counts as %o in the file and in memory', async (correct, counts) => {
    const { folder, bank } = await openBank({ files: bankFiles([record]) });
    expect(bank.recordUsage([{ questionId: 'Q-1', correct }])).toBe(true);
    expect(stored(folder)).toMatchObject({ ...counts, updatedAt: '2026-08-31T02:00:00.000Z' });
    expect(bank.get('Q-1')).toMatchObject(counts);
  });

  it('counts a question named twice twice, and writes the file in the folder form', async () => {
    const { folder, bank } = await openBank({ files: bankFiles([record]) });
    // Both rows for Q-1 end up in the one file. The unknown id and the entry that is no row are
    // skipped and do not turn the result into false.
    expect(
      bank.recordUsage([
        { questionId: 'Q-1', correct: true },
        { questionId: 'Q-1', correct: false },
        { questionId: 'Q-NONE', correct: true },
        'bukan baris',
      ]),
    ).toBe(true);
    expect(stored(folder)).toMatchObject({ usageCount: 2, correctCount: 1, wrongCount: 1 });
    const text = folder.files.get(path) ?? '';
    // The file keeps two-space indentation, a final newline and its first key, although the
    // fixture stored it as one compact line.
    expect(text.endsWith('}\n')).toBe(true);
    expect(text.startsWith('{\n  "schemaVersion"')).toBe(true);
  });

  it('a refused write changes neither the file nor the counters in memory', async () => {
    const { folder, bank } = await openBank({ files: bankFiles([record]) });
    const before = folder.files.get(path);
    folder.refuseWrites(true);
    // The counters in memory may move only after the write has succeeded; otherwise the bank would
    // report uses that the next load could not find in the file.
    expect(bank.recordUsage([{ questionId: 'Q-1', correct: true }])).toBe(false);
    expect(folder.files.get(path)).toBe(before);
    expect(bank.get('Q-1')).toMatchObject({ usageCount: 0, correctCount: 0 });
  });

  it('a question served from the packaged seed has no folder file to count in', async () => {
    const { folder, bank } = await openBank({
      files: { [CATALOG_FILE]: catalogText([catalogEntryOf(record)]) },
      seed: fileOf(record),
    });
    expect(bank.has('Q-1')).toBe(true);
    expect(bank.recordUsage([{ questionId: 'Q-1', correct: true }])).toBe(false);
    // No write is even attempted, so counting does not create a folder file for a question that
    // exists in the seed alone.
    expect(folder.bridge.calls.some((c) => c.op === 'writeLocalDataText')).toBe(false);
    expect(folder.files.has(path)).toBe(false);
  });

  it('without a host nothing is counted', async () => {
    const { bank } = await openBank({
      noHost: true,
      seed: { [TREE_PATH]: treeText, ...bankFiles([record]) },
    });
    expect(bank.has('Q-1')).toBe(true);
    expect(bank.recordUsage([{ questionId: 'Q-1', correct: true }])).toBe(false);
  });

  it('keeps counters a tool wrote as text', async () => {
    const counted = questionRecord({ id: 'Q-1' });
    // `Reflect.set` gets past the number type of the field. The text '7' has to be read as a
    // number, so one use makes it 8 and not '71'.
    Reflect.set(counted.bank, 'usageCount', '7');
    const { folder, bank } = await openBank({ files: bankFiles([counted]) });
    bank.recordUsage([{ questionId: 'Q-1' }]);
    expect(stored(folder)).toMatchObject({ usageCount: 8 });
  });
});

describe('the index kept beside the catalog', () => {
  const INDEX_FILE = 'question-bank/matematika/catalog.index.json';
  // Shares node and grade with Q-B1 but is listed under a different folder, so its path cannot be
  // worked out from grade, node and id. The index has to carry it as an entry with its path
  // written out.
  const odd = questionRecord({ id: 'Q-ODD', nodeId: 'MATH-FRC-006', grade: 6 });
  const records = [
    questionRecord({ id: 'Q-A1', nodeId: 'MATH-NUM-006', difficulty: 'MEDIUM', tags: ['TKA_STYLE'] }),
    questionRecord({ id: 'Q-A2', nodeId: 'MATH-NUM-006' }),
    questionRecord({ id: 'Q-B1', nodeId: 'MATH-FRC-006', grade: 6 }),
    odd,
  ];
  const oddPath = 'matematika/kelas-06/lain/Q-ODD.json';
  // Six entries in total, of which four can be served: the draft is refused and the first Q-A1 is
  // replaced. That is where the count of 4 and the 2 skipped in the tests below come from.
  const entries = [
    ...records.slice(0, 3).map((r) => catalogEntryOf(r)),
    catalogEntryOf(odd, { path: oddPath }),
    catalogEntryOf(records[2] ?? odd, { status: 'DRAFT', questionId: 'Q-DRAFT' }),
    // A later entry for the same id replaces the earlier one, through the index as well.
    catalogEntryOf(records[0] ?? odd, { grade: 5, difficulty: 'HARD' }),
  ];
  // The catalog is set after `bankFiles` so that it replaces the plain one written there. A new
  // object is made for each folder.
  const folderFiles = (): Record<string, string> => ({
    [TREE_PATH]: treeText,
    ...bankFiles(records),
    [CATALOG_FILE]: catalogText(entries),
    [`question-bank/${oddPath}`]: JSON.stringify(odd),
  });

  /** A start of the app over `folder`: a bank of its own, ready, and its index written if it will. */
  async function start(folder: MemoryFolder, openWholeUpTo?: number) {
    // Calls made by earlier starts over the same folder are cut off here, so `reads` and `writes`
    // belong to this start alone.
    const before = folder.bridge.calls.length;
    const { bank } = bankOver(folder, openWholeUpTo);
    await bank.ready;
    // The index is written after `ready` has resolved, so a short real wait lets the write happen
    // before the calls are collected.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const calls = folder.bridge.calls.slice(before);
    const reads = calls.filter((c) => c.op === 'readLocalDataText').map((c) => String(c.args[0]));
    const writes = calls.filter((c) => c.op === 'writeLocalDataText').map((c) => String(c.args[0]));
    return { bank, reads, writes };
  }

  const FILTERS: unknown[] = [
    undefined,
    {},
    { grade: 6 },
    { nodeId: 'MATH-NUM-006' },
    { nodeId: 'MATH-FRC-006', difficulty: 'EASY' },
    { tag: 'TKA_STYLE' },
  ];
  // The lists run first and open the nodes, so the status is taken once the question files have
  // been read, whichever threshold the bank has.
  const answers = (bank: SharedQuestionBank) => ({
    lists: FILTERS.map((filters) => bank.list(filters)),
    odd: bank.get('Q-ODD'),
    draft: bank.has('Q-DRAFT'),
    status: bank.status(),
    stock: bank.stock(),
  });

  it.each([undefined, 1])(
    'is written after a start that read the catalog, and the next start answers the same from it alone (open whole up to %s)',
    async (openWholeUpTo) => {
      // The second argument makes the folder list a size and time for its files. Without them the
      // bank cannot tell whether an index still fits the catalog, and the last test of this block
      // covers that case.
      const folder = createMemoryFolder(folderFiles(), true);
      const first = await start(folder, openWholeUpTo);
      expect(first.reads).toContain(CATALOG_FILE);
      expect(first.writes).toEqual([INDEX_FILE]);
      const firstAnswers = answers(first.bank);

      const second = await start(folder, openWholeUpTo);
      // The second start finds the index, leaves the catalog unread and has nothing new to write.
      expect(second.reads).toContain(INDEX_FILE);
      expect(second.reads).not.toContain(CATALOG_FILE);
      expect(second.writes).toEqual([]);
      expect(answers(second.bank)).toEqual(firstAnswers);
      expect(firstAnswers.status).toMatchObject({ count: 4, skipped: 2 });
    },
  );

  it('counts the stock of servable entries, a replaced entry once and by its later traits', async () => {
    const { bank } = await start(createMemoryFolder(folderFiles(), true));
    const material = records[0]?.tree.material ?? '';
    const counts = bank
      .stock()
      .map(({ grade, nodeId, difficulty, tags, count }) => [grade, nodeId, difficulty, tags, count]);
    // Groups appear in the order first met. Replacing Q-A1 moved it behind the others, so its HARD
    // group comes last, while Q-B1 and Q-ODD agree in every trait and make one group of 2.
    expect(counts).toEqual([
      [5, 'MATH-NUM-006', 'EASY', [], 1],
      [6, 'MATH-FRC-006', 'EASY', [], 2],
      [5, 'MATH-NUM-006', 'HARD', ['TKA_STYLE'], 1],
    ]);
    expect(bank.stock()[0]?.material).toBe(material);
    // Copies: a caller changing one changes nothing of the bank's.
    const first = bank.stock()[0];
    // The count is read-only to the type checker alone; `Reflect.set` changes it as untyped code
    // could.
    if (first) Reflect.set(first, 'count', 99);
    expect(bank.stock()[0]?.count).toBe(1);
  });

  it('is read in slices that give the page its turn back', async () => {
    const folder = createMemoryFolder(folderFiles(), true);
    // Leaves an index behind; without it the next bank would be reading the catalog, and the
    // slices counted below would be the catalog's.
    await start(folder, 1);
    // A clock that moves on with every look, so each group fills a slice.
    let now = 0;
    // Spread first and overridden after, so just `now` changes: 30, 60, 90 and so on.
    const clock = { ...createManualTime().clock, now: () => (now += 30) };
    let pauses = 0;
    const pause = () => {
      pauses++;
      return Promise.resolve();
    };
    const { bank } = bankOver(folder, 1, { clock, pause });
    expect(await bank.ready).toBe(4);
    expect(pauses).toBeGreaterThanOrEqual(2);
    // Q-A1 stands last because its question file says MEDIUM; the HARD in its later catalog entry
    // plays no part in sorting lists.
    expect(bank.list().map((q) => q.questionId)).toEqual(['Q-B1', 'Q-ODD', 'Q-A2', 'Q-A1']);
  });

  it('is made again when the catalog changed since, and the catalog is what the bank serves', async () => {
    const folder = createMemoryFolder(folderFiles(), true);
    await start(folder);
    // Shrinks the catalog from six entries to two, so an answer still drawn from the old index
    // would show Q-B1 and Q-ODD.
    const fewer = catalogText(records.slice(0, 2).map((r) => catalogEntryOf(r)));
    folder.bridge.writeLocalDataText(CATALOG_FILE, fewer);
    const changed = await start(folder);
    expect(changed.reads).toContain(CATALOG_FILE);
    expect(changed.writes).toEqual([INDEX_FILE]);
    expect(changed.bank.list().map((q) => q.questionId)).toEqual(['Q-A2', 'Q-A1']);
    // A third start shows that the rewritten index is accepted and holds the two remaining
    // questions.
    const after = await start(folder);
    expect(after.reads).not.toContain(CATALOG_FILE);
    expect(after.bank.list().map((q) => q.questionId)).toEqual(['Q-A2', 'Q-A1']);
  });

  it('is not trusted when damaged or when it names a path outside the bank, and no such path is read', async () => {
    const folder = createMemoryFolder(folderFiles(), true);
    await start(folder);
    // Starting from an index the bank wrote itself lets the variants below spoil one part at a
    // time, so the rest of the index cannot be the cause of a refusal.
    const made: unknown = JSON.parse(folder.files.get(INDEX_FILE) ?? 'null');
    if (typeof made !== 'object' || made === null) throw new Error('no index was written');
    const others = [{ questionId: 'Q-A2', path: '../../secret/Q-A2.json', grade: 5, nodeId: 'X' }];
    // `ids` joins the ids of a group with slashes: 'Q-A1/Q-A2' names two questions. A path
    // smuggled into it falls apart into ids such as '..', which the path rule refuses.
    const group = (ids: string) => ({ nodeId: 'MATH-NUM-006', grade: 5, ids });
    // Besides broken text and stray paths, the variants name Q-A2 in two groups, use a grade of
    // three digits, and give stock that is absent, empty against four entries, or adds up to 4 but
    // has a number for a tag. `JSON.stringify` drops the undefined `stock`, so that one is truly
    // missing.
    const damaged = [
      '{"id": "TAVRIN_MATH_CATALOG_INDEX_V1", "gro',
      JSON.stringify({ ...made, others }),
      JSON.stringify({ ...made, groups: [group('Q-A1/../../secret')] }),
      JSON.stringify({ ...made, groups: [{ ...group('Q-A1'), nodeId: '..' }] }),
      JSON.stringify({ ...made, groups: [group('Q-A1/Q-A2'), group('Q-A2')] }),
      JSON.stringify({ ...made, groups: [{ ...group('Q-A1'), grade: 100 }] }),
      JSON.stringify({ ...made, id: 'ANOTHER_INDEX' }),
      // Made before the index counted stock, or with counts that are not the entries'.
      JSON.stringify({ ...made, stock: undefined }),
      JSON.stringify({ ...made, stock: [] }),
      JSON.stringify({
        ...made,
        stock: [{ grade: 5, nodeId: 'X', material: '', difficulty: '', tags: [1], count: 4 }],
      }),
    ];
    for (const text of damaged) {
      // Put back in each round, because a start that falls back to the catalog may leave a sound
      // index in its place.
      folder.files.set(INDEX_FILE, text);
      const again = await start(folder);
      expect(again.reads).toContain(CATALOG_FILE);
      expect(again.reads.some((path) => path.includes('secret'))).toBe(false);
      expect(again.bank.status()).toMatchObject({ count: 4, skipped: 2 });
    }
  });

  it('is neither read nor written when the host lists no size and time for the catalog', async () => {
    // Made without the second argument, so the folder lists no size or time for its files.
    const folder = createMemoryFolder(folderFiles());
    const first = await start(folder);
    const second = await start(folder);
    expect(first.writes).toEqual([]);
    expect(second.reads).toContain(CATALOG_FILE);
    expect(second.reads).not.toContain(INDEX_FILE);
  });
});

describe('the catalog path check', () => {
  // The rule as a pattern and a segment walk, which the check by hand must agree with everywhere.
  const byPattern = (path: string): boolean => {
    // Without a flag `\d` means 0 to 9 alone, the same range the hand-written check tests by
    // character code.
    const match = /^matematika\/kelas-\d{2}\/([^/]+)\/([^/]+)\.json$/.exec(path);
    if (!match) return false;
    const [, node, id] = match;
    if (node === '.' || node === '..' || id === '.' || id === '..' || id === '') return false;
    if (path.includes('\\') || path.includes('\0')) return false;
    // Walks the whole path again by segment, so an empty or dot segment is refused wherever it
    // stands.
    return `question-bank/${path}`.split('/').every((s) => s !== '' && s !== '.' && s !== '..');
  };
  // The pieces sit on the edges of the rule: '.json', '..json' and '...json' leave the ids '', '.'
  // and '..', 'a.json.json' leaves the acceptable 'a.json', 'kelas-123' has a digit too many, and
  // the last one holds digits outside 0 to 9.
  const piece = fc.constantFrom(
    'matematika',
    'kelas-05',
    'kelas-5',
    'kelas-123',
    'MATH-NUM-006',
    'Q-1.json',
    '.json',
    '..json',
    '...json',
    'a.json.json',
    '/',
    '//',
    '.',
    '..',
    '\\',
    '\0',
    'x',
    '٠٥',
  );

  // Joining up to three pieces also yields the empty text and segments with a slash inside them,
  // which shift where the node ends and the file begins.
  const segment = fc.oneof(
    piece,
    fc.array(piece, { maxLength: 3 }).map((parts) => parts.join('')),
  );

  it('agrees, part by part, for an entry at its usual path', () => {
    // Padding turns 5 into '05' and -0 into '00', which fit the two digits of the pattern, while
    // -5, 100, 5.5 and NaN do not.
    const grade = fc.oneof(fc.integer({ min: -5, max: 120 }), fc.constantFrom(5.5, -0, Number.NaN));
    fc.assert(
      fc.property(grade, segment, segment, (g, node, id) => {
        // `isUsualEntry` judges the three parts without being given the path, so its answer is
        // held against the pattern applied to the path they would form.
        const path = `matematika/kelas-${String(g).padStart(2, '0')}/${node}/${id}.json`;
        expect(isUsualEntry(g, node, id)).toBe(byPattern(path));
      }),
      { numRuns: 5000 },
    );
  });

  it('agrees with the pattern on paths built of the parts that matter', () => {
    const segment = fc.oneof(
      piece,
      fc.array(piece, { maxLength: 3 }).map((parts) => parts.join('')),
    );
    // Pieces joined at random seldom come near a valid path. These begin with the right start or
    // one of two near misses and keep the folder shape, so both acceptance and refusal come up.
    const shaped = fc
      .tuple(fc.constantFrom('matematika/kelas-', 'matematika/kelas', '/matematika/kelas-'), segment)
      .chain(([start, grade]) =>
        fc
          .tuple(fc.constantFrom('05', '5', '0', grade), segment, segment)
          .map(([digits, node, file]) => `${start}${digits}/${node}/${file}`),
      );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 8 }), shaped, (parts, path) => {
        // The same pieces are tried run together and joined by slashes, next to the shaped path:
        // three candidates in each of the 5,000 runs.
        for (const candidate of [parts.join(''), parts.join('/'), path])
          expect(isCatalogQuestionPath(candidate)).toBe(byPattern(candidate));
      }),
      { numRuns: 5000 },
    );
  });
});
