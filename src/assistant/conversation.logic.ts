// The text tests of conversation memory and the reading of the backend's answers about references
// and decisions. Everything here is pure; the service supplies texts and answers.

import { text } from '../shell/core.logic';
import { MIN_REFERENCE_CONFIDENCE } from './conversation.model';
import { CONVERSATION_MESSAGES } from './messages';
import { wordsPattern } from './words.logic';

export type Decision = 'APPROVE' | 'REJECT' | 'CORRECTION' | 'UNKNOWN';

export interface Resolution {
  relation: string;
  /** The command to route; empty when the teacher must be asked first. */
  resolvedText: string;
  /** The same text under the shorter name the shell reads. */
  text: string;
  /** Absent when nothing was asked (empty text) or the backend could not be reached. */
  confidence?: number;
  /** Only for "CLARIFY". */
  message?: string;
}

const RETRY_PHRASES = [
  'coba lagi',
  'coba ulang',
  'ulangi',
  'ulang',
  'retry',
  'jalankan lagi',
  'lakukan lagi',
  'sekali lagi',
  'lanjutkan yang tadi',
  'lanjut yang tadi',
];

const REFERENCE = wordsPattern(['yang tadi', 'yang terakhir', 'sebelumnya', 'itu', 'tersebut']);

const APPROVE_WORDS = [
  'ya',
  'iya',
  'yap',
  'yup',
  'oke',
  'ok',
  'sip',
  'baik',
  'boleh',
  'silakan',
  'lanjut',
  'lanjutkan',
  'teruskan',
  'gas',
  'simpan',
  'catat',
  'catatkan',
  'jalankan',
  'kerjakan',
];
// The whole reply, so "ya, lanjut" (a comma) is left to the backend rather than taken as approval.
const APPROVE = new RegExp(`^(?:${APPROVE_WORDS.join('|')})(?:\\s+(?:aja|saja|sekarang))?[.!?]*$`, 'i');

const REJECT_WORDS = [
  'tidak jadi',
  'nggak jadi',
  'enggak jadi',
  'tidak',
  'nggak',
  'enggak',
  'ga',
  'gak',
  'jangan',
  'batal',
  'batalkan',
  'stop',
];
const REJECT = new RegExp(
  `^(?:${REJECT_WORDS.map((w) => w.replace(' ', '\\s+')).join('|')})(?:\\s[\\s\\S]*)?$`,
  'i',
);

const CORRECTION = wordsPattern([
  'bukan',
  'ubah',
  'ganti',
  'koreksi',
  'maksud saya',
  'tanggalnya',
  'namanya',
  'jumlahnya',
  'statusnya',
]);

export function explicitRetry(value: unknown): boolean {
  const t = text(value).toLowerCase().replace(/\s+/g, ' ');
  return RETRY_PHRASES.includes(t);
}

export function referenceSignal(value: unknown): boolean {
  return REFERENCE.test(text(value));
}

/** The decision the teacher's reply gives by itself, or UNKNOWN when the backend must judge. */
export function localDecision(reply: unknown): Decision {
  const t = text(reply);
  if (APPROVE.test(t)) return 'APPROVE';
  if (REJECT.test(t)) return 'REJECT';
  if (CORRECTION.test(t)) return 'CORRECTION';
  return 'UNKNOWN';
}

function field(v: unknown, name: string): unknown {
  return typeof v === 'object' && v !== null ? Reflect.get(v, name) : undefined;
}

/** The backend's decision, when it is one the router acts on. */
export function readDecisionAnswer(answer: unknown): Decision {
  const decision = text(field(answer, 'decision')).toUpperCase();
  return decision === 'APPROVE' || decision === 'REJECT' || decision === 'CORRECTION' ? decision : 'UNKNOWN';
}

function readConfidence(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function clarify(confidence?: number): Resolution {
  const r: Resolution = {
    relation: 'CLARIFY',
    resolvedText: '',
    text: '',
    message: CONVERSATION_MESSAGES.unsureReference,
  };
  if (confidence !== undefined) r.confidence = confidence;
  return r;
}

export function resolution(relation: string, resolved: string, confidence?: number): Resolution {
  const r: Resolution = { relation, resolvedText: resolved, text: resolved };
  if (confidence !== undefined) r.confidence = confidence;
  return r;
}

/** How the backend's reading of a referring command is taken. */
export function readContextAnswer(answer: unknown, current: string): Resolution {
  const relation = text(field(answer, 'relation')).toUpperCase();
  const confidence = readConfidence(field(answer, 'confidence'));
  if (relation === 'CLARIFY' || confidence < MIN_REFERENCE_CONFIDENCE) return clarify(confidence);
  const resolved = text(field(answer, 'resolvedText')) || current;
  return resolution(relation || 'CONTINUE_LAST_TOPIC', resolved, confidence);
}
