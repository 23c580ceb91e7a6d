import { html, nothing, type TemplateResult } from 'lit-html';
import './screen.css';
import { SCREEN_MSG as M } from './screen.messages';
import { SCORING_TABS, type Progress, type ScoringTab } from './screen.model';
import { progressBar } from './screen.parts.view';

// The frame of the scoring page: the co-brand header, the version chip, the tab bar, the current
// tab, a long call's progress, the toast, and the dialog that shows a value once.

export interface OnceDialog {
  title: string;
  value: string;
}

export interface PageModel {
  /** The co-brand block; a plain bold title stands in when the brand module is missing. */
  header: TemplateResult | undefined;
  version: string;
  tab: ScoringTab;
  onTab(tab: ScoringTab): void;
  body: TemplateResult;
  progress: Progress | undefined;
  toast: string;
  once: OnceDialog | undefined;
  onCopy(): Promise<void>;
  onCloseOnce(): void;
}

/** A big number with its label and note, as the tabs' figures show them. */
export function figure(label: string, value: string, note: string): TemplateResult {
  return html`<div class="sc-figure">
    <div class="sc-figure-label">${label}</div>
    <div class="sc-figure-value">${value}</div>
    <div class="sc-figure-note">${note}</div>
  </div>`;
}

function onceDialog(d: OnceDialog, m: PageModel): TemplateResult {
  return html`<div class="sc-once" role="dialog" aria-modal="true" aria-label=${d.title}>
    <div class="sc-once-box">
      <h3 class="sc-card-title">${d.title}</h3>
      <input
        class="sc-input sc-once-value"
        type="text"
        readonly
        .value=${d.value}
        aria-label=${d.title}
        @focus=${(e: Event) => {
          if (e.target instanceof HTMLInputElement) e.target.select();
        }}
      />
      <div class="sc-actions">
        <button
          type="button"
          class="sc-button sc-primary"
          @click=${() => {
            void m.onCopy();
          }}
        >
          ${M.copy}
        </button>
        <button
          type="button"
          class="sc-button"
          @click=${() => {
            m.onCloseOnce();
          }}
        >
          ${M.close}
        </button>
      </div>
    </div>
  </div>`;
}

export function scoringPage(m: PageModel): TemplateResult {
  return html`<div class="sc-root">
    <header class="sc-header">
      <div class="sc-brand">
        ${m.header ?? html`<strong class="sc-brand-fallback">${M.brandFallback}</strong>`}
      </div>
      <span class="sc-chip">${M.versionChip(m.version)}</span>
    </header>
    <nav class="sc-tabs" role="tablist" aria-label=${M.tabsLabel}>
      ${SCORING_TABS.map(
        (t) =>
          html`<button
            type="button"
            role="tab"
            class="sc-tab ${t.tab === m.tab ? 'sc-active' : ''}"
            data-tab=${t.tab}
            aria-selected=${t.tab === m.tab ? 'true' : 'false'}
            @click=${() => {
              m.onTab(t.tab);
            }}
          >
            ${t.label}
          </button>`,
      )}
    </nav>
    ${progressBar(m.progress)}
    <div class="sc-body" role="tabpanel" data-tab=${m.tab}>${m.body}</div>
    <div class="sc-toast ${m.toast ? 'sc-toast-on' : ''}" role="status" aria-live="polite">${m.toast}</div>
    ${m.once ? onceDialog(m.once, m) : nothing}
  </div>`;
}
