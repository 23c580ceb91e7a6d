/*
 * Sends requests straight to the student portal app, without a network port, and checks its
 * replies together with what the portal store holds afterwards. Each test builds its own app over
 * a new in-memory database with one published test and one student token. The clock stands still
 * at NOW, so the token's expiry doesn't depend on the day the tests run. Refused requests are
 * checked twice: for their status and message, and for leaving no envelope behind.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createCryptoRandom } from '../../src/platform/random';
import { portalMsg } from './messages';
import { createPortalStore, tokenHash } from './procedures/public-portal-store';
import { createStudentPortalApp, STUDENT_BODY_LIMIT } from './student-portal';
import { NOW } from './test-support';

const TOKEN = 'raw-token-of-hana';
const AT = new Date(NOW).toISOString();

/**
 * Every call makes a separate database, so answers sent in one test can't block the single
 * submission allowed in another.
 */
function portalApp() {
  const portal = createPortalStore(new Database(':memory:'));
  // Both questions have B as the right option, which fixes the scores expected below.
  portal.savePackage(
    't1',
    JSON.stringify({
      testId: 't1',
      name: 'Pecahan',
      assignedStudentIds: ['pub-hana'],
      questions: ['q0', 'q1'].map((questionId) => ({
        questionId,
        prompt: `Soal ${questionId}`,
        options: ['A', 'B'].map((id) => ({ id, text: `Pilihan ${id}` })),
        correctOptionIds: ['B'],
      })),
    }),
    AT,
  );
  // The store receives the hash of the token, while the requests carry the raw text; the portal
  // has to hash what it gets to find this entry.
  portal.addToken(
    {
      tokenId: 'tok1',
      studentId: 'pub-hana',
      role: 'STUDENT',
      expiresAt: '2027-06-01T00:00:00Z',
      active: true,
    },
    tokenHash(TOKEN),
    AT,
  );
  const app = createStudentPortalApp({ portal, random: createCryptoRandom(), now: () => NOW });
  // A string goes out as it is, which lets a test send broken JSON; anything else is turned into
  // JSON first.
  const post = (path: string, body: unknown) =>
    app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  return { app, portal, post };
}

/**
 * q0 is right and q1 is wrong, so 1 of 2 questions gives a score of 50.
 */
const answer = { testId: 't1', selections: { q0: 'B', q1: 'A' }, seconds: 30 };

describe('the student page of the public portal', () => {
  it('serves its page and files under a strict policy, with nothing inline', async () => {
    const { app } = portalApp();
    const page = await app.request('/murid');
    const html = await page.text();
    // The pattern also depends on the order of the directives, so moving them in the policy breaks
    // this test even when the policy means the same.
    expect(page.headers.get('Content-Security-Policy')).toMatch(
      /script-src 'self';.*frame-ancestors 'none'; require-trusted-types-for 'script'/,
    );
    expect(page.headers.get('X-Frame-Options')).toBe('DENY');
    expect(html).not.toMatch(/<script>|<style|\son\w+=/);
    expect((await app.request('/static/murid.js')).headers.get('Content-Type')).toMatch(/javascript/);
  });

  it('gives the student the tests without their key and scores the answers with it', async () => {
    const { portal, post } = portalApp();
    const listed = await post('/api/murid/tests', { token: TOKEN });
    const text = await listed.text();
    expect(listed.status).toBe(200);
    expect(text).toContain('Soal q0');
    // Searches the raw reply in any letter case, so a field such as correctOptionIds is found at
    // whatever depth it sits.
    expect(text).not.toMatch(/correct/i);
    const sent = await post('/api/murid/answers', { token: TOKEN, ...answer });
    expect(await sent.json()).toMatchObject({ success: true, correct: 1, score: 50 });
    expect(portal.envelopesAfter(0, 10)).toMatchObject([
      { seq: 1, envelope: { studentId: 'pub-hana', testId: 't1', correct: 1, seconds: 30 } },
    ]);
  });

  // Each row gives a name, path, body, status and message. In the open-question row the later
  // selections replace those of the shared answer, leaving q1 out. In the last row the token alone
  // fills the limit, and the JSON around it adds 12 bytes, so 65,548 bytes go over 65,536.
  it.each([
    ['a wrong token', '/api/murid/tests', { token: 'guess' }, 403, portalMsg.tokenRefused],
    [
      'a wrong token on answers',
      '/api/murid/answers',
      { token: 'guess', ...answer },
      403,
      portalMsg.tokenRefused,
    ],
    ['a body that is no JSON', '/api/murid/tests', '{token', 400, portalMsg.bodyNotJson],
    [
      'a body of the wrong shape',
      '/api/murid/answers',
      { token: TOKEN, testId: 't1' },
      400,
      portalMsg.bodyInvalid,
    ],
    [
      'a question left open',
      '/api/murid/answers',
      { ...answer, token: TOKEN, selections: { q0: 'B' } },
      400,
      portalMsg.unanswered,
    ],
    [
      'a body over the limit',
      '/api/murid/tests',
      { token: 'x'.repeat(STUDENT_BODY_LIMIT) },
      413,
      portalMsg.bodyTooLarge,
    ],
  ])('refuses %s', async (_what, path, body, status, message) => {
    const { portal, post } = portalApp();
    const res = await post(path, body);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ success: false, message });
    // A refusal must happen before anything is stored.
    expect(portal.envelopesAfter(0, 10)).toEqual([]);
  });

  it('takes the answers of a test once and shows the score it gave when the page opens again', async () => {
    const { portal, post } = portalApp();
    expect((await post('/api/murid/answers', { token: TOKEN, ...answer })).status).toBe(200);
    // These answers are all right and would score 100, so the 50 expected below shows that the
    // first submission is the one kept.
    const again = await post('/api/murid/answers', {
      token: TOKEN,
      ...answer,
      selections: { q0: 'B', q1: 'B' },
    });
    expect(again.status).toBe(409);
    expect(await again.json()).toEqual({ success: false, message: portalMsg.alreadySent });
    expect(portal.envelopesAfter(0, 10)).toHaveLength(1);
    const listed: unknown = await (await post('/api/murid/tests', { token: TOKEN })).json();
    expect(listed).toMatchObject({ tests: [{ testId: 't1', sent: { correct: 1, score: 50 } }] });
  });

  it('refuses answers once the test is withdrawn, and a revoked token', async () => {
    const { portal, post } = portalApp();
    // The token is still good here, so the 409 comes from the withdrawn test alone. Revoking comes
    // afterwards, since a refused token would answer 403 instead.
    portal.withdraw('t1', AT);
    const late = await post('/api/murid/answers', { token: TOKEN, ...answer });
    expect(late.status).toBe(409);
    expect(await late.json()).toEqual({ success: false, message: portalMsg.testClosed });
    portal.revoke('tok1', AT);
    expect((await post('/api/murid/tests', { token: TOKEN })).status).toBe(403);
    expect(portal.envelopesAfter(0, 10)).toEqual([]);
  });
});
