// The small rules every module shares: text forms, Jakarta days, backend result reading, the truth
// guard and free-text matching. Nothing here reads the clock; "today" is always passed in.

/** A record as a backend procedure returns it; fields are read leniently by each caller. */
export type BackendResult = Record<string, unknown>;

/** Indonesian month names, lower case, in calendar order; a name's number is its index plus one. */
export const MONTH_NAMES = [
  'januari',
  'februari',
  'maret',
  'april',
  'mei',
  'juni',
  'juli',
  'agustus',
  'september',
  'oktober',
  'november',
  'desember',
] as const;

export type MonthName = (typeof MONTH_NAMES)[number];

/** Indonesian weekday names, Sunday first, as `Date.getUTCDay()` counts. */
export const WEEKDAY_NAMES = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;

export const TIME_ZONE = 'Asia/Jakarta';

/** Jakarta keeps UTC+7 all year. */
const JAKARTA_OFFSET_MS = 7 * 3_600_000;
const DAY_MS = 86_400_000;

export const NO_RESULT_MESSAGE = 'Backend tidak mengembalikan hasil.';
export const UNPROVEN_CHANGE_MESSAGE =
  'Perubahan belum dapat saya nyatakan berhasil karena bukti tulis dan baca-ulang belum lengkap.';

// ---------------------------------------------------------------------------------------------------
// Text

/**
 * A value as trimmed text; a missing value is empty. Records, lists and functions have no text form
 * here: "[object Object]" on the teacher's screen helps nobody.
 */
export function text(v: unknown): string {
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}

/** The comparison form of the assistant: lower-case ASCII letters and digits, single spaces. */
export function norm(v: unknown): string {
  return text(v)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function esc(v: unknown): string {
  return text(v).replace(/[&<>"']/g, (ch) => ESCAPES[ch] ?? ch);
}

export function arr(v: unknown): unknown[] {
  return Array.isArray(v) ? (v as unknown[]) : [];
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function field(v: unknown, name: string): unknown {
  return typeof v === 'object' && v !== null ? Reflect.get(v, name) : undefined;
}

// ---------------------------------------------------------------------------------------------------
// Days

const pad2 = (n: number | string): string => String(n).padStart(2, '0');

function dayOfUtcFields(date: Date): string {
  return `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
}

let jakartaFormat: Intl.DateTimeFormat | null | undefined;

function jakartaFormatter(): Intl.DateTimeFormat | null {
  if (jakartaFormat !== undefined) return jakartaFormat;
  try {
    jakartaFormat = new Intl.DateTimeFormat('en-CA', {
      timeZone: TIME_ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
  } catch {
    jakartaFormat = null;
  }
  return jakartaFormat;
}

/** The calendar day in Asia/Jakarta at the instant `nowMs`; the UTC day when zone formatting fails. */
export function todayAt(nowMs: number): string {
  const date = new Date(nowMs);
  const format = jakartaFormatter();
  if (format) {
    try {
      const parts = format.formatToParts(date);
      const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
      const day = `${part('year')}-${part('month')}-${part('day')}`;
      if (/^\d{4}-\d{2}-\d{2}$/.test(day)) return day;
    } catch {
      // fall through to the UTC day
    }
  }
  return dayOfUtcFields(date);
}

interface DayParts {
  year: number;
  month: number;
  day: number;
}

function dayParts(iso: string): DayParts | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(iso));
  if (!m) return null;
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
}

/** Noon of the day at UTC+7, so adding whole days never lands on a neighbouring day. */
function jakartaNoon(p: DayParts): number {
  return Date.UTC(p.year, p.month - 1, p.day, 12) - JAKARTA_OFFSET_MS;
}

/**
 * The day `days` after `iso` (before it when negative). A text that is not a YYYY-MM-DD day comes
 * back unchanged, so a caller never receives an invented date.
 */
export function shiftDate(iso: string, days: number): string {
  const p = dayParts(iso);
  if (!p) return iso;
  const whole = Number.isFinite(days) ? Math.trunc(days) : 0;
  return dayOfUtcFields(new Date(jakartaNoon(p) + whole * DAY_MS + JAKARTA_OFFSET_MS));
}

// Whole words: not touching another letter or digit on either side.
const BEFORE = '(?<![\\p{L}\\p{N}])';
const AFTER = '(?![\\p{L}\\p{N}])';
const word = (body: string): RegExp => new RegExp(`${BEFORE}${body}${AFTER}`, 'u');

/**
 * Made on the first reading of a date or month: the letter classes make every pattern costly to
 * build, and the shell loads this module before its first paint, when no command has been typed.
 */
function onFirstUse<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

const datePatterns = onFirstUse(() => ({
  relativeDays: [
    [word('lusa'), 2],
    [word('besok'), 1],
    [word('kemarin'), -1],
    [word('(?:hari\\s+ini|today)'), 0],
  ] as const,
  yearFirst: word('(20\\d{2})-(\\d{1,2})-(\\d{1,2})'),
  dayFirst: word('(\\d{1,2})[/-](\\d{1,2})[/-](20\\d{2})'),
  dayMonthName: MONTH_NAMES.map((name) => word(`(\\d{1,2})\\s+${name}(?:\\s+(20\\d{2}))?`)),
}));

/**
 * The day a command names, relative to `base`. Numbers are padded, never checked against the
 * calendar: callers ask the backend, which answers for the day it was given.
 */
export function parseDate(input: unknown, base: string): string {
  const s = text(input).toLowerCase();
  const { relativeDays, yearFirst, dayFirst, dayMonthName } = datePatterns();
  for (const [pattern, days] of relativeDays) {
    if (pattern.test(s)) return shiftDate(base, days);
  }
  const ymd = yearFirst.exec(s);
  if (ymd) return `${ymd[1] ?? ''}-${pad2(ymd[2] ?? '')}-${pad2(ymd[3] ?? '')}`;
  const dmy = dayFirst.exec(s);
  if (dmy) return `${dmy[3] ?? ''}-${pad2(dmy[2] ?? '')}-${pad2(dmy[1] ?? '')}`;
  for (const [index, pattern] of dayMonthName.entries()) {
    const m = pattern.exec(s);
    if (m) return `${m[2] ?? text(base).slice(0, 4)}-${pad2(index + 1)}-${pad2(m[1] ?? '')}`;
  }
  return base;
}

const monthPatterns = onFirstUse(() => ({
  yearWord: word('(20\\d{2})'),
  yearMonth: word('(20\\d{2}-\\d{2})'),
  monthWords: MONTH_NAMES.map((name) => word(name)),
}));

/** The month a command names, as YYYY-MM; the month of `base` when it names none. */
export function parseMonth(input: unknown, base: string): string {
  const s = text(input).toLowerCase();
  const { yearWord, yearMonth, monthWords } = monthPatterns();
  const year = yearWord.exec(s)?.[1] ?? text(base).slice(0, 4);
  const index = monthWords.findIndex((pattern) => pattern.test(s));
  if (index >= 0) return `${year}-${pad2(index + 1)}`;
  const ym = yearMonth.exec(s)?.[1];
  if (ym) return ym;
  return text(base).slice(0, 7);
}

const MONTH_TITLES = MONTH_NAMES.map((name) => name.charAt(0).toUpperCase() + name.slice(1));

/**
 * "Hari ini", "Besok", or the long Indonesian form ("Senin, 21 Desember 2026"). A text that is not a
 * real calendar day is shown as it stands rather than as some other day.
 */
export function dateLabel(iso: string, today: string): string {
  if (iso === today) return 'Hari ini';
  if (iso === shiftDate(today, 1)) return 'Besok';
  const p = dayParts(iso);
  if (!p) return iso;
  const date = new Date(Date.UTC(p.year, p.month - 1, p.day));
  if (date.getUTCFullYear() !== p.year || date.getUTCMonth() !== p.month - 1 || date.getUTCDate() !== p.day) {
    return iso;
  }
  const weekday = WEEKDAY_NAMES[date.getUTCDay()] ?? '';
  const month = MONTH_TITLES[p.month - 1] ?? '';
  return `${weekday}, ${p.day} ${month} ${p.year}`;
}

// ---------------------------------------------------------------------------------------------------
// Backend results

const MISSING_SIGNS = [
  'tidak tersedia',
  'not available',
  'not found',
  'is not a function',
  'fungsi',
  'unknown function',
  'script function not found',
];

/** True when a failure says the backend procedure does not exist, the one reason to fall back. */
export function isMissing(error: unknown): boolean {
  const message = typeof error === 'string' ? error : field(error, 'message');
  if (typeof message !== 'string') return false;
  const lower = message.toLowerCase();
  return MISSING_SIGNS.some((sign) => lower.includes(sign));
}

const ROW_FIELDS = ['contexts', 'rows', 'data', 'items', 'results'];

/** The rows of a result; the first row field holding a list wins, even an empty one. */
export function rowsOf(v: unknown): unknown[] {
  if (Array.isArray(v)) return v as unknown[];
  if (!isRecord(v)) return [];
  for (const name of ROW_FIELDS) {
    const rows = v[name];
    if (Array.isArray(rows)) return rows as unknown[];
  }
  return [];
}

const MESSAGE_FIELDS = ['message', 'reply', 'text', 'summary'];

export function firstMessage(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  for (const name of MESSAGE_FIELDS) {
    const value = field(v, name);
    // Only plain values are messages; a nested record would read as "[object Object]".
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const message = text(value);
    if (message) return message;
  }
  return '';
}

/** A result that is not a record is carried in one so that every caller reads the same shape. */
function asResult(result: unknown): BackendResult {
  if (isRecord(result)) return result;
  if (typeof result === 'string') return { message: result };
  if (Array.isArray(result)) return { rows: result as unknown[] };
  return { value: result };
}

/**
 * The truth guard: a change counts as done only with proof of both the write and the read-back; a
 * preview asking for confirmation or clarification passes through.
 */
export function truth(result: unknown, mutation: boolean): BackendResult {
  if (result === null || result === undefined) return { success: false, message: NO_RESULT_MESSAGE };
  const r = asResult(result);
  if (r.success === false) return r;
  if (mutation) {
    const proven = r.writeCommitted === true && r.readBackVerified === true;
    const asking = r.requiresConfirmation === true || r.requiresClarification === true;
    if (!proven && !asking) {
      return { ...r, success: false, truthGuard: true, message: UNPROVEN_CHANGE_MESSAGE };
    }
  }
  return r;
}

// ---------------------------------------------------------------------------------------------------
// Matching

function defaultName(row: unknown): unknown {
  for (const name of ['className', 'kelas', 'name']) {
    const value = field(row, name);
    if (text(value)) return value;
  }
  return undefined;
}

/** How well `name` (normalised) matches `query` (normalised); above 0 counts as a match. */
export function matchScore(name: string, query: string): number {
  if (!name) return 0;
  if (query.includes(name)) return 100 + name.length;
  // One-character tokens, such as a class's trailing digit, never count on their own.
  const tokens = name.split(' ').filter((t) => t.length > 1);
  const hits = tokens.filter((t) => query.includes(t)).length;
  return hits * 10 - (tokens.length - hits) * 2;
}

export function bestMatch<T>(
  rows: readonly T[],
  query: unknown,
  getName: (row: T) => unknown = defaultName,
): T | undefined {
  const q = norm(query);
  let best: T | undefined;
  let bestScore = 0;
  for (const row of arr(rows) as T[]) {
    const name = norm(getName(row));
    if (!name) continue;
    const score = matchScore(name, q);
    if (score > bestScore) {
      best = row;
      bestScore = score;
    }
  }
  return best;
}

/** A share of `count` as a whole percentage, rounded half up; 0 of nothing is 0. */
export function percent(correct: number, count: number): number {
  if (!count) return 0;
  return Math.round((correct * 100) / count);
}
