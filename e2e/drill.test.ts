/*
 * Takes one drill through a chain of tests that build on each other, over one host and one app
 * page opened in beforeAll. The first test stores the drill under context, the second publishes it
 * and keeps its links and answer keys in first, and the following ones answer it, read the score,
 * publish it again and try addresses on a wrong origin. They must run in the written order, since
 * first is unset until the second test has passed. Most steps call the modules on window.Sarvel
 * from scripts sent as text, while the results are also asked for in the chat. The closing share
 * page test needs only the host.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { todayAt } from '../src/shell/core.logic';
import { ask } from './chat';
import { REPO_ROOT, useHarness, waitFor, type AppPage, type TestHost } from './harness';

// A drill's way from a stored preparation record to the students and back: the app publishes it on
// the drill server stand-in, a student answers on the share page in a second tab, and the teacher
// asks for the results in the chat. Screenshots of the share page land in e2e/.artifacts/.

const ARTIFACTS = join(REPO_ROOT, 'e2e', '.artifacts');
const h = useHarness();
let host: TestHost;
/**
 * Kept open for the whole file, because the stored record and its links are carried from test to
 * test.
 */
let app: AppPage;

/**
 * Names the lesson whose record is stored and read. The same object is written into the page
 * scripts below, so they all reach one record; changing a field between calls could lead to
 * another. startMinutes is the time in minutes since midnight and has to agree with it: 15 × 60 =
 * 900.
 */
const context = {
  date: todayAt(Date.now()),
  classId: '1',
  className: 'MTK Kenanga 7',
  program: 'MTK',
  time: '15:00',
  startMinutes: 900,
  sessionId: 'E2E-DRILL-1',
};
/**
 * The spelling the app is expected to give back. The first test enters it in lower case, and the
 * share page title must still show it in this form.
 */
const MATERIAL = 'Bilangan Rasional dan Operasi Pecahan';

beforeAll(async () => {
  host = await h.startHost({ backend: 'stand-in' });
  app = await h.openApp(host);
  // The scripts below call the app's modules directly, so setup ends only when the drill module
  // can be found on window.Sarvel.
  await app.page.waitForFunction(() => Reflect.has(Reflect.get(window, 'Sarvel') as object, 'DrillRuntime'));
});

// Errors gather over the life of the page and are checked once here, so a failure at this point
// may stem from any test above it.
afterAll(() => {
  expect(app.errors).toEqual([]);
});

/**
 * A script sent as text returns an untyped value, and parsing it turns a missing field into a
 * failure at the call. keys holds the right option of each question in order, which the student
 * test needs to aim for a known score.
 */
const publishedSchema = z.object({
  shareUrl: z.string(),
  resultsUrl: z.string(),
  revision: z.number(),
  drillId: z.string(),
  keys: z.array(z.number()),
  stored: z.object({ status: z.string(), revision: z.number(), shareUrl: z.string() }),
});

/**
 * Publishes the stored record's drill (with its edit token once it has one) and stores the links in
 * the record again. Sent as text: the test runner's transpiler would add helpers the page lacks.
 */
async function publishStored(page: Page): Promise<z.infer<typeof publishedSchema>> {
  // The first call finds no token in the record and creates the drill; the token saved here lets
  // the next call update that same drill. Spreading the old drill into setDrill keeps its
  // questions and instruction beside the new links. The stored part of the result is read from the
  // repository again after saving, so the tests compare what was kept and not merely what the
  // server answered.
  return publishedSchema.parse(
    await page.evaluate(`(async () => {
      const S = window.Sarvel;
      const ctx = ${JSON.stringify(context)};
      const drill = S.PreparationRepository.read(ctx, 'A').drill;
      const answer = await S.DrillRuntime.publish(ctx, 'A', drill.material, drill.questions, {
        existingToken: drill.token || '',
        instruction: drill.instruction,
        contentSource: drill.provider,
      });
      const saved = S.PreparationRepository.setDrill(ctx, 'A', {
        ...drill,
        status: 'READY_LINKED',
        drillId: answer.drillId,
        token: answer.token,
        readToken: answer.readToken,
        shareUrl: answer.shareUrl,
        url: answer.shareUrl,
        resultsUrl: answer.resultsUrl,
        revision: answer.revision,
        publishedAt: new Date().toISOString(),
        remoteReadBackVerified: answer.readBackVerified,
      });
      if (!saved.success) throw new Error(saved.message);
      const stored = S.PreparationRepository.read(ctx, 'A').drill;
      return {
        shareUrl: answer.shareUrl,
        resultsUrl: answer.resultsUrl,
        revision: answer.revision,
        drillId: answer.drillId,
        keys: drill.questions.map((q) => q.answerIndex),
        stored: { status: stored.status, revision: stored.revision, shareUrl: stored.shareUrl },
      };
    })()`),
  );
}

/**
 * Takes a wide picture cut at the viewport and a narrow one of the full page, named like
 * drill-share-page-1280.png. The page stays at 700 by 1000 afterwards, so whatever the caller
 * clicks next is clicked in the narrow layout.
 */
async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  for (const [width, height] of [
    [1280, 900],
    [700, 1000],
  ] as const) {
    await page.setViewportSize({ width, height });
    // A form filled in just before has scrolled the page, and the wide picture shows only what is
    // in view.
    await page.evaluate('window.scrollTo(0, 0)');
    await page.screenshot({ path: join(ARTIFACTS, `drill-${name}-${width}.png`), fullPage: width === 700 });
  }
}

describe('a drill published from a stored record', () => {
  // Set by the publishing test and read by the later ones for links, drill id and keys.
  let first: z.infer<typeof publishedSchema>;

  it('is stored with its material and drill, and survives a reload', async () => {
    // The material goes through the curriculum check first, and the drill is generated from the
    // material the check returns, not from the lower-case text typed in. Any refusal throws inside
    // the page and fails the test there.
    const saved = await app.page.evaluate(`(() => {
      const S = window.Sarvel;
      const ctx = ${JSON.stringify(context)};
      const verdict = S.CurriculumAuthority.validateSelection(ctx, 'A', ${JSON.stringify(MATERIAL.toLowerCase())}, false);
      if (!verdict.ok) throw new Error(verdict.message);
      S.PreparationRepository.setMaterial(ctx, 'A', verdict);
      const drill = S.DrillEngine.generate(ctx, verdict.material);
      const result = S.PreparationRepository.setDrill(ctx, 'A', {
        material: verdict.material,
        questions: drill.questions,
        status: 'DRAFT',
        provider: drill.provider,
        instruction: 'Mode Darurat',
        validation: drill.validation,
        contentRevision: 1,
        readBackVerified: true,
      });
      return { ok: result.success, kind: verdict.kind, count: drill.questions.length, valid: drill.validation.ok };
    })()`);
    expect(saved).toEqual({ ok: true, kind: 'LANJUTAN', count: 20, valid: true });
    // Loading the page again discards everything held in memory, so the 20 questions found
    // afterwards must come from storage.
    await app.page.reload();
    await app.page.waitForFunction(() => Reflect.get(window, '__sarvelHostPushOpen') === true);
    // The app's modules are read once the shell is on screen.
    await app.page.waitForFunction(() => {
      const context: unknown = Reflect.get(window, 'Sarvel');
      return typeof context === 'object' && context !== null && Reflect.has(context, 'PreparationRepository');
    });
    const after = await app.page.evaluate(
      `window.Sarvel.PreparationRepository.read(${JSON.stringify(context)}, 'A').drill.questions.length`,
    );
    expect(after).toBe(20);
  });

  it('is published on the drill server stand-in with links on its origin', async () => {
    first = await publishStored(app.page);
    const origin = `http://127.0.0.1:${host.drillPort}`;
    expect(first.shareUrl).toBe(`${origin}/d/${first.drillId}`);
    expect(first.resultsUrl.startsWith(`${origin}/api/drills/${first.drillId}/results?readToken=`)).toBe(
      true,
    );
    // A first publication counts as revision 1, both in the server's answer and in the record read
    // back.
    expect(first).toMatchObject({ revision: 1, stored: { status: 'READY_LINKED', revision: 1 } });
  });

  it('is answered by a student on the share page in a second tab', async () => {
    const browser = await h.browser();
    const student = await browser.newPage();
    // Collects console errors and uncaught exceptions. The listeners are attached before the page
    // is opened, so errors during loading count too.
    const problems: string[] = [];
    student.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    student.on('pageerror', (error) => problems.push(error.message));
    const response = await student.goto(first.shareUrl);
    // This header forbids showing the share page inside a frame.
    expect(response?.headers()['x-frame-options']).toBe('DENY');
    // The form starts hidden, and its title and student list are read only once it is shown.
    await student.waitForSelector('#drill-form:not([hidden])');
    expect(await student.textContent('#drill-title')).toBe(`Tavrin Drill — ${MATERIAL}`);
    await student.selectOption('#drill-student', { label: 'Cahya Ramadhani' });
    // Every answer right but the last, whose key is taken one further along.
    for (const [i, key] of first.keys.entries()) {
      // Adding one and wrapping at 4 picks a wrong option that still exists: a key of 1 gives 2,
      // and a key of 3 gives 0.
      const pick = i === first.keys.length - 1 ? (key + 1) % 4 : key;
      await student.check(`input[name="q${i}"][value="${pick}"]`);
    }
    await screenshot(student, 'share-page');
    await student.click('#drill-submit');
    await student.waitForSelector('#drill-score:not([hidden])');
    // 19 of the 20 answers are right, and 19 / 20 is 95 out of 100.
    expect(await student.textContent('.drill-score-value')).toBe('Nilai: 95');
    await screenshot(student, 'share-score');
    // Joined into one text, so a failure prints the messages themselves.
    expect(problems.join('\n')).toBe('');
    await student.close();
  });

  it('shows that student\'s score for "hasil drill {kelas}" in the chat', async () => {
    const reply = await ask(app.page, 'hasil drill MTK Kenanga 7');
    expect(reply).toContain('Hasil Drill:');
    expect(reply).toContain(MATERIAL);
    const line = reply.split('\n').find((l) => l.includes('Cahya Ramadhani'));
    // The word boundary keeps a longer number such as 950 from passing as 95.
    expect(line).toMatch(/Nilai: 95\b/);
    // The token in the results address gives access to the results, so it must not appear in the
    // chat.
    expect(reply).not.toContain('readToken=');
  });

  it('keeps its links and raises the revision when published again', async () => {
    // The record now carries the token from the first publication. Drill id and both links have to
    // stay the same, so a link already shared with students keeps working, and only the revision
    // goes from 1 to 2.
    const again = await publishStored(app.page);
    expect(again).toMatchObject({
      drillId: first.drillId,
      shareUrl: first.shareUrl,
      resultsUrl: first.resultsUrl,
      revision: 2,
      stored: { status: 'READY_LINKED', revision: 2, shareUrl: first.shareUrl },
    });
  });

  it('refuses a results address on another origin without asking it', async () => {
    // Only the port changes, which is enough to make another origin. The path stays a valid
    // results path, so nothing but the origin can be the reason for the refusal.
    const elsewhere = first.resultsUrl.replace(`:${host.drillPort}/`, `:${host.port}/`);
    const requested: string[] = [];
    const record = (request: { url(): string }) => requested.push(request.url());
    app.page.on('request', record);
    // Both outcomes become plain text: "read" if the address was accepted, the error's message if
    // it was refused.
    const outcome = await app.page.evaluate(
      `window.Sarvel.DrillRuntime.results(${JSON.stringify(elsewhere)}).then(() => 'read', (e) => e.message)`,
    );
    expect(outcome).toBe('Reader hasil Drill belum tersedia.');
    app.page.off('request', record);
    // The page may send unrelated requests meanwhile, so only those for a drill address count.
    expect(requested.filter((url) => url.includes('/api/drills/'))).toEqual([]);
  });
  it('answers "hasil drill" from the backend when the newest stored results address is on another origin', async () => {
    // Another class and session, so this record stands apart from the drill published above and
    // leaves it untouched.
    const other = { ...context, classId: '19', className: 'MTK Kenanga 6', sessionId: 'E2E-DRILL-2' };
    const elsewhere = `http://127.0.0.1:${host.port}/api/drills/${'f'.repeat(32)}/results?readToken=x`;
    // Written straight into the repository, because publishing would store an address on the drill
    // server's own origin.
    await app.page.evaluate(`window.Sarvel.PreparationRepository.setDrill(${JSON.stringify(other)}, 'A', {
      material: 'KPK dan FPB', questions: [], status: 'READY_LINKED', resultsUrl: ${JSON.stringify(elsewhere)} })`);
    const requested: string[] = [];
    const record = (request: { url(): string }) => requested.push(request.url());
    app.page.on('request', record);
    const reply = await ask(app.page, 'hasil drill MTK Kenanga 6');
    app.page.off('request', record);
    expect(requested.filter((url) => url.includes('/api/drills/'))).toEqual([]);
    // The reply may show neither the material of the planted record nor the student who answered
    // the other class's drill.
    expect(reply).not.toContain('KPK dan FPB');
    expect(reply).not.toContain('Cahya Ramadhani');
  });
});

describe('the share page', () => {
  it('says so when the drill does not exist', async () => {
    const browser = await h.browser();
    const student = await browser.newPage();
    await student.goto(`http://127.0.0.1:${host.drillPort}/d/${'0'.repeat(32)}`);
    // The status text is filled in after the page has loaded, so it is waited for; the title is
    // read once it has appeared.
    await waitFor(
      async () => (await student.textContent('#drill-status')) ?? '',
      (text) => text === 'Drill tidak ditemukan.',
    );
    expect(await student.textContent('#drill-title')).toBe('Drill tidak tersedia');
    await student.close();
  });
});
