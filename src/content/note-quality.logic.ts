/*
 * Checks a note against the active material and collects every issue instead of stopping at the
 * first. A note may be plain text or a stored record with its own material; both are brought to
 * one shape before the checks run. The order of the checks is the order of the issues.
 */
import { text } from '../shell/core.logic';
import { normalize } from './keywords.logic';
import { noteHeader } from './note-layout.logic';
import { QUALITY_MESSAGES } from './messages';

export interface NoteQuality {
  ok: boolean;
  issues: string[];
  material: string;
}

/**
 * Counted on the trimmed text; a note of exactly this length passes.
 */
export const MIN_NOTE_LENGTH = 220;

// The instruction texts of the older generic templates: a note that still carries one was never
// written for its material.
const PLACEHOLDER_PHRASES = [
  'memahami fungsi utama materi',
  'tuliskan pola yang dipakai',
  'buat satu contoh bersama guru',
  'catat definisi, ciri, hubungan',
  'gunakan contoh yang dekat dengan konteks siswa',
  'tulis tiga hal terpenting',
  'catatan ini belum memiliki template khusus',
  'buat soal yang langsung menguji konsep',
  'jika bagian ini masih berupa instruksi guru',
  'buat dan selesaikan satu contoh baru tentang',
];
/**
 * Has no `g` flag, so repeated `test` calls keep no position between them.
 */
const NUMBERED_PLACEHOLDER = /contoh \d+ sesuai materi/i;

export function noteHasPlaceholder(note: string): boolean {
  const lower = note.toLowerCase();
  return PLACEHOLDER_PHRASES.some((p) => lower.includes(p)) || NUMBERED_PLACEHOLDER.test(note);
}

function materialChosen(material: string): boolean {
  const lower = material.toLowerCase();
  // Prompt texts such as "Pilih materi…" count as no choice, wherever they stand in the string.
  return material !== '' && !lower.includes('belum dipilih') && !lower.includes('pilih materi');
}

/** The note's text and, when the note is a stored record, the material it was written for. */
function readNote(note: unknown): { content: string; material: string } {
  // Arrays and other objects come this way too and read as empty when they have no `content`.
  if (typeof note === 'object' && note !== null) {
    return {
      content: text('content' in note ? note.content : ''),
      material: text('material' in note ? note.material : ''),
    };
  }
  return { content: text(note), material: '' };
}

export function noteQualityForMaterial(note: unknown, activeMaterial: unknown): NoteQuality {
  const { content, material: noteMaterial } = readNote(note);
  const material = text(activeMaterial);
  const issues: string[] = [];
  if (!materialChosen(material)) issues.push(QUALITY_MESSAGES.noMaterial);
  if (content === '') issues.push(QUALITY_MESSAGES.emptyNote);
  // Without a material there is no title to expect, and an empty note has its own issue already.
  if (content !== '' && material !== '') {
    const firstLine = content.split('\n', 1)[0] ?? '';
    if (normalize(firstLine) !== normalize(noteHeader(material))) issues.push(QUALITY_MESSAGES.titleMismatch);
  }
  // Plain text brings no material of its own, so the scope is compared for records only.
  if (noteMaterial !== '' && normalize(noteMaterial) !== normalize(material)) {
    issues.push(QUALITY_MESSAGES.scopeMismatch);
  }
  if (content !== '') {
    const upper = content.toUpperCase();
    if (noteHasPlaceholder(content)) issues.push(QUALITY_MESSAGES.placeholder);
    if (content.length < MIN_NOTE_LENGTH) issues.push(QUALITY_MESSAGES.tooShort);
    if (!upper.includes('TUJUAN BELAJAR')) issues.push(QUALITY_MESSAGES.noGoals);
    if (!upper.includes('LATIHAN')) issues.push(QUALITY_MESSAGES.noExercises);
  }
  return { ok: issues.length === 0, issues, material };
}
