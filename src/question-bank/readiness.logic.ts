// Lesson readiness: per pool of students, the stock of validated questions against the targets of
// its focus materials, and the next lesson on the Jakarta clock. Shared with the provider cycle, so
// both read a focus row's target the same way.

import { arr, text } from '../shell/core.logic';
import { isRecord } from './local-data.logic';

export const READINESS_VERSION = 'TAVRIN_LESSON_READINESS_RUNTIME_V1';
export const READINESS_READY_EVENT = 'tavrin-readiness-ready';
export const DEFAULT_PRIORITY = 99;
export const DEFAULT_MINIMUM_PER_FOCUS = 100;

type Doc = Record<string, unknown>;

/** Jakarta keeps UTC+7 all year; the lesson arithmetic relies on that fixed offset. */
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

function positive(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * How many validated questions a focus row wants: its `target`; without one, its `share` of the
 * policy's `minimumValidatedPerFocus` (100 when missing); without either, none (always ready).
 */
export function focusTarget(row: unknown, policy: unknown): number {
  const focus = isRecord(row) ? row : {};
  const target = positive(focus.target);
  if (target > 0) return Math.round(target);
  const share = positive(focus.share);
  if (share === 0) return 0;
  const readiness = isRecord(policy) && isRecord(policy.readiness) ? policy.readiness : {};
  const per = positive(readiness.minimumValidatedPerFocus) || DEFAULT_MINIMUM_PER_FOCUS;
  return Math.round((per * share) / 100);
}

export interface NextLesson {
  time: number;
  weekday: string;
  timeLabel: string;
}

/**
 * The earliest lesson of the schedule later than `fromMs`. Entries with a misspelt weekday or time
 * are passed over; `requireTime` also passes over an entry without a time (else it means "00:00").
 */
export function nextLesson(schedule: unknown, fromMs: number, requireTime = false): NextLesson | undefined {
  const base = Math.floor((fromMs + JAKARTA_OFFSET_MS) / 60000) * 60000;
  let best: NextLesson | undefined;
  for (const entry of arr(schedule)) {
    if (!isRecord(entry)) continue;
    const weekday = text(entry.weekday);
    const day = WEEKDAYS.indexOf(weekday.toUpperCase());
    const label = text(entry.time);
    if (requireTime && label === '') continue;
    const clock = /^(\d{1,2}):(\d{2})$/.exec(label === '' ? '00:00' : label);
    if (day < 0 || !clock) continue;
    const minutes = Number(clock[1]) * 60 + Number(clock[2]);
    for (let offset = 0; offset <= 7; offset++) {
      const wall = base + offset * DAY_MS;
      if (new Date(wall).getUTCDay() !== day) continue;
      const time = Math.floor(wall / DAY_MS) * DAY_MS + minutes * 60000 - JAKARTA_OFFSET_MS;
      if (time <= fromMs) continue;
      if (!best || time < best.time) best = { time, weekday, timeLabel: label };
      break;
    }
  }
  return best;
}

/** What readiness needs of the shared bank. */
export interface BankLister {
  list(filters?: unknown): readonly { tags: readonly string[] }[];
}

export interface FocusProgress extends Doc {
  stock: number;
  target: number;
  deficit: number;
  ready: boolean;
}

export interface PoolProgress {
  poolId: string;
  priority: number;
  schoolGrade: number;
  program: string;
  subject: string;
  coreMapId: string;
  coreMapIds: unknown[];
  servesClasses: unknown[];
  servesStudents: unknown[];
  schedule: unknown[];
  requiredTag: string;
  difficultyProfile: string;
  focus: FocusProgress[];
  stock: number;
  target: number;
  deficit: number;
  ready: boolean;
  status: 'SIAP' | 'KURANG';
}

export function priorityOf(pool: Doc): number {
  const n = Number(pool.priority);
  return pool.priority === undefined || pool.priority === null || !Number.isFinite(n) ? DEFAULT_PRIORITY : n;
}

/** The stock of a focus node for a pool: the bank's validated questions of its grade and tag. */
export function poolStock(bank: BankLister | undefined, pool: Doc, nodeId: string): number {
  if (!bank) return 0;
  const grade = positive(pool.schoolGrade);
  const tag = text(pool.requiredTag);
  const found = bank.list(grade > 0 ? { nodeId, grade } : { nodeId });
  return tag === '' ? found.length : found.filter((q) => q.tags.includes(tag)).length;
}

const copy = <T>(value: T): T => structuredClone(value);

export function poolProgress(policy: unknown, bank: BankLister | undefined): PoolProgress[] {
  if (!isRecord(policy)) return [];
  const pools = arr(policy.bootstrapPools).filter(isRecord);
  const rows = pools.map((pool) => {
    const focus = arr(pool.focus)
      .filter(isRecord)
      .map((row) => {
        const stock = poolStock(bank, pool, text(row.nodeId));
        const target = focusTarget(row, policy);
        return { ...copy(row), stock, target, deficit: Math.max(0, target - stock), ready: stock >= target };
      });
    const deficit = focus.reduce((sum, r) => sum + r.deficit, 0);
    const progress: PoolProgress = {
      poolId: text(pool.poolId),
      priority: priorityOf(pool),
      schoolGrade: positive(pool.schoolGrade),
      program: text(pool.program),
      subject: text(pool.subject),
      coreMapId: text(pool.coreMapId),
      coreMapIds: copy(arr(pool.coreMapIds)),
      servesClasses: copy(arr(pool.servesClasses)),
      servesStudents: copy(arr(pool.servesStudents)),
      schedule: copy(arr(pool.schedule)),
      requiredTag: text(pool.requiredTag),
      difficultyProfile: text(pool.difficultyProfile) || 'STANDARD',
      focus,
      stock: focus.reduce((sum, r) => sum + Math.min(r.stock, r.target), 0),
      target: focus.reduce((sum, r) => sum + r.target, 0),
      deficit,
      ready: deficit === 0,
      status: deficit === 0 ? 'SIAP' : 'KURANG',
    };
    return progress;
  });
  // A stable sort keeps pools of equal priority in their policy order.
  return rows.sort((a, b) => a.priority - b.priority);
}

/** The nodes the pools' focus rows name, the most urgent pool first, each once. */
export function focusNodeIds(policy: unknown): string[] {
  if (!isRecord(policy)) return [];
  const pools = arr(policy.bootstrapPools)
    .filter(isRecord)
    .sort((a, b) => priorityOf(a) - priorityOf(b));
  const ids = pools.flatMap((pool) =>
    arr(pool.focus)
      .filter(isRecord)
      .map((row) => text(row.nodeId)),
  );
  return [...new Set(ids.filter((id) => id !== ''))];
}
