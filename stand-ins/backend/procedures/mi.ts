// The MI school's attendance: one entry per class and school day (hadir, sakit, izin, alpa) in the
// month's workbook. A preview names the class it read and writes nothing; a confirmed command writes
// the day's entry and reads it back. Every answer names the class it is about, and only that class,
// so the app can hold the backend to the class the teacher said.
import { z } from 'zod';
import { cm } from '../change-messages';
import { dayIn } from '../command-text';
import { isDay, monthLabel, weekday } from '../days';
import { msg } from '../messages';
import type { ClassRow, MiAttendanceRow } from '../rows';
import { hasAnyWord, norm } from '../text';
import type { Answer } from './change-engine';
import { clarification, refusal } from './change-engine';
import { type Context, looseText, recordProc } from './context';
import { createLookup } from './lookup';

/**
 * The position plus one is the class number, so the order matters and must agree with the words in
 * the pattern of miClassNumber.
 */
const NUMBER_WORDS = ['satu', 'dua', 'tiga', 'empat', 'lima', 'enam'];

/** The MI class a command names: "kelas 3", "kelas3" or "kelas tiga"; 0 when none. */
export function miClassNumber(text: string): number {
  const n = norm(text);
  // A digit is tried before a word. The closing word boundary keeps "kelas 12" from being read as
  // class 1, and a number outside 1 to 6 does not match.
  const digit = /\bkelas\s*([1-6])\b/.exec(n)?.[1];
  if (digit) return Number(digit);
  const word = /\bkelas\s+(satu|dua|tiga|empat|lima|enam)\b/.exec(n)?.[1];
  return word ? NUMBER_WORDS.indexOf(word) + 1 : 0;
}

interface Counts {
  hadir: number;
  sakit: number;
  izin: number;
  alpa: number;
}

// "S 2 I 1 A 0" is the usual shorthand of an attendance sheet.
const COUNT_WORDS: readonly (readonly [keyof Counts, readonly string[]])[] = [
  ['hadir', ['hadir', 'masuk']],
  ['sakit', ['sakit', 's']],
  ['izin', ['izin', 'ijin', 'i']],
  ['alpa', ['alpa', 'alfa', 'alpha', 'a', 'bolos']],
];

/**
 * Reads the four counts and checks them against the class size. The problem is "none" when the
 * text gives no counts at all, which leads to a question back, and "sum" when they do not fit,
 * which leads to a refusal.
 */
function countsIn(text: string, pupils: number): Counts | { problem: string } {
  // The padding lets a word at either end of the text match with a space on both sides. Those
  // spaces matter for the one-letter forms: without them the final "s" of "kelas 3" would read as
  // 3 sick.
  const n = ` ${norm(text)} `;
  const given: Partial<Counts> = {};
  for (const [key, words] of COUNT_WORDS) {
    for (const word of words) {
      const value = new RegExp(` ${word} (\\d{1,3}) `).exec(n)?.[1];
      if (value !== undefined) {
        // The first spelling that carries a number wins, and the others for the same count are not
        // tried.
        given[key] = Number(value);
        break;
      }
    }
  }
  const everyone = hasAnyWord(text, ['hadir semua', 'semua hadir', 'lengkap', 'full', 'nihil']);
  const others = (given.sakit ?? 0) + (given.izin ?? 0) + (given.alpa ?? 0);
  if (given.hadir === undefined && !everyone && Object.keys(given).length === 0) {
    return { problem: 'none' };
  }
  // A missing hadir is the remainder: of 21 pupils, "sakit 2 izin 1" leaves 18, and "hadir semua"
  // with no absences leaves 21. If more are absent than the class has, the remainder is negative
  // and is refused below. A hadir that is given must add up exactly, so "hadir 21 sakit 2" fails
  // with 23.
  const hadir = given.hadir ?? pupils - others;
  if (hadir < 0 || hadir + others !== pupils) return { problem: 'sum' };
  return { hadir, sakit: given.sakit ?? 0, izin: given.izin ?? 0, alpa: given.alpa ?? 0 };
}

interface MiPlan extends Counts {
  klass: ClassRow;
  number: number;
  date: string;
  pupils: number;
  previous: MiAttendanceRow | undefined;
}

/**
 * Turns the text into a complete plan or the answer that stops it. The checks run in order, class,
 * day, holiday, Sunday, counts, and the first to fail answers; nothing is written here, so preview
 * and commit share the same rules.
 */
function planOf(text: string, context: Context): { plan: MiPlan } | { answer: Answer } {
  const number = miClassNumber(text);
  if (number === 0) return { answer: clarification(cm.miClassMissing, { code: 'MI_CLASS_MISSING' }) };
  const klass = createLookup(context.store).classes.find((c) => c.kind === 'MI' && c.mi_number === number);
  if (!klass) return { answer: refusal(cm.miClassUnknown(number)) };
  const reading = dayIn(text, context.today, 'past');
  if (reading && 'bad' in reading) return { answer: refusal(msg.badDay(reading.bad)) };
  // A text that names no day means today.
  const date = reading?.day ?? context.today;
  // Days are written year first, so comparing them as text compares them in time.
  if (!isDay(date) || date > context.today) return { answer: refusal(cm.miFuture(klass.name, date)) };
  // A holiday with scope LES does not close the MI school; every other scope does.
  const holiday = context.store.holidays().find((h) => h.date === date && h.scope !== 'LES');
  if (holiday) return { answer: refusal(cm.miHoliday(klass.name, date, holiday.name)) };
  if (weekday(date) === 0) return { answer: refusal(cm.miSunday(klass.name, date)) };
  // A class without a pupil count is treated as having 0, so any pupil counted then fails the sum
  // check.
  const pupils = klass.pupil_count ?? 0;
  const counts = countsIn(text, pupils);
  if ('problem' in counts) {
    return {
      answer:
        counts.problem === 'none'
          ? clarification(cm.miCountsMissing(klass.name, pupils))
          : refusal(cm.miCountsWrong(klass.name, pupils)),
    };
  }
  const previous = context.changes.miAttendanceOn(klass.id, date);
  return { plan: { ...counts, klass, number, date, pupils, previous } };
}

const countsText = (c: Counts) =>
  `hadir ${String(c.hadir)}, sakit ${String(c.sakit)}, izin ${String(c.izin)}, alpa ${String(c.alpa)}`;

/**
 * One fixed wording of what was understood, with the class as a digit and zero counts included:
 * "absensi mi kelas 3 tanggal 2026-12-07 hadir 18 sakit 2 izin 1 alpa 0".
 */
function normalizedCommand(p: MiPlan): string {
  return `absensi mi kelas ${String(p.number)} tanggal ${p.date} ${countsText(p).replaceAll(',', '')}`;
}

/**
 * Adds up the stored entries of the plan's month. commitOf calls it after the write, so the totals
 * and hariTercatat already include the day just recorded.
 */
function monthRecap(context: Context, p: MiPlan) {
  const rows = context.changes.miAttendanceOfMonth(p.klass.id, p.date.slice(0, 7));
  const sum = (key: keyof Counts) => rows.reduce((s, r) => s + r[key], 0);
  return {
    month: p.date.slice(0, 7),
    hariTercatat: rows.length,
    hadir: sum('hadir'),
    sakit: sum('sakit'),
    izin: sum('izin'),
    alpa: sum('alpa'),
  };
}

type Dialect = 'STABLE' | 'RELIABLE' | 'CHAT';

/** The fields that name the class, in the dialect of the procedure answering. */
function classFields(p: MiPlan, dialect: Dialect): Answer {
  const counts = { hadir: p.hadir, sakit: p.sakit, izin: p.izin, alpa: p.alpa };
  const plan = {
    kelas: p.number,
    classId: p.klass.id,
    className: p.klass.name,
    date: p.date,
    ...counts,
    jumlahMurid: p.pupils,
  };
  // There is no default on purpose of the type check: a new Dialect without a case makes the
  // function fail to compile, as a path would end without an answer.
  switch (dialect) {
    case 'STABLE':
      return { kelas: p.number, className: p.klass.name, classId: p.klass.id, plan };
    case 'RELIABLE':
      return {
        classNumber: p.number,
        prepared: { classNo: p.number, className: p.klass.name, date: p.date, ...counts },
      };
    case 'CHAT':
      return { kelas: p.number, plan };
  }
}

function previewOf(p: MiPlan, dialect: Dialect): Answer {
  // When the day already has an entry, its counts go into the summary too, as a commit would
  // replace them.
  const summary = cm.miPreview(p.klass.name, p.date, countsText(p), p.previous && countsText(p.previous));
  return {
    success: true,
    requiresConfirmation: true,
    writeCommitted: false,
    readBackVerified: false,
    terminalState: 'PREVIEW',
    normalizedMiCommand: normalizedCommand(p),
    ...classFields(p, dialect),
    workbookMonth: p.date.slice(0, 7),
    ...(dialect === 'RELIABLE' ? { summary } : {}),
    message: `${summary}\n\n${cm.question}`,
  };
}

function commitOf(p: MiPlan, dialect: Dialect, context: Context): Answer {
  // The id is built from class and day, so recording the same day again gives the same id, such as
  // MIA-MI-3-20261207. The time comes from the context's clock, which tests can set.
  const row: MiAttendanceRow = {
    id: `MIA-${p.klass.id}-${p.date.replaceAll('-', '')}`,
    class_id: p.klass.id,
    date: p.date,
    hadir: p.hadir,
    sakit: p.sakit,
    izin: p.izin,
    alpa: p.alpa,
    recorded_at: new Date(context.nowMs).toISOString(),
  };
  context.changes.transaction(() => {
    context.changes.upsertMiAttendance(row);
  });
  // Read after the transaction has ended, so the comparison is with what was stored and not with
  // the plan.
  const back = context.changes.miAttendanceOn(p.klass.id, p.date);
  // With no row back, the first comparison is already false, because p.hadir is a number; that
  // also lets the rest read back without a null check.
  const matches =
    back?.hadir === p.hadir && back.sakit === p.sakit && back.izin === p.izin && back.alpa === p.alpa;
  const fields = {
    normalizedMiCommand: normalizedCommand(p),
    ...classFields(p, dialect),
    readBack: back
      ? {
          classId: back.class_id,
          date: back.date,
          hadir: back.hadir,
          sakit: back.sakit,
          izin: back.izin,
          alpa: back.alpa,
        }
      : null,
    rekapBulan: monthRecap(context, p),
    workbookMonth: p.date.slice(0, 7),
  };
  // success is false but writeCommitted stays true, since the write has gone through by now and a
  // caller must not take the day as untouched.
  if (!matches) {
    return {
      success: false,
      writeCommitted: true,
      readBackVerified: false,
      ...fields,
      message: cm.readBackMismatch,
    };
  }
  const message = cm.miDone(p.klass.name, p.date, countsText(p), monthLabel(p.date.slice(0, 7)));
  return {
    success: true,
    requiresConfirmation: false,
    writeCommitted: true,
    readBackVerified: true,
    terminalState: 'SUCCESS',
    ...fields,
    ...(dialect === 'RELIABLE' ? { summary: message } : {}),
    message,
  };
}

/** A preview, or with `confirmed` exactly true the commit, of an MI attendance command. */
export function miCommand(text: string, confirmed: boolean, context: Context, dialect: Dialect): Answer {
  // Blank text is refused before any planning, so it does not come back as a question about a
  // missing class.
  if (!text.trim()) return refusal(msg.emptyText);
  const read = planOf(text, context);
  if ('answer' in read) return read.answer;
  return confirmed ? commitOf(read.plan, dialect, context) : previewOf(read.plan, dialect);
}

/**
 * confirmed may be left out; the procedures below compare it with true, so a missing value leads
 * to a preview.
 */
const miArgs = z.looseObject({ text: looseText, confirmed: z.boolean().optional() });

export const tavrinMiStableCommandV2 = recordProc('tavrinMiStableCommandV2', miArgs, (arg, context) =>
  miCommand(arg.text ?? '', arg.confirmed === true, context, 'STABLE'),
);

/**
 * Follows the same rules and writes the same entry as the stable command; only the dialect of the
 * answer differs, with classNumber, prepared and a separate summary.
 */
export const tavrinMiReliableCommandV1 = recordProc('tavrinMiReliableCommandV1', miArgs, (arg, context) =>
  miCommand(arg.text ?? '', arg.confirmed === true, context, 'RELIABLE'),
);
