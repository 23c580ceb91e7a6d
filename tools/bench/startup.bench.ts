import { rmSync } from 'node:fs';
import { launchBrowser, startTestHost } from '../../e2e/harness';
import { median, roundTo, type Figure } from './figures';

// Cold start of the teacher app in headless Chromium on the desktop host: from the start of the
// navigation until the shell is interactive (backend state applied, "KIRIM" enabled). Every run
// opens a fresh browser context, so nothing is cached between runs.

const RUNS = 10;

export default async function startupBench(): Promise<Figure[]> {
  const host = await startTestHost();
  const browser = await launchBrowser();
  const interactive: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      const page = await context.newPage();
      await page.goto(host.url, { waitUntil: 'commit' });
      // The page notes the moment itself, against its own navigation start, so the polling round
      // trip is not part of the figure.
      const handle = await page.waitForFunction(
        () => {
          const send = document.querySelector('.shell-send');
          return send instanceof HTMLButtonElement && !send.disabled ? performance.now() : false;
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      const at: unknown = await handle.jsonValue();
      if (typeof at !== 'number') throw new Error('the page gave no start-up time');
      interactive.push(at);
      await context.close();
    }
  } finally {
    await browser.close();
    await host.close();
    rmSync(host.varDir, { recursive: true, force: true });
  }
  return [
    {
      name: `cold start to interactive shell (median of ${RUNS})`,
      value: roundTo(median(interactive), 1),
      unit: 'ms',
    },
  ];
}
