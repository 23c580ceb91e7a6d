/*
 * Checks the hand-off rules as pure functions, feeding them small fixtures built here and
 * comparing the rows, snapshots, packs and acknowledgement states that come back. One session
 * builder, one finished record and one set of fake ports supply the input for the group and row
 * cases, so each test states just what differs. Dates and the clock are fixed, which lets the
 * expected revisions and session keys be written out as literal strings. The last test swaps the
 * fakes for the real repository over a memory store, because it depends on how a record's revision
 * moves through successive writes.
 */
import { describe, expect, it } from 'vitest';
import type { Session } from '../assistant/schedule.model';
import { createMemoryStore } from '../platform/kv';
import { createManualTime } from '../platform/time';
import { createCurriculumAuthority } from './curriculum.logic';
import {
  ackState,
  preparedGroups,
  preparationSnapshot,
  sessionPack,
  sessionRow,
  windowDates,
  type DateRead,
  type HandoffPorts,
} from './handoff.logic';
import { emptyRecord } from './records.logic';
import { createPreparationRepository } from './records';
import type { PreparationRecord } from './records.model';
import { preparationRevision, sessionKey } from './screen.logic';

const DAY = '2026-08-26';
/**
 * Months count from zero in Date.UTC, so 7 is August and this instant falls on DAY, at 01:00 UTC.
 */
const MS = Date.UTC(2026, 7, 26, 1, 0, 0);

/**
 * The overrides are spread last and win over the defaults. The time and startMinutes must agree if
 * either is changed: 15.30 is 15 * 60 + 30 = 930, and that number ends up in the session key.
 */
function session(over: Partial<Session> = {}): Session {
  return {
    raw: {},
    id: 's1',
    sessionId: 's1',
    classId: 'C1',
    className: 'BEC Melati 4',
    program: 'BEC',
    subject: '',
    time: '15.30',
    startMinutes: 930,
    date: DAY,
    status: 'SCHEDULED',
    group: 'A',
    roster: ['Ana'],
    studentCount: 1,
    material: 'Materi jadwal',
    noteUrl: 'https://note.example/1',
    drillUrl: 'https://drill.example/schedule',
    ...over,
  };
}

/**
 * A record that passes as finished: ready is true and completedAt is filled. The drill's url,
 * shareUrl and resultsUrl all differ, so an assertion shows which one a rule picked. Revision 3
 * and updatedAt together give the PREP-3-20260826T080000000Z expected further down.
 */
function finished(revision = 3): PreparationRecord {
  return {
    ...emptyRecord({}, 'A', DAY),
    revision,
    material: {
      value: 'Pronoun',
      source: 'CORE',
      manual: false,
      coreMapId: 'x',
      kind: '',
      grade: '',
      authority: '',
      savedAt: '',
    },
    note: { status: 'APPROVED', content: 'CATATAN SISWA' },
    drill: {
      status: 'READY_LINKED',
      url: 'u',
      shareUrl: 'https://d/s',
      resultsUrl: 'https://d/r',
      readToken: 'tok',
      questions: [{ prompt: 'q' }],
      revision: 2,
    },
    ready: true,
    completedAt: '2026-08-26T08:00:00.000Z',
    updatedAt: '2026-08-26T08:00:00.000Z',
  };
}

/**
 * In-memory ports. An unlisted wanted group falls back to the first one, a group without a record
 * reads as an empty record, and readiness simply echoes the record's own flag, so each test
 * decides it directly.
 */
function ports(groups: string[], records: Record<string, PreparationRecord>): HandoffPorts {
  return {
    groups: () => groups,
    chooseGroup: (_c, wanted) => (groups.includes(String(wanted)) ? String(wanted) : (groups[0] ?? '')),
    read: (_c, g) => records[String(g)] ?? emptyRecord({}, g, DAY),
    calculateReady: (r) => (r as PreparationRecord).ready,
  };
}

describe('prepared groups and rows', () => {
  it('hands a class without groups off under its current group', () => {
    // The lower-case group matters: with no listed groups, 'b' has to be upper-cased before the
    // read, or the record stored under 'B' would not be found.
    const context = { ...session(), group: 'b' };
    const groups = preparedGroups(context, ports([], { B: finished() }));
    expect(groups.map((g) => [g.group, g.material, g.ready])).toEqual([['B', 'Pronoun', true]]);
  });

  it('carries a draft drill and only an approved note in the row, but snapshots only finished work', () => {
    // Keeps the material, drill and revision 3 of the finished record, so a blank field in the
    // results comes from the missing completion or the unapproved note, not from absent data.
    const draft: PreparationRecord = {
      ...finished(),
      ready: false,
      completedAt: '',
      note: { status: 'DRAFT', content: 'belum' },
    };
    const context = { ...session() };
    const groups = preparedGroups(context, ports(['A', 'B'], { A: finished(), B: draft }));
    const row = sessionRow(session(), context, groups, 'B', DAY);
    // The row takes the drill's plain url even for unfinished work, while the draft note is
    // dropped because preparedGroups passes on approved notes alone.
    expect(row).toMatchObject({
      group: 'B',
      material: 'Pronoun',
      noteText: '',
      drillUrl: 'u',
      preparationRevision: 'ST098-3',
      preparationCompleted: false,
    });
    expect((row.preparationGroups as unknown[]).length).toBe(2);
    const snap = preparationSnapshot(context, 'B', draft, false, { screenDate: DAY, nowIso: 'now' });
    expect(snap).toMatchObject({ completed: false, noteText: '', drillReadToken: '', drillQuestions: [] });
    const done = preparationSnapshot(context, 'A', finished(), true, { screenDate: DAY, nowIso: 'now' });
    expect(done).toMatchObject({
      completed: true,
      drillUrl: 'https://d/s',
      revision: 'PREP-3-20260826T080000000Z',
      sessionKey: `${DAY}|C1|930|A|bec`,
    });
  });

  it('gives a TKA session without a subject the schedule own material and no groups', () => {
    // With an empty group list there is no preferred group, so the row falls back to group A and
    // to the session's own material and drill link.
    const context = { ...session({ program: 'TKA' }) };
    const row = sessionRow(session({ program: 'TKA' }), context, [], 'A', DAY);
    expect(row).toMatchObject({
      group: 'A',
      material: 'Materi jadwal',
      drillUrl: 'https://drill.example/schedule',
      noteText: '',
      preparationGroups: [],
    });
  });
});

describe('the window and the pack', () => {
  // Seven days either side of 26 August run from 19 August to 2 September, 15 dates with both
  // edges included. 5 September lies outside and is appended as the 16th; 19 August is already
  // there and is not added twice.
  it.each([
    ['screen date inside', DAY, 15, '2026-09-02'],
    ['screen date 10 days ahead', '2026-09-05', 16, '2026-09-05'],
    ['screen date on the first edge', '2026-08-19', 15, '2026-09-02'],
  ])('%s', (_name, screenDate, count, last) => {
    const dates = windowDates(DAY, screenDate);
    expect([dates.length, dates[0], dates.at(-1)]).toEqual([count, '2026-08-19', last]);
  });

  const row = { id: 'r' };
  // Each case gives the reads, the screen date and the expected outcome. The today tuple holds the
  // date chosen, its row count and whether it is marked unread; null means no pack may be built.
  it.each<
    [
      string,
      DateRead[],
      string,
      { dates: string[]; unread: string[]; today: [string, number, boolean] } | null,
    ]
  >([
    [
      'all read',
      [
        { date: DAY, rows: [row] },
        { date: '2026-08-27', rows: [row] },
      ],
      DAY,
      { dates: [DAY, '2026-08-27'], unread: [], today: [DAY, 1, false] },
    ],
    [
      'a read empty date is left out',
      [
        { date: DAY, rows: [row] },
        { date: '2026-08-27', rows: [] },
      ],
      DAY,
      { dates: [DAY], unread: [], today: [DAY, 1, false] },
    ],
    [
      'an unread date is marked',
      [
        { date: DAY, rows: [row] },
        { date: '2026-08-27', unread: true },
      ],
      DAY,
      { dates: [DAY, '2026-08-27'], unread: ['2026-08-27'], today: [DAY, 1, false] },
    ],
    [
      'an unread today stays unread, never an empty day',
      [
        { date: DAY, unread: true },
        { date: '2026-08-27', rows: [row] },
      ],
      '2026-08-27',
      { dates: [DAY, '2026-08-27'], unread: [DAY], today: [DAY, 0, true] },
    ],
    [
      'an empty today falls to the screen date',
      [
        { date: DAY, rows: [] },
        { date: '2026-08-27', rows: [row] },
      ],
      '2026-08-27',
      { dates: ['2026-08-27'], unread: [], today: ['2026-08-27', 1, false] },
    ],
    [
      'nothing read: no pack',
      [
        { date: DAY, unread: true },
        { date: '2026-08-27', unread: true },
      ],
      DAY,
      null,
    ],
  ])('%s', (_name, reads, screenDate, want) => {
    const result = sessionPack(reads, DAY, screenDate, MS);
    if (!want) {
      expect(result.ok).toBe(false);
      return;
    }
    // Narrows the result union so the pack can be read below; the expectation above does not do
    // that for the compiler.
    if (!result.ok) throw new Error('no pack');
    const window = result.pack.scheduleWindow as { date: string; unread?: boolean; revision: string }[];
    expect(window.map((s) => s.date)).toEqual(want.dates);
    expect(window.filter((s) => s.unread).map((s) => s.date)).toEqual(want.unread);
    const today = result.pack.todaySchedule as {
      date: string;
      rows: unknown[];
      unread?: boolean;
      revision: string;
    };
    // A schedule that was read has no unread property at all, so comparing with true turns its
    // absence into false.
    expect([today.date, today.rows.length, today.unread === true]).toEqual(want.today);
    // A set with one member proves that the pack, today's schedule and every schedule in the
    // window carry the same revision.
    expect(new Set([result.pack.revision, today.revision, ...window.map((s) => s.revision)])).toEqual(
      new Set([`ST099-${MS}`]),
    );
  });
});

describe('acknowledgements', () => {
  const key = `${DAY}|C1|930|A|bec`;
  const answer = (revision: string, k = key) => JSON.stringify({ sessionKey: k, revision });
  // Stale needs a matching key and a non-empty revision that differs. A foreign key, a blank
  // revision, an empty answer or broken JSON all count as missing, as if nothing had been
  // received.
  it.each([
    ['same key and revision', answer('PREP-3-20260826T080000000Z'), 'received'],
    ['an older revision', answer('PREP-2-20260826T070000000Z'), 'stale'],
    ['another session', answer('PREP-3-20260826T080000000Z', 'other'), 'missing'],
    ['no revision yet', answer(''), 'missing'],
    ['empty answer', '', 'missing'],
    ['bad JSON', '{', 'missing'],
  ])('%s is %s', (_name, raw, want) => {
    expect(ackState(raw, key, finished())).toBe(want);
  });

  it('stays received through backend bookkeeping and goes stale with a content change', () => {
    const time = createManualTime(MS);
    const curriculum = createCurriculumAuthority();
    const records = createPreparationRepository({
      store: createMemoryStore(),
      clock: time.clock,
      curriculum,
    });
    const context = { date: DAY, classId: 'C1', className: 'BEC Melati 4', program: 'BEC', time: '15.30' };
    // The repository's own revision and updatedAt are put back over the fixture's, so the revision
    // under test is the one the repository keeps, not the fixed 3.
    const made = records.commit(context, 'A', (r) => {
      Object.assign(r, { ...finished(), revision: r.revision, updatedAt: r.updatedAt });
    });
    if (!made.success) throw new Error('not saved');
    const taken = answer(preparationRevision(made.record), sessionKey(context, 'A', DAY));
    const k = sessionKey(context, 'A', DAY);
    // Moving the clock before each write makes a changed timestamp visible: if the backend mark
    // altered the preparation revision, the acknowledgement taken earlier would no longer match.
    time.advance(60_000);
    records.markBackend(context, 'A', 'SYNCED');
    const synced = records.read(context, 'A');
    // Confirms the mark was really stored; otherwise the received state below would prove nothing.
    expect(synced.backendSync.status).toBe('SYNCED');
    expect(ackState(taken, k, synced)).toBe('received');
    time.advance(60_000);
    records.setNote(context, 'A', { status: 'DRAFT', content: 'diubah' });
    expect(ackState(taken, k, records.read(context, 'A'))).toBe('stale');
  });
});
