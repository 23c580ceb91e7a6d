// What conversation memory keeps, and how a stored document is read back. The stored document is
// outside data (it may come from an older version or be damaged), so every field is read leniently
// and anything that is not a usable confirmation is dropped rather than trusted.

import { text } from '../shell/core.logic';

export const MAX_TURNS = 18;
/** Turns sent along when the backend resolves a reference. */
export const CONTEXT_TURNS = 10;
export const MAX_TURN_CHARS = 2400;
/** A stored document older than this counts as empty. */
export const MEMORY_LIFETIME_MS = 86_400_000;
/** Below this the backend's reading of a reference is not trusted. */
export const MIN_REFERENCE_CONFIDENCE = 0.72;

export interface Turn {
  role: string;
  text: string;
  at: number;
}

/** The action the shell records after each command. */
export interface LastAction {
  kind: string;
  original: string;
  status: string;
  result: unknown;
  writeCommitted: boolean;
  readBackVerified: boolean;
  retryable: boolean;
  at: number;
}

/** What the shell hands to `rememberAction`; `at` and a missing `retryable` are filled in. */
export type ActionInput = Partial<Omit<LastAction, 'at'>>;

export const CHANGE_DOMAINS = ['FINANCE', 'ENROLLMENT', 'RESCHEDULE', 'HOLIDAY'] as const;
export type ChangeDomain = (typeof CHANGE_DOMAINS)[number];

export const DIRECT_PROVIDERS = ['FINANCE_DIRECT_V2', 'ENROLLMENT_DIRECT_V2'] as const;
export type DirectProvider = (typeof DIRECT_PROVIDERS)[number];

interface PendingShown {
  /** The preview exactly as the chat showed it, so a restarted app can show it again before "ya". */
  message?: string;
}

export interface BadgeResetPending extends PendingShown {
  type: 'BADGE_RESET';
  original: string;
  effectiveDate: string;
  period: string;
}

export interface MiPending extends PendingShown {
  type: 'MI';
  original: string;
  normalizedPreview: string;
  /** 1–6, or 0 when the command names no class. */
  explicitClassNumber: number;
  /** The Jakarta day of the preview, YYYY-MM-DD; empty in documents saved before it was kept. */
  previewDay: string;
}

export interface MutationPending extends PendingShown {
  type: 'MUTATION';
  original: string;
  domain: ChangeDomain;
  /** "FINANCE_DIRECT_V2", "ENROLLMENT_DIRECT_V2", "CAPABILITY_GATEWAY" or "PROCESS_AI_CHAT_COMPAT". */
  provider: string;
  /** The direct providers' plan, as the preview gave it. */
  plan?: unknown;
  /** The broker's identifier of the previewed change. */
  pendingId?: string;
}

/**
 * A change the backend could not plan without an answer ("Dari kelas mana … dipindahkan?"): the
 * teacher's next words are read together with the command, and nothing is approved by them.
 */
export interface QuestionPending extends PendingShown {
  type: 'QUESTION';
  original: string;
  domain: ChangeDomain;
}

export type PendingConfirmation = BadgeResetPending | MiPending | MutationPending | QuestionPending;

export interface StoredConversation {
  savedAt: number;
  turns: Turn[];
  lastAction: LastAction | null;
  pending: PendingConfirmation | null;
}

export function isDirectProvider(provider: string): provider is DirectProvider {
  return (DIRECT_PROVIDERS as readonly string[]).includes(provider);
}

/** A change the backend holds under an identifier until it is approved or cancelled. */
export function isBrokerPending(p: PendingConfirmation): p is MutationPending & { pendingId: string } {
  return p.type === 'MUTATION' && !isDirectProvider(p.provider) && text(p.pendingId) !== '';
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function finiteNumber(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

export function clipTurnText(value: unknown): string {
  return text(value).slice(0, MAX_TURN_CHARS);
}

export function readTurn(v: unknown): Turn | null {
  if (!isRecord(v)) return null;
  const turnText = clipTurnText(v.text);
  if (!turnText) return null;
  return { role: text(v.role), text: turnText, at: finiteNumber(v.at) ?? 0 };
}

export function readLastAction(v: unknown, at: number): LastAction | null {
  if (!isRecord(v)) return null;
  return {
    kind: text(v.kind),
    original: text(v.original),
    status: text(v.status),
    // A reply text is kept as long as a turn is: memory is written on every turn and sent with every
    // reference question, and a month of attendance would otherwise go along each time.
    result: typeof v.result === 'string' ? clipTurnText(v.result) : (v.result ?? null),
    writeCommitted: v.writeCommitted === true,
    readBackVerified: v.readBackVerified === true,
    retryable: v.retryable !== false,
    at: finiteNumber(v.at) ?? at,
  };
}

function readChangeDomain(v: unknown): ChangeDomain | null {
  const domain = text(v).toUpperCase();
  return (CHANGE_DOMAINS as readonly string[]).includes(domain) ? (domain as ChangeDomain) : null;
}

/** A confirmation the router can still answer; anything incomplete is none. */
export function readPending(v: unknown): PendingConfirmation | null {
  const pending = readPendingFields(v);
  const message = isRecord(v) ? text(v.message) : '';
  if (pending && message) pending.message = message;
  return pending;
}

function readPendingFields(v: unknown): PendingConfirmation | null {
  if (!isRecord(v)) return null;
  const original = text(v.original);
  if (!original) return null;
  switch (text(v.type).toUpperCase()) {
    case 'QUESTION': {
      const domain = readChangeDomain(v.domain);
      return domain ? { type: 'QUESTION', original, domain } : null;
    }
    case 'BADGE_RESET':
      return { type: 'BADGE_RESET', original, effectiveDate: text(v.effectiveDate), period: text(v.period) };
    case 'MI': {
      const n = finiteNumber(v.explicitClassNumber) ?? 0;
      return {
        type: 'MI',
        original,
        normalizedPreview: text(v.normalizedPreview),
        explicitClassNumber: Number.isInteger(n) && n >= 1 && n <= 6 ? n : 0,
        previewDay: text(v.previewDay),
      };
    }
    case 'MUTATION': {
      const domain = readChangeDomain(v.domain);
      if (!domain) return null;
      const pending: MutationPending = { type: 'MUTATION', original, domain, provider: text(v.provider) };
      if (v.plan !== undefined) pending.plan = v.plan;
      const pendingId = text(v.pendingId);
      if (pendingId) pending.pendingId = pendingId;
      return pending;
    }
    default:
      return null;
  }
}

/**
 * The stored document as memory takes it over at load, or null when it is absent, unreadable or
 * older than a day.
 */
export function readStoredConversation(raw: string | null, now: number): StoredConversation | null {
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const savedAt = finiteNumber(parsed.savedAt);
  if (savedAt === null || now - savedAt > MEMORY_LIFETIME_MS) return null;
  const turns = Array.isArray(parsed.turns)
    ? parsed.turns.map(readTurn).filter((t): t is Turn => t !== null)
    : [];
  return {
    savedAt,
    turns: turns.slice(-MAX_TURNS),
    lastAction: readLastAction(parsed.lastAction, savedAt),
    pending: readPending(parsed.pending),
  };
}
