// The class roster baseline: who sits in each class when the backend's schedule row carries no
// roster. It is a snapshot kept by hand, so it may lag behind the student directory; the backend's
// own roster always wins over it. The MI school's classes are counted per class, not per pupil, so
// they have no named roster here.

/** A student id ("M" and three digits) and the student's name. */
export type RosterPair = readonly [studentId: string, name: string];

export const CLASS_ROSTER_BASELINE: Readonly<Record<string, readonly RosterPair[]>> = {
  '1': [
    ['M101', 'Aditya Pratama'],
    ['M102', 'Bunga Maharani'],
    ['M103', 'Cahya Ramadhani'],
    ['M104', 'Dimas Saputra'],
    ['M105', 'Elok Anggraini'],
    ['M106', 'Fikri Hidayat'],
    ['M107', 'Gita Permatasari'],
    ['M108', 'Hanif Nugroho'],
    ['M109', 'Intan Kusumawati'],
  ],
  '2': [
    ['M118', 'Rizky Pratama'],
    ['M119', 'Rizky Pratama Putra'],
    ['M120', 'Salsa Nabila'],
    ['M121', 'Tegar Setiawan'],
    ['M122', 'Umayra Zahira'],
    ['M123', 'Vino Kurniawan'],
    ['M124', 'Wulan Sari Dewi'],
  ],
  '3': [
    ['M125', 'Yusuf Hakim'],
    ['M126', 'Zahra Khairunnisa'],
    ['M127', 'Bilqis Amalia'],
    ['M128', 'Daffa Alfarizi'],
    ['M129', 'Embun Pertiwi'],
    ['M130', 'Farel Ardiansyah'],
    ['M131', 'Ghina Syakira'],
  ],
  '5': [
    ['M132', 'Haikal Ramadhan'],
    ['M133', 'Ilham Maulana'],
    ['M134', 'Kayla Azzahra'],
    ['M135', 'Luthfi Hakim'],
    ['M136', 'Maira Salsabila'],
    ['M137', 'Naufal Rizqullah'],
    ['M138', 'Syifa Aulia'],
    ['M139', 'Tiara Anindya'],
    ['M140', 'Alya Putri Lestiani'],
  ],
  '7': [
    ['M101', 'Aditya Pratama'],
    ['M103', 'Cahya Ramadhani'],
    ['M106', 'Fikri Hidayat'],
    ['M141', 'Bima Aryasatya'],
    ['M143', 'Fajar Nugraha'],
  ],
  '9': [
    ['M141', 'Bima Aryasatya'],
    ['M142', 'Citra Ayuningtyas'],
    ['M143', 'Fajar Nugraha'],
    ['M144', 'Hana Fauziah'],
    ['M145', 'Rafa Adinata'],
    ['M146', 'Sekar Arum'],
    ['M147', 'Zidan Alfarizqi'],
    ['M148', 'Nayla Kirana'],
  ],
  '12': [['M149', 'Keisha Anjani']],
  '15': [['M150', 'Arkan Maulana']],
  '19': [
    ['M110', 'Jihan Safitri'],
    ['M111', 'Kirana Puspita'],
    ['M112', 'Laras Wulandari'],
    ['M113', 'Mahesa Wibowo'],
    ['M114', 'Nadia Rahmawati'],
    ['M115', 'Oki Firmansyah'],
    ['M116', 'Putri Handayani'],
    ['M117', 'Qonita Azzahra'],
  ],
  'MI-1': [],
  'MI-2': [],
  'MI-3': [],
  'MI-4': [],
  'MI-5': [],
  'MI-6': [],
};

/**
 * Normalised class name (lower case, letters and digits, single spaces) to class id: the current
 * names, the names the classes had before, and the short forms the teacher uses.
 */
export const CLASS_ROSTER_NAME_ID: Readonly<Record<string, string>> = {
  'mtk kenanga 7': '1',
  'bec cempaka 2': '2',
  'bec cempaka 4 group b': '3',
  'bec cempaka 4b': '3',
  'tka sukamaju 9': '5',
  'lkom melati 1': '7',
  'math griya 7': '9',
  'math griya kelas 7': '9',
  'mtk privat 8 keisha': '12',
  'privat keisha': '12',
  'bec privat 5 arkan': '15',
  'mtk kenanga 6': '19',
  'mi kelas 1': 'MI-1',
  'mi kelas 2': 'MI-2',
  'mi kelas 3': 'MI-3',
  'mi kelas 4': 'MI-4',
  'mi kelas 5': 'MI-5',
  'mi kelas 6': 'MI-6',
};
