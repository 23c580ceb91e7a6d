/*
 * Checks the shell's pure helpers, which need no mounted screen: turning a router reply into an
 * action record, choosing and wording the rows of the sync menu, and reading loosely typed host
 * answers and thrown values. Most cases are tables of input and expected output. The inputs lean
 * towards near misses, such as truthy flags, blank ids and odd letter case.
 */
import { describe, expect, it } from 'vitest';
import { summaryOf, syncRow } from './app.fixture';
import {
  actionOf,
  errorMessage,
  hostFlag,
  pendingSyncRows,
  quietly,
  syncMenu,
  voiceStatus,
  type ShellReply,
} from './app.logic';

describe('actionOf', () => {
  // The record expected from a plain successful reply. Each case lists only the fields that
  // differ, so an empty object means exactly this record.
  const base = {
    kind: 'GENERAL',
    original: 'cmd',
    status: 'DONE',
    result: '',
    writeCommitted: false,
    readBackVerified: false,
    retryable: true,
  };
  // Retryable turns false only in the proven change, where success and both flags are exactly
  // true. With success: 'true' the committed write is still recorded, but the action stays
  // retryable, and the status stays DONE because only the refused result expects FAILED.
  it.each<[string, ShellReply, Partial<typeof base>]>([
    [
      'a read without result',
      { domain: 'SCHEDULE', message: ' Jadwal. ' },
      { kind: 'SCHEDULE', result: 'Jadwal.' },
    ],
    ['an answer to a confirmation (no domain)', { domain: '', message: 'ok' }, { result: 'ok' }],
    [
      'a refused result',
      { domain: 'FINANCE', result: { success: false } },
      { kind: 'FINANCE', status: 'FAILED' },
    ],
    [
      'a proven change',
      { domain: 'FINANCE', result: { success: true, writeCommitted: true, readBackVerified: true } },
      { kind: 'FINANCE', writeCommitted: true, readBackVerified: true, retryable: false },
    ],
    [
      'a committed write whose success is not exactly true stays retryable',
      { domain: 'MI', result: { success: 'true', writeCommitted: true } },
      { kind: 'MI', writeCommitted: true },
    ],
    [
      'flags that are only truthy do not count',
      { domain: 'MI', result: { success: true, writeCommitted: 1, readBackVerified: 'true' } },
      { kind: 'MI' },
    ],
    ['a result that is not a record', { domain: 'GENERAL', result: 'teks' }, {}],
  ])('%s', (_name, reply, expected) => {
    expect(actionOf('cmd', reply)).toEqual({ ...base, ...expected });
  });
});

describe('sync rows and menu', () => {
  const waiting = syncRow({ eventId: 'w1', className: 'BEC 2' });
  // The mixed-case status is deliberate: it shows that processed rows are recognised whatever
  // their letter case.
  const done = syncRow({ eventId: 'd1', status: 'Processed' });
  const recent = syncRow({ eventId: 'r1' });

  // In the first case d1 is dropped as processed and r1 is ignored, because a waiting row exists;
  // that leaves w1.
  it.each([
    [
      'waiting rows win over recent ones',
      summaryOf({ pendingRows: [waiting, done], recent: [recent] }),
      ['w1'],
    ],
    ['recent rows stand in for an empty waiting list', summaryOf({ recent: [done, recent] }), ['r1']],
    ['processed rows never show, in any letter case', summaryOf({ pendingRows: [done] }), []],
  ])('%s', (_name, summary, ids) => {
    expect(pendingSyncRows(summary).map((r) => r.eventId)).toEqual(ids);
  });

  it('counts the rows when the host reports no pending count', () => {
    // The reported count is 0 while two unprocessed rows exist, so the line must say 2, and the
    // text for an empty menu must be blank.
    const menu = syncMenu(summaryOf({ pending: 0, recent: [waiting, recent] }), new Set());
    expect(menu.countLine).toBe('2 sesi belum tersinkron');
    expect(menu.emptyLine).toBe('');
  });

  it('marks a busy row even without an error, and keeps a row without id from ever being busy', () => {
    const noId = syncRow({ eventId: '', date: '2026-12-01', time: '14:00' });
    // The busy set holds '' on purpose: a bare membership test would mark the row without an id as
    // busy. The first row has neither date nor time, so its meta shows the event id.
    const menu = syncMenu(summaryOf({ pendingRows: [waiting, noId] }), new Set(['w1', '']));
    expect(menu.rows.map((r) => [r.stateLabel, r.buttonLabel, r.busy, r.meta])).toEqual([
      ['● PENDING', 'PENDING', true, 'w1'],
      ['MENUNGGU', '↻ SYNC', false, '2026-12-01 · 14:00'],
    ]);
  });
});

describe('host answers', () => {
  // Text counts as true after trimming and ignoring case, and the number 1 counts too; other words
  // such as 'ya' do not.
  it.each([
    [true, true],
    ['true', true],
    [' TRUE ', true],
    [1, true],
    [false, false],
    ['false', false],
    ['ya', false],
    [null, false],
    [undefined, false],
  ])('hostFlag(%j) is %s', (value, expected) => {
    expect(hostFlag(value)).toBe(expected);
  });

  it('puts a voice label after the backend state only when the backend is ready', () => {
    expect(voiceStatus(true, ' SIAP ')).toEqual({ text: 'Backend terhubung · SIAP', tone: 'ok' });
    expect(voiceStatus(false, 'SIAP')).toEqual({ text: 'SIAP', tone: 'neutral' });
    // An empty or absent label gives null rather than a blank status, even with the backend ready.
    expect(voiceStatus(true, '')).toBeNull();
    expect(voiceStatus(true, undefined)).toBeNull();
  });

  // Covers an Error, a plain object with a message, a bare string that gets trimmed, and
  // undefined, which gives an empty text.
  it('reads the message of anything thrown', () => {
    expect(errorMessage(new Error('gagal'))).toBe('gagal');
    expect(errorMessage({ message: 'dari host' })).toBe('dari host');
    expect(errorMessage(' teks ')).toBe('teks');
    expect(errorMessage(undefined)).toBe('');
  });

  it("words a fault of the app itself for the teacher, not in the engine's English", () => {
    let fault: unknown;
    try {
      // Provokes a real SyntaxError, so the test does not depend on one engine's wording.
      JSON.parse('{');
    } catch (error) {
      fault = error;
    }
    // Built-in error types get one fixed sentence, whereas the plain Error in the test above keeps
    // its own message.
    for (const error of [fault, new TypeError("Cannot read properties of null (reading 'x')")]) {
      expect(errorMessage(error)).toBe(
        'terjadi kesalahan di dalam aplikasi. Coba lagi; bila berulang, muat ulang aplikasi.',
      );
    }
  });

  it('quietly swallows throws and rejections', () => {
    // A rejection left unhandled here would fail the run.
    expect(() => {
      quietly(() => {
        throw new Error('x');
      });
      // not.toThrow sees only the synchronous throw above; this rejection settles after the
      // callback has returned.
      quietly(() => Promise.reject(new Error('x')));
    }).not.toThrow();
  });
});
