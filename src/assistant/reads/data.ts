// TavrinDataService: the backend's general data query, the first source of every read.

import { text } from '../../shell/core.logic';
import { MISSING, READ_MARKS, unlessMissing, type BackendCaller } from './backend';
import { isRecord, withDefaults, type Row } from './values.logic';

export const TAVRIN_DATA_VERSION = 'TAVRIN_DATA_CLIENT_0919';
const SOURCE = 'SARVEL_TAVRIN_DATA_0919';

export interface TavrinDataService {
  readonly version: typeof TAVRIN_DATA_VERSION;
  /**
   * The data query's answer with the read marks, or nothing when the query is missing or gives no
   * usable answer; every other failure is passed on.
   */
  read(text: unknown, domain?: unknown): Promise<Row | undefined>;
}

export function createTavrinDataService({ gateway }: { gateway: BackendCaller }): TavrinDataService {
  return {
    version: TAVRIN_DATA_VERSION,
    async read(input, domain) {
      const query = text(input);
      const answer = await unlessMissing(() =>
        gateway.rpc('tavrinDataQueryV1', [
          { text: query, query, domain: text(domain).toUpperCase(), source: SOURCE },
        ]),
      );
      if (answer === MISSING) return undefined;
      // A bare list is the rows of an answer that did not wrap them.
      const record: Row | undefined = Array.isArray(answer)
        ? { rows: answer as unknown[] }
        : isRecord(answer)
          ? answer
          : undefined;
      if (!record || record.success === false) return undefined;
      return withDefaults(record, READ_MARKS);
    },
  };
}
