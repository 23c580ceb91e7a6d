import { render } from 'lit-html';
import { hostBridgeFrom } from '../platform/bridge';
import { createHttp } from '../platform/http';
import {
  createHostStore,
  createLocalStorageStore,
  createMemoryStore,
  type KeyValueStore,
} from '../platform/kv';
import { createCryptoRandom } from '../platform/random';
import { systemClock, systemTimers } from '../platform/time';
import { createCurriculumAuthority } from '../preparation/curriculum.logic';
import { createLocalData } from '../question-bank/local-data';
import { createQuestionPolicy } from '../question-bank/policy.logic';
import { createSharedQuestionBank } from '../question-bank/shared-bank';
import { LOCAL_DATA_KEYS } from '../question-bank/storage-keys';
import { createScoringTable } from '../scoring/assemble';
import type { SarvelTavrinScoring } from '../scoring/scoring';
import { createCore } from '../shell/core';
import { tokenFromAddress } from './address.logic';
import { createPortalRuntime, type TavrinScoringPortal } from './runtime';
import { portalView } from './view';

// The portal page: the platform, the scoring module with its attempts over the shared bank, and the
// portal. None of the teacher's screens or services is loaded here, and the scoring table stays
// inside this file: the page offers the student the portal and nothing else of the app.

declare global {
  interface Window {
    TavrinScoringPortal?: TavrinScoringPortal;
  }
}

/** Hands the scoring module its first paint's worth of time: the portal shows before the bank loads. */
const OPEN_DELAY_MS = 120;

function browserStore(): KeyValueStore {
  try {
    return createLocalStorageStore(window.localStorage);
  } catch {
    return createMemoryStore();
  }
}

export function startPortalPage(root: HTMLElement): TavrinScoringPortal {
  const bridge = hostBridgeFrom(window.SarvelBridge);
  const store = bridge ? createHostStore(bridge) : browserStore();
  const http = createHttp(window.fetch.bind(window), systemTimers);
  const random = createCryptoRandom();

  let scoring: SarvelTavrinScoring | undefined;
  let bankReady: Promise<unknown> = Promise.resolve();
  /** Built once a token asks for it: a page opened without one reads nothing of the store. */
  const ensureScoring = (): SarvelTavrinScoring => {
    if (scoring) return scoring;
    const core = createCore({ clock: systemClock });
    const localData = createLocalData({
      core,
      bridge,
      http,
      seedStamp: {
        current: `Sarvel ${core.VERSION}`,
        read: () => store.get(LOCAL_DATA_KEYS.seedStamp),
        write: (stamp) => void store.set(LOCAL_DATA_KEYS.seedStamp, stamp),
      },
    });
    const bank = createSharedQuestionBank({
      localData,
      policy: createQuestionPolicy(),
      http,
      clock: systemClock,
      events: window,
    });
    bankReady = bank.ready.catch(() => 0);
    scoring = createScoringTable({
      store,
      clock: systemClock,
      random,
      bank,
      localData,
      curriculum: createCurriculumAuthority(),
      events: window,
    });
    return scoring;
  };

  const portal = createPortalRuntime({
    contract: () => scoring,
    store,
    clock: systemClock,
    timers: systemTimers,
    online: () => navigator.onLine,
    render: (state, actions) => {
      render(portalView(state, actions), root);
    },
  });

  /** The token of the address, taken out of it at once. */
  const takeToken = (): string => {
    const { token, cleaned } = tokenFromAddress(window.location.href);
    const here = window.location.pathname + window.location.search + window.location.hash;
    if (cleaned !== here) window.history.replaceState(null, '', cleaned);
    return token;
  };
  const openWhenReady = (token: string) => {
    portal.paint();
    ensureScoring();
    void bankReady.then(() => {
      window.setTimeout(() => {
        portal.open(token);
      }, OPEN_DELAY_MS);
    });
  };

  const token = takeToken();
  if (token) openWhenReady(token);
  else portal.open('');
  // A new token put in the address of the open page opens its portal in place of the one shown.
  window.addEventListener('hashchange', () => {
    const next = takeToken();
    if (next) openWhenReady(next);
  });

  const retry = () => {
    portal.retry();
  };
  window.addEventListener('online', retry);
  window.addEventListener('offline', retry);
  window.addEventListener('pageshow', retry);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') retry();
  });

  return portal;
}
