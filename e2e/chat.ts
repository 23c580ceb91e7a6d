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

/** Sends one command and returns the assistant's answer to it. */
export async function ask(page: Page, text: string): Promise<string> {
  const before = (await chat(page)).length;
  await command(page, text);
  const lines = await chatUntil(page, before + 2);
  const [role, answer] = lines[before + 1] ?? ['', ''];
  if (role !== 'TAVRIN') throw new Error(`expected an answer from TAVRIN, got ${role}: ${answer}`);
  return answer;
}
