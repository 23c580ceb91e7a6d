/*
 * Checks how loose schedule and dashboard rows become sessions, and how two sources are joined
 * into one ordered day. Rows go through the session helper with one shared context, and the
 * resulting sessions feed the matching, merging and ordering checks. Canonical class names and
 * baseline rosters come from CLASS_SITE_DATA, so a change to that data can alter expected names
 * and counts here. The matching rules come before the merging cases because those rely on them to
 * decide which records belong together.
 */
import { describe, expect, it } from 'vitest';
import { CLASS_SITE_DATA } from '../site-data';
import {
  classTables,
  clockText,
  mergeDay,
  normalizeRows,
  normalizeSession,
  orderSessions,
  rosterOf,
  sameSession,
  sessionTime,
  type NormalizeContext,
} from './schedule.logic';
import type { Session } from './schedule.model';

/**
 * The day given to a row that carries no date of its own, as the dashboard case below shows.
 */
const DAY = '2026-12-21';
const DRILL_SERVER = 'http://127.0.0.1:8081';
const ctx: NormalizeContext = {
  tables: classTables(CLASS_SITE_DATA),
  date: DAY,
  drillServerOrigin: DRILL_SERVER,
};

/**
 * Normalises one row and throws if it was dropped, so a case fails at once instead of working on
 * null. The position matters only where the row offers no usable id: position 3 then gives SCH-3.
 */
function session(row: Record<string, unknown>, position = 0): Session {
  const s = normalizeSession(row, position, ctx);
  if (!s) throw new Error('row was dropped');
  return s;
}

const FOUR = ['Ani', 'Budi', 'Citra', 'Dodi'];

describe('normalising a row', () => {
  it('reads the Indonesian field names of the schedule', () => {
    const row = {
      eventId: 'EV-7',
      kelasId: '2',
      kelas: 'BEC Cempaka 2',
      program: 'BEC',
      mapel: 'Reading',
      jam: '14.00',
      tanggal: '2026-12-22',
      rombel: 'A',
      material: 'My family',
      status: 'Terjadwal',
      jumlahSiswa: '7',
    };
    // The event id fills sessionId but not id, which falls back to the position. startMinutes
    // stays 0 although the time text is 14.00: normalising does not parse the text, and matching
    // and ordering read it later. The roster is checked only as an array because its content comes
    // from the class data.
    expect(session(row, 3)).toEqual({
      raw: row,
      id: 'SCH-3',
      sessionId: 'EV-7',
      classId: '2',
      className: 'BEC Cempaka 2',
      program: 'BEC',
      subject: 'Reading',
      time: '14.00',
      startMinutes: 0,
      date: '2026-12-22',
      status: 'Terjadwal',
      group: 'A',
      roster: expect.any(Array) as unknown,
      studentCount: 7,
      material: 'My family',
      noteUrl: '',
      drillUrl: '',
    });
  });

  it('reads the English field names of the dashboard', () => {
    const s = session({
      sessionId: 'S-1',
      classId: '5',
      className: 'TKA Sukamaju 9',
      programName: 'TKA',
      mapelTka: 'Matematika',
      startMinutes: 1110,
      endMinutes: 1200,
      learningGroup: 'A',
      selectedMaterial: 'Peluang',
      summary: { jumlahMurid: 9 },
    });
    // The time is built from the minutes: 1110 is 18 × 60 + 30, giving 18:30, and 1200 gives
    // 20:00. The count comes from the nested summary.
    expect(s).toMatchObject({
      id: 'S-1',
      sessionId: 'S-1',
      program: 'TKA',
      subject: 'Matematika',
      time: '18:30–20:00',
      startMinutes: 1110,
      date: DAY,
      group: 'A',
      studentCount: 9,
    });
  });

  // A written time wins over minutes and is kept as typed, dots included. Minutes past midnight
  // wrap: 1500 − 1440 = 60 gives 01:00. A negative start gives empty text, and a start without an
  // end gives a single clock time.
  it.each([
    [{ startMinutes: 600, endMinutes: 690 }, '10:00–11:30'],
    [{ mulaiMenit: 570 }, '09:30'],
    [{ start: 1500, end: 1560 }, '01:00–02:00'],
    [{ startMinutes: -5 }, ''],
    [{ jam: '15:30', startMinutes: 600 }, '15:30'],
    [{ timeLabel: '08.00–09.30' }, '08.00–09.30'],
    [{}, ''],
  ])('the time of %j is %j', (fields, expected) => {
    expect(sessionTime(fields)).toBe(expected);
  });

  // Numeric text is accepted like a number, while anything that is not a usable minute gives empty
  // text, not a wrong clock time.
  it.each([
    [570, '09:30'],
    [1500, '01:00'],
    ['600', '10:00'],
    [Number.NaN, ''],
    [-1, ''],
    ['jam 10', ''],
  ])('clock text of %j is %j', (minutes, expected) => {
    expect(clockText(minutes)).toBe(expected);
  });

  it('drops rows without a class name, counting positions within the list', () => {
    // Dropped entries still use up their index: the nameless row is 0 and the plain string 1, so
    // the third entry becomes SCH-2. The last row has no name either, but its class id is known
    // and supplies one, so it stays.
    const rows = normalizeRows(
      { data: [{ jam: '10:00' }, 'not a row', { kelas: 'MTK Kenanga 7' }, { classId: '3' }] },
      ctx,
    );
    expect(rows.map((s) => [s.id, s.className])).toEqual([
      ['SCH-2', 'MTK Kenanga 7'],
      ['3', 'BEC Cempaka 4 - Group B'],
    ]);
  });

  // The id is tried first, then the name is looked up among the known ones, and a class found by
  // neither keeps its name unchanged.
  it.each([
    ['a known class id', { classId: '9', className: 'Math Griya Kelas 7' }, 'MATH Griya 7'],
    ['a known old name', { classId: '77', className: 'BEC Cempaka 4B' }, 'BEC Cempaka 4 - Group B'],
    ['an unknown class', { classId: '77', className: 'LKOM Griya 3' }, 'LKOM Griya 3'],
  ])('gives the canonical class name for %s', (_, row, expected) => {
    expect(session(row).className).toBe(expected);
  });

  it('turns a UTC instant into the Jakarta day', () => {
    // Jakarta is seven hours ahead of UTC, so 17:00 UTC is already midnight of the next day.
    // Cutting the date off the text would give the 21st.
    expect(session({ className: 'MTK Kenanga 7', date: '2026-12-21T17:00:00.000Z' }).date).toBe('2026-12-22');
  });

  it('keeps links only when they are safe, drill links only on the drill server', () => {
    // A refused link does not end the search: the next field is tried, so studentNoteUrl replaces
    // the script link and drillLink replaces the drill link on another host.
    const s = session({
      className: 'MTK Kenanga 7',
      noteUrl: 'javascript:alert(1)',
      studentNoteUrl: 'https://docs.example.id/n/1',
      drillUrl: 'https://elsewhere.example.com/d/1',
      drillLink: `${DRILL_SERVER}/d/1`,
    });
    expect([s.noteUrl, s.drillUrl]).toEqual(['https://docs.example.id/n/1', `${DRILL_SERVER}/d/1`]);
  });
});

describe('rosters', () => {
  // Blank names in a record are left out, a text is split at commas, semicolons and line breaks,
  // and an empty list does not stop the search from reaching a later field.
  it.each([
    ['a list', { students: FOUR }, FOUR],
    ['a record of names', { members: { a: 'Ani', b: '', c: 'Budi' } }, ['Ani', 'Budi']],
    ['a text of several names', { murid: 'Ani, Budi; Citra\nDodi' }, FOUR],
    ['an empty list before a text', { roster: [], studentNames: 'Ani;Budi' }, ['Ani', 'Budi']],
  ])('comes from %s', (_, row, expected) => {
    expect(rosterOf(row)).toEqual(expected);
  });

  // Null means that the row says nothing about its students, which is what lets a session take the
  // baseline roster. A single name in a text counts as nothing too.
  it.each([
    ['one name in a text', { students: 'Ani' }],
    ['an empty record', { siswa: { a: '' } }],
    ['a count', { murid: 4 }],
    ['nothing', {}],
  ])('is not carried by %s', (_, row) => {
    expect(rosterOf(row)).toBeNull();
  });

  it('falls back to the baseline of the class, found by id or by name', () => {
    const byId = session({ classId: '12', className: 'MTK Privat 8 - Keisha', students: 'Keisha' });
    expect(byId.roster).toEqual([{ studentId: 'M149', id: 'M149', name: 'Keisha Anjani' }]);
    expect(byId.studentCount).toBe(1);
    // The id is unknown here, so the baseline must be found through the short lower-case name and
    // equal the one found by id.
    const byName = session({ classId: '404', kelas: 'privat keisha' });
    expect(byName.roster).toEqual(byId.roster);
  });

  it('counts the first positive count, then the summary, then the roster', () => {
    // A zero is skipped as if absent, so the text 12 in the next field is used and turned into a
    // number. The class X 1 has no baseline roster, which is why the last case can reach 0.
    expect(session({ className: 'X 1', studentCount: 0, totalMurid: '12' }).studentCount).toBe(12);
    expect(session({ className: 'X 1', meta: { totalStudents: 5 } }).studentCount).toBe(5);
    expect(session({ className: 'X 1', students: FOUR }).studentCount).toBe(4);
    expect(session({ className: 'X 1' }).studentCount).toBe(0);
  });
});

describe('same session', () => {
  // Fixes the class name for both sides, so the cases vary only the id and the time.
  const at = (fields: Record<string, unknown>) => session({ className: 'BEC Cempaka 2', ...fields });

  // An unknown start is compatible with any start, but two known starts must agree. 14:00 is 840
  // minutes and 16:00 is 960; dot and colon are equal, and a range counts by its start.
  it.each([
    [
      'same class id and start',
      { classId: '2', startMinutes: 840 },
      { classId: '2', startMinutes: 840 },
      true,
    ],
    ['same class id, one start unknown', { classId: '2', startMinutes: 840 }, { classId: '2' }, true],
    [
      'same class id, other starts',
      { classId: '2', startMinutes: 840 },
      { classId: '2', startMinutes: 960 },
      false,
    ],
    ['same name and time text', { jam: '14.00' }, { time: '14:00' }, true],
    ['same name, one without time', { jam: '14.00' }, {}, true],
    ['same name, other times', { jam: '14.00' }, { jam: '16.00' }, false],
    // A time text stands for its start minute, so a text-only row is told from a later session.
    [
      'class id, text-only start against another start',
      { classId: '2', jam: '14:00' },
      { classId: '2', startMinutes: 960 },
      false,
    ],
    [
      'class id, text-only start against the same start',
      { classId: '2', jam: '14:00' },
      { classId: '2', startMinutes: 840 },
      true,
    ],
    ['same name, a range against its start', { time: '14:00–15:00' }, { startMinutes: 840 }, true],
  ])('%s: %s', (_, a, b, expected) => {
    expect(sameSession(at(a), at(b))).toBe(expected);
    // The match must hold in both directions, so it cannot depend on which record is passed first.
    expect(sameSession(at(b), at(a))).toBe(expected);
  });

  it('never matches different class names without a shared id', () => {
    expect(
      sameSession(session({ className: 'BEC Cempaka 2' }), session({ className: 'MTK Kenanga 7' })),
    ).toBe(false);
  });
});

describe('merging the day', () => {
  it('completes the dashboard record with the schedule record of the same session', () => {
    const dashboard = [
      session({ classId: '99', className: 'LKOM Griya 3', startMinutes: 960, material: 'Dasar' }),
    ];
    const schedule = [
      session({
        kelasId: '99',
        kelas: 'LKOM Griya 3',
        mulaiMenit: 960,
        status: 'Terjadwal',
        murid: FOUR,
        material: 'Lain',
      }),
    ];
    const [merged, ...rest] = mergeDay(dashboard, schedule);
    expect(rest).toEqual([]);
    // The dashboard's material wins over the schedule's, while its empty status and roster are
    // filled in. The count follows the adopted roster and becomes 4.
    expect(merged).toMatchObject({ material: 'Dasar', status: 'Terjadwal', roster: FOUR, studentCount: 4 });
    // The raw rows are merged by the same precedence, so a reader of raw sees the completed record
    // too.
    expect(merged?.raw).toMatchObject({ material: 'Dasar', murid: FOUR, status: 'Terjadwal' });
  });

  it('keeps the dashboard roster when it has one, even the baseline', () => {
    // This row names no students, so its roster is the seven of the baseline. That still beats the
    // four listed by the schedule.
    const dashboard = [session({ classId: '2', className: 'BEC Cempaka 2', startMinutes: 840 })];
    const schedule = [session({ kelasId: '2', kelas: 'BEC Cempaka 2', mulaiMenit: 840, students: FOUR })];
    const [merged] = mergeDay(dashboard, schedule);
    expect(merged?.roster).toHaveLength(7);
    expect(merged?.studentCount).toBe(7);
  });

  it('keeps two sessions of one class at different times apart', () => {
    const schedule = [
      session({ kelasId: '2', kelas: 'BEC Cempaka 2', mulaiMenit: 840 }, 0),
      session({ kelasId: '2', kelas: 'BEC Cempaka 2', mulaiMenit: 960 }, 1),
    ];
    const dashboard = [session({ classId: '2', className: 'BEC Cempaka 2', startMinutes: 960, status: 'X' })];
    const day = mergeDay(dashboard, schedule);
    // The 960 record joins the second schedule row, not the first. Dashboard sessions come first
    // and unmatched schedule rows after them, so the merged day is not yet in time order.
    expect(day.map((s) => s.startMinutes)).toEqual([960, 840]);
    expect(orderSessions(day).map((s) => s.startMinutes)).toEqual([840, 960]);
  });

  it('lets one schedule record complete at most one dashboard record', () => {
    // Neither record has a start, so the one schedule row would match both. The first takes it
    // with its start of 930, and the second keeps its 0 and empty status.
    const dashboard = [
      session({ classId: '3', className: 'BEC Cempaka 4 - Group B', learningGroup: 'A' }, 0),
      session({ classId: '3', className: 'BEC Cempaka 4 - Group B', learningGroup: 'B' }, 1),
    ];
    const schedule = [
      session({ kelasId: '3', kelas: 'BEC Cempaka 4B', mulaiMenit: 930, status: 'Terjadwal' }),
    ];
    const day = mergeDay(dashboard, schedule);
    expect(day).toHaveLength(2);
    expect(day.map((s) => [s.group, s.startMinutes, s.status])).toEqual([
      ['A', 930, 'Terjadwal'],
      ['B', 0, ''],
    ]);
  });

  it('adds schedule records that no dashboard record covers, once', () => {
    const dashboard = [session({ classId: '1', className: 'MTK Kenanga 7', startMinutes: 930 })];
    // The 15.30 row is 930 minutes and is covered by the dashboard. The other two are one session
    // written as 14:00 and 14.00, so only one is added.
    const schedule = [
      session({ kelasId: '19', kelas: 'MTK Kenanga 6', jam: '14:00' }, 0),
      session({ kelasId: '1', kelas: 'MTK Kenanga 7', jam: '15.30' }, 1),
      session({ kelasId: '19', kelas: 'MTK Kenanga 6', jam: '14.00' }, 2),
    ];
    expect(mergeDay(dashboard, schedule).map((s) => s.className)).toEqual(['MTK Kenanga 7', 'MTK Kenanga 6']);
  });

  it('takes the schedule records as they are without a dashboard', () => {
    // By the matching rules these two rows are the same session, yet with an empty dashboard no
    // duplicates are removed.
    const schedule = [session({ kelas: 'MTK Kenanga 7' }, 0), session({ kelas: 'MTK Kenanga 7' }, 1)];
    expect(mergeDay([], schedule)).toEqual(schedule);
  });
});

describe('ordering', () => {
  it('orders by start, unknown starts first, time texts by their minutes, ties in order', () => {
    // In minutes, B is 495, D and E are both 780 and A is 960, while C and F have no start. D
    // stays ahead of E, and C ahead of F, because ties keep their input order.
    const day = [
      session({ className: 'A', startMinutes: 960 }),
      session({ className: 'B', jam: '08.15' }),
      session({ className: 'C' }),
      session({ className: 'D', time: '13:00–14:00' }),
      session({ className: 'E', startMinutes: 780 }),
      session({ className: 'F' }),
    ];
    expect(orderSessions(day).map((s) => s.className)).toEqual(['C', 'F', 'B', 'D', 'E', 'A']);
  });
});
