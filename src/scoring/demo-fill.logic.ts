import { text, todayAt } from '../shell/core.logic';
import { isRecord, isoNow, list } from './db.logic';
import type { Test } from './db.model';

// The plan of the demo fill: which weeks get tests, which of the backend's demo students take part
// and which tests the fill itself made. Tests it made carry `demoFill` (the day they stand for), so
// a second run leaves those days alone and a teacher's own tests stop the fill altogether.

export const DEMO_WEEKS = 13;
/** Tuesday and Friday, at 15:00 in Jakarta (08:00 UTC). */
const SLOT_WEEKDAYS = [2, 5];
const SLOT_UTC_HOUR = 8;
const DAY_MS = 86_400_000;
const JAKARTA_OFFSET_MS = 7 * 3_600_000;

export const DEMO_MSG = {
  teacherTests: (n: number) =>
    `Isi hasil demo tidak dijalankan: data Scoring sudah berisi ${n} tes buatan guru.`,
  starting: 'Mengisi hasil demo tiga bulan lewat Portal Murid… (sekitar setengah menit)',
  running: 'Isi hasil demo sedang berjalan.',
  publisherMissing: 'Isi hasil demo belum dapat berjalan: Bridge Portal Publik belum siap.',
  noStudents: 'Isi hasil demo tidak menemukan murid demo dengan Tree dan soal Bank Soal yang cukup.',
  already: 'Hasil demo tiga bulan sudah terisi.',
  stopped: (why: string) => `Isi hasil demo terhenti: ${why}`,
  done: (tests: number, results: number, students: number) =>
    `Hasil demo terisi: ${tests} tes, ${results} hasil untuk ${students} murid.`,
} as const;

export interface DemoSlot {
  /** The Jakarta day the slot stands for, also the mark on its tests. */
  key: string;
  /** When its tests were handed out. */
  at: string;
}

/** Two days a week over the last `weeks` weeks, oldest first, each at least an hour before now. */
export function demoSlots(nowMs: number, weeks = DEMO_WEEKS): DemoSlot[] {
  const firstDay = Math.floor((nowMs - weeks * 7 * DAY_MS) / DAY_MS) * DAY_MS;
  const slots: DemoSlot[] = [];
  for (let day = firstDay; day <= nowMs; day += DAY_MS) {
    const atMs = day + SLOT_UTC_HOUR * 3_600_000;
    if (!SLOT_WEEKDAYS.includes(new Date(atMs + JAKARTA_OFFSET_MS).getUTCDay())) continue;
    if (atMs > nowMs - 3_600_000 || atMs < nowMs - weeks * 7 * DAY_MS) continue;
    slots.push({ key: todayAt(atMs), at: isoNow(atMs) });
  }
  return slots;
}

export interface DemoStudent {
  /** The backend's id, which becomes the student's public id. */
  studentId: string;
  name: string;
  schoolGrade: string;
  grade: number | undefined;
}

/** The backend's answer read as students; rows without an id or a name are left out. */
export function readDemoStudents(answer: unknown): DemoStudent[] {
  const rows = isRecord(answer) && answer.success === true ? list(answer.students) : [];
  return rows.flatMap((row) => {
    if (!isRecord(row)) return [];
    const studentId = text(row.studentId);
    const name = text(row.name);
    const schoolGrade = text(row.schoolGrade);
    const digits = /\d+/.exec(schoolGrade);
    return studentId && name
      ? [{ studentId, name, schoolGrade, grade: digits ? Number(digits[0]) : undefined }]
      : [];
  });
}

export const demoMark = (test: Test): string => text(test.demoFill);

/** The tests the fill did not make: while there is one, the fill does not run. */
export const teacherTests = (tests: readonly Test[]): number => tests.filter((t) => !demoMark(t)).length;

export function filledDays(tests: readonly Test[]): Set<string> {
  return new Set(tests.map(demoMark).filter(Boolean));
}

/**
 * Where each of a tree's places can be trained: the bank node with the most questions there.
 * `placeOf` gives a node's place on the tree, nothing when it has none.
 */
export function nodesByPlace(
  stock: ReadonlyMap<string, number>,
  placeOf: (nodeId: string) => number | undefined,
  blockSize: number,
): Map<number, string> {
  const best = new Map<number, { nodeId: string; count: number }>();
  for (const [nodeId, count] of stock) {
    const place = placeOf(nodeId);
    if (place === undefined || count < blockSize) continue;
    const held = best.get(place);
    if (!held || count > held.count || (count === held.count && nodeId < held.nodeId))
      best.set(place, { nodeId, count });
  }
  return new Map([...best].map(([place, b]) => [place, b.nodeId]));
}

export interface DemoGroup {
  treeId: string;
  place: number;
  studentIds: string[];
}

/** Students who stand on the same place of the same tree take the same test. */
export function demoGroups(
  standing: readonly { studentId: string; treeId: string; place: number }[],
): DemoGroup[] {
  const groups = new Map<string, DemoGroup>();
  for (const s of standing) {
    const key = `${s.treeId}|${s.place}`;
    const group = groups.get(key);
    if (group) group.studentIds.push(s.studentId);
    else groups.set(key, { treeId: s.treeId, place: s.place, studentIds: [s.studentId] });
  }
  return [...groups.values()];
}
