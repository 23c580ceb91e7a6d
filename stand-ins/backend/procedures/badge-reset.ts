// Resetting the attendance badges of every class from a day: each student's run of attendance is
// counted again from that day. The preview names the day and its period; the commit applies from the
// day it is sent, so an approval given a day later still resets from the day the teacher was shown.
import { z } from 'zod';
import { badgeLevel, streakOf } from '../badges';
import { cm } from '../change-messages';
import { dayIn } from '../command-text';
import { isDay } from '../days';
import { msg } from '../messages';
import type { BadgeRow } from '../rows';
import { refusal } from './change-engine';
import { type Context, looseText, recordProc } from './context';

const badgeArgs = z.looseObject({
  text: looseText,
  effectiveDate: looseText,
  period: looseText,
  confirmed: z.boolean().optional(),
});

/** The period a reset opens: the month of its effective day. */
const periodOf = (day: string) => day.slice(0, 7);

function recount(context: Context, effectiveDate: string): BadgeRow[] {
  const byStudent = new Map<string, string[]>();
  for (const a of context.changes.attendanceSince(effectiveDate)) {
    const list = byStudent.get(a.student_id) ?? [];
    list.push(a.status);
    byStudent.set(a.student_id, list);
  }
  return context.store.students().map((s) => {
    const streak = streakOf(byStudent.get(s.id) ?? []);
    return { student_id: s.id, streak, level: badgeLevel(streak), counted_since: effectiveDate };
  });
}

export const tavrinBadgeResetCommandV1 = recordProc(
  'tavrinBadgeResetCommandV1',
  badgeArgs,
  (arg, context) => {
    const text = arg.text ?? '';
    let effectiveDate: string;
    if (arg.effectiveDate !== undefined) {
      if (!isDay(arg.effectiveDate)) return refusal(msg.badDay(arg.effectiveDate));
      effectiveDate = arg.effectiveDate;
    } else {
      // "mulai tanggal 1" resets from a day already gone by, as a reset of counted attendance does.
      const reading = dayIn(text, context.today, 'past');
      if (reading && 'bad' in reading) return refusal(msg.badDay(reading.bad));
      effectiveDate = reading?.day ?? context.today;
    }
    const period = periodOf(effectiveDate);
    const badges = recount(context, effectiveDate);
    const classes = new Set(
      context.store
        .memberships()
        .filter((m) => m.active === 1)
        .map((m) => m.class_id),
    ).size;
    const plan = { effectiveDate, period, students: badges.length, classes };

    if (arg.confirmed !== true) {
      return {
        success: true,
        requiresConfirmation: true,
        writeCommitted: false,
        readBackVerified: false,
        terminalState: 'PREVIEW',
        effectiveDate,
        period,
        plan,
        message: `${cm.badgePreview(effectiveDate, badges.length, classes)}\n\n${cm.question}`,
      };
    }

    context.changes.transaction(() => {
      for (const badge of badges) context.changes.upsertBadge(badge);
    });
    const back = badges.map((b) => context.changes.badge(b.student_id));
    const matches = back.every(
      (row, i) => row?.counted_since === effectiveDate && row.streak === badges[i]?.streak,
    );
    const levels: Record<string, number> = {};
    for (const row of back) if (row) levels[row.level] = (levels[row.level] ?? 0) + 1;
    const readBack = { countedSince: effectiveDate, students: back.filter(Boolean).length, levels };
    if (!matches) {
      return {
        success: false,
        writeCommitted: true,
        readBackVerified: false,
        effectiveDate,
        period,
        plan,
        readBack,
        message: cm.readBackMismatch,
      };
    }
    return {
      success: true,
      requiresConfirmation: false,
      writeCommitted: true,
      readBackVerified: true,
      terminalState: 'SUCCESS',
      effectiveDate,
      period,
      plan,
      readBack,
      message: cm.badgeDone(effectiveDate, badges.length),
    };
  },
);
