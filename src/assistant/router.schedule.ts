// Schedule questions: the day or the week a command names, narrowed to the class, programme or
// teacher it names.

import { commandDays } from './days.logic';
import { ROUTER_MESSAGES } from './messages';
import { unavailable, type RouterContext, type RouterReply } from './router.context';
import { arr, dateLabel } from '../shell/core.logic';
import { field, isRecord } from './reads/values.logic';
import { sessionsNamed } from './sessions-named.logic';

/** The one day a material or preparation command names, weekdays included. */
export function commandDay(ctx: RouterContext, command: string): string {
  return commandDays(command, ctx.core.today()).dates[0] ?? ctx.core.today();
}

export async function readSchedule(ctx: RouterContext, command: string): Promise<RouterReply> {
  const { core, format } = ctx;
  const service = ctx.services.ScheduleService;
  if (!service) return unavailable('SCHEDULE');
  const days = commandDays(command, core.today());
  const read = await Promise.all(days.dates.map((date) => service.read(date)));
  let named = '';
  const results = read.map((r, i) => {
    const found = sessionsNamed(arr(field(r, 'rows')), command);
    if (found.named.length > named.length) named = found.named;
    return { ...(isRecord(r) ? r : {}), date: days.dates[i] ?? '', rows: found.rows };
  });
  const [first] = results;
  if (!days.week && first) {
    const message =
      named && first.rows.length === 0
        ? ROUTER_MESSAGES.noScheduleFor(core.dateLabel(first.date), named)
        : format.formatSchedule(first);
    return { domain: 'SCHEDULE', message, result: first };
  }

  // A week is named by its dates; "Hari ini sampai …" would hide which week it is.
  const from = dateLabel(days.dates[0] ?? '', '');
  const to = dateLabel(days.dates.at(-1) ?? '', '');
  const withSessions = results.filter((r) => r.rows.length > 0);
  const count = withSessions.reduce((n, r) => n + r.rows.length, 0);
  const heading = ROUTER_MESSAGES.weekHeading(from, to, count, named);
  const message = [heading, ...withSessions.map((r) => format.formatSchedule(r))].join('\n\n');
  return { domain: 'SCHEDULE', message, result: { success: true, week: days.dates, days: results } };
}
