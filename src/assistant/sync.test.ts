/*
 * These tests drive the sync service against a fake host whose queue they replace while manual
 * time moves, so runs lasting up to a minute finish without real waiting. A test schedules its
 * queue changes first, then starts a run; the service polls on the same manual timers, so the
 * order of changes and polls is fixed. What a poll sees is whatever `host.queue` or
 * `host.unreadable` holds at that moment. Runs that reach the polling loop must go through
 * `settle`, since nothing else moves the clock; those that return before it are awaited directly.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBridge } from '../platform/bridge';
import { createManualTime, type ManualTime } from '../platform/time';
import { createSharedState } from '../shell/core';
import type { SyncRow } from './sync.model';
import { createSyncService } from './sync';

const DAY = 86_400_000;

/**
 * Fields a test leaves out go through the same lenient reading as a sparse host answer. A row
 * without `updatedAt` reads as 0 and therefore never counts as fresh.
 */
type Row = Partial<SyncRow> & { eventId: string };

interface Queue {
  pending: number;
  processed?: number;
  total?: number;
  recent?: Row[];
  pendingRows?: Row[];
}

/** A host whose queue the test changes over time; `unreadable` makes summary reads fail. */
function setup(queue: Queue) {
  const time = createManualTime();
  // Kept as a mutable object because the bridge callbacks look at it on each call; replacing
  // `host.queue` or setting `unreadable` takes effect from the next read.
  const host = { queue, unreadable: false as false | 'throw' | 'garbage' };
  const bridge = createFakeBridge({
    getSyncSummaryJson: () => {
      if (host.unreadable === 'throw') throw new Error('host sibuk');
      // Cut-off text with an unquoted key, so it is not valid JSON, yet it contains a zero count
      // that must not be taken for an empty queue.
      if (host.unreadable === 'garbage') return '{pending: 0';
      return JSON.stringify(host.queue);
    },
    processSyncNow: () => true,
    processSyncEvent: () => true,
  });
  const core = { state: createSharedState() };
  const sync = createSyncService({ core, bridge, clock: time.clock, timers: time.timers });
  const reads = () => bridge.calls.filter((c) => c.op === 'getSyncSummaryJson').length;
  // The delay counts from the manual time at which this is called, so calling it before the run
  // starts makes `ms` the offset from the run's start.
  const at = (ms: number, change: () => void) => time.timers.setTimeout(change, ms);
  return { time, host, bridge, sync, core, reads, at };
}

/**
 * An immediate fires after the pending promise callbacks have run, which lets a service that was
 * waiting on a timer resume, read the summary and register its next timer.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Runs manual time forward in small steps until the work settles. */
async function settle<T>(time: ManualTime, work: Promise<T>): Promise<T> {
  const state = { done: false };
  void work.then(() => {
    state.done = true;
  });
  // Lets work that needs no timer finish before any time passes.
  await flush();
  // Each step is followed by a flush because the next poll timer exists only once the previous
  // wait has resumed. The guard allows 2000 steps of 250 ms, 500 seconds of manual time, well
  // beyond the 45 and 60 second windows. Both poll intervals are multiples of 250, so polls fall
  // exactly on a step.
  for (let guard = 0; !state.done && guard < 2000; guard++) {
    time.advance(250);
    await flush();
  }
  return work;
}

describe('summary', () => {
  it('reads counts and rows leniently and finds a row in pendingRows first', async () => {
    const { sync, host } = setup({ pending: 1 });
    // The cast lets in shapes the types forbid: a count as text becomes 2, the absent `processed`
    // becomes 0, the entry that is not a record is dropped, and the ISO time turns into
    // milliseconds.
    host.queue = {
      pending: '2',
      total: 5,
      recent: [{ eventId: 'E1', status: 'PROCESSED' }, 'junk'],
      pendingRows: [{ eventId: 'E1', status: 'WAITING', updatedAt: '2026-12-21T03:00:00Z' }],
    } as unknown as Queue;
    const summary = await sync.summary();
    expect(summary).toMatchObject({ pending: 2, processed: 0, total: 5 });
    expect(summary.unreadable).toBeUndefined();
    expect(summary.recent).toHaveLength(1);
    // E1 is in both lists with different statuses; WAITING shows that the pending row wins over
    // the recent one. Months in `Date.UTC` start at 0, so 11 is December.
    expect(sync.findRow(summary, 'E1')).toMatchObject({
      status: 'WAITING',
      updatedAt: Date.UTC(2026, 11, 21, 3),
    });
    expect(sync.findRow(summary, 'E9')).toBeNull();
  });

  it.each(['throw', 'garbage'] as const)(
    'marks a summary that cannot be read (%s) instead of calling it empty',
    async (how) => {
      const { sync, host } = setup({ pending: 2 });
      host.unreadable = how;
      // The whole shape is compared, so the zero counts must come together with the mark that
      // tells them from a real empty queue.
      await expect(sync.summary()).resolves.toEqual({
        pending: 0,
        processed: 0,
        total: 0,
        recent: [],
        pendingRows: [],
        unreadable: true,
      });
    },
  );

  it('cannot read a queue without a host', async () => {
    const time = createManualTime();
    const sync = createSyncService({
      core: { state: createSharedState() },
      bridge: null,
      clock: time.clock,
      timers: time.timers,
    });
    await expect(sync.summary()).resolves.toMatchObject({ unreadable: true });
    // Without a bridge the run ends at its first read, before it would start anything or wait, so
    // no time has to be advanced.
    await expect(sync.run()).resolves.toMatchObject({
      success: false,
      message: 'Antrean sinkronisasi belum terbaca.',
    });
  });
});

describe('run', () => {
  it('reports a queue of 2 that the host clears within 3 s', async () => {
    const { sync, host, at, time, core } = setup({
      pending: 2,
      pendingRows: [{ eventId: 'A' }, { eventId: 'B' }],
    });
    // The poll at 2000 ms sees one event left and the poll at 3000 ms sees none, which ends the
    // run. The count in the message is the 2 events that were waiting at the start.
    at(
      1400,
      () => (host.queue = { pending: 1, pendingRows: [{ eventId: 'B', updatedAt: time.clock.now() }] }),
    );
    at(2600, () => (host.queue = { pending: 0, processed: 2, total: 2 }));
    const r = await settle(time, sync.run());
    expect(r).toMatchObject({
      success: true,
      message: 'Sinkronisasi selesai. 2 sesi diproses dan seluruh antrean sudah tersinkron.',
      processedNow: 2,
    });
    expect(core.state.sync.total).toBe(2);
  });

  it('waits the whole window for rows that keep an old error, and does not show it as new', async () => {
    // A day back is far outside the 1000 ms slack, so these rows are not fresh and their error can
    // neither end the run early nor appear in its message.
    const yesterday = createManualTime().clock.now() - DAY;
    const rows = ['A', 'B'].map((eventId) => ({
      eventId,
      lastError: 'Sheet terkunci',
      updatedAt: yesterday,
    }));
    const { sync, reads, time } = setup({ pending: 2, pendingRows: rows });
    const r = await settle(time, sync.run());
    expect(r).toMatchObject({ success: false, processedNow: 0, pendingNow: 2, freshAttempt: false });
    expect(r.message).toBe(
      'Sinkronisasi dijalankan. 0 sesi berhasil diproses; 2 sesi masih menunggu.\n' +
        'Brain sinkronisasi belum memulai percobaan baru. Error lama tidak ditampilkan sebagai hasil baru.',
    );
    // The first read and one every second for 45 seconds.
    expect(reads()).toBe(46);
  });

  it('stops soon after the last progress when a fresh row fails, naming the class and the error', async () => {
    const { sync, host, at, time, reads } = setup({ pending: 3 });
    // The poll at 1000 ms sees pending fall from 3 to 2 and records progress. At 2000 ms only 1000
    // ms have passed since then, not more than the 1500 ms stall limit; at 3000 ms it is 2000 ms,
    // so the run stops. That makes the first read plus three polls. Row A is fresh and still
    // carries an error text, but being processed it is left out of the message.
    at(500, () => {
      const now = time.clock.now();
      host.queue = {
        pending: 2,
        recent: [{ eventId: 'A', status: 'PROCESSED', lastError: 'lama', updatedAt: now }],
        pendingRows: [
          {
            eventId: 'B',
            className: 'BEC Kelas 2',
            lastError: 'Sheet penuh',
            brainVersion: 'brain-7',
            updatedAt: now,
          },
          { eventId: 'C', className: 'MTK Kelas 4' },
        ],
      };
    });
    const r = await settle(time, sync.run());
    expect(r).toMatchObject({ success: false, processedNow: 1, pendingNow: 2, freshAttempt: true });
    expect(r.message).toBe(
      'Sinkronisasi dijalankan. 1 sesi berhasil diproses; 2 sesi masih menunggu.\n• BEC Kelas 2: Sheet penuh [brain-7]',
    );
    expect(reads()).toBe(4);
  });

  it('lists at most three fresh errors, with "Sesi" for a missing class and the code when no text', async () => {
    const { sync, host, at, time } = setup({ pending: 5 });
    // Pending stays at 5, so the stall is measured from the run's start and the poll at 2000 ms
    // ends it. All five rows have fresh errors; the message keeps the first three in list order,
    // and row A falls back to its code because it has no error text.
    at(100, () => {
      const now = time.clock.now();
      host.queue = {
        pending: 5,
        pendingRows: [
          { eventId: 'A', lastErrorCode: 'E_TIMEOUT', updatedAt: now },
          ...['B', 'C', 'D', 'E'].map((eventId) => ({
            eventId,
            className: eventId,
            lastError: 'gagal',
            updatedAt: now,
          })),
        ],
      };
    });
    const r = await settle(time, sync.run());
    expect(r.message.split('\n')).toEqual([
      'Sinkronisasi dijalankan. 0 sesi berhasil diproses; 5 sesi masih menunggu.',
      '• Sesi: E_TIMEOUT',
      '• B: gagal',
      '• C: gagal',
    ]);
  });

  it('says the rest stays queued when the host tried afresh without errors', async () => {
    const { sync, host, at, time } = setup({ pending: 2 });
    // The fresh row carries no error, so the stall rule does not apply and the run lasts its full
    // window before it reports what is left.
    at(
      300,
      () => (host.queue = { pending: 2, pendingRows: [{ eventId: 'A', updatedAt: time.clock.now() }] }),
    );
    const r = await settle(time, sync.run());
    expect(r.message.split('\n')[1]).toBe(
      'Sesi yang tersisa tetap aman di antrean Sarvel dan akan dicoba lagi.',
    );
  });

  it('does not start on an empty queue, and reports a host that cannot start', async () => {
    const empty = setup({ pending: 0 });
    await expect(empty.sync.run()).resolves.toMatchObject({
      success: true,
      message: 'Tidak ada sesi yang menunggu. Antrean sinkronisasi sudah kosong.',
    });
    expect(empty.bridge.calls.some((c) => c.op === 'processSyncNow')).toBe(false);

    const refusing = setup({ pending: 1 });
    refusing.bridge.script('processSyncNow', () => {
      throw new Error('Layanan sync mati.');
    });
    await expect(refusing.sync.run()).resolves.toMatchObject({
      success: false,
      message:
        'Sinkronisasi tidak dapat dimulai: Layanan sync mati. Sesi pending tetap aman di antrean Sarvel.',
    });
  });

  it('does not take an unreadable first summary for an empty queue', async () => {
    const { sync, host, bridge } = setup({ pending: 2 });
    host.unreadable = 'throw';
    await expect(sync.run()).resolves.toMatchObject({
      success: false,
      message: 'Antrean sinkronisasi belum terbaca.',
    });
    expect(bridge.calls.some((c) => c.op === 'processSyncNow')).toBe(false);
  });

  it('skips summary reads that fail mid-run and judges by the good ones', async () => {
    const { sync, host, at, time } = setup({ pending: 2 });
    // The polls at 1000, 2000 and 3000 ms fail in both ways and are skipped. The poll at 4000 ms
    // is the first good one; it shows pending down from 2 to 1, and the result is built from good
    // reads only.
    at(800, () => (host.unreadable = 'garbage'));
    at(1800, () => (host.unreadable = 'throw'));
    at(3500, () => {
      host.unreadable = false;
      host.queue = { pending: 1, pendingRows: [{ eventId: 'B', updatedAt: time.clock.now() }] };
    });
    const r = await settle(time, sync.run());
    expect(r).toMatchObject({ success: false, processedNow: 1, pendingNow: 1, summary: { pending: 1 } });
    expect(r.message.split('\n')[0]).toBe(
      'Sinkronisasi dijalankan. 1 sesi berhasil diproses; 1 sesi masih menunggu.',
    );
  });

  it('never reports a run done on reads that all fail after the start', async () => {
    const { sync, host, at, time } = setup({ pending: 2 });
    // The first read succeeds, then all polls fail. With no good summary after the start, the run
    // can claim neither success nor a partial count.
    at(10, () => (host.unreadable = 'throw'));
    const r = await settle(time, sync.run());
    expect(r).toMatchObject({ success: false, message: 'Antrean sinkronisasi belum terbaca.' });
  });
});

describe('runOne', () => {
  const waiting = (extra: Partial<SyncRow> = {}): Queue => ({
    pending: 1,
    pendingRows: [{ eventId: 'E1', ...extra }],
  });

  it('refuses an empty id and needs no run for an event already done or gone', async () => {
    // The lower-case status checks that the comparison ignores case. E2 is listed as processed and
    // E3 is in neither list; both are answered as already synchronised without asking the host to
    // do anything.
    const s = setup({ pending: 0, recent: [{ eventId: 'E2', status: 'processed' }] });
    await expect(s.sync.runOne('  ')).resolves.toMatchObject({
      success: false,
      message: 'Event sesi tidak valid.',
    });
    await expect(s.sync.runOne('E2')).resolves.toMatchObject({
      success: true,
      message: 'Sesi sudah tersinkron.',
    });
    await expect(s.sync.runOne('E3')).resolves.toMatchObject({
      success: true,
      message: 'Sesi sudah tersinkron.',
    });
    expect(s.bridge.calls.some((c) => c.op === 'processSyncEvent')).toBe(false);
  });

  it('reports a host that will not start the event', async () => {
    const s = setup(waiting());
    // A host can decline in two ways, by answering false or by throwing, and each has its own
    // message. Both return before the first wait.
    s.bridge.script('processSyncEvent', () => false);
    await expect(s.sync.runOne('E1')).resolves.toMatchObject({
      success: false,
      message: 'Sinkronisasi sesi belum dapat dimulai.',
    });
    s.bridge.script('processSyncEvent', () => {
      throw new Error('antrean terkunci');
    });
    await expect(s.sync.runOne('E1')).resolves.toMatchObject({
      success: false,
      message: 'Sinkronisasi sesi tidak dapat dimulai: antrean terkunci',
    });
  });

  it('counts an event that vanishes from both lists as synchronised', async () => {
    const { sync, host, at, time } = setup(waiting());
    // The poll at 1500 ms still finds the event; the one at 2250 ms finds it in neither list, so
    // the result is a success with a null row.
    at(2000, () => (host.queue = { pending: 0 }));
    await expect(settle(time, sync.runOne('E1'))).resolves.toMatchObject({
      success: true,
      message: 'Sesi berhasil tersinkron.',
      eventId: 'E1',
      row: null,
    });
  });

  it('reports a fresh failure of the event with its error', async () => {
    const { sync, host, at, time, bridge } = setup(waiting());
    // The update time is taken when the change fires, so the failure is newer than the start and
    // the poll at 1500 ms ends the run instead of waiting out the minute.
    at(
      1000,
      () =>
        (host.queue = waiting({
          stage: 'FAILED',
          lastError: 'Kelas tidak ditemukan',
          updatedAt: time.clock.now(),
        })),
    );
    await expect(settle(time, sync.runOne('E1'))).resolves.toMatchObject({
      success: false,
      message: 'Kelas tidak ditemukan',
    });
    expect(bridge.calls.find((c) => c.op === 'processSyncEvent')?.args).toEqual(['E1']);
  });

  it('does not end early on an old failure the host never retries', async () => {
    // The stage is FAILED from the outset, but the update is a day old, so polling goes on to the
    // end of the window. Only then is the old error text used as the message.
    const old = {
      stage: 'FAILED',
      lastError: 'Error kemarin',
      updatedAt: createManualTime().clock.now() - DAY,
    };
    const s = setup(waiting(old));
    const r = await settle(s.time, s.sync.runOne('E1'));
    expect(r).toMatchObject({ success: false, message: 'Error kemarin' });
    // The first read and one every 750 ms for 60 seconds.
    expect(s.reads()).toBe(81);
    // The same wait with no error text on the row, which leaves the generic message.
    const quiet = setup(waiting());
    await expect(settle(quiet.time, quiet.sync.runOne('E1'))).resolves.toMatchObject({
      message: 'Sinkronisasi sesi masih menunggu. Coba lagi.',
    });
  });

  it('does not take an unreadable summary for a vanished event', async () => {
    const { sync, host, at, time } = setup(waiting());
    // No poll can be read, so the row from the first read is kept and the event is reported as
    // still waiting, not as done.
    at(100, () => (host.unreadable = 'throw'));
    const r = await settle(time, sync.runOne('E1'));
    expect(r).toMatchObject({ success: false, message: 'Sinkronisasi sesi masih menunggu. Coba lagi.' });

    const unreadableStart = setup(waiting());
    unreadableStart.host.unreadable = 'garbage';
    await expect(unreadableStart.sync.runOne('E1')).resolves.toMatchObject({
      success: false,
      message: 'Antrean sinkronisasi belum terbaca.',
    });
  });
});
