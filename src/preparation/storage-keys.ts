// Keys of the key-value store that lesson preparation owns.

/** Followed by the scope: one preparation record per session scope. */
export const PREPARATION_KEY_PREFIX = 'ST070_PREPARATION|';
export const PREPARATION_SYNC_QUEUE_KEY = 'ST070_PREPARATION_SYNC_QUEUE';
/** Followed by "{date}|{classKey}|{startMinutes}": the TKA subject the teacher picked for a session. */
export const TKA_SUBJECT_PREFIX = 'ST098_TKA_SUBJECT|';
