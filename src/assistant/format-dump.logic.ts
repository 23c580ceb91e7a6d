// Raw data shown where a reply has no layout of its own for it.

import { text } from '../shell/core.logic';
import { NONE } from './format.messages';

const SHORT_DUMP_LIMIT = 6000;

/** Texts as they are; anything else as JSON indented by two spaces, cut to its first 6000 characters. */
export function stringifyShort(v: unknown): string {
  if (v === null || v === undefined) return NONE;
  if (typeof v === 'string') return v;
  try {
    const json = JSON.stringify(v, null, 2) as string | undefined;
    if (json !== undefined) return json.slice(0, SHORT_DUMP_LIMIT);
  } catch {
    // circular or not serialisable: shown as text below
  }
  return text(v) || Object.prototype.toString.call(v);
}

/** A dump on one line, for list entries. */
export function dumpLine(v: unknown): string {
  return stringifyShort(v).replace(/\s*[\r\n]+\s*/g, ' ');
}
