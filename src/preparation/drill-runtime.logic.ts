// Pure parts of drill publishing: who gets the link, what the drill server is sent, and what of its
// answer may be used.

import { drillLink } from '../assistant/reads/links.logic';
import { arr, norm, text } from '../shell/core.logic';
import type { RosterPair } from '../site-data/class-rosters';
import { sanitizeQuestion } from './drill-engine.logic';
import type { DrillQuestion } from './drill.model';
import { ROSTER_FIELDS } from '../assistant/schedule.logic';

/**
 * One pupil as the drill server receives it. `memberOf` fills both fields, so a member made here
 * has a name and an id, even when the source gave only the name.
 */
export interface RosterMember {
  studentId: string;
  name: string;
}

/**
 * `baseline` maps a class id to its [studentId, name] pairs, and `nameToId` maps a class name, in
 * the form `norm` gives it, to such an id.
 */
export interface DrillRosterSiteData {
  baseline: Readonly<Record<string, readonly RosterPair[]>>;
  nameToId: Readonly<Record<string, string>>;
}

/**
 * The order is a priority: `firstText` stops at the first field with text, so a record with both
 * `name` and `label` goes by its `name`.
 */
const NAME_FIELDS = ['name', 'nama', 'studentName', 'namaMurid', 'namaSiswa', 'label'] as const;
const ID_FIELDS = ['studentId', 'id', 'muridId', 'siswaId', 'kode', 'memberId'] as const;

function field(v: unknown, name: string): unknown {
  return typeof v === 'object' && v !== null ? Reflect.get(v, name) : undefined;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const firstText = (v: unknown, names: readonly string[]) => {
  for (const name of names) {
    const value = text(field(v, name));
    if (value) return value;
  }
  return '';
};

/** The first roster pool of a record: a non-empty list, a text of names, or a record's values. */
function poolOf(source: unknown): unknown[] | null {
  for (const name of ROSTER_FIELDS) {
    const v = field(source, name);
    // An empty list does not end the search; the next field is tried, and null after the last one
    // lets `resolveRoster` turn to its next source.
    if (Array.isArray(v) && v.length > 0) return arr(v);
    if (typeof v === 'string' && v.trim() !== '') {
      return v
        .split(/[,;\r\n]+/)
        .map((s) => s.trim())
        .filter(Boolean);
    }
    if (isRecord(v)) {
      // Blank values are dropped, so `{ a: 'Gita', b: '' }` gives `['Gita']`, and a record with
      // nothing usable moves on to the next field.
      const values = Object.values(v).filter((x) => isRecord(x) || text(x) !== '');
      if (values.length > 0) return values;
    }
  }
  return null;
}

/**
 * Derives an id from the name alone: 'Ani Lestari' becomes 'NAME-ani-lestari'. Names that
 * normalise alike share one id, so `resolveRoster` counts them as one member.
 */
export const nameId = (name: string) => `NAME-${norm(name).replace(/ /g, '-')}`;

/**
 * Reads a list as [id, name], a plain text or number as a name, and anything else through the
 * field lists above. Without a name the entry gives null; without an id one is derived from the
 * name.
 */
function memberOf(entry: unknown): RosterMember | null {
  if (Array.isArray(entry)) {
    const name = text(entry[1]);
    return name ? { studentId: text(entry[0]) || nameId(name), name } : null;
  }
  if (typeof entry === 'string' || typeof entry === 'number') {
    const name = text(entry);
    return name ? { studentId: nameId(name), name } : null;
  }
  const name = firstText(entry, NAME_FIELDS);
  return name ? { studentId: firstText(entry, ID_FIELDS) || nameId(name), name } : null;
}

export function resolveRoster(context: unknown, site: DrillRosterSiteData): RosterMember[] {
  let entries = poolOf(context) ?? poolOf(field(context, 'raw'));
  if (!entries) {
    const id = text(field(context, 'classId')) || text(field(context, 'id'));
    const byName = site.nameToId[norm(field(context, 'className')) || norm(field(context, 'name'))];
    // Reached only when neither the context nor its `raw` row holds a pool. The class id wins over
    // the class name, and an unknown class ends as an empty roster, which `publish` refuses.
    entries = [...(site.baseline[id] ?? (byName ? site.baseline[byName] : undefined) ?? [])];
  }
  const seen = new Set<string>();
  const members: RosterMember[] = [];
  for (const entry of entries) {
    const member = memberOf(entry);
    if (!member) continue;
    // The first entry with a key wins: after ['M1', 'Eka'], a record with id 'M1' and name 'Eka P'
    // is skipped.
    const key = norm(member.studentId) || norm(member.name);
    if (!key || seen.has(key)) continue;
    seen.add(key);
    members.push(member);
  }
  return members;
}

export interface PublishOptions {
  existingToken?: unknown;
  instruction?: unknown;
  contentSource?: unknown;
}

export interface PublishBody {
  classId: string;
  className: string;
  group: string;
  program: string;
  material: string;
  sessionId: string;
  title: string;
  questions: DrillQuestion[];
  roster: RosterMember[];
  existingToken: string;
  instruction: string;
  contentSource: string;
}

export function publishBody(
  context: unknown,
  group: unknown,
  material: unknown,
  questions: unknown,
  options: PublishOptions,
  roster: RosterMember[],
): PublishBody {
  const title = text(material);
  // `JSON.stringify` writes the fields in this order, and the publish test pins it. Questions that
  // are not a list become an empty one, which `publish` rejects before any request.
  return {
    classId: text(field(context, 'classId')),
    className: text(field(context, 'className')),
    group: text(group).toUpperCase(),
    program: text(field(context, 'program')),
    material: title,
    sessionId: text(field(context, 'sessionId')),
    title: `Tavrin Drill — ${title}`,
    questions: (Array.isArray(questions) ? (questions as unknown[]) : []).map(sanitizeQuestion),
    roster,
    existingToken: text(options.existingToken),
    instruction: text(options.instruction),
    contentSource: text(options.contentSource) || 'SARVEL_AI_TEACHING_STUDIO',
  };
}

export interface PublishAnswer {
  success: true;
  message: string;
  drillId: string;
  token: string;
  readToken: string;
  /** Empty when the server named a link off its own origin. */
  shareUrl: string;
  resultsUrl: string;
  revision: number;
  readBackVerified: boolean;
}

/** The server's publish answer, with links kept only on the configured drill server. */
export function publishAnswerOf(answer: unknown, drillServerOrigin: string): PublishAnswer {
  // Only a finite number counts as a revision; a text such as '3' or a missing field becomes 0.
  const revision = field(answer, 'revision');
  return {
    success: true,
    message: text(field(answer, 'message')),
    drillId: text(field(answer, 'drillId')),
    token: text(field(answer, 'token')),
    readToken: text(field(answer, 'readToken')),
    shareUrl: drillLink(field(answer, 'shareUrl'), drillServerOrigin),
    resultsUrl: drillLink(field(answer, 'resultsUrl'), drillServerOrigin),
    revision: typeof revision === 'number' && Number.isFinite(revision) ? revision : 0,
    readBackVerified: field(answer, 'readBackVerified') === true,
  };
}

/** A message with every secret it might carry blanked out, so no token reaches a screen or a log. */
export function withoutSecrets(message: string, secrets: readonly string[]): string {
  // Short secrets are skipped because splitting on an empty text cuts between all characters:
  // 'abc' would become 'a…b…c'. An absent `existingToken` arrives here as just such an empty text.
  return secrets.filter((s) => s.length >= 4).reduce((m, s) => m.split(s).join('…'), message);
}
