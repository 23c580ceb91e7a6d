// ScheduleService: which sessions take place on a day, for the assistant and for lesson preparation.
// The backend offers two overlapping sources, the preparation dashboard and the schedule; both are
// read, normalised into Session records, merged and ordered by start.

import { bestMatch, isMissing, text } from '../shell/core.logic';
import { CLASS_SITE_DATA, type ClassSiteData } from '../site-data';
import { failureOf, type BackendCaller } from './reads/backend';
import { SCHEDULE_UNREADABLE } from './reads/messages';
import { classTables, mergeDay, normalizeRows, orderSessions, type NormalizeContext } from './schedule.logic';
import {
  SCHEDULE_SERVICE_VERSION,
  type ScheduleLiteResult,
  type ScheduleResult,
  type ScheduleService,
  type ScheduleSource,
} from './schedule.model';

export interface ScheduleServiceOptions {
  core: { today(): string };
  gateway: BackendCaller;
  /** Drill links of the sessions are kept only when they point at this server. */
  drillServerOrigin: string;
  /** The class tables; the shipped site data when absent. */
  site?: ClassSiteData;
}

/** `missing` only when the call failed for want of the procedure; an answer proves it is there. */
type Outcome = { ok: true; answer: unknown } | { ok: false; error: Error; missing: boolean; answer: unknown };

function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(text(thrown) || SCHEDULE_UNREADABLE);
}

/**
 * One source's answer. An answer that says `success` false, or no answer at all, is that source's
 * failure: a day must never read as empty because its source refused to answer.
 */
async function ask(call: () => Promise<unknown>): Promise<Outcome> {
  let answer: unknown;
  try {
    answer = await call();
  } catch (thrown) {
    const error = asError(thrown);
    return { ok: false, error, missing: isMissing(error), answer: null };
  }
  const failure = failureOf(answer);
  if (failure) return { ok: false, error: failure, missing: false, answer: answer ?? null };
  return { ok: true, answer };
}

export function createScheduleService({
  core,
  gateway,
  drillServerOrigin,
  site = CLASS_SITE_DATA,
}: ScheduleServiceOptions): ScheduleService {
  const tables = classTables(site);
  const dayOf = (date: string | undefined) => text(date) || core.today();
  const context = (date: string): NormalizeContext => ({ tables, date, drillServerOrigin });

  const read = async (date?: string): Promise<ScheduleResult> => {
    const day = dayOf(date);
    const dashboard = await ask(() => gateway.rpc('getPreparationDashboardV711202', [day]));
    const schedule = await ask(() => gateway.rpc('getTavrinScheduleByDateV777', [day]));
    if (!dashboard.ok && !schedule.ok) {
      throw dashboard.missing ? schedule.error : dashboard.error;
    }
    const dashboardRows = dashboard.ok ? normalizeRows(dashboard.answer, context(day)) : [];
    const scheduleRows = schedule.ok ? normalizeRows(schedule.answer, context(day)) : [];
    const source: ScheduleSource =
      dashboardRows.length > 0 && scheduleRows.length > 0
        ? 'DASHBOARD+SCHEDULE'
        : dashboardRows.length > 0
          ? 'PREPARATION_DASHBOARD'
          : 'SCHEDULE_V777';
    return {
      success: true,
      date: day,
      rows: orderSessions(mergeDay(dashboardRows, scheduleRows)),
      source,
      raw: { preparation: dashboard.answer, schedule: schedule.answer },
    };
  };

  return {
    version: SCHEDULE_SERVICE_VERSION,
    read,
    async readLite(date) {
      const day = dayOf(date);
      const schedule = await ask(() => gateway.rpc('getTavrinScheduleByDateV777', [day]));
      if (!schedule.ok && !schedule.missing) throw schedule.error;
      const rows = schedule.ok ? orderSessions(normalizeRows(schedule.answer, context(day))) : [];
      return { success: true, date: day, rows, source: 'SCHEDULE_V777_LITE' } satisfies ScheduleLiteResult;
    },
    async find(date, query) {
      const schedule = await read(date);
      const row = bestMatch(schedule.rows, query, (s) => s.className) ?? null;
      return { schedule, row };
    },
  };
}
