import { dimKey, rationalText, tokenize, type Quantity } from './exact-number.logic';
import { evaluate } from './working-check.logic';

// What a written answer is worth, so options of equal value ("1/2" beside "0,5", "3⁶" beside "9³")
// are found: by the seed lint, and by the factory's inspection as its warning.

export const EQUAL_VALUE_WARNING = 'opsi bernilai sama';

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
