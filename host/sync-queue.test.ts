/*
 * Drives the session event queue on a hand-moved clock: events are added with a chosen ending,
 * their attempts are started, time is advanced past the delay and the summary is compared. The
 * queues live in memory, except in the restart test, which uses a file in a temporary folder. The
 * demo events go through the same queue at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createManualTime } from '../src/platform/time';
import { BRAIN_VERSION, createSyncQueue, demoEvents } from './sync-queue';

const dir = mkdtempSync(join(tmpdir(), 'sarvel-queue-'));
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

function queue(delay = 1000) {
  const time = createManualTime();
  return { time, q: createSyncQueue({ clock: time.clock, timers: time.timers, defaultDelayMs: delay }) };
}

describe('session event queue', () => {
  it('processes events after their delay and counts them', () => {
    const { time, q } = queue();
    q.add({ behaviour: 'process', className: 'Kelas 7A', eventId: 'e1' });
    q.add({ behaviour: 'process', className: 'Kelas 8B', eventId: 'e2' });
    expect(q.processAll()).toBe(true);
    // Starting an attempt only sets its timer, so both events still count as pending until the
    // clock moves.
    expect(q.summary()).toMatchObject({ pending: 2, processed: 0, total: 2 });
    time.advance(1000);
    const summary = q.summary();
    expect(summary).toMatchObject({ pending: 0, processed: 2, total: 2, pendingRows: [] });
    // Both attempts end at the same instant, so the order e1, e2 rests on the summary's sort being
    // stable.
    expect(summary.recent.map((r) => [r.eventId, r.status, r.brainVersion])).toEqual([
      ['e1', 'PROCESSED', BRAIN_VERSION],
      ['e2', 'PROCESSED', BRAIN_VERSION],
    ]);
  });

  it('fails an event freshly with its error and keeps it waiting', () => {
    const { time, q } = queue();
    q.add({ behaviour: 'fail', eventId: 'bad', error: 'Kelas tidak ditemukan.' });
    const before = time.clock.now();
    q.processOne('bad');
    time.advance(1000);
    const [row] = q.summary().pendingRows;
    expect(row).toMatchObject({
      eventId: 'bad',
      status: 'PENDING',
      stage: 'FAILED',
      lastError: 'Kelas tidak ditemukan.',
    });
    expect(row?.lastErrorCode).not.toBe('');
    // The start of the attempt stamps the same instant as `before`, so a later time can only come
    // from its end.
    expect(row?.updatedAt).toBeGreaterThan(before);
  });

  it('leaves an event that never starts exactly as it was, old error and time included', () => {
    const { time, q } = queue();
    q.add({ behaviour: 'wait', eventId: 'old', lastError: 'Error kemarin', updatedAt: 5 });
    // The answer is true even though no attempt begins, since it says only that the request was
    // taken.
    expect(q.processAll()).toBe(true);
    time.advance(60_000);
    expect(q.summary().pendingRows).toEqual([
      expect.objectContaining({ eventId: 'old', lastError: 'Error kemarin', updatedAt: 5 }),
    ]);
  });

  it.each([
    ['an unknown event', 'nope'],
    ['an event id that is not text', 7],
    ['an event already processed', 'done'],
    ['an event already running', 'busy'],
  ])('does not start %s', (_label, eventId) => {
    const { time, q } = queue();
    // Its own delay of 10 ms replaces the default of 1000, so it is finished before 'busy' is
    // added; the clock then stands still and 'busy' keeps running.
    q.add({ behaviour: 'process', eventId: 'done', delayMs: 10 });
    q.processOne('done');
    time.advance(10);
    q.add({ behaviour: 'process', eventId: 'busy' });
    q.processOne('busy');
    expect(q.processOne(eventId)).toBe(false);
  });

  it('keeps the queue across restarts, with an event cut off mid-attempt still waiting', () => {
    const time = createManualTime();
    const file = join(dir, 'queue.json');
    const first = createSyncQueue({ clock: time.clock, timers: time.timers, file });
    first.add({ behaviour: 'process', eventId: 'kept' });
    first.processAll();
    // Closing stops the timer but leaves the row pending.
    first.close();
    // Saving goes on after processAll has returned, so a new queue is opened on the file until the
    // event shows up there.
    return expect
      .poll(
        () => createSyncQueue({ clock: time.clock, timers: time.timers, file }).summary().pendingRows.length,
      )
      .toBe(1);
  });

  it('clears every event and its running attempt', () => {
    const { time, q } = queue();
    q.add({ behaviour: 'process' });
    q.processAll();
    q.clear();
    // A timer left behind would later finish an event that is no longer in the queue.
    expect(time.pending()).toBe(0);
    expect(q.summary()).toEqual({ pending: 0, processed: 0, total: 0, recent: [], pendingRows: [] });
  });
});

describe('demo events of a fresh desktop', () => {
  it('process, fail, or wait untouched when the queue is worked off', () => {
    const { time, q } = queue();
    for (const event of demoEvents('2026-12-21')) q.add(event);
    // The summary hands out copies, so the attempts below cannot change these rows.
    const before = q.summary().pendingRows;
    q.processAll();
    time.advance(1000);
    const { processed, pendingRows } = q.summary();
    expect(processed).toBeGreaterThan(0);
    expect(pendingRows.some((r) => r.stage === 'FAILED' && r.lastError !== '')).toBe(true);
    const untouched = pendingRows.filter((r) => r.stage === 'QUEUED');
    // Without this the loop below would pass on an empty list.
    expect(untouched).not.toEqual([]);
    for (const row of untouched) expect(row).toEqual(before.find((r) => r.eventId === row.eventId));
  });
});
