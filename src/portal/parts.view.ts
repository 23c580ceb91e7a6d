import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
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

/** A bar filled to `pct` (0 to 100); the width goes through the style object the policy allows. */
export const bar = (pct: number): TemplateResult =>
  html`<div class="pt-bar" role="presentation">
    <div class="pt-bar-fill" style=${styleMap({ width: `${Math.max(0, Math.min(100, pct))}%` })}></div>
  </div>`;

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
