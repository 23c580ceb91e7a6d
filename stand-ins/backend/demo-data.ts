// Builds the dated demo data around one Jakarta day. Pure and seeded: the same day always gives the
// same rows, so a demo or a test can be repeated exactly.
import { createSeededRandom } from '../../src/platform/random';
import { badgeLevel, streakOf } from './badges';
import { addDays, addMonths, isDay, jakartaInstant, monthOf, weekday } from './days';
import { CLASSES, STUDENTS, type DemoClass } from './demo-catalog';
import { between, demoMoney, NEWCOMER } from './demo-money';
import type { AttendanceRow, DemoData, HolidayRow, MembershipRow, RescheduleRow, SessionRow } from './rows';

export const DEMO_SEED = 20_261_221;

/** The span of sessions: from the first day of last month (the archive) to a week after today. */
export function demoSpan(today: string): { first: string; last: string } {
  // For 2026-12-21 this gives 2026-11-01 to 2026-12-28. The start stays the same for the whole
  // month while the end moves daily.
  return { first: `${addMonths(monthOf(today), -1)}-01`, last: addDays(today, 7) };
}

/**
 * Turns 2026-12-21 into 20261221 for use inside ids.
 */
const compact = (day: string) => day.replaceAll('-', '');

/**
 * Both ends are included, and the list is empty when first lies after last. Comparing the strings
 * works because the days are in YYYY-MM-DD form.
 */
function days(first: string, last: string): string[] {
  const out: string[] = [];
  for (let d = first; d <= last; d = addDays(d, 1)) out.push(d);
  return out;
}

const isSchoolDay = (day: string) => weekday(day) >= 1 && weekday(day) <= 5;

/**
 * Picks the nearest school day in each window, which is why the past one is reversed. For Monday
 * 2026-12-21 that gives Friday the 18th and Wednesday the 23rd. A weekend can't fill either
 * window, so both holidays are found.
 */
function holidaysAround(today: string): HolidayRow[] {
  const future = days(addDays(today, 2), addDays(today, 6)).find(isSchoolDay);
  const past = days(addDays(today, -6), addDays(today, -3)).reverse().find(isSchoolDay);
  const out: HolidayRow[] = [];
  if (past) out.push({ date: past, name: 'Cuti bersama', scope: 'SEMUA' });
  if (future) out.push({ date: future, name: 'Libur operasional: pelatihan pengajar', scope: 'SEMUA' });
  return out;
}

/**
 * Derives who belonged to which class and when. With today in December 2026, most pupils joined on
 * 2026-04-15 and the newcomer on 2026-11-14.
 */
function memberships(today: string): MembershipRow[] {
  const month = monthOf(today);
  const longAgo = `${addMonths(month, -8)}-15`;
  const rows: MembershipRow[] = [];
  for (const s of STUDENTS) {
    const joined = s.id === NEWCOMER ? `${addMonths(month, -1)}-14` : longAgo;
    // The old membership ends on the last day of last month and the new one starts on the first of
    // this month, so they neither overlap nor leave a gap. The old row goes in first because
    // buildDemoData takes a pupil's joining day from the first membership it finds.
    if (s.formerClass) {
      rows.push({
        id: `KLS-${s.id}-${s.formerClass}`,
        student_id: s.id,
        class_id: s.formerClass,
        learning_group: 'A',
        joined_on: joined,
        ended_on: addDays(`${month}-01`, -1),
        active: 0,
      });
    }
    for (const classId of s.classes) {
      const entry = CLASSES.find((c) => c.id === classId);
      rows.push({
        id: `KLS-${s.id}-${classId}`,
        student_id: s.id,
        class_id: classId,
        learning_group: entry?.group ?? 'A',
        joined_on: s.formerClass ? `${month}-01` : joined,
        ended_on: null,
        active: 1,
      });
    }
  }
  return rows;
}

/**
 * Both the joining day and the last day count as membership; null means still a member.
 */
const memberOn = (m: MembershipRow, day: string) =>
  m.joined_on <= day && (m.ended_on === null || m.ended_on >= day);

/**
 * Everything draws from one random stream, in the order group attendance, MI attendance, money. An
 * extra draw anywhere changes all values after it, though the result stays repeatable. An invalid
 * day throws before anything is built.
 */
export function buildDemoData(today: string, seed = DEMO_SEED): DemoData {
  if (!isDay(today)) throw new Error(`Hari demo tidak valid: ${today}`);
  const random = createSeededRandom(seed);
  const month = monthOf(today);
  const { first, last } = demoSpan(today);
  const holidays = holidaysAround(today);
  const holidayOn = new Set(holidays.map((h) => h.date));
  const allMemberships = memberships(today);

  // Regular sessions from the weekly timetable, materials running on per class.
  const sessions: SessionRow[] = [];
  // Counts lessons per class from the start of the span. A holiday session also uses up a number.
  const lessonIndex = new Map<string, number>();
  for (const day of days(first, last)) {
    for (const entry of CLASSES) {
      for (const slot of entry.slots.filter((s) => s.weekday === weekday(day))) {
        const k = lessonIndex.get(entry.id) ?? 0;
        lessonIndex.set(entry.id, k + 1);
        // Sessions up to tomorrow always have a material; later ones have it at even lesson
        // numbers, so the coming week shows some still unplanned.
        const planned = day <= addDays(today, 1) || k % 2 === 0;
        sessions.push({
          id: `S-${compact(day)}-${entry.id}`,
          class_id: entry.id,
          date: day,
          start_minutes: slot.start,
          end_minutes: slot.end,
          room: entry.room,
          teacher: entry.teacher,
          subject: slot.subject ?? '',
          material: planned ? (entry.materials[k % entry.materials.length] ?? '') : '',
          session_type: entry.kind === 'MI' ? 'MI' : 'REGULER',
          status: holidayOn.has(day) ? 'LIBUR' : day < today ? 'SELESAI' : 'TERJADWAL',
          note_url: '',
          drill_url: '',
        });
      }
    }
  }

  // One make-up session that already happened and one still ahead, each the next free school-day noon.
  const reschedules: RescheduleRow[] = [];
  // Skips Sundays and holidays but accepts Saturdays.
  const makeUpDay = (day: string) => {
    let d = addDays(day, 1);
    while (weekday(d) === 0 || holidayOn.has(d)) d = addDays(d, 1);
    return d;
  };
  const moves: { from: string; until: string; reason: string }[] = [
    { from: addDays(today, -6), until: addDays(today, -1), reason: 'Pengajar sakit' },
    { from: addDays(today, 1), until: last, reason: 'Permintaan orang tua murid' },
  ];
  // For Monday 2026-12-21 the first move takes class 2 from the 15th to the 16th. The second skips
  // class 2, as it was moved already, and takes class 3 from the 22nd to the 24th, because the
  // 23rd is a holiday.
  for (const move of moves) {
    const original = sessions.find((s) => {
      const kind = CLASSES.find((c) => c.id === s.class_id)?.kind;
      return (
        kind === 'GROUP' &&
        s.status !== 'LIBUR' &&
        s.date >= move.from &&
        makeUpDay(s.date) <= move.until &&
        !reschedules.some((r) => r.from_session_id.endsWith(`-${s.class_id}`))
      );
    });
    // Without a suitable session the move is left out rather than forced.
    if (!original) continue;
    const to = makeUpDay(original.date);
    // The original stays in the list under its new status, so it gets no attendance; the make-up
    // session gets it instead once it is over.
    original.status = 'DIPINDAH';
    // Starts at 11:00 and keeps the original length: 840 to 900 becomes 660 to 720. The suffix -P
    // marks the id as a make-up.
    const makeUp: SessionRow = {
      ...original,
      id: `${original.id.replace(compact(original.date), compact(to))}-P`,
      date: to,
      start_minutes: 660,
      end_minutes: 660 + original.end_minutes - original.start_minutes,
      session_type: 'PENGGANTI',
      status: to < today ? 'SELESAI' : 'TERJADWAL',
    };
    sessions.push(makeUp);
    reschedules.push({
      id: `RSC-${compact(original.date)}-${original.class_id}`,
      from_session_id: original.id,
      to_session_id: makeUp.id,
      reason: move.reason,
      created_at: jakartaInstant(addDays(original.date, -2), 1200),
    });
  }
  // Make-up sessions were appended at the end, so sorting must come before the attendance loop,
  // which uses the position to choose drills and passes statuses on in date order for the streaks.
  sessions.sort((a, b) => a.date.localeCompare(b.date) || a.start_minutes - b.start_minutes);

  // Attendance and drill results of the sessions that took place.
  const attendance: AttendanceRow[] = [];
  const drillResults: DemoData['drillResults'] = [];
  for (const [i, s] of sessions.entries()) {
    if (s.status !== 'SELESAI' || s.session_type === 'MI') continue;
    // Membership is checked on the session's own day, so a pupil who moved appears in the old
    // class last month and in the new one this month.
    const members = allMemberships.filter((m) => m.class_id === s.class_id && memberOn(m, s.date));
    const withDrill = i % 2 === 0;
    for (const m of members) {
      const roll = random.next();
      // Yields about 84% present, 6% excused, 5% sick and 5% absent.
      const status = roll < 0.84 ? 'Hadir' : roll < 0.9 ? 'Izin' : roll < 0.95 ? 'Sakit' : 'Tidak Hadir';
      attendance.push({
        id: `ABS-${s.id}-${m.student_id}`,
        session_id: s.id,
        student_id: m.student_id,
        status,
        note: status === 'Izin' ? 'Izin acara keluarga' : status === 'Sakit' ? 'Demam' : '',
        recorded_at: jakartaInstant(s.date, s.end_minutes),
      });
      // The second number is drawn just for pupils present at a drill session, so changing the
      // rates above also shifts the later draws.
      if (withDrill && status === 'Hadir' && random.next() < 0.85) {
        drillResults.push({
          id: `DRL-${s.id}-${m.student_id}`,
          session_id: s.id,
          student_id: m.student_id,
          correct: between(random, 4, 10),
          total: 10,
          submitted_at: jakartaInstant(s.date, s.end_minutes + between(random, 20, 180)),
        });
      }
    }
  }

  const miAttendance: DemoData['miAttendance'] = [];
  for (const entry of CLASSES.filter((c) => c.kind === 'MI')) {
    for (const day of days(first, addDays(today, -1))) {
      // One row per school day, even though an MI class has one lesson a week in the timetable.
      if (!isSchoolDay(day) || holidayOn.has(day)) continue;
      const sakit = between(random, 0, 2);
      const izin = between(random, 0, 1);
      const alpa = random.next() < 0.2 ? 1 : 0;
      // Of 22 pupils with 2 sick, 1 excused and 1 absent, 18 remain present.
      miAttendance.push({
        id: `MIA-${entry.id}-${compact(day)}`,
        class_id: entry.id,
        date: day,
        hadir: (entry.pupils ?? 0) - sakit - izin - alpa,
        sakit,
        izin,
        alpa,
        recorded_at: jakartaInstant(day, 600),
      });
    }
  }

  const { bills, payments } = demoMoney(random, today, allMemberships);
  // Uses the attendance in date order; counted_since is the start of the span because no
  // attendance exists before it.
  const badges = STUDENTS.map((s) => {
    const streak = streakOf(attendance.filter((a) => a.student_id === s.id).map((a) => a.status));
    return { student_id: s.id, streak, level: badgeLevel(streak), counted_since: first };
  });

  return {
    classes: CLASSES.map(classRowOf),
    classAliases: CLASSES.flatMap((c) => (c.formerNames ?? []).map((alias) => ({ alias, class_id: c.id }))),
    students: STUDENTS.map((s) => ({
      id: s.id,
      name: s.name,
      parent_name: s.parent,
      school: s.school,
      school_grade: s.grade,
      joined_on: allMemberships.find((m) => m.student_id === s.id)?.joined_on ?? `${month}-01`,
      active: 1,
    })),
    memberships: allMemberships,
    sessions,
    attendance,
    miAttendance,
    bills,
    payments,
    holidays,
    reschedules,
    drillResults,
    badges,
  };
}

/**
 * Optional catalog fields become null here, since the row has no missing columns.
 */
function classRowOf(entry: DemoClass): DemoData['classes'][number] {
  return {
    id: entry.id,
    name: entry.name,
    program: entry.program,
    kind: entry.kind,
    place: entry.place,
    level: entry.level,
    monthly_fee: entry.fee,
    room: entry.room,
    teacher: entry.teacher,
    learning_group: entry.group,
    mi_number: entry.miNumber ?? null,
    pupil_count: entry.pupils ?? null,
    active: 1,
  };
}
