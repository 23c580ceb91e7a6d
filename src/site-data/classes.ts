// The business's classes as this site runs them. Class names are a programme code, a place and a
// level number, sometimes with " - " and a group or pupil label. The backend is the authority on
// classes; this table only lets the app recognise class names in the teacher's words.

export type ClassKind = 'GROUP' | 'PRIVAT' | 'MI';

export interface SiteClass {
  id: string;
  name: string;
  program: string;
  kind: ClassKind;
  /** The place word of the name, as the teacher says it. */
  place: string;
  /** 1–6 for the MI school's classes, else 0. */
  miNumber: number;
}

export const MI_SCHOOL = 'MI Darul Ilmi';

export const SITE_CLASSES: readonly SiteClass[] = [
  { id: '1', name: 'MTK Kenanga 7', program: 'MTK', kind: 'GROUP', place: 'Kenanga', miNumber: 0 },
  { id: '2', name: 'BEC Cempaka 2', program: 'BEC', kind: 'GROUP', place: 'Cempaka', miNumber: 0 },
  { id: '3', name: 'BEC Cempaka 4 - Group B', program: 'BEC', kind: 'GROUP', place: 'Cempaka', miNumber: 0 },
  { id: '5', name: 'TKA Sukamaju 9', program: 'TKA', kind: 'GROUP', place: 'Sukamaju', miNumber: 0 },
  { id: '7', name: 'LKOM Melati 1', program: 'LKOM', kind: 'GROUP', place: 'Melati', miNumber: 0 },
  { id: '9', name: 'MATH Griya 7', program: 'MATH', kind: 'GROUP', place: 'Griya', miNumber: 0 },
  { id: '12', name: 'MTK Privat 8 - Keisha', program: 'MTK', kind: 'PRIVAT', place: 'Privat', miNumber: 0 },
  { id: '15', name: 'BEC Privat 5 - Arkan', program: 'BEC', kind: 'PRIVAT', place: 'Privat', miNumber: 0 },
  { id: '19', name: 'MTK Kenanga 6', program: 'MTK', kind: 'GROUP', place: 'Kenanga', miNumber: 0 },
  { id: 'MI-1', name: 'MI Kelas 1', program: 'MI', kind: 'MI', place: MI_SCHOOL, miNumber: 1 },
  { id: 'MI-2', name: 'MI Kelas 2', program: 'MI', kind: 'MI', place: MI_SCHOOL, miNumber: 2 },
  { id: 'MI-3', name: 'MI Kelas 3', program: 'MI', kind: 'MI', place: MI_SCHOOL, miNumber: 3 },
  { id: 'MI-4', name: 'MI Kelas 4', program: 'MI', kind: 'MI', place: MI_SCHOOL, miNumber: 4 },
  { id: 'MI-5', name: 'MI Kelas 5', program: 'MI', kind: 'MI', place: MI_SCHOOL, miNumber: 5 },
  { id: 'MI-6', name: 'MI Kelas 6', program: 'MI', kind: 'MI', place: MI_SCHOOL, miNumber: 6 },
];

/** Programme codes that begin class names. */
export const PROGRAM_CODES = ['BEC', 'MTK', 'MATH', 'TKA', 'LKOM'] as const;

/**
 * Place words of the tutoring classes' names; a student question naming one asks for a class roster.
 * "Privat" is left out: it names a kind of lesson, not a group whose members one lists.
 */
export const CLASS_PLACE_WORDS = ['Kenanga', 'Cempaka', 'Sukamaju', 'Melati', 'Griya'] as const;
