/*
 * Turns one model snapshot into the lit-html templates of the application frame: navigation rail,
 * top bar with its sync menu, and the pages. Data goes one way: shellView hands the model to the
 * smaller template functions, user events go out through the handlers, and a change becomes
 * visible once the caller renders again with a new model. No state is kept here. Elements that
 * other code needs are exposed through refs, which lit-html fills during rendering, so they are
 * empty before the first render. Both built-in pages are rendered each time and merely hidden,
 * which keeps their elements alive across page changes.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { createRef, ref, type Ref } from 'lit-html/directives/ref.js';
import type { StatusLine, SyncChip, SyncMenuModel } from './app.logic';
import * as m from './messages';
import './shell.css';

/**
 * Resolved against this module's own address, not the page's, so the image is found wherever the
 * page itself is served from.
 */
const BRAND_MARK_URL = new URL('./brand-mark.svg', import.meta.url).href;

export interface RailEntry {
  /**
   * Compared with ShellModel.page to mark the current button, and handed back unchanged to setPage
   * on a click.
   */
  page: string;
  label: string;
  icon: string;
}

export interface ChatLine {
  /**
   * Key of the line in the transcript's repeat, so it must be unique within the list; lit-html
   * does not support duplicate keys.
   */
  id: number;
  /**
   * Shown in upper case; it has no influence on styling, which follows the teacher flag alone.
   */
  role: string;
  message: string;
  teacher: boolean;
}

/** A command still waiting for its reply, with the seconds it has waited. */
export interface BusyReply {
  /**
   * Handed back to cancelWait, so it has to identify the waiting command and not its place in the
   * list.
   */
  id: number;
  /**
   * Nothing here counts time: the figure moves on only when the caller renders again with a new
   * value.
   */
  seconds: number;
}

/**
 * Everything one render reads. The templates never write to it, and text typed into the command
 * box is not part of it.
 */
export interface ShellModel {
  versionLabel: string;
  status: StatusLine;
  chip: SyncChip;
  /**
   * Drives both the menu's hidden attribute and the chip's aria-expanded, so the two cannot
   * disagree.
   */
  menuOpen: boolean;
  /**
   * Needed even while the menu is closed, because the closed menu is still rendered, only hidden.
   */
  menu: SyncMenuModel;
  voiceLabel: string;
  voiceOn: boolean;
  /**
   * The built-in pages answer to "assistant" and "preparation". With another value both are
   * hidden; showing or hiding an added page is not done here.
   */
  page: string;
  rail: readonly RailEntry[];
  /** Page sections that other modules added; they draw inside them themselves. */
  addedPages: readonly HTMLElement[];
  lines: readonly ChatLine[];
  busy: readonly BusyReply[];
  placeholder: string;
}

/**
 * Several of these are given to lit-html directly as listeners. They are then called with the DOM
 * event and without this object as "this", so an implementation must not rely on "this" being the
 * handlers object.
 */
export interface ShellHandlers {
  setPage: (page: string) => void;
  send: () => void;
  resetBadge: () => void;
  toggleVoice: () => void;
  toggleSyncMenu: () => void;
  closeSyncMenu: () => void;
  runOneSync: (eventId: string) => void;
  cancelWait: (id: number) => void;
  previousDay: () => void;
  nextDay: () => void;
  reloadDay: () => void;
  /** The transcript was scrolled: near its top, older lines are brought in. */
  transcriptScrolled: () => void;
}

/** Elements the shell works with directly, or hands to other modules to draw in. */
export interface ShellRefs {
  /**
   * The text box has no value binding, so a render leaves typed text alone; reading or clearing it
   * goes through this ref.
   */
  command: Ref<HTMLTextAreaElement>;
  /**
   * The button starts with a fixed disabled attribute that no render touches again, so its state
   * is switched through this ref. Enter in the text box calls send directly and does not pass
   * through this button.
   */
  send: Ref<HTMLButtonElement>;
  transcript: Ref<HTMLElement>;
  /**
   * Encloses both the chip and the menu, so a containment check against it covers clicks on
   * either.
   */
  syncControl: Ref<HTMLElement>;
  /**
   * The template supplies the initial text. While that bound value stays the same, lit-html does
   * not write it again, so text set through this ref is kept.
   */
  prepDate: Ref<HTMLElement>;
  prepList: Ref<HTMLElement>;
  prepWorkspace: Ref<HTMLElement>;
}

/**
 * Make one set and pass the same set to each render; the value of each ref stays undefined until
 * its element has been rendered.
 */
export function createShellRefs(): ShellRefs {
  return {
    command: createRef(),
    send: createRef(),
    transcript: createRef(),
    syncControl: createRef(),
    prepDate: createRef(),
    prepList: createRef(),
    prepWorkspace: createRef(),
  };
}

/**
 * The current page is marked with aria-current "page"; the other buttons carry an explicit "false"
 * instead of losing the attribute.
 */
function rail(model: ShellModel, h: ShellHandlers): TemplateResult {
  return html`<nav class="shell-rail" aria-label=${m.RAIL_LABEL}>
    <div class="shell-brand">
      <img class="shell-brand-mark" src=${BRAND_MARK_URL} alt=${m.BRAND_ALT} width="48" height="48" />
      <span class="shell-version" data-testid="version-label">${model.versionLabel}</span>
    </div>
    ${model.rail.map(
      (entry) =>
        html`<button
          type="button"
          class="shell-rail-button"
          data-page=${entry.page}
          name=${entry.page}
          aria-current=${model.page === entry.page ? 'page' : 'false'}
          @click=${() => {
            h.setPage(entry.page);
          }}
        >
          <span class="shell-rail-icon" aria-hidden="true">${entry.icon}</span>
          <span class="shell-rail-label">${entry.label}</span>
        </button>`,
    )}
  </nav>`;
}

/**
 * Rendered whether open or closed, so the chip's aria-controls always points at an existing
 * element. With no rows the list holds a single line with the model's empty text and tone. A busy
 * row keeps its button but disabled, and an error line appears only for a non-empty error.
 */
function syncMenu(model: ShellModel, h: ShellHandlers): TemplateResult {
  const { menu } = model;
  return html`<div
    id="syncMenu"
    class="shell-sync-menu"
    role="dialog"
    aria-label=${m.SYNC_MENU_TITLE}
    ?hidden=${!model.menuOpen}
  >
    <div class="shell-sync-head">
      <div>
        <div class="shell-sync-title">${m.SYNC_MENU_TITLE}</div>
        <div class="shell-sync-count" data-testid="sync-count">${menu.countLine}</div>
      </div>
      <button
        type="button"
        class="shell-sync-close"
        title=${m.SYNC_CLOSE_HINT}
        aria-label=${m.SYNC_CLOSE_HINT}
        @click=${h.closeSyncMenu}
      >
        ${m.SYNC_CLOSE}
      </button>
    </div>
    <ul class="shell-sync-list" data-testid="sync-list">
      ${
        menu.rows.length === 0
          ? html`<li class="shell-sync-empty" data-tone=${menu.emptyTone}>${menu.emptyLine}</li>`
          : menu.rows.map(
              (row) =>
                html`<li class="shell-sync-row" data-event-id=${row.eventId}>
                  <div class="shell-sync-row-text">
                    <div class="shell-sync-row-name">${row.name}</div>
                    <div class="shell-sync-row-meta">${row.meta}</div>
                    <div class="shell-sync-row-state" data-state=${row.state}>${row.stateLabel}</div>
                    ${
                      row.error
                        ? html`<div class="shell-sync-row-error" title=${row.error}>${row.error}</div>`
                        : nothing
                    }
                  </div>
                  <button
                    type="button"
                    class="shell-button shell-sync-row-button"
                    ?disabled=${row.busy}
                    @click=${() => {
                      h.runOneSync(row.eventId);
                    }}
                  >
                    ${row.buttonLabel}
                  </button>
                </li>`,
            )
      }
    </ul>
  </div>`;
}

/**
 * The menu sits inside the syncControl wrapper next to its chip. Chip and voice button spell out
 * "true" or "false" for their ARIA states, since leaving the attribute out would mean something
 * different from "false".
 */
function topBar(model: ShellModel, refs: ShellRefs, h: ShellHandlers): TemplateResult {
  return html`<header class="shell-top">
    <div class="shell-heading">
      <h1 class="shell-title">${m.TITLE}</h1>
      <div class="shell-status" data-tone=${model.status.tone} data-testid="status-line" role="status">
        ${model.status.text}
      </div>
    </div>
    <div class="shell-actions">
      <button
        type="button"
        class="shell-button"
        data-action="reset-badge"
        title=${m.RESET_BADGE_HINT}
        @click=${h.resetBadge}
      >
        ${m.RESET_BADGE}
      </button>
      <div class="shell-sync" ${ref(refs.syncControl)}>
        <button
          type="button"
          class="shell-button shell-sync-chip"
          data-tone=${model.chip.tone}
          data-testid="sync-chip"
          aria-expanded=${model.menuOpen ? 'true' : 'false'}
          aria-controls="syncMenu"
          @click=${h.toggleSyncMenu}
        >
          ${model.chip.label}
        </button>
        ${syncMenu(model, h)}
      </div>
      <button
        type="button"
        class=${classMap({ 'shell-button': true, 'shell-voice': true, on: model.voiceOn })}
        data-testid="voice"
        aria-pressed=${model.voiceOn ? 'true' : 'false'}
        @click=${h.toggleVoice}
      >
        ${model.voiceLabel}
      </button>
    </div>
  </header>`;
}

/**
 * Builds the keydown listener for the command box: a plain Enter sends, and other keys fall
 * through to the browser untouched.
 */
function onCommandKey(h: ShellHandlers) {
  return (event: KeyboardEvent) => {
    // Shift+Enter keeps the browser's own line break; Enter while an input method composes a word
    // belongs to that input method.
    if (event.key !== 'Enter' || event.shiftKey || event.isComposing) return;
    // Without this the browser would also insert a line break into the text box.
    event.preventDefault();
    h.send();
  };
}

/**
 * Lines are keyed by id, so when older ones are put in front, the existing elements stay with
 * their lines instead of being refilled with other text. Waiting replies follow after the last
 * line. The form's own submit is cancelled because the browser would otherwise navigate away; the
 * button and Enter both end in the same send handler.
 */
function assistantPage(model: ShellModel, refs: ShellRefs, h: ShellHandlers): TemplateResult {
  return html`<section
    id="assistantPage"
    class="shell-page shell-assistant"
    data-page="assistant"
    aria-label=${m.PAGE_ASSISTANT}
    ?hidden=${model.page !== 'assistant'}
  >
    <ol
      class="shell-transcript"
      data-testid="transcript"
      aria-live="polite"
      @scroll=${h.transcriptScrolled}
      ${ref(refs.transcript)}
    >
      ${repeat(
        model.lines,
        (line) => line.id,
        (line) =>
          html`<li class=${classMap({ 'shell-line': true, teacher: line.teacher })} data-line=${line.id}>
            <div class="shell-line-role">${line.role.toUpperCase()}</div>
            <div class="shell-line-text">${line.message}</div>
          </li>`,
      )}
      ${model.busy.map(
        (wait) =>
          html`<li class="shell-line shell-busy" data-testid="busy-reply">
            <div class="shell-line-role">${m.ROLE_ASSISTANT.toUpperCase()}</div>
            <div class="shell-line-text">
              <span class="shell-busy-text">${m.busyReply(wait.seconds)}</span>
              <button
                type="button"
                class="shell-button shell-cancel"
                title=${m.CANCEL_HINT}
                @click=${() => {
                  h.cancelWait(wait.id);
                }}
              >
                ${m.CANCEL}
              </button>
            </div>
          </li>`,
      )}
    </ol>
    <form
      class="shell-composer"
      @submit=${(event: Event) => {
        event.preventDefault();
        h.send();
      }}
    >
      <textarea
        class="shell-command"
        name="command"
        rows="2"
        enterkeyhint="send"
        aria-label=${m.COMMAND_LABEL}
        placeholder=${model.placeholder}
        @keydown=${onCommandKey(h)}
        ${ref(refs.command)}
      ></textarea>
      <button type="submit" class="shell-button shell-send" disabled ${ref(refs.send)}>${m.SEND}</button>
    </form>
  </section>`;
}

// The panel and workspace contents belong to the preparation screen; the shell draws only the frame
// and the three head buttons, so nothing here binds inside those two regions.
function preparationPage(model: ShellModel, refs: ShellRefs, h: ShellHandlers): TemplateResult {
  // Hidden instead of dropped when another page is current: the elements behind the three refs
  // live on, and whatever was drawn into them survives a page change.
  return html`<section
    id="preparationPage"
    class="shell-page shell-preparation"
    data-page="preparation"
    aria-label=${m.PAGE_PREPARATION}
    ?hidden=${model.page !== 'preparation'}
  >
    <aside class="prep-sessions">
      <div class="prep-head">
        <button
          type="button"
          class="shell-button prep-nav"
          data-action="prep-previous"
          title=${m.PREP_PREVIOUS_HINT}
          aria-label=${m.PREP_PREVIOUS_HINT}
          @click=${h.previousDay}
        >
          ${m.PREP_PREVIOUS}
        </button>
        <span class="prep-date" data-testid="prep-date" ${ref(refs.prepDate)}>${m.PREP_TODAY}</span>
        <button
          type="button"
          class="shell-button prep-nav"
          data-action="prep-next"
          title=${m.PREP_NEXT_HINT}
          aria-label=${m.PREP_NEXT_HINT}
          @click=${h.nextDay}
        >
          ${m.PREP_NEXT}
        </button>
        <button
          type="button"
          class="shell-button prep-reload"
          data-action="prep-reload"
          @click=${h.reloadDay}
        >
          ${m.PREP_RELOAD}
        </button>
      </div>
      <div class="prep-list" data-testid="prep-list" ${ref(refs.prepList)}></div>
    </aside>
    <div class="prep-workspace" data-testid="prep-workspace" ${ref(refs.prepWorkspace)}></div>
  </section>`;
}

/**
 * Added pages are real DOM elements, inserted as they are after the built-in ones. An element has
 * only one place in a document, so each may appear just once in the list.
 */
export function shellView(model: ShellModel, refs: ShellRefs, h: ShellHandlers): TemplateResult {
  return html`<div class="shell">
    ${rail(model, h)}
    <div class="shell-main">
      ${topBar(model, refs, h)}
      <main class="shell-pages">
        ${assistantPage(model, refs, h)} ${preparationPage(model, refs, h)} ${model.addedPages}
      </main>
    </div>
  </div>`;
}

/** The first lines of the preparation regions, replaced as soon as the preparation screen draws. */
export const preparationListPlaceholder = () => html`<p class="shell-muted">${m.PREP_LIST_LOADING}</p>`;
/**
 * Not part of shellView, which leaves the workspace region empty; the caller has to render this
 * into that region itself.
 */
export const preparationWorkspacePlaceholder = () =>
  html`<p class="shell-muted">${m.PREP_WORKSPACE_EMPTY}</p>`;
