// Knowledge items: one sheet row read by its columns' normalised names, the rule that makes items
// distinct, and the one line form every item is shown in.

import { text } from '../../shell/core.logic';
import { formatMoney } from '../format-money.logic';
import { jakartaDay } from '../reads/dates.logic';
import { remembered, RowFields } from '../reads/keys.logic';
import { isRecord } from '../reads/values.logic';
import { KNOWLEDGE_MESSAGES as m } from './messages';
import { ITEM_COLUMNS, ITEM_FIELDS, type ItemField, type KnowledgeItem } from './model';
import { sheetLabel } from '../format-dump.logic';

const SOURCE_COLUMNS = ['source'];

/**
 * Dates come as days and as UTC instants of a Jakarta day; both are shown as the Jakarta day. The
 * rows of a read carry a few hundred dates between them, each many times.
 */
const dayText = remembered((v) => jakartaDay(v).slice(0, 10), 4000);

// Every item is a copy of one empty item made at once: an object built a field at a time is kept
// by the engine as a slow dictionary, which thousands of items make felt.
const EMPTY_ITEM = {
  source: '',
  raw: null,
  ...Object.fromEntries(ITEM_FIELDS.map((f) => [f, ''])),
} as KnowledgeItem;

function emptyItem(source: string, raw: unknown): KnowledgeItem {
  const item = { ...EMPTY_ITEM };
  item.source = source;
  item.raw = raw;
  return item;
}

/**
 * One data-query row, a wrapped row (`sheet`, `row`) or the columns themselves, read a field at a
 * time, so that it can be judged by a few fields before it is read in full. Columns are found by
 * their normalised names: per accepted name only the first column carrying it counts, and an empty
 * value there moves on to the next name.
 */
export class SheetRow {
  /** The sheet the row names: the wrapper's, else the row's source column; or empty text. */
  readonly sheet: string;
  private readonly raw: unknown;
  private readonly columns: RowFields;

  constructor(raw: unknown) {
    const wrapped = isRecord(raw) && isRecord(raw.row);
    this.raw = raw;
    this.columns = new RowFields(wrapped ? raw.row : raw);
    this.sheet = (wrapped ? text(raw.sheet) : '') || this.columns.get(SOURCE_COLUMNS);
  }

  /** The value of the first accepted column that has one. */
  read(names: readonly string[]): string {
    return this.columns.get(names);
  }

  /** A field as the row's item holds it. */
  field(f: ItemField): string {
    const value = this.columns.get(ITEM_COLUMNS[f]);
    return f === 'date' ? dayText(value) : value;
  }

  item(): KnowledgeItem {
    const item = emptyItem(this.sheet, this.raw);
    for (const f of ITEM_FIELDS) item[f] = this.field(f);
    return item;
  }
}

/** The knowledge item of one data-query row. */
export function itemOfRow(raw: unknown): KnowledgeItem {
  return new SheetRow(raw).item();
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

/** The key fields joined so that items differing in any of them never share a key. */
function keyOf(item: KnowledgeItem): string {
  let key = '';
  for (const f of KEY_FIELDS) key += `${item[f].length}:${item[f]}`;
  return key;
}

/** Items in order, each dropped when an earlier one agrees on all nine key fields. */
export function distinctItems(items: readonly KnowledgeItem[]): KnowledgeItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Items read from rows, read again as an answer's items, come out the same in every field a line or
 * the distinct rule looks at: their texts are trimmed already. Only a date may not, when a text that
 * is no date was cut short ("5/10/2026 (libur)" to "5/10/2026 ", which then reads as a day).
 */
export function readAgainAlike(items: readonly KnowledgeItem[]): boolean {
  return items.every((item) => dayText(item.date) === item.date);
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
  const source = sheetLabel(item.source);
  const body = parts.join(' · ') || item.id || source || m.anyData;
  return `• ${body}${source ? ` [${source}]` : ''}`;
}
