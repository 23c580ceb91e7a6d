// Which student question is a class roster request, and which directory rows a command names.

import { norm } from '../../shell/core.logic';
import { pickField } from './keys.logic';
import { DIRECTORY_STUDENT_NAME } from './names.logic';
import { firstText } from './values.logic';

const ROSTER_ASKS = ['siapa', 'daftar', 'anggota', 'murid', 'siswa'];
const CLASS_WORDS = ['kelas', 'bec', 'mtk', 'math', 'tka', 'lkom'];

const hasWord = (haystack: string, word: string) => haystack.includes(` ${norm(word)} `);

/** "siapa murid kelas BEC Cempaka 2" asks for a class roster; "semua murid" does not. */
export function wantsClassRoster(command: unknown, placeWords: readonly string[]): boolean {
  const haystack = ` ${norm(command)} `;
  return (
    ROSTER_ASKS.some((w) => hasWord(haystack, w)) &&
    [...CLASS_WORDS, ...placeWords].some((w) => norm(w) !== '' && hasWord(haystack, w))
  );
}

/** The fields a student record of the app's own shape names its student by. */
export const STUDENT_NAME_FIELDS = ['name', 'nama', 'studentName'] as const;

/**
 * The directory is the sheet the payment and attendance reads take names from, so its name column may
 * just as well be "Nama Lengkap" or "NAMA_SISWA"; without those a whole directory reads as unnamed.
 */
export const studentNameOf = (row: unknown): string =>
  firstText(row, STUDENT_NAME_FIELDS) || pickField(row, DIRECTORY_STUDENT_NAME);

/** Directory rows whose name occurs anywhere in the command. */
export function studentsNamedIn(command: unknown, directory: readonly unknown[]): unknown[] {
  const haystack = norm(command);
  return directory.filter((row) => {
    const name = norm(studentNameOf(row));
    return name !== '' && haystack.includes(name);
  });
}
