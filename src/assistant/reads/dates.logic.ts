// Backend dates come as day texts, as date-times and as UTC instants (a sheet cell of 1 October in
// Jakarta is sent as 2026-09-30T17:00:00.000Z). Every date is read as the Jakarta day it names.

import { text } from '../../shell/core.logic';

/** Jakarta keeps UTC+7 all year. */
const JAKARTA_OFFSET_MS = 7 * 3_600_000;
/** Below this a number is a count of days or a serial, not milliseconds since 1970. */
const MIN_INSTANT_MS = 1e11;

const pad2 = (n: number | string): string => String(n).padStart(2, '0');

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const DAY_FIRST = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/;

function dayOfInstant(ms: number): string {
  const d = new Date(ms + JAKARTA_OFFSET_MS);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const m = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
  if (!m) return 0;
  const minutes = Number(m[2]) * 60 + Number(m[3] ?? 0);
  return (m[1] === '-' ? -1 : 1) * minutes * 60_000;
}

/**
 * The Jakarta day (YYYY-MM-DD) a backend date names. A date-time with a zone is an instant; one
 * without a zone is already Jakarta wall time. A text that is no date comes back trimmed, unchanged.
 */
export function jakartaDay(v: unknown): string {
  if (typeof v === 'number') {
    return Number.isFinite(v) && Math.abs(v) >= MIN_INSTANT_MS ? dayOfInstant(v) : text(v);
  }
  const s = text(v);
  const day = DAY.exec(s);
  if (day) return `${day[1] ?? ''}-${pad2(day[2] ?? '')}-${pad2(day[3] ?? '')}`;
  const dt = DATE_TIME.exec(s);
  if (dt) {
    const [, y, mo, d, h, mi, sec, ms, zone] = dt;
    if (!zone) return `${y ?? ''}-${pad2(mo ?? '')}-${pad2(d ?? '')}`;
    const utc = Date.UTC(
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h),
      Number(mi),
      Number(sec ?? 0),
      Number((ms ?? '0').padEnd(3, '0')),
    );
    return dayOfInstant(utc - zoneOffsetMs(zone)) || s;
  }
  const dmy = DAY_FIRST.exec(s);
  if (dmy) return `${dmy[3] ?? ''}-${pad2(dmy[2] ?? '')}-${pad2(dmy[1] ?? '')}`;
  return s;
}

/** True for a YYYY-MM-DD text. */
export function isDayText(s: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(s);
}
