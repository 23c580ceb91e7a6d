// The days a command names when it names them by weekday or by week: "jadwal kamis", "senin depan",
// "minggu depan". Explicit dates and the relative words of the core date rule come first.

import { parseDate, shiftDate } from '../shell/core.logic';
import { boundedPattern, wordsPattern } from './words.logic';

/** Weekday words to their day number, Sunday 0 as the calendar counts. */
const WEEKDAYS: readonly [RegExp, number][] = [
  [wordsPattern(['senin']), 1],
  [wordsPattern(['selasa']), 2],
  [wordsPattern(['rabu']), 3],
  [wordsPattern(['kamis']), 4],
  [boundedPattern("jum'?at"), 5],
  [wordsPattern(['sabtu']), 6],
  [wordsPattern(['minggu', 'ahad']), 0],
];

// "minggu ini" / "minggu depan" is a week, except as "hari minggu …", which is the Sunday.
const WEEK = /(?<!hari\s+)(?<![\p{L}\p{N}_])minggu\s+(ini|depan)(?![\p{L}\p{N}_])/iu;
const NEXT = wordsPattern(['depan']);
const RELATIVE = wordsPattern(['hari ini', 'today', 'besok', 'lusa', 'kemarin']);

export interface CommandDays {
  /** One day, or the seven days of a week from Monday to Sunday. */
  dates: string[];
  week: boolean;
}

function weekdayOf(iso: string): number {
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(Date.UTC(y ?? 1970, (m ?? 1) - 1, d ?? 1)).getUTCDay();
}

/** Monday of the week `iso` lies in. */
function mondayOf(iso: string): string {
  return shiftDate(iso, -((weekdayOf(iso) + 6) % 7));
}

const weekFrom = (monday: string): string[] => Array.from({ length: 7 }, (_, i) => shiftDate(monday, i));

/**
 * The days a command names. A weekday is the next such day (today when it is today); with "depan"
 * it is that day of next week. A week alone is Monday to Sunday of this or next week. Anything else
 * is the one day of the core date rule.
 */
export function commandDays(command: string, today: string): CommandDays {
  const parsed = parseDate(command, today);
  if (parsed !== today || RELATIVE.test(command)) return { dates: [parsed], week: false };

  const week = WEEK.exec(command);
  const rest = week ? command.replace(week[0], ' ') : command;
  const found = WEEKDAYS.find(([pattern]) => pattern.test(rest));
  const nextWeek = week?.[1]?.toLowerCase() === 'depan';
  if (found) {
    const [, day] = found;
    if (nextWeek || NEXT.test(rest)) {
      return { dates: [shiftDate(mondayOf(today), 7 + ((day + 6) % 7))], week: false };
    }
    return { dates: [shiftDate(today, (day - weekdayOf(today) + 7) % 7)], week: false };
  }
  if (week) return { dates: weekFrom(shiftDate(mondayOf(today), nextWeek ? 7 : 0)), week: true };
  return { dates: [today], week: false };
}
