import { isRecord } from './local-data.logic';
import {
  buildCatalogIndex,
  isCatalogQuestionPath,
  type CatalogIndex,
  type IndexEntry,
} from './shared-bank.logic';

// The catalog's compact index kept beside it in the folder, so a start reads a file of a few bytes
// per question instead of parsing the whole catalog. The catalog stays the source of truth: the
// index names the catalog's size and modification time as the host listed them when it was made,
// and is used only while the host still lists the same two. Entries are kept as texts
// "{grade}|{node number}|{questionId}", with the path only where it is not the usual one.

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

/** The index file's record for a catalog read whole. */
export function catalogIndexFile(index: CatalogIndex, catalogId: string, stamp: CatalogStamp): unknown {
  const nodeNumbers = new Map<string, number>();
  const entries: string[] = [];
  const paths: Record<string, string> = {};
  for (const entry of index.byId.values()) {
    let node = nodeNumbers.get(entry.nodeId);
    if (node === undefined) {
      node = nodeNumbers.size;
      nodeNumbers.set(entry.nodeId, node);
    }
    if (entry.path !== usualPath(entry.grade, entry.nodeId, entry.questionId))
      paths[String(entries.length)] = entry.path;
    entries.push(`${String(entry.grade)}|${String(node)}|${entry.questionId}`);
  }
  return {
    id: CATALOG_INDEX_ID,
    catalog: { size: stamp.size, modifiedAt: stamp.modifiedAt },
    catalogId,
    refused: index.refused,
    nodes: [...nodeNumbers.keys()],
    entries,
    paths,
  };
}

export interface IndexedCatalog {
  readonly catalogId: string;
  readonly index: CatalogIndex;
}

/**
 * The catalog as its index file gives it, when the file is whole and was made from the catalog that
 * carries `stamp`; anything else is nothing, and the catalog is read instead. Every path passes the
 * same check as one read from the catalog, as the index lies in the same folder as the catalog.
 */
export function readCatalogIndexFile(value: unknown, stamp: CatalogStamp): IndexedCatalog | undefined {
  if (!isRecord(value) || value.id !== CATALOG_INDEX_ID) return undefined;
  const { catalog, catalogId, refused, nodes, entries, paths } = value;
  if (!isRecord(catalog) || catalog.size !== stamp.size || catalog.modifiedAt !== stamp.modifiedAt)
    return undefined;
  if (typeof catalogId !== 'string' || typeof refused !== 'number' || !Number.isInteger(refused))
    return undefined;
  if (refused < 0 || !Array.isArray(nodes) || !Array.isArray(entries) || !isRecord(paths)) return undefined;
  const nodeIds: string[] = [];
  for (const node of nodes) {
    if (typeof node !== 'string') return undefined;
    nodeIds.push(node);
  }
  const out: IndexEntry[] = [];
  for (let i = 0; i < entries.length; i++) {
    const line: unknown = entries[i];
    if (typeof line !== 'string') return undefined;
    const gradeEnd = line.indexOf('|');
    const nodeEnd = line.indexOf('|', gradeEnd + 1);
    if (gradeEnd <= 0 || nodeEnd <= gradeEnd + 1) return undefined;
    const grade = Number(line.slice(0, gradeEnd));
    const nodeId = nodeIds[Number(line.slice(gradeEnd + 1, nodeEnd))];
    const questionId = line.slice(nodeEnd + 1);
    if (!Number.isFinite(grade) || nodeId === undefined || questionId === '') return undefined;
    const given: unknown = paths[String(i)];
    if (given !== undefined && typeof given !== 'string') return undefined;
    const path = given ?? usualPath(grade, nodeId, questionId);
    if (!isCatalogQuestionPath(path)) return undefined;
    out.push({ questionId, path, grade, nodeId });
  }
  const index = buildCatalogIndex(out, out.length + refused);
  // One entry per id: a file with repeated ids was not made by the bank.
  if (index.byId.size !== out.length) return undefined;
  return { catalogId, index };
}
