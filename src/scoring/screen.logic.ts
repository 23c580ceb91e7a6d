import type { Tone } from './screen.model';

// Formats every tab of the scoring page shares.

const DATE_FORMAT = new Intl.DateTimeFormat('id-ID', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  timeZone: 'Asia/Jakarta',
});

/** "25 Des 2026"; the first ten characters of a text that is no date; "-" for nothing. */
export function formatDate(value: unknown): string {
  const raw = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  if (!raw) return '-';
  const ms = typeof value === 'number' ? value : Date.parse(raw);
  if (!Number.isFinite(ms)) return raw.slice(0, 10);
  try {
    return DATE_FORMAT.format(ms);
  } catch {
    return raw.slice(0, 10);
  }
}

/** Whole minutes and two-digit seconds: 540 → "9:00", 119.6 → "1:59". */
export function formatDuration(seconds: unknown): string {
  const n = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const whole = Math.floor(n);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export function masteryTone(pct: number): Tone {
  if (pct >= 80) return 'good';
  if (pct >= 60) return 'mid';
  return 'low';
}

/** What a failed action says to the teacher: the error's own message, else what was thrown. */
export function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}
