/*
 * Stands in for the host folder, the packaged seed and the math tree with in-memory data that a
 * test chooses. The bridge handlers and the returned `files` share one map, so a test can plant or
 * inspect a file without going through the bridge. The seed client logs requests and answers from
 * a plain record, which shows whether code fell back to HTTP. The tree is plain data, which
 * callers turn into JSON text before placing it in either source.
 */
import { createFakeBridge, type FakeBridge } from '../platform/bridge';
import type { Http, HttpRequest } from '../platform/http';

// Small stand-ins for tests and benchmarks: a host folder held in memory behind the fake bridge, the
// packaged seed behind a fake HTTP client, and a tree cut down from the seed's grade-5 course.

export interface MemoryFolder {
  bridge: FakeBridge;
  /**
   * The live map behind the bridge: a change made here shows in the next read or listing, but does
   * not move the file's modification count.
   */
  files: Map<string, string>;
  /** Makes every following write fail, as a full or read-only folder would. */
  refuseWrites(on: boolean): void;
}

/**
 * `stamped`: listings give each file's name, size and a modification time (a count of writes), as
 * the desktop host does; otherwise items carry their path only.
 */
export function createMemoryFolder(initial: Record<string, string> = {}, stamped = false): MemoryFolder {
  const files = new Map(Object.entries(initial));
  const modifiedAt = new Map<string, number>();
  let writes = 0;
  let refusing = false;
  const bridge = createFakeBridge({
    ensureLocalDataSeed: () => JSON.stringify({ success: true, copied: 0 }),
    getLocalDataInfoJson: () => JSON.stringify({ success: true, storage: 'MEMORY' }),
    readLocalDataText: (path) => {
      const text = files.get(path);
      return JSON.stringify(
        text === undefined ? { success: false, error: 'NOT_FOUND' } : { success: true, text },
      );
    },
    writeLocalDataText: (path, text) => {
      // A refused write leaves before the map and the counter change, so the old text stays
      // readable and keeps its modification count.
      if (refusing) return false;
      files.set(path, text);
      // The first accepted write gets 1 and the next 2, whichever file each touches. Files from
      // `initial` list as 0 until they are written, and no clock is involved, so listings are
      // repeatable.
      modifiedAt.set(path, ++writes);
      return true;
    },
    listLocalDataJson: (path) => {
      // The added slash keeps sibling names out: `q` matches `q/a.json` but not `q2/a.json`.
      // Deeper files match too, so `q/x/b.json` is listed under the name `b.json`. A folder
      // without files gives a successful empty list.
      const prefix = `${path}/`;
      const items = [...files.keys()]
        .filter((k) => k.startsWith(prefix))
        .map((k) =>
          stamped
            ? {
                name: k.slice(k.lastIndexOf('/') + 1),
                path: k,
                type: 'file',
                size: files.get(k)?.length ?? 0,
                modifiedAt: modifiedAt.get(k) ?? 0,
              }
            : { path: k },
        );
      return JSON.stringify({ success: true, items });
    },
  });
  return {
    bridge,
    files,
    refuseWrites(on) {
      refusing = on;
    },
  };
}

export interface FakeSeedHttp extends Http {
  readonly requests: { url: string; init: HttpRequest | undefined }[];
}

/** Serves `files` (keyed by path under the seed folder) at `./local-data-seed/…`; others are 404. */
export function createSeedHttp(
  files: Record<string, string> = {},
  base = './local-data-seed/',
): FakeSeedHttp {
  const requests: { url: string; init: HttpRequest | undefined }[] = [];
  return {
    requests,
    request(url, init) {
      requests.push({ url, init });
      // Undoes the per-segment encoding of `seedUrl`, so `a%20b.json` finds the key `a b.json`. A
      // URL outside `base` becomes null and is answered 404.
      const path = url.startsWith(base) ? decodeURIComponent(url.slice(base.length)) : null;
      const text = path === null ? undefined : files[path];
      return Promise.resolve(
        text === undefined ? { ok: false, status: 404, text: 'Not Found' } : { ok: true, status: 200, text },
      );
    },
  };
}

const node = (nodeId: string, title: string, prerequisiteIds: string[], coreGrades: number[]) => {
  // The middle part of the id picks the domain pair: `MATH-FRC-005` gives `FRC`, hence `Bilangan`
  // and `Fractions`. An area outside the table gets two empty texts.
  const area = nodeId.split('-')[1] ?? '';
  const domain: Record<string, [string, string]> = {
    NUM: ['Bilangan', 'Number Sense'],
    FRC: ['Bilangan', 'Fractions'],
    RATIO: ['Bilangan', 'Ratio & Proportion'],
    GEO: ['Geometri dan Pengukuran', 'Geometry & Measurement'],
  };
  const [d, s] = domain[area] ?? ['', ''];
  return { nodeId, title, domain: d, subdomain: s, prerequisiteIds, coreGrades, status: 'AUTHORITY_LOCAL' };
};

/** The nodes the grade-5 course touches, with their prerequisites, as the seed stores them. */
export function treeFixture() {
  // Built anew on each call, so a test may change its copy. `MATH-GEO-010`, `MATH-RATIO-002` and
  // `MATH-NUM-015` are referenced but not held; adding `MATH-RATIO-002` or `MATH-NUM-015` would
  // break the tests of placeholders and dropped course ids.
  return {
    id: 'TAVRIN_MATH_TREE_LOCAL_V1',
    version: 1,
    subject: 'MATEMATIKA',
    runtimeAuthority: 'TABLET_LOCAL_STORAGE',
    nodes: [
      node('MATH-NUM-001', 'Bilangan cacah sampai 1.000', [], []),
      node('MATH-NUM-002', 'Penjumlahan dan pengurangan sampai 1.000', ['MATH-NUM-001'], []),
      node('MATH-NUM-003', 'Perkalian dan pembagian bilangan cacah', ['MATH-NUM-001'], []),
      node('MATH-NUM-004', 'Bilangan cacah sampai 10.000', ['MATH-NUM-001', 'MATH-NUM-002'], []),
      node('MATH-NUM-005', 'Faktor, kelipatan, KPK dan FPB', ['MATH-NUM-003'], []),
      node(
        'MATH-NUM-006',
        'Bilangan cacah sampai 1.000.000 dan operasi lanjut',
        ['MATH-NUM-004', 'MATH-NUM-003'],
        [5],
      ),
      node('MATH-NUM-007', 'Faktorisasi prima, KPK dan FPB lanjut', ['MATH-NUM-005', 'MATH-NUM-006'], [5]),
      node('MATH-FRC-001', 'Pecahan sebagai bagian dari keseluruhan', ['MATH-NUM-001'], []),
      node('MATH-FRC-002', 'Pecahan senilai', ['MATH-FRC-001', 'MATH-NUM-003'], []),
      node('MATH-FRC-005', 'Penjumlahan dan pengurangan pecahan', ['MATH-FRC-002', 'MATH-NUM-005'], [5, 6]),
      node('MATH-FRC-006', 'Perkalian dan pembagian pecahan', ['MATH-FRC-005', 'MATH-NUM-003'], [5, 6]),
      node('MATH-GEO-001', 'Bangun datar, keliling dan luas', ['MATH-GEO-010', 'MATH-NUM-003'], []),
      node('MATH-GEO-002', 'Denah dan koordinat sederhana', ['MATH-GEO-001'], [5]),
      node('MATH-RATIO-003', 'Proporsi dan skala', ['MATH-RATIO-002'], [5, 6, 7]),
    ],
    gradeCourses: {
      '10': { grade: 10, status: 'PENDING_TREE_EXTENSION', sequence: [] },
      '5': {
        grade: 5,
        status: 'TREE_MAPPED',
        sequence: [
          step(1, 'MATH-NUM-006', 'Bilangan cacah lanjut', ['MATH-NUM-006']),
          step(2, 'MATH-NUM-007', 'KPK & FPB lanjutan', ['MATH-NUM-007']),
          step(3, 'MATH-FRC-005', 'Penjumlahan & pengurangan pecahan', ['MATH-FRC-005']),
          step(4, 'MATH-FRC-006', 'Perkalian & pembagian pecahan', ['MATH-FRC-006']),
          step(5, 'MATH-GEO-002', 'Denah, skala & koordinat', ['MATH-GEO-002', 'MATH-RATIO-003']),
        ],
      },
      '8': {
        grade: 8,
        status: 'TREE_MAPPED',
        sequence: [step(1, 'MATH-NUM-015', 'Bilangan berpangkat', ['MATH-NUM-015'])],
      },
    },
  };
}

/**
 * `nodesForGrade` follows the position in the `sequence` list and does not read `order`, so moving
 * a step changes the result even when its number stays.
 */
function step(order: number, anchorNodeId: string, title: string, requiredNodeIds: string[]) {
  return { order, anchorNodeId, title, requiredNodeIds };
}
