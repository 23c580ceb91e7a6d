import { text } from '../shell/core.logic';
import type { Result, Student, StudentPath } from './db.model';
import {
  progressStatusLabel,
  teacherDecisionLabel,
  type MasteryRow,
  type StudentSummary,
} from './mastery.logic';
import type { CurrentProgress } from './paths.logic';
import { PROGRESS_MSG as M } from './progress-tabs.messages';
import type { ScoringModule } from './scoring';
import type { ScreenState, Tone } from './screen.model';
import type { MathTree } from './tree.model';

// What the ranking, mastery and tree tabs show, worked out once per drawing from the module. The
// tabs keep their selection in the screen state: a selection that is missing or gone becomes the
// first candidate and stays.

export interface Choice {
  id: string;
  label: string;
}

/** The current id while it is still offered, else the first offered one ("" when none). */
export function keepSelection(ids: readonly string[], current: string): string {
  return current && ids.includes(current) ? current : (ids[0] ?? '');
}

type Module = Pick<
  ScoringModule,
  | 'db'
  | 'resultsFor'
  | 'masteryForResult'
  | 'getStudent'
  | 'pathFor'
  | 'treeById'
  | 'mathTreeCatalog'
  | 'currentPathProgress'
  | 'studentSummary'
>;

/** Every test in stored order, the selected one kept in the state. */
/** How many tests a test select lists; a longer select takes a tenth of a second to draw. */
export const TEST_CHOICES_SHOWN = 60;

export interface TestChoices {
  choices: Choice[];
  selectedId: string;
  /** Older tests left out of the select; "Hasil" on the tests tab still opens any of them. */
  hidden: number;
}

/** The newest tests in stored order, and the selected one wherever it stands. */
export function testChoices(m: Module, state: ScreenState): TestChoices {
  const tests = m.db().tests;
  state.selectedTestId = keepSelection(
    tests.map((t) => t.id),
    state.selectedTestId,
  );
  const from = Math.max(0, tests.length - TEST_CHOICES_SHOWN);
  const shown = tests.filter((t, i) => i >= from || t.id === state.selectedTestId);
  const choices = shown.map((t) => ({ id: t.id, label: M.testOption(t.name, text(t.className)) }));
  return { choices, selectedId: state.selectedTestId, hidden: tests.length - shown.length };
}

export interface MasteryEntry {
  result: Result;
  rows: MasteryRow[];
}

/** Per skill the mean of the results' percentages, in the order the skills first appear. */
export function averageMastery(entries: readonly { rows: readonly MasteryRow[] }[]): MasteryRow[] {
  const sums = new Map<string, { sum: number; n: number }>();
  for (const e of entries) {
    for (const row of e.rows) {
      const s = sums.get(row.skill) ?? { sum: 0, n: 0 };
      s.sum += row.pct;
      s.n++;
      sums.set(row.skill, s);
    }
  }
  return [...sums].map(([skill, s]) => ({ skill, pct: Math.round(s.sum / s.n) }));
}

export interface MasteryTabModel {
  choices: Choice[];
  hidden: number;
  selectedId: string;
  /** The selected test's results in ranking order, each with its mastery rows. */
  entries: MasteryEntry[];
  average: MasteryRow[];
}

export function masteryTabModel(m: Module, state: ScreenState): MasteryTabModel {
  const { choices, selectedId, hidden } = testChoices(m, state);
  const entries = selectedId
    ? m.resultsFor(selectedId).map((result) => ({ result, rows: m.masteryForResult(result) }))
    : [];
  return { choices, selectedId, hidden, entries, average: averageMastery(entries) };
}

// ---- tree tab ----

export type NodeState = 'done' | 'current' | 'ahead';

export interface TreeNodeRow {
  index: number;
  title: string;
  state: NodeState;
  /** "✓", "▶" or the 1-based number. */
  mark: string;
  label: string;
}

/** A completed node shows as passed even when the walk stands on it (a finished tree). */
export function treeNodeRows(tree: MathTree | undefined, path: StudentPath): TreeNodeRow[] {
  if (!tree) return [];
  const done = new Set(path.completedNodes.map((n) => n.nodeIndex));
  return tree.sequence.map((title, index) => {
    const state: NodeState = done.has(index) ? 'done' : index === path.currentIndex ? 'current' : 'ahead';
    return {
      index,
      title,
      state,
      mark: state === 'done' ? '✓' : state === 'current' ? '▶' : String(index + 1),
      label: state === 'done' ? M.nodeDone : state === 'current' ? M.nodeCurrent : M.nodeLocked,
    };
  });
}

export function statusTone(label: string): Tone {
  if (label === 'LULUS') return 'good';
  if (label === 'REMEDIAL') return 'low';
  return 'mid';
}

export interface TeacherControls {
  /** "Status sistem: …" followed by the decision or the automatic mode. */
  line: string;
  badge: { text: string; tone: Tone };
  decisionActive: boolean;
  reason: string;
}

export function teacherControls(path: StudentPath, progress: CurrentProgress | undefined): TeacherControls {
  const decision = teacherDecisionLabel(path.teacherDecision);
  const system = progress ? progressStatusLabel(progress.systemStatus ?? progress.status) : M.notStarted;
  return {
    line: M.systemStatus(system) + (decision ? M.activeDecision(decision) : M.autoMode),
    badge: decision ? { text: decision, tone: 'mid' } : { text: M.autoBadge, tone: 'good' },
    decisionActive: decision !== undefined,
    reason: text(path.teacherReason),
  };
}

export interface ActivePathModel {
  path: StudentPath;
  tree: MathTree | undefined;
  treeId: string;
  /** The tree's grade, or its id while the tree is missing. */
  gradeBadge: string;
  material: string;
  progressLine: string;
  status: { text: string; tone: Tone };
  /** Questions still needed before the rules decide; 0 once the minimum is reached. */
  remaining: number;
  controls: TeacherControls;
  nodes: TreeNodeRow[];
}

export interface ScorePoint {
  date: string;
  score: number;
}

export interface TreeTabModel {
  students: Choice[];
  selectedId: string;
  student: Student | undefined;
  trees: Choice[];
  active: ActivePathModel | undefined;
  /** The selected student's results oldest first and latest mastery, for the charts. */
  summary: Pick<StudentSummary, 'rows' | 'mastery'>;
}

export function activePathModel(
  path: StudentPath,
  tree: MathTree | undefined,
  progress: CurrentProgress | undefined,
): ActivePathModel {
  const label = progressStatusLabel(progress?.status ?? M.notStarted);
  return {
    path,
    tree,
    treeId: path.coreMapId,
    gradeBadge: tree ? tree.grade || tree.id : path.coreMapId,
    material: tree ? (progress?.material ?? '') : '',
    progressLine: M.progressLine(
      progress?.answered ?? 0,
      progress?.accuracy ?? 0,
      progress?.recentAccuracy ?? 0,
    ),
    status: { text: label, tone: statusTone(label) },
    remaining: progress?.remaining ?? 0,
    controls: teacherControls(path, progress),
    nodes: treeNodeRows(tree, path),
  };
}

export function treeTabModel(m: Module, state: ScreenState): TreeTabModel {
  const all = m.db().students;
  const students = all.map((s) => ({ id: s.id, label: M.studentOption(s.name, s.studentCode) }));
  state.selectedStudentId = keepSelection(
    students.map((s) => s.id),
    state.selectedStudentId,
  );
  const catalog = m.mathTreeCatalog();
  const trees = catalog.map((t) => ({ id: t.id, label: M.treeOption(t.grade, t.classes, t.id) }));
  const student = state.selectedStudentId ? m.getStudent(state.selectedStudentId) : undefined;
  if (!student) {
    return {
      students,
      selectedId: '',
      student,
      trees,
      active: undefined,
      summary: { rows: [], mastery: [] },
    };
  }
  const path = m.pathFor(student.id);
  const active = path
    ? activePathModel(
        path,
        catalog.find((t) => t.id === path.coreMapId),
        m.currentPathProgress(student.id),
      )
    : undefined;
  const { rows, mastery } = m.studentSummary(student.id);
  return { students, selectedId: student.id, student, trees, active, summary: { rows, mastery } };
}
