// Drill results and completion of the latest drilled session on or before the asked day, of the class
// the text names when it names one.
import { z } from 'zod';
import { addMonths, jakartaInstant } from '../days';
import type { ClassRow, SessionRow } from '../rows';
import { msg } from '../messages';
import { type Context, looseText, optionalDay, recordProc } from './context';
import { classInText, createLookup, type Lookup } from './lookup';

const drillArgs = z.looseObject({ text: looseText, date: optionalDay });

interface Drilled {
  session: SessionRow;
  klass: ClassRow;
}

/** The levels the text writes as "kelas 5": only those, so the day of a date is never taken for one. */
const levelsIn = (text: string): string[] =>
  [...text.toLowerCase().matchAll(/\bkelas\s*(\d{1,2})(?![\p{L}\p{N}])/gu)].map((m) => m[1] ?? '');

/** The numbers that stand alone in a class name ("BEC Privat 5 - Arkan" carries 5). */
const numbersOf = (name: string): string[] => name.match(/(?<![\p{L}\p{N}])\d{1,2}(?![\p{L}\p{N}])/gu) ?? [];

/** The classes the text points at: one named class, else those whose name carries a level it writes. */
function wantedClasses(look: Lookup, text: string): Set<string> | null {
  const named = classInText(look, text, (c) => c.kind !== 'MI');
  if (named) return new Set([named.id]);
  const levels = levelsIn(text);
  if (levels.length === 0) return null;
  const ids = [...look.classById.values()]
    .filter((c) => c.kind !== 'MI' && levels.some((n) => numbersOf(c.name).includes(n)))
    .map((c) => c.id);
  return new Set(ids);
}

function latestDrilled(context: Context, look: Lookup, text: string, day: string): Drilled | undefined {
  const wanted = wantedClasses(look, text);
  const sessions = context.store
    .sessionsBetween(`${addMonths(day.slice(0, 7), -2)}-01`, day)
    .filter((s) => !wanted || wanted.has(s.class_id))
    .reverse();
  for (const session of sessions) {
    if (context.store.drillResultsOf([session.id]).length === 0) continue;
    const found = look.classById.get(session.class_id);
    if (found) return { session, klass: found };
  }
  return undefined;
}

const drillOf = (d: Drilled) => ({
  sessionId: d.session.id,
  className: d.klass.name,
  material: d.session.material,
  date: d.session.date,
});

export const getTeachingPackResultsV77120 = recordProc(
  'getTeachingPackResultsV77120',
  drillArgs,
  (arg, context) => {
    const look = createLookup(context.store);
    const day = arg.date ?? context.today;
    const found = latestDrilled(context, look, arg.text ?? '', day);
    if (!found) return { success: true, date: day, results: [], message: msg.noDrill };
    const results = context.store.drillResultsOf([found.session.id]).map((r) => ({
      studentId: r.student_id,
      student: look.studentById.get(r.student_id)?.name ?? r.student_id,
      score: `${String(Math.round((r.correct * 100) / r.total))}%`,
      benar: r.correct,
      soal: r.total,
      submittedAt: r.submitted_at,
    }));
    return { success: true, date: found.session.date, drill: drillOf(found), results };
  },
);

export const getDrillCompletionV7786 = recordProc('getDrillCompletionV7786', drillArgs, (arg, context) => {
  const look = createLookup(context.store);
  const day = arg.date ?? context.today;
  const found = latestDrilled(context, look, arg.text ?? '', day);
  if (!found) return { success: true, tanggal: day, items: [] };
  const done = new Set(context.store.drillResultsOf([found.session.id]).map((r) => r.student_id));
  const present = context.store
    .attendanceOfSessions([found.session.id])
    .filter((a) => a.status === 'Hadir')
    .map((a) => a.student_id);
  const missing = present.filter((id) => !done.has(id)).map((id) => look.studentById.get(id)?.name ?? id);
  return {
    success: true,
    tanggal: found.session.date,
    items: [
      {
        kelas: found.klass.name,
        tanggal: jakartaInstant(found.session.date, found.session.start_minutes),
        materi: found.session.material,
        selesai: done.size,
        total: present.length,
        belum: missing,
        status: `${String(done.size)}/${String(present.length)} selesai`,
      },
    ],
  };
});
