// The portal keeps one document of its own in the key-value store and touches no other key.

/** Answers and submissions not yet confirmed by the scoring module, per attempt. */
export const JOURNAL_KEY = 'tavrin-scoring-attempt-journal-v1';
