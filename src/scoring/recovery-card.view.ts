/*
 * Draws the recovery card from a remembered status and runs its three buttons against the recovery
 * service in the screen context. Each button goes through a wrapper that drops the remembered
 * status first, so the next drawing reads it again. The card object holds that status, so the same
 * object has to be kept across drawings for the reuse to work.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { formatDate } from './screen.logic';
import { SCREEN_MSG as M } from './screen.messages';
import type { ActionTable, ScreenContext } from './screen.model';
import { actionButton, card } from './screen.parts.view';

// The dashboard's recovery card: the latest snapshot, where it is kept, and the teacher's backup and
// restore buttons. A restore replaces the live data, so it is asked first. Reading the status checks
// both snapshots' checksums over the whole database, so it is read again only when a backup or a
// restore has happened, not on every drawing.

type RecoveryStatus = ReturnType<NonNullable<ReturnType<ScreenContext['recovery']>>['status']>;

function recoveryCardView(ctx: ScreenContext, s: RecoveryStatus | undefined): TemplateResult {
  if (!s) return card(M.recoveryTitle, html`<p class="sc-muted">${M.recoveryMissing}</p>`);
  const line = s.latest
    ? M.recoveryLine(formatDate(s.latest.createdAt), s.latest.counts.results, s.latest.counts.attempts)
    : M.recoveryNone;
  const where = s.storage === 'TAVRIN_DATA' ? M.recoveryLocal : M.recoveryBrowser;
  const held = s.held;
  // Adds up the three counts that decide whether a snapshot holds less: 20 students, 5 tests and
  // 100 results show as 125.
  const size = (c: { students: number; tests: number; results: number }) => c.students + c.tests + c.results;
  return card(
    M.recoveryTitle,
    html`<p>${line} · ${where}</p>
      ${held ? html`<p class="sc-warn">${M.recoveryHeld(size(held.latest), size(held.live))}</p>` : nothing}
      <div class="sc-actions">
        ${actionButton(ctx, 'backup-scoring', M.backupNow, { primary: true })}
        ${s.latest ? actionButton(ctx, 'restore-latest', M.restoreLatest) : nothing}
        ${s.previous ? actionButton(ctx, 'restore-previous', M.restorePrevious) : nothing}
      </div>
      <p class="sc-note">${M.recoveryNote}</p>`,
    'sc-recovery',
  );
}

const recoveryActions: ActionTable = {
  'backup-scoring': (ctx) => {
    // This reason is not one of the automatic ones, so the size check doesn't stop it when the
    // live data is smaller. A missing recovery shows the failure message.
    const outcome = ctx.recovery()?.backupNow('MANUAL_TEACHER');
    ctx.toast(outcome?.success ? M.backupDone : M.backupFailed);
  },
  'restore-latest': (ctx) => {
    const recovery = ctx.recovery();
    // A declined question ends without a message, and no data has been touched by then.
    if (!recovery || !ctx.dialogs.confirm(M.restoreLatestAsk)) return;
    ctx.toast(recovery.restoreLatest().success ? M.restoreLatestDone : M.restoreLatestFailed);
  },
  'restore-previous': (ctx) => {
    const recovery = ctx.recovery();
    if (!recovery || !ctx.dialogs.confirm(M.restorePreviousAsk)) return;
    ctx.toast(recovery.restorePrevious().success ? M.restorePreviousDone : M.restorePreviousFailed);
  },
};

export function createRecoveryCard() {
  let status: RecoveryStatus | undefined;
  let fresh = false;
  const forget = () => {
    fresh = false;
  };
  const actions: ActionTable = Object.fromEntries(
    Object.entries(recoveryActions).map(([key, run]) => [
      key,
      (ctx: ScreenContext, id: string) => {
        // Dropped before the run, so an action that throws still causes a fresh reading.
        forget();
        return run(ctx, id);
      },
    ]),
  );
  return {
    view(ctx: ScreenContext): TemplateResult {
      if (!fresh) {
        status = ctx.recovery()?.status();
        // A missing recovery isn't remembered, so the card asks again at each drawing until one
        // appears.
        fresh = status !== undefined;
      }
      return recoveryCardView(ctx, status);
    },
    actions,
    forget,
  };
}

export type RecoveryCard = ReturnType<typeof createRecoveryCard>;
