// Calendar changes: a session moved to a make-up session (the original is marked moved, the make-up
// added, the move recorded), and a holiday that cancels the day's scheduled sessions.
import { z } from 'zod';
import { cm } from '../change-messages';
import { afterLastKe, beforeLastKe, clockIn, dayIn, reasonIn } from '../command-text';
import { addDays, clockText, isDay, jakartaInstant, weekdayName } from '../days';
import type { ClassRow, SessionRow } from '../rows';
import { hasWords } from '../text';
import { type ChangeKind, clarification, type Prepared, refusal } from './change-engine';
import type { Context } from './context';
import { classInText, classesNamedIn, createLookup, type Lookup } from './lookup';

/**
 * A plan comes back through these schemas at commit, from the pending store or from the app, so a
 * text that `isDay` rejects makes the whole plan unreadable instead of reaching a write.
 */
const day = z.string().refine(isDay);
const compact = (d: string) => d.replaceAll('-', '');
const dayLabel = (d: string) => `${weekdayName(d)} ${d}`;

/**
 * Start and end are minutes from midnight, so "jam 11" is kept as 11 × 60 = 660. The class name
 * and the old start are kept as well, so the closing message can be built from the plan without
 * another lookup.
 */
const reschedulePlan = z.object({
  classId: z.string(),
  className: z.string(),
  fromSessionId: z.string(),
  fromDate: day,
  fromStart: z.number().int(),
  toDate: day,
  toStart: z.number().int(),
  toEnd: z.number().int(),
  reason: z.string(),
});
type ReschedulePlan = z.infer<typeof reschedulePlan>;
/**
 * The ids made during the write are stored with the approved plan. A second approval needs them to
 * find the same rows again, because by then the write is not repeated.
 */
const rescheduleWritten = z.object({ makeUpSessionId: z.string(), rescheduleId: z.string() });

/**
 * A class named outright wins, and the first one counts when several are named. The looser reading
 * of the text is tried when no name matched.
 */
function classOf(look: Lookup, text: string): ClassRow | undefined {
  return classesNamedIn(look, text)[0] ?? classInText(look, text);
}

/**
 * The ends are exclusive, so sessions may touch: 600–690 and 690–780 do not overlap, since 690 <
 * 690 is false, while 600–690 and 680–770 do.
 */
const overlaps = (s: SessionRow, start: number, end: number) =>
  s.start_minutes < end && start < s.end_minutes;

/** Why the class cannot meet on the day at that time, or undefined when it can. */
function blockedAt(
  context: Context,
  classId: string,
  date: string,
  start: number,
  end: number,
): string | undefined {
  // A holiday settles the matter before the sessions are looked at, so its name is the reason
  // given even if the class also has a session then.
  const holiday = context.store.holidays().find((h) => h.date === date);
  if (holiday) return cm.targetHoliday(dayLabel(date), holiday.name);
  // Another class at the same time is no clash. A session of this class that was cancelled or
  // moved away has left its slot free, so those two statuses are passed over.
  const clash = context.store
    .sessionsOn(date)
    .find(
      (s) =>
        s.class_id === classId &&
        (s.status === 'TERJADWAL' || s.status === 'SELESAI') &&
        overlaps(s, start, end),
    );
  return clash ? cm.clash(dayLabel(date), clockText(clash.start_minutes, '.')) : undefined;
}

/**
 * The command is cut at its last "ke": the class and the old day are read from the part before it,
 * the new day and time from the part after. With today at 2026-12-21, "jadwal ulang kelas BEC
 * Cempaka 2 ke jumat jam 11" gives class 2, no old day, 2026-12-25 and 660. Something left out is
 * answered with a question, something impossible with a refusal.
 */
function prepareReschedule(text: string, context: Context): Prepared<ReschedulePlan> {
  const look = createLookup(context.store);
  const klass = classOf(look, beforeLastKe(text));
  if (!klass) return { answer: clarification(cm.rescheduleClassMissing) };
  const target = afterLastKe(text);
  if (!target) return { answer: clarification(cm.rescheduleTargetMissing(klass.name)) };
  const fromReading = dayIn(beforeLastKe(text), context.today, 'future');
  if (fromReading && 'bad' in fromReading) return { answer: refusal(cm.badDayText(fromReading.bad)) };
  // A named day narrows the search to that day; without one it runs from today to 21 days on, for
  // example 2026-12-21 to 2027-01-11. The first session in the store's order is the one moved, as
  // nothing is sorted here.
  const upcoming = context.store
    .sessionsBetween(fromReading?.day ?? context.today, fromReading?.day ?? addDays(context.today, 21))
    .filter((s) => s.class_id === klass.id && s.status === 'TERJADWAL');
  const from = upcoming[0];
  if (!from)
    return { answer: refusal(cm.noSessionToMove(klass.name, fromReading ? dayLabel(fromReading.day) : '')) };
  const toReading = dayIn(target, context.today, 'future');
  if (!toReading) return { answer: clarification(cm.rescheduleTargetMissing(klass.name)) };
  if ('bad' in toReading) return { answer: refusal(cm.badDayText(toReading.bad)) };
  const toDate = toReading.day;
  // Days are YYYY-MM-DD texts, so comparing them as text follows the calendar. Today itself
  // passes.
  if (toDate < context.today) return { answer: refusal(cm.targetPast(toDate)) };
  // Without a time in the command the make-up keeps the old start, and its length is kept in
  // either case: a session of 600–690 moved to 660 ends at 660 + 690 − 600 = 750.
  const toStart = clockIn(target) ?? from.start_minutes;
  const toEnd = toStart + from.end_minutes - from.start_minutes;
  // This has to come before the check for a clash. The session is still scheduled in its own slot,
  // so an unchanged day and time would otherwise be reported as a clash with itself.
  if (toDate === from.date && toStart === from.start_minutes) return { answer: refusal(cm.sameSlot) };
  const blocked = blockedAt(context, klass.id, toDate, toStart, toEnd);
  if (blocked) return { answer: refusal(blocked) };
  // The reason falls back with `||`, so an empty text gets the default too, not just a missing
  // one.
  const plan: ReschedulePlan = {
    classId: klass.id,
    className: klass.name,
    fromSessionId: from.id,
    fromDate: from.date,
    fromStart: from.start_minutes,
    toDate,
    toStart,
    toEnd,
    reason: reasonIn(text) || cm.defaultReason,
  };
  return {
    plan,
    summary: cm.rescheduleSummary(
      klass.name,
      `${dayLabel(from.date)} ${clockText(from.start_minutes, '.')}`,
      `${dayLabel(toDate)} ${clockText(toStart, '.')}–${clockText(toEnd, '.')}`,
      plan.reason,
    ),
  };
}

/**
 * Tries the base, then the base with -2, -3 and so on until one is free. A second make-up for
 * class 2 on 2026-12-25 becomes S-20261225-2-P-2 when S-20261225-2-P exists.
 */
function freeId(taken: (id: string) => boolean, base: string): string {
  if (!taken(base)) return base;
  for (let n = 2; ; n++) if (!taken(`${base}-${String(n)}`)) return `${base}-${String(n)}`;
}

export const rescheduleChange: ChangeKind<ReschedulePlan, z.infer<typeof rescheduleWritten>> = {
  domain: 'RESCHEDULE',
  plan: reschedulePlan,
  written: rescheduleWritten,
  prepare: prepareReschedule,
  // Every refusal stands before the first write. Returning an answer is an ordinary return from
  // the transaction, not an error, so a refusal placed further down would leave earlier writes to
  // be kept.
  write(plan, context) {
    const from = context.changes.sessionById(plan.fromSessionId);
    // The session may have been moved, cancelled or held since the preview. With two previews of
    // one session, the first commit sets it to DIPINDAH and the second is stopped here; a session
    // that no longer exists is stopped as well.
    if (from?.status !== 'TERJADWAL') return { answer: refusal(cm.sessionNoLongerScheduled(plan.className)) };
    // The target day is checked again because a holiday or another session may have been added
    // while the plan waited for approval.
    const blocked = blockedAt(context, plan.classId, plan.toDate, plan.toStart, plan.toEnd);
    if (blocked) return { answer: refusal(blocked) };
    const makeUpSessionId = freeId(
      (id) => context.changes.sessionById(id) !== undefined,
      `S-${compact(plan.toDate)}-${plan.classId}-P`,
    );
    const rescheduleId = freeId(
      (id) => context.changes.rescheduleById(id) !== undefined,
      `RSC-${compact(plan.fromDate)}-${plan.classId}`,
    );
    context.changes.setSessionStatus(from.id, 'DIPINDAH');
    // The spread comes first, so the make-up inherits the remaining columns of the original and
    // the fields after it win. Placed last, it would bring back the old id, day and times.
    context.changes.insertSession({
      ...from,
      id: makeUpSessionId,
      date: plan.toDate,
      start_minutes: plan.toStart,
      end_minutes: plan.toEnd,
      session_type: 'PENGGANTI',
      status: 'TERJADWAL',
    });
    context.changes.insertReschedule({
      id: rescheduleId,
      from_session_id: from.id,
      to_session_id: makeUpSessionId,
      reason: plan.reason,
      created_at: new Date(context.nowMs).toISOString(),
    });
    return { written: { makeUpSessionId, rescheduleId } };
  },
  // The rows are fetched anew rather than taken from what `write` passed on. This also runs for a
  // repeated approval, which is then answered from the rows as they stand at that moment.
  readBack(plan, written, context) {
    const from = context.changes.sessionById(plan.fromSessionId);
    const to = context.changes.sessionById(written.makeUpSessionId);
    const move = context.changes.rescheduleById(written.rescheduleId);
    // All three parts of the move must agree: the original marked as moved, the make-up scheduled
    // in its slot, and the record joining the two. A missing row fails its first comparison, since
    // undefined equals no planned value.
    const matches =
      from?.status === 'DIPINDAH' &&
      to?.date === plan.toDate &&
      to.start_minutes === plan.toStart &&
      to.status === 'TERJADWAL' &&
      move?.from_session_id === plan.fromSessionId &&
      move.to_session_id === written.makeUpSessionId;
    return {
      row: to && {
        id: written.rescheduleId,
        sessionId: to.id,
        kelas: plan.className,
        tanggalAsal: plan.fromDate,
        jamAsal: clockText(plan.fromStart, '.'),
        tanggalPengganti: jakartaInstant(to.date, to.start_minutes),
        jamPengganti: clockText(to.start_minutes, ':'),
        alasan: move?.reason ?? '',
        status: to.status === 'TERJADWAL' ? 'Terjadwal' : to.status,
      },
      matches,
    };
  },
  done: (plan) =>
    cm.rescheduleDone(
      plan.className,
      dayLabel(plan.fromDate),
      `${dayLabel(plan.toDate)} ${clockText(plan.toStart, '.')}`,
    ),
};

/**
 * The date, name and scope steer the write. The session ids and class names describe the day as it
 * was at the preview, for the summary and the final question.
 */
const holidayPlan = z.object({
  date: day,
  name: z.string().min(1),
  scope: z.enum(['SEMUA', 'LES', 'MI']),
  sessionIds: z.array(z.string()),
  classNames: z.array(z.string()),
});
export type HolidayPlan = z.infer<typeof holidayPlan>;
const holidayWritten = z.object({ cancelledSessionIds: z.array(z.string()) });

/**
 * Preview and commit both choose through this function, so they follow one rule. Sessions already
 * held, moved or cancelled keep their status.
 */
function cancelledBy(
  context: Context,
  look: Lookup,
  date: string,
  scope: HolidayPlan['scope'],
): SessionRow[] {
  return context.store.sessionsOn(date).filter((s) => {
    if (s.status !== 'TERJADWAL') return false;
    const isMi = look.classById.get(s.class_id)?.kind === 'MI';
    // For LES the left side is false, so every class that is not MI matches, including a session
    // whose class the lookup does not know.
    return scope === 'SEMUA' || (scope === 'MI') === isMi;
  });
}

function prepareHoliday(text: string, context: Context): Prepared<HolidayPlan> {
  const reading = dayIn(text, context.today, 'future');
  if (!reading) return { answer: clarification(cm.holidayDayMissing) };
  if ('bad' in reading) return { answer: refusal(cm.badDayText(reading.bad)) };
  const date = reading.day;
  if (date < context.today) return { answer: refusal(cm.holidayPast(date)) };
  // A day holds one holiday whatever its scope, so a day already closed for LES is refused for MI
  // too.
  const existing = context.store.holidays().find((h) => h.date === date);
  if (existing) return { answer: refusal(cm.holidayExists(dayLabel(date), existing.name)) };
  // "mi" is looked for before "les", so a text with both words gives MI, and one with neither
  // closes the day for everyone.
  const scope = hasWords(text, 'mi') ? 'MI' : hasWords(text, 'les') ? 'LES' : 'SEMUA';
  const look = createLookup(context.store);
  const sessions = cancelledBy(context, look, date, scope);
  const classNames = sessions.map((s) => look.classById.get(s.class_id)?.name ?? s.class_id);
  // A day without sessions still gives a plan, and the holiday is then recorded alone. The name
  // must not be empty, because the schema would reject the stored plan at commit; hence the
  // default. Class names are listed per session, so a class meeting twice appears twice.
  const plan: HolidayPlan = {
    date,
    name: reasonIn(text) || cm.defaultHolidayName,
    scope,
    sessionIds: sessions.map((s) => s.id),
    classNames,
  };
  return { plan, summary: cm.holidaySummary(dayLabel(date), plan.name, scope, classNames) };
}

export const holidayChange: ChangeKind<HolidayPlan, z.infer<typeof holidayWritten>> = {
  domain: 'HOLIDAY',
  plan: holidayPlan,
  written: holidayWritten,
  prepare: prepareHoliday,
  write(plan, context) {
    const existing = context.changes.holidayOn(plan.date);
    if (existing) return { answer: refusal(cm.holidayExists(dayLabel(plan.date), existing.name)) };
    // The sessions of the day as they stand now, not as they stood at the preview.
    const sessions = cancelledBy(context, createLookup(context.store), plan.date, plan.scope);
    context.changes.insertHoliday({ date: plan.date, name: plan.name, scope: plan.scope });
    // The list was taken before this loop and must be: once a session is LIBUR, `cancelledBy` no
    // longer finds it, and the ids returned for the read-back would be lost.
    for (const s of sessions) context.changes.setSessionStatus(s.id, 'LIBUR');
    return { written: { cancelledSessionIds: sessions.map((s) => s.id) } };
  },
  // When no session was cancelled, `every` on the empty list is true and the holiday row alone
  // proves the write.
  readBack(plan, written, context) {
    const holiday = context.changes.holidayOn(plan.date);
    const statuses = written.cancelledSessionIds.map((id) => context.changes.sessionById(id)?.status);
    return {
      row: holiday && {
        tanggal: holiday.date,
        nama: holiday.name,
        cakupan: holiday.scope,
        sesiDibatalkan: written.cancelledSessionIds.length,
      },
      matches:
        holiday?.name === plan.name && holiday.scope === plan.scope && statuses.every((s) => s === 'LIBUR'),
    };
  },
  done: (plan, written) => cm.holidayDone(dayLabel(plan.date), plan.name, written.cancelledSessionIds.length),
};

/** The chat dialogue asks once more before a holiday cancels sessions. */
export function holidayFinalQuestion(plan: HolidayPlan): string {
  // The number comes from the preview, so the closing message may give another one if sessions
  // were added or moved in between.
  return cm.holidayFinal(dayLabel(plan.date), plan.sessionIds.length);
}
