// The preparation screen wired to in-memory parts, for the screen's tests and its benchmark: a
// manual clock, a memory store, a backend that is down and a drill server that refuses.

import type { Session } from '../assistant/schedule.model';
import { createCurriculumNotes } from '../content/curriculum-notes.logic';
import { createNoteEngine } from '../content/note-engine.logic';
import { createTeachingPedagogy } from '../content/teaching-pedagogy.logic';
import type { HostBridge } from '../platform/bridge';
import { createMemoryStore } from '../platform/kv';
import { createManualTime } from '../platform/time';
import { bestMatch, dateLabel, todayAt } from '../shell/core.logic';
import { createCurriculumAuthority } from './curriculum.logic';
import { createDrillEngine } from './drill-engine.logic';
import { createNoteScope } from './note-scope.logic';
import { createPreparationRepository } from './records';
import { createPreparationScreen } from './screen';
import { createPreparationService } from './service';
import { createAITeachingStudio } from './studio';
import type { AITeachingStudio } from './studio.model';

/**
 * One day after the clock's start in `createScreenFixture`, so the sessions lie on the screen's
 * tomorrow unless a test changes the date or advances the clock.
 */
export const FIXTURE_DAY = '2026-08-27';

/** A session of the fixture's day, with whatever the test changes. */
export const fixtureSession = (extra: Partial<Session> = {}): Session => ({
  raw: {},
  id: 's1',
  sessionId: 's1',
  classId: '3',
  className: 'BEC Melati 4',
  program: 'BEC',
  subject: '',
  time: '15.30–17.00',
  startMinutes: 0,
  date: FIXTURE_DAY,
  status: '',
  group: 'A',
  roster: ['Ana', 'Budi'],
  studentCount: 2,
  material: '',
  noteUrl: '',
  drillUrl: '',
  ...extra,
});

/**
 * Builds real repository, engine, service and screen objects around failing outside calls. `rows`
 * is what both schedule reads answer with, and `bridge` stays null unless a test supplies one.
 */
export function createScreenFixture(
  rows: readonly Session[],
  studioOverride?: Partial<AITeachingStudio>,
  bridge: HostBridge | null = null,
) {
  const time = createManualTime(Date.UTC(2026, 7, 26, 1, 0, 0));
  const store = createMemoryStore();
  const curriculum = createCurriculumAuthority();
  // The screen and service receive this same repository, so a test can prepare or inspect records
  // through it while the screen is running.
  const records = createPreparationRepository({ store, clock: time.clock, curriculum });
  // Each call rejects with the same message, so anything that needs the backend takes its failure
  // path.
  const gateway = { rpc: () => Promise.reject(new Error('Backend belum siap.')) };
  const engine = createDrillEngine();
  // The override is spread last, so a test can replace single studio methods and keep the real
  // ones for the rest.
  const studio = { ...createAITeachingStudio({ gateway, curriculum }), ...studioOverride };
  const service = createPreparationService({
    records,
    curriculum,
    drills: { publish: () => Promise.reject(new Error('HTTP 503')) },
    engine,
    studio,
    schedule: { find: () => Promise.reject(new Error('unused')) },
    gateway,
    clock: time.clock,
    timers: time.timers,
    // The service gets dates unchanged, while the screen below uses the real label function with
    // the clock's day.
    dateLabel: (d) => d,
  });
  // Collects the page names in the order the screen asks for them, which lets a test check
  // navigation without a shell.
  const pages: string[] = [];
  const today = () => todayAt(time.clock.now());
  const screen = createPreparationScreen({
    core: { today, dateLabel: (iso) => dateLabel(iso, today()), bestMatch },
    schedule: {
      // Echoes the requested date but answers with the same rows for any day. The array is copied,
      // so sorting or trimming it cannot disturb the test's own list; the session objects are
      // shared.
      read: (d?: string) =>
        Promise.resolve({
          success: true,
          date: d ?? FIXTURE_DAY,
          rows: [...rows],
          source: 'SCHEDULE_V777',
          raw: { preparation: null, schedule: null },
        }),
      // Gives the same answer without the `raw` part and under another source name, so a test can
      // tell which read was used.
      readLite: (d?: string) =>
        Promise.resolve({
          success: true,
          date: d ?? FIXTURE_DAY,
          rows: [...rows],
          source: 'SCHEDULE_V777_LITE',
        }),
    },
    curriculum,
    records,
    service,
    studio,
    engine,
    content: {
      // These are factories: each call builds a new object, so nothing kept inside one carries
      // over to the next.
      noteEngine: () => createNoteEngine(),
      noteScope: () => createNoteScope(),
      curriculumNotes: () => createCurriculumNotes(),
      pedagogy: () => createTeachingPedagogy(),
    },
    store,
    bridge,
    clock: time.clock,
    timers: time.timers,
    setPage: (p) => pages.push(p),
  });
  // `time` drives the clock and timers handed to the service and screen, and `store` gives direct
  // access to what they saved.
  return { screen, records, time, store, pages };
}
