// Calendar arithmetic in Asia/Jakarta (UTC+7 all year). Days are YYYY-MM-DD texts, months YYYY-MM.

const JAKARTA_OFFSET_MS = 7 * 3_600_000;
const DAY_MS = 86_400_000;

export const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;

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

export function jakartaDay(ms: number): string {
  return new Date(ms + JAKARTA_OFFSET_MS).toISOString().slice(0, 10);
}

/** Minutes after Jakarta midnight of the instant. */
export function jakartaMinutes(ms: number): number {
  const inDay = (((ms + JAKARTA_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS;
  return Math.floor(inDay / 60_000);
}

function utcNoon(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y ?? 1970, (m ?? 1) - 1, d ?? 1, 12);
}

export function isDay(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  return new Date(utcNoon(value)).toISOString().slice(0, 10) === value;
}

export function isMonth(value: string): boolean {
  return /^\d{4}-(0[1-9]|1[0-2])$/.test(value);
}

export function addDays(day: string, days: number): string {
  return new Date(utcNoon(day) + days * DAY_MS).toISOString().slice(0, 10);
}

/** 0 = Sunday … 6 = Saturday. */
export function weekday(day: string): number {
  return new Date(utcNoon(day)).getUTCDay();
}

export function weekdayName(day: string): string {
  return WEEKDAYS[weekday(day)] ?? '';
}

export function monthOf(day: string): string {
  return day.slice(0, 7);
}

export function addMonths(month: string, months: number): string {
  const [y, m] = month.split('-').map(Number);
  const index = (y ?? 1970) * 12 + (m ?? 1) - 1 + months;
  return `${String(Math.floor(index / 12))}-${String((index % 12) + 1).padStart(2, '0')}`;
}

/** The UTC instant (ISO text with milliseconds) of a Jakarta wall-clock time. */
export function jakartaInstant(day: string, minutes: number): string {
  return new Date(utcNoon(day) - 12 * 3_600_000 + minutes * 60_000 - JAKARTA_OFFSET_MS).toISOString();
}

/** "15.30" style clock text of a minute count. */
export function clockText(minutes: number, separator: '.' | ':'): string {
  const h = String(Math.floor(minutes / 60) % 24).padStart(2, '0');
  const m = String(minutes % 60).padStart(2, '0');
  return `${h}${separator}${m}`;
}

/**
 * The month a command names: a month name (with an optional year), a 20YY-MM text, "bulan lalu", or the
 * month of `today`.
 */
export function monthInText(text: string, today: string): string {
  const lowered = text.toLowerCase();
  const year = /\b(20\d{2})\b/.exec(lowered)?.[1] ?? today.slice(0, 4);
  for (const [i, name] of MONTH_NAMES.entries()) {
    if (new RegExp(`\\b${name}\\b`).test(lowered)) return `${year}-${String(i + 1).padStart(2, '0')}`;
  }
  const numeric = /\b(20\d{2}-(?:0[1-9]|1[0-2]))\b/.exec(lowered)?.[1];
  if (numeric) return numeric;
  if (/\bbulan lalu\b/.test(lowered)) return addMonths(monthOf(today), -1);
  return monthOf(today);
}

/** "Desember 2026" for 2026-12. */
export function monthLabel(month: string): string {
  const name = MONTH_NAMES[Number(month.slice(5, 7)) - 1] ?? month.slice(5, 7);
  return `${name.charAt(0).toUpperCase()}${name.slice(1)} ${month.slice(0, 4)}`;
}
