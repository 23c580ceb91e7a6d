// Demo answers for the public portal: the demo students answer published tests as they might have
// over the last months, each with a steady skill of their own that grows a little with time, so
// rankings, mastery and paths come out different. Only the host's demo fill asks for this.
import { z } from 'zod';
import { type Proc, recordProc } from './context';
import { createLookup } from './lookup';
import { answerAs, readPackage, type Package } from './public-portal';

const DAY_MS = 86_400_000;
/** The span over which a student's skill grows by `GROWTH`. */
const SPAN_MS = 91 * DAY_MS;
const GROWTH = 0.12;
/** How often a student lets a test pass unanswered. */
const MISS_RATE = 0.08;
const DIFFICULTY_SHIFT: Readonly<Record<string, number>> = {
  EASY: 0.12,
  MEDIUM: 0,
  HARD: -0.12,
  ADVANCED: -0.2,
};

/** FNV-1a of the text: the same student and test always draw the same answers. */
function hash(value: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < value.length; i++) {
    h ^= value.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A small seeded generator (mulberry32), uniform on [0, 1). */
function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** A student's own skill, between 0.45 and 0.95. */
export const demoSkill = (studentId: string): number =>
  0.45 + 0.5 * ((hash(`skill|${studentId}`) % 1000) / 1000);

export interface DemoAnswer {
  selections: Record<string, string>;
  seconds: number;
  submittedAtMs: number;
}

/**
 * How the student answers the test handed out at `atMs`, or nothing when they let it pass. The
 * answers arrive a few hours to three days later, never after `nowMs`.
 */
export function demoAnswer(
  pkg: Package,
  studentId: string,
  atMs: number,
  nowMs: number,
): DemoAnswer | undefined {
  const draw = seeded(hash(`${studentId}|${pkg.testId}`));
  if (draw() < MISS_RATE) return undefined;
  const grown = GROWTH * Math.min(1, Math.max(0, (atMs - (nowMs - SPAN_MS)) / SPAN_MS));
  const skill = demoSkill(studentId) + grown;
  const selections: Record<string, string> = {};
  for (const q of pkg.questions) {
    const difficulty: unknown = q.difficulty;
    const shift = typeof difficulty === 'string' ? (DIFFICULTY_SHIFT[difficulty] ?? 0) : 0;
    const right = draw() < Math.min(0.97, Math.max(0.05, skill + shift));
    const pool = q.options.filter((o) => q.correctOptionIds.includes(o.id) === right);
    const pick = pool[Math.floor(draw() * pool.length)] ?? q.options[0];
    if (pick) selections[q.questionId] = pick.id;
  }
  const later = (2 + Math.floor(draw() * 70)) * 3_600_000;
  return {
    selections,
    seconds: Math.round(60 + pkg.questions.length * 60 * (1.3 - skill) + draw() * 120),
    submittedAtMs: Math.max(atMs, Math.min(atMs + later, nowMs - 60_000)),
  };
}

/** The backend's students, for the demo fill to take into the scoring module. */
export const tavrinScoringDemoStudentsV1: Proc = (_args, c) => ({
  success: true,
  students: createLookup(c.store)
    .students.filter((s) => s.active)
    .map((s) => ({ studentId: s.id, name: s.name, schoolGrade: s.school_grade })),
});

const answerArgs = z.looseObject({
  tests: z.array(z.looseObject({ testId: z.string().trim().min(1), at: z.string() })).max(1000),
});

/** Every assigned student answers each named test as of its time; a test answered before is left. */
export const tavrinScoringDemoAnswerV1 = recordProc('tavrinScoringDemoAnswerV1', answerArgs, (arg, c) => {
  let answered = 0;
  let missed = 0;
  let unknown = 0;
  for (const t of arg.tests) {
    const pkg = readPackage(c.portal, t.testId);
    const atMs = Date.parse(t.at);
    if (!pkg || !Number.isFinite(atMs)) {
      unknown++;
      continue;
    }
    for (const studentId of pkg.assignedStudentIds) {
      const plan = demoAnswer(pkg, studentId, Math.min(atMs, c.nowMs), c.nowMs);
      if (!plan) {
        missed++;
        continue;
      }
      const out = answerAs(
        c.portal,
        c.random,
        studentId,
        pkg,
        plan.selections,
        plan.seconds,
        plan.submittedAtMs,
      );
      if (out.success) answered++;
    }
  }
  return { success: true, answered, missed, unknown };
});
