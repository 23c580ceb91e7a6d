// The day's preparation dashboard and the day's schedule. The two answer the same sessions in
// different dialects (English keys and minutes on the dashboard; Indonesian keys and clock texts in
// the schedule), as the two backend generations did.
import { clockText, jakartaInstant, weekdayName } from '../days';
import type { ClassRow, SessionRow } from '../rows';
import { type Context, dayProc } from './context';
import { createLookup, type Lookup, sheetNameOf } from './lookup';

interface DaySession {
  session: SessionRow;
  klass: ClassRow;
  roster: { studentId: string; name: string }[];
  count: number;
}

/** Sessions that take place on the day; moved and cancelled ones are answered by their own reads. */
function sessionsOfDay(context: Context, day: string, look: Lookup): DaySession[] {
  return context.store
    .sessionsOn(day)
    .filter((s) => s.status === 'TERJADWAL' || s.status === 'SELESAI')
    .flatMap((session) => {
      const klass = look.classById.get(session.class_id);
      if (!klass) return [];
      const roster = look.members(day, klass.id).flatMap((m) => {
        const student = look.studentById.get(m.student_id);
        return student ? [{ studentId: student.id, name: student.name }] : [];
      });
      return [
        { session, klass, roster, count: klass.kind === 'MI' ? (klass.pupil_count ?? 0) : roster.length },
      ];
    });
}

function preparationStatus(s: SessionRow): string {
  return s.material ? 'MATERI_TERPILIH' : 'BELUM_ADA_MATERI';
}

export const getPreparationDashboardV711202 = dayProc((day, context) => {
  const look = createLookup(context.store);
  const contexts = sessionsOfDay(context, day, look)
    .filter((d) => d.klass.kind !== 'MI')
    .map(({ session, klass, roster, count }, i) => ({
      sessionId: session.id,
      classId: klass.id,
      className: klass.name,
      programName: klass.program,
      ...(session.subject ? { mapelTka: session.subject } : {}),
      startMinutes: session.start_minutes,
      endMinutes: session.end_minutes,
      learningGroup: klass.learning_group,
      selectedMaterial: session.material,
      status: preparationStatus(session),
      // Older dashboard rows carry the count in a summary record.
      ...(i % 2 === 0 ? { studentCount: count } : { summary: { jumlahMurid: count } }),
      ...(klass.kind === 'PRIVAT' ? { roster } : {}),
      noteUrl: session.note_url,
      drillUrl: session.drill_url,
    }));
  return {
    success: true,
    date: day,
    generatedAt: new Date(context.nowMs).toISOString(),
    contexts,
  };
});

function statusText(s: SessionRow): string {
  if (s.session_type === 'PENGGANTI') return 'Pengganti';
  return s.status === 'SELESAI' ? 'Selesai' : 'Terjadwal';
}

/** Three generations of time fields, in turn: dotted text with minutes, colon text alone, a range. */
function timeFields(s: SessionRow, i: number): Record<string, unknown> {
  switch (i % 3) {
    case 0:
      return {
        jam: clockText(s.start_minutes, '.'),
        mulaiMenit: s.start_minutes,
        selesaiMenit: s.end_minutes,
      };
    case 1:
      return { jam: clockText(s.start_minutes, ':') };
    default:
      return {
        timeLabel: `${clockText(s.start_minutes, '.')}–${clockText(s.end_minutes, '.')}`,
        start: s.start_minutes,
        end: s.end_minutes,
      };
  }
}

function rosterFields(d: DaySession, i: number): Record<string, unknown> {
  if (d.klass.kind === 'MI') return {};
  if (d.klass.kind === 'PRIVAT') return { siswa: d.roster };
  const names = d.roster.map((r) => r.name);
  return i % 2 === 0 ? { murid: names.join(', ') } : { students: names };
}

export const getTavrinScheduleByDateV777 = dayProc((day, context) => {
  const look = createLookup(context.store);
  const data = sessionsOfDay(context, day, look).map((d, i) => ({
    id: d.session.id,
    eventId: d.session.id,
    kelasId: d.klass.id,
    // The schedule sheet still writes the former names of renamed classes; the id tells them apart.
    kelas: sheetNameOf(look, d.klass),
    program: d.klass.program,
    ...(d.session.subject ? { mapel: d.session.subject } : {}),
    ...timeFields(d.session, i),
    tanggal: day,
    mulaiPada: jakartaInstant(day, d.session.start_minutes),
    status: statusText(d.session),
    rombel: d.klass.learning_group,
    ...rosterFields(d, i),
    jumlahSiswa: d.count,
    ruang: d.session.room,
    pengajar: d.session.teacher,
    material: d.session.material,
  }));
  return { success: true, tanggal: day, hari: weekdayName(day), data };
});
