import { html, type TemplateResult } from 'lit-html';
import type { Result } from './db.model';
import type { MasteryRow } from './mastery.logic';
import { formatDuration, masteryTone } from './screen.logic';
import type { ScreenContext } from './screen.model';
import { badge, empty } from './screen.parts.view';

// The ranking table and the mastery rows, drawn on the dashboard, the ranking, mastery and
// students tabs alike. A bar's fill is an attribute of a drawing: a style set while a row is first
// drawn would reach the page as a style attribute, which the page's policy refuses.

const MEDALS = ['🥇', '🥈', '🥉'];

export function resultStudentName(ctx: Pick<ScreenContext, 'module'>, r: Result): string {
  const student = r.studentId ? ctx.module.getStudent(r.studentId) : undefined;
  return student?.name ?? r.student ?? 'Murid';
}

/** `ranked` in ranking order; `limit` cuts the rows (the dashboard shows six). */
export function rankingTable(
  ctx: Pick<ScreenContext, 'module'>,
  ranked: readonly Result[],
  limit = Infinity,
): TemplateResult {
  if (!ranked.length) return empty('Belum ada hasil pada tes ini.');
  return html`<table class="sc-table sc-ranking">
    <thead>
      <tr>
        <th>#</th>
        <th>Murid</th>
        <th>Benar</th>
        <th>Skor</th>
        <th>Waktu</th>
      </tr>
    </thead>
    <tbody>
      ${ranked.slice(0, limit).map(
        (r, i) =>
          html`<tr>
            <td class="sc-place">${MEDALS[i] ?? String(i + 1)}</td>
            <td>${resultStudentName(ctx, r)}</td>
            <td>${r.correct}</td>
            <td>${badge(String(r.score), masteryTone(r.score))}</td>
            <td>${formatDuration(r.seconds)}</td>
          </tr>`,
      )}
    </tbody>
  </table>`;
}

export function masteryRows(rows: readonly MasteryRow[]): TemplateResult {
  if (!rows.length) return empty('Belum ada data mastery.');
  return html`<ul class="sc-mastery">
    ${rows.map((row) => {
      const pct = Math.max(0, Math.min(100, row.pct));
      const tone = masteryTone(row.pct);
      return html`<li class="sc-mastery-row">
        <span class="sc-mastery-skill">${row.skill}</span>
        <svg
          class="sc-bar"
          viewBox="0 0 100 10"
          preserveAspectRatio="none"
          width="100%"
          height="10"
          aria-hidden="true"
        >
          <rect class="sc-bar-track" width="100" height="10"></rect>
          <rect class="sc-bar-fill sc-${tone}" width=${pct} height="10"></rect>
        </svg>
        ${badge(`${row.pct}%`, tone)}
      </li>`;
    })}
  </ul>`;
}
