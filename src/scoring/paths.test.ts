/*
 * Drives a student's path through the scoring module, from stored answers to the current material.
 * World assigns the tree, practise writes tests and results straight into the database, and
 * nothing moves until a save or a teacher's decision runs. The cases then check where the path
 * stands, which materials count as completed and what the decision history holds. Time comes from
 * a controllable clock, so the order of submissions is fixed.
 */
import { describe, expect, it } from 'vitest';
import { bankQuestion, bankTest, resultFor, scoringWorld } from './scoring.fixture';

const QIDS = ['q0', 'q1', 'q2', 'q3', 'q4'];
const TREE = 'LOCAL_MATH_G8';
/**
 * Position of the last of the tree's six materials, counted from 0.
 */
const LAST = 5;

function world() {
  const w = scoringWorld({ questions: QIDS.map((id) => bankQuestion(id)) });
  const student = w.module.ensureStudent('Hana');
  if (!student) throw new Error('no student');
  w.module.assignPath(student.id, TREE, 0);
  /** Four blocks on the node, each with `right` right answers out of five. */
  const practise = (nodeIndex: number, right = 5, blocks = 4) => {
    for (let b = 0; b < blocks; b++) {
      // Node and tree must both match the path, since progress counts only tests that carry the
      // same pair.
      const test = bankTest(QIDS, { nodeIndex, coreMapId: TREE });
      w.module.db().tests.push(test);
      // Moves the clock before each block so that no two results share a submission time.
      w.time.advance(60_000);
      const marks = QIDS.map((_, i) => i < right);
      w.module
        .db()
        .results.push(resultFor(test, student.id, marks, new Date(w.time.clock.now()).toISOString()));
    }
  };
  const path = () => w.module.pathFor(student.id);
  return { ...w, id: student.id, practise, path };
}

describe('automatic progression', () => {
  it('moves over every material the results already pass, in one save', () => {
    const w = world();
    w.practise(0);
    w.practise(1);
    // Material 2 has no answers, so the walk stops there although material 3 would pass; a later
    // pass cannot bridge a gap.
    w.practise(3);
    expect(w.module.save().success).toBe(true);
    expect(w.path()?.currentIndex).toBe(2);
    expect(w.path()?.completedNodes.map((n) => [n.nodeIndex, n.source, n.answered, n.accuracy])).toEqual([
      [0, 'AUTO_POLICY', 20, 100],
      [1, 'AUTO_POLICY', 20, 100],
    ]);
    // Automatic advances appear among the completed nodes only; the history is kept for decisions.
    expect(w.path()?.decisionHistory).toEqual([]);
  });

  it('a held path with a passing material waits; AUTO moves it on at once', () => {
    const w = world();
    // The action is accepted in lower case, and a reason of blanks becomes the default text.
    expect(w.module.teacherPathDecision(w.id, 'hold', '  ')).toMatchObject({
      success: true,
      action: 'HOLD',
      progress: {
        status: 'DITAHAN GURU',
        systemStatus: 'BELUM MULAI',
        teacherControlled: true,
        teacherReason: 'Keputusan guru',
      },
    });
    // Twenty right answers would pass the material, so the hold alone keeps the path at 0 through
    // the save.
    w.practise(0);
    w.module.save();
    expect(w.path()?.currentIndex).toBe(0);
    // AUTO lifts the hold and is stored with a recalculation, so the waiting advance happens
    // within this call and the returned progress is already for node 1.
    const auto = w.module.teacherPathDecision(w.id, 'AUTO', 'Sudah siap');
    expect(auto).toMatchObject({ success: true, progress: { nodeIndex: 1, teacherControlled: false } });
    expect(w.path()?.teacherHold).toBe(false);
    expect(w.path()?.teacherDecision).toBeUndefined();
    expect(w.path()?.decisionHistory.map((d) => d.action)).toEqual(['HOLD', 'AUTO']);
  });

  it('a pass on the last material completes the tree once and keeps the first completion time', () => {
    const w = world();
    for (let i = 0; i <= LAST; i++) w.practise(i);
    w.module.save();
    const firstAt = w.path()?.completedAt;
    expect(w.path()).toMatchObject({ currentIndex: LAST, treeCompleted: true });
    // A day later the last material passes again, which must neither move the completion time nor
    // add a seventh completed node.
    w.time.advance(86_400_000);
    w.practise(LAST);
    w.module.save();
    expect(w.path()?.completedAt).toBe(firstAt);
    expect(w.path()?.completedNodes).toHaveLength(LAST + 1);
  });

  it('a path left past the end of a tree stays where it is', () => {
    const w = world();
    const path = w.path();
    if (!path) throw new Error('no path');
    // Set directly, because assignPath would limit the index to 5.
    path.currentIndex = 9;
    w.module.save();
    expect(w.path()).toMatchObject({ currentIndex: 9 });
    // Standing past the end is not completion; that takes a pass, which the answers recorded for
    // node 9 then supply.
    expect(w.path()?.treeCompleted).toBeUndefined();
    w.practise(9);
    w.module.save();
    expect(w.path()).toMatchObject({ currentIndex: 9, treeCompleted: true });
    expect(w.module.currentPathProgress(w.id)).toMatchObject({ material: '', status: 'LULUS' });
    expect(w.module.teacherPathDecision(w.id, 'ADVANCE', '')).toEqual({ success: false, code: 'LAST_NODE' });
  });
});

describe('teacher decisions', () => {
  it('ADVANCE records the node left, moves on without judging the next node, and clears a hold', () => {
    const w = world();
    // Two blocks with 3 of 5 right make 10 answers at 60 percent, too few to graduate, so only the
    // teacher can move the path on.
    w.practise(0, 3, 2);
    w.practise(1);
    w.module.teacherPathDecision(w.id, 'REMEDIAL', 'Ulang');
    expect(w.module.teacherPathDecision(w.id, 'advance', 'Siap lanjut')).toMatchObject({
      success: true,
      progress: { nodeIndex: 1, status: 'LULUS', teacherControlled: false },
    });
    // Node 1 already has a passing record, yet the path stays on it, because a teacher's advance
    // is persisted without applying the rules.
    expect(w.path()?.currentIndex).toBe(1);
    expect(w.path()?.completedNodes).toEqual([
      expect.objectContaining({
        nodeIndex: 0,
        source: 'TEACHER_OVERRIDE',
        reason: 'Siap lanjut',
        answered: 10,
        accuracy: 60,
      }),
    ]);
    // The decision is recorded before the index moves, so it names the node left, with the figures
    // it had then.
    expect(w.path()?.decisionHistory.at(-1)).toMatchObject({
      action: 'ADVANCE',
      nodeIndex: 0,
      meta: { accuracy: 60, answered: 10 },
    });
    // The next save applies the rules again.
    w.module.save();
    expect(w.path()?.currentIndex).toBe(2);
  });

  it('ADVANCE on the last material changes nothing', () => {
    const w = world();
    w.module.assignPath(w.id, TREE, 99);
    expect(w.path()?.currentIndex).toBe(LAST);
    // A clone is needed because the path is changed in place; a plain reference would equal itself
    // whatever happened.
    const before = structuredClone(w.path());
    expect(w.module.teacherPathDecision(w.id, 'ADVANCE', 'x')).toEqual({ success: false, code: 'LAST_NODE' });
    expect(w.path()).toEqual(before);
  });

  it('keeps the last 50 decisions; the oldest go first', () => {
    const w = world();
    for (let i = 0; i < 50; i++) w.module.teacherPathDecision(w.id, 'HOLD', `alasan ${i}`);
    expect(w.path()?.decisionHistory).toHaveLength(50);
    // The fifty-first entry pushes out "alasan 0", which leaves reasons 1 to 50.
    w.module.teacherPathDecision(w.id, 'REMEDIAL', 'alasan 50');
    const reasons = w.path()?.decisionHistory.map((d) => d.reason) ?? [];
    expect(reasons).toHaveLength(50);
    expect([reasons[0], reasons.at(-1)]).toEqual(['alasan 1', 'alasan 50']);
  });

  it.each([
    ['an unknown student', 'stu_none', 'HOLD', 'PATH_NOT_FOUND'],
    ['an unknown action', '', 'LULUSKAN', 'ACTION_INVALID'],
  ])('%s gives %s', (_l, who, action, code) => {
    // An empty id in the table stands for the world's own student, whose id exists only once the
    // world is built.
    const w = world();
    expect(w.module.teacherPathDecision(who || w.id, action, '')).toEqual({ success: false, code });
  });

  it('a path on a tree that no longer exists gives TREE_NOT_FOUND', () => {
    const w = world();
    const path = w.path();
    if (path) path.coreMapId = 'CM999';
    expect(w.module.teacherPathDecision(w.id, 'HOLD', '')).toEqual({
      success: false,
      code: 'TREE_NOT_FOUND',
    });
  });

  it('a decision the store refuses to keep is reported as failed', () => {
    const w = world();
    w.store.refuseWrites(true);
    expect(w.module.teacherPathDecision(w.id, 'HOLD', '')).toEqual({
      success: false,
      code: 'PERSIST_FAILED',
      message: 'Data Scoring belum tersimpan.',
    });
    // ADVANCE is stored by a different route than HOLD, so a refused write is checked on both.
    expect(w.module.teacherPathDecision(w.id, 'ADVANCE', '')).toMatchObject({ code: 'PERSIST_FAILED' });
  });

  it('changing the tree archives the path with its history; the student then has none', () => {
    const w = world();
    w.module.teacherPathDecision(w.id, 'HOLD', 'tunggu');
    expect(w.module.archivePath(w.id)).toEqual({ success: true });
    expect(w.module.pathFor(w.id)).toBeUndefined();
    const archived = w.module.db().studentPaths[0];
    expect(archived).toMatchObject({ active: false });
    expect(archived?.endedAt).toBeTruthy();
    expect(archived?.decisionHistory.map((d) => [d.action, d.reason])).toEqual([
      ['HOLD', 'tunggu'],
      ['CHANGE_TREE', 'Guru mengganti Tree aktif.'],
    ]);
    // The archived path is inactive and no longer found for the student, so assigning even the
    // same tree starts a new path with its own id.
    expect(w.module.assignPath(w.id, TREE)?.id).not.toBe(archived?.id);
  });
});
