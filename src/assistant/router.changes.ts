// Change commands: the first command only ever yields a preview; a preview that asks for
// confirmation opens a pending confirmation, anything else passes the truth guard before it is shown.

import { firstMessage, text, truth } from '../shell/core.logic';
import type { ChangeDomain, MutationPending } from './conversation.model';
import { ROUTER_MESSAGES } from './messages';
import { asksConfirmation, field, unavailable, type RouterContext, type RouterReply } from './router.context';

function guarded(domain: string, r: unknown, fallback: string): RouterReply {
  const g = truth(r, true);
  return { domain, message: firstMessage(g) || fallback, result: g };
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
  if (!asksConfirmation(r)) return guarded('FINANCE', r, ROUTER_MESSAGES.financeUnverified);
  ctx.conversation.setPending(directPending('FINANCE', 'FINANCE_DIRECT_V2', command, r));
  return {
    domain: 'FINANCE',
    message: ctx.format.cleanMutationMessage(r, ROUTER_MESSAGES.financeConfirm),
    result: r,
  };
}

async function previewEnrollment(ctx: RouterContext, command: string): Promise<RouterReply> {
  const service = ctx.services.EnrollmentMutationService;
  if (!service) return unavailable('ENROLLMENT');
  const r = await service.preview(command);
  if (!asksConfirmation(r)) return guarded('ENROLLMENT', r, ROUTER_MESSAGES.enrollmentUnverified);
  ctx.conversation.setPending(directPending('ENROLLMENT', 'ENROLLMENT_DIRECT_V2', command, r));
  return {
    domain: 'ENROLLMENT',
    message: ctx.format.cleanMutationMessage(r, ROUTER_MESSAGES.enrollmentConfirm),
    result: r,
  };
}

async function previewByBroker(
  ctx: RouterContext,
  domain: ChangeDomain,
  command: string,
): Promise<RouterReply> {
  const broker = ctx.services.MutationBroker;
  if (!broker) return unavailable(domain);
  const r = await broker.preview(domain, command);
  if (!asksConfirmation(r)) return guarded(domain, r, ROUTER_MESSAGES.changeUnverified);
  const pending: MutationPending = {
    type: 'MUTATION',
    domain,
    provider: text(field(r, '_provider')),
    pendingId: text(field(r, 'pendingId')),
    original: command,
  };
  ctx.conversation.setPending(pending);
  const plain = `${ctx.format.cleanMutationMessage(r, ROUTER_MESSAGES.changeRead)}\n\n${ROUTER_MESSAGES.changeQuestion}`;
  const fields = typeof r === 'object' && r !== null ? r : {};
  const phrased = await ctx.conversation.humanize({ ...fields, message: plain }, 'CONFIRMATION');
  return { domain, message: phrased || plain, result: r };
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
