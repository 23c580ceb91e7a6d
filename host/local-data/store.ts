import { lstatSync, mkdirSync, readdirSync, readFileSync, statSync, type Stats } from 'node:fs';
import { join } from 'node:path';
import { localDataMessages as m } from '../messages';
import { isTempName, writeAtomic, type WriteOptions } from './atomic';
import { confine } from './paths';

// The local data folder as the page sees it. So the page need not ask again file by file, a read
// answers with the files after it in its folder, and a listing with the files under the folder
// ("fill"), within size caps.

export interface CacheFill {
  /** Relative path → text of files shipped along with the answer. */
  files: Record<string, string>;
  /** Folders whose every file is in `files`: a path under one of them that is not listed is missing. */
  complete: string[];
  /** Folders seen under the complete ones, so a read of a folder is not mistaken for a missing file. */
  folders: string[];
}

export interface FillLimits {
  /** Total bytes shipped in one answer. */
  totalBytes: number;
  /** Larger files are never shipped along; they are read one by one. */
  fileBytes: number;
}

export const DEFAULT_FILL_LIMITS: FillLimits = { totalBytes: 4 << 20, fileBytes: 1 << 20 };

export interface ListItem {
  name: string;
  path: string;
  type: 'file' | 'folder';
  size: number;
  modifiedAt: number;
}

export type ReadAnswer = { success: true; text: string } | { success: false; message: string };
export type ListAnswer =
  { success: true; path: string; items: ListItem[] } | { success: false; message: string; items: [] };

export interface LocalDataStore {
  readonly root: string;
  read(path: unknown): { answer: ReadAnswer; fill: CacheFill | null };
  list(path: unknown): { answer: ListAnswer; fill: CacheFill | null };
  /** True only when the text is on disk. */
  write(path: unknown, text: unknown): Promise<boolean>;
  /** Pace of large writes (the kill test); 0 = full speed. */
  setWritePace(ms: number): void;
}

const joinRel = (folder: string, name: string) => (folder === '' ? name : `${folder}/${name}`);
const parentOf = (path: string) => (path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '');
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function statOrNull(absolute: string): Stats | null {
  try {
    return statSync(absolute);
  } catch {
    return null;
  }
}

/** One listing entry; a link appears only when it stays inside the root, as what it points to. */
function listItem(root: string, folder: string, absolute: string, name: string): ListItem | null {
  const path = joinRel(folder, name);
  let target: string | null = absolute;
  try {
    if (lstatSync(absolute).isSymbolicLink()) target = confine(root, path)?.absolute ?? null;
  } catch {
    return null;
  }
  const stats = target === null ? null : statOrNull(target);
  if (!stats || !(stats.isFile() || stats.isDirectory())) return null;
  return {
    name,
    path,
    type: stats.isDirectory() ? 'folder' : 'file',
    size: stats.isFile() ? stats.size : 0,
    modifiedAt: Math.round(stats.mtimeMs),
  };
}

export function createLocalDataStore(root: string, limits: FillLimits = DEFAULT_FILL_LIMITS): LocalDataStore {
  mkdirSync(root, { recursive: true });
  let paceMs = 0;

  // The listed folder's own files in name order, up to the budget; its subfolders are named, not
  // walked: a listing is asked for to see what a folder holds (the key folder, the catalog's folder),
  // and shipping the first grade folder's files along with the catalog's listing would load the
  // page with questions nobody asked for. Links are not followed in bulk (each is checked when read
  // on its own), which leaves the folder incomplete.
  const fillFrom = (folder: string): CacheFill => {
    const fill: CacheFill = { files: {}, complete: [], folders: [] };
    const start = confine(root, folder, { allowRoot: true });
    if (!start) return fill;
    let entries;
    try {
      entries = readdirSync(start.absolute, { withFileTypes: true }).sort((a, b) =>
        a.name < b.name ? -1 : 1,
      );
    } catch {
      return fill;
    }
    let budget = limits.totalBytes;
    let whole = true;
    for (const entry of entries) {
      if (isTempName(entry.name)) continue;
      const childRel = joinRel(start.path, entry.name);
      const childAbs = join(start.absolute, entry.name);
      if (entry.isDirectory()) {
        fill.folders.push(childRel);
        continue;
      }
      const size = entry.isFile() ? (statOrNull(childAbs)?.size ?? Infinity) : Infinity;
      if (size > limits.fileBytes || size > budget) {
        whole = false;
        continue;
      }
      try {
        fill.files[childRel] = readFileSync(childAbs, 'utf8');
        budget -= size;
      } catch {
        whole = false;
      }
    }
    // Complete means every file under the folder is here, so a folder with unwalked folders is not.
    if (whole && fill.folders.length === 0) fill.complete.push(start.path);
    return fill;
  };

  // The files after a read one in its own folder, in name order, up to the budget: a reader going
  // through a folder in name order gets the next stretch with each read that reaches the host, so
  // no stretch is shipped twice, and a folder of any size costs one round trip per budget.
  const filesAfter = (folder: string, absolute: string, after: string): CacheFill => {
    const fill: CacheFill = { files: {}, complete: [], folders: [] };
    let names: string[];
    try {
      names = readdirSync(absolute).sort();
    } catch {
      return fill;
    }
    let budget = limits.totalBytes;
    for (const name of names) {
      if (name <= after || isTempName(name)) continue;
      const childAbs = join(absolute, name);
      const stats = lstatSync(childAbs, { throwIfNoEntry: false });
      if (!stats?.isFile() || stats.size > limits.fileBytes) continue;
      if (stats.size > budget) break;
      try {
        fill.files[joinRel(folder, name)] = readFileSync(childAbs, 'utf8');
        budget -= stats.size;
      } catch {
        // Read on its own when asked for.
      }
    }
    return fill;
  };

  return {
    root,
    read(path) {
      const where = confine(root, path);
      if (!where) return { answer: { success: false, message: m.refused }, fill: null };
      // An unfinished write may be read half-way; listings and fills never show one, so it is missing.
      const stats = isTempName(nameOf(where.path)) ? null : statOrNull(where.absolute);
      if (!stats) return { answer: { success: false, message: m.missingFile(where.path) }, fill: null };
      if (!stats.isFile()) return { answer: { success: false, message: m.notFile(where.path) }, fill: null };
      let text: string;
      try {
        text = readFileSync(where.absolute, 'utf8');
      } catch {
        return { answer: { success: false, message: m.unreadable(where.path) }, fill: null };
      }
      const folder = parentOf(where.path);
      return {
        answer: { success: true, text },
        fill: filesAfter(folder, join(where.absolute, '..'), nameOf(where.path)),
      };
    },

    list(path) {
      const where = confine(root, path, { allowRoot: true });
      if (!where) return { answer: { success: false, message: m.refused, items: [] }, fill: null };
      const stats = statOrNull(where.absolute);
      if (!stats)
        return { answer: { success: false, message: m.missingFolder(where.path), items: [] }, fill: null };
      if (!stats.isDirectory())
        return { answer: { success: false, message: m.notFolder(where.path), items: [] }, fill: null };
      const items: ListItem[] = [];
      let names: string[];
      try {
        names = readdirSync(where.absolute).sort();
      } catch {
        return { answer: { success: false, message: m.unreadable(where.path), items: [] }, fill: null };
      }
      for (const name of names) {
        if (isTempName(name)) continue;
        const item = listItem(root, where.path, join(where.absolute, name), name);
        if (item) items.push(item);
      }
      return { answer: { success: true, path: where.path, items }, fill: fillFrom(where.path) };
    },

    async write(path, text) {
      if (typeof text !== 'string') return false;
      const where = confine(root, path);
      if (!where || isTempName(nameOf(where.path))) return false;
      const options: WriteOptions = { paceMs };
      try {
        await writeAtomic(where.absolute, text, options);
        return true;
      } catch {
        return false;
      }
    },

    setWritePace(ms) {
      paceMs = Math.max(0, ms);
    },
  };
}
