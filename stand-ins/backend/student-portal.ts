/*
 * Serves a page for students and two JSON routes, one that lists the tests of a token and one that
 * takes the answers. Both routes pass the size limit first, then readBody checks the shape, and
 * only then do the procedures work on the portal store. Their outcomes are turned into a status
 * and a message here, and a middleware puts the security headers on the replies.
 * createStudentPortalApp builds the app without a port, so it can be called directly;
 * startStudentPortal puts it behind a Node server.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { z } from 'zod';
import type { Random } from '../../src/platform/random';
// The same policy as the drill page: own files only, no framing, text put in through the DOM.
import { SECURITY_HEADERS } from '../drill-server/index';
import { portalMsg as m } from './messages';
import { studentTests, submitStudentAnswers } from './procedures/public-portal';
import type { PortalStore } from './procedures/public-portal-store';

// The public student page: a student opens the link the teacher sent, with the token in the
// fragment, takes a published test and sends the answers. The token travels in request bodies only,
// never in an address, so no log or referrer ever holds it; the answer key never leaves the backend.

/** A test of 100 questions with long ids fits many times over. */
export const STUDENT_BODY_LIMIT = 64 * 1024;

const token = z.string().min(1).max(200);
const testsSchema = z.object({ token });
/**
 * Checks shape and size only: selections maps a question id to the chosen option id, and seconds
 * may reach one day. A missing question passes here and is refused later, when the answers are
 * submitted.
 */
const answersSchema = z.object({
  token,
  testId: z.string().min(1).max(200),
  selections: z.record(z.string().max(200), z.string().max(200)),
  seconds: z.number().min(0).max(86_400),
});

/**
 * The path is taken from this module and not from the working directory, so the server can be
 * started from anywhere. A missing file throws.
 */
const asset = (name: string) => readFileSync(new URL(`./public/${name}`, import.meta.url), 'utf8');

/**
 * Fixed text with no values put in, so nothing needs escaping. The script is deferred and finds
 * the murid elements already in place when it runs.
 */
function page(): string {
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tes Murid</title>
<link rel="stylesheet" href="/static/murid.css">
<script src="/static/murid.js" defer></script>
</head>
<body>
<main class="murid">
<header><p class="brand">Portal Murid</p><h1 id="murid-title">Memuat tes…</h1></header>
<p id="murid-status" class="status" role="status"></p>
<section id="murid-tests" class="tests"></section>
</main>
</body>
</html>
`;
}

export interface StudentPortalOptions {
  portal: PortalStore;
  random: Pick<Random, 'hex'>;
  now: () => number;
}

const fail = (c: Context, status: 400 | 403 | 404 | 409 | 413 | 500, message: string) =>
  c.json({ success: false, message }, status);

/**
 * Returns an error text instead of throwing, so a bad body becomes a 400 and doesn't reach the
 * error handler as a 500. Callers tell the two results apart by the 'error' key.
 */
async function readBody<T>(c: Context, schema: z.ZodType<T>): Promise<{ value: T } | { error: string }> {
  let raw: unknown;
  try {
    raw = await c.req.json();
  } catch {
    return { error: m.bodyNotJson };
  }
  const parsed = schema.safeParse(raw);
  return parsed.success ? { value: parsed.data } : { error: m.bodyInvalid };
}

export function createStudentPortalApp({ portal, random, now }: StudentPortalOptions): Hono {
  // Read once when the app is built: a missing file stops the start instead of a later request,
  // and an edited file shows up only after a restart.
  const script = asset('murid.js');
  const style = asset('murid.css');
  const app = new Hono();
  app.use('*', async (c, next) => {
    // The headers are set after the rest has run, so they also land on replies from the error and
    // not-found handlers.
    await next();
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) c.res.headers.set(name, value);
  });
  app.onError((error, c) => {
    // Logs method, path and error message but not the body, since the body carries the token. The
    // student gets only a general message.
    console.error(`student portal: ${c.req.method} ${c.req.path}: ${error.message}`);
    return fail(c, 500, m.fault);
  });
  // Runs ahead of the handlers, so a body that is too large is refused with 413 before it is
  // parsed.
  const limit = bodyLimit({ maxSize: STUDENT_BODY_LIMIT, onError: (c) => fail(c, 413, m.bodyTooLarge) });

  app.get('/murid', (c) => c.html(page()));
  app.get('/static/murid.js', (c) =>
    c.body(script, 200, { 'Content-Type': 'text/javascript; charset=utf-8' }),
  );
  app.get('/static/murid.css', (c) => c.body(style, 200, { 'Content-Type': 'text/css; charset=utf-8' }));
  app.get('/favicon.ico', (c) => c.body(null, 204));

  app.post('/api/murid/tests', limit, async (c) => {
    const body = await readBody(c, testsSchema);
    if ('error' in body) return fail(c, 400, body.error);
    const tests = studentTests(portal, body.value.token, now());
    // Only a missing result means a refused token; an empty list counts as true, so a student
    // without tests gets a normal reply.
    return tests ? c.json({ success: true, tests }) : fail(c, 403, m.tokenRefused);
  });

  app.post('/api/murid/answers', limit, async (c) => {
    const body = await readBody(c, answersSchema);
    if ('error' in body) return fail(c, 400, body.error);
    // Takes the token out under the name the procedure expects, so it isn't also passed on among
    // the answer fields.
    const { token: rawToken, ...rest } = body.value;
    const outcome = submitStudentAnswers(portal, random, now(), { rawToken, ...rest });
    if (outcome.success) return c.json(outcome);
    // A refused token is 403, while a closed test or a second submission is 409, as the request
    // itself was well formed. Any remaining code falls through to the unanswered message, so a new
    // outcome code needs its own line here.
    if (outcome.code === 'TOKEN_INVALID') return fail(c, 403, m.tokenRefused);
    if (outcome.code === 'TEST_NOT_AVAILABLE') return fail(c, 409, m.testClosed);
    if (outcome.code === 'ALREADY_SUBMITTED') return fail(c, 409, m.alreadySent);
    return fail(c, 400, m.unanswered);
  });
  app.notFound((c) => fail(c, 404, m.notFound));
  return app;
}

export interface StudentPortal {
  port: number;
  origin: string;
  close(): Promise<void>;
}

/** Listens on loopback only; port 0 takes a free port. */
export function startStudentPortal(options: StudentPortalOptions & { port: number }): Promise<StudentPortal> {
  const listener = getRequestListener(createStudentPortalApp(options).fetch);
  const server: Server = createServer((request, response) => {
    void listener(request, response);
  });
  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port already in use, rejects the promise instead of leaving
    // the caller waiting.
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      const address = server.address();
      // With port 0 the system picks the port, so the real number has to be read back from the
      // server once it listens.
      const port = typeof address === 'object' && address !== null ? address.port : options.port;
      resolve({
        port,
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            // close waits for open connections to end, so they are cut first; otherwise a
            // browser's idle kept-alive connection could delay the promise.
            server.closeAllConnections();
            server.close(() => {
              done();
            });
          }),
      });
    });
  });
}
