// MiService: the MI school's monthly attendance, filled from the teacher's command in two phases
// (preview, then the approved commit), with the class lock on every answer.

import { truth } from '../../shell/core.logic';
import type { MiService as RouterMiService } from '../services.model';
import { firstAvailable, type BackendCaller } from './backend';
import { explicitClassNumber, guardExplicitClass, normalizeInput } from './class-lock.logic';
import { MI_MESSAGES } from './messages';

export const MI_SOURCE = 'SARVEL_0928_MI_CLASS_LOCK';
export const MI_COMPAT_SOURCE = 'SARVEL_0928_MI_CLASS_LOCK_COMPAT';

export interface MiService extends RouterMiService {
  /**
   * The backend's preview (`confirmed` false) or commit of an MI attendance command, through the
   * class lock. An answer that does not ask for confirmation is a change and passes the truth guard.
   */
  request(text: unknown, confirmed: boolean): Promise<unknown>;
  explicitClassNumber(text: unknown): number;
  guardExplicitClass(text: unknown, result: unknown, confirmed: boolean): unknown;
  normalizeInput(text: unknown): string;
}

export function createMiService({ gateway }: { gateway: BackendCaller }): MiService {
  return {
    explicitClassNumber,
    guardExplicitClass,
    normalizeInput,
    async request(input, confirmed) {
      const command = normalizeInput(input);
      const record = { text: command, confirmed, source: MI_SOURCE };
      const answer = await firstAvailable(
        [
          () => gateway.rpc('tavrinMiStableCommandV2', [record]),
          () => gateway.rpc('tavrinMiReliableCommandV1', [record]),
          // The old chat dialogue must know whether it is asked to preview or to write.
          () => gateway.rpc('processAiChat', [{ text: command, confirmed, source: MI_COMPAT_SOURCE }]),
        ],
        MI_MESSAGES.backendUnavailable,
      );
      // The guard lets a preview that asks for confirmation through as it stands.
      return truth(guardExplicitClass(command, answer, confirmed), true);
    },
  };
}
