import type { HostOperation } from '../src/platform/bridge';
import type { BackendLink } from './backend';
import type { SeedReport } from './local-data/seed';
import type { CacheFill, LocalDataStore } from './local-data/store';
import { voiceLabels } from './messages';
import { appCall, type PushHub } from './push';
import type { QuestionBankHost } from './question-bank';
import type { SisterAppInbox } from './sister-app';
import type { SyncQueue } from './sync-queue';

// The synchronous operations of the bridge, as the host answers them. Each takes its arguments as
// outside data and answers malformed ones with the operation's own failure value, never a throw.

export interface OpAnswer {
  value: unknown;
  /** Files for the page's read cache. */
  fill?: CacheFill | null;
  /** A page the bridge opens in a new tab. */
  open?: string;
}

export interface OpContext {
  /** The page that asked, so its own writes are not announced back to it. */
  clientId: string;
}

export type HostOpName = Exclude<HostOperation, 'rpc' | 'pickQuestionFactoryImport'>;
type OpHandler = (args: readonly unknown[], context: OpContext) => OpAnswer | Promise<OpAnswer>;

export interface OpenedUrl {
  url: string;
  at: number;
}

export interface HostState {
  voiceOn: boolean;
  openedUrls: OpenedUrl[];
  lastSeed: (SeedReport & { at: number }) | null;
  /** Grows with every change the host makes to the data folder itself. */
  generation: number;
}

export interface OpsDeps {
  version: string;
  state: HostState;
  backend: BackendLink;
  store: LocalDataStore;
  seed: () => SeedReport;
  queue: SyncQueue;
  inbox: SisterAppInbox;
  bank: QuestionBankHost;
  push: PushHub;
  now: () => number;
  sisterPagePath: string;
  /** The host itself changed the data folder: every page's cache must go. */
  dataChanged(): void;
}

const json = (value: unknown) => JSON.stringify(value);

/** Outside links may only be web pages; anything else (javascript:, file:, intent:) is refused. */
export function webUrl(input: unknown): string | null {
  if (typeof input !== 'string') return null;
  try {
    const url = new URL(input);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export function createOps(deps: OpsDeps): Record<HostOpName, OpHandler> {
  const { state, store, push } = deps;
  return {
    isBackendReady: () => ({ value: deps.backend.ready() }),
    isVoiceEnabled: () => ({ value: state.voiceOn }),
    getAppVersion: () => ({ value: deps.version }),
    setVoiceEnabled: ([on]) => {
      if (typeof on !== 'boolean') return { value: false };
      state.voiceOn = on;
      push.broadcast(appCall('onVoiceState', 'idle', on ? voiceLabels.idleOn : voiceLabels.off, on));
      return { value: true };
    },
    processSyncNow: () => ({ value: deps.queue.processAll() }),
    processSyncEvent: ([eventId]) => ({ value: deps.queue.processOne(eventId) }),
    getSyncSummaryJson: () => ({ value: json(deps.queue.summary()) }),
    openExternalUrl: ([url]) => {
      const href = webUrl(url);
      if (!href) return { value: false };
      state.openedUrls.push({ url: href, at: deps.now() });
      return { value: true, open: href };
    },
    sendSessionPack: async ([text]) => ({ value: await deps.inbox.receive('pack', text) }),
    sendPreparationSnapshot: async ([text]) => ({ value: await deps.inbox.receive('snapshot', text) }),
    getPreparationAckJson: ([key]) => ({ value: json(deps.inbox.acknowledgement(key)) }),
    openTavrin: () => ({ value: true, open: deps.sisterPagePath }),
    ensureLocalDataSeed: () => {
      const report = deps.seed();
      state.lastSeed = { ...report, at: deps.now() };
      if (report.copied > 0) deps.dataChanged();
      return { value: json(report) };
    },
    getLocalDataInfoJson: () => ({
      value: json({
        success: true,
        storage: 'DESKTOP_HOST_FOLDER',
        root: store.root,
        copyPolicy: 'COPY_MISSING_ONLY',
        seedManifestId: state.lastSeed?.manifestId ?? '',
        lastSeedAt: state.lastSeed?.at ?? 0,
        lastSeedCopied: state.lastSeed?.copied ?? 0,
      }),
    }),
    readLocalDataText: ([path]) => {
      const { answer, fill } = store.read(path);
      return { value: json(answer), fill };
    },
    writeLocalDataText: async ([path, text], context) => {
      const written = await store.write(path, text);
      // Other open pages forget the path whether or not the write went through: a failed write may
      // still have replaced the file before its folder flush failed.
      if (typeof path === 'string') {
        push.broadcast(
          { kind: 'cache', drop: [path], generation: state.generation },
          { except: context.clientId },
        );
      }
      return { value: written };
    },
    listLocalDataJson: ([path]) => {
      const { answer, fill } = store.list(path);
      return { value: json(answer), fill };
    },
    exportQuestionFactoryFile: async ([name, text]) => ({ value: await deps.bank.exportFile(name, text) }),
    getQuestionBankSyncStatusJson: () => {
      const { syncing, synced, validatedCount, message } = deps.bank.status();
      return { value: json({ syncing, synced, validatedCount, ...(message ? { message } : {}) }) };
    },
    syncQuestionBankNow: () => ({ value: deps.bank.syncNow() }),
  };
}
