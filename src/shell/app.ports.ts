import type { SyncRow, SyncSummary } from '../assistant/sync.model';
import type { HostBridge } from '../platform/bridge';
import type { Timers } from '../platform/time';
import type { ShellAction, ShellReply } from './app.logic';
import type { SharedState } from './core';

// What the shell is given and what it offers. The shell knows the modules it calls only through these
// ports, so each can be a stand-in until its own module is wired in.

/** What the shell needs of the application context. */
export interface ShellCore {
  readonly VERSION: string;
  readonly state: Pick<SharedState, 'backend' | 'voice' | 'page' | 'sync'>;
  setBusy(control: unknown, on: boolean): void;
  shiftDate(iso?: string, days?: number): string;
}

/** The host's session queue as the sync chip and menu read it. */
export interface SyncPort {
  summary(): Promise<SyncSummary>;
  runOne(eventId: string): Promise<unknown>;
}

export interface Resolution {
  relation: string;
  text: string;
  confidence?: number;
  message?: string;
}

export interface ConversationPort {
  resolve(text: string): Promise<Resolution>;
  rememberTurn(role: string, message: string): unknown;
  rememberAction(action: ShellAction): unknown;
  /** A restored confirmation to show again before anything else, or null. */
  restoredLine?(): string | null;
  /** Holds the memory's saves until the release is called; see the conversation memory. */
  holdSaves?(): () => void;
}

export interface RouterPort {
  dispatch(text: string): Promise<ShellReply>;
}

/** Where the preparation screen draws inside the shell's preparation page. */
export interface PreparationRegions {
  dateLabel: HTMLElement;
  list: HTMLElement;
  workspace: HTMLElement;
}

export interface PreparationScreenPort {
  readonly date: string;
  readonly sessions: readonly unknown[];
  loadDate(date?: string): Promise<unknown>;
  syncTavrinWindow(options: { openAfter: boolean }): Promise<unknown>;
  /** Receives the regions once the shell has drawn its frame. */
  mount?(regions: PreparationRegions): void;
}

export interface PageDefinition {
  /** Page name; its section is named "{page}Page". */
  page: string;
  label: string;
  icon?: string;
  /** The rail button goes right after this page's button; at the end when absent or unknown. */
  after?: string;
  /** Draws the page into its section once it exists. */
  render?(section: HTMLElement): void;
  /** Runs every time the page is shown. */
  onShow?: () => void;
}

/** The callbacks the host calls, published as `SarvelApp`. Nothing here throws back into the host. */
export interface HostCallbacks {
  onBackendState(ready: unknown): void;
  requestTavrinSyncFromNative(): void;
  onVoiceState(state: unknown, label: unknown, on: unknown): void;
  onTranscript(transcript: unknown): void;
  submitVoice(transcript: unknown): Promise<void>;
  /** A file the desktop host found unreadable and moved aside; the teacher reads it in the chat. */
  onHostNotice(notice: unknown): void;
}

export interface App {
  tavrinSyncRequested: boolean;
  tavrinSyncRunning: boolean;
  tavrinBootstrapSynced: boolean;
  readonly syncBusyIds: Set<string>;
  syncMenuOpen: boolean;
  append(role: string, message: unknown): void;
  setPage(page: string): void;
  send(): Promise<void>;
  pendingSyncRows(summary: SyncSummary): SyncRow[];
  renderSyncMenu(summary: SyncSummary): void;
  updateSync(): Promise<void>;
  toggleSyncMenu(force?: unknown): void;
  runOneSync(eventId: unknown): Promise<void>;
  runTavrinSyncRequest(): Promise<void>;
  bootstrapTavrinSync(): void;
  setBackend(ready: boolean): void;
  addPage(definition: PageDefinition): HTMLElement | null;
  preparationRegions(): PreparationRegions | null;
  readonly hostCallbacks: HostCallbacks;
  /** Draws the shell as it stands, so it can be on screen before `start` asks the host anything. */
  paint(): void;
  /** Reads the host's state and starts the timers; run once, after `SarvelApp` is published. */
  start(): void;
  /** Stops the timers and the outside-tap rule. */
  stop(): void;
}

export interface AppOptions {
  core: ShellCore;
  bridge: HostBridge | null;
  timers: Timers;
  sync: SyncPort;
  conversation: ConversationPort;
  router: RouterPort;
  preparation?: PreparationScreenPort | null;
  root: HTMLElement;
}
