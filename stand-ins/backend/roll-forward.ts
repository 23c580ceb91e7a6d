// A demo file is made around one day; opened weeks later it would have nothing today or tomorrow.
// At every open the weekly timetable is carried on to a week after today, and each month that has
// begun since gets its SPP bills. Rows are only ever added (INSERT OR IGNORE by their id), so every
// row already written, the teacher's changes included, stays as it is.
import type { Database as Db } from 'better-sqlite3';
import { z } from 'zod';
import { addDays, addMonths, monthOf, weekday } from './days';
import { CLASSES } from './demo-catalog';

const latest = z.object({ last: z.string().nullable() });
const classOfDb = z.object({ id: z.string(), room: z.string(), teacher: z.string(), kind: z.string() });
const count = z.object({ n: z.number() });

function rollSessions(db: Db, today: string): number {
  const until = addDays(today, 7);
  const { last } = latest.parse(
    db.prepare("SELECT MAX(date) AS last FROM sessions WHERE session_type != 'PENGGANTI'").get(),
  );
  if (last === null || last >= until) return 0;
  const classes = z.array(classOfDb).parse(db.prepare('SELECT id, room, teacher, kind FROM classes').all());
  const holiday = db.prepare('SELECT 1 FROM holidays WHERE date = ?');
  const lessons = db.prepare(
    "SELECT COUNT(*) AS n FROM sessions WHERE class_id = ? AND session_type != 'PENGGANTI'",
  );
  const insert = db.prepare(
    `INSERT OR IGNORE INTO sessions
       (id, class_id, date, start_minutes, end_minutes, room, teacher, subject, material, session_type, status)
     VALUES (@id, @class_id, @date, @start, @end, @room, @teacher, @subject, @material, @type, @status)`,
  );
  let added = 0;
  for (let day = addDays(last, 1); day <= until; day = addDays(day, 1)) {
    for (const row of classes) {
      const entry = CLASSES.find((c) => c.id === row.id);
      for (const slot of entry?.slots.filter((s) => s.weekday === weekday(day)) ?? []) {
        const k = count.parse(lessons.get(row.id)).n;
        const planned = day <= addDays(today, 1) || k % 2 === 0;
        const materials = entry?.materials ?? [];
        added += insert.run({
          id: `S-${day.replaceAll('-', '')}-${row.id}`,
          class_id: row.id,
          date: day,
          start: slot.start,
          end: slot.end,
          room: row.room,
          teacher: row.teacher,
          subject: slot.subject ?? '',
          material: planned ? (materials[k % materials.length] ?? '') : '',
          type: row.kind === 'MI' ? 'MI' : 'REGULER',
          status: holiday.get(day) !== undefined ? 'LIBUR' : day < today ? 'SELESAI' : 'TERJADWAL',
        }).changes;
      }
    }
  }
  return added;
}

function rollBills(db: Db, today: string): number {
  const { last } = latest.parse(db.prepare("SELECT MAX(month) AS last FROM bills WHERE kind = 'SPP'").get());
  if (last === null) return 0;
  const insert = db.prepare(
    `INSERT OR IGNORE INTO bills (id, student_id, class_id, kind, month, amount, due_date)
     SELECT 'TGH-' || replace(@month, '-', '') || '-' || m.student_id || '-' || c.id,
            m.student_id, c.id, 'SPP', @month, c.monthly_fee, @month || '-10'
       FROM memberships m JOIN classes c ON c.id = m.class_id
      WHERE c.kind != 'MI' AND c.monthly_fee > 0
        AND m.joined_on <= @monthEnd AND (m.ended_on IS NULL OR m.ended_on >= @month || '-01')`,
  );
  let added = 0;
  for (let month = addMonths(last, 1); month <= monthOf(today); month = addMonths(month, 1)) {
    const monthEnd = addDays(`${addMonths(month, 1)}-01`, -1);
    added += insert.run({ month, monthEnd }).changes;
  }
  return added;
}

/** Adds the sessions and bills from the timetable up to a week after `today`; returns how many. */
export function rollForward(db: Db, today: string): { sessions: number; bills: number } {
  return db.transaction(() => ({ sessions: rollSessions(db, today), bills: rollBills(db, today) }))();
}
