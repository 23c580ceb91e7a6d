/*
 * Judges whether the content of a note stays within its material and returns the issues as texts.
 * The material first selects a contract by its keywords; that contract then sets the required
 * terms and what counts as out of scope. A material with no contract needs only one of its own
 * longer words in the note. All comparisons of terms run on normalised text.
 */
import { normalize } from './keywords.logic';
import { noteHeader } from './note-layout.logic';

// A stand-in of the note scope contract for the teaching content's own tests, written from the
// contract's table, until the preparation subsystem's own SarvelNoteScope is in the app: the same
// required and forbidden terms, minimums and out-of-scope counts.

interface Contract {
  kind: string;
  /**
   * All of these must occur in the normalised material, as substrings, so "routine" also accepts
   * "routines".
   */
  when: readonly string[];
  required: readonly string[];
  forbidden: readonly string[];
  /**
   * How many of the required terms must be present; not all of them have to be.
   */
  min: number;
}

/**
 * The first contract that fits wins, so the order matters when a material meets several.
 */
const CONTRACTS: readonly Contract[] = [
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
const STOP_WORDS = new Set(['materi', 'dasar', 'basic', 'dan', 'and', 'the', 'untuk', 'dengan']);

function occurrences(s: string, phrase: string): number {
  // The added spaces let the first and last word count and keep "has" from matching inside
  // "hashtag". "i read" splits into two parts at " read ", which makes one occurrence.
  return ` ${s} `.split(` ${phrase} `).length - 1;
}

export function scopeContractKind(material: string): string {
  const m = normalize(material);
  return CONTRACTS.find((c) => c.when.every((w) => m.includes(w)))?.kind ?? 'GENERIC';
}

export function scopeIssues(content: string, material: string): string[] {
  const c = content.trim();
  const s = normalize(c);
  const issues: string[] = [];
  if (c === '') return ['Catatan kosong'];
  // Drops leading "#" marks and spaces, so a title written as a heading still compares equal.
  const title = (c.split('\n', 1)[0] ?? '').replace(/^[#\s]+/, '');
  if (normalize(title) !== normalize(noteHeader(material)))
    issues.push('Judul Catatan tidak sama dengan materi tersimpan');
  if (c.length < 220) issues.push('Catatan terlalu singkat');
  if (!c.toLowerCase().includes('tujuan belajar')) issues.push('Tujuan belajar belum jelas');
  if (!c.toLowerCase().includes('latihan')) issues.push('Latihan belum ada');
  const kind = scopeContractKind(material);
  const contract = CONTRACTS.find((k) => k.kind === kind);
  if (contract) {
    const hits = contract.required.filter((t) => s.includes(normalize(t))).length;
    if (hits < contract.min) issues.push(`Konsep wajib materi belum cukup: ${hits}/${contract.min}`);
    if (kind === 'BEC_SIMPLE_PRESENT_ROUTINES') {
      const routine = ROUTINE_WORDS.reduce((n, w) => n + occurrences(s, w), 0);
      // Routines are weighed against family words by number: with 4 of each the note passes, with
      // 5 family words it does not.
      const family = FAMILY_WORDS.reduce((n, w) => n + occurrences(s, w), 0);
      if (routine < 4) issues.push('Konten rutinitas terlalu sedikit');
      if (family > routine)
        issues.push('CONTENT_OUTSIDE_SCOPE: family/have-has lebih dominan daripada routines');
    } else {
      const found = contract.forbidden.filter((t) => s.includes(normalize(t)));
      // One forbidden term is tolerated; the issue starts at two.
      if (found.length >= 2) issues.push(`CONTENT_OUTSIDE_SCOPE: ${found.join(', ')}`);
    }
  } else {
    // Short and common words prove nothing about the topic. "FPB dan KPK" leaves no word at all,
    // and the check is then skipped.
    const words = normalize(material)
      .split(' ')
      .filter((w) => w.length >= 4 && !STOP_WORDS.has(w));
    if (words.length > 0 && !words.some((w) => s.includes(w))) {
      issues.push('Isi belum menunjukkan keterkaitan konkret dengan materi');
    }
  }
  return issues;
}
