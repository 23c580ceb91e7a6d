// Shapes and fixed names of the change services: what a change result carries, the plans kept in a
// pending confirmation, and what these services need from the rest of the app.

import type { Core } from '../../shell/core';
import type { Gateway } from '../../shell/gateway';

export const FINANCE_MUTATION_VERSION = 'FINANCE_MUTATION_DIRECT_V3';
export const ENROLLMENT_MUTATION_VERSION = 'ENROLLMENT_MUTATION_DIRECT_V3_COMPAT';

export const FINANCE_PROVIDER = 'FINANCE_DIRECT_V2';
export const ENROLLMENT_PROVIDER = 'ENROLLMENT_DIRECT_V2';
export const CAPABILITY_PROVIDER = 'CAPABILITY_GATEWAY';
export const COMPAT_PROVIDER = 'PROCESS_AI_CHAT_COMPAT';

export const SOURCES = {
  finance: 'SARVEL_0918_FINANCE_DIRECT',
  enrollment: 'SARVEL_0929_ENROLLMENT_DIRECT',
  brokerPreview: 'SARVEL_070_MUTATION',
  compatPreview: 'SARVEL_070_MUTATION_COMPAT',
  compatConfirm: 'SARVEL_070_CONFIRM_COMPAT',
} as const;

/** The words the older general assistant takes as the teacher's final yes or no. */
export const COMPAT_APPROVE = 'lakukan';
export const COMPAT_CANCEL = 'batal';

/**
 * Approvals one compatibility change may take in a row. Each step is the teacher's own approval; an
 * executor still asking after this many is stopped rather than led into a partial write.
 */
export const MAX_COMPAT_STEPS = 6;

/** A change result as these services build it; backend answers pass through in their own shape. */
export interface ChangeResult {
  [field: string]: unknown;
  success: boolean;
  message: string;
  writeCommitted: boolean;
  readBackVerified: boolean;
  requiresConfirmation?: boolean;
  truthGuard?: boolean;
  terminalState?: 'PREVIEW' | 'SUCCESS';
  plan?: Record<string, unknown>;
  pendingId?: string;
  readBack?: unknown;
  recoveredByReadBack?: boolean;
  alreadyInTarget?: boolean;
  compatibilityMode?: boolean;
  /** The backend's own failure text, kept beside the reply that quotes it. */
  backendMessage?: string;
  _provider?: string;
}

/** A payment plan as the app reads it; missing parts are empty text or 0. */
export interface PaymentPlan {
  studentId: string;
  name: string;
  /** The Jakarta day, YYYY-MM-DD, or empty. */
  date: string;
  /** YYYY-MM, or empty. */
  month: string;
  method: string;
  /** Above 0, or 0 when the plan names no usable amount. */
  amount: number;
}

/** The matching payments found before a commit; a read-back counts from here. */
export interface PaymentBaseline {
  count: number;
  /** Transaction ids of the rows already there. */
  ids: ReadonlySet<string>;
}

export interface EnrollmentPlan {
  studentId: string;
  name: string;
  targetClassId: string;
  targetClassName: string;
  alreadyInTarget: boolean;
  /** The broker's identifier and provider of the same change (compatibility mode only). */
  _compatPendingId?: string;
  _compatProvider?: string;
}

export type ChangeCore = Pick<Core, 'truth' | 'isMissing'>;
export type ChangeGateway = Pick<Gateway, 'rpc'>;

/** The backend's data query; nothing when it is missing or gives no usable answer. */
export interface DataReader {
  read(text: string, domain: string): Promise<unknown>;
}
