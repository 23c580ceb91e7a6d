// The provider cycle's pure rules: Jakarta slots and phases, the daily cap, the draft queue and the
// cycle state as documents, and the choice of what to produce next.

import { arr, text } from '../shell/core.logic';
import type { CatalogRow } from './catalog.logic';
import { isRecord } from './local-data.logic';
import type { MathCourse, MathNode } from './local-data.model';
import { focusTarget, nextLesson, priorityOf } from './readiness.logic';

/**
 * The names in this block are written into stored documents or shown by the provider and cycle
 * objects. Readers such as readQueue and readState do not compare them; they stamp the current
 * name on whatever they read.
 */
export const PROVIDER_VERSION = 'TAVRIN_QUESTION_PROVIDER_CLIENT_V1';
export const CYCLE_VERSION = 'TAVRIN_PROVIDER_CYCLE_V3_GROWTH_CAP';
export const QUEUE_VERSION = 'TAVRIN_PROVIDER_DRAFT_QUEUE_V1';
export const STATE_VERSION = 'TAVRIN_PROVIDER_CYCLE_STATE_V2';
export const REVIEW_PENDING = 'SOL_REVIEW_PENDING';
/**
 * Counted in batches, not questions. withBatch applies it on each append, so the stored queue
 * stays bounded.
 */
export const MAX_QUEUED_BATCHES = 40;
export const MAX_SLOTS = 96;
/**
 * Measured from the attemptAt of the failed slot: an attempt at 05:01 blocks the runs at 05:06 and
 * 05:11, and 05:16 may try again.
 */
export const RETRY_COOLDOWN_MS = 15 * 60 * 1000;
export const FIRST_RUN_MS = 10_000;
export const RUN_EVERY_MS = 5 * 60 * 1000;
/**
 * stockTarget walks these grades, and the cycle also sends the list with each request as the
 * grades of the stock summary.
 */
export const PRODUCTION_GRADES = [5, 6, 7, 8, 9];

type Doc = Record<string, unknown>;

/**
 * Jakarta keeps UTC+7 all year, so a fixed offset is enough and no time zone data is needed.
 */
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

export interface JakartaHour {
  date: string;
  hour: number;
  /** "{date}T{hour}", the hour in two digits. */
  key: string;
}

/**
 * Shifts the instant by seven hours and then reads the UTC fields, so the result does not depend
 * on the time zone of the machine. For example, 22:10 UTC on 30 August becomes 05:10 on 31 August,
 * with the key 2026-08-31T05.
 */
export function jakartaHour(ms: number): JakartaHour {
  const wall = new Date(ms + JAKARTA_OFFSET_MS);
  const date = wall.toISOString().slice(0, 10);
  const hour = wall.getUTCHours();
  // The padding gives each hour two digits, so sorting the keys as text also sorts them by time.
  // withSlot relies on that when it drops the oldest.
  return { date, hour, key: `${date}T${String(hour).padStart(2, '0')}` };
}

/**
 * Zero counts as missing here and gives the fallback. Negative numbers pass through, so callers
 * that need a lower bound clamp the result themselves.
 */
function number(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

export interface Phase {
  hourOffset: number;
  actor: string;
  action: string;
  targetCandidates: number;
}

/**
 * Finds the configured step for the Jakarta hour. The offset comes from the hour of the day, so
 * the cycle starts again at midnight: with 6 hours, 15:30 gives offset 3. The result is undefined
 * when no step has that offset, which the cycle treats as an hour without production.
 */
export function phaseAt(config: unknown, ms: number): Phase | undefined {
  if (!isRecord(config)) return undefined;
  const hours = Math.trunc(number(config.cycleHours, 6));
  const offset = ((jakartaHour(ms).hour % hours) + hours) % hours;
  // The first entry with a matching offset wins; a later duplicate is ignored.
  const found = arr(config.cycle).find((p) => isRecord(p) && Number(p.hourOffset) === offset);
  if (!isRecord(found)) return undefined;
  // The actor keeps the spelling of the configuration, so callers upper-case it before asking
  // isProducer.
  return {
    hourOffset: offset,
    actor: text(found.actor),
    action: text(found.action),
    targetCandidates: Math.max(1, Math.trunc(number(found.targetCandidates, 16))),
  };
}

/**
 * A missing, zero or non-numeric setting gives 250, and a negative one gives 1, so the cap is at
 * least 1 whatever the file holds.
 */
export function dailyCapOf(config: unknown): number {
  return Math.max(1, number(isRecord(config) ? config.dailyTargetValidated : undefined, 250));
}

/**
 * The comparison is exact; both callers upper-case the name first.
 */
export function isProducer(actor: string): actor is 'GEMINI' | 'GROQ' {
  return actor === 'GEMINI' || actor === 'GROQ';
}

/** The count sent to the backend: 10 when missing, zero or not a number, within 1–20. */
export function requestCount(value: unknown): number {
  // The fraction is cut before the limits apply: 30 becomes 20, -3 becomes 1 and the text "x"
  // becomes 10.
  return Math.min(20, Math.max(1, Math.trunc(number(value, 10))));
}

// ---- documents ----

export interface QueuedBatch extends Doc {
  id: string;
  status: string;
}

export interface DraftQueue {
  version: typeof QUEUE_VERSION;
  batches: QueuedBatch[];
}

/** The queue as read: an absent file or one without a `batches` list is an empty queue. */
export function readQueue(value: unknown): DraftQueue {
  // Entries that are not records are dropped. The others are copied one level deep with id and
  // status read as text, so mark can assign those fields without touching the parsed document,
  // while unknown fields survive a rewrite.
  const batches = isRecord(value) ? arr(value.batches) : [];
  return {
    version: QUEUE_VERSION,
    batches: batches.filter(isRecord).map((b) => ({ ...b, id: text(b.id), status: text(b.status) })),
  };
}

/**
 * Appends at the end and cuts from the front, so list order is age order. With 40 batches stored,
 * a new one pushes out the first, whatever its status. The queue passed in is not changed.
 */
export function withBatch(queue: DraftQueue, batch: QueuedBatch): DraftQueue {
  return { version: QUEUE_VERSION, batches: [...queue.batches, batch].slice(-MAX_QUEUED_BATCHES) };
}

export interface CycleState {
  version: typeof STATE_VERSION;
  slots: Record<string, Doc>;
}

/**
 * Slots that are not records are left out, so later code can read fields of a slot without
 * checking it again.
 */
export function readState(value: unknown): CycleState {
  const slots = isRecord(value) && isRecord(value.slots) ? value.slots : {};
  const kept: Record<string, Doc> = {};
  for (const [key, slot] of Object.entries(slots)) if (isRecord(slot)) kept[key] = slot;
  return { version: STATE_VERSION, slots: kept };
}

/** The state with the slot recorded; `prune` drops the oldest keys beyond 96. */
export function withSlot(state: CycleState, key: string, slot: Doc, prune: boolean): CycleState {
  // A repeated key replaces the earlier record, so a retry in the same hour leaves one slot, not
  // two.
  const all = { ...state.slots, [key]: slot };
  const keys = Object.keys(all).sort();
  // The lower bound of 0 matters below the limit: with 50 keys the difference is -46, and
  // slice(-46) would lose the four oldest.
  const keep = prune ? keys.slice(Math.max(0, keys.length - MAX_SLOTS)) : keys;
  const slots = Object.fromEntries(keep.map((k) => [k, all[k] ?? {}]));
  return { version: STATE_VERSION, slots };
}

// ---- targets ----

export interface BootstrapState {
  mode: string;
  started: boolean;
  ready: boolean;
  pastReadyBy?: boolean;
  details?: Doc[];
  startAt?: string;
  readyBy?: string;
}

/**
 * An empty or unparseable date becomes undefined, so callers treat a bad date as if none were set.
 */
function validTime(value: unknown): number | undefined {
  const raw = text(value);
  if (raw === '') return undefined;
  const ms = Date.parse(raw);
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * Only lessonTarget asks for the fallback to priorityTargets. bootstrapState counts bootstrapPools
 * alone, so the priority list cannot make a bootstrap ready.
 */
function poolsOf(policy: Doc, fallback: boolean): Doc[] {
  const pools = arr(policy.bootstrapPools).filter(isRecord);
  return pools.length > 0 || !fallback ? pools : arr(policy.priorityTargets).filter(isRecord);
}

/** Validated catalog entries of the pool's grade and node (and its tag, in any letter case). */
export function catalogStock(rows: readonly CatalogRow[], pool: Doc, nodeId: string): number {
  // A pool with no usable grade gives NaN or 0, and both switch the grade condition off below; an
  // empty tag does the same for tags.
  const grade = Number(pool.schoolGrade);
  const tag = text(pool.requiredTag).toUpperCase();
  return rows.filter(
    (r) =>
      r.status.toUpperCase() === 'VALIDATED' &&
      r.nodeId === nodeId &&
      (!Number.isFinite(grade) || grade === 0 || r.grade === grade) &&
      (tag === '' || r.tags.some((t) => t.toUpperCase() === tag)),
  ).length;
}

/**
 * Measures the stock of each focus row against its target. Any other mode gives LEGACY, reported
 * as started and not ready, which lets lessonTarget go on past its own check.
 */
export function bootstrapState(policy: unknown, rows: readonly CatalogRow[], nowMs: number): BootstrapState {
  if (!isRecord(policy) || text(policy.mode) !== 'BOOTSTRAP_THEN_JIT') {
    return { mode: 'LEGACY', started: true, ready: false };
  }
  const bootstrap = isRecord(policy.bootstrap) ? policy.bootstrap : {};
  const startAt = validTime(bootstrap.startAt);
  const readyBy = validTime(bootstrap.readyBy);
  const pools = poolsOf(policy, false);
  // Set while the pools are mapped below, so it may be read only after that map has finished.
  let anyDeficit = false;
  const details = pools.map((pool) => {
    const rows_ = arr(pool.focus)
      .filter(isRecord)
      .map((row) => {
        const nodeId = text(row.nodeId);
        // lessonTarget reads the target with the same function, so a row counted as satisfied here
        // has no deficit there.
        const desired = focusTarget(row, policy);
        const have = catalogStock(rows, pool, nodeId);
        const deficit = Math.max(0, desired - have);
        if (deficit > 0) anyDeficit = true;
        return { nodeId, material: text(row.material), desired, have, deficit };
      });
    // Without a positive minimum, the pool's minimum is the sum of its row targets.
    const minimum = Number(pool.minimumValidated);
    // Stock is capped per row before it is added. Rows wanting 5 and 5 with 9 and 1 in stock give
    // 6, not 10, so a surplus in one node does not hide a gap in another.
    return {
      poolId: text(pool.poolId),
      minimumValidated:
        Number.isFinite(minimum) && minimum > 0 ? minimum : rows_.reduce((s, r) => s + r.desired, 0),
      have: rows_.reduce((s, r) => s + Math.min(r.have, r.desired), 0),
      rows: rows_,
    };
  });
  // No start date means already started. At least one pool is required for ready, but pools whose
  // rows all want nothing do count as ready.
  return {
    mode: 'BOOTSTRAP_THEN_JIT',
    started: startAt === undefined || nowMs >= startAt,
    pastReadyBy: readyBy !== undefined && nowMs >= readyBy,
    ready: pools.length > 0 && !anyDeficit,
    details,
    startAt: text(bootstrap.startAt),
    readyBy: text(bootstrap.readyBy),
  };
}

export interface LessonTarget extends Doc {
  source: 'LESSON_DEADLINE_FIRST';
  nodeId: string;
  minutesToLesson: number;
  priority: number;
  deficit: number;
}

/**
 * Collects each focus row that still lacks questions, with the deadline of its pool, and returns
 * the most urgent one. The result is undefined before the start, once ready, or when nothing is
 * lacking.
 */
export function lessonTarget(
  policy: unknown,
  rows: readonly CatalogRow[],
  nowMs: number,
): LessonTarget | undefined {
  if (!isRecord(policy)) return undefined;
  const boot = bootstrapState(policy, rows, nowMs);
  if (!boot.started || boot.ready) return undefined;
  const bootstrap = isRecord(policy.bootstrap) ? policy.bootstrap : {};
  const readyBy = validTime(bootstrap.readyBy);
  const candidates: LessonTarget[] = [];
  for (const pool of poolsOf(policy, true)) {
    const lesson = nextLesson(pool.schedule, nowMs, true);
    // A pool without a coming lesson falls back to the readyBy date of the whole bootstrap.
    const deadline = lesson?.time ?? readyBy;
    const firstClass = arr(pool.servesClasses).find(isRecord) ?? {};
    for (const row of arr(pool.focus).filter(isRecord)) {
      const nodeId = text(row.nodeId);
      // No target and no share means the row wants nothing; it is never produced for.
      const desired = focusTarget(row, policy);
      const have = catalogStock(rows, pool, nodeId);
      const deficit = Math.max(0, desired - have);
      if (deficit === 0) continue;
      // The candidate goes out as the node summary and into the slot record, so it carries the
      // pool's class details. A passed deadline gives 0 minutes and ranks first; no deadline gives
      // 999999, which puts the row behind nearer ones.
      candidates.push({
        grade: Number(pool.schoolGrade) || 0,
        nodeId,
        material: text(row.material),
        coreMapId: text(pool.coreMapId) || text(arr(pool.coreMapIds)[0]),
        coreMapIds: arr(pool.coreMapIds).map((c) => text(c)),
        poolId: text(pool.poolId),
        servesClasses: structuredClone(arr(pool.servesClasses)),
        classId: text(pool.classId) || text(firstClass.classId),
        className: text(pool.className) || text(firstClass.className),
        program: text(pool.program),
        subject: text(pool.subject),
        requiredTag: text(pool.requiredTag),
        difficultyProfile: text(pool.difficultyProfile) || 'STANDARD',
        deadline: deadline === undefined ? '' : new Date(deadline).toISOString(),
        minutesToLesson:
          deadline === undefined ? 999999 : Math.max(0, Math.floor((deadline - nowMs) / 60000)),
        desired,
        have,
        deficit,
        reason: text(row.reason),
        priority: priorityOf(pool),
        source: 'LESSON_DEADLINE_FIRST',
      });
    }
  }
  // Each comparison decides only when the ones before it tie: fewer minutes, lower priority
  // number, larger deficit, then node id. The id makes the choice repeatable for equal rows.
  candidates.sort(
    (a, b) =>
      a.minutesToLesson - b.minutesToLesson ||
      a.priority - b.priority ||
      b.deficit - a.deficit ||
      (a.nodeId < b.nodeId ? -1 : a.nodeId > b.nodeId ? 1 : 0),
  );
  return candidates[0];
}

export interface StockTarget extends Doc {
  source: 'LOWEST_STOCK_FIRST';
  grade: number;
  nodeId: string;
  total: number;
}

/** What the lowest-stock choice needs of the math tree. */
export interface TreeView {
  course(grade: number): MathCourse | undefined;
  node(id: string): MathNode | undefined;
}

/**
 * Chooses the course step with the fewest validated questions, counting the catalog once and then
 * looking up each step. The result is undefined without a tree or when no step leads to a known
 * node.
 */
export function stockTarget(
  tree: TreeView | undefined,
  rows: readonly CatalogRow[],
): StockTarget | undefined {
  if (!tree) return undefined;
  const counts = new Map<string, number>();
  for (const r of rows) {
    // Stock counts only questions the bank serves; drafts and refused ones are no stock.
    if (r.status.toUpperCase() !== 'VALIDATED') continue;
    // The grade is part of the key, so a node that appears in two grades has a separate stock in
    // each.
    const key = `${r.grade}|${r.nodeId}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const found: StockTarget[] = [];
  for (const grade of PRODUCTION_GRADES) {
    const course = tree.course(grade);
    for (const step of arr(course?.sequence ?? course?.steps)) {
      if (!isRecord(step)) continue;
      // The anchor node wins over the step's own node. A step whose id the tree does not know is
      // skipped below, so no question is requested for it.
      const nodeId = text(step.anchorNodeId ?? step.nodeId);
      const node = tree.node(nodeId);
      if (!node) continue;
      found.push({
        grade,
        nodeId,
        material: text(step.title) || text(node.title),
        domain: text(node.domain),
        subdomain: text(node.subdomain),
        total: counts.get(`${grade}|${nodeId}`) ?? 0,
        source: 'LOWEST_STOCK_FIRST',
      });
    }
  }
  // Equal totals go to the lower grade and then the smaller id, so an empty catalog starts with
  // the first grade that has a usable step.
  found.sort(
    (a, b) =>
      a.total - b.total || a.grade - b.grade || (a.nodeId < b.nodeId ? -1 : a.nodeId > b.nodeId ? 1 : 0),
  );
  return found[0];
}
