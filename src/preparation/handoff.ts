// The hand-off to the sister session app through the host bridge: snapshots of finished
// preparations, the schedule snapshot sent on finishing, and the session pack of the date window.
// Nothing here is stored; refusals and bridge failures are reported, never thrown, except by the
// window sync, which fails when the pack itself did not arrive.

import type { Session, ScheduleService } from '../assistant/schedule.model';
import type { HostBridge } from '../platform/bridge';
import type { Clock } from '../platform/time';
import { text } from '../shell/core.logic';
import {
  ackState,
  isFinished,
  preparationSnapshot,
  preparedGroups,
  scheduleSnapshot,
  sessionPack,
  sessionRow,
  windowDates,
  type AckState,
  type DateRead,
  type HandoffPorts,
} from './handoff.logic';
import * as m from './messages';
import type { PreparationRecord, Row } from './records.model';
import { sessionKey } from './screen.logic';

/**
 * Extending the ports lets the whole options object be passed straight to preparedGroups. A null
 * bridge means no host: sending then throws inside hand, and an acknowledgement reads as missing.
 */
export interface HandoffOptions extends HandoffPorts {
  bridge: HostBridge | null;
  clock: Clock;
  today: () => string;
  schedule: Pick<ScheduleService, 'readLite'>;
  /** The screen's state, read at every call. */
  screen: () => { date: string; sessions: readonly Session[]; selected: unknown };
  contextOf: (session: unknown) => Row;
  /** A TKA session without a chosen subject: nothing of it is prepared yet. */
  unprepared: (context: Row) => boolean;
}

/**
 * Three ways to fail can be told apart: skipped for work that is not finished, error when the
 * bridge call threw, and neither when the host answered false.
 */
export interface SnapshotReport {
  success: boolean;
  sessionKey: string;
  revision: string;
  snapshot?: Row;
  skipped?: true;
  error?: string;
}

/**
 * Overall success follows the preparations alone; a schedule that did not go through shows in
 * scheduleSent and nowhere else.
 */
export interface FinishReport {
  success: boolean;
  preparationSent: boolean;
  scheduleSent: boolean;
  revision: string;
  sessionCount: number;
  preparationCount: number;
  preparations: SnapshotReport[];
}

/**
 * Success is the literal true because a failed sync throws instead of returning a report. The
 * preparation count covers the sessions on screen, not the whole window.
 */
export interface WindowReport {
  success: true;
  revision: string;
  dateCount: number;
  unreadDates: string[];
  sessionCount: number;
  preparationCount: number;
  preparationSent: boolean;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : text(error));

/**
 * Holds no state of its own. Screen, clock and records are read through the options whenever a
 * method runs, so a returned handoff stays current as the screen changes.
 */
export function createHandoff(o: HandoffOptions) {
  const screenDate = () => o.screen().date || o.today();
  const nowIso = () => new Date(o.clock.now()).toISOString();

  // Only a literal false counts as a refusal; a host method that returns nothing is taken as
  // accepted. Callers must handle the throw for a missing bridge.
  async function hand(
    operation: 'sendPreparationSnapshot' | 'sendSessionPack',
    document: Row,
  ): Promise<boolean> {
    if (!o.bridge) throw new Error(m.TAVRIN_NO_HOST);
    const answer: unknown = await o.bridge[operation](JSON.stringify(document));
    return answer !== false;
  }

  // Reads the record afresh, so the snapshot shows its state at sending. A group that stopped
  // being finished while earlier ones were being sent comes back as skipped, without reaching the
  // bridge.
  async function sendPreparationSnapshot(session: unknown, group: string): Promise<SnapshotReport> {
    const context = o.contextOf(session);
    const record = o.read(context, group);
    const snapshot = preparationSnapshot(context, group, record, o.calculateReady(record), {
      screenDate: screenDate(),
      nowIso: nowIso(),
    });
    const base = { sessionKey: text(snapshot.sessionKey), revision: text(snapshot.revision) };
    if (snapshot.completed !== true) return { success: false, skipped: true, ...base };
    try {
      return { success: await hand('sendPreparationSnapshot', snapshot), ...base, snapshot };
    } catch (error) {
      return { success: false, ...base, error: messageOf(error) };
    }
  }

  /** Snapshots of every finished group of one session; a session not prepared yet sends none. */
  async function sendFinishedGroups(session: unknown): Promise<SnapshotReport[]> {
    const context = o.contextOf(session);
    // A context without a class name identifies no session, so there is nothing to send for it.
    if (!text(context.className) || o.unprepared(context)) return [];
    const reports: SnapshotReport[] = [];
    for (const g of preparedGroups(context, o)) {
      // Awaited one at a time, so snapshots reach the bridge in group order.
      if (isFinished(g.record, g.ready)) reports.push(await sendPreparationSnapshot(context, g.group));
    }
    return reports;
  }

  async function pushReadyPreparationsForDate() {
    const { date, sessions } = o.screen();
    const results: SnapshotReport[] = [];
    for (const session of sessions) {
      results.push(...(await sendFinishedGroups({ ...session, date: session.date || date })));
    }
    // With no results, every() is true, so success alone does not mean something was sent; the
    // window sync also checks the count.
    return { success: results.every((r) => r.success), count: results.length, results };
  }

  function rowsOf(sessions: readonly Session[], date: string): Row[] {
    return sessions.map((session) => {
      const context = o.contextOf({ ...session, date: session.date || date });
      // An empty group list makes sessionRow fall back to the schedule's own material and drill
      // link.
      const groups = o.unprepared(context) ? [] : preparedGroups(context, o);
      return sessionRow(session, context, groups, o.chooseGroup(context, context.group), date);
    });
  }

  async function pushCurrentPreparationToTavrin(): Promise<FinishReport> {
    const { sessions, selected } = o.screen();
    const date = screenDate();
    // Read once and used for both the snapshot and the report, so the two revisions are identical
    // even though sending takes time.
    const ms = o.clock.now();
    const preparations = await sendFinishedGroups(selected ?? {});
    let scheduleSent: boolean;
    // The rows are built inside the try as well, so a failure there also ends as scheduleSent
    // false and leaves the preparation reports intact.
    try {
      scheduleSent = await hand(
        'sendSessionPack',
        scheduleSnapshot(date, o.today(), rowsOf(sessions, date), ms),
      );
    } catch {
      scheduleSent = false;
    }
    // The length check is needed because every() holds for an empty list; finishing with no
    // finished group must not report as sent.
    const sent = preparations.length > 0 && preparations.every((p) => p.success);
    return {
      success: sent,
      preparationSent: sent,
      scheduleSent,
      revision: `ST0915-FINISH-${ms}`,
      sessionCount: sessions.length,
      preparationCount: preparations.length,
      preparations,
    };
  }

  async function readDate(date: string): Promise<DateRead> {
    const { date: shown, sessions } = o.screen();
    // Sessions already on screen are used without another read. An empty screen list does not
    // settle that the date is empty, so that case still goes to the schedule service.
    if (date === shown && sessions.length > 0) return { date, rows: rowsOf(sessions, date) };
    try {
      const read = await o.schedule.readLite(date);
      return { date, rows: rowsOf(read.rows, date) };
    } catch {
      return { date, unread: true };
    }
  }

  // The pack goes first: if it cannot be built or is refused, the throw stops the snapshots and
  // the opening of the sister app. Snapshots that fail afterwards only lower preparationSent.
  async function syncTavrinWindow(options: { openAfter?: boolean } = {}): Promise<WindowReport> {
    // Promise.all keeps the order of windowDates, whichever read finishes first, so the pack and
    // unreadDates follow that order.
    const reads = await Promise.all(windowDates(o.today(), o.screen().date).map(readDate));
    const built = sessionPack(reads, o.today(), screenDate(), o.clock.now());
    if (!built.ok) throw new Error(m.SCHEDULE_NOT_READ);
    if (!(await hand('sendSessionPack', built.pack))) throw new Error(m.TAVRIN_PACK_REFUSED);
    const pushed = await pushReadyPreparationsForDate();
    // Opening is the default; only an explicit false prevents it.
    if (options.openAfter !== false) o.bridge?.openTavrin();
    // Dates and sessions are counted from readable schedules that have rows. Of 15 dates with 2
    // unread and 5 empty, dateCount is 8 and unreadDates lists the 2.
    return {
      success: true,
      revision: text(built.pack.revision),
      dateCount: built.schedules.length,
      unreadDates: reads.filter((r) => 'unread' in r).map((r) => r.date),
      sessionCount: built.schedules.reduce((n, s) => n + s.rows.length, 0),
      preparationCount: pushed.count,
      preparationSent: pushed.count > 0 && pushed.success,
    };
  }

  /** What the sister app holds of this preparation; any failure reads as nothing held. */
  function acknowledgement(context: unknown, group: string, record: PreparationRecord): AckState {
    if (!o.bridge) return 'missing';
    try {
      const key = sessionKey(context, group, screenDate());
      return ackState(o.bridge.getPreparationAckJson(key), key, record);
    } catch {
      return 'missing';
    }
  }

  return {
    sendPreparationSnapshot,
    pushReadyPreparationsForDate,
    pushCurrentPreparationToTavrin,
    syncTavrinWindow,
    acknowledgement,
  };
}

export type Handoff = ReturnType<typeof createHandoff>;
