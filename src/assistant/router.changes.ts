// Change commands: the first command only ever yields a preview; a preview that asks for
// confirmation opens a pending confirmation, anything else passes the truth guard before it is shown.

import { firstMessage, text, truth } from '../shell/core.logic';
import type { ChangeDomain, MutationPending } from './conversation.model';
import { backendConfirmation } from './format.logic';
import { ROUTER_MESSAGES } from './messages';
import { closePrompt, previewPrompt } from './preview.logic';
import { asksConfirmation, field, unavailable, type RouterContext, type RouterReply } from './router.context';

/**
 * A preview that did not ask for approval. One that asks the teacher something leaves the command
 * open, so the answer ("dari MTK Kenanga 7") is read together with it.
 */
function guarded(
  ctx: RouterContext,
  domain: ChangeDomain,
  command: string,
  r: unknown,
  fallback: string,
): RouterReply {
  const g = truth(r, true);
  const message = firstMessage(g) || fallback;
  if (field(r, 'requiresClarification') === true && firstMessage(r)) {
    ctx.conversation.setPending({ type: 'QUESTION', domain, original: command, message });
  }
  return { domain, message, result: g };
}

function directPending(
  domain: 'FINANCE' | 'ENROLLMENT',
  provider: string,
  original: string,
  r: unknown,
): MutationPending {
  const pending: MutationPending = { type: 'MUTATION', domain, provider, original };
  const plan = field(r, 'plan');
  if (plan !== undefined && plan !== null) pending.plan = plan;
  return pending;
}

async function previewFinance(ctx: RouterContext, command: string): Promise<RouterReply> {
  const service = ctx.services.FinanceMutationService;
  if (!service) return unavailable('FINANCE');
  const r = await service.preview(command);
  if (!asksConfirmation(r)) return guarded(ctx, 'FINANCE', command, r, ROUTER_MESSAGES.financeUnverified);
  const message = previewPrompt(
    ctx.format,
    r,
    ROUTER_MESSAGES.financeConfirm,
    ROUTER_MESSAGES.financeQuestion,
  );
  ctx.conversation.setPending({ ...directPending('FINANCE', 'FINANCE_DIRECT_V2', command, r), message });
  return { domain: 'FINANCE', message, result: r };
}

async function previewEnrollment(ctx: RouterContext, command: string): Promise<RouterReply> {
  const service = ctx.services.EnrollmentMutationService;
  if (!service) return unavailable('ENROLLMENT');
  const r = await service.preview(command);
  if (!asksConfirmation(r))
    return guarded(ctx, 'ENROLLMENT', command, r, ROUTER_MESSAGES.enrollmentUnverified);
  const message = previewPrompt(
    ctx.format,
    r,
    ROUTER_MESSAGES.enrollmentConfirm,
    ROUTER_MESSAGES.enrollmentQuestion,
  );
  ctx.conversation.setPending({
    ...directPending('ENROLLMENT', 'ENROLLMENT_DIRECT_V2', command, r),
    message,
  });
  return { domain: 'ENROLLMENT', message, result: r };
}

async function previewByBroker(
  ctx: RouterContext,
  domain: ChangeDomain,
  command: string,
): Promise<RouterReply> {
  const broker = ctx.services.MutationBroker;
  if (!broker) return unavailable(domain);
  const r = await broker.preview(domain, command);
  if (!asksConfirmation(r)) return guarded(ctx, domain, command, r, ROUTER_MESSAGES.changeUnverified);
  const plain = previewPrompt(ctx.format, r, ROUTER_MESSAGES.changeRead, ROUTER_MESSAGES.changeQuestion);
  // Opened before the phrasing is awaited, so an answer given meanwhile finds it; a restored app shows
  // the plain preview again, which holds the same plan and question.
  const pending: MutationPending = {
    type: 'MUTATION',
    domain,
    provider: text(field(r, '_provider')),
    pendingId: text(field(r, 'pendingId')),
    original: command,
    message: plain,
  };
  ctx.conversation.setPending(pending);
  const fields = typeof r === 'object' && r !== null ? r : {};
  const phrased = await ctx.conversation.humanize({ ...fields, message: plain }, 'CONFIRMATION');
  // Phrasing may reword the plan, but the backend's confirmation and the one question stay.
  const message = phrased
    ? closePrompt(phrased, backendConfirmation(r), ROUTER_MESSAGES.changeQuestion)
    : plain;
  return { domain, message, result: r };
}

export function previewChange(
  ctx: RouterContext,
  domain: ChangeDomain,
  command: string,
): Promise<RouterReply> {
  switch (domain) {
    case 'FINANCE':
      return previewFinance(ctx, command);
    case 'ENROLLMENT':
      // Without the direct module the broker still takes class moves, as it does for the commands
      // the direct module declines.
      return ctx.services.EnrollmentMutationService?.canHandle(command)
        ? previewEnrollment(ctx, command)
        : previewByBroker(ctx, domain, command);
    case 'RESCHEDULE':
    case 'HOLIDAY':
      return previewByBroker(ctx, domain, command);
  }
}
