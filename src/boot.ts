import { hostBridgeFrom } from './platform/bridge';
import { deferred } from './platform/deferred';
import { createHttp } from './platform/http';
import {
  createHostStore,
  createLocalStorageStore,
  createMemoryStore,
  type KeyValueStore,
} from './platform/kv';
import { createCryptoRandom } from './platform/random';
import { readAppSettings } from './platform/settings';
import { systemClock, systemTimers } from './platform/time';
import {
  createApp,
  type ConversationPort,
  type PreparationScreenPort,
  type RouterPort,
  type SyncPort,
} from './shell/app';
import { createCore } from './shell/core';
import { MODULES_UNREADABLE, ROLE_ASSISTANT } from './shell/messages';

// The page's first script: the platform, the core and the shell, and nothing else, so the shell is
// on screen before the rest of the app is even read. The app's modules (main.ts) are loaded once
// that frame is painted; what the shell asks of them before then waits for them.

/** What the shell calls in the modules loaded after its first paint. */
export interface ShellModules {
  conversation: ConversationPort;
  router: RouterPort;
  sync: SyncPort;
  preparation: PreparationScreenPort | null;
}

function browserStore(): KeyValueStore {
  try {
    return createLocalStorageStore(window.localStorage);
  } catch {
    // A page that may not touch its storage still runs; what it keeps lasts until it closes.
    return createMemoryStore();
  }
}

function appRoot(): HTMLElement {
  const found = document.getElementById('app');
  if (found) return found;
  const made = document.createElement('div');
  made.id = 'app';
  document.body.append(made);
  return made;
}

// ---- platform ----
export const bridge = hostBridgeFrom(window.SarvelBridge);
export const settings = readAppSettings(window.SarvelHostSettings);
export const platform = {
  bridge,
  store: bridge ? createHostStore(bridge) : browserStore(),
  clock: systemClock,
  timers: systemTimers,
  http: createHttp(window.fetch.bind(window), systemTimers),
  random: createCryptoRandom(),
};

// ---- core utilities ----
export const core = createCore({ clock: platform.clock });
window.Sarvel = core;

// ---- app shell ----
const modules = deferred<ShellModules>();
let loaded: ShellModules | null = null;
/** Settles once the shell's first frame is on screen and it has started; folder work waits for it. */
export const shellPainted = deferred<undefined>();

/** Called by the app's modules once they exist. */
export function connectShell(found: ShellModules): void {
  loaded = found;
  modules.resolve(found);
}

const conversation: ConversationPort = {
  resolve: async (typed) => (await modules.promise).conversation.resolve(typed),
  rememberTurn: (role, message) =>
    loaded
      ? loaded.conversation.rememberTurn(role, message)
      : modules.promise.then((found) => found.conversation.rememberTurn(role, message)),
  rememberAction: (action) =>
    loaded
      ? loaded.conversation.rememberAction(action)
      : modules.promise.then((found) => found.conversation.rememberAction(action)),
  restoredLine: () => loaded?.conversation.restoredLine?.() ?? null,
  holdSaves: () => loaded?.conversation.holdSaves?.() ?? (() => undefined),
};
const router: RouterPort = { dispatch: async (typed) => (await modules.promise).router.dispatch(typed) };
const sync: SyncPort = {
  summary: async () => (await modules.promise).sync.summary(),
  runOne: async (eventId) => (await modules.promise).sync.runOne(eventId),
};

// The shell mounts the preparation screen when it starts, after the modules exist; until then the
// page has no sessions to show.
const preparation: PreparationScreenPort = {
  get date() {
    return loaded?.preparation?.date ?? core.today();
  },
  get sessions() {
    return loaded?.preparation?.sessions ?? [];
  },
  loadDate: async (date) => (await modules.promise).preparation?.loadDate(date),
  syncTavrinWindow: async (options) => (await modules.promise).preparation?.syncTavrinWindow(options),
  mount: (regions) => loaded?.preparation?.mount?.(regions),
};

export const app = createApp({
  core,
  bridge,
  timers: platform.timers,
  sync,
  conversation,
  router,
  preparation,
  root: appRoot(),
});
// The host may call back as soon as the shell has read its state, so the callbacks come first.
window.SarvelApp = app.hostCallbacks;
// A timer set in a frame's callback runs once that frame is painted. The modules are read then, the
// shell starts once they exist, and folder work follows in a task of its own.
app.paint();
requestAnimationFrame(() => {
  setTimeout(() => {
    import('./main').then(
      () => {
        app.start();
        setTimeout(() => {
          shellPainted.resolve(undefined);
        }, 0);
      },
      () => {
        app.append(ROLE_ASSISTANT, MODULES_UNREADABLE);
      },
    );
  }, 0);
});
