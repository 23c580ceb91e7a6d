// Numbers read exactly as an Indonesian school book writes them: dotted thousands, a decimal comma,
// "−" or "-" for minus, fractions "2/3", mixed numbers "1 1/2", powers "3⁶" or "2^5", percent, "Rp"
// and units. Values are exact rationals (bigint), never floats, so 3⁶ and 9³ are equal and 1/3 and
// 0,333 are not.

/** An exact rational in lowest terms with a positive denominator. */
export interface Rational {
  readonly n: bigint;
  readonly d: bigint;
}

const abs = (x: bigint) => (x < 0n ? -x : x);

function gcd(a: bigint, b: bigint): bigint {
  let x = abs(a);
  let y = abs(b);
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

/**
 * Values should be made here, since the other functions rely on the reduced form. Dividing by the
 * gcd and moving the sign to the numerator turns 2/-4 into -1/2, and zero over any other
 * denominator becomes 0/1. A zero denominator throws, so div by a zero value throws too.
 */
export function rational(n: bigint, d = 1n): Rational {
  if (d === 0n) throw new RangeError('division by zero');
  const g = gcd(n, d) || 1n;
  const s = d < 0n ? -1n : 1n;
  return { n: (s * n) / g, d: (s * d) / g };
}

export const add = (a: Rational, b: Rational) => rational(a.n * b.d + b.n * a.d, a.d * b.d);
export const sub = (a: Rational, b: Rational) => rational(a.n * b.d - b.n * a.d, a.d * b.d);
export const mul = (a: Rational, b: Rational) => rational(a.n * b.n, a.d * b.d);
export const div = (a: Rational, b: Rational) => rational(a.n * b.d, a.d * b.n);
/**
 * Comparing the parts is enough only because both sides are in lowest terms; a 2/4 built by hand
 * would not equal 1/2.
 */
export const sameRational = (a: Rational, b: Rational) => a.n === b.n && a.d === b.d;
export const isWholeRational = (a: Rational) => a.d === 1n;

/** Exponents beyond this are not school arithmetic and would only make huge numbers. */
const MAX_EXPONENT = 1000n;

/**
 * Gives undefined, not an exception, for a fractional exponent, one beyond the limit, or zero to a
 * negative power. A negative exponent raises by its size and then swaps the parts: 2 to the power
 * -3 gives 8/1, then 1/8. Zero to the power zero gives 1.
 */
export function pow(base: Rational, exponent: Rational): Rational | undefined {
  if (exponent.d !== 1n || abs(exponent.n) > MAX_EXPONENT) return undefined;
  if (base.n === 0n && exponent.n < 0n) return undefined;
  const e = abs(exponent.n);
  const raised = rational(base.n ** e, base.d ** e);
  return exponent.n < 0n ? rational(raised.d, raised.n) : raised;
}

function exactSqrt(x: bigint): bigint | undefined {
  if (x < 0n) return undefined;
  // The floating-point root is only a first guess, since Number rounds large integers. The two
  // loops move it to the exact floor, and the last test accepts perfect squares alone: 1156 gives
  // 34, while 1157 also stops at 34 but gives undefined.
  let r = BigInt(Math.floor(Math.sqrt(Number(x))));
  while (r * r > x) r--;
  while ((r + 1n) * (r + 1n) <= x) r++;
  return r * r === x ? r : undefined;
}

/** The square root when it is rational ("√1.156 = 34"); other roots are not read. */
export function exactRoot(a: Rational): Rational | undefined {
  const n = exactSqrt(a.n);
  const d = exactSqrt(a.d);
  return n === undefined || d === undefined ? undefined : rational(n, d);
}

export function rationalText(a: Rational): string {
  return a.d === 1n ? String(a.n) : `${String(a.n)}/${String(a.d)}`;
}

// ---- Quantities: a value with the dimension of its unit ------------------------------------------

/** A dimension as exponents of named base units ("L" length, "M" mass, …); empty for a pure number. */
type Dimension = Readonly<Record<string, number>>;

export interface Quantity {
  readonly value: Rational;
  readonly dim: Dimension;
}

/**
 * Multiplying a written number by scale brings it to the base unit: 250 g is 250 × 1/1000 = 1/4
 * kg. Units convert into each other only when their dim is the same; KB, MB and GB each have their
 * own, and % has an empty one, so 50% is the pure number 1/2.
 */
interface UnitDef {
  scale: Rational;
  dim: Dimension;
}

const unit = (n: bigint, d: bigint, dim: Dimension): UnitDef => ({ scale: rational(n, d), dim });

/** Units the bank writes after a number, each in its base unit (metre, kilogram, litre, minute). */
export const UNITS: Readonly<Record<string, UnitDef>> = {
  mm: unit(1n, 1000n, { L: 1 }),
  cm: unit(1n, 100n, { L: 1 }),
  m: unit(1n, 1n, { L: 1 }),
  meter: unit(1n, 1n, { L: 1 }),
  km: unit(1000n, 1n, { L: 1 }),
  'cm²': unit(1n, 10000n, { L: 2 }),
  'm²': unit(1n, 1n, { L: 2 }),
  'km²': unit(1000000n, 1n, { L: 2 }),
  'cm³': unit(1n, 1000000n, { L: 3 }),
  'm³': unit(1n, 1n, { L: 3 }),
  g: unit(1n, 1000n, { M: 1 }),
  gram: unit(1n, 1000n, { M: 1 }),
  kg: unit(1n, 1n, { M: 1 }),
  ml: unit(1n, 1000n, { V: 1 }),
  liter: unit(1n, 1n, { V: 1 }),
  detik: unit(1n, 60n, { T: 1 }),
  menit: unit(1n, 1n, { T: 1 }),
  jam: unit(60n, 1n, { T: 1 }),
  '°C': unit(1n, 1n, { C: 1 }),
  KB: unit(1n, 1n, { KB: 1 }),
  MB: unit(1n, 1n, { MB: 1 }),
  GB: unit(1n, 1n, { GB: 1 }),
  kWh: unit(1n, 1n, { kWh: 1 }),
  '%': unit(1n, 100n, {}),
};

export const RUPIAH: Dimension = { Rp: 1 };

/**
 * Gives equal text for equal dimensions: zero exponents are dropped and names sorted, so { M: 1,
 * L: 2 } becomes 'L2·M1'. { L: 0 } becomes '', the same as a pure number, which isPure depends on.
 */
export function dimKey(dim: Dimension): string {
  return Object.keys(dim)
    .filter((k) => (dim[k] ?? 0) !== 0)
    .sort()
    .map((k) => `${k}${String(dim[k])}`)
    .join('·');
}

/**
 * Adds exponents for a product (sign 1) or subtracts them for a quotient (sign -1), in a fresh
 * object. Metres divided by metres leave { L: 0 } and not {}, so results have to be compared
 * through dimKey.
 */
export function combine(a: Dimension, b: Dimension, sign: 1 | -1): Dimension {
  const out: Record<string, number> = { ...a };
  for (const [k, v] of Object.entries(b)) out[k] = (out[k] ?? 0) + sign * v;
  return out;
}

export function scaleDim(dim: Dimension, times: number): Dimension {
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(dim)) out[k] = v * times;
  return out;
}

export const isPure = (q: Quantity) => dimKey(q.dim) === '';

// ---- Tokens ---------------------------------------------------------------------------------------

export type Token =
  | { kind: 'num'; value: Rational; rupiah: boolean }
  | { kind: 'unit'; name: string }
  | { kind: 'op'; op: '+' | '−' | '×' | ':' | '/' | '√' }
  | { kind: 'open' }
  | { kind: 'close' }
  | { kind: 'power'; exponent: Rational }
  | { kind: 'rel'; rel: string }
  | { kind: 'var'; name: string }
  | { kind: 'colon' }
  | { kind: 'clock'; text: string }
  | { kind: 'stop'; text: string };

const SUPERSCRIPTS = '⁰¹²³⁴⁵⁶⁷⁸⁹';

/** A number as written: 1.234.567, 0,85, 12 (thousands dots only in groups of three). */
const NUMBER = /^(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d+))?/;
const MIXED = /^(\d+) (\d+)\/(\d+)(?![\d/]|[.,]\d)/;
const FRACTION = /^(\d+)\/(\d+)(?!\d|[.,]\d)/;
const CLOCK = /^\d{2}\.\d{2}(?!\d)/;
/**
 * The spelling cm² must stand before cm: ² is neither a letter nor a \d digit, so cm would match
 * first and leave ² to be read as a power. The lookahead keeps the first letter of a word like
 * "murid" from counting as a unit.
 */
const UNIT_WORD =
  /^(cm²|m²|km²|cm³|m³|mm|cm|km|kg|ml|meter|gram|liter|detik|menit|jam|°C|KB|MB|GB|kWh|g|m|%)(?![\p{L}\d])/u;
const WORD = /^[\p{L}][\p{L}\d'-]*/u;
const RELATIONS = ['≤', '≥', '≠', '≈', '=', '<', '>'];

/**
 * "1.234,50" becomes 123450 over 10², reduced to 2469/2, so decimals never pass through a float.
 */
function numberValue(whole: string, fraction: string | undefined): Rational {
  const digits = whole.replace(/\./g, '');
  if (fraction === undefined) return rational(BigInt(digits));
  return rational(BigInt(digits + fraction), 10n ** BigInt(fraction.length));
}

/** Reads a text into math tokens; words, punctuation and anything unknown become stops. */
export function tokenize(source: string): Token[] {
  const out: Token[] = [];
  let s = source.replace(/\u00a0/g, ' ');
  const last = () => out[out.length - 1];
  // True when the last token can end a value; it decides whether a name is read as a unit and
  // whether a colon can divide.
  const afterValue = () => {
    const t = last();
    return (
      t !== undefined && (t.kind === 'num' || t.kind === 'close' || t.kind === 'power' || t.kind === 'unit')
    );
  };
  // Each pass takes at least one character off the front of s, so the loop ends. The order of the
  // tests matters: clock, mixed number and fraction come before the plain number, which would
  // otherwise take their first digits, and units come before words.
  while (s.length > 0) {
    const c = s.charAt(0);
    if (c === ' ' || c === '\n' || c === '\t') {
      s = s.slice(1);
      continue;
    }
    let m: RegExpExecArray | null;
    if (s.startsWith('Rp') && /^Rp\s?\d/.test(s)) {
      s = s.slice(2).trimStart();
      const n = NUMBER.exec(s);
      if (n) {
        out.push({ kind: 'num', value: numberValue(n[1] ?? '0', n[2]), rupiah: true });
        s = s.slice(n[0].length);
        continue;
      }
    }
    // "07.30" is a clock, while "12.500" has three digits after the dot and goes on to be read as
    // the number 12500.
    if ((m = CLOCK.exec(s)) && !/^\d{2}\.\d{3}/.test(s)) {
      out.push({ kind: 'clock', text: m[0] });
      s = s.slice(m[0].length);
      continue;
    }
    // The numerator must be the smaller part, so "1 1/2" gives 3/2, but "2 5/3" stays the number 2
    // followed by the fraction 5/3.
    if ((m = MIXED.exec(s)) && Number(m[2]) < Number(m[3])) {
      const w = BigInt(m[1] ?? '0');
      const f = rational(BigInt(m[2] ?? '0'), BigInt(m[3] ?? '1'));
      out.push({ kind: 'num', value: add(rational(w), f), rupiah: false });
      s = s.slice(m[0].length);
      continue;
    }
    // A zero denominator would make rational throw; "3/0" instead falls through and becomes 3, the
    // "/" operator and 0.
    if ((m = FRACTION.exec(s)) && !/^0+$/.test(m[2] ?? '0')) {
      out.push({ kind: 'num', value: rational(BigInt(m[1] ?? '0'), BigInt(m[2] ?? '1')), rupiah: false });
      s = s.slice(m[0].length);
      continue;
    }
    if ((m = NUMBER.exec(s))) {
      out.push({ kind: 'num', value: numberValue(m[1] ?? '0', m[2]), rupiah: false });
      s = s.slice(m[0].length);
      // A letter glued to a number is a variable with its coefficient: 3x, 55.000n.
      const glued = /^[a-z](?![\p{L}\d])/u.exec(s);
      if (glued) {
        out.push({ kind: 'var', name: glued[0] });
        s = s.slice(1);
      }
      continue;
    }
    if (SUPERSCRIPTS.includes(c) || c === '⁻') {
      const sup = /^⁻?[⁰¹²³⁴⁵⁶⁷⁸⁹]+/.exec(s);
      if (sup) {
        const digits = Array.from(sup[0].replace('⁻', ''), (d) => String(SUPERSCRIPTS.indexOf(d))).join('');
        const e = BigInt(digits);
        out.push({ kind: 'power', exponent: rational(sup[0].startsWith('⁻') ? -e : e) });
        s = s.slice(sup[0].length);
        continue;
      }
    }
    if (c === '^' && (m = /^\^\(?(−|-)?(\d+)\)?/.exec(s))) {
      const e = BigInt(m[2] ?? '0');
      out.push({ kind: 'power', exponent: rational(m[1] ? -e : e) });
      s = s.slice(m[0].length);
      continue;
    }
    // A name counts as a unit only straight after a value, so the m in "5 m" is a unit, while an m
    // after an operator becomes a variable further down.
    if (afterValue() && (m = UNIT_WORD.exec(s))) {
      out.push({ kind: 'unit', name: m[1] ?? '' });
      s = s.slice(m[0].length);
      continue;
    }
    const rel = RELATIONS.find((r) => s.startsWith(r));
    if (rel) {
      out.push({ kind: 'rel', rel });
      s = s.slice(rel.length);
      continue;
    }
    if (c === '+' || c === '×' || c === '·' || c === '/' || c === '√') {
      out.push({ kind: 'op', op: c === '·' ? '×' : c });
      s = s.slice(1);
      continue;
    }
    if (c === '−' || c === '-') {
      out.push({ kind: 'op', op: '−' });
      s = s.slice(1);
      continue;
    }
    if (c === ':') {
      // A colon between two values divides; after a word it introduces what follows.
      out.push(afterValue() && /^:\s*[\d(−-]/.test(s) ? { kind: 'op', op: ':' } : { kind: 'colon' });
      s = s.slice(1);
      continue;
    }
    if (c === '(') {
      out.push({ kind: 'open' });
      s = s.slice(1);
      continue;
    }
    if (c === ')') {
      out.push({ kind: 'close' });
      s = s.slice(1);
      continue;
    }
    if ((m = WORD.exec(s))) {
      const word = m[0];
      out.push(/^[a-z]$/.test(word) ? { kind: 'var', name: word } : { kind: 'stop', text: word });
      s = s.slice(word.length);
      continue;
    }
    out.push({ kind: 'stop', text: c });
    s = s.slice(1);
  }
  return out;
}
