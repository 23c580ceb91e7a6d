// Lenient readers of backend rows. Rows arrive as `unknown` in loosely agreed shapes; these read a
// field without ever trusting its type.

import { text } from '../../shell/core.logic';

export type Row = Record<string, unknown>;

export function isRecord(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** An own field of a record; anything else has no fields. Inherited names never answer. */
export function field(v: unknown, name: string): unknown {
  return isRecord(v) && Object.hasOwn(v, name) ? v[name] : undefined;
}

/** Present: not missing and not blank text. */
export function isPresent(v: unknown): boolean {
  if (v === null || v === undefined) return false;
  return typeof v !== 'string' || v.trim() !== '';
}

/** The first present value among the named fields. */
export function firstPresent(row: unknown, names: readonly string[]): unknown {
  for (const name of names) {
    const value = field(row, name);
    if (isPresent(value)) return value;
  }
  return undefined;
}

/** The first named field with a non-empty text form, as trimmed text. */
export function firstText(row: unknown, names: readonly string[]): string {
  for (const name of names) {
    const value = text(field(row, name));
    if (value) return value;
  }
  return '';
}

const PLAIN_NUMBER = /^-?\d+(?:\.\d+)?$/;

/** A number or a plain numeric text; NaN for anything else. */
export function readNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : NaN;
  if (typeof v === 'string' && PLAIN_NUMBER.test(v.trim())) return Number(v.trim());
  return NaN;
}

/** A record's fields, or an empty record for anything else. */
export function recordOf(v: unknown): Row {
  return isRecord(v) ? v : {};
}

/** Fields of `defaults` that `record` lacks (missing or null) are filled in; the rest is kept. */
export function withDefaults(record: Row, defaults: Row): Row {
  const out: Row = { ...record };
  for (const [name, value] of Object.entries(defaults)) {
    out[name] ??= value;
  }
  return out;
}
