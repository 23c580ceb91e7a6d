// Classes whose names changed: older rows and older habits still carry the old names, and every
// screen should show the current one.

/** Class id to its current name. */
export const CANONICAL_CLASS_NAME_BY_ID: Readonly<Record<string, string>> = {
  '3': 'BEC Cempaka 4 - Group B',
  '9': 'MATH Griya 7',
  '12': 'MTK Privat 8 - Keisha',
};

/** Normalised old name to the current name. */
export const CANONICAL_CLASS_NAME_BY_OLD_NAME: Readonly<Record<string, string>> = {
  'bec cempaka 4b': 'BEC Cempaka 4 - Group B',
  'math griya kelas 7': 'MATH Griya 7',
  'privat keisha': 'MTK Privat 8 - Keisha',
};
