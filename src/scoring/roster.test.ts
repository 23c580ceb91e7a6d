/*
 * Checks the roster source from its reads to what the scoring module and the teacher's screen end
 * up holding. A table keyed by the exact question text stands in for both read services, while the
 * scoring module behind them is the real one over in-memory fakes. Targets and baseline are not
 * passed in, so the expected classes and counts depend on the packaged site data. Time moves by
 * hand: a test advances the clock to fire a timer, then lets the pending promises finish before it
 * looks at the result.
 */
import { describe, expect, it } from 'vitest';
import { createSeededRandom } from '../platform/random';
import { ROSTER_ACTIONS } from './roster-actions';
import { createRosterSource, type RosterReads } from './roster';
import { publicScoringOf, scoringWorld } from './scoring.fixture';
import { fakeScreen } from './screen.fixture';

// The roster source over scripted read services: which source each class comes from, the order of
// the reads, the automatic sync's six-hour gate, the time limit, and the teacher's button.

/** An answer, or a call that gives it (to fail or to wait). */
type Answer = { later: () => Promise<unknown> } | { now: unknown };

/**
 * The `asked` array belongs to the caller, who reads the order of questions from it afterwards.
 */
function reads(
  byQuestion: Record<string, { data?: Answer; students?: Answer }>,
  asked: string[] = [],
): RosterReads {
  // A question with no script resolves to undefined, which the source takes as no rows. An empty
  // table therefore sends every class to its baseline without a single failure.
  const answer = (a: Answer | undefined): Promise<unknown> =>
    a === undefined ? Promise.resolve(undefined) : 'later' in a ? a.later() : Promise.resolve(a.now);
  return {
    data: {
      read: (text) => {
        // The question is logged before its answer is made, so a read that rejects still shows up
        // in the order.
        asked.push(`data:${String(text)}`);
        return answer(byQuestion[String(text)]?.data);
      },
    },
    students: {
      read: (text) => {
        asked.push(`students:${String(text)}`);
        return answer(byQuestion[String(text)]?.students);
      },
    },
  };
}

/**
 * This must equal the question the source builds from the class name, letter for letter. A
 * mismatch would not fail loudly: the class would quietly come from the baseline.
 */
const CLASS_9 = 'siapa murid kelas MATH Griya 7';

function world(r: RosterReads, options: { scoring?: boolean; timeLimitMs?: number } = {}) {
  const w = scoringWorld();
  const scoring = publicScoringOf(w, createSeededRandom(2));
  const source = createRosterSource({
    reads: r,
    // The source calls this getter again on each sync, so an undefined here acts like a scoring
    // module that was left out.
    scoring: () => (options.scoring === false ? undefined : scoring),
    clock: w.time.clock,
    timers: w.time.timers,
    ...(options.timeLimitMs ? { timeLimitMs: options.timeLimitMs } : {}),
  });
  return { w, scoring, source };
}

describe('collecting the roster', () => {
  // The four classes take four different paths. Kenanga 7 has a data read that rejects, Sukamaju 9
  // has no script at all, Griya 7 is answered by the data query, and the data answer for Kenanga 6
  // names class 1 instead of 19, so it is refused and the student service is asked.
  it('reads the directory, then each class in order, falling back class by class', async () => {
    const asked: string[] = [];
    const { source } = world(
      reads(
        {
          'semua murid': {
            students: {
              now: { students: [{ id: 'M141', nama: 'Bima Aryasatya', 'Kelas Sekolah': '7 SMP' }] },
            },
          },
          'siapa murid kelas MTK Kenanga 7': {
            data: { later: () => Promise.reject(new Error('Backend tidak menjawab.')) },
          },
          [CLASS_9]: { data: { now: { classId: '9', className: 'MATH Griya 7', rows: [{ id: 'M141' }] } } },
          'siapa murid kelas MTK Kenanga 6': {
            data: {
              now: { classId: '1', className: 'MTK Kenanga 7', rows: [{ id: 'M101', name: 'Aditya' }] },
            },
            students: {
              now: {
                classRoster: true,
                classId: '19',
                students: [{ id: 'M110', name: 'Jihan', grade: '6 SD' }],
                source: 'TAVRIN_DATA_QUERY_V1',
              },
            },
          },
        },
        asked,
      ),
    );
    const payload = await source.collect();
    // Griya 7 has one entry where the others have two, because the student service is asked only
    // when the data query gave nothing usable.
    expect(asked).toEqual([
      'students:semua murid',
      'data:siapa murid kelas MTK Kenanga 7',
      'students:siapa murid kelas MTK Kenanga 7',
      'data:siapa murid kelas TKA Sukamaju 9',
      'students:siapa murid kelas TKA Sukamaju 9',
      `data:${CLASS_9}`,
      'data:siapa murid kelas MTK Kenanga 6',
      'students:siapa murid kelas MTK Kenanga 6',
    ]);
    // Class 19 was answered by the student service, yet shows the data query's tag, which is the
    // `source` its scripted answer carries.
    expect(payload.snapshots.map((s) => [s.classId, s.source, s.verified, s.students.length])).toEqual([
      ['1', 'LOCAL_VERIFIED_FALLBACK', false, 2],
      ['5', 'LOCAL_VERIFIED_FALLBACK', false, 3],
      ['9', 'TAVRIN_DATA_QUERY_V1', true, 1],
      ['19', 'TAVRIN_DATA_QUERY_V1', true, 1],
    ]);
    // The class row held nothing but the id M141. Name and school grade are joined from the
    // directory read at the start, which is why that read has to come first.
    expect(payload.snapshots[2]?.students[0]).toMatchObject({
      name: 'Bima Aryasatya',
      schoolGrade: '7 SMP',
      placement: { coreMapId: 'CM013' },
    });
  });

  it('answers that scoring is not ready without the scoring module', async () => {
    const { source } = world(reads({}), { scoring: false });
    expect(await source.sync()).toEqual({ success: false, message: 'Scoring belum siap.' });
  });
});

describe('the automatic sync', () => {
  const backend = () =>
    reads({
      [CLASS_9]: { data: { now: { classId: '9', rows: [{ id: 'M141', name: 'Bima', grade: '7 SMP' }] } } },
    });
  // Lets the started sync's chain of answered reads run to its end.
  const settle = () => new Promise<void>((done) => setImmediate(done));

  it('runs 1800 ms after start, then not again within six hours, and again after', async () => {
    const { w, source, scoring } = world(backend());
    source.start();
    // One millisecond short of the delay, so a timer that fires early is caught here.
    w.time.advance(1799);
    await settle();
    expect(scoring.getRosterSyncStatus().lastSyncedAt).toBeUndefined();
    w.time.advance(1);
    await settle();
    const first = scoring.getRosterSyncStatus().lastSyncedAt;
    expect(first).toEqual(expect.any(String));
    // Five hours is 18,000,000 ms, below the gap of 21,600,000 ms, so the run returns before it
    // reads anything.
    w.time.advance(5 * 3600_000);
    await source.autoSync();
    expect(scoring.getRosterSyncStatus().lastRunAt).toBe(first);
    // This makes the gap exactly six hours. The gate skips only while the difference is smaller
    // than the gap, so the boundary itself already runs.
    w.time.advance(3600_000);
    await source.autoSync();
    expect(scoring.getRosterSyncStatus().lastRunAt).not.toBe(first);
  });

  it('runs again after a run that reached only the baseline, while the button always runs', async () => {
    // With no backend answers no class is verified and `lastSyncedAt` stays unset. The gate looks
    // at that stamp and not at `lastRunAt`, so a run one minute later is not skipped.
    const { w, source, scoring } = world(reads({}));
    await source.autoSync();
    const first = scoring.getRosterSyncStatus().lastRunAt;
    w.time.advance(60_000);
    await source.autoSync();
    expect(scoring.getRosterSyncStatus().lastRunAt).not.toBe(first);
  });
});

describe('the teacher’s button', () => {
  it('shows progress while it runs and what came of it', async () => {
    const { w, source } = world(
      reads({
        [CLASS_9]: { data: { now: { classId: '9', rows: [{ id: 'M141', name: 'Bima', grade: '5 SD' }] } } },
      }),
    );
    const screen = fakeScreen(w.module, { roster: source });
    await ROSTER_ACTIONS['sync-roster']?.(screen, '');
    expect(screen.toasts).toEqual([
      'Menyinkronkan roster MTK/TKA…',
      'Roster tersinkron · 8 profil · 1 perlu cek Tree.',
    ]);
    // Four classes and the directory make a total of 5. The source reports 0 for the directory, 1
    // to 4 for the classes and 5 before the batch is applied; the second 0 and the closing
    // undefined come from outside it.
    expect(screen.progressSeen.map((p) => p?.done)).toEqual([0, 0, 1, 2, 3, 4, 5, undefined]);
    expect(screen.renders).toBeGreaterThan(0);
  });

  it('gives up at the time limit and applies nothing that answers later', async () => {
    let release: (v: unknown) => void = () => undefined;
    const slow = () => new Promise((done) => (release = done));
    const { w, source } = world(reads({ 'semua murid': { students: { later: slow } } }), {
      timeLimitMs: 5000,
    });
    const screen = fakeScreen(w.module, { roster: source });
    // Not awaited yet: the directory read never answers by itself, so the press can end only after
    // the clock has moved.
    const pressed = ROSTER_ACTIONS['sync-roster']?.(screen, '');
    w.time.advance(5000);
    await pressed;
    expect(screen.toasts.at(-1)).toBe('Sinkronisasi roster gagal: Roster tidak menjawab dalam 5 detik.');
    // The abandoned collection now resumes and reads the remaining classes, but the promise that
    // waited for it has already been rejected, so its payload reaches nobody.
    release({ students: [] });
    await new Promise<void>((done) => setImmediate(done));
    expect(w.module.db().students).toEqual([]);
    expect(screen.progressSeen.at(-1)).toBeUndefined();
  });

  it('says so without a roster source, and passes a refusal on', async () => {
    const w = scoringWorld();
    const screen = fakeScreen(w.module);
    await ROSTER_ACTIONS['sync-roster']?.(screen, '');
    const { source } = world(reads({}), { scoring: false });
    const later = fakeScreen(w.module, { roster: source });
    await ROSTER_ACTIONS['sync-roster']?.(later, '');
    // The full list is compared here because the missing source must be noticed before the
    // progress toast is shown.
    expect(screen.toasts).toEqual(['Reader roster Scoring belum siap.']);
    expect(later.toasts.at(-1)).toBe('Scoring belum siap.');
  });
});
