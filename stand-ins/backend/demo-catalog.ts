// The fixed part of the demo business: classes with their weekly timetable, pupils, materials. All
// names are invented. The dated part (sessions, attendance, bills) is built from this around "today".

export type ClassKind = 'GROUP' | 'PRIVAT' | 'MI';

/**
 * A class can hold at most one slot per weekday, because buildDemoData makes the session id from
 * the day and the class id alone. Two slots on the same Monday would give two sessions with the
 * same id.
 */
export interface Slot {
  /** 0 = Sunday … 6 = Saturday. */
  weekday: number;
  /**
   * Minutes after midnight in Jakarta time, so 930 means 15:30.
   */
  start: number;
  /**
   * On the same scale as start and on the same day, so it must be larger than start; 1020 means
   * 17:00. Attendance is stamped as recorded at this minute.
   */
  end: number;
  /**
   * Sessions of a slot without a subject carry an empty string instead.
   */
  subject?: string;
}

/**
 * The template for everything that is generated about a class: its row, its sessions on the
 * matching weekdays, its aliases and, through the memberships, its bills.
 */
export interface DemoClass {
  /**
   * Must be unique, since pupils, memberships, sessions and bills refer to it. Session ids end in
   * it, and the search for a make-up session relies on that ending to see whether a class was
   * moved already.
   */
  id: string;
  name: string;
  /**
   * demoMoney compares this with 'BEC' and 'TKA' to add module and try-out bills, so renaming one
   * of those programs here silently drops its extra bills.
   */
  program: string;
  /**
   * Steers the generation. 'GROUP' classes can have a session moved to a make-up day, while 'MI'
   * classes get head counts per school day instead of attendance per pupil, and no bills.
   */
  kind: ClassKind;
  place: string;
  level: string;
  /**
   * The amount of one monthly SPP bill, charged in full even when a pupil joins in the middle of
   * the month. It is 0 for the MI classes, which demoMoney skips.
   */
  fee: number;
  room: string;
  teacher: string;
  /**
   * Copied into the learning_group of the current memberships. The ended membership of a pupil who
   * moved is written with 'A' whatever stands here.
   */
  group: string;
  /**
   * The order of the slots does not matter, because the builder walks through the days and filters
   * by weekday.
   */
  slots: readonly Slot[];
  /**
   * Handed out one per session in list order, starting over at the end. With six entries the
   * seventh session gets the first one again. An empty list would leave the material blank.
   */
  materials: readonly string[];
  /** Names the class had before; older sheets still write them. */
  formerNames?: readonly string[];
  /**
   * Set for the MI classes; the class row holds null for the others.
   */
  miNumber?: number;
  /**
   * The head count from which the daily sick, excused and absent numbers are subtracted to get
   * those present. An MI class without it would count from 0 and end up with negative attendance.
   */
  pupils?: number;
}

/**
 * Serves as the place of the six MI classes and as part of their room names.
 */
export const MI_SCHOOL = 'MI Darul Ilmi';

/**
 * Shared by classes '1' and '12'. Progress is counted per class, so the two move through the list
 * independently.
 */
const MTK_SMP = [
  'Bilangan bulat',
  'Pecahan dan desimal',
  'Perbandingan senilai',
  'Bentuk aljabar',
  'Persamaan linear satu variabel',
  'Himpunan',
  'Garis dan sudut',
  'Keliling dan luas segiempat',
];
const MTK_SD = [
  'KPK dan FPB',
  'Operasi pecahan',
  'Volume kubus dan balok',
  'Lingkaran',
  'Statistika sederhana',
  'Bilangan bulat negatif',
];
const BEC_LOW = [
  'Colours and shapes',
  'My family',
  'Animals around us',
  'Numbers 1-20',
  'Daily activities',
  'Fruits and vegetables',
];
/**
 * Shared by the group class '3' and the private class '15', again with a separate count for each.
 */
const BEC_HIGH = [
  'Simple present tense',
  'Telling the time',
  'Describing people',
  'Prepositions of place',
  'Past tense: regular verbs',
  'Reading: short stories',
];
const TKA = [
  'Bilangan berpangkat',
  'Ide pokok paragraf',
  'Persamaan kuadrat',
  'Teks eksplanasi',
  'Teorema Pythagoras',
  'Kalimat efektif',
  'Peluang',
];
const LKOM = [
  'Mengetik 10 jari',
  'Dasar pengolah kata',
  'Dasar lembar kerja',
  'Membuat presentasi',
  'Keamanan internet',
];
const MATH = [
  'Integers',
  'Fractions',
  'Ratio and proportion',
  'Algebraic expressions',
  'Linear equations',
  'Angles',
];
/**
 * One list for all six MI classes. They start together at the first entry, and as each has one
 * lesson a week they stay in step.
 */
const MI = [
  'Penjumlahan dan pengurangan',
  'Perkalian',
  'Pembagian',
  'Pecahan sederhana',
  'Bangun datar',
  'Pengukuran panjang',
  'Waktu dan jam',
];

const PIMO = 'Kak Pimo';

/**
 * The order counts: sessions of one day are created in this order, and the first suitable one is
 * chosen for a make-up, so reordering can change which class is moved. The six MI entries at the
 * end are computed from their number. For example, number 4 gets weekday 3, Wednesday, from 450 to
 * 520, which is 07:30 to 08:40, and 26 pupils.
 */
export const CLASSES: readonly DemoClass[] = [
  {
    id: '1',
    name: 'MTK Kenanga 7',
    program: 'MTK',
    kind: 'GROUP',
    place: 'Kenanga',
    level: '7 SMP',
    fee: 300_000,
    room: 'Ruang Kenanga',
    teacher: PIMO,
    group: 'A',
    slots: [
      { weekday: 1, start: 930, end: 1020 },
      { weekday: 4, start: 930, end: 1020 },
    ],
    materials: MTK_SMP,
  },
  {
    id: '2',
    name: 'BEC Cempaka 2',
    program: 'BEC',
    kind: 'GROUP',
    place: 'Cempaka',
    level: '2 SD',
    fee: 250_000,
    room: 'Ruang Cempaka',
    teacher: PIMO,
    group: 'A',
    slots: [
      { weekday: 2, start: 840, end: 900 },
      { weekday: 5, start: 840, end: 900 },
    ],
    materials: BEC_LOW,
  },
  {
    id: '3',
    name: 'BEC Cempaka 4 - Group B',
    program: 'BEC',
    kind: 'GROUP',
    place: 'Cempaka',
    level: '4 SD',
    fee: 250_000,
    room: 'Ruang Cempaka',
    teacher: 'Kak Laras',
    group: 'B',
    formerNames: ['BEC Cempaka 4B'],
    slots: [
      { weekday: 2, start: 930, end: 990 },
      { weekday: 5, start: 930, end: 990 },
    ],
    materials: BEC_HIGH,
  },
  {
    id: '5',
    name: 'TKA Sukamaju 9',
    program: 'TKA',
    kind: 'GROUP',
    place: 'Sukamaju',
    level: '9 SMP',
    fee: 350_000,
    room: 'Ruang Sukamaju',
    teacher: PIMO,
    group: 'A',
    slots: [
      { weekday: 1, start: 1110, end: 1200, subject: 'Matematika' },
      { weekday: 3, start: 1110, end: 1200, subject: 'Bahasa Indonesia' },
      { weekday: 6, start: 540, end: 660, subject: 'Matematika' },
    ],
    materials: TKA,
  },
  {
    id: '7',
    name: 'LKOM Melati 1',
    program: 'LKOM',
    kind: 'GROUP',
    place: 'Melati',
    level: '7 SMP',
    fee: 200_000,
    room: 'Lab Melati',
    teacher: 'Kak Laras',
    group: 'A',
    slots: [{ weekday: 6, start: 780, end: 870 }],
    materials: LKOM,
  },
  {
    id: '9',
    name: 'MATH Griya 7',
    program: 'MATH',
    kind: 'GROUP',
    place: 'Griya',
    level: '7 SMP',
    fee: 325_000,
    room: 'Ruang Griya',
    teacher: PIMO,
    group: 'A',
    slots: [
      { weekday: 3, start: 960, end: 1050 },
      { weekday: 6, start: 960, end: 1050 },
    ],
    materials: MATH,
    formerNames: ['MATH Griya Kelas 7'],
  },
  {
    id: '12',
    name: 'MTK Privat 8 - Keisha',
    program: 'MTK',
    kind: 'PRIVAT',
    place: 'Privat',
    level: '8 SMP',
    fee: 450_000,
    room: 'Daring',
    teacher: PIMO,
    group: 'Keisha',
    formerNames: ['Privat Keisha'],
    slots: [{ weekday: 4, start: 1140, end: 1200 }],
    materials: MTK_SMP,
  },
  {
    id: '15',
    name: 'BEC Privat 5 - Arkan',
    program: 'BEC',
    kind: 'PRIVAT',
    place: 'Privat',
    level: '5 SD',
    fee: 400_000,
    room: 'Rumah murid',
    teacher: PIMO,
    group: 'Arkan',
    slots: [{ weekday: 2, start: 1140, end: 1200 }],
    materials: BEC_HIGH,
  },
  {
    id: '19',
    name: 'MTK Kenanga 6',
    program: 'MTK',
    kind: 'GROUP',
    place: 'Kenanga',
    level: '6 SD',
    fee: 275_000,
    room: 'Ruang Kenanga',
    teacher: PIMO,
    group: 'A',
    slots: [
      { weekday: 1, start: 840, end: 915 },
      { weekday: 4, start: 840, end: 915 },
    ],
    materials: MTK_SD,
  },
  ...[1, 2, 3, 4, 5, 6].map((n): DemoClass => ({
    id: `MI-${String(n)}`,
    name: `MI Kelas ${String(n)}`,
    program: 'MI',
    kind: 'MI',
    place: MI_SCHOOL,
    level: `${String(n)} MI`,
    fee: 0,
    room: `Kelas ${String(n)} ${MI_SCHOOL}`,
    teacher: PIMO,
    group: 'A',
    // Classes 1 and 2 share Monday morning; the others have a morning of their own.
    slots: [
      n <= 2
        ? { weekday: 1, start: n === 1 ? 450 : 525, end: n === 1 ? 520 : 595 }
        : { weekday: n - 1, start: 450, end: 520 },
    ],
    materials: MI,
    miNumber: n,
    pupils: [22, 24, 21, 26, 23, 25][n - 1] ?? 22,
  })),
];

/**
 * A pupil as the generators need it. Dates are absent on purpose of the split: memberships derives
 * joining and leaving days from today.
 */
export interface DemoStudent {
  id: string;
  name: string;
  parent: string;
  school: string;
  grade: string;
  /**
   * Ids from CLASSES. A pupil with two entries gets two memberships and so two SPP bills a month.
   */
  classes: readonly string[];
  /** A class the student left last month (a recorded class move). */
  formerClass?: string;
}

/**
 * Two schools per stage, given out in turn by row position.
 */
const SMP = ['SMP Harapan Bangsa', 'SMP Bina Insani'];
const SD = ['SD Tunas Cendekia', 'SD Pelita Ilmu'];

// [name, parent, grade, classes, former class]
const PUPILS: readonly (readonly [string, string, string, readonly string[], string?])[] = [
  ['Aditya Pratama', 'Ibu Sri Handayani', '7 SMP', ['1', '7']],
  ['Bunga Maharani', 'Bapak Agus Setiadi', '7 SMP', ['1']],
  ['Cahya Ramadhani', 'Ibu Rina Marlina', '7 SMP', ['1', '7']],
  ['Dimas Saputra', 'Bapak Hendra Saputra', '7 SMP', ['1']],
  ['Elok Anggraini', 'Ibu Yanti Susilawati', '7 SMP', ['1'], '9'],
  ['Fikri Hidayat', 'Bapak Joko Hidayat', '7 SMP', ['1', '7']],
  ['Gita Permatasari', 'Ibu Ratna Sari', '7 SMP', ['1']],
  ['Hanif Nugroho', 'Bapak Bambang Nugroho', '7 SMP', ['1']],
  ['Intan Kusumawati', 'Ibu Lina Kusuma', '7 SMP', ['1']],
  ['Jihan Safitri', 'Ibu Wati Safitri', '6 SD', ['19']],
  ['Kirana Puspita', 'Bapak Eko Purnomo', '6 SD', ['19']],
  ['Laras Wulandari', 'Ibu Nur Aini', '6 SD', ['19']],
  ['Mahesa Wibowo', 'Bapak Teguh Wibowo', '6 SD', ['19']],
  ['Nadia Rahmawati', 'Ibu Heni Rahmawati', '6 SD', ['19']],
  ['Oki Firmansyah', 'Bapak Heru Firmansyah', '6 SD', ['19']],
  ['Putri Handayani', 'Ibu Tuti Handayani', '6 SD', ['19']],
  ['Qonita Azzahra', 'Ibu Siti Maryam', '6 SD', ['19']],
  ['Rizky Pratama', 'Bapak Dedi Pratama', '2 SD', ['2']],
  ['Rizky Pratama Putra', 'Bapak Yudi Pratama', '2 SD', ['2']],
  ['Salsa Nabila', 'Ibu Endang Lestiani', '2 SD', ['2']],
  ['Tegar Setiawan', 'Bapak Rudi Setiawan', '2 SD', ['2']],
  ['Umayra Zahira', 'Ibu Fitri Zahira', '2 SD', ['2']],
  ['Vino Kurniawan', 'Bapak Andi Kurniawan', '2 SD', ['2']],
  ['Wulan Sari Dewi', 'Ibu Sari Utami', '2 SD', ['2']],
  ['Yusuf Hakim', 'Bapak Arif Hakim', '4 SD', ['3']],
  ['Zahra Khairunnisa', 'Ibu Dina Khairani', '4 SD', ['3']],
  ['Bilqis Amalia', 'Ibu Mega Amalia', '4 SD', ['3']],
  ['Daffa Alfarizi', 'Bapak Irwan Syah', '4 SD', ['3']],
  ['Embun Pertiwi', 'Ibu Nina Pertiwi', '4 SD', ['3']],
  ['Farel Ardiansyah', 'Bapak Dani Ardiansyah', '4 SD', ['3']],
  ['Ghina Syakira', 'Ibu Yuli Astuti', '4 SD', ['3']],
  ['Haikal Ramadhan', 'Bapak Fauzi Ramadhan', '9 SMP', ['5']],
  ['Ilham Maulana', 'Bapak Slamet Riyadi', '9 SMP', ['5']],
  ['Kayla Azzahra', 'Ibu Ani Suryani', '9 SMP', ['5']],
  ['Luthfi Hakim', 'Bapak Imam Hakim', '9 SMP', ['5']],
  ['Maira Salsabila', 'Ibu Rahma Salsabila', '9 SMP', ['5']],
  ['Naufal Rizqullah', 'Bapak Hasan Basri', '9 SMP', ['5']],
  ['Syifa Aulia', 'Ibu Diah Aulia', '9 SMP', ['5']],
  ['Tiara Anindya', 'Ibu Ika Purwanti', '9 SMP', ['5']],
  ['Alya Putri Lestiani', 'Ibu Ratih Lestiani', '8 SMP', ['5']],
  ['Bima Aryasatya', 'Bapak Wahyu Aryasatya', '7 SMP', ['9', '7']],
  ['Citra Ayuningtyas', 'Ibu Lestari Ningsih', '7 SMP', ['9']],
  ['Fajar Nugraha', 'Bapak Asep Nugraha', '7 SMP', ['9', '7']],
  ['Hana Fauziah', 'Ibu Neneng Fauziah', '7 SMP', ['9']],
  ['Rafa Adinata', 'Bapak Gilang Adinata', '7 SMP', ['9']],
  ['Sekar Arum', 'Ibu Kartika Arum', '7 SMP', ['9']],
  ['Zidan Alfarizqi', 'Bapak Rahmat Hidayat', '7 SMP', ['9']],
  ['Nayla Kirana', 'Ibu Puspa Kirana', '7 SMP', ['9']],
  ['Keisha Anjani', 'Ibu Melati Anjani', '8 SMP', ['12']],
  ['Arkan Maulana', 'Bapak Reza Maulana', '5 SD', ['15']],
];

/**
 * Ids follow from the position, starting at M101, so the 50 rows end at M150. Add new pupils at
 * the end: a row inserted higher up shifts the ids below it, and NEWCOMER, which is 'M140' and
 * therefore the fortieth row, would then point to another pupil.
 */
export const STUDENTS: readonly DemoStudent[] = PUPILS.map(
  ([name, parent, grade, classes, formerClass], i) => {
    // Grades are recognised by the text 'SMP' inside them; whatever lacks it gets a primary school
    // from SD.
    const schools = grade.includes('SMP') ? SMP : SD;
    // The index is 0 or 1 and both lists have two entries, so the empty school is there for the
    // type checker and is not reached.
    const entry: DemoStudent = {
      id: `M${String(101 + i)}`,
      name,
      parent,
      school: schools[i % 2] ?? '',
      grade,
      classes,
    };
    // The key is left out altogether when there is no former class, so that memberships writes an
    // ended row just for pupils who moved.
    return formerClass === undefined ? entry : { ...entry, formerClass };
  },
);

/**
 * demoMoney draws a method by its index, so changing the order or length changes the methods in
 * the generated payments even with the same seed.
 */
export const PAYMENT_METHODS = ['Transfer', 'Tunai', 'QRIS'] as const;
