// Amounts arrive as numbers and as texts written the Indonesian way: "Rp 150.000", "Rp. 150.000",
// "1.500.000", "150.000,50", "Rp 150.000,-". A full stop groups thousands and a comma marks decimals; a
// single full stop followed by one or two digits ("12.5") is still read as a decimal point.

import { text } from '../shell/core.logic';

const THOUSANDS_DOTS = /^\d{1,3}(?:\.\d{3})+$/;
const THOUSANDS_COMMAS = /^\d{1,3}(?:,\d{3})+$/;
const PLAIN = /^\d+(?:\.\d+)?$/;
const CURRENCY_MARK = /\brp\./gi;

/** The digits of an unsigned amount text in plain decimal form, or null when it is not one. */
function plainDigits(s: string): string | null {
  const dot = s.lastIndexOf('.');
  const comma = s.lastIndexOf(',');
  if (dot >= 0 && comma >= 0) {
    // Both marks: the later one is the decimal separator, the other groups thousands.
    const [group, decimal] = comma > dot ? ['.', ','] : [',', '.'];
    const whole = s.slice(0, Math.max(dot, comma));
    const fraction = s.slice(Math.max(dot, comma) + 1);
    const grouped = group === '.' ? THOUSANDS_DOTS : THOUSANDS_COMMAS;
    if (!(grouped.test(whole) || /^\d+$/.test(whole)) || !/^\d+$/.test(fraction)) return null;
    if (whole.includes(decimal)) return null;
    return `${whole.split(group).join('')}.${fraction}`;
  }
  if (comma >= 0) {
    if (THOUSANDS_COMMAS.test(s) && s.indexOf(',') !== comma) return s.split(',').join('');
    const plain = s.replace(',', '.');
    return PLAIN.test(plain) ? plain : null;
  }
  if (THOUSANDS_DOTS.test(s)) return s.split('.').join('');
  return PLAIN.test(s) ? s : null;
}

/** The amount a value names, or NaN. Numbers are taken as they are. */
export function readAmount(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : NaN;
  if (typeof v !== 'string') return NaN;
  // "Rp." loses its full stop with the mark; left behind, it would lead the digits as a decimal point.
  let s = v.replace(CURRENCY_MARK, '').replace(/[^0-9.,-]/g, '');
  // "150.000,-" writes a whole amount with a dash in place of the cents.
  s = s.replace(/[.,]-$/, '');
  const negative = s.startsWith('-');
  if (negative) s = s.slice(1);
  if (!s || s.includes('-')) return NaN;
  const digits = plainDigits(s);
  if (digits === null) return NaN;
  const n = Number(digits);
  return Number.isFinite(n) ? (negative ? -n : n) : NaN;
}

/** A whole number with a full stop every three digits: 1500000 gives 1.500.000. */
export function groupThousands(n: number): string {
  const whole = Math.round(n);
  // Past 1e21 the plain number text switches to exponent form.
  const plain = Math.abs(whole) < 1e21 ? String(Math.abs(whole)) : BigInt(Math.abs(whole)).toString();
  const digits = plain.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole < 0 ? `-${digits}` : digits;
}

/** "Rp1.500.000"; empty for nothing; a value that names no amount is shown as its text. */
export function formatMoney(v: unknown): string {
  if (v === null || v === undefined) return '';
  const raw = typeof v === 'string' ? v : text(v);
  if (raw.trim() === '') return '';
  const n = readAmount(v);
  return Number.isNaN(n) ? raw.trim() : `Rp${groupThousands(n)}`;
}
