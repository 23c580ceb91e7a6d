// Conversation memory: recent turns, the last action and the open confirmation, kept in the
// key-value store for a day so a confirmation can still be given after the app restarts.

import type { KeyValueStore } from '../platform/kv';
import type { Clock } from '../platform/time';
import type { Core } from '../shell/core';
import { firstMessage, text } from '../shell/core.logic';
import type { Gateway } from '../shell/gateway';
import {
  clarify,
  explicitRetry,
  localDecision,
  readContextAnswer,
  readDecisionAnswer,
  referenceSignal,
  resolution,
  type Decision,
  type Resolution,
} from './conversation.logic';
import {
  clipTurnText,
  CONTEXT_TURNS,
  MAX_TURNS,
  readLastAction,
  readPending,
  readStoredConversation,
  type ActionInput,
  type LastAction,
  type PendingConfirmation,
  type StoredConversation,
  type Turn,
} from './conversation.model';
import { restoredPendingLine } from './restore';
import { STORAGE_KEYS } from './storage-keys';

export type HumanizeMode = 'RESULT' | 'CONFIRMATION';

/**
 * The right to answer the open confirmation. It is taken before anything is awaited, so two answers
 * arriving together cannot both act on one confirmation.
 */
export type PendingClaim =
  | { state: 'NONE' }
  /** Another answer holds the confirmation and has not finished yet. */
  | { state: 'BUSY' }
  | {
      state: 'CLAIMED';
      pending: PendingConfirmation;
      /** Ends the confirmation for good (it stays ended even if the work after it fails). */
      settle(): void;
      /** Lets later answers claim again; an unsettled confirmation stays open. */
      finish(): void;
    };

export interface Conversation {
  readonly turns: readonly Turn[];
  readonly lastAction: LastAction | null;
  rememberTurn(role: string, message: string): void;
  rememberAction(action: ActionInput): void;
  /** Notes that `reply` answered the confirmation of `original`, so a retry repeats the change. */
  rememberAnswer(reply: string, original: string): void;
  setPending(p: PendingConfirmation | null | undefined): PendingConfirmation | null;
  getPending(): PendingConfirmation | null;
  clearPending(): void;
  /** The chat line that shows a restored confirmation again, or null (see `restoredPendingLine`). */
  restoredLine(): string | null;
  claimPending(): PendingClaim;
  clear(): void;
  /**
   * Holds every save until the returned release is called (once per hold); the last release writes
   * the whole document once if anything changed meanwhile.
   */
  holdSaves(): () => void;
  explicitRetry(text: unknown): boolean;
  referenceSignal(text: unknown): boolean;
  resolve(text: unknown): Promise<Resolution>;
  decision(reply: unknown, pending: PendingConfirmation | null): Promise<Decision>;
  humanize(payload: unknown, mode?: HumanizeMode): Promise<string>;
}

export interface ConversationOptions {
  core: Pick<Core, 'state'>;
  gateway: Pick<Gateway, 'rpc'>;
  store: KeyValueStore;
  clock: Clock;
}

function loadStored(store: KeyValueStore, now: number): StoredConversation | null {
  try {
    return readStoredConversation(store.get(STORAGE_KEYS.conversation), now);
  } catch {
    return null;
  }
}

function payloadFields(payload: unknown): Record<string, unknown> {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? { ...(payload as Record<string, unknown>) }
    : {};
}

export function createConversation({ core, gateway, store, clock }: ConversationOptions): Conversation {
  const loaded = loadStored(store, clock.now());
  let turns: Turn[] = loaded?.turns ?? [];
  let lastAction: LastAction | null = loaded?.lastAction ?? null;
  let pending: PendingConfirmation | null = loaded?.pending ?? null;
  /** The claim being answered; a second answer waits only until that one is settled. */
  let answering: object | null = null;
  let answered: { reply: string; original: string } | null = null;
  core.state.conversation.pending = pending;

  // Memory stays whole in the running app even when the store refuses; it then lasts until restart.
  const write = (): void => {
    const doc: StoredConversation = { savedAt: clock.now(), turns, lastAction, pending };
    try {
      store.set(STORAGE_KEYS.conversation, JSON.stringify(doc));
    } catch {
      // A refused write is the same as a failed one: nothing more to do.
    }
  };
  // A store write costs milliseconds on the tablet; a command changes memory three or four times,
  // so the shell holds the saves of a command and lets them out as one write after the reply.
  let holds = 0;
  let unsaved = false;
  const save = (): void => {
    if (holds > 0) unsaved = true;
    else write();
  };
  const holdSaves = (): (() => void) => {
    holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds--;
      if (holds > 0 || !unsaved) return;
      unsaved = false;
      write();
    };
  };

  const setPending = (p: PendingConfirmation | null | undefined): PendingConfirmation | null => {
    pending = p ?? null;
    core.state.conversation.pending = pending;
    save();
    return pending;
  };

  const getPending = (): PendingConfirmation | null =>
    pending ?? readPending(core.state.conversation.pending);

  const conversation: Conversation = {
    get turns() {
      return turns;
    },
    get lastAction() {
      return lastAction;
    },
    rememberTurn(role, message) {
      const turnText = clipTurnText(message);
      if (!turnText) return;
      turns = [...turns, { role: text(role), text: turnText, at: clock.now() }].slice(-MAX_TURNS);
      save();
    },
    rememberAction(action) {
      const now = clock.now();
      const record = readLastAction({ ...action, at: now }, now);
      if (!record) return;
      if (record.original === answered?.reply) record.original = answered.original;
      answered = null;
      lastAction = record;
      save();
    },
    rememberAnswer(reply, original) {
      answered = { reply: text(reply), original };
    },
    setPending,
    getPending,
    clearPending() {
      setPending(null);
    },
    claimPending() {
      if (answering) return { state: 'BUSY' };
      const p = getPending();
      if (!p) return { state: 'NONE' };
      // A confirmation known only from the shared mirror is adopted, so settling it clears both.
      pending = p;
      const claim = {};
      answering = claim;
      const release = () => {
        if (answering === claim) answering = null;
      };
      // Once settled there is nothing left to answer, so other commands are routed again while the
      // commit itself is still waiting for the backend.
      return {
        state: 'CLAIMED',
        pending: p,
        settle() {
          if (pending === p) setPending(null);
          release();
        },
        finish: release,
      };
    },
    clear() {
      turns = [];
      lastAction = null;
      setPending(null);
    },
    holdSaves,
    explicitRetry,
    referenceSignal,
    async resolve(value) {
      const current = text(value);
      if (!current) return resolution('NEW_TOPIC', '');
      const original = text(lastAction?.original);
      if (explicitRetry(current) && original) return resolution('RETRY_LAST_ACTION', original, 1);
      if (!referenceSignal(current)) return resolution('NEW_TOPIC', current, 1);
      try {
        const answer = await gateway.rpc('tavrinConversationContextV1', [
          { current, turns: turns.slice(-CONTEXT_TURNS), lastAction },
        ]);
        return readContextAnswer(answer, current);
      } catch {
        return clarify();
      }
    },
    async decision(reply, p) {
      const trimmed = text(reply);
      const local = localDecision(trimmed);
      if (local !== 'UNKNOWN') return local;
      const intent = p ? (p.type === 'MUTATION' || p.type === 'QUESTION' ? p.domain : p.type) : '';
      try {
        const answer = await gateway.rpc('tavrinHumanDecisionV4', [
          { reply: trimmed, intent, pendingMessage: text(p?.message) },
        ]);
        return readDecisionAnswer(answer);
      } catch {
        return 'UNKNOWN';
      }
    },
    restoredLine: () => restoredPendingLine(conversation),
    async humanize(payload, mode = 'RESULT') {
      try {
        const answer = await gateway.rpc('tavrinHumanConversationV3', [{ ...payloadFields(payload), mode }]);
        const phrased =
          typeof answer === 'object' && answer !== null ? text(Reflect.get(answer, 'text')) : '';
        if (phrased) return phrased;
      } catch {
        // The plain message below is always a usable answer.
      }
      return firstMessage(payload);
    },
  };
  return conversation;
}
