/*
 * Tests the demo fill from end to end and the answer generator on its own. The first group joins
 * the app's scoring module, publisher and tests to a file-backed backend through one recording
 * gateway, then checks the filled database, a repeated run and a refused run. The second group
 * calls `demoAnswer` and `demoSkill` directly with a fixed package. The fill runs on unseeded
 * random numbers, so its results are checked by ranges and relations, while the generator must
 * repeat itself exactly.
 */
import { describe, expect, it } from 'vitest';
import { createCryptoRandom } from '../../../src/platform/random';
import type { RuntimeQuestion } from '../../../src/question-bank/shared-bank.model';
import { createDemoFill } from '../../../src/scoring/demo-fill';
import { createPublicPublisher } from '../../../src/scoring/public-publisher';
import {
  bankQuestion,
  bankTest,
  publicScoringOf,
  scoringWorld,
  START_MS,
} from '../../../src/scoring/scoring.fixture';
import { createTests } from '../../../src/scoring/tests';
import { openFileBackend, payloadOf } from '../test-support';
import { demoAnswer, demoSkill } from './public-portal-demo';
import type { Package } from './public-portal';

const DIFFICULTIES = ['EASY', 'MEDIUM', 'HARD'];

/** Grade 7 and grade 8 questions on the first two places of their trees. */
function stock(): RuntimeQuestion[] {
  // Skill and difficulty both follow `i % 3`, so they move together: with `n` = 10, places 0, 3, 6
  // and 9 are EASY, leaving three MEDIUM and three HARD. The ids count from 0, as in
  // `MATH-NUM-015-0`.
  const node = (grade: number, nodeId: string, material: string, n: number) =>
    Array.from({ length: n }, (_, i) =>
      bankQuestion(`${nodeId}-${String(i)}`, {
        grade,
        nodeId,
        material,
        skill: `${material} ${String(i % 3)}`,
        difficulty: DIFFICULTIES[i % 3] ?? 'MEDIUM',
      }),
    );
  return [
    ...node(8, 'MATH-NUM-015', 'Bilangan berpangkat', 10),
    ...node(8, 'MATH-GEO-005', 'Teorema Pythagoras', 8),
    ...node(7, 'MATH-NUM-011', 'Bilangan bulat', 12),
    ...node(7, 'MATH-NUM-013', 'Bilangan rasional', 10),
  ];
}

/** The app's scoring side wired to the backend stand-in's file, as the demo fill runs it. */
function world() {
  // The backend is opened at `START_MS`, the same instant the time limits in the tests below are
  // measured from.
  const file = openFileBackend(START_MS);
  const calls: string[] = [];
  const gateway = {
    async rpc(method: string, args: readonly unknown[] = []): Promise<unknown> {
      // Recorded before the call is made, so a failing call is listed too. The refusal test relies
      // on this when it expects an empty list.
      calls.push(method);
      const answer = await file.backend.call(method, JSON.stringify(args));
      if (!answer?.ok) throw new Error(answer?.payload ?? 'no answer');
      return payloadOf(answer);
    },
  };
  const w = scoringWorld({ questions: stock() });
  const scoring = publicScoringOf(w, createCryptoRandom());
  const publisher = createPublicPublisher({ gateway, scoring: () => scoring, bank: w.bank });
  const services = { module: w.module, clock: w.time.clock, random: { next: Math.random } };
  const tests = createTests({ ...services, publisher: () => publisher });
  const progress: number[] = [];
  const fill = createDemoFill({
    module: w.module,
    tests,
    gateway,
    publisher: () => publisher,
    clock: w.time.clock,
    onProgress: (done) => progress.push(done),
  });
  return { ...w, fill, calls, progress };
}

describe('the demo fill against the backend stand-in', () => {
  it('fills three months of published tests and pulled results in which the students differ', async () => {
    const w = world();
    const out = await w.fill.run();
    expect(out).toMatchObject({ success: true });
    const db = w.module.db();

    // The grade 7 and 8 students of the backend, each on the tree of their grade.
    const students = db.students.filter((s) => /^[78] SMP$/.test(s.schoolGrade));
    // The count is compared with what the fill reported, so a student whose grade text is not
    // exactly `7 SMP` or `8 SMP` would make the two differ.
    expect(students.length).toBe(out.students);
    expect(students.length).toBeGreaterThan(10);
    expect(new Set(db.studentPaths.map((p) => p.coreMapId)).size).toBe(2);

    // About two tests a week for each group standing on one place, all confirmed by the portal.
    const weeks = new Set(db.tests.map((t) => String(t.demoFill)));
    // The set holds the distinct `demoFill` tags, not calendar weeks: 91 days are 13 weeks, and
    // two tags for each week give 26. The progress callback ends on the same number.
    expect(weeks.size).toBe(26);
    expect(w.progress.at(-1)).toBe(26);
    expect(db.tests.every((t) => t.status === 'PUBLISHED' && t.publicStatus === 'PUBLISHED')).toBe(true);
    const handedOut = db.tests.map((t) => Date.parse(String(t.publicPublishedAt)));
    // The fill must reach back no further than 91 days, the span over which `demoAnswer` lets a
    // skill grow, and must stay before the present.
    expect(Math.min(...handedOut)).toBeGreaterThanOrEqual(START_MS - 91 * 86_400_000);
    expect(Math.max(...handedOut)).toBeLessThan(START_MS);

    // Every result came through the pull and was scored again here; none was refused.
    expect(db.results.length).toBe(out.results);
    expect(db.results.every((r) => r.source === 'PUBLIC_PORTAL')).toBe(true);
    expect(db.publicSync.quarantine ?? []).toEqual([]);
    // The first seven characters of an ISO time are its year and month. A span of 91 days is
    // longer than any two months together, so it touches at least three.
    const months = new Set(db.results.map((r) => (r.submittedAt ?? '').slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(3);

    // Each student has results, their averages spread, and some moved along the tree while others did not.
    const averages = students.map((s) => w.module.studentSummary(s.id).avg);
    expect(students.every((s) => w.module.studentResults(s.id).length > 0)).toBe(true);
    // The spread comes from `demoSkill`, which depends only on the student id. If the students
    // answered alike, the averages would lie close together and rankings would show nothing.
    expect(Math.max(...averages) - Math.min(...averages)).toBeGreaterThanOrEqual(25);
    // A student without a path gets -1 and so counts neither as moved nor as still at the start.
    const places = students.map((s) => w.module.pathFor(s.id)?.currentIndex ?? -1);
    expect(places.some((p) => p > 0)).toBe(true);
    expect(places.some((p) => p === 0)).toBe(true);
  });

  it('finds the days filled on a second run and adds nothing', async () => {
    const w = world();
    await w.fill.run();
    const before = { tests: w.module.db().tests.length, results: w.module.db().results.length };
    // The exact match also proves that the second run reports no new counts, only that the work
    // was already done.
    expect(await w.fill.run()).toEqual({
      success: true,
      already: true,
      message: 'Hasil demo tiga bulan sudah terisi.',
    });
    expect({ tests: w.module.db().tests.length, results: w.module.db().results.length }).toEqual(before);
  });

  it('leaves a database holding a test of the teacher untouched', async () => {
    const w = world();
    // A single draft is enough to stop the fill, although it was never published.
    w.module.db().tests.push(bankTest(['MATH-NUM-015-0'], { status: 'DRAFT' }));
    expect(await w.fill.run()).toEqual({
      success: false,
      message: 'Isi hasil demo tidak dijalankan: data Scoring sudah berisi 1 tes buatan guru.',
    });
    // No students and no recorded calls mean that the refusal comes before the backend is asked
    // for anything.
    expect(w.module.db().students).toEqual([]);
    expect(w.calls).toEqual([]);
  });
});

describe('how a demo student answers', () => {
  // B is the only correct option, so counting B counts right answers. The questions carry no
  // difficulty, which leaves the skill unshifted.
  const pkg: Package = {
    testId: 't_demo',
    assignedStudentIds: ['M101'],
    questions: Array.from({ length: 5 }, (_, i) => ({
      questionId: `q${String(i)}`,
      options: ['A', 'B', 'C', 'D'].map((id) => ({ id, text: id })),
      correctOptionIds: ['B'],
    })),
  };
  // Thirty days back lies 61 days into the 91-day span, so each skill has grown by 0.12 × 61 / 91,
  // about 0.08.
  const at = START_MS - 30 * 86_400_000;

  it('answers the same way every time, an option of each question, a little after the test', () => {
    // The draws are seeded from student and test id, so changing only the test id gives 100
    // separate sequences. At a miss rate of 0.08 about eight are expected to be undefined, well
    // inside the limits below.
    const answers = Array.from({ length: 100 }, (_, t) =>
      demoAnswer({ ...pkg, testId: `t${String(t)}` }, 'M101', at, START_MS),
    );
    // Now and then a test is let pass.
    const missed = answers.filter((a) => a === undefined).length;
    expect(missed).toBeGreaterThan(0);
    expect(missed).toBeLessThan(20);
    const one = answers.find((a) => a !== undefined);
    const again = Array.from({ length: 100 }, (_, t) =>
      demoAnswer({ ...pkg, testId: `t${String(t)}` }, 'M101', at, START_MS),
    );
    // A full second pass gives equal answers only if no generator state is carried from one call
    // to the next.
    expect(again).toEqual(answers);
    expect(Object.keys(one?.selections ?? {})).toEqual(['q0', 'q1', 'q2', 'q3', 'q4']);
    expect(Object.values(one?.selections ?? {}).every((o) => ['A', 'B', 'C', 'D'].includes(o))).toBe(true);
    expect(one?.submittedAtMs).toBeGreaterThan(at);
    // The delay is 2 to 71 whole hours, so the latest answer still falls just short of three days.
    expect(one?.submittedAtMs).toBeLessThan(at + 3 * 86_400_000);
    // A test handed out just now is answered before now, never in the future.
    for (let t = 0; t < 20; t++) {
      // The delay would run past the present, so the time is first cut to a minute before now and
      // then raised to the hand-out time: the result is `START_MS - 1000`. A missed test falls
      // back to `START_MS` and passes.
      const late = demoAnswer({ ...pkg, testId: `t${String(t)}` }, 'M101', START_MS - 1000, START_MS);
      expect(late?.submittedAtMs ?? START_MS).toBeLessThanOrEqual(START_MS);
    }
  });

  it('gives the students skills of their own, so the stronger one is right more often', () => {
    const ids = Array.from({ length: 40 }, (_, i) => `M${String(101 + i)}`);
    const skills = ids.map(demoSkill);
    // The hash is reduced to 0 to 999, so the skill runs from 0.45 to 0.9495. Growth is added
    // later in `demoAnswer` and is not part of these limits.
    expect(Math.min(...skills)).toBeGreaterThanOrEqual(0.45);
    expect(Math.max(...skills)).toBeLessThanOrEqual(0.95);
    const byRight = (id: string) => {
      let right = 0;
      for (let t = 0; t < 40; t++) {
        // A missed test adds no right answers, so the total out of at most 200 questions reflects
        // both skill and misses.
        const sel = demoAnswer({ ...pkg, testId: `t${String(t)}` }, id, at, START_MS)?.selections ?? {};
        right += Object.values(sel).filter((o) => o === 'B').length;
      }
      return right;
    };
    const sorted = [...ids].sort((a, b) => demoSkill(a) - demoSkill(b));
    // Only the two ends of the sorted list are compared, because neighbours with nearly equal
    // skills could come out in either order.
    expect(byRight(sorted.at(-1) ?? '')).toBeGreaterThan(byRight(sorted[0] ?? ''));
  });
});
