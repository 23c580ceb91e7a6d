// Text matching of the stand-in: lower case, every run of other characters than a-z and 0-9 one space.

export function norm(value: unknown): string {
  const raw = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return raw
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** `phrase` occurs in `text` as a whole sequence of words (both normalised). */
export function hasWords(text: string, phrase: string): boolean {
  const p = norm(phrase);
  return p !== '' && ` ${norm(text)} `.includes(` ${p} `);
}

export function hasAnyWord(text: string, phrases: readonly string[]): boolean {
  return phrases.some((p) => hasWords(text, p));
}

/**
 * How well a free text names something: the whole name scores 100 plus its length; otherwise every
 * word of the name (one-letter words aside) found as a word of the text counts 10, every one missing -2.
 * Numbers count as words here, so "kelas 3" tells MI Kelas 3 from MI Kelas 1; and a name whose
 * numbers the text does not write, where the text writes another, is not meant at all: "MTK Kenanga
 * 99" is no class of ours, not MTK Kenanga 7.
 */
export function nameScore(text: string, name: string): number {
  const n = norm(name);
  if (n === '') return 0;
  if (hasWords(text, n)) return 100 + n.length;
  const words = new Set(norm(text).split(' '));
  const tokens = n.split(' ').filter((t) => t.length > 1 || /\d/.test(t));
  const numbers = tokens.filter((t) => /^\d+$/.test(t));
  const otherNumber = [...words].some((w) => /^\d+$/.test(w) && !numbers.includes(w));
  if (numbers.length > 0 && !numbers.some((t) => words.has(t)) && otherNumber) return 0;
  const hits = tokens.filter((t) => words.has(t)).length;
  return hits * 10 - (tokens.length - hits) * 2;
}

/** The item whose name `text` names best (score above `floor`), earlier items winning ties. */
export function bestNamed<T>(
  items: readonly T[],
  text: string,
  nameOf: (item: T) => string,
  floor = 0,
): T | undefined {
  let best: T | undefined;
  let bestScore = floor;
  for (const item of items) {
    const score = nameScore(text, nameOf(item));
    if (score > bestScore) {
      best = item;
      bestScore = score;
    }
  }
  return best;
}

/** Items whose whole name occurs in `text`, longest names first. */
export function namedIn<T>(items: readonly T[], text: string, nameOf: (item: T) => string): T[] {
  return items
    .filter((item) => hasWords(text, nameOf(item)))
    .sort((a, b) => norm(nameOf(b)).length - norm(nameOf(a)).length);
}

/** Money as the sheets write it: "Rp 1.500.000". */
export function rupiahText(amount: number): string {
  const digits = String(Math.abs(Math.round(amount))).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `Rp ${amount < 0 ? '-' : ''}${digits}`;
}

/** Student ids written in a text ("M105", "m105"). */
export function studentIdsIn(text: string): string[] {
  return [...text.matchAll(/\bm(\d{3})\b/gi)].map((m) => `M${m[1] ?? ''}`);
}
