// Whole-word matching shared by conversation memory and the router. Letters, digits and underscore
// are word characters; a phrase matches across any run of white space between its words.

const WORD_CHAR = '[\\p{L}\\p{N}_]';
const BEFORE = `(?<!${WORD_CHAR})`;
const AFTER = `(?!${WORD_CHAR})`;

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function phraseSource(phrase: string): string {
  return phrase.trim().split(/\s+/).map(escapeRegExp).join('\\s+');
}

/** A pattern that finds any of `phrases` as a whole word or phrase, in any letter case. */
export function wordsPattern(phrases: readonly string[]): RegExp {
  return new RegExp(`${BEFORE}(?:${phrases.map(phraseSource).join('|')})${AFTER}`, 'iu');
}

/** A pattern from a raw regular-expression body, bounded as a whole word. */
export function boundedPattern(body: string): RegExp {
  return new RegExp(`${BEFORE}(?:${body})${AFTER}`, 'iu');
}

/** A word that begins with `prefix`. */
export function prefixPattern(prefix: string): RegExp {
  return new RegExp(`${BEFORE}${escapeRegExp(prefix)}${WORD_CHAR}*`, 'iu');
}
