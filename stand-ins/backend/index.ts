// The backend stand-in: the deployed backend's procedures over a SQLite file with demo data.
import { createCryptoRandom } from '../../src/platform/random';
import { systemTimers } from '../../src/platform/time';
import { createChangeStore } from './change-store';
import { createPreparationStore } from './preparation-store';
import type { BackendOptions, ScriptedBackendStandIn } from './contract';
import { openDatabase } from './database';
import { jakartaDay } from './days';
import { createDispatcher } from './dispatcher';
import { msg } from './messages';
import { type Context, PROCEDURES } from './procedures';
import { createPendingStore } from './pending-store';
import { publicOriginFromEnv } from './procedures/public-portal';
import { createPortalStore, type PortalStore } from './procedures/public-portal-store';
import { createScripts } from './scripts';
import { createStore } from './store';

export type {
  BackendAnswer,
  BackendOptions,
  BackendStandIn,
  Fault,
  ScriptedAnswer,
  ScriptedBackendStandIn,
} from './contract';
export { faultSchema, scriptedAnswerSchema } from './contract';

/**
 * Opens (or creates) the backend file. A new file gets the schema and the demo data placed around the
 * Jakarta day of `now()`; an existing one is used as it is, whatever day it was made on.
 */
export interface BackendWithPortal extends ScriptedBackendStandIn {
  /** The public portal's side, for the student page served beside the backend. */
  portal: PortalStore;
}

export function openBackend(options: BackendOptions): BackendWithPortal {
  const now = options.now ?? Date.now;
  const db = openDatabase(options.file, jakartaDay(now()), new Date(now()).toISOString(), {
    now,
    report: options.report,
  });
  const store = createStore(db);
  const changes = createChangeStore(db);
  const pending = createPendingStore(db, createCryptoRandom());
  const preparations = createPreparationStore(db);
  const portal = createPortalStore(db);
  const random = createCryptoRandom();
  const scripts = createScripts();
  const publicOrigin = options.publicOrigin ?? publicOriginFromEnv;
  let open = true;
  const isOpen = () => open;
  const dispatcher = createDispatcher<Context>({
    handlers: PROCEDURES,
    timers: options.timers ?? systemTimers,
    scripts,
    context: () => {
      const nowMs = now();
      return {
        store,
        changes,
        pending,
        preparations,
        portal,
        random,
        today: jakartaDay(nowMs),
        nowMs,
        publicOrigin: publicOrigin(),
      };
    },
  });
  return {
    portal,
    async call(method, argsJson) {
      if (!open) return { ok: false, payload: JSON.stringify({ message: msg.closed }) };
      const answer = await dispatcher.call(method, argsJson);
      // A call that was waiting (slow fault) when the file closed must not report success.
      return isOpen() ? answer : { ok: false, payload: JSON.stringify({ message: msg.closed }) };
    },
    setFault: (method, fault) => {
      dispatcher.setFault(method, fault);
    },
    clearFaults: () => {
      dispatcher.clearFaults();
    },
    setScript: (method, answers) => {
      scripts.set(method, answers);
    },
    clearScripts: () => {
      scripts.clear();
    },
    close() {
      if (!open) return;
      open = false;
      db.close();
    },
  };
}
