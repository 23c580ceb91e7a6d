// Knowledge items: one sheet row read by its columns' normalised names, the rule that makes items
// distinct, and the one line form every item is shown in.

import { norm, text } from '../../shell/core.logic';
import { formatMoney } from '../format-money.logic';
import { jakartaDay } from '../reads/dates.logic';
import { KNOWLEDGE_MESSAGES as m } from './messages';
import { ITEM_COLUMNS, ITEM_FIELDS, type ItemField, type KnowledgeItem } from './model';

type Columns = Record<string, unknown>;

const isRecord = (v: unknown): v is Columns => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A row's columns and the sheet it names: a wrapped row (`sheet`, `row`) or the columns themselves. */
export function rowColumns(raw: unknown): { columns: Columns; sheet: string } {
  if (isRecord(raw) && isRecord(raw.row)) {
    return { columns: raw.row, sheet: text(raw.sheet) || column(raw.row, ['source']) };
  }
  const columns = isRecord(raw) ? raw : {};
  return { columns, sheet: column(columns, ['source']) };
}

/**
 * The value of the first accepted column that has one. Per name only the first column whose
 * normalised name equals it counts; an empty value there moves on to the next name.
 */
export function column(columns: Columns, names: readonly string[]): string {
  const keys = Object.keys(columns);
  const normalised = keys.map((k) => norm(k));
  for (const name of names) {
    const index = normalised.indexOf(name);
    if (index < 0) continue;
    const value = text(columns[keys[index] ?? '']);
    if (value) return value;
  }
  return '';
}

/** Dates come as days and as UTC instants of a Jakarta day; both are shown as the Jakarta day. */
function dayText(v: string): string {
  return jakartaDay(v).slice(0, 10);
}

function emptyItem(source: string, raw: unknown): KnowledgeItem {
  const item = { source, raw } as KnowledgeItem;
  for (const f of ITEM_FIELDS) item[f] = '';
  return item;
}

/** The knowledge item of one data-query row. */
export function itemOfRow(raw: unknown): KnowledgeItem {
  const { columns, sheet } = rowColumns(raw);
  const item = emptyItem(sheet, raw);
  for (const f of ITEM_FIELDS) item[f] = column(columns, ITEM_COLUMNS[f]);
  item.date = dayText(item.date);
  return item;
}

/**
 * An item of the backend's own knowledge answer, whose fields already carry the item names; an entry
 * that has none of them is read as a sheet row.
 */
export function itemOfAnswer(v: unknown): KnowledgeItem {
  if (!isRecord(v)) return itemOfRow(v);
  const item = emptyItem(text(v.source), v.raw ?? v);
  let any = false;
  for (const f of ITEM_FIELDS) {
    item[f] = text(v[f]);
    if (item[f]) any = true;
  }
  if (!any) return itemOfRow(v);
  item.date = dayText(item.date);
  return item;
}

const KEY_FIELDS: readonly (ItemField | 'source')[] = [
  'source',
  'id',
  'studentId',
  'classId',
  'date',
  'title',
  'material',
  'status',
  'score',
];

/** Items in order, each dropped when an earlier one agrees on all nine key fields. */
export function distinctItems(items: readonly KnowledgeItem[]): KnowledgeItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = JSON.stringify(KEY_FIELDS.map((f) => item[f]));
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The distinct sheet names of the items, in order of first appearance. */
export function sourcesOf(items: readonly KnowledgeItem[]): string[] {
  return [...new Set(items.map((i) => i.source).filter((s) => s !== ''))];
}

const NOTE_LIMIT = 260;

/** A time cell formatted as a date leaks into material columns as a clock time or as 1899-12-30. */
function isMaterialNoise(material: string): boolean {
  return /^\d{1,2}:\d{2}:\d{2}$/.test(material) || material.includes('1899-12-30') || material === '-';
}

/** "• 2026-10-05 · Dewi · … [SHEET]". */
export function itemLine(item: KnowledgeItem): string {
  const parts: string[] = [];
  const add = (v: string) => {
    if (v) parts.push(v);
  };
  add(item.date);
  add(item.name);
  add(item.className);
  if (item.group) add(m.group(item.group));
  add(item.time);
  add(item.title);
  add(item.status);
  if (item.mastery) add(m.mastery(item.mastery));
  if (item.score) add(m.score(item.score));
  if (item.material && !isMaterialNoise(item.material)) add(m.material(item.material));
  if (item.followUp) add(m.followUp(item.followUp));
  add(formatMoney(item.amount));
  add(item.method);
  add(item.message);
  if (item.note && item.note.length < NOTE_LIMIT && !parts.includes(item.note)) add(item.note);
  const body = parts.join(' · ') || item.id || item.source || m.anyData;
  return `• ${body}${item.source ? ` [${item.source}]` : ''}`;
}
