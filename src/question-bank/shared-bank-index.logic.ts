import { isRecord } from './local-data.logic';
import { isCatalogQuestionPath, type CatalogIndex, type IndexEntry } from './shared-bank.logic';
import type { StockCount } from './shared-bank.model';

// The catalog's compact index kept beside it in the folder, so a start reads a file of a few bytes
// per question instead of parsing the whole catalog. The catalog stays the source of truth: the
// index names the catalog's size and modification time as the host listed them when it was made,
// and is used only while the host still lists the same two. Entries at their usual path
// ("matematika/kelas-NN/<node>/<id>.json") are kept as the ids of each node and grade joined by "/",
// which no such id holds; any other entry is kept whole. Only the order of entries between nodes
// is lost, which no answer of the bank depends on: each node's entries keep their catalog order.

export const CATALOG_INDEX_ID = 'TAVRIN_MATH_CATALOG_INDEX_V1';

/** The catalog file as the host lists it; only what tells one version of it from another. */
export interface CatalogStamp {
  readonly size: number;
  readonly modifiedAt: number;
}

/** The catalog's stamp from a listing of its folder; none when the host does not give both numbers. */
export function catalogStamp(items: readonly unknown[], name: string): CatalogStamp | undefined {
  for (const item of items) {
    if (!isRecord(item) || item.name !== name || item.type === 'folder') continue;
    const { size, modifiedAt } = item;
    if (typeof size !== 'number' || !Number.isFinite(size)) return undefined;
    if (typeof modifiedAt !== 'number' || !Number.isFinite(modifiedAt)) return undefined;
    return { size, modifiedAt };
  }
  return undefined;
}

const usualPath = (grade: number, nodeId: string, questionId: string): string =>
  `matematika/kelas-${String(grade).padStart(2, '0')}/${nodeId}/${questionId}.json`;

/** A node or id that may stand in a usual path: `isCatalogQuestionPath` of that path, part by part. */
const isPathPart = (part: string): boolean =>
  part !== '' &&
  part !== '.' &&
  part !== '..' &&
  !part.includes('/') &&
  !part.includes('\\') &&
  !part.includes('\0');

/** A grade whose folder name has two digits. */
const isFolderGrade = (grade: number): boolean => Number.isInteger(grade) && grade >= 0 && grade <= 99;

/** Whether `entry` lies at its usual path: the check `isCatalogQuestionPath` makes, part by part. */
export function isUsualEntry(grade: number, nodeId: string, questionId: string): boolean {
  return isFolderGrade(grade) && isPathPart(nodeId) && isPathPart(questionId);
}

interface Group {
  nodeId: string;
  grade: number;
  ids: string[];
}

/** The index file's record for a catalog read whole, with its stock counts. */
export function catalogIndexFile(
  index: CatalogIndex,
  catalogId: string,
  stamp: CatalogStamp,
  stock: readonly StockCount[],
): unknown {
  const groups = new Map<string, Group>();
  const others: IndexEntry[] = [];
  for (const entry of index.byId.values()) {
    const { grade, nodeId, questionId, path } = entry;
    if (!isUsualEntry(grade, nodeId, questionId) || path !== usualPath(grade, nodeId, questionId)) {
      others.push({ questionId, path, grade, nodeId });
      continue;
    }
    const key = `${String(grade)}/${nodeId}`;
    const group = groups.get(key);
    if (group) group.ids.push(questionId);
    else groups.set(key, { nodeId, grade, ids: [questionId] });
  }
  return {
    id: CATALOG_INDEX_ID,
    catalog: { size: stamp.size, modifiedAt: stamp.modifiedAt },
    catalogId,
    refused: index.refused,
    groups: [...groups.values()].map(({ nodeId, grade, ids }) => ({ nodeId, grade, ids: ids.join('/') })),
    others,
    stock,
  };
}

/** An entry kept whole, when it is one the catalog could have given. */
export function otherEntry(value: unknown): IndexEntry | undefined {
  if (!isRecord(value)) return undefined;
  const { questionId, path, grade, nodeId } = value;
  if (typeof questionId !== 'string' || questionId === '' || typeof path !== 'string') return undefined;
  if (typeof grade !== 'number' || !Number.isFinite(grade) || typeof nodeId !== 'string') return undefined;
  return isCatalogQuestionPath(path) ? { questionId, path, grade, nodeId } : undefined;
}

/**
 * An index file's parts, when it is one of the bank's and was made from the catalog that carries
 * `stamp`; anything else is nothing, and the catalog is read instead. Its groups and other entries
 * are read one by one (`groupEntries`, `otherEntry`), so a large index is read in slices, and then
 * joined by `indexOf`. Every path passes the same check as one read from the catalog, as the index
 * lies in the same folder as the catalog.
 */
export interface IndexFileParts {
  readonly catalogId: string;
  readonly refused: number;
  readonly groups: readonly unknown[];
  readonly others: readonly unknown[];
  /** Read with `stockCountOf`; an index made before it counted stock has none and is not used. */
  readonly stock: readonly unknown[];
}

export function indexFileParts(value: unknown, stamp: CatalogStamp): IndexFileParts | undefined {
  if (!isRecord(value) || value.id !== CATALOG_INDEX_ID) return undefined;
  const { catalog, catalogId, refused, groups, others, stock } = value;
  if (!isRecord(catalog) || catalog.size !== stamp.size || catalog.modifiedAt !== stamp.modifiedAt)
    return undefined;
  if (typeof catalogId !== 'string' || typeof refused !== 'number' || !Number.isInteger(refused))
    return undefined;
  if (refused < 0 || !Array.isArray(groups) || !Array.isArray(others) || !Array.isArray(stock))
    return undefined;
  return { catalogId, refused, groups, others, stock };
}

/**
 * An entry at its usual path, as an index file names it: its path is made when it is asked for, as
 * a start keeps tens of thousands of entries and opens only a few nodes.
 */
class UsualEntry implements IndexEntry {
  constructor(
    readonly questionId: string,
    readonly grade: number,
    readonly nodeId: string,
    private readonly folder: string,
  ) {}

  get path(): string {
    return `${this.folder}${this.questionId}.json`;
  }
}

/** The entries of one group (the ids of a node and grade at their usual path), or nothing. */
export function groupEntries(group: unknown): IndexEntry[] | undefined {
  if (!isRecord(group)) return undefined;
  const { nodeId, grade, ids } = group;
  if (typeof nodeId !== 'string' || typeof grade !== 'number' || typeof ids !== 'string') return undefined;
  if (!isFolderGrade(grade) || !isPathPart(nodeId)) return undefined;
  const folder = usualPath(grade, nodeId, '').slice(0, -'.json'.length);
  const out: IndexEntry[] = [];
  for (const questionId of ids.split('/')) {
    if (!isPathPart(questionId)) return undefined;
    out.push(new UsualEntry(questionId, grade, nodeId, folder));
  }
  return out;
}

/**
 * The catalog index of an index file's entries, in their order; nothing when an id repeats, which
 * the bank never writes.
 */
export function indexOf(entries: readonly IndexEntry[], refused: number): CatalogIndex | undefined {
  const byId = new Map<string, IndexEntry>();
  const byNode = new Map<string, IndexEntry[]>();
  for (const entry of entries) {
    if (byId.has(entry.questionId)) return undefined;
    byId.set(entry.questionId, entry);
    const node = byNode.get(entry.nodeId);
    if (node) node.push(entry);
    else byNode.set(entry.nodeId, [entry]);
  }
  return { byId, byNode, refused };
}
