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
import { createQuestionPolicy } from './question-bank/policy.logic';
import type { QuestionPolicy } from './question-bank/policy.model';
import { createSharedQuestionBank } from './question-bank/shared-bank';
import type { SharedQuestionBank } from './question-bank/shared-bank.model';
import { createCurriculumAuthority } from './preparation/curriculum.logic';
import type { CurriculumAuthority } from './preparation/curriculum.model';
import { createDrillEngine } from './preparation/drill-engine.logic';
import { createDrillRuntime, type DrillRuntime } from './preparation/drill-runtime';
import type { DrillEngine } from './preparation/drill.model';
import { createPreparationRepository } from './preparation/records';
import type { PreparationRepository } from './preparation/records.model';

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
  Gateway: Gateway;
  LocalData: LocalData;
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
    SarvelNoteEngine?: NoteEngine;
    CurriculumNotes?: CurriculumNotes;
    TeachingPedagogy?: TeachingPedagogy;
  }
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

// ---- question provider ----           QuestionProvider, QuestionProviderCycle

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
// ---- note scope ----                  window.SarvelNoteScope
// ---- curriculum notes ----
window.CurriculumNotes = createCurriculumNotes();
// ---- teaching pedagogy ----
window.TeachingPedagogy = createTeachingPedagogy();
// ---- drill engine ----
register('DrillEngine', createDrillEngine());
// ---- AI teaching studio ----          AITeachingStudio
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
// ---- preparation service ----         PreparationService
// ---- preparation screen ----          Preparation (with the hand-off to the sister app)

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
    },
    format: createReplyFormat({ today: () => core.today() }),
  }),
);

// ---- app shell ----
// Painted already; it starts once this file has run.
register('App', app);
connectShell({ conversation, router, sync: syncService });

// ---- question factory ----            window.TavrinQuestionFactory
// ---- question bank screen ----        window.TavrinQuestionBankUi (adds "BANK SOAL" through app.addPage)
// ---- co-brand header ----             window.KalmeraTavrinBrand
// ---- shared question bank ----
window.TavrinSharedQuestionBank ??= createSharedQuestionBank({
  localData,
  policy,
  http: platform.http,
  clock: platform.clock,
  events: window,
});
// ---- lesson readiness ----            window.TavrinLessonReadiness
// ---- scoring ----                     window.SarvelTavrinScoring (adds "SCORING" through app.addPage)
// ---- public package publisher ----    window.TavrinScoringPublicPublisher
// ---- roster source ----               window.TavrinScoringRosterSource
// ---- recovery ----                    window.TavrinScoringRecovery
