import { SHARED_BANK_SOURCE, type Extra, type Test } from './db.model';
import { entryCount, validatedEntries, type StockEntry } from './bank-tab.logic';
import { TKA_STYLE_TAG, type BankGroup } from './picker.logic';
import { treeGradeNumber } from './tree.logic';
import { TKA_MATH_TRACK, type MathTree } from './tree.model';
import type { Tone } from './screen.model';

// What the "Tes" tab shows of trees, bank groups and tests, and how the form's choices follow a
// change of tree or node.

export function treeOptionLabel(tree: Pick<MathTree, 'id' | 'grade' | 'classes'>): string {
  return `${tree.grade} · ${tree.classes.length ? tree.classes.join(' / ') : tree.id}`;
}

export const groupLabel = (g: Pick<BankGroup, 'grade' | 'material' | 'count'>): string =>
  `Kelas ${g.grade} · ${g.material} · ${g.count} soal`;

/** The tree the form shows: the chosen one while it is offered, else the first. */
export function chosenTree<T extends { id: string }>(trees: readonly T[], treeId: string): T | undefined {
  return trees.find((t) => t.id === treeId) ?? trees[0];
}

/** The node the form shows: the chosen one while the tree still offers it, else the first group's. */
export function chosenNode(groups: readonly Pick<BankGroup, 'nodeId'>[], nodeId: string): string {
  return groups.some((g) => g.nodeId === nodeId) ? nodeId : (groups[0]?.nodeId ?? '');
}

export function testStatusBadge(t: Pick<Test, 'status'> & Extra): { text: string; tone: Tone } {
  const status = typeof t.status === 'string' && t.status ? t.status : 'DRAFT';
  const publicStatus = typeof t.publicStatus === 'string' ? t.publicStatus : '';
  if (status === 'PUBLISHED' && publicStatus !== 'PUBLISHED') return { text: 'MENUNGGU PUBLIK', tone: 'mid' };
  if (status === 'PUBLISHED') return { text: status, tone: 'good' };
  if (status === 'DONE') return { text: status, tone: 'neutral' };
  return { text: status, tone: 'mid' };
}

export const sourceBadge = (t: Pick<Test, 'questionSource'>): string =>
  t.questionSource === SHARED_BANK_SOURCE ? 'BANK SOAL' : 'LAMA';

export function testLine(t: Test, counts: { results: number }, formatDate: (v: unknown) => string): string {
  const className = typeof t.className === 'string' && t.className ? t.className : '-';
  const when = t.heldAt ?? t.createdAt;
  const line = `${className} · ${t.questionIds.length} soal · ${t.assignedStudentIds.length} murid · ${counts.results} hasil · ${formatDate(when)}`;
  return t.material ? `${line} · ${t.material}` : line;
}

/** Keeps the ticks in tick order and drops ticks of questions no longer listed. */
export function keepTicks(ticked: readonly string[], listed: ReadonlySet<string>): string[] {
  return ticked.filter((id) => listed.has(id));
}

export function toggle(list: readonly string[], id: string, on: boolean): string[] {
  const without = list.filter((x) => x !== id);
  return on ? [...without, id] : without;
}

/**
 * The bank groups a tree may draw on, counted from the catalog's entries so that no question body
 * is read: its grade only, TKA-style entries only for the TKA tree.
 */
export function catalogGroups(rows: readonly StockEntry[], tree: MathTree): BankGroup[] {
  const grade = treeGradeNumber(tree);
  const tka = tree.track === TKA_MATH_TRACK;
  const groups = new Map<string, BankGroup>();
  for (const r of validatedEntries(rows)) {
    if (grade !== undefined && r.grade !== grade) continue;
    if (tka && !(r.tags ?? []).includes(TKA_STYLE_TAG)) continue;
    const key = `${r.grade}|${r.nodeId}`;
    let g = groups.get(key);
    if (!g) {
      g = { grade: r.grade, nodeId: r.nodeId, material: r.material || r.nodeId, count: 0, difficulties: {} };
      groups.set(key, g);
    }
    const n = entryCount(r);
    g.count += n;
    const d = r.difficulty ?? '';
    g.difficulties[d] = (g.difficulties[d] ?? 0) + n;
  }
  return [...groups.values()].sort(
    (a, b) => a.grade - b.grade || (a.material < b.material ? -1 : a.material > b.material ? 1 : 0),
  );
}

/** The first `shown` questions, and every ticked one beyond them, in list order. */
export function shownQuestions<T extends { questionId: string }>(
  questions: readonly T[],
  ticked: readonly string[],
  shown: number,
): T[] {
  const keep = new Set(ticked);
  return questions.filter((q, i) => i < shown || keep.has(q.questionId));
}
