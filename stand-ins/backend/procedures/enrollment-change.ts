// Class moves: a student moved from one class to another (the old membership ends the day before,
// the new one starts on the day of the plan), added to a further class, or taken out of one.
import { z } from 'zod';
import { cm } from '../change-messages';
import { afterLastKe } from '../command-text';
import { addDays, isDay } from '../days';
import type { ClassRow, MembershipRow, StudentRow } from '../rows';
import { hasAnyWord } from '../text';
import { type Answer, type ChangeKind, clarification, type Prepared, refusal } from './change-engine';
import type { Context } from './context';
import { classInText, createLookup, exactStudentIn, type Lookup } from './lookup';
import { leftoverName } from './people';

/**
 * Turns a written command into a change of class for one student, then writes and verifies it. The
 * reading step resolves the student, the target class and the class left into a plan holding
 * everything the later steps need, or returns an answer that ends the attempt. The write step
 * looks up the student and memberships again before touching anything, ends the old membership
 * first and then inserts the new one. Reading back queries the memberships once more and compares
 * them with the plan, so the result reported comes from stored rows.
 */
const enrollmentPlan = z.object({
  studentId: z.string().min(1),
  name: z.string(),
  mode: z.enum(['MOVE', 'JOIN', 'LEAVE']),
  fromClassId: z.string(),
  fromClassName: z.string(),
  targetClassId: z.string(),
  targetClassName: z.string(),
  learningGroup: z.string(),
  effectiveDate: z.string().refine(isDay),
  alreadyInTarget: z.literal(false),
});
/**
 * The type is inferred from the schema, so a field added there must also be filled in by prepare.
 */
export type EnrollmentPlan = z.infer<typeof enrollmentPlan>;

/**
 * Both ids are nullable because a JOIN ends no membership and a LEAVE opens none; a MOVE sets
 * both.
 */
const enrollmentWritten = z.object({
  endedMembershipId: z.string().nullable(),
  newMembershipId: z.string().nullable(),
});

/**
 * Command words that are not part of a name. They are handed to leftoverName when no student
 * matches, so the refusal can quote the name that was asked for.
 */
const STOP_WORDS = [
  'pindahkan',
  'pindah',
  'masukkan',
  'masuk',
  'keluarkan',
  'keluar',
  'assign',
  'enroll',
  'tambahkan',
  'murid',
  'siswa',
  'kelas',
  'group',
  'kelompok',
  'ke',
  'dari',
  'menuju',
  'tolong',
  'yang',
  'bernama',
];

/**
 * Both ends count: a membership with ended_on 2025-03-09 is active on the 9th and no longer on the
 * 10th. The active flag decides only while ended_on is null; once an end day is set, the dates
 * alone decide.
 */
const activeOn = (m: MembershipRow, day: string) =>
  m.joined_on <= day && (m.ended_on === null ? m.active === 1 : m.ended_on >= day);

/** The phrase naming the class left: after "dari" (up to "ke"), or empty. */
function fromPhrase(text: string): string {
  // The lazy group stops at the first "ke" or "menuju" standing between spaces, or at the end of
  // the text. "pindahkan … dari kelas MTK Kenanga 7 ke BEC Cempaka 2" gives "MTK Kenanga 7", with
  // the optional "kelas" left out.
  return /\bdari\s+(?:kelas\s+)?(.+?)(?:\s+(?:ke|menuju)\s+|$)/i.exec(text)?.[1]?.trim() ?? '';
}

/**
 * Both prepare and write answer with this, so a student who is already in the class gets the same
 * finished result whether that shows at planning or only at writing.
 */
function alreadyThere(student: StudentRow, target: ClassRow, today: string): Answer {
  return {
    success: true,
    alreadyInTarget: true,
    requiresConfirmation: false,
    // Nothing to write: the membership read just now already shows the student in the class.
    writeCommitted: true,
    readBackVerified: true,
    terminalState: 'SUCCESS',
    plan: {
      studentId: student.id,
      name: student.name,
      targetClassId: target.id,
      targetClassName: target.name,
      alreadyInTarget: true,
      effectiveDate: today,
    },
    message: cm.alreadyInClass(student.name, target.name),
  };
}

/**
 * An undefined klass is a valid outcome, meaning there is no class to leave; the caller decides
 * whether that is acceptable. The other two shapes carry what the refusal or the question has to
 * name.
 */
type FromChoice = { klass: ClassRow | undefined } | { unknown: string } | { many: ClassRow[] };

/**
 * Picks the class being left. A class written after "dari" settles it; otherwise it is inferred
 * from the student's active classes, and only when a single candidate remains.
 */
function chooseFrom(
  look: Lookup,
  actives: ClassRow[],
  target: ClassRow | undefined,
  text: string,
): FromChoice {
  const phrase = fromPhrase(text);
  if (phrase) {
    // A phrase that names no known class is reported back instead of falling through to the
    // inference below, which could end a membership the text did not mean.
    const named = classInText(look, phrase);
    return named ? { klass: named } : { unknown: phrase };
  }
  // MI classes are never inferred as the class to leave, so a student with one MI class and one
  // other class is not asked which one is meant.
  const own = actives.filter((c) => c.kind !== 'MI');
  if (own.length <= 1) return { klass: own[0] };
  // With several candidates, a move is taken to stay within the target's program. A student in one
  // BEC and one MTK class who moves to another class of the MTK program leaves the MTK one. When
  // leaving there is no target to compare with, so the question is asked.
  const sameProgram = own.filter((c) => c.program === target?.program);
  if (sameProgram.length === 1) return { klass: sameProgram[0] };
  return { many: own };
}

/**
 * Checks run from student to target to class left, and each failure returns at once, so the plan
 * at the end is built only from resolved rows. Nothing is written here.
 */
function prepare(text: string, context: Context): Prepared<EnrollmentPlan> {
  const look = createLookup(context.store);
  const match = exactStudentIn(look, text);
  if ('none' in match) {
    return {
      answer: refusal(cm.studentUnknown(leftoverName(text, STOP_WORDS)), { code: 'STUDENT_UNKNOWN' }),
    };
  }
  if ('many' in match) return { answer: clarification(cm.studentsMany(match.many.map((s) => s.name))) };
  const student = match.student;
  const today = context.today;
  // Classes the student is in today. A membership whose class is not in the lookup is dropped by
  // the empty array, since flatMap flattens it away.
  const actives = look
    .members(today)
    .filter((m) => m.student_id === student.id)
    .flatMap((m) => look.classById.get(m.class_id) ?? []);
  // Leaving outranks moving: with "keluarkan" or "keluar" in the text no target is read at all,
  // even if "pindah" also occurs.
  const leaving = hasAnyWord(text, ['keluarkan', 'keluar']);

  let target: ClassRow | undefined;
  if (!leaving) {
    // "… ke BEC Cempaka 2 dari MTK Kenanga 7": the class left, named after the target, is no target.
    const phrase = afterLastKe(text)
      .replace(/\s+dari\s+.*$/i, '')
      .replace(/^(kelas|menuju)\s+/i, '');
    if (!phrase) return { answer: clarification(cm.targetMissing(student.name)) };
    target = classInText(look, phrase);
    if (!target) return { answer: refusal(cm.classUnknown(phrase)) };
    // An MI class cannot be joined by a single student, so it is refused before a plan exists.
    if (target.kind === 'MI') return { answer: refusal(cm.miNotPerPupil(target.name)) };
    // This must come before the class left is chosen; otherwise a student already in the target
    // could be asked which class to leave, or have one ended for nothing.
    if (actives.some((c) => c.id === target?.id)) return { answer: alreadyThere(student, target, today) };
  }
  // Only leaving and moving words lead to a search for a class to leave. "masukkan" or "tambahkan"
  // alone leaves from undefined and ends up as a JOIN.
  const moving = leaving || hasAnyWord(text, ['pindahkan', 'pindah']);
  let from: ClassRow | undefined;
  if (moving) {
    const chosen = chooseFrom(look, actives, target, text);
    if ('unknown' in chosen) return { answer: refusal(cm.classUnknown(chosen.unknown)) };
    if ('many' in chosen)
      return {
        answer: clarification(
          cm.whichFromClass(
            student.name,
            chosen.many.map((c) => c.name),
          ),
        ),
      };
    from = chosen.klass;
    // A class named after "dari" may be one the student does not attend, so membership is checked
    // here; an inferred class comes from actives and passes.
    if (from && !actives.some((c) => c.id === from?.id))
      return { answer: refusal(cm.notInClass(student.name, from.name)) };
    // Leaving needs a class to leave. A move without one is let through and becomes a JOIN below.
    if (leaving && !from) return { answer: refusal(cm.noClassToLeave(student.name)) };
  }
  // The mode follows from what was resolved, not from the verb alone: "pindahkan" for a student
  // without any active class yields JOIN.
  const mode = leaving ? 'LEAVE' : from ? 'MOVE' : 'JOIN';
  const plan: EnrollmentPlan = {
    studentId: student.id,
    name: student.name,
    mode,
    fromClassId: from?.id ?? '',
    fromClassName: from?.name ?? '',
    targetClassId: target?.id ?? '',
    targetClassName: target?.name ?? '',
    learningGroup: target?.learning_group ?? '',
    effectiveDate: today,
    alreadyInTarget: false,
  };
  // The classes the student keeps beside this change, so the summary can show that they stay
  // untouched.
  const others = actives.filter((c) => c.id !== from?.id).map((c) => c.name);
  return { plan, summary: cm.enrollmentSummary(plan, others) };
}

/**
 * Finds an unused id for a student returning to a class attended before. The plain form is tried
 * first, then the one with the day, then counters from 2: KLS-S1-C2, KLS-S1-C2-20250310,
 * KLS-S1-C2-20250310-2. Older rows keep their ids.
 */
function freshMembershipId(context: Context, plan: EnrollmentPlan): string {
  const base = `KLS-${plan.studentId}-${plan.targetClassId}`;
  const dated = `${base}-${plan.effectiveDate.replaceAll('-', '')}`;
  for (const id of [base, dated]) if (!context.changes.membershipById(id)) return id;
  for (let n = 2; ; n++)
    if (!context.changes.membershipById(`${dated}-${String(n)}`)) return `${dated}-${String(n)}`;
}

export const enrollmentChange: ChangeKind<EnrollmentPlan, z.infer<typeof enrollmentWritten>> = {
  domain: 'ENROLLMENT',
  plan: enrollmentPlan,
  written: enrollmentWritten,
  prepare,
  // Repeats the checks of prepare against current rows, as memberships may have changed since the
  // plan was made. Every refusal returns before the first write, so a rejected plan leaves the
  // memberships as they were.
  write(plan, context) {
    const look = createLookup(context.store);
    const student = look.studentById.get(plan.studentId);
    if (!student) return { answer: refusal(cm.studentUnknown(plan.name || plan.studentId)) };
    // Activity is judged on the plan's effective day, the day on which the old membership has to
    // be replaced.
    const mine = context.changes
      .membershipsOfStudent(plan.studentId)
      .filter((m) => activeOn(m, plan.effectiveDate));
    const target = look.classById.get(plan.targetClassId);
    if (plan.mode !== 'LEAVE') {
      if (!target) return { answer: refusal(cm.classUnknown(plan.targetClassName || plan.targetClassId)) };
      if (mine.some((m) => m.class_id === target.id))
        return { answer: alreadyThere(student, target, context.today) };
    }
    let endedMembershipId: string | null = null;
    if (plan.mode !== 'JOIN') {
      const leaving = mine.find((m) => m.class_id === plan.fromClassId);
      if (!leaving)
        return { answer: refusal(cm.notInClass(plan.name, plan.fromClassName || plan.fromClassId)) };
      // Ending on the day before avoids an overlap, as both ends of a membership count. For a plan
      // effective 2025-03-10 the old one ends on 2025-03-09 and the new one starts on the 10th.
      context.changes.endMembership(leaving.id, addDays(plan.effectiveDate, -1));
      endedMembershipId = leaving.id;
    }
    let newMembershipId: string | null = null;
    // A LEAVE plan built by prepare names no target, so this block is skipped and newMembershipId
    // stays null.
    if (target) {
      newMembershipId = freshMembershipId(context, plan);
      context.changes.insertMembership({
        id: newMembershipId,
        student_id: plan.studentId,
        class_id: target.id,
        learning_group: plan.learningGroup || target.learning_group,
        joined_on: plan.effectiveDate,
        ended_on: null,
        active: 1,
      });
    }
    return { written: { endedMembershipId, newMembershipId } };
  },
  // Reads the memberships as of today and ignores the ids returned by write; the check is about
  // the classes the student is now in.
  readBack(plan, _written, context) {
    const now = context.changes
      .membershipsOfStudent(plan.studentId)
      .filter((m) => activeOn(m, context.today));
    const inTarget = now.find((m) => m.class_id === plan.targetClassId);
    const stillInFrom = now.some((m) => m.class_id === plan.fromClassId);
    // A MOVE must satisfy both halves: present in the target and gone from the old class. LEAVE
    // waives the first half and JOIN the second.
    const matches =
      (plan.mode === 'LEAVE' || inTarget !== undefined) && (plan.mode === 'JOIN' || !stillInFrom);
    return {
      row: {
        id: plan.studentId,
        studentId: plan.studentId,
        name: plan.name,
        classId: plan.mode === 'LEAVE' ? '' : plan.targetClassId,
        className: plan.mode === 'LEAVE' ? '' : plan.targetClassName,
        membershipId: inTarget?.id ?? '',
        joinedOn: inTarget?.joined_on ?? '',
        leftClassId: plan.fromClassId,
        activeClassIds: now.map((m) => m.class_id),
      },
      matches,
    };
  },
  done: (plan) => cm.enrollmentDone(plan),
};
