// A confirmation restored from memory after a reload or restart: the chat shows its plan and question
// again before anything else, so "ya" never approves a plan that is not on screen.

import type { Conversation } from './conversation';
import { RESTORE_MESSAGES } from './messages';

/**
 * The chat line that shows the open confirmation again, or null when none is open. One kept by an
 * older version without its preview cannot be shown, so it is closed rather than left to a blind "ya".
 */
export function restoredPendingLine(
  conversation: Pick<Conversation, 'getPending' | 'clearPending'>,
): string | null {
  const pending = conversation.getPending();
  if (!pending) return null;
  if (!pending.message) {
    conversation.clearPending();
    return RESTORE_MESSAGES.dropped(pending.original);
  }
  const heading = pending.type === 'QUESTION' ? RESTORE_MESSAGES.questionHeading : RESTORE_MESSAGES.heading;
  return `${heading}\n${pending.message}`;
}
