/*
 * Checks that each context from createCore owns its state and takes its dates from the clock it is
 * given, and that setBusy copes with values that are no real control. A manual clock stands in for
 * real time, so the expected days are fixed whenever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { createManualTime } from '../platform/time';
import { createCore, setBusy } from './core';

describe('createCore', () => {
  it('starts a fresh shared state for every context', () => {
    const time = createManualTime();
    const a = createCore({ clock: time.clock });
    const b = createCore({ clock: time.clock });
    expect(a.VERSION).toBe('0.9.33');
    expect(a.state).toEqual({
      backend: false,
      voice: false,
      page: 'assistant',
      rpcSeq: 0,
      pending: new Map(),
      sync: { pending: 0, processed: 0, total: 0, recent: [], pendingRows: [] },
      conversation: { pending: null, lastCommand: '' },
    });
    // Both a plain number and a nested list are changed, because a shallow copy of shared defaults
    // would keep the number apart but still leak the list into b.
    a.state.rpcSeq = 5;
    a.state.sync.recent.push({
      eventId: 'e1',
      status: '',
      stage: '',
      className: '',
      date: '',
      time: '',
      lastError: '',
      lastErrorCode: '',
      brainVersion: '',
      updatedAt: 0,
    });
    expect(b.state.rpcSeq).toBe(0);
    expect(b.state.sync.recent).toEqual([]);
  });

  it('reads today from its clock as the Jakarta day', () => {
    // 23:30 UTC on the 20th is 06:30 on the 21st in Jakarta.
    const time = createManualTime(Date.UTC(2026, 11, 20, 23, 30));
    const core = createCore({ clock: time.clock });
    expect(core.today()).toBe('2026-12-21');
    // 17:00 UTC is exactly 00:00 in Jakarta (UTC+7), so the day must turn at that instant, and the
    // existing core must read the clock again.
    time.set(Date.UTC(2026, 11, 21, 17, 0));
    expect(core.today()).toBe('2026-12-22');
  });

  it('defaults dates to today and labels them against today', () => {
    const core = createCore({ clock: createManualTime(Date.UTC(2026, 11, 21, 3, 0)).clock });
    expect(core.shiftDate()).toBe('2026-12-21');
    expect(core.shiftDate(undefined, 1)).toBe('2026-12-22');
    expect(core.shiftDate('2026-12-31')).toBe('2026-12-31');
    expect(core.parseDate('besok')).toBe('2026-12-22');
    // A given base replaces today: 2027 is no leap year, so the day after 28 February is 1 March.
    expect(core.parseDate('besok', '2027-02-28')).toBe('2027-03-01');
    expect(core.parseMonth('')).toBe('2026-12');
    expect(core.parseMonth('juni', '2025-01-01')).toBe('2025-06');
    expect(core.dateLabel('2026-12-21')).toBe('Hari ini');
    expect(core.dateLabel('2026-12-22')).toBe('Besok');
    expect(core.dateLabel('2026-12-20')).toBe('Minggu, 20 Desember 2026');
  });
});

describe('setBusy without a page', () => {
  // The text and the number matter as much as null, since the `in` operator throws on primitives.
  it.each([null, undefined, 'tombol', 7])('ignores %j', (control) => {
    expect(() => {
      setBusy(control, true);
    }).not.toThrow();
  });

  it('leaves a non-boolean disabled field alone', () => {
    // Only a boolean `disabled` is switched, so the text 'no' survives while the opacity still
    // changes.
    const control = { disabled: 'no', style: { opacity: '' } };
    setBusy(control, true);
    expect(control).toEqual({ disabled: 'no', style: { opacity: '0.55' } });
  });
});
