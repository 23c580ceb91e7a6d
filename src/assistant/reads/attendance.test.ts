/*
 * Follows attendance reading from the command text to the filtered rows, with a fake gateway
 * answering the data query and the student directory. A ready history from the first query is
 * returned with its gaps filled. Otherwise the named student is looked up and the query repeated
 * by id and month, and loose rows are filtered locally if no history comes back. The first group
 * tells these paths apart by the source label and the queries sent; the second calls the row
 * functions directly.
 */
import { describe, expect, it } from 'vitest';
import { createManualTime } from '../../platform/time';
import { createCore } from '../../shell/core';
import { NO_RESULT_MESSAGE } from '../../shell/core.logic';
import { createAttendanceService } from './attendance';
import { exactAttendance, namedStudent, toAttendanceRow } from './attendance.logic';
import { createTavrinDataService } from './data';
import { createFakeGateway, failWith, type Handler } from './fake-gateway';

/**
 * 10:00 in Jakarta on 20 October 2026, as Date.UTC counts months from zero. A bare "oktober" thus
 * resolves to 2026-10.
 */
const NOW = Date.UTC(2026, 9, 20, 3, 0, 0);

function setup(query: Handler, directory?: Handler) {
  const core = createCore({ clock: createManualTime(NOW).clock });
  // The directory is left out of the script altogether when a case gives none, so it counts as a
  // missing procedure and not as one that answers nothing.
  const gateway = createFakeGateway({
    tavrinDataQueryV1: query,
    ...(directory ? { getStudentDirectory: directory } : {}),
  });
  const attendance = createAttendanceService({ core, gateway, data: createTavrinDataService({ gateway }) });
  return { attendance, gateway };
}

const queryText = (args: readonly unknown[]) => {
  const first = args[0];
  return typeof first === 'object' && first !== null && 'text' in first ? String(first.text) : '';
};

/**
 * The first name is contained in the second, so a command with the full name matches both and only
 * the length decides.
 */
const DIRECTORY = () => ({
  data: [
    { id: 'M118', nama: 'Rizky Pratama' },
    { id: 'M119', nama: 'Rizky Pratama Putra' },
  ],
});

/**
 * The overrides are spread last and replace the defaults. There is no default Tanggal, so a case
 * that needs a dated row has to supply it.
 */
const sheetRow = (fields: Record<string, unknown>) => ({
  sheet: 'Absensi',
  row: {
    'ID Absensi': 'A-1',
    'ID Sesi': 'S-1',
    'ID Murid': 'M119',
    'Nama Murid': 'Rizky Pratama Putra',
    'ID Kelas': '2',
    'Nama Kelas': 'BEC Cempaka 2',
    'Jenis Sesi': 'REGULER',
    'Status Kehadiran': 'Hadir',
    Materi: 'My family',
    Catatan: '',
    ...fields,
  },
});

describe('attendance', () => {
  it('returns the history the data query answers, filling what it lacks', async () => {
    const history = { kind: 'ATTENDANCE_HISTORY', rows: [{ date: '2026-10-05' }], month: '' };
    const { attendance, gateway } = setup(() => history);
    // The backend's own fields win: the sparse row is not reshaped and the blank month stays
    // blank. Only the missing fields are added.
    expect(await attendance.read('absensi oktober')).toEqual({
      ...history,
      success: true,
      source: 'TAVRIN_DATA_QUERY_V1_ATTENDANCE',
      readBackVerified: true,
      writeCommitted: false,
    });
    expect(gateway.calls).toHaveLength(1);
  });

  it('asks again for the named student, the longer name winning', async () => {
    const seen: string[] = [];
    // The handler answers by turn: the first query gets a generic result, which sends the service
    // on to a targeted one.
    const { attendance } = setup((args) => {
      seen.push(queryText(args));
      return seen.length === 1
        ? { kind: 'GENERIC', rows: [] }
        : { kind: 'ATTENDANCE_HISTORY', rows: [], student: null };
    }, DIRECTORY);
    const r = await attendance.read('absensi Rizky Pratama Putra oktober');
    // The second query names the student by id and the month as YYYY-MM, leaving no name for the
    // backend to confuse.
    expect(seen).toEqual(['absensi Rizky Pratama Putra oktober', 'absensi M119 2026-10']);
    expect(r).toMatchObject({
      kind: 'ATTENDANCE_HISTORY',
      month: '2026-10',
      student: { id: 'M119', name: 'Rizky Pratama Putra' },
      source: 'TAVRIN_DATA_QUERY_V1_ATTENDANCE_TARGETED',
    });
  });

  it('filters loose rows exactly by month and student, Jakarta days included', async () => {
    const rows = [
      sheetRow({ Tanggal: '2026-10-12', 'Nama Kelas': 'MTK Kenanga 7' }),
      sheetRow({ Tanggal: '2026-10-12', 'Nama Kelas': 'BEC Cempaka 2', 'Status Kehadiran': 'tidak hadir' }),
      // Midnight of 1 October in Jakarta, sent as a UTC instant of 30 September.
      sheetRow({ Tanggal: '2026-09-30T17:00:00.000Z' }),
      // 30 September, 23:00 in Jakarta: still September.
      sheetRow({ Tanggal: '2026-09-30T16:00:00.000Z' }),
      sheetRow({ Tanggal: '2026-10-03', 'ID Murid': 'M118' }),
    ];
    // Rows come back only for the query that carries the id. The first query, with the name alone,
    // finds nothing and so cannot supply them.
    const { attendance } = setup(
      (args) => (queryText(args).includes('M119') ? { rows } : { rows: [] }),
      DIRECTORY,
    );
    const r = await attendance.read('absensi rizky pratama putra oktober');
    expect(r.source).toBe('GENERIC_DATA_TARGETED_LOCAL_EXACT_FILTER');
    // Five rows go in. The 16:00 instant falls in September and M118 is another student, which
    // leaves three. The two of 12 October arrive with Kenanga first and are put in order by class
    // name.
    expect((r.rows as { date: string; className: string }[]).map((x) => [x.date, x.className])).toEqual([
      ['2026-10-01', 'BEC Cempaka 2'],
      ['2026-10-12', 'BEC Cempaka 2'],
      ['2026-10-12', 'MTK Kenanga 7'],
    ]);
    // Two rows keep the default "Hadir" and one was overridden with "tidak hadir", giving 2 + 1 =
    // 3.
    expect(r.summary).toEqual({ hadir: 2, tidakHadir: 1, total: 3 });
    expect(r.student).toEqual({ id: 'M119', name: 'Rizky Pratama Putra' });
  });

  it('finds the student in the baseline when the directory is missing', async () => {
    // No directory is scripted, so the id can only come from the baseline roster. The row still
    // bears the default name of another student and is kept all the same, because rows are matched
    // by id.
    const { attendance } = setup(() => ({ rows: [sheetRow({ Tanggal: '2026-10-01', 'ID Murid': 'M149' })] }));
    const r = await attendance.read('absensi keisha anjani oktober');
    expect(r.student).toEqual({ id: 'M149', name: 'Keisha Anjani' });
    expect(r.rows).toHaveLength(1);
  });

  it('reads everyone of the month when no student is named', async () => {
    // Without a named student the month is the only filter, and student is null in the answer.
    const { attendance } = setup(() => ({ rows: [sheetRow({ Tanggal: '2026-10-01' })] }), DIRECTORY);
    const r = await attendance.read('absensi oktober');
    expect(r).toMatchObject({ student: null, summary: { hadir: 1, tidakHadir: 0, total: 1 } });
  });

  // Only a missing directory falls back to the baseline. One that exists but fails, refuses or
  // stays silent must reject with its reason, even though the baseline does know this student.
  it.each([
    ['failing', failWith('Timeout'), 'Timeout'],
    // Read as empty, a refusal would leave the named student unknown and show every student's rows.
    ['refusing', () => ({ success: false, message: 'Sheet Murid terkunci.' }), 'Sheet Murid terkunci.'],
    ['silent', () => null, NO_RESULT_MESSAGE],
  ])('passes on a %s directory', async (_, directory, message) => {
    const { attendance } = setup(() => ({ rows: [] }), directory);
    await expect(attendance.read('absensi keisha anjani oktober')).rejects.toThrow(message);
  });
});

describe('attendance rows', () => {
  it('reads a wrapped sheet row by its column names', () => {
    // The fields are taken from inside the row wrapper, and the time of day is dropped from the
    // date.
    expect(toAttendanceRow(sheetRow({ Tanggal: '2026-10-05 15:30' }))).toEqual({
      attendanceId: 'A-1',
      sessionId: 'S-1',
      studentId: 'M119',
      name: 'Rizky Pratama Putra',
      classId: '2',
      className: 'BEC Cempaka 2',
      date: '2026-10-05',
      sessionType: 'REGULER',
      status: 'Hadir',
      material: 'My family',
      notes: '',
    });
  });

  it('prefers the drive columns', () => {
    // Both id columns are filled and the drive one wins. Text that is no date is cut to ten
    // characters, and "besok lusa" is exactly ten, so it survives whole.
    const row = toAttendanceRow({ 'ID Murid Drive': 'M1', 'ID Murid': 'M2', date: 'besok lusa' });
    expect([row.studentId, row.date]).toEqual(['M1', 'besok lusa']);
  });

  it('keeps the month of the student, rows of one day and class in the order they came', () => {
    // A-4 comes without a wrapper and with a lower-case id, and must still match M119. The bare
    // string has no fields, hence no date in the month, and drops out without an error.
    const rows = [
      sheetRow({ 'ID Absensi': 'A-1', Tanggal: '2026-10-12' }),
      sheetRow({ 'ID Absensi': 'A-2', Tanggal: '2026-10-05' }),
      sheetRow({ 'ID Absensi': 'A-3', Tanggal: '2026-10-12', 'ID Murid': 'M118' }),
      { 'ID Absensi': 'A-4', 'ID Murid': 'm119', Tanggal: '2026-10-12', 'Nama Kelas': 'BEC Cempaka 2' },
      sheetRow({ 'ID Absensi': 'A-5', Tanggal: '2026-11-02' }),
      'no row',
    ];
    // A-2 has the earlier date. A-1 and A-4 tie on date and class, so the stable sort leaves them
    // in input order.
    expect(exactAttendance(rows, '2026-10', 'M119').map((r) => r.attendanceId)).toEqual([
      'A-2',
      'A-1',
      'A-4',
    ]);
    // An empty student id switches the student filter off, which lets A-3 in; A-5 stays out
    // because it is dated November.
    expect(exactAttendance(rows, '2026-10', '').map((r) => r.attendanceId)).toEqual([
      'A-2',
      'A-1',
      'A-3',
      'A-4',
    ]);
  });

  it('takes the earlier of two names of equal length', () => {
    // Earlier means earlier in the candidate list, not in the command: "Ani" is said first, but it
    // is no longer than "Ina" and cannot replace it. The third name is the longest match and is
    // skipped for want of an id.
    const found = namedStudent('absensi ani dan ina', [
      { id: 'M1', name: 'Ina' },
      { id: 'M2', name: 'Ani' },
      { id: '', name: 'absensi ani dan ina' },
    ]);
    expect(found).toEqual({ id: 'M1', name: 'Ina' });
  });
});
