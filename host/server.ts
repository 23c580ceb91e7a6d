import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join, resolve } from 'node:path';
import { getRequestListener } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { streamSSE } from 'hono/streaming';
import { z } from 'zod';
import { systemClock, systemTimers, type Clock, type Timers } from '../src/platform/time';
import type { BackendStandIn } from '../stand-ins/backend/contract';
import { openBackend } from '../stand-ins/backend/index';
import { startStudentPortal, type StudentPortal } from '../stand-ins/backend/student-portal';
import { startDrillServer } from '../stand-ins/drill-server/index';
import { createCryptoRandom } from '../src/platform/random';
import { createBackendLink, rpcRequestSchema } from './backend';
import { controlPage } from './control-page';
import { createControls } from './controls';
import { BRIDGE_HEADER, loopbackGuard } from './guard';
import { BRIDGE_TAG, bridgeScript, HOST_ASSETS, injectIntoHtml, pageScript } from './inject';
import { sweepTempFiles } from './local-data/atomic';
import { ensureSeed } from './local-data/seed';
import { createLocalDataStore, type FillLimits } from './local-data/store';
import { createOps, type HostState, type OpAnswer } from './ops';
import { appCall, createPushHub, type PushMessage } from './push';
import { createQuestionBankHost } from './question-bank';
import { createSisterAppInbox } from './sister-app';
import { sisterAppPage } from './sister-page';
import { framedRead } from './read-answer';
import { bodyLimits, securityHeaders } from './security';
import { readStatic } from './static';
import { createSyncQueue, demoEvents } from './sync-queue';
import { voiceLabels } from './messages';

// The desktop host: one process that serves the built app with the bridge added, answers the
// bridge, runs the backend stand-in behind it and the drill server beside it, and keeps every bit
// of state under its var folder.

export interface HostOptions {
  varDir: string;
  /** 0 takes a free port. */
  port: number;
  drillPort: number;
  /** The student page of the backend stand-in's public portal; 0 takes a free port. */
  portalPort?: number;
  /** The built app (dist/). */
  distDir: string;
  /** The packaged files the seed manifest's assets are found in; the built app by default. */
  seedDir?: string;
  /** A backend of the caller's own; by default the stand-in over var/backend.sqlite. */
  backend?: BackendStandIn;
  /** The drill server the page is told of (given the drill port it got); by default the host's own. */
  drillServerBase?: string | ((drillPort: number) => string);
  backendTimeoutSeconds?: number;
  /** Fills an empty session queue with demo events (the desktop start does; tests do not). */
  demoQueue?: boolean;
  /** How long a demo event's attempt takes. */
  syncDelayMs?: number;
  bankSyncDelayMs?: number;
  fillLimits?: FillLimits;
  clock?: Clock;
  timers?: Timers;
  /** What the start found before the host ran (settings moved aside), told to the teacher. */
  notices?: readonly string[];
}

export interface RunningHost {
  url: string;
  port: number;
  drillPort: number;
  /** Where students open their tests; empty when the backend is the caller's own. */
  publicOrigin: string;
  varDir: string;
  /** The local data folder (var/TavrinData). */
  dataDir: string;
  close(): Promise<void>;
}

export const DATA_FOLDER = 'TavrinData';
export const SISTER_PAGE = '/__sister-app';

const PING_MS = 20_000;
const RECENT_READS = 500;

function appVersion(): string {
  const text = readFileSync(new URL('../package.json', import.meta.url), 'utf8');
  return z.object({ version: z.string() }).parse(JSON.parse(text)).version;
}

const opBodySchema = z.object({ args: z.array(z.unknown()) });

function listen(server: Server, port: number): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      const address = server.address();
      done(typeof address === 'object' && address !== null ? address.port : port);
    });
  });
}

export async function startHost(options: HostOptions): Promise<RunningHost> {
  const varDir = resolve(options.varDir);
  const distDir = resolve(options.distDir);
  const seedDir = resolve(options.seedDir ?? options.distDir);
  const dataDir = join(varDir, DATA_FOLDER);
  const clock = options.clock ?? systemClock;
  const timers = options.timers ?? systemTimers;

  const store = createLocalDataStore(dataDir, options.fillLimits);
  // Writes a killed host never finished are invisible already; their leftovers go now.
  sweepTempFiles(varDir);

  const push = createPushHub();
  // Files found unreadable and moved aside: each open page is told, and so is the console.
  const notices: string[] = [...(options.notices ?? [])];
  const report = (notice: string) => {
    notices.push(notice);
    console.error(`host: ${notice}`);
    push.broadcast(appCall('onHostNotice', notice));
  };
  const state: HostState = { voiceOn: false, openedUrls: [], lastSeed: null, generation: 1 };
  const dataChanged = () => {
    state.generation++;
    push.broadcast({ kind: 'cache', drop: 'all', generation: state.generation });
  };

  // The backend tells the app where the student page is, known only once that page listens.
  let publicOrigin = '';
  const own = options.backend
    ? undefined
    : openBackend({
        file: join(varDir, 'backend.sqlite'),
        now: () => clock.now(),
        timers,
        report,
        publicOrigin: () => publicOrigin,
      });
  const standIn: BackendStandIn | undefined = own ?? options.backend;
  if (!standIn) throw new Error('The host needs a backend.');
  const backend = createBackendLink(standIn, (ready) => {
    push.broadcast(appCall('onBackendState', ready));
  });

  const queueFile = join(varDir, 'sync-queue.json');
  // Demo events only ever fill a queue that never existed; one moved aside held real events.
  const freshQueue = !existsSync(queueFile);
  const queue = createSyncQueue({
    clock,
    timers,
    file: queueFile,
    defaultDelayMs: options.syncDelayMs,
    report,
  });
  if (options.demoQueue && freshQueue && queue.summary().total === 0) {
    const today = new Date(clock.now() + 7 * 3_600_000).toISOString().slice(0, 10);
    for (const event of demoEvents(today)) queue.add(event);
  }

  const inbox = createSisterAppInbox(join(varDir, 'sister-app'), clock, report);
  const bank = createQuestionBankHost({
    exportsDir: join(varDir, 'exports'),
    store,
    timers,
    now: () => clock.now(),
    syncDelayMs: options.bankSyncDelayMs,
    onSynced(status) {
      // The cache goes first, on the same stream, so the page reloads from fresh files.
      dataChanged();
      push.broadcast({ kind: 'event', name: 'tavrin-question-bank-sync', detail: status });
    },
    // Some files may have been saved before the failure: the pages must not keep the old copies.
    onFailed() {
      dataChanged();
    },
  });

  const ops = createOps({
    version: appVersion(),
    state,
    backend,
    store,
    seed: () => ensureSeed(seedDir, dataDir),
    queue,
    inbox,
    bank,
    push,
    now: () => clock.now(),
    sisterPagePath: SISTER_PAGE,
    dataChanged,
  });
  const opTable = new Map<string, (typeof ops)[keyof typeof ops]>(Object.entries(ops));
  const opCounts = new Map<string, number>();
  // Which paths reached the host, so a test can tell a cached read from one that was not.
  const recentReads: string[] = [];

  let port = 0;
  const drill = await startDrillServer({
    port: options.drillPort,
    file: join(varDir, 'drill-server.sqlite'),
  });
  let studentPortal: StudentPortal | undefined;
  if (own) {
    try {
      studentPortal = await startStudentPortal({
        port: options.portalPort ?? 0,
        portal: own.portal,
        random: createCryptoRandom(),
        now: () => clock.now(),
      });
    } catch (error) {
      await drill.close();
      throw error;
    }
    publicOrigin = studentPortal.origin;
  }
  const bridgeSource = pageScript('bridge');
  const controlSource = pageScript('control');
  const bridgeFile = bridgeScript(bridgeSource, {
    drillServerBase:
      typeof options.drillServerBase === 'function'
        ? options.drillServerBase(drill.port)
        : (options.drillServerBase ?? `http://127.0.0.1:${drill.port}`),
    backendTimeoutMs: (options.backendTimeoutSeconds ?? 120) * 1000,
  });

  const app = new Hono();
  app.use('*', securityHeaders());
  app.use(
    '*',
    loopbackGuard(() => port),
  );
  app.use('*', bodyLimits());
  const hostStyles = readFileSync(new URL('./page/host-pages.css', import.meta.url), 'utf8');
  const asset = (body: string, type: string) => (c: Context) =>
    c.body(body, 200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  app.get(HOST_ASSETS.bridge, asset(bridgeFile, 'text/javascript; charset=utf-8'));
  app.get(HOST_ASSETS.control, asset(controlSource, 'text/javascript; charset=utf-8'));
  app.get(HOST_ASSETS.styles, asset(hostStyles, 'text/css; charset=utf-8'));
  app.onError((error, c) => {
    console.error(`host: ${c.req.method} ${c.req.path}: ${error.message}`);
    return c.json({ error: 'host error' }, 500);
  });

  const streams = new Set<() => void>();
  app.get('/__host/events', (c) => {
    const clientId = c.req.query('client') ?? '';
    return streamSSE(c, async (stream) => {
      const send = (message: PushMessage | { kind: 'hello'; generation: number }) => {
        stream.writeSSE({ data: JSON.stringify(message) }).catch(() => undefined);
      };
      const remove = push.add(clientId, send);
      send({ kind: 'hello', generation: state.generation });
      // A page that (re)connects may have missed any change while the stream was down: it is told
      // the current state again, and what the start found.
      send(appCall('onBackendState', backend.ready()));
      send(
        appCall('onVoiceState', 'idle', state.voiceOn ? voiceLabels.idleOn : voiceLabels.off, state.voiceOn),
      );
      for (const notice of notices) send(appCall('onHostNotice', notice));
      const ping = setInterval(() => {
        stream.writeSSE({ event: 'ping', data: '' }).catch(() => undefined);
      }, PING_MS);
      ping.unref();
      await new Promise<void>((done) => {
        const end = () => {
          streams.delete(end);
          done();
        };
        streams.add(end);
        stream.onAbort(end);
      });
      clearInterval(ping);
      remove();
    });
  });

  app.post('/__host/op/:name', async (c) => {
    const name = c.req.param('name');
    const handler = opTable.get(name);
    if (!handler) return c.json({ error: 'unknown operation' }, 404);
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'body is not JSON' }, 400);
    }
    const parsed = opBodySchema.safeParse(body);
    if (!parsed.success) return c.json({ error: 'arguments must be a list' }, 400);
    opCounts.set(name, (opCounts.get(name) ?? 0) + 1);
    const [first] = parsed.data.args;
    if (name === 'readLocalDataText' && typeof first === 'string') {
      recentReads.push(first);
      if (recentReads.length > RECENT_READS) recentReads.shift();
    }
    const answer: OpAnswer = await handler(parsed.data.args, { clientId: c.req.header(BRIDGE_HEADER) ?? '' });
    return c.json({
      value: answer.value,
      generation: state.generation,
      fill: answer.fill ?? null,
      open: answer.open,
    });
  });

  // Reads answer in the bridge's own form (see read-answer.ts); the operation route stays for others.
  app.post('/__host/read', async (c) => {
    const parsed = opBodySchema.safeParse(await c.req.json().catch(() => null));
    if (!parsed.success) return c.json({ error: 'arguments must be a list' }, 400);
    const [path] = parsed.data.args;
    opCounts.set('readLocalDataText', (opCounts.get('readLocalDataText') ?? 0) + 1);
    if (typeof path === 'string') {
      recentReads.push(path);
      if (recentReads.length > RECENT_READS) recentReads.shift();
    }
    const { answer, fill } = store.read(path);
    return c.body(framedRead(state.generation, answer, fill), 200, {
      'Content-Type': 'text/plain; charset=utf-8',
    });
  });

  app.post('/__host/rpc', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = null;
    }
    const request = rpcRequestSchema.safeParse(body);
    const outcome = await backend.call(
      request.success ? request.data.method : undefined,
      request.success ? request.data.argsJson : undefined,
    );
    return c.json(outcome);
  });

  app.get(SISTER_PAGE, (c) =>
    c.html(sisterAppPage(inbox.entries(), inbox.acknowledgements(), inbox.behaviour(), clock.now())),
  );
  app.get('/__control', (c) => c.html(controlPage(notices)));
  app.route(
    '/__control',
    createControls({
      state,
      backend,
      store,
      queue,
      bank,
      push,
      opCounts,
      recentReads,
      notices,
      dataChanged,
      inbox,
      portal: own?.portal,
    }),
  );

  app.get('*', (c) => {
    const file = readStatic(distDir, c.req.path, (html) => injectIntoHtml(html, BRIDGE_TAG));
    if (!file) return c.text('Not found', 404);
    return c.body(typeof file.body === 'string' ? file.body : new Uint8Array(file.body), 200, {
      'Content-Type': file.type,
      'Cache-Control': 'no-store',
    });
  });

  const listener = getRequestListener(app.fetch);
  const server = createServer((request, response) => {
    void listener(request, response);
  });
  try {
    port = await listen(server, options.port);
  } catch (error) {
    await drill.close();
    await studentPortal?.close();
    queue.close();
    standIn.close();
    throw error;
  }

  let closed: Promise<void> | null = null;
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    drillPort: drill.port,
    publicOrigin,
    varDir,
    dataDir,
    close() {
      closed ??= (async () => {
        for (const end of [...streams]) end();
        queue.close();
        bank.close();
        await new Promise<void>((done) => {
          server.close(() => {
            done();
          });
          server.closeAllConnections();
        });
        await drill.close();
        await studentPortal?.close();
        backend.close();
      })();
      return closed;
    },
  };
}
