// BadgeResetService: resets the attendance badges of all classes from a day, in two phases. The
// approval resets from the day and period the teacher was shown, even when it comes a day later;
// working the day out again from "mulai hari ini" would reset from the day of the approval.

import type { Core } from '../../shell/core';
import { text, truth, type BackendResult } from '../../shell/core.logic';
import type { BadgeResetPreview, BadgeResetService as RouterBadgeResetService } from '../services.model';
import { MISSING, unlessMissing, type BackendCaller } from './backend';
import { BADGE_MESSAGES } from './messages';

export const BADGE_RESET_VERSION = 'BADGE_RESET_CLIENT_V1_0929';
export const BADGE_RESET_SOURCE = 'SARVEL_0929_BADGE_RESET';
export const BADGE_RESET_UNAVAILABLE = 'BADGE_RESET_BACKEND_UNAVAILABLE';
export const BADGE_RESET_PREVIEW_MISSING = 'BADGE_RESET_PREVIEW_MISSING';

export interface BadgeResetService extends RouterBadgeResetService {
  readonly version: typeof BADGE_RESET_VERSION;
  /**
   * A preview (`confirmed` false) for the day the command names, or the commit of a preview with
   * that preview's `effectiveDate` and `period`. An answer that does not ask for confirmation is a
   * change and passes the truth guard.
   */
  request(text: unknown, confirmed: boolean, preview?: BadgeResetPreview): Promise<unknown>;
}

const notRun = (code: string, message: string): BackendResult => ({
  success: false,
  code,
  writeCommitted: false,
  readBackVerified: false,
  message,
});

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function createBadgeResetService({
  core,
  gateway,
}: {
  core: Pick<Core, 'parseDate'>;
  gateway: BackendCaller;
}): BadgeResetService {
  return {
    version: BADGE_RESET_VERSION,
    async request(input, confirmed, preview) {
      const command = text(input);
      let record: Record<string, unknown>;
      if (confirmed) {
        const effectiveDate = text(preview?.effectiveDate);
        // Without the previewed day there is nothing the teacher approved; no day is guessed.
        if (!effectiveDate) return notRun(BADGE_RESET_PREVIEW_MISSING, BADGE_MESSAGES.previewMissing);
        const period = text(preview?.period);
        record = { text: command, effectiveDate, ...(period ? { period } : {}), confirmed };
      } else {
        record = { text: command, effectiveDate: core.parseDate(command), confirmed };
      }
      const answer = await unlessMissing(() =>
        gateway.rpc('tavrinBadgeResetCommandV1', [{ ...record, source: BADGE_RESET_SOURCE }]),
      );
      if (answer === MISSING) return notRun(BADGE_RESET_UNAVAILABLE, BADGE_MESSAGES.backendUnavailable);
      if (isRecord(answer) && answer.requiresConfirmation === true && !text(answer.effectiveDate)) {
        // The preview is for the day it was asked about; the approval must carry that day back.
        return { ...answer, effectiveDate: record.effectiveDate };
      }
      return truth(answer, true);
    },
  };
}
