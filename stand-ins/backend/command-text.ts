// Reading the parts of a change command the way the backend's parser does: amounts written as
// "150000", "Rp 150.000", "150rb" or "1,5 juta"; days as "hari ini", "kemarin", "tanggal 5",
// "5 desember", a weekday or YYYY-MM-DD; clock times as "jam 10" or "pukul 13.30".
import { addDays, isDay, MONTH_NAMES, weekday } from './days';
import { norm } from './text';

const WEEKDAY_WORDS = ['minggu', 'senin', 'selasa', 'rabu', 'kamis', 'jumat', 'sabtu'] as const;
const MULTIPLIER: Record<string, number> = { rb: 1e3, ribu: 1e3, k: 1e3, jt: 1e6, juta: 1e6 };

/** The money amount a command names (at least 1000), or undefined. Years and ids are not amounts. */
export function amountIn(text: string): number | undefined {
  const lowered = text.toLowerCase().replace(/\b\d{4}-\d{2}-\d{2}\b/g, ' ');
  const pattern = /(rp\.?\s*)?\b(\d+(?:[.,]\d+)*)\s*(ribu|rb|jt|juta|k)?\b/g;
  for (const m of lowered.matchAll(pattern)) {
    const [, rupiah, digits = '', unit] = m;
    const value = unit ? scaled(digits, MULTIPLIER[unit] ?? 1) : plain(digits);
    if (value === undefined || value < 1000) continue;
    if (!rupiah && !unit && /^(19|20)\d{2}$/.test(digits)) continue;
    return value;
  }
  return undefined;
}

function scaled(digits: string, factor: number): number | undefined {
  const value = Number(digits.replace(',', '.'));
  return Number.isFinite(value) ? Math.round(value * factor) : undefined;
}

function plain(digits: string): number | undefined {
  if (/^\d{1,3}([.,]\d{3})+$/.test(digits)) return Number(digits.replace(/[.,]/g, ''));
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

export type DayReading = { day: string } | { bad: string } | undefined;

/**
 * The day a command names. `direction` decides an incomplete day: a payment's "tanggal 28" or
 * "senin" lies behind, a reschedule's ahead.
 */
export function dayIn(text: string, today: string, direction: 'past' | 'future'): DayReading {
  const n = ` ${norm(text)} `;
  const iso = /\b(\d{4}-\d{2}-\d{2})\b/.exec(text)?.[1];
  if (iso) return isDay(iso) ? { day: iso } : { bad: iso };
  if (n.includes(' hari ini ')) return { day: today };
  if (n.includes(' kemarin lusa ')) return { day: addDays(today, -2) };
  if (n.includes(' kemarin ')) return { day: addDays(today, -1) };
  if (n.includes(' besok lusa ') || n.includes(' lusa ')) return { day: addDays(today, 2) };
  if (n.includes(' besok ')) return { day: addDays(today, 1) };
  const monthWords = MONTH_NAMES.join('|');
  const dated = new RegExp(` (?:tanggal |tgl )?(\\d{1,2}) (${monthWords})(?: (\\d{4}))? `).exec(n);
  if (dated) {
    const [, d = '', monthName = '', y] = dated;
    const month = MONTH_NAMES.findIndex((m) => m === monthName) + 1;
    const year = y ? Number(y) : Number(today.slice(0, 4));
    const day = dayText(year, month, Number(d));
    if (!isDay(day)) return { bad: `${d} ${monthName}` };
    if (y) return { day };
    // A month named without a year lies in the direction of the command from today.
    const shifted = dayText(year + (direction === 'past' ? -1 : 1), month, Number(d));
    if (direction === 'past' && day > today && isDay(shifted)) return { day: shifted };
    if (direction === 'future' && day < today && isDay(shifted)) return { day: shifted };
    return { day };
  }
  const numbered = / (?:tanggal|tgl) (\d{1,2}) /.exec(n)?.[1];
  if (numbered) {
    const [y, m] = today.split('-').map(Number);
    const step = direction === 'past' ? -1 : 1;
    const here = dayText(y ?? 1970, m ?? 1, Number(numbered));
    const crosses = direction === 'past' ? here > today : here < today;
    if (!crosses && isDay(here)) return { day: here };
    const index = (y ?? 1970) * 12 + (m ?? 1) - 1 + step;
    const other = dayText(Math.floor(index / 12), (index % 12) + 1, Number(numbered));
    return isDay(other) ? { day: other } : { bad: `tanggal ${numbered}` };
  }
  for (const [i, word] of WEEKDAY_WORDS.entries()) {
    // "minggu depan" and "minggu ini" speak of a week, not of Sunday.
    if (word === 'minggu' && /\bminggu (depan|ini|lalu)\b/.test(n)) continue;
    if (!n.includes(` ${word} `)) continue;
    for (let k = 1; k <= 7; k++) {
      const candidate = addDays(today, direction === 'past' ? -k + 1 : k);
      if (weekday(candidate) === i) return { day: candidate };
    }
  }
  return undefined;
}

function dayText(year: number, month: number, day: number): string {
  return `${String(year)}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Minutes after midnight of "jam 10", "pukul 13.30", "jam 9:15", or undefined. */
export function clockIn(text: string): number | undefined {
  const m = /\b(?:jam|pukul)\s+(\d{1,2})(?:[.:](\d{2}))?\b/i.exec(text);
  if (!m) return undefined;
  const hours = Number(m[1]);
  const minutes = Number(m[2] ?? '0');
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

/** The part of a command after its last whole word "ke" (the target of a move), trimmed. */
export function afterLastKe(text: string): string {
  const parts = text.split(/\s+ke\s+/i);
  return parts.length > 1 ? (parts.at(-1) ?? '').trim() : '';
}

/** The part of a command before its last whole word "ke". */
export function beforeLastKe(text: string): string {
  const parts = text.split(/\s+ke\s+/i);
  return parts.length > 1 ? parts.slice(0, -1).join(' ke ') : text;
}

/** The words after "karena" or "alasan", for a reason; empty without one. */
export function reasonIn(text: string): string {
  return /\b(?:karena|alasan|sebab)\s+(.+)$/i.exec(text)?.[1]?.trim() ?? '';
}
