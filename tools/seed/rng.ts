import { createSeededRandom } from '../../src/platform/random';

// The seed's only source of chance. Each question draws from its own stream, keyed by its id and
// attempt, so changing one template never reshuffles the questions of another.

export interface Rng {
  /** A whole number from lo to hi, both included. */
  int(lo: number, hi: number): number;
  pick<T>(items: readonly T[]): T;
  /** `count` different items, in drawn order. */
  sample<T>(items: readonly T[], count: number): T[];
  shuffle<T>(items: readonly T[]): T[];
}

/** FNV-1a over the text: a stable 32-bit key for a stream. */
export function streamKey(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

export function createRng(key: string): Rng {
  const random = createSeededRandom(streamKey(key));
  const int = (lo: number, hi: number) => lo + Math.floor(random.next() * (hi - lo + 1));
  const shuffle = <T>(items: readonly T[]): T[] => {
    const out = [...items];
    for (let i = out.length - 1; i > 0; i -= 1) {
      const j = int(0, i);
      const a = out[i] as T;
      out[i] = out[j] as T;
      out[j] = a;
    }
    return out;
  };
  return {
    int,
    pick: <T>(items: readonly T[]): T => {
      if (items.length === 0) throw new Error('pick from nothing');
      return items[int(0, items.length - 1)] as T;
    },
    sample: <T>(items: readonly T[], count: number): T[] => shuffle(items).slice(0, count),
    shuffle,
  };
}

/** Indonesian given names for the stories; "Bu" goes with the first list, "Pak" with the second. */
export const WOMEN = [
  'Ayu',
  'Citra',
  'Dewi',
  'Eka',
  'Gita',
  'Hana',
  'Intan',
  'Kirana',
  'Laras',
  'Nadia',
  'Nisa',
  'Rani',
  'Salsa',
  'Sari',
  'Wulan',
  'Zahra',
] as const;
export const MEN = [
  'Arif',
  'Bayu',
  'Bima',
  'Dimas',
  'Fajar',
  'Galih',
  'Irfan',
  'Joko',
  'Made',
  'Putu',
  'Rafi',
  'Tono',
  'Umar',
  'Yusuf',
] as const;
export const NAMES = [...WOMEN, ...MEN] as const;
