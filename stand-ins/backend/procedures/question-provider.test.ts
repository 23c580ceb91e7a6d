/*
 * Checks the scripted answers of the question provider, then feeds the same demo batches to the
 * app's question factory. The first half shows that a provider call falls back to "not configured"
 * when no script is loaded or its answers are used up. The second half pins what the factory
 * accepts and rejects, so a change to the demo batches or to the question policy shows up here.
 */
import { describe, expect, it } from 'vitest';
import { inspect } from '../../../src/question-bank/factory.logic';
import { validateQuestion } from '../../../src/question-bank/policy.logic';
import { DEMO_FAULTY_BATCH, DEMO_GOOD_BATCH, QUESTION_PROVIDER_DEMO } from '../demo/question-batches';
import { ask, openTestBackend } from '../test-support';

describe('the question provider of the backend', () => {
  it('says Gemini is not configured until a script is loaded', async () => {
    const backend = openTestBackend();
    for (const method of ['tavrinQuestionBankProviderV1', 'tavrinQuestionBankProviderStatusV1']) {
      expect(await ask(backend, method, [{ provider: 'GEMINI', count: 5 }])).toMatchObject({
        success: false,
        message: 'Gemini belum dikonfigurasi pada backend.',
      });
    }
    backend.close();
  });

  it('answers the demo batches in turn, then is unconfigured again', async () => {
    const backend = openTestBackend();
    // Scripts are loaded per method, so provider calls do not use up the answers of the status
    // method.
    for (const [method, answers] of Object.entries(QUESTION_PROVIDER_DEMO))
      backend.setScript(method, answers);
    const first = await ask(backend, 'tavrinQuestionBankProviderV1', [{ provider: 'GEMINI' }]);
    const second = await ask(backend, 'tavrinQuestionBankProviderV1', [{ provider: 'GEMINI' }]);
    // The order counts: the sound batch must come first and the faulty one second.
    expect([first.questions, second.questions]).toEqual([
      DEMO_GOOD_BATCH.questions,
      DEMO_FAULTY_BATCH.questions,
    ]);
    // Both scripted batches are spent by now, so the procedure's own refusal comes through.
    expect((await ask(backend, 'tavrinQuestionBankProviderV1', [{}])).success).toBe(false);
    expect((await ask(backend, 'tavrinQuestionBankProviderStatusV1')).success).toBe(true);
    backend.close();
  });
});

describe('the demo batches in the question factory', () => {
  const run = (batch: unknown) => {
    const report = inspect(batch, { batchId: '', grade: 6, nodeId: 'MATH-FRC-006' }, [], validateQuestion, 0);
    // Throwing here also narrows the type, so the callers can read the summary and the rejected
    // list directly.
    if (!report.ok) throw new Error(report.error);
    return report;
  };

  it('accepts every question of the sound batch', () => {
    expect(run(DEMO_GOOD_BATCH).summary).toEqual({ accepted: 3, review: 0, rejected: 0 });
  });

  it('refuses the duplicate, the wrong key and the markup of the faulty batch', () => {
    // Passed as JSON text, where the sound batch goes in as an object; the factory has to take
    // both forms.
    const report = run(JSON.stringify(DEMO_FAULTY_BATCH));
    expect(report.summary).toEqual({ accepted: 1, review: 0, rejected: 3 });
    // Only the first reason of each rejected question is compared, so further reasons may be added
    // without breaking this.
    expect(report.rejected.map((r) => [r.questionId, r.reasons[0]])).toEqual([
      ['Q-DEMO-FRC6-012', 'exact duplicate'],
      ['Q-DEMO-FRC6-013', 'harus tepat satu correctOptionId yang valid'],
      ['Q-DEMO-FRC6-014', 'mengandung HTML/LaTeX yang dilarang'],
    ]);
  });
});
