// FinanceMutationService: recording a payment in two steps, preview and commit. A commit whose
// answer is lost is settled by reading the month's payments back: only one new row that is exactly
// this payment proves it.

import type { Clock } from '../../platform/time';
import { todayAt } from '../../shell/core.logic';
import { createTavrinDataService } from '../reads/data';
import type { MutationPending } from '../conversation.model';
import type { FinanceMutationService } from '../services.model';
import {
  errorMessage,
  guardedSuccess,
  isLostAnswer,
  isNoAnswer,
  isRecord,
  PAYMENT_LOST_SIGNS,
  withBackendMessage,
} from './backend.logic';
import { CHANGE_MESSAGES } from './messages';
import {
  FINANCE_MUTATION_VERSION,
  FINANCE_PROVIDER,
  SOURCES,
  type ChangeCore,
  type ChangeGateway,
  type ChangeResult,
  type DataReader,
  type PaymentBaseline,
} from './model';
import {
  baselineOf,
  isProvablePlan,
  matchingPayments,
  newPayment,
  paymentRows,
  paymentVerifiedMessage,
  planMonth,
  readPaymentPlan,
} from './payment.logic';

export interface FinanceMutation extends FinanceMutationService {
  readonly version: typeof FINANCE_MUTATION_VERSION;
  readonly provider: typeof FINANCE_PROVIDER;
  /**
   * The matching payments already recorded, taken before a commit; null when the plan cannot be told
   * apart from other payments or the month could not be read.
   */
  baseline(plan: unknown): Promise<PaymentBaseline | null>;
  /** The proven payment, or null: without a baseline nothing can be proven. */
  verifyByReadBack(plan: unknown, before: PaymentBaseline | null): Promise<ChangeResult | null>;
}

export interface FinanceMutationOptions {
  core: ChangeCore;
  gateway: ChangeGateway;
  /** The data query client; one of its own is made from the gateway when none is given. */
  reads?: DataReader;
  clock: Clock;
}

export function createFinanceMutationService({
  core,
  gateway,
  reads = createTavrinDataService({ gateway }),
  clock,
}: FinanceMutationOptions): FinanceMutation {
  async function monthRows(planInput: unknown): Promise<unknown[] | null> {
    const plan = readPaymentPlan(planInput);
    const month = planMonth(plan, todayAt(clock.now()));
    return paymentRows(await reads.read(CHANGE_MESSAGES.paymentsOfMonth(month), 'FINANCE'));
  }

  async function baseline(planInput: unknown): Promise<PaymentBaseline | null> {
    const plan = readPaymentPlan(planInput);
    if (!isProvablePlan(plan)) return null;
    const rows = await monthRows(planInput);
    return rows ? baselineOf(matchingPayments(rows, plan)) : null;
  }

  async function verifyByReadBack(
    planInput: unknown,
    before: PaymentBaseline | null,
  ): Promise<ChangeResult | null> {
    const plan = readPaymentPlan(planInput);
    if (!before || !isProvablePlan(plan)) return null;
    const rows = await monthRows(planInput);
    if (!rows) return null;
    const found = newPayment(matchingPayments(rows, plan), before);
    if (!found) return null;
    const result: ChangeResult = {
      success: true,
      writeCommitted: true,
      readBackVerified: true,
      terminalState: 'SUCCESS',
      recoveredByReadBack: true,
      plan: isRecord(planInput) ? planInput : {},
      readBack: found.row,
      message: paymentVerifiedMessage(plan, found.view),
    };
    return guardedSuccess(core.truth, result);
  }

  /** A read failure during the check is no proof either way; it only leaves the payment unproven. */
  async function settle(planInput: unknown, before: PaymentBaseline | null): Promise<ChangeResult | null> {
    try {
      return await verifyByReadBack(planInput, before);
    } catch {
      return null;
    }
  }

  return {
    version: FINANCE_MUTATION_VERSION,
    provider: FINANCE_PROVIDER,
    baseline,
    verifyByReadBack,

    preview(text) {
      return gateway.rpc('tavrinFinanceMutationV2', [
        { text, phase: 'PREVIEW', confirmed: false, source: SOURCES.finance },
      ]);
    },

    async commit(pending: MutationPending) {
      const plan = isRecord(pending.plan) ? pending.plan : {};
      let before: PaymentBaseline | null = null;
      try {
        before = await baseline(plan);
      } catch {
        // The payment is still sent; it just cannot be proven by reading back if its answer is lost.
      }

      let answer: unknown;
      let backendMessage = '';
      try {
        answer = await gateway.rpc('tavrinFinanceMutationV2', [
          { text: pending.original, phase: 'COMMIT', confirmed: true, plan, source: SOURCES.finance },
        ]);
      } catch (error) {
        if (!core.isMissing(error) && !isLostAnswer(error, PAYMENT_LOST_SIGNS)) throw error;
        backendMessage = errorMessage(error);
        answer = undefined;
      }
      if (!isNoAnswer(answer)) return answer;

      const verified = await settle(plan, before);
      if (verified) return verified;
      const failure: ChangeResult = {
        success: false,
        writeCommitted: false,
        readBackVerified: false,
        truthGuard: true,
        plan,
        message: withBackendMessage(CHANGE_MESSAGES.paymentUnverified, backendMessage),
      };
      if (backendMessage) failure.backendMessage = backendMessage;
      return failure;
    },
  };
}
