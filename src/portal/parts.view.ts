import { html, nothing, type TemplateResult } from 'lit-html';
import type { Tone } from '../scoring/screen.model';
import { fractionParts } from './fraction.logic';

// Pieces the portal's screens share.

export type PillTone = Tone;

export const pill = (text: string, tone: PillTone = 'neutral'): TemplateResult =>
  html`<span class="pt-pill pt-${tone}">${text}</span>`;

export const section = (title: string, body: unknown, testId = ''): TemplateResult =>
  html`<section class="pt-card" data-testid=${testId || nothing}>
    ${title ? html`<h2 class="pt-card-title">${title}</h2>` : nothing}${body}
  </section>`;

/**
 * A bar filled to `pct` (0 to 100). A native bar: a width set from a template would be a style
 * attribute on its first drawing, which the page's policy refuses.
 */
export const bar = (pct: number): TemplateResult =>
  html`<progress class="pt-bar" max="100" .value=${Math.max(0, Math.min(100, pct))}></progress>`;

/** Text with each fraction drawn stacked; every part is escaped as text. */
export function richText(text: string): TemplateResult {
  return html`${fractionParts(text).map((part) =>
    'text' in part
      ? part.text
      : html`<span class="pt-frac" role="math" aria-label=${`${part.numerator}/${part.denominator}`}
          ><span class="pt-num">${part.numerator}</span><span class="pt-den">${part.denominator}</span></span
        >`,
  )}`;
}

/** A button of the portal, at least 44 px, named by its action for tests and styles. */
export function button(
  label: string,
  action: string,
  run: () => void,
  options: { primary?: boolean; disabled?: boolean; extra?: string } = {},
): TemplateResult {
  return html`<button
    type="button"
    class="pt-button ${options.primary ? 'pt-primary' : ''} ${options.extra ?? ''}"
    data-action=${action || nothing}
    ?disabled=${options.disabled === true}
    @click=${run}
  >
    ${label}
  </button>`;
}
