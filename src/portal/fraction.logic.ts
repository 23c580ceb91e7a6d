// Fractions written as digits, "/" and digits are drawn stacked. A date ("12/05/2024") or a chain
// ("1/2/3") is not a fraction: nothing numeric or "/" may touch either end.

export type FractionPart = { text: string } | { numerator: string; denominator: string };

const FRACTION = /(?<![\p{L}\p{N}_/])(-?\d+)\/(\d+)(?![\p{L}\p{N}_/])/gu;

export function fractionParts(text: string): FractionPart[] {
  const out: FractionPart[] = [];
  let at = 0;
  for (const match of text.matchAll(FRACTION)) {
    const [whole, numerator = '', denominator = ''] = match;
    const start = match.index;
    if (start > at) out.push({ text: text.slice(at, start) });
    out.push({ numerator, denominator });
    at = start + whole.length;
  }
  if (at < text.length) out.push({ text: text.slice(at) });
  return out;
}
