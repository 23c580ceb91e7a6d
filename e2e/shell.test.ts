/*
 * Drives the shell page through Playwright while host.controls changes what stands behind it:
 * backend state, queued sync events and voice input. A typical test starts a host, opens the page,
 * waits for a status or chip text, acts, then compares chat lines as speaker and text pairs. That
 * first wait matters, because the plain reads after it look once and do not retry. Tests that go
 * through open() share the opened variable, which the afterEach hook uses to close the page and
 * fail on collected page errors. The touch test makes its own browser contexts instead.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chat, chatUntil, command, COMMAND_BOX } from './chat';
import { screenshots, useHarness, waitFor, type AppPage, type TestHost } from './harness';

// The shell in Chromium against the desktop host: start-up with the backend up and down, the chat
// loop through memory, router and the sync service, the sync chip and menu over the host's queue,
// voice, and the badge-reset shortcut. Screenshots land in e2e/.artifacts/ for a person to look at.

const h = useHarness();

const STATUS = '[data-testid=status-line]';
const CHIP = '[data-testid=sync-chip]';
const VOICE = '[data-testid=voice]';
const SEND = '.shell-send';
const BOX = COMMAND_BOX;

const textOf = (page: Page, selector: string) => page.locator(selector).first().innerText();
const isDisabled = (page: Page, selector: string) => page.locator(selector).first().isDisabled();

/**
 * The match is on the whole trimmed text, not a part of it: waiting for "VOICE OFF" does not
 * succeed on "Backend terhubung · VOICE OFF". That is what lets the start-up tests tell the two
 * backend states apart.
 */
async function until(page: Page, selector: string, expected: string, timeoutMs = 10_000) {
  return waitFor(
    () => textOf(page, selector),
    (value) => value.trim() === expected,
    timeoutMs,
  );
}

async function screenshot(page: Page, name: string) {
  await screenshots(page, `shell-${name}`);
}

/**
 * Holds the page of the running test for the cleanup hook. One slot is enough as long as a test
 * calls open() once; a second call would drop the first page and its errors.
 */
let opened: AppPage | null = null;

async function open(host: TestHost): Promise<Page> {
  opened = await h.openApp(host);
  await opened.page.setViewportSize({ width: 1280, height: 800 });
  return opened.page;
}

// The page is closed and the slot cleared before the assertion, so a test with page errors still
// leaves nothing behind for the next one. When open() was not used, the list is empty and the
// check passes.
afterEach(async () => {
  const errors = opened?.errors ?? [];
  await opened?.page.close();
  opened = null;
  expect(errors).toEqual([]);
});

describe('start-up', () => {
  it('with the backend ready: version, status, KIRIM, voice and the opening line', async () => {
    const host = await h.startHost();
    const page = await open(host);
    await until(page, STATUS, 'Backend terhubung · VOICE OFF');
    expect((await textOf(page, '[data-testid=version-label]')).trim()).toBe('Versi 0.9.33 · build 71');
    expect(await isDisabled(page, SEND)).toBe(false);
    expect((await textOf(page, VOICE)).trim()).toBe('VOICE OFF');
    // The transcript starts with this one line, so later counts include it: one command and its
    // reply make three.
    expect(await chat(page)).toEqual([['TAVRIN', 'Saya di sini. Apa yang ingin Pimo kerjakan?']]);
    expect(await page.getAttribute(BOX, 'placeholder')).toBe('Ketik perintah…');
    await until(page, CHIP, 'SYNC SIAP');
    await screenshot(page, 'start');
  });

  it('with the backend down: the text stays until the backend comes', async () => {
    const host = await h.startHost();
    // Switched off before the page opens, so the shell starts without a backend instead of losing
    // one.
    await host.controls.backend(false);
    const page = await open(host);
    await until(page, STATUS, 'VOICE OFF');
    expect(await isDisabled(page, SEND)).toBe(true);
    await command(page, 'sinkronkan sesi');
    // Two lines are the greeting and the refusal. No PIMO line appears, which shows that the
    // refused command was not entered in the chat.
    const lines = await chatUntil(page, 2);
    expect(lines.at(-1)).toEqual(['TAVRIN', 'Backend belum terhubung.']);
    expect(await page.inputValue(BOX)).toBe('sinkronkan sesi');

    await host.controls.backend(true);
    await until(page, STATUS, 'Backend terhubung · Sarvel 0.9.33');
    expect(await isDisabled(page, SEND)).toBe(false);
    // Enter sends the text still in the box without retyping it. The total of four is the two
    // earlier lines plus the command and its reply, hence slice(2) below.
    await page.press(BOX, 'Enter');
    const after = await chatUntil(page, 4);
    expect(after.slice(2)).toEqual([
      ['PIMO', 'sinkronkan sesi'],
      ['TAVRIN', 'Tidak ada sesi yang menunggu. Antrean sinkronisasi sudah kosong.'],
    ]);
  });
});

describe('chat', () => {
  it('runs a command through memory, router and the sync service against the host queue', async () => {
    const host = await h.startHost();
    const page = await open(host);
    await until(page, STATUS, 'Backend terhubung · VOICE OFF');
    await host.controls.addSyncEvent({ behaviour: 'process', className: 'Kelas 7A', delayMs: 200 });
    await command(page, 'sinkronkan sesi');
    const lines = await chatUntil(page, 3);
    expect(lines.slice(1)).toEqual([
      ['PIMO', 'sinkronkan sesi'],
      ['TAVRIN', 'Sinkronisasi selesai. 1 sesi diproses dan seluruh antrean sudah tersinkron.'],
    ]);
    expect(await page.inputValue(BOX)).toBe('');
    expect(await isDisabled(page, SEND)).toBe(false);
  });

  it('keeps Shift+Enter as a line break and RESET BADGE sends its own command', async () => {
    const host = await h.startHost();
    const page = await open(host);
    await until(page, STATUS, 'Backend terhubung · VOICE OFF');
    await page.fill(BOX, 'baris satu');
    await page.press(BOX, 'Shift+Enter');
    // Typing goes through the keyboard because fill() would replace the first line and the new
    // line break.
    await page.keyboard.type('baris dua');
    expect(await page.inputValue(BOX)).toBe('baris satu\nbaris dua');
    // Still just the greeting, so Shift+Enter sent nothing.
    expect(await chat(page)).toHaveLength(1);
    await page.fill(BOX, '');

    expect(await page.getAttribute('[data-action=reset-badge]', 'title')).toBe(
      'Reset badge kehadiran semua kelas',
    );
    await page.click('[data-action=reset-badge]');
    const lines = await chatUntil(page, 3);
    expect(lines[1]).toEqual(['PIMO', 'reset badge semua kelas mulai hari ini']);
    // The reply's speaker is fixed but its wording is left open; it merely has to contain some
    // text.
    expect(lines[2]?.[0]).toBe('TAVRIN');
    expect(lines[2]?.[1].trim()).not.toBe('');
    expect(await page.inputValue(BOX)).toBe('');
  });
});

describe('sync chip and menu', () => {
  it('shows the host queue and syncs one event from the menu', async () => {
    const host = await h.startHost();
    const page = await open(host);
    await until(page, CHIP, 'SYNC SIAP');
    await host.controls.addSyncEvent({
      eventId: 'ev-fail',
      behaviour: 'fail',
      className: 'Kelas 9 TKA',
      date: '2026-12-21',
      time: '19:00',
      lastError: 'Backend menolak catatan sesi (demo).',
    });
    await host.controls.addSyncEvent({
      eventId: 'ev-ok',
      behaviour: 'process',
      className: 'Kelas 8 Reguler',
      date: '2026-12-21',
      time: '17:00',
      delayMs: 300,
    });

    await page.click(CHIP);
    // The rows are counted without retrying, so the chip and the menu's own count must both have
    // reached two first.
    await until(page, CHIP, '2 SESI MENUNGGU');
    expect(await page.getAttribute(CHIP, 'aria-expanded')).toBe('true');
    await until(page, '[data-testid=sync-count]', '2 sesi belum tersinkron');
    const rows = page.locator('.shell-sync-row');
    expect(await rows.count()).toBe(2);
    const failed = page.locator('.shell-sync-row[data-event-id=ev-fail]');
    expect((await failed.locator('.shell-sync-row-state').innerText()).trim()).toBe('GAGAL');
    expect((await failed.locator('.shell-sync-row-error').innerText()).trim()).toBe(
      'Backend menolak catatan sesi (demo).',
    );
    expect((await failed.locator('.shell-sync-row-meta').innerText()).trim()).toBe('2026-12-21 · 19:00');
    await screenshot(page, 'sync-menu');

    // Syncs the ev-ok row alone. The click also closes the menu, which is why the chip is clicked
    // again below, and the failed event stays queued, taking the count from 2 to 1.
    await page.click('.shell-sync-row[data-event-id=ev-ok] button');
    expect(await page.locator('#syncMenu').isHidden()).toBe(true);
    await until(page, CHIP, '1 SESI MENUNGGU');
    await page.click(CHIP);
    await until(page, '[data-testid=sync-count]', '1 sesi belum tersinkron');
    expect(await page.locator('.shell-sync-row').count()).toBe(1);

    // A click outside the menu has to close it too.
    await page.click('[data-testid=transcript]');
    expect(await page.locator('#syncMenu').isHidden()).toBe(true);
  });
});

describe('sync chip after a sync', () => {
  it('reads "✓ SYNC" once every waiting session has been processed', async () => {
    const host = await h.startHost();
    const page = await open(host);
    await until(page, CHIP, 'SYNC SIAP');
    await host.controls.addSyncEvent({
      eventId: 'ev-1',
      behaviour: 'process',
      className: 'Kelas 7',
      delayMs: 200,
    });
    await until(page, CHIP, '1 SESI MENUNGGU', 15_000);
    await page.click(CHIP);
    await page.click('.shell-sync-row[data-event-id=ev-1] button');
    // An emptied queue reads differently from one that was empty at start-up, where the chip says
    // "SYNC SIAP".
    await until(page, CHIP, '✓ SYNC', 15_000);
  });
});

describe('voice', () => {
  it('follows the host: on, listening, off, and a spoken command', async () => {
    const host = await h.startHost();
    const page = await open(host);
    await until(page, STATUS, 'Backend terhubung · VOICE OFF');

    await page.click(VOICE);
    await until(page, VOICE, 'VOICE ON');
    expect((await textOf(page, STATUS)).trim()).toBe('Backend terhubung · SIAP · PANGGIL TAVRIN');
    await host.controls.voiceListening();
    await until(page, VOICE, 'VOICE · LISTENING');
    expect((await textOf(page, STATUS)).trim()).toBe('Backend terhubung · MENDENGARKAN…');
    // Heard text shows up in the placeholder, not as the box's value; the chat gets its line from
    // submitVoice below.
    await host.controls.transcript('sinkronkan');
    await waitFor(
      () => page.getAttribute(BOX, 'placeholder'),
      (p) => p === 'Terdengar: sinkronkan',
    );
    await screenshot(page, 'voice');

    await host.controls.submitVoice('sinkronkan sesi');
    const lines = await chatUntil(page, 3);
    expect(lines.slice(1)).toEqual([
      ['PIMO', 'sinkronkan sesi'],
      ['TAVRIN', 'Tidak ada sesi yang menunggu. Antrean sinkronisasi sudah kosong.'],
    ]);
    // After the reply the host is asked to listen again, and says so.
    await until(page, VOICE, 'VOICE ON');

    await page.click(VOICE);
    await until(page, VOICE, 'VOICE OFF');
    expect((await textOf(page, STATUS)).trim()).toBe('Backend terhubung · VOICE OFF');
  });
});

describe('layout that carries meaning', () => {
  // Plain numbers, strings and booleans, so the result can cross from the browser to Node. Sizes
  // are in CSS pixels.
  interface Measured {
    rail: number;
    versionShown: boolean;
    statusShown: boolean;
    menuPosition: string;
    longestLine: number;
    transcript: number;
    chipText: string;
    chipColour: string;
  }

  // Takes the measurements in a single evaluate call, so they describe one and the same layout. A
  // missing element throws with its selector in the message.
  const measure = (page: Page): Promise<Measured> =>
    page.evaluate(() => {
      const el = (selector: string): HTMLElement => {
        const found = document.querySelector<HTMLElement>(selector);
        if (!found) throw new Error(`${selector} is missing`);
        return found;
      };
      // An element has no client rects when it or an ancestor is display: none. One hidden by
      // visibility or opacity would still count as shown.
      const shown = (selector: string) => el(selector).getClientRects().length > 0;
      const lines = [...document.querySelectorAll<HTMLElement>('.shell-line')];
      return {
        rail: el('.shell-rail').getBoundingClientRect().width,
        versionShown: shown('[data-testid=version-label]'),
        statusShown: shown('[data-testid=status-line]'),
        menuPosition: getComputedStyle(el('#syncMenu')).position,
        longestLine: Math.max(...lines.map((line) => line.getBoundingClientRect().width)),
        transcript: el('.shell-transcript').clientWidth,
        chipText: el('[data-testid=sync-chip]').innerText.trim(),
        chipColour: getComputedStyle(el('[data-testid=sync-chip]')).borderColor,
      };
    });

  it('keeps the rail, the hidden labels, the line width and the chip colours at both widths', async () => {
    const host = await h.startHost();
    const page = await open(host);
    await until(page, CHIP, 'SYNC SIAP');
    // A long reply, so the line width limit is what sets its width.
    await command(page, 'halo '.repeat(120));
    await chatUntil(page, 3);

    const wide = await measure(page);
    expect(wide).toMatchObject({
      rail: 110,
      versionShown: true,
      statusShown: true,
      menuPosition: 'absolute',
    });
    // The two bounds work together: 800 is the cap, and the floor of 700 proves the long line
    // really stretches towards it, since a short line would satisfy the cap alone.
    expect(wide.longestLine).toBeLessThanOrEqual(800);
    expect(wide.longestLine).toBeGreaterThan(700);
    expect(wide.chipColour).toBe('rgb(169, 216, 185)');

    // This event stays waiting, which keeps the chip in its waiting colour while the narrow layout
    // is measured.
    await host.controls.addSyncEvent({ eventId: 'ev-wait', behaviour: 'wait', className: 'Kelas 7' });
    await until(page, CHIP, '1 SESI MENUNGGU', 15_000);
    await page.setViewportSize({ width: 700, height: 900 });
    // The chip's colours ease over, so it is read once they have settled.
    const narrow = await waitFor(
      () => measure(page),
      (m) => m.chipColour === 'rgb(239, 197, 123)',
      5_000,
    );
    expect(narrow).toMatchObject({
      rail: 72,
      versionShown: false,
      statusShown: false,
      menuPosition: 'fixed',
    });
    // Rounding up absorbs fractions, as clientWidth is a whole number and the line width may not
    // be. For a transcript of 628 pixels, 0.88 gives 552.64, so the limit is 553.
    expect(narrow.longestLine).toBeLessThanOrEqual(Math.ceil(narrow.transcript * 0.88));
    expect(narrow.chipColour).toBe('rgb(239, 197, 123)');

    // Confirms the button is enabled first, so the disabled state awaited next comes from the
    // backend going down.
    expect(await isDisabled(page, SEND)).toBe(false);
    await host.controls.backend(false);
    await waitFor(
      () => isDisabled(page, SEND),
      (disabled) => disabled,
      10_000,
    );
    const opacity = await page.locator(SEND).evaluate((button) => getComputedStyle(button).opacity);
    expect(Number(opacity)).toBeLessThan(1);
  });

  it('leaves a strip of 64 pixels free at the bottom on a touch screen, and none with a mouse', async () => {
    const host = await h.startHost();
    // Touch support is fixed when a context is created, so each case needs its own context instead
    // of the shared open().
    const browser = await h.browser();
    for (const [hasTouch, free] of [
      [true, 64],
      [false, 0],
    ] as const) {
      const context = await browser.newContext({ hasTouch, viewport: { width: 1280, height: 800 } });
      try {
        const page = await context.newPage();
        await page.goto(host.url);
        await page.waitForFunction(() => Reflect.get(window, '__sarvelHostPushOpen') === true);
        const height = await page.locator('.shell').evaluate((shell) => shell.getBoundingClientRect().height);
        // With touch the shell must be exactly 736 pixels high, 800 - 736 = 64; with a mouse it
        // fills all 800.
        expect(800 - height).toBe(free);
      } finally {
        // Runs even when the expectation fails, so no context outlives its case.
        await context.close();
      }
    }
  });
});
