/*
 * Pins down how the local data store treats refused paths, odd host answers, start-up and tree
 * queries. Most cases build a store over the in-memory folder and the fake seed client, act
 * through its public methods, then check the result together with the traces left behind: bridge
 * calls, HTTP requests, folder contents and `lastError`. Start-up begins as soon as a store is
 * created, so bridge calls exist before a test acts. Tests that depend on the packaged seed must
 * await `ready`, while a tree found in the folder can be queried at once.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBridge, type HostBridge } from '../platform/bridge';
import { createManualTime } from '../platform/time';
import { createCore } from '../shell/core';
import { createLocalData, type LocalDataDeps } from './local-data';
import { createMemoryFolder, createSeedHttp, treeFixture } from './local-data.fixture';

const TREE_PATH = 'authority/math/math-tree-authority.json';
/**
 * The slashes stay as they are because `seedUrl` encodes each path segment on its own.
 */
const SEED_TREE_URL = './local-data-seed/authority/math/math-tree-authority.json';

/**
 * Builds one store with its own folder, HTTP log and core, so no state passes between tests. When
 * `bridge` is given, the folder is still returned but is not connected to the store, and its files
 * say nothing about what the store did.
 */
function setup(
  options: { files?: Record<string, string>; seed?: Record<string, string>; bridge?: HostBridge | null } = {},
) {
  const folder = createMemoryFolder(options.files);
  const http = createSeedHttp(options.seed);
  const core: LocalDataDeps['core'] = createCore({ clock: createManualTime().clock });
  // Null and undefined differ here: undefined selects the memory folder, while null is passed on
  // and means there is no host. A `??` would merge the two and hide the hostless cases.
  const bridge = options.bridge === undefined ? folder.bridge : options.bridge;
  const localData = createLocalData({ core, bridge, http });
  return { folder, http, core, localData };
}

const treeText = JSON.stringify(treeFixture());
/**
 * Reduces nodes to their ids, so that `toEqual` checks both the selection and the order.
 */
const ids = (nodes: { nodeId: string }[]) => nodes.map((n) => n.nodeId);

describe('paths', () => {
  // `pathText` turns the missing path into the empty text, so the last row is refused by the same
  // rule as the first.
  it.each([
    ['empty', ''],
    ['leading slash', '/question-bank/a.json'],
    ['parent segment', 'question-bank/../authority/x.json'],
    ['bare parent', '..'],
    ['current segment', './question-bank/a.json'],
    ['empty segment', 'question-bank//a.json'],
    ['trailing slash', 'question-bank/'],
    ['backslash', 'question-bank\\..\\a.json'],
    ['NUL', 'question-bank/a.json\0.txt'],
    ['missing', undefined],
  ])('refuses a path with %s before it reaches the host', (_label, path) => {
    const { folder, localData } = setup();
    // Start-up has already used the bridge by now, so only calls made after this count belong to
    // the refused operations.
    const before = folder.bridge.calls.length;
    expect(localData.readText(path)).toBeUndefined();
    expect(localData.writeText(path, 'x')).toBe(false);
    expect(localData.writeJson(path, { a: 1 })).toBe(false);
    const listing = localData.list(path);
    expect(listing.success).toBe(false);
    expect(listing.items).toEqual([]);
    expect(listing.error).toContain('Jalur data lokal ditolak');
    expect(folder.bridge.calls.slice(before)).toEqual([]);
    expect(localData.status().lastError).toContain('Jalur data lokal ditolak');
  });

  it('passes an accepted path to the host unchanged', () => {
    const { folder, localData } = setup();
    expect(localData.writeText('question-bank/_queue/cycle-state.json', 'isi')).toBe(true);
    expect(folder.files.get('question-bank/_queue/cycle-state.json')).toBe('isi');
    expect(localData.readText('question-bank/_queue/cycle-state.json')).toBe('isi');
  });
});

describe('host answers', () => {
  // The default read answer leaves the start-up tree read without a result. `script` is spread
  // last, so a case can replace that answer with its own.
  const bridgeWith = (script: Parameters<typeof createFakeBridge>[0]) =>
    createFakeBridge({ readLocalDataText: () => JSON.stringify({ success: false }), ...script });

  // Only a record whose `success` is the boolean true counts as a successful read. The first two
  // rows carry a text as well, which must not leak through.
  it.each([
    ['success false', JSON.stringify({ success: false, text: 'x' })],
    ['success as text', JSON.stringify({ success: 'true', text: 'x' })],
    ['an answer that is not JSON', '{oops'],
    ['a list', '[]'],
  ])('a read answered with %s gives nothing', (_label, answer) => {
    const { localData } = setup({ bridge: bridgeWith({ readLocalDataText: () => answer }) });
    expect(localData.readText('a.json')).toBeUndefined();
  });

  // An empty file and a missing file stay distinct for `readText`: the empty text against
  // undefined. `JSON.parse` rejects the empty text, so `readJson` has no value to give.
  it('a successful read without text gives the empty text, and readJson of it nothing', () => {
    const { localData } = setup({
      bridge: bridgeWith({ readLocalDataText: () => JSON.stringify({ success: true }) }),
    });
    expect(localData.readText('a.json')).toBe('');
    expect(localData.readJson('a.json')).toBeUndefined();
  });

  it('a file that does not parse reads as missing JSON', () => {
    const { localData } = setup({ files: { 'a.json': '{"half": ' } });
    expect(localData.readText('a.json')).toBe('{"half": ');
    expect(localData.readJson('a.json')).toBeUndefined();
  });

  // A truthy answer is not enough: both the text "true" and the number 1 count as a failed write.
  it.each([
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['nothing', undefined, false],
    ['boolean true', true, true],
  ])('a write answered with %s counts as written: %s', (_label, answer, written) => {
    const { localData } = setup({ bridge: bridgeWith({ writeLocalDataText: () => answer }) });
    expect(localData.writeText('a.txt', 'x')).toBe(written);
  });

  it('a host that throws fails the operation, records the message, and never throws itself', () => {
    const boom = () => {
      throw new Error('Disk penuh');
    };
    const { localData } = setup({
      bridge: bridgeWith({ readLocalDataText: boom, writeLocalDataText: boom, listLocalDataJson: boom }),
    });
    expect(localData.writeText('a.txt', 'x')).toBe(false);
    // Checked straight after the write, before the read and the listing below can record a message
    // of their own.
    expect(localData.status().lastError).toBe('Disk penuh');
    expect(localData.readText('a.txt')).toBeUndefined();
    expect(localData.list('question-bank')).toEqual({ success: false, items: [], error: 'Disk penuh' });
  });

  // The seed holds a valid tree because a failed seed fetch would leave its own message in
  // `lastError`. Awaiting `ready` lets that fetch finish before the final check for an empty
  // message.
  it('an operation the host lacks answers its missing value without recording an error', async () => {
    const { localData } = setup({ bridge: createFakeBridge({}), seed: { [TREE_PATH]: treeText } });
    await localData.ready;
    expect(localData.ensureSeed()).toBeUndefined();
    expect(localData.info()).toEqual({ success: false, storage: 'ASSET_PREVIEW' });
    expect(localData.writeText('a.txt', 'x')).toBe(false);
    expect(localData.list('question-bank')).toEqual({ success: false, items: [] });
    expect(localData.status().lastError).toBe('');
  });

  it('info and seeding pass the host answer on, and refuse what does not parse', () => {
    const { localData } = setup({
      bridge: createFakeBridge({
        ensureLocalDataSeed: () => '{"success":true,"copied":3}',
        getLocalDataInfoJson: () => 'bukan json',
      }),
    });
    expect(localData.ensureSeed()).toEqual({ success: true, copied: 3 });
    // An unparseable answer gives a bare failure, without the `ASSET_PREVIEW` storage reported
    // when the host lacks the operation.
    expect(localData.info()).toEqual({ success: false });
  });

  // A record is refused, but an omitted text is a valid request for an empty file. `plainText`
  // draws the same line: undefined for a record, the empty text for a missing value.
  it('a write of a non-text value is refused rather than written as an empty file', () => {
    const { folder, localData } = setup();
    expect(localData.writeText('a.txt', { not: 'text' })).toBe(false);
    expect(folder.files.has('a.txt')).toBe(false);
    expect(localData.writeText('b.txt')).toBe(true);
    expect(folder.files.get('b.txt')).toBe('');
  });

  it('writes JSON with two-space indentation and exactly one final line feed', () => {
    const { folder, localData } = setup();
    expect(localData.writeJson('q/a.json', { a: [1], b: 'x' })).toBe(true);
    expect(folder.files.get('q/a.json')).toBe('{\n  "a": [\n    1\n  ],\n  "b": "x"\n}\n');
    // `JSON.stringify` gives undefined for undefined, so there is no text to write.
    expect(localData.writeJson('q/b.json', undefined)).toBe(false);
    // A value that contains itself makes `JSON.stringify` throw; the store must turn that into
    // false and leave no file behind.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(localData.writeJson('q/c.json', circular)).toBe(false);
    expect(folder.files.has('q/c.json')).toBe(false);
  });
});

describe('start-up', () => {
  it('waits for its start signal before any folder work', async () => {
    const folder = createMemoryFolder({ [TREE_PATH]: treeText });
    const core: LocalDataDeps['core'] = createCore({ clock: createManualTime().clock });
    // The promise executor runs at once, so `go` already holds the real resolver when it is called
    // below. The first value only satisfies the type checker.
    let go: () => void = () => undefined;
    const startAfter = new Promise<void>((resolve) => {
      go = resolve;
    });
    const localData = createLocalData({ core, bridge: folder.bridge, http: createSeedHttp(), startAfter });
    // Gives queued microtasks a turn, so folder work that wrongly started early could show up in
    // the call list.
    await Promise.resolve();
    expect(folder.bridge.calls).toEqual([]);
    go();
    expect((await localData.ready)?.id).toBe('TAVRIN_MATH_TREE_LOCAL_V1');
  });

  // The columns are the stored stamp, the host's seeding answer, whether seeding is expected, and
  // the stamp afterwards. A failed seeding leaves the stamp at null, which by the first row means
  // that the next start seeds again.
  it.each([
    ['no stamp yet', null, '{"success":true,"copied":3}', true, 'Sarvel 2'],
    ['an older seed', 'Sarvel 1', '{"success":true,"copied":3}', true, 'Sarvel 2'],
    ['this seed', 'Sarvel 2', '{"success":true,"copied":3}', false, 'Sarvel 2'],
    ['a seeding that failed', null, '{"success":false,"failed":1}', true, null],
  ])('with %s in the stamp, seeds: %s', async (_label, stored, answer, seeds, after) => {
    const bridge = createFakeBridge({ ensureLocalDataSeed: () => answer });
    let stamp: string | null = stored;
    const core: LocalDataDeps['core'] = createCore({ clock: createManualTime().clock });
    const localData = createLocalData({
      core,
      bridge,
      http: createSeedHttp(),
      seedStamp: { current: 'Sarvel 2', read: () => stamp, write: (value) => (stamp = value) },
    });
    await localData.ready;
    expect(bridge.calls.some((c) => c.op === 'ensureLocalDataSeed')).toBe(seeds);
    expect(stamp).toBe(after);
  });

  it('seeds first, then installs the folder tree at once, without asking the packaged seed', async () => {
    const { folder, http, core, localData } = setup({ files: { [TREE_PATH]: treeText } });
    // Read before any await: a tree held by the folder is installed while the store is being
    // created. The query tests below rely on this.
    expect(localData.mathTree()?.id).toBe('TAVRIN_MATH_TREE_LOCAL_V1');
    expect(folder.bridge.calls.slice(0, 2).map((c) => c.op)).toEqual([
      'ensureLocalDataSeed',
      'readLocalDataText',
    ]);
    const tree = await localData.ready;
    expect(tree).toBe(localData.mathTree());
    expect(core.MathTreeAuthority).toBe(tree);
    expect(http.requests).toEqual([]);
  });

  // The last row parses as JSON, but its `nodes` is a record, and `isTreeDocument` asks for a
  // list.
  it.each([
    ['missing', undefined],
    ['not JSON', '{'],
    ['without a nodes list', JSON.stringify({ id: 'X', nodes: {} })],
  ])('a folder tree that is %s is replaced by the packaged seed', async (_label, local) => {
    const files: Record<string, string> = local === undefined ? {} : { [TREE_PATH]: local };
    const { http, localData } = setup({ files, seed: { [TREE_PATH]: treeText } });
    const tree = await localData.ready;
    expect(tree?.id).toBe('TAVRIN_MATH_TREE_LOCAL_V1');
    expect(http.requests.map((r) => r.url)).toEqual([SEED_TREE_URL]);
    expect(http.requests[0]?.init?.headers?.['Cache-Control']).toBe('no-cache');
    // Falling back to the packaged seed is normal, so the bad folder file leaves no message once a
    // tree is installed.
    expect(localData.status().lastError).toBe('');
  });

  it('without a host every file operation is missing and the tree comes from the packaged seed', async () => {
    const { localData } = setup({ bridge: null, seed: { [TREE_PATH]: treeText } });
    expect(localData.readText(TREE_PATH)).toBeUndefined();
    expect(localData.readJson(TREE_PATH)).toBeUndefined();
    expect(localData.writeText('a.txt', 'x')).toBe(false);
    expect(localData.list('question-bank')).toEqual({ success: false, items: [] });
    expect(localData.info()).toEqual({ success: false, storage: 'ASSET_PREVIEW' });
    expect(localData.ensureSeed()).toBeUndefined();
    expect((await localData.ready)?.id).toBe('TAVRIN_MATH_TREE_LOCAL_V1');
    expect(localData.status()).toMatchObject({
      ready: true,
      nodeCount: 14,
      storage: { storage: 'ASSET_PREVIEW' },
    });
  });

  // The folder is empty in these cases, so both sources fail. Each row stops at a later stage: the
  // HTTP status, then parsing, then the check for a nodes list.
  it.each([
    ['the seed answers 404', {}, 'HTTP 404'],
    ['the seed body is not JSON', { [TREE_PATH]: '<html>' }, 'Berkas bawaan tidak terbaca sebagai JSON'],
    [
      'the seed tree has no nodes list',
      { [TREE_PATH]: '{"id":"X"}' },
      'Pohon matematika tidak memuat daftar node.',
    ],
  ])('ready settles with nothing when %s', async (_label, seed, message) => {
    const { core, localData } = setup({ seed });
    expect(await localData.ready).toBeUndefined();
    expect(localData.mathTree()).toBeUndefined();
    expect(core.MathTreeAuthority).toBeUndefined();
    expect(localData.status()).toMatchObject({ ready: false, nodeCount: 0, grades: [], authority: '' });
    // A partial match is needed because the message for unreadable JSON also ends with the file's
    // path.
    expect(localData.status().lastError).toContain(message);
    expect(localData.mathNodesForGrade(5)).toEqual([]);
    expect(localData.searchMath('bilangan', 5)).toEqual([]);
  });

  it('a network failure of the seed fetch settles ready with nothing and keeps the message', async () => {
    const core = createCore({ clock: createManualTime().clock });
    // Written by hand because `createSeedHttp` answers a missing file with a resolved 404, whereas
    // a network failure rejects.
    const http = { request: () => Promise.reject(new Error('Server tidak dapat dihubungi: offline')) };
    const localData = createLocalData({ core, bridge: null, http });
    expect(await localData.ready).toBeUndefined();
    expect(localData.status().lastError).toBe('Server tidak dapat dihubungi: offline');
  });
});

describe('math tree queries', () => {
  // Each call builds a new store and parses the tree again, so nodes from two calls are never the
  // same object. Identity checks with `toBe` must therefore keep one store.
  const tree = () => setup({ files: { [TREE_PATH]: treeText } }).localData;

  // `gradeKey` turns both "05" and 5 into "5". Grade 10 has a course with an empty sequence, so
  // the course is found while its node list is empty; an unknown grade has no course at all.
  it('finds a course by grade number or text', () => {
    const localData = tree();
    expect(localData.mathCourseForGrade('05')).toBe(localData.mathCourseForGrade(5));
    expect(localData.mathCourseForGrade('8')?.grade).toBe(8);
    expect(localData.mathCourseForGrade(10)?.sequence).toEqual([]);
    expect(localData.mathNodesForGrade(10)).toEqual([]);
    expect(localData.mathCourseForGrade('tujuh')).toBeUndefined();
    expect(localData.mathCourseForGrade(0)).toBeUndefined();
  });

  const allOfGrade5 = [
    'MATH-NUM-006',
    'MATH-NUM-007',
    'MATH-FRC-005',
    'MATH-FRC-006',
    'MATH-GEO-002',
    'MATH-RATIO-003',
  ];
  // Only a record with the boolean `coreOnly: true` narrows the result. Step 5 requires two nodes,
  // and the narrowed list keeps its anchor `MATH-GEO-002` and drops `MATH-RATIO-003`.
  it.each<[unknown, string[]]>([
    [{}, allOfGrade5],
    [{ coreOnly: true }, ['MATH-NUM-006', 'MATH-NUM-007', 'MATH-FRC-005', 'MATH-FRC-006', 'MATH-GEO-002']],
    [{ coreOnly: 'true' }, allOfGrade5],
    [undefined, allOfGrade5],
    [null, allOfGrade5],
    ['coreOnly', allOfGrade5],
    [true, allOfGrade5],
    [[true], allOfGrade5],
  ])('gives the nodes of grade 5 with %o', (options, expected) => {
    expect(ids(tree().mathNodesForGrade(5, options))).toEqual(expected);
  });

  it('drops course ids the tree does not hold, and falls back to the anchor without requiredNodeIds', () => {
    const doc = treeFixture();
    doc.gradeCourses['8'].sequence = [
      { order: 1, anchorNodeId: 'MATH-NUM-015', title: 'x', requiredNodeIds: ['MATH-NUM-015'] },
    ];
    // Grade 9 has steps without `requiredNodeIds`, so the anchor is used instead. Its second step
    // has an empty anchor, which adds nothing.
    const withAnchorOnly = {
      ...doc,
      gradeCourses: {
        ...doc.gradeCourses,
        '9': { grade: 9, sequence: [{ anchorNodeId: 'MATH-NUM-001' }, { anchorNodeId: '' }] },
      },
    };
    const { localData } = setup({ files: { [TREE_PATH]: JSON.stringify(withAnchorOnly) } });
    expect(localData.mathNodesForGrade(8)).toEqual([]);
    expect(ids(localData.mathNodesForGrade(9))).toEqual(['MATH-NUM-001']);
  });

  // The deep walk from `MATH-NUM-006` takes 004, then 001 and 002 beneath it, and only then 003.
  // The 001 under 002 and 003 is already seen and is not repeated. `MATH-GEO-010` appears although
  // the tree lacks it.
  it.each([
    ['MATH-NUM-004', false, ['MATH-NUM-001', 'MATH-NUM-002']],
    ['MATH-NUM-004', true, ['MATH-NUM-001', 'MATH-NUM-002']],
    ['MATH-NUM-006', false, ['MATH-NUM-004', 'MATH-NUM-003']],
    ['MATH-NUM-006', true, ['MATH-NUM-004', 'MATH-NUM-001', 'MATH-NUM-002', 'MATH-NUM-003']],
    ['MATH-GEO-002', true, ['MATH-GEO-001', 'MATH-GEO-010', 'MATH-NUM-003', 'MATH-NUM-001']],
    ['MATH-NUM-001', true, []],
    ['MATH-NOPE-001', true, []],
  ])('prerequisites of %s (deep %s)', (id, deep, expected) => {
    expect(ids(tree().prerequisites(id, deep))).toEqual(expected);
  });

  it('gives a placeholder for a prerequisite the tree does not hold', () => {
    const [placeholder] = tree().prerequisites('MATH-RATIO-003', true);
    expect(placeholder).toEqual({ nodeId: 'MATH-RATIO-002', title: 'MATH-RATIO-002' });
  });

  // Each node needs the one before it, and `N-0` points back to `N-19999`, closing the loop. The
  // start is not marked as seen, so it is reached once, at the very end, which makes 20,000
  // results. A recursive walk would need a call level for each link.
  it('walks a cycle and a long chain without repeating or overflowing', () => {
    const chain = Array.from({ length: 20_000 }, (_, i) => ({
      nodeId: `N-${i}`,
      title: `n${i}`,
      prerequisiteIds: [i === 0 ? 'N-19999' : `N-${i - 1}`],
    }));
    const { localData } = setup({ files: { [TREE_PATH]: JSON.stringify({ nodes: chain }) } });
    const walk = localData.prerequisites('N-19999', true);
    expect(walk).toHaveLength(20_000);
    expect(walk[0]?.nodeId).toBe('N-19998');
    expect(walk.at(-1)?.nodeId).toBe('N-19999');
  });

  // The rows match by title, by subdomain and by id, and a limit given as text works like a
  // number. Blank queries need their own rule, since every text contains the empty text and all
  // nodes would match.
  it.each([
    ['  PECAHAN ', undefined, ['MATH-FRC-001', 'MATH-FRC-002', 'MATH-FRC-005', 'MATH-FRC-006']],
    ['fractions', 2, ['MATH-FRC-001', 'MATH-FRC-002']],
    ['math-geo', '1', ['MATH-GEO-001']],
    ['', 5, []],
    ['   ', 5, []],
  ])('searchMath(%j, %j)', (query, limit, expected) => {
    expect(ids(tree().searchMath(query, limit))).toEqual(expected);
  });

  it.each([0, undefined, 'banyak', -3])('a search limit of %j means 20', (limit) => {
    // Thirty matching nodes exceed the default of 20, so an ignored limit shows up as a longer
    // list.
    const nodes = Array.from({ length: 30 }, (_, i) => ({
      nodeId: `MATH-NUM-${100 + i}`,
      title: 'Bilangan',
    }));
    const { localData } = setup({ files: { [TREE_PATH]: JSON.stringify({ nodes }) } });
    expect(localData.searchMath('bilangan', limit)).toHaveLength(20);
  });

  it('indexes nodes in file order, leaves out nodes without an id, and files a domainless node under Matematika', () => {
    const nodes = [
      { title: 'tanpa id' },
      { nodeId: 'B', title: 'Beta' },
      { nodeId: 'A', domain: 'Aljabar' },
      'bukan node',
    ];
    const { localData } = setup({
      files: { [TREE_PATH]: JSON.stringify({ nodes, gradeCourses: { 7: {} } }) },
    });
    const index = localData.mathIndex();
    expect([...index.byId.keys()]).toEqual(['B', 'A']);
    expect(ids([...(index.byDomain.get('Matematika') ?? [])])).toEqual(['B']);
    // Empty parts keep their joining spaces: "b", "beta" and two empty texts give two trailing
    // spaces. The default domain files the node under `Matematika` but does not enter its search
    // text.
    expect(index.search.map((e) => e.text)).toEqual(['b beta  ', 'a  aljabar ']);
    // Position 1, because the installed document keeps the node without an id at position 0; only
    // the index leaves it out. The lookup gives the document's own object, not a copy.
    expect(localData.mathNode('B')).toBe(localData.mathTree()?.nodes[1]);
    expect(localData.mathNode(' A ')?.domain).toBe('Aljabar');
    expect(localData.mathNode('tanpa id')).toBeUndefined();
  });

  it('reports the installed tree and the storage in status', () => {
    // The grades are in numeric order; sorting them as text would put "10" first.
    expect(tree().status()).toEqual({
      ready: true,
      authority: 'TAVRIN_MATH_TREE_LOCAL_V1',
      runtimeAuthority: 'TABLET_LOCAL_STORAGE',
      nodeCount: 14,
      grades: ['5', '8', '10'],
      storage: { success: true, storage: 'MEMORY' },
      lastError: '',
    });
  });
});
