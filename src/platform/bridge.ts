// The native shell's bridge. Every operation is synchronous and may throw; everything it answers is
// outside data and therefore `unknown` until a reader has looked at it. JSON answers arrive as texts.

export interface HostBridge {
  rpc(id: string, method: string, argsJson: string): unknown;
  isBackendReady(): unknown;
  isVoiceEnabled(): unknown;
  getAppVersion(): unknown;
  setVoiceEnabled(on: boolean): unknown;
  processSyncNow(): unknown;
  processSyncEvent(eventId: string): unknown;
  getSyncSummaryJson(): unknown;
  openExternalUrl(url: string): unknown;
  sendSessionPack(json: string): unknown;
  sendPreparationSnapshot(json: string): unknown;
  getPreparationAckJson(sessionKey: string): unknown;
  openTavrin(): unknown;
  ensureLocalDataSeed(): unknown;
  getLocalDataInfoJson(): unknown;
  readLocalDataText(path: string): unknown;
  writeLocalDataText(path: string, text: string): unknown;
  listLocalDataJson(path: string): unknown;
  exportQuestionFactoryFile(name: string, text: string): unknown;
  pickQuestionFactoryImport(): unknown;
  getQuestionBankSyncStatusJson(): unknown;
  syncQuestionBankNow(): unknown;
}

export type HostOperation = keyof HostBridge;

export const HOST_OPERATIONS = [
  'rpc',
  'isBackendReady',
  'isVoiceEnabled',
  'getAppVersion',
  'setVoiceEnabled',
  'processSyncNow',
  'processSyncEvent',
  'getSyncSummaryJson',
  'openExternalUrl',
  'sendSessionPack',
  'sendPreparationSnapshot',
  'getPreparationAckJson',
  'openTavrin',
  'ensureLocalDataSeed',
  'getLocalDataInfoJson',
  'readLocalDataText',
  'writeLocalDataText',
  'listLocalDataJson',
  'exportQuestionFactoryFile',
  'pickQuestionFactoryImport',
  'getQuestionBankSyncStatusJson',
  'syncQuestionBankNow',
] as const satisfies readonly HostOperation[];

/** Message of the failure thrown when the host lacks an operation; callers treat it like any throw. */
export function missingOperationMessage(name: string): string {
  return `Operasi host ${name} tidak tersedia.`;
}

/**
 * Wraps whatever object the host put on the page. An operation the host does not offer throws when
 * called, exactly as a failing operation would, so callers need one failure path only.
 * Returns null when there is no host object at all (preview mode).
 */
export function hostBridgeFrom(candidate: unknown): HostBridge | null {
  if (candidate === null || (typeof candidate !== 'object' && typeof candidate !== 'function')) return null;
  const invoke =
    (name: HostOperation) =>
    (...args: unknown[]): unknown => {
      const fn: unknown = Reflect.get(candidate, name);
      if (typeof fn !== 'function') throw new Error(missingOperationMessage(name));
      return Reflect.apply(fn, candidate, args);
    };
  const bridge: Partial<Record<HostOperation, (...args: unknown[]) => unknown>> = {};
  for (const name of HOST_OPERATIONS) bridge[name] = invoke(name);
  return bridge as HostBridge;
}

/** Parses a JSON text answered by the host; anything unreadable is `undefined`. */
export function parseHostJson(value: unknown): unknown {
  if (typeof value !== 'string') return value ?? undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

export type FakeBridgeScript = Partial<{
  [K in HostOperation]: (...args: Parameters<HostBridge[K]>) => unknown;
}>;

export interface FakeBridge extends HostBridge {
  /** Every operation called, in order, with its arguments. */
  readonly calls: { op: HostOperation; args: unknown[] }[];
  /** Replaces the scripted answer of one operation. */
  script<K extends HostOperation>(op: K, answer: (...args: Parameters<HostBridge[K]>) => unknown): void;
}

/**
 * A bridge for tests: scripted operations answer as given, unscripted ones throw like a host that
 * lacks them.
 */
export function createFakeBridge(initial: FakeBridgeScript = {}): FakeBridge {
  const answers: Partial<Record<HostOperation, (...args: never[]) => unknown>> = { ...initial };
  const calls: { op: HostOperation; args: unknown[] }[] = [];
  const fake: Partial<Record<HostOperation, (...args: never[]) => unknown>> = {};
  for (const op of HOST_OPERATIONS) {
    fake[op] = (...args: never[]) => {
      calls.push({ op, args });
      const answer = answers[op];
      if (!answer) throw new Error(missingOperationMessage(op));
      return answer(...args);
    };
  }
  return Object.assign(fake as HostBridge, {
    calls,
    script<K extends HostOperation>(op: K, answer: (...args: Parameters<HostBridge[K]>) => unknown) {
      answers[op] = answer;
    },
  });
}
