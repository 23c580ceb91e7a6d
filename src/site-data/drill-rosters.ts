// Who receives a drill link when the schedule row of a class carries no roster. A snapshot kept by
// the teacher for the drill server, apart from the assistant's class roster baseline; the schedule's
// own roster always wins over it.

import type { RosterPair } from './class-rosters';

/** Class id → student id ("M" and three digits) and name. */
export const DRILL_ROSTER_BASELINE: Readonly<Record<string, readonly RosterPair[]>> = {
  '1': [
    ['M101', 'Aditya Pratama'],
    ['M102', 'Bunga Maharani'],
    ['M103', 'Cahya Ramadhani'],
    ['M104', 'Dimas Saputra'],
    ['M105', 'Elok Anggraini'],
  ],
  '3': [
    ['M125', 'Yusuf Hakim'],
    ['M126', 'Zahra Khairunnisa'],
    ['M127', 'Bilqis Amalia'],
    ['M128', 'Daffa Alfarizi'],
  ],
  '4': [
    ['M151', 'Raka Mahendra'],
    ['M152', 'Salma Nurhaliza'],
    ['M153', 'Tirta Wijaya'],
    ['M154', 'Aurel Kinanti'],
    ['M155', 'Bagas Pamungkas'],
  ],
  '5': [
    ['M132', 'Haikal Ramadhan'],
    ['M133', 'Ilham Maulana'],
    ['M134', 'Kayla Azzahra'],
    ['M135', 'Luthfi Hakim'],
  ],
  '6': [
    ['M156', 'Cinta Lestari'],
    ['M157', 'Dafa Ramadhani'],
    ['M158', 'Erlangga Putra'],
  ],
  '7': [
    ['M159', 'Fara Nabila'],
    ['M160', 'Gilang Saputra'],
    ['M161', 'Hilya Azzahra'],
  ],
  '8': [
    ['M162', 'Indra Kusuma'],
    ['M163', 'Jasmine Aulia'],
    ['M164', 'Kevin Ardana'],
    ['M165', 'Lala Safira'],
  ],
  '9': [
    ['M141', 'Bima Aryasatya'],
    ['M142', 'Citra Ayuningtyas'],
    ['M143', 'Fajar Nugraha'],
    ['M144', 'Hana Fauziah'],
  ],
  '10': [
    ['M166', 'Mikha Anggara'],
    ['M167', 'Nabila Putri'],
    ['M168', 'Omar Fadhil'],
  ],
  '15': [['M150', 'Arkan Maulana']],
  '16': [
    ['M169', 'Pandu Wicaksono'],
    ['M170', 'Queen Amara'],
  ],
  '17': [
    ['M171', 'Reyhan Pratama'],
    ['M172', 'Sasa Maharani'],
    ['M173', 'Tegar Alamsyah'],
  ],
  '18': [
    ['M174', 'Ulya Rahmah'],
    ['M175', 'Vania Oktaviani'],
  ],
  '19': [
    ['M110', 'Jihan Safitri'],
    ['M111', 'Kirana Puspita'],
    ['M112', 'Laras Wulandari'],
    ['M113', 'Mahesa Wibowo'],
  ],
  '21': [
    ['M176', 'Wira Santoso'],
    ['M177', 'Xena Amelia'],
    ['M178', 'Yoga Prasetyo'],
  ],
};

/** Normalised class name → class id; class 3 is still known by its old name too. */
export const DRILL_ROSTER_NAME_ID: Readonly<Record<string, string>> = {
  'mtk kenanga 7': '1',
  'bec cempaka 4 group b': '3',
  'bec cempaka 4b': '3',
  'bec anggrek 9': '4',
  'tka sukamaju 9': '5',
  'bec flamboyan 3': '6',
  'bec melati 3': '7',
  'bec anggrek 8': '8',
  'math griya 7': '9',
  'bec dahlia 3': '10',
  'bec privat 5 arkan': '15',
  'bec cempaka 5 group b': '16',
  'bec cempaka 5': '17',
  'bec flamboyan 6': '18',
  'mtk kenanga 6': '19',
  'lkom melati 1': '21',
};
