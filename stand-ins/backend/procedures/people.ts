// What is left of a command once its known words are taken out: the name the teacher meant, for a
// message saying that no student goes by it.
import { norm } from '../text';

export function leftoverName(text: string, stopWords: readonly string[]): string {
  const stop = new Set(stopWords);
  return text
    .split(/\s+/)
    .map((word) => word.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, ''))
    .filter((word) => {
      const n = norm(word);
      return n !== '' && !/\d/.test(n) && !stop.has(n);
    })
    .join(' ');
}
