// Re-checks the worked numbers of a note: every run of arithmetic joined by =, ≠, <, >, ≤ or ≥ is
// computed again. Letters stand for the values a draft's worked examples give them; a chain whose
// letters have no given values must hold for any values (an identity such as 3(x + 2) = 3x + 6).

type Tok =
  | { k: 'num'; v: number }
  | { k: 'var'; v: string }
  | { k: 'op'; v: string }
  | { k: 'rel'; v: string }
  | { k: 'open' | 'close' | 'bar' | 'sq' }
  | { k: 'break' };

const RELATIONS = new Set(['=', '≠', '<', '>', '≤', '≥']);

function tokenize(line: string): Tok[] {
  const out: Tok[] = [];
  let i = 0;
  while (i < line.length) {
    const c = line[i] ?? '';
    const rest = line.slice(i);
    // Dots group thousands and a comma marks decimals, so 14.000 is read as 14000 and 0,125 as
    // 0.125.
    const num = /^\d+(?:\.\d{3})*(?:,\d+)?(?![\d.,]\d)/.exec(rest);
    if (num) {
      out.push({ k: 'num', v: Number(num[0].replaceAll('.', '').replace(',', '.')) });
      i += num[0].length;
      if (line[i] === '%') {
        out.push({ k: 'op', v: '%' });
        i += 1;
      }
      continue;
    }
    const word = /^\p{L}+/u.exec(rest);
    if (word) {
      const w = word[0];
      // Only a lone ASCII letter is a variable. In 2x the digit is taken first and x stands alone,
      // while xy counts as a word and breaks the run.
      out.push(w.length === 1 && /[a-zA-Z]/.test(w) ? { k: 'var', v: w } : { k: 'break' });
      i += w.length;
      continue;
    }
    if (c === ' ') {
      i += 1;
      continue;
    }
    // Both minus signs end up as one operator. A colon divides only with a space on each side, as
    // in 12 : 18; otherwise it breaks the run.
    if (RELATIONS.has(c)) out.push({ k: 'rel', v: c });
    else if ('+−-×÷/'.includes(c)) out.push({ k: 'op', v: c === '-' ? '−' : c });
    else if (c === ':' && line[i - 1] === ' ' && line[i + 1] === ' ') out.push({ k: 'op', v: '÷' });
    else if (c === '(') out.push({ k: 'open' });
    else if (c === ')') out.push({ k: 'close' });
    else if (c === '|') out.push({ k: 'bar' });
    else if (c === '²') out.push({ k: 'sq' });
    else out.push({ k: 'break' });
    i += 1;
  }
  return out;
}

export type Values = Readonly<Record<string, number>>;

/**
 * Recursive descent over one side of a chain, computing the value directly instead of building a
 * tree. The methods run from loosest to tightest binding and share the cursor, so an instance
 * serves for one parse.
 */
class Parser {
  private at = 0;
  constructor(
    private readonly toks: Tok[],
    private readonly values: Values,
  ) {}
  parse(): number {
    const v = this.expr();
    // Two numbers side by side, as in 2 3, are no product, so the second is left over and must be
    // refused.
    if (this.at !== this.toks.length) throw new Error('unexpected token');
    return v;
  }
  private peek(): Tok | undefined {
    return this.toks[this.at];
  }
  private isOp(v: string): boolean {
    const t = this.peek();
    return t?.k === 'op' && t.v === v;
  }
  private expr(): number {
    let v = this.term();
    for (;;) {
      if (this.isOp('+')) {
        this.at += 1;
        v += this.term();
      } else if (this.isOp('−')) {
        this.at += 1;
        v -= this.term();
      } else return v;
    }
  }
  /**
   * A letter or an opening parenthesis right after a factor multiplies without a sign, at the same
   * rank as ÷: with x = 3, 6 ÷ 2x gives 9. A bar cannot do so, because in |x| the second one
   * closes.
   */
  private term(): number {
    let v = this.unary();
    for (;;) {
      const t = this.peek();
      if (this.isOp('×')) {
        this.at += 1;
        v *= this.unary();
      } else if (this.isOp('÷')) {
        this.at += 1;
        v /= this.unary();
      } else if (t && (t.k === 'var' || t.k === 'open')) v *= this.unary();
      else return v;
    }
  }
  /**
   * The sign is applied after any square, so −3² is −9, whereas a letter holding −3 squares to 9.
   */
  private unary(): number {
    if (this.isOp('−')) {
      this.at += 1;
      return -this.unary();
    }
    return this.fraction();
  }
  // A slash binds tighter than × and ÷, so 3/4 ÷ 1/2 divides two fractions.
  private fraction(): number {
    let v = this.power();
    while (this.isOp('/')) {
      this.at += 1;
      v /= this.power();
    }
    return v;
  }
  private power(): number {
    let v = this.primary();
    for (;;) {
      const t = this.peek();
      if (t?.k === 'sq') {
        this.at += 1;
        v *= v;
      } else if (this.isOp('%')) {
        this.at += 1;
        v /= 100;
      } else return v;
    }
  }
  private primary(): number {
    const t = this.toks[this.at];
    this.at += 1;
    if (!t) throw new Error('missing value');
    if (t.k === 'num') return t.v;
    if (t.k === 'var') {
      const v = this.values[t.v];
      if (v === undefined) throw new Error(`no value for ${t.v}`);
      return v;
    }
    if (t.k === 'open' || t.k === 'bar') {
      const v = this.expr();
      const end = this.toks[this.at];
      this.at += 1;
      if (end?.k !== (t.k === 'open' ? 'close' : 'bar')) throw new Error('unclosed');
      return t.k === 'bar' ? Math.abs(v) : v;
    }
    throw new Error('unexpected token');
  }
}

function holds(rel: string, a: number, b: number): boolean {
  // The tolerance grows with the operands, since fractions such as 1/2 + 1/3 and 5/6 may differ in
  // the last binary digit. Strict relations treat such near-equal values as equal and fail.
  const eq = Math.abs(a - b) < 1e-9 * Math.max(1, Math.abs(a), Math.abs(b));
  if (rel === '=') return eq;
  if (rel === '≠') return !eq;
  if (rel === '<') return a < b && !eq;
  if (rel === '>') return a > b && !eq;
  if (rel === '≤') return a <= b || eq;
  return a >= b || eq;
}

/**
 * parts has one entry more than rels: rels[i] stands between parts[i] and parts[i + 1]. text keeps
 * the whole line, not just the run.
 */
export interface Chain {
  text: string;
  parts: Tok[][];
  rels: string[];
  letters: Set<string>;
}

/** The relation chains of one line: runs of arithmetic tokens with at least one relation. */
export function chainsOf(line: string): Chain[] {
  const chains: Chain[] = [];
  let run: Tok[] = [];
  const flush = (): void => {
    // A run begins at a value: an operator left over from the prose before it is not part of it.
    while (run[0]?.k === 'op' || run[0]?.k === 'rel' || run[0]?.k === 'close' || run[0]?.k === 'sq') {
      // A leading minus stays because it can be the sign of the first value, as in −4 = x.
      if (run[0].k === 'op' && run[0].v === '−') break;
      run.shift();
    }
    while (run.length > 0 && run[run.length - 1]?.k === 'rel') run.pop();
    const parts: Tok[][] = [[]];
    const rels: string[] = [];
    for (const t of run) {
      if (t.k === 'rel') {
        rels.push(t.v);
        parts.push([]);
      } else parts[parts.length - 1]?.push(t);
    }
    if (rels.length > 0) {
      const letters = new Set(run.flatMap((t) => (t.k === 'var' ? [t.v] : [])));
      chains.push({ text: line, parts, rels, letters });
    }
    run = [];
  };
  for (const t of tokenize(line)) {
    if (t.k === 'break') flush();
    else run.push(t);
  }
  flush();
  return chains;
}

function chainHolds(chain: Chain, values: Values): boolean {
  const sides = chain.parts.map((p) => new Parser(p, values).parse());
  return chain.rels.every((rel, i) => holds(rel, sides[i] ?? NaN, sides[i + 1] ?? NaN));
}

/**
 * Two unlike sets, because one may agree by chance: 2x = x + 5 holds for x = 5 but not for x = −2.
 * A letter missing from them makes the parser throw.
 */
const PROBES: readonly Values[] = [
  { a: 2, b: 3, x: 5, y: 7, p: 11, q: 13, m: 17 },
  { a: -3, b: 0.5, x: -2, y: 4, p: 1.5, q: -6, m: 9 },
];

/** Why the chain is wrong, or undefined when its numbers are right. */
export function chainFault(chain: Chain, given: readonly Values[]): string | undefined {
  try {
    const letters = [...chain.letters];
    // A set counts only if it covers every letter of the chain.
    const sets = given.filter((g) => letters.every((l) => g[l] !== undefined));
    if (letters.length > 0 && sets.length === 0) {
      return PROBES.every((p) => chainHolds(chain, p)) ? undefined : 'not an identity and no values given';
    }
    if (letters.length === 0) return chainHolds(chain, {}) ? undefined : 'does not compute';
    // One matching set suffices, as a note lists the solutions of several examples together.
    return sets.some((g) => chainHolds(chain, g)) ? undefined : 'holds for none of the given values';
  } catch (e) {
    // Parse errors become a fault text, so a malformed side is reported like a wrong result.
    return e instanceof Error ? e.message : 'unreadable';
  }
}
