import { arr, text } from '../shell/core.logic';
import type { MathCourse, MathIndex, MathNode, MathSearchEntry, MathTreeDocument } from './local-data.model';

// Rules of the local data folder and the math tree that need no host: path checks, the JSON file
// form, and every tree query over an installed index.

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A path argument as the host receives it; a missing path becomes the empty text. */
export function pathText(path: unknown): string {
  return plainText(path) ?? '';
}

/** A plain value as text (missing = empty); a record or list has no text form and gives nothing. */
export function plainText(v: unknown): string | undefined {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return undefined;
}

/**
 * Local data paths stay inside the folder: relative, no empty, `.` or `..` segment, no backslash
 * (a second separator on some hosts), no NUL (which cuts a path short in native code).
 */
export function isSafeLocalPath(path: string): boolean {
  if (path === '' || path.startsWith('/')) return false;
  if (path.includes('\\') || path.includes('\0')) return false;
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** The form of every JSON file the app writes: two-space indentation, one final line feed. */
export function jsonFileText(value: unknown): string | undefined {
  const body: unknown = JSON.stringify(value, null, 2);
  return typeof body === 'string' ? `${body}\n` : undefined;
}

/** A whole file parsed; a file that does not parse, or holds only `null`, counts as missing. */
export function parseJsonFile(textValue: string): unknown {
  try {
    const parsed: unknown = JSON.parse(textValue);
    return parsed ?? undefined;
  } catch {
    return undefined;
  }
}

export function isTreeDocument(v: unknown): v is MathTreeDocument {
  return isRecord(v) && Array.isArray(v.nodes);
}

function isNode(v: unknown): v is MathNode {
  return isRecord(v) && typeof v.nodeId === 'string' && v.nodeId !== '';
}

export const DEFAULT_DOMAIN = 'Matematika';

export function emptyMathIndex(): MathIndex {
  return { byId: new Map(), byGrade: new Map(), byDomain: new Map(), search: [] };
}

/** Rebuilt from scratch on every install; nodes keep their file order everywhere. */
export function buildMathIndex(tree: MathTreeDocument): MathIndex {
  const byId = new Map<string, MathNode>();
  const byDomain = new Map<string, MathNode[]>();
  const search: MathSearchEntry[] = [];
  for (const node of tree.nodes) {
    if (!isNode(node)) continue;
    const id = node.nodeId;
    if (!byId.has(id)) byId.set(id, node);
    const domain = text(node.domain) || DEFAULT_DOMAIN;
    const list = byDomain.get(domain);
    if (list) list.push(node);
    else byDomain.set(domain, [node]);
    const searchText = [id, node.title, node.domain, node.subdomain]
      .map((part) => text(part))
      .join(' ')
      .toLowerCase();
    search.push({ id, text: searchText, node });
  }
  const byGrade = new Map<string, MathCourse>();
  const courses = tree.gradeCourses;
  if (isRecord(courses)) {
    for (const [key, course] of Object.entries(courses)) {
      if (isRecord(course)) byGrade.set(key, course);
    }
  }
  return { byId, byGrade, byDomain, search };
}

/** "08" and 8 both name grade "8"; anything that is not a non-zero number is used as given. */
export function gradeKey(grade: unknown): string {
  const n = typeof grade === 'number' || typeof grade === 'string' ? Number(grade) : NaN;
  if (Number.isFinite(n) && n !== 0) return String(n);
  return text(grade);
}

/** `options` is read only when it is a record: `{ coreOnly: true }` keeps each step's anchor alone. */
export function nodesForGrade(index: MathIndex, grade: unknown, options?: unknown): MathNode[] {
  const coreOnly = isRecord(options) && options.coreOnly === true;
  const course = index.byGrade.get(gradeKey(grade));
  if (!course) return [];
  const ids: string[] = [];
  const seen = new Set<string>();
  const take = (id: unknown) => {
    const value = text(id);
    if (value === '' || seen.has(value)) return;
    seen.add(value);
    ids.push(value);
  };
  for (const step of arr(course.sequence)) {
    if (!isRecord(step)) continue;
    if (coreOnly) take(step.anchorNodeId);
    else if ('requiredNodeIds' in step) arr(step.requiredNodeIds).forEach(take);
    else take(step.anchorNodeId);
  }
  return ids.flatMap((id) => {
    const node = index.byId.get(id);
    return node ? [node] : [];
  });
}

/**
 * Depth-first, pre-order over `prerequisiteIds`; each id is given once in the whole walk, and an id
 * the tree does not hold is given as a placeholder so a broken link stays visible. The walk keeps
 * its own stack: a long chain in a tree from outside must not exhaust the call stack.
 */
export function prerequisitesOf(index: MathIndex, id: unknown, deep: boolean): MathNode[] {
  const start = index.byId.get(text(id));
  if (!start) return [];
  const out: MathNode[] = [];
  const seen = new Set<string>();
  const stack: { ids: unknown[]; next: number }[] = [{ ids: arr(start.prerequisiteIds), next: 0 }];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (!frame) break;
    if (frame.next >= frame.ids.length) {
      stack.pop();
      continue;
    }
    const pid = text(frame.ids[frame.next]);
    frame.next += 1;
    if (pid === '' || seen.has(pid)) continue;
    seen.add(pid);
    const node = index.byId.get(pid);
    out.push(node ?? { nodeId: pid, title: pid });
    if (deep && node) stack.push({ ids: arr(node.prerequisiteIds), next: 0 });
  }
  return out;
}

export const DEFAULT_SEARCH_LIMIT = 20;

export function searchNodes(index: MathIndex, query: unknown, limit: unknown): MathNode[] {
  const needle = text(query).toLowerCase();
  if (needle === '') return [];
  const n = typeof limit === 'number' || typeof limit === 'string' ? Math.floor(Number(limit)) : NaN;
  const max = Number.isFinite(n) && n > 0 ? n : DEFAULT_SEARCH_LIMIT;
  const out: MathNode[] = [];
  for (const entry of index.search) {
    if (out.length >= max) break;
    if (entry.text.includes(needle)) out.push(entry.node);
  }
  return out;
}

/** Keys of `gradeCourses` in ascending grade order ("5" before "10"). */
export function sortedGradeKeys(index: MathIndex): string[] {
  return [...index.byGrade.keys()].sort((a, b) => {
    const na = Number(a);
    const nb = Number(b);
    if (Number.isFinite(na) && Number.isFinite(nb) && na !== nb) return na - nb;
    return a < b ? -1 : a > b ? 1 : 0;
  });
}

/** The URL of a packaged seed file; every segment is encoded so no name can change the request. */
export function seedUrl(base: string, path: string): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  return root + path.split('/').map(encodeURIComponent).join('/');
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}
