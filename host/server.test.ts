/*
 * Starts one real host over a throwaway folder with an echo backend and drives it from outside
 * over HTTP. Two helpers send the bridge's operations and backend calls; plain fetch and node:http
 * serve where the status, the headers or the bytes on the wire matter. The tests share that host,
 * its data folder and the backend, so a test that sets a fault or switches the backend off has to
 * undo it before it ends. The data folder has to stay empty until the path tests have run.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createEchoBackend } from './echo-backend';
import { REFUSED_PATHS } from './local-data/refused-paths.fixture';
import { startHost, type RunningHost } from './server';

const base = mkdtempSync(join(tmpdir(), 'sarvel-server-'));
const distDir = join(base, 'dist');
const APP_HTML =
  '<!doctype html><html><head><script type="module" src="./app.js"></script></head><body></body></html>';
mkdirSync(distDir, { recursive: true });
writeFileSync(join(distDir, 'index.html'), APP_HTML);
writeFileSync(join(distDir, 'app.js'), 'console.log(1)');

/**
 * Given a backend, the host opens no database for one and starts no student portal; the tests keep
 * this handle to set faults and count calls.
 */
const backend = createEchoBackend();
let host: RunningHost;
beforeAll(async () => {
  host = await startHost({ varDir: join(base, 'var'), port: 0, drillPort: 0, distDir, backend });
});
afterAll(async () => {
  // The drill server keeps its file under var, so the host closes before the folder goes.
  await host.close();
  rmSync(base, { recursive: true, force: true });
});

/**
 * An operation that refuses its arguments still answers 200, with the failure inside `value`. A
 * handler that throws would give 500 and fail here, so these tests also prove that malformed input
 * does not throw.
 */
async function op(name: string, args: unknown[]): Promise<unknown> {
  const response = await fetch(`${host.url}__host/op/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Sarvel-Host': 'test' },
    body: JSON.stringify({ args }),
  });
  expect(response.status).toBe(200);
  const body: unknown = await response.json();
  return typeof body === 'object' && body !== null ? Reflect.get(body, 'value') : undefined;
}

const parsed = (value: unknown): unknown => (typeof value === 'string' ? JSON.parse(value) : value);

/**
 * `argsJson` is JSON text inside the JSON body, so '[]' means no arguments. Both parameters are
 * unknown so that a test can send the wrong type, and the outcome is read from the body, not the
 * status.
 */
async function rpc(method: unknown, argsJson: unknown): Promise<unknown> {
  const response = await fetch(`${host.url}__host/rpc`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Sarvel-Host': 'test' },
    body: JSON.stringify({ id: 'rpc-1', method, argsJson }),
  });
  return response.json();
}

describe('operations answer malformed input with their failure value', () => {
  it.each([
    ['setVoiceEnabled', ['yes'], false],
    ['processSyncEvent', [5], false],
    ['processSyncEvent', ['no-such-event'], false],
    ['openExternalUrl', ['javascript:alert(1)'], false],
    ['openExternalUrl', ['file:///etc/passwd'], false],
    ['openExternalUrl', [{}], false],
    ['sendSessionPack', ['{not json'], false],
    ['sendSessionPack', ['[1,2]'], false],
    ['sendPreparationSnapshot', [null], false],
    ['writeLocalDataText', ['a.txt', 7], false],
    ['writeLocalDataText', [], false],
    ['exportQuestionFactoryFile', ['../x.json', '{}'], false],
    ['exportQuestionFactoryFile', ['x.json', null], false],
  ])('%s(%j) → %j', async (name, args, expected) => {
    expect(await op(name, args)).toBe(expected);
  });

  it.each([
    ['readLocalDataText', [42]],
    ['readLocalDataText', []],
    ['listLocalDataJson', [['x']]],
  ])('%s(%j) → success false', async (name, args) => {
    expect(parsed(await op(name, args))).toMatchObject({ success: false });
  });

  it('answers an acknowledgement for a key that is not text with nothing acknowledged', async () => {
    expect(parsed(await op('getPreparationAckJson', [null]))).toEqual({ sessionKey: '', revision: '' });
  });

  it('refuses a body that is not an argument list, and an unknown operation', async () => {
    const headers = { 'Content-Type': 'application/json', 'X-Sarvel-Host': 'test' };
    expect(
      (await fetch(`${host.url}__host/op/getAppVersion`, { method: 'POST', headers, body: '{' })).status,
    ).toBe(400);
    expect(
      (await fetch(`${host.url}__host/op/getAppVersion`, { method: 'POST', headers, body: '{"args":1}' }))
        .status,
    ).toBe(400);
    // The name is looked up before the body is read, so an unknown operation gives 404 whatever
    // its arguments.
    expect(
      (await fetch(`${host.url}__host/op/nope`, { method: 'POST', headers, body: '{"args":[]}' })).status,
    ).toBe(404);
    // The host reads its version from package.json at the start, so this literal has to change
    // together with it.
    expect(await op('getAppVersion', [])).toBe('0.9.33');
  });
});

describe('paths over the operation endpoint', () => {
  it.each(REFUSED_PATHS)(
    'refuses %s everywhere and writes nothing outside the root',
    async (_label, path) => {
      const before = readdirSync(host.varDir).sort();
      expect(parsed(await op('readLocalDataText', [path]))).toMatchObject({ success: false });
      expect(await op('writeLocalDataText', [path, 'x'])).toBe(false);
      // The empty path must fail for reading and writing, but its listing is left out of this
      // check.
      if (path !== '')
        expect(parsed(await op('listLocalDataJson', [path]))).toMatchObject({ success: false });
      expect(readdirSync(host.varDir).sort()).toEqual(before);
      // The data folder is base/var/TavrinData: '../x' would land in var, compared above, and
      // '../../x' would land here, where only the two folders may stand.
      expect(readdirSync(base).sort()).toEqual(['dist', 'var']);
      expect(readdirSync(host.dataDir)).toEqual([]);
    },
  );
});

describe('backend calls', () => {
  it('answers with the procedure outcome, leaves a lost answer open and fails while the backend is off', async () => {
    expect(await rpc('getStudentDirectory', '[]')).toEqual({
      answered: true,
      ok: true,
      payload: JSON.stringify({ success: true, method: 'getStudentDirectory', args: [] }),
    });
    // A lost answer must claim neither success nor failure, so `ok` and `payload` are both absent.
    backend.setFault('getStudentDirectory', { kind: 'lost-answer' });
    expect(await rpc('getStudentDirectory', '[]')).toEqual({ answered: false });
    backend.clearFaults();
    await fetch(`${host.url}__control/backend`, {
      method: 'POST',
      headers: { 'X-Sarvel-Host': 'test' },
      body: JSON.stringify({ ready: false }),
    });
    expect(await op('isBackendReady', [])).toBe(false);
    expect(await rpc('getStudentDirectory', '[]')).toMatchObject({ answered: true, ok: false });
    // The backend has to come back on: left off, it would fail the calls in the next tests by
    // itself, and they would pass without testing their malformed arguments.
    await fetch(`${host.url}__control/backend`, {
      method: 'POST',
      headers: { 'X-Sarvel-Host': 'test' },
      body: JSON.stringify({ ready: true }),
    });
    expect(await op('isBackendReady', [])).toBe(true);
  });

  it.each([
    ['arguments that are not JSON', 'getStudentDirectory', '[1,'],
    ['arguments that are not a list', 'getStudentDirectory', '{"a":1}'],
    ['no procedure name', 7, '[]'],
  ])('fails a call with %s without reaching the backend', async (_label, method, argsJson) => {
    // Earlier tests have already made calls, so the count is compared with itself and not with
    // zero.
    const calls = backend.calls.length;
    expect(await rpc(method, argsJson)).toMatchObject({ answered: true, ok: false });
    expect(backend.calls.length).toBe(calls);
  });
});

describe('serving the app', () => {
  it('adds the bridge file as a classic script in the head and leaves the built file as it was', async () => {
    const html = await (await fetch(host.url)).text();
    const tag = html.indexOf('<script src="/__host/bridge.js"');
    // A missing tag gives -1, which would also pass the comparison with the head's end below.
    expect(tag).toBeGreaterThan(-1);
    expect(tag).toBeLessThan(html.indexOf('</head>'));
    // Without these attributes the browser runs the bridge while parsing, ahead of the app's
    // module script, which is deferred by default. The slice ends at the tag's first '>', so the
    // app's own type="module" is not looked at.
    expect(html.slice(tag, html.indexOf('>', tag))).not.toMatch(/type=|defer|async/);
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    expect(await (await fetch(`${host.url}__host/bridge.js`)).text()).toContain('SarvelBridge');
    expect(readFileSync(join(distDir, 'index.html'), 'utf8')).toBe(APP_HTML);
  });

  // The list includes missing.js because the headers are set after the handler has answered, so a
  // 404 has to carry them too.
  it.each(['', 'app.js', '__control', '__sister-app', '__host/bridge.js', 'missing.js'])(
    'sends the content policy and refuses framing on /%s',
    async (path) => {
      const response = await fetch(`${host.url}${path}`);
      const policy = response.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("frame-ancestors 'none'");
      // The closing semicolon is part of the check: one more source after 'self' would make it
      // fail.
      expect(policy).toContain("script-src 'self';");
      expect(policy).toContain("require-trusted-types-for 'script'");
      expect(policy).toMatch(/trusted-types lit-html(;|$)/);
      expect(response.headers.get('x-frame-options')).toBe('DENY');
    },
  );

  it('serves its own pages with no inline script or style', async () => {
    for (const path of ['__control', '__sister-app']) {
      const html = await (await fetch(`${host.url}${path}`)).text();
      expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>|<style|\sstyle=|\son[a-z]+=/i);
    }
  });

  // The URL parser behind fetch folds %2e%2e itself, so the first path arrives as /etc/passwd; it
  // leaves %2f alone, so the second arrives as written.
  it.each(['/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc/passwd', '/missing.js'])(
    'does not serve %s',
    async (path) => {
      expect((await fetch(`${host.url.slice(0, -1)}${path}`)).status).toBe(404);
    },
  );
});

describe('body limits', () => {
  // Uses node:http because these tests need a declared length that differs from what is sent, and
  // a body written piece by piece. The promise settles when the answer's headers arrive, even if
  // the request never ended.
  function post(
    path: string,
    headers: Record<string, string>,
    send: (req: ReturnType<typeof request>) => void,
  ) {
    return new Promise<number>((done, fail) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: host.port,
          path,
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Sarvel-Host': 'test', ...headers },
        },
        (res) => {
          res.resume();
          done(res.statusCode ?? 0);
        },
      );
      // The host may close the connection once it has answered; that is the refusal, not a fault.
      req.on('error', (error: NodeJS.ErrnoException) => {
        if (error.code !== 'EPIPE' && error.code !== 'ECONNRESET') fail(error);
      });
      send(req);
    });
  }

  it.each(['/__host/op/writeLocalDataText', '/__host/rpc', '/__control/local-data/write'])(
    'refuses a declared 33 MB body on %s at once',
    async (path) => {
      // 33,000,000 is over the limit of 32,000,000, yet only a few bytes are written and the
      // request is never ended, so the 413 can only come from the declared length.
      const status = await post(path, { 'Content-Length': String(33_000_000) }, (req) => {
        req.write('{"args":["a.json","');
      });
      expect(status).toBe(413);
    },
  );

  it('refuses a streamed body as soon as it passes the limit', async () => {
    // A chunk is 1,048,576 bytes, so 30 chunks stay under 32,000,000 and the 31st passes it. The
    // 40 offered below leave room beyond that, and no length is declared, so the host has to
    // count.
    const chunk = 'x'.repeat(1 << 20);
    const status = await post('/__host/op/writeLocalDataText', { 'Transfer-Encoding': 'chunked' }, (req) => {
      req.write('{"args":["a.json","');
      const more = (left: number): void => {
        if (left === 0 || req.destroyed) {
          req.end();
          return;
        }
        // A false return means the socket's buffer is full, so the next chunk waits for drain
        // instead of piling up in memory.
        if (req.write(chunk)) more(left - 1);
        else
          req.once('drain', () => {
            more(left - 1);
          });
      };
      more(40);
    });
    expect(status).toBe(413);
  });
});

describe('requests from elsewhere', () => {
  function raw(path: string, headers: Record<string, string>, method = 'POST'): Promise<number> {
    return new Promise((done, fail) => {
      const req = request({ host: '127.0.0.1', port: host.port, path, method, headers }, (res) => {
        res.resume();
        done(res.statusCode ?? 0);
      });
      req.on('error', fail);
      req.end(method === 'GET' ? undefined : JSON.stringify({ args: [] }));
    });
  }

  // The last two rows carry the bridge header, so their refusal cannot come from its absence. Each
  // is sent to an operation and to a control, since both kinds of route stand behind the same
  // guard.
  it.each([
    ['without the bridge header', { 'Content-Type': 'application/json' }],
    ['from another origin', { 'X-Sarvel-Host': 'x', Origin: 'https://evil.example' }],
    ['under another host name', { 'X-Sarvel-Host': 'x', Host: 'evil.example' }],
  ])('refuses a change %s', async (_label, headers) => {
    expect(await raw('/__host/op/syncQuestionBankNow', headers)).toBe(403);
    expect(await raw('/__control/sync/clear', headers)).toBe(403);
  });

  it('refuses pages under another host name', async () => {
    // Opening the page needs no bridge header, as the tests above show, so here the Host name
    // alone decides.
    expect(await raw('/', { Host: 'rebound.example:80' }, 'GET')).toBe(403);
  });
});

describe('controls', () => {
  it('refuses a body that does not fit the control', async () => {
    const post = (path: string, body: string) =>
      fetch(`${host.url}__control/${path}`, { method: 'POST', headers: { 'X-Sarvel-Host': 't' }, body });
    expect((await post('backend', '{"ready":"yes"}')).status).toBe(400);
    expect((await post('backend/fault', '{"method":"x","fault":{"kind":"explode"}}')).status).toBe(400);
    expect((await post('sync/add', '{')).status).toBe(400);
  });
});
