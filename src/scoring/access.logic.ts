import { text } from '../shell/core.logic';
import type { Extra } from './db.model';

// Public access metadata: what the app keeps of an access the server issued. The raw token and the
// portal link are never part of it.

export type AccessRole = 'STUDENT' | 'PARENT';
export const ACCESS_ROLES: readonly AccessRole[] = ['STUDENT', 'PARENT'];

export interface PublicAccess {
  tokenId: string;
  studentId: string;
  role: AccessRole;
  expiresAt: string;
  createdAt: string;
  active: boolean;
  revokedAt?: string;
}

export function readAccess(entry: Extra): PublicAccess | undefined {
  const role = text(entry.role).toUpperCase();
  if (role !== 'STUDENT' && role !== 'PARENT') return undefined;
  const access: PublicAccess = {
    tokenId: text(entry.tokenId),
    studentId: text(entry.studentId),
    role,
    expiresAt: text(entry.expiresAt),
    createdAt: text(entry.createdAt),
    active: entry.active === true,
  };
  const revokedAt = text(entry.revokedAt);
  return revokedAt ? { ...access, revokedAt } : access;
}

const belongs = (entry: Extra, studentId: string, role: AccessRole): boolean =>
  text(entry.studentId) === studentId && text(entry.role).toUpperCase() === role;

/** The active entry of a student and role, the newest when a store somehow holds more than one. */
export function activeAccess(
  entries: readonly Extra[],
  studentId: string,
  role: AccessRole,
): PublicAccess | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry?.active === true && belongs(entry, studentId, role)) return readAccess(entry);
  }
  return undefined;
}

/** An expiry the server gave that has passed; an access without one does not expire here. */
export function isExpired(access: Pick<PublicAccess, 'expiresAt'>, nowMs: number): boolean {
  const at = Date.parse(access.expiresAt);
  return Number.isFinite(at) && at <= nowMs;
}

/**
 * Appends the new entry and ends the earlier ones of that student and role; answers the ended ones
 * whose token the server has not yet confirmed revoked, so they can be revoked now.
 */
export function rememberAccess(entries: Extra[], fresh: PublicAccess): Extra[] {
  const superseded = entries.filter((e) => belongs(e, fresh.studentId, fresh.role) && !text(e.revokedAt));
  for (const e of superseded) e.active = false;
  entries.push({ ...fresh });
  return superseded.filter((e) => text(e.tokenId) !== '');
}
