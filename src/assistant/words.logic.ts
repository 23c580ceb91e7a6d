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

/**
 * A pattern built the first time anything of it is used. The word patterns are made when their
 * modules load, and the letter classes make each one costly to build, so the start of the app
 * would pay for every pattern, used or not.
 */
function builtOnFirstUse(source: () => string): RegExp {
  let built: RegExp | null = null;
  const real = (): RegExp => (built ??= new RegExp(source(), 'iu'));
  return new Proxy(/(?:)/u, {
    get(_, key) {
      const pattern = real();
      const value: unknown = Reflect.get(pattern, key);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]): unknown => {
        const answer: unknown = Reflect.apply(value, pattern, args);
        return answer;
      };
    },
    set: (_, key, value) => Reflect.set(real(), key, value),
  });
}

/** A pattern that finds any of `phrases` as a whole word or phrase, in any letter case. */
export function wordsPattern(phrases: readonly string[]): RegExp {
  return builtOnFirstUse(() => `${BEFORE}(?:${phrases.map(phraseSource).join('|')})${AFTER}`);
}

/** A pattern from a raw regular-expression body, bounded as a whole word. */
export function boundedPattern(body: string): RegExp {
  return builtOnFirstUse(() => `${BEFORE}(?:${body})${AFTER}`);
}

/** A word that begins with `prefix`. */
export function prefixPattern(prefix: string): RegExp {
  return builtOnFirstUse(() => `${BEFORE}${escapeRegExp(prefix)}${WORD_CHAR}*`);
}
