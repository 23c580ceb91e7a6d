import type { TavrinScoringPublicPublisher } from './public-publisher';
import type { TavrinScoringRosterSource } from './roster';
import type { ScoringModule } from './scoring';
import type { Progress, ScreenContext, ScreenState } from './screen.model';
import type { TestsService } from './tests';

// A scoring page without a page: what the tabs and actions would have asked of the page core, kept
// for the test to read (messages shown, values shown once, progress drawn, tab switches).

export interface FakeScreen extends ScreenContext {
  toasts: string[];
  shownOnce: { title: string; value: string }[];
  progressSeen: (Progress | undefined)[];
  renders: number;
  acted: { key: string; id: string | undefined }[];
  busyKeys: Set<string>;
}

export function fakeScreen(
  module: ScoringModule,
  options: {
    publisher?: Partial<TavrinScoringPublicPublisher>;
    roster?: TavrinScoringRosterSource;
    nowMs?: () => number;
    state?: Partial<ScreenState>;
    prompts?: (string | null)[];
    /** Answers of the confirmations in turn; yes once they run out. */
    confirms?: boolean[];
  } = {},
): FakeScreen {
  let progress: Progress | undefined;
  const screen: FakeScreen = {
    module,
    state: { tab: 'students', selectedTestId: '', selectedStudentId: '', ...options.state },
    tests: {} as TestsService,
    bank: undefined,
    readiness: () => undefined,
    // A partial publisher stands for a full one: each test names the calls its case makes.
    publisher: () => options.publisher as TavrinScoringPublicPublisher | undefined,
    recovery: () => undefined,
    rosterSource: () => options.roster,
    dialogs: {
      prompt: () => options.prompts?.shift() ?? null,
      confirm: () => options.confirms?.shift() ?? true,
      showOnce(title, value) {
        screen.shownOnce.push({ title, value });
      },
    },
    now: options.nowMs ?? (() => Date.UTC(2026, 7, 1, 2, 0, 0)),
    render() {
      screen.renders++;
    },
    toast(message) {
      screen.toasts.push(message);
    },
    setTab(tab) {
      screen.state.tab = tab;
    },
    act(key, id) {
      screen.acted.push({ key, id });
    },
    busy: (key) => screen.busyKeys.has(key),
    progress: () => progress,
    setProgress(p) {
      progress = p;
      screen.progressSeen.push(p);
    },
    toasts: [],
    shownOnce: [],
    progressSeen: [],
    renders: 0,
    acted: [],
    busyKeys: new Set(),
  };
  return screen;
}
