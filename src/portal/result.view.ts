/*
 * Draws the screen shown after a submission has succeeded. The score line and the status pill are
 * drawn in every case, while the block on the material needs an outcome that names one. The only
 * way on from here is the button that calls back into the runtime.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { formatDuration } from '../scoring/screen.logic';
import { PORTAL_MSG as M } from './messages';
import { bar, button, pill } from './parts.view';
import type { PortalActions, SubmitDone } from './runtime.model';

// What a submission came to: the score, the evidence on the material, and what follows.

export function resultView(done: SubmitDone, actions: PortalActions): TemplateResult {
  const { result, outcome, progress } = done;
  // Takes the first status that is not empty, the outcome's before the progress's. A plain `??`
  // between them would stop at an empty string and leave the pill blank.
  const status = [outcome?.status, progress?.status].find((s) => s) ?? M.defaultStatus;
  // Share of the required evidence as a whole percentage: 15 answered of a minimum of 20 gives 75,
  // and 50 of 20 is held at 100.
  const evidence = outcome
    ? Math.max(0, Math.min(100, Math.round((outcome.answered * 100) / outcome.minimum)))
    : 0;
  return html`<section class="pt-card pt-result" data-testid="result">
    <h2 class="pt-card-title">${M.resultTitle}</h2>
    <div class="pt-big-score">${result?.score ?? 0}</div>
    <p><strong>${M.resultSaved}</strong></p>
    <p class="pt-muted">
      ${M.resultLine(result?.correct ?? 0, result?.wrong ?? 0, formatDuration(result?.seconds ?? 0))}
    </p>
    ${pill(status, status.includes('LULUS') ? 'good' : status.includes('REMEDIAL') ? 'low' : 'mid')}
    ${
      outcome?.material
        ? html`<div class="pt-outcome">
            <strong>${outcome.material}</strong>
            <div>${M.evidence(outcome.answered, outcome.minimum)}</div>
            ${bar(evidence)}
            <p>
              ${M.cumulative} <strong>${outcome.accuracy}%</strong>${M.recentTail}<strong
                >${outcome.recentAccuracy}%</strong
              >
            </p>
            <p>${outcome.message || M.resultFallback}</p>
            ${
              outcome.advanced && outcome.nextMaterial
                ? html`<p>${M.nextMaterial} <strong>${outcome.nextMaterial}</strong></p>`
                : nothing
            }
            ${outcome.teacherControlled ? html`<p>${M.teacherNote} ${outcome.teacherReason}</p>` : nothing}
          </div>`
        : nothing
    }
    <p class="pt-muted pt-note">${M.resultNote}</p>
    ${button(
      M.backToPortal,
      'back',
      () => {
        actions.backToPortal();
      },
      { primary: true },
    )}
  </section>`;
}
