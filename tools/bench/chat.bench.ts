import { rmSync } from 'node:fs';
import { z } from 'zod';
import { launchBrowser, startTestHost } from '../../e2e/harness';
import { median, roundTo, type Figure } from './figures';

// A chat command on the desktop host as the teacher meets it: "jadwal besok" sent from the box,
// until its reply line is in the page. The app's own share is that time less the backend calls it
// waited for, each timed in the page until the bridge has read its answer. Store writes (files of the
// key-value store's folder) are counted from the tap until well after the reply, since memory is
// written once the reply is painted; other data folder writes in that window (a scoring recovery
// snapshot on its own timer) are counted apart, and the commands are sent once the start's own
// writes are done. The
// reference, in the same page: one store write of the same kind, the cost the app no longer pays
// before the reply.

const RUNS = 9;
const COMMAND = 'jadwal besok';

// Sent as text: the runner's transpiler would add helpers to a function that the page lacks.
const INSTRUMENT = `(() => {
  const rpcs = [];
  const writes = [];
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = String(input && input.url ? input.url : input);
    const start = performance.now();
    const done = realFetch(input, init);
    if (!url.includes('/__host/rpc')) return done;
    // The call ends for the app once the bridge has its answer read: reading the body is transport.
    return done.then((response) => {
      const read = response.json.bind(response);
      response.json = () => read().finally(() => rpcs.push({ start, end: performance.now() }));
      return response;
    });
  };
  const others = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__benchWrite = String(url).includes('/op/writeLocalDataText');
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    if (this.__benchWrite) (String(body).startsWith('{"args":["kv/') ? writes : others).push(performance.now());
    return send.call(this, body);
  };
  window.__benchChat = { rpcs, writes, others };
})();`;

const runSchema = z.object({
  total: z.number(),
  backend: z.number(),
  writes: z.number(),
  others: z.number(),
});

export default async function chatBench(): Promise<Figure[]> {
  const host = await startTestHost();
  const browser = await launchBrowser();
  const appSide: number[] = [];
  const writes: number[] = [];
  const others: number[] = [];
  let oneWrite: number;
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.addInitScript(INSTRUMENT);
    const page = await context.newPage();
    await page.goto(host.url, { waitUntil: 'load' });
    await page.waitForSelector('.shell-send:not([disabled])');
    // The start's own writes (the roster sync a moment after start) are not the command's: the
    // commands are sent once it has run.
    await page.waitForFunction(
      () => {
        const scoring: unknown = Reflect.get(window, 'SarvelTavrinScoring');
        const read: unknown =
          typeof scoring === 'object' && scoring !== null
            ? Reflect.get(scoring, 'getRosterSyncStatus')
            : null;
        const status: unknown = typeof read === 'function' ? Reflect.apply(read, scoring, []) : null;
        return typeof status === 'object' && status !== null && Boolean(Reflect.get(status, 'lastRunAt'));
      },
      undefined,
      { timeout: 30_000 },
    );
    for (let run = 0; run < RUNS + 1; run++) {
      const figures = runSchema.parse(
        await page.evaluate(`new Promise((resolve) => {
          const log = window.__benchChat;
          log.rpcs.length = 0;
          log.writes.length = 0;
          log.others.length = 0;
          const lines = () => document.querySelectorAll('.shell-line').length;
          const before = lines();
          const box = document.querySelector('textarea[name=command]');
          box.value = ${JSON.stringify(COMMAND)};
          // The reply counts as there when its line is in the page, noted as the change happens (a
          // frame callback would add the wait for the next frame to the figure).
          const watcher = new MutationObserver(() => {
            if (lines() < before + 2) return;
            watcher.disconnect();
            const total = performance.now() - start;
            // Calls may overlap: the time spent waiting is the union of their spans.
            const spans = log.rpcs.slice().sort((a, b) => a.start - b.start);
            let backend = 0;
            let reach = -Infinity;
            for (const span of spans) {
              backend += Math.max(0, span.end - Math.max(span.start, reach));
              reach = Math.max(reach, span.end);
            }
            setTimeout(
              () => resolve({ total, backend, writes: log.writes.length, others: log.others.length }),
              300,
            );
          });
          watcher.observe(document.body, { childList: true, subtree: true });
          const start = performance.now();
          document.querySelector('.shell-send').click();
        })`),
      );
      // The first command warms the page's code paths; it is not counted.
      if (run === 0) continue;
      appSide.push(figures.total - figures.backend);
      writes.push(figures.writes);
      others.push(figures.others);
    }
    const timed = z.number().parse(
      await page.evaluate(`(() => {
        const times = [];
        for (let i = 0; i < ${RUNS}; i++) {
          const start = performance.now();
          window.SarvelBridge.writeLocalDataText('kv/bench-one-write', 'x'.repeat(4000));
          times.push(performance.now() - start);
        }
        times.sort((a, b) => a - b);
        return times[Math.floor(times.length / 2)];
      })()`),
    );
    oneWrite = timed;
    await context.close();
  } finally {
    await browser.close();
    await host.close();
    rmSync(host.varDir, { recursive: true, force: true });
  }
  const side = median(appSide);
  return [
    {
      name: `chat command app-side, backend excluded (median of ${RUNS})`,
      value: roundTo(side, 1),
      unit: 'ms',
    },
    { name: 'chat command store writes, most in one command', value: Math.max(...writes), unit: 'writes' },
    {
      name: 'other data folder writes meanwhile, all commands',
      value: others.reduce((sum, n) => sum + n, 0),
      unit: 'writes',
    },
    { name: 'reference: one store write through the host', value: roundTo(oneWrite, 1), unit: 'ms' },
    { name: 'chat command app-side / one store write', value: roundTo(side / oneWrite, 2), unit: 'x' },
  ];
}
