/*
 * Checks the preparation dashboard and the day schedule against each other, through one test
 * backend that is closed after the last test. Two helpers ask a procedure for a single day and
 * take the row array out of its answer; the clock helpers then bring the differing time fields to
 * minutes so that rows can be compared. Demo data built for the same TODAY tells the tests which
 * holiday, reschedule or class to look for, so the days and ids they use come from the data and
 * not from the answers under test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { buildDemoData } from '../demo-data';
import { ask, asRecord, openTestBackend, rowsAt, type Rec, TODAY } from '../test-support';

const backend = openTestBackend();
afterAll(() => {
  backend.close();
});
const data = buildDemoData(TODAY);

const dashboard = async (day: string) =>
  rowsAt(await ask(backend, 'getPreparationDashboardV711202', [day]), 'contexts');
const schedule = async (day: string) =>
  rowsAt(await ask(backend, 'getTavrinScheduleByDateV777', [day]), 'data');

/**
 * Only the leading clock is read, so a range counts by its start: '15.30–17.00' gives 15 * 60 + 30
 * = 930. Text without a leading clock gives NaN, which fails a comparison with a real minute
 * count.
 */
const minutesOf = (clock: string) => {
  const m = /^(\d{2})[.:](\d{2})/.exec(clock);
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
};
/**
 * Stays undefined for the colon-text rows, which carry no minute field; callers check for that
 * before comparing.
 */
const startOf = (row: Rec) => row.mulaiMenit ?? row.start;
const clockOf = (row: Rec) => {
  const clock = row.jam ?? row.timeLabel;
  return typeof clock === 'string' ? clock : '';
};

describe('the day schedule and the preparation dashboard', () => {
  it('describe the same tutoring sessions under different keys, the schedule adding the MI lessons', async () => {
    const prep = await dashboard(TODAY);
    const sched = await schedule(TODAY);
    expect(prep.length).toBeGreaterThanOrEqual(2);
    for (const p of prep) {
      // The pairing takes the first schedule row of the class, so it relies on a class meeting
      // once on this day.
      const twin = sched.find((s) => s.kelasId === p.classId);
      expect(twin, String(p.className)).toBeDefined();
      if (!twin) continue;
      expect(minutesOf(clockOf(twin))).toBe(p.startMinutes);
      if (startOf(twin) !== undefined) expect(startOf(twin)).toBe(p.startMinutes);
      expect(twin.tanggal).toBe(TODAY);
      expect(twin.material).toBe(p.selectedMaterial);
    }
    expect(sched.filter((s) => s.program === 'MI').length).toBeGreaterThan(0);
    expect(prep.some((p) => p.programName === 'MI')).toBe(false);
  });

  it('write times in three dialects: dotted text with minutes, colon text alone, a dotted range', async () => {
    // The schedule picks a row's time dialect by its position modulo three, so a day with fewer
    // than three rows cannot show them all. Pooling several days makes each dialect likely to turn
    // up whatever the size of one day.
    const rows = (await Promise.all([TODAY, '2026-12-22', '2026-12-24', '2026-12-26'].map(schedule))).flat();
    expect(rows.some((r) => /^\d{2}\.\d{2}$/.test(String(r.jam)) && typeof r.mulaiMenit === 'number')).toBe(
      true,
    );
    expect(rows.some((r) => /^\d{2}:\d{2}$/.test(String(r.jam)) && startOf(r) === undefined)).toBe(true);
    expect(
      rows.some(
        (r) => /^\d{2}\.\d{2}–\d{2}\.\d{2}$/.test(String(r.timeLabel)) && typeof r.start === 'number',
      ),
    ).toBe(true);
    for (const r of rows) {
      const start = startOf(r);
      if (typeof start === 'number') expect(minutesOf(clockOf(r))).toBe(start);
    }
  });

  it('give rosters as a comma text, a list of names or a list of records, and counts that agree', async () => {
    const prep = await dashboard(TODAY);
    for (const p of prep) {
      // Dashboard rows alternate between a direct count and one nested in a summary record, so
      // both places are read before the number is judged.
      const count = p.studentCount ?? (p.summary === undefined ? undefined : asRecord(p.summary).jumlahMurid);
      expect(typeof count === 'number' && count > 0).toBe(true);
    }
    const rows = (await Promise.all([TODAY, '2026-12-22', '2026-12-24'].map(schedule))).flat();
    const commaText = rows.find((r) => typeof r.murid === 'string');
    // If no comma-text row exists, the left side is 1 and the right side undefined, so the test
    // fails instead of passing on nothing.
    expect(String(commaText?.murid).split(', ').length).toBe(commaText?.jumlahSiswa);
    const list = rows.find((r) => Array.isArray(r.students));
    expect(Array.isArray(list?.students) && list.students.length).toBe(list?.jumlahSiswa);
    const privat = rows.find((r) => Array.isArray(r.siswa));
    // A PRIVAT class is expected to hold exactly one student, hence the empty remainder.
    const [only, ...more] = rowsAt(privat, 'siswa');
    expect(more).toEqual([]);
    expect(String(only?.studentId)).toMatch(/^M\d{3}$/);
    expect(typeof only?.name).toBe('string');
  });

  it('leave out sessions cancelled by a holiday or moved away, and show the make-up session', async () => {
    const holiday = data.holidays.find((h) => h.date > TODAY);
    expect(holiday).toBeDefined();
    if (!holiday) return;
    expect(await schedule(holiday.date)).toEqual([]);
    expect(await dashboard(holiday.date)).toEqual([]);

    const moved = data.reschedules.at(-1);
    const from = data.sessions.find((s) => s.id === moved?.from_session_id);
    const to = data.sessions.find((s) => s.id === moved?.to_session_id);
    if (!from || !to) throw new Error('no reschedule in the demo data');
    // The session that was moved must vanish from its old day, while its replacement appears on
    // the new day under the same class id.
    expect((await schedule(from.date)).some((r) => r.id === from.id)).toBe(false);
    const makeUp = (await schedule(to.date)).find((r) => r.id === to.id);
    expect(makeUp).toMatchObject({ kelasId: from.class_id, status: 'Pengganti' });
    expect((await dashboard(to.date)).some((p) => p.sessionId === to.id)).toBe(true);
  });

  it('name a renamed class by its former name in the schedule, with the class id beside it', async () => {
    // Without a planned session of class 3 the search falls back to TODAY.
    const day = data.sessions.find((s) => s.class_id === '3' && s.status === 'TERJADWAL')?.date ?? TODAY;
    const row = (await schedule(day)).find((r) => r.kelasId === '3');
    expect(row?.kelas).toBe('BEC Cempaka 4B');
    const prep = (await dashboard(day)).find((p) => p.classId === '3');
    expect(prep?.className).toBe('BEC Cempaka 4 - Group B');
  });

  // An absent or blank day means today. '2026-02-31' has the right shape but is no calendar day,
  // and 20261221 is refused because it is a number, not text.
  it.each([
    [[], true],
    [[''], true],
    [['2026-02-31'], false],
    [['besok'], false],
    [[20261221], false],
  ])('read the day argument %j (answers: %s)', async (args, ok) => {
    const answer = await ask(backend, 'getTavrinScheduleByDateV777', args);
    expect(answer.success).toBe(ok);
    if (ok) expect(answer.tanggal).toBe(TODAY);
    else expect(String(answer.message)).toMatch(/^Tanggal tidak valid/);
  });
});
