import { arr, text } from '../shell/core.logic';
import { isRecord } from './local-data.logic';
import { QUESTION_SCHEMA_VERSION as QUESTION_SCHEMA } from './policy.model';
import {
  SERVED_STATUS,
  type BankFilters,
  type RuntimeOption,
  type RuntimeQuestion,
  type SafeQuestion,
  type StockCount,
} from './shared-bank.model';

// The bank's pure rules: which catalog entries and files may be served, the runtime form, and the
// indexes that let scoring ask for one node without walking tens of thousands of questions.

/** A text field copied unchanged; a missing one is the empty text. */
function rawText(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
}

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function texts(v: unknown): string[] {
  return arr(v).flatMap((item) => (typeof item === 'string' ? [item] : []));
}

function section(record: Record<string, unknown>, name: string): Record<string, unknown> {
  const value = record[name];
  return isRecord(value) ? value : {};
}

const GRADE_FOLDER = 'matematika/kelas-';
const QUESTION_FILE_END = '.json';
const isDigit = (code: number) => code >= 48 && code <= 57;

/**
 * A catalog path may only name a question file in its grade and node folder,
 * "matematika/kelas-NN/<node>/<id>.json": the catalog comes from outside the app (sync, tooling),
 * so a path that climbs out or points elsewhere is never read. Checked by hand, without a pattern
 * or a split, as it runs once for every question of the bank at each start.
 */
export function isCatalogQuestionPath(path: string): boolean {
  const folderEnd = GRADE_FOLDER.length + 2;
  if (!path.startsWith(GRADE_FOLDER) || path.charCodeAt(folderEnd) !== 47) return false;
  if (!isDigit(path.charCodeAt(folderEnd - 2)) || !isDigit(path.charCodeAt(folderEnd - 1))) return false;
  const nodeEnd = path.indexOf('/', folderEnd + 1);
  if (nodeEnd < 0 || path.includes('/', nodeEnd + 1)) return false;
  const node = path.slice(folderEnd + 1, nodeEnd);
  const file = path.slice(nodeEnd + 1);
  if (!file.endsWith(QUESTION_FILE_END)) return false;
  const id = file.slice(0, -QUESTION_FILE_END.length);
  if (node === '' || node === '.' || node === '..' || id === '' || id === '.' || id === '..') return false;
  return !path.includes('\\') && !path.includes('\0');
}

/** What the bank keeps of a catalog entry until its node is opened: enough to find and filter it. */
export interface IndexEntry {
  readonly questionId: string;
  /** Relative to the `question-bank` folder. */
  readonly path: string;
  readonly grade: number;
  readonly nodeId: string;
}

/** The catalog's servable entries, one per id (the later entry wins), grouped by node in catalog order. */
export interface CatalogIndex {
  readonly byId: ReadonlyMap<string, IndexEntry>;
  readonly byNode: ReadonlyMap<string, readonly IndexEntry[]>;
  /** Catalog entries that can never be served (status, id or path), or another entry replaced. */
  readonly refused: number;
}

export function buildCatalogIndex(entries: readonly IndexEntry[], total: number): CatalogIndex {
  const byId = new Map<string, IndexEntry>();
  for (const entry of entries) {
    byId.delete(entry.questionId);
    byId.set(entry.questionId, entry);
  }
  const byNode = new Map<string, IndexEntry[]>();
  for (const entry of byId.values()) {
    const node = byNode.get(entry.nodeId);
    if (node) node.push(entry);
    else byNode.set(entry.nodeId, [entry]);
  }
  return { byId, byNode, refused: total - byId.size };
}

/** The compact form of a servable catalog entry (VALIDATED in any case, an id, an acceptable path). */
export function indexEntry(raw: unknown): IndexEntry | undefined {
  if (!isRecord(raw)) return undefined;
  if (text(raw.status).toUpperCase() !== SERVED_STATUS) return undefined;
  const questionId = text(raw.questionId);
  const path = rawText(raw.path);
  if (questionId === '' || path === '' || !isCatalogQuestionPath(path)) return undefined;
  return { questionId, path, grade: num(raw.grade), nodeId: rawText(raw.nodeId) };
}

/** What a catalog entry adds to the stock count beside its index entry. */
export interface StockTraits {
  readonly material: string;
  readonly difficulty: string;
  readonly tags: readonly string[];
}

export function stockTraits(raw: unknown): StockTraits {
  const entry = isRecord(raw) ? raw : {};
  return {
    material: rawText(entry.material),
    difficulty: rawText(entry.difficulty),
    tags: [...new Set(texts(entry.tags))].sort(),
  };
}

/** Entries counted together when they agree on everything a count tells; first seen first. */
export function stockCounts(
  entries: Iterable<{ readonly grade: number; readonly nodeId: string } & StockTraits>,
): StockCount[] {
  const counts = new Map<string, StockCount & { count: number }>();
  for (const { grade, nodeId, material, difficulty, tags } of entries) {
    const key = JSON.stringify([grade, nodeId, material, difficulty, tags]);
    const found = counts.get(key);
    if (found) found.count++;
    else counts.set(key, { grade, nodeId, material, difficulty, tags: [...tags], count: 1 });
  }
  return [...counts.values()];
}

/** A count as the index file holds it, when it is one the bank could have written. */
export function stockCountOf(value: unknown): StockCount | undefined {
  if (!isRecord(value)) return undefined;
  const { grade, nodeId, material, difficulty, tags, count } = value;
  if (typeof grade !== 'number' || !Number.isFinite(grade) || typeof nodeId !== 'string') return undefined;
  if (typeof material !== 'string' || typeof difficulty !== 'string' || !Array.isArray(tags))
    return undefined;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return undefined;
  const names = tags.filter((tag): tag is string => typeof tag === 'string');
  if (names.length !== tags.length) return undefined;
  return { grade, nodeId, material, difficulty, tags: names, count };
}

export const copyStock = (count: StockCount): StockCount => ({ ...count, tags: [...count.tags] });

/** The nodes a list must open: one named node, the nodes of a grade, or all of them. */
export function nodesFor(index: CatalogIndex, given?: unknown): string[] {
  const filters: BankFilters = isRecord(given) ? given : {};
  const nodeId = textFilter(filters.nodeId);
  if (nodeId === null) return [];
  if (nodeId !== undefined) return index.byNode.has(nodeId) ? [nodeId] : [];
  const gradeSet = filters.grade !== undefined && filters.grade !== null && filters.grade !== '';
  const all = [...index.byNode.keys()];
  if (!gradeSet) return all;
  const grade = Number(filters.grade);
  return all.filter((node) => (index.byNode.get(node) ?? []).some((entry) => entry.grade === grade));
}

/** Nothing unless the file is a question record of the bank's schema that its own status serves. */
export function runtimeQuestion(value: unknown): RuntimeQuestion | undefined {
  if (!isRecord(value) || value.schemaVersion !== QUESTION_SCHEMA) return undefined;
  const questionId = rawText(value.questionId);
  if (questionId.trim() === '') return undefined;
  const bank = section(value, 'bank');
  if (text(bank.status).toUpperCase() !== SERVED_STATUS) return undefined;
  const tree = section(value, 'tree');
  const kind = section(value, 'classification');
  const student = section(value, 'student');
  const answer = section(value, 'answer');
  const options: RuntimeOption[] = arr(student.options).flatMap((option) =>
    isRecord(option) ? [{ id: rawText(option.id), text: rawText(option.text) }] : [],
  );
  return {
    questionId,
    schemaVersion: QUESTION_SCHEMA,
    subject: rawText(value.subject) || 'MATEMATIKA',
    grade: num(tree.grade),
    nodeId: rawText(tree.nodeId),
    material: rawText(tree.material),
    skill: rawText(tree.skill),
    difficulty: rawText(kind.difficulty),
    cognitiveLevel: rawText(kind.cognitiveLevel),
    responseType: rawText(kind.responseType) || 'SINGLE_CHOICE',
    estimatedMinutes: num(kind.estimatedMinutes),
    stimulus: rawText(student.stimulus),
    prompt: rawText(student.prompt),
    options,
    correctOptionIds: texts(answer.correctOptionIds),
    tags: texts(bank.tags),
    status: SERVED_STATUS,
    contextKey: rawText(bank.contextKey),
    characterNames: texts(bank.characterNames),
    usageCount: num(bank.usageCount),
    correctCount: num(bank.correctCount),
    wrongCount: num(bank.wrongCount),
  };
}

const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Node, then difficulty as text (ADVANCED, CHALLENGE, EASY, HARD, MEDIUM), then id. */
export function compareQuestions(a: RuntimeQuestion, b: RuntimeQuestion): number {
  return (
    byText(a.nodeId, b.nodeId) || byText(a.difficulty, b.difficulty) || byText(a.questionId, b.questionId)
  );
}

export interface BankIndex {
  readonly sorted: readonly RuntimeQuestion[];
  readonly byNode: ReadonlyMap<string, readonly RuntimeQuestion[]>;
  readonly byGrade: ReadonlyMap<number, readonly RuntimeQuestion[]>;
}

/** Sorted once per load; every bucket is a slice of the sorted order, so `list` never sorts. */
export function buildBankIndex(questions: Iterable<RuntimeQuestion>): BankIndex {
  const sorted = [...questions].sort(compareQuestions);
  const byNode = new Map<string, RuntimeQuestion[]>();
  const byGrade = new Map<number, RuntimeQuestion[]>();
  for (const q of sorted) {
    const node = byNode.get(q.nodeId);
    if (node) node.push(q);
    else byNode.set(q.nodeId, [q]);
    const grade = byGrade.get(q.grade);
    if (grade) grade.push(q);
    else byGrade.set(q.grade, [q]);
  }
  return { sorted, byNode, byGrade };
}

/**
 * A missing text filter filters nothing; any given value is matched exactly, so an empty text
 * matches only an empty field. A record or list can equal no text and matches nothing.
 */
function textFilter(v: unknown): string | null | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

export function listQuestions(index: BankIndex, given?: unknown): RuntimeQuestion[] {
  const filters: BankFilters = isRecord(given) ? given : {};
  const gradeSet = filters.grade !== undefined && filters.grade !== null && filters.grade !== '';
  const grade = gradeSet ? Number(filters.grade) : NaN;
  const nodeId = textFilter(filters.nodeId);
  const difficulty = textFilter(filters.difficulty);
  const tag = textFilter(filters.tag);
  if (nodeId === null || difficulty === null || tag === null) return [];
  const base =
    nodeId !== undefined
      ? (index.byNode.get(nodeId) ?? [])
      : gradeSet
        ? (index.byGrade.get(grade) ?? [])
        : index.sorted;
  const out: RuntimeQuestion[] = [];
  for (const q of base) {
    if (gradeSet && q.grade !== grade) continue;
    if (difficulty !== undefined && q.difficulty !== difficulty) continue;
    if (tag !== undefined && !q.tags.includes(tag)) continue;
    out.push(copyQuestion(q));
  }
  return out;
}

/** Callers may change what they receive, so nothing handed out shares state with the bank. */
export function copyQuestion(q: RuntimeQuestion): RuntimeQuestion {
  return {
    ...q,
    options: q.options.map((o) => ({ id: o.id, text: o.text })),
    correctOptionIds: [...q.correctOptionIds],
    tags: [...q.tags],
    characterNames: [...q.characterNames],
  };
}

export function safeCopy(q: RuntimeQuestion): SafeQuestion {
  const { correctOptionIds: _key, ...safe } = copyQuestion(q);
  return safe;
}
