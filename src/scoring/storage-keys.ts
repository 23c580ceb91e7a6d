// The scoring module keeps its whole database under one key and touches no other module's keys.

export const SCORING_DB_KEY = 'sarvel-tavrin-scoring-v1';
/** Where stored text that could not be loaded is kept before anything replaces it. */
export const SCORING_UNREADABLE_KEY = `${SCORING_DB_KEY}.unreadable`;
/** The same text as a file in the local data folder, named with the moment it was set aside. */
export const unreadableFilePath = (ms: number): string => `scoring/${SCORING_DB_KEY}.unreadable-${ms}`;
