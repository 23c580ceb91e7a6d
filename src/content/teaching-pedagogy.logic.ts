/*
 * Extends a study note with nine tutoring blocks and checks whether a note has them. The material
 * picks a strategy, blocks lays out its seven texts with two fixed ones, and enrichNote appends
 * the result to the trimmed content. validatePedagogy takes any note, enriched here or not, and
 * looks for headings and length, not at the texts beneath. Nothing is remembered between calls.
 */
import { text } from '../shell/core.logic';
import { firstMatch, normalize } from './keywords.logic';
import { PEDAGOGY_TOO_SHORT_MESSAGE, pedagogyMissingMessage } from './messages';
import { GENERIC_STRATEGY, STRATEGY_ROWS, type Strategy } from './pedagogy-strategies.data';

export const PEDAGOGY_VERSION = 'TEACHING_PEDAGOGY_071';
/**
 * Compared with the trimmed length of the whole note, added blocks included; exactly 1000 passes.
 */
export const MIN_TUTORING_NOTE_LENGTH = 1000;

// The same two blocks close every tutoring note, whatever the material.
const CHECKLIST = [
  '1. Kenali jenis soalnya.',
  '2. Tandai petunjuk atau kata kuncinya.',
  '3. Pilih aturan tercepat yang syaratnya cocok dengan soal.',
  '4. Coret pilihan jawaban yang salah.',
  '5. Cek sekali lagi sebelum mengunci jawaban.',
].join('\n');

const GRADED_PRACTICE = [
  'LEVEL 1 — Kerjakan tiga soal langsung untuk mengenali polanya.',
  'LEVEL 2 — Kerjakan tiga soal bervariasi dengan memakai strategi ini.',
  'LEVEL 3 — Kerjakan dua soal yang memuat pengecoh atau kesalahan umum.',
  'LEVEL 4 — Jelaskan dalam satu kalimat mengapa strategi yang kamu pilih benar.',
].join('\n');

/** The blocks in the order they are appended, each with the heading the check looks for. */
function blocks(s: Strategy): { title: string; body: string }[] {
  // The array order is the order in the note. A reworded title must still contain its entry in
  // REQUIRED_HEADINGS, or freshly enriched notes fail the check.
  return [
    { title: 'CARA MENGENALI SOAL DENGAN CEPAT', body: s.recognize },
    { title: 'TIPS & TRIK CEPAT LES', body: s.fast },
    { title: 'KENAPA TRIK INI BEKERJA', body: s.why },
    { title: 'BATAS TRIK — KAPAN JANGAN DIPAKAI', body: s.limits },
    { title: 'THINK ALOUD — CONTOH CARA BERPIKIR', body: s.think },
    { title: 'JEBAKAN SOAL YANG SERING MUNCUL', body: s.traps },
    { title: 'CHECKLIST 10 DETIK', body: CHECKLIST },
    { title: 'KALIMAT PENGINGAT', body: s.memory },
    { title: 'LATIHAN BERTAHAP', body: GRADED_PRACTICE },
  ];
}

/**
 * Entries must be upper case, as the note is upper-cased before the search. Some are just the
 * start of a printed title: BATAS TRIK also finds BATAS TRIK — KAPAN JANGAN DIPAKAI.
 */
const REQUIRED_HEADINGS = [
  'CARA MENGENALI SOAL DENGAN CEPAT',
  'TIPS & TRIK CEPAT LES',
  'KENAPA TRIK INI BEKERJA',
  'BATAS TRIK',
  'THINK ALOUD',
  'JEBAKAN SOAL',
  'CHECKLIST 10 DETIK',
  'KALIMAT PENGINGAT',
  'LATIHAN BERTAHAP',
];

export interface PedagogyCheck {
  ok: boolean;
  issues: string[];
  version: string;
  material: string;
}

export interface TeachingPedagogy {
  readonly version: string;
  strategy(material: unknown): Strategy;
  enrich(content: unknown, material: unknown): string;
  validate(content: unknown, material: unknown): PedagogyCheck;
}

export function strategyFor(material: unknown): Strategy {
  return firstMatch(normalize(material), STRATEGY_ROWS)?.strategy ?? GENERIC_STRATEGY;
}

export function enrichNote(content: unknown, material: unknown): string {
  // Blocks already in the content are not looked for, so a second call appends all nine again.
  const appended = blocks(strategyFor(material)).map((b) => `\n\n${b.title}\n${b.body}`);
  return text(content) + appended.join('');
}

export function validatePedagogy(content: unknown, material: unknown): PedagogyCheck {
  const note = text(content);
  const upper = note.toUpperCase();
  // A heading counts wherever it occurs, even in the middle of a sentence. Issues follow the order
  // of the list, with the length message last.
  const issues = REQUIRED_HEADINGS.filter((h) => !upper.includes(h)).map(pedagogyMissingMessage);
  if (note.length < MIN_TUTORING_NOTE_LENGTH) issues.push(PEDAGOGY_TOO_SHORT_MESSAGE);
  return { ok: issues.length === 0, issues, version: PEDAGOGY_VERSION, material: text(material) };
}

export function createTeachingPedagogy(): TeachingPedagogy {
  return {
    version: PEDAGOGY_VERSION,
    // A shallow copy is enough, since each field is a string.
    strategy: (material) => ({ ...strategyFor(material) }),
    enrich: enrichNote,
    validate: validatePedagogy,
  };
}
