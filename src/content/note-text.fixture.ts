// Reading a note back the way a student sees it: its headings and the numbered lines under each.

export function headingsOf(note: string): string[] {
  return note
    .split('\n\n')
    .slice(1)
    .map((block) => block.split('\n', 1)[0] ?? '');
}

export function linesUnder(note: string, heading: string): string[] {
  const block = note.split('\n\n').find((b) => b.split('\n', 1)[0] === heading);
  return block ? block.split('\n').slice(1) : [];
}

export function numberedUnder(note: string, heading: string): number {
  return linesUnder(note, heading).filter((line) => /^\d+\. /.test(line)).length;
}

/** The headings of a plain note, in the order a student reads them. */
export const PLAIN_LAYOUT = [
  'TUJUAN BELAJAR',
  'KONSEP / POLA INTI',
  'CONTOH',
  'KESALAHAN UMUM',
  'LATIHAN',
  'RINGKASAN',
];
