// The factory's duplicate detection: three fingerprints of a question and a word-set similarity.
// Stored fingerprints are never trusted; they are always recomputed from the question's own text.

import { text } from '../shell/core.logic';
import { isRecord } from './local-data.logic';

/**
 * Element names that make a real tag. A bare "<" between letters is mathematics ("3x<y+2 dan y>1"),
 * so only a known element in tag syntax counts as markup.
 */
const ELEMENTS =
  'a|abbr|b|big|blockquote|body|br|button|center|code|col|div|em|embed|font|form|h[1-6]|head|hr|html|i|iframe|img|input|label|li|link|math|meta|mfrac|mi|mn|mo|mrow|msup|object|ol|option|p|pre|s|script|select|small|span|strike|strong|style|sub|sup|svg|table|tbody|td|textarea|th|thead|title|tr|tt|u|ul';
const TAG_PATTERN = new RegExp(`</?(?:${ELEMENTS})(?:\\s[^<>]*)?/?>`, 'gi');

export function hasMarkupTag(value: string): boolean {
  TAG_PATTERN.lastIndex = 0;
  return TAG_PATTERN.test(value);
}

const TEX_PATTERN = /\\frac|\\begin|\\end|\$\$|\$[^$]+\$/;

export function hasTex(value: string): boolean {
  return TEX_PATTERN.test(value);
}

export function normaliseText(value: unknown): string {
  return text(value)
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(TAG_PATTERN, ' ')
    .replace(/\\[a-z]+|\$+|\^\{|\}_?/g, ' ')
    .replace(/[^a-z0-9 %+\-*/=<>.,]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const NUMBER = /-?\d+(?:[.,]\d+)?(?:\/-?\d+(?:[.,]\d+)?)?/g;

/** The text with its numbers as "#" and its one-letter variables as "v". */
export function numberSkeleton(value: unknown): string {
  return normaliseText(value)
    .replace(NUMBER, '#')
    .replace(/\b[a-z]\b/g, 'v')
    .replace(/\s+/g, ' ')
    .trim();
}

/** 32-bit FNV-1a over UTF-16 units, as 8 hexadecimal digits. */
export function hash32(value: string): string {
  let h = 2166136261;
  for (let i = 0; i < value.length; i++) {
    h ^= value.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

/** 16 digits: the text's hash32, then that of its UTF-16 units in reverse order. */
export function hash(value: string): string {
  let reversed = '';
  for (let i = value.length - 1; i >= 0; i--) reversed += value.charAt(i);
  return hash32(value) + hash32(reversed);
}

/** The record's sub-record `name`, or an empty one. */
export function block(record: unknown, name: string): Record<string, unknown> {
  const value = isRecord(record) ? record[name] : undefined;
  return isRecord(value) ? value : {};
}

export function optionsOf(record: unknown): unknown[] {
  const options = block(record, 'student').options;
  return Array.isArray(options) ? options : [];
}

/** Stimulus, prompt and every option text in stored order, joined by single spaces. */
export function questionText(record: unknown): string {
  const student = block(record, 'student');
  const options = optionsOf(record).map((o) => (isRecord(o) ? text(o.text) : ''));
  return [text(student.stimulus), text(student.prompt), ...options].join(' ');
}

export interface Fingerprints {
  exact: string;
  template: string;
  structure: string;
}

export function fingerprints(record: unknown): Fingerprints {
  const whole = questionText(record);
  const tree = block(record, 'tree');
  const kind = block(record, 'classification');
  const student = block(record, 'student');
  const shape = [
    text(tree.nodeId),
    text(kind.responseType),
    text(kind.cognitiveLevel),
    text(kind.contextType),
    numberSkeleton(`${text(student.stimulus)} ${text(student.prompt)}`),
  ].join('|');
  return { exact: hash(normaliseText(whole)), template: hash(numberSkeleton(whole)), structure: hash(shape) };
}

function wordSet(value: unknown): Set<string> {
  return new Set(
    normaliseText(value)
      .split(' ')
      .filter((w) => w.length > 1),
  );
}

export function wordsOf(value: unknown): ReadonlySet<string> {
  return wordSet(value);
}

/** Similarity of two word sets, 0–1; two empty sets are the same. */
export function jaccardOfSets(a: ReadonlySet<string>, b: ReadonlySet<string>): number {
  if (a.size === 0 && b.size === 0) return 1;
  let shared = 0;
  for (const word of a) if (b.has(word)) shared++;
  return shared / Math.max(1, a.size + b.size - shared);
}

export function jaccard(a: unknown, b: unknown): number {
  return jaccardOfSets(wordSet(a), wordSet(b));
}
