/*
 * Asks an AI backend for draft questions and queues them for review, and decides on a timer when
 * to ask and for what. The provider half sends one request, stores the returned questions as a
 * pending batch and lets a reviewer mark it. The cycle half maps the current Jakarta hour to a
 * slot, checks the slot record, cooldown and daily cap, chooses a target and calls the provider.
 * Both read their files afresh on each use, so the stored queue and slot state are the only memory
 * between runs, apart from flags, timer handles and notices.
 */
import type { Random } from '../platform/random';
import type { Clock, Timers } from '../platform/time';
import type { Gateway } from '../shell/gateway';
import { text } from '../shell/core.logic';
import { readCatalog, validatedOn, type CatalogRow } from './catalog.logic';
import { isRecord, parseJsonFile } from './local-data.logic';
import type { LocalData } from './local-data.model';
import {
  CYCLE_VERSION,
  FIRST_RUN_MS,
  PROVIDER_VERSION,
  PRODUCTION_GRADES,
  REVIEW_PENDING,
  RETRY_COOLDOWN_MS,
  RUN_EVERY_MS,
  bootstrapState,
  dailyCapOf,
  isProducer,
  jakartaHour,
  lessonTarget,
  phaseAt,
  readQueue,
  readState,
  requestCount,
  stockTarget,
  withBatch,
  withSlot,
  type BootstrapState,
  type CycleState,
  type Phase,
  type QueuedBatch,
} from './provider.logic';
import { PROVIDER_MESSAGES as M } from './provider.messages';
import { LOCAL_DATA_PATHS, QUESTION_BANK_PATHS as P } from './storage-keys';

type Doc = Record<string, unknown>;

export interface QuestionProvider {
  readonly version: typeof PROVIDER_VERSION;
  readonly paths: { queue: string; policy: string; cycle: string };
  generate(provider: unknown, spec?: unknown): Promise<Doc>;
  status(): Promise<unknown>;
  pending(): QueuedBatch[];
  mark(batchId: unknown, status: unknown, detail?: unknown): boolean;
  cycle(): Doc | undefined;
  phaseAt(date?: number): Phase | undefined;
  recentSummary(limit?: unknown): Doc[];
  /** Files found unreadable and set aside (or left alone), for the teacher. */
  notices(): string[];
}

type Files = Pick<LocalData, 'readText' | 'readJson' | 'writeJson' | 'writeText'>;

/**
 * Rewrites of the cycle's own files. Each write is one host write, which the host makes atomic
 * (temporary file, flush, rename). A file that exists but cannot be read is copied aside first and
 * never replaced unless that copy was written.
 */
function createDocuments(files: Files, clock: Clock) {
  const notices: string[] = [];
  return {
    notices,
    read(path: string): unknown {
      return files.readJson(path);
    },
    rewrite(path: string, value: unknown): boolean {
      const current = files.readText(path);
      // A missing file is undefined and goes straight to the write. Only a file that exists but
      // holds no JSON record is set aside.
      if (current !== undefined && !isRecord(parseJsonFile(current))) {
        // The time keeps copies apart: provider-drafts.json becomes provider-drafts.unreadable-
        // followed by the milliseconds and .json.
        const aside = path.replace(/\.json$/, '') + `.unreadable-${clock.now()}.json`;
        // Stopping here keeps the only copy of the unreadable text on disk, and false tells the
        // caller nothing was stored.
        if (!files.writeText(aside, current)) {
          notices.push(M.notMovedAside(path));
          return false;
        }
        notices.push(M.movedAside(path, aside));
      }
      return files.writeJson(path, value);
    },
  };
}

export interface QuestionProviderDeps {
  localData: Files;
  gateway: Pick<Gateway, 'call'>;
  clock: Clock;
  random: Pick<Random, 'bytes'>;
}

/**
 * Each byte gives one character from 0-9 and a-z, so the count is also the length of the text: 35
 * gives z and 36 gives 0.
 */
function base36(random: Pick<Random, 'bytes'>, count: number): string {
  return [...random.bytes(count)].map((b) => (b % 36).toString(36)).join('');
}

/**
 * Undefined and null become {}. JSON.stringify throws on circular values, and the same {} is sent
 * then, so a summary cannot stop a request.
 */
function compactJson(value: unknown): string {
  try {
    return JSON.stringify(value ?? {});
  } catch {
    return '{}';
  }
}

export function createQuestionProvider({
  localData,
  gateway,
  clock,
  random,
}: QuestionProviderDeps): QuestionProvider {
  const docs = createDocuments(localData, clock);
  // An unreadable or absent catalog counts as one without rows.
  const catalogRows = (): CatalogRow[] => readCatalog(localData.readJson(P.catalog))?.rows ?? [];
  const config = () => {
    const value = localData.readJson(P.providerOrchestration);
    return isRecord(value) ? value : undefined;
  };
  const queue = () => readQueue(docs.read(P.providerDrafts));

  const provider: QuestionProvider = {
    version: PROVIDER_VERSION,
    paths: {
      queue: P.providerDrafts,
      policy: LOCAL_DATA_PATHS.questionPolicy,
      cycle: P.providerOrchestration,
    },

    async generate(name, spec) {
      // Upper-casing comes first because isProducer accepts exact names only; any other name is
      // refused before a call is made.
      const actor = text(name).toUpperCase();
      if (!isProducer(actor)) return { success: false, code: 'PROVIDER_INVALID', message: M.providerOnly };
      const s = isRecord(spec) ? spec : {};
      const policy = localData.readJson(LOCAL_DATA_PATHS.questionPolicy);
      // A rejected call is not caught here. The cycle catches it and records the slot as failed.
      const answer = await gateway.call('tavrinQuestionBankProviderV1', [
        {
          provider: actor,
          count: requestCount(s.count),
          nodeSummary: compactJson(s.nodeSummary),
          stockGapSummary: compactJson(s.stockGapSummary),
          recentBankSummary: compactJson(provider.recentSummary(100)),
          policyText: policy === undefined ? '' : compactJson(policy),
          source: 'TAVRIN_PROVIDER_CYCLE',
        },
      ]);
      if (!isRecord(answer)) return { success: false, code: 'PROVIDER_EMPTY' };
      // An answer without success or without a question list goes back unchanged and nothing is
      // queued. The cycle then sees no queued flag and records the slot as not done.
      if (answer.success !== true || !Array.isArray(answer.questions)) return answer;
      const now = clock.now();
      // The time orders the ids for a reader, and the five random characters separate batches made
      // in the same millisecond. The questions are cloned, because the answer itself is returned
      // to the caller as well.
      const batch: QueuedBatch = {
        id: `PB-${now}-${base36(random, 5)}`,
        provider: text(answer.provider) || actor,
        model: text(answer.model),
        status: REVIEW_PENDING,
        createdAt: new Date(now).toISOString(),
        questions: structuredClone(answer.questions),
      };
      // The queue is read after the backend has answered, so a batch marked or added during the
      // wait is not overwritten by an older copy.
      const written = docs.rewrite(P.providerDrafts, withBatch(queue(), batch));
      // The caller gets the questions either way; queued tells whether they are also on disk.
      return written
        ? { ...answer, queued: true, batchId: batch.id, queueStatus: REVIEW_PENDING }
        : { ...answer, queued: false, code: 'QUEUE_WRITE_FAILED', batchId: batch.id };
    },

    async status() {
      try {
        return await gateway.call('tavrinQuestionBankProviderStatusV1', []);
      } catch (error) {
        return {
          success: false,
          code: 'PROVIDER_ENDPOINT_UNAVAILABLE',
          message: error instanceof Error ? error.message : String(error),
        };
      }
    },

    // Batches under any other status stay in the file but are left out here.
    pending: () => queue().batches.filter((b) => b.status === REVIEW_PENDING),

    // Changes a freshly read copy of the queue and writes the whole queue back. False means either
    // that no batch has the id or that the write failed.
    mark(batchId, status, detail) {
      const current = queue();
      const id = text(batchId);
      const batch = current.batches.find((b) => b.id === id);
      // The check for an empty id keeps a call without one from matching a stored batch that has
      // none.
      if (!batch || id === '') return false;
      const next = text(status);
      // An empty status keeps the old one, so a call can add review details without moving the
      // batch on. The details replace earlier ones and are not merged.
      if (next !== '') batch.status = next;
      batch.review = isRecord(detail) ? structuredClone(detail) : {};
      batch.updatedAt = new Date(clock.now()).toISOString();
      return docs.rewrite(P.providerDrafts, current);
    },

    cycle: config,
    phaseAt: (date) => phaseAt(config(), date ?? clock.now()),

    recentSummary(limit) {
      const n = Math.trunc(Number(limit));
      // A missing, zero or negative limit gives 80; without this check slice(-0) would return the
      // whole catalog.
      const count = Number.isFinite(n) && n > 0 ? n : 80;
      return catalogRows()
        .slice(-count)
        .map((r) => ({
          questionId: r.questionId,
          grade: r.grade,
          nodeId: r.nodeId,
          material: r.material,
          skill: r.skill,
          difficulty: r.difficulty,
          contextKey: r.contextKey,
        }));
    },

    // A copy, so a caller cannot alter the list that later rewrites add to.
    notices: () => [...docs.notices],
  };
  return provider;
}

export interface ProviderCycle {
  readonly version: typeof CYCLE_VERSION;
  run(): Promise<Doc>;
  start(): void;
  stop(): void;
  chooseTarget(): Doc | undefined;
  lessonPriorityTarget(): Doc | undefined;
  genericTarget(): Doc | undefined;
  bootstrapState(): BootstrapState;
  validatedToday(): number;
  dailyCap(): number;
  state(): CycleState;
  readiness(): Doc | undefined;
}

/**
 * Both the provider and the local data may be absent. The cycle can still be created then, and run
 * answers NOT_READY.
 */
export interface ProviderCycleDeps {
  provider: QuestionProvider | undefined;
  localData: (Files & Pick<LocalData, 'mathCourseForGrade' | 'mathNode' | 'mathTree'>) | undefined;
  clock: Clock;
  timers: Timers;
}

export function createProviderCycle({
  provider,
  localData,
  clock,
  timers,
}: ProviderCycleDeps): ProviderCycle {
  // Guards the time a request is under way. It lives in memory only, so it covers this one cycle
  // object.
  let running = false;
  let started = false;
  let interval: number | undefined;
  let first: number | undefined;
  const docs = localData ? createDocuments(localData, clock) : undefined;

  const catalog = () => readCatalog(localData?.readJson(P.catalog));
  const rows = () => catalog()?.rows ?? [];
  const readinessPolicy = () => {
    const value = localData?.readJson(P.lessonReadinessPolicy);
    return isRecord(value) ? value : undefined;
  };
  const state = () => readState(docs?.read(P.cycleState));
  // Built on each use, so a tree that loads later is picked up. Without one, stockTarget has
  // nothing to choose from.
  const tree = () =>
    localData?.mathTree()
      ? {
          course: (grade: number) => localData.mathCourseForGrade(grade),
          node: (id: string) => localData.mathNode(id),
        }
      : undefined;

  const cycle: ProviderCycle = {
    version: CYCLE_VERSION,
    readiness: readinessPolicy,
    state,
    bootstrapState: () => bootstrapState(readinessPolicy(), rows(), clock.now()),
    lessonPriorityTarget: () => lessonTarget(readinessPolicy(), rows(), clock.now()),
    genericTarget: () => stockTarget(tree(), rows()),
    // In bootstrap mode only lesson targets count, and nothing is chosen before the start or once
    // the pools are full. In any other mode a lesson target comes first and the lowest stock fills
    // in when there is none.
    chooseTarget() {
      const boot = cycle.bootstrapState();
      if (boot.mode === 'BOOTSTRAP_THEN_JIT') {
        return boot.started && !boot.ready ? cycle.lessonPriorityTarget() : undefined;
      }
      return cycle.lessonPriorityTarget() ?? cycle.genericTarget();
    },
    validatedToday: () => validatedOn(catalog(), jakartaHour(clock.now()).date),
    dailyCap: () => dailyCapOf(provider?.cycle()),

    // Goes from the cheapest refusal to the request itself. Skips report success and write no
    // slot, so a later run in the same hour may still produce; only a real attempt is recorded.
    async run() {
      if (running || !provider || !localData || !docs) return { success: false, code: 'NOT_READY' };
      // Read once, so the slot key and attemptAt belong to the hour in which the run began, even
      // if the answer arrives in the next.
      const now = clock.now();
      const phase = provider.phaseAt(now);
      const actor = phase?.actor.toUpperCase() ?? '';
      if (!phase || !isProducer(actor)) return { success: true, skipped: true, reason: 'NOT_PROVIDER_SLOT' };
      const { key } = jakartaHour(now);
      const slot = state().slots[key];
      if (slot?.success === true) return { success: true, skipped: true, reason: 'SLOT_ALREADY_DONE' };
      // A slot without a usable attemptAt gives NaN, the comparison is false, and the attempt goes
      // ahead.
      if (slot && now - Number(slot.attemptAt) < RETRY_COOLDOWN_MS) {
        return { success: true, skipped: true, reason: 'RETRY_COOLDOWN' };
      }
      const validatedToday = cycle.validatedToday();
      const dailyCap = cycle.dailyCap();
      // The cap counts questions validated today, not drafts requested, so batches awaiting review
      // do not use it up.
      if (validatedToday >= dailyCap) {
        return {
          success: true,
          skipped: true,
          reason: 'DAILY_QUALITY_CAP_REACHED',
          validatedToday,
          dailyCap,
        };
      }
      const target = cycle.chooseTarget();
      if (!target) {
        // Read again only to name the reason. In LEGACY mode started is true and ready is false,
        // so the reason there is NO_TARGET.
        const bootstrap = cycle.bootstrapState();
        const reason = !bootstrap.started
          ? 'BOOTSTRAP_NOT_STARTED'
          : bootstrap.ready
            ? 'BOOTSTRAP_READY'
            : 'NO_TARGET';
        return { success: true, skipped: true, reason, bootstrap };
      }
      // Nothing is awaited between the check at the top and this line, so two runs cannot both get
      // past it.
      running = true;
      try {
        const most = phase.targetCandidates;
        const deficit = Number(target.deficit);
        // Asks for the deficit, but at most the phase's candidates: with 16, a deficit of 5 gives
        // 5 and 40 gives 16. A stock target has no deficit and asks for the full 16.
        const count = Math.min(most, Math.max(1, Number.isFinite(deficit) && deficit > 0 ? deficit : most));
        const textOf = (v: unknown) => text(v);
        // The fallbacks serve stock targets, which carry total instead of have and no wanted
        // number, so 50 is sent as the target total.
        const spec = {
          count,
          nodeSummary: target,
          stockGapSummary: {
            priority: textOf(target.source) || 'LOWEST_STOCK_FIRST',
            currentTotal: Number(target.have ?? target.total ?? 0),
            targetTotal: Number(target.desired ?? 50),
            remaining: Number(target.deficit ?? 0),
            requiredTag: textOf(target.requiredTag),
            difficultyProfile: textOf(target.difficultyProfile),
            deadline: textOf(target.deadline),
            className: textOf(target.className),
            grades: [...PRODUCTION_GRADES],
          },
        };
        let result: Doc;
        try {
          result = await provider.generate(actor, spec);
        } catch (error) {
          // The text is cut to 300 characters because it is stored in the state file with the
          // slot.
          const message = (error instanceof Error ? error.message : String(error)).slice(0, 300);
          const failed = {
            actor: phase.actor,
            action: phase.action,
            attemptAt: now,
            success: false,
            code: 'PROVIDER_CALL_FAILED',
            message,
            target,
          };
          // Keeps the failed attempt so that the cooldown can start. No old slots are pruned here;
          // the next answered call does that.
          docs.rewrite(P.cycleState, withSlot(state(), key, failed, false));
          return { success: false, code: 'PROVIDER_CALL_FAILED', message };
        }
        // A batch whose queue write failed is not done: the slot may be tried again.
        const succeeded = result.success === true && result.queued === true;
        const record = {
          actor: phase.actor,
          action: phase.action,
          attemptAt: now,
          success: succeeded,
          queued: result.queued === true,
          batchId: text(result.batchId),
          provider: text(result.provider),
          emergencyFallbackFor: text(result.emergencyFallbackFor),
          code: text(result.code),
          message: text(result.message).slice(0, 300),
          target,
        };
        // The state is read again after the wait, and a slot from an earlier failed attempt in
        // this hour is replaced.
        docs.rewrite(P.cycleState, withSlot(state(), key, record, true));
        return result;
      } finally {
        // Runs on each way out, including the returns above; otherwise one failure would block the
        // cycle for good.
        running = false;
      }
    },

    start() {
      // A second call would overwrite the handles and leave the first pair of timers beyond the
      // reach of stop.
      if (started) return;
      started = true;
      first = timers.setTimeout(() => {
        void cycle.run();
      }, FIRST_RUN_MS);
      // Far shorter than a slot, so an hour gets several chances: a run after success is skipped,
      // and one after a failure can retry once the cooldown is over.
      interval = timers.setInterval(() => {
        void cycle.run();
      }, RUN_EVERY_MS);
    },

    // Clears the timers and allows a new start. A request already under way is not cancelled and
    // still writes its slot.
    stop() {
      if (first !== undefined) timers.clearTimeout(first);
      if (interval !== undefined) timers.clearInterval(interval);
      first = interval = undefined;
      started = false;
    },
  };
  return cycle;
}
