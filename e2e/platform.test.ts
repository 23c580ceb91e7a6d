/*
 * Puts hosts and pages through concurrent writes, kills, restarts and refused input, then checks
 * what survives and what the user is told. For the store tests the real key-value module is
 * bundled once, run inside pages by `writeKeys` and `readKeys`, and its acknowledged keys are
 * compared with what a fresh page reads. The other suites poll the status line, the chat or the
 * host's own counters until the expected state shows. Hosts run as separate processes where a test
 * kills them, measures their memory or damages their files before the start.
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { join } from 'node:path';
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { chat, chatUntil, command } from './chat';
import { BRIDGE_PAGE, REPO_ROOT, saveScreenshots, useHarness, waitFor, type HostProcess } from './harness';

// The platform under load and fault: many pages writing the key-value store at once, a host that
// dies mid-way or restarts under an open page, framing by other pages, the content policy, damaged
// files the host keeps, and bodies too large to take. Screenshots land in e2e/.artifacts/.

const h = useHarness();
const STATUS = '[data-testid=status-line]';
/**
 * Two pages make 600 writes in all, enough for a kill after some 150 to land well before the end.
 */
const KEYS_PER_PAGE = 300;

const screenshot = (page: Page, name: string) => saveScreenshots(page, `platform-${name}`);

const statusOf = async (page: Page) => (await page.locator(STATUS).innerText()).trim();

async function statusUntil(page: Page, done: (text: string) => boolean, timeoutMs = 15_000) {
  return waitFor(() => statusOf(page), done, timeoutMs);
}

/** The app's own key-value store, bundled so a page can run it over its bridge. */
let storeScript = '';
beforeAll(async () => {
  const out = await build({
    entryPoints: [join(REPO_ROOT, 'src/platform/kv.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'SarvelStoreUnderTest',
    write: false,
    target: 'es2020',
  });
  // The bundle declares its global with `var`; the added line puts it on `window`, where the page
  // functions look for it whatever scope the script ran in.
  storeScript = `${out.outputFiles[0]?.text ?? ''}\nwindow.SarvelStoreUnderTest = SarvelStoreUnderTest;`;
});

/** Writes `count` keys named `{prefix}-{n}` through the app's store; answers the acknowledged ones. */
async function writeKeys(page: Page, prefix: string, count: number): Promise<string[]> {
  await page.evaluate(storeScript);
  // The function is sent to the page as source, so it cannot see variables of this module; prefix
  // and count travel as an argument.
  return page.evaluate(
    ({ prefix, count }) => {
      const kv: unknown = Reflect.get(window, 'SarvelStoreUnderTest');
      const create: unknown =
        typeof kv === 'object' && kv !== null ? Reflect.get(kv, 'createHostStore') : null;
      if (typeof create !== 'function') throw new Error('no store');
      // Each call builds a new store over the page's bridge.
      const store: unknown = Reflect.apply(create, null, [Reflect.get(window, 'SarvelBridge')]);
      const set: unknown = typeof store === 'object' && store !== null ? Reflect.get(store, 'set') : null;
      if (typeof set !== 'function') throw new Error('no set');
      const acknowledged: string[] = [];
      for (let n = 0; n < count; n++) {
        const key = `${prefix}-${n}`;
        // Only a strict `true` counts as acknowledged. A refused write is skipped and the loop
        // goes on, so the list still comes back after the host has died.
        if (Reflect.apply(set, store, [key, JSON.stringify({ key, n })]) === true) acknowledged.push(key);
      }
      return acknowledged;
    },
    { prefix, count },
  );
}

/** What a fresh page finds: every key of the store, and each value it reads back. */
async function readKeys(page: Page): Promise<{ keys: string[]; values: Record<string, string | null> }> {
  await page.evaluate(storeScript);
  return page.evaluate(() => {
    const kv: unknown = Reflect.get(window, 'SarvelStoreUnderTest');
    const create: unknown = typeof kv === 'object' && kv !== null ? Reflect.get(kv, 'createHostStore') : null;
    if (typeof create !== 'function') throw new Error('no store');
    const store: unknown = Reflect.apply(create, null, [Reflect.get(window, 'SarvelBridge')]);
    if (typeof store !== 'object' || store === null) throw new Error('no store');
    const keysOf: unknown = Reflect.get(store, 'keys');
    const get: unknown = Reflect.get(store, 'get');
    if (typeof keysOf !== 'function' || typeof get !== 'function') throw new Error('no keys');
    const keys: unknown = Reflect.apply(keysOf, store, ['']);
    const list = Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
    const values: Record<string, string | null> = {};
    for (const key of list) {
      const value: unknown = Reflect.apply(get, store, [key]);
      // A key that is listed but gives no text is kept as null, which the later check reports as a
      // failure.
      values[key] = typeof value === 'string' ? value : null;
    }
    return { keys: list, values };
  });
}

/**
 * Checks one direction only: each acknowledged key must be listed and hold its own value. Extra
 * keys are allowed, since a write can reach the disk just before its answer is lost. A missing
 * value becomes `null`, which does not match the expected object.
 */
function expectAllReadable(found: Awaited<ReturnType<typeof readKeys>>, acknowledged: string[]) {
  const missing = acknowledged.filter((key) => !found.keys.includes(key));
  expect(missing).toEqual([]);
  for (const key of acknowledged) expect(JSON.parse(found.values[key] ?? 'null')).toMatchObject({ key });
}

describe('one store for many pages', () => {
  it('keeps every key two pages write at once, as a third page reads them', async () => {
    const host = await h.startHost();
    const app = await h.openApp(host);
    const portal = await h.openApp(host, BRIDGE_PAGE);
    const [fromApp, fromPortal] = await Promise.all([
      writeKeys(app.page, 'app', KEYS_PER_PAGE),
      writeKeys(portal.page, 'portal', KEYS_PER_PAGE),
    ]);
    expect(fromApp).toHaveLength(KEYS_PER_PAGE);
    expect(fromPortal).toHaveLength(KEYS_PER_PAGE);
    // Opened after both writers are done, so what it finds comes from the host and not from a copy
    // of its own.
    const third = await h.openApp(host, BRIDGE_PAGE);
    expectAllReadable(await readKeys(third.page), [...fromApp, ...fromPortal]);
    expect([...app.errors, ...portal.errors, ...third.errors]).toEqual([]);
  });

  it('loses no acknowledged key when the host is killed in the middle', async () => {
    const varDir = h.tempDir('kill');
    const first = await h.startHostProcess({ varDir });
    const a = await h.openApp(first);
    const b = await h.openApp(first, BRIDGE_PAGE);
    // Not awaited yet, so the test can watch the host's counter while both pages are still
    // writing.
    const writing = Promise.all([
      writeKeys(a.page, 'a', KEYS_PER_PAGE),
      writeKeys(b.page, 'b', KEYS_PER_PAGE),
    ]);
    // An operation that has not been called yet has no counter and counts as 0.
    await waitFor(
      () => first.controls.stats(),
      (stats) => (stats.ops.writeLocalDataText ?? 0) > 150,
    );
    await first.kill('SIGKILL');
    // Settles although the host is gone, because the stores answer the remaining writes with a
    // refusal.
    const [fromA, fromB] = await writing;
    // The kill landed half-way: some writes were acknowledged, some were refused.
    expect(fromA.length + fromB.length).toBeGreaterThan(100);
    // Fewer than 600 shows that the kill really cut the writing short.
    expect(fromA.length + fromB.length).toBeLessThan(2 * KEYS_PER_PAGE);

    const second = await h.startHostProcess({ varDir });
    const reader = await h.openApp(second, BRIDGE_PAGE);
    expectAllReadable(await readKeys(reader.page), [...fromA, ...fromB]);
  });
});

describe('the content policy', () => {
  // Kept outside the test so that it is closed even when the test fails half-way.
  let framer: Server | undefined;
  let framerUrl = '';
  afterAll(() => {
    framer?.close();
  });

  it('keeps the app and the controls page out of frames of another origin', async () => {
    const host = await h.startHost();
    // Answers each request with a page that frames the address given in `src`. It listens on its
    // own port, which makes it another origin than the host.
    framer = createServer((req, res) => {
      const target = new URL(req.url ?? '/', 'http://x').searchParams.get('src') ?? '';
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end(`<!doctype html><iframe id="f" src="${target}" width="800" height="600"></iframe>`);
    });
    const server = framer;
    // Port 0 lets the system choose a free one, which is read back from the server's address
    // below.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const address = server.address();
    framerUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;

    const page = await (await h.browser()).newPage();
    for (const path of ['', '__control']) {
      // Taken anew for each path, so a client counted in one round does not blur the next.
      const before = (await host.controls.stats()).clients;
      await page.goto(`${framerUrl}?src=${encodeURIComponent(`${host.url}${path}`)}`, { waitUntil: 'load' });
      // There is no event for something that does not happen, so a fixed pause gives a framed page
      // time to connect if it could.
      await page.waitForTimeout(500);
      const child = page.frames().find((frame) => frame !== page.mainFrame());
      // A frame that was refused shows the browser's own error document, so its address differs
      // from the one asked for.
      expect(child?.url()).not.toBe(`${host.url}${path}`);
      // No script of the host ran in the frame: nothing opened a push stream and no button exists.
      expect((await host.controls.stats()).clients).toBe(before);
      expect(await child?.$('button')).toBeNull();
    }
    await page.close();
  });

  it('refuses HTML made from a plain string, and the app itself never trips the policy', async () => {
    const host = await h.startHost({ backend: 'stand-in', seed: 'dist' });
    const browser = await h.browser();
    const page = await browser.newPage();
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy|Trusted|Refused to/i.test(message.text())) violations.push(message.text());
    });
    // Runs before the page's own scripts, so violations during loading are caught as well. It must
    // be registered before `goto`.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const seen: unknown = Reflect.get(window, '__violations');
        const list = Array.isArray(seen) ? seen : [];
        list.push(`${event.violatedDirective} ${event.blockedURI}`);
        Reflect.set(window, '__violations', list);
      });
    });
    // The list is created with the first violation, so until then an empty one is returned.
    const reported = async () =>
      z.array(z.string()).parse(
        await page.evaluate((): unknown => {
          const seen: unknown = Reflect.get(window, '__violations');
          return seen ?? [];
        }),
      );
    await page.goto(host.url, { waitUntil: 'load' });
    await statusUntil(page, (text) => text.startsWith('Backend terhubung'));
    await command(page, 'jadwal besok');
    await chatUntil(page, 3);
    // The app itself, started and answering a command, broke no rule of the policy.
    expect(violations).toEqual([]);
    expect(await reported()).toEqual([]);
    // Breaks the rule on purpose, and only after the two checks above, so whatever is reported
    // from here on comes from this assignment.
    const refused = await page.evaluate(() => {
      const target = document.createElement('div');
      try {
        target.innerHTML = '<img src=x>';
        return 'accepted';
      } catch (error) {
        // Where Trusted Types are enforced, assigning a plain string to `innerHTML` throws a
        // `TypeError`; any other error is told apart as `other`.
        return error instanceof TypeError ? 'refused' : 'other';
      }
    });
    expect(refused).toBe('refused');
    // The refusal is the policy's own: the browser reports it as a violation of the Trusted Types rule.
    // Both the served policy and the page's own meta element refuse it.
    const refusals = await reported();
    expect(refusals.length).toBeGreaterThan(0);
    // The list was empty before the assignment, so every entry in it must name this one rule.
    expect(refusals.every((r) => r.startsWith('require-trusted-types-for'))).toBe(true);
    const meta = await page.locator('meta[http-equiv=Content-Security-Policy]').getAttribute('content');
    expect(meta).toContain('trusted-types lit-html');
    await page.close();
  });
});

describe('a host that goes away under an open page', () => {
  it('says so in the status line, and recovers by itself once the host is back', async () => {
    const varDir = h.tempDir('restart');
    const first = await h.startHost({ backend: 'stand-in', varDir });
    // Switched off before the page opens, so the later recovery shows a change and not a state the
    // page already had.
    await first.controls.backend(false);
    const { page, errors } = await h.openApp(first);
    await page.setViewportSize({ width: 1280, height: 800 });
    // Not ready: the status line names the voice state alone, as it does whenever the backend is down.
    await statusUntil(page, (text) => text === 'VOICE OFF' || text.startsWith('Menghubungkan backend'));
    await first.close();

    await statusUntil(page, (text) => text === 'Host desktop tidak dapat dihubungi.');
    expect(await page.locator('.shell-send').isDisabled()).toBe(true);
    await page.click('[data-testid=sync-chip]');
    await waitFor(
      () => page.locator('.shell-sync-empty').getAttribute('data-tone'),
      (tone) => tone === 'fail',
    );
    await screenshot(page, 'host-unreachable');
    await page.click('.shell-sync-close');

    // The same address again, the backend on this time: the page finds it without a reload.
    await h.startHost({ backend: 'stand-in', varDir, host: { port: first.port } });
    await statusUntil(page, (text) => text.startsWith('Backend terhubung'), 20_000);
    // The command adds one line and the reply another, so the wait is for two more than there
    // were.
    const before = (await chat(page)).length;
    await command(page, 'jadwal besok');
    const lines = await chatUntil(page, before + 2);
    expect(lines.at(-1)?.[0]).toBe('TAVRIN');
    expect(lines.at(-1)?.[1]).not.toMatch(/belum terhubung|tidak dapat dihubungi/);
    expect(errors).toEqual([]);
  });

  it('shows a slow command as waiting with its seconds, and "Batalkan" frees the chat', async () => {
    const host = await h.startHost({ backend: 'stand-in' });
    const { page, errors } = await h.openApp(host);
    await page.setViewportSize({ width: 1280, height: 800 });
    await statusUntil(page, (text) => text.startsWith('Backend terhubung'));
    // 30 seconds is far longer than the test needs, so the reply cannot arrive before the cancel
    // button is pressed.
    await host.controls.fault('getTavrinScheduleByDateV777', { kind: 'slow', ms: 30_000 });
    await command(page, 'jadwal besok');
    const busy = page.locator('[data-testid=busy-reply] .shell-busy-text');
    // Accepts 2 to 9 seconds, for example `Sedang diproses… 3 detik`: seeing at least 2 shows that
    // the counter moves.
    await waitFor(
      () => busy.innerText(),
      (text) => /^Sedang diproses… [2-9] detik$/.test(text),
    );
    expect(await page.locator('.shell-send').isDisabled()).toBe(true);
    await screenshot(page, 'busy-reply');
    await page.click('.shell-cancel');
    // Checked without waiting: the busy line must be gone as soon as the click is done.
    expect(await busy.count()).toBe(0);
    // Cancelling frees the chat only; the message warns that the backend may still carry out the
    // write.
    expect((await chat(page)).at(-1)?.[1]).toMatch(/tetap bisa ditulis oleh backend/);
    expect(await page.locator('.shell-send').isDisabled()).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('the chat after a change of width', () => {
  it('keeps the newest line in view when the window grows or shrinks', async () => {
    const host = await h.startHost();
    const { page, errors } = await h.openApp(host);
    await page.setViewportSize({ width: 700, height: 900 });
    await page.evaluate(() => {
      const sarvel: unknown = Reflect.get(window, 'Sarvel');
      const app: unknown = typeof sarvel === 'object' && sarvel !== null ? Reflect.get(sarvel, 'App') : null;
      const append: unknown = typeof app === 'object' && app !== null ? Reflect.get(app, 'append') : null;
      if (typeof append !== 'function') throw new Error('no App.append');
      // Forty long lines overflow the transcript at each width used here, so there is something to
      // scroll.
      for (let n = 0; n < 40; n++)
        Reflect.apply(append, app, ['Tavrin', `Baris ${n}: ${'jadwal kelas dan materi '.repeat(8)}`]);
    });
    // The distance from the bottom, with 2 pixels of play for fractional sizes: 3000 high,
    // scrolled to 2300 in a 700 pixel view gives 0, while scrolled to 2200 gives 100 and fails.
    const atEnd = () =>
      page.$eval('[data-testid=transcript]', (t) => t.scrollHeight - t.scrollTop - t.clientHeight <= 2);
    expect(await atEnd()).toBe(true);
    // Grows, shrinks and grows again. Text wraps differently at each width, so the height changes
    // and an unchanged scroll position would no longer be the end.
    for (const width of [1280, 700, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      await waitFor(atEnd, (end) => end, 3000);
    }
    expect(errors).toEqual([]);
  });
});

describe('files the host keeps', () => {
  // Starts like an SQLite file and goes on as prose, so it is neither valid JSON nor an intact
  // database and suits all four files.
  const DAMAGED = 'SQLite format 3\0 bukan lagi berkas yang utuh '.repeat(64);
  const KEPT = ['settings.json', 'sync-queue.json', 'sister-app/acknowledgements.json', 'backend.sqlite'];

  it('moves each damaged file aside, tells the teacher, and starts anew', async () => {
    const varDir = h.tempDir('damaged');
    mkdirSync(join(varDir, 'sister-app'), { recursive: true });
    // Written before the host starts, as the damage is meant to be found during start-up.
    for (const file of KEPT) writeFileSync(join(varDir, file), DAMAGED);
    const proc = await h.startHostProcess({ varDir });
    for (const file of KEPT) {
      // A name with a folder splits into folder and file; a plain name gets an empty folder and is
      // looked for in the top one.
      const [folder, name] = file.includes('/') ? file.split('/') : ['', file];
      const aside = readdirSync(join(varDir, folder ?? '')).filter((n) =>
        n.startsWith(`${name ?? ''}.unreadable-`),
      );
      // Exactly one copy: none would mean the damaged data was lost or never noticed. The file
      // name is passed as the message so a failure tells which it was.
      expect(aside, file).toHaveLength(1);
    }
    const { page, errors } = await h.openApp(proc);
    await page.setViewportSize({ width: 1280, height: 800 });
    const lines = await chatUntil(page, 5);
    for (const name of ['settings.json', 'sync-queue.json', 'acknowledgements.json', 'backend.sqlite']) {
      expect(
        lines.some(([, text]) => text.includes(`${name}.unreadable-`)),
        name,
      ).toBe(true);
    }
    // The damaged queue held real events: no demo events take its place.
    const summary = z.object({ total: z.number() }).parse(await proc.controls.syncSummary());
    expect(summary.total).toBe(0);
    await screenshot(page, 'files-moved-aside');
    // The controls page says the same, drawn with its own style sheet under the policy.
    const controls = await (await h.browser()).newPage();
    await controls.goto(`${proc.url}__control`, { waitUntil: 'load' });
    // One notice for each damaged file.
    expect(await controls.locator('.notice').count()).toBe(4);
    // An unstyled section has no border, so `solid` shows that the style sheet was really applied.
    expect(await controls.$eval('section', (el) => getComputedStyle(el).borderTopStyle)).toBe('solid');
    await screenshot(controls, 'controls-notices');
    // Its script, a file now, still drives the host.
    await controls.click('button:text-is("Backend off")');
    // The click returns before the host has acted, so the host's state is polled until the backend
    // is off.
    await waitFor(
      async () =>
        z.object({ backendReady: z.boolean() }).parse(await proc.controls.post('state')).backendReady,
      (ready) => !ready,
    );
    await controls.close();
    expect(errors).toEqual([]);
  });
});

describe('bodies too large to take', () => {
  // Started by the first test and used again by the second, so the second cannot run alone.
  let proc: HostProcess;
  const rss = async () => z.object({ memory: z.number() }).parse(await proc.controls.post('state')).memory;

  /** Posts a write of `mib` MiB, declared up front or streamed in chunks; answers the status. */
  function bigWrite(mib: number, declared: boolean): Promise<number> {
    // One MiB of plain ASCII, so its length in characters equals its length in bytes and can be
    // used for the declared length: 33 chunks give 34,603,008 bytes, plus 29 for the head and 3
    // for the tail.
    const chunk = 'x'.repeat(1 << 20);
    const head = '{"args":["scoring/big.json","';
    const tail = '"]}';
    return new Promise<number>((done, fail) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: proc.port,
          path: '/__host/op/writeLocalDataText',
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            'X-Sarvel-Host': 'test',
            ...(declared ? { 'Content-Length': String(head.length + mib * chunk.length + tail.length) } : {}),
          },
        },
        (res) => {
          // The answer's body is not needed, but it has to be drained to release the connection.
          res.resume();
          // The status may arrive while the body is still being sent; the promise settles on it at
          // once.
          done(res.statusCode ?? 0);
        },
      );
      // The host may close the connection once it has refused; that is the answer, not a fault.
      req.on('error', (error: NodeJS.ErrnoException) => {
        if (error.code !== 'EPIPE' && error.code !== 'ECONNRESET') fail(error);
      });
      req.write(head);
      let sent = 0;
      // Sends until the socket's buffer is full, then continues on `drain`. Without the pause the
      // whole body would pile up in this process.
      const more = (): void => {
        while (sent < mib && !req.destroyed) {
          // Counted before the write, because a chunk is accepted even when `write` returns false;
          // counting only the true ones would send some twice.
          sent++;
          if (!req.write(chunk)) {
            req.once('drain', more);
            return;
          }
        }
        // Closes the JSON only on a connection that is still open; after a refusal the request may
        // already be destroyed.
        if (!req.destroyed) req.end(tail);
      };
      more();
    });
  }

  it('refuses a 33 MB write with 413 before reading it, and holds none of it', async () => {
    proc = await h.startHostProcess();
    const before = await rss();
    expect(await bigWrite(33, true)).toBe(413);
    // 16 MiB is about half the body, so the growth would exceed it if the host had kept what was
    // sent.
    expect((await rss()) - before).toBeLessThan(16 << 20);
    // The `scoring` folder would be created by a write that got through.
    expect(readdirSync(join(proc.varDir, 'TavrinData')).includes('scoring')).toBe(false);
  });

  it('stops counting a streamed body at the limit, so a far larger one is never held whole', async () => {
    const before = await rss();
    // Without a declared length Node sends the body in chunks, so the host can learn its size only
    // by counting.
    expect(await bigWrite(160, false)).toBe(413);
    // At most the limit is held while a body of unknown length is counted: well under the body.
    expect((await rss()) - before).toBeLessThan(96 << 20);
    expect(readdirSync(join(proc.varDir, 'TavrinData')).includes('scoring')).toBe(false);
  });
});
