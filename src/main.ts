import { createConversation, type Conversation } from './assistant/conversation';
import { createChangeServices, type ChangeServices } from './assistant/changes';
import { createReplyFormat } from './assistant/format.logic';
import { createKnowledgeService, type KnowledgeService } from './assistant/knowledge/service';
import { createMiServices, type MiServices } from './assistant/mi';
import { createReadServices, type ReadServices } from './assistant/reads';
import { createRouter, type AssistantRouter } from './assistant/router';
import { createScheduleService } from './assistant/schedule';
import type { ScheduleService } from './assistant/schedule.model';
import { createSyncService, type SyncService } from './assistant/sync';
import { app, bridge, connectShell, core, platform, settings, shellPainted } from './boot';
import type { App, HostCallbacks } from './shell/app';
import type { Core } from './shell/core';
import { createCurriculumNotes, type CurriculumNotes } from './content/curriculum-notes.logic';
import { createNoteEngine } from './content/note-engine.logic';
import type { NoteEngine } from './content/note-engine.model';
import { createTeachingPedagogy, type TeachingPedagogy } from './content/teaching-pedagogy.logic';
import { createGateway, type Gateway } from './shell/gateway';
import { createLocalData } from './question-bank/local-data';
import { LOCAL_DATA_KEYS } from './question-bank/storage-keys';
import type { LocalData } from './question-bank/local-data.model';
import { createQuestionFactory } from './question-bank/factory';
import type { QuestionFactory } from './question-bank/factory.model';
import { createQuestionPolicy } from './question-bank/policy.logic';
import type { QuestionPolicy } from './question-bank/policy.model';
import { createQuestionBankUi, type QuestionBankUi } from './question-bank/bank-screen';
import { createLessonReadiness, type LessonReadiness } from './question-bank/readiness';
import {
  createProviderCycle,
  createQuestionProvider,
  type ProviderCycle,
  type QuestionProvider,
} from './question-bank/provider';
import { createSharedQuestionBank } from './question-bank/shared-bank';
import type { SharedQuestionBank } from './question-bank/shared-bank.model';
import { createCurriculumAuthority } from './preparation/curriculum.logic';
import type { CurriculumAuthority } from './preparation/curriculum.model';
import { createDrillEngine } from './preparation/drill-engine.logic';
import { createDrillRuntime, type DrillRuntime } from './preparation/drill-runtime';
import type { DrillEngine } from './preparation/drill.model';
import { createNoteScope, type NoteScope } from './preparation/note-scope.logic';
import { createPreparationRepository } from './preparation/records';
import type { PreparationRepository } from './preparation/records.model';
import { nodesToOpenAhead } from './scoring/bank-nodes.logic';
import { createScoringParts } from './scoring/assemble';
import { createDemoFill, listenForDemoFill } from './scoring/demo-fill';
import { createRosterSource, type TavrinScoringRosterSource } from './scoring/roster';
import { PUBLIC_ACCESS_ACTIONS } from './scoring/access';
import { ROSTER_ACTIONS } from './scoring/roster-actions';
import { STUDENTS_ACTIONS, localPortalActions } from './scoring/students-tab';
import { openLocalPortal } from './portal/open';
import { createStudentsTab } from './scoring/students-tab.view';
import { masteryTab, rankingTab, treeTab } from './scoring/progress-tabs.view';
import { PROGRESS_ACTIONS } from './scoring/progress-tabs.actions';
import { studentCharts } from './scoring/charts.view';
import { KALMERA_TAVRIN_BRAND, type KalmeraTavrinBrand } from './scoring/brand';
import './scoring/brand.css';
import { createRecovery, type TavrinScoringRecovery } from './scoring/recovery';
import { createPublicPublisher, type TavrinScoringPublicPublisher } from './scoring/public-publisher';
import type { SarvelTavrinScoring } from './scoring/scoring';
import { createScoringScreen } from './scoring/screen';
import { SCORING_PAGE } from './scoring/screen.model';
import { createPreparationScreen, type PreparationScreen } from './preparation/screen';
import './preparation/preparation.css';
import { createPreparationService } from './preparation/service';
import type { PreparationService } from './preparation/service.model';
import { createAITeachingStudio } from './preparation/studio';
import type { AITeachingStudio } from './preparation/studio.model';

// The one ordered list of the app's modules. Each module is created from what the ones above it
// offer and registered under its name; nothing else decides the order. A module that is not part of
// this build yet keeps its place as a comment. The platform, the core and the shell come first, from
// boot.ts, which paints the shell and then loads this file.

/** Modules registered on the application context, by name. */
interface Registry extends ReadServices, ChangeServices, MiServices {
  KnowledgeService: KnowledgeService;
  CurriculumAuthority: CurriculumAuthority;
  /** The same object as `CurriculumAuthority`, under the name older callers use. */
  TeachingCore: CurriculumAuthority;
  PreparationRepository: PreparationRepository;
  DrillEngine: DrillEngine;
  DrillRuntime: DrillRuntime;
  AITeachingStudio: AITeachingStudio;
  PreparationService: PreparationService;
  Preparation: PreparationScreen;
  Gateway: Gateway;
  LocalData: LocalData;
  QuestionProvider: QuestionProvider;
  QuestionProviderCycle: ProviderCycle;
  ScheduleService: ScheduleService;
  SyncService: SyncService;
  Conversation: Conversation;
  AssistantRouter: AssistantRouter;
  App: App;
}

export type SarvelContext = Core & Partial<Registry>;

declare global {
  interface Window {
    /** Put on the page by the host before the app's scripts run; absent in preview mode. */
    SarvelBridge?: unknown;
    Sarvel?: SarvelContext;
    SarvelApp?: HostCallbacks;
    __sarvelRpcResolve?: Gateway['resolve'];
    /** Desktop host only: addresses and limits that override the built-in ones. */
    SarvelHostSettings?: unknown;
    TavrinQuestionPolicy?: QuestionPolicy;
    TavrinSharedQuestionBank?: SharedQuestionBank;
    TavrinQuestionFactory?: QuestionFactory;
    TavrinLessonReadiness?: LessonReadiness;
    TavrinQuestionBankUi?: QuestionBankUi;
    SarvelNoteEngine?: NoteEngine;
    SarvelNoteScope?: NoteScope;
    CurriculumNotes?: CurriculumNotes;
    TeachingPedagogy?: TeachingPedagogy;
    SarvelTavrinScoring?: SarvelTavrinScoring;
    KalmeraTavrinBrand?: KalmeraTavrinBrand;
    TavrinScoringPublicPublisher?: TavrinScoringPublicPublisher;
    TavrinScoringRecovery?: TavrinScoringRecovery;
    TavrinScoringRosterSource?: TavrinScoringRosterSource;
  }
}

/** Offers a text file as a download, for a host that cannot save it. */
function offerDownload(name: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.append(link);
  link.click();
  link.remove();
  platform.timers.setTimeout(() => {
    URL.revokeObjectURL(url);
  }, 0);
}

// ---- platform, core utilities, app shell ----   (boot.ts)
const Sarvel: SarvelContext = core;
function register<K extends keyof Registry>(name: K, module: Registry[K]): Registry[K] {
  Object.assign(Sarvel, { [name]: module });
  return module;
}

// ---- backend gateway ----
const gateway = register(
  'Gateway',
  createGateway({
    core,
    bridge,
    clock: platform.clock,
    timers: platform.timers,
    timeoutMs: settings.backendTimeoutMs,
  }),
);
window.__sarvelRpcResolve = (id, ok, payload) => {
  gateway.resolve(id, ok, payload);
};

// ---- local data store ----
// Folder work waits for the shell's first paint; the folder is seeded only for a new seed.
const localData = register(
  'LocalData',
  createLocalData({
    core,
    bridge,
    http: platform.http,
    startAfter: shellPainted.promise,
    seedStamp: {
      current: `Sarvel ${core.VERSION}`,
      read: () => platform.store.get(LOCAL_DATA_KEYS.seedStamp),
      write: (stamp) => void platform.store.set(LOCAL_DATA_KEYS.seedStamp, stamp),
    },
  }),
);

// ---- question provider ----
const questionProvider = register(
  'QuestionProvider',
  createQuestionProvider({ localData, gateway, clock: platform.clock, random: platform.random }),
);
register(
  'QuestionProviderCycle',
  createProviderCycle({
    provider: questionProvider,
    localData,
    clock: platform.clock,
    timers: platform.timers,
  }),
).start();

// ---- question policy ----
// Named objects keep the instance already on the page, so a host that re-runs the scripts keeps one.
window.TavrinQuestionPolicy ??= createQuestionPolicy();
const policy = window.TavrinQuestionPolicy;

// ---- curriculum authority ----
const curriculum = register('CurriculumAuthority', createCurriculumAuthority());
register('TeachingCore', curriculum);
// ---- note engine ----
// The teaching content is stateless and fixed at build time, so each is made afresh.
window.SarvelNoteEngine = createNoteEngine();
// ---- note scope ----
window.SarvelNoteScope = createNoteScope();
// ---- curriculum notes ----
window.CurriculumNotes = createCurriculumNotes();
// ---- teaching pedagogy ----
window.TeachingPedagogy = createTeachingPedagogy();
// ---- drill engine ----
const drillEngine = register('DrillEngine', createDrillEngine());
// ---- AI teaching studio ----
const studio = register('AITeachingStudio', createAITeachingStudio({ gateway, curriculum }));
// ---- drill publishing ----
const drillRuntime = register(
  'DrillRuntime',
  createDrillRuntime({ http: platform.http, base: settings.drillServerOrigin }),
);

// ---- domain services ----
const schedule = register(
  'ScheduleService',
  createScheduleService({ core, gateway, drillServerOrigin: settings.drillServerOrigin }),
);
const reads = createReadServices({
  core,
  gateway,
  drillServerOrigin: settings.drillServerOrigin,
  // The record store comes later in the load order; a drill question is only asked once it is there.
  preparation: { latestDrill: (query) => preparationRecords.latestDrill(query) },
  drills: drillRuntime,
});
Object.assign(Sarvel, reads);
const changes = createChangeServices({
  core,
  gateway,
  clock: platform.clock,
  reads: reads.TavrinDataService,
});
Object.assign(Sarvel, changes);
const mi = createMiServices({ core, gateway, bridge });
Object.assign(Sarvel, mi);
const syncService = register(
  'SyncService',
  createSyncService({ core, bridge, clock: platform.clock, timers: platform.timers }),
);

// ---- knowledge service ----
const knowledge = register('KnowledgeService', createKnowledgeService({ core, gateway }));

// ---- conversation memory ----
const conversation = register(
  'Conversation',
  createConversation({ core, gateway, store: platform.store, clock: platform.clock }),
);

// ---- preparation record store ----
const preparationRecords = register(
  'PreparationRepository',
  createPreparationRepository({ store: platform.store, clock: platform.clock, curriculum }),
);
// ---- preparation service ----
const preparationService = register(
  'PreparationService',
  createPreparationService({
    records: preparationRecords,
    curriculum,
    drills: drillRuntime,
    engine: drillEngine,
    studio,
    schedule,
    gateway,
    clock: platform.clock,
    timers: platform.timers,
    dateLabel: (iso) => core.dateLabel(iso),
  }),
);
// ---- preparation screen ----          (the hand-off to the sister app is not part of this build)
const preparation = register(
  'Preparation',
  createPreparationScreen({
    core,
    schedule,
    curriculum,
    records: preparationRecords,
    service: preparationService,
    studio,
    engine: drillEngine,
    content: {
      noteEngine: () => window.SarvelNoteEngine,
      noteScope: () => window.SarvelNoteScope,
      curriculumNotes: () => window.CurriculumNotes,
      pedagogy: () => window.TeachingPedagogy,
    },
    store: platform.store,
    bridge,
    clock: platform.clock,
    timers: platform.timers,
    // The shell comes later in the load order; a command only switches pages once it is there.
    setPage: (page) => {
      app.setPage(page);
    },
  }),
);

// ---- command router ----
const router = register(
  'AssistantRouter',
  createRouter({
    core,
    conversation,
    services: {
      SyncService: syncService,
      ScheduleService: schedule,
      ...reads,
      ...changes,
      ...mi,
      KnowledgeService: knowledge,
      Preparation: preparation,
    },
    format: createReplyFormat({ today: () => core.today() }),
  }),
);

// ---- app shell ----
// Painted already; it starts once this file has run.
register('App', app);
connectShell({ conversation, router, sync: syncService, preparation });

// ---- question factory ----
window.TavrinQuestionFactory ??= createQuestionFactory({ localData, policy, clock: platform.clock });
// ---- question bank screen ----
window.TavrinQuestionBankUi ??= createQuestionBankUi({
  app,
  localData,
  factory: window.TavrinQuestionFactory,
  bridge,
  clock: platform.clock,
  events: window,
  download: offerDownload,
  notices: () => questionProvider.notices(),
});
// ---- co-brand header ----
window.KalmeraTavrinBrand ??= KALMERA_TAVRIN_BRAND;
// ---- shared question bank ----
window.TavrinSharedQuestionBank ??= createSharedQuestionBank({
  localData,
  policy,
  http: platform.http,
  clock: platform.clock,
  events: window,
});
// ---- lesson readiness ----
window.TavrinLessonReadiness ??= createLessonReadiness({
  localData,
  http: platform.http,
  clock: platform.clock,
  events: window,
});
// ---- scoring ----
// A failure of the scoring block is kept to it: the rest of the app runs on without scoring.
try {
  if (!window.SarvelTavrinScoring) {
    const scoring = createScoringParts({
      store: platform.store,
      clock: platform.clock,
      random: platform.random,
      bank: window.TavrinSharedQuestionBank,
      localData,
      curriculum,
      events: window,
      publisher: () => window.TavrinScoringPublicPublisher,
      // The page comes after the tests it shows; their status lines go to its toast once it exists.
      notice: (message) => {
        scoringScreen.toast(message);
      },
    });
    const scoringScreen = createScoringScreen({
      app,
      module: scoring.module,
      tests: scoring.tests,
      bank: window.TavrinSharedQuestionBank,
      readiness: () => window.TavrinLessonReadiness,
      publisher: () => window.TavrinScoringPublicPublisher,
      recovery: () => window.TavrinScoringRecovery,
      rosterSource: () => window.TavrinScoringRosterSource,
      brand: () => window.KalmeraTavrinBrand,
      bridge,
      // The bank's counts of its catalog, so no tab reads the catalog itself (tens of megabytes).
      catalog: () => window.TavrinSharedQuestionBank?.stock(),
      clock: platform.clock,
      timers: platform.timers,
      events: window,
      isShown: () => core.state.page === SCORING_PAGE,
      clipboard: (value) => navigator.clipboard.writeText(value),
      log: (message, error) => {
        console.error(message, error);
      },
      tabs: {
        ranking: rankingTab,
        mastery: masteryTab,
        tree: treeTab,
        students: createStudentsTab((ctx, id) => studentCharts(ctx.module.studentSummary(id))),
      },
      actions: [
        PROGRESS_ACTIONS,
        PUBLIC_ACCESS_ACTIONS,
        ROSTER_ACTIONS,
        STUDENTS_ACTIONS,
        localPortalActions((id, role) => openLocalPortal(id, role)),
      ],
    });
    // A shell without a place for the page leaves the scoring module unregistered.
    if (scoringScreen.installShell()) {
      window.SarvelTavrinScoring = {
        ...scoring.table,
        setTab: (tab) => {
          scoringScreen.setTab(tab);
        },
      };
      // Once the bank and the pools are loaded, the nodes the teacher most likely asks for first are
      // opened in slices of idle time, so their first list answers from memory.
      const bank = window.TavrinSharedQuestionBank;
      const readiness = window.TavrinLessonReadiness;
      void Promise.all([bank.ready, readiness.ready]).then(([, policy]) =>
        bank.prepare(nodesToOpenAhead(scoring.module.db().tests, policy)),
      );
      // The desktop host's "isi hasil demo": three months of results through its backend stand-in.
      listenForDemoFill(
        createDemoFill({
          module: scoring.module,
          tests: scoring.tests,
          gateway,
          publisher: () => window.TavrinScoringPublicPublisher,
          rosterSync: async () => window.TavrinScoringRosterSource?.sync(),
          clock: platform.clock,
        }),
        window,
        (message) => window.SarvelApp?.onHostNotice(message),
      );
    }
  }
} catch (error) {
  console.error('[Tavrin Scoring] isolated module failed:', error);
}
// ---- public package publisher ----
window.TavrinScoringPublicPublisher ??= createPublicPublisher({
  gateway,
  scoring: () => window.SarvelTavrinScoring,
  bank: window.TavrinSharedQuestionBank,
});
// ---- roster source ----
if (!window.TavrinScoringRosterSource) {
  window.TavrinScoringRosterSource = createRosterSource({
    reads: { data: reads.TavrinDataService, students: reads.StudentService },
    scoring: () => window.SarvelTavrinScoring,
    clock: platform.clock,
    timers: platform.timers,
  });
  window.TavrinScoringRosterSource.start();
}
// ---- recovery ----
window.TavrinScoringRecovery ??= createRecovery({
  scoring: () => window.SarvelTavrinScoring,
  localData,
  store: platform.store,
  clock: platform.clock,
  timers: platform.timers,
  events: window,
  bankStatus: () => window.TavrinSharedQuestionBank?.status(),
});
