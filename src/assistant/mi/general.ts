// GenericAssistant: a command no intent takes goes to the backend's general assistant as it stands.
// The model behind it may not be configured; its answer (or failure) then says so and is shown.

import { isMissing, text } from '../../shell/core.logic';
import type { GenericAssistant } from '../services.model';
import type { BackendCaller } from './backend';
import { GENERAL_MESSAGES } from './messages';

export const GENERAL_SOURCE = 'SARVEL_070_GENERAL';

export function createGenericAssistant({ gateway }: { gateway: BackendCaller }): GenericAssistant {
  return {
    async ask(input, extra = {}) {
      try {
        return await gateway.rpc('processAiChat', [{ text: text(input), source: GENERAL_SOURCE, ...extra }]);
      } catch (error) {
        if (isMissing(error)) throw new Error(GENERAL_MESSAGES.backendUnavailable, { cause: error });
        throw error;
      }
    },
  };
}
