/*
 * Draws the form for a new test above the list of stored tests, and handles the buttons of both.
 * createTestsTab keeps the form's choices, the page sizes and two caches of bank data in its
 * closure, where the view and the actions share them. A draw first drops stale caches, then
 * settles tree, node and question ticks in that order, because each depends on the one before. The
 * settled values are written back into the form, so the pick and save actions send what was last
 * drawn. Select and tick handlers store the new value before they ask for a redraw; typed text is
 * stored without one.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { RuntimeQuestion } from '../question-bank/shared-bank.model';
import type { Student } from './db.model';
import { difficultyLabel, questionsForTree, sharedGroupsForTree, type BankGroup } from './picker.logic';
import { formatDate } from './screen.logic';
import { SCREEN_MSG as M } from './screen.messages';
import type { ActionTable, ScreenContext } from './screen.model';
import { actionButton, badge, card, empty } from './screen.parts.view';
import { bankLoadKey } from './bank-tab.logic';
import type { CatalogSource } from './bank-tab.view';
import {
  catalogGroups,
  chosenNode,
  chosenTree,
  groupLabel,
  keepTicks,
  shownQuestions,
  sourceBadge,
  testLine,
  testStatusBadge,
  toggle,
  treeOptionLabel,
} from './tests-tab.logic';
import { treeGradeNumber } from './tree.logic';
import { TREE_POLICY, type MathTree } from './tree.model';

// The "Tes" tab: a block of five bank questions for chosen students, made from one node of a tree,
// and the list of every test with its publish, withdraw, results and delete buttons. The form keeps
// its choices in memory, so a redraw after any change leaves them as the teacher set them.

interface Form {
  /**
   * Empty until the first draw, when formCard puts in the id of the tree it shows. It stays empty
   * while no tree is offered.
   */
  treeId: string;
  nodeId: string;
  name: string;
  className: string;
  studentIds: string[];
  /**
   * Kept in tick order, and cut on each draw to questions of the current node, so an id left over
   * from another node does not reach a saved test.
   */
  questionIds: string[];
}

/**
 * The options come ready-made from the caller, which also marks the selected one. The instanceof
 * check narrows the event target, so onChange gets a plain string.
 */
function selectField(
  name: string,
  label: string,
  options: unknown,
  onChange: (value: string) => void,
): TemplateResult {
  return html`<select
    class="sc-input"
    name=${name}
    aria-label=${label}
    @change=${(e: Event) => {
      if (e.target instanceof HTMLSelectElement) onChange(e.target.value);
    }}
  >
    ${options}
  </select>`;
}

/** Tests drawn at first, the newest; each press of the button adds as many older ones. */
export const LIST_PAGE = 30;
/** Questions of a node drawn at first; a node may hold thousands. */
export const QUESTION_PAGE = 50;

/** The button under a long list that draws a page more of it. */
function moreButton(ctx: ScreenContext, label: string, more: () => void): TemplateResult {
  // The limit has to grow before the redraw, since the draw reads it to decide how many rows to
  // show.
  return html`<div class="sc-actions">
    <button
      type="button"
      class="sc-button"
      @click=${() => {
        more();
        ctx.render();
      }}
    >
      ${label}
    </button>
  </div>`;
}

/**
 * Each call makes its own form, limits and caches, so the caller must keep the returned object
 * between draws or the teacher's choices are lost.
 */
export function createTestsTab(catalog?: CatalogSource) {
  let listShown = LIST_PAGE;
  let questionsShown = QUESTION_PAGE;
  const form: Form = { treeId: '', nodeId: '', name: '', className: '', studentIds: [], questionIds: [] };
  // A tree's groups read all the questions of its grade; a node's list only that node's. Both are
  // kept until the bank changes, so a redraw reads nothing from the bank.
  const groups = new Map<string, BankGroup[]>();
  // Keyed by tree and node together, because questionsForTree filters by tree and the same node
  // can therefore give different lists under two trees.
  const nodeQuestions = new Map<string, RuntimeQuestion[]>();
  let cachedFor = '';

  // Must run before groupsOf and questionsOf in a draw; they trust whatever the maps hold and do
  // not check the bank's state themselves.
  function fresh(ctx: ScreenContext): void {
    const key = bankLoadKey(ctx.bank?.status());
    if (key === cachedFor) return;
    cachedFor = key;
    groups.clear();
    nodeQuestions.clear();
  }

  // Counts from the catalog's entries when it has them, and otherwise from the bank's questions.
  // An empty array is truthy, so a tree without groups is also kept and not counted again on the
  // next draw.
  function groupsOf(ctx: ScreenContext, tree: MathTree): BankGroup[] {
    let found = groups.get(tree.id);
    if (!found) {
      const entries = catalog?.();
      if (entries) found = catalogGroups(entries, tree);
      else {
        // A tree without a grade number asks the bank with no grade filter. With no bank at all
        // the list is empty, and so are the groups.
        const grade = treeGradeNumber(tree);
        found = sharedGroupsForTree(ctx.bank?.list(grade === undefined ? undefined : { grade }) ?? [], tree);
      }
      groups.set(tree.id, found);
    }
    return found;
  }

  function questionsOf(ctx: ScreenContext, tree: MathTree, nodeId: string): RuntimeQuestion[] {
    // An empty node id means the tree offers no group, so there is nothing to look up or keep.
    if (!nodeId) return [];
    const key = `${tree.id}|${nodeId}`;
    let found = nodeQuestions.get(key);
    if (!found) {
      // The bank is asked for one node, the tree's rules are applied to the answer, and the last
      // filter holds the result to exactly that node whatever the earlier steps return.
      found = questionsForTree(ctx.bank?.list({ nodeId }) ?? [], tree).filter((q) => q.nodeId === nodeId);
      nodeQuestions.set(key, found);
    }
    return found;
  }

  // Drawing also corrects the form: the tree is settled first, then the node among that tree's
  // groups, then the ticks among that node's questions. Changing this order would check a choice
  // against the list of an outdated one.
  function formCard(ctx: ScreenContext): TemplateResult {
    fresh(ctx);
    const m = ctx.module;
    const trees = m.mathTreeCatalog();
    const tree = chosenTree(trees, form.treeId);
    // Written back so that a save sends the tree on screen even when the teacher has not touched
    // the select and the browser just shows the first option.
    form.treeId = tree?.id ?? '';
    const offered = tree ? groupsOf(ctx, tree) : [];
    form.nodeId = chosenNode(offered, form.nodeId);
    const questions = tree ? questionsOf(ctx, tree, form.nodeId) : [];
    // With q3 and q9 ticked and only q3 in the node's list, the form keeps q3. This runs before
    // the checkboxes are built, so they show the shortened list.
    form.questionIds = keepTicks(form.questionIds, new Set(questions.map((q) => q.questionId)));
    const students = m.db().students.filter((s) => s.active);
    const example = tree?.classes[0] ?? M.classExample;

    const treeField = trees.length
      ? selectField(
          'treeId',
          M.treeLabel,
          trees.map(
            (t) =>
              html`<option value=${t.id} ?selected=${t.id === form.treeId}>${treeOptionLabel(t)}</option>`,
          ),
          (value) => {
            // The emptied node id makes chosenNode fall back to the first group of the new tree
            // during the redraw that follows.
            form.treeId = value;
            // A new tree starts at its first material; ticks of the old node mean nothing there.
            form.nodeId = '';
            form.questionIds = [];
            questionsShown = QUESTION_PAGE;
            ctx.render();
          },
        )
      : html`<p class="sc-muted">${M.treeNone}</p>`;

    const nodeField = selectField(
      'bankNodeId',
      M.nodeLabel,
      offered.length
        ? offered.map(
            (g) =>
              html`<option value=${g.nodeId} ?selected=${g.nodeId === form.nodeId}>${groupLabel(g)}</option>`,
          )
        : html`<option value="">${M.nodeNone}</option>`,
      (value) => {
        // The ticks need no clearing here: the redraw loads the new node's questions and keepTicks
        // drops the ids that are not among them.
        form.nodeId = value;
        questionsShown = QUESTION_PAGE;
        ctx.render();
      },
    );

    // The badge counts the node's whole list, not the rows drawn. With 120 questions the first
    // button offers 50 more; after one press 100 are shown and it offers 20; after the next it
    // disappears. Ticked questions beyond the limit stay visible, so an automatic pick from far
    // down the list can be seen and unticked.
    return card(
      M.formTitle,
      html`<div class="sc-form">
        <label class="sc-field"><span>${M.treeLabel}</span>${treeField}</label>
        <label class="sc-field"><span>${M.nodeLabel}</span>${nodeField}</label>
        ${textField('name', M.nameLabel, M.namePlaceholder)}
        ${textField('className', M.classLabel, M.classPlaceholder(example))}
        <fieldset class="sc-field sc-choices">
          <legend>${M.studentsLabel}</legend>
          ${students.length ? students.map((s) => studentChoice(ctx, s)) : empty(M.studentsNone)}
        </fieldset>
        <fieldset class="sc-field sc-choices sc-questions">
          <legend>${M.questionsLabel} ${badge(M.available(questions.length), 'accent')}</legend>
          <div class="sc-actions">${actionButton(ctx, 'auto-pick-shared', M.pick)}</div>
          ${
            questions.length
              ? shownQuestions(questions, form.questionIds, questionsShown).map((q) => questionChoice(ctx, q))
              : empty(M.questionsNone)
          }
          ${
            questions.length > questionsShown
              ? moreButton(
                  ctx,
                  M.questionsMore(Math.min(QUESTION_PAGE, questions.length - questionsShown)),
                  () => {
                    questionsShown += QUESTION_PAGE;
                  },
                )
              : nothing
          }
        </fieldset>
        <div class="sc-actions">${actionButton(ctx, 'save-test', M.saveDraft, { primary: true })}</div>
        <p class="sc-note">${M.noteHead} <strong>questionId</strong>${M.noteTail(TREE_POLICY.blockSize)}</p>
      </div>`,
      'sc-tests-form',
    );
  }

  /** A typed field of the form; the text lives in the form, so a redraw keeps it. */
  function textField(field: 'name' | 'className', label: string, placeholder: string): TemplateResult {
    // Typing updates the form without a redraw, so lit's last rendered value can lag behind the
    // input. live compares with the input's real value instead; without it, emptying the name
    // after a save could look like no change and leave the old text standing.
    return html`<label class="sc-field"
      ><span>${label}</span
      ><input
        class="sc-input"
        name=${field}
        .value=${live(form[field])}
        placeholder=${placeholder}
        @input=${(e: Event) => {
          if (e.target instanceof HTMLInputElement) form[field] = e.target.value;
        }}
    /></label>`;
  }

  /** A ticked row of the form; ticks are kept in the order they were made. */
  function choice(
    ctx: ScreenContext,
    field: 'studentIds' | 'questionIds',
    id: string,
    body: TemplateResult,
    extra = '',
  ): TemplateResult {
    // A click changes the checkbox before lit knows of it, hence live here too. toggle removes the
    // id before appending it, so there are no duplicates, and a row unticked and ticked again
    // moves to the end: a, b becomes b, a.
    return html`<label class="sc-choice ${extra}">
      <input
        type="checkbox"
        name=${field}
        value=${id}
        .checked=${live(form[field].includes(id))}
        @change=${(e: Event) => {
          if (!(e.target instanceof HTMLInputElement)) return;
          form[field] = toggle(form[field], id, e.target.checked);
          ctx.render();
        }}
      />
      ${body}
    </label>`;
  }

  const studentChoice = (ctx: ScreenContext, s: Student): TemplateResult =>
    choice(
      ctx,
      'studentIds',
      s.id,
      html`<span>${s.name} <span class="sc-muted">${s.studentCode}</span></span>`,
    );

  // The skill line uses || so that an empty skill, not just a missing one, falls back to the
  // material.
  const questionChoice = (ctx: ScreenContext, q: RuntimeQuestion): TemplateResult =>
    choice(
      ctx,
      'questionIds',
      q.questionId,
      html`<span>
        ${q.stimulus ? html`<span class="sc-stimulus">${q.stimulus}</span>` : nothing}
        <span class="sc-prompt">${q.prompt}</span>
        <span class="sc-muted">${q.skill || q.material} · ${difficultyLabel(q.difficulty)}</span>
      </span>`,
      'sc-question',
    );

  // Results and attempts are counted per test id in one pass each, so a row needs just a map
  // lookup instead of a scan of the whole table.
  function listCard(ctx: ScreenContext): TemplateResult {
    const db = ctx.module.db();
    const results = new Map<string, number>();
    for (const r of db.results) results.set(r.testId, (results.get(r.testId) ?? 0) + 1);
    const attempts = new Map<string, number>();
    for (const a of db.attempts) {
      // An attempt whose test id is not a string is counted under the empty key, which keeps odd
      // stored data from breaking the draw.
      const id = typeof a.testId === 'string' ? a.testId : '';
      attempts.set(id, (attempts.get(id) ?? 0) + 1);
    }
    if (!db.tests.length) return card(M.listTitle, empty(M.listNone), 'sc-tests-list');
    // Years of tests are thousands of rows: the newest are drawn, still in stored order, and the
    // teacher reaches further back a page at a time.
    const from = Math.max(0, db.tests.length - listShown);
    // With 75 tests and 30 shown, 45 are older and the button offers 30. After one press 15 are
    // left and it offers 15; after the next the start is held at 0 and the button goes away.
    const older = from;
    return card(
      M.listTitle,
      html`${
          older
            ? html`<p class="sc-muted">${M.listShown(db.tests.length - from, db.tests.length)}</p>
                ${moreButton(ctx, M.listMore(Math.min(LIST_PAGE, older)), () => {
                  listShown += LIST_PAGE;
                })}`
            : nothing
        }
        <ul class="sc-list">
          ${db.tests.slice(from).map((t) => {
            const status = testStatusBadge(t);
            const tried = attempts.get(t.id) ?? 0;
            return html`<li class="sc-row" data-test=${t.id}>
              <div class="sc-row-head"><strong>${t.name}</strong></div>
              <div class="sc-muted">${testLine(t, { results: results.get(t.id) ?? 0 }, formatDate)}</div>
              <div class="sc-badges">
                ${badge(status.text, status.tone)} ${badge(sourceBadge(t))}
                ${tried ? badge(M.attempts(tried)) : nothing}
              </div>
              <div class="sc-actions">
                ${
                  t.status === 'DRAFT'
                    ? actionButton(ctx, 'publish-test', M.publish, { id: t.id, primary: true })
                    : nothing
                }
                ${t.status === 'PUBLISHED' ? actionButton(ctx, 'unpublish-test', M.withdraw, { id: t.id }) : nothing}
                ${actionButton(ctx, 'select-ranking', M.results, { id: t.id })}
                ${actionButton(ctx, 'delete-test', M.remove, { id: t.id, danger: true })}
              </div>
            </li>`;
          })}
        </ul>`,
      'sc-tests-list',
    );
  }

  // The keys must match the names given to actionButton above. The row buttons also pass the
  // test's id, which arrives as the second argument.
  const actions: ActionTable = {
    'auto-pick-shared': (ctx) => {
      const out = ctx.module.pickAdaptiveBlock(form.treeId, form.nodeId, form.studentIds);
      // The picked block replaces the ticks as a copy, so later changes do not touch the result
      // object. A failed pick leaves the teacher's own ticks alone.
      if (out.success) form.questionIds = [...out.questionIds];
      ctx.toast(out.message);
    },
    'save-test': (ctx) => {
      const out = ctx.tests.saveTest({
        name: form.name,
        className: form.className,
        questionIds: form.questionIds,
        studentIds: form.studentIds,
        treeId: form.treeId,
        bankNodeId: form.nodeId,
      });
      // A saved block is not offered for saving twice.
      if (out.success) {
        // Class, students, tree and node stay for the next block. After a refused save nothing is
        // cleared, so the teacher can correct the form and try again.
        form.questionIds = [];
        form.name = '';
      }
      ctx.toast(out.message);
    },
    'publish-test': async (ctx, id) => {
      const out = await ctx.tests.publishTest(id);
      // No result means there was no such test, so there is nothing to tell the teacher.
      if (out) ctx.toast(out.message);
    },
    'unpublish-test': async (ctx, id) => {
      const out = await ctx.tests.unpublishTest(id);
      if (out) ctx.toast(out.message);
    },
    'delete-test': (ctx, id) => {
      const out = ctx.tests.deleteTest(id);
      if (!out) return;
      // The selection is cleared only after a successful delete of that same test, so it does not
      // go on pointing at a record that is gone.
      if (out.success && ctx.state.selectedTestId === id) ctx.state.selectedTestId = '';
      ctx.toast(out.message);
    },
  };

  return {
    view: (ctx: ScreenContext): TemplateResult =>
      html`<div class="sc-tests">${formCard(ctx)} ${listCard(ctx)}</div>`,
    actions,
    // Empties the caches even when the bank's load key has not changed. The form's choices stay,
    // and the next draw checks them against the freshly read lists.
    forget() {
      cachedFor = '';
      groups.clear();
      nodeQuestions.clear();
    },
  };
}
