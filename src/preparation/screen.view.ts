// The preparation screen's drawing: the session list and one session's workspace. Every text is
// interpolated by lit-html, so nothing the backend or the teacher wrote can become markup; editors
// are bound with `live` so a redraw never replaces what the teacher is typing.

import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { StatusLine } from './screen.logic';
import {
  MANUAL_CHOICE,
  type BusyView,
  type Card,
  type DraftField,
  type ScreenHandlers,
  type SessionItem,
  type WorkspaceModel,
} from './screen.model';
import * as t from './screen.messages';

/**
 * The order of the checks matters. An empty list means "no sessions" only once loading and error
 * are ruled out; checked earlier, it would show that message while the day is still loading. Idle
 * is drawn like loading.
 */
export function sessionListView(
  state: 'idle' | 'loading' | 'loaded' | 'error',
  error: string,
  items: readonly SessionItem[],
  h: ScreenHandlers,
): TemplateResult {
  if (state === 'idle' || state === 'loading') return html`<p class="prep-line">${t.LOADING}</p>`;
  if (state === 'error') return html`<p class="prep-line prep-error" role="alert">${error}</p>`;
  if (items.length === 0) return html`<p class="prep-line">${t.NO_SESSIONS}</p>`;
  // The click passes the index stored in the item, not the button's place in this list, so the
  // model decides which session is meant. The selected state is given twice, as a class for the
  // eye and as aria-pressed for assistive technology.
  return html`<ul class="prep-items">
    ${items.map(
      (item) =>
        html`<li>
          <button
            type="button"
            class="prep-item ${item.selected ? 'is-selected' : ''} ${item.completed ? 'is-done' : ''}"
            aria-pressed=${item.selected ? 'true' : 'false'}
            data-testid="prep-session"
            @click=${() => {
              h.select(item.index);
            }}
          >
            <span class="prep-item-time">${item.time}</span>
            <span class="prep-item-name"
              >${item.className}${item.completed ? html` <b class="prep-mark">✓ SIAP</b>` : nothing}${
                item.acked ? html` <b class="prep-mark">✓ TAVRIN</b>` : nothing
              }</span
            >
            <span class="prep-item-detail">${item.detail}</span>
          </button>
        </li>`,
    )}
  </ul>`;
}

/**
 * An error gets the role alert, which screen readers announce at once; other tones use status,
 * which waits for a pause.
 */
const line = (s: StatusLine, testid: string) =>
  html`<p
    class="prep-status tone-${s.tone}"
    data-testid=${testid}
    role=${s.tone === 'error' ? 'alert' : 'status'}
  >
    ${s.text}
  </p>`;

/**
 * Cancel hands over b.wait rather than the card, because one card can show different waits: the
 * drill card shows its local step, the AI request or the publish. The test ids follow the card, so
 * they stay the same whichever wait is drawn.
 */
function busyLine(card: Card, b: BusyView | undefined, h: ScreenHandlers) {
  // One line per card: its local step, else what it waits for outside.
  if (!b) return nothing;
  return html`<p class="prep-status prep-busy" data-testid="prep-busy-${card}" role="status">
    <span class="prep-spinner" aria-hidden="true"></span>${b.text}
    ${
      b.cancellable
        ? html`<button
            type="button"
            class="shell-button prep-cancel"
            data-testid="prep-cancel-${card}"
            @click=${() => {
              h.cancel(b.wait);
            }}
          >
            ${t.CANCEL}
          </button>`
        : nothing
    }
  </p>`;
}

/**
 * Passes on the full text of the box, not the single keystroke. This must reach the model before
 * the next redraw: live compares the bound value with what the box holds and writes it when they
 * differ, so an older model text would overwrite the typing.
 */
const typed = (h: ScreenHandlers, f: DraftField) => (e: Event) => {
  const target = e.target;
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLInputElement)
    h.typeDraft(f, target.value);
};

/**
 * The handler arrives here detached from its object, as in picked(h.changeGroup), and is called
 * with the value alone. Handlers passed this way must not rely on `this` being the ScreenHandlers
 * object.
 */
const picked = (fn: (value: string) => void) => (e: Event) => {
  const target = e.target;
  if (target instanceof HTMLSelectElement) fn(target.value);
};

/**
 * Takes enabled and binds its opposite to the disabled attribute. A disabled button fires no
 * click, so this flag is what keeps an action from starting twice from the screen. The action is
 * also handed over detached, so it must not rely on `this` either.
 */
function button(label: string, testid: string, enabled: boolean, action: () => void, primary = false) {
  return html`<button
    type="button"
    class="shell-button prep-button ${primary ? 'is-primary' : ''}"
    data-testid=${testid}
    ?disabled=${!enabled}
    @click=${action}
  >
    ${label}
  </button>`;
}

/**
 * A TKA session gets a subject picker whose first option has an empty value, selected while no
 * subject is chosen. Any other session shows its subject in a read-only input, which has no
 * listener and so cannot change the model.
 */
function contextCard(w: WorkspaceModel, h: ScreenHandlers) {
  return html`<section class="prep-card" data-testid="prep-context">
    <h3>${t.CONTEXT}</h3>
    <div class="prep-row">
      <label
        >${t.GROUP}
        <select data-testid="prep-group" @change=${picked(h.changeGroup)}>
          ${w.groups.map((g) => html`<option value=${g} ?selected=${g === w.group}>Group ${g}</option>`)}
        </select></label
      >
      ${
        w.tka
          ? html`<label
              >${t.SUBJECT}
              <select data-testid="prep-tka-subject" @change=${picked(h.changeTkaSubject)}>
                <option value="" ?selected=${w.subject === ''}>${t.PICK_TKA}</option>
                ${w.tkaSubjects.map((s) => html`<option value=${s} ?selected=${s === w.subject}>${s}</option>`)}
              </select></label
            >`
          : html`<label>${t.SUBJECT} <input readonly .value=${w.subject} /></label>`
      }
    </div>
    <p class="prep-hint">${w.contextHint}</p>
  </section>`;
}

function materialCard(w: WorkspaceModel, h: ScreenHandlers) {
  // A running save blocks only the save button. The select follows materialDisabled alone, which
  // also blocks saving; for a TKA session without a subject both are off.
  const busy = w.busy.material;
  return html`<section class="prep-card" data-testid="prep-material">
    <h3>${t.MATERIAL}</h3>
    <div class="prep-row">
      <select
        class="prep-grow"
        data-testid="prep-material-choice"
        ?disabled=${w.materialDisabled}
        @change=${picked(h.chooseMaterial)}
      >
        <option value="" ?selected=${w.materialChoice === ''}>${t.PICK_MATERIAL}</option>
        ${w.candidates.map(
          (c) => html`<option value=${c.value} ?selected=${c.value === w.materialChoice}>${c.label}</option>`,
        )}
        <option value=${MANUAL_CHOICE} ?selected=${w.manual}>${t.OTHER_MATERIAL}</option>
      </select>
      ${button(t.SAVE, 'prep-material-save', !busy && !w.materialDisabled, h.saveMaterial, true)}
    </div>
    ${
      w.manual
        ? html`<input
            class="prep-manual"
            data-testid="prep-material-manual"
            placeholder=${t.MANUAL_HINT}
            .value=${live(w.manualText)}
            @input=${typed(h, 'manual')}
          />`
        : nothing
    }
    ${busy ? busyLine('material', busy, h) : line(w.materialStatus, 'prep-material-status')}
    ${w.backendLine ? html`<p class="prep-small" data-testid="prep-backend-sync">${w.backendLine}</p>` : nothing}
  </section>`;
}

/**
 * Two kinds of work are kept apart. A local step (busy.note) blocks all four buttons, while an AI
 * request (busy.noteAI) blocks only the AI button. With a saved material and only the AI request
 * running, `can` is true, so saving an edit and the emergency draft remain available. The editor
 * is not disabled in either case.
 */
function noteCard(w: WorkspaceModel, h: ScreenHandlers) {
  const ai = w.busy.noteAI;
  const busy = w.busy.note;
  // Leaves out the AI wait on purpose of the rule above; adding it here would also lock the local
  // draft while the AI is slow.
  const can = w.hasMaterial && !busy;
  return html`<section class="prep-card" data-testid="prep-note">
    <h3>${t.NOTE_CARD}</h3>
    <p class="prep-hint">${t.NOTE_HINT}</p>
    <textarea
      rows="2"
      data-testid="prep-note-instruction"
      placeholder=${t.NOTE_INSTRUCTION_HINT}
      .value=${live(w.note.instruction)}
      @input=${typed(h, 'noteInstruction')}
    ></textarea>
    <div class="prep-row prep-actions">
      ${button(t.NOTE_AI, 'prep-note-ai', can && !ai, h.makeNoteAI, true)}
      ${button(t.SAVE_EDIT, 'prep-note-save', can, h.saveNoteEdit)}
      ${button(t.EMERGENCY, 'prep-note-emergency', can, h.makeNoteEmergency)}
      ${button(t.APPROVE, 'prep-note-approve', w.hasMaterial && w.note.canApprove && !busy, h.approveNote)}
    </div>
    ${busy || ai ? busyLine('note', busy ?? ai, h) : line(w.note.status, 'prep-note-status')}
    <textarea
      class="prep-editor"
      rows="28"
      data-testid="prep-note-editor"
      placeholder=${t.NOTE_EDITOR_HINT}
      .value=${live(w.note.editor)}
      @input=${typed(h, 'noteEditor')}
    ></textarea>
  </section>`;
}

/**
 * Works like the note card, with publishing as a third kind of work that blocks only the publish
 * button. The single busy line picks the local step first, then the AI request, then the publish.
 * If the AI request and a publish run together, the AI text is shown, and its cancel button ends
 * that request and not the publish.
 */
function drillCard(w: WorkspaceModel, h: ScreenHandlers) {
  const ai = w.busy.drillAI;
  const publishing = w.busy.publish;
  const busy = w.busy.drill;
  // Publish does not use this value: it relies on canPublish from the model, so the model has to
  // cover the need for a saved material there.
  const can = w.hasMaterial && !busy;
  // Kept in a const so that the check for a present link still holds inside the click handler,
  // where TypeScript would not keep the narrowing of a property. An empty link counts as none and
  // hides the whole line.
  const share = w.drill.shareUrl;
  return html`<section class="prep-card" data-testid="prep-drill">
    <h3>${t.DRILL_CARD}</h3>
    <p class="prep-hint">${t.DRILL_HINT}</p>
    <textarea
      rows="2"
      data-testid="prep-drill-instruction"
      placeholder=${t.DRILL_INSTRUCTION_HINT}
      .value=${live(w.drill.instruction)}
      @input=${typed(h, 'drillInstruction')}
    ></textarea>
    <div class="prep-row prep-actions">
      ${button(t.DRILL_AI, 'prep-drill-ai', can && !ai, h.makeDrillAI, true)}
      ${button(t.SAVE_EDIT, 'prep-drill-save', can, h.saveDrillEdit)}
      ${button(t.EMERGENCY, 'prep-drill-emergency', can, h.makeDrillEmergency)}
      ${button(t.PUBLISH, 'prep-drill-publish', w.drill.canPublish && !busy && !publishing, h.publishDrill)}
    </div>
    ${
      busy || ai || publishing
        ? busyLine('drill', busy ?? ai ?? publishing, h)
        : line(w.drill.status, 'prep-drill-status')
    }
    ${
      share
        ? html`<p class="prep-small">
            <button
              type="button"
              class="prep-link"
              data-testid="prep-drill-link"
              @click=${() => {
                h.openShare(share);
              }}
            >
              ${t.OPEN_LINK}
            </button>
            ${t.LINK_KEPT}
          </p>`
        : nothing
    }
    <textarea
      class="prep-editor"
      rows="28"
      data-testid="prep-drill-editor"
      placeholder=${t.DRILL_EDITOR_HINT}
      .value=${live(w.drill.editor)}
      @input=${typed(h, 'drillEditor')}
    ></textarea>
  </section>`;
}

/**
 * The busy line replaces only the finish status; the acknowledgement line stays visible beside it
 * when there is one. Completion changes the label and the card's class, but whether the button can
 * be pressed is up to canFinish. Reload stays enabled even while finishing.
 */
function statusCard(w: WorkspaceModel, h: ScreenHandlers) {
  const busy = w.busy.finish;
  return html`<section class="prep-card ${w.finish.completed ? 'is-complete' : ''}" data-testid="prep-finish">
    <h3>${t.STATUS_CARD}</h3>
    ${busy ? busyLine('finish', busy, h) : line(w.finish.status, 'prep-finish-status')}
    ${w.finish.ack ? line(w.finish.ack, 'prep-tavrin-ack') : nothing}
    <div class="prep-row prep-actions">
      ${button(w.finish.completed ? t.FINISHED : t.FINISH, 'prep-finish-button', w.finish.canFinish && !busy, h.finish, true)}
      ${button(t.RELOAD, 'prep-reselect', true, h.reselect)}
    </div>
  </section>`;
}

/**
 * Null means no session is open, and the cards are not built at all, so they can rely on a full
 * model. All five cards draw from the same w, which keeps them in step within one redraw. A busy
 * Tavrin call disables only the button in the header.
 */
export function workspaceView(w: WorkspaceModel | null, h: ScreenHandlers): TemplateResult {
  if (!w) return html`<p class="prep-line">${t.PICK_SESSION}</p>`;
  return html`<div class="prep-space">
    <header class="prep-space-head">
      <div>
        <h2 data-testid="prep-title">${w.className}</h2>
        <p class="prep-hint">${w.headLine}</p>
      </div>
      ${button(t.OPEN_TAVRIN, 'prep-open-tavrin', !w.tavrinBusy, h.openTavrin)}
    </header>
    ${contextCard(w, h)} ${materialCard(w, h)} ${noteCard(w, h)} ${drillCard(w, h)} ${statusCard(w, h)}
  </div>`;
}
