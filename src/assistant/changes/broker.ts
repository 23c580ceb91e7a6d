// MutationBroker: every change the direct services do not take (reschedules, holidays, other class
// commands). The backend's capability gateway holds a previewed change under an identifier until it
// is approved or cancelled; an older backend does the same through its general assistant, in a
// dialogue of "lakukan" and "batal".

import { text } from '../../shell/core.logic';
import { isDirectProvider, type PendingConfirmation } from '../conversation.model';
import type { MutationBroker } from '../services.model';
import { asksConfirmation, isRecord } from './backend.logic';
import { readEnrollmentPlan } from './enrollment.logic';
import { CHANGE_MESSAGES } from './messages';
import {
  CAPABILITY_PROVIDER,
  COMPAT_APPROVE,
  COMPAT_CANCEL,
  COMPAT_PROVIDER,
  ENROLLMENT_PROVIDER,
  MAX_COMPAT_STEPS,
  SOURCES,
  type ChangeCore,
  type ChangeGateway,
  type ChangeResult,
} from './model';

/** The change the backend holds for a confirmation: its domain, provider and identifier. */
export interface HeldChange {
  domain: string;
  provider: string;
  pendingId: string;
  original: string;
}

/**
 * The backend-held change behind a confirmation, or null. A class move previewed in compatibility
 * mode waits under the direct provider's name but is held by the broker under the plan's identifier.
 */
export function heldChangeOf(p: PendingConfirmation): HeldChange | null {
  if (p.type !== 'MUTATION') return null;
  if (!isDirectProvider(p.provider)) {
    return { domain: p.domain, provider: p.provider, pendingId: text(p.pendingId), original: p.original };
  }
  if (p.provider !== ENROLLMENT_PROVIDER) return null;
  const plan = readEnrollmentPlan(p.plan);
  if (!plan._compatPendingId) return null;
  return {
    domain: 'ENROLLMENT',
    provider: plan._compatProvider ?? '',
    pendingId: plan._compatPendingId,
    original: p.original,
  };
}

/** True when answering the confirmation must also reach the backend (to approve or to cancel). */
export function holdsBrokerChange(p: PendingConfirmation): boolean {
  return heldChangeOf(p) !== null;
}

function withProvider(answer: unknown, provider: string): unknown {
  if (answer === null || answer === undefined) return null;
  if (isRecord(answer)) return { ...answer, _provider: provider };
  return { message: text(answer), _provider: provider };
}

export interface MutationBrokerOptions {
  core: Pick<ChangeCore, 'isMissing'>;
  gateway: ChangeGateway;
}

/** Chains kept at most; each is one compatibility change waiting for the teacher's next approval. */
const MAX_CHAINS = 64;

export function createMutationBroker({ core, gateway }: MutationBrokerOptions): MutationBroker {
  // Approvals already sent per compatibility change, by the identifier its next approval carries.
  const steps = new Map<string, number>();
  const chainKey = (held: HeldChange, pendingId: string) => `${held.domain}\u0000${pendingId}`;

  function compatRecord(held: HeldChange, approve: boolean) {
    const word = approve ? COMPAT_APPROVE : COMPAT_CANCEL;
    return {
      text: word,
      finalizer: word,
      source: SOURCES.compatConfirm,
      confirmation: true,
      pendingId: held.pendingId,
      capabilityDomain: held.domain,
    };
  }

  /** One call per teacher's answer; a further request waits for the teacher's next approval. */
  async function compatCommit(held: HeldChange, approve: boolean): Promise<unknown> {
    const key = chainKey(held, held.pendingId);
    const sentBefore = steps.get(key) ?? 0;
    steps.delete(key);
    const answer = await gateway.rpc('processAiChat', [compatRecord(held, approve)]);
    if (!approve || !isRecord(answer) || answer.success === false || !asksConfirmation(answer)) return answer;

    const sent = sentBefore + 1;
    if (sent >= MAX_COMPAT_STEPS) {
      return {
        success: false,
        writeCommitted: false,
        readBackVerified: false,
        truthGuard: true,
        message: CHANGE_MESSAGES.executorMoreSteps,
      } satisfies ChangeResult;
    }
    const nextId = text(answer.pendingId) || held.pendingId;
    if (steps.size >= MAX_CHAINS) steps.clear();
    steps.set(chainKey(held, nextId), sent);
    return { ...answer, pendingId: nextId, _provider: held.provider || COMPAT_PROVIDER };
  }

  return {
    holds: holdsBrokerChange,

    async preview(domain, command) {
      try {
        const answer = await gateway.rpc('tavrinCapabilityCommandV1', [
          { text: command, domain, source: SOURCES.brokerPreview },
        ]);
        return withProvider(answer, CAPABILITY_PROVIDER);
      } catch (error) {
        if (!core.isMissing(error)) throw error;
      }
      const answer = await gateway.rpc('processAiChat', [
        { text: command, source: SOURCES.compatPreview, edgeIntent: domain, edgeConfidence: 1 },
      ]);
      return withProvider(answer, COMPAT_PROVIDER);
    },

    async commit(pending, approve) {
      const held = heldChangeOf(pending);
      if (!held) {
        return {
          success: false,
          writeCommitted: false,
          readBackVerified: false,
          truthGuard: true,
          message: CHANGE_MESSAGES.notBrokerChange,
        } satisfies ChangeResult;
      }
      if (held.provider === CAPABILITY_PROVIDER) {
        return gateway.rpc('tavrinCapabilityCommitV1', [
          { domain: held.domain, pendingId: held.pendingId, approve, original: held.original },
        ]);
      }
      return compatCommit(held, approve);
    },
  };
}
