/*
 * Exercises the drill server's HTTP routes through the app's in-process request method, and in the
 * last case through a real socket. The server helper builds an app on a new store with a fixed
 * clock, and publish posts a valid body and parses the reply; later requests in a case take their
 * ids, tokens and links from that reply. Opened stores collect in one shared array, which is
 * emptied after each test.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { createDrillServerApp, DRILL_BODY_LIMIT, SECURITY_HEADERS, startDrillServer } from './index';
import { openDrillStore, type DrillStore } from './store';

/**
 * The in-process app has no address of its own, so this origin serves just to check the links it
 * builds.
 */
const BASE = 'http://127.0.0.1:8181';
/**
 * Holds the stores that server() opened and that still have to be closed.
 */
const stores: DrillStore[] = [];

/**
 * Each call without a file gets its own empty store, so drills of one test cannot show up in
 * another. The month index 7 is August: the clock stands at 26 August 2026, 08:00 UTC.
 */
function server(file = ':memory:') {
  const store = openDrillStore({ file, now: () => Date.UTC(2026, 7, 26, 8, 0, 0) });
  stores.push(store);
  return createDrillServerApp({ store, base: () => BASE });
}

// splice(0) hands over the stores and empties the array in one step, so no store is closed a
// second time after the next test.
afterEach(() => {
  for (const s of stores.splice(0)) s.close();
});

/**
 * For n = 1 the options are 1, 2, 3 and 4, so the default index 1 points at the right sum, 2.
 * Passing 4 puts the key outside the four options, which the refusal table uses.
 */
const question = (n: number, answerIndex = 1) => ({
  prompt: `Soal ${n}: berapa ${n} + 1?`,
  options: [`${n}`, `${n + 1}`, `${n + 2}`, `${n + 3}`],
  answerIndex,
  skillTag: 'core',
  explanation: '',
});
/**
 * A body the server accepts. The overrides are spread last and replace whole top-level fields, so
 * a case that passes questions or roster loses the default list. Four questions make each right
 * answer worth 25 percent.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  classId: '9',
  className: 'MATH Griya 7',
  group: 'A',
  program: 'MATH',
  material: 'Himpunan',
  sessionId: 'S-1',
  title: 'Tavrin Drill — Himpunan',
  questions: [question(1), question(2), question(3), question(4)],
  roster: [
    { studentId: 'M141', name: 'Bima Aryasatya' },
    { studentId: 'M142', name: 'Citra Ayuningtyas' },
  ],
  existingToken: '',
  instruction: '',
  contentSource: 'EMERGENCY_LOCAL_DETERMINISTIC',
  ...extra,
});

/**
 * Parsing fails the test when a field is missing or of the wrong type; keys not named here, such
 * as the message, are dropped. The id pattern equals the one the routes test ids against.
 */
const published = z.object({
  success: z.literal(true),
  drillId: z.string().regex(/^[0-9a-f]{32}$/),
  token: z.string().min(20),
  readToken: z.string().min(20),
  shareUrl: z.string(),
  resultsUrl: z.string(),
  revision: z.number(),
  readBackVerified: z.boolean(),
});
const failure = z.object({ success: z.literal(false), message: z.string() });

type App = ReturnType<typeof server>;
const post = (app: App, path: string, value: unknown) =>
  app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });
/**
 * Cuts the origin off a link from the server, keeping path and query, so that the test follows the
 * published link itself instead of rebuilding it.
 */
const relative = (url: string) => url.slice(BASE.length);

async function publish(app: App, extra: Record<string, unknown> = {}) {
  const response = await post(app, '/api/drills', body(extra));
  expect(response.status).toBe(200);
  return published.parse(await response.json());
}

describe('publishing', () => {
  it('stores a drill and answers its links on its own origin, with a read-back', async () => {
    const app = server();
    const p = await publish(app);
    expect(p).toMatchObject({ revision: 1, readBackVerified: true, shareUrl: `${BASE}/d/${p.drillId}` });
    expect(p.resultsUrl).toBe(
      `${BASE}/api/drills/${p.drillId}/results?readToken=${encodeURIComponent(p.readToken)}`,
    );
    // The results link carries the read token. Were it equal to the edit token, anyone holding
    // that link could also republish the drill.
    expect(p.token).not.toBe(p.readToken);
  });

  it('republishes with the edit token behind the same links, raising the revision', async () => {
    const app = server();
    const first = await publish(app);
    // Sending the edit token back is what turns this publish into an update of the first drill.
    const again = await publish(app, { existingToken: first.token, material: 'Himpunan (revisi)' });
    expect(again).toMatchObject({
      drillId: first.drillId,
      token: first.token,
      readToken: first.readToken,
      shareUrl: first.shareUrl,
      resultsUrl: first.resultsUrl,
      revision: 2,
      readBackVerified: true,
    });
    // Reads through the link of the first publish, which shows that an old link leads to the new
    // content.
    const results = (await (await app.request(relative(first.resultsUrl))).json()) as {
      drill: { material: string; revision: number };
    };
    expect(results.drill).toMatchObject({ material: 'Himpunan (revisi)', revision: 2 });
  });

  // Rows hold a label, the raw body, the status and the exact message. Bodies are raw text because
  // the first one is not JSON. A number in a column path is an array index: questions.0.options is
  // the options list of the first question.
  it.each([
    ['a body that is not JSON', '{"material":', 400, 'Isi permintaan bukan JSON yang terbaca.'],
    [
      'no questions',
      JSON.stringify(body({ questions: [] })),
      400,
      'Isi drill tidak valid: kolom questions kosong, terlalu panjang atau salah bentuk.',
    ],
    [
      'three options',
      JSON.stringify(body({ questions: [{ ...question(1), options: ['a', 'b', 'c'] }] })),
      400,
      'Isi drill tidak valid: kolom questions.0.options kosong, terlalu panjang atau salah bentuk.',
    ],
    [
      'a key out of range',
      JSON.stringify(body({ questions: [question(1, 4)] })),
      400,
      'Isi drill tidak valid: kolom questions.0.answerIndex kosong, terlalu panjang atau salah bentuk.',
    ],
    [
      'an empty roster',
      JSON.stringify(body({ roster: [] })),
      400,
      'Isi drill tidak valid: kolom roster kosong, terlalu panjang atau salah bentuk.',
    ],
    [
      'a student twice',
      JSON.stringify(
        body({
          roster: [
            { studentId: 'M1', name: 'A' },
            { studentId: 'M1', name: 'B' },
          ],
        }),
      ),
      400,
      'Isi drill tidak valid: kolom roster: studentId ganda.',
    ],
    [
      'an unknown edit token',
      JSON.stringify(body({ existingToken: 'tebakan' })),
      403,
      'Token drill tidak dikenali.',
    ],
    [
      'a body over the limit',
      JSON.stringify(body({ instruction: 'x'.repeat(DRILL_BODY_LIMIT) })),
      413,
      'Isi permintaan terlalu besar.',
    ],
  ])('refuses %s', async (_label, raw, status, message) => {
    const app = server();
    const response = await app.request('/api/drills', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: raw,
    });
    // The oversized instruction also breaks its own limit of 4000 characters. Status 413 instead
    // of 400 therefore shows that the size is checked before the schema.
    expect(response.status).toBe(status);
    expect(failure.parse(await response.json()).message).toBe(message);
  });

  it('refuses an oversized body by its announced length before reading it', async () => {
    const app = server();
    // Counts the chunks taken from the stream. At 64 KiB each, reading up to the 1 MiB limit would
    // take 16 of them, so fewer than 5 means the header alone decided. Zero cannot be expected,
    // since a stream may fetch a chunk ahead of any reader.
    let pulled = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++;
        controller.enqueue(new Uint8Array(64 * 1024));
        // Ends the stream after 101 chunks, so a server that does read the body fails the test
        // instead of reading forever.
        if (pulled > 100) controller.close();
      },
    });
    // The header announces 4 MiB. Node requires the duplex option for a streamed request body, and
    // the cast lets it through where the type does not list it.
    const response = await app.request('/api/drills', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(DRILL_BODY_LIMIT * 4) },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
    expect(pulled).toBeLessThan(5);
  });
});

describe('students and results', () => {
  it('serves the student page under the strict policy, with its script and style as files', async () => {
    const app = server();
    const p = await publish(app);
    const page = await app.request(relative(p.shareUrl));
    expect(page.status).toBe(200);
    // Loops over the exported table, so a header added there is checked here too.
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) expect(page.headers.get(name)).toBe(value);
    expect(page.headers.get('Content-Security-Policy')).toContain("frame-ancestors 'none'");
    expect(page.headers.get('Content-Security-Policy')).toContain("require-trusted-types-for 'script'");
    const html = await page.text();
    expect(html).toContain('<script src="/static/student.js" defer></script>');
    // The policy allows scripts and styles from the server's own files and nothing inline, so an
    // inline script, style block, style attribute or event handler would be blocked by the
    // browser.
    expect(html).not.toMatch(/<script>|<style|\sstyle=|\son\w+=/);
    expect((await app.request('/static/student.js')).headers.get('Content-Type')).toContain('javascript');
    expect((await app.request('/static/student.css')).headers.get('Content-Type')).toContain('text/css');
  });

  it('gives students the questions without keys, scores their answers once, and reports them with the read token', async () => {
    const app = server();
    const p = await publish(app);
    const view = (await (await app.request(`/api/drills/${p.drillId}/student`)).json()) as {
      questions: unknown[];
      revision: number;
    };
    // Searches the whole reply as text, so a key would be found at any depth.
    expect(JSON.stringify(view)).not.toContain('answerIndex');
    expect(view.revision).toBe(1);
    // Defaults to the first student and the current revision; the refusals below change one thing
    // at a time.
    const answer = (answers: number[], studentId = 'M141', revision = 1) =>
      post(app, `/api/drills/${p.drillId}/answers`, { studentId, revision, answers });
    // The right index is 1 for all four questions, so three of four match: 3 * 100 / 4 = 75.
    expect(await (await answer([1, 1, 1, 0])).json()).toMatchObject({
      success: true,
      correct: 3,
      total: 4,
      score: 75,
    });
    // This second attempt is fully right, yet the reply repeats the first result. A student cannot
    // improve a score by sending again.
    expect(await (await answer([1, 1, 1, 1])).json()).toMatchObject({
      success: true,
      correct: 3,
      score: 75,
      message: 'Jawabanmu sudah tersimpan sebelumnya.',
    });
    // An id outside the roster, two answers for four questions, and a revision the drill has not
    // reached. M142 must still be BELUM below, so the refused attempts may leave nothing behind.
    expect((await answer([1, 1, 1, 1], 'M999')).status).toBe(400);
    expect((await answer([1, 1], 'M142')).status).toBe(400);
    expect((await answer([1, 1, 1, 1], 'M142', 2)).status).toBe(409);

    const results: unknown = await (await app.request(relative(p.resultsUrl))).json();
    // Arrays are compared by length and order, so this also checks that there is one row per
    // roster member, in roster order. One of two students answered, hence 50 percent.
    expect(results).toMatchObject({
      success: true,
      readBackVerified: true,
      drill: {
        drillId: p.drillId,
        material: 'Himpunan',
        className: 'MATH Griya 7',
        revision: 1,
        questionCount: 4,
      },
      students: [
        { studentId: 'M141', name: 'Bima Aryasatya', status: 'SELESAI', score: 75, correct: 3, total: 4 },
        { studentId: 'M142', name: 'Citra Ayuningtyas', status: 'BELUM', score: null },
      ],
      completion: { answered: 1, rosterCount: 2, percent: 50 },
    });
  });

  // Paths are functions because the drill id and edit token exist only after publishing.
  it.each([
    ['no read token', (id: string) => `/api/drills/${id}/results`],
    ['a wrong read token', (id: string) => `/api/drills/${id}/results?readToken=salah`],
    [
      'the edit token as read token',
      (id: string, token: string) => `/api/drills/${id}/results?readToken=${token}`,
    ],
    ['an unknown drill', () => `/api/drills/${'0'.repeat(32)}/results?readToken=x`],
  ])('refuses results with %s', async (_label, path) => {
    const app = server();
    const p = await publish(app);
    const response = await app.request(path(p.drillId, p.token));
    expect(response.status).toBe(403);
    // All four rows expect the same status and text, so the reply does not tell an unknown drill
    // from a wrong token.
    expect(failure.parse(await response.json()).message).toBe('Token hasil drill tidak valid.');
  });
});

describe('who may call the teacher routes', () => {
  it.each([
    ['the app on this device', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['a page elsewhere', 'https://evil.example', null],
  ])('%s', async (_label, origin, allowed) => {
    const app = server();
    // The check a browser sends before a JSON POST to another origin. A different port on the same
    // host already counts as another origin.
    const preflight = await app.request('/api/drills', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // get returns null when the header is absent, which is how a refused origin shows.
    expect(preflight.headers.get('Access-Control-Allow-Origin')).toBe(allowed);
  });
});

describe('the file', () => {
  it('keeps drills across restarts and stores no token in the clear', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'drill-'));
    try {
      // The var folder does not exist yet, so opening the store has to create it.
      const file = join(dir, 'var', 'drill-server.sqlite');
      const first = server(file);
      const p = await publish(first);
      // Closes the first store as a shutdown would, and takes it off the list so that afterEach
      // does not close it again.
      stores.pop()?.close();
      // latin1 maps each byte to one character, so a token would be found inside the binary file.
      // The write-ahead log is searched too; SQLite may have removed it on closing, and the a+
      // flag then creates an empty file instead of throwing.
      const bytes =
        readFileSync(file).toString('latin1') +
        readFileSync(`${file}-wal`, { flag: 'a+' }).toString('latin1');
      expect(bytes).not.toContain(p.token);
      expect(bytes).not.toContain(p.readToken);
      const again = server(file);
      expect((await again.request(relative(p.resultsUrl))).status).toBe(200);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('listens on loopback and answers its health check', async () => {
    // Port 0 lets the system pick a free port, so the test cannot collide with a running server;
    // the real number comes back in running.port.
    const running = await startDrillServer({ port: 0 });
    try {
      const response = await fetch(`http://127.0.0.1:${running.port}/health`);
      expect(await response.json()).toEqual({ ok: true, service: 'sarvel-drill-server' });
    } finally {
      await running.close();
    }
  });
});
