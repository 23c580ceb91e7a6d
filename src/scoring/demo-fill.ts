import type { Gateway } from '../shell/gateway';
import { text } from '../shell/core.logic';
import type { Test } from './db.model';
import {
  DEMO_MSG,
  demoGroups,
  demoMark,
  demoSlots,
  filledDays,
  nodesByPlace,
  readDemoStudents,
  teacherTests,
  type DemoSlot,
  type DemoStudent,
} from './demo-fill.logic';
import { MSG } from './messages';
import type { PullSummary } from './public-publisher';
import type { ScoringModule } from './scoring';
import type { TestsService } from './tests';
import { LOCAL_MATH_TRACK, type MathTree } from './tree.model';
import { treeGradeNumber } from './tree.logic';

// Three months of demo results, made the way the teacher's own would be: the demo students are
// taken in with a tree, and twice a week each group of them standing on the same material gets a
// block of five picked from the bank, published to the public portal of the backend stand-in. The
// stand-in answers as the students would, and the results come back through the ordinary pull, so
// every one is scored again here and moves mastery and the paths.

export const DEMO_FILL_EVENT = 'tavrin-scoring-demo-fill';
export const DEMO_FILLED_EVENT = 'tavrin-scoring-demo-filled';
const PULL_ROUNDS_MAX = 20;

export interface DemoFillDeps {
  module: ScoringModule;
  tests: Pick<TestsService, 'saveTest' | 'publishTest'>;
  gateway: Pick<Gateway, 'rpc'>;
  publisher(): { syncResults(): Promise<PullSummary> } | undefined;
  /** The business's roster sync, when there is one: it brings the students in first. */
  rosterSync?(): Promise<unknown>;
  clock: { now(): number };
  /** Slots done so far, for a progress bar. */
  onProgress?(done: number, total: number): void;
}

export interface DemoFillOutcome {
  success: boolean;
  message: string;
  /** True when every slot was filled before. */
  already?: boolean;
  tests?: number;
  results?: number;
  students?: number;
}

interface Placed {
  tree: MathTree;
  /** Place on the tree → bank node that trains it. */
  nodes: Map<number, string>;
}

export function createDemoFill(deps: DemoFillDeps) {
  const { module: m } = deps;
  let running = false;

  /** Every maths tree the bank can test, by id, and the first of each school grade. */
  function testableTrees(): { byId: Map<string, Placed>; byGrade: Map<number, Placed> } {
    const blockSize = m.treePolicy.blockSize;
    const byId = new Map<string, Placed>();
    const byGrade = new Map<number, Placed>();
    const stockOf = new Map<number, Map<string, number>>();
    for (const q of m.sharedBankQuestions()) {
      const stock = stockOf.get(q.grade) ?? new Map<string, number>();
      stock.set(q.nodeId, (stock.get(q.nodeId) ?? 0) + 1);
      stockOf.set(q.grade, stock);
    }
    for (const tree of m.mathTreeCatalog()) {
      const grade = treeGradeNumber(tree);
      if (grade === undefined) continue;
      if (tree.track !== 'MATH' && tree.track !== LOCAL_MATH_TRACK) continue;
      const stock = stockOf.get(grade) ?? new Map<string, number>();
      const nodes = nodesByPlace(stock, (nodeId) => m.bankNodeIndexForTree(tree, nodeId), blockSize);
      if (!nodes.size) continue;
      byId.set(tree.id, { tree, nodes });
      if (!byGrade.has(grade)) byGrade.set(grade, { tree, nodes });
    }
    return { byId, byGrade };
  }

  /** Takes in the demo students a tree can hold; answers their local ids. */
  function ensureStudents(demo: readonly DemoStudent[], trees: Map<number, Placed>): string[] {
    const ids: string[] = [];
    for (const d of demo) {
      const placed = d.grade === undefined ? undefined : trees.get(d.grade);
      if (!placed) continue;
      let student = m.getStudentByTavrinId(d.studentId);
      if (!student) {
        student = m.ensureStudent(d.name);
        // A student of that name who belongs to another roster entry is somebody else.
        if (!student || (student.tavrinStudentId && student.tavrinStudentId !== d.studentId)) continue;
        student.tavrinStudentId = d.studentId;
      }
      if (!student.schoolGrade) student.schoolGrade = d.schoolGrade;
      if (!m.pathFor(student.id)) m.assignPath(student.id, placed.tree.id, Math.min(...placed.nodes.keys()));
      ids.push(student.id);
    }
    return ids;
  }

  function makeTest(slot: DemoSlot, placed: Placed, place: number, studentIds: string[]): string | undefined {
    const nodeId = placed.nodes.get(place);
    if (!nodeId) return undefined;
    const pick = m.pickAdaptiveBlock(placed.tree.id, nodeId, studentIds);
    if (!pick.success) return undefined;
    const material = placed.tree.sequence[place] ?? nodeId;
    const saved = deps.tests.saveTest({
      name: `${material} · ${slot.key}`,
      className: placed.tree.classes[0] ?? `Kelas ${placed.tree.grade}`,
      questionIds: pick.questionIds,
      studentIds,
      treeId: placed.tree.id,
      bankNodeId: nodeId,
    });
    const test = saved.testId ? m.db().tests.find((t) => t.id === saved.testId) : undefined;
    if (!test) return undefined;
    // Marked before anything is sent, so a fill that stops half-way still knows its own tests.
    test.demoFill = slot.key;
    test.createdAt = slot.at;
    test.heldAt = slot.at;
    m.persist();
    return test.id;
  }

  /** The test as handed out on its day rather than today. */
  function backdate(test: Test | undefined, slot: DemoSlot): void {
    if (!test) return;
    test.publishedAt = slot.at;
    test.publicPublishedAt = slot.at;
  }

  async function fillSlot(
    slot: DemoSlot,
    byTree: Map<string, Placed>,
    studentIds: readonly string[],
  ): Promise<string | undefined> {
    const standing = studentIds.flatMap((studentId) => {
      const path = m.pathFor(studentId);
      return path ? [{ studentId, treeId: path.coreMapId, place: path.currentIndex }] : [];
    });
    const made: string[] = [];
    for (const group of demoGroups(standing)) {
      const placed = byTree.get(group.treeId);
      const testId = placed ? makeTest(slot, placed, group.place, group.studentIds) : undefined;
      if (!testId) continue;
      const published = await deps.tests.publishTest(testId);
      if (!published?.success) return published?.message ?? DEMO_MSG.publisherMissing;
      backdate(
        m.db().tests.find((t) => t.id === testId),
        slot,
      );
      made.push(testId);
    }
    if (!made.length) return undefined;
    if (!m.persist()) return MSG.persistFailed;
    await deps.gateway.rpc('tavrinScoringDemoAnswerV1', [
      { tests: made.map((testId) => ({ testId, at: slot.at })) },
    ]);
    const publisher = deps.publisher();
    for (let round = 0; publisher && round < PULL_ROUNDS_MAX; round++) {
      const pulled = await publisher.syncResults();
      if (!pulled.hasMore) break;
    }
    return undefined;
  }

  async function fill(): Promise<DemoFillOutcome> {
    const held = teacherTests(m.db().tests);
    if (held) return { success: false, message: DEMO_MSG.teacherTests(held) };
    if (!deps.publisher()) return { success: false, message: DEMO_MSG.publisherMissing };
    try {
      await deps.rosterSync?.();
    } catch {
      // The backend's own list below brings in whoever the roster did not.
    }
    const trees = testableTrees();
    const demo = readDemoStudents(await deps.gateway.rpc('tavrinScoringDemoStudentsV1', []));
    const studentIds = ensureStudents(demo, trees.byGrade);
    if (!studentIds.length) return { success: false, message: DEMO_MSG.noStudents };
    if (!m.save().success) return { success: false, message: DEMO_MSG.stopped(MSG.persistFailed) };

    const filled = filledDays(m.db().tests);
    const todo = demoSlots(deps.clock.now()).filter((s) => !filled.has(s.key));
    if (!todo.length) return { success: true, already: true, message: DEMO_MSG.already };
    for (const [i, slot] of todo.entries()) {
      const stopped = await fillSlot(slot, trees.byId, studentIds);
      if (stopped) return { success: false, message: DEMO_MSG.stopped(stopped) };
      deps.onProgress?.(i + 1, todo.length);
    }
    const ours = new Set(
      m
        .db()
        .tests.filter((t) => demoMark(t))
        .map((t) => t.id),
    );
    const tests = ours.size;
    const pulled = m.db().results.filter((r) => ours.has(r.testId));
    // Counted by results: a student the roster placed where the bank has no block gets none.
    const students = new Set(pulled.map((r) => r.studentId)).size;
    return {
      success: true,
      message: DEMO_MSG.done(tests, pulled.length, students),
      tests,
      results: pulled.length,
      students,
    };
  }

  /** Runs the fill once at a time; every failure comes back as a message. */
  async function run(): Promise<DemoFillOutcome> {
    if (running) return { success: false, message: DEMO_MSG.running };
    running = true;
    try {
      return await fill();
    } catch (e) {
      return { success: false, message: DEMO_MSG.stopped(e instanceof Error ? e.message : text(e)) };
    } finally {
      running = false;
      m.render();
    }
  }

  return { run };
}

export type DemoFill = ReturnType<typeof createDemoFill>;

/** The roster sync of `source` (the business's roster source), when it offers one. */
/**
 * Runs the fill when the desktop host asks for it, tells the teacher that it started and then what
 * it did, and raises `tavrin-scoring-demo-filled` with the outcome.
 */
export function listenForDemoFill(
  fill: DemoFill,
  events: Pick<EventTarget, 'addEventListener' | 'dispatchEvent'>,
  tell: (message: string) => void,
): void {
  events.addEventListener(DEMO_FILL_EVENT, () => {
    tell(DEMO_MSG.starting);
    void fill.run().then((outcome) => {
      tell(outcome.message);
      events.dispatchEvent(new CustomEvent(DEMO_FILLED_EVENT, { detail: outcome }));
    });
  });
}
