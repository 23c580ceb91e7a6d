// Numbers as an Indonesian school book writes them: dotted thousands, a decimal comma, the minus sign
// "−", fractions as "2/3" and mixed numbers as "1 1/2". Exact rational arithmetic keeps every answer
// of the seed right by construction.

const MINUS = '−';

export function gcd(a: number, b: number): number {
  let x = Math.abs(a);
  let y = Math.abs(b);
  while (y !== 0) [x, y] = [y, x % y];
  return x;
}

export function lcm(a: number, b: number): number {
  return Math.abs(a * b) / gcd(a, b);
}

/** A whole or decimal number: 1234567 → "1.234.567", -2.5 → "−2,5". */
export function num(n: number): string {
  if (!Number.isFinite(n)) throw new Error(`not a finite number: ${n}`);
  const rounded = Math.round(n * 10000) / 10000;
  const [whole = '0', part] = Math.abs(rounded).toFixed(4).replace(/0+$/, '').replace(/\.$/, '').split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const sign = rounded < 0 ? MINUS : '';
  return part === undefined ? `${sign}${grouped}` : `${sign}${grouped},${part}`;
}

/** A signed whole number as it stands inside an expression: negatives in brackets, "(−8)". */
export function signed(n: number): string {
  return n < 0 ? `(${num(n)})` : num(n);
}

export function rupiah(n: number): string {
  return `Rp${num(n)}`;
}

const SUPERSCRIPT: Record<string, string> = {
  '0': '⁰',
  '1': '¹',
  '2': '²',
  '3': '³',
  '4': '⁴',
  '5': '⁵',
  '6': '⁶',
  '7': '⁷',
  '8': '⁸',
  '9': '⁹',
  '-': '⁻',
};

/** A power as written in class: 2⁵, (−3)⁴, 5⁻². */
export function power(base: number | string, exponent: number): string {
  const b = typeof base === 'number' ? signed(base) : base;
  const e = String(exponent)
    .split('')
    .map((c) => SUPERSCRIPT[c] ?? c)
    .join('');
  return `${b}${e}`;
}

/** A rational number, always in lowest terms with a positive denominator. */
export interface Frac {
  readonly n: number;
  readonly d: number;
}

export function frac(n: number, d = 1): Frac {
  if (d === 0 || !Number.isInteger(n) || !Number.isInteger(d)) throw new Error(`bad fraction ${n}/${d}`);
  const g = gcd(n, d) || 1;
  const sign = d < 0 ? -1 : 1;
  return { n: (sign * n) / g, d: (sign * d) / g };
}

export const add = (a: Frac, b: Frac): Frac => frac(a.n * b.d + b.n * a.d, a.d * b.d);
export const sub = (a: Frac, b: Frac): Frac => frac(a.n * b.d - b.n * a.d, a.d * b.d);
export const mul = (a: Frac, b: Frac): Frac => frac(a.n * b.n, a.d * b.d);
export const div = (a: Frac, b: Frac): Frac => frac(a.n * b.d, a.d * b.n);
export const eq = (a: Frac, b: Frac): boolean => a.n === b.n && a.d === b.d;
export const isWhole = (a: Frac): boolean => a.d === 1;
export const value = (a: Frac): number => a.n / a.d;

/** "3/4", "−5/2"; whole numbers without a denominator. */
export function improper(a: Frac): string {
  if (a.d === 1) return num(a.n);
  return `${a.n < 0 ? MINUS : ''}${Math.abs(a.n)}/${a.d}`;
}

/** "1 1/2", "−2 3/4", "3/5"; whole numbers without a denominator. */
export function mixed(a: Frac): string {
  if (a.d === 1) return num(a.n);
  const whole = Math.floor(Math.abs(a.n) / a.d);
  const rest = Math.abs(a.n) % a.d;
  const sign = a.n < 0 ? MINUS : '';
  return whole === 0 ? `${sign}${rest}/${a.d}` : `${sign}${whole} ${rest}/${a.d}`;
}

/** A fraction not reduced, as a student might leave it: "4/12". */
export function raw(n: number, d: number): string {
  return `${n < 0 ? MINUS : ''}${Math.abs(n)}/${d}`;
}

/** A terminating decimal of a fraction, or undefined when it does not terminate within 4 places. */
export function decimalOf(a: Frac): string | undefined {
  const v = a.n / a.d;
  return Math.abs(Math.round(v * 10000) - v * 10000) < 1e-9 ? num(v) : undefined;
}

/** A clock time "07.45" from minutes after midnight, as Indonesian schedules write it. */
export function clock(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}.${String(m % 60).padStart(2, '0')}`;
}

const ONES = ['nol', 'satu', 'dua', 'tiga', 'empat', 'lima', 'enam', 'tujuh', 'delapan', 'sembilan'];

function below1000(n: number): string[] {
  const parts: string[] = [];
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  if (hundreds === 1) parts.push('seratus');
  else if (hundreds > 1) parts.push(`${ONES[hundreds] ?? ''} ratus`);
  if (rest === 0) return parts;
  if (rest < 10) parts.push(ONES[rest] ?? '');
  else if (rest === 10) parts.push('sepuluh');
  else if (rest === 11) parts.push('sebelas');
  else if (rest < 20) parts.push(`${ONES[rest - 10] ?? ''} belas`);
  else {
    const tens = Math.floor(rest / 10);
    const units = rest % 10;
    parts.push(units === 0 ? `${ONES[tens] ?? ''} puluh` : `${ONES[tens] ?? ''} puluh ${ONES[units] ?? ''}`);
  }
  return parts;
}

/** A whole number in Indonesian words, below a milliard: 402035 → "empat ratus dua ribu tiga puluh lima". */
export function words(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n >= 1e9) throw new Error(`no words for ${n}`);
  if (n === 0) return 'nol';
  const millions = Math.floor(n / 1e6);
  const thousands = Math.floor(n / 1000) % 1000;
  const parts: string[] = [];
  if (millions > 0) parts.push(...below1000(millions), 'juta');
  if (thousands === 1) parts.push('seribu');
  else if (thousands > 1) parts.push(...below1000(thousands), 'ribu');
  parts.push(...below1000(n % 1000));
  return parts.join(' ');
}

/** "9/12 = 3/4" when the fraction can be written more simply, else just "3/4". */
export function simplify(n: number, d: number): string {
  const plain = raw(n, d);
  const best = mixed(frac(n, d));
  return plain === best ? plain : `${plain} = ${best}`;
}

/** A term of a variable with its coefficient, as written in class: x, −x, 3x, −2,5y (never 1x). */
export function term(coefficient: number, variable: string): string {
  if (coefficient === 1) return variable;
  if (coefficient === -1) return `${MINUS}${variable}`;
  return `${num(coefficient)}${variable}`;
}
