// Class moves as the app works them out itself when the backend's direct procedure is missing:
// which commands are moves, where the student is to go, who the student is, and whether a roster
// shows the student in a class. A student or class that is not named exactly is not guessed.

import { norm, rowsOf, text } from '../../shell/core.logic';
import type { NamedStudent } from '../reads/attendance.logic';
import { canonicalClassName, type ClassTables } from '../schedule.logic';
import { field, isRecord } from './backend.logic';
import type { EnrollmentPlan } from './model';

const MOVE_WORDS = ['pindah', 'pindahkan', 'masuk', 'masukkan', 'assign', 'enroll'];
const CLASS_WORDS = ['kelas', 'bec', 'mtk', 'math', 'tka', 'lkom'];

const hasWord = (padded: string, words: readonly string[]) => words.some((w) => padded.includes(` ${w} `));

/** A move into a class, which the direct enrollment path takes; other class commands go elsewhere. */
export function canHandle(command: unknown): boolean {
  const padded = ` ${norm(command)} `;
  return hasWord(padded, MOVE_WORDS) && hasWord(padded, CLASS_WORDS);
}

const TARGET_LEAD = /(?<![\p{L}\p{N}_])(?:ke|menuju)\s+(?:kelas\s+)?/iu;

/** Everything after the first "ke" or "menuju" (and a "kelas" right after it), trimmed. */
export function targetPhrase(command: unknown): string {
  const s = text(command);
  const m = TARGET_LEAD.exec(s);
  return m ? s.slice(m.index + m[0].length).trim() : '';
}

/** The command up to where its target begins, so a class name cannot pass for the student. */
export function beforeTarget(command: unknown): string {
  const s = text(command);
  const m = TARGET_LEAD.exec(s);
  return m ? s.slice(0, m.index) : s;
}

export type StudentMatch =
  { state: 'FOUND'; student: NamedStudent } | { state: 'AMBIGUOUS'; name: string } | { state: 'NONE' };

/**
 * The student whose whole name stands in the command. A name inside a longer one that also stands
 * there ("Rizky Pratama" in "Rizky Pratama Putra") gives way to it; two students left over (two
 * names, or one name shared by two ids) are not told apart by guessing.
 */
export function namedStudentIn(command: unknown, candidates: Iterable<NamedStudent>): StudentMatch {
  const haystack = ` ${norm(command)} `;
  const hits: { student: NamedStudent; name: string; id: string }[] = [];
  for (const student of candidates) {
    const name = norm(student.name);
    const id = norm(student.id);
    if (id && name && haystack.includes(` ${name} `)) hits.push({ student, name, id });
  }
  const outer = hits.filter(
    (h) => !hits.some((o) => o.name.length > h.name.length && ` ${o.name} `.includes(` ${h.name} `)),
  );
  const first = outer[0];
  if (!first) return { state: 'NONE' };
  if (outer.some((h) => h.id !== first.id)) return { state: 'AMBIGUOUS', name: first.student.name };
  return { state: 'FOUND', student: first.student };
}

export interface TargetClass {
  id: string;
  name: string;
}

/**
 * The class the target phrase names. The roster answer's class wins; the site's name table answers
 * when the backend does not. When both know the phrase and disagree, neither is trusted.
 */
export function targetClassOf(phrase: string, roster: unknown, tables: ClassTables): TargetClass | null {
  const answered = text(field(roster, 'classId'));
  const known = tables.nameToId.get(norm(phrase)) ?? '';
  if (answered && known && norm(answered) !== norm(known)) return null;
  const id = answered || known;
  if (!id) return null;
  return { id, name: canonicalClassName(id, text(field(roster, 'className')) || phrase, tables) };
}

function rosterRowId(row: unknown): string {
  return text(field(row, 'id')) || text(field(row, 'studentId'));
}

/** The roster row showing the student in the class, or null. */
export function rosterRowOf(
  roster: unknown,
  studentId: string,
  classId: string,
): Record<string, unknown> | null {
  if (!studentId || !classId) return null;
  const answerClass = text(field(roster, 'classId'));
  for (const row of rowsOf(roster)) {
    if (!isRecord(row)) continue;
    const rowClass = text(row.classId) || answerClass;
    if (norm(rosterRowId(row)) === norm(studentId) && norm(rowClass) === norm(classId)) return row;
  }
  return null;
}

export function readEnrollmentPlan(v: unknown): EnrollmentPlan {
  const plan: EnrollmentPlan = {
    studentId: text(field(v, 'studentId')),
    name: text(field(v, 'name')),
    targetClassId: text(field(v, 'targetClassId')),
    targetClassName: text(field(v, 'targetClassName')),
    alreadyInTarget: field(v, 'alreadyInTarget') === true,
  };
  const pendingId = text(field(v, '_compatPendingId'));
  if (pendingId) {
    plan._compatPendingId = pendingId;
    plan._compatProvider = text(field(v, '_compatProvider'));
  }
  return plan;
}
