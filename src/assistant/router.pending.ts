// Reading a command as the answer to the open confirmation. The confirmation is claimed before
// anything is awaited, so two answers given together act on it once; it is settled before a commit
// starts, so a commit that fails is not pending any more.

import { text, truth, type BackendResult } from '../shell/core.logic';
import { BackendTimeoutError } from '../shell/gateway.logic';
import type { PendingClaim } from './conversation';
import { isBrokerPending, isDirectProvider, type PendingConfirmation } from './conversation.model';
import { localDecision } from './conversation.logic';
import { withAnswer, withCorrection } from './correction.logic';
import { ROUTER_MESSAGES } from './messages';
import { previewPrompt } from './preview.logic';
import { asksConfirmation, field, unavailable, type RouterContext, type RouterReply } from './router.context';
import { badgeReset, firstRoute, matchingText, mi, sheetDataRead } from './router.logic';

/** A command to route in place of the one given: a correction or an answer read with its plan. */
export interface Reroute {
  reroute: string;
}

const answer = (message: string, result?: unknown): RouterReply =>
  result === undefined
    ? { domain: '', message, handled: true }
    : { domain: '', message, result, handled: true };

function domainOf(p: PendingConfirmation): string {
  return p.type === 'MUTATION' || p.type === 'QUESTION' ? p.domain : p.type;
}

/** Whether a command reaches a service of its own, short of the general assistant. */
function routes(ctx: RouterContext, command: string): boolean {
  if (firstRoute(command) !== null || sheetDataRead(matchingText(command))) return true;
  return (ctx.services.KnowledgeService?.detectDomain(command) ?? '') !== '';
}

/** Tells the backend to drop a change it holds; the teacher's answer stands whatever it says. */
async function cancelAtBackend(ctx: RouterContext, p: PendingConfirmation): Promise<void> {
  const broker = ctx.services.MutationBroker;
  if (!broker) return;
  try {
    await broker.commit(p, false);
  } catch {
    // The change was never approved, so the backend will not write it.
  }
}

/** A direct module may have handed its change to the backend's dialogue, which then holds it too. */
const heldByBroker = (ctx: RouterContext, p: PendingConfirmation): boolean =>
  ctx.services.MutationBroker?.holds?.(p) === true;

async function reject(ctx: RouterContext, p: PendingConfirmation): Promise<RouterReply> {
  if (p.type === 'MI') return answer(ROUTER_MESSAGES.miRejected);
  if (p.type === 'BADGE_RESET') return answer(ROUTER_MESSAGES.badgeRejected);
  if (p.type === 'QUESTION') return answer(ROUTER_MESSAGES.changeRejected);
  if (!isDirectProvider(p.provider) || heldByBroker(ctx, p)) await cancelAtBackend(ctx, p);
  return answer(ROUTER_MESSAGES.changeRejected);
}

/** The commit call of each kind of confirmation, or null when its module is not there. */
function commitCall(ctx: RouterContext, p: PendingConfirmation): (() => Promise<unknown>) | null {
  const s = ctx.services;
  switch (p.type) {
    case 'MI': {
      const service = s.MiService;
      if (!service) return null;
      // The backend reads the day from the text again, so a command that names its day only
      // relative to today ("hari ini", or no day at all) would be written on the day of approval.
      const { core } = ctx;
      const previewed = p.previewDay && core.parseDate(p.original, p.previewDay);
      if (previewed && previewed !== core.parseDate(p.original, core.today())) {
        const message = ROUTER_MESSAGES.miDayTurned(core.dateLabel(previewed));
        return () =>
          Promise.resolve({ success: false, writeCommitted: false, readBackVerified: false, message });
      }
      return () => service.request(p.original, true);
    }
    case 'BADGE_RESET': {
      const service = s.BadgeResetService;
      // The day and period the teacher saw, not ones worked out again on the day of approval.
      const preview = { effectiveDate: p.effectiveDate, period: p.period };
      return service ? () => service.request(p.original, true, preview) : null;
    }
    case 'MUTATION': {
      if (p.provider === 'FINANCE_DIRECT_V2') {
        const service = s.FinanceMutationService;
        return service ? () => service.commit(p) : null;
      }
      if (p.provider === 'ENROLLMENT_DIRECT_V2') {
        const service = s.EnrollmentMutationService;
        return service ? () => service.commit(p) : null;
      }
      const broker = s.MutationBroker;
      return broker ? () => broker.commit(p, true) : null;
    }
    case 'QUESTION':
      // A question is answered by words, never approved.
      return null;
  }
}

const isVerified = (g: BackendResult): boolean =>
  g.success !== false && g.writeCommitted === true && g.readBackVerified === true;

/** A commit answer that still asks something is not a finished change. */
function stillAsking(ctx: RouterContext, p: PendingConfirmation, g: BackendResult): RouterReply {
  const notDone: BackendResult = { ...g, success: false, truthGuard: true };
  const cleaned = ctx.format.cleanMutationMessage(g, '');
  if (asksConfirmation(g) && p.type === 'MUTATION') {
    const direct = isDirectProvider(p.provider);
    const plan = field(g, 'plan');
    // The backend wants one more approval step: that becomes a new confirmation of its own. A direct
    // module carries the step in its plan, so its own commit reads the change back again.
    if (!direct || plan !== undefined) {
      // The backend's own words of this further step are what the teacher approves next.
      const message = previewPrompt(
        ctx.format,
        g,
        ROUTER_MESSAGES.changeRead,
        ROUTER_MESSAGES.changeQuestion,
      );
      ctx.conversation.setPending(
        direct
          ? { ...p, plan, message }
          : {
              ...p,
              provider: text(field(g, '_provider')) || p.provider,
              pendingId: text(field(g, 'pendingId')) || text(p.pendingId),
              message,
            },
      );
      return answer(message, notDone);
    }
  }
  return answer(
    cleaned ? `${ROUTER_MESSAGES.commitUnverified}\n${cleaned}` : ROUTER_MESSAGES.commitUnverified,
    notDone,
  );
}

async function approve(ctx: RouterContext, p: PendingConfirmation): Promise<RouterReply> {
  const call = commitCall(ctx, p);
  if (!call) return unavailable(domainOf(p), true);
  let answered: unknown;
  try {
    answered = await call();
  } catch (error) {
    // Without an answer nobody knows whether the change was written; "not done" would invite a
    // second approval of something that may already stand.
    if (error instanceof BackendTimeoutError)
      throw new Error(ROUTER_MESSAGES.commitTimedOut(error.message), { cause: error });
    throw error;
  }
  const g = truth(answered, true);
  if (g.requiresConfirmation === true || g.requiresClarification === true) return stillAsking(ctx, p, g);

  let message =
    ctx.format.cleanMutationMessage(g, '') ||
    (g.success === false ? ROUTER_MESSAGES.commitUnverified : ROUTER_MESSAGES.commitVerified);
  const brokered = p.type === 'MUTATION' && !isDirectProvider(p.provider);
  // Only a proven change is rephrased; a refusal keeps its own words.
  if ((p.type === 'BADGE_RESET' || brokered) && isVerified(g)) {
    const phrased = await ctx.conversation.humanize({ ...g, message }, 'RESULT');
    if (phrased) message = phrased;
  }
  if (p.type === 'MI') message = ctx.format.miVerifiedClosing(g, message);
  return answer(message, g);
}

/** Ends a confirmation that a new command replaces; the backend forgets a brokered change too. */
async function replace(
  ctx: RouterContext,
  claim: Extract<PendingClaim, { state: 'CLAIMED' }>,
): Promise<void> {
  claim.settle();
  claim.finish();
  if (isBrokerPending(claim.pending) || heldByBroker(ctx, claim.pending))
    await cancelAtBackend(ctx, claim.pending);
}

/** An open question of the backend: the teacher's words are read with the command that raised it. */
async function answerQuestion(
  ctx: RouterContext,
  claim: Extract<PendingClaim, { state: 'CLAIMED' }>,
  command: string,
): Promise<RouterReply | Reroute | null> {
  const p = claim.pending;
  if (localDecision(command) === 'REJECT') {
    claim.settle();
    return reject(ctx, p);
  }
  // A command of its own ("jadwal besok") leaves the question behind.
  if (routes(ctx, command)) {
    claim.settle();
    return null;
  }
  const together = withAnswer(p.original, text(p.message), command);
  if (!routes(ctx, together)) return answer(ROUTER_MESSAGES.answerNotRead);
  claim.settle();
  return { reroute: together };
}

/** A correction of an open plan: a command of its own, else the plan's command corrected by it. */
async function correct(
  ctx: RouterContext,
  claim: Extract<PendingClaim, { state: 'CLAIMED' }>,
  command: string,
): Promise<RouterReply | Reroute | null> {
  if (routes(ctx, command)) {
    await replace(ctx, claim);
    return null;
  }
  const corrected = withCorrection(claim.pending.original, command);
  // Nothing a service could take: the plan stays open rather than going to the general assistant.
  if (corrected === claim.pending.original || !routes(ctx, corrected))
    return answer(ROUTER_MESSAGES.correctionNotRead);
  await replace(ctx, claim);
  return { reroute: corrected };
}

/**
 * The reply to a command given while a confirmation is open, a command to route in its place, or
 * null when the command is to be routed as a new one.
 */
export async function answerPending(
  ctx: RouterContext,
  command: string,
): Promise<RouterReply | Reroute | null> {
  const { conversation } = ctx;
  const t = matchingText(command);
  if (mi(t) || badgeReset(t)) {
    // A new MI or badge-reset command replaces what was open. One still being answered is left to
    // that answer.
    const claim = conversation.claimPending();
    if (claim.state === 'CLAIMED') await replace(ctx, claim);
    return null;
  }

  const claim = conversation.claimPending();
  if (claim.state === 'NONE') return null;
  if (claim.state === 'BUSY') return answer(ROUTER_MESSAGES.answerInProgress);
  const p = claim.pending;
  try {
    if (p.type === 'QUESTION') return await answerQuestion(ctx, claim, command);
    const decision = await conversation.decision(command, p);
    switch (decision) {
      case 'UNKNOWN':
        return answer(ROUTER_MESSAGES.unsureAnswer);
      case 'CORRECTION':
        return await correct(ctx, claim, command);
      // The answer is noted only with a reply, which the shell then records as the action: a note
      // left by a commit that failed would give a later, unrelated "ya" this change's command.
      case 'REJECT': {
        claim.settle();
        const reply = await reject(ctx, p);
        conversation.rememberAnswer(command, p.original);
        return reply;
      }
      case 'APPROVE': {
        claim.settle();
        const reply = await approve(ctx, p);
        conversation.rememberAnswer(command, p.original);
        return reply;
      }
    }
  } finally {
    claim.finish();
  }
}
