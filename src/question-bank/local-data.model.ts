import type { LocalDataPaths } from './storage-keys';

export const LOCAL_DATA_VERSION = 'LOCAL_DATA_V1';

/** A node of the math tree exactly as the authority document holds it (never a copy). */
export interface MathNode {
  readonly nodeId: string;
  readonly [field: string]: unknown;
}

/** One grade's course under `gradeCourses`, as read. */
export type MathCourse = Readonly<Record<string, unknown>>;

/** The math tree authority document; only a document with a `nodes` list is ever installed. */
export interface MathTreeDocument {
  readonly nodes: readonly unknown[];
  readonly [field: string]: unknown;
}

export interface MathSearchEntry {
  readonly id: string;
  /** nodeId, title, domain and subdomain, lower-cased and joined by single spaces. */
  readonly text: string;
  readonly node: MathNode;
}

export interface MathIndex {
  readonly byId: ReadonlyMap<string, MathNode>;
  readonly byGrade: ReadonlyMap<string, MathCourse>;
  readonly byDomain: ReadonlyMap<string, readonly MathNode[]>;
  readonly search: readonly MathSearchEntry[];
}

/** A host answer record passed on as the host gave it, with `success` always a boolean. */
export interface HostRecord {
  readonly success: boolean;
  readonly [field: string]: unknown;
}

export interface LocalDataListing extends HostRecord {
  readonly items: readonly unknown[];
  readonly error?: string;
}

export interface LocalDataStatus {
  ready: boolean;
  authority: string;
  runtimeAuthority: string;
  nodeCount: number;
  grades: string[];
  storage: HostRecord;
  lastError: string;
}

/** The single door to the local data folder; no operation throws. */
export interface LocalData {
  readonly version: typeof LOCAL_DATA_VERSION;
  readonly paths: LocalDataPaths;
  /** Settles once: the installed tree, or nothing when no tree could be installed. Never fails. */
  readonly ready: Promise<MathTreeDocument | undefined>;
  /** The host's parsed seeding answer, or nothing. */
  ensureSeed(): unknown;
  info(): HostRecord;
  /** The file's text, or nothing when it is missing, unreadable or the path is refused. */
  readText(path: unknown): string | undefined;
  /** The parsed file, or nothing when it is missing or does not parse. */
  readJson(path: unknown): unknown;
  /** True only when the host wrote the file. */
  writeText(path: unknown, text?: unknown): boolean;
  /** Two-space indentation and one final line feed, then `writeText`. */
  writeJson(path: unknown, value: unknown): boolean;
  list(path: unknown): LocalDataListing;
  mathTree(): MathTreeDocument | undefined;
  /** The index over the installed tree (empty without one). */
  mathIndex(): MathIndex;
  mathNode(id: unknown): MathNode | undefined;
  mathCourseForGrade(grade: unknown): MathCourse | undefined;
  /** `options` may be `{ coreOnly: true }`; anything that is not a record is no options. */
  mathNodesForGrade(grade: unknown, options?: unknown): MathNode[];
  prerequisites(id: unknown, deep?: boolean): MathNode[];
  searchMath(query: unknown, limit?: unknown): MathNode[];
  status(): LocalDataStatus;
}
