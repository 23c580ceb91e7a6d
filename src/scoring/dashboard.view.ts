/*
 * Draws the dashboard tab as lit-html templates from the screen context. `createDashboard` holds
 * three caches in its closure: resolved questions, pool rows and student progress. Each call of
 * `view` takes the current database, gets pools from `poolsOf` and progress from `progressFor`,
 * and lets the dashboard rules work out the statuses and lists it draws. The owner reports changes
 * through `forget` for the bank and `changed` for the scoring data.
 */
import { html, type TemplateResult } from 'lit-html';
import type { PoolProgress } from '../question-bank/readiness.logic';
import { text } from '../shell/core.logic';
import { bankLoadKey } from './bank-tab.logic';
import { num } from './db.logic';
import {
  latestTestWithResults,
  nextLessonLabel,
  poolLabel,
  poolStudentsLine,
  poolWorld,
  readinessOperational,
  remedialCount,
  studentsNeedingAction,
  type Operational,
  type ProgressBrief,
} from './dashboard.logic';
import { indexDb, type ResolvedCache } from './mastery.logic';
import { currentPathProgress, type PathContext } from './paths.logic';
import type { RecoveryCard } from './recovery-card.view';
import { masteryRows, rankingTable, resultStudentName } from './results.view';
import { SCREEN_MSG as M } from './screen.messages';
import type { ScreenContext } from './screen.model';
import { actionButton, badge, card, empty } from './screen.parts.view';
import { figure } from './screen.view';

// The "Siap Les" tab: what the teacher checks before a lesson, in one screen.

interface PoolRow {
  pool: PoolProgress;
  op: Operational;
  /**
   * Already display text: a formatted time, or the sentence that no schedule is available.
   */
  next: string;
}

/**
 * Each focus node gets its own badge, such as "Bilangan bulat 30/30", coloured by that node's own
 * `ready` flag. One short node therefore stands out even among full ones.
 */
function poolRow(row: PoolRow): TemplateResult {
  const { pool, op } = row;
  return html`<li class="sc-row sc-pool" data-pool=${pool.poolId}>
    <div class="sc-row-head">
      <strong>${poolLabel(pool)}</strong>
      ${badge(op.status, op.tone)}
    </div>
    <div class="sc-muted">${M.poolNext(pool.schoolGrade, row.next)}</div>
    <div class="sc-badges">
      ${pool.focus.map((f) =>
        badge(`${text(f.material) || text(f.nodeId)} ${f.stock}/${f.target}`, f.ready ? 'good' : 'low'),
      )}
    </div>
    <div class="sc-muted">${poolStudentsLine(op)}</div>
  </li>`;
}

/**
 * The caches live as long as the returned object, so it should be created once and kept between
 * drawings; a new one starts with empty caches and computes everything again.
 */
export function createDashboard(recovery: RecoveryCard) {
  // Each test's questions are resolved against the bank once, until the bank loads again.
  const resolved: ResolvedCache = new Map();
  let pools: { key: string; rows: PoolProgress[] } | undefined;

  function poolsOf(ctx: ScreenContext): PoolProgress[] {
    const readiness = ctx.readiness();
    // Without readiness the list is empty and the cache is left as it was; `view` then shows the
    // loading message in place of the pools.
    if (!readiness) return [];
    const rs = readiness.status();
    // Holds what the cached rows depend on: the policy, whether readiness is ready, and the load
    // state of the bank. A change in one of them changes the key, and the rows are computed again.
    const key = `${rs.policyId}|${String(rs.ready)}|${bankLoadKey(ctx.bank?.status())}`;
    if (pools?.key !== key) pools = { key, rows: readiness.poolProgress(ctx.bank) };
    return pools.rows;
  }

  // Tree progress of every student reads all results; it is kept until the data or the bank changes.
  let progress: { db: object; of: (studentId: string) => ProgressBrief | undefined } | undefined;

  function progressFor(ctx: ScreenContext): (studentId: string) => ProgressBrief | undefined {
    const m = ctx.module;
    const db = m.db();
    // Compares the database by identity. A new object is noticed here, but a change made inside
    // the same object is not, which is why `changed` exists.
    if (progress?.db === db) return progress.of;
    const trees = m.mathTreeCatalog();
    // One index for all students: the progress of a hundred students reads the results once.
    const paths: PathContext = {
      index: indexDb(db, (id) => m.bankQuestion(id), resolved),
      treeById: (id) => trees.find((t) => t.id === id),
      nowIso: '',
      newId: () => '',
    };
    const known = new Map<string, ProgressBrief | undefined>();
    const of = (id: string): ProgressBrief | undefined => {
      // Asks with `has`, not by looking at the value, because undefined is a valid answer: a
      // student without progress is then computed once and not at each call. Nothing is computed
      // until a student is first asked for.
      if (!known.has(id)) known.set(id, currentPathProgress(paths, id));
      return known.get(id);
    };
    progress = { db, of };
    return of;
  }

  function view(ctx: ScreenContext): TemplateResult {
    const m = ctx.module;
    const db = m.db();
    // The same function serves the remedial count and the action list, so a student needed by both
    // is computed once.
    const progressOf = progressFor(ctx);

    // Built once per drawing and shared by all pool rows, so the active paths are indexed a single
    // time.
    const world = poolWorld(db);
    const readiness = ctx.readiness();
    const rows: PoolRow[] = poolsOf(ctx).map((pool) => ({
      pool,
      op: readinessOperational(pool, world),
      next: nextLessonLabel(readiness?.nextLesson(pool.schedule, ctx.now())?.time),
    }));
    // Can never exceed `stockReady` below: SIAP requires the pool's stock to be ready and, beyond
    // that, its students too. With 5 pools stocked and 2 of them waiting for a tree review, this
    // gives 3.
    const ready = rows.filter((r) => r.op.status === 'SIAP').length;
    const stockReady = rows.filter((r) => r.pool.ready).length;
    const remedial = remedialCount(db.students, progressOf);
    // Taken from the stored roster sync record, not counted from the students' own review flags,
    // so it need not equal the review rows in the action list.
    const review = num(db.rosterSync.reviewRequired);
    // Inactive students are left out here but included in `remedial`, so the two figures do not
    // cover the same group.
    const active = db.students.filter((s) => s.active).length;
    const latest = latestTestWithResults(db.tests, db.results);
    const ranked = latest ? m.resultsFor(latest.id) : [];
    // Undefined when no test has results, because `ranked` is then empty; the card for the top
    // student falls back to its empty text.
    const first = ranked[0];
    const actions = studentsNeedingAction(db.students, progressOf);

    return html`<div class="sc-dashboard">
      ${card(
        M.dashTitle,
        html`<p>${M.dashText}</p>
          <div class="sc-actions">
            ${actionButton(ctx, 'new-test', M.newTest, { primary: true })}
            ${actionButton(ctx, 'sync-roster', M.syncRoster)}
            ${actionButton(ctx, 'open-shared-bank', M.openBank)}
          </div>`,
        'sc-wide',
      )}
      ${card(
        M.overallTitle,
        html`<p class="sc-lead">${M.overallReady(ready, rows.length)}</p>
          <p class="sc-muted">${M.overallLine(stockReady, rows.length, review, remedial)}</p>`,
        'sc-wide',
      )}
      <div class="sc-figures sc-wide">
        ${figure(M.figBank, String(ctx.bank?.status().count ?? 0), M.figBankNote)}
        ${figure(M.figPools, `${ready}/${rows.length}`, M.figPoolsNote)}
        ${figure(M.figStudents, String(active), M.figStudentsNote)}
        ${figure(M.figRemedial, String(remedial), M.figRemedialNote)}
      </div>
      ${card(
        M.classesTitle,
        rows.length
          ? html`<ul class="sc-list">
              ${rows.map(poolRow)}
            </ul>`
          : empty(M.poolsLoading),
        'sc-wide',
      )}
      ${card(
        M.latestTitle,
        latest
          ? html`<div class="sc-badges">${badge(latest.name, 'accent')}</div>
              ${rankingTable(ctx, ranked, 6)}`
          : empty(M.noResults),
      )}
      ${card(
        M.actionTitle,
        actions.length
          ? html`<ul class="sc-list">
              ${actions.map(
                (a) =>
                  html`<li class="sc-row">
                    <div class="sc-row-head"><strong>${a.student.name}</strong>${badge(a.badge, a.tone)}</div>
                    <div class="sc-muted">${a.line}</div>
                  </li>`,
              )}
            </ul>`
          : empty(M.actionNone),
      )}
      ${card(
        M.topTitle,
        first
          ? html`<p><strong>${resultStudentName(ctx, first)}</strong></p>
              ${masteryRows(m.masteryForResult(first))}`
          : empty(M.noResults),
      )}
      ${recovery.view(ctx)}
    </div>`;
  }

  return {
    view,
    /** The bank loaded again: questions, stock and progress are read afresh. */
    forget() {
      // Emptied in place, because the map is a constant that every new index receives.
      resolved.clear();
      pools = undefined;
      // Must be dropped here as well: its index was built from the old questions, and the database
      // object may be the same as before, so the identity check in `progressFor` would keep it.
      progress = undefined;
    },
    /** The scoring data changed. */
    changed() {
      // Resolved questions and pool rows stay, since they depend on the bank and the readiness
      // policy; just the progress is computed again at the next drawing.
      progress = undefined;
    },
  };
}
