// The reply of a knowledge result: a head naming the domain, who it is about, the month and the
// count, then one line per item, at most forty of them.

import { arr, text } from '../../shell/core.logic';
import { distinctItems, itemLine, itemOfAnswer, readAgainAlike } from './items.logic';
import { DOMAIN_TITLES, KNOWLEDGE_MESSAGES as m } from './messages';
import {
  GENERIC_DOMAIN,
  isKnowledgeDomain,
  MAX_REPLY_ITEMS,
  type KnowledgeItem,
  type KnowledgeResult,
} from './model';

const field = (v: unknown, name: string): unknown =>
  typeof v === 'object' && v !== null ? Reflect.get(v, name) : undefined;

/** Whom the result is about: the student's name, else the class's. */
function whoOf(result: unknown): string {
  const entity = field(result, 'entity');
  return text(field(field(entity, 'student'), 'name')) || text(field(field(entity, 'class'), 'name'));
}

export function titleOf(domain: unknown): string {
  const d = text(domain);
  return DOMAIN_TITLES[isKnowledgeDomain(d) ? d : GENERIC_DOMAIN];
}

/** The not-found reply of a result that says the named student or class is not in the records. */
function notFoundLine(result: unknown): string {
  const notFound = field(result, 'notFound');
  const name = text(field(notFound, 'name'));
  if (!name) return '';
  const entity = field(notFound, 'entity');
  if (entity === 'student') return m.studentNotFound(name);
  return entity === 'class' ? m.classNotFound(name) : '';
}

/** The reply text of a knowledge result, the backend's own or the fallback's. */
export function formatKnowledge(result: unknown): string {
  const notFound = notFoundLine(result);
  if (notFound) return notFound;
  return replyOf(result, distinctItems(arr(field(result, 'items')).map(itemOfAnswer)));
}

/**
 * The reply text of the fallback's own result, whose items were read from rows and made distinct:
 * the reply `formatKnowledge` gives, without reading thousands of items again to show forty.
 */
export function formatFallback(result: KnowledgeResult): string {
  const notFound = notFoundLine(result);
  if (notFound) return notFound;
  const { items } = result;
  return replyOf(result, readAgainAlike(items) ? items : distinctItems(items.map(itemOfAnswer)));
}

function replyOf(result: unknown, items: readonly KnowledgeItem[]): string {
  const who = whoOf(result);
  const title = titleOf(field(result, 'domain'));
  const named = who ? `${title} · ${who}` : title;
  if (items.length === 0) return m.noMatch(named);
  const month = text(field(result, 'month'));
  const head = [named, ...(month ? [month] : []), m.count(items.length)].join(' · ');
  const lines = items.slice(0, MAX_REPLY_ITEMS).map(itemLine);
  if (items.length > MAX_REPLY_ITEMS) lines.push(m.more(items.length - MAX_REPLY_ITEMS));
  return `${head}:\n${lines.join('\n')}`;
}
