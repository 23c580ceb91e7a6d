/*
 * Runs one roster sync on request: it passes the source's progress reports to the screen and turns
 * the answer, or a thrown error, into a single closing toast.
 */
import { PORTAL_MSG } from './messages';
import { failureText } from './screen.logic';
import type { ActionTable } from './screen.model';

// The teacher's roster button: the sync with its progress bar, then one line saying what came of it.

export const ROSTER_ACTIONS: ActionTable = {
  'sync-roster': async (ctx) => {
    const source = ctx.rosterSource?.();
    if (!source) {
      ctx.toast(PORTAL_MSG.rosterNotReady);
      return;
    }
    ctx.toast(PORTAL_MSG.rosterSyncing);
    ctx.setProgress({ label: PORTAL_MSG.rosterSyncing, done: 0, total: 0 });
    try {
      const answer = await source.sync((progress) => {
        ctx.setProgress(progress);
      });
      ctx.toast(
        answer.success
          ? PORTAL_MSG.rosterDone(answer.totalStudents, answer.reviewRequired)
          : answer.message || PORTAL_MSG.rosterNotDone,
      );
    } catch (error) {
      ctx.toast(PORTAL_MSG.rosterFailed(failureText(error)));
    } finally {
      // Clears the bar after success, refusal and a throw alike, so it cannot outlive the sync.
      ctx.setProgress(undefined);
      ctx.render();
    }
  },
};
