// SarvelNoteScope: a student note must stay on its material. The right title, some substance, the
// concepts the material needs, and not the neighbouring topics that belong to other lessons (a note on
// daily routines that turns into a family lesson teaches the wrong meeting).

import { norm, text } from '../shell/core.logic';
import * as m from './messages';

export const NOTE_SCOPE_VERSION = 'SARVEL_NOTE_SCOPE_060';

export interface ScopeContract {
  kind: string;
  required: string[];
  forbidden: string[];
  /**
   * How many of the required terms must be found; it may be lower than their number, and 0
   * switches the check off.
   */
  min: number;
}

export interface ScopeCheck {
  ok: boolean;
  issues: string[];
  contract: ScopeContract;
}

export interface NoteScope {
  version: typeof NOTE_SCOPE_VERSION;
  contract(material: unknown): ScopeContract;
  validate(content: unknown, material: unknown): ScopeCheck;
}

interface ContractRow extends ScopeContract {
  /** Every one of these must occur in the normalised material. */
  when: readonly string[];
}

/**
 * The first row whose when phrases all occur wins, so the order matters: a material that fits two
 * rows gets the contract of the upper one.
 */
const CONTRACTS: readonly ContractRow[] = [
  {
    kind: 'BEC_SIMPLE_PRESENT_ROUTINES',
    when: ['simple present positive', 'routine'],
    required: ['simple present', 'routine', 'v1', 's/es'],
    forbidden: ['possessive adjective', 'brother', 'sister', 'uncle', 'aunt', 'cousin', 'have/has'],
    min: 3,
  },
  {
    kind: 'BEC_PRONOUN_BE',
    when: ['diagnostic review', 'pronoun'],
    required: ['subject pronoun', 'am', 'is', 'are'],
    forbidden: ['possessive adjective', 'have/has'],
    min: 3,
  },
  {
    kind: 'BEC_HAVE_HAS',
    when: ['have has'],
    required: ['have', 'has'],
    forbidden: ['present continuous', 'simple past'],
    min: 2,
  },
  {
    kind: 'BEC_SIMPLE_PRESENT_NQ',
    when: ['simple present', 'negative', 'question'],
    required: ['do not', 'does not', 'do', 'does', 'v1'],
    forbidden: ['present continuous', 'simple past'],
    min: 3,
  },
];

const GENERIC: ScopeContract = { kind: 'GENERIC', required: [], forbidden: [], min: 0 };

/**
 * Singular and plural are both listed because wordCount matches whole words, so "routine" does not
 * count "routines".
 */
const ROUTINE_WORDS = [
  'routine',
  'routines',
  'every day',
  'every morning',
  'wake up',
  'go to school',
  'study',
  'play',
  'read',
  'go to bed',
];
const FAMILY_WORDS = [
  'possessive adjective',
  'family',
  'brother',
  'sister',
  'uncle',
  'aunt',
  'cousin',
  'nephew',
  'niece',
  'have',
  'has',
];
/**
 * Only words of four letters or more reach this set, so "dan", "and" and "the" are already dropped
 * by their length.
 */
const STOP_WORDS = new Set(['materi', 'dasar', 'basic', 'dan', 'and', 'the', 'untuk', 'dengan']);

function contractOf(material: unknown): ScopeContract {
  const s = norm(material);
  const row = CONTRACTS.find((c) => c.when.every((w) => s.includes(w)));
  if (!row) return { ...GENERIC };
  // The arrays are copied so that a caller who changes the returned contract does not alter the
  // shared table.
  return { kind: row.kind, required: [...row.required], forbidden: [...row.forbidden], min: row.min };
}

/** Whole-word occurrences of a phrase in normalised text. */
function wordCount(s: string, phrase: string): number {
  const p = norm(phrase);
  if (!p) return 0;
  let count = 0;
  // The added spaces let a phrase match at the very start and end of the text too.
  const padded = ` ${s} `;
  let at = padded.indexOf(` ${p} `);
  while (at >= 0) {
    count += 1;
    // The search resumes on the space that closed the last match, so that it can also open the
    // next one: "play play" counts as two.
    at = padded.indexOf(` ${p} `, at + p.length + 1);
  }
  return count;
}

const total = (s: string, words: readonly string[]) => words.reduce((n, w) => n + wordCount(s, w), 0);

export function validateNoteScope(content: unknown, material: unknown): ScopeCheck {
  const contract = contractOf(material);
  const c = text(content);
  const s = norm(c);
  const issues: string[] = [];
  if (!c) issues.push(m.SCOPE_EMPTY);
  const title = (c.split(/\r?\n/)[0] ?? '').replace(/^[#\s]+/, '');
  // Both sides are normalised, so letter case and the kind of dash do not matter: "## catatan
  // siswa - ..." is accepted.
  if (norm(title) !== norm(`CATATAN SISWA — ${text(material)}`)) issues.push(m.SCOPE_TITLE);
  if (c.length < 220) issues.push(m.SCOPE_SHORT);
  const lower = c.toLowerCase();
  if (!lower.includes('tujuan belajar')) issues.push(m.SCOPE_NO_GOALS);
  if (!lower.includes('latihan')) issues.push(m.SCOPE_NO_EXERCISES);
  // Terms match as substrings and may overlap: "does not" alone also satisfies "do" and "does",
  // which makes three hits and meets the minimum of 3.
  const hits = contract.required.filter((term) => s.includes(norm(term))).length;
  if (hits < contract.min) issues.push(m.scopeRequired(hits, contract.min));
  // Here the forbidden list is not consulted; the two word counts are compared instead, so a few
  // family words are allowed. Three routine words against seven family words give both issues,
  // while five against five give neither.
  if (contract.kind === 'BEC_SIMPLE_PRESENT_ROUTINES') {
    const routine = total(s, ROUTINE_WORDS);
    const family = total(s, FAMILY_WORDS);
    if (routine < 4) issues.push(m.SCOPE_FEW_ROUTINES);
    if (family > routine) issues.push(m.SCOPE_FAMILY_DOMINANT);
  } else {
    const found = contract.forbidden.filter((term) => s.includes(norm(term)));
    // One neighbouring topic may be mentioned, two may not. A negated mention counts as well, as
    // in "bukan present continuous dan bukan simple past".
    if (found.length >= 2) issues.push(m.scopeOutside(found));
  }
  if (contract.kind === 'GENERIC') {
    const words = norm(material)
      .split(' ')
      .filter((w) => w.length >= 4 && !STOP_WORDS.has(w));
    // One matching word is enough. A material without any usable word, such as "A b dan the",
    // skips the check instead of failing it.
    if (words.length > 0 && !words.some((w) => s.includes(w))) issues.push(m.SCOPE_UNRELATED);
  }
  return { ok: issues.length === 0, issues, contract };
}

export function createNoteScope(): NoteScope {
  return { version: NOTE_SCOPE_VERSION, contract: contractOf, validate: validateNoteScope };
}
