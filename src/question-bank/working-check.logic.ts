import {
  RUPIAH,
  UNITS,
  add,
  combine,
  dimKey,
  div,
  exactRoot,
  isPure,
  mul,
  pow,
  rational,
  rationalText,
  sameRational,
  scaleDim,
  sub,
  tokenize,
  type Quantity,
  type Rational,
  type Token,
} from './exact-number.logic';

// Arithmetic written in running text: the value of an expression and every "A = B" re-computed.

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
    const after = tokens[k + 1];
    // "3⁶" is the number 729, not 3.
    const raised = after?.kind === 'power' ? pow(t.value, after.exponent) : t.value;
    if (raised) out.push(signed ? rational(-raised.n, raised.d) : raised);
  });
  return out;
}
