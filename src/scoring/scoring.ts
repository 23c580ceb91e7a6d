import type { KeyValueStore } from '../platform/kv';
import type { Random } from '../platform/random';
import type { Clock } from '../platform/time';
import type { CurriculumAuthority } from '../preparation/curriculum.model';
import type { LocalData } from '../question-bank/local-data.model';
import {
  SHARED_BANK_READY_EVENT,
  type RuntimeQuestion,
  type SharedQuestionBank,
} from '../question-bank/shared-bank.model';
import {
  appendStudent,
  emptyDb,
  hasCoreLists,
  isRecord,
  isoNow,
  migrateDb,
  nameKey,
  normName,
  uid,
} from './db.logic';
import {
  SCORING_VERSION,
  type Extra,
  type ResolvedQuestion,
  type Result,
  type ScoringDb,
  type Student,
  type StudentPath,
  type Test,
} from './db.model';
import {
  indexDb,
  latestMastery,
  masteryForResult,
  masteryHistory,
  nodeProgress,
  rankResults,
  studentSummary,
  type MasteryHistoryRow,
  type MasteryRow,
  type NodeProgress,
  type ResolvedCache,
  type ScoringIndex,
  type StudentSummary,
} from './mastery.logic';
import { MSG } from './messages';
import {
  archiveActivePath,
  assignPath,
  currentPathProgress,
  pathFor,
  recalculateAllPaths,
  recordPathDecision,
  teacherPathDecision,
  type CurrentProgress,
  type DecisionFailure,
  type PathContext,
} from './paths.logic';
import {
  adaptiveHistory,
  adaptiveMastery,
  adaptivePerformance,
  adaptiveProfile,
  adaptiveScore,
  pickAdaptiveBlock,
  sharedGroupsForTree,
  type AdaptiveContext,
  type BankGroup,
  type Difficulty,
  type HistoryEntry,
  type PickOutcome,
} from './picker.logic';
import { SCORING_DB_KEY, SCORING_UNREADABLE_KEY, unreadableFilePath } from './storage-keys';
import { bankNodeIndexForTree, localMathTreeForGrade, mathTreeCatalog } from './tree.logic';
import { TREE_POLICY, type MathTree, type TreeSources } from './tree.model';
import { resolveTestQuestions } from './resolve.logic';
import type { AttemptsService } from './attempts';
import type { TestsService } from './tests';
import { restoreRecoverySnapshot, type RestoreOutcome } from './restore';
import type { RosterBatch } from './roster-batch';

// The scoring module's state: one database document in memory, written whole to the key-value
// store. The module's own parts use these operations directly; every other module gets the public
// table, which hands out deep copies only.

export const PERSISTED_EVENT = 'tavrin-scoring-persisted';

export interface ScoringDeps {
  store: KeyValueStore;
  clock: Clock;
  random: Pick<Random, 'next'>;
  bank: Pick<SharedQuestionBank, 'get' | 'list'>;
  localData: Pick<LocalData, 'mathCourseForGrade' | 'writeText'>;
  curriculum: Pick<CurriculumAuthority, 'library' | 'maps'>;
  events?: Pick<EventTarget, 'dispatchEvent' | 'addEventListener'>;
}

/** What happened to stored text that could not be loaded. */
export interface LoadIssue {
  at: string;
  /** Key under which the text was kept, or "" when the store refused it. */
  key: string;
  /** Local data file holding the text, or "" when the folder refused it. */
  file: string;
}

export type StoreOutcome = { success: true } | { success: false; code: 'PERSIST_FAILED'; message: string };

export type DecisionOutcome =
  | { success: true; action: string; progress: CurrentProgress | undefined }
  | { success: false; code: DecisionFailure | 'PERSIST_FAILED'; message?: string };

export interface ScoringModule {
  readonly version: typeof SCORING_VERSION;
  readonly storageKey: typeof SCORING_DB_KEY;
  readonly treePolicy: typeof TREE_POLICY;
  /** The live document; only the scoring module's own parts touch it. */
  db(): ScoringDb;
  loadDb(): ScoringDb;
  migrateDb(value: unknown): ScoringDb;
  emptyDb(): ScoringDb;
  /** Puts a migrated document in place of the live one (a restore). */
  replaceDb(next: ScoringDb): void;
  persist(): boolean;
  save(): StoreOutcome;
  /** Set when the stored text could not be loaded; automatic backups stay off while it is. */
  loadIssue(): LoadIssue | undefined;
  /** After a restore or a fresh start chosen by the teacher. */
  clearLoadIssue(): void;
  backupsAllowed(): boolean;
  /** Called after every `save`, to redraw the scoring screen. */
  onRender(listener: () => void): () => void;
  /** Redraws after a change stored with `persist` alone. */
  render(): void;
  bankQuestion(id: string): RuntimeQuestion | undefined;
  /**
   * Reads the stored document again when another page has written it since this one read it; true
   * when the live document was replaced.
   */
  refresh(): boolean;
  /** True once, after a write was refused because another page had written the document first. */
  takeConflict(): boolean;

  getStudent(id: string): Student | undefined;
  getStudentByTavrinId(rosterId: string): Student | undefined;
  ensureStudent(name: unknown): Student | undefined;
  studentResults(studentId: string): Result[];
  latestStudentResult(studentId: string): Result | undefined;
  pathFor(studentId: string): StudentPath | undefined;
  testQuestions(test: Test): ResolvedQuestion[];
  rosterSyncStatus(): Extra;
  publicSyncStatus(): { lastSeq: number; lastPullAt: string };

  mathTreeCatalog(): MathTree[];
  treeById(id: string): MathTree | undefined;
  localMathTreeForGrade(grade: number): MathTree | undefined;
  /** Nothing when the node has no place on the tree; such a block is refused as a draft. */
  bankNodeIndexForTree(tree: MathTree | undefined, nodeId: string): number | undefined;
  masteryForResult(result: Result): MasteryRow[];
  masteryHistory(studentId: string): MasteryHistoryRow[];
  latestMastery(studentId: string): MasteryRow[];
  studentSummary(studentId: string): StudentSummary;
  assignPath(studentId: string, treeId: string, nodeIndex?: number): StudentPath | undefined;
  nodeProgress(studentId: string, treeId: string, nodeIndex: number): NodeProgress;
  currentPathProgress(studentId: string): CurrentProgress | undefined;
  /** The progress of many students read through one index. */
  currentPathProgressOf(studentIds: readonly string[]): Map<string, CurrentProgress | undefined>;
  recordPathDecision(path: StudentPath, action: string, reason: string, meta?: Extra): void;
  recalculateAllPaths(): void;
  teacherPathDecision(studentId: string, action: unknown, reason: unknown): DecisionOutcome;
  /** Archives the active path (the teacher changes the tree); stored at once. */
  archivePath(studentId: string): StoreOutcome;
  resultsFor(testId: string): Result[];
  rankForResult(result: Result): { rank: number | undefined; total: number };

  sharedBankQuestions(): RuntimeQuestion[];
  sharedGroupsForTree(tree: MathTree): BankGroup[];
  adaptiveHistory(studentIds: readonly string[]): Map<string, HistoryEntry>;
  adaptiveMastery(studentIds: readonly string[]): Map<string, number>;
  adaptivePerformance(studentIds: readonly string[]): number | undefined;
  adaptiveProfile(tree: MathTree, avg: number | undefined): Difficulty[];
  adaptiveScore(
    q: RuntimeQuestion,
    ctx: AdaptiveContext,
    desired: string,
    chosenContexts: ReadonlySet<string>,
  ): number;
  /** The five questions the tests form should tick, with the message to show. */
  pickAdaptiveBlock(treeId: string, nodeId: string, studentIds: readonly string[]): PickOutcome;
}

/** The stamp a stored document starts with ("" for one written before stamps). */
export function revisionOf(raw: string): string {
  return /^\{"revision":"([^"\\]*)"/.exec(raw)?.[1] ?? '';
}

export function createScoringModule(deps: ScoringDeps): ScoringModule {
  const { store, clock } = deps;
  const now = () => isoNow(clock.now());
  const newId = (prefix: string) => uid(prefix, clock.now(), deps.random.next());
  const sources: TreeSources = {
    library: deps.curriculum.library,
    maps: deps.curriculum.maps,
    courseForGrade: (grade) => deps.localData.mathCourseForGrade(grade),
  };
  const bankGet = (id: string) => deps.bank.get(id);
  const renderers = new Set<() => void>();
  let issue: LoadIssue | undefined;
  // Stored text that could not be loaded and could be kept nowhere else is never overwritten.
  let writeBlocked = false;

  const migrate = (value: unknown) =>
    migrateDb(value, { nowMs: clock.now(), fraction: () => deps.random.next() });

  function setAside(raw: string): void {
    const ms = clock.now();
    const key =
      store.get(SCORING_UNREADABLE_KEY) === null ? SCORING_UNREADABLE_KEY : `${SCORING_UNREADABLE_KEY}-${ms}`;
    const keyOk = store.set(key, raw);
    const file = unreadableFilePath(ms);
    const fileOk = deps.localData.writeText(file, raw);
    issue = { at: isoNow(ms), key: keyOk ? key : '', file: fileOk ? file : '' };
    writeBlocked = !keyOk && !fileOk;
  }

  // Every stored write carries a fresh revision stamp. Another page (the portal beside the app) may
  // write the same key, so a write goes ahead only while the stored stamp is still the one this page
  // read or wrote last; otherwise it is refused and the document is read again.
  let revision: string | null = null;
  let conflict = false;

  function parsedDb(raw: string): ScoringDb | undefined {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (hasCoreLists(parsed)) return migrate(parsed);
    } catch {
      // Unreadable: the caller keeps the text aside.
    }
    return undefined;
  }

  function loadDb(): ScoringDb {
    const raw = store.get(SCORING_DB_KEY);
    revision = raw === null ? null : revisionOf(raw);
    if (raw === null) return emptyDb();
    const parsed = parsedDb(raw);
    if (parsed) return parsed;
    setAside(raw);
    return emptyDb();
  }

  let data = loadDb();

  // The bank is loaded once per start; a test's questions are read from it once, until it loads again.
  const resolved: ResolvedCache = new Map();
  deps.events?.addEventListener(SHARED_BANK_READY_EVENT, () => {
    resolved.clear();
  });
  const index = (): ScoringIndex => indexDb(data, bankGet, resolved);
  const pathContext = (): PathContext => {
    // One catalogue per operation: a recalculation asks for a tree once per path.
    const trees = mathTreeCatalog(sources);
    return { index: index(), treeById: (id) => trees.find((t) => t.id === id), nowIso: now(), newId };
  };
  const treeById = (id: string) => mathTreeCatalog(sources).find((t) => t.id === id);

  function persist(): boolean {
    let ok = false;
    if (!writeBlocked) {
      try {
        const stored = store.get(SCORING_DB_KEY);
        if ((stored === null ? null : revisionOf(stored)) !== revision) {
          // Writing now would drop what the other page stored; the caller undoes its change.
          conflict = true;
          return false;
        }
        const next = newId('rev');
        ok = store.set(SCORING_DB_KEY, JSON.stringify({ revision: next, ...data }));
        if (ok) revision = next;
      } catch {
        ok = false;
      }
    }
    try {
      // The recovery backup listens to this; it is worth trying even when the store refused.
      deps.events?.dispatchEvent(
        new CustomEvent(PERSISTED_EVENT, {
          detail: {
            at: now(),
            persisted: ok,
            backupsAllowed: issue === undefined,
            students: data.students.length,
            tests: data.tests.length,
            results: data.results.length,
            attempts: data.attempts.length,
          },
        }),
      );
    } catch {
      // A listener's failure is not the database's.
    }
    return ok;
  }

  const failed = (): StoreOutcome => ({ success: false, code: 'PERSIST_FAILED', message: MSG.persistFailed });

  function render(): void {
    for (const r of renderers) {
      try {
        r();
      } catch {
        // The screen redraws itself on the next change.
      }
    }
  }

  function save(): StoreOutcome {
    try {
      recalculateAllPaths(pathContext());
    } catch {
      // A fault in the rules must not keep the results from being stored.
    }
    const ok = persist();
    render();
    return ok ? { success: true } : failed();
  }

  function refresh(): boolean {
    let raw: string | null;
    try {
      raw = store.get(SCORING_DB_KEY);
    } catch {
      return false;
    }
    const stamp = raw === null ? null : revisionOf(raw);
    if (stamp === revision) return false;
    revision = stamp;
    // A document gone from the store is written again from this page's copy.
    if (raw === null) return false;
    const next = parsedDb(raw);
    // Text another page left unreadable is kept aside; this page's copy is then written in its place.
    if (!next) {
      setAside(raw);
      return false;
    }
    data = next;
    resolved.clear();
    render();
    return true;
  }

  // A page shown again (the teacher back from the portal's tab) works on what the other page stored.
  for (const type of ['focus', 'pageshow'])
    deps.events?.addEventListener(type, () => {
      refresh();
    });

  const studentResults = (id: string) => index().resultsOf(id);

  return {
    version: SCORING_VERSION,
    storageKey: SCORING_DB_KEY,
    treePolicy: TREE_POLICY,
    db: () => data,
    loadDb() {
      data = loadDb();
      return data;
    },
    migrateDb: migrate,
    emptyDb,
    replaceDb(next) {
      data = next;
      resolved.clear();
    },
    persist,
    save,
    loadIssue: () => (issue ? { ...issue } : undefined),
    clearLoadIssue() {
      issue = undefined;
      writeBlocked = false;
    },
    backupsAllowed: () => issue === undefined,
    onRender(listener) {
      renderers.add(listener);
      return () => void renderers.delete(listener);
    },
    render,
    bankQuestion: bankGet,
    refresh,
    takeConflict() {
      const was = conflict;
      conflict = false;
      return was;
    },

    getStudent: (id) => data.students.find((s) => s.id === id),
    getStudentByTavrinId: (rosterId) =>
      rosterId === '' ? undefined : data.students.find((s) => s.tavrinStudentId === rosterId),
    ensureStudent(rawName) {
      const name = normName(rawName);
      if (!name) return undefined;
      const found = data.students.find((s) => nameKey(s.name) === name.toLowerCase());
      if (found) return found;
      return appendStudent(data, newId('stu'), name, now());
    },
    studentResults,
    latestStudentResult: (id) => studentResults(id).at(-1),
    pathFor: (id) => pathFor(data, id),
    testQuestions: (test) => resolveTestQuestions(test, bankGet, data.questions),
    rosterSyncStatus: () => structuredClone(data.rosterSync),
    publicSyncStatus: () => ({ lastSeq: data.publicSync.lastSeq, lastPullAt: data.publicSync.lastPullAt }),

    mathTreeCatalog: () => mathTreeCatalog(sources),
    treeById,
    localMathTreeForGrade: (grade) => localMathTreeForGrade(sources, grade),
    bankNodeIndexForTree: (tree, nodeId) => bankNodeIndexForTree(sources, tree, nodeId),
    masteryForResult: (result) => masteryForResult(index(), result),
    masteryHistory: (id) => masteryHistory(index(), id),
    latestMastery: (id) => latestMastery(index(), id),
    studentSummary: (id) => studentSummary(index(), id),
    assignPath: (studentId, treeId, nodeIndex) => assignPath(pathContext(), studentId, treeId, nodeIndex),
    nodeProgress: (studentId, treeId, nodeIndex) =>
      nodeProgress(index(), studentId, treeById(treeId), treeId, nodeIndex),
    currentPathProgress: (id) => currentPathProgress(pathContext(), id),
    currentPathProgressOf(ids) {
      const ctx = pathContext();
      return new Map(ids.map((id) => [id, currentPathProgress(ctx, id)]));
    },
    recordPathDecision(path, action, reason, meta) {
      recordPathDecision(pathContext(), path, action, reason, meta);
    },
    recalculateAllPaths() {
      recalculateAllPaths(pathContext());
    },
    teacherPathDecision(studentId, action, reason) {
      const step = teacherPathDecision(pathContext(), studentId, action, reason);
      if (!step.success) return step;
      let stored: boolean;
      if (step.store === 'save') stored = save().success;
      else {
        stored = persist();
        render();
      }
      if (!stored) return { success: false, code: 'PERSIST_FAILED', message: MSG.persistFailed };
      return { success: true, action: step.action, progress: currentPathProgress(pathContext(), studentId) };
    },
    archivePath(studentId) {
      if (!archiveActivePath(pathContext(), studentId)) return { success: true };
      const ok = persist();
      render();
      return ok ? { success: true } : failed();
    },
    resultsFor: (testId) => rankResults(data.results.filter((r) => r.testId === testId)),
    rankForResult(result) {
      const ranked = rankResults(data.results.filter((r) => r.testId === result.testId));
      const at = ranked.findIndex((r) => r.id === result.id);
      return { rank: at >= 0 ? at + 1 : undefined, total: ranked.length };
    },

    sharedBankQuestions: () => deps.bank.list().filter((q) => q.responseType === 'SINGLE_CHOICE'),
    sharedGroupsForTree: (tree) => sharedGroupsForTree(deps.bank.list(), tree),
    adaptiveHistory: (ids) => adaptiveHistory(index(), ids, clock.now()),
    adaptiveMastery: (ids) => adaptiveMastery(index(), ids),
    adaptivePerformance: (ids) => adaptivePerformance(index(), ids),
    adaptiveProfile,
    adaptiveScore,
    pickAdaptiveBlock(treeId, nodeId, studentIds) {
      const tree = treeId ? treeById(treeId) : undefined;
      // Only the node's own questions are listed, so a large bank costs one node's copies.
      const stock = tree && nodeId ? deps.bank.list({ nodeId }) : [];
      return pickAdaptiveBlock({ index: index(), stock, tree, nodeId, studentIds, nowMs: clock.now() });
    },
  };
}

/** What other modules may reach: deep copies only. */
export interface SarvelTavrinScoring {
  readonly version: typeof SCORING_VERSION;
  readonly storageKey: typeof SCORING_DB_KEY;
  readonly treePolicy: typeof TREE_POLICY;
  getData(): ScoringDb;
  mathTrees(): MathTree[];
  getStudentSummary(studentId: string): StudentSummary;
  getTreeProgress(studentId: string): CurrentProgress | null;
  teacherPathDecision(studentId: string, action: unknown, reason: unknown): DecisionOutcome;
  getPathDecisionHistory(studentId: string): StudentPath['decisionHistory'];
  getRosterSyncStatus(): Extra;
  getPublicSyncStatus(): { lastSeq: number; lastPullAt: string };
  restoreRecovery(snapshot: unknown): RestoreOutcome;
  getAccess: AttemptsService['getAccess'];
  ensureLocalAccess: AttemptsService['ensureLocalAccess'];
  importPublicResultEnvelope: AttemptsService['importPublicResultEnvelope'];
  importPublicResultEnvelopes: AttemptsService['importPublicResultEnvelopes'];
  /** Envelopes refused so far, with their reasons; the next pull tries them again. */
  getPublicQuarantine: AttemptsService['publicQuarantine'];
  portalSession: AttemptsService['portalSession'];
  portalStartAttempt: AttemptsService['portalStartAttempt'];
  portalGetAttempt: AttemptsService['portalGetAttempt'];
  portalSaveAnswer: AttemptsService['portalSaveAnswer'];
  portalSubmitAttempt: AttemptsService['portalSubmitAttempt'];
  recordResult: AttemptsService['recordResult'];
  saveTest: TestsService['saveTest'];
  publishTest: TestsService['publishTest'];
  unpublishTest: TestsService['unpublishTest'];
  deleteTest: TestsService['deleteTest'];
  assignmentIssues: TestsService['assignmentIssues'];
  syncRosterBatch: RosterBatch['syncRosterBatch'];
  upsertRosterStudent: RosterBatch['upsertRosterStudent'];
  /** Shows a tab of the scoring page; offered once the page is installed. */
  setTab?(tab: unknown): void;
}

export function publicScoring(
  m: ScoringModule,
  attempts: AttemptsService,
  tests: TestsService,
  roster: RosterBatch,
): SarvelTavrinScoring {
  const copy = <T>(v: T): T => structuredClone(v);
  /** A refusal caused by another page's write says so, instead of the plain "not stored". */
  const told = <T>(out: T): T =>
    isRecord(out) && out.code === 'PERSIST_FAILED'
      ? Object.assign(structuredClone(out), { message: MSG.persistConflict })
      : out;
  // Every step starts from the newest stored copy. A portal step, which touches nothing outside the
  // document, is made once more when another page wrote in between; any other step is refused.
  const fresh = <T>(run: () => T, again = false): T => {
    m.refresh();
    const out = run();
    if (!m.takeConflict()) return out;
    m.refresh();
    if (!again) return told(out);
    const retried = run();
    return m.takeConflict() ? told(retried) : retried;
  };
  const freshLater = async <T>(run: () => Promise<T>): Promise<T> => {
    m.refresh();
    const out = await run();
    return m.takeConflict() ? told(out) : out;
  };
  return {
    syncRosterBatch: (payload) => fresh(() => roster.syncRosterBatch(structuredClone(payload))),
    upsertRosterStudent: (row) => copy(fresh(() => roster.upsertRosterStudent(structuredClone(row)))),
    saveTest: (form) => fresh(() => tests.saveTest(structuredClone(form))),
    publishTest: (id) => freshLater(() => tests.publishTest(id)),
    unpublishTest: (id) => freshLater(() => tests.unpublishTest(id)),
    deleteTest: (id) => fresh(() => tests.deleteTest(id)),
    assignmentIssues: (treeId, ids) => copy(tests.assignmentIssues(treeId, ids)),
    restoreRecovery: (snapshot) => fresh(() => restoreRecoverySnapshot(m, snapshot)),
    getAccess: (id, role) => fresh(() => attempts.getAccess(id, role)),
    ensureLocalAccess: (id, role) => fresh(() => attempts.ensureLocalAccess(id, role), true),
    importPublicResultEnvelope: (e) => copy(fresh(() => attempts.importPublicResultEnvelope(e))),
    importPublicResultEnvelopes: (rows) => copy(fresh(() => attempts.importPublicResultEnvelopes(rows))),
    getPublicQuarantine: () => attempts.publicQuarantine(),
    portalSession: (token) => fresh(() => attempts.portalSession(token)),
    portalStartAttempt: (token, testId) =>
      copy(fresh(() => attempts.portalStartAttempt(token, testId), true)),
    portalGetAttempt: (token, id) => copy(fresh(() => attempts.portalGetAttempt(token, id))),
    portalSaveAnswer: (token, id, q, o) => fresh(() => attempts.portalSaveAnswer(token, id, q, o), true),
    portalSubmitAttempt: (token, id) => copy(fresh(() => attempts.portalSubmitAttempt(token, id), true)),
    recordResult: (payload) => fresh(() => attempts.recordResult(payload)),
    version: m.version,
    storageKey: m.storageKey,
    treePolicy: copy(m.treePolicy),
    getData: () => copy(m.db()),
    mathTrees: () => copy(m.mathTreeCatalog()),
    getStudentSummary: (id) => copy(m.studentSummary(id)),
    getTreeProgress: (id) => copy(m.currentPathProgress(id) ?? null),
    teacherPathDecision: (id, action, reason) => copy(fresh(() => m.teacherPathDecision(id, action, reason))),
    getPathDecisionHistory: (id) => copy(m.pathFor(id)?.decisionHistory ?? []),
    getRosterSyncStatus: () => m.rosterSyncStatus(),
    getPublicSyncStatus: () => m.publicSyncStatus(),
  };
}
