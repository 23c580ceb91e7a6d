/*
 * Draws three tabs as lit-html templates from the scoring module and the screen state in ctx. A
 * tab asks the logic module for its model and lays it out in cards, so the templates keep no data
 * between renders. A select writes the picked id into ctx.state and calls ctx.render(), which
 * rebuilds the model from that state, while buttons hand an action name to actionButton. The tree
 * tab shows either the active path with the teacher's controls or a form to start one.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { masteryChart, studentCharts, treePathChart } from './charts.view';
import {
  masteryTabModel,
  testChoices,
  treeTabModel,
  type Choice,
  type TreeTabModel,
} from './progress-tabs.logic';
import { PROGRESS_MSG as M } from './progress-tabs.messages';
import { treeChoice, setTreeChoice } from './progress-tabs.actions';
import { masteryRows, rankingTable, resultStudentName } from './results.view';
import type { ScreenContext } from './screen.model';
import { actionButton, badge, card, empty, type TabView } from './screen.parts.view';
import './progress.css';

// The tabs that show what the results mean: the teacher's full ranking of a test, mastery per
// result, and the student's walk on the mathematics tree with the teacher's controls.

function choiceSelect(
  name: string,
  label: string,
  choices: readonly Choice[],
  selectedId: string,
  onPick: (id: string) => void,
): TemplateResult {
  // On the first render .value is set before the options exist, so ?selected picks the initial
  // option. Later, live() compares with the value now in the DOM instead of the last rendered one,
  // so a pick the state did not take is set back.
  return html`<label class="sc-field">
    <span class="sc-field-label">${label}</span>
    <select
      class="sc-select"
      name=${name}
      aria-label=${label}
      .value=${live(selectedId)}
      @change=${(e: Event) => {
        if (e.target instanceof HTMLSelectElement) onPick(e.target.value);
      }}
    >
      ${choices.map((c) => html`<option value=${c.id} ?selected=${c.id === selectedId}>${c.label}</option>`)}
    </select>
  </label>`;
}

function testSelect(
  ctx: ScreenContext,
  name: string,
  choices: readonly Choice[],
  selectedId: string,
): TemplateResult {
  return choiceSelect(name, 'Tes', choices, selectedId, (id) => {
    // The state changes first because the render reads it again. Both test selects write this one
    // field, so a test picked for the ranking is also the one handed to the mastery model.
    ctx.state.selectedTestId = id;
    ctx.render();
  });
}

const olderNote = (hidden: number) =>
  hidden ? html`<p class="sc-note">${M.olderTests(hidden)}</p>` : nothing;

/**
 * Without a selected test the select stays in the card above the empty message, and resultsFor is
 * not called.
 */
export const rankingTab: TabView = (ctx) => {
  const { choices, selectedId, hidden } = testChoices(ctx.module, ctx.state);
  return card(
    M.rankingCard,
    html`${testSelect(ctx, 'ranking-test', choices, selectedId)} ${olderNote(hidden)}
      <p class="sc-note">${M.rankingNote}</p>
      ${selectedId ? rankingTable(ctx, ctx.module.resultsFor(selectedId)) : empty(M.noTests)}`,
  );
};

export const masteryTab: TabView = (ctx) => {
  const model = masteryTabModel(ctx.module, ctx.state);
  const results = model.entries.length
    ? html`<ul class="sc-list sc-mastery-results">
        ${model.entries.map(
          (e) =>
            html`<li class="sc-mastery-result">
              <div class="sc-row-head">
                <strong>${resultStudentName(ctx, e.result)}</strong>
                ${badge(M.scoreBadge(e.result.score), 'accent')}
              </div>
              ${masteryRows(e.rows)}
            </li>`,
        )}
      </ul>`
    : empty(M.noMasteryResults);
  // The average card is dropped when there are no averages, while the per-result card stays and
  // shows its empty message.
  return html`<div class="sc-grid sc-progress-tab">
    ${card(
      M.pickTestCard,
      html`${testSelect(ctx, 'mastery-test', model.choices, model.selectedId)} ${olderNote(model.hidden)}
        <p class="sc-note">${M.masteryNote}</p>`,
    )}
    ${model.average.length ? card(M.testMasteryCard, masteryChart(model.average, '')) : nothing}
    ${card(M.masteryCard, results)}
  </div>`;
};

const rulesCard = (): TemplateResult =>
  card(
    M.rulesCard,
    html`<ul class="sc-rules">
        ${M.rules.map(([term, rest]) => html`<li><strong>${term}</strong> ${rest}</li>`)}
      </ul>
      <p class="sc-note">${M.rulesNote}</p>`,
  );

/**
 * Remedial, hold and advance are drawn whatever the path's state; the auto button appears only
 * while decisionActive is set.
 */
function controlsBlock(ctx: ScreenContext, model: NonNullable<TreeTabModel['active']>): TemplateResult {
  const c = model.controls;
  return html`<div class="sc-controls">
    <h4 class="sc-sub-title">${M.controlsTitle}</h4>
    <p class="sc-status-line">${c.line} ${badge(c.badge.text, c.badge.tone)}</p>
    <div class="sc-actions">
      ${actionButton(ctx, 'teacher-remedial', M.buttonRemedial)}
      ${actionButton(ctx, 'teacher-hold', M.buttonHold)}
      ${actionButton(ctx, 'teacher-advance', M.buttonAdvance)}
      ${c.decisionActive ? actionButton(ctx, 'teacher-auto', M.buttonAuto, { primary: true }) : nothing}
    </div>
    ${c.reason ? html`<p class="sc-note">${M.decisionNote(c.reason)}</p>` : nothing}
  </div>`;
}

/**
 * The nodes appear twice, as a chart and as an ordered list. The list gives each state as a text
 * label, which is why its mark can be hidden from screen readers.
 */
function activePath(ctx: ScreenContext, model: NonNullable<TreeTabModel['active']>): TemplateResult {
  return html`<div class="sc-path">
    <div class="sc-row-head">
      ${badge(model.gradeBadge, 'accent')} ${badge(model.treeId)}
      ${actionButton(ctx, 'change-tree', M.changeTree)}
    </div>
    <p class="sc-path-material"><strong>${M.currentMaterial(model.material)}</strong></p>
    <p class="sc-path-figures">${model.progressLine}</p>
    <p class="sc-path-status">
      ${badge(model.status.text, model.status.tone)}
      ${model.remaining > 0 ? html`<span class="sc-note">${M.remaining(model.remaining)}</span>` : nothing}
    </p>
    ${controlsBlock(ctx, model)} ${treePathChart(model.nodes)}
    ${
      model.nodes.length
        ? html`<ol class="sc-tree-rows">
            ${model.nodes.map(
              (n) =>
                html`<li class="sc-tree-row sc-tree-${n.state}">
                  <span class="sc-tree-mark" aria-hidden="true">${n.mark}</span>
                  <span class="sc-tree-title">${n.title}</span>
                  ${badge(n.label, n.state === 'done' ? 'good' : n.state === 'current' ? 'accent' : 'neutral')}
                </li>`,
            )}
          </ol>`
        : nothing
    }
  </div>`;
}

function noPath(ctx: ScreenContext, model: TreeTabModel): TemplateResult {
  const chosen = treeChoice(
    ctx.state,
    model.trees.map((t) => t.id),
  );
  // The select and the start button must take the same chosen id. The button gets its id at render
  // time, so a pick has to be stored and rendered before it can start the new tree.
  return html`<div class="sc-path-start">
    ${choiceSelect('tree-choice', M.pickTree, model.trees, chosen, (id) => {
      setTreeChoice(ctx.state, id);
      ctx.render();
    })}
    ${actionButton(ctx, 'assign-tree', M.startTree, { id: chosen, primary: true })}
  </div>`;
}

/**
 * The progress card depends on the student alone, so it also appears before a tree is assigned.
 */
export const treeTab: TabView = (ctx) => {
  const model = treeTabModel(ctx.module, ctx.state);
  const studentBody = model.students.length
    ? html`${choiceSelect('tree-student', 'Murid', model.students, model.selectedId, (id) => {
        ctx.state.selectedStudentId = id;
        ctx.render();
      })}
      ${model.student ? (model.active ? activePath(ctx, model.active) : noPath(ctx, model)) : nothing}`
    : empty(M.noStudents);
  return html`<div class="sc-grid sc-progress-tab">
    ${rulesCard()} ${card(M.pathCard, studentBody)}
    ${model.student ? card(M.progressCard, studentCharts(model.summary)) : nothing}
  </div>`;
};
