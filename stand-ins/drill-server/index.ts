/*
 * Turns HTTP requests into calls on a drill store and its results into JSON replies.
 * createDrillServerApp builds the routes over a given store without listening; startDrillServer
 * opens a store, binds the app to a port and closes both again. Posted bodies pass a size limit,
 * JSON parsing and a schema, in that order, before the store sees them. Refusals share one shape,
 * success false with a message.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { z } from 'zod';
import * as m from './messages';
import { studentPage } from './page';
import { openDrillStore, type DrillStore, type StoredDrill } from './store';

// The drill server: the teacher's app publishes a drill with its class roster and later reads the
// results; students open the share link, pick their name, answer and see their score. Tokens are
// checked on every teacher request and never written to a log.

export const DRILL_SERVICE = 'sarvel-drill-server';

/** Large enough for 200 questions with long explanations and a roster of a whole school. */
export const DRILL_BODY_LIMIT = 1024 * 1024;
/**
 * An answer is small: 200 entries of at most two characters plus a comma come to about 600 bytes,
 * next to a short student id and a revision.
 */
export const ANSWER_BODY_LIMIT = 16 * 1024;

/**
 * Tested before an id from the path reaches the store. Upper-case hex does not match.
 */
const DRILL_ID = /^[0-9a-f]{32}$/;

// The student page runs its own files only, cannot be framed, and builds its text through the DOM,
// so no policy for turning text into markup is needed.
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy':
    "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'; img-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'; require-trusted-types-for 'script'; trusted-types 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
};

/**
 * Trimming comes first, so outer spaces do not count towards the maximum, and a min(1) added later
 * refuses text made of spaces.
 */
const line = (max: number) => z.string().trim().max(max);
/**
 * Only material, questions and roster are required. A default fills in for an absent field, not
 * for null, which is refused. The roster check compares trimmed ids: "M1" and " M1 " give a set of
 * one for a list of two and fail as a duplicate.
 */
const publishSchema = z.object({
  classId: line(100).default(''),
  className: line(200).default(''),
  group: line(10).default(''),
  program: line(100).default(''),
  material: line(500).min(1),
  sessionId: line(200).default(''),
  title: line(600).default(''),
  questions: z
    .array(
      z.object({
        prompt: line(4000).min(1),
        options: z.array(line(1000).min(1)).length(4),
        answerIndex: z.number().int().min(0).max(3),
        skillTag: line(200).default('core'),
        explanation: line(4000).default(''),
      }),
    )
    .min(1)
    .max(200),
  roster: z
    .array(z.object({ studentId: line(100).min(1), name: line(200).min(1) }))
    .min(1)
    .max(2000)
    .refine((r) => new Set(r.map((s) => s.studentId)).size === r.length, 'studentId ganda'),
  existingToken: line(200).default(''),
  instruction: line(4000).default(''),
  contentSource: line(200).default(''),
});

/**
 * An answer of -1 passes, but published keys run from 0 to 3, so it can never equal one. The
 * schema caps the list at the 200 questions a drill may have; whether the length fits this drill
 * is for the store to say.
 */
const answerSchema = z.object({
  studentId: line(100).min(1),
  revision: z.number().int().min(1),
  answers: z.array(z.number().int().min(-1).max(3)).max(200),
});

/**
 * Reports the first issue only. A path of questions, 0, options becomes "kolom
 * questions.0.options"; an empty path means the body as a whole is wrong. The custom code comes
 * from the roster's refine, whose own message is shown, while other issues get one general
 * wording.
 */
function issueText(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'isi kosong';
  const where = issue.path.length > 0 ? `kolom ${issue.path.join('.')}` : 'isi';
  return issue.code === 'custom'
    ? `${where}: ${issue.message}`
    : `${where} kosong, terlalu panjang atau salah bentuk`;
}

/**
 * Catches the parse error so that the caller can answer 400; uncaught, it would end in onError as
 * a 500. The ok flag is needed because null is itself valid JSON and could not double as a failure
 * mark.
 */
async function jsonBody(c: Context): Promise<{ ok: true; value: unknown } | { ok: false }> {
  try {
    return { ok: true, value: await c.req.json() };
  } catch {
    return { ok: false };
  }
}

const fail = (c: Context, status: 400 | 403 | 404 | 409 | 413 | 500, message: string) =>
  c.json({ success: false, message }, status);

/**
 * Rounds to a whole number, so 2 of 3 gives 67. The guard returns 0 where dividing by zero would
 * give NaN.
 */
const percent = (part: number, whole: number) => (whole > 0 ? Math.round((part * 100) / whole) : 0);

/**
 * Gives the number of questions instead of the questions, which hold the keys.
 */
function drillSummary(drill: StoredDrill) {
  return {
    drillId: drill.id,
    title: drill.content.title,
    material: drill.content.material,
    classId: drill.content.classId,
    className: drill.content.className,
    group: drill.content.group,
    revision: drill.revision,
    questionCount: drill.content.questions.length,
    publishedAt: drill.createdAt,
    updatedAt: drill.updatedAt,
  };
}

/** Every loopback page may call the teacher routes: the app and the server both run on this device. */
function loopbackOrigin(origin: string): string | null {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
      ? origin
      : null;
  } catch {
    return null;
  }
}

/**
 * Resolves against this module, not the working directory, so the server can be started from
 * anywhere. A missing file throws while the app is being built, not on a student's request.
 */
const asset = (name: string) => readFileSync(new URL(`./public/${name}`, import.meta.url), 'utf8');

export interface DrillServerAppOptions {
  store: DrillStore;
  /** The server's own origin, as students and the app reach it. */
  base: () => string;
}

/**
 * The store stays the caller's to close. base is a function because the port may not be known
 * until the server listens.
 */
export function createDrillServerApp({ store, base }: DrillServerAppOptions): Hono {
  // Both files are read once and kept in memory, so a change to them shows after a restart.
  const script = asset('student.js');
  const style = asset('student.css');
  const app = new Hono();
  // Registered first and setting the headers after next(), this covers whatever the later layers
  // produced: pages, refusals, preflight replies and the reply of onError. It also overwrites a
  // header of the same name set by a route.
  app.use('*', async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) c.res.headers.set(name, value);
  });
  // Matches this exact path, so the student and answer routes get no cross-origin access; the
  // student page calls them from the same origin. Content-Type has to be allowed because a JSON
  // POST from another origin names it in its preflight.
  app.use(
    '/api/drills',
    cors({ origin: loopbackOrigin, allowMethods: ['POST'], allowHeaders: ['Content-Type'] }),
  );
  app.use('/api/drills/:id/results', cors({ origin: loopbackOrigin, allowMethods: ['GET'] }));
  app.onError((error, c) => {
    // The path comes without its query string, which matters because a results link carries the
    // read token there.
    console.error(`drill server: ${c.req.method} ${c.req.path}: ${error.message}`);
    return fail(c, 500, m.SERVER_FAULT);
  });
  // Runs ahead of the route's handler, so an oversized body is answered with 413 before jsonBody
  // or a schema sees it.
  const limit = (maxSize: number) => bodyLimit({ maxSize, onError: (c) => fail(c, 413, m.BODY_TOO_LARGE) });

  app.get('/health', (c) => c.json({ ok: true, service: DRILL_SERVICE }));

  app.post('/api/drills', limit(DRILL_BODY_LIMIT), async (c) => {
    const body = await jsonBody(c);
    if (!body.ok) return fail(c, 400, m.BODY_NOT_JSON);
    const parsed = publishSchema.safeParse(body.value);
    if (!parsed.success) return fail(c, 400, m.bodyInvalid(issueText(parsed.error)));
    // Splits the roster and the edit token off, so the token does not become part of the stored
    // content.
    const { roster, existingToken, ...fields } = parsed.data;
    const content = {
      classId: fields.classId,
      className: fields.className,
      group: fields.group,
      program: fields.program,
      material: fields.material,
      sessionId: fields.sessionId,
      title: fields.title,
      questions: fields.questions,
      instruction: fields.instruction,
      contentSource: fields.contentSource,
    };
    // The store decides whether the token belongs to a drill. Apart from the refusal it returns
    // the ids, tokens and revision to hand out.
    const published = store.publish(content, roster, existingToken);
    if (published === 'unknown-token') return fail(c, 403, m.TOKEN_UNKNOWN);
    // Asked for at each publish, so the links carry the port the server really listens on.
    const origin = base();
    return c.json({
      success: true,
      message: m.DRILL_SAVED,
      drillId: published.drillId,
      token: published.token,
      readToken: published.readToken,
      shareUrl: `${origin}/d/${published.drillId}`,
      resultsUrl: `${origin}/api/drills/${published.drillId}/results?readToken=${encodeURIComponent(published.readToken)}`,
      revision: published.revision,
      readBackVerified: published.readBackVerified,
    });
  });

  app.get('/api/drills/:id/results', (c) => {
    const id = c.req.param('id');
    // A malformed id, an unknown drill and a wrong or absent token all end as null and get the
    // same 403, so the reply does not reveal which drills exist.
    const drill = DRILL_ID.test(id) ? store.drillForReader(id, c.req.query('readToken') ?? '') : null;
    if (!drill) return fail(c, 403, m.READ_TOKEN_REFUSED);
    // Keeps the answer with the highest revision for each student, whatever order the store lists
    // them in. With answers to revisions 1 and 2 the second is reported; a student who answered
    // only revision 1 keeps that result after a republish.
    const latest = new Map<string, ReturnType<DrillStore['answers']>[number]>();
    for (const answer of store.answers(id)) {
      const seen = latest.get(answer.studentId);
      if (!seen || answer.revision > seen.revision) latest.set(answer.studentId, answer);
    }
    // One row per roster member, in roster order. A null score marks a student who has not
    // answered, which a 0 could not, since 0 is also a possible result.
    const students = drill.roster.map((member) => {
      const a = latest.get(member.studentId);
      return a
        ? {
            studentId: member.studentId,
            name: member.name,
            status: 'SELESAI',
            score: percent(a.correct, a.total),
            correct: a.correct,
            total: a.total,
            revision: a.revision,
            submittedAt: a.submittedAt,
          }
        : {
            studentId: member.studentId,
            name: member.name,
            status: 'BELUM',
            score: null,
            correct: 0,
            total: 0,
            revision: 0,
            submittedAt: '',
          };
    });
    const answered = latest.size;
    return c.json({
      success: true,
      readBackVerified: true,
      drill: drillSummary(drill),
      students,
      completion: {
        answered,
        rosterCount: drill.roster.length,
        percent: percent(answered, drill.roster.length),
      },
    });
  });

  app.get('/api/drills/:id/student', (c) => {
    const id = c.req.param('id');
    const drill = DRILL_ID.test(id) ? store.drill(id) : null;
    if (!drill) return fail(c, 404, m.DRILL_NOT_FOUND);
    // Questions are rebuilt with prompt and options alone; passing them on whole would send
    // students the key and the explanation. The revision goes along because the answers must name
    // the one they belong to.
    return c.json({
      success: true,
      title: drill.content.title,
      material: drill.content.material,
      className: drill.content.className,
      revision: drill.revision,
      questions: drill.content.questions.map((q) => ({ prompt: q.prompt, options: q.options })),
      roster: drill.roster,
    });
  });

  app.post('/api/drills/:id/answers', limit(ANSWER_BODY_LIMIT), async (c) => {
    const id = c.req.param('id');
    if (!DRILL_ID.test(id)) return fail(c, 404, m.DRILL_NOT_FOUND);
    const body = await jsonBody(c);
    if (!body.ok) return fail(c, 400, m.BODY_NOT_JSON);
    const parsed = answerSchema.safeParse(body.value);
    if (!parsed.success) return fail(c, 400, m.bodyInvalid(issueText(parsed.error)));
    // Student, revision and count are checked in the store, and each refusal comes back as a kind.
    // There is no default branch, so a new kind needs its own case.
    const outcome = store.submit(id, parsed.data.studentId, parsed.data.revision, parsed.data.answers);
    switch (outcome.kind) {
      case 'unknown-drill':
        return fail(c, 404, m.DRILL_NOT_FOUND);
      case 'unknown-student':
        return fail(c, 400, m.STUDENT_UNKNOWN);
      case 'stale-revision':
        return fail(c, 409, m.STALE_REVISION);
      case 'wrong-count':
        return fail(c, 400, m.WRONG_COUNT);
      // Both kinds count as success. For a repeated submission the numbers are those of the result
      // already stored, so only the message differs.
      case 'saved':
      case 'already':
        return c.json({
          success: true,
          message: outcome.kind === 'saved' ? m.ANSWER_SAVED : m.ANSWER_ALREADY,
          correct: outcome.correct,
          total: outcome.total,
          score: percent(outcome.correct, outcome.total),
        });
    }
  });

  // An id of the wrong form gets the same page with status 404. A well-formed but unknown id gets
  // 200 here; its absence shows when the questions are requested.
  app.get('/d/:id', (c) => {
    if (!DRILL_ID.test(c.req.param('id'))) return c.html(studentPage(), 404);
    return c.html(studentPage());
  });
  // The type must be explicit: with nosniff set, browsers refuse a script or stylesheet served
  // under a wrong type.
  app.get('/static/student.js', (c) =>
    c.body(script, 200, { 'Content-Type': 'text/javascript; charset=utf-8' }),
  );
  app.get('/static/student.css', (c) => c.body(style, 200, { 'Content-Type': 'text/css; charset=utf-8' }));
  // Browsers ask for an icon on every page; the page has none, and a 404 would fill their console.
  app.get('/favicon.ico', (c) => c.body(null, 204));
  // Keeps unknown paths in the same JSON shape as the other refusals.
  app.notFound((c) => fail(c, 404, m.NOT_FOUND));
  return app;
}

export interface DrillServer {
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  /**
   * Resolves once the server has stopped and the store is closed.
   */
  close(): Promise<void>;
}

/** Listens on loopback only; port 0 takes a free port. Without a file the drills live in memory. */
export function startDrillServer(options: {
  port: number;
  file?: string;
  now?: () => number;
}): Promise<DrillServer> {
  const store = openDrillStore({ file: options.file ?? ':memory:', now: options.now ?? (() => Date.now()) });
  // Reassigned once the server listens. The base function below reads the variable on each call,
  // so links get the real port even when 0 was requested.
  let port = options.port;
  const listener = getRequestListener(
    createDrillServerApp({ store, base: () => `http://127.0.0.1:${port}` }).fetch,
  );
  const server: Server = createServer((request, response) => {
    void listener(request, response);
  });
  return new Promise((resolve, reject) => {
    // Covers a failed start, such as a port already in use: the store opened above is closed
    // before the promise rejects.
    server.once('error', (error) => {
      store.close();
      reject(error);
    });
    server.listen(options.port, '127.0.0.1', () => {
      const address = server.address();
      // address() can also be a string or null by its type, hence the narrowing before reading the
      // port.
      port = typeof address === 'object' && address !== null ? address.port : options.port;
      resolve({
        port,
        close: () =>
          new Promise<void>((done) => {
            // Open keep-alive connections would hold back the callback of close, so they are cut
            // first. The store closes inside that callback, when no connection is left that could
            // still use it.
            server.closeAllConnections();
            server.close(() => {
              store.close();
              done();
            });
          }),
      });
    });
  });
}
