// Every change preview that waits for the teacher ends the same way: the plan, the backend's own
// confirmation text when it gave one, and one question answered with "ya" or "batal".

import { backendConfirmation } from './format.logic';
import type { ReplyFormat } from './services.model';

export const ANSWER_HINT = '(ya/batal)';
const ENDS_ASKING = /\?\s*$/;
const HINT_AT_END = /\s*\(ya\/batal\)\s*$/;

/** `body` and the backend's `confirmation` closed by one question, the app's own when neither asks. */
export function closePrompt(body: string, confirmation: string, question: string): string {
  const base = body.replace(HINT_AT_END, '').trim();
  const kept = confirmation && !base.includes(confirmation) ? confirmation : '';
  const said = [base, kept].filter(Boolean).join('\n');
  const asked = ENDS_ASKING.test(said) ? said : said ? `${said}\n\n${question}` : question;
  return `${asked} ${ANSWER_HINT}`;
}

/** The preview of result `r` as the teacher sees it; `fallback` stands in for a plan without words. */
export function previewPrompt(format: ReplyFormat, r: unknown, fallback: string, question: string): string {
  return closePrompt(format.cleanMutationMessage(r, fallback), backendConfirmation(r), question);
}
