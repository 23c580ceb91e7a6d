// Reschedules and the day view of the cancel wizard (holidays and the sessions they cancel).
import { z } from 'zod';
import { clockText, jakartaInstant, weekday, weekdayName } from '../days';
import type { SessionRow } from '../rows';
import { msg } from '../messages';
import { dayProc, looseText, optionalDay, recordProc } from './context';
import { classesNamedIn, createLookup } from './lookup';

const shortDay = (day: string) => `${weekdayName(day)} ${day}`;

const rescheduleArgs = z.looseObject({ text: looseText, date: optionalDay });

/**
 * Lists the recorded moves, narrowed to the classes named in the text. A text that names no class
 * leaves the set empty, which means no filter rather than no result.
 */
export const getTavrinRescheduleStatus = recordProc(
  'getTavrinRescheduleStatus',
  rescheduleArgs,
  (arg, context) => {
    const look = createLookup(context.store);
    const named = new Set(classesNamedIn(look, arg.text ?? '').map((c) => c.id));
    const reschedules = context.store.reschedules();
    // Both ends of every move are fetched in one call and keyed by id, so the loop below needs no
    // query of its own.
    const sessions = new Map(
      context.store
        .sessionsByIds(reschedules.flatMap((r) => [r.from_session_id, r.to_session_id]))
        .map((s) => [s.id, s]),
    );
    // A move is left out when either session or the class cannot be found. Row and line are built
    // as a pair, so the message and the rows keep the same order and count.
    const moves = reschedules.flatMap((r) => {
      const from = sessions.get(r.from_session_id);
      const to = sessions.get(r.to_session_id);
      const klass = from && look.classById.get(from.class_id);
      if (!from || !to || !klass || (named.size > 0 && !named.has(klass.id))) return [];
      // The label depends on the make-up's day alone: one from yesterday is "Selesai", one today
      // is still "Terjadwal" whatever the hour.
      const status = to.date < context.today ? 'Selesai' : 'Terjadwal';
      const line = `• ${klass.name}: ${shortDay(from.date)} ${clockText(from.start_minutes, '.')} → ${shortDay(to.date)} ${clockText(to.start_minutes, '.')} (${r.reason}) · ${status}`;
      const row = {
        id: r.id,
        sessionId: to.id,
        kelas: klass.name,
        tanggalAsal: from.date,
        jamAsal: clockText(from.start_minutes, '.'),
        // The newer sheet columns hold the make-up's start as an instant, its time as a colon text.
        tanggalPengganti: jakartaInstant(to.date, to.start_minutes),
        jamPengganti: clockText(to.start_minutes, ':'),
        alasan: r.reason,
        status,
      };
      return [{ row, line }];
    });
    const rows = moves.map((m) => m.row);
    const lines = moves.map((m) => m.line);
    const message =
      rows.length === 0 ? msg.noReschedules : [msg.reschedulesHead(rows.length), ...lines].join('\n');
    return { success: true, message, rows };
  },
);

/**
 * The day view counts by comparing these labels, so each status needs a label of its own. A status
 * added to the type fails the type check until it is given one here.
 */
const statusLabel: Record<SessionRow['status'], string> = {
  TERJADWAL: 'Terjadwal',
  SELESAI: 'Selesai',
  LIBUR: 'Dibatalkan (libur)',
  DIPINDAH: 'Dipindah',
};

export const getTavrinCancelWizardDay = dayProc((day, context) => {
  const look = createLookup(context.store);
  const holiday = context.store.holidays().find((h) => h.date === day);
  const items = context.store.sessionsOn(day).map((s) => ({
    sessionId: s.id,
    kelas: look.classById.get(s.class_id)?.name ?? s.class_id,
    jam: clockText(s.start_minutes, '.'),
    status: statusLabel[s.status],
  }));
  const cancelled = items.filter((i) => i.status === statusLabel.LIBUR).length;
  // Moved and cancelled sessions stay in `items` for display but are not counted as running.
  const running = items.filter((i) => i.status === statusLabel.TERJADWAL || i.status === statusLabel.SELESAI);
  // A holiday decides the message first. Sunday (weekday 0) gets its own text when it has no
  // sessions; a Sunday with a session is described like a working day.
  const message = holiday
    ? msg.holidayDay(shortDay(day), holiday.name, cancelled)
    : weekday(day) === 0 && items.length === 0
      ? msg.sundayDay(shortDay(day))
      : msg.workingDay(shortDay(day), running.length);
  return {
    success: true,
    date: day,
    holiday: Boolean(holiday),
    libur: holiday ? { nama: holiday.name, cakupan: holiday.scope } : null,
    items,
    message,
  };
});
