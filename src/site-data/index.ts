// The class site data in the one shape the services take, so a test or another site can hand in its
// own tables.
import { CANONICAL_CLASS_NAME_BY_ID, CANONICAL_CLASS_NAME_BY_OLD_NAME } from './class-names';
import { CLASS_ROSTER_BASELINE, CLASS_ROSTER_NAME_ID, type RosterPair } from './class-rosters';
import { CLASS_PLACE_WORDS, PROGRAM_CODES, SITE_CLASSES, type SiteClass } from './classes';

export type { RosterPair } from './class-rosters';
export type { ClassKind, SiteClass } from './classes';

export interface ClassSiteData {
  classes: readonly SiteClass[];
  baseline: Readonly<Record<string, readonly RosterPair[]>>;
  nameToId: Readonly<Record<string, string>>;
  canonicalById: Readonly<Record<string, string>>;
  canonicalByOldName: Readonly<Record<string, string>>;
  programCodes: readonly string[];
  placeWords: readonly string[];
}

export const CLASS_SITE_DATA: ClassSiteData = {
  classes: SITE_CLASSES,
  baseline: CLASS_ROSTER_BASELINE,
  nameToId: CLASS_ROSTER_NAME_ID,
  canonicalById: CANONICAL_CLASS_NAME_BY_ID,
  canonicalByOldName: CANONICAL_CLASS_NAME_BY_OLD_NAME,
  programCodes: PROGRAM_CODES,
  placeWords: CLASS_PLACE_WORDS,
};
