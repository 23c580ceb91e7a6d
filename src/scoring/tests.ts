/*
 * Builds the service that saves, publishes, withdraws and deletes tests held in the scoring
 * document. A form passes through one chain of checks that yields either a refusal message or a
 * finished draft. Publishing stores the new status first, waits for the publisher, then stores the
 * confirmed state or goes back to draft; withdrawing changes nothing until the publisher has
 * confirmed. The operations edit the live document of the scoring module, so an edit that fails to
 * save has to be undone in memory by hand.
 */
import { text } from '../shell/core.logic';
import { isoNow, uid } from './db.logic';
import { SHARED_BANK_SOURCE, type Test } from './db.model';
import { MSG } from './messages';
import type { ScoringModule } from './scoring';
import { TKA_MATH_TRACK, TREE_POLICY } from './tree.model';

// A test is one block of five bank questions for students on one tree. It is saved as a draft,
// published through the public publisher, and withdrawn again. The publisher may answer long
// after it was asked; by then the teacher may have changed or deleted the test, so every answer
// looks the test up again by id and changes what is stored now.

export interface TestPublisher {
  /**
   * Both methods are optional and are checked separately before a call. The answer is typed
   * unknown because its shape is tested at run time by confirmed.
   */
  publish?(testId: string): Promise<unknown>;
  withdraw?(testId: string): Promise<unknown>;
}

export interface TestsDeps {
  module: ScoringModule;
  clock: { now(): number };
  random: { next(): number };
  /** The publisher may be registered after this module, or not at all. */
  publisher(): TestPublisher | undefined;
  /** Shows a status line while a backend call runs. */
  notice?(message: string): void;
}

/** What the tests form gives. */
export interface TestForm {
  /**
   * The unknown fields are turned into strings by draftCheck. A blank name is allowed: it falls
   * back to the first question's material, then to the bank node id.
   */
  name?: unknown;
  className?: unknown;
  questionIds: readonly string[];
  studentIds: readonly string[];
  treeId?: unknown;
  bankNodeId?: unknown;
}

/**
 * Holds names for display, not ids. A student lands in one list at most: missing when there is no
 * student or no path, mismatch when the path follows another tree.
 */
export interface AssignmentIssues {
  missing: string[];
  mismatch: string[];
}

/**
 * The testId is set on success only. Publish, withdraw and delete return undefined instead of an
 * outcome when no test has the id.
 */
export interface TestOutcome {
  success: boolean;
  message: string;
  testId?: string;
}

/**
 * The null check is needed because typeof null is 'object' and Reflect.get throws on anything that
 * is not an object.
 */
function field(v: unknown, key: string): unknown {
  return typeof v === 'object' && v !== null ? Reflect.get(v, key) : undefined;
}

/** A publisher's answer counts only when it says so outright. */
function confirmed(answer: unknown, needsRequestId: boolean): boolean {
  // Compared with true itself, so 'true' or 1 is a failure. An answer of { success: true } without
  // a requestId confirms a withdraw but not a publish.
  if (field(answer, 'success') !== true) return false;
  return !needsRequestId || text(field(answer, 'requestId')) !== '';
}

/**
 * Prefers the code over the message. A publish answer of { success: true } with neither of them
 * and no requestId gives the fallback, PUBLIC_PUBLISH_FAILED.
 */
function failureText(answer: unknown, fallback: string): string {
  return text(field(answer, 'code')) || text(field(answer, 'message')) || fallback;
}

const errorText = (e: unknown, fallback: string): string =>
  e instanceof Error && e.message ? e.message : fallback;

export function createTests(deps: TestsDeps) {
  const { module: m } = deps;
  const now = () => isoNow(deps.clock.now());
  // Reads m.db() on every call instead of keeping a reference, so a lookup after a wait sees the
  // current document. The result is the stored object itself, and editing it edits the document.
  const findTest = (id: string): Test | undefined => m.db().tests.find((t) => t.id === id);
  const notice = (msg: string) => deps.notice?.(msg);

  function assignmentIssues(treeId: string, studentIds: readonly string[]): AssignmentIssues {
    const missing: string[] = [];
    const mismatch: string[] = [];
    for (const id of studentIds) {
      const student = m.getStudent(id);
      const path = student ? m.pathFor(id) : undefined;
      // An unknown id is reported under a general label, a known student without a path under
      // their own name.
      if (!student || !path) missing.push(student?.name ?? MSG.unknownStudent);
      else if (path.coreMapId !== treeId) mismatch.push(student.name);
    }
    return { missing, mismatch };
  }

  // Returns a string for the first rule that fails, or the complete draft. Nothing is stored here.
  // The order matters: later checks rely on the tree and the questions found by earlier ones.
  function draftCheck(form: TestForm): string | Test {
    const className = text(form.className);
    const treeId = text(form.treeId);
    const nodeId = text(form.bankNodeId);
    const tree = treeId ? m.treeById(treeId) : undefined;
    if (!className || !tree || !nodeId) return MSG.draftNeedsTreeNodeClass;
    if (form.questionIds.length !== TREE_POLICY.blockSize) return MSG.draftNeedsBlock(TREE_POLICY.blockSize);
    // Ids without a question are dropped, so five ids with one unknown leave four found and the
    // length comparison below refuses the draft.
    const found = form.questionIds.flatMap((id) => {
      const q = m.bankQuestion(id);
      return q ? [q] : [];
    });
    // The bank serves validated questions only; a question that is not served is not found.
    if (found.length !== form.questionIds.length || found.some((q) => q.responseType !== 'SINGLE_CHOICE'))
      return MSG.draftNeedsValidated;
    if (found.some((q) => q.nodeId !== nodeId)) return MSG.draftOneNode;
    const grade = Number.parseInt(tree.grade, 10);
    // A tree grade of '8 SMP' parses to 8, so a grade 7 question is refused. A grade text that
    // does not start with a number gives NaN and skips this check.
    if (Number.isFinite(grade) && found.some((q) => q.grade !== grade)) return MSG.draftGradeMismatch;
    if (tree.track === TKA_MATH_TRACK && found.some((q) => !q.tags.includes('TKA_STYLE')))
      return MSG.draftTkaOnly;
    if (form.studentIds.length === 0) return MSG.draftNeedsStudent;
    const issues = assignmentIssues(tree.id, form.studentIds);
    if (issues.missing.length) return MSG.draftTreeMissing(issues.missing);
    if (issues.mismatch.length) return MSG.draftTreeMismatch(issues.mismatch);
    const nodeIndex = m.bankNodeIndexForTree(tree, nodeId);
    // Compared with undefined because index 0, the first material of the tree, is a valid place.
    if (nodeIndex === undefined) return MSG.draftNodeOffTree;
    const first = found[0];
    const at = now();
    // The id lists are copied, so later changes to the form's arrays do not reach the stored test.
    // One timestamp serves both createdAt and heldAt.
    return {
      id: uid('t', deps.clock.now(), deps.random.next()),
      name: text(form.name) || (first?.material ?? '') || nodeId,
      className,
      questionIds: [...form.questionIds],
      questionSource: SHARED_BANK_SOURCE,
      bankNodeId: nodeId,
      bankGrade: typeof first?.grade === 'number' ? first.grade : 0,
      assignedStudentIds: [...form.studentIds],
      coreMapId: tree.id,
      nodeIndex,
      material: (first?.material ?? '') || nodeId,
      createdAt: at,
      heldAt: at,
      status: 'DRAFT',
    };
  }

  function saveTest(form: TestForm): TestOutcome {
    const test = draftCheck(form);
    if (typeof test === 'string') return { success: false, message: test };
    m.db().tests.push(test);
    if (!m.save().success) {
      // Takes the unsaved draft out again; otherwise the next successful save would store a test
      // the teacher was told had failed.
      m.db().tests.splice(m.db().tests.indexOf(test), 1);
      return { success: false, message: MSG.persistFailed };
    }
    return { success: true, message: MSG.draftSaved, testId: test.id };
  }

  // Renders even when the write fails, so the screen follows the document in memory. The caller
  // must check the result.
  function store(): boolean {
    const ok = m.persist();
    m.render();
    return ok;
  }

  async function publishTest(testId: string): Promise<TestOutcome | undefined> {
    const test = findTest(testId);
    if (!test) return undefined;
    if (!test.questionIds.length || !test.assignedStudentIds.length)
      return { success: false, message: MSG.publishNeedsContent };
    const questions = m.testQuestions(test);
    // The count is compared only for tests drawn from the shared bank; a test from another source
    // passes without it.
    if (test.questionSource === SHARED_BANK_SOURCE && questions.length !== test.questionIds.length)
      return { success: false, message: MSG.publishQuestionsGone };
    // Checked again although the draft passed, since a student's path may have changed since it
    // was saved.
    const issues = assignmentIssues(text(test.coreMapId), test.assignedStudentIds);
    if (issues.missing.length || issues.mismatch.length) return { success: false, message: MSG.publishHeld };
    const publisher = deps.publisher();
    if (!publisher?.publish) return { success: false, message: MSG.publisherMissingDraft };

    // The package is built from a published test, so the status is stored before the call.
    test.status = 'PUBLISHED';
    test.publishedAt = now();
    // While the answer is pending, status already says PUBLISHED and only publicStatus shows that
    // the portal has not confirmed.
    test.publicStatus = 'PUBLISHING';
    if (!store()) {
      revert(test, 'PERSIST_FAILED');
      store();
      return { success: false, message: MSG.persistFailed };
    }
    notice(MSG.publishSending);
    let answer: unknown;
    let failure = '';
    try {
      // Awaited inside the try, so a direct throw and a rejected promise both end up as a failure
      // text.
      answer = await publisher.publish(testId);
      if (!confirmed(answer, true)) failure = failureText(answer, 'PUBLIC_PUBLISH_FAILED');
    } catch (e) {
      failure = errorText(e, 'PUBLIC_PUBLISH_FAILED');
    }
    // The failure is not returned from the catch, so this lookup comes first: a test deleted
    // during the wait is reported as gone even if publishing failed.
    const current = findTest(testId);
    if (!current) return { success: false, message: MSG.testGoneDuringWait };
    if (failure) {
      revert(current, failure);
      store();
      return { success: false, message: MSG.publishFailed };
    }
    current.status = 'PUBLISHED';
    current.publicStatus = 'PUBLISHED';
    current.publicPublishedAt = now();
    current.publicRequestId = text(field(answer, 'requestId'));
    delete current.publicError;
    // No revert here, because the publisher has already confirmed the test.
    if (!store()) return { success: false, message: MSG.persistFailed };
    return { success: true, message: MSG.publishDone, testId };
  }

  // Changes memory only; callers store afterwards. The failure text is kept in publicError until a
  // later publish succeeds.
  function revert(test: Test, failure: string): void {
    test.status = 'DRAFT';
    test.publicStatus = 'ERROR';
    test.publicError = failure;
    delete test.publishedAt;
  }

  async function unpublishTest(testId: string): Promise<TestOutcome | undefined> {
    const test = findTest(testId);
    if (!test) return undefined;
    // Only attempts still in progress block a withdraw; finished ones do not.
    if (m.db().attempts.some((a) => a.testId === testId && a.status === 'IN_PROGRESS'))
      return { success: false, message: MSG.withdrawInProgress };
    const publisher = deps.publisher();
    if (!publisher?.withdraw) return { success: false, message: MSG.publisherMissing };
    notice(MSG.withdrawSending);
    let failure = '';
    try {
      const answer = await publisher.withdraw(testId);
      if (!confirmed(answer, false)) failure = failureText(answer, 'PUBLIC_WITHDRAW_FAILED');
    } catch (e) {
      failure = errorText(e, 'PUBLIC_WITHDRAW_FAILED');
    }
    // Unlike publishing, nothing was changed before the call, so a failure needs no undo.
    if (failure) return { success: false, message: MSG.withdrawFailed(failure) };
    const current = findTest(testId);
    if (!current) return { success: false, message: MSG.testGoneDuringWait };
    current.status = 'DRAFT';
    current.publicStatus = 'DRAFT';
    current.unpublishedAt = now();
    if (!store()) return { success: false, message: MSG.persistFailed };
    return { success: true, message: MSG.withdrawDone, testId };
  }

  function deleteTest(testId: string): TestOutcome | undefined {
    const db = m.db();
    const at = db.tests.findIndex((t) => t.id === testId);
    // When nothing matches, at is -1 and this reads undefined, which the next line turns into the
    // not-found result.
    const test = db.tests[at];
    if (!test) return undefined;
    // Stricter than withdrawing: an attempt in any state, or a stored result, keeps the test.
    if (db.results.some((r) => r.testId === testId) || db.attempts.some((a) => a.testId === testId))
      return { success: false, message: MSG.deleteHasResults };
    // Once the portal has confirmed a test, only a withdraw takes it off the portal.
    if (test.status === 'PUBLISHED' || test.publicStatus === 'PUBLISHED')
      return { success: false, message: MSG.deletePublished };
    db.tests.splice(at, 1);
    if (!m.save().success) {
      // Puts the test back at its old index, so the order of the list survives a failed save.
      db.tests.splice(at, 0, test);
      return { success: false, message: MSG.persistFailed };
    }
    return { success: true, message: MSG.deleteDone, testId };
  }

  return { saveTest, publishTest, unpublishTest, deleteTest, assignmentIssues };
}

/**
 * Derived from the factory, so the type follows whatever createTests returns.
 */
export type TestsService = ReturnType<typeof createTests>;
