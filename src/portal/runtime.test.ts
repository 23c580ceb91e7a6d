/*
 * Drives the whole portal runtime through its actions, over a real scoring table and a store whose
 * failures a test can switch on. Each answer goes to the journal first, then to the scoring
 * module, and leaves the journal when the module has settled it. The tests break one of those
 * steps, check what is still owed and what the screen says, then mend the fault and let a retry or
 * a reopening finish the work. Time and connectivity are simulated, so nothing here waits.
 */
import { describe, expect, it } from 'vitest';
import { PORTAL_MSG } from './messages';
import { PARENT_TOKEN, portalWorld, STUDENT_TOKEN } from './portal.fixture';
import type { AttemptQuestion } from './runtime.model';

type World = ReturnType<typeof portalWorld>;

/**
 * Opens the portal as the student and starts the published test. Use the returned attempt for its
 * id, questions and options; the choices made afterwards are read from `w.state()`.
 */
function started(w: World) {
  expect(w.portal.open(STUDENT_TOKEN)).toBe(true);
  w.actions().start(w.test.id);
  const attempt = w.state().attempt;
  if (w.state().view.kind !== 'attempt' || !attempt) throw new Error('no attempt view');
  return attempt;
}

/**
 * Default choice in these tests. Using the second option leaves the first free to stand for a
 * different choice on the same question.
 */
const second = (q: AttemptQuestion) => q.options[1]?.optionId ?? '';
const answer = (w: World, q: AttemptQuestion, optionId = second(q)) => {
  w.actions().answer(q.questionId, optionId);
};
/**
 * Read through a separate scoring module built on the store beneath the faults, so it shows what
 * was stored and not what the portal holds. It gives one map per attempt, so a list of one also
 * proves that no second attempt was created.
 */
const storedAnswers = (w: World) => w.stored().attempts.map((a) => a.answers);

describe('the answer journal', () => {
  it('holds every answer before the module is asked, and gives it up once confirmed', () => {
    const w = portalWorld();
    const attempt = started(w);
    const [q0] = attempt.questions;
    if (!q0) throw new Error('no question');
    answer(w, q0);
    const save = w.asked.find((a) => a.op === 'portalSaveAnswer');
    // The fixture copies the journal at the moment of each call, before the operation runs.
    // Finding the option in that copy proves the order: journal first, module second.
    expect(save?.journal).toContain(second(q0));
    expect(w.journal().attempts).toEqual({});
    expect(storedAnswers(w)).toEqual([{ [q0.questionId]: second(q0) }]);
    expect(w.state().saveState).toBe('saved');
    expect(w.state().attempt?.questions[0]?.selectedOptionId).toBe(second(q0));
    expect(w.state().attempt?.answeredCount).toBe(1);
  });

  // The two faults fail differently: one makes the operation throw, the other makes the write of
  // the scoring document return false. The journal has its own key and stays writable in both.
  it.each([
    [
      'the module throws',
      (w: World) => {
        w.down.add('portalSaveAnswer');
      },
      (w: World) => {
        w.down.clear();
      },
    ],
    [
      'the store is full for the large scoring document',
      (w: World) => (w.faults.scoring = true),
      (w: World) => (w.faults.scoring = false),
    ],
  ])(
    'keeps the answer in the journal while %s, and sends it once the page is shown again',
    (_l, fault, mend) => {
      const w = portalWorld();
      const [q0] = started(w).questions;
      if (!q0) throw new Error('no question');
      fault(w);
      answer(w, q0);
      expect(w.journal().attempts[w.state().attempt?.id ?? '']?.answers).toEqual({
        [q0.questionId]: second(q0),
      });
      expect(w.state().saveState).toBe('device');
      expect(w.state().attempt?.questions[0]?.selectedOptionId).toBe(second(q0));
      mend(w);
      // The same call the page makes when it is shown again or the connection changes.
      w.portal.retry();
      expect(w.journal().attempts).toEqual({});
      expect(w.state().saveState).toBe('saved');
      expect(storedAnswers(w)).toEqual([{ [q0.questionId]: second(q0) }]);
    },
  );

  it('asks nothing of the module while the journal itself cannot be written, and says so', () => {
    const w = portalWorld();
    const [q0] = started(w).questions;
    if (!q0) throw new Error('no question');
    // Now the journal's key is refused as well, so the answer has no durable copy. The runtime
    // must not go on to the module in that state.
    w.faults.all = true;
    answer(w, q0);
    expect(w.asked.filter((a) => a.op === 'portalSaveAnswer')).toEqual([]);
    expect(w.state().saveState).toBe('unsaved');
    expect(w.state().notice?.text).toBe(PORTAL_MSG.notOnDevice);
    w.faults.all = false;
    w.portal.retry();
    // The journal never held this answer, so the retry can only have sent it from what the runtime
    // kept in memory.
    expect(w.state().saveState).toBe('saved');
    expect(w.state().notice).toBeNull();
    expect(storedAnswers(w)).toEqual([{ [q0.questionId]: second(q0) }]);
  });

  it('a confirmation removes only the answer it confirms: a newer choice stays owed', () => {
    const w = portalWorld();
    const [q0] = started(w).questions;
    if (!q0) throw new Error('no question');
    const first = q0.options[0]?.optionId ?? '';
    // With saving down both choices stay unconfirmed. The journal keeps one option per question,
    // so the second replaces the first.
    w.down.add('portalSaveAnswer');
    answer(w, q0, first);
    answer(w, q0, second(q0));
    // Only the newer choice is owed, and it is the one the module gets.
    expect(Object.values(w.journal().attempts)[0]?.answers).toEqual({ [q0.questionId]: second(q0) });
    w.down.clear();
    w.portal.retry();
    expect(storedAnswers(w)).toEqual([{ [q0.questionId]: second(q0) }]);
  });

  it('an answer refused for good leaves the journal with a message and does not block submission', () => {
    const w = portalWorld();
    const attempt = started(w);
    for (const q of attempt.questions) answer(w, q);
    // An answer the module can never take: an option of no question of the attempt.
    w.down.add('portalSaveAnswer');
    const [q0] = attempt.questions;
    if (!q0) throw new Error('no question');
    answer(w, q0, q0.options[0]?.optionId ?? '');
    // Written straight to the store, past the runtime, in place of the choice just owed. The
    // runtime picks it up because the journal is read afresh for every change.
    w.base.set(
      'tavrin-scoring-attempt-journal-v1',
      JSON.stringify({
        version: 1,
        attempts: {
          [attempt.id]: { answers: { [q0.questionId]: 'opt_gone' }, pendingSubmit: false, updatedAt: 1 },
        },
      }),
    );
    w.down.clear();
    w.portal.retry();
    expect(w.state().notice?.text).toBe(PORTAL_MSG.answerRefused(1, 'OPTION_INVALID'));
    expect(w.journal().attempts).toEqual({});
    w.actions().go(attempt.questions.length - 1);
    w.actions().submit();
    // The refused option did not undo the answer stored for this question in the loop above, so no
    // question counts as unanswered and the confirmation is offered.
    expect(w.state().confirming).toBe(true);
    w.actions().confirmSubmit(true);
    expect(w.state().view.kind).toBe('result');
    expect(w.stored().results).toHaveLength(1);
  });
});

describe('submitting', () => {
  it('with two unanswered questions names them and moves to the first', () => {
    const w = portalWorld();
    const attempt = started(w);
    // Leaves the questions at index 1 and 3 open, which gives the count of 2 in the message and
    // index 1 as the place to move to.
    attempt.questions.forEach((q, i) => {
      if (i !== 1 && i !== 3) answer(w, q);
    });
    w.actions().submit();
    expect(w.state().notice?.text).toBe('Masih ada 2 soal yang belum dijawab.');
    expect(w.state().index).toBe(1);
    expect(w.state().confirming).toBe(false);
  });

  it('a pending submission, then "Tutup", then the portal opened again: it completes, once', () => {
    const w = portalWorld();
    const attempt = started(w);
    for (const q of attempt.questions) answer(w, q);
    // Only the submission fails here. The answers are already confirmed, so the journal entry is
    // kept by its pending mark alone.
    w.down.add('portalSubmitAttempt');
    w.actions().submit();
    w.actions().confirmSubmit(true);
    expect(w.state().notice?.text).toBe(PORTAL_MSG.submitNotConfirmed);
    expect(w.journal().attempts[attempt.id]?.pendingSubmit).toBe(true);
    expect(w.state().saveState).toBe('device');
    w.actions().close();
    expect(w.state().view.kind).toBe('closed');
    // Closing forgets the session but not the journal, and the journal is what lets the next
    // opening finish the submission.
    expect(w.state().session).toBeNull();
    w.down.clear();
    expect(w.portal.open(STUDENT_TOKEN)).toBe(true);
    // Opening completes the pending submission first and lands on its result, not on the
    // dashboard.
    expect(w.state().view.kind).toBe('result');
    expect(w.journal().attempts).toEqual({});
    expect(w.stored().results).toHaveLength(1);
    // Opened once more, nothing is sent again.
    w.portal.open(STUDENT_TOKEN);
    // The journal is empty by now, so this opening has nothing to finish and shows the dashboard.
    expect(w.state().view.kind).toBe('dashboard');
    expect(w.stored().results).toHaveLength(1);
  });

  it('answers not yet sent keep the submission pending with its own message', () => {
    const w = portalWorld();
    const attempt = started(w);
    for (const q of attempt.questions) answer(w, q);
    const [q0] = attempt.questions;
    if (!q0) throw new Error('no question');
    // Submitting itself still works here; only saving is down. That no result is stored therefore
    // shows the runtime holding the submission back while a changed choice is owed, since it would
    // otherwise be scored with the old one.
    w.down.add('portalSaveAnswer');
    answer(w, q0, q0.options[0]?.optionId ?? '');
    w.actions().go(4);
    w.actions().submit();
    w.actions().confirmSubmit(true);
    expect(w.state().notice?.text).toBe(PORTAL_MSG.answersNotSent);
    expect(w.stored().results).toHaveLength(0);
    w.down.clear();
    w.portal.retry();
    // One retry does both steps in order: it sends the owed answer, then the submission that was
    // waiting for it.
    expect(w.state().view.kind).toBe('result');
    expect(w.stored().results).toHaveLength(1);
  });
});

describe('opening and closing', () => {
  it('reopened, a test resumes at the first unanswered question with the owed answers shown', () => {
    const w = portalWorld();
    const attempt = started(w);
    const [q0, q1] = attempt.questions;
    if (!q0 || !q1) throw new Error('no questions');
    answer(w, q0);
    w.down.add('portalSaveAnswer');
    answer(w, q1);
    w.actions().close();
    // Reading the attempt fails too during the reopening, so the second answer is still owed when
    // the test is started again.
    w.down.add('portalGetAttempt');
    w.portal.open(STUDENT_TOKEN);
    w.down.clear();
    w.actions().start(w.test.id);
    // The first question is stored and the second was only owed, and both count as answered. Had
    // the owed one been left out, the test would resume at index 1.
    expect(w.state().index).toBe(2);
    expect(
      w
        .state()
        .attempt?.questions.map((q) => q.selectedOptionId)
        .slice(0, 3),
    ).toEqual([second(q0), second(q1), '']);
    expect(w.journal().attempts).toEqual({});
    expect(storedAnswers(w)[0]).toEqual({ [q0.questionId]: second(q0), [q1.questionId]: second(q1) });
  });

  it.each([
    ['an unknown token', 'tok-none'],
    ['an empty token', ''],
  ])('%s shows the invalid view', (_l, token) => {
    const w = portalWorld();
    expect(w.portal.open(token)).toBe(false);
    expect(w.state().view.kind).toBe('invalid');
    expect(w.portal.resolveToken(token)).toBeNull();
  });

  it('a parent gets the dashboard without tests and cannot start one', () => {
    const w = portalWorld();
    expect(w.portal.open(PARENT_TOKEN)).toBe(true);
    expect(w.state().session?.role).toBe('PARENT');
    expect(w.state().session?.availableTests).toEqual([]);
    // Called directly, as no screen offers a parent this action. The request has to leave the
    // dashboard in place.
    w.actions().start(w.test.id);
    expect(w.state().view.kind).toBe('dashboard');
    expect(w.portal.resolveToken(PARENT_TOKEN)).toEqual({
      role: 'PARENT',
      studentId: w.hana.id,
      studentCode: w.hana.studentCode,
    });
  });

  it('the timer counts from the start of the attempt and stops with the attempt view', () => {
    const w = portalWorld();
    started(w);
    // Moves the manual clock and its timers together, so 65,000 ms shows as 65 seconds at once.
    w.time.advance(65_000);
    expect(w.state().elapsed).toBe(65);
    w.actions().leave();
    // No timer may stay scheduled after leaving, or it would go on ticking for an attempt that is
    // no longer shown.
    expect(w.time.pending()).toBe(0);
  });
});
