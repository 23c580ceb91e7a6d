import type { Page } from 'playwright-core';

/**
 * Evaluates `expression` in the page until it is no longer null. The pages run under a content
 * policy that forbids evaluating text, which is how a waiting function with a text predicate works;
 * an evaluation sent from outside is not the page's own script and is allowed.
 */
export async function pollPage(
  page: Page,
  expression: string,
  timeoutMs: number,
  everyMs: number,
): Promise<unknown> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value: unknown = await page.evaluate(expression);
    if (value !== null && value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`the page never answered ${expression} in ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}
