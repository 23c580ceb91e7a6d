// The reply layouts used until the formatting module is wired in: each result shows its own message,
// else a short dump of it, so a route answers readably from the first version on.

import { firstMessage } from '../shell/core.logic';
import { stringifyShort } from './format-dump.logic';
import type { ReplyFormat } from './services.model';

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
