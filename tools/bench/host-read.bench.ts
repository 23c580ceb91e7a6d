import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';
import { launchBrowser, openApp, startTestHost } from '../../e2e/harness';
import { roundTo, type Figure } from './figures';

// The desktop host's own cost of a synchronous bridge read in headless Chromium: a read that has to
// ask the host (a file alone in its folder, so nothing else comes with it), the same read again
// (which asks the host too: the page keeps no text it has handed over), and a folder of many files
// read file by file in name order, where each read that reaches the host brings the next stretch.

const SINGLE = 200;
const FOLDER = 2000;
const timingsSchema = z.object({ uncached: z.number(), cached: z.number(), folder: z.number() });

export default async function hostReadBench(): Promise<Figure[]> {
  const host = await startTestHost();
  const browser = await launchBrowser();
  try {
    const record = `${JSON.stringify({ questionId: 'Q', prompt: 'x'.repeat(900) }, null, 2)}\n`;
    for (let i = 0; i < SINGLE; i++) {
      mkdirSync(join(host.dataDir, 'bench/single', String(i)), { recursive: true });
      writeFileSync(join(host.dataDir, 'bench/single', String(i), 'q.json'), record);
    }
    mkdirSync(join(host.dataDir, 'bench/folder'), { recursive: true });
    for (let i = 0; i < FOLDER; i++) writeFileSync(join(host.dataDir, 'bench/folder', `q-${i}.json`), record);

    const { page } = await openApp(browser, host);
    // Sent as text: the test runner's transpiler would add helpers to a function that the page lacks.
    const timings = timingsSchema.parse(
      await page.evaluate(`(() => {
        const bridge = window.SarvelBridge;
        const time = (paths) => {
          const start = performance.now();
          for (const path of paths) bridge.readLocalDataText(path);
          return (performance.now() - start) / paths.length;
        };
        const singles = Array.from({ length: ${SINGLE} }, (_, i) => 'bench/single/' + i + '/q.json');
        const many = Array.from({ length: ${FOLDER} }, (_, i) => 'bench/folder/q-' + i + '.json');
        return { uncached: time(singles), cached: time(singles), folder: time(many) };
      })()`),
    );
    return [
      {
        name: 'bridge read through the host, not cached',
        value: roundTo(timings.uncached, 3),
        unit: 'ms/read',
      },
      {
        name: 'bridge read of the same files again (not kept once handed over)',
        value: roundTo(timings.cached, 3),
        unit: 'ms/read',
      },
      {
        name: `bridge read of a ${FOLDER}-file folder, file by file`,
        value: roundTo(timings.folder, 3),
        unit: 'ms/read',
      },
    ];
  } finally {
    await browser.close();
    await host.close();
    rmSync(host.varDir, { recursive: true, force: true });
  }
}
