// What a written answer is worth, read exactly as an Indonesian school book writes numbers: dotted
// thousands, a decimal comma, "−" or "-" for minus, fractions "2/3", mixed numbers "1 1/2", powers
// "3⁶" or "2^5", percent, "Rp" and units. Values are exact rationals (bigint), never floats, so 3⁶ and
// 9³ are equal and 1/3 and 0,333 are not. The bank's tooling and the factory judge options by it.

export const EQUAL_VALUE_WARNING = 'opsi bernilai sama';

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

export function rational(n: bigint, d = 1n): Rational {
  if (d === 0n) throw new RangeError('division by zero');
  const g = gcd(n, d) || 1n;
  const s = d < 0n ? -1n : 1n;
  return { n: (s * n) / g, d: (s * d) / g };
}

const add = (a: Rational, b: Rational) => rational(a.n * b.d + b.n * a.d, a.d * b.d);
const sub = (a: Rational, b: Rational) => rational(a.n * b.d - b.n * a.d, a.d * b.d);
const mul = (a: Rational, b: Rational) => rational(a.n * b.n, a.d * b.d);
const div = (a: Rational, b: Rational) => rational(a.n * b.d, a.d * b.n);
export const sameRational = (a: Rational, b: Rational) => a.n === b.n && a.d === b.d;
export const isWholeRational = (a: Rational) => a.d === 1n;

/** Exponents beyond this are not school arithmetic and would only make huge numbers. */
const MAX_EXPONENT = 1000n;

function pow(base: Rational, exponent: Rational): Rational | undefined {
  if (exponent.d !== 1n || abs(exponent.n) > MAX_EXPONENT) return undefined;
  if (base.n === 0n && exponent.n < 0n) return undefined;
  const e = abs(exponent.n);
  const raised = rational(base.n ** e, base.d ** e);
  return exponent.n < 0n ? rational(raised.d, raised.n) : raised;
}

function exactSqrt(x: bigint): bigint | undefined {
  if (x < 0n) return undefined;
  let r = BigInt(Math.floor(Math.sqrt(Number(x))));
  while (r * r > x) r--;
  while ((r + 1n) * (r + 1n) <= x) r++;
  return r * r === x ? r : undefined;
}

/** The square root when it is rational ("√1.156 = 34"); other roots are not read. */
function exactRoot(a: Rational): Rational | undefined {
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

interface UnitDef {
  scale: Rational;
  dim: Dimension;
}

const unit = (n: bigint, d: bigint, dim: Dimension): UnitDef => ({ scale: rational(n, d), dim });

/** Units the bank writes after a number, each in its base unit (metre, kilogram, litre, minute). */
const UNITS: Readonly<Record<string, UnitDef>> = {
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

const RUPIAH: Dimension = { Rp: 1 };

function dimKey(dim: Dimension): string {
  return Object.keys(dim)
    .filter((k) => (dim[k] ?? 0) !== 0)
    .sort()
    .map((k) => `${k}${String(dim[k])}`)
    .join('·');
}

function combine(a: Dimension, b: Dimension, sign: 1 | -1): Dimension {
  const out: Record<string, number> = { ...a };
  for (const [k, v] of Object.entries(b)) out[k] = (out[k] ?? 0) + sign * v;
  return out;
}

function scaleDim(dim: Dimension, times: number): Dimension {
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(dim)) out[k] = v * times;
  return out;
}

const isPure = (q: Quantity) => dimKey(q.dim) === '';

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
const UNIT_WORD =
  /^(cm²|m²|km²|cm³|m³|mm|cm|km|kg|ml|meter|gram|liter|detik|menit|jam|°C|KB|MB|GB|kWh|g|m|%)(?![\p{L}\d])/u;
const WORD = /^[\p{L}][\p{L}\d'-]*/u;
const RELATIONS = ['≤', '≥', '≠', '≈', '=', '<', '>'];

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
  const afterValue = () => {
    const t = last();
    return (
      t !== undefined && (t.kind === 'num' || t.kind === 'close' || t.kind === 'power' || t.kind === 'unit')
    );
  };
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
    if ((m = CLOCK.exec(s)) && !/^\d{2}\.\d{3}/.test(s)) {
      out.push({ kind: 'clock', text: m[0] });
      s = s.slice(m[0].length);
      continue;
    }
    if ((m = MIXED.exec(s)) && Number(m[2]) < Number(m[3])) {
      const w = BigInt(m[1] ?? '0');
      const f = rational(BigInt(m[2] ?? '0'), BigInt(m[3] ?? '1'));
      out.push({ kind: 'num', value: add(rational(w), f), rupiah: false });
      s = s.slice(m[0].length);
      continue;
    }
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

// ---- Expressions ----------------------------------------------------------------------------------

/** The value of a run of tokens that is one arithmetic expression, or nothing when it is not one. */
export function evaluate(tokens: readonly Token[], ignoreUnits = false): Quantity | undefined {
  let at = 0;
  const peek = () => tokens[at];
  const fail = (): never => {
    throw new SyntaxError('unreadable');
  };

  const withUnit = (q: Quantity): Quantity => {
    const t = peek();
    if (t?.kind !== 'unit') return q;
    at++;
    const def = UNITS[t.name];
    if (!def) return fail();
    if (ignoreUnits && t.name !== '%') return q;
    return { value: mul(q.value, def.scale), dim: combine(q.dim, def.dim, 1) };
  };

  const primary = (): Quantity => {
    const t = peek();
    if (t?.kind === 'num') {
      at++;
      return withUnit({ value: t.value, dim: t.rupiah ? RUPIAH : {} });
    }
    if (t?.kind === 'open') {
      at++;
      const inner = sum();
      if (peek()?.kind !== 'close') return fail();
      at++;
      return withUnit(inner);
    }
    return fail();
  };

  const powered = (): Quantity => {
    const base = primary();
    const t = peek();
    if (t?.kind !== 'power') return base;
    at++;
    const value = pow(base.value, t.exponent);
    if (!value) return fail();
    return { value, dim: scaleDim(base.dim, Number(t.exponent.n)) };
  };

  const unary = (): Quantity => {
    const t = peek();
    if (t?.kind === 'op' && (t.op === '−' || t.op === '+')) {
      at++;
      const q = unary();
      return t.op === '−' ? { value: sub(rational(0n), q.value), dim: q.dim } : q;
    }
    if (t?.kind === 'op' && t.op === '√') {
      at++;
      const q = powered();
      const root = exactRoot(q.value);
      if (!root || !isPure(q)) return fail();
      return { value: root, dim: {} };
    }
    return powered();
  };

  const product = (): Quantity => {
    let left = unary();
    for (;;) {
      const t = peek();
      if (t?.kind !== 'op' || (t.op !== '×' && t.op !== ':' && t.op !== '/')) return left;
      at++;
      const right = unary();
      if (t.op === '×') left = { value: mul(left.value, right.value), dim: combine(left.dim, right.dim, 1) };
      else {
        if (right.value.n === 0n) return fail();
        left = { value: div(left.value, right.value), dim: combine(left.dim, right.dim, -1) };
      }
    }
  };

  const sum = (): Quantity => {
    let left = product();
    for (;;) {
      const t = peek();
      if (t?.kind !== 'op' || (t.op !== '+' && t.op !== '−')) return left;
      at++;
      const right = product();
      // A bare number beside a quantity takes the quantity's unit, as in "5 °C + 3".
      if (!isPure(left) && !isPure(right) && dimKey(left.dim) !== dimKey(right.dim)) return fail();
      const dim = isPure(left) ? right.dim : left.dim;
      left = { value: t.op === '+' ? add(left.value, right.value) : sub(left.value, right.value), dim };
    }
  };

  if (tokens.length === 0) return undefined;
  try {
    const q = sum();
    return at === tokens.length ? q : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether two sides of "=" name one quantity. A side without any unit takes the other's units as
 * they are written, because a working often names its unit once ("5 5/8 − 1 1/8 = 4 1/2 kg"); two
 * different dimensions never agree.
 */
export function compareSides(
  left: readonly Token[],
  right: readonly Token[],
): { equal: boolean; left: string; right: string; value: Rational } | undefined {
  const a = evaluate(left);
  const b = evaluate(right);
  if (!a || !b) return undefined;
  const [x, y] = isPure(a) !== isPure(b) ? [evaluate(left, true), evaluate(right, true)] : [a, b];
  if (!x || !y) return undefined;
  const equal = sameRational(x.value, y.value) && (isPure(x) || isPure(y) || dimKey(x.dim) === dimKey(y.dim));
  return { equal, left: quantityText(a), right: quantityText(b), value: y.value };
}

// ---- Equations in running text --------------------------------------------------------------------

export type EquationCheck =
  | { kind: 'true'; text: string; value: Rational }
  | { kind: 'false'; text: string; left: string; right: string }
  | { kind: 'unreadable'; text: string };

const MATH_KINDS = new Set<Token['kind']>([
  'num',
  'unit',
  'op',
  'open',
  'close',
  'power',
  'var',
  'rel',
  'clock',
]);

function describe(tokens: readonly Token[]): string {
  return tokens
    .map((t) => {
      switch (t.kind) {
        case 'num':
          return `${t.rupiah ? 'Rp' : ''}${rationalText(t.value)}`;
        case 'unit':
          return t.name;
        case 'op':
          return t.op;
        case 'open':
          return '(';
        case 'close':
          return ')';
        case 'power':
          return `^${rationalText(t.exponent)}`;
        case 'rel':
          return t.rel;
        case 'var':
          return t.name;
        case 'clock':
          return t.text;
        case 'colon':
          return ':';
        case 'stop':
          return t.text;
      }
    })
    .join(' ');
}

function quantityText(q: Quantity): string {
  const key = dimKey(q.dim);
  return key === '' ? rationalText(q.value) : `${rationalText(q.value)} [${key}]`;
}

/**
 * Every "A = B" of a text re-computed. A side that holds a variable is a relation of algebra, not a
 * computation, and is left alone; a side that starts with words ("Biaya per peserta = …") names
 * something rather than computing it. Anything else that cannot be read is reported as such.
 */
export function checkEquations(source: string): EquationCheck[] {
  const tokens = tokenize(source);
  const out: EquationCheck[] = [];
  let i = 0;
  while (i < tokens.length) {
    if (!MATH_KINDS.has(tokens[i]?.kind ?? 'stop')) {
      i++;
      continue;
    }
    let j = i;
    while (j < tokens.length && MATH_KINDS.has(tokens[j]?.kind ?? 'stop')) j++;
    const run = tokens.slice(i, j);
    const wordBefore = i > 0 && tokens[i - 1]?.kind === 'stop';
    i = j;
    const sides: Token[][] = [[]];
    const rels: string[] = [];
    for (const t of run) {
      if (t.kind === 'rel') {
        rels.push(t.rel);
        sides.push([]);
      } else sides[sides.length - 1]?.push(t);
    }
    rels.forEach((rel, k) => {
      if (rel !== '=') return;
      const left = sides[k] ?? [];
      const right = sides[k + 1] ?? [];
      if (left.length === 0 || right.length === 0) return;
      if ([...left, ...right].some((t) => t.kind === 'var')) return;
      // "bagian tali = 7 meter": the run began inside a phrase, so its first side is a word's value.
      if (k === 0 && wordBefore && left[0]?.kind === 'op' && left[0].op !== '−') return;
      const text = `${describe(left)} = ${describe(right)}`;
      const verdict = compareSides(left, right);
      if (verdict === undefined) out.push({ kind: 'unreadable', text });
      else if (verdict.equal) out.push({ kind: 'true', text, value: verdict.value });
      else out.push({ kind: 'false', text, left: verdict.left, right: verdict.right });
    });
  }
  return out;
}

/** The number a text starts with, as written (units not converted): "7 1/2 kantong" → 15/2. */
export function writtenNumber(source: string): Rational | undefined {
  const tokens = tokenize(source);
  const cut = tokens.findIndex((t) => t.kind === 'stop' || t.kind === 'rel' || t.kind === 'colon');
  return evaluate(cut < 0 ? tokens : tokens.slice(0, cut), true)?.value;
}

/** Every single number written in a text, in order and as written: "(−1,7) + 0,5" gives −17/10, 1/2. */
export function writtenNumbers(source: string): Rational[] {
  const tokens = tokenize(source);
  const out: Rational[] = [];
  tokens.forEach((t, k) => {
    if (t.kind !== 'num') return;
    const before = tokens[k - 1];
    const signed = before?.kind === 'op' && before.op === '−' && (k === 1 || tokens[k - 2]?.kind !== 'num');
    out.push(signed ? rational(-t.value.n, t.value.d) : t.value);
  });
  return out;
}

// ---- Options ----------------------------------------------------------------------------------------

/** How an option is compared: its exact value, or its form when it is an answer of form. */
export interface OptionValue {
  /** Equal keys mean equal values. */
  readonly key: string;
  /** The single quantity it names, when it names one. */
  readonly quantity?: Quantity;
  /** True when the option is written as a computation (a product of factors): compared by form. */
  readonly form: boolean;
}

function canonical(q: Quantity): string {
  return `${dimKey(q.dim)}|${rationalText(q.value)}`;
}

/** A value with an optional trailing noun ("6 kantong", "2 buku tulis"): the noun is part of the key. */
function quantityWithNoun(part: string): { key: string; quantity: Quantity; form: boolean } | undefined {
  const noun = /^(.*?\S)((?:\s+[\p{L}][\p{L}-]*)+)$/u.exec(part.trim());
  const tokens = tokenize(part);
  const cut = tokens.findIndex((t) => t.kind === 'stop');
  const mathPart = cut < 0 ? tokens : tokens.slice(0, cut);
  if (cut >= 0 && tokens.slice(cut).some((t) => t.kind !== 'stop')) return undefined;
  if (mathPart.some((t) => t.kind === 'var' || t.kind === 'rel' || t.kind === 'clock' || t.kind === 'colon'))
    return undefined;
  const q = evaluate(mathPart);
  if (!q) return undefined;
  const nounText = cut >= 0 && noun ? (noun[2] ?? '').trim().toLowerCase() : '';
  // "2² × 3³" beside "4 × 27": an answer written as an operation is judged by its form.
  const form = mathPart.some((t) => t.kind === 'op' && t.op !== '−');
  return { key: `${canonical(q)}|${nounText}`, quantity: q, form };
}

const RELATION_OPTION = /^([a-z])\s*(≤|≥|<|>|=|≠)\s*(.+)$/u;

/** The value of one option text, or nothing when it cannot be read. */
export function optionValue(source: string): OptionValue | undefined {
  const t = source.trim().replace(/\s+/g, ' ').replace(/\.$/, '');
  if (t === '') return undefined;
  const clock = /^(?:[Pp]ukul )?(\d{2})\.(\d{2})$/.exec(t);
  if (clock) return { key: `clock|${String(Number(clock[1]) * 60 + Number(clock[2]))}`, form: false };
  const wrapped = /^([({])(.*)([)}])$/.exec(t);
  if (wrapped && (wrapped[1] === '(') === (wrapped[3] === ')') && (wrapped[2] ?? '').includes(',')) {
    const parts = (wrapped[2] ?? '').split(/,\s+|;\s*/).map((p) => optionValue(p));
    if (parts.some((p) => p === undefined)) return undefined;
    const keys = parts.map((p) => p?.key ?? '');
    return {
      key: wrapped[1] === '{' ? `set|${[...new Set(keys)].sort().join('&')}` : `tuple|${keys.join('&')}`,
      form: false,
    };
  }
  if (/^\{\s*\S.*\}$/.test(t)) {
    const inner = optionValue(t.slice(1, -1));
    return inner ? { key: `set|${inner.key}`, form: false } : undefined;
  }
  const list = t.split(/,\s+| dan /);
  if (list.length > 1) {
    const parts = list.map((p) => optionValue(p));
    if (parts.some((p) => p === undefined)) return undefined;
    return { key: `list|${parts.map((p) => p?.key ?? '').join('&')}`, form: false };
  }
  const relation = RELATION_OPTION.exec(t);
  if (relation) {
    const value = quantityWithNoun(relation[3] ?? '');
    if (!value) return undefined;
    return { key: `rel|${relation[1] ?? ''}${relation[2] ?? ''}|${value.key}`, form: false };
  }
  const q = quantityWithNoun(t);
  if (!q) return undefined;
  return q.form
    ? { key: `form|${t}`, quantity: q.quantity, form: true }
    : { key: q.key, quantity: q.quantity, form: false };
}

/** Pairs of option positions (0-based) whose texts name the same value. */
export function equalValuePairs(texts: readonly string[]): [number, number][] {
  const values = texts.map((t) => optionValue(t));
  const pairs: [number, number][] = [];
  values.forEach((a, i) => {
    values.forEach((b, j) => {
      if (j <= i || !a || !b) return;
      if (a.key === b.key) pairs.push([i, j]);
    });
  });
  return pairs;
}

/**
 * The factory's warning for a question whose options include two of equal value ("1/2" beside
 * "0,5", "3⁶" beside "9³"), or nothing.
 */
export function equalValueWarning(
  options: readonly { text: string }[],
): typeof EQUAL_VALUE_WARNING | undefined {
  return equalValuePairs(options.map((o) => o.text)).length > 0 ? EQUAL_VALUE_WARNING : undefined;
}
