// The curriculum authority: which programme a session belongs to, which groups and core maps the
// class has, which materials the teacher may pick next and whether a pick is acceptable. It only reads
// its tables, so every answer follows from the session it is given.

import { norm, text } from '../shell/core.logic';
import { CURRICULUM_SITE_DATA } from '../site-data/curriculum';
import {
  CURRICULUM_AUTHORITY,
  CURRICULUM_VERSION,
  TKA_SUBJECTS,
  type CandidateSet,
  type ClassMapRow,
  type CurriculumAuthority,
  type CurriculumTables,
  type MaterialCandidate,
  type SelectionVerdict,
} from './curriculum.model';
import { CORE_NOT_MAPPED_FALLBACK, CORE_UNMAPPED, MATERIAL_EMPTY, MATERIAL_OUTSIDE_CORE } from './messages';

/**
 * The carried material counts towards this limit too.
 */
const MAX_CANDIDATES = 5;

/**
 * Keys are in upper case because programOf converts the value before looking it up.
 */
const PROGRAM_SYNONYMS: Readonly<Record<string, string>> = {
  MATH: 'MATH',
  MTK: 'MATH',
  MATEMATIKA: 'MATH',
  KOMPUTER: 'KOMPUTER',
  LKOM: 'KOMPUTER',
  'L-KOM': 'KOMPUTER',
  TKA: 'TKA',
};

/**
 * Keys must be written as norm leaves them, in lower case and without punctuation, or the lookup
 * misses them: "b. indonesia" arrives as "b indonesia".
 */
const TKA_SYNONYMS: Readonly<Record<string, string>> = {
  matematika: 'MATEMATIKA',
  math: 'MATEMATIKA',
  mtk: 'MATEMATIKA',
  'bahasa indonesia': 'BAHASA INDONESIA',
  'b indonesia': 'BAHASA INDONESIA',
  indonesia: 'BAHASA INDONESIA',
  'bahasa inggris': 'BAHASA INGGRIS',
  'b inggris': 'BAHASA INGGRIS',
  english: 'BAHASA INGGRIS',
  ipas: 'IPAS',
  ipa: 'IPAS',
  sains: 'IPAS',
};

/**
 * Sessions arrive untyped, and Reflect.get throws on a non-object. With this guard a null session
 * simply reads as one without fields.
 */
function field(v: unknown, name: string): unknown {
  return typeof v === 'object' && v !== null ? Reflect.get(v, name) : undefined;
}

/**
 * The first name with non-empty text wins, so a blank classId falls through to kelasId.
 */
const firstText = (v: unknown, ...names: string[]): string => {
  for (const name of names) {
    const value = text(field(v, name));
    if (value) return value;
  }
  return '';
};

export function programOf(session: unknown): string {
  const program = text(field(session, 'program')).toUpperCase();
  if (!program) return 'BEC';
  return PROGRAM_SYNONYMS[program] ?? program;
}

/**
 * Synonyms are tried first, then the official names in normalised form. An empty result means "no
 * known subject", which mapsFor relies on.
 */
export function canonicalTkaSubject(value: unknown): string {
  const n = norm(value);
  if (!n) return '';
  return TKA_SYNONYMS[n] ?? TKA_SUBJECTS.find((s) => norm(s) === n) ?? '';
}

export function createCurriculumAuthority(
  tables: CurriculumTables = CURRICULUM_SITE_DATA,
): CurriculumAuthority {
  const { library, maps, progress } = tables;

  const classIdOf = (session: unknown) => firstText(session, 'classId', 'kelasId');

  // The groups, the chosen map and the candidates all rest on these rows. A row fits when its
  // programme matches, its subject matches if it has one, and either the class id or the class
  // name matches.
  const mapsFor = (session: unknown): ClassMapRow[] => {
    const classId = classIdOf(session);
    const className = norm(field(session, 'className')) || norm(field(session, 'kelas'));
    const program = programOf(session);
    const rawSubject = firstText(session, 'subject', 'mapelTka');
    const subject = program === 'TKA' ? norm(canonicalTkaSubject(rawSubject)) : norm(rawSubject);
    // A TKA class has different maps for different subjects, so without a known subject there is
    // no telling which row is meant.
    if (program === 'TKA' && !subject) return [];
    const kept = maps.filter(
      (row) =>
        row.program === program &&
        (row.subject === undefined || norm(row.subject) === subject) &&
        ((classId !== '' && row.ids.includes(classId)) || (className !== '' && norm(row.name) === className)),
    );
    // A class id the table knows outranks a name that happens to match another class's row.
    if (classId && kept.some((row) => row.ids.includes(classId))) {
      // Example: id 1 with the name "MATH Griya 7" keeps both the row of class 1 and the row of
      // that name; this leaves the first alone.
      return kept.filter((row) => row.ids.includes(classId));
    }
    return kept;
  };

  // A Set keeps insertion order, so the groups stay in table order and chooseGroup can take the
  // first as its default.
  const groups = (session: unknown): string[] => [...new Set(mapsFor(session).map((row) => row.group))];

  // The requested group comes before the session's own. The result is not always a group the class
  // has, so callers must still allow for a missing row.
  const chooseGroup = (session: unknown, requested?: unknown): string => {
    const wanted = (text(requested) || text(field(session, 'group'))).toUpperCase();
    const known = groups(session);
    if (known.includes(wanted)) return wanted;
    // A class with a single group gets it whatever was asked: asking for A in a class that has
    // only B gives B.
    if (known.length === 1 && known[0]) return known[0];
    // With several groups or none, an unknown letter is kept, so the later lookup fails visibly
    // instead of moving the teacher to another group.
    return wanted || (known[0] ?? 'A');
  };

  const mapFor = (session: unknown, group?: unknown): ClassMapRow | undefined => {
    const g = chooseGroup(session, group);
    return mapsFor(session).find((row) => row.group === g);
  };

  const candidates = (session: unknown, group?: unknown): CandidateSet => {
    const g = chooseGroup(session, group);
    // g is already chosen, and choosing again from it gives the same group, so the row and the
    // reported group agree.
    const row = mapFor(session, g);
    const core = row ? library[row.map] : undefined;
    if (!row || !core) return { success: false, group: g, candidates: [], message: CORE_UNMAPPED };

    const list: MaterialCandidate[] = [];
    const seen = new Set<string>();
    // Skips missing text and anything already listed in normalised form. The first call for a
    // title therefore fixes its kind, which makes the order of the calls below matter.
    const add = (material: string | undefined, kind: MaterialCandidate['kind']) => {
      const value = text(material);
      const key = norm(value);
      if (!value || seen.has(key)) return;
      seen.add(key);
      list.push({ material: value, kind });
    };
    // Progress belongs to one class and group on one map, for example CM004|3|A.
    const at = progress[`${row.map}|${classIdOf(session)}|${g}`];
    if (at) {
      if (at.carry) add(at.material, 'LANJUTAN');
      // Past the end of the sequence this is undefined and add ignores it, so a finished core
      // leaves only the carried material.
      add(core.sequence[at.index], 'CORE_CURRENT');
      // The limit is tested on the list, not on the titles visited, so a skipped duplicate does
      // not use up a place.
      for (let i = at.index + 1; i < core.sequence.length && list.length < MAX_CANDIDATES; i++) {
        add(core.sequence[i], 'CORE_NEXT');
      }
    } else {
      core.sequence.forEach((material, i) => {
        if (list.length < MAX_CANDIDATES) add(material, i === 0 ? 'CORE_CURRENT' : 'CORE_NEXT');
      });
    }
    return {
      success: true,
      group: g,
      coreMapId: row.map,
      grade: core.grade,
      candidates: list.slice(0, MAX_CANDIDATES),
      source: CURRICULUM_AUTHORITY,
    };
  };

  const validateSelection = (
    session: unknown,
    group: unknown,
    material: unknown,
    manual: unknown,
  ): SelectionVerdict => {
    const chosen = text(material);
    const g = chooseGroup(session, group);
    const set = candidates(session, g);
    if (!chosen) return { ok: false, code: 'MATERIAL_EMPTY', message: MATERIAL_EMPTY };
    // Only the boolean true counts; the string "true" is handled as a core pick. A manual pick is
    // also accepted for a class without a map, with an empty coreMapId.
    if (manual === true) {
      return {
        ok: true,
        manual: true,
        group: g,
        material: chosen,
        coreMapId: set.success ? set.coreMapId : '',
        kind: 'MANUAL',
        authority: CURRICULUM_AUTHORITY,
      };
    }
    if (!set.success) {
      return { ok: false, code: 'CORE_NOT_MAPPED', message: set.message || CORE_NOT_MAPPED_FALLBACK };
    }
    // Only the titles on offer now are accepted, so a core title further ahead than the list
    // reaches is refused as well.
    const hit = set.candidates.find((c) => norm(c.material) === norm(chosen));
    if (!hit) return { ok: false, code: 'MATERIAL_OUTSIDE_CORE', message: MATERIAL_OUTSIDE_CORE };
    return {
      ok: true,
      manual: false,
      group: g,
      material: hit.material,
      coreMapId: set.coreMapId,
      kind: hit.kind,
      grade: set.grade,
      authority: CURRICULUM_AUTHORITY,
    };
  };

  return {
    version: CURRICULUM_VERSION,
    library,
    maps,
    programOf,
    tkaSubjects: () => [...TKA_SUBJECTS],
    canonicalTkaSubject,
    groups,
    chooseGroup,
    mapFor,
    candidates,
    validateSelection,
    auditSession(session) {
      const rows = groups(session).map((group) => {
        const set = candidates(session, group);
        return {
          group,
          success: set.success,
          coreMapId: set.success ? set.coreMapId : '',
          grade: set.success ? set.grade : '',
          candidateCount: set.candidates.length,
          candidates: set.candidates,
        };
      });
      // every is true for an empty list, so the length check is what makes a class without groups
      // fail.
      return {
        success: rows.length > 0 && rows.every((r) => r.success && r.candidateCount > 0),
        classId: text(field(session, 'classId')),
        className: text(field(session, 'className')),
        program: programOf(session),
        groups: rows,
        authority: CURRICULUM_AUTHORITY,
      };
    },
  };
}
