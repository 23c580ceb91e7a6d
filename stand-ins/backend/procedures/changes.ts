// The change procedures: the direct finance and enrollment procedures (the plan travels with the
// app and comes back on commit) and the capability gateway (the plan stays here under its pending id).
import { z } from 'zod';
import { cm } from '../change-messages';
import { holidayChange, holidayFinalQuestion, rescheduleChange } from './calendar-change';
import {
  type Answer,
  askAgain,
  cancelChange,
  type ChangeDomain,
  type ChangeKind,
  commitChange,
  type CommitRequest,
  previewChange,
  refusal,
} from './change-engine';
import { type Context, looseText, recordProc } from './context';
import { enrollmentChange } from './enrollment-change';
import { paymentChange } from './finance-change';

/**
 * Hides each kind's own plan and write types behind plain signatures, so that callers can hold
 * four different kinds in one table and pick one by domain at run time.
 */
export interface ChangeOps {
  preview(text: string, context: Context, question?: string): Answer;
  commit(request: CommitRequest, context: Context): Answer;
  /** A further question the chat dialogue asks before writing; undefined when there is none left. */
  askAgain(pendingId: string, context: Context): Answer | undefined;
}

/**
 * Binds one change kind to the engine functions. The shared P makes the compiler check that the
 * further question reads the same plan type the kind produces. Without `again`, askAgain returns
 * undefined and the engine is not called.
 */
function opsOf<P extends object, W>(kind: ChangeKind<P, W>, again?: (plan: P) => string): ChangeOps {
  return {
    preview: (text, context, question) => previewChange(kind, text, context, question),
    commit: (request, context) => commitChange(kind, request, context),
    askAgain: (pendingId, context) => (again ? askAgain(kind, pendingId, context, again) : undefined),
  };
}

/**
 * Typed as a Record over ChangeDomain, so a domain added to that union fails to compile until it
 * has an entry here. Only HOLIDAY supplies a further question.
 */
export const CHANGES: Record<ChangeDomain, ChangeOps> = {
  FINANCE: opsOf(paymentChange),
  ENROLLMENT: opsOf(enrollmentChange),
  RESCHEDULE: opsOf(rescheduleChange),
  HOLIDAY: opsOf(holidayChange, holidayFinalQuestion),
};

/**
 * Case does not matter: "finance" gives FINANCE. A missing value becomes an empty string, which
 * matches nothing and gives undefined. The literal comparisons also narrow the string to
 * ChangeDomain without a cast.
 */
export function changeDomainOf(value: string | undefined): ChangeDomain | undefined {
  const upper = (value ?? '').toUpperCase();
  return upper === 'FINANCE' || upper === 'ENROLLMENT' || upper === 'RESCHEDULE' || upper === 'HOLIDAY'
    ? upper
    : undefined;
}

/** The domain a pending id was previewed in, for an approval that does not name it. */
export function pendingDomain(pendingId: string, context: Context): ChangeDomain | undefined {
  // The lookup has three outcomes: nothing, the marker 'EXPIRED', or an entry. The first two both
  // end as undefined, so the caller answers them alike.
  const found = context.pending.get(pendingId, context.nowMs);
  return found && found !== 'EXPIRED' ? changeDomainOf(found.domain) : undefined;
}

const directArgs = z.looseObject({
  text: looseText,
  phase: looseText,
  confirmed: z.boolean().optional(),
  plan: z.unknown().optional(),
});

/**
 * Builds a two-phase procedure: a call without a phase previews, and a commit needs the plan sent
 * back together with `confirmed`.
 */
function direct(name: string, ops: ChangeOps) {
  return recordProc(name, directArgs, (arg, context) => {
    const text = arg.text ?? '';
    const phase = (arg.phase ?? 'PREVIEW').toUpperCase();
    if (phase === 'PREVIEW') return ops.preview(text, context);
    if (phase !== 'COMMIT') return refusal(cm.phaseUnknown(arg.phase ?? ''));
    // The plan arrives as unknown data, so the id is read by a parse that cannot throw; a missing
    // or malformed plan leaves pendingId undefined.
    const pendingId = z.looseObject({ pendingId: z.string() }).safeParse(arg.plan).data?.pendingId;
    if (arg.confirmed === false) return cancelChange(pendingId, context);
    // Only an explicit approval writes.
    if (arg.confirmed !== true) return refusal(cm.approvalUnclear);
    return ops.commit({ plan: arg.plan, text }, context);
  });
}

export const tavrinFinanceMutationV2 = direct('tavrinFinanceMutationV2', CHANGES.FINANCE);
export const tavrinEnrollmentMutationV2 = direct('tavrinEnrollmentMutationV2', CHANGES.ENROLLMENT);

const commandArgs = z.looseObject({ text: looseText, domain: looseText });

export const tavrinCapabilityCommandV1 = recordProc(
  'tavrinCapabilityCommandV1',
  commandArgs,
  (arg, context) => {
    const domain = changeDomainOf(arg.domain);
    if (!domain) return refusal(cm.domainUnknown(arg.domain ?? ''));
    return CHANGES[domain].preview(arg.text ?? '', context);
  },
);

const commitArgs = z.looseObject({
  domain: looseText,
  pendingId: looseText,
  approve: z.boolean().optional(),
  original: looseText,
});

export const tavrinCapabilityCommitV1 = recordProc('tavrinCapabilityCommitV1', commitArgs, (arg, context) => {
  if (!arg.pendingId) return refusal(cm.pendingMissing);
  if (arg.approve === false) return cancelChange(arg.pendingId, context);
  if (arg.approve !== true) return refusal(cm.approvalUnclear);
  // A recognised domain in the request wins; otherwise the one stored with the pending entry
  // decides, so an approval carrying just the id still reaches the right kind.
  const domain = changeDomainOf(arg.domain) ?? pendingDomain(arg.pendingId, context);
  if (!domain) {
    return arg.domain ? refusal(cm.domainUnknown(arg.domain)) : refusal(cm.pendingUnknown(arg.pendingId));
  }
  return CHANGES[domain].commit({ pendingId: arg.pendingId, text: arg.original ?? '' }, context);
});
