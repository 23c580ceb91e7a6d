// Every local note has one text layout: the header line, then headed sections with one blank line
// between them, so the quality checks and the sister app read all of them the same way.

export interface NoteSection {
  readonly heading: string;
  readonly lines: readonly string[];
  /** Goals and exercises are numbered "1. ", "2. ", … */
  readonly numbered?: boolean;
}

/** The six sections every plain draft carries, in the order they are shown. */
export interface SixSectionDraft {
  readonly goals: readonly string[];
  readonly concepts: readonly string[];
  readonly examples: readonly string[];
  readonly mistakes: readonly string[];
  readonly exercises: readonly string[];
  readonly summary: readonly string[];
}

export const NOTE_TITLE = 'CATATAN SISWA';

export function noteHeader(material: string): string {
  return `${NOTE_TITLE} — ${material}`;
}

export function composeNote(material: string, sections: readonly NoteSection[]): string {
  const blocks = sections.map((section) => {
    const lines = section.numbered ? section.lines.map((line, i) => `${i + 1}. ${line}`) : section.lines;
    return [section.heading, ...lines].join('\n');
  });
  return [noteHeader(material), ...blocks].join('\n\n');
}

export function goalsSection(goals: readonly string[]): NoteSection {
  return { heading: 'TUJUAN BELAJAR', lines: goals, numbered: true };
}

export function noteSections(draft: SixSectionDraft): NoteSection[] {
  return [
    goalsSection(draft.goals),
    { heading: 'KONSEP / POLA INTI', lines: draft.concepts },
    { heading: 'CONTOH', lines: draft.examples },
    { heading: 'KESALAHAN UMUM', lines: draft.mistakes },
    { heading: 'LATIHAN', lines: draft.exercises, numbered: true },
    { heading: 'RINGKASAN', lines: draft.summary },
  ];
}

export function sixSectionNote(material: string, draft: SixSectionDraft): string {
  return composeNote(material, noteSections(draft));
}

/** A draft with its own sections, for notes whose layout goes beyond the six plain sections. */
export interface SectionedDraft {
  readonly sections: readonly NoteSection[];
}

export type DraftBody = SixSectionDraft | SectionedDraft;

export function draftNote(material: string, body: DraftBody): string {
  return composeNote(material, 'sections' in body ? body.sections : noteSections(body));
}
