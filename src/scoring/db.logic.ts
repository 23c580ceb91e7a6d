import { text } from '../shell/core.logic';
import {
  DB_VERSION,
  type CompletedNode,
  type DecisionEntry,
  type Extra,
  type LegacyQuestion,
  type Membership,
  type Result,
  type ScoringDb,
  type Student,
  type StudentPath,
  type Test,
} from './db.model';

// The document's rules that need no storage: ids, names, time texts, and bringing any stored form
// up to the current version. Stored data is read, never trusted: every field is read by its kind.

export function isRecord(v: unknown): v is Extra {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export const list = (v: unknown): unknown[] => (Array.isArray(v) ? (v as unknown[]) : []);

const records = (v: unknown): Extra[] => list(v).filter(isRecord);

export function num(v: unknown, fallback = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** Random fraction → record id: prefix, "_", the time in base 36, up to five base-36 digits. */
export function uid(prefix: string, nowMs: number, fraction: number): string {
  return `${prefix}_${nowMs.toString(36)}${fraction.toString(36).slice(2, 7)}`;
}

export const isoNow = (nowMs: number): string => new Date(nowMs).toISOString();

/**
 * A time from outside as ISO 8601 UTC with milliseconds, so that text order is time order; an
 * unreadable time has no value rather than a made-up one.
 */
export function isoTime(v: unknown): string | undefined {
  if (typeof v !== 'string' && typeof v !== 'number') return undefined;
  if (typeof v === 'string' && v.trim() === '') return undefined;
  const ms = typeof v === 'number' ? v : Date.parse(v.trim());
  if (!Number.isFinite(ms)) return undefined;
  const d = new Date(ms);
  return Number.isNaN(d.getTime()) ? undefined : d.toISOString();
}

export const normName = (v: unknown): string => text(v).replace(/\s+/g, ' ');
export const nameKey = (v: unknown): string => normName(v).toLowerCase();

/** RS001 for the first student, RS1000 for the thousandth. */
export const studentCode = (existing: number): string => `RS${String(existing + 1).padStart(3, '0')}`;

/** A new active profile with the next student code, appended to the document. */
export function appendStudent(
  db: Pick<ScoringDb, 'students'>,
  id: string,
  name: string,
  createdAt: string,
): Student {
  const student: Student = {
    id,
    studentCode: studentCode(db.students.length),
    name,
    createdAt,
    active: true,
    tavrinStudentId: '',
    schoolGrade: '',
    memberships: [],
    placementReviewRequired: false,
  };
  db.students.push(student);
  return student;
}

export function stableTavrinStudentId(rosterId: unknown): string {
  return `stu_tavrin_${text(rosterId)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')}`;
}

/** Halves upward, exactly: the multiplication comes first so 159 of 200 is 80, not 79. */
export function percent(part: number, whole: number): number {
  return whole > 0 ? Math.round((part * 100) / whole) : 0;
}

export function emptyDb(): ScoringDb {
  return {
    version: DB_VERSION,
    questions: [],
    tests: [],
    results: [],
    students: [],
    accessTokens: [],
    publicAccessTokens: [],
    studentPaths: [],
    attempts: [],
    rosterSync: {},
    publicSync: { lastSeq: 0, lastPullAt: '' },
  };
}

function withTime<T extends Extra>(rec: T, field: string, v: unknown): T {
  const t = isoTime(v);
  if (t === undefined) Reflect.deleteProperty(rec, field);
  else Object.assign(rec, { [field]: t });
  return rec;
}

function readMembership(v: Extra): Membership {
  return { ...v, classId: text(v.classId), className: text(v.className), active: v.active !== false };
}

function readStudent(v: Extra): Student {
  const tavrin = text(v.tavrinStudentId) || text(v.sourceStudentId);
  const s: Student = {
    ...v,
    id: text(v.id),
    studentCode: text(v.studentCode),
    name: normName(v.name),
    createdAt: isoTime(v.createdAt) ?? '',
    active: v.active !== false,
    tavrinStudentId: tavrin,
    schoolGrade: text(v.schoolGrade),
    memberships: records(v.memberships).map(readMembership),
    placementReviewRequired: v.placementReviewRequired === true,
  };
  return s;
}

function readTest(v: Extra): Test {
  const t: Test = {
    ...v,
    id: text(v.id),
    name: text(v.name),
    questionIds: list(v.questionIds).map(text),
    assignedStudentIds: list(v.assignedStudentIds).map(text).filter(Boolean),
    status: text(v.status) || 'DRAFT',
  };
  // Older documents wrote the node index as text; it is compared as a number.
  const nodeIndex =
    typeof v.nodeIndex === 'string' && v.nodeIndex.trim() !== '' ? Number(v.nodeIndex) : v.nodeIndex;
  if (v.nodeIndex !== undefined) t.nodeIndex = num(nodeIndex, -1);
  for (const field of ['questionSource', 'bankNodeId', 'coreMapId', 'material'] as const) {
    if (v[field] !== undefined) t[field] = text(v[field]);
  }
  return withTime(withTime(t, 'createdAt', v.createdAt), 'heldAt', v.heldAt);
}

function readResult(v: Extra): Result {
  const r: Result = {
    ...v,
    id: text(v.id),
    testId: text(v.testId),
    answers: list(v.answers).map((a) => (typeof a === 'number' && Number.isInteger(a) ? a : -1)),
    correct: num(v.correct),
    wrong: num(v.wrong),
    score: num(v.score),
    seconds: num(v.seconds),
  };
  if (typeof v.points === 'number') r.points = num(v.points);
  if (v.studentId !== undefined) r.studentId = text(v.studentId);
  return withTime(r, 'submittedAt', v.submittedAt);
}

function readCompleted(v: Extra): CompletedNode {
  return {
    ...v,
    nodeIndex: num(v.nodeIndex),
    material: text(v.material),
    passedAt: isoTime(v.passedAt) ?? '',
    accuracy: num(v.accuracy),
    answered: num(v.answered),
    source: v.source === 'TEACHER_OVERRIDE' ? 'TEACHER_OVERRIDE' : 'AUTO_POLICY',
  };
}

function readDecision(v: Extra): DecisionEntry {
  return {
    ...v,
    id: text(v.id),
    action: text(v.action),
    reason: text(v.reason),
    at: isoTime(v.at) ?? '',
    nodeIndex: num(v.nodeIndex),
    material: text(v.material),
    meta: isRecord(v.meta) ? v.meta : {},
  };
}

function readPath(v: Extra): StudentPath {
  const p: StudentPath = {
    ...v,
    id: text(v.id),
    studentId: text(v.studentId),
    coreMapId: text(v.coreMapId),
    currentIndex: Math.max(0, Math.trunc(num(v.currentIndex))),
    startedAt: isoTime(v.startedAt) ?? '',
    updatedAt: isoTime(v.updatedAt) ?? '',
    active: v.active !== false,
    completedNodes: records(v.completedNodes).map(readCompleted),
    decisionHistory: records(v.decisionHistory).map(readDecision),
  };
  if (v.teacherHold !== undefined) p.teacherHold = v.teacherHold === true;
  if (v.treeCompleted !== undefined) p.treeCompleted = v.treeCompleted === true;
  for (const field of ['teacherDecision', 'teacherReason'] as const) {
    if (v[field] !== undefined) p[field] = text(v[field]);
  }
  for (const field of ['completedAt', 'teacherDecisionAt', 'endedAt'] as const) withTime(p, field, v[field]);
  return p;
}

function readLegacyQuestion(v: Extra): LegacyQuestion {
  return {
    ...v,
    id: text(v.id),
    topic: text(v.topic),
    skill: text(v.skill),
    text: text(v.text),
    difficulty: text(v.difficulty),
    options: list(v.options).map(text),
    correct: num(v.correct, -1),
  };
}

export interface MigrateDeps {
  nowMs: number;
  /** A random fraction in [0, 1), for the ids of students made from results. */
  fraction(): number;
}

/** Whether a stored value has the three lists every form of the document has had. */
export function hasCoreLists(v: unknown): v is Extra {
  return isRecord(v) && Array.isArray(v.questions) && Array.isArray(v.tests) && Array.isArray(v.results);
}

/** Any stored form brought up to the current version; a value without the core lists is empty. */
export function migrateDb(value: unknown, deps: MigrateDeps): ScoringDb {
  if (!hasCoreLists(value)) return emptyDb();
  const sync = isRecord(value.publicSync) ? value.publicSync : {};
  const db: ScoringDb = {
    version: DB_VERSION,
    questions: records(value.questions).map(readLegacyQuestion),
    tests: records(value.tests).map(readTest),
    results: records(value.results).map(readResult),
    students: records(value.students).map(readStudent),
    accessTokens: records(value.accessTokens),
    publicAccessTokens: records(value.publicAccessTokens),
    studentPaths: records(value.studentPaths).map(readPath),
    attempts: records(value.attempts),
    rosterSync: isRecord(value.rosterSync) ? value.rosterSync : {},
    publicSync: { ...sync, lastSeq: num(sync.lastSeq), lastPullAt: isoTime(sync.lastPullAt) ?? '' },
  };
  // Results of the oldest forms carry only a name; each gets its student, made where none is found.
  const byName = new Map<string, Student>();
  for (const s of db.students) byName.set(nameKey(s.name), s);
  const byId = new Map(db.students.map((s) => [s.id, s]));
  const rawResults = records(value.results);
  db.results.forEach((r, i) => {
    const raw = rawResults[i] ?? {};
    const name = normName(raw.student) || normName(raw.studentName);
    if (!name) return;
    let student = r.studentId ? byId.get(r.studentId) : byName.get(name.toLowerCase());
    if (!student) {
      student = appendStudent(
        db,
        uid('stu', deps.nowMs, deps.fraction()),
        name,
        r.submittedAt ?? isoNow(deps.nowMs),
      );
      byId.set(student.id, student);
      byName.set(name.toLowerCase(), student);
    }
    r.studentId = student.id;
    r.student = student.name;
  });
  return db;
}
