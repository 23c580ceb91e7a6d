// Pure rules of the preparation record store: how a session's scope is written, what an empty or a
// stored record looks like, when a preparation is ready, and which stored drill a question means.

import { norm, text } from '../shell/core.logic';
import {
  PREPARATION_SCHEMA,
  type BackendSync,
  type ContextSnapshot,
  type MaterialEntry,
  type PreparationRecord,
  type QueueEntry,
  type QueueKind,
  type Row,
} from './records.model';

export function isRow(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function field(v: unknown, name: string): unknown {
  return isRow(v) ? v[name] : undefined;
}

/** A JSON copy: what the store would give back, sharing nothing with the original. */
export function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function minutesOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

function groupOf(context: unknown, group: unknown): string {
  return (text(group) || text(field(context, 'group')) || 'A').toUpperCase();
}

export function scopeOf(context: unknown, group: unknown, today: string): string {
  return [
    text(field(context, 'date')) || today,
    text(field(context, 'classId')) || norm(field(context, 'className')),
    String(minutesOf(field(context, 'startMinutes'))),
    groupOf(context, group),
    norm(field(context, 'subject')),
  ].join('|');
}

export function snapshotOf(context: unknown, group: unknown, today: string): ContextSnapshot {
  return {
    date: text(field(context, 'date')) || today,
    classId: text(field(context, 'classId')),
    className: text(field(context, 'className')),
    program: text(field(context, 'program')),
    subject: text(field(context, 'subject')),
    time: text(field(context, 'time')),
    startMinutes: minutesOf(field(context, 'startMinutes')),
    group: groupOf(context, group),
  };
}

export function emptySync(): BackendSync {
  return {
    status: 'NOT_REQUIRED',
    attempts: 0,
    lastError: '',
    lastCode: '',
    lastAttemptAt: '',
    syncedAt: '',
  };
}

export function emptyRecord(context: unknown, group: unknown, today: string): PreparationRecord {
  return {
    schemaVersion: PREPARATION_SCHEMA,
    scope: scopeOf(context, group, today),
    context: snapshotOf(context, group, today),
    revision: 0,
    material: null,
    note: null,
    drill: null,
    ready: false,
    completedAt: '',
    backendSync: emptySync(),
    updatedAt: '',
  };
}

const wholeOr0 = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

function readMaterial(v: unknown): MaterialEntry | null {
  if (!isRow(v)) return null;
  return {
    value: textOf(v.value),
    source: v.source === 'MANUAL' ? 'MANUAL' : 'CORE',
    manual: v.manual === true,
    coreMapId: textOf(v.coreMapId),
    kind: textOf(v.kind),
    grade: textOf(v.grade),
    authority: textOf(v.authority),
    savedAt: textOf(v.savedAt),
  };
}

function readSync(v: unknown): BackendSync {
  if (!isRow(v)) return emptySync();
  return {
    status: textOf(v.status) || 'NOT_REQUIRED',
    attempts: wholeOr0(v.attempts),
    lastError: textOf(v.lastError),
    lastCode: textOf(v.lastCode),
    lastAttemptAt: textOf(v.lastAttemptAt),
    syncedAt: textOf(v.syncedAt),
  };
}

/**
 * A stored value as a record of this schema, or null for one that is missing, does not parse or
 * belongs to another schema. The scope and context come from the session asked for.
 */
export function readStoredRecord(stored: string | null, fresh: PreparationRecord): PreparationRecord | null {
  if (stored === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRow(parsed) || parsed.schemaVersion !== PREPARATION_SCHEMA) return null;
  const context = isRow(parsed.context)
    ? snapshotOf(parsed.context, parsed.context.group, fresh.context.date)
    : fresh.context;
  return {
    schemaVersion: PREPARATION_SCHEMA,
    scope: textOf(parsed.scope) || fresh.scope,
    context,
    revision: wholeOr0(parsed.revision),
    material: readMaterial(parsed.material),
    note: isRow(parsed.note) ? parsed.note : null,
    drill: isRow(parsed.drill) ? parsed.drill : null,
    ready: parsed.ready === true,
    completedAt: textOf(parsed.completedAt),
    backendSync: readSync(parsed.backendSync),
    updatedAt: textOf(parsed.updatedAt),
  };
}

/**
 * Ready only with a material, an approved note whose teaching check passed, and a drill linked on the
 * drill server with its results readable; the note and the drill must be for the stored material, so
 * a material changed behind their back never counts as prepared.
 */
export function calculateReady(record: unknown): boolean {
  const material = norm(field(field(record, 'material'), 'value'));
  const note = field(record, 'note');
  const drill = field(record, 'drill');
  const questions = field(drill, 'questions');
  return (
    material !== '' &&
    field(note, 'status') === 'APPROVED' &&
    text(field(note, 'content')) !== '' &&
    field(field(field(note, 'validation'), 'pedagogy'), 'ok') === true &&
    field(drill, 'status') === 'READY_LINKED' &&
    Array.isArray(questions) &&
    questions.length > 0 &&
    ['shareUrl', 'resultsUrl', 'readToken'].every((name) => text(field(drill, name)) !== '') &&
    norm(field(note, 'material')) === material &&
    norm(field(drill, 'material')) === material
  );
}

const TRIGGER_WORDS = new Set(['drill', 'quiz', 'hasil', 'nilai', 'skor', 'cek', 'tampilkan', 'terbaru']);
const STOP_WORDS = new Set(['untuk', 'kelas', 'group']);

/** The search terms of a drill question; null when the question holds no trigger word and filters nothing. */
export function drillSearchTerms(query: unknown): string[] | null {
  const words = norm(query).split(' ').filter(Boolean);
  if (!words.some((w) => TRIGGER_WORDS.has(w))) return null;
  return words.filter((w) => w.length > 2 && !TRIGGER_WORDS.has(w) && !STOP_WORDS.has(w));
}

/** The record is one the terms point at (or there is nothing to filter by). */
export function drillMatches(record: unknown, terms: readonly string[] | null): boolean {
  if (!terms || terms.length === 0) return true;
  const context = field(record, 'context');
  const haystack = norm(
    [
      field(context, 'className'),
      field(context, 'program'),
      field(context, 'subject'),
      field(context, 'group'),
      field(field(record, 'material'), 'value'),
    ]
      .map(text)
      .join(' '),
  );
  return terms.some((term) => haystack.includes(term));
}

const QUEUE_KINDS: readonly QueueKind[] = ['MATERIAL', 'NOTE', 'DRILL', 'FINISH'];
const isQueueKind = (v: unknown): v is QueueKind => QUEUE_KINDS.some((k) => k === v);

/** The stored queue's well-formed entries; anything unreadable counts as no entries. */
export function readQueue(stored: string | null): QueueEntry[] {
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const entries: QueueEntry[] = [];
  for (const item of parsed) {
    const kind = field(item, 'kind');
    if (!isRow(item) || typeof item.id !== 'string' || !isQueueKind(kind)) continue;
    entries.push({
      id: item.id,
      scope: textOf(item.scope),
      kind,
      context: snapshotOf(item.context, field(item.context, 'group'), ''),
      queuedAt: textOf(item.queuedAt),
    });
  }
  return entries;
}
