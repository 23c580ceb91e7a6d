// What every part of the router works with, and the replies they share.

import type { Core } from '../shell/core';
import type { Conversation } from './conversation';
import { DOMAIN_NAMES, ROUTER_MESSAGES } from './messages';
import type { AssistantServices, ReplyFormat } from './services.model';

export interface RouterReply {
  /** The route that answered; empty for answers to an open confirmation. */
  domain: string;
  message: string;
  result?: unknown;
  /** True when the command answered an open confirmation. */
  handled?: boolean;
}

export interface RouterContext {
  core: Pick<Core, 'state' | 'today' | 'parseDate' | 'dateLabel'>;
  conversation: Conversation;
  services: AssistantServices;
  format: ReplyFormat;
}

/** The answer of a route whose module is not part of this version; the chat never waits for it. */
export function unavailable(domain: string, handled = false): RouterReply {
  const message = ROUTER_MESSAGES.featureUnavailable(DOMAIN_NAMES[domain] ?? 'ini');
  const reply: RouterReply = {
    domain: handled ? '' : domain,
    message,
    result: { success: false, code: 'FEATURE_UNAVAILABLE', message },
  };
  if (handled) reply.handled = true;
  return reply;
}

export function field(v: unknown, name: string): unknown {
  return typeof v === 'object' && v !== null ? Reflect.get(v, name) : undefined;
}

export const asksConfirmation = (r: unknown): boolean => field(r, 'requiresConfirmation') === true;

// The engine's words for a procedure the deployed backend lacks; the teacher is told so in Indonesian.
const SCRIPT_MISSING = /script function not found|is not a function|unknown function/i;

/** A failure worded by the script engine, told as a feature the backend lacks; others unchanged. */
export function plainFailure(error: unknown): unknown {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return SCRIPT_MISSING.test(message) ? new Error(ROUTER_MESSAGES.backendLacks, { cause: error }) : error;
}
