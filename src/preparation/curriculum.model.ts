/*
 * Declares the types and constants for checking a class session's chosen material against
 * curriculum tables; apart from the three constants nothing here runs. CurriculumTables holds the
 * library, class maps and progress rows, and CurriculumAuthority takes a session and answers from
 * such data. CandidateSet and SelectionVerdict are unions, so `success` or `ok` must be tested
 * before the fields of the winning branch can be read.
 */
import type { ClassMapRow, ProgressRow } from '../site-data/curriculum-classes';
import type { CoreMap } from '../site-data/curriculum-maps';

export type { ClassMapRow, CoreMap, ProgressRow };

export const CURRICULUM_AUTHORITY = 'CURRICULUM_AUTHORITY_070';
export const CURRICULUM_VERSION = 'CURRICULUM_AUTHORITY_070_SITE_TABLES';

/**
 * `as const` makes this a readonly tuple, so tkaSubjects(), which promises a mutable string[], has
 * to return a copy.
 */
export const TKA_SUBJECTS = ['MATEMATIKA', 'BAHASA INDONESIA', 'BAHASA INGGRIS', 'IPAS'] as const;

export type CandidateKind = 'LANJUTAN' | 'CORE_CURRENT' | 'CORE_NEXT';

export interface MaterialCandidate {
  material: string;
  kind: CandidateKind;
}

export type CandidateSet =
  | {
      success: true;
      group: string;
      coreMapId: string;
      grade: string;
      candidates: MaterialCandidate[];
      source: typeof CURRICULUM_AUTHORITY;
    }
  | { success: false; group: string; candidates: MaterialCandidate[]; message: string };

/**
 * `kind` adds MANUAL to the candidate kinds, so handling CandidateKind alone does not cover an
 * accepted verdict.
 */
export type SelectionVerdict =
  | {
      ok: true;
      manual: boolean;
      group: string;
      material: string;
      coreMapId: string;
      kind: 'MANUAL' | CandidateKind;
      grade?: string;
      authority: typeof CURRICULUM_AUTHORITY;
    }
  | { ok: false; code: 'MATERIAL_EMPTY' | 'CORE_NOT_MAPPED' | 'MATERIAL_OUTSIDE_CORE'; message: string };

/**
 * Not a union: coreMapId and grade are strings even when success is false, so the compiler does
 * not force a reader to check success first.
 */
export interface AuditGroup {
  group: string;
  success: boolean;
  coreMapId: string;
  grade: string;
  candidateCount: number;
  candidates: MaterialCandidate[];
}

export interface SessionAudit {
  success: boolean;
  classId: string;
  className: string;
  program: string;
  groups: AuditGroup[];
  authority: typeof CURRICULUM_AUTHORITY;
}

/** The session-like record the authority reads: a Session record or a preparation context. */
export type SessionLike = unknown;

export interface CurriculumAuthority {
  version: string;
  library: Readonly<Record<string, CoreMap>>;
  maps: readonly ClassMapRow[];
  programOf(session: SessionLike): string;
  tkaSubjects(): string[];
  canonicalTkaSubject(value: unknown): string;
  groups(session: SessionLike): string[];
  chooseGroup(session: SessionLike, requested?: unknown): string;
  mapFor(session: SessionLike, group?: unknown): ClassMapRow | undefined;
  candidates(session: SessionLike, group?: unknown): CandidateSet;
  validateSelection(
    session: SessionLike,
    group: unknown,
    material: unknown,
    manual: unknown,
  ): SelectionVerdict;
  auditSession(session: SessionLike): SessionAudit;
}

export interface CurriculumTables {
  library: Readonly<Record<string, CoreMap>>;
  maps: readonly ClassMapRow[];
  progress: Readonly<Record<string, ProgressRow>>;
}
