// The student directory and the teaching-group assignments, in the spreadsheet dialect of the older
// procedures.
import { z } from 'zod';
import type { Proc } from './context';
import { looseText, recordProc } from './context';
import { createLookup, studentInText } from './lookup';

/**
 * Ignores its arguments and lists the students of the lookup, inactive ones included and marked as
 * such. Badges are keyed by student, so if one has several, the last in the list is shown. Active
 * classes come from today's memberships, with the class id standing in where no class is found.
 */
export const getStudentDirectory: Proc = (_args, context) => {
  const look = createLookup(context.store);
  const badges = new Map(context.store.badges().map((b) => [b.student_id, b]));
  const items = look.students.map((s) => ({
    id: s.id,
    nama: s.name,
    'Nama Orang Tua': s.parent_name,
    'Kelas Sekolah': s.school_grade,
    Sekolah: s.school,
    'Kelas Aktif': look
      .members(context.today)
      .filter((m) => m.student_id === s.id)
      .map((m) => look.classById.get(m.class_id)?.name ?? m.class_id)
      .join(', '),
    Badge: badges.get(s.id)?.level ?? '',
    Status: s.active ? 'Aktif' : 'Nonaktif',
  }));
  return { success: true, total: items.length, items };
};

const groupArgs = z.looseObject({ text: looseText, name: looseText });

export const getTeachingGroupAssignmentsV7777 = recordProc(
  'getTeachingGroupAssignmentsV7777',
  groupArgs,
  (arg, context) => {
    const look = createLookup(context.store);
    // Both optional texts are joined into one before the search, so a name is found in whichever
    // field it was sent.
    const student = studentInText(look, `${arg.text ?? ''} ${arg.name ?? ''}`);
    // When no student is recognised in the text, the filter lets everything through and the answer
    // holds all of today's assignments.
    const rows = look
      .members(context.today)
      .filter((m) => !student || m.student_id === student.id)
      .flatMap((m) => {
        const s = look.studentById.get(m.student_id);
        const klass = look.classById.get(m.class_id);
        // A membership is left out if its student or class is unknown.
        if (!s || !klass) return [];
        return [
          {
            studentId: s.id,
            studentName: s.name,
            classId: klass.id,
            className: klass.name,
            learningGroup: m.learning_group,
            program: klass.program,
            sejak: m.joined_on,
          },
        ];
      });
    return { success: true, rows };
  },
);
