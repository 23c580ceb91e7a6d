// The fallback over the generic data query: which student and class a command names, which month it
// means, and which of the query's rows belong to the answer. The data query is broad on purpose; the
// exact filtering is done here so a row of another student or month never reaches the reply.

import { MONTH_NAMES, norm, parseMonth, text } from '../../shell/core.logic';
import { hasPhrase, paddedWords } from './domain.logic';
import { column, itemOfRow, rowColumns } from './items.logic';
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

/** The directory's student the command names: by id first, else by the longest whole name. */
export function exactStudent(command: unknown, directory: readonly unknown[]): NamedEntity | null {
  const padded = paddedWords(command);
  const wantedId = STUDENT_ID.exec(padded)?.[0] ?? '';
  let best: NamedEntity | null = null;
  let bestScore = 0;
  for (const row of directory) {
    const { columns } = rowColumns(row);
    const id = column(columns, DIRECTORY_ID_COLUMNS);
    const name = column(columns, DIRECTORY_NAME_COLUMNS);
    let score = 0;
    if (wantedId && norm(id) === wantedId) score = ID_HIT;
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
  for (const row of rows) {
    const { columns } = rowColumns(row);
    const name = column(columns, ITEM_COLUMNS.className);
    const score = norm(name).length;
    if (score > bestScore && hasPhrase(padded, norm(name))) {
      best = { id: column(columns, CLASS_ID_COLUMNS), name };
      bestScore = score;
    }
  }
  return best;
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

function belongsToStudent(item: KnowledgeItem, student: NamedEntity, domain: string): boolean {
  if (item.studentId) return norm(item.studentId) === norm(student.id);
  if (item.name) return norm(item.name) === norm(student.name);
  return !(STUDENT_DOMAINS as readonly string[]).includes(domain);
}

function belongsToClass(item: KnowledgeItem, klass: NamedEntity): boolean {
  if (item.classId) return !klass.id || norm(item.classId) === norm(klass.id);
  return !item.className || norm(item.className) === norm(klass.name);
}

/** The items of the rows that belong to the answer, in the rows' order. */
export function filterRows(rows: readonly unknown[], scope: FallbackScope): KnowledgeItem[] {
  const sheets = isKnowledgeDomain(scope.domain) ? DOMAIN_SHEETS[scope.domain].map((s) => norm(s)) : [];
  const items: KnowledgeItem[] = [];
  for (const row of rows) {
    const item = itemOfRow(row);
    if (sheets.length > 0 && item.source && !sheets.includes(norm(item.source))) continue;
    if (scope.student && !belongsToStudent(item, scope.student, scope.domain)) continue;
    if (scope.klass && !belongsToClass(item, scope.klass)) continue;
    if (scope.month && item.date && !item.date.startsWith(scope.month)) continue;
    items.push(item);
  }
  return items;
}
