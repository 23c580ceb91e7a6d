import { html, nothing, svg, type TemplateResult } from 'lit-html';
import type { Progress, ScreenContext, Tone } from './screen.model';

// Pieces every tab of the scoring page draws with, so tones, cards and buttons look one way. Sizes
// are SVG attributes: the page's policy refuses style attributes, which `styleMap` writes on its
// first draw.

export type TabView = (ctx: ScreenContext) => TemplateResult;

export const badge = (text: string, tone: Tone = 'neutral'): TemplateResult =>
  html`<span class="sc-badge sc-${tone}">${text}</span>`;

export const card = (title: string, body: unknown, extra = ''): TemplateResult =>
  html`<section class="sc-card ${extra}">
    ${title ? html`<h3 class="sc-card-title">${title}</h3>` : nothing}${body}
  </section>`;

export const empty = (text: string): TemplateResult => html`<p class="sc-empty">${text}</p>`;

/** A button of the page: it runs its action key and is drawn busy while that action runs. */
export function actionButton(
  ctx: Pick<ScreenContext, 'act' | 'busy'>,
  key: string,
  label: string,
  options: { id?: string; primary?: boolean; danger?: boolean } = {},
): TemplateResult {
  const busy = ctx.busy(key);
  const kind = options.primary ? 'sc-primary' : options.danger ? 'sc-danger' : '';
  return html`<button
    type="button"
    class="sc-button ${kind}"
    data-action=${key}
    data-id=${options.id ?? ''}
    ?disabled=${busy}
    aria-busy=${busy ? 'true' : 'false'}
    @click=${() => {
      ctx.act(key, options.id);
    }}
  >
    ${label}
  </button>`;
}

/** A bar for a long pull or sync; an unknown total moves without a figure. */
export function progressBar(p: Progress | undefined): TemplateResult | typeof nothing {
  if (!p) return nothing;
  const known = p.total > 0;
  const pct = known ? Math.min(100, Math.round((p.done * 100) / p.total)) : 0;
  return html`<div
    class="sc-progress"
    role="progressbar"
    aria-label=${p.label}
    aria-valuemin="0"
    aria-valuemax=${known ? p.total : nothing}
    aria-valuenow=${known ? p.done : nothing}
  >
    <div class="sc-progress-label">${p.label}${known ? ` · ${p.done}/${p.total}` : ''}</div>
    <svg class="sc-progress-track" viewBox="0 0 100 8" preserveAspectRatio="none" aria-hidden="true">
      ${
        known
          ? svg`<rect class="sc-progress-fill" width=${pct} height="8"></rect>`
          : svg`<rect class="sc-progress-fill sc-progress-moving" width="30" height="8"></rect>`
      }
    </svg>
  </div>`;
}
