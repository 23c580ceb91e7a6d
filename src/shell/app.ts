import { render } from 'lit-html';
import type { TimerHandle } from '../platform/time';
import {
  actionOf,
  backendStatus,
  CLARIFY,
  errorMessage,
  HOST_UNREACHABLE_STATUS,
  hostFlag,
  pendingSyncRows,
  quietly,
  voiceButtonLabel,
  voiceStatus,
  type ShellReply,
  type StatusLine,
} from './app.logic';
import type { App, AppOptions, HostCallbacks, Resolution } from './app.ports';
import { createSyncControl } from './app.sync';
import {
  createShellRefs,
  preparationListPlaceholder,
  preparationWorkspacePlaceholder,
  shellView,
  type BusyReply,
  type ChatLine,
  type RailEntry,
  type ShellHandlers,
} from './app.view';
import { text } from './core.logic';
import * as m from './messages';

export type * from './app.ports';

export const SYNC_REFRESH_MS = 5000;
export const QUEUE_NUDGE_MS = 20000;
export const BOOTSTRAP_DELAY_MS = 700;
export const BOOTSTRAP_RETRY_MS = 900;
export const BUSY_TICK_MS = 1000;
/** How close to its end the transcript counts as following the conversation, in pixels. */
const FOLLOW_SLACK_PX = 24;

/** A command whose reply is awaited; `over` once the reply came or the teacher stopped waiting. */
interface Wait extends BusyReply {
  handle: TimerHandle;
  over: boolean;
}

const BUILT_IN_PAGES: readonly string[] = ['assistant', 'preparation'];

/**
 * The chat shows its latest lines only, and older ones a stretch at a time as the teacher scrolls
 * up: a long day's hundreds of lines would otherwise all be laid out again on every return.
 */
export const CHAT_WINDOW = 40;
/** How close to the top of the transcript a scroll brings in the stretch before. */
const OLDER_LINES_MARGIN_PX = 400;

export function createApp(options: AppOptions): App {
  const { core, bridge, timers, sync, conversation, router, root } = options;
  const preparation = options.preparation ?? null;
  const { state } = core;
  const doc = root.ownerDocument;
  const refs = createShellRefs();

  let versionLabel = m.VERSION_LABEL_INITIAL;
  let status: StatusLine = { text: m.STATUS_CONNECTING, tone: 'neutral' };
  let voiceLabel = m.VOICE_OFF;
  let placeholder = m.COMMAND_PLACEHOLDER;
  let sending = 0;
  let nextLineId = 1;
  /** The first line the transcript shows. */
  let shownFrom = 0;
  let chatFromBottom = 0;
  // The opening line is the screen's own greeting, not a turn of the conversation.
  const lines: ChatLine[] = [
    { id: nextLineId++, role: m.ROLE_ASSISTANT, message: m.OPENING_LINE, teacher: false },
  ];
  const rail: RailEntry[] = [
    { page: 'assistant', label: m.PAGE_ASSISTANT, icon: '✦' },
    { page: 'preparation', label: m.PAGE_PREPARATION, icon: '☰' },
  ];
  const added = new Map<string, { section: HTMLElement; onShow: (() => void) | undefined }>();
  const intervals: TimerHandle[] = [];
  const waits: Wait[] = [];
  const shownNotices = new Set<string>();
  let hostLost = false;
  // Whether the transcript is at its end, so a change of its size keeps the newest line in view.
  let following = true;

  const syncControl = createSyncControl({
    state,
    sync,
    bridge,
    redraw: () => {
      draw();
    },
  });

  const handlers: ShellHandlers = {
    setPage: (page) => {
      app.setPage(page);
    },
    send: () => void app.send(),
    resetBadge: () => {
      const box = refs.command.value;
      if (!box) return;
      box.value = m.RESET_BADGE_COMMAND;
      void app.send();
    },
    toggleVoice: () => {
      quietly(() => bridge?.setVoiceEnabled(!state.voice));
    },
    toggleSyncMenu: () => {
      syncControl.toggle();
    },
    closeSyncMenu: () => {
      syncControl.toggle(false);
    },
    runOneSync: (eventId) => void syncControl.runOne(eventId),
    cancelWait: (id) => {
      const wait = waits.find((w) => w.id === id);
      if (wait && endWait(wait)) app.append(m.ROLE_ASSISTANT, m.WAIT_CANCELLED);
    },
    previousDay: () => {
      moveDay(-1);
    },
    nextDay: () => {
      moveDay(1);
    },
    reloadDay: () => {
      moveDay(0);
    },
    transcriptScrolled: () => {
      const transcript = refs.transcript.value;
      // A chat being hidden scrolls to its top too; only the teacher's own scrolling counts.
      if (!transcript || state.page !== 'assistant' || transcript.clientHeight === 0) return;
      if (shownFrom === 0 || transcript.scrollTop > OLDER_LINES_MARGIN_PX) return;
      const fromBottom = transcript.scrollHeight - transcript.scrollTop;
      shownFrom = Math.max(0, shownFrom - CHAT_WINDOW);
      draw();
      // The lines in view stay where they were; the older ones appear above them.
      transcript.scrollTop = transcript.scrollHeight - fromBottom;
    },
  };

  function draw(): void {
    for (const [page, entry] of added) entry.section.hidden = page !== state.page;
    render(
      shellView(
        {
          versionLabel,
          status,
          chip: syncControl.chip,
          menuOpen: syncControl.open,
          menu: syncControl.menu,
          voiceLabel,
          voiceOn: state.voice,
          page: state.page,
          rail,
          addedPages: [...added.values()].map((entry) => entry.section),
          lines: lines.slice(shownFrom),
          busy: waits.map(({ id, seconds }) => ({ id, seconds })),
          placeholder,
        },
        refs,
        handlers,
      ),
      root,
    );
  }

  function moveDay(days: number): void {
    if (!preparation) return;
    quietly(() => preparation.loadDate(core.shiftDate(preparation.date, days)));
  }

  function markSending(on: boolean): void {
    sending += on ? 1 : -1;
    const button = refs.send.value;
    // Several commands may be in flight (Enter and voice still send); the button frees with the last.
    if (on && sending === 1) core.setBusy(button, true);
    if (!on && sending === 0) {
      core.setBusy(button, false);
      if (button && !state.backend) button.disabled = true;
    }
  }

  function scrollToEnd(): void {
    const transcript = refs.transcript.value;
    if (transcript) transcript.scrollTop = transcript.scrollHeight;
    following = true;
  }

  const onTranscriptScroll = (event: Event) => {
    const transcript = event.currentTarget;
    if (!(transcript instanceof HTMLElement)) return;
    following = transcript.scrollHeight - transcript.scrollTop - transcript.clientHeight <= FOLLOW_SLACK_PX;
  };

  const onResize = () => {
    if (following) scrollToEnd();
  };

  // The wait is what the teacher sees: the seconds run on until the reply comes, and the teacher may
  // stop waiting. Stopping frees the composer only; the command itself runs on wherever it is.
  function startWait(): Wait {
    const wait: Wait = { id: nextLineId++, seconds: 0, handle: 0, over: false };
    wait.handle = timers.setInterval(() => {
      wait.seconds++;
      draw();
    }, BUSY_TICK_MS);
    waits.push(wait);
    markSending(true);
    draw();
    scrollToEnd();
    return wait;
  }

  /** False when the wait was already over. */
  function endWait(wait: Wait): boolean {
    if (wait.over) return false;
    wait.over = true;
    timers.clearInterval(wait.handle);
    waits.splice(waits.indexOf(wait), 1);
    markSending(false);
    draw();
    return true;
  }

  /** A bridge that throws means the host itself is gone: nothing can be sent until it answers again. */
  function checkHost(): void {
    if (!bridge) return;
    let ready: boolean;
    try {
      ready = hostFlag(bridge.isBackendReady());
    } catch {
      if (hostLost) return;
      hostLost = true;
      state.backend = false;
      status = HOST_UNREACHABLE_STATUS;
      const button = refs.send.value;
      if (button) button.disabled = true;
      draw();
      return;
    }
    if (!hostLost) return;
    hostLost = false;
    app.setBackend(ready);
  }

  // The host may say the backend is ready before the shell has started, while the page is still
  // loading the app; asking it to work its queue then would hold the first frame, so it waits.
  let started = false;
  let nudgeWaiting = false;
  function nudgeQueue(): void {
    if (!started) {
      nudgeWaiting = true;
      return;
    }
    nudgeWaiting = false;
    quietly(() => bridge?.processSyncNow());
  }

  /** After the next frame is on screen: a timer set in the frame's own callback runs after it paints. */
  function afterPaint(run: () => void): void {
    const view = doc.defaultView;
    if (view && typeof view.requestAnimationFrame === 'function') {
      view.requestAnimationFrame(() => void timers.setTimeout(run, 0));
    } else {
      timers.setTimeout(run, 0);
    }
  }

  const outsideTap = (event: Event) => {
    syncControl.tapOutside(event, refs.syncControl.value);
  };

  const hostCallbacks: HostCallbacks = {
    onBackendState(ready) {
      quietly(() => {
        hostLost = false;
        app.setBackend(hostFlag(ready));
      });
    },
    onHostNotice(notice) {
      quietly(() => {
        const said = text(notice);
        // A page that reconnects is told again; the teacher reads each notice once.
        if (!said || shownNotices.has(said)) return;
        shownNotices.add(said);
        lines.push({ id: nextLineId++, role: m.ROLE_ASSISTANT, message: said, teacher: false });
        draw();
        scrollToEnd();
      });
    },
    requestTavrinSyncFromNative() {
      app.tavrinSyncRequested = true;
      void app.runTavrinSyncRequest();
    },
    onVoiceState(voiceState, label, on) {
      quietly(() => {
        state.voice = hostFlag(on);
        voiceLabel = voiceButtonLabel(voiceState, state.voice);
        status = voiceStatus(state.backend, label) ?? status;
        draw();
      });
    },
    onTranscript(transcript) {
      quietly(() => {
        const heard = text(transcript);
        if (!state.voice || !heard) return;
        placeholder = m.heard(heard);
        draw();
      });
    },
    async submitVoice(transcript) {
      const said = text(transcript);
      const box = refs.command.value;
      if (!said || !box) return;
      box.value = said;
      try {
        await app.send();
      } finally {
        // The host stops listening when it hands over a command; listening resumes after the reply.
        quietly(() => bridge?.setVoiceEnabled(true));
      }
    },
  };

  const app: App = {
    tavrinSyncRequested: false,
    tavrinSyncRunning: false,
    tavrinBootstrapSynced: false,
    syncBusyIds: syncControl.busyIds,
    get syncMenuOpen() {
      return syncControl.open;
    },
    set syncMenuOpen(open: boolean) {
      syncControl.open = open;
    },
    hostCallbacks,

    append(role, message) {
      lines.push({ id: nextLineId++, role, message: text(message), teacher: role === m.ROLE_TEACHER });
      // A new line scrolls the chat to its end, so the window closes in on the latest lines again.
      shownFrom = Math.max(0, lines.length - CHAT_WINDOW);
      draw();
      scrollToEnd();
      quietly(() => conversation.rememberTurn(role, text(message)));
    },

    setPage(page) {
      if (!BUILT_IN_PAGES.includes(page) && !added.has(page)) return;
      const transcript = refs.transcript.value;
      // A hidden chat loses its scroll place; it is kept as the distance from the end, so the
      // teacher comes back to the lines last seen and no scroll to the top brings in older ones.
      if (transcript && state.page === 'assistant' && page !== 'assistant')
        chatFromBottom = transcript.scrollHeight - transcript.scrollTop;
      const back = page === 'assistant' && state.page !== 'assistant';
      state.page = page;
      draw();
      if (transcript && back) transcript.scrollTop = transcript.scrollHeight - chatFromBottom;
      const onShow = added.get(page)?.onShow;
      if (onShow) quietly(onShow);
      if (page === 'preparation' && preparation && state.backend && preparation.sessions.length === 0) {
        quietly(() => preparation.loadDate(preparation.date));
      }
    },

    async send() {
      const box = refs.command.value;
      const typed = box ? box.value.trim() : '';
      if (!box || !typed) return;
      if (!state.backend) {
        app.append(m.ROLE_ASSISTANT, m.BACKEND_NOT_CONNECTED);
        return;
      }
      box.value = '';
      // Memory is written once, after the reply has been painted, so no store write stands between
      // the tap and the reply.
      let releaseSaves: () => void = () => undefined;
      quietly(() => {
        releaseSaves = conversation.holdSaves?.() ?? releaseSaves;
      });
      app.append(m.ROLE_TEACHER, typed);
      const wait = startWait();
      try {
        let resolution: Resolution;
        try {
          resolution = await conversation.resolve(typed);
        } catch {
          resolution = { relation: 'NEW_TOPIC', text: typed, confidence: 1 };
        }
        if (text(resolution.relation).toUpperCase() === CLARIFY) {
          app.append(m.ROLE_ASSISTANT, text(resolution.message) || m.CLARIFY_DEFAULT);
          return;
        }
        const command = text(resolution.text) || typed;
        let reply: ShellReply;
        try {
          reply = await router.dispatch(command);
        } catch (error) {
          app.append(m.ROLE_ASSISTANT, m.routeFailed(errorMessage(error)));
          return;
        }
        if (text(reply.message)) app.append(m.ROLE_ASSISTANT, reply.message);
        quietly(() => conversation.rememberAction(actionOf(command, reply)));
      } finally {
        endWait(wait);
        afterPaint(() => {
          quietly(releaseSaves);
        });
      }
    },

    pendingSyncRows,
    renderSyncMenu: (summary) => {
      syncControl.renderMenu(summary);
    },
    updateSync: () => syncControl.update(),
    toggleSyncMenu: (force) => {
      syncControl.toggle(force);
    },
    runOneSync: (eventId) => syncControl.runOne(eventId),

    async runTavrinSyncRequest() {
      if (!app.tavrinSyncRequested || app.tavrinSyncRunning || !state.backend || !preparation) return;
      app.tavrinSyncRunning = true;
      app.tavrinSyncRequested = false;
      try {
        await preparation.syncTavrinWindow({ openAfter: false });
      } catch (error) {
        app.append(m.ROLE_ASSISTANT, m.tavrinSyncFailed(errorMessage(error)));
      } finally {
        app.tavrinSyncRunning = false;
      }
    },

    bootstrapTavrinSync() {
      if (app.tavrinBootstrapSynced || !state.backend || !preparation) return;
      if (app.tavrinSyncRunning) {
        timers.setTimeout(() => {
          app.bootstrapTavrinSync();
        }, BOOTSTRAP_RETRY_MS);
        return;
      }
      app.tavrinBootstrapSynced = true;
      quietly(() => preparation.syncTavrinWindow({ openAfter: false }));
    },

    setBackend(ready) {
      const wasReady = state.backend;
      state.backend = ready;
      status = backendStatus(ready, core.VERSION);
      const button = refs.send.value;
      if (button) button.disabled = !ready || sending > 0;
      draw();
      if (!ready) return;
      void syncControl.update();
      if (wasReady) return;
      nudgeQueue();
      void app.runTavrinSyncRequest();
      timers.setTimeout(() => {
        app.bootstrapTavrinSync();
      }, BOOTSTRAP_DELAY_MS);
    },

    addPage(definition) {
      const page = text(definition.page);
      if (!page || BUILT_IN_PAGES.includes(page)) return null;
      const existing = added.get(page);
      if (existing) return existing.section;
      const label = text(definition.label);
      const section = doc.createElement('section');
      section.id = `${page}Page`;
      section.className = 'shell-page';
      section.dataset.page = page;
      section.setAttribute('aria-label', label);
      added.set(page, { section, onShow: definition.onShow });
      const entry: RailEntry = { page, label, icon: text(definition.icon) };
      const after = rail.findIndex((e) => e.page === definition.after);
      rail.splice(after >= 0 ? after + 1 : rail.length, 0, entry);
      draw();
      quietly(() => {
        definition.render?.(section);
      });
      return section;
    },

    preparationRegions() {
      const dateLabel = refs.prepDate.value;
      const list = refs.prepList.value;
      const workspace = refs.prepWorkspace.value;
      return dateLabel && list && workspace ? { dateLabel, list, workspace } : null;
    },

    paint: draw,

    start() {
      started = true;
      // A confirmation restored from memory is shown again before anything else; memory is read
      // only now, so the first paint waits for no store read.
      const restored = conversation.restoredLine?.() ?? null;
      if (restored)
        lines.push({ id: nextLineId++, role: m.ROLE_ASSISTANT, message: restored, teacher: false });
      draw();
      const regions = app.preparationRegions();
      if (regions) {
        render(preparationListPlaceholder(), regions.list);
        render(preparationWorkspacePlaceholder(), regions.workspace);
        quietly(() => {
          preparation?.mount?.(regions);
        });
      }
      doc.addEventListener('click', outsideTap);
      doc.defaultView?.addEventListener('resize', onResize);
      refs.transcript.value?.addEventListener('scroll', onTranscriptScroll);

      let ready = false;
      let voice = false;
      if (bridge) {
        try {
          const version = text(bridge.getAppVersion());
          if (version) versionLabel = m.versionLabel(version);
          ready = hostFlag(bridge.isBackendReady());
          voice = hostFlag(bridge.isVoiceEnabled());
        } catch {
          // What was read before the failure stands; the rest keeps its default.
        }
      }
      app.setBackend(ready);
      if (nudgeWaiting) nudgeQueue();
      hostCallbacks.onVoiceState(m.VOICE_STATE_IDLE, voice ? m.VOICE_READY_LABEL : m.VOICE_OFF, voice);
      void syncControl.update();
      intervals.push(
        timers.setInterval(() => {
          checkHost();
          void syncControl.update();
        }, SYNC_REFRESH_MS),
        timers.setInterval(() => void syncControl.nudge(), QUEUE_NUDGE_MS),
      );
    },

    stop() {
      for (const handle of intervals.splice(0)) timers.clearInterval(handle);
      doc.removeEventListener('click', outsideTap);
      doc.defaultView?.removeEventListener('resize', onResize);
      refs.transcript.value?.removeEventListener('scroll', onTranscriptScroll);
      for (const wait of waits) timers.clearInterval(wait.handle);
    },
  };

  return app;
}
