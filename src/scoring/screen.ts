import { render as paint } from 'lit-html';
import type { HostBridge } from '../platform/bridge';
import type { Clock, TimerHandle, Timers } from '../platform/time';
import type { LessonReadiness } from '../question-bank/readiness';
import { READINESS_READY_EVENT } from '../question-bank/readiness.logic';
import { SHARED_BANK_READY_EVENT, type SharedQuestionBank } from '../question-bank/shared-bank.model';
import { QUESTION_BANK_PAGE, QUESTION_BANK_SYNC_EVENT } from '../question-bank/bank-screen';
import type { App } from '../shell/app.ports';
import type { KalmeraTavrinBrand } from './brand';
import { bankLoadKey } from './bank-tab.logic';
import { createBankTab, type CatalogSource } from './bank-tab.view';
import { createDashboard } from './dashboard.view';
import { createRecoveryCard } from './recovery-card.view';
import type { TavrinScoringPublicPublisher } from './public-publisher';
import { RECOVERY_READY_EVENT, type TavrinScoringRecovery } from './recovery';
import type { TavrinScoringRosterSource } from './roster';
import { PERSISTED_EVENT, type ScoringModule } from './scoring';
import { SCREEN_MSG as M } from './screen.messages';
import { failureText } from './screen.logic';
import {
  SCORING_PAGE,
  SCORING_TABS,
  type ActionTable,
  type Progress,
  type ScoringTab,
  type ScreenContext,
  type ScreenDialogs,
  type ScreenState,
} from './screen.model';
import type { TabView } from './screen.parts.view';
import { scoringPage, type OnceDialog } from './screen.view';
import { createTestsTab } from './tests-tab.view';
import type { TestsService } from './tests';

// The scoring page: its state (memory only), the frame and the current tab, the toast, and the one
// dispatcher every button of the page goes through. Each tab is a view of the context; tabs and
// actions of the other parts are handed in, so the page works with any of them left out.

export const TOAST_MS = 1800;
const PREPARATION_PAGE = 'preparation';

/** Actions that need a selected student; without one they do nothing. */
const STUDENT_ACTIONS = new Set([
  'assign-tree',
  'change-tree',
  'teacher-remedial',
  'teacher-hold',
  'teacher-advance',
  'teacher-auto',
]);

export interface ScoringScreenDeps {
  app: Pick<App, 'addPage' | 'setPage'>;
  module: ScoringModule;
  tests: TestsService;
  bank: SharedQuestionBank | undefined;
  readiness(): LessonReadiness | undefined;
  publisher(): TavrinScoringPublicPublisher | undefined;
  recovery(): TavrinScoringRecovery | undefined;
  rosterSource?(): TavrinScoringRosterSource | undefined;
  brand?(): KalmeraTavrinBrand | undefined;
  bridge: Pick<HostBridge, 'syncQuestionBankNow'> | null;
  /** The question catalog's entries, so stock is counted without reading question bodies. */
  catalog?: CatalogSource;
  clock: Clock;
  timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>;
  events: Pick<EventTarget, 'addEventListener'>;
  /** Whether the scoring page is on screen; a hidden page is drawn when it is shown again. */
  isShown?(): boolean;
  dialogs?: Pick<ScreenDialogs, 'prompt' | 'confirm'>;
  /** Writes to the clipboard; asked only when the teacher presses "Salin". */
  clipboard?(value: string): Promise<void>;
  actions?: readonly ActionTable[];
  tabs?: Partial<Record<ScoringTab, TabView>>;
  /** Failures of the page that the teacher was told about, for the log. */
  log?(message: string, error: unknown): void;
}

export interface ScoringScreen {
  installShell(): boolean;
  render(): void;
  setTab(tab: unknown): void;
  toast(message: string): void;
  handleAction(key: string, id?: string): Promise<void>;
  readonly state: Readonly<ScreenState>;
  readonly context: ScreenContext;
}

const isTab = (v: unknown): v is ScoringTab => SCORING_TABS.some((t) => t.tab === v);

export function createScoringScreen(deps: ScoringScreenDeps): ScoringScreen {
  const state: ScreenState = { tab: 'dashboard', selectedTestId: '', selectedStudentId: '' };
  const running = new Set<string>();
  let section: HTMLElement | null = null;
  let toastText = '';
  let toastTimer: TimerHandle | undefined;
  let progress: Progress | undefined;
  let once: OnceDialog | undefined;
  let stale = true;

  const browserDialogs: Pick<ScreenDialogs, 'prompt' | 'confirm'> = {
    prompt: (message, value) => window.prompt(message, value),
    confirm: (message) => window.confirm(message),
  };
  const asked = deps.dialogs ?? browserDialogs;
  const dialogs: ScreenDialogs = {
    prompt: (message, value) => asked.prompt(message, value),
    confirm: (message) => asked.confirm(message),
    // The value stays on the page only; nothing goes to the clipboard unless the teacher asks.
    showOnce(title, value) {
      once = { title, value };
      render();
    },
  };

  const recoveryCard = createRecoveryCard();
  const dashboard = createDashboard(recoveryCard);
  // The catalog file is read once per bank load, for both tabs that count from it.
  let catalogRead: { key: string; rows: ReturnType<CatalogSource> } | undefined;
  const catalog: CatalogSource | undefined = deps.catalog
    ? () => {
        const key = bankLoadKey(deps.bank?.status());
        if (catalogRead?.key !== key) catalogRead = { key, rows: deps.catalog?.() };
        return catalogRead.rows;
      }
    : undefined;
  const bankTab = createBankTab(catalog);
  const testsTab = createTestsTab(catalog);

  const ownActions: ActionTable = {
    'new-test': (c) => {
      c.setTab('tests');
    },
    'open-shared-bank': () => {
      deps.app.setPage(QUESTION_BANK_PAGE);
    },
    'sync-question-bank': (c) => {
      c.toast(syncBank());
    },
    'select-ranking': (c, id) => {
      state.selectedTestId = id;
      c.setTab('ranking');
    },
    ...testsTab.actions,
    ...recoveryCard.actions,
  };
  const tables = (): readonly ActionTable[] => [ownActions, ...(deps.actions ?? [])];

  function syncBank(): string {
    if (!deps.bridge) return M.bankSyncMissing;
    try {
      return deps.bridge.syncQuestionBankNow() === true ? M.bankSyncStarted : M.bankSyncRunning;
    } catch (e) {
      // A host without the operation (or one that failed) has no sync to be running.
      deps.log?.('[Tavrin Scoring] bank sync failed:', e);
      return M.bankSyncMissing;
    }
  }

  const ctx: ScreenContext = {
    module: deps.module,
    state,
    tests: deps.tests,
    bank: deps.bank,
    readiness: () => deps.readiness(),
    publisher: () => deps.publisher(),
    recovery: () => deps.recovery(),
    rosterSource: () => deps.rosterSource?.(),
    dialogs,
    now: () => deps.clock.now(),
    render: () => {
      render();
    },
    toast: (message) => {
      toast(message);
    },
    setTab: (tab) => {
      setTab(tab);
    },
    act: (key, id) => {
      void handleAction(key, id);
    },
    busy: (key) => running.has(key),
    progress: () => progress,
    setProgress(next) {
      progress = next;
      render();
    },
  };

  function body(): TabView {
    const given = deps.tabs?.[state.tab];
    if (given) return given;
    if (state.tab === 'bank') return bankTab.view;
    if (state.tab === 'tests') return testsTab.view;
    // Every other tab without a view of its own shows the dashboard.
    return dashboard.view;
  }

  function draw(): void {
    if (!section) return;
    let view: TabView = body();
    let content;
    try {
      content = view(ctx);
    } catch (e) {
      // One tab's fault leaves the page usable: the dashboard takes its place and the teacher is told.
      deps.log?.('[Tavrin Scoring] tab failed:', e);
      showToast(M.tabFailed);
      view = dashboard.view;
      content = view(ctx);
    }
    const brand = deps.brand ? deps.brand() : undefined;
    paint(
      scoringPage({
        header: brand ? brand.html('TEACHER', { caption: M.caption }) : undefined,
        version: deps.module.version,
        tab: state.tab,
        onTab: (tab) => {
          setTab(tab);
        },
        body: content,
        progress,
        toast: toastText,
        once,
        onCopy: copyOnce,
        onCloseOnce: () => {
          once = undefined;
          render();
        },
      }),
      section,
    );
    stale = false;
  }

  function render(): void {
    if (!section) return;
    if (deps.isShown && !deps.isShown()) {
      stale = true;
      return;
    }
    draw();
  }

  async function copyOnce(): Promise<void> {
    const value = once?.value ?? '';
    try {
      if (!deps.clipboard) throw new Error('no clipboard');
      await deps.clipboard(value);
      toast(M.copied);
    } catch {
      toast(M.copyFailed);
    }
  }

  /** Sets the toast without drawing, for a message that arises while the page is being drawn. */
  function showToast(message: string): void {
    toastText = message;
    if (toastTimer !== undefined) deps.timers.clearTimeout(toastTimer);
    toastTimer = deps.timers.setTimeout(() => {
      toastTimer = undefined;
      toastText = '';
      render();
    }, TOAST_MS);
  }

  function toast(message: string): void {
    showToast(message);
    render();
  }

  function setTab(tab: unknown): void {
    state.tab = isTab(tab) ? tab : 'dashboard';
    render();
  }

  async function handleAction(key: string, id = ''): Promise<void> {
    if (running.has(key)) return;
    if (STUDENT_ACTIONS.has(key) && !state.selectedStudentId) return;
    const action = tables().find((t) => Object.hasOwn(t, key))?.[key];
    if (!action) {
      toast(M.actionUnknown);
      return;
    }
    try {
      const outcome = action(ctx, id);
      if (outcome instanceof Promise) {
        running.add(key);
        render();
        await outcome;
      }
    } catch (e) {
      deps.log?.('[Tavrin Scoring] action failed:', e);
      toast(M.actionFailed(failureText(e)));
    } finally {
      running.delete(key);
      render();
    }
  }

  function installShell(): boolean {
    if (section) return true;
    section = deps.app.addPage({
      page: SCORING_PAGE,
      label: M.rail,
      icon: '▦',
      after: PREPARATION_PAGE,
      onShow: () => {
        if (stale || !deps.isShown) draw();
      },
    });
    if (!section) return false;
    section.classList.add('sc-page');
    render();
    return true;
  }

  deps.module.onRender(render);
  // Every stored change of the scoring data passes here, whichever part of the page made it.
  deps.events.addEventListener(PERSISTED_EVENT, () => {
    dashboard.changed();
  });
  // What the tabs kept of the bank is read again once the bank has loaded or synced anew.
  for (const name of [SHARED_BANK_READY_EVENT, QUESTION_BANK_SYNC_EVENT]) {
    deps.events.addEventListener(name, () => {
      catalogRead = undefined;
      dashboard.forget();
      bankTab.forget();
      testsTab.forget();
      render();
    });
  }
  deps.events.addEventListener(RECOVERY_READY_EVENT, () => {
    recoveryCard.forget();
    render();
  });
  deps.events.addEventListener(READINESS_READY_EVENT, () => {
    render();
  });

  return {
    installShell,
    render,
    setTab,
    toast,
    handleAction,
    state,
    context: ctx,
  };
}
