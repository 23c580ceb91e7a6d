/*
 * Drives a host over its page bridge and over direct host operations, then compares what the disk
 * holds with what was answered. The first suite lists the host's folder before a table of bad
 * paths goes through the page, and its last test compares the folder with that list, so the tests
 * must run in order. The second suite kills a host process during a slowed write and restarts it
 * on the same folder. The third opens the app on a host process started with default options.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { REFUSED_PATHS } from '../host/local-data/refused-paths.fixture';
import { bankCount, BRIDGE_PAGE, bridgeCall, hostOp, useHarness, waitFor, type TestHost } from './harness';

const h = useHarness();

/**
 * Bridge answers come as JSON text or as plain values, so a string is parsed and a boolean passes
 * through unchanged.
 */
const parsed = (value: unknown): unknown => (typeof value === 'string' ? JSON.parse(value) : value);

/** Every file under `dir`, relative, so a test can see that nothing new appeared anywhere. */
function tree(dir: string, prefix = ''): string[] {
  // The prefix grows with the depth: a file `c` in `a/b` is listed as `a/b/c`. Empty folders leave
  // no entry.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? tree(join(dir, entry.name), `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`],
  );
}

describe('paths the host refuses, through the page', () => {
  let host: TestHost;
  let page: Page;
  let before: string[];
  beforeAll(async () => {
    host = await h.startHost();
    ({ page } = await h.openApp(host, BRIDGE_PAGE));
    // Taken after the page has opened, so files made during start-up do not count as new.
    before = tree(host.varDir);
  });

  it.each(REFUSED_PATHS)('refuses %s for reads, writes and listings', async (_label, path) => {
    expect(parsed(await bridgeCall(page, 'readLocalDataText', path))).toMatchObject({ success: false });
    expect(await bridgeCall(page, 'writeLocalDataText', path, 'x')).toBe(false);
    if (path !== '')
      expect(parsed(await bridgeCall(page, 'listLocalDataJson', path))).toMatchObject({
        success: false,
        items: [],
      });
  });

  it('wrote nothing anywhere', () => {
    expect(tree(host.varDir)).toEqual(before);
    expect(tree(host.dataDir)).toEqual([]);
    // Where the escaping paths would have landed.
    for (const escaped of [
      join(host.varDir, 'x'),
      join(host.varDir, '..', 'b'),
      '/abs',
      join(host.varDir, '..', 'x'),
    ]) {
      expect(existsSync(escaped)).toBe(false);
    }
  });
});

describe('a host killed in the middle of a large write', () => {
  it('leaves the old content or the new one, never a torn file', async () => {
    const proc = await h.startHostProcess();
    // Large, yet inside the body limit: the biggest document the app writes is smaller still.
    const size = 24 << 20;
    const oldText = 'a'.repeat(size);
    const newText = 'b'.repeat(size);
    const path = 'scoring/recovery/latest.json';
    const file = join(proc.varDir, 'TavrinData', path);
    expect(await hostOp(proc.url, 'writeLocalDataText', path, oldText)).toBe(true);

    // One MiB every 50 ms: the write takes seconds, so the kill lands half-way.
    await proc.controls.writePace(50);
    // The catch is attached at once, so the broken connection becomes the value `cut off` and not
    // an unhandled rejection while the test is busy polling.
    const writing = hostOp(proc.url, 'writeLocalDataText', path, newText).catch(() => 'cut off');
    const folder = join(proc.varDir, 'TavrinData', 'scoring/recovery');
    const partial = await waitFor(
      () => {
        // The new text grows in a temporary file beside the target. Until that file exists the
        // size counts as 0, which keeps the wait going until more than 2,097,152 bytes are there.
        const temp = readdirSync(folder).find((name) => name.startsWith('.sarvel-tmp-'));
        return Promise.resolve(temp ? statSync(join(folder, temp)).size : 0);
      },
      (bytes) => bytes > 2 << 20,
    );
    // Proves the kill comes before the temporary file is complete.
    expect(partial).toBeLessThan(size);
    await proc.kill('SIGKILL');
    expect(await writing).toBe('cut off');

    const left = readFileSync(file, 'utf8');
    expect(left === oldText || left === newText).toBe(true);

    // A new process on the same folder must serve exactly the text found on disk and must have
    // removed the temporary file that the killed one left.
    const again = await h.startHostProcess({ varDir: proc.varDir });
    const answer = parsed(await hostOp(again.url, 'readLocalDataText', path));
    expect(answer === null || typeof answer !== 'object' ? null : Reflect.get(answer, 'text')).toBe(left);
    expect(readdirSync(folder).filter((name) => name.startsWith('.sarvel-tmp-'))).toEqual([]);
  });
});

describe('the host as npm start runs it', () => {
  it('serves the app with its bridge, the demo backend, the demo queue and the packaged seed', async () => {
    const proc = await h.startHostProcess();
    const { page, errors } = await h.openApp(proc);
    expect(await page.evaluate(() => typeof Reflect.get(window, 'SarvelBridge'))).toBe('object');
    const shown = (selector: string) => page.locator(selector).first().innerText();
    await waitFor(
      () => shown('[data-testid=status-line]'),
      (line) => line.trim() === 'Backend terhubung · VOICE OFF',
    );
    // The demo queue holds sessions that wait, so the chip counts them rather than showing all clear.
    await waitFor(
      () => shown('[data-testid=sync-chip]'),
      (chip) => /^\d+ SESI MENUNGGU$/.test(chip.trim()),
    );
    expect(await bankCount(page)).toBe(251);
    expect(existsSync(join(proc.varDir, 'backend.sqlite'))).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
