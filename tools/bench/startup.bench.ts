import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { z } from 'zod';
import { DIST_DIR, launchBrowser, startTestHost, type TestHost } from '../../e2e/harness';
import { median, roundTo, type Figure } from './figures';

// Cold start of the teacher app in headless Chromium on the desktop host, over a data folder that
// was seeded before: the first paint of the shell and the moment "KIRIM" works. The reference, in
// the same run: the first paint of a page of one paragraph, served by the same host with the same
// bridge put in. Every run opens a fresh browser context, so nothing is cached between runs.

const RUNS = 9;
const PARAGRAPH_PAGE = 'bench-one-paragraph.html';
const PARAGRAPH = `<!doctype html>
<html lang="id">
  <head><meta charset="utf-8" /><title>Sarvel</title></head>
  <body><p>Selamat pagi, Pimo. Jadwal hari ini sudah siap dan semua sesi tersinkron.</p></body>
</html>
`;

// Noted by the page itself, against its own navigation start, so polling adds nothing.
const PAINT_MARK = `(() => {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') window.__benchPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
})();`;

const runSchema = z.object({ paint: z.number(), interactive: z.number() });

async function open(browser: Browser, url: string, app: boolean) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    await context.addInitScript(PAINT_MARK);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    // A function, not a text: the page's content policy refuses a text to evaluate while polling.
    // It declares no function of its own, so the runner's transpiler adds no helper the page lacks.
    const handle = await page.waitForFunction(
      (isApp) => {
        const paint: unknown = Reflect.get(window, '__benchPaint');
        if (paint === undefined) return false;
        if (!isApp) return { paint, interactive: paint };
        const send = document.querySelector('.shell-send');
        return send instanceof HTMLButtonElement && !send.disabled
          ? { paint, interactive: performance.now() }
          : false;
      },
      app,
      { polling: 'raf', timeout: 30_000 },
    );
    return runSchema.parse(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

export default async function startupBench(): Promise<Figure[]> {
  const paragraphFile = join(DIST_DIR, PARAGRAPH_PAGE);
  writeFileSync(paragraphFile, PARAGRAPH);
  let host: TestHost | null = null;
  const browser = await launchBrowser();
  const shell: number[] = [];
  const interactive: number[] = [];
  const paragraph: number[] = [];
  try {
    host = await startTestHost({ seed: 'dist' });
    // The first start seeds the folder; the runs that count are the starts after it.
    await open(browser, host.url, true);
    for (let run = 0; run < RUNS; run++) {
      const app = await open(browser, host.url, true);
      shell.push(app.paint);
      interactive.push(app.interactive);
      paragraph.push((await open(browser, `${host.url}${PARAGRAPH_PAGE}`, false)).paint);
    }
  } finally {
    await browser.close();
    await host?.close();
    if (host) rmSync(host.varDir, { recursive: true, force: true });
    rmSync(paragraphFile, { force: true });
  }
  const painted = median(shell);
  const reference = median(paragraph);
  return [
    { name: `cold start: shell painted (median of ${RUNS})`, value: roundTo(painted, 1), unit: 'ms' },
    { name: 'reference: one-paragraph page painted, same host', value: roundTo(reference, 1), unit: 'ms' },
    { name: 'shell painted / one-paragraph page', value: roundTo(painted / reference, 2), unit: 'x' },
    { name: 'cold start to interactive shell', value: roundTo(median(interactive), 1), unit: 'ms' },
  ];
}
