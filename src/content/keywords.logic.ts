import { norm } from '../shell/core.logic';

/**
 * One keyword of the draft tables: a text that must occur in the normalised text, or a list of texts
 * that must occur in that order, each after the end of the one before it ("a" … "b").
 */
export type Keyword = string | readonly string[];

/** The comparison form of the teaching content: lower-case a–z and 0–9, runs of anything else one space. */
export const normalize = norm;

export function keywordHit(s: string, keyword: Keyword): boolean {
  if (typeof keyword === 'string') return s.includes(keyword);
  let from = 0;
  for (const part of keyword) {
    const at = s.indexOf(part, from);
    if (at < 0) return false;
    from = at + part.length;
  }
  return true;
}

export function anyKeyword(s: string, keywords: readonly Keyword[]): boolean {
  return keywords.some((k) => keywordHit(s, k));
}

/** A word of the normalised text as a whole, not inside a longer word ("has" is not in "hash"). */
export function wholeWord(s: string, word: string): boolean {
  return ` ${s} `.includes(` ${word} `);
}

/** The first row whose keywords match, in table order. */
export function firstMatch<T extends { readonly keywords: readonly Keyword[] }>(
  s: string,
  rows: readonly T[],
): T | undefined {
  return rows.find((row) => anyKeyword(s, row.keywords));
}
