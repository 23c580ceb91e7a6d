// A correction of an open plan read together with the plan's command: "bukan, jumlahnya 250000"
// after "catat pembayaran SPP Aditya 300000 transfer" is the same order with the new amount.

import { AMOUNT } from './router.logic';
import { boundedPattern, wordsPattern } from './words.logic';

const MARKERS = boundedPattern('bukan|tidak|koreksi|ralat|maksud\\s+saya|maksudnya|eh');
const LEADING_MARKERS = new RegExp(`^\\s*(?:(?:${MARKERS.source})[\\s,.:;-]*)+`, 'iu');
// Words that only say which part changes; once the new value has replaced the old they add nothing.
const FIELD_WORDS = new RegExp(
  wordsPattern(['jumlahnya', 'nominalnya', 'jumlah', 'nominal', 'jadi', 'harusnya', 'seharusnya']).source,
  'giu',
);

const METHOD = wordsPattern(['tunai', 'cash', 'transfer', 'qris', 'debit', 'e-wallet', 'ewallet']);

/** The open plan's command with the correction applied, or with it added when no part is replaced. */
export function withCorrection(original: string, correction: string): string {
  const said = correction.replace(LEADING_MARKERS, '').trim();
  if (!said) return original;
  const newMethod = METHOD.exec(said)?.[0];
  const oldMethod = METHOD.exec(original)?.[0];
  if (newMethod && oldMethod && !AMOUNT.test(said)) return original.replace(oldMethod, newMethod);
  const newAmount = AMOUNT.exec(said)?.[0];
  const oldAmount = AMOUNT.exec(original)?.[0];
  if (newAmount && oldAmount) {
    const rest = said
      .replace(newAmount, ' ')
      .replace(FIELD_WORDS, ' ')
      .replace(/[\s,.]+/g, ' ')
      .trim();
    const replaced = original.replace(oldAmount, newAmount);
    return rest ? `${replaced} ${rest}` : replaced;
  }
  return `${original} ${said}`;
}

// "Dari kelas mana … dipindahkan?": the answer names the class left, whether or not it says "dari".
const ASKS_FROM = wordsPattern(['dari kelas mana', 'dari mana']);
const SAYS_FROM = /^\s*dari\b/i;
const FILLER = /^\s*(?:yang|di|kelas)\s+/i;

/** The command that raised the backend's question, read together with the teacher's answer. */
export function withAnswer(original: string, question: string, answer: string): string {
  const said = answer.trim();
  if (ASKS_FROM.test(question) && !SAYS_FROM.test(said))
    return `${original} dari ${said.replace(FILLER, '')}`;
  return `${original} ${said}`;
}
