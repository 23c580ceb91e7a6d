import type { SyncSummary } from '../assistant/sync.model';
import type { HostBridge } from '../platform/bridge';
import {
  INITIAL_CHIP,
  LOADING_MENU,
  quietly,
  syncChip,
  syncMenu,
  UNREADABLE_MENU,
  type SyncChip,
  type SyncMenuModel,
} from './app.logic';
import type { SyncPort } from './app.ports';
import { text } from './core.logic';
import type { SharedState } from './core';

// The sync chip and its menu: the host's session queue as the teacher sees it, and the one-event sync.

export interface SyncControl {
  readonly busyIds: Set<string>;
  open: boolean;
  readonly chip: SyncChip;
  readonly menu: SyncMenuModel;
  renderMenu(summary: SyncSummary): void;
  update(): Promise<void>;
  toggle(force?: unknown): void;
  runOne(eventId: unknown): Promise<void>;
  /** Asks the host to work its queue when the summary shows anything waiting. */
  nudge(): Promise<void>;
  /** Closes the open menu when a tap lands outside the sync control. */
  tapOutside(event: Event, control: Element | undefined): void;
}

export interface SyncControlOptions {
  state: Pick<SharedState, 'sync'>;
  sync: SyncPort;
  bridge: HostBridge | null;
  redraw: () => void;
}

export function createSyncControl({ state, sync, bridge, redraw }: SyncControlOptions): SyncControl {
  let chip = INITIAL_CHIP;
  let menu = LOADING_MENU;
  let summaryRead = false;
  let unreadable = false;
  // Summary reads may finish out of order; only the newest one may reach the chip.
  let readsStarted = 0;
  let readApplied = 0;

  const refresh = () => {
    if (summaryRead) control.renderMenu(state.sync);
    else redraw();
    void control.update();
  };

  const control: SyncControl = {
    busyIds: new Set<string>(),
    open: false,
    get chip() {
      return chip;
    },
    get menu() {
      return menu;
    },

    renderMenu(summary) {
      menu = syncMenu(summary, control.busyIds, unreadable);
      redraw();
    },

    async update() {
      const read = ++readsStarted;
      let summary: SyncSummary | null;
      try {
        summary = await sync.summary();
      } catch {
        summary = null;
      }
      if (!summary || summary.unreadable) {
        // An unreadable queue is not an empty one: the chip keeps what it last knew.
        if (read < readApplied) return;
        readApplied = read;
        unreadable = true;
        if (summaryRead) control.renderMenu(state.sync);
        else {
          // Nothing is loading any more: the list says it could not be read, as the count line does.
          menu = UNREADABLE_MENU;
          redraw();
        }
        return;
      }
      if (read < readApplied) return;
      readApplied = read;
      summaryRead = true;
      unreadable = false;
      state.sync = summary;
      chip = syncChip(summary);
      control.renderMenu(summary);
    },

    toggle(force) {
      control.open = typeof force === 'boolean' ? force : !control.open;
      refresh();
    },

    async runOne(rawId) {
      const eventId = text(rawId);
      if (!eventId || control.busyIds.has(eventId)) return;
      control.busyIds.add(eventId);
      control.open = false;
      refresh();
      try {
        await sync.runOne(eventId);
      } catch {
        // The next refresh shows how the row stands; the outcome itself is not reported here.
      } finally {
        control.busyIds.delete(eventId);
        refresh();
      }
    },

    async nudge() {
      let summary: SyncSummary;
      try {
        summary = await sync.summary();
      } catch {
        return;
      }
      if (!summary.unreadable && summary.pending > 0) quietly(() => bridge?.processSyncNow());
    },

    tapOutside(event, element) {
      if (!control.open) return;
      // The path is taken when the tap happened, so a row redrawn away since then still counts as inside.
      if (element && event.composedPath().includes(element)) return;
      control.toggle(false);
    },
  };
  return control;
}
