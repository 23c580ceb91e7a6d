import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chat } from './chat';
import { bankCount, saveScreenshots, useHarness, waitFor } from './harness';

// A long day in the chat, in Chromium against the desktop host: the transcript shows its latest
// lines, brings in older ones as the teacher scrolls up, and keeps its place across a visit to
// another page; and a start puts the whole shell on screen. Screenshots land in e2e/.artifacts/.

const h = useHarness();
const LINES = 400;
const TRANSCRIPT = '[data-testid=transcript]';

async function screenshot(page: Page, name: string) {
  await saveScreenshots(page, `transcript-${name}`);
}

/** A day of chat: the opening line, then numbered commands and replies of a few lines. */
async function fillChat(page: Page) {
  await page.evaluate(`(() => {
    const app = window.Sarvel.App;
    const release = window.Sarvel.Conversation.holdSaves();
    for (let i = 1; i < ${LINES}; i++) {
      if (i % 2 === 1) app.append('Pimo', 'baris ' + i + ': jadwal kelas ' + (i % 12) + ' besok');
      else app.append('Tavrin', 'baris ' + i + ': jadwal besok\\n• 13.00 MTK Kelas ' + (i % 12) + '\\n• 15.00 IPA');
    }
    release();
  })()`);
}

const scrollState = (page: Page) =>
  page.$eval(TRANSCRIPT, (list) => ({
    top: Math.round(list.scrollTop),
    fromEnd: Math.round(list.scrollHeight - list.scrollTop - list.clientHeight),
    lines: list.querySelectorAll('.shell-line').length,
  }));

async function openChat(seed?: 'dist') {
  const host = await h.startHost(seed ? { seed } : {});
  const { page, errors } = await h.openApp(host);
  await page.waitForSelector('.shell-send:not([disabled])');
  return { page, errors };
}

describe('a long chat', () => {
  it('shows its latest lines at the end and brings in older ones, back to the first, on scroll', async () => {
    const { page, errors } = await openChat();
    await fillChat(page);
    const shown = await chat(page);
    expect(shown.at(-1)).toEqual(['PIMO', 'baris 399: jadwal kelas 3 besok']);
    expect(shown.length).toBeLessThan(LINES);
    expect((await scrollState(page)).fromEnd).toBe(0);
    await screenshot(page, 'latest');

    // Scrolled to the top over and over, as a finger would, until the opening line is there.
    const first = await waitFor(
      async () => {
        await page.$eval(TRANSCRIPT, (list) => {
          list.scrollTop = 0;
        });
        return chat(page);
      },
      (lines) => lines.length === LINES,
      10_000,
    );
    expect(first[0]?.[0]).toBe('TAVRIN');
    expect(first[1]).toEqual(['PIMO', 'baris 1: jadwal kelas 1 besok']);
    expect(first.map(([, text]) => Number(/^baris (\d+)/.exec(text)?.[1] ?? 0)).slice(1)).toEqual(
      Array.from({ length: LINES - 1 }, (_, i) => i + 1),
    );
    // Each stretch came in above the lines in view, so the view did not jump to the top.
    const settled = await scrollState(page);
    await page.$eval(TRANSCRIPT, (list) => {
      list.scrollTop = 0;
    });
    const box = await page.locator(TRANSCRIPT).boundingBox();
    const line = await page.locator('.shell-line').nth(1).boundingBox();
    expect(box && line && line.y >= box.y && line.y + line.height <= box.y + box.height).toBe(true);
    expect(settled.lines).toBe(LINES);
    await screenshot(page, 'oldest');

    // A new line closes the window in on the latest lines again, at the end.
    await page.evaluate(`window.Sarvel.App.append('Tavrin', 'baris terakhir')`);
    await waitFor(
      () => scrollState(page),
      (state) => state.fromEnd === 0 && state.lines < LINES,
    );
    expect((await chat(page)).at(-1)).toEqual(['TAVRIN', 'baris terakhir']);
    expect(errors).toEqual([]);
  });

  it('comes back from another page to the lines last seen', async () => {
    const { page, errors } = await openChat();
    await fillChat(page);
    await page.$eval(TRANSCRIPT, (list) => {
      list.scrollTop = list.scrollHeight - list.clientHeight - 900;
    });
    const before = await scrollState(page);
    await page.click('.shell-rail-button[data-page=preparation]');
    await page.waitForSelector('#assistantPage', { state: 'hidden' });
    await page.click('.shell-rail-button[data-page=assistant]');
    await page.waitForSelector('#assistantPage', { state: 'visible' });
    // Two frames: any scroll the return caused has been handled by then.
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
    expect(await scrollState(page)).toEqual(before);
    await screenshot(page, 'back-to-chat');
    expect(errors).toEqual([]);
  });
});

describe('a start', () => {
  it('puts the whole shell on screen, then the backend state and the bank after it', async () => {
    const { page, errors } = await openChat('dist');
    for (const selector of ['.shell-rail', TRANSCRIPT, 'textarea[name=command]', '[data-testid=status-line]'])
      expect(await page.locator(selector).first().isVisible()).toBe(true);
    expect(await page.locator('[data-testid=status-line]').innerText()).toContain('Backend terhubung');
    expect(await bankCount(page)).toBeGreaterThan(0);
    await screenshot(page, 'start');
    expect(errors).toEqual([]);
  });
});
