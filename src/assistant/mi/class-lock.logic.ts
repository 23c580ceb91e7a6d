// The MI class lock. Spoken commands are misheard and the backend's reading of them can drift to a
// neighbouring class; writing a whole class's attendance into the wrong class is the one mistake the
// teacher cannot see in the chat. So when the teacher names a class, every answer of the backend must
// name that class and no other before it is shown or committed.

import { norm, text, type BackendResult } from '../../shell/core.logic';
import { wordsPattern } from '../words.logic';
import { MI_MESSAGES } from './messages';

export const MI_CLASS_LOCK_CODE = 'MI_CLIENT_CLASS_LOCK';

const MISSPELT_ABSENSI = new RegExp(wordsPattern(['abasensi', 'absesni', 'abensi']).source, 'giu');

/** The command as it is sent: common misspellings of "absensi" corrected, trimmed. */
export function normalizeInput(command: unknown): string {
  return text(command).replace(MISSPELT_ABSENSI, 'absensi').trim();
}

// On normalised text: only ASCII letters, digits and single spaces remain.
const CLASS_DIGIT = /(?<![a-z0-9])kelas ?([1-6])(?![a-z0-9])/;
const CLASS_DIGITS = new RegExp(CLASS_DIGIT.source, 'g');
const CLASS_WORD = /(?<![a-z0-9])kelas (satu|dua|tiga|empat|lima|enam)(?![a-z0-9])/;
const NUMBER_WORDS = ['satu', 'dua', 'tiga', 'empat', 'lima', 'enam'];

/** 1–6 when the command names an MI class ("kelas 3", "kelas3", "kelas tiga"), else 0. */
export function explicitClassNumber(command: unknown): number {
  const n = norm(command);
  const digit = CLASS_DIGIT.exec(n)?.[1];
  if (digit) return Number(digit);
  const name = CLASS_WORD.exec(n)?.[1];
  return name ? NUMBER_WORDS.indexOf(name) + 1 : 0;
}

/** The fields of a record that may speak of a class, in the order they are read. */
const CLASS_FIELDS = [
  'explicitClassNumber',
  'classNumber',
  'kelas',
  'classNo',
  'class',
  'message',
  'summary',
  'speechSummary',
  'confirmationSummary',
  'normalizedMiCommand',
  'plan',
  'prepared',
  'preflight',
  'context',
] as const;

/** Fields that hold a class number itself; the backend sometimes writes it as text ("3"). */
const NUMBER_FIELDS = new Set<string>(['explicitClassNumber', 'classNumber', 'kelas', 'classNo', 'class']);
const MAX_DEPTH = 4;
const MAX_LIST_ITEMS = 12;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isClassNumber = (n: number) => Number.isInteger(n) && n >= 1 && n <= 6;

/** The distinct class numbers 1–6 an answer names, in the order found. */
export function collectClassNumbers(answer: unknown): number[] {
  const found: number[] = [];
  const add = (n: number) => {
    if (isClassNumber(n) && !found.includes(n)) found.push(n);
  };
  const walk = (v: unknown, depth: number, numberField: boolean): void => {
    if (depth > MAX_DEPTH) return;
    if (typeof v === 'number') {
      add(v);
    } else if (typeof v === 'string') {
      if (numberField && /^\s*[1-6]\s*$/.test(v)) add(Number(v));
      for (const m of norm(v).matchAll(CLASS_DIGITS)) add(Number(m[1]));
    } else if (Array.isArray(v)) {
      for (const item of (v as unknown[]).slice(0, MAX_LIST_ITEMS)) walk(item, depth + 1, numberField);
    } else if (isRecord(v)) {
      for (const name of CLASS_FIELDS) walk(v[name], depth + 1, NUMBER_FIELDS.has(name));
    }
  };
  walk(answer, 0, false);
  return found;
}

function refusal(wanted: number, got: number[], message: string): BackendResult {
  return {
    success: false,
    code: MI_CLASS_LOCK_CODE,
    truthGuard: true,
    writeCommitted: false,
    readBackVerified: false,
    explicitClassLock: true,
    explicitClassNumber: wanted,
    backendClasses: got,
    message,
  };
}

/**
 * The backend's answer held against the class the command names. Without a named class the answer
 * passes unchanged. With one, an answer naming another class, an answer that is not a record, and
 * a preview asking for confirmation without naming any class are refused.
 */
export function guardExplicitClass(command: unknown, result: unknown, confirmed: boolean): unknown {
  const wanted = explicitClassNumber(command);
  if (!wanted) return result;
  const got = collectClassNumbers(result);
  const mismatch = got.some((n) => n !== wanted);
  if (mismatch) return refusal(wanted, got, MI_MESSAGES.classMismatch(wanted, got));
  // Nothing but a record can show which class the backend worked on.
  if (!isRecord(result)) {
    const message = confirmed ? MI_MESSAGES.commitUnreadable(wanted) : MI_MESSAGES.answerUnreadable(wanted);
    return refusal(wanted, got, message);
  }
  if (!confirmed && result.requiresConfirmation === true && got.length === 0) {
    return refusal(wanted, got, MI_MESSAGES.classUnproven(wanted));
  }
  return {
    ...result,
    explicitClassLock: true,
    explicitClassNumber: wanted,
    clientClassVerified: got.length === 1 && got[0] === wanted,
  };
}
