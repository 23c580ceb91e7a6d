import { html, type TemplateResult } from 'lit-html';
import type { ScreenContext } from './screen.model';

/** The public access rows of the selected student (student and parent portal). */
export function publicAccessRows(ctx: ScreenContext): TemplateResult {
  return html`<div class="sc-access" data-student=${ctx.state.selectedStudentId}></div>`;
}
