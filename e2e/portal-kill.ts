import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { useHarness } from './harness';
import { portalDoc, STUDENT_TOKEN, storedDoc, storedJournal, writePortalDoc } from './portal-world';

// A student answers on the portal page while the desktop host is killed at random moments (SIGKILL,
// nothing flushed) and started again on the same folder. After every kill, what is on disk must
// still hold each answer the page showed as kept ("Tersimpan" or "Tersimpan di perangkat"), or a
// choice made after it; and no test may ever hold two results. Run with `npm run test:kill`
// (KILLS sets the number of kills, 100 by default).

const h = useHarness();
const KILLS = Number(process.env.KILLS ?? 100);
const TESTS = 120;
const QUESTIONS = 6;

const step = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('idle') }),
  z.object({
    kind: z.literal('answer'),
    attempt: z.string(),
    question: z.string(),
    option: z.string(),
    state: z.string(),
  }),
]);

/** One thing a student does on the page, run inside it so the page cannot change in between. */
function act(page: Page) {
  return page.evaluate((): unknown => {
    const click = (selector: string): boolean => {
      const el = document.querySelector<HTMLButtonElement>(selector);
      if (!el || el.disabled) return false;
      el.click();
      return true;
    };
    if (click('[data-action=confirm-submit]') || click('[data-action=back]')) return { kind: 'idle' };
    const card = document.querySelector<HTMLElement>('[data-testid=question]');
    if (!card) {
      click('[data-action=start]');
      return { kind: 'idle' };
    }
    // Now and then a question already answered is answered again.
    const numbers = [...document.querySelectorAll<HTMLButtonElement>('.pt-number')];
    if (Math.random() < 0.15) numbers[Math.floor(Math.random() * numbers.length)]?.click();
    const shown = document.querySelector<HTMLElement>('[data-testid=question]') ?? card;
    const options = [...shown.querySelectorAll<HTMLButtonElement>('.pt-option')];
    const chosen = options[Math.floor(Math.random() * options.length)];
    if (!chosen) return { kind: 'idle' };
    chosen.click();
    const state = document.querySelector('[data-testid=save-state]')?.getAttribute('data-state') ?? '';
    const done = {
      kind: 'answer',
      attempt: shown.dataset.attempt ?? '',
      question: shown.dataset.id ?? '',
      option: chosen.dataset.option ?? '',
      state,
    };
    const open = document.querySelector<HTMLButtonElement>('.pt-number:not(.pt-answered)');
    if (open) open.click();
    else {
      [...document.querySelectorAll<HTMLButtonElement>('.pt-number')].at(-1)?.click();
      click('[data-action=submit]');
    }
    return done;
  });
}

/** Per attempt and question: the last choice shown as kept, and the choices made after it. */
type Ledger = Map<string, { kept: string; later: Set<string> }>;

function checkDisk(varDir: string, ledger: Ledger): { answers: number; results: number } {
  const doc = storedDoc(varDir);
  const journal = storedJournal(varDir);
  const perTest = new Map<string, number>();
  for (const r of doc.results) perTest.set(r.testId, (perTest.get(r.testId) ?? 0) + 1);
  expect([...perTest.values()].filter((n) => n > 1)).toEqual([]);
  for (const a of doc.attempts) {
    const scored = doc.results.some((r) => r.testId === a.testId);
    expect(a.status === 'SUBMITTED', a.id).toBe(scored);
  }
  for (const [key, seen] of ledger) {
    const [attemptId = '', questionId = ''] = key.split('|');
    const onDisk =
      journal.attempts[attemptId]?.answers[questionId] ??
      doc.attempts.find((a) => a.id === attemptId)?.answers[questionId];
    if (onDisk !== seen.kept) expect(seen.later.has(onDisk ?? ''), `${key}: ${String(onDisk)}`).toBe(true);
  }
  return { answers: ledger.size, results: doc.results.length };
}

describe('the portal under a host killed at random', () => {
  it(`keeps every answer shown as kept through ${KILLS} kills, and scores no test twice`, async () => {
    const varDir = h.tempDir('portal-kill');
    writePortalDoc(varDir, portalDoc(TESTS, QUESTIONS));
    const page = await (await h.browser()).newPage();
    const ledger: Ledger = new Map();
    const states = new Map<string, number>();
    let journalLeft = 0;
    for (let kill = 0; kill < KILLS; kill++) {
      const host = await h.startHostProcess({ varDir });
      await page.goto(`${host.url}portal.html#portalToken=${STUDENT_TOKEN}`);
      await page.locator('[data-view=dashboard], [data-view=result]').first().waitFor({ timeout: 20_000 });
      const killAt = Date.now() + 100 + Math.random() * 1200;
      const run = { killed: false };
      const killing = (async () => {
        await new Promise((resolve) => setTimeout(resolve, killAt - Date.now()));
        run.killed = true;
        await host.kill('SIGKILL');
      })();
      while (!run.killed) {
        const done = step.parse(await act(page));
        // A choice made as the host died still counts: it may have reached the disk.
        if (done.kind !== 'answer') continue;
        states.set(done.state, (states.get(done.state) ?? 0) + 1);
        const key = `${done.attempt}|${done.question}`;
        const seen = ledger.get(key);
        if (done.state === 'saved' || done.state === 'device')
          ledger.set(key, { kept: done.option, later: new Set() });
        else if (seen) seen.later.add(done.option);
      }
      await killing;
      checkDisk(varDir, ledger);
      if (Object.keys(storedJournal(varDir).attempts).length) journalLeft++;
    }
    // Started once more, the page settles what the journal still owes.
    const host = await h.startHostProcess({ varDir });
    await page.goto(`${host.url}portal.html#portalToken=${STUDENT_TOKEN}`);
    await page.locator('[data-view=dashboard], [data-view=result]').first().waitFor({ timeout: 20_000 });
    const last = checkDisk(varDir, ledger);
    console.log(
      `${KILLS} kills: ${last.answers} answers kept, ${last.results} tests scored once each; ` +
        `save states seen ${JSON.stringify(Object.fromEntries(states))}; journal owed something after ${journalLeft} kills`,
    );
    expect(last.answers).toBeGreaterThan(KILLS);
    // The student was still answering when the last kill came: every kill landed in the middle.
    expect(last.results).toBeLessThan(TESTS);
  });
});
