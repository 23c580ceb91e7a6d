// Tokens must be unguessable, so there is no fallback to a weaker source: without crypto, fail.

export interface Random {
  bytes(count: number): Uint8Array;
  /** A number in [0, 1), for shuffles and sampling. */
  next(): number;
  /** `count` random bytes as lower-case hex. */
  hex(count: number): string;
}

function platformCrypto(): Pick<Crypto, 'getRandomValues'> | undefined {
  const found: unknown = Reflect.get(globalThis, 'crypto');
  if (found === null || typeof found !== 'object') return undefined;
  return typeof Reflect.get(found, 'getRandomValues') === 'function' ? crypto : undefined;
}

export function createCryptoRandom(
  source: Pick<Crypto, 'getRandomValues'> | undefined = platformCrypto(),
): Random {
  const bytes = (count: number): Uint8Array => {
    if (!source) throw new Error('Sumber acak kriptografis tidak tersedia.');
    const out = new Uint8Array(count);
    source.getRandomValues(out);
    return out;
  };
  return {
    bytes,
    next() {
      const b = bytes(4);
      const n = (((b[0] ?? 0) << 24) | ((b[1] ?? 0) << 16) | ((b[2] ?? 0) << 8) | (b[3] ?? 0)) >>> 0;
      return n / 2 ** 32;
    },
    hex: (count) => [...bytes(count)].map((b) => b.toString(16).padStart(2, '0')).join(''),
  };
}

/** A repeatable source for tests (mulberry32); never used for tokens in the app. */
export function createSeededRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  const bytes = (count: number) => Uint8Array.from({ length: count }, () => Math.floor(next() * 256));
  return {
    bytes,
    next,
    hex: (count) => [...bytes(count)].map((b) => b.toString(16).padStart(2, '0')).join(''),
  };
}
