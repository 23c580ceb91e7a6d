// KnowledgeService: the teacher's questions about the business's wider records, answered by the
// backend's knowledge query, or, where the backend has none, by the generic data query filtered here.

import type { Core } from '../../shell/core';
import { firstMessage, rowsOf, text } from '../../shell/core.logic';
import type { KnowledgeService as RouterKnowledgeService } from '../services.model';
import { MISSING, unlessMissing, type BackendCaller } from '../reads/backend';
import { detectDomain } from './domain.logic';
import { exactClass, exactStudent, explicitMonth, fallbackQuery, filterRows } from './filter.logic';
import { formatKnowledge } from './format.logic';
import { distinctItems, sourcesOf } from './items.logic';
import { KNOWLEDGE_MESSAGES } from './messages';
import {
  DATA_QUERY_SOURCE,
  GENERIC_DOMAIN,
  isKnowledgeDomain,
  KNOWLEDGE_KIND,
  KNOWLEDGE_SOURCE,
  KNOWLEDGE_VERSION,
  type KnowledgeDomain,
  type KnowledgeResult,
} from './model';

export interface KnowledgeService extends RouterKnowledgeService {
  readonly version: typeof KNOWLEDGE_VERSION;
  detectDomain(text: unknown): KnowledgeDomain | '';
  /**
   * A knowledge result for the forced domain, else the detected one, else the generic one. Only a
   * missing procedure leads to the fallback; every other failure is passed on.
   */
  read(text: unknown, forcedDomain?: unknown): Promise<KnowledgeResult | BackendAnswer>;
  format(result: unknown): string;
}

/** The backend's own knowledge answer, with the reply set. */
export type BackendAnswer = Record<string, unknown> & { domain: string; message: string };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const usable = (answer: unknown): answer is Record<string, unknown> =>
  isRecord(answer) && answer.success !== false && answer.kind === KNOWLEDGE_KIND;

/**
 * The rows of a fallback source. A source that answers with a failure is not an empty source: the
 * reply would otherwise say no data matched when none could be read.
 */
function rowsOrFail(answer: unknown, failed: string): unknown[] {
  if (answer === MISSING) return [];
  if (isRecord(answer) && answer.success === false) throw new Error(firstMessage(answer) || failed);
  return rowsOf(answer);
}

export function createKnowledgeService({
  core,
  gateway,
}: {
  core: Pick<Core, 'today'>;
  gateway: BackendCaller;
}): KnowledgeService {
  async function fallback(command: string, domain: KnowledgeDomain): Promise<KnowledgeResult> {
    const directory = await unlessMissing(() => gateway.rpc('getStudentDirectory', []));
    const student = exactStudent(command, rowsOrFail(directory, KNOWLEDGE_MESSAGES.directoryFailed));
    const query = fallbackQuery(command, student, domain);
    const data = await unlessMissing(() =>
      gateway.rpc('tavrinDataQueryV1', [{ text: query, query, domain: '', source: DATA_QUERY_SOURCE }]),
    );
    const rows = rowsOrFail(data, KNOWLEDGE_MESSAGES.dataFailed);
    const klass = exactClass(command, rows);
    const month = explicitMonth(command, core.today());
    const items = distinctItems(filterRows(rows, { domain, student, klass, month }));
    const result: KnowledgeResult = {
      success: true,
      kind: KNOWLEDGE_KIND,
      domain,
      entity: { student, class: klass },
      month,
      items,
      sources: sourcesOf(items),
      readBackVerified: true,
      writeCommitted: false,
      compatibilityFallback: true,
      message: '',
    };
    result.message = formatKnowledge(result);
    return result;
  }

  return {
    version: KNOWLEDGE_VERSION,
    detectDomain,
    format: formatKnowledge,
    async read(input, forcedDomain) {
      const command = text(input);
      const forced = text(forcedDomain).toUpperCase();
      const domain = isKnowledgeDomain(forced) ? forced : detectDomain(command) || GENERIC_DOMAIN;
      const answer = await unlessMissing(() =>
        gateway.rpc('tavrinKnowledgeQueryV2', [
          { text: command, query: command, domain, source: KNOWLEDGE_SOURCE },
        ]),
      );
      if (!usable(answer)) return fallback(command, domain);
      const own = { ...answer, domain: text(answer.domain) || domain };
      // A knowledge answer is a read, whatever marks it carries.
      return { ...own, readBackVerified: true, writeCommitted: false, message: formatKnowledge(own) };
    },
  };
}
