/*
 * Runs the question bank page: it loads the catalog and its questions, and lets the teacher filter
 * them, start a sync, make a generation pack and import a batch. Handlers change one shared state
 * object and most then call redraw, which builds a fresh model and paints it with lit-html. Host
 * calls go through one wrapper that turns a missing bridge or a thrown error into a value. Loading
 * fills the catalog, questions, topics and sync status that the model reads, so it comes before a
 * useful render. An imported batch is judged against a pack that was made or saved earlier.
 */
import { render as paint } from 'lit-html';
import { missingOperationMessage, parseHostJson, type HostBridge } from '../platform/bridge';
import type { Clock } from '../platform/time';
import type { App } from '../shell/app.ports';
import { todayAt, text } from '../shell/core.logic';
import {
  PAGE_SIZE,
  countValue,
  exportName,
  filterQuestions,
  progressPercent,
  screenQuestion,
  type ScreenQuestion,
} from './bank-screen.logic';
import { BANK_SCREEN_MESSAGES as M } from './bank-screen.messages';
import { bankPage, type BankScreenModel } from './bank-screen.view';
import { questionFilePath, readCatalog, validatedOn, type CatalogView } from './catalog.logic';
import type { GenerationPack, ImportReport, QuestionFactory, TopicOption } from './factory.model';
import { isRecord } from './local-data.logic';
import type { LocalData } from './local-data.model';
import { QUESTION_BANK_PATHS } from './storage-keys';

export const QUESTION_BANK_PAGE = 'questionBank';
/**
 * Event on which the page drops its pressed state and loads the bank again.
 */
export const QUESTION_BANK_SYNC_EVENT = 'tavrin-question-bank-sync';

export interface QuestionBankUi {
  load(): Promise<void>;
  render(): void;
  receiveImportText(text: unknown): void;
}

/**
 * The factory and the bridge may both be absent: the page still lists questions, and the actions
 * that need them answer with a message.
 */
export interface QuestionBankUiDeps {
  app: Pick<App, 'addPage'>;
  localData: Pick<LocalData, 'ready' | 'readJson'>;
  factory: QuestionFactory | undefined;
  bridge: HostBridge | null;
  clock: Clock;
  events: Pick<EventTarget, 'addEventListener'>;
  /** Offers a file as a download when the host cannot save it. */
  download(name: string, text: string): void;
  /** Files set aside by the provider cycle, for the teacher. */
  notices?: () => string[];
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createQuestionBankUi(deps: QuestionBankUiDeps): QuestionBankUi {
  const { localData, factory, bridge, clock } = deps;
  const state = {
    search: '',
    difficulty: 'ALL',
    grade: 'ALL',
    factoryGrade: '',
    factoryNode: '',
    factoryCount: 50,
    factoryMessage: '',
    factoryReport: undefined as ImportReport | undefined,
    lastGenerationPack: undefined as GenerationPack | undefined,
    limit: PAGE_SIZE,
    syncLabel: M.syncButton as string,
    syncPressed: false,
  };
  // Used until a catalog can be read; with no rows the page shows an empty list and a daily target
  // of 250.
  let catalog: CatalogView = { targetPerDay: 250, daily: {}, rows: [] };
  let questions: ScreenQuestion[] = [];
  let topics: TopicOption[] = [];
  let sync: Record<string, unknown> = {};
  let section: HTMLElement | null = null;

  // Calls the host and returns the outcome instead of throwing. Without a bridge the message is
  // empty, which is how the sync handler tells that case from a host that threw.
  const host = (
    run: (b: HostBridge) => unknown,
  ): { ok: true; value: unknown } | { ok: false; message: string } => {
    if (!bridge) return { ok: false, message: '' };
    try {
      return { ok: true, value: run(bridge) };
    } catch (error) {
      return { ok: false, message: errorText(error) };
    }
  };

  const syncStatus = () => {
    const answer = host((b) => b.getQuestionBankSyncStatusJson());
    const value = answer.ok ? parseHostJson(answer.value) : undefined;
    // A failed call or an answer that is not a record becomes an empty object, so the model can
    // read its fields without further checks.
    return isRecord(value) ? value : {};
  };

  // Topics and the sync state are read when the page loads (and the sync state again after the
  // button), never per keystroke: each is a file or host read.
  const model = (): BankScreenModel => {
    const grades = [...new Set(topics.map((t) => t.grade))].sort((a, b) => a - b);
    // The defaults are written back into the state, not just shown, because makePack reads the
    // grade and topic from there.
    if (state.factoryGrade === '' && topics[0]) state.factoryGrade = String(topics[0].grade);
    const ofGrade = topics.filter((t) => String(t.grade) === state.factoryGrade);
    // A topic that does not belong to the chosen grade gives way to the first one of that grade,
    // or to an empty choice when the grade has none.
    if (!ofGrade.some((t) => t.nodeId === state.factoryNode)) state.factoryNode = ofGrade[0]?.nodeId ?? '';
    const syncing = sync.syncing === true;
    const validated = questions.filter((q) => q.status.toUpperCase() === 'VALIDATED').length;
    // A missing count becomes NaN here, and the chip then shows the number of loaded questions
    // instead.
    const central = Number(sync.validatedCount);
    const matching = filterQuestions(questions, state);
    const made = validatedOn(catalog, todayAt(clock.now()));
    // The answer to the last press stays on the button until neither a sync nor a press is
    // pending; then the normal label returns.
    if (!syncing && !state.syncPressed) state.syncLabel = M.syncButton;
    return {
      chip: syncing
        ? M.syncing
        : sync.synced === true
          ? M.central(Number.isFinite(central) ? central : questions.length)
          : M.local,
      syncing: syncing || state.syncPressed,
      syncLabel: syncing ? M.syncBusy : state.syncLabel,
      target: catalog.targetPerDay,
      made,
      percent: progressPercent(made, catalog.targetPerDay),
      total: validated,
      topics,
      grades,
      factoryGrade: state.factoryGrade,
      factoryNode: state.factoryNode,
      factoryCount: state.factoryCount,
      factoryMessage: state.factoryMessage,
      report: state.factoryReport,
      search: state.search,
      difficulty: state.difficulty,
      grade: state.grade,
      shown: matching.slice(0, state.limit),
      matching: matching.length,
      notices: deps.notices?.() ?? [],
    };
  };

  const redraw = () => {
    // Does nothing until addPage has returned the section to paint into.
    if (section) paint(bankPage(model(), handlers), section);
  };

  const exportPack = (pack: GenerationPack) => {
    const name = exportName(pack.batchId);
    const body = `${JSON.stringify(pack, null, 2)}\n`;
    const saved = host((b) => b.exportQuestionFactoryFile(name, body));
    // Anything but a plain true from the host, including a missing bridge or a thrown error, leads
    // to a download, so the teacher still gets the file.
    if (!saved.ok || saved.value !== true) deps.download(name, body);
  };

  const handlers = {
    search(value: string) {
      state.search = value;
      // A changed filter starts again at the first page; otherwise a limit raised for the former
      // list would carry over.
      state.limit = PAGE_SIZE;
      redraw();
    },
    difficulty(value: string) {
      state.difficulty = value;
      state.limit = PAGE_SIZE;
      redraw();
    },
    grade(value: string) {
      state.grade = value;
      state.limit = PAGE_SIZE;
      redraw();
    },
    factoryGrade(value: string) {
      state.factoryGrade = value;
      // Cleared so that the redraw picks the first topic of the new grade.
      state.factoryNode = '';
      redraw();
    },
    factoryNode(value: string) {
      // No redraw here or for the count below: nothing else on the page is worked out from these
      // two, and makePack reads them when it runs.
      state.factoryNode = value;
    },
    factoryCount(value: string) {
      state.factoryCount = countValue(value);
    },
    more() {
      state.limit += PAGE_SIZE;
      redraw();
    },
    sync() {
      // Stays set until the sync event arrives, so the button remains disabled and carries the
      // host's answer as its label.
      state.syncPressed = true;
      const started = host((b) => b.syncQuestionBankNow());
      // No bridge and a host without the operation share one message, other errors show their own
      // text, and an answer other than true is reported as a sync already running.
      state.syncLabel = !started.ok
        ? started.message === '' || started.message === missingOperationMessage('syncQuestionBankNow')
          ? M.syncMissing
          : M.failed(started.message)
        : started.value === true
          ? M.syncBusy
          : M.syncAlready;
      sync = syncStatus();
      redraw();
    },
    makePack() {
      if (!factory) {
        state.factoryMessage = M.failed(M.factoryMissing);
        redraw();
        return;
      }
      try {
        // The topic is looked up again in the factory, so the pack is built from its current
        // options and not from the list read when the page loaded.
        const topic = factory
          .topicOptions()
          .find((t) => String(t.grade) === state.factoryGrade && t.nodeId === state.factoryNode);
        if (!topic) throw new Error(M.chooseTopic);
        const pack = factory.generationPack({
          grade: topic.grade,
          nodeId: topic.nodeId,
          material: topic.material,
          count: state.factoryCount,
        });
        state.lastGenerationPack = pack;
        // Saved before it is exported, so that a batch returned in a later run can name this pack
        // and packFor can load it.
        factory.saveGenerationPack(pack);
        state.factoryMessage = M.packReady(pack.requestedCount, pack.material);
        exportPack(pack);
      } catch (error) {
        state.factoryMessage = M.failed(errorText(error));
      }
      redraw();
    },
    importBatch() {
      if (!bridge) state.factoryMessage = M.noPicker;
      else {
        const opened = host((b) => b.pickQuestionFactoryImport());
        state.factoryMessage = opened.ok
          ? M.picking
          : opened.message === missingOperationMessage('pickQuestionFactoryImport')
            ? M.noPicker
            : M.pickFailed(opened.message);
      }
      redraw();
    },
  };

  /** The pack a batch answers: the one it names, else this run's pack when the batch names none. */
  const packFor = (raw: string): unknown => {
    let named = '';
    try {
      const parsed: unknown = JSON.parse(raw);
      named = isRecord(parsed) ? text(parsed.batchId) : '';
    } catch {
      // An unreadable batch fails its inspection below.
    }
    const last = state.lastGenerationPack;
    // A batch that names another pack is not checked against this run's pack; that one is loaded
    // by its id, and a pack that cannot be found leaves the inspection without one.
    if (named === '') return last;
    if (last?.batchId === named) return last;
    return factory?.loadGenerationPack(named);
  };

  const ui: QuestionBankUi = {
    async load() {
      // Stored files are read after this point. The rest runs without another wait, so two loads
      // started close together cannot mix their results.
      await localData.ready;
      // When the catalog cannot be read, the former one is kept.
      catalog = readCatalog(localData.readJson(QUESTION_BANK_PATHS.catalog)) ?? catalog;
      const loaded: ScreenQuestion[] = [];
      for (const row of catalog.rows) {
        const path = questionFilePath(row.path);
        const q = screenQuestion(localData.readJson(path), path);
        // A row whose file does not hold a record is skipped, so the totals on the page count
        // loaded questions and not catalog rows.
        if (q) loaded.push(q);
      }
      questions = loaded;
      topics = factory?.topicOptions() ?? [];
      sync = syncStatus();
      redraw();
    },
    render: redraw,
    receiveImportText(raw) {
      try {
        if (!factory) throw new Error(M.factoryMissing);
        const body = text(raw);
        // The same text goes to the inspection and to the search for its pack, so both work on one
        // batch.
        const report = factory.inspectBatch(body, packFor(body));
        if (!report.ok) throw new Error(report.error || M.importGeneric);
        if (!factory.stageReport(report, body)) throw new Error(M.stagingFailed);
        // The report is shown once staging has succeeded. A failure at an earlier step clears it
        // below, so an older report does not stand next to the error message.
        state.factoryReport = report;
        state.factoryMessage = M.staged;
      } catch (error) {
        state.factoryReport = undefined;
        state.factoryMessage = M.importFailed(errorText(error));
      }
      redraw();
    },
  };

  // The section is set when addPage returns. Should onShow run during that call, load still waits
  // at least once before it draws, so the section is there by then.
  section = deps.app.addPage({
    page: QUESTION_BANK_PAGE,
    label: M.rail,
    icon: '▤',
    after: 'preparation',
    onShow: () => {
      void ui.load();
    },
  });
  deps.events.addEventListener(QUESTION_BANK_SYNC_EVENT, () => {
    // Cleared before loading, so the redraw at the end of load can bring back the normal button
    // label.
    state.syncPressed = false;
    void ui.load();
  });
  return ui;
}
