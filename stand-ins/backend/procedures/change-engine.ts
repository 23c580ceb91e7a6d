// The two phases every change goes through. A preview writes nothing: it computes a plan, keeps it
// under a pending id and asks for approval. A commit writes the plan in one transaction, reads the
// rows back, and only then answers with `writeCommitted` and `readBackVerified`. An approval that
// arrives twice for one pending id writes once and answers the second time from the rows read back.
import { z } from 'zod';
import { cm } from '../change-messages';
import { msg } from '../messages';
import type { Context } from './context';

export type ChangeDomain = 'FINANCE' | 'ENROLLMENT' | 'RESCHEDULE' | 'HOLIDAY';
export type Answer = Record<string, unknown>;

export type Prepared<P> = { plan: P; summary: string } | { answer: Answer };
export type Written<W> = { written: W } | { answer: Answer };

export interface ReadBack {
  /** What was found, in the shape the app shows; undefined when nothing was found. */
  row: Record<string, unknown> | undefined;
  matches: boolean;
}

export interface ChangeKind<P extends object, W> {
  domain: ChangeDomain;
  plan: z.ZodType<P>;
  written: z.ZodType<W>;
  /** Reads the command into a plan, or answers at once (a refusal, a question, nothing to do). */
  prepare(text: string, context: Context): Prepared<P>;
  /** Writes the plan (inside a transaction); refuses, writing nothing, when the data moved on. */
  write(plan: P, context: Context): Written<W>;
  readBack(plan: P, written: W, context: Context): ReadBack;
  done(plan: P, written: W): string;
}

const base = { writeCommitted: false, readBackVerified: false };

export function refusal(message: string, extra: Answer = {}): Answer {
  return { success: false, requiresConfirmation: false, ...base, message, ...extra };
}

export function clarification(message: string, extra: Answer = {}): Answer {
  return refusal(message, { requiresClarification: true, ...extra });
}

export function previewChange<P extends object, W>(
  kind: ChangeKind<P, W>,
  text: string,
  context: Context,
  question: string = cm.question,
): Answer {
  if (!text.trim()) return refusal(msg.emptyText);
  const prepared = kind.prepare(text, context);
  if ('answer' in prepared) return prepared.answer;
  const pendingId = context.pending.add(kind.domain, text, { plan: prepared.plan }, context.nowMs);
  return {
    success: true,
    requiresConfirmation: true,
    requiresClarification: false,
    ...base,
    terminalState: 'PREVIEW',
    domain: kind.domain,
    pendingId,
    plan: { ...prepared.plan, pendingId },
    message: `${prepared.summary}\n\n${question}`,
  };
}

export interface CommitRequest {
  /** The pending id the approval names (capability gateway, chat dialogue). */
  pendingId?: string | undefined;
  /** The plan the app kept from the preview (direct procedures); it may carry the pending id. */
  plan?: unknown;
  /** The command, read again when neither names a plan. */
  text: string;
}

const carriedPendingId = z.looseObject({ pendingId: z.string().min(1) });

export function commitChange<P extends object, W>(
  kind: ChangeKind<P, W>,
  request: CommitRequest,
  context: Context,
): Answer {
  const pendingId = request.pendingId ?? carriedPendingId.safeParse(request.plan).data?.pendingId;
  if (pendingId) return commitPending(kind, pendingId, context);
  const sent = kind.plan.safeParse(request.plan);
  if (sent.success) return apply(kind, sent.data, context, undefined);
  if (!request.text.trim()) return refusal(cm.nothingToCommit);
  const prepared = kind.prepare(request.text, context);
  if ('answer' in prepared) return prepared.answer;
  return apply(kind, prepared.plan, context, undefined);
}

function commitPending<P extends object, W>(
  kind: ChangeKind<P, W>,
  pendingId: string,
  context: Context,
): Answer {
  const found = context.pending.get(pendingId, context.nowMs);
  if (found === 'EXPIRED') return refusal(cm.pendingExpired(pendingId), { code: 'PENDING_EXPIRED' });
  if (!found) return refusal(cm.pendingUnknown(pendingId), { code: 'PENDING_UNKNOWN' });
  if (found.domain !== kind.domain) return refusal(cm.pendingOtherDomain(pendingId, found.domain));
  const body = z.object({ plan: kind.plan, written: kind.written.optional() }).safeParse(found.body);
  if (!body.success) {
    context.pending.remove(pendingId);
    return refusal(cm.pendingUnreadable(pendingId));
  }
  const { plan, written } = body.data;
  if (found.status === 'DISETUJUI') {
    if (written === undefined) return refusal(cm.pendingUnreadable(pendingId));
    return { ...proven(kind, plan, written, context), alreadyCommitted: true };
  }
  return apply(kind, plan, context, pendingId);
}

function apply<P extends object, W>(
  kind: ChangeKind<P, W>,
  plan: P,
  context: Context,
  pendingId: string | undefined,
): Answer {
  const outcome = context.changes.transaction(() => {
    const result = kind.write(plan, context);
    // Approved in the same transaction as the write: a second approval finds it done, never redoes it.
    if ('written' in result && pendingId)
      context.pending.approve(pendingId, { plan, written: result.written });
    return result;
  });
  if ('answer' in outcome) {
    if (pendingId) context.pending.remove(pendingId);
    return outcome.answer;
  }
  return proven(kind, plan, outcome.written, context);
}

function proven<P extends object, W>(kind: ChangeKind<P, W>, plan: P, written: W, context: Context): Answer {
  const check = kind.readBack(plan, written, context);
  if (!check.matches) {
    return {
      success: false,
      requiresConfirmation: false,
      writeCommitted: true,
      readBackVerified: false,
      terminalState: 'READ_BACK_MISMATCH',
      domain: kind.domain,
      plan,
      readBack: check.row ?? null,
      message: cm.readBackMismatch,
    };
  }
  return {
    success: true,
    requiresConfirmation: false,
    writeCommitted: true,
    readBackVerified: true,
    terminalState: 'SUCCESS',
    domain: kind.domain,
    plan,
    readBack: check.row,
    message: kind.done(plan, written),
  };
}

/** Drops a waiting plan; an approved one can no longer be taken back this way. */
export function cancelChange(pendingId: string | undefined, context: Context): Answer {
  if (pendingId) {
    const found = context.pending.get(pendingId, context.nowMs);
    if (found && found !== 'EXPIRED' && found.status === 'DISETUJUI') {
      return refusal(cm.alreadyApplied(pendingId));
    }
    context.pending.remove(pendingId);
  }
  return {
    success: true,
    cancelled: true,
    requiresConfirmation: false,
    ...base,
    terminalState: 'CANCELLED',
    message: cm.cancelled,
  };
}

/**
 * Asks once more before writing: the waiting plan moves to a new pending id marked as asked again.
 * Undefined when it was asked again already (or is not waiting), so the caller commits.
 */
export function askAgain<P extends object, W>(
  kind: ChangeKind<P, W>,
  pendingId: string,
  context: Context,
  question: (plan: P) => string,
): Answer | undefined {
  const found = context.pending.get(pendingId, context.nowMs);
  if (!found || found === 'EXPIRED' || found.status !== 'MENUNGGU' || found.domain !== kind.domain)
    return undefined;
  const body = z.object({ plan: kind.plan, askedAgain: z.boolean().optional() }).safeParse(found.body);
  if (!body.success || body.data.askedAgain === true) return undefined;
  const { plan } = body.data;
  const next = context.pending.add(kind.domain, found.command, { plan, askedAgain: true }, context.nowMs);
  context.pending.remove(pendingId);
  return {
    success: true,
    requiresConfirmation: true,
    requiresClarification: false,
    ...base,
    terminalState: 'PREVIEW',
    domain: kind.domain,
    pendingId: next,
    plan: { ...plan, pendingId: next },
    message: question(plan),
  };
}
