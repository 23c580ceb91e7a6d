// KnowledgeService: the teacher's questions about the business's wider records, answered by the
// backend's knowledge query, or, where the backend has none, by the generic data query filtered here.

import type { Core } from '../../shell/core';
import { firstMessage, rowsOf, text } from '../../shell/core.logic';
import { CLASS_SITE_DATA, type ClassSiteData } from '../../site-data';
import type { KnowledgeService as RouterKnowledgeService } from '../services.model';
import { MISSING, unlessMissing, type BackendCaller } from '../reads/backend';
import { field } from '../reads/values.logic';
import { detectDomain } from './domain.logic';
import {
  classNotFound,
  classWordsOf,
  exactClass,
  exactStudent,
  explicitMonth,
  fallbackQuery,
  filterRows,
  personNamedIn,
  studentIdOf,
} from './filter.logic';
import { formatFallback, formatKnowledge } from './format.logic';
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
  type NotFound,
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
  site = CLASS_SITE_DATA,
}: {
  core: Pick<Core, 'today'>;
  gateway: BackendCaller;
  site?: ClassSiteData;
}): KnowledgeService {
  const classWords = classWordsOf(site);

  function fallbackResult(
    domain: KnowledgeDomain,
    entity: KnowledgeResult['entity'],
    month: string,
    items: KnowledgeResult['items'],
    notFound?: NotFound,
  ): KnowledgeResult {
    const result: KnowledgeResult = {
      success: true,
      kind: KNOWLEDGE_KIND,
      domain,
      entity,
      month,
      items,
      sources: sourcesOf(items),
      readBackVerified: true,
      writeCommitted: false,
      compatibilityFallback: true,
      message: '',
      ...(notFound ? { notFound } : {}),
    };
    result.message = formatFallback(result);
    return result;
  }

  async function fallback(command: string, domain: KnowledgeDomain): Promise<KnowledgeResult> {
    const month = explicitMonth(command, core.today());
    const directory = await unlessMissing(() => gateway.rpc('getStudentDirectory', []));
    const student = exactStudent(command, rowsOrFail(directory, KNOWLEDGE_MESSAGES.directoryFailed));
    const wantedId = studentIdOf(command);
    if (wantedId && !student) {
      // Without the student there is no filter, and the rows would be everyone's. Without a
      // directory at all the id cannot be judged either way, so nothing is said to match.
      const none = { student: null, class: null };
      if (directory === MISSING) return fallbackResult(domain, none, month, []);
      return fallbackResult(domain, none, month, [], { entity: 'student', name: wantedId });
    }
    const person = student ? '' : personNamedIn(command, classWords);
    if (person && directory !== MISSING) {
      // A name the directory does not hold is nobody; its filter would otherwise be no filter.
      const none = { student: null, class: null };
      return fallbackResult(domain, none, month, [], { entity: 'student', name: person });
    }
    const query = fallbackQuery(command, student, domain);
    const data = await unlessMissing(() =>
      gateway.rpc('tavrinDataQueryV1', [{ text: query, query, domain: '', source: DATA_QUERY_SOURCE }]),
    );
    const rows = rowsOrFail(data, KNOWLEDGE_MESSAGES.dataFailed);
    const klass = exactClass(command, rows);
    const missingClass = data === MISSING ? '' : classNotFound(command, klass, classWords);
    if (missingClass) {
      return fallbackResult(domain, { student, class: null }, month, [], {
        entity: 'class',
        name: missingClass,
      });
    }
    const items = distinctItems(filterRows(rows, { domain, student, klass, month }));
    return fallbackResult(domain, { student, class: klass }, month, items);
  }

  /**
   * The person the command names when the backend's answer is about nobody in particular and the
   * directory does not hold them; empty text otherwise, also when the directory cannot be read.
   */
  async function unknownPerson(command: string, answer: unknown): Promise<string> {
    const person = personNamedIn(command, classWords);
    const entity = field(answer, 'entity');
    if (!person || text(field(field(entity, 'student'), 'name')) || field(answer, 'notFound')) return '';
    let directory: unknown;
    try {
      directory = await unlessMissing(() => gateway.rpc('getStudentDirectory', []));
    } catch {
      return '';
    }
    if (directory === MISSING) return '';
    return exactStudent(person, rowsOf(directory)) ? '' : person;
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
      const unknown = await unknownPerson(command, answer);
      if (unknown) {
        const none = { student: null, class: null };
        return fallbackResult(domain, none, explicitMonth(command, core.today()), [], {
          entity: 'student',
          name: unknown,
        });
      }
      const own = { ...answer, domain: text(answer.domain) || domain };
      // A knowledge answer is a read, whatever marks it carries.
      return { ...own, readBackVerified: true, writeCommitted: false, message: formatKnowledge(own) };
    },
  };
}
