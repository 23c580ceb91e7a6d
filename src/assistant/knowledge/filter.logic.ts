// The fallback over the generic data query: which student and class a command names, which month it
// means, and which of the query's rows belong to the answer. The data query is broad on purpose; the
// exact filtering is done here so a row of another student or month never reaches the reply.

import { MONTH_NAMES, norm, parseMonth, text } from '../../shell/core.logic';
import type { ClassSiteData } from '../../site-data';
import { hasPhrase, paddedWords } from './domain.logic';
import { remembered } from '../reads/keys.logic';
import { SheetRow } from './items.logic';
import {
  DIRECTORY_ID_COLUMNS,
  DIRECTORY_NAME_COLUMNS,
  DOMAIN_SHEETS,
  isKnowledgeDomain,
  ITEM_COLUMNS,
  STUDENT_DOMAINS,
  type KnowledgeItem,
  type NamedEntity,
} from './model';

/** A student id written in a command: "M" and exactly three digits. */
const STUDENT_ID = /(?<= )m\d{3}(?= )/;
const ID_HIT = 999;

/** The first student id the command writes, in capitals as ids are kept ("M123"), or empty text. */
export function studentIdOf(command: unknown): string {
  return (STUDENT_ID.exec(paddedWords(command))?.[0] ?? '').toUpperCase();
}

/**
 * The directory's student the command names: by id first, else by the longest whole name. A
 * written id settles it alone, so an id missing from the directory is nobody, not whichever
 * student's name also happens to be in the command.
 */
export function exactStudent(command: unknown, directory: readonly unknown[]): NamedEntity | null {
  const padded = paddedWords(command);
  const wantedId = norm(studentIdOf(command));
  let best: NamedEntity | null = null;
  let bestScore = 0;
  for (const row of directory) {
    const sheetRow = new SheetRow(row);
    const id = sheetRow.read(DIRECTORY_ID_COLUMNS);
    const name = sheetRow.read(DIRECTORY_NAME_COLUMNS);
    let score = 0;
    if (wantedId) score = norm(id) === wantedId ? ID_HIT : 0;
    else if (id && name && hasPhrase(padded, norm(name))) score = norm(name).length;
    if (score > bestScore) {
      best = { id, name };
      bestScore = score;
    }
  }
  return best;
}

const CLASS_ID_COLUMNS = ['id kelas', 'class id'] as const;

/** The class of the data rows whose name the command holds; the longest name wins. */
export function exactClass(command: unknown, rows: readonly unknown[]): NamedEntity | null {
  const padded = paddedWords(command);
  let best: NamedEntity | null = null;
  let bestScore = 0;
  const normalise = remembered(norm);
  for (const row of rows) {
    const sheetRow = new SheetRow(row);
    const name = sheetRow.read(ITEM_COLUMNS.className);
    const normalised = normalise(name);
    if (normalised.length > bestScore && hasPhrase(padded, normalised)) {
      best = { id: sheetRow.read(CLASS_ID_COLUMNS), name };
      bestScore = normalised.length;
    }
  }
  return best;
}

/** The words the site's class names are made of, as the site writes them. */
export interface ClassWords {
  /** Programme codes: "BEC", "MTK". */
  codes: readonly string[];
  /** Places: "Cempaka", "Privat". */
  places: readonly string[];
}

export function classWordsOf(site: ClassSiteData): ClassWords {
  const places = [...site.placeWords, ...site.classes.filter((c) => c.kind !== 'MI').map((c) => c.place)];
  return { codes: site.programCodes, places: [...new Set(places)] };
}

/** A class name written in a command: its normalised words and the name as the site writes it. */
export interface WrittenClass {
  words: string;
  name: string;
}

const LEVEL = /^\d{1,2}$/;

/**
 * The class names the command writes in full: a programme code, a place and a level number ("bec
 * kenanga 9"). A shorter form is not taken as a class: "kelas 5" or "mtk" alone may as well be a
 * grade or a subject.
 */
export function classesWrittenIn(command: unknown, words: ClassWords): WrittenClass[] {
  const byWord = (list: readonly string[]) => new Map(list.map((w) => [norm(w), w] as const));
  const codes = byWord(words.codes);
  const places = byWord(words.places);
  const tokens = norm(command).split(' ');
  const written: WrittenClass[] = [];
  tokens.forEach((token, i) => {
    const code = codes.get(token);
    const place = places.get(tokens[i + 1] ?? '');
    const level = tokens[i + 2] ?? '';
    if (code && place && LEVEL.test(level)) {
      written.push({ words: `${token} ${norm(place)} ${level}`, name: `${code} ${place} ${level}` });
    }
  });
  return written;
}

/**
 * The class the command writes that the class found in the rows is not, or empty text. Empty when
 * the command writes no class name, or when the found class carries one of them ("BEC Cempaka 4 -
 * Group B" for "bec cempaka 4"); a shorter row name such as "BEC" does not stand in for it.
 */
export function classNotFound(command: unknown, klass: NamedEntity | null, words: ClassWords): string {
  const written = classesWrittenIn(command, words);
  const found = klass ? paddedWords(klass.name) : '';
  if (written.some((c) => hasPhrase(found, c.words))) return '';
  return written[0]?.name ?? '';
}

const MONTH_PHRASES = [...MONTH_NAMES, 'bulan ini'];
const NUMERIC_MONTH = /(?<![\p{L}\p{N}])20\d{2}-\d{2}(?![\p{L}\p{N}])/u;

function previousMonth(today: string): string {
  const year = Number(today.slice(0, 4));
  const month = Number(today.slice(5, 7));
  if (!year || !month) return today.slice(0, 7);
  return month === 1 ? `${year - 1}-12` : `${year}-${String(month - 1).padStart(2, '0')}`;
}

/**
 * The month a command names, YYYY-MM, or empty text when it names none. "bulan lalu" is the month
 * before today's; a month written as 2026-10 counts as named, as month parsing reads it.
 */
export function explicitMonth(command: unknown, today: string): string {
  const padded = paddedWords(command);
  const named = MONTH_PHRASES.some((p) => hasPhrase(padded, p)) || NUMERIC_MONTH.test(text(command));
  if (named) return parseMonth(command, today);
  return hasPhrase(padded, 'bulan lalu') ? previousMonth(today) : '';
}

/** The data query's text: the command, the student's id and the domain's sheets. */
export function fallbackQuery(command: string, student: NamedEntity | null, domain: string): string {
  const sheets = isKnowledgeDomain(domain) ? DOMAIN_SHEETS[domain].join(' ') : '';
  return [command, student?.id ?? '', sheets].filter((part) => part.trim() !== '').join(' ');
}

export interface FallbackScope {
  domain: string;
  student: NamedEntity | null;
  klass: NamedEntity | null;
  /** YYYY-MM or empty. */
  month: string;
}

/** The student or class of a scope as rows are compared with it. */
interface Wanted {
  id: string;
  name: string;
}

const wanted = (entity: NamedEntity | null): Wanted | null =>
  entity && { id: norm(entity.id), name: norm(entity.name) };

function belongsToStudent(
  row: SheetRow,
  student: Wanted,
  namelessKept: boolean,
  normalise: (v: string) => string,
): boolean {
  const studentId = row.field('studentId');
  if (studentId) return normalise(studentId) === student.id;
  const name = row.field('name');
  if (name) return normalise(name) === student.name;
  return namelessKept;
}

function belongsToClass(row: SheetRow, klass: Wanted, normalise: (v: string) => string): boolean {
  const classId = row.field('classId');
  if (classId) return !klass.id || normalise(classId) === klass.id;
  const className = row.field('className');
  return !className || normalise(className) === klass.name;
}

/** The items of the rows that belong to the answer, in the rows' order. */
export function filterRows(rows: readonly unknown[], scope: FallbackScope): KnowledgeItem[] {
  const normalise = remembered(norm);
  const sheets = isKnowledgeDomain(scope.domain) ? DOMAIN_SHEETS[scope.domain].map((s) => norm(s)) : [];
  const student = wanted(scope.student);
  const klass = wanted(scope.klass);
  // A row naming nobody is nobody's in a domain of one student's rows, and everyone's elsewhere.
  const namelessKept = !(STUDENT_DOMAINS as readonly string[]).includes(scope.domain);
  // Each row is read in full only once the fields the scope looks at have kept it.
  const items: KnowledgeItem[] = [];
  for (const raw of rows) {
    const row = new SheetRow(raw);
    if (sheets.length > 0 && row.sheet && !sheets.includes(normalise(row.sheet))) continue;
    if (student && !belongsToStudent(row, student, namelessKept, normalise)) continue;
    if (klass && !belongsToClass(row, klass, normalise)) continue;
    if (scope.month) {
      const date = row.field('date');
      if (date && !date.startsWith(scope.month)) continue;
    }
    items.push(row.item());
  }
  return items;
}

// Capitalised words that name no person: class and programme words, months, weekdays, titles.
const NOT_NAMES = new Set([
  ...MONTH_NAMES,
  'senin',
  'selasa',
  'rabu',
  'kamis',
  'jumat',
  'sabtu',
  'minggu',
  'kelas',
  'group',
  'grup',
  'mi',
  'pak',
  'bu',
  'kak',
  'ibu',
  'bapak',
  'pimo',
  'tavrin',
  'sarvel',
]);
const CAPITALISED = /^\p{Lu}\p{Ll}+$/u;

/**
 * A person's name the command writes ("penguasaan Budi Santoso"): a run of capitalised words, not
 * the command's first word alone, none of them a class, programme, month or weekday word. Empty text
 * when there is none.
 */
export function personNamedIn(command: unknown, words: ClassWords): string {
  const known = new Set([...words.codes, ...words.places].map((w) => norm(w)));
  const tokens = text(command)
    .split(/[\s,.;:!?]+/)
    .filter(Boolean);
  const runs: string[][] = [];
  let run: string[] = [];
  tokens.forEach((token, i) => {
    const word = norm(token);
    const nameLike = CAPITALISED.test(token) && !known.has(word) && !NOT_NAMES.has(word);
    if (nameLike && (i > 0 || CAPITALISED.test(tokens[1] ?? ''))) run.push(token);
    else {
      if (run.length > 0) runs.push(run);
      run = [];
    }
  });
  if (run.length > 0) runs.push(run);
  return runs.find((r) => r.length >= 2)?.join(' ') ?? '';
}
