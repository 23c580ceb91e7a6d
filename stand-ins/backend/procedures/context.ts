// What every procedure handler receives, and the argument readers they share.
import { z } from 'zod';
import type { Handler } from '../dispatcher';
import { isDay } from '../days';
import { msg } from '../messages';
import type { ChangeStore } from '../change-store';
import type { PendingStore } from '../pending-store';
import type { PreparationStore } from '../preparation-store';
import type { Store } from '../store';
import type { Random } from '../../../src/platform/random';
import type { PortalStore } from './public-portal-store';

export interface Context {
  store: Store;
  changes: ChangeStore;
  pending: PendingStore;
  preparations: PreparationStore;
  portal: PortalStore;
  random: Pick<Random, 'hex'>;
  /** The Jakarta day of the call. */
  today: string;
  nowMs: number;
  /** Where the student page is served; empty when none is. */
  publicOrigin: string;
}

export type Proc = Handler<Context>;

export interface Refusal {
  success: false;
  message: string;
}

export const refuse = (message: string): Refusal => ({ success: false, message });

function where(error: z.ZodError): string {
  return error.issues[0]?.path.map(String).join('.') ?? '';
}

/** A procedure taking one record; a missing record reads as an empty one. */
export function recordProc<S extends z.ZodType>(
  name: string,
  schema: S,
  run: (arg: z.infer<S>, context: Context) => unknown,
): Proc {
  return (args, context) => {
    const parsed = schema.safeParse(args[0] ?? {});
    if (!parsed.success) return refuse(msg.badArgs(name, where(parsed.error)));
    return run(parsed.data, context);
  };
}

/** A procedure taking one day text; a missing or empty one is today. */
export function dayProc(run: (day: string, context: Context) => unknown): Proc {
  return (args, context) => {
    const raw = args[0];
    if (raw === undefined || raw === null || raw === '') return run(context.today, context);
    if (typeof raw !== 'string' || !isDay(raw.trim())) return refuse(msg.badDay(JSON.stringify(raw)));
    return run(raw.trim(), context);
  };
}

/** Text fields are optional everywhere; numbers sent in their place are read as text; empty is absent. */
export const looseText = z
  .union([z.string(), z.number()])
  .optional()
  .transform((v) => (v === undefined ? undefined : String(v).trim() || undefined));

/** An optional day field: empty means "not given"; anything else must be a real day. */
export const optionalDay = z
  .string()
  .trim()
  .refine((v) => v === '' || isDay(v), { error: 'day' })
  .optional()
  .transform((v) => (v === '' ? undefined : v));
