// A test page that draws the students tab alone, wired to the real scoring module, publisher,
// read services and roster source over the desktop host's bridge and the backend stand-in. The
// scoring page's own frame and dispatcher are not part of it: a small dispatcher here runs the
// tab's action tables the way the page does (a running key is busy; a second press does nothing).
import { html, render } from 'lit-html';
import { createReadServices } from '../../src/assistant/reads';
import { hostBridgeFrom } from '../../src/platform/bridge';
import { createMemoryStore } from '../../src/platform/kv';
import { createCryptoRandom } from '../../src/platform/random';
import { systemClock, systemTimers } from '../../src/platform/time';
import { createCore } from '../../src/shell/core';
import { createGateway } from '../../src/shell/gateway';
import { CLASS_MAP_ROWS } from '../../src/site-data/curriculum-classes';
import { CORE_LIBRARY } from '../../src/site-data/curriculum-maps';
import { PUBLIC_ACCESS_ACTIONS } from '../../src/scoring/access';
import { createAttempts } from '../../src/scoring/attempts';
import { createPublicPublisher } from '../../src/scoring/public-publisher';
import { createRosterSource } from '../../src/scoring/roster';
import { ROSTER_ACTIONS } from '../../src/scoring/roster-actions';
import { createRosterBatch } from '../../src/scoring/roster-batch';
import { createScoringModule, publicScoring, type SarvelTavrinScoring } from '../../src/scoring/scoring';
import type { ActionTable, Progress, ScreenContext } from '../../src/scoring/screen.model';
import { STUDENTS_ACTIONS } from '../../src/scoring/students-tab';
import { studentsTab } from '../../src/scoring/students-tab.view';
import { createTests } from '../../src/scoring/tests';
import '../../src/scoring/screen.css';

/**
 * Null when the page runs without a bridge; the next lines then mark the backend as off.
 */
const bridge = hostBridgeFrom(window.SarvelBridge);
const core = createCore({ clock: systemClock });
core.state.backend = bridge !== null;
const gateway = createGateway({ core, bridge, clock: systemClock, timers: systemTimers, timeoutMs: 20_000 });
// Answers to calls come in through this global, and the gateway matches them to their callers by
// identifier. It has to be set before the first call goes out.
window.__sarvelRpcResolve = (id, ok, payload) => {
  gateway.resolve(id, ok, payload);
};
const reads = createReadServices({ core, gateway, drillServerOrigin: 'http://127.0.0.1:1' });
const random = createCryptoRandom();
const bank = { get: () => undefined, list: () => [] };
/**
 * The store lives in memory, so a reload starts with no scoring data, and `writeText` reports
 * false because nothing is saved to local data here.
 */
const module = createScoringModule({
  store: createMemoryStore(),
  clock: systemClock,
  random,
  bank,
  localData: { mathCourseForGrade: () => undefined, writeText: () => false },
  curriculum: { library: CORE_LIBRARY, maps: CLASS_MAP_ROWS },
});
const services = { module, clock: systemClock, random };
/**
 * The publisher is passed as a function because the three objects need each other: it needs
 * `scoring`, which needs `tests`. The constant is declared further down, and calling the function
 * before that line has run would throw.
 */
const tests = createTests({ ...services, publisher: () => publisher });
const scoring: SarvelTavrinScoring = publicScoring(
  module,
  createAttempts({ ...services, recordUsage: () => undefined }),
  tests,
  createRosterBatch(services),
);
const publisher = createPublicPublisher({ gateway, scoring: () => scoring, bank });
const roster = createRosterSource({
  reads: { data: reads.TavrinDataService, students: reads.StudentService },
  // Also a function, so the scoring object is fetched when it is used.
  scoring: () => scoring,
  clock: systemClock,
  timers: systemTimers,
});

/**
 * The tables are merged into one; if two share a key, the later one wins.
 */
const tables: ActionTable = { ...PUBLIC_ACCESS_ACTIONS, ...ROSTER_ACTIONS, ...STUDENTS_ACTIONS };
/**
 * Keys of the actions now under way; `act` fills and empties it, and `busy` reads it for the view.
 */
const running = new Set<string>();
let progress: Progress | undefined;
const root = document.getElementById('tab') ?? document.body;
const toastBox = document.getElementById('toast') ?? document.body;
const dialogBox = document.getElementById('dialog') ?? document.body;

const ctx: ScreenContext = {
  module,
  state: { tab: 'students', selectedTestId: '', selectedStudentId: '' },
  tests,
  bank: undefined,
  readiness: () => undefined,
  publisher: () => publisher,
  recovery: () => undefined,
  rosterSource: () => roster,
  dialogs: {
    prompt: (message, value) => window.prompt(message, value),
    confirm: (message) => window.confirm(message),
    // Draws the value into the dialog box, and closing replaces it with an empty template. A
    // failed copy is ignored because the value can still be selected in the field.
    showOnce(title, value) {
      const close = () => {
        render(html``, dialogBox);
      };
      render(
        html`<div class="sc-once" role="dialog" aria-label=${title}>
          <p>${title}</p>
          <input readonly .value=${value} />
          <button
            type="button"
            class="sc-button"
            @click=${() => {
              void navigator.clipboard.writeText(value).catch(() => undefined);
            }}
          >
            Salin
          </button>
          <button type="button" class="sc-button" @click=${close}>Tutup</button>
        </div>`,
        dialogBox,
      );
    },
  },
  now: () => Date.now(),
  render: draw,
  toast(message) {
    toastBox.textContent = message;
  },
  setTab(tab) {
    ctx.state.tab = tab;
    draw();
  },
  act(key, id) {
    const action = tables[key];
    // The lock is by key and not by id, so while an action runs for one student the same action
    // for another student is ignored too.
    if (!action || running.has(key)) return;
    running.add(key);
    // Drawn after the key is added, so the control already shows as busy when the action starts.
    draw();
    // Starting from a resolved promise turns an error thrown at once into a rejection, so both
    // kinds end in the same toast.
    void Promise.resolve()
      .then(() => action(ctx, id ?? ''))
      .catch((error: unknown) => {
        ctx.toast(error instanceof Error ? error.message : String(error));
      })
      .finally(() => {
        // Runs after success and failure alike; without it the key would stay busy for good.
        running.delete(key);
        draw();
      });
  },
  busy: (key) => running.has(key),
  progress: () => progress,
  setProgress(p) {
    progress = p;
    draw();
  },
};

/**
 * A function declaration is hoisted, so `ctx` above can name it, but it must not be called before
 * `ctx` has been assigned.
 */
function draw(): void {
  render(studentsTab(ctx), root);
}

// Lets the module ask for a redraw when its data changes; without it only actions, tab changes and
// progress would refresh the tab.
module.onRender(draw);
window.SarvelTavrinScoring = scoring;
draw();
