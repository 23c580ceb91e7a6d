import type { Page } from 'playwright-core';
import { waitFor } from './harness';

// Reading and driving the assistant's chat as the teacher does: type into the command box, press
// Enter, read the lines under their role labels.

export const COMMAND_BOX = 'textarea[name=command]';

/** Every chat line as [role, text], in order. */
export async function chat(page: Page): Promise<[string, string][]> {
  // The busy reply of a waiting command is no line of the conversation.
  return page.$$eval('.shell-line:not(.shell-busy)', (lines) =>
    lines.map((line): [string, string] => [
      line.querySelector('.shell-line-role')?.textContent.trim() ?? '',
      line.querySelector('.shell-line-text')?.textContent ?? '',
    ]),
  );
}

/** Waits until the chat holds at least `count` lines. */
export async function chatUntil(page: Page, count: number, timeoutMs = 15_000): Promise<[string, string][]> {
  return waitFor(
    () => chat(page),
    (lines) => lines.length >= count,
    timeoutMs,
  );
}

export async function command(page: Page, text: string): Promise<void> {
  await page.fill(COMMAND_BOX, text);
  await page.press(COMMAND_BOX, 'Enter');
}

/** The number of the newest chat line; the chat shows only its latest lines, so counting them is no clock. */
async function lastLineNumber(page: Page): Promise<number> {
  const numbers = await page.$$eval('.shell-line[data-line]', (lines) =>
    lines.map((line) => Number(line.getAttribute('data-line'))),
  );
  return Math.max(0, ...numbers);
}

/** Sends one command and returns the assistant's answer to it. */
export async function ask(page: Page, text: string, timeoutMs = 15_000): Promise<string> {
  const before = await lastLineNumber(page);
  await command(page, text);
  const after = await waitFor(
    () =>
      page.$$eval(
        '.shell-line[data-line]',
        (lines, from) =>
          lines
            .filter((line) => Number(line.getAttribute('data-line')) > from)
            .map((line): [string, string] => [
              line.querySelector('.shell-line-role')?.textContent.trim() ?? '',
              line.querySelector('.shell-line-text')?.textContent ?? '',
            ]),
        before,
      ),
    (lines) => lines.length >= 2,
    timeoutMs,
  );
  const [role, answer] = after[1] ?? ['', ''];
  if (role !== 'TAVRIN') throw new Error(`expected an answer from TAVRIN, got ${role}: ${answer}`);
  return answer;
}
