/*
 * Looks up a ready-made lesson note for a piece of study material and lays it out as text. The raw
 * input becomes a string, a normalized copy is tested against an ordered table of rows, and the
 * first row that fits supplies the note body. A miss comes back as a result value with a code, so
 * callers branch on the success flag. Nothing is kept between calls; the version constant is the
 * one value that the results and the factory share.
 */
import { text } from '../shell/core.logic';
import { CURRICULUM_NOTE_ROWS, type CurriculumNoteRow } from './curriculum-notes.data';
import { anyKeyword, normalize } from './keywords.logic';
import { sixSectionNote } from './note-layout.logic';

/**
 * Fills both version and provider in a successful result, so changing it changes two fields that
 * consumers may compare or store.
 */
export const CURRICULUM_NOTES_VERSION = 'CURRICULUM_NOTES_070';

/**
 * Discriminated by success: check it before reading provider, which exists on the success branch
 * alone. The failure branch fixes content to an empty string, so code that reads content without
 * checking gets no text rather than undefined.
 */
export type CurriculumNoteResult =
  | { success: true; content: string; material: string; provider: string; version: string }
  | { success: false; code: 'CURRICULUM_NOTE_NOT_MAPPED'; content: ''; material: string; version: string };

export interface CurriculumNotes {
  readonly version: string;
  generate(material: unknown): CurriculumNoteResult;
}

/**
 * Expects s to be normalized and non-empty, which curriculumNoteFor ensures. The tests are
 * alternatives: one hit is enough, and a row that sets none of the three fields passes an empty
 * keyword list. Since s is normalized, exactly and endsWith must be written in that same form or
 * they can't match.
 */
function rowMatches(s: string, row: CurriculumNoteRow): boolean {
  if (row.exactly !== undefined && s === row.exactly) return true;
  // The added space makes the suffix match at a word boundary: with endsWith 'verb', both 'verb'
  // and 'forms of verb' match but 'adverb' does not. The separate equality test covers text that
  // is the suffix alone, with no space before it. Without the undefined check, the template would
  // look for the literal word 'undefined'.
  if (row.endsWith !== undefined && (s === row.endsWith || s.endsWith(` ${row.endsWith}`))) return true;
  return anyKeyword(s, row.keywords ?? []);
}

/**
 * Keeps two forms of the input: material is what gets echoed back and passed to the layout, while
 * s serves matching alone. Swapping them would put the normalized wording into the note.
 */
export function curriculumNoteFor(materialIn: unknown): CurriculumNoteResult {
  const material = text(materialIn);
  const s = normalize(material);
  // Empty text is turned away before the search, so a blank input ends as not mapped whatever the
  // rows contain. find stops at the first hit, which makes the order of CURRICULUM_NOTE_ROWS part
  // of the behaviour: when two rows fit, the earlier one supplies the note.
  const row = s === '' ? undefined : CURRICULUM_NOTE_ROWS.find((r) => rowMatches(s, r));
  if (!row) {
    return {
      success: false,
      code: 'CURRICULUM_NOTE_NOT_MAPPED',
      content: '',
      material,
      version: CURRICULUM_NOTES_VERSION,
    };
  }
  return {
    success: true,
    content: sixSectionNote(material, row.note),
    material,
    provider: CURRICULUM_NOTES_VERSION,
    version: CURRICULUM_NOTES_VERSION,
  };
}

/**
 * Each call returns a new object around the same function. generate doesn't use this, so it can be
 * passed on by itself as a callback.
 */
export function createCurriculumNotes(): CurriculumNotes {
  return { version: CURRICULUM_NOTES_VERSION, generate: curriculumNoteFor };
}
