import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { z } from 'zod';
import { launchBrowser, startTestHost } from '../../e2e/harness';
import { median, roundTo, type Figure } from './figures';

// Back to the chat on the desktop host: the teacher opens the preparation page and returns to a
// chat of 400 lines (commands and replies of a long day), at full speed and with the CPU slowed 4
// times. Timed from the tap on the rail until the frame after it is on screen (a timer set in the
// frame's callback runs once it is painted). The reference, in the same page and run: the same
// return to a chat of a single line.

const LINES = 400;
const RUNS = 9;

const timingSchema = z.number();

/** A day of chat: short commands, replies of a few lines each. */
const FILL = (count: number) => `(() => {
  const app = window.Sarvel.App;
  const release = window.Sarvel.Conversation.holdSaves();
  for (let i = 1; i < ${count}; i++) {
    if (i % 2 === 1) app.append('Pimo', 'jadwal kelas ' + (i % 12) + ' besok');
    else app.append('Tavrin', 'Jadwal besok untuk kelas ' + (i % 12) + ':\\n' +
      Array.from({ length: 1 + (i % 5) }, (_, k) => '• ' + (13 + k) + '.00 MTK Kelas ' + (i % 12) + ' — Bilangan bulat, 8 murid').join('\\n'));
  }
  release();
})()`;

const BACK_TO_CHAT = `new Promise((resolve) => {
  document.querySelector('.shell-rail-button[data-page=preparation]').click();
  requestAnimationFrame(() => setTimeout(() => {
    const start = performance.now();
    document.querySelector('.shell-rail-button[data-page=assistant]').click();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
  }, 0));
})`;

async function backToChat(page: Page): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS + 1; run++) {
    const time = timingSchema.parse(await page.evaluate(BACK_TO_CHAT));
    if (run > 0) times.push(time);
  }
  return median(times);
}

export default async function transcriptBench(): Promise<Figure[]> {
  const host = await startTestHost();
  const browser = await launchBrowser();
  const figures: Figure[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(host.url, { waitUntil: 'load' });
    await page.waitForSelector('.shell-send:not([disabled])');
    const cdp = await context.newCDPSession(page);
    const measure = async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const fast = await backToChat(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const slow = await backToChat(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return { fast, slow };
    };
    const reference = await measure();
    await page.evaluate(FILL(LINES));
    const last = z
      .string()
      .parse(
        await page.evaluate(`document.querySelector('.shell-line:last-child .shell-line-text').textContent`),
      );
    if (!last.startsWith(`jadwal kelas ${(LINES - 1) % 12} besok`))
      throw new Error(`the chat ends with ${last}`);
    const full = await measure();
    figures.push(
      {
        name: `back to the chat, ${LINES} lines (median of ${RUNS})`,
        value: roundTo(full.fast, 1),
        unit: 'ms',
      },
      { name: 'reference: back to the chat, 1 line', value: roundTo(reference.fast, 1), unit: 'ms' },
      { name: `${LINES} lines / 1 line`, value: roundTo(full.fast / reference.fast, 2), unit: 'x' },
      { name: `back to the chat, ${LINES} lines, CPU slowed 4x`, value: roundTo(full.slow, 1), unit: 'ms' },
      {
        name: 'reference: back to the chat, 1 line, CPU slowed 4x',
        value: roundTo(reference.slow, 1),
        unit: 'ms',
      },
      {
        name: `${LINES} lines / 1 line, CPU slowed 4x`,
        value: roundTo(full.slow / reference.slow, 2),
        unit: 'x',
      },
    );
    await context.close();
  } finally {
    await browser.close();
    await host.close();
    rmSync(host.varDir, { recursive: true, force: true });
  }
  return figures;
}
