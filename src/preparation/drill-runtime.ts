// DrillRuntime: the app's client of the drill server. It sends a drill with its class roster and
// reads the results back; links the server names are used only on the drill server the app is
// configured for, and no token is ever put into a message.

import { drillLink } from '../assistant/reads/links.logic';
import { responseJson, type Http } from '../platform/http';
import { text } from '../shell/core.logic';
import { DRILL_ROSTER_BASELINE, DRILL_ROSTER_NAME_ID } from '../site-data/drill-rosters';
import {
  publishAnswerOf,
  publishBody,
  resolveRoster,
  withoutSecrets,
  type DrillRosterSiteData,
  type PublishAnswer,
  type PublishOptions,
  type RosterMember,
} from './drill-runtime.logic';
import * as m from './messages';

export const DRILL_RUNTIME_VERSION = 'TAVRIN_DRILL_RUNTIME_095_READABLE_MATH';

export interface DrillRuntime {
  version: typeof DRILL_RUNTIME_VERSION;
  /** The drill server's origin. */
  base: string;
  publish(
    context: unknown,
    group: unknown,
    material: unknown,
    questions: unknown,
    options?: PublishOptions,
  ): Promise<PublishAnswer>;
  results(address: unknown): Promise<Record<string, unknown>>;
  resolveRoster(context: unknown): RosterMember[];
}

export interface DrillRuntimeOptions {
  http: Http;
  /** The configured drill server origin; every link must be on it. */
  base: string;
  site?: DrillRosterSiteData;
}

const DRILL_ROSTER_SITE_DATA: DrillRosterSiteData = {
  baseline: DRILL_ROSTER_BASELINE,
  nameToId: DRILL_ROSTER_NAME_ID,
};

function record(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? { ...v } : {};
}

export function createDrillRuntime({
  http,
  base,
  site = DRILL_ROSTER_SITE_DATA,
}: DrillRuntimeOptions): DrillRuntime {
  /** One exchange: the answer when the status is a success and `success` is true, else its message. */
  const exchange = async (url: string, init: Parameters<Http['request']>[1], secrets: string[]) => {
    let answer: Record<string, unknown>;
    let ok: boolean;
    let status: number;
    try {
      const response = await http.request(url, init);
      answer = record(responseJson(response));
      ok = response.ok;
      status = response.status;
    } catch (error) {
      throw new Error(withoutSecrets(error instanceof Error ? error.message : String(error), secrets), {
        cause: error,
      });
    }
    if (!ok || answer.success !== true) {
      throw new Error(withoutSecrets(text(answer.message) || m.httpStatus(status), secrets));
    }
    return answer;
  };

  return {
    version: DRILL_RUNTIME_VERSION,
    base,
    resolveRoster: (context) => resolveRoster(context, site),
    async publish(context, group, material, questions, options = {}) {
      if (!drillLink(`${base}/api/drills`, base)) throw new Error(m.DRILL_SERVER_UNSET);
      const body = publishBody(context, group, material, questions, options, resolveRoster(context, site));
      if (body.questions.length === 0) throw new Error(m.DRILL_PUBLISH_NO_QUESTION);
      if (body.roster.length === 0) throw new Error(m.DRILL_PUBLISH_NO_ROSTER);
      const answer = await exchange(
        `${base}/api/drills`,
        { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
        [body.existingToken],
      );
      return publishAnswerOf(answer, base);
    },
    async results(address) {
      // A results address off the configured drill server counts as no address at all.
      const url = drillLink(address, base);
      if (!url) throw new Error(m.DRILL_READER_MISSING);
      const readToken = new URL(url).searchParams.get('readToken') ?? '';
      return exchange(url, { method: 'GET' }, [readToken, encodeURIComponent(readToken)]);
    },
  };
}
