// Reading the local preparation record a drill result question refers to.

import { norm, text } from '../../shell/core.logic';
import { field } from './values.logic';

/** What the reply says about the drill: its class, its material and its day. */
export interface DrillInfo {
  className: string;
  material: string;
  date: string;
}

const NUMBER = /^\d{1,2}$/;

/**
 * Class numbers the command names: a number right after "kelas", a programme code or a place word
 * ("kelas 2", "bec 4", "kenanga 7"). Day numbers ("tanggal 5") are not class numbers.
 */
export function classNumbersOf(command: unknown, classWords: readonly string[]): string[] {
  const words = new Set(['kelas', ...classWords.map((w) => norm(w))]);
  const tokens = norm(command).split(' ');
  const numbers: string[] = [];
  tokens.forEach((token, i) => {
    const before = tokens[i - 1];
    if (NUMBER.test(token) && before !== undefined && words.has(before)) numbers.push(String(Number(token)));
  });
  return numbers;
}

export function drillInfoOf(record: unknown): DrillInfo {
  const context = field(record, 'context');
  const material =
    text(field(field(record, 'material'), 'value')) || text(field(field(record, 'drill'), 'material'));
  return { className: text(field(context, 'className')), material, date: text(field(context, 'date')) };
}

/**
 * What the older procedures' answers say of the drill they read (a `drill` record with its class,
 * material and day). The asked day is not put in its place: those procedures may answer with an
 * earlier drill, and the reply must not date it to the day asked.
 */
export function answeredDrillInfo(...answers: readonly unknown[]): DrillInfo {
  for (const answer of answers) {
    const drill = field(answer, 'drill');
    const info: DrillInfo = {
      className: text(field(drill, 'className')) || text(field(drill, 'kelas')),
      material: text(field(drill, 'material')) || text(field(drill, 'materi')),
      date: text(field(drill, 'date')) || text(field(drill, 'tanggal')),
    };
    if (info.className || info.material || info.date) return info;
  }
  return { className: '', material: '', date: '' };
}

/** The record belongs to every class number the command names. */
export function drillFitsClassNumbers(record: unknown, numbers: readonly string[]): boolean {
  if (numbers.length === 0) return true;
  const name = ` ${norm(field(field(record, 'context'), 'className'))} `;
  return numbers.every((n) => name.includes(` ${n} `));
}

export function resultsUrlOf(record: unknown): unknown {
  return field(field(record, 'drill'), 'resultsUrl');
}
