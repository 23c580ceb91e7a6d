// A shell mounted in a test document with a scripted host, manual time and fakes for the modules it
// calls. Used by the shell's screen tests only.

import { deferred as gate, type Deferred as Gate } from '../platform/deferred';
import { emptySyncSummary, type SyncRow, type SyncSummary } from '../assistant/sync.model';
import { createFakeBridge, type FakeBridge, type FakeBridgeScript } from '../platform/bridge';
import { createManualTime, type ManualTime } from '../platform/time';
import { createApp } from './app';
import type {
  App,
  ConversationPort,
  PreparationRegions,
  PreparationScreenPort,
  Resolution,
  RouterPort,
  SyncPort,
} from './app.ports';
import type { ShellAction, ShellReply } from './app.logic';
import { createCore, type Core } from './core';

export function syncRow(fields: Partial<SyncRow> & { eventId: string }): SyncRow {
  return {
    status: 'PENDING',
    stage: '',
    className: '',
    date: '',
    time: '',
    lastError: '',
    lastErrorCode: '',
    brainVersion: '',
    updatedAt: 0,
    ...fields,
  };
}

export function summaryOf(fields: Partial<SyncSummary>): SyncSummary {
  return { ...emptySyncSummary(), ...fields };
}

export interface FakeSync extends SyncPort {
  current: SyncSummary | Error;
  readonly ran: string[];
  /** The open run of each event started so far, settled by the test. */
  readonly runs: Map<string, Gate<unknown>>;
}

export function fakeSync(initial: SyncSummary = emptySyncSummary()): FakeSync {
  const fake: FakeSync = {
    current: initial,
    ran: [],
    runs: new Map(),
    summary: () =>
      fake.current instanceof Error ? Promise.reject(fake.current) : Promise.resolve(fake.current),
    runOne(eventId) {
      fake.ran.push(eventId);
      const run = gate<unknown>();
      fake.runs.set(eventId, run);
      return run.promise;
    },
  };
  return fake;
}

export interface FakeConversation extends ConversationPort {
  readonly turns: { role: string; message: string }[];
  readonly actions: ShellAction[];
  /** Holds and releases of saves, between the turns and actions they enclose. */
  readonly saves: string[];
  answer: (text: string) => Promise<Resolution>;
}

/** Memory that takes every text as a new topic, as the app's stand-in does. */
export function fakeConversation(): FakeConversation {
  const fake: FakeConversation = {
    turns: [],
    actions: [],
    saves: [],
    answer: (text) => Promise.resolve({ relation: 'NEW_TOPIC', text, confidence: 1 }),
    resolve: (text) => fake.answer(text),
    rememberTurn(role, message) {
      fake.turns.push({ role, message });
      fake.saves.push(`turn ${role}`);
    },
    rememberAction(action) {
      fake.actions.push(action);
      fake.saves.push('action');
    },
    holdSaves() {
      fake.saves.push('hold');
      return () => fake.saves.push('release');
    },
  };
  return fake;
}

export interface FakeRouter extends RouterPort {
  readonly commands: string[];
  answer: (text: string) => Promise<ShellReply>;
}

/** What a router without any assistant behind it fails with. */
export const ASSISTANT_UNAVAILABLE = 'Asisten belum tersedia.';

/** A router that has no assistant behind it yet. */
export function fakeRouter(): FakeRouter {
  const fake: FakeRouter = {
    commands: [],
    answer: () => Promise.reject(new Error(ASSISTANT_UNAVAILABLE)),
    dispatch(text) {
      fake.commands.push(text);
      return fake.answer(text);
    },
  };
  return fake;
}

export interface FakePreparation extends PreparationScreenPort {
  date: string;
  sessions: unknown[];
  readonly loads: (string | undefined)[];
  readonly windows: { openAfter: boolean }[];
  mounted: PreparationRegions | null;
  syncAnswer: () => Promise<unknown>;
}

export function fakePreparation(date: string): FakePreparation {
  const fake: FakePreparation = {
    date,
    sessions: [],
    loads: [],
    windows: [],
    mounted: null,
    syncAnswer: () => Promise.resolve({ success: true }),
    loadDate(next) {
      fake.loads.push(next);
      if (next) fake.date = next;
      return Promise.resolve([]);
    },
    syncTavrinWindow(options) {
      fake.windows.push(options);
      return fake.syncAnswer();
    },
    mount(regions) {
      fake.mounted = regions;
    },
  };
  return fake;
}

export interface ShellHarness {
  app: App;
  core: Core;
  bridge: FakeBridge | null;
  time: ManualTime;
  sync: FakeSync;
  conversation: FakeConversation;
  router: FakeRouter;
  preparation: FakePreparation | null;
  root: HTMLElement;
  /** The element matching `selector`; fails the test when there is none. */
  el(selector: string): HTMLElement;
  /** The button matching `selector`. */
  button(selector: string): HTMLButtonElement;
  /** The command box. */
  box(): HTMLTextAreaElement;
  /** Trimmed text of the element matching `selector`. */
  textOf(selector: string): string;
  /** Lets every settled promise run its continuations. */
  settle(): Promise<void>;
  /** Types into the command box and presses Enter. */
  type(text: string, shift?: boolean): void;
  dispose(): void;
}

export interface ShellSetup {
  /** Host answers; `null` mounts the shell without a host. */
  host?: FakeBridgeScript | null;
  /** The host's queue; `'never'` leaves every read waiting. */
  /** The queue as the first read finds it: a summary, a failed read, or a read that never ends. */
  summary?: SyncSummary | Error | 'never';
  preparation?: boolean;
  /** Called before the shell starts, as the host's first pushes may arrive before it does. */
  beforeStart?: (app: App, bridge: FakeBridge | null) => void;
}

/** A host with its version, backend ready and voice off; each setup overrides what it needs. */
export function readyHost(overrides: FakeBridgeScript = {}): FakeBridgeScript {
  return {
    getAppVersion: () => '2.4.0',
    isBackendReady: () => true,
    isVoiceEnabled: () => false,
    setVoiceEnabled: () => true,
    processSyncNow: () => true,
    ...overrides,
  };
}

export async function mountShell(setup: ShellSetup = {}): Promise<ShellHarness> {
  const time = createManualTime();
  const bridge = setup.host === null ? null : createFakeBridge(setup.host ?? readyHost());
  const core = createCore({ clock: time.clock });
  const sync = fakeSync();
  if (setup.summary === 'never') sync.summary = () => new Promise(() => undefined);
  else if (setup.summary !== undefined) sync.current = setup.summary;
  const conversation = fakeConversation();
  const router = fakeRouter();
  const preparation = setup.preparation === false ? null : fakePreparation(core.today());
  const root = document.createElement('div');
  document.body.append(root);
  const app = createApp({
    core,
    bridge,
    timers: time.timers,
    sync,
    conversation,
    router,
    preparation,
    root,
  });
  const el = (selector: string): HTMLElement => {
    const found = root.querySelector(selector);
    if (!(found instanceof HTMLElement)) throw new Error(`No element for ${selector}`);
    return found;
  };
  const button = (selector: string): HTMLButtonElement => {
    const found = el(selector);
    if (!(found instanceof HTMLButtonElement)) throw new Error(`${selector} is not a button`);
    return found;
  };
  const box = (): HTMLTextAreaElement => {
    const found = el('textarea[name=command]');
    if (!(found instanceof HTMLTextAreaElement)) throw new Error('No command box');
    return found;
  };
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  setup.beforeStart?.(app, bridge);
  app.start();
  await settle();
  return {
    app,
    core,
    bridge,
    time,
    sync,
    conversation,
    router,
    preparation,
    root,
    el,
    button,
    box,
    textOf: (selector) => el(selector).textContent.trim(),
    settle,
    type(text, shift = false) {
      const command = box();
      command.value = text;
      command.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', shiftKey: shift, bubbles: true, cancelable: true }),
      );
    },
    dispose() {
      app.stop();
      root.remove();
    },
  };
}

export { gate, type Gate };
