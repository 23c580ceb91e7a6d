/*
 * Checks the steps that narrow a broad data query down to one answer. A command is first read for
 * a student, a class and a month; fallbackQuery then widens the query text with the student's id
 * and the domain's sheets, and filterRows drops rows that contradict what was named. Most cases
 * sit on a boundary: names contained in longer names, ids that disagree with names, months next to
 * a year's end. The functions get all their data as arguments, so the cases share only constant
 * sample data.
 */
import { describe, expect, it } from 'vitest';
import { CLASS_SITE_DATA } from '../../site-data';
import { MI_SCHOOL } from '../../site-data/classes';
import {
  classNotFound,
  classWordsOf,
  exactClass,
  exactStudent,
  explicitMonth,
  fallbackQuery,
  filterRows,
  studentIdOf,
  type FallbackScope,
} from './filter.logic';

/**
 * The names overlap on purpose: "Dewi" is a whole word of "Dewi Sartika" but only the start of
 * "Dewinta". The row without an id can never be the answer to a name.
 */
const DIRECTORY = [
  { 'ID Murid': 'M101', 'Nama Lengkap': 'Dewi' },
  { 'ID Murid': 'M102', 'Nama Lengkap': 'Dewi Sartika' },
  { 'ID Murid': 'M123', 'Nama Lengkap': 'Raka Pratama' },
  { 'Nama Lengkap': 'Tanpa Id' },
  { 'ID Murid': 'M150', 'Nama Lengkap': 'Dewinta' },
];

describe('exactStudent', () => {
  it.each([
    ['penguasaan M123 oktober', 'M123'],
    ['penguasaan m123 Dewi Sartika', 'M123'],
    ['penguasaan Dewi Sartika', 'M102'],
    ['penguasaan dewi', 'M101'],
    ['penguasaan Dewinta', 'M150'],
  ])('%s → %s', (command, id) => {
    // For "Dewi Sartika" two rows match, scoring 4 and 12 by name length, so the longer name wins
    // whatever the row order.
    expect(exactStudent(command, DIRECTORY)?.id).toBe(id);
  });

  // A written id that the directory lacks is a named student who is not there, not "no student":
  // the id must come back so the reply can say so, and no name in the command may stand in for it.
  it.each([
    ['penguasaan M999', 'M999'],
    ['penguasaan M999 Dewi', 'M999'],
    ['penguasaan Dewi Sartika m999', 'M999'],
    ['penguasaan Tanpa Id', ''],
    ['penguasaan dew', ''],
    ['penguasaan M1234', ''],
  ])('finds nobody in %s (id written: "%s")', (command, id) => {
    // With M999 written, each row is compared by id alone and scores 0, so the "Dewi" in the
    // command is not even tried.
    expect(exactStudent(command, DIRECTORY)).toBeNull();
    // "M1234" gives empty text because the pattern wants a space right after the third digit.
    expect(studentIdOf(command)).toBe(id);
  });
});

describe('exactClass', () => {
  it('takes the longest class name the command holds, with its id', () => {
    const rows = [
      { sheet: 'CONFIG_KELAS', row: { 'ID Kelas': '2', 'Nama Kelas': 'BEC Cempaka 2' } },
      { sheet: 'CONFIG_KELAS', row: { 'ID Kelas': '3', 'Nama Kelas': 'BEC Cempaka 4 - Group B' } },
      { Kelas: 'BEC' },
    ];
    // Both "BEC" and the full name are in the command; their normalised lengths are 3 and 21, so
    // the full name wins. Its " - " does not hinder the match, as normalising reduces it to a
    // single space.
    expect(exactClass('riwayat sesi bec cempaka 4 group b', rows)).toEqual({
      id: '3',
      name: 'BEC Cempaka 4 - Group B',
    });
    // "bec cempaka 2" is followed by a 0 here, not a space, so it does not match and only the row
    // named "BEC" is left, which has no id.
    expect(exactClass('riwayat sesi bec cempaka 20', rows)).toEqual({ id: '', name: 'BEC' });
    expect(exactClass('riwayat sesi kenanga', rows)).toBeNull();
  });
});

describe('classNotFound', () => {
  const WORDS = { codes: ['BEC', 'MTK'], places: ['Cempaka', 'Kenanga', 'Privat'] };
  const CEMPAKA_2 = { id: '2', name: 'BEC Cempaka 2' };

  // The second value is the class found in the rows. Finding just "BEC" for "bec cempaka 20" still
  // counts as missing, while one match among several written classes is enough for empty text.
  it.each<[string, { id: string; name: string } | null, string]>([
    ['riwayat sesi bec kenanga 9', null, 'BEC Kenanga 9'],
    ['penguasaan MTK-Privat 8 oktober', null, 'MTK Privat 8'],
    ['riwayat sesi bec cempaka 20', { id: '', name: 'BEC' }, 'BEC Cempaka 20'],
    ['riwayat sesi bec cempaka 2 dan bec kenanga 9', CEMPAKA_2, ''],
    ['status kelas BEC-Cempaka 2', CEMPAKA_2, ''],
    ['riwayat sesi BEC Cempaka 4 - Group B', { id: '3', name: 'BEC Cempaka 4 - Group B' }, ''],
    // short forms may be a grade, a subject or a material, not a class
    ['bank materi mtk kelas 5', null, ''],
    ['penguasaan kenanga 7', null, ''],
    ['bec seed round 2', null, ''],
    ['riwayat sesi', null, ''],
  ])('%s, found %o → "%s"', (command, klass, missing) => {
    expect(classNotFound(command, klass, WORDS)).toBe(missing);
  });

  it('reads the class words from the site, private lessons included', () => {
    const words = classWordsOf(CLASS_SITE_DATA);
    expect(words.codes).toContain('LKOM');
    expect(words.places).toEqual(expect.arrayContaining(['Kenanga', 'Privat']));
    // Only the places taken from classes are filtered by kind, so this would also fail if the
    // site's placeWords listed the school.
    expect(words.places).not.toContain(MI_SCHOOL);
  });
});

describe('explicitMonth', () => {
  // A December day, so "bulan lalu" stays within the year and "oktober" without a year falls in
  // 2026. A named month beats "bulan lalu" when a command has both.
  const TODAY = '2026-12-23';
  it.each([
    ['penguasaan M123 oktober', '2026-10'],
    ['penguasaan oktober 2025', '2025-10'],
    ['penguasaan bulan ini', '2026-12'],
    ['penguasaan bulan lalu', '2026-11'],
    ['penguasaan bulan lalu oktober', '2026-10'],
    ['penguasaan 2026-09', '2026-09'],
    ['penguasaan Dewi', ''],
    ['penguasaan bulanan', ''],
  ])('%s → %s', (command, month) => {
    expect(explicitMonth(command, TODAY)).toBe(month);
  });

  // January has its own branch: 2027-01 becomes 2026-12, where plain subtraction would give month
  // 00.
  it('goes back over the new year', () => {
    expect(explicitMonth('progres bulan lalu', '2027-01-04')).toBe('2026-12');
  });
});

describe('fallbackQuery', () => {
  it('adds the student id and the domain sheets', () => {
    // The id appears twice because it is added without looking whether the command already has it.
    // The expected text also fixes the order of the domain's sheets.
    expect(fallbackQuery('penguasaan M123', { id: 'M123', name: 'Raka' }, 'MASTERY')).toBe(
      'penguasaan M123 M123 PENGUASAAN_DETAIL PENGUASAAN PENGUASAAN_GROUP_DETAIL',
    );
    // Empty parts are dropped before joining, so the command comes back without trailing spaces.
    expect(fallbackQuery('data kelas', null, 'GENERIC_SAFE')).toBe('data kelas');
  });
});

describe('filterRows', () => {
  const RAKA = { id: 'M123', name: 'Raka Pratama' };
  // Starts from a scope that filters nothing, so each test switches on only the condition it is
  // about.
  const scope = (fields: Partial<FallbackScope>): FallbackScope => ({
    domain: 'GENERIC_SAFE',
    student: null,
    klass: null,
    month: '',
    ...fields,
  });
  // The "Catatan" column ends up in an item's note and serves as the row's label; comparing the
  // lists checks the order of the rows too.
  const names = (rows: unknown[], s: FallbackScope) => filterRows(rows, s).map((i) => i.note);

  it('keeps only the domain sheets; a row naming no sheet stays', () => {
    const rows = [
      { sheet: 'PENGUASAAN', row: { Catatan: 'a' } },
      { sheet: 'MURID', row: { Catatan: 'b' } },
      { sheet: 'penguasaan_detail', row: { Catatan: 'c' } },
      { Catatan: 'd' },
    ];
    // Sheet names are compared normalised, so "penguasaan_detail" in small letters is kept as
    // well.
    expect(names(rows, scope({ domain: 'MASTERY' }))).toEqual(['a', 'c', 'd']);
    expect(names(rows, scope({}))).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each<[string, string, string[]]>([
    ['a student domain drops rows naming nobody', 'MASTERY', ['by id', 'by name']],
    ['other domains keep them', 'SESSION', ['by id', 'by name', 'nobody']],
  ])('with a named student, %s', (_name, domain, kept) => {
    // An id decides before a name: the first row stays despite its different name, and the second
    // goes although its name is right. Names are compared only in rows without a student id.
    const rows = [
      { row: { 'ID Murid': 'm123', 'Nama Murid': 'Nama Lain', Catatan: 'by id' } },
      { row: { 'ID Murid': 'M124', 'Nama Murid': 'Raka Pratama', Catatan: 'other id' } },
      { row: { 'Nama Murid': 'raka  pratama', Catatan: 'by name' } },
      { row: { 'Nama Murid': 'Dewi', Catatan: 'other name' } },
      { row: { Catatan: 'nobody' } },
    ];
    expect(names(rows, scope({ domain, student: RAKA }))).toEqual(kept);
  });

  it('with a named class, compares ids where both have one, else names', () => {
    const rows = [
      { row: { 'ID Kelas': '2', 'Nama Kelas': 'Nama lama', Catatan: 'same id' } },
      { row: { 'ID Kelas': '3', 'Nama Kelas': 'BEC Cempaka 2', Catatan: 'other id' } },
      { row: { Kelas: 'bec cempaka 2', Catatan: 'same name' } },
      { row: { Kelas: 'MTK Kenanga 7', Catatan: 'other name' } },
      { row: { Catatan: 'no class' } },
    ];
    // The row with id 3 is dropped although its name matches, because both sides have an id and
    // the ids differ.
    expect(names(rows, scope({ klass: { id: '2', name: 'BEC Cempaka 2' } }))).toEqual([
      'same id',
      'same name',
      'no class',
    ]);
    // A class without an id cannot contradict a row's id, so both rows with an id stay and their
    // names are not compared.
    expect(names(rows, scope({ klass: { id: '', name: 'BEC Cempaka 2' } }))).toEqual([
      'same id',
      'other id',
      'same name',
      'no class',
    ]);
  });

  it('with a month, drops dated rows of other months', () => {
    // 17:00 UTC on 31 October is midnight on 1 November in Jakarta, seven hours ahead, so that row
    // belongs to November although its text starts with 2026-10.
    const rows = [
      { row: { Tanggal: '2026-10-05', Catatan: 'oktober' } },
      { row: { Tanggal: '2026-10-31T17:00:00.000Z', Catatan: 'november in Jakarta' } },
      { row: { Bulan: '2026-10', Catatan: 'month column' } },
      { row: { Catatan: 'undated' } },
    ];
    expect(names(rows, scope({ month: '2026-10' }))).toEqual(['oktober', 'month column', 'undated']);
  });
});
