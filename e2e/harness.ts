import { SEED_MANIFEST } from '../tools/seed/manifest';
import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll } from 'vitest';
import { z } from 'zod';
import { createEchoBackend, type EchoBackend } from '../host/echo-backend';
import { startHost, type HostOptions, type RunningHost } from '../host/server';
import type { DemoEventInput } from '../host/sync-queue';
import type { BackendStandIn, Fault, ScriptedAnswer } from '../stand-ins/backend/contract';

// Browser tests against the desktop host: a host on free ports over a temporary var folder (in this
// process, or as a child process that a test may kill), Debian's Chromium driven by playwright-core,
// the host's controls, and readers of what the page shows. `useHarness()` cleans all of it up after
// the test file.

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
export const DIST_DIR = join(REPO_ROOT, 'dist');
/**
 * A page that carries the bridge but starts none of the teacher app's modules, for tests of the host
 * that must see only what they did themselves. Opened without a token, the portal page reads and
 * writes nothing through the bridge.
 */
export const BRIDGE_PAGE = 'portal.html';

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** `CHROMIUM_PATH`, else `chromium` on PATH; nothing is ever downloaded. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(folder, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH.');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
}

export function tempDir(label = 'e2e'): string {
  return mkdtempSync(join(tmpdir(), `sarvel-${label}-`));
}

// ---- fixture seed ----

/** What a host started on the fixture seed holds in its data folder after seeding. */
export const FIXTURE_SEED_FILES: Readonly<Record<string, string>> = {
  'authority/math/math-tree-authority.json': `${JSON.stringify({ id: 'TAVRIN_MATH_TREE_LOCAL_V1', nodes: [] }, null, 2)}\n`,
  'question-bank/README.md': 'Bank soal (fixture).\n',
  'question-bank/matematika/catalog.json': `${JSON.stringify(
    {
      id: 'TAVRIN_MATH_QUESTION_BANK_CATALOG_V1',
      targetPerDay: 250,
      questions: [
        { questionId: 'Q-FIX-1', path: 'matematika/kelas-07/MATH-ALG-004/Q-FIX-1.json', status: 'VALIDATED' },
      ],
    },
    null,
    2,
  )}\n`,
  'question-bank/matematika/kelas-07/MATH-ALG-004/Q-FIX-1.json': `${JSON.stringify({ questionId: 'Q-FIX-1' }, null, 2)}\n`,
  'bank-materi/matematika/catalog.json': `${JSON.stringify({ id: 'TAVRIN_LOCAL_MATH_MATERIAL_BANK_V1' }, null, 2)}\n`,
};

/** Writes a small packaged seed (manifest and files) into `dir` and returns it as a seed folder. */
export function createFixtureSeed(dir: string): string {
  const manifest = { ...SEED_MANIFEST, createdFor: 'e2e fixture' };
  const put = (path: string, text: string) => {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  };
  put('local-data-seed/manifest.json', `${JSON.stringify(manifest, null, 2)}\n`);
  for (const [path, text] of Object.entries(FIXTURE_SEED_FILES)) {
    put(path.startsWith('bank-materi/') ? path : `local-data-seed/${path}`, text);
  }
  return dir;
}

// ---- controls ----

const controlAnswer = z.object({ ok: z.literal(true), result: z.unknown() });
const openedUrlsAnswer = z.object({ urls: z.array(z.object({ url: z.string(), at: z.number() })) });
const statsAnswer = z.object({
  ops: z.record(z.string(), z.number()),
  reads: z.array(z.string()),
  clients: z.number(),
});

export interface Controls {
  /** Any control by name; fails on a refused control. */
  post(action: string, body?: unknown): Promise<unknown>;
  backend(ready: boolean): Promise<void>;
  fault(method: string, fault: Fault | null): Promise<void>;
  clearFaults(): Promise<void>;
  /** Scripted answers of one procedure (null removes them); fails on a backend without scripts. */
  script(method: string, answers: ScriptedAnswer[] | null): Promise<void>;
  clearScripts(): Promise<void>;
  voiceListening(label?: string): Promise<void>;
  voiceIdle(): Promise<void>;
  transcript(text: string): Promise<void>;
  submitVoice(text: string): Promise<void>;
  requestTavrinSync(): Promise<void>;
  addSyncEvent(event: DemoEventInput): Promise<unknown>;
  clearSync(): Promise<void>;
  syncSummary(): Promise<unknown>;
  stageBankFiles(files: Record<string, string>): Promise<void>;
  bankSyncDelay(ms: number): Promise<void>;
  syncBank(): Promise<boolean>;
  bankImportText(text: string): Promise<void>;
  /** Changes the data folder behind the page's back, as a host-side process would. */
  writeLocalData(path: string, text: string): Promise<void>;
  /** Slows large writes down (ms per MiB) so a test can catch one half-way. */
  writePace(ms: number): Promise<void>;
  openedUrls(): Promise<string[]>;
  stats(): Promise<z.infer<typeof statsAnswer>>;
}

export function controlsFor(hostUrl: string): Controls {
  const post = async (action: string, body: unknown = {}): Promise<unknown> => {
    const response = await fetch(`${hostUrl}__control/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Sarvel-Host': 'harness' },
      body: JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`control ${action} refused (${response.status}): ${text}`);
    return controlAnswer.parse(JSON.parse(text)).result;
  };
  const done = async (action: string, body?: unknown) => {
    await post(action, body);
  };
  return {
    post,
    backend: (ready) => done('backend', { ready }),
    fault: (method, fault) => done('backend/fault', { method, fault }),
    clearFaults: () => done('backend/clear-faults'),
    script: async (method, answers) => {
      const result = z
        .object({ scripted: z.boolean() })
        .parse(await post('backend/script', { method, answers }));
      if (!result.scripted) throw new Error('this backend takes no scripted answers');
    },
    clearScripts: () => done('backend/clear-scripts'),
    voiceListening: (label) => done('voice/listening', label === undefined ? {} : { label }),
    voiceIdle: () => done('voice/idle'),
    transcript: (text) => done('voice/transcript', { text }),
    submitVoice: (text) => done('voice/submit', { text }),
    requestTavrinSync: () => done('app/tavrin-sync-request'),
    addSyncEvent: (event) => post('sync/add', event),
    clearSync: () => done('sync/clear'),
    syncSummary: () => post('sync/summary'),
    stageBankFiles: (files) => done('bank/stage', { files }),
    bankSyncDelay: (ms) => done('bank/delay', { ms }),
    syncBank: async () => z.object({ started: z.boolean() }).parse(await post('bank/sync')).started,
    bankImportText: (text) => done('bank/import-text', { text }),
    writeLocalData: async (path, text) => {
      const result = z.object({ written: z.boolean() }).parse(await post('local-data/write', { path, text }));
      if (!result.written) throw new Error(`host refused to write ${path}`);
    },
    writePace: (ms) => done('write-pace', { ms }),
    openedUrls: async () => openedUrlsAnswer.parse(await post('opened-urls')).urls.map((u) => u.url),
    stats: async () => statsAnswer.parse(await post('stats')),
  };
}

/** Calls one bridge operation from Node, as the page's synchronous request would. */
export async function hostOp(hostUrl: string, op: string, ...args: unknown[]): Promise<unknown> {
  const response = await fetch(`${hostUrl}__host/op/${op}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Sarvel-Host': 'harness' },
    body: JSON.stringify({ args }),
  });
  if (!response.ok) throw new Error(`operation ${op} failed (${response.status})`);
  return z.object({ value: z.unknown() }).parse(await response.json()).value;
}

// ---- hosts ----

export interface TestHost extends RunningHost {
  controls: Controls;
  /** The echo backend when the host runs on one (see `startTestHost`). */
  echo: EchoBackend | null;
}

export interface TestHostOptions {
  /** 'echo' (answers each call with its own method and arguments; the default), 'stand-in' (the SQLite backend), or one of the test's own. */
  backend?: 'echo' | 'stand-in' | BackendStandIn;
  /** 'fixture' (default): `FIXTURE_SEED_FILES`; 'dist': the seed packaged in the built app. */
  seed?: 'fixture' | 'dist';
  /** An existing var folder (to restart a host on it); a fresh temporary one by default. */
  varDir?: string;
  /** Anything else of the host's options (fill limits, delays, clock). */
  host?: Partial<HostOptions>;
}

export function assertBuilt(): void {
  if (!existsSync(join(DIST_DIR, 'index.html')))
    throw new Error('dist/ is missing: run `npx vite build` first.');
}

export async function startTestHost(options: TestHostOptions = {}): Promise<TestHost> {
  assertBuilt();
  const choice = options.backend ?? 'echo';
  const echo = choice === 'echo' ? createEchoBackend() : null;
  const backend: BackendStandIn | undefined = echo ?? (typeof choice === 'string' ? undefined : choice);
  const seedDir = options.seed === 'dist' ? DIST_DIR : createFixtureSeed(tempDir('seed'));
  const host = await startHost({
    varDir: options.varDir ?? tempDir('var'),
    port: 0,
    drillPort: 0,
    distDir: DIST_DIR,
    seedDir,
    ...(backend ? { backend } : {}),
    syncDelayMs: 300,
    bankSyncDelayMs: 300,
    ...options.host,
  });
  const close = async () => {
    await host.close();
    if (seedDir !== DIST_DIR) rmSync(seedDir, { recursive: true, force: true });
  };
  return { ...host, close, controls: controlsFor(host.url), echo };
}

export interface HostProcess {
  url: string;
  port: number;
  drillPort: number;
  varDir: string;
  pid: number;
  controls: Controls;
  /** Everything the process printed. */
  output(): string;
  /** Sends a signal and waits until the process is gone. */
  kill(signal?: NodeJS.Signals): Promise<void>;
}

const READY = /ready at (http:\/\/127\.0\.0\.1:(\d+)\/) \(drill server http:\/\/127\.0\.0\.1:(\d+)\//;

/**
 * The host as `npm start` runs it, in a process of its own. It runs as `node --import tsx` rather than
 * through the tsx command, which would put the host in a grandchild that a kill signal never reaches.
 */
export function startHostProcess(options: { varDir: string; timeoutMs?: number }): Promise<HostProcess> {
  assertBuilt();
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'host/main.ts',
      '--var',
      options.varDir,
      '--port',
      '0',
      '--drill-port',
      '0',
      '--portal-port',
      '0',
    ],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const exited = new Promise<void>((done) => {
    child.once('exit', () => {
      done();
    });
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`host process did not start:\n${output}`));
    }, options.timeoutMs ?? 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const ready = READY.exec(output);
      if (!ready?.[1] || child.pid === undefined) return;
      clearTimeout(timer);
      const url = ready[1];
      resolve({
        url,
        port: Number(ready[2]),
        drillPort: Number(ready[3]),
        varDir: options.varDir,
        pid: child.pid,
        controls: controlsFor(url),
        output: () => output,
        async kill(signal = 'SIGTERM') {
          if (child.exitCode === null && child.signalCode === null) child.kill(signal);
          await exited;
        },
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`host process ended (${String(code)}) before it was ready:\n${output}`));
    });
  });
}

// ---- pages ----

export interface AppPage {
  page: Page;
  /** Uncaught errors of the page so far. */
  errors: string[];
}

/** Opens the app (or `path` on the host) and waits until the host's push channel has it. */
export async function openApp(
  browser: Browser,
  host: { url: string; controls: Controls },
  path = '',
): Promise<AppPage> {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${host.url}${path.replace(/^\//, '')}`, { waitUntil: 'load' });
  await page
    .waitForFunction(() => Reflect.get(window, '__sarvelHostPushOpen') === true, null, { timeout: 10_000 })
    .catch((error: unknown) => {
      throw new Error('the page never opened the host push channel', { cause: error });
    });
  return { page, errors };
}

export const ARTIFACTS_DIR = join(REPO_ROOT, 'e2e', '.artifacts');

/** Saves the page at 1280 and at 700 pixels wide (or at `sizes`) as `{name}-{width}x{height}.png`, for a person to look at; `inView` names an element to keep in the picture. */
export async function saveScreenshots(
  page: Page,
  name: string,
  inView?: string,
  sizes: readonly (readonly [number, number])[] = [
    [1280, 800],
    [700, 900],
  ],
): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  for (const [width, height] of sizes) {
    await page.setViewportSize({ width, height });
    // A resize moves the page under the viewport: the part the picture is about is scrolled to again.
    if (inView) await page.locator(inView).scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}-${width}x${height}.png`) });
  }
  await page.setViewportSize({ width: 1280, height: 800 });
}

/** Resolves with the outcome of the next demo fill the app runs (the controls page's button). */
export function nextDemoFill(app: Page): Promise<unknown> {
  return app.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        window.addEventListener(
          'tavrin-scoring-demo-filled',
          (e) => {
            resolve(e instanceof CustomEvent ? (e.detail as unknown) : null);
          },
          { once: true },
        );
      }),
  );
}

/**
 * Waits until the page's shared bank has loaded and answers its question count. Evaluated from
 * outside: the page's content policy refuses a text to evaluate, which is how a waiting predicate
 * given as text runs.
 */
export async function bankCount(page: Page, timeoutMs = 15_000): Promise<number> {
  const count = await waitFor(
    () =>
      page.evaluate(
        'window.TavrinSharedQuestionBank && window.TavrinSharedQuestionBank.status().ready ? window.TavrinSharedQuestionBank.status().count : null',
      ),
    (value) => typeof value === 'number',
    timeoutMs,
  );
  return typeof count === 'number' ? count : -1;
}

/** Runs one operation of `window.SarvelBridge` in the page and returns its answer. */
export function bridgeCall(page: Page, op: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ({ op, args }) => {
      const bridge: unknown = Reflect.get(window, 'SarvelBridge');
      const fn: unknown = typeof bridge === 'object' && bridge !== null ? Reflect.get(bridge, op) : undefined;
      if (typeof fn !== 'function') throw new Error(`SarvelBridge.${op} is missing`);
      const value: unknown = Reflect.apply(fn, bridge, args);
      return value;
    },
    { op, args },
  );
}

/** The visible text of the page (or of one element). */
export async function pageText(page: Page, selector = 'body'): Promise<string> {
  return (await page.locator(selector).first().innerText()).trim();
}

export interface RecordedCall {
  target: string;
  method: string;
  args: unknown[];
}

/**
 * Replaces the host-facing callbacks of the page (`SarvelApp`, `TavrinQuestionBankUi`,
 * `__sarvelRpcResolve`, the bank sync event) with recorders; `recordedCalls` reads them back.
 */
export async function recordHostCalls(page: Page): Promise<void> {
  await page.evaluate(() => {
    const calls: { target: string; method: string; args: unknown[] }[] = [];
    Reflect.set(window, '__harnessCalls', calls);
    // No named functions in here: a transpiler that keeps names would refer to a helper the page lacks.
    const targets: Record<string, string[]> = {
      SarvelApp: [
        'onBackendState',
        'onVoiceState',
        'onTranscript',
        'submitVoice',
        'requestTavrinSyncFromNative',
      ],
      TavrinQuestionBankUi: ['receiveImportText'],
    };
    for (const [target, methods] of Object.entries(targets)) {
      const callbacks: Record<string, unknown> = {};
      for (const method of methods)
        callbacks[method] = (...args: unknown[]) => calls.push({ target, method, args });
      Reflect.set(window, target, callbacks);
    }
    Reflect.set(window, '__sarvelRpcResolve', (...args: unknown[]) =>
      calls.push({ target: 'window', method: '__sarvelRpcResolve', args }),
    );
    window.addEventListener('tavrin-question-bank-sync', (event) => {
      const detail: unknown = event instanceof CustomEvent ? event.detail : null;
      calls.push({ target: 'event', method: 'tavrin-question-bank-sync', args: [detail] });
    });
  });
}

const recordedSchema = z.array(
  z.object({ target: z.string(), method: z.string(), args: z.array(z.unknown()) }),
);

export async function recordedCalls(page: Page, method?: string): Promise<RecordedCall[]> {
  const all = recordedSchema.parse(
    await page.evaluate(() => {
      const calls: unknown = Reflect.get(window, '__harnessCalls');
      return calls;
    }),
  );
  return method === undefined ? all : all.filter((c) => c.method === method);
}

/** Waits until `probe` gives a value that `done` accepts, polling; fails after `timeoutMs`. */
export async function waitFor<T>(
  probe: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (done(value)) return value;
    if (Date.now() > deadline)
      throw new Error(`condition not met in ${timeoutMs} ms; last value: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

// ---- lifecycle ----

export interface Harness {
  startHost(options?: TestHostOptions): Promise<TestHost>;
  startHostProcess(options?: { varDir?: string }): Promise<HostProcess>;
  /** One browser per test file, launched on first use. */
  browser(): Promise<Browser>;
  openApp(host: { url: string; controls: Controls }, path?: string): Promise<AppPage>;
  tempDir(label?: string): string;
}

/** Call once at the top of a test file: everything it starts is closed and removed after the file. */
export function useHarness(): Harness {
  const cleanups: (() => Promise<void> | void)[] = [];
  let browser: Promise<Browser> | null = null;
  afterAll(async () => {
    for (const cleanup of cleanups.reverse()) {
      try {
        await cleanup();
      } catch {
        // Cleaning up goes on past one failure.
      }
    }
  });
  const harness: Harness = {
    async startHost(options) {
      const host = await startTestHost(options);
      // Cleanups run last first: the host closes before its folder goes.
      if (!options?.varDir) {
        cleanups.push(() => {
          rmSync(host.varDir, { recursive: true, force: true });
        });
      }
      cleanups.push(() => host.close());
      return host;
    },
    async startHostProcess(options = {}) {
      const varDir = options.varDir ?? harness.tempDir('proc');
      const proc = await startHostProcess({ varDir });
      cleanups.push(() => proc.kill('SIGKILL'));
      return proc;
    },
    browser() {
      if (!browser) {
        browser = launchBrowser();
        const launched = browser;
        cleanups.push(async () => (await launched).close());
      }
      return browser;
    },
    async openApp(host, path) {
      return openApp(await harness.browser(), host, path);
    },
    tempDir(label) {
      const dir = tempDir(label);
      cleanups.push(() => {
        rmSync(dir, { recursive: true, force: true });
      });
      return dir;
    },
  };
  return harness;
}
