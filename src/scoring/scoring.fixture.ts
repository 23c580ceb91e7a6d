/*
 * Builds the in-memory surroundings the scoring tests run in. A world joins one store, one
 * hand-moved clock, one question bank and one event sink to a real scoring module, and returns all
 * of them so a test can act from outside and look inside. Tests and results are plain objects that
 * a caller pushes into the module's database itself. Modules built on top of a world share its
 * module and clock, so a change made through one is visible to the others. Seeds and start time
 * are fixed, which keeps runs repeatable.
 */
import { createMemoryStore, type KeyValueStore } from '../platform/kv';
import { createSeededRandom } from '../platform/random';
import { createManualTime } from '../platform/time';
import type { MathCourse } from '../question-bank/local-data.model';
import type { RuntimeQuestion } from '../question-bank/shared-bank.model';
import { CORE_LIBRARY } from '../site-data/curriculum-maps';
import { CLASS_MAP_ROWS } from '../site-data/curriculum-classes';
import type { Result, Test } from './db.model';
import { createAttempts } from './attempts';
import type { Random } from '../platform/random';
import { createScoringModule, publicScoring } from './scoring';
import { createRosterBatch } from './roster-batch';
import { createTests, type TestPublisher } from './tests';

// Small worlds for the scoring tests: bank questions, a bank that can lose a question, grade
// courses shaped like the packaged tree, and a module wired to fakes.

export function bankQuestion(id: string, over: Partial<RuntimeQuestion> = {}): RuntimeQuestion {
  // The defaults describe a question that resolves: single choice, with key B at index 1 among A
  // to D. Overrides replace whole fields, so new `options` with other ids also need a matching
  // `correctOptionIds`.
  return {
    questionId: id,
    schemaVersion: 'TAVRIN_QUESTION_V1',
    subject: 'MATEMATIKA',
    grade: 8,
    nodeId: 'MATH-NUM-015',
    material: 'Bilangan berpangkat',
    skill: 'Sifat pangkat',
    difficulty: 'MEDIUM',
    cognitiveLevel: 'APPLYING',
    responseType: 'SINGLE_CHOICE',
    estimatedMinutes: 2,
    stimulus: '',
    prompt: `Soal ${id}`,
    options: ['A', 'B', 'C', 'D'].map((o) => ({ id: o, text: `Opsi ${o}` })),
    correctOptionIds: ['B'],
    tags: [],
    status: 'VALIDATED',
    contextKey: '',
    characterNames: [],
    usageCount: 0,
    correctCount: 0,
    wrongCount: 0,
    ...over,
  };
}

export interface FakeBank {
  get(id: unknown): RuntimeQuestion | undefined;
  list(filters?: unknown): RuntimeQuestion[];
  /**
   * Removal alone tells the module nothing; a test that wants it noticed calls `bankReloaded`
   * afterwards.
   */
  remove(id: string): void;
}

export function fakeBank(questions: readonly RuntimeQuestion[]): FakeBank {
  // With duplicate ids the last question wins. The objects are held as given and cloned on the way
  // out, so changing a question that was read leaves the bank as it was.
  const byId = new Map(questions.map((q) => [q.questionId, q]));
  return {
    get(id) {
      const q = typeof id === 'string' ? byId.get(id) : undefined;
      return q ? structuredClone(q) : undefined;
    },
    list(filters) {
      // `nodeId` is the one filter honoured. Other filter fields are ignored, and a missing or
      // undefined `nodeId` lists the whole bank.
      const nodeId: unknown =
        typeof filters === 'object' && filters !== null ? Reflect.get(filters, 'nodeId') : undefined;
      return [...byId.values()]
        .filter((q) => nodeId === undefined || q.nodeId === nodeId)
        .map((q) => structuredClone(q));
    },
    remove: (id) => void byId.delete(id),
  };
}

/**
 * `order` counts from 1, unlike the zero-based `nodeIndex` of tests and placements. In these
 * courses the required nodes include the anchor itself, sometimes with a neighbour.
 */
const step = (order: number, anchor: string, title: string, required: string[]) => ({
  order,
  anchorNodeId: anchor,
  title,
  requiredNodeIds: required,
});

/** Grade 7 and 8 courses as the packaged tree has them; other grades have none. */
export const COURSES: Record<number, MathCourse> = {
  7: {
    grade: 7,
    status: 'TREE_MAPPED',
    sequence: [
      step(1, 'MATH-NUM-011', 'Bilangan bulat', ['MATH-NUM-010', 'MATH-NUM-011']),
      step(2, 'MATH-NUM-013', 'Bilangan rasional', ['MATH-NUM-012', 'MATH-NUM-013']),
      step(3, 'MATH-ALG-002', 'Bentuk aljabar', ['MATH-ALG-002', 'MATH-ALG-003']),
      step(4, 'MATH-ALG-004', 'PLSV & PTLSV', ['MATH-ALG-004', 'MATH-ALG-005']),
      step(5, 'MATH-RATIO-005', 'Perbandingan senilai & berbalik nilai', ['MATH-RATIO-005']),
    ],
  },
  8: {
    grade: 8,
    status: 'TREE_MAPPED',
    sequence: [
      step(1, 'MATH-NUM-015', 'Bilangan berpangkat', ['MATH-NUM-015']),
      step(2, 'MATH-GEO-005', 'Teorema Pythagoras', ['MATH-GEO-005']),
      step(3, 'MATH-ALG-007', 'Persamaan garis lurus', ['MATH-ALG-007']),
      step(4, 'MATH-ALG-008', 'SPLDV', ['MATH-ALG-008']),
      step(5, 'MATH-ALG-009', 'Relasi dan fungsi', ['MATH-ALG-009']),
      step(6, 'MATH-DATA-004', 'Statistika', ['MATH-DATA-004', 'MATH-DATA-005']),
    ],
  },
};

/**
 * Months count from zero here, so this is 1 August 2026, 02:00 UTC.
 */
export const START_MS = Date.UTC(2026, 7, 1, 2, 0, 0);

export function scoringWorld(
  options: {
    /**
     * Put in the store before the module is created, because the module loads its database at
     * creation.
     */
    stored?: Record<string, string>;
    questions?: readonly RuntimeQuestion[];
    fileWrites?: boolean;
  } = {},
) {
  const store = createMemoryStore(options.stored);
  const time = createManualTime(START_MS);
  const bank = fakeBank(options.questions ?? []);
  const files = new Map<string, string>();
  const events: CustomEvent[] = [];
  const bankReady: ((e: Event) => void)[] = [];
  const module = createScoringModule({
    store,
    clock: time.clock,
    random: createSeededRandom(7),
    bank,
    localData: {
      // A grade given as text finds no course, even "8"; the number is required.
      mathCourseForGrade: (grade) => (typeof grade === 'number' ? COURSES[grade] : undefined),
      writeText(path, value) {
        // Refused before anything is recorded, so `files` holds accepted writes alone.
        if (options.fileWrites === false) return false;
        files.set(String(path), typeof value === 'string' ? value : '');
        return true;
      },
    },
    curriculum: { library: CORE_LIBRARY, maps: CLASS_MAP_ROWS },
    events: {
      // True is what a real target returns for an event nobody cancelled.
      dispatchEvent(e) {
        if (e instanceof CustomEvent) events.push(e);
        return true;
      },
      // Listeners for other events, and listener objects instead of functions, are dropped without
      // a word. A module that starts to depend on another event needs it added here.
      addEventListener(type, listener) {
        if (type === 'tavrin-shared-bank-ready' && typeof listener === 'function') bankReady.push(listener);
      },
    },
  });
  /** The bank loaded again: what it now holds is read afresh. */
  const bankReloaded = () => {
    // The listeners are called directly and in order of registration, so they have finished when
    // this returns and nothing is added to `events`.
    for (const l of bankReady) l(new Event('tavrin-shared-bank-ready'));
  };
  return { store, time, bank, files, events, module, bankReloaded };
}

/**
 * Shared by tests and results and not reset between worlds: after t_1 the next result is r_2. Ids
 * stay unique within a test file, but the numbers depend on what ran before, so compare with
 * `test.id` rather than a literal.
 */
let seq = 0;

/** A bank test of the given questions on the tree's node. */
export function bankTest(questionIds: string[], over: Partial<Test> = {}): Test {
  seq++;
  return {
    id: `t_${seq}`,
    name: `Blok ${seq}`,
    questionIds,
    questionSource: 'SHARED_BANK',
    bankNodeId: 'MATH-NUM-015',
    assignedStudentIds: [],
    coreMapId: 'LOCAL_MATH_G8',
    nodeIndex: 0,
    status: 'PUBLISHED',
    ...over,
  };
}

/** A result that answers right exactly where `right` says (the fixture's key is option 1). */
export function resultFor(test: Test, studentId: string, right: boolean[], submittedAt: string): Result {
  // `right` follows the order of the test's questions and needs at least one entry, since the
  // score divides by its length. For [true, false, true] the answers are [1, 0, 1], with 2
  // correct, 1 wrong and a score of 67.
  seq++;
  const correct = right.filter(Boolean).length;
  return {
    id: `r_${seq}`,
    testId: test.id,
    studentId,
    student: studentId,
    answers: right.map((r) => (r ? 1 : 0)),
    correct,
    wrong: right.length - correct,
    score: Math.round((correct * 100) / right.length),
    seconds: 60,
    submittedAt,
  };
}

/** Hana and Budi with public ids "pub-hana" and "pub-budi", both at the start of the tree. */
export function portalStudents(module: ReturnType<typeof createScoringModule>, treeId = 'LOCAL_MATH_G8') {
  // The public id is written straight onto the object `ensureStudent` returns, so this relies on
  // that being the module's own record and not a copy. Nothing is persisted here; a test that
  // reads the store has to save first.
  const [hana, budi] = ['Hana', 'Budi'].map((name) => {
    const s = module.ensureStudent(name);
    if (!s) throw new Error('no student');
    s.tavrinStudentId = `pub-${name.toLowerCase()}`;
    module.assignPath(s.id, treeId, 0);
    return s;
  });
  if (!hana || !budi) throw new Error('no students');
  return { hana, budi };
}

/** The table other modules reach, over a world's module, with its attempts and tests. */
export function publicScoringOf(
  w: ReturnType<typeof scoringWorld>,
  random: Pick<Random, 'next' | 'hex'>,
  publisher: () => TestPublisher | undefined = () => undefined,
) {
  // One set of dependencies for attempts, tests and the roster batch keeps them on the same
  // database and time. The random source is the caller's, separate from the seeded one inside the
  // world's module.
  const deps = { module: w.module, clock: w.time.clock, random };
  return publicScoring(
    w.module,
    createAttempts(deps),
    createTests({ ...deps, publisher }),
    createRosterBatch(deps),
  );
}

/** What `createScoringTable` needs for a page over `store`, on the fixture's bank and courses. */
export function tableDeps(
  store: KeyValueStore,
  options: { seed?: number; questions?: readonly RuntimeQuestion[]; clock?: { now(): number } } = {},
) {
  // The bank is not handed out separately. Spreading it below copies its functions, which still
  // work on the same questions, and usage reports are accepted without being counted. Without a
  // `clock` option time stands still, because the control that would advance it is not returned.
  const bank = fakeBank(options.questions ?? []);
  return {
    store,
    clock: options.clock ?? createManualTime(START_MS).clock,
    random: createSeededRandom(options.seed ?? 1),
    bank: { ...bank, recordUsage: () => true },
    localData: {
      mathCourseForGrade: (grade: unknown) => (typeof grade === 'number' ? COURSES[grade] : undefined),
      writeText: () => true,
    },
    curriculum: { library: CORE_LIBRARY, maps: CLASS_MAP_ROWS },
  };
}
