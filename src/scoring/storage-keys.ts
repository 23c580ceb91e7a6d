// The scoring module keeps its whole database under one key and touches no other module's keys.

export const SCORING_DB_KEY = 'sarvel-tavrin-scoring-v1';
/** Where stored text that could not be loaded is kept before anything replaces it. */
export const SCORING_UNREADABLE_KEY = `${SCORING_DB_KEY}.unreadable`;
/** The same text as a file in the local data folder, named with the moment it was set aside. */
export const unreadableFilePath = (ms: number): string => `scoring/${SCORING_DB_KEY}.unreadable-${ms}`;

/** Recovery snapshots in the local data folder; the one a restore replaced is kept beside them. */
export const RECOVERY_PATHS = {
  latest: 'scoring/recovery/latest.json',
  previous: 'scoring/recovery/previous.json',
  preRestore: 'scoring/recovery/pre-restore.json',
} as const;
/** The snapshots when the folder cannot hold them. */
export const RECOVERY_FALLBACK_KEY = 'tavrin-scoring-recovery-v1';
export const RECOVERY_PRE_RESTORE_KEY = `${RECOVERY_FALLBACK_KEY}.pre-restore`;
