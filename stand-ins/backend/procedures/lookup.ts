// Per-call indexes over the small master tables, and the finders that read a class or student out of
// a free text.
import type { ClassRow, MembershipRow, StudentRow } from '../rows';
import type { Store } from '../store';
import { bestNamed, hasWords, nameScore, namedIn, studentIdsIn } from '../text';

export interface Lookup {
  classes: ClassRow[];
  students: StudentRow[];
  classById: ReadonlyMap<string, ClassRow>;
  studentById: ReadonlyMap<string, StudentRow>;
  /** Every name a class goes by: the current one first, then former ones. */
  classNames: readonly { klass: ClassRow; name: string }[];
  /** Memberships active on `day`, of one class or all. */
  members(day: string, classId?: string): MembershipRow[];
  /** Every membership, ended ones included. */
  memberships: MembershipRow[];
}

export function createLookup(store: Store): Lookup {
  const classes = store.classes();
  const students = store.students();
  const memberships = store.memberships();
  const classById = new Map(classes.map((c) => [c.id, c]));
  const aliases = store.classAliases().flatMap((a) => {
    const klass = classById.get(a.class_id);
    return klass ? [{ klass, name: a.alias }] : [];
  });
  return {
    classes,
    students,
    classById,
    studentById: new Map(students.map((s) => [s.id, s])),
    classNames: [...classes.map((klass) => ({ klass, name: klass.name })), ...aliases],
    memberships,
    members: (day, classId) =>
      memberships.filter(
        (m) =>
          (classId === undefined || m.class_id === classId) &&
          m.joined_on <= day &&
          (m.ended_on === null ? m.active === 1 : m.ended_on >= day),
      ),
  };
}

/** The student a text names: by id first, else by the longest whole name. */
export function studentInText(look: Lookup, text: string): StudentRow | undefined {
  for (const id of studentIdsIn(text)) {
    const found = look.studentById.get(id);
    if (found) return found;
  }
  return namedIn(look.students, text, (s) => s.name)[0];
}

export type StudentMatch = { student: StudentRow } | { many: StudentRow[] } | { none: true };

/**
 * The one student a change command names: by id, else by a whole name. A name held inside a longer
 * one ("Rizky Pratama" in "Rizky Pratama Putra") counts for the longer; two different students, or an
 * id nobody has, name no one, so a change is never put on the wrong student.
 */
export function exactStudentIn(look: Lookup, text: string): StudentMatch {
  const ids = studentIdsIn(text);
  if (ids.length > 0) {
    const found = ids.map((id) => look.studentById.get(id));
    const [first] = found;
    if (!first || found.some((s) => s?.id !== first.id)) return { none: true };
    return { student: first };
  }
  const named = namedIn(look.students, text, (s) => s.name);
  const [longest] = named;
  if (!longest) return { none: true };
  const others = named.filter((s) => s !== longest && !hasWords(longest.name, s.name));
  return others.length > 0 ? { many: [longest, ...others] } : { student: longest };
}

// Two words of a class name (or the whole of it) must be in the text; one shared word such as "BEC"
// or "kelas" is not enough to pick one class out of several.
const CLASS_FLOOR = 14;

/** The class a text names best, by its current or a former name. */
export function classInText(
  look: Lookup,
  text: string,
  accept: (klass: ClassRow) => boolean = () => true,
): ClassRow | undefined {
  const candidates = look.classNames.filter((c) => accept(c.klass));
  return bestNamed(candidates, text, (c) => c.name, CLASS_FLOOR)?.klass;
}

/** Classes whose whole (current or former) name stands in the text. */
export function classesNamedIn(look: Lookup, text: string): ClassRow[] {
  const found = look.classNames.filter((c) => nameScore(text, c.name) >= 100).map((c) => c.klass);
  return [...new Set(found)];
}

/** The name older sheets still write for a class: its first former name, else its name. */
export function sheetNameOf(look: Lookup, klass: ClassRow): string {
  return look.classNames.find((c) => c.klass.id === klass.id && c.name !== klass.name)?.name ?? klass.name;
}
