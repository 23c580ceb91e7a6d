import { parseHostJson, missingOperationMessage, type HostBridge } from '../platform/bridge';
import type { Http } from '../platform/http';
import type { Core } from '../shell/core';
import { arr, text } from '../shell/core.logic';
import {
  buildMathIndex,
  emptyMathIndex,
  errorMessage,
  gradeKey,
  isRecord,
  isSafeLocalPath,
  isTreeDocument,
  jsonFileText,
  nodesForGrade,
  parseJsonFile,
  pathText,
  plainText,
  prerequisitesOf,
  searchNodes,
  sortedGradeKeys,
} from './local-data.logic';
import { LOCAL_DATA_MESSAGES } from './local-data.messages';
import {
  LOCAL_DATA_VERSION,
  type HostRecord,
  type LocalData,
  type LocalDataListing,
  type MathIndex,
  type MathTreeDocument,
} from './local-data.model';
import { fetchSeedJson } from './local-data.seed';
import { LOCAL_DATA_PATHS, PACKAGED_SEED_BASE } from './storage-keys';

export interface LocalDataDeps {
  /** The application context; the installed tree is published on it as `MathTreeAuthority`. */
  core: Core & { MathTreeAuthority?: unknown };
  /** Null without a host (pages opened outside the tablet app): every file operation is missing. */
  bridge: HostBridge | null;
  http: Http;
  /** Where the pages reach the packaged seed; relative to the page unless a test says otherwise. */
  seedBase?: string;
  /** Start-up waits for this (the shell's first paint in the app), so no folder work delays it. */
  startAfter?: Promise<unknown>;
  /**
   * The seed this app ships (`current`) and the one the folder was last seeded with: when the two
   * agree, the seed check at start-up is skipped, since it walks every seed file on the host.
   */
  seedStamp?: { current: string; read(): string | null; write(stamp: string): void };
}

type HostCall = { ok: true; value: unknown } | { ok: false; missing: boolean; message: string };

const ASSET_PREVIEW: HostRecord = { success: false, storage: 'ASSET_PREVIEW' };

export function createLocalData({
  core,
  bridge,
  http,
  seedBase = PACKAGED_SEED_BASE,
  startAfter,
  seedStamp,
}: LocalDataDeps): LocalData {
  let tree: MathTreeDocument | undefined;
  let index: MathIndex = emptyMathIndex();
  let lastError = '';

  // One failure path for every host operation: a throw, including the one for an operation the host
  // does not offer, which callers answer differently (no error is recorded for it).
  const host = (op: keyof HostBridge, run: (b: HostBridge) => unknown): HostCall => {
    if (!bridge) return { ok: false, missing: true, message: '' };
    try {
      return { ok: true, value: run(bridge) };
    } catch (error) {
      const message = errorMessage(error);
      const missing = message === missingOperationMessage(op);
      if (!missing) lastError = message;
      return { ok: false, missing, message };
    }
  };

  /** The path as the host will see it, or null (and the reason recorded) when it is refused. */
  const checked = (path: unknown): string | null => {
    const value = pathText(path);
    if (isSafeLocalPath(value)) return value;
    lastError = LOCAL_DATA_MESSAGES.pathRefused(value);
    return null;
  };

  const ensureSeed = (): unknown => {
    const call = host('ensureLocalDataSeed', (b) => b.ensureLocalDataSeed());
    return call.ok ? parseHostJson(call.value) : undefined;
  };

  const info = (): HostRecord => {
    const call = host('getLocalDataInfoJson', (b) => b.getLocalDataInfoJson());
    if (!call.ok) return call.missing ? { ...ASSET_PREVIEW } : { success: false, error: call.message };
    const answer = parseHostJson(call.value);
    return isRecord(answer) ? { ...answer, success: answer.success === true } : { success: false };
  };

  const readText = (path: unknown): string | undefined => {
    if (!bridge) return undefined;
    const target = checked(path);
    if (target === null) return undefined;
    const call = host('readLocalDataText', (b) => b.readLocalDataText(target));
    if (!call.ok) return undefined;
    const answer = parseHostJson(call.value);
    if (!isRecord(answer) || answer.success !== true) return undefined;
    return typeof answer.text === 'string' ? answer.text : '';
  };

  const readJson = (path: unknown): unknown => {
    const body = readText(path);
    return body === undefined ? undefined : parseJsonFile(body);
  };

  const writeText = (path: unknown, body?: unknown): boolean => {
    if (!bridge) return false;
    const target = checked(path);
    if (target === null) return false;
    const content = plainText(body);
    if (content === undefined) {
      lastError = LOCAL_DATA_MESSAGES.notText;
      return false;
    }
    const call = host('writeLocalDataText', (b) => b.writeLocalDataText(target, content));
    return call.ok && call.value === true;
  };

  const writeJson = (path: unknown, value: unknown): boolean => {
    let body: string | undefined;
    try {
      body = jsonFileText(value);
    } catch (error) {
      lastError = errorMessage(error);
      return false;
    }
    if (body === undefined) {
      lastError = LOCAL_DATA_MESSAGES.notJson;
      return false;
    }
    return writeText(path, body);
  };

  const list = (path: unknown): LocalDataListing => {
    if (!bridge) return { success: false, items: [] };
    const target = checked(path);
    if (target === null) return { success: false, items: [], error: lastError };
    const call = host('listLocalDataJson', (b) => b.listLocalDataJson(target));
    if (!call.ok) {
      return call.missing
        ? { success: false, items: [] }
        : { success: false, items: [], error: call.message };
    }
    const answer = parseHostJson(call.value);
    if (!isRecord(answer)) return { success: false, items: [] };
    return { ...answer, success: answer.success === true, items: arr(answer.items) };
  };

  const install = (doc: MathTreeDocument) => {
    index = buildMathIndex(doc);
    tree = doc;
    core.MathTreeAuthority = doc;
  };

  /** Seeds unless the stamp says this seed is in already; a stamp is kept only after a whole seeding. */
  const seedOnce = () => {
    if (seedStamp && bridge && seedStamp.read() === seedStamp.current) return;
    const report = ensureSeed();
    if (seedStamp && bridge && isRecord(report) && report.success === true)
      seedStamp.write(seedStamp.current);
  };

  const startUp = async (): Promise<MathTreeDocument | undefined> => {
    if (startAfter) await startAfter;
    // The host call is synchronous, so the folder is seeded before anything below reads it.
    seedOnce();
    const local = readJson(LOCAL_DATA_PATHS.mathAuthority);
    if (isTreeDocument(local)) {
      install(local);
      return local;
    }
    const seed = await fetchSeedJson(http, seedBase, LOCAL_DATA_PATHS.mathAuthority);
    if (!seed.ok) {
      lastError = seed.message;
      return undefined;
    }
    // A fetched document without nodes installs nothing, so `ready` must not claim a tree either.
    if (!isTreeDocument(seed.value)) {
      lastError = LOCAL_DATA_MESSAGES.treeWithoutNodes;
      return undefined;
    }
    install(seed.value);
    return seed.value;
  };

  const ready = startUp().catch((error: unknown) => {
    lastError = errorMessage(error);
    return undefined;
  });

  return {
    version: LOCAL_DATA_VERSION,
    paths: LOCAL_DATA_PATHS,
    ready,
    ensureSeed,
    info,
    readText,
    readJson,
    writeText,
    writeJson,
    list,
    mathTree: () => tree,
    mathIndex: () => index,
    mathNode: (id) => index.byId.get(text(id)),
    mathCourseForGrade: (grade) => index.byGrade.get(gradeKey(grade)),
    mathNodesForGrade: (grade, options) => nodesForGrade(index, grade, options),
    prerequisites: (id, deep = false) => prerequisitesOf(index, id, deep),
    searchMath: (query, limit) => searchNodes(index, query, limit),
    status: () => ({
      ready: tree !== undefined,
      authority: typeof tree?.id === 'string' ? tree.id : '',
      runtimeAuthority: typeof tree?.runtimeAuthority === 'string' ? tree.runtimeAuthority : '',
      nodeCount: tree ? tree.nodes.length : 0,
      grades: tree ? sortedGradeKeys(index) : [],
      storage: info(),
      lastError,
    }),
  };
}
