import { text } from '../shell/core.logic';
import { list, num } from './db.logic';
import type { Extra, Result, Student, StudentPath } from './db.model';
import { PORTAL_MSG } from './messages';
import type { MathTree } from './tree.model';

// What the students tab shows, worked out without the page: the list order, the student it keeps
// selected, the roster line and each student's one-line summary. One pass over the results serves
// the whole list, so hundreds of students over years of results stay quick to draw.

/** Roster students first, then by name in text order; only active profiles. */
export function orderStudents(students: readonly Student[]): Student[] {
  return students
    .filter((s) => s.active)
    .sort((a, b) => {
      const rosterA = a.tavrinStudentId ? 0 : 1;
      const rosterB = b.tavrinStudentId ? 0 : 1;
      if (rosterA !== rosterB) return rosterA - rosterB;
      return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
    });
}

/** The selection when it is still listed, else the first student; "" when there is none. */
export function keptSelection(listed: readonly Student[], selectedId: string): string {
  if (listed.some((s) => s.id === selectedId)) return selectedId;
  return listed[0]?.id ?? '';
}

export function rosterLine(rosterSync: Extra, formatDate: (v: unknown) => string): string {
  const at = text(rosterSync.lastSyncedAt);
  if (!at) return PORTAL_MSG.rosterLine(PORTAL_MSG.rosterNever);
  const memberships = list(rosterSync.classes).reduce<number>(
    (sum, c) => sum + num(typeof c === 'object' && c !== null ? Reflect.get(c, 'count') : 0),
    0,
  );
  return PORTAL_MSG.rosterLine(PORTAL_MSG.rosterSynced(formatDate(at), memberships));
}

/** Each student's latest result (by submission time; on a tie the later one in the list). */
export function latestResults(results: readonly Result[]): Map<string, Result> {
  const latest = new Map<string, Result>();
  for (const r of results) {
    if (!r.studentId) continue;
    const held = latest.get(r.studentId);
    if (!held || text(r.submittedAt) >= text(held.submittedAt)) latest.set(r.studentId, r);
  }
  return latest;
}

/** The tree's grade (its id when the tree is missing) and the current material's title. */
export function treeText(path: StudentPath | undefined, tree: MathTree | undefined): string {
  if (!path) return 'Tree belum ditetapkan';
  const title = tree?.sequence[path.currentIndex] ?? '';
  return `${tree?.grade ?? path.coreMapId} · ${title || 'Tree aktif'}`;
}

export function studentLine(
  student: Student,
  path: StudentPath | undefined,
  tree: MathTree | undefined,
  latest: Result | undefined,
): string {
  const classes = student.memberships.filter((m) => m.active).map((m) => m.className);
  const parts = [student.studentCode, ...(classes.length ? [classes.join(' / ')] : []), treeText(path, tree)];
  return `${parts.join(' · ')} · skor terakhir ${latest ? String(latest.score) : '-'}`;
}
