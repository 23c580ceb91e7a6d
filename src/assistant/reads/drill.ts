// DrillResultService: results of a published drill. A drill prepared here is read from the drill
// server through its results link; otherwise the backend's older result procedures answer.

import { text } from '../../shell/core.logic';
import { CLASS_SITE_DATA, type ClassSiteData } from '../../site-data';
import { answeredUnlessMissing, asReadResult, MISSING, type BackendCaller } from './backend';
import {
  classNumbersOf,
  drillFitsClassNumbers,
  answeredDrillInfo,
  drillInfoOf,
  resultsUrlOf,
  type DrillInfo,
} from './drill.logic';
import { drillLink } from './links.logic';
import { DRILL_READER_MISSING } from './messages';
import { field, isPresent, type Row } from './values.logic';

/** The preparation record store's search for the newest drill with a results link. */
export interface DrillRecordSource {
  latestDrill(query: string): unknown;
}

/** The drill server client's results reader; fails unless the server answers `success` true. */
export interface DrillResultsReader {
  results(url: string): Promise<unknown>;
}

export interface DrillResultService {
  read(text: unknown): Promise<Row>;
}

export interface DrillResultServiceOptions {
  core: { parseDate(input: unknown): string };
  gateway: BackendCaller;
  /** Results links are followed only to this server. */
  drillServerOrigin: string;
  preparation?: DrillRecordSource;
  drills?: DrillResultsReader;
  site?: ClassSiteData;
}

export function createDrillResultService({
  core,
  gateway,
  drillServerOrigin,
  preparation,
  drills,
  site = CLASS_SITE_DATA,
}: DrillResultServiceOptions): DrillResultService {
  const classWords = [...site.programCodes, ...site.placeWords];

  /** The local drill the command means, with a results link this app may follow. */
  const localDrill = async (command: string): Promise<{ url: string; info: DrillInfo } | null> => {
    if (!preparation || !drills) return null;
    const record: unknown = await preparation.latestDrill(command);
    // The store's search drops short words, class numbers among them; another class's drill is no answer.
    if (!drillFitsClassNumbers(record, classNumbersOf(command, classWords))) return null;
    const url = drillLink(resultsUrlOf(record), drillServerOrigin);
    return url ? { url, info: drillInfoOf(record) } : null;
  };

  return {
    async read(input) {
      const command = text(input);
      const local = await localDrill(command);
      if (local && drills) {
        const server = await drills.results(local.url);
        const completion = field(server, 'completion');
        return {
          success: true,
          source: 'TAVRIN_DRILL_RUNTIME_080',
          results: Array.isArray(field(server, 'students')) ? field(server, 'students') : [],
          completion: isPresent(completion) ? completion : {},
          drill: field(server, 'drill'),
          drillInfo: local.info,
          readBackVerified: field(server, 'readBackVerified') === true,
          writeCommitted: false,
          raw: server,
        };
      }

      const date = core.parseDate(command);
      const arg = { text: command, date };
      const results = await answeredUnlessMissing(() => gateway.rpc('getTeachingPackResultsV77120', [arg]));
      const completion = await answeredUnlessMissing(() => gateway.rpc('getDrillCompletionV7786', [arg]));
      if (results === MISSING && completion === MISSING) throw new Error(DRILL_READER_MISSING);
      const orNull = (v: unknown) => (v === MISSING ? null : v);
      return asReadResult({
        success: true,
        source: 'LEGACY',
        results: orNull(results),
        completion: orNull(completion),
        drillInfo: answeredDrillInfo(results, completion),
      });
    },
  };
}
