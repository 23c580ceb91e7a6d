// Every path of the local data folder that the app uses, relative to the folder's root. Modules name
// their files from here so that two of them never disagree about where a document lives.

/** The record `LocalData` publishes as `paths`. */
export const LOCAL_DATA_PATHS = {
  mathAuthority: 'authority/math/math-tree-authority.json',
  materialBank: 'bank-materi/matematika',
  questionBank: 'question-bank',
  questionPolicy: 'question-bank/_schema/question-policy.json',
  questionTemplate: 'question-bank/_schema/question-template.json',
} as const;

export type LocalDataPaths = typeof LOCAL_DATA_PATHS;

export const QUESTION_BANK_PATHS = {
  /** The question catalog; entry paths inside it are relative to `question-bank`. */
  catalog: 'question-bank/matematika/catalog.json',
  /** The catalog's compact index, which the shared bank writes beside it and reads at start. */
  catalogIndex: 'question-bank/matematika/catalog.index.json',
  /** The folder that holds the grade folders of question files. */
  questions: 'question-bank/matematika',
  providerOrchestration: 'question-bank/_schema/provider-orchestration.json',
  lessonReadinessPolicy: 'question-bank/_schema/lesson-readiness-policy.json',
  providerDrafts: 'question-bank/_queue/provider-drafts.json',
  cycleState: 'question-bank/_queue/cycle-state.json',
  generationFolder: 'question-bank/_generation',
  importsFolder: 'question-bank/_imports',
} as const;

export const RECOVERY_PATHS = {
  latest: 'scoring/recovery/latest.json',
  previous: 'scoring/recovery/previous.json',
} as const;

/** Where the pages reach the packaged copy of the seed, relative to the page. */
export const PACKAGED_SEED_BASE = './local-data-seed/';

/** Keys of the key-value store that the local data store keeps. */
export const LOCAL_DATA_KEYS = {
  /** The seed the folder was last seeded with whole (the app's version). */
  seedStamp: 'SARVEL_LOCAL_DATA_SEED_STAMP',
} as const;
