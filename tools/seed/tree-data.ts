// The mathematics tree as the tutoring business keeps it: 61 nodes migrated from its spreadsheet tree,
// the grade courses 5 to 12, and which nodes each grade's material index shows. Node ids carry their
// area; the area decides domain and subdomain.

export type Area = 'NUM' | 'FRC' | 'RATIO' | 'ALG' | 'GEO' | 'DATA' | 'PRAC';

/**
 * One node of the tree, with its ids in full form such as `MATH-NUM-006`. The tree document and
 * the material indexes are both derived from these rows.
 */
export interface NodeRow {
  /**
   * The part between the first and second hyphen must be one of the `Area` codes, because `areaOf`
   * reads the area from there.
   */
  id: string;
  title: string;
  /**
   * Full ids of the nodes this one builds on, empty for a starting point. An id may belong to a
   * row further down the table, as when `NUM-012` needs `FRC-007`, so the table's order is no
   * learning order.
   */
  prerequisites: string[];
  /**
   * The grades whose course requires the node. It is kept by hand in step with `COURSES`:
   * `RATIO-003` has 5, 6 and 7 because a step in each of those grades lists it. A change to a
   * step's required nodes therefore needs the same change here. Empty when no course requires the
   * node.
   */
  coreGrades: number[];
}

/**
 * `domain` and `subdomain` go into the tree's node records, while `folder` and `folderDomain`
 * shape the material bank. The two groupings differ: `NUM`, `FRC` and `RATIO` share the domain
 * `Bilangan` but have a folder each. The `Record` type makes the compiler ask for an entry for
 * each `Area`.
 */
export const AREAS: Record<
  Area,
  { domain: string; subdomain: string; folder: string; folderDomain: string }
> = {
  NUM: { domain: 'Bilangan', subdomain: 'Number Sense', folder: '01-bilangan', folderDomain: 'Bilangan' },
  FRC: {
    domain: 'Bilangan',
    subdomain: 'Fractions',
    folder: '02-pecahan',
    folderDomain: 'Pecahan, Desimal, Persen',
  },
  RATIO: {
    domain: 'Bilangan',
    subdomain: 'Ratio & Proportion',
    folder: '03-rasio',
    folderDomain: 'Rasio, Proporsi, Skala dan Laju',
  },
  ALG: {
    domain: 'Aljabar',
    subdomain: 'Algebra & Functions',
    folder: '04-aljabar',
    folderDomain: 'Aljabar, Persamaan dan Fungsi',
  },
  GEO: {
    domain: 'Geometri dan Pengukuran',
    subdomain: 'Geometry & Measurement',
    folder: '05-geometri-pengukuran',
    folderDomain: 'Geometri dan Pengukuran',
  },
  DATA: {
    domain: 'Data dan Peluang',
    subdomain: 'Statistics & Probability',
    folder: '06-data-peluang',
    folderDomain: 'Data, Statistika dan Peluang',
  },
  PRAC: {
    domain: 'Praktik Matematis',
    subdomain: 'Mathematical Practices',
    folder: '07-praktik-matematis',
    folderDomain: 'Praktik Matematis',
  },
};

/**
 * Sets the order in which a grade's area indexes are made, matching the number prefixes of the
 * folders. The compiler does not notice an area left out here; `areaOf` would then throw for its
 * nodes, and it would get no index.
 */
export const AREA_ORDER: Area[] = ['NUM', 'FRC', 'RATIO', 'ALG', 'GEO', 'DATA', 'PRAC'];

/**
 * Finds a node's area from its id alone, so a row needs no area field that could disagree with the
 * id.
 */
export function areaOf(nodeId: string): Area {
  // `MATH-NUM-006` splits into `MATH`, `NUM` and `006`, so index 1 is the area. A short id such as
  // `NUM-006` would give `006` here and end in the error below, so callers must pass the full
  // form.
  const code = nodeId.split('-')[1];
  // Searching the list instead of casting gives a value of type `Area` that is known to exist. An
  // id without a hyphen leaves `code` undefined, which matches nothing.
  const area = AREA_ORDER.find((a) => a === code);
  if (!area) throw new Error(`node ${nodeId} has no known area`);
  return area;
}

/**
 * Lets the table below use short ids: the prefix is added to the node's id and to each
 * prerequisite, so writing `MATH-` in a row would double it. Leaving out the grades gives an empty
 * list.
 */
const n = (id: string, title: string, prerequisites: string[], coreGrades: number[] = []): NodeRow => ({
  id: `MATH-${id}`,
  title,
  prerequisites: prerequisites.map((p) => `MATH-${p}`),
  coreGrades,
});

/**
 * The order of rows is visible in the output: the tree document and each grade's index list nodes
 * in this order, not in the order of `COURSES` or `GRADE_NODES`. Ids must be unique, since title
 * lookups stop at the first match.
 */
export const NODES: NodeRow[] = [
  n('NUM-001', 'Bilangan cacah sampai 1.000', []),
  n('NUM-002', 'Penjumlahan dan pengurangan sampai 1.000', ['NUM-001']),
  n('NUM-003', 'Perkalian dan pembagian bilangan cacah', ['NUM-001']),
  n('NUM-004', 'Bilangan cacah sampai 10.000', ['NUM-001', 'NUM-002']),
  n('NUM-005', 'Faktor, kelipatan, KPK dan FPB', ['NUM-003']),
  n('NUM-006', 'Bilangan cacah sampai 1.000.000 dan operasi lanjut', ['NUM-004', 'NUM-003'], [5]),
  n('NUM-007', 'Faktorisasi prima, KPK dan FPB lanjut', ['NUM-005', 'NUM-006'], [5]),
  n('NUM-008', 'Pengenalan bilangan negatif', ['NUM-006']),
  n('NUM-009', 'Urutan operasi dan tanda kurung', ['NUM-003', 'NUM-006']),
  n('NUM-010', 'Representasi bilangan bulat', ['NUM-008'], [7]),
  n('NUM-011', 'Empat operasi bilangan bulat', ['NUM-010', 'NUM-009'], [7]),
  n('NUM-012', 'Representasi dan urutan bilangan rasional', ['NUM-010', 'FRC-007'], [7]),
  n('NUM-013', 'Operasi bilangan rasional', ['NUM-011', 'NUM-012', 'FRC-006'], [7]),
  n('NUM-014', 'Bilangan real dan irasional', ['NUM-013', 'NUM-016']),
  n('NUM-015', 'Bilangan berpangkat', ['NUM-011', 'NUM-007'], [8, 9]),
  n('NUM-016', 'Bentuk akar dan notasi ilmiah', ['NUM-015'], [9]),
  n('FRC-001', 'Pecahan sebagai bagian dari keseluruhan', ['NUM-001']),
  n('FRC-002', 'Pecahan senilai', ['FRC-001', 'NUM-003']),
  n('FRC-003', 'Membandingkan dan mengurutkan pecahan', ['FRC-002']),
  n('FRC-004', 'Pecahan dan desimal', ['FRC-002', 'NUM-004']),
  n('FRC-005', 'Penjumlahan dan pengurangan pecahan', ['FRC-002', 'NUM-005'], [5, 6]),
  n('FRC-006', 'Perkalian dan pembagian pecahan', ['FRC-005', 'NUM-003'], [5, 6]),
  n('FRC-007', 'Pecahan, desimal dan persen', ['FRC-004', 'FRC-005'], [6]),
  n('RATIO-001', 'Makna rasio', ['FRC-007', 'NUM-003'], [6]),
  n('RATIO-002', 'Rasio senilai dan rasio satuan', ['RATIO-001'], [6]),
  n('RATIO-003', 'Proporsi dan skala', ['RATIO-002'], [5, 6, 7]),
  n('RATIO-004', 'Laju dan kecepatan', ['RATIO-002', 'GEO-010']),
  n('RATIO-005', 'Perbandingan senilai', ['RATIO-003', 'ALG-004'], [7]),
  n('RATIO-006', 'Perbandingan berbalik nilai', ['RATIO-003', 'ALG-004'], [7]),
  n('RATIO-007', 'Persen, skala dan laju dalam masalah', ['FRC-007', 'RATIO-003', 'RATIO-004'], [7]),
  n('ALG-001', 'Pola dan pengenalan variabel', ['NUM-006', 'NUM-009']),
  n('ALG-002', 'Bentuk aljabar', ['ALG-001', 'NUM-011'], [7]),
  n('ALG-003', 'Ekspresi ekuivalen dan pemfaktoran sederhana', ['ALG-002'], [7]),
  n('ALG-004', 'Persamaan linear satu variabel', ['ALG-003', 'NUM-013'], [7]),
  n('ALG-005', 'Pertidaksamaan linear satu variabel', ['ALG-004', 'NUM-010'], [7]),
  n('ALG-006', 'Koordinat Kartesius dan hubungan dua variabel', ['GEO-002', 'ALG-001']),
  n('ALG-007', 'Persamaan garis lurus dan gradien', ['ALG-004', 'ALG-006', 'RATIO-002'], [8]),
  n('ALG-008', 'SPLDV', ['ALG-004', 'ALG-007'], [8]),
  n('ALG-009', 'Relasi dan fungsi', ['ALG-001', 'ALG-006'], [8]),
  n('ALG-010', 'Persamaan dan fungsi kuadrat', ['ALG-003', 'ALG-009', 'NUM-016'], [9]),
  n('GEO-001', 'Bangun datar, keliling dan luas', ['GEO-010', 'NUM-003']),
  n('GEO-002', 'Denah dan koordinat sederhana', ['GEO-001'], [5]),
  n('GEO-003', 'Kubus, balok, prisma dan jaring-jaring', ['GEO-001'], [6]),
  n('GEO-004', 'Garis, sudut, segitiga dan segiempat', ['GEO-001', 'GEO-002']),
  n('GEO-005', 'Teorema Pythagoras', ['GEO-004', 'NUM-016'], [8]),
  n('GEO-006', 'Kekongruenan dan kesebangunan', ['GEO-004', 'RATIO-003', 'GEO-005'], [9]),
  n('GEO-007', 'Transformasi geometri', ['GEO-002', 'GEO-006'], [9]),
  n('GEO-008', 'Luas permukaan dan volume prisma/tabung', ['GEO-003', 'GEO-011'], [6]),
  n('GEO-009', 'Bangun ruang sisi lengkung', ['GEO-008', 'NUM-013'], [9]),
  n('GEO-010', 'Pengukuran panjang, berat dan waktu', ['NUM-001']),
  n('GEO-011', 'Luas dan volume dengan satuan baku', ['GEO-010', 'NUM-003']),
  n('DATA-001', 'Tabel, piktogram dan diagram batang', ['NUM-001']),
  n('DATA-002', 'Membaca dan membandingkan representasi data', ['DATA-001', 'NUM-006']),
  n('DATA-003', 'Peluang sederhana', ['FRC-001', 'DATA-002']),
  n('DATA-004', 'Mean, median, modus dan jangkauan', ['DATA-002', 'NUM-013'], [8]),
  n('DATA-005', 'Diagram, sampling dan investigasi data', ['DATA-002', 'FRC-007'], [8]),
  n('DATA-006', 'Peluang kejadian tunggal dan frekuensi relatif', ['DATA-003', 'FRC-007']),
  n('PRAC-001', 'Representasi matematis', []),
  n('PRAC-002', 'Penalaran dan justifikasi', []),
  n('PRAC-003', 'Pemodelan dan pemecahan masalah', []),
  n('PRAC-004', 'Koneksi dan interpretasi', []),
];

/**
 * One step of a grade's course, which may cover several nodes under a single title.
 */
export interface StepRow {
  /**
   * Full id of the node that stands for the step. `materialFor` looks for a matching anchor before
   * it looks at the required nodes.
   */
  anchor: string;
  /**
   * The grade's own wording, which can differ from the node's title: grade 6 teaches `RATIO-003`
   * as `Rasio dan skala`, while the node is called `Proporsi dan skala`.
   */
  title: string;
  /**
   * Full ids of the nodes the step covers, the anchor among them, though not always first.
   */
  required: string[];
}

/**
 * Without a list, the step requires just its anchor. A list that is given replaces that default,
 * so it must name the anchor again, as `GEO-002` does beside `RATIO-003`. The default is taken
 * from the short anchor, and the prefix is added once afterwards.
 */
const step = (anchor: string, title: string, required: string[] = [anchor]): StepRow => ({
  anchor: `MATH-${anchor}`,
  title,
  required: required.map((r) => `MATH-${r}`),
});

/** The taught order of each mapped grade; grades 10 to 12 wait for the tree's extension. */
export const COURSES: Record<number, StepRow[]> = {
  5: [
    step('NUM-006', 'Bilangan cacah lanjut'),
    step('NUM-007', 'KPK & FPB lanjutan'),
    step('FRC-005', 'Penjumlahan & pengurangan pecahan'),
    step('FRC-006', 'Perkalian & pembagian pecahan'),
    step('GEO-002', 'Denah, skala & koordinat', ['GEO-002', 'RATIO-003']),
  ],
  6: [
    step('FRC-007', 'Pecahan & desimal lanjutan', ['FRC-005', 'FRC-006', 'FRC-007']),
    step('RATIO-003', 'Rasio dan skala', ['RATIO-001', 'RATIO-002', 'RATIO-003']),
    step('GEO-008', 'Luas permukaan & volume bangun ruang', ['GEO-003', 'GEO-008']),
  ],
  7: [
    step('NUM-011', 'Bilangan bulat', ['NUM-010', 'NUM-011']),
    step('NUM-013', 'Bilangan rasional', ['NUM-012', 'NUM-013']),
    step('ALG-002', 'Bentuk aljabar', ['ALG-002', 'ALG-003']),
    step('ALG-004', 'PLSV & PTLSV', ['ALG-004', 'ALG-005']),
    step('RATIO-005', 'Perbandingan senilai & berbalik nilai', [
      'RATIO-003',
      'RATIO-005',
      'RATIO-006',
      'RATIO-007',
    ]),
  ],
  8: [
    step('NUM-015', 'Bilangan berpangkat'),
    step('GEO-005', 'Teorema Pythagoras'),
    step('ALG-007', 'Persamaan garis lurus'),
    step('ALG-008', 'SPLDV'),
    step('ALG-009', 'Relasi dan fungsi'),
    step('DATA-004', 'Statistika', ['DATA-004', 'DATA-005']),
  ],
  9: [
    step('NUM-016', 'Pangkat & bentuk akar lanjutan', ['NUM-015', 'NUM-016']),
    step('ALG-010', 'Persamaan & fungsi kuadrat'),
    step('GEO-007', 'Transformasi geometri'),
    step('GEO-006', 'Kekongruenan & kesebangunan'),
    step('GEO-009', 'Bangun ruang sisi lengkung'),
  ],
  10: [],
  11: [],
  12: [],
};

/**
 * Each grade here gets a course entry and a folder in the material bank, even when it has no nodes
 * yet.
 */
export const TARGET_GRADES = [5, 6, 7, 8, 9, 10, 11, 12];
/**
 * Decides the status a grade is given. Keep it equal to the grades that have steps in `COURSES`
 * and an entry in `GRADE_NODES`; a grade added there but not here would still be reported as
 * pending.
 */
export const MAPPED_GRADES = [5, 6, 7, 8, 9];

/**
 * Short ids, like the rest of `GRADE_NODES`; the `MATH-` prefix is added when the grade's nodes
 * are looked up, unlike in `COURSES`, where `step` has already added it.
 */
const PRACTICES = ['PRAC-001', 'PRAC-002', 'PRAC-003', 'PRAC-004'];

/**
 * The nodes each grade's material index shows: the grade's course, the earlier nodes its students
 * revisit there, the neighbouring topics of the same school year, and the mathematical practices,
 * which belong to every grade.
 */
export const GRADE_NODES: Record<number, string[]> = {
  5: [
    ...['NUM-005', 'NUM-006', 'NUM-007', 'NUM-009', 'FRC-003', 'FRC-004', 'FRC-005', 'FRC-006'],
    ...['RATIO-003', 'GEO-001', 'GEO-002', 'GEO-011', 'DATA-001', 'DATA-002'],
    ...PRACTICES,
  ],
  6: [
    ...['NUM-006', 'NUM-007', 'NUM-008', 'NUM-009', 'FRC-003', 'FRC-004', 'FRC-005', 'FRC-006', 'FRC-007'],
    ...['RATIO-001', 'RATIO-002', 'RATIO-003', 'RATIO-004', 'GEO-001', 'GEO-002', 'GEO-003', 'GEO-004'],
    ...['GEO-008', 'GEO-010', 'GEO-011', 'DATA-001', 'DATA-002', 'DATA-003'],
    ...PRACTICES,
  ],
  7: [
    ...['NUM-008', 'NUM-009', 'NUM-010', 'NUM-011', 'NUM-012', 'NUM-013'],
    ...['FRC-004', 'FRC-005', 'FRC-006', 'FRC-007'],
    ...['RATIO-001', 'RATIO-002', 'RATIO-003', 'RATIO-004', 'RATIO-005', 'RATIO-006', 'RATIO-007'],
    ...['ALG-001', 'ALG-002', 'ALG-003', 'ALG-004', 'ALG-005', 'ALG-006'],
    ...['GEO-001', 'GEO-003', 'GEO-004', 'GEO-010', 'GEO-011', 'DATA-002', 'DATA-003', 'DATA-006'],
    ...PRACTICES,
  ],
  8: [
    ...['NUM-011', 'NUM-013', 'NUM-014', 'NUM-015', 'NUM-016', 'RATIO-004', 'RATIO-007'],
    ...['ALG-003', 'ALG-004', 'ALG-005', 'ALG-006', 'ALG-007', 'ALG-008', 'ALG-009'],
    ...['GEO-003', 'GEO-004', 'GEO-005', 'GEO-008', 'DATA-002', 'DATA-004', 'DATA-005', 'DATA-006'],
    ...PRACTICES,
  ],
  9: [
    ...['NUM-014', 'NUM-015', 'NUM-016', 'ALG-005', 'ALG-008', 'ALG-010'],
    ...['GEO-005', 'GEO-006', 'GEO-007', 'GEO-008', 'GEO-009'],
    ...PRACTICES,
  ],
};
