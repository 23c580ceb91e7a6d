// The reply layouts used until the formatting module is wired in: each result shows its own message,
// else a short dump of it, so a route answers readably from the first version on.

import { firstMessage, text } from '../shell/core.logic';
import type { ReplyFormat } from './services.model';

const SHORT_DUMP_CHARS = 6000;

export function stringifyShort(v: unknown): string {
  if (v === null || v === undefined) return '—';
  if (typeof v === 'string') return v;
  try {
    const json = JSON.stringify(v, null, 2) as string | undefined;
    return (json ?? text(v)).slice(0, SHORT_DUMP_CHARS);
  } catch {
    return text(v);
  }
}

const messageOrDump = (r: unknown): string => firstMessage(r) || stringifyShort(r);

export const plainFormat: ReplyFormat = {
  stringifyShort,
  formatSchedule: messageOrDump,
  formatMaterials: (_session, candidates) => messageOrDump(candidates),
  formatPrep: messageOrDump,
  formatFinance: messageOrDump,
  formatAttendance: messageOrDump,
  formatStudent: (r) => messageOrDump(r),
  formatDataResult: messageOrDump,
  formatDrill: messageOrDump,
  cleanMutationMessage: (v, fallback = '') => firstMessage(v) || fallback,
  miVerifiedClosing: (_r, message) => message,
};
