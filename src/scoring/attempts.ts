/*
 * Turns tokens, attempts and envelopes into stored results, with state kept in the scoring
 * document that the module hands out. A portal attempt is started, filled answer by answer and
 * then submitted, while envelopes and handed-in payloads arrive complete; these routes meet in one
 * scoring step that marks option indexes against the resolved questions. Changes are made in
 * memory first, then stored, and undone when the store reports failure, so no other work may slip
 * in between. Refused envelopes are kept in a quarantine beside a sequence cursor, and a page
 * import shares one temporary batch object across its rows.
 */
import type { Random } from '../platform/random';
import { text } from '../shell/core.logic';
import {
  quarantineKey,
  readAttempt,
  readQuarantine,
  readSeq,
  safeResult,
  shuffleCopy,
  type Attempt,
  type QuarantineEntry,
  type SafeResult,
} from './attempts.logic';
import { isRecord, isoNow, isoTime, list, num, percent, uid } from './db.logic';
import {
  SHARED_BANK_SOURCE,
  type Extra,
  type Result,
  type ScoringDb,
  type Student,
  type Test,
} from './db.model';
import { teacherDecisionLabel } from './mastery.logic';
import { MSG } from './messages';
import { markAnswers, type MarkedAnswer } from './resolve.logic';
import type { ScoringModule } from './scoring';
import type { CurrentProgress } from './paths.logic';

// How results enter the database: attempts on the offline portal, envelopes pulled from the public
// portal, and results handed in by another module. Every one is scored here against the local
// bank; a portal's own count is only compared, never taken.

export interface AttemptsDeps {
  module: ScoringModule;
  clock: { now(): number };
  random: Pick<Random, 'next' | 'hex'>;
  /**
   * Optional. It is called only after a portal submission has been stored, and only for tests
   * drawn from the shared bank.
   */
  recordUsage?(rows: { questionId: string; correct: boolean }[]): unknown;
}

/**
 * Keeping the code as a literal type lets callers narrow on it, while Extra leaves room for added
 * fields such as remaining or result.
 */
type Fail<C extends string> = { success: false; code: C } & Extra;

/**
 * Answered questions a material needs, as reported to the student: with 14 answered, submitOutcome
 * gives remaining 6, and with 25 it gives 0.
 */
const MINIMUM = 20;
/**
 * settle keeps the last 500 rows, so a 501st pushes out the row at the front of the list.
 */
const QUARANTINE_MAX = 500;

/**
 * Keyed by the status submitOutcome settles on. LULUS is absent because its message depends on
 * whether a next material exists, and a status not listed falls back to a general sentence.
 */
const SUBMIT_MESSAGES: Record<string, string> = {
  PROVISIONAL: 'Hasil masih tahap awal. Lanjutkan hingga bukti penguasaan cukup.',
  BERJALAN: 'Skor sudah resmi, tetapi bukti kelulusan materi belum cukup.',
  REMEDIAL: 'Materi ini perlu penguatan sebelum lanjut.',
  'REMEDIAL GURU': 'Materi ini perlu penguatan sebelum lanjut.',
  'LANJUT LATIHAN': 'Belum memenuhi syarat lulus. Lanjutkan latihan terarah.',
  'DITAHAN GURU': 'Guru menahan materi ini untuk menambah bukti penguasaan.',
};

export function createAttempts(deps: AttemptsDeps) {
  const { module: m } = deps;
  // Fetched from the module at each use instead of being held, so the helpers below work on
  // whatever document the module currently returns.
  const db = (): ScoringDb => m.db();
  const now = () => isoNow(deps.clock.now());
  const newId = (prefix: string) => uid(prefix, deps.clock.now(), deps.random.next());
  const findTest = (id: string): Test | undefined => db().tests.find((t) => t.id === id);
  // The submit, record and import routes look here before adding a result, which keeps them to one
  // result per student and test.
  const resultOf = (studentId: string, testId: string) =>
    db().results.find((r) => r.studentId === studentId && r.testId === testId);
  // Entries that readAttempt cannot read are dropped from the list. Saving and submitting change
  // the found attempt in place, so they depend on readAttempt handing back the stored object and
  // not a copy.
  const attempts = (): Attempt[] => db().attempts.flatMap((a) => readAttempt(a) ?? []);
  /**
   * Set while a page of envelopes is imported: the page is stored once, at its end, each test's
   * questions are read from the bank once, and the students' progress is read after that store,
   * once per student, when the paths have been recalculated.
   */
  let batch: { questions: Map<string, ReturnType<ScoringModule['testQuestions']>> } | undefined;
  const progress = (studentId: string): CurrentProgress | null =>
    batch ? null : (m.currentPathProgress(studentId) ?? null);
  // The cache is keyed by test id and lives only as long as the batch, so a change in the bank is
  // seen by the next page. An empty question list is still a truthy array and counts as a hit.
  const testQuestions = (test: Test) => {
    if (!batch) return m.testQuestions(test);
    const hit = batch.questions.get(test.id);
    if (hit) return hit;
    const questions = m.testQuestions(test);
    batch.questions.set(test.id, questions);
    return questions;
  };

  /** A result scored here: each resolved question against the answer at its own position. */
  function scoredResult(
    test: Test,
    student: Student,
    answers: number[],
    seconds: number,
    submittedAt: string,
    origin: Extra = {},
  ): { result: Result; marks: MarkedAnswer[] } {
    const questions = testQuestions(test);
    const marks = markAnswers(questions, answers);
    // The total is the number of questions the bank returned, not the length of test.questionIds.
    // Whatever is not marked right counts as wrong: with 10 questions and 7 right, wrong is 3 even
    // if two of those were left blank.
    const correct = marks.filter((x) => x.right).length;
    const score = percent(correct, questions.length);
    // The origin fields are spread before the scored ones, so they can add data such as
    // publicResultId but cannot replace the test, student, answers or score.
    const result: Result = {
      id: newId('r'),
      ...origin,
      testId: test.id,
      studentId: student.id,
      student: student.name,
      answers,
      correct,
      wrong: questions.length - correct,
      score,
      points: score,
      seconds,
      submittedAt,
    };
    return { result, marks };
  }

  // A blank token is turned away before the search, otherwise it would match an access record
  // whose own token is blank. A record without an active flag counts as active, but the student's
  // flag must be truthy.
  function accessByToken(token: unknown): { access: Extra; student: Student } | undefined {
    const t = text(token);
    if (!t) return undefined;
    const access = db().accessTokens.find((a) => a.active !== false && text(a.token) === t);
    const student = access ? m.getStudent(text(access.studentId)) : undefined;
    if (!access || !student?.active) return undefined;
    return { access, student };
  }
  // A parent's token gives the same undefined as an unknown one. portalStartAttempt does not use
  // this helper because it reports the two cases with different codes.
  const studentAccess = (token: unknown) => {
    const found = accessByToken(token);
    return found && text(found.access.role).toUpperCase() === 'STUDENT' ? found : undefined;
  };

  // A blank role means STUDENT, and any other role must match after upper-casing. The caller gets
  // a copy, so editing it does not touch the stored record.
  function getAccess(studentId: string, role: unknown): Extra | null {
    const r = text(role).toUpperCase() || 'STUDENT';
    const found = db().accessTokens.find(
      (a) => a.active !== false && a.studentId === studentId && text(a.role).toUpperCase() === r,
    );
    return found ? structuredClone(found) : null;
  }

  /**
   * The student's local access of that role, made when there is none, so the teacher can open the
   * portal on this device. The token comes from the crypto source and stays in the scoring document,
   * where the offline contract checks it.
   */
  function ensureLocalAccess(studentId: string, role: unknown): Extra | null {
    // Unlike getAccess, this narrows the role: anything other than PARENT becomes STUDENT, so no
    // third role can be created here.
    const r = text(role).toUpperCase() === 'PARENT' ? 'PARENT' : 'STUDENT';
    const student = m.getStudent(studentId);
    // Checked before looking for an existing access, so an inactive student gets null even when an
    // active token is still stored.
    if (!student?.active) return null;
    const found = getAccess(studentId, r);
    if (found) return found;
    const access = {
      id: newId('access'),
      studentId,
      role: r,
      token: deps.random.hex(24),
      createdAt: now(),
      active: true,
    };
    db().accessTokens.push(access);
    if (!m.persist()) {
      // Removing the last element is a correct undo only because nothing else is pushed between
      // the push and the failed store.
      db().accessTokens.pop();
      return null;
    }
    return structuredClone(access);
  }

  // Builds the view of an attempt that the portal shows. The stored sourceIndex is used to look up
  // the option text but is left out of the output, so the page sees only random option ids.
  // Returns undefined when the test no longer exists.
  function safeAttempt(a: Attempt) {
    const test = findTest(a.testId);
    if (!test) return undefined;
    const byId = new Map(m.testQuestions(test).map((q) => [q.id, q]));
    return {
      id: a.id,
      test: { id: test.id, name: test.name, className: text(test.className), material: text(test.material) },
      status: a.status,
      startedAt: a.startedAt,
      updatedAt: a.updatedAt,
      submittedAt: a.submittedAt ?? '',
      answeredCount: a.items.filter((i) => a.answers[i.questionId]).length,
      total: a.items.length,
      questions: a.items.map((item, n) => {
        const q = byId.get(item.questionId);
        // Labels follow the shuffled order, not the bank's: an option with sourceIndex 2 that
        // comes first is labelled A and shows the text of options[2]. A question no longer found
        // in the bank keeps its place with blank texts.
        return {
          number: n + 1,
          questionId: item.questionId,
          topic: q?.topic ?? '',
          skill: q?.skill ?? '',
          difficulty: q?.difficulty ?? '',
          stimulus: q?.stimulus ?? '',
          prompt: q?.text ?? '',
          options: item.options.map((o, k) => ({
            optionId: o.optionId,
            label: String.fromCharCode(65 + k),
            text: q?.options[o.sourceIndex] ?? '',
          })),
          selectedOptionId: a.answers[item.questionId] ?? '',
        };
      }),
    };
  }

  // Lists published tests assigned to the student, newest first. Dates are compared as strings,
  // which suits ISO times; the creation date stands in for a missing publication date, and a test
  // with neither sorts last.
  function availableTestsFor(student: Student) {
    return db()
      .tests.filter((t) => t.status === 'PUBLISHED' && t.assignedStudentIds.includes(student.id))
      .map((t) => {
        const result = resultOf(student.id, t.id);
        const open = attempts().find(
          (a) => a.studentId === student.id && a.testId === t.id && a.status === 'IN_PROGRESS',
        );
        // A stored result outranks an open attempt, so a test whose result came by another route
        // shows SELESAI even while an attempt is still IN_PROGRESS.
        return {
          id: t.id,
          name: t.name,
          className: text(t.className),
          material: text(t.material),
          questionCount: t.questionIds.length,
          publishedAt: text(t.publishedAt) || text(t.createdAt),
          status: result ? 'SELESAI' : open ? 'LANJUTKAN' : 'SIAP',
          attemptId: open?.id ?? '',
          result: result ? safeResult(result) : null,
        };
      })
      .sort((a, b) => b.publishedAt.localeCompare(a.publishedAt));
  }

  // Parents and students share this view, but a parent gets an empty availableTests list. Absent
  // values become null so the fields stay present, and the clone detaches the whole answer from
  // the scoring document.
  function sessionFor(access: Extra, student: Student) {
    const role = text(access.role).toUpperCase() === 'PARENT' ? 'PARENT' : 'STUDENT';
    const summary = m.studentSummary(student.id);
    const rank = summary.latest ? m.rankForResult(summary.latest) : { rank: undefined, total: 0 };
    // Indexed once so the history rows need no search each. A result whose test was removed still
    // appears, under the default test name.
    const tests = new Map(db().tests.map((t) => [t.id, t]));
    return structuredClone({
      role,
      student: { id: student.id, studentCode: student.studentCode, name: student.name },
      summary: {
        avg: summary.avg,
        delta: summary.delta ?? null,
        mastery: summary.mastery.map((r) => ({ skill: r.skill, pct: r.pct })),
        weak: summary.weak ? { skill: summary.weak.skill, pct: summary.weak.pct } : null,
        best: summary.best ? { skill: summary.best.skill, pct: summary.best.pct } : null,
        latest: summary.latest ? safeResult(summary.latest) : null,
        rank: { rank: rank.rank ?? null, total: rank.total },
      },
      progress: progress(student.id),
      history: summary.rows.map((r) => {
        const t = tests.get(r.testId);
        return {
          result: safeResult(r),
          test: {
            id: r.testId,
            name: t?.name ?? MSG.defaultTestName,
            material: text(t?.material),
            className: text(t?.className),
          },
          rank: m.rankForResult(r).rank ?? null,
        };
      }),
      availableTests: role === 'STUDENT' ? availableTestsFor(student) : [],
    });
  }

  function portalSession(token: unknown) {
    const found = accessByToken(token);
    return found ? sessionFor(found.access, found.student) : null;
  }

  // An existing result is checked first, then an open attempt, and only then is a new one made.
  // Starting twice therefore resumes the same attempt with its question order, option ids and
  // saved answers intact.
  function portalStartAttempt(token: unknown, testId: unknown) {
    const found = accessByToken(token);
    if (!found) return fail('TOKEN_INVALID');
    if (text(found.access.role).toUpperCase() !== 'STUDENT') return fail('STUDENT_TOKEN_REQUIRED');
    const { student } = found;
    const test = findTest(text(testId));
    // The optional chaining also covers an unknown test: its status is undefined, which differs
    // from PUBLISHED.
    if (test?.status !== 'PUBLISHED' || !test.assignedStudentIds.includes(student.id))
      return fail('TEST_NOT_AVAILABLE');
    const result = resultOf(student.id, test.id);
    if (result) return { ...fail('ALREADY_SUBMITTED'), result: safeResult(result) };
    const open = attempts().find(
      (a) => a.studentId === student.id && a.testId === test.id && a.status === 'IN_PROGRESS',
    );
    if (open) return { success: true as const, resumed: true, attempt: safeAttempt(open) };
    const questions = shuffleCopy(m.testQuestions(test), () => deps.random.next());
    if (!questions.length) return fail('TEST_HAS_NO_QUESTIONS');
    const at = now();
    // Both questions and options are shuffled, and the order is stored in items so a resumed
    // attempt looks the same. sourceIndex is taken before the shuffle and remains the link from a
    // random optionId back to the bank's option, which scoring needs.
    const attempt: Attempt = {
      id: newId('att'),
      testId: test.id,
      studentId: student.id,
      status: 'IN_PROGRESS',
      startedAt: at,
      updatedAt: at,
      answers: {},
      items: questions.map((q) => ({
        questionId: q.id,
        options: shuffleCopy(
          q.options.map((_, sourceIndex) => ({ optionId: `opt_${deps.random.hex(8)}`, sourceIndex })),
          () => deps.random.next(),
        ),
      })),
    };
    db().attempts.push(attempt);
    if (!m.persist()) {
      db().attempts.pop();
      return fail('PERSIST_FAILED');
    }
    return { success: true as const, resumed: false, attempt: safeAttempt(attempt) };
  }

  // Matching on the student as well as the id keeps one student's token from reaching another
  // student's attempt.
  const studentAttempt = (studentId: string, attemptId: unknown) =>
    attempts().find((a) => a.id === text(attemptId) && a.studentId === studentId);

  function portalGetAttempt(token: unknown, attemptId: unknown) {
    const found = studentAccess(token);
    const a = found ? studentAttempt(found.student.id, attemptId) : undefined;
    return a ? (safeAttempt(a) ?? null) : null;
  }

  // An answer can be replaced as long as the attempt is IN_PROGRESS. The option must belong to the
  // named question within this attempt, so an id from another question gives OPTION_INVALID.
  function portalSaveAnswer(token: unknown, attemptId: unknown, questionId: unknown, optionId: unknown) {
    const found = studentAccess(token);
    if (!found) return fail('STUDENT_TOKEN_REQUIRED');
    const a = studentAttempt(found.student.id, attemptId);
    if (a?.status !== 'IN_PROGRESS') return fail('ATTEMPT_NOT_ACTIVE');
    const item = a.items.find((i) => i.questionId === text(questionId));
    if (!item?.options.some((o) => o.optionId === text(optionId))) return fail('OPTION_INVALID');
    // The answers object is copied because the next step changes it in place; keeping only a
    // reference would leave nothing to restore when the store fails.
    const before = { answers: { ...a.answers }, updatedAt: a.updatedAt };
    a.answers[item.questionId] = text(optionId);
    a.updatedAt = now();
    if (!m.persist()) {
      Object.assign(a, before);
      return fail('PERSIST_FAILED');
    }
    return {
      success: true as const,
      answeredCount: a.items.filter((i) => a.answers[i.questionId]).length,
      total: a.items.length,
    };
  }

  // Must run after the result has been saved, since it reads node progress and the path, which are
  // recalculated then. A test without a coreMapId has no node, so its counts are 0 and its status
  // is BERJALAN unless a teacher decision applies.
  function submitOutcome(student: Student, test: Test) {
    const treeId = text(test.coreMapId);
    const nodeIndex = num(test.nodeIndex);
    const node = treeId ? m.nodeProgress(student.id, treeId, nodeIndex) : undefined;
    const path = m.pathFor(student.id);
    const tree = path ? m.treeById(path.coreMapId) : undefined;
    // True when the student's path is on this test's tree and already past its node. For a test at
    // nodeIndex 2 and a path at currentIndex 3, the next material is sequence[3]; past the end of
    // the sequence it stays blank.
    const advanced = !!path && path.coreMapId === treeId && path.currentIndex > nodeIndex;
    const nextMaterial = advanced ? (tree?.sequence[path.currentIndex] ?? '') : '';
    const decision = teacherDecisionLabel(path?.teacherDecision);
    // A teacher's decision takes precedence over the calculated status. The calculated one is
    // still returned as systemStatus, so both can be shown.
    const status = decision ?? node?.status ?? 'BERJALAN';
    let message = SUBMIT_MESSAGES[status] ?? 'Lanjutkan latihan untuk mengumpulkan bukti penguasaan.';
    if (status === 'LULUS')
      message = nextMaterial
        ? `Materi selesai. Berikutnya: ${nextMaterial}.`
        : 'Materi ini sudah memenuhi syarat lulus.';
    const answered = node?.answered ?? 0;
    return {
      status,
      systemStatus: node?.status ?? '',
      material: (node?.material ?? '') || text(test.material),
      answered,
      correct: node?.correct ?? 0,
      accuracy: node?.accuracy ?? 0,
      recentAccuracy: node?.recentAccuracy ?? 0,
      minimum: MINIMUM,
      remaining: Math.max(0, MINIMUM - answered),
      advanced,
      nextMaterial,
      teacherControlled: decision !== undefined,
      teacherReason: path?.teacherReason ?? '',
      message,
    };
  }

  // Submitting an attempt that is already SUBMITTED succeeds with duplicate set, so a repeated
  // request gets the stored result back instead of an error or a second score.
  function portalSubmitAttempt(token: unknown, attemptId: unknown) {
    const found = studentAccess(token);
    if (!found) return fail('STUDENT_TOKEN_REQUIRED');
    const { student, access } = found;
    const a = studentAttempt(student.id, attemptId);
    if (!a) return fail('ATTEMPT_NOT_FOUND');
    const test = findTest(a.testId);
    if (a.status === 'SUBMITTED') {
      // The recorded resultId is tried first, and the student and test pair is used when that
      // result is no longer found.
      const stored = db().results.find((r) => r.id === a.resultId) ?? resultOf(student.id, a.testId);
      return {
        success: true as const,
        duplicate: true,
        result: stored ? safeResult(stored) : null,
        outcome: test ? submitOutcome(student, test) : null,
        progress: progress(student.id),
      };
    }
    if (a.status !== 'IN_PROGRESS') return fail('ATTEMPT_NOT_ACTIVE');
    const remaining = a.items.filter((i) => !a.answers[i.questionId]).length;
    // Submission needs a choice for each item: with 8 of 10 answered it stops here and reports
    // remaining 2.
    if (remaining) return { ...fail('UNANSWERED_QUESTIONS'), remaining };
    if (test?.status !== 'PUBLISHED') return fail('TEST_NOT_PUBLISHED');
    // A result may have arrived through an envelope or another module while this attempt was open;
    // that earlier result stands.
    if (resultOf(student.id, test.id)) return fail('ALREADY_SUBMITTED');
    const questions = m.testQuestions(test);
    const answers = test.questionIds.map(() => -1);
    const items = new Map(a.items.map((i) => [i.questionId, i]));
    for (const q of questions) {
      const item = items.get(q.id);
      const chosen = item?.options.find((o) => o.optionId === a.answers[q.id]);
      // Undoes both shuffles. If the chosen option has sourceIndex 2 and the question sits at
      // position 4 in the test, answers[4] becomes 2. Slots that resolve to nothing stay at -1,
      // which is no option index.
      answers[q.position] = chosen?.sourceIndex ?? -1;
    }
    const submittedMs = deps.clock.now();
    const startedMs = Date.parse(a.startedAt);
    // An elapsed time of 90,400 ms gives 90. An unreadable start time counts as zero elapsed, and
    // that, like a clock that went backwards, is raised to 1.
    const seconds = Math.max(
      1,
      Math.round((submittedMs - (Number.isFinite(startedMs) ? startedMs : submittedMs)) / 1000),
    );
    const { result, marks } = scoredResult(test, student, answers, seconds, isoNow(submittedMs));
    const before = structuredClone(a);
    db().results.push(result);
    Object.assign(a, {
      status: 'SUBMITTED',
      resultId: result.id,
      submittedAt: result.submittedAt,
      updatedAt: result.submittedAt,
    });
    // Routes that add a result use save, while access records, started attempts and single answers
    // go through persist.
    if (!m.save().success) {
      db().results.pop();
      Object.assign(a, before);
      // Object.assign puts old values back but cannot remove keys the copy did not have, so the
      // two fields added by the submission are deleted separately.
      Reflect.deleteProperty(a, 'resultId');
      Reflect.deleteProperty(a, 'submittedAt');
      return fail('PERSIST_FAILED');
    }
    const outcome = submitOutcome(student, test);
    // Reported only after the save succeeded, so a refused submission does not add to the usage
    // counts.
    if (test.questionSource === SHARED_BANK_SOURCE) {
      try {
        deps.recordUsage?.(marks.map((x) => ({ questionId: x.question.id, correct: x.right })));
      } catch {
        // Usage counts are the bank's own; a fault there does not undo a scored result.
      }
    }
    return {
      success: true as const,
      duplicate: false,
      result: safeResult(result),
      outcome,
      progress: progress(student.id),
      session: sessionFor(access, student),
    };
  }

  /** A result another module hands in, scored here. */
  function recordResult(payload: unknown) {
    const p = isRecord(payload) ? payload : {};
    // A given studentId decides alone: if it matches nobody, p.student is not tried and the call
    // throws. Only without an id is p.student passed to ensureStudent.
    const student = text(p.studentId) ? m.getStudent(text(p.studentId)) : m.ensureStudent(p.student);
    if (!student) throw new Error('Student required');
    const test = findTest(text(p.testId));
    if (!test) throw new Error('Test not found');
    const existing = resultOf(student.id, test.id);
    if (existing) return { success: true as const, duplicate: true, result: structuredClone(existing) };
    // Unlike the portal routes, the answers come in as option indexes already in test order, with
    // -1 as the fallback for an entry that is not usable as a number.
    const answers = list(p.answers).map((v) => num(v, -1));
    const { result } = scoredResult(test, student, answers, num(p.seconds), isoTime(p.submittedAt) ?? now());
    db().results.push(result);
    if (!m.save().success) {
      db().results.pop();
      return fail('PERSIST_FAILED');
    }
    return {
      success: true as const,
      duplicate: false,
      result: structuredClone(result),
      path: structuredClone(m.pathFor(student.id) ?? null),
      progress: progress(student.id),
    };
  }

  // ---- pulled envelopes ----

  const quarantine = (): QuarantineEntry[] => readQuarantine(db().publicSync.quarantine);

  // Closes one row: without an entry its key leaves the quarantine, with one it is put back as
  // refused. The cursor moves forward in both cases, so a refused row does not hold up later ones.
  function settle(
    seq: number | undefined,
    key: string,
    entry?: Omit<QuarantineEntry, 'firstAt' | 'tries'>,
  ): boolean {
    const sync = db().publicSync;
    const before = structuredClone(sync);
    const rest = quarantine().filter((e) => e.key !== key);
    if (entry) {
      const prior = quarantine().find((e) => e.key === key);
      // A repeated refusal keeps the first firstAt and raises tries by one. The row goes back in
      // at the end, so when the list is full the one refused longest ago is dropped first.
      rest.push({ ...entry, firstAt: prior?.firstAt ?? entry.lastAt, tries: (prior?.tries ?? 0) + 1 });
    }
    sync.quarantine = rest.slice(-QUARANTINE_MAX);
    // A row without a usable sequence has no place on the cursor; it waits in the quarantine.
    if (seq !== undefined) sync.lastSeq = Math.max(sync.lastSeq, seq);
    sync.lastPullAt = now();
    // During a page import nothing is stored here; the single save at the end of the page covers
    // this change and decides whether it stays.
    if (batch || m.persist()) return true;
    db().publicSync = before;
    return false;
  }

  function importPublicResultEnvelope(envelope: unknown) {
    const e = isRecord(envelope) ? envelope : {};
    const seq = readSeq(e.seq);
    const resultId = text(e.resultId);
    const key = quarantineKey(e.seq, e.resultId);
    // Read before any settling changes the list. It lets a quarantined row be tried again although
    // its sequence is already behind the cursor.
    const wasQuarantined = quarantine().some((q) => q.key === key);
    // The whole envelope is kept so the row can be tried again later. quarantined is false when
    // the entry itself could not be stored.
    const refuse = (code: string, reason: string, more: Extra = {}) => {
      const stored = settle(seq, key, {
        key,
        seq: seq ?? null,
        resultId,
        code,
        reason,
        lastAt: now(),
        envelope: structuredClone(envelope),
      });
      return { success: false as const, code, reason, quarantined: stored, ...more };
    };
    const student = m.getStudentByTavrinId(text(e.studentId));
    const test = findTest(text(e.testId));
    if (seq === undefined) return refuse('PUBLIC_RESULT_REFERENCE_INVALID', MSG.envelopeSeqInvalid);
    if (!resultId || !student || !test)
      return refuse('PUBLIC_RESULT_REFERENCE_INVALID', MSG.envelopeReference);
    // A missing or blank time is replaced by the current one, but a time that is present and
    // unreadable is refused.
    const submittedAt = e.submittedAt === undefined || e.submittedAt === '' ? now() : isoTime(e.submittedAt);
    if (submittedAt === undefined) return refuse('PUBLIC_RESULT_TIME_INVALID', MSG.envelopeTime);

    // Settling without an entry clears an earlier refusal of this row and moves the cursor past
    // it, while the stored result stays as it is.
    const duplicate = (stored: Result) => {
      if (!settle(seq, key)) return fail('PERSIST_FAILED');
      return {
        success: true as const,
        duplicate: true,
        result: safeResult(stored),
        progress: progress(student.id),
      };
    };
    // This comes before the sequence check so that pulling a stored row again counts as a
    // duplicate. With lastSeq at 40, row 38 with a known id is a duplicate; with a new id it is
    // refused unless it was in quarantine.
    const sameId = db().results.find((r) => r.publicResultId === resultId);
    if (sameId) return duplicate(sameId);
    // A sequence already passed belongs to a row settled before; a new result under it is forged.
    if (seq <= db().publicSync.lastSeq && !wasQuarantined)
      return refuse('PUBLIC_RESULT_SEQ_REPLAYED', MSG.envelopeReplay);
    const sameTest = resultOf(student.id, test.id);
    if (sameTest) return duplicate(sameTest);
    if (text(test.publicPublishedAt) === '')
      return refuse('PUBLIC_RESULT_TEST_NOT_PUBLISHED', MSG.envelopeNotPublished);
    if (!test.assignedStudentIds.includes(student.id))
      return refuse('PUBLIC_RESULT_NOT_ASSIGNED', MSG.envelopeNotAssigned);

    const questions = testQuestions(test);
    // Entries that are not records are skipped, and when a question appears twice the later
    // selection wins.
    const selections = new Map(
      list(e.questionSelections).flatMap((s) =>
        isRecord(s) ? [[text(s.questionId), text(s.sourceOptionId)] as const] : [],
      ),
    );
    const answers = test.questionIds.map(() => -1);
    for (const q of questions) {
      const chosen = selections.get(q.id);
      // Options are matched by source id, not by position. An id the question does not have gives
      // -1 through indexOf, as does a question without source ids.
      answers[q.position] = chosen && q.optionSourceIds ? q.optionSourceIds.indexOf(chosen) : -1;
    }
    const { result } = scoredResult(test, student, answers, num(Number(e.seconds)), submittedAt, {
      publicResultId: resultId,
      publicSyncSeq: seq,
      source: 'PUBLIC_PORTAL',
    });
    const { correct, score } = result;
    const remote = { correct: num(Number(e.correct)), score: num(Number(e.score)) };
    // Both numbers must agree. On a mismatch the local result is discarded and the envelope goes
    // to quarantine, with both counts returned for comparison.
    if (remote.correct !== correct || remote.score !== score)
      return refuse(
        'PUBLIC_RESULT_VERIFICATION_FAILED',
        MSG.envelopeMismatch(correct, score, remote.correct, remote.score),
        { local: { correct, score }, remote },
      );
    // The result, the cursor and the quarantine change under one save, so the cursor cannot be
    // stored ahead of its result. Calling settle here would store the cursor separately.
    const syncBefore = structuredClone(db().publicSync);
    db().results.push(result);
    const sync = db().publicSync;
    sync.quarantine = quarantine().filter((q) => q.key !== key);
    sync.lastSeq = Math.max(sync.lastSeq, seq);
    sync.lastPullAt = now();
    if (!batch && !m.save().success) {
      db().results.pop();
      db().publicSync = syncBefore;
      return fail('PERSIST_FAILED');
    }
    return {
      success: true as const,
      duplicate: false,
      result: safeResult(result),
      progress: progress(student.id),
    };
  }

  /**
   * A page of envelopes imported in one go and stored with one save: a large database is written
   * once per page, not once per row. When that save is refused, the whole page is undone.
   */
  function importPublicResultEnvelopes(envelopes: readonly unknown[]) {
    // The old length is enough to undo the results because the import only appends to them; the
    // sync state is edited in place and needs a full copy.
    const before = { results: db().results.length, sync: structuredClone(db().publicSync) };
    batch = { questions: new Map() };
    let outcomes: ReturnType<typeof importPublicResultEnvelope>[];
    try {
      outcomes = envelopes.map((e) => importPublicResultEnvelope(e));
    } finally {
      // Reset even when a row throws. A batch left set would make later single imports report
      // success without storing anything and return null progress.
      batch = undefined;
    }
    // Runs even when all rows were refused, since their quarantine entries and the cursor still
    // have to be stored.
    if (!m.save().success) {
      db().results.length = before.results;
      db().publicSync = before.sync;
      return envelopes.map(() => fail('PERSIST_FAILED'));
    }
    // Kept in step with the envelopes so the index can join each outcome to its student. An
    // unknown student becomes a blank id, and the Set asks for each student's progress once
    // however many rows they have.
    const students = envelopes.map(
      (e) => m.getStudentByTavrinId(isRecord(e) ? text(e.studentId) : '')?.id ?? '',
    );
    const current = m.currentPathProgressOf([...new Set(students)]);
    return outcomes.map((out, i) =>
      out.success ? { ...out, progress: current.get(students[i] ?? '') ?? null } : out,
    );
  }

  /** The refused envelopes, oldest first, for showing and for the next pull to try again. */
  function publicQuarantine(): QuarantineEntry[] {
    return structuredClone(quarantine());
  }

  return {
    getAccess,
    ensureLocalAccess,
    portalSession,
    portalStartAttempt,
    portalGetAttempt,
    portalSaveAnswer,
    portalSubmitAttempt,
    recordResult,
    importPublicResultEnvelope,
    importPublicResultEnvelopes,
    publicQuarantine,
  };
}

/**
 * The type parameter keeps the exact code in the return type; a plain string parameter would lose
 * it for callers.
 */
function fail<C extends string>(code: C): Fail<C> {
  return { success: false, code };
}

/**
 * Derived from the factory, so a method added to its returned object appears here without a second
 * declaration.
 */
export type AttemptsService = ReturnType<typeof createAttempts>;
export type { SafeResult };
