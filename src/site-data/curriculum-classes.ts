// Which core map each class group follows, and where each class stands in it. Row order matters:
// a class's groups are listed in row order and the first row of a group wins.

export interface ClassMapRow {
  map: string;
  /** "MATH", "BEC", "TKA" or "KOMPUTER". */
  program: string;
  /** The class's name as the schedule shows it. */
  name: string;
  group: string;
  /** The class ids the row serves; classes that learn together as one group share a row. */
  ids: readonly string[];
  /** TKA rows only: the TKA subject. */
  subject?: string;
}

export const CLASS_MAP_ROWS: readonly ClassMapRow[] = [
  { map: 'CM001', program: 'MATH', name: 'MTK Kenanga 7', group: 'A', ids: ['1'] },
  { map: 'CM002', program: 'BEC', name: 'BEC Cempaka 5', group: 'A', ids: ['17'] },
  { map: 'CM003', program: 'BEC', name: 'BEC Cempaka 5 - Group B', group: 'B', ids: ['15', '16', '17'] },
  { map: 'CM004', program: 'BEC', name: 'BEC Cempaka 4 - Group B', group: 'A', ids: ['3'] },
  { map: 'CM005', program: 'BEC', name: 'BEC Cempaka 4 - Group B', group: 'B', ids: ['3'] },
  { map: 'CM006', program: 'BEC', name: 'BEC Anggrek 9', group: 'A', ids: ['4'] },
  { map: 'CM007', program: 'BEC', name: 'BEC Anggrek 9', group: 'B', ids: ['4'] },
  { map: 'CM008', program: 'BEC', name: 'BEC Anggrek 9', group: 'C', ids: ['4'] },
  { map: 'CM010', program: 'BEC', name: 'BEC Flamboyan 3', group: 'A', ids: ['6'] },
  { map: 'CM011', program: 'BEC', name: 'BEC Melati 3', group: 'A', ids: ['7'] },
  { map: 'CM012', program: 'BEC', name: 'BEC Anggrek 8', group: 'A', ids: ['8'] },
  { map: 'CM013', program: 'MATH', name: 'MATH Griya 7', group: 'A', ids: ['9'] },
  { map: 'CM014', program: 'BEC', name: 'BEC Dahlia 3', group: 'A', ids: ['10'] },
  { map: 'CM015', program: 'BEC', name: 'BEC Dahlia 3', group: 'B', ids: ['10'] },
  { map: 'CM016', program: 'BEC', name: 'BEC Dahlia 3', group: 'C', ids: ['10'] },
  { map: 'CM017', program: 'BEC', name: 'BEC Flamboyan 6', group: 'A', ids: ['18'] },
  { map: 'CM018', program: 'MATH', name: 'MTK Kenanga 6', group: 'A', ids: ['19'] },
  { map: 'CM009', program: 'TKA', name: 'TKA Sukamaju 9', group: 'A', ids: ['5'], subject: 'IPAS' },
  { map: 'CM019', program: 'TKA', name: 'TKA Sukamaju 9', group: 'A', ids: ['5'], subject: 'MATEMATIKA' },
  {
    map: 'CM020',
    program: 'TKA',
    name: 'TKA Sukamaju 9',
    group: 'A',
    ids: ['5'],
    subject: 'BAHASA INDONESIA',
  },
  { map: 'CM021', program: 'TKA', name: 'TKA Sukamaju 9', group: 'A', ids: ['5'], subject: 'BAHASA INGGRIS' },
  // The computer class is known to the schedule under id 7 as well; it is found by its name.
  { map: 'CM022', program: 'KOMPUTER', name: 'LKOM Melati 1', group: 'A', ids: ['21'] },
];

export interface ProgressRow {
  /** The material the class is in the middle of, in the teacher's own words. */
  material: string;
  /** Position in the core map's sequence where the class stands, counted from 0 (the first title). */
  index: number;
  /** The material is not finished and continues into the next lesson. */
  carry: boolean;
}

/** Key "{mapId}|{classId}|{group}". `index` counts from 0. */
export const PROGRESS_ROWS: Readonly<Record<string, ProgressRow>> = {
  'CM001|1|A': { material: 'Bilangan Rasional dan Operasi Pecahan', index: 1, carry: true },
  'CM004|3|A': { material: 'Simple Present (positive) + daily routines', index: 3, carry: true },
  'CM006|4|A': { material: 'Report Text', index: 1, carry: false },
  'CM011|7|A': { material: 'Subject & object pronouns - lanjutan', index: 1, carry: true },
  'CM013|9|A': { material: 'Persamaan Linear Satu Variabel (remedial)', index: 7, carry: true },
  'CM014|10|A': { material: 'Numbers 11-50 + counting games', index: 2, carry: true },
  'CM002|17|A': { material: 'Simple Past of to be: was/were', index: 7, carry: false },
  'CM018|19|A': { material: 'Diagram lingkaran - latihan soal', index: 17, carry: true },
  'CM019|5|A': { material: 'Geometri dan Pengukuran', index: 2, carry: false },
};
