import type { ScoringBaselineRow } from '../site-data/scoring-roster';
import { text } from '../shell/core.logic';
import { isRecord, list, normName } from './db.logic';
import {
  PLACEMENT_TAGS,
  ROSTER_TAGS,
  type Placement,
  type RosterRow,
  type RosterSnapshot,
  type RosterTarget,
} from './roster.model';

// The roster source's rules that need no backend: reading a roster row whatever its columns are
// called, the directory, a class answer taken or not, and the tree a student is proposed for.

const ID_KEYS = ['id murid', 'id murid drive', 'student id', 'studentid', 'id siswa', 'id'];
const NAME_KEYS = ['nama lengkap', 'nama murid', 'nama siswa', 'student name', 'name', 'nama'];
const GRADE_KEYS = ['kelas sekolah', 'grade', 'school grade', 'jenjang'];

export const columnKey = (key: string): string =>
  key
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/** The first accepted column with a value, in the order the names are accepted. */
export function column(row: unknown, accepted: readonly string[]): string {
  if (!isRecord(row)) return '';
  const keys = Object.keys(row).map((k) => [columnKey(k), k] as const);
  for (const name of accepted) {
    const found = keys.find(([normal]) => normal === name);
    const value = found ? text(row[found[1]]) : '';
    if (value) return value;
  }
  return '';
}

export interface DirectoryEntry {
  name: string;
  schoolGrade: string;
}

export function directoryIndex(rows: readonly unknown[]): Map<string, DirectoryEntry> {
  const index = new Map<string, DirectoryEntry>();
  for (const row of rows) {
    const id = column(row, ID_KEYS);
    if (id && !index.has(id))
      index.set(id, { name: normName(column(row, NAME_KEYS)), schoolGrade: column(row, GRADE_KEYS) });
  }
  return index;
}

/** Id, name and grade of each row (the directory fills gaps); rows without id or name and repeats go. */
export function normaliseRows(
  rows: readonly unknown[],
  directory: ReadonlyMap<string, DirectoryEntry>,
): Omit<RosterRow, 'placement'>[] {
  const seen = new Set<string>();
  const out: Omit<RosterRow, 'placement'>[] = [];
  for (const row of rows) {
    const id = column(row, ID_KEYS);
    const known = directory.get(id);
    const name = normName(column(row, NAME_KEYS)) || (known?.name ?? '');
    if (!id || !name || seen.has(id)) continue;
    seen.add(id);
    out.push({
      tavrinStudentId: id,
      name,
      schoolGrade: column(row, GRADE_KEYS) || (known?.schoolGrade ?? ''),
    });
  }
  return out;
}

const firstNumber = (grade: string): number | undefined => {
  const m = /\d+/.exec(grade);
  return m ? Number(m[0]) : undefined;
};

export function placement(target: RosterTarget, student: { schoolGrade?: unknown }): Placement {
  const g = firstNumber(text(student.schoolGrade));
  const at = (coreMapId: string, nodeIndex: number, source: string, reviewRequired = false): Placement => ({
    coreMapId,
    nodeIndex,
    grade: g,
    source,
    reviewRequired,
  });
  if (target.tka)
    return g === 9 ? at('CM019', 2, PLACEMENT_TAGS.tka) : at('', 0, PLACEMENT_TAGS.tkaMismatch, true);
  if (g === 6) return at('CM018', 0, PLACEMENT_TAGS.schoolGrade);
  if (g === 7) return at(target.classId === '1' ? 'CM001' : 'CM013', 0, PLACEMENT_TAGS.schoolGrade);
  if (g === 8) return at('LOCAL_MATH_G8', 0, PLACEMENT_TAGS.grade8);
  if (g !== undefined && g === target.defaultGrade)
    return at(target.defaultCoreMapId, target.defaultIndex, PLACEMENT_TAGS.classDefault);
  return at('', 0, PLACEMENT_TAGS.review, true);
}

/**
 * Whose list a class answer is: this target's, another class's (a near name matched the wrong one),
 * or nobody's in particular when the answer names no class.
 */
export function answerClass(answer: unknown, target: RosterTarget): 'this' | 'other' | 'unnamed' {
  if (!isRecord(answer)) return 'unnamed';
  const id = text(answer.classId);
  const name = text(answer.className);
  if (id) return id === target.classId ? 'this' : 'other';
  if (name) return columnKey(name) === columnKey(target.className) ? 'this' : 'other';
  return 'unnamed';
}

/** Rows a source gave for the target, or nothing when it gave none or gave another class's. */
export interface TakenList {
  rows: unknown[];
  source: string;
  named: boolean;
}

export function takeDataQuery(answer: unknown, target: RosterTarget): TakenList | undefined {
  const rows = isRecord(answer) ? list(answer.rows) : [];
  const whose = answerClass(answer, target);
  if (!rows.length || whose === 'other') return undefined;
  return { rows, source: ROSTER_TAGS.dataQuery, named: whose === 'this' };
}

export function takeStudentService(answer: unknown, target: RosterTarget): TakenList | undefined {
  if (!isRecord(answer) || answer.classRoster !== true) return undefined;
  const rows = list(answer.students);
  const whose = answerClass(answer, target);
  if (!rows.length || whose === 'other') return undefined;
  return { rows, source: text(answer.source) || ROSTER_TAGS.studentService, named: whose === 'this' };
}

/** One class's snapshot: the list taken, else the class's baseline, never verified. */
export function snapshotOf(
  target: RosterTarget,
  taken: TakenList | undefined,
  directory: ReadonlyMap<string, DirectoryEntry>,
  baseline: readonly ScoringBaselineRow[],
): RosterSnapshot {
  const rows = taken ? normaliseRows(taken.rows, directory) : [];
  const fromList = rows.length > 0 && taken !== undefined;
  const chosen = fromList
    ? rows
    : baseline.map(([tavrinStudentId, name, schoolGrade]) => ({ tavrinStudentId, name, schoolGrade }));
  const source = fromList ? taken.source : ROSTER_TAGS.baseline;
  return {
    classId: target.classId,
    className: target.className,
    source,
    verified: fromList && taken.named && source !== ROSTER_TAGS.baseline,
    students: chosen.map((row) => ({ ...row, placement: placement(target, row) })),
  };
}
