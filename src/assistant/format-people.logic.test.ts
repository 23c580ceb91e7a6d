/*
 * Pins the chat text for attendance, student and sheet data results, mostly as complete strings,
 * so a changed separator or line order fails a test. The inputs are small literal results, and the
 * long lists are generated just past the line caps. formatDataResult is also checked for handing
 * rosters and attendance histories to their own layouts by kind.
 */
import { describe, expect, it } from 'vitest';
import {
  dayLabel,
  formatAttendance,
  formatDataResult,
  formatStudent,
  monthLabel,
} from './format-people.logic';

describe('attendance labels', () => {
  // A month number outside 1 to 12 and a plain word both come back as given.
  it.each([
    ['2026-01', 'Januari 2026'],
    ['2026-12', 'Desember 2026'],
    ['2026-13', '2026-13'],
    ['oktober', 'oktober'],
  ])('month %j reads %j', (month, expected) => {
    expect(monthLabel(month)).toBe(expected);
  });

  // 17:00 UTC on 30 September is midnight on 1 October in Jakarta, seven hours ahead, so the label
  // moves to the next day. An impossible month keeps its number in place of a name.
  it.each([
    ['2026-10-05', '5 Okt'],
    ['2026-08-17', '17 Agu'],
    ['2026-13-01', '1 13'],
    ['2026-09-30T17:00:00.000Z', '1 Okt'],
    ['kemarin', 'kemarin'],
  ])('day %j reads %j', (date, expected) => {
    expect(dayLabel(date)).toBe(expected);
  });
});

describe('formatAttendance', () => {
  it('sums a long month up per student, at most 30 lines with the rest counted', () => {
    // One status per day, with Hadir twice, so each student's line must add up to hadir 2 and one
    // of each other status.
    const statuses = ['Hadir', 'Hadir', 'Tidak Hadir', 'Izin', 'Sakit'];
    // 35 students with 5 days each make 175 records. The zero-padded names sort the same as text
    // and as numbers, which keeps Murid 00 first.
    const rows = Array.from({ length: 35 }, (_, s) =>
      statuses.map((status, d) => ({
        name: `Murid ${String(s).padStart(2, '0')}`,
        date: `2026-12-0${d + 1}`,
        status,
      })),
    ).flat();
    const lines = formatAttendance({ month: '2026-12', rows, summary: { hadir: 70, tidakHadir: 35 } }).split(
      '\n',
    );
    expect(lines[0]).toBe('Absensi semua murid · Desember 2026 · 175 catatan:');
    expect(lines[1]).toBe('• Murid 00 · hadir 2 · tidak hadir 1 · izin 1 · sakit 1');
    // Heading, 30 student lines, the remainder line and the summary.
    expect(lines).toHaveLength(1 + 30 + 1 + 1);
    // The remainder counts students, 35 less 30, whereas the heading counts records.
    expect(lines[31]).toBe('… dan 5 murid lainnya.');
    expect(lines[32]).toBe('Ringkasan: Hadir 70 · Tidak Hadir 35');
  });

  // Rows without a name cannot be summed per student, so each takes its own line and the remainder
  // is counted in records.
  it('caps a long month of unnamed day rows at 30 and counts the rest', () => {
    // The modulo keeps days between 1 and 28, so the 29th row starts again at day 01 and every
    // date is valid.
    const rows = Array.from({ length: 40 }, (_, d) => ({
      date: `2026-12-${String((d % 28) + 1).padStart(2, '0')}`,
      status: 'Hadir 20',
    }));
    const lines = formatAttendance({ className: 'MI Kelas 2', month: '2026-12', rows }).split('\n');
    expect(lines).toHaveLength(1 + 30 + 1 + 1);
    expect(lines[31]).toBe('… dan 10 catatan lainnya.');
  });

  // A complete attendance row; the overrides are spread last, so each test states only what
  // differs.
  const row = (fields: Record<string, unknown>) => ({
    date: '2026-10-05',
    className: 'MTK Kenanga 7',
    status: 'Hadir',
    sessionType: 'REGULER',
    ...fields,
  });

  // Three materials must vanish: a spreadsheet time cell dated 1899-12-30, a bare clock time and a
  // dash. The blank session type must leave no empty place between separators.
  it('lists the rows with a summary, leaving out what is no material', () => {
    const r = {
      month: '2026-10',
      student: { id: 'M101', name: 'Aditya Pratama' },
      rows: [
        row({ material: 'Himpunan' }),
        row({ date: '2026-10-08', material: '1899-12-30T07:00:00', status: 'Tidak Hadir' }),
        row({ date: '2026-10-12', material: '15:30:00', sessionType: '' }),
        row({ date: '2026-10-15', material: '-' }),
      ],
      summary: { hadir: 3, tidakHadir: 1 },
    };
    expect(formatAttendance(r)).toBe(
      [
        'Absensi Aditya Pratama · Oktober 2026 · 4 catatan:',
        '• 5 Okt · MTK Kenanga 7 · Hadir · REGULER · Materi: Himpunan',
        '• 8 Okt · MTK Kenanga 7 · Tidak Hadir · REGULER',
        '• 12 Okt · MTK Kenanga 7 · Hadir',
        '• 15 Okt · MTK Kenanga 7 · Hadir · REGULER',
        'Ringkasan: Hadir 3 · Tidak Hadir 1',
      ].join('\n'),
    );
  });

  // A null student falls back to the class name, and with neither the subject is all students.
  it.each([
    [
      { student: null, className: 'BEC Cempaka 2' },
      'Absensi BEC Cempaka 2 · Oktober 2026: tidak ada data yang cocok.',
    ],
    [{}, 'Absensi semua murid · Oktober 2026: tidak ada data yang cocok.'],
  ])('names its subject when nothing matches', (fields, expected) => {
    expect(formatAttendance({ month: '2026-10', rows: [], ...fields })).toBe(expected);
  });

  // The end anchor also checks that the summary is the last line.
  it('counts 0 when the summary is absent', () => {
    expect(formatAttendance({ month: '2026-10', rows: [row({})] })).toMatch(
      /Ringkasan: Hadir 0 · Tidak Hadir 0$/,
    );
  });
});

describe('formatStudent', () => {
  // A student without a name is listed by id, and a missing class name becomes the word "kelas".
  // An empty roster gets a sentence of its own instead of a heading with zero.
  it('lists a class roster', () => {
    const r = {
      classRoster: true,
      className: 'BEC Cempaka 2',
      students: [{ name: 'Salsa Nabila', schoolClass: '2 SD', badge: 'Bintang' }, { id: 'M121' }],
    };
    expect(formatStudent(r, '')).toBe(
      'Murid aktif BEC Cempaka 2 · 2 murid:\n1. Salsa Nabila — 2 SD · Bintang\n2. M121',
    );
    expect(formatStudent({ classRoster: true, students: [] }, '')).toBe(
      'Kelas yang dimaksud ditemukan, tetapi tidak ada murid aktif yang terbaca.',
    );
    expect(formatStudent({ classRoster: true, students: [{ nama: 'Ani' }] }, '')).toBe(
      'Murid aktif kelas · 1 murid:\n1. Ani',
    );
  });

  // The query picks the second student, so taking the first would fail. The group named "Salsa"
  // counts as theirs although it is only part of the full name, the group with no name is kept for
  // everyone, and Rizky's is left out.
  it('shows the best matching student with the groups that are theirs', () => {
    const r = {
      students: [{ name: 'Rizky Pratama' }, { name: 'Salsa Nabila' }],
      groups: [{ name: 'Salsa', group: 'A' }, { name: 'Rizky Pratama', group: 'B' }, { group: 'Semua' }],
    };
    expect(formatStudent(r, 'profil murid salsa nabila')).toBe(
      [
        'Salsa Nabila',
        '• Data: Nama: Salsa Nabila',
        '• Group/keikutsertaan: - Nama: Salsa · Group: A\n- Group: Semua',
      ].join('\n'),
    );
  });

  // When both columns are present, nama wins over Nama Lengkap. An id alone gives the general
  // "Murid" here, unlike in a roster.
  it.each([
    [{ 'Nama Lengkap': 'Salsa Nabila', ID: 'M120' }, 'Salsa Nabila'],
    [{ NAMA_SISWA: 'Salsa Nabila' }, 'Salsa Nabila'],
    [{ 'Student Name': 'Salsa Nabila' }, 'Salsa Nabila'],
    [{ nama: 'Salsa', 'Nama Lengkap': 'Salsa Nabila' }, 'Salsa'],
    [{ ID: 'M120' }, 'Murid'],
  ])('names a directory student %j as %j', (student, expected) => {
    // Only the first line, the heading, is compared; with a single student the empty query still
    // selects that one.
    expect(formatStudent({ students: [student], groups: [] }, '').split('\n')[0]).toBe(expected);
  });

  // The student's name sits under Nama Lengkap and the groups' under name, so matching has to work
  // across different columns.
  it('matches the query and the groups on directory name columns', () => {
    const r = {
      students: [{ 'Nama Lengkap': 'Rizky Pratama' }, { 'Nama Lengkap': 'Salsa Nabila' }],
      groups: [
        { name: 'Rizky', group: 'B' },
        { name: 'Salsa', group: 'A' },
      ],
    };
    expect(formatStudent(r, 'profil murid salsa nabila')).toBe(
      [
        'Salsa Nabila',
        '• Data: Nama Lengkap: Salsa Nabila',
        '• Group/keikutsertaan: - Nama: Salsa · Group: A',
      ].join('\n'),
    );
  });

  // An empty list means not found. Two students with a query that fits neither must not select one
  // at random, so the heading is general and the data stays empty.
  it('says when the student is not found or unread', () => {
    expect(formatStudent({ students: [] }, 'x')).toBe('Murid yang dimaksud tidak ditemukan.');
    expect(formatStudent({ students: [{ name: 'Ani' }, { name: 'Budi' }], groups: [] }, 'halo')).toBe(
      'Murid\n• Data: \n• Group/keikutsertaan: belum terbaca',
    );
  });
});

describe('formatDataResult', () => {
  // Domains come out sorted, while sheets keep their input order within a domain. A row without a
  // domain goes under LAINNYA, and one without a role shows no dash.
  it('groups the catalog by domain in text order', () => {
    const r = {
      kind: 'DATA_CATALOG',
      rows: [
        { Domain: 'KEUANGAN', Sheet: 'Tagihan', Role: 'tagihan bulanan' },
        { Domain: 'AKADEMIK', Sheet: 'ABSENSI_DETAIL' },
        { Sheet: 'Catatan' },
        { Domain: 'AKADEMIK', Sheet: 'Materi', Role: 'materi aktual' },
      ],
    };
    expect(formatDataResult(r)).toBe(
      [
        'Data yang dapat dibaca Tavrin · 4 sumber:',
        // Sheets are named in words, not by their code.
        '• AKADEMIK: Absensi detail; Materi — materi aktual',
        '• KEUANGAN: Tagihan — tagihan bulanan',
        '• LAINNYA: Catatan',
      ].join('\n'),
    );
  });

  // The kind alone selects the layout, and the rows arrive under rows even for a roster.
  it('shows a class roster and an attendance history in their own layouts', () => {
    expect(
      formatDataResult({ kind: 'CLASS_ROSTER', className: 'MTK Kenanga 6', rows: [{ name: 'Jihan' }] }),
    ).toBe('Murid aktif MTK Kenanga 6 · 1 murid:\n1. Jihan');
    expect(formatDataResult({ kind: 'ATTENDANCE_HISTORY', month: '2026-10', rows: [] })).toBe(
      'Absensi semua murid · Oktober 2026: tidak ada data yang cocok.',
    );
  });

  // A row wrapped with its sheet name shows that name in brackets; a bare record is printed
  // directly.
  it('numbers other rows on one line each, at most 40', () => {
    const r = {
      kind: 'SESSION_ARCHIVE',
      sources: ['Arsip', 'Jadwal'],
      rows: [{ sheet: 'Arsip', row: { Kelas: 'MTK', Materi: 'Himpunan' } }, { a: 1 }],
    };
    expect(formatDataResult(r)).toBe(
      'Data Sheet · Arsip, Jadwal · 2 hasil:\n1. [Arsip] Kelas: MTK · Materi: Himpunan\n2. A: 1',
    );
    const many = {
      kind: 'SHEET_ROWS',
      sources: ['ARSIP_SESI'],
      rows: Array.from({ length: 45 }, (_, i) => i),
    };
    const lines = formatDataResult(many).split('\n');
    // Heading, 40 numbered rows and the remainder line.
    expect(lines).toHaveLength(42);
    // Sources are named in words, and the rest of a capped list is counted.
    expect(lines[0]).toBe('Data Sheet · Arsip sesi · 45 hasil:');
    expect(lines.at(-1)).toBe('… dan 5 data lainnya.');
    // Without sources the heading leaves their place out entirely.
    expect(formatDataResult({ kind: 'SHEET_ROWS', rows: [1] }).split('\n')[0]).toBe('Data Sheet · 1 hasil:');
  });

  // An unreadable result and a readable one with no rows get different sentences, so the reader
  // can tell a failed read from an empty one.
  it('says when there is nothing', () => {
    expect(formatDataResult(null)).toBe('Data Sheet belum dapat dibaca.');
    expect(formatDataResult({ kind: 'X', rows: [] })).toBe(
      'Data ditemukan, tetapi tidak ada baris yang cocok.',
    );
  });
});
