// Keys of the assistant's documents in the persistent key-value store.

export const STORAGE_KEYS = {
  /** Recent turns, the last action and the open confirmation, kept for a day. */
  conversation: 'SARVEL_060_CONVERSATION',
} as const;
