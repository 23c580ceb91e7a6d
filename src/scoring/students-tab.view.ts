/*
 * Builds the students tab as one template from the module's database and the page state. Each draw
 * orders the active profiles, settles which one is selected, writes that id back to the state and
 * then builds three cards: the list, the portal controls and the progress. The write has to come
 * before the cards, because the access rows are handed only the context. Buttons name an action
 * key and sometimes an id; the work itself is done by the action handlers.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { publicAccessRows } from './access.view';
import type { Student } from './db.model';
import { progressStatusLabel } from './mastery.logic';
import { masteryRows } from './results.view';
import { formatDate } from './screen.logic';
import type { ScreenContext } from './screen.model';
import { actionButton, badge, card, empty, type TabView } from './screen.parts.view';
import { keptSelection, latestResults, orderStudents, rosterLine, studentLine } from './students-tab.logic';
import './students-tab.css';

// "Murid & Portal Publik": the scoring profiles from the roster, the public portal controls of the
// selected student and that student's progress.

/** Where the selected student's score history is drawn; the page hands in its chart. */
export type StudentCharts = (ctx: ScreenContext, studentId: string) => unknown;

/**
 * Joins three things by student id for each row: the path, the tree that path names and the latest
 * result. The selected row gets a disabled button where the others get the select action.
 */
function studentList(ctx: ScreenContext, listed: readonly Student[], selectedId: string): TemplateResult {
  if (!listed.length) return empty('Belum ada profil murid Scoring.');
  // Indexed once, so the rows do not search the catalog again. A path whose tree is not in it
  // yields undefined, and studentLine then falls back to the path's coreMapId.
  const trees = new Map(ctx.module.mathTreeCatalog().map((t) => [t.id, t]));
  const latest = latestResults(ctx.module.db().results);
  return html`<ul class="sc-student-list">
    ${listed.map((s) => {
      const path = ctx.module.pathFor(s.id);
      const tree = path ? trees.get(path.coreMapId) : undefined;
      const chosen = s.id === selectedId;
      return html`<li class="sc-student-row ${chosen ? 'sc-selected' : ''}" data-student=${s.id}>
        <div class="sc-student-text">
          <div class="sc-student-name">
            <strong>${s.name}</strong>
            ${s.schoolGrade ? badge(s.schoolGrade) : nothing}
            ${s.placementReviewRequired ? badge('PERLU CEK TREE', 'low') : nothing}
          </div>
          <div class="sc-muted">${studentLine(s, path, tree, latest.get(s.id))}</div>
        </div>
        ${
          chosen
            ? html`<button type="button" class="sc-button" disabled aria-pressed="true">Dipilih</button>`
            : actionButton(ctx, 'select-student', 'Lihat', { id: s.id })
        }
      </li>`;
    })}
  </ul>`;
}

function rosterCard(ctx: ScreenContext, listed: readonly Student[], selectedId: string): TemplateResult {
  return card(
    'Murid Scoring',
    html`<p class="sc-muted">${rosterLine(ctx.module.db().rosterSync, formatDate)}</p>
      <div class="sc-actions">
        ${actionButton(ctx, 'sync-roster', 'Sinkronkan Roster', { primary: true })}
      </div>
      <p class="sc-note">
        Sarvel adalah kontrol guru. Portal Murid dan Orang Tua berjalan di web terpisah dan tidak memuat
        fungsi admin Sarvel.
      </p>
      ${studentList(ctx, listed, selectedId)}`,
    'sc-students-roster',
  );
}

/**
 * The backend check and the result sync are drawn even with an empty list; the rest needs a
 * selected student. The tree button passes that student's id, while the two local portal buttons
 * pass none and act on the id held in the state.
 */
function portalCard(ctx: ScreenContext, selected: Student | undefined): TemplateResult {
  return card(
    'Portal Publik & Sinkronisasi',
    html`<p class="sc-note">
        Akses dibuat server-side; raw token hanya ditampilkan saat dibuat dan tidak disimpan permanen di
        Sarvel.
      </p>
      <div class="sc-actions">
        ${actionButton(ctx, 'public-status', 'Cek Backend')}
        ${actionButton(ctx, 'public-sync-results', 'Sinkron Hasil')}
      </div>
      ${
        selected
          ? html`${publicAccessRows(ctx)}
              <div class="sc-actions">
                ${actionButton(ctx, 'public-push-progress', `Kirim Progress ${selected.name}`)}
                ${actionButton(ctx, 'open-tree-for-student', 'Kontrol Tree', { id: selected.id })}
              </div>
              <div class="sc-actions">
                ${actionButton(ctx, 'open-local-portal-student', 'Buka Portal Murid di perangkat ini')}
                ${actionButton(ctx, 'open-local-portal-parent', 'Buka Portal Orang Tua di perangkat ini')}
              </div>`
          : nothing
      }`,
    'sc-students-portal',
  );
}

function progressCard(
  ctx: ScreenContext,
  selected: Student | undefined,
  charts?: StudentCharts,
): TemplateResult {
  if (!selected) return card('', empty('Pilih murid untuk melihat progress.'), 'sc-students-progress');
  const m = ctx.module;
  // The template tests whether there is a result, not its score, so a score of 0 shows as 0 and
  // only a student without results gets the dash.
  const latest = m.latestStudentResult(selected.id);
  const path = m.pathFor(selected.id);
  // Progress and tree are asked for only when there is a path. A missing tree merely swaps the
  // grade for a general label, but without a path or progress the whole line gives way to the
  // notice that no tree is set.
  const progress = path ? m.currentPathProgress(selected.id) : undefined;
  const tree = path ? m.treeById(path.coreMapId) : undefined;
  return card(
    '',
    html`<div class="sc-progress-head">
        <div>
          <h3 class="sc-card-title">${selected.name}</h3>
          <div class="sc-muted">${selected.studentCode} · ${selected.schoolGrade || 'Jenjang belum ada'}</div>
        </div>
        <div class="sc-score-big">
          <span class="sc-score-value">${latest ? String(latest.score) : '-'}</span>
          <span class="sc-muted">Skor terakhir</span>
        </div>
      </div>
      ${
        path && progress
          ? html`<p>
              <strong>Materi aktif: ${progress.material || '-'}</strong><br />
              <span class="sc-muted"
                >${tree?.grade ?? 'Tree Matematika'} · ${progress.answered} soal · ${progress.accuracy}% ·
                ${progressStatusLabel(progress.status)}</span
              >
            </p>`
          : html`<p class="sc-muted">Tree belum ditetapkan.</p>`
      }
      ${charts ? charts(ctx, selected.id) : nothing}
      <h4 class="sc-subtitle">Penguasaan</h4>
      ${masteryRows(m.latestMastery(selected.id))}`,
    'sc-students-progress',
  );
}

/** The tab; `charts` draws the selected student's score history where the page has one. */
export function createStudentsTab(charts?: StudentCharts): TabView {
  return (ctx) => {
    // Read anew on each draw: a selected student who is no longer active drops out here, and the
    // selection moves to the first one left.
    const listed = orderStudents(ctx.module.db().students);
    // With Bunga and Zaki listed and stu_gone in the state, this gives Bunga's id; with nobody
    // listed it gives an empty string.
    const selectedId = keptSelection(listed, ctx.state.selectedStudentId);
    // The tab keeps what it selected, so the other tabs show the same student.
    ctx.state.selectedStudentId = selectedId;
    // Undefined when nobody is listed, which sends the portal and progress cards to their branches
    // without a student.
    const selected = listed.find((s) => s.id === selectedId);
    return html`<div class="sc-students">
      <div class="sc-students-grid">${rosterCard(ctx, listed, selectedId)} ${portalCard(ctx, selected)}</div>
      ${progressCard(ctx, selected, charts)}
    </div>`;
  };
}

/**
 * Built without a chart function, so the progress card leaves that spot empty.
 */
export const studentsTab: TabView = createStudentsTab();
