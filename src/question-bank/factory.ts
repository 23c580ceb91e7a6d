/*
 * Connects the pure factory logic to stored files, the question policy and the clock. The catalog
 * leads to the bank's question files, and these feed both the making of a pack and the inspection
 * of a returned batch. Packs and staged reports are written to separate folders under names
 * cleaned by stagingId. Nothing is cached between calls, so a question added to the catalog counts
 * from the next call on.
 */
import type { Clock } from '../platform/time';
import { text } from '../shell/core.logic';
import { questionFilePath, readCatalog } from './catalog.logic';
import {
  failedReport,
  inspect,
  makePack,
  masterPrompt,
  packCount,
  packScope,
  stagingId,
} from './factory.logic';
import { FACTORY_MESSAGES } from './factory.messages';
import {
  QUESTION_FACTORY_VERSION,
  type BankQuestion,
  type QuestionFactory,
  type TopicOption,
} from './factory.model';
import { fingerprints, jaccard } from './fingerprint.logic';
import { isRecord } from './local-data.logic';
import type { LocalData } from './local-data.model';
import type { QuestionPolicy } from './policy.model';
import { QUESTION_BANK_PATHS } from './storage-keys';

export interface QuestionFactoryDeps {
  localData: Pick<LocalData, 'readJson' | 'writeJson'>;
  policy: Pick<QuestionPolicy, 'validateQuestion'>;
  clock: Clock;
}

export function createQuestionFactory({ localData, policy, clock }: QuestionFactoryDeps): QuestionFactory {
  const catalog = () => readCatalog(localData.readJson(QUESTION_BANK_PATHS.catalog));

  // Every listed file of any status: a draft or a retired question is still one to stay away from.
  const existing = (): BankQuestion[] => {
    const out: BankQuestion[] = [];
    for (const row of catalog()?.rows ?? []) {
      const record = localData.readJson(questionFilePath(row.path));
      // The id inside the file wins over the catalog's; unreadable files are skipped.
      if (isRecord(record)) out.push({ questionId: text(record.questionId) || row.questionId, record });
    }
    return out;
  };

  const packPath = (batchId: string): string | undefined => {
    const id = stagingId(batchId);
    return id ? `${QUESTION_BANK_PATHS.generationFolder}/${id}.json` : undefined;
  };

  return {
    version: QUESTION_FACTORY_VERSION,

    topicOptions() {
      const topics = new Map<string, TopicOption>();
      for (const row of catalog()?.rows ?? []) {
        // Rows without a usable grade or node cannot be chosen as a topic.
        if (!Number.isFinite(row.grade) || row.nodeId === '') continue;
        const key = `${row.grade}|${row.nodeId}`;
        const known = topics.get(key);
        if (known) known.count++;
        else topics.set(key, { grade: row.grade, nodeId: row.nodeId, material: row.material, count: 1 });
      }
      return [...topics.values()].sort(
        (a, b) => a.grade - b.grade || (a.nodeId < b.nodeId ? -1 : a.nodeId > b.nodeId ? 1 : 0),
      );
    },

    generationPack(options) {
      const grade = Number(options.grade);
      const nodeId = text(options.nodeId);
      // Number turns an empty string or null into 0, so 0 is refused along with NaN.
      if (!Number.isFinite(grade) || grade === 0 || nodeId === '')
        throw new Error(FACTORY_MESSAGES.chooseTopic);
      // A catalog match supplies the material even when the caller passed another one.
      const listed = catalog()?.rows.find((r) => r.grade === grade && r.nodeId === nodeId);
      return makePack({
        grade,
        nodeId,
        material: listed?.material ?? text(options.material),
        count: packCount(options.count),
        existing: existing(),
        nowMs: clock.now(),
      });
    },

    saveGenerationPack(pack) {
      const path = isRecord(pack) ? packPath(text(pack.batchId)) : undefined;
      return path !== undefined && localData.writeJson(path, pack);
    },

    loadGenerationPack(batchId) {
      const path = packPath(text(batchId));
      const pack = path ? localData.readJson(path) : undefined;
      return isRecord(pack) ? pack : undefined;
    },

    inspectBatch(raw, pack) {
      try {
        // Reading the bank happens inside the try, so a failure there also becomes a failed report
        // instead of an exception.
        return inspect(raw, packScope(pack), existing(), (r) => policy.validateQuestion(r), clock.now());
      } catch (error) {
        return failedReport(error instanceof Error ? error.message : String(error));
      }
    },

    stageReport(report, raw) {
      if (!isRecord(report) || report.ok !== true) return false;
      const id = stagingId(text(report.batchId) || `IMPORT-${clock.now()}`);
      if (!id) return false;
      let source: unknown = raw;
      try {
        // Parsing comes before both writes, so text that is not JSON leaves no half-staged folder.
        if (typeof raw === 'string') source = JSON.parse(raw) as unknown;
      } catch {
        return false;
      }
      const folder = `${QUESTION_BANK_PATHS.importsFolder}/${id}`;
      const wroteReport = localData.writeJson(`${folder}/report.json`, report);
      // The source write stands first in the condition so that it is attempted even when the
      // report write failed; true needs both.
      return localData.writeJson(`${folder}/source.json`, source) && wroteReport;
    },

    masterPrompt,
    fingerprints,
    jaccard,
  };
}
