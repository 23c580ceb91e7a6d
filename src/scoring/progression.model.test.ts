/*
 * Plays generated steps into the real scoring module and into a small model of two students, and
 * compares both students after each step. A step is a block of five answers on one material or a
 * teacher decision. Each block is also recorded on a shared test, whose ranking is compared once,
 * after the last step. The fixed seed makes a failing sequence come back on the next run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bankQuestion, bankTest, resultFor, scoringWorld } from './scoring.fixture';

// Random sequences of results and teacher decisions, played through the scoring module, against a
// plain replay of the rules written here from scratch: per student, every answer given on each
// material, a position and a hold flag; after each block the position moves while the material's
// answers pass.

const TREE = 'LOCAL_MATH_G8';
/**
 * Must equal the number of materials in the tree named by TREE, because the replay treats index 5
 * as the end of the path.
 */
const MATERIALS = 6;
const SKILLS = ['Pangkat', 'Akar'];
const QIDS = ['q0', 'q1', 'q2', 'q3', 'q4'];
/**
 * Even positions get Pangkat and odd ones Akar, so a block of five has three questions of the
 * first and two of the second.
 */
const skillOf = (position: number) => SKILLS[position % 2] ?? '';

type Action = 'REMEDIAL' | 'HOLD' | 'AUTO' | 'ADVANCE' | 'NONSENSE';
type Step =
  | { kind: 'block'; student: number; node: number; draws: number[]; seconds: number }
  | { kind: 'decide'; student: number; action: Action };

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('block' as const),
      student: fc.integer({ min: 0, max: 1 }),
      // Mostly the first materials, so that twenty answers gather on one material.
      node: fc.oneof(
        { weight: 4, arbitrary: fc.integer({ min: 0, max: 1 }) },
        { weight: 1, arbitrary: fc.integer({ min: 0, max: MATERIALS - 1 }) },
      ),
      // Draws of 0 to 19; the first student answers about 55% right, the second about 85%,
      // so that both passes and remedial work occur.
      draws: fc.array(fc.integer({ min: 0, max: 19 }), { minLength: 5, maxLength: 5 }),
      seconds: fc.integer({ min: 30, max: 40 }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('decide' as const),
      student: fc.integer({ min: 0, max: 1 }),
      // Holds outnumber releases, so that results also arrive on held paths.
      action: fc.constantFrom<Action>(
        'REMEDIAL',
        'HOLD',
        'HOLD',
        'HOLD',
        'REMEDIAL',
        'AUTO',
        'ADVANCE',
        'NONSENSE',
      ),
    }),
  },
);

interface ModelStudent {
  at: number;
  held: boolean;
  done: Set<number>;
  completed: boolean;
  answers: boolean[][];
  /** skill → percentage of the latest block that had it */
  mastery: Map<string, number>;
}

/**
 * Rounding comes before the thresholds are applied, so 35 right of 44 (79.5%) counts as 80. No
 * answers gives 0 instead of NaN.
 */
const pct = (right: number, of: number) => (of === 0 ? 0 : Math.round((right * 100) / of));

/**
 * Both the whole record and the last ten answers must reach 80%. With 20 answers, 10 right in the
 * first half and 6 in the second make 80% overall, but the last ten stand at 60%, so it does not
 * pass.
 */
function passes(answers: readonly boolean[]): boolean {
  const right = answers.filter(Boolean).length;
  const last = answers.slice(-10);
  return (
    answers.length >= 20 &&
    pct(right, answers.length) >= 80 &&
    last.length === 10 &&
    pct(last.filter(Boolean).length, 10) >= 80
  );
}

/**
 * The count decides before the percentage does. From 20 answers on, 13 right of 20 (65%) is
 * REMEDIAL, while 14 (70%) is LANJUT LATIHAN, as is 80% overall with a weak last ten.
 */
function statusOf(answers: readonly boolean[]): string {
  const n = answers.length;
  if (n === 0) return 'BELUM MULAI';
  if (n < 10) return 'PROVISIONAL';
  if (n < 20) return 'BERJALAN';
  if (passes(answers)) return 'LULUS';
  return pct(answers.filter(Boolean).length, n) < 70 ? 'REMEDIAL' : 'LANJUT LATIHAN';
}

/**
 * This loops because answers may already wait on later materials, so one pass can carry the
 * student over several. On the last material the position stays put and completed is set; without
 * that return the loop would not end. A hold stops completion too.
 */
function walk(s: ModelStudent): void {
  if (s.held) return;
  while (passes(s.answers[s.at] ?? [])) {
    s.done.add(s.at);
    if (s.at === MATERIALS - 1) {
      s.completed = true;
      return;
    }
    s.at++;
  }
}

describe('progression against a replay of the rules', () => {
  it('mastery, positions, holds, completion and ranking agree after every step', () => {
    fc.assert(
      fc.property(fc.array(step, { minLength: 40, maxLength: 120, size: 'max' }), (steps) => {
        const w = scoringWorld({
          questions: QIDS.map((id, i) => bankQuestion(id, { skill: skillOf(i) })),
        });
        const ids = ['Ina', 'Joko'].map((name) => {
          const s = w.module.ensureStudent(name);
          if (!s) throw new Error('no student');
          w.module.assignPath(s.id, TREE, 0);
          return s.id;
        });
        const model: ModelStudent[] = ids.map(() => ({
          at: 0,
          held: false,
          done: new Set(),
          completed: false,
          answers: Array.from({ length: MATERIALS }, () => []),
          mastery: new Map(),
        }));
        // A test on no tree of theirs, taken beside every block, to rank them all.
        const shared = bankTest(QIDS, { nodeIndex: 0, coreMapId: 'RANKING' });
        w.module.db().tests.push(shared);
        const ranking: { id: string; right: number; seconds: number; order: number }[] = [];

        steps.forEach((st, order) => {
          const m = model[st.student];
          const id = ids[st.student];
          if (!m || !id) return;
          // Gives each step its own submission time, so which result is the latest is never a tie
          // between steps.
          w.time.advance(60_000);
          if (st.kind === 'block') {
            const marks = st.draws.map((d) => d < (st.student === 0 ? 11 : 17));
            const test = bankTest(QIDS, { nodeIndex: st.node, coreMapId: TREE });
            w.module.db().tests.push(test);
            const at = new Date(w.time.clock.now()).toISOString();
            w.module.db().results.push(resultFor(test, id, marks, at));
            // The ranked copy has the same marks and time as the block's own result, so the
            // expected mastery is the same whichever of the two is read as the latest.
            const ranked = { ...resultFor(shared, id, marks, at), seconds: st.seconds };
            w.module.db().results.push(ranked);
            ranking.push({ id: ranked.id, right: ranked.correct, seconds: st.seconds, order });
            w.module.save();
            m.answers[st.node]?.push(...marks);
            // The latest block replaces the old percentage instead of being averaged in. Marks of
            // right, right, wrong, right, right give Pangkat 2 of 3, or 67, and Akar 100.
            for (const skill of SKILLS) {
              const mine = marks.filter((_, i) => skillOf(i) === skill);
              m.mastery.set(skill, pct(mine.filter(Boolean).length, mine.length));
            }
            // Every save judges every path, not only the one that got the block.
            model.forEach(walk);
          } else {
            const outcome = w.module.teacherPathDecision(id, st.action, '');
            if (st.action === 'HOLD' || st.action === 'REMEDIAL') {
              m.held = true;
              model.forEach(walk);
              expect(outcome.success).toBe(true);
            } else if (st.action === 'AUTO') {
              // Answers given during the hold were kept, so the walk after the release may move
              // several materials at once.
              m.held = false;
              model.forEach(walk);
              expect(outcome.success).toBe(true);
            } else if (st.action === 'ADVANCE') {
              const canAdvance = m.at < MATERIALS - 1;
              // Advancing marks the material done without a pass, moves one place and lifts the
              // hold. No walk follows, so answers already waiting on the new material count only
              // at a later step. On the last material it is refused and the hold stays as it was.
              if (canAdvance) {
                m.done.add(m.at);
                m.at++;
                m.held = false;
              }
              expect(outcome.success).toBe(canAdvance);
            } else expect(outcome).toEqual({ success: false, code: 'ACTION_INVALID' });
          }
          ids.forEach((sid, k) => {
            const want = model[k];
            const path = w.module.pathFor(sid);
            expect(path?.currentIndex).toBe(want?.at);
            expect(path?.teacherHold === true).toBe(want?.held);
            expect(path?.treeCompleted === true).toBe(want?.completed);
            expect(new Set(path?.completedNodes.map((n) => n.nodeIndex))).toEqual(want?.done);
            const progress = w.module.currentPathProgress(sid);
            // During a hold, status carries the teacher's wording and the computed status is read
            // from systemStatus; the fallback covers progress without that field.
            expect(progress?.systemStatus ?? progress?.status).toBe(statusOf(want?.answers[want.at] ?? []));
            expect(progress?.status).toBe(
              want?.held
                ? progress?.teacherDecision === 'HOLD'
                  ? 'DITAHAN GURU'
                  : 'REMEDIAL GURU'
                : (progress?.systemStatus ?? progress?.status),
            );
            const expectedLatest = [...(want?.mastery ?? new Map<string, number>())].sort(
              (a, b) => b[1] - a[1] || SKILLS.indexOf(a[0]) - SKILLS.indexOf(b[0]),
            );
            expect(w.module.latestMastery(sid).map((r) => [r.skill, r.pct])).toEqual(expectedLatest);
          });
        });

        // Ties on right answers go to the faster result, then to the earlier one: 4 right in 35
        // seconds comes before 4 right in 38.
        const expectedRank = [...ranking].sort(
          (a, b) => b.right - a.right || a.seconds - b.seconds || a.order - b.order,
        );
        expect(w.module.resultsFor(shared.id).map((r) => r.id)).toEqual(expectedRank.map((r) => r.id));
      }),
      { seed: 180618, numRuns: 30 },
    );
  }, 30_000);
});
