// The Indonesian texts of the teaching content that the teacher reads on the note card.

export const QUALITY_MESSAGES = {
  noMaterial: 'Materi belum dipilih',
  emptyNote: 'Isi Catatan kosong',
  titleMismatch: 'Judul Catatan tidak sama dengan materi dipilih',
  scopeMismatch: 'Scope materi Catatan berbeda',
  placeholder: 'Catatan masih berisi placeholder/generik',
  tooShort: 'Catatan terlalu singkat',
  noGoals: 'Tujuan belajar belum jelas',
  noExercises: 'Latihan belum ada',
} as const;

export function pedagogyMissingMessage(heading: string): string {
  return `Bagian pedagogik belum ada: ${heading}`;
}

export const PEDAGOGY_TOO_SHORT_MESSAGE = 'Catatan belum cukup detail (<1000 karakter)';
