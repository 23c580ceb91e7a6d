/*
 * Checks that the math tree and the question bank come up from the same packaged seed by two
 * routes. Both tests pass through one helper that polls the page until both modules report ready
 * and returns a checked snapshot, which is then compared with fixed numbers. The first test also
 * compares a copied file with its source, while the second answers the page's requests from the
 * build folder through Playwright. The built files must therefore exist before either test runs.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { DIST_DIR, useHarness, waitFor } from './harness';

// The local data folder and the question bank with the real packaged seed: seeded by the host into
// an empty folder, and, without any host, served straight from the app's own packaged files.

const h = useHarness();

const loadedSchema = z.object({
  tree: z.object({
    ready: z.boolean(),
    nodeCount: z.number(),
    grades: z.array(z.string()),
    authority: z.string(),
  }),
  bank: z.object({ ready: z.boolean(), count: z.number(), skipped: z.number() }),
  firstOfNode: z.number(),
});
type Loaded = z.infer<typeof loadedSchema>;

/** Waits for the tree and the bank; the app's modules are registered only after the shell's first paint. */
async function loaded(page: Page): Promise<Loaded> {
  // A null means the modules are not registered yet: the schema accepts it and the condition
  // rejects it, so polling goes on.
  const state = await waitFor(
    async () =>
      loadedSchema.nullable().parse(
        await page.evaluate(() => {
          // Reflect.get throws on a target that is not an object, so the empty object stands in
          // until Sarvel exists.
          const tree: unknown = Reflect.get(Reflect.get(window, 'Sarvel') ?? {}, 'LocalData');
          const bank: unknown = Reflect.get(window, 'TavrinSharedQuestionBank');
          // Defined inside the callback because evaluate runs it in the browser, where the test
          // file's own functions are out of reach. A missing method gives undefined, which the
          // schema then rejects for the two statuses.
          const call = (target: unknown, name: string, ...args: unknown[]): unknown => {
            const fn: unknown = target && typeof target === 'object' ? Reflect.get(target, name) : undefined;
            return typeof fn === 'function' ? Reflect.apply(fn, target, args) : undefined;
          };
          if (tree === undefined || bank === undefined) return null;
          const list = call(bank, 'list', { nodeId: 'MATH-ALG-005' });
          return {
            tree: call(tree, 'status'),
            bank: call(bank, 'status'),
            firstOfNode: Array.isArray(list) ? list.length : -1,
          };
        }),
      ),
    (v) => v !== null && v.tree.ready && v.bank.ready,
    20_000,
  );
  if (state === null) throw new Error('the tree and the bank never came');
  return state;
}

describe('the packaged seed', () => {
  it('is copied into an empty data folder, and the tree and bank load from it', async () => {
    const host = await h.startHost({ seed: 'dist' });
    const folder = join(host.varDir, 'TavrinData');
    const { page, errors } = await h.openApp(host);
    const state = await loaded(page);

    // These figures are tied to the packaged seed, so a change to the seed's content has to be
    // matched here.
    expect(state.tree).toMatchObject({ ready: true, nodeCount: 61, authority: 'TAVRIN_MATH_TREE_LOCAL_V1' });
    expect(state.tree.grades).toEqual(['5', '6', '7', '8', '9', '10', '11', '12']);
    expect(state.bank).toMatchObject({ ready: true, count: 251, skipped: 0 });
    expect(state.firstOfNode).toBe(40);
    const seeded = join(folder, 'question-bank', 'matematika', 'catalog.json');
    expect(existsSync(seeded)).toBe(true);
    // Comparing the full text shows that the file was copied unchanged, not just created.
    expect(readFileSync(seeded, 'utf8')).toBe(
      readFileSync(join(DIST_DIR, 'local-data-seed', 'question-bank', 'matematika', 'catalog.json'), 'utf8'),
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it('serves the tree and the bank without any host', async () => {
    const browser = await h.browser();
    const page = await browser.newPage();
    const errors: string[] = [];
    // Attached before the page is opened, so errors thrown while it loads are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    // A plain web server of the built files: no bridge, no host.
    await page.route('http://sarvel.test/**', async (route) => {
      // The URL path is joined onto the build folder, so /index.html becomes index.html inside
      // DIST_DIR. A result that does not exist or does not start with that folder gets a 404.
      const path = join(DIST_DIR, decodeURIComponent(new URL(route.request().url()).pathname));
      if (!path.startsWith(DIST_DIR) || !existsSync(path)) return route.fulfill({ status: 404 });
      return route.fulfill({ path });
    });
    await page.goto('http://sarvel.test/index.html');
    const state = await loaded(page);
    // Asked after the data has loaded, to confirm that it came without the bridge.
    expect(await page.evaluate(() => 'SarvelBridge' in window)).toBe(false);
    expect(state.tree).toMatchObject({ ready: true, nodeCount: 61 });
    expect(state.bank).toMatchObject({ ready: true, count: 251 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
