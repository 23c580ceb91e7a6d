// The backend's copy of each preparation: the material the app last wrote and the finish approval.
// The table is created when missing, so a backend file made before it existed keeps working.
import type { Database as Db } from 'better-sqlite3';
import { z } from 'zod';

/**
 * Field names follow the table's columns, so a row read with SELECT * fits without renaming.
 */
export interface PreparationCopy {
  scope: string;
  material: string;
  payload_json: string;
  /**
   * Null until an approval is saved for this scope.
   */
  approval_json: string | null;
  updated_at: string;
}

/**
 * Checks each row as it is read; one of another shape throws instead of reaching the caller.
 */
const copyRow = z.object({
  scope: z.string(),
  material: z.string(),
  payload_json: z.string(),
  approval_json: z.string().nullable(),
  updated_at: z.string(),
});

export interface PreparationStore {
  copy(scope: string): PreparationCopy | undefined;
  saveMaterial(scope: string, material: string, payloadJson: string, at: string): void;
  saveApproval(scope: string, approvalJson: string, at: string): void;
}

/**
 * The table must be created before the statements below are prepared, since preparing against a
 * missing table fails.
 */
export function createPreparationStore(db: Db): PreparationStore {
  db.exec(`CREATE TABLE IF NOT EXISTS preparation_copies (
    scope TEXT PRIMARY KEY,
    material TEXT NOT NULL,
    payload_json TEXT NOT NULL,
    approval_json TEXT,
    updated_at TEXT NOT NULL
  )`);
  const get = db.prepare('SELECT * FROM preparation_copies WHERE scope = ?');
  // Sets the approval to NULL only for a new scope. On a conflict approval_json is not touched, so
  // rewriting the material keeps an earlier approval.
  const material = db.prepare(
    `INSERT INTO preparation_copies (scope, material, payload_json, approval_json, updated_at)
     VALUES (?, ?, ?, NULL, ?)
     ON CONFLICT (scope) DO UPDATE SET material = excluded.material, payload_json = excluded.payload_json,
       updated_at = excluded.updated_at`,
  );
  // An approval may come before any material: the new row then gets '' and '{}' because those
  // columns refuse NULL. An existing row keeps its material and payload.
  const approval = db.prepare(
    `INSERT INTO preparation_copies (scope, material, payload_json, approval_json, updated_at)
     VALUES (?, '', '{}', ?, ?)
     ON CONFLICT (scope) DO UPDATE SET approval_json = excluded.approval_json, updated_at = excluded.updated_at`,
  );
  return {
    copy(scope) {
      const row: unknown = get.get(scope);
      return row === undefined ? undefined : copyRow.parse(row);
    },
    saveMaterial(scope, value, payloadJson, at) {
      material.run(scope, value, payloadJson, at);
    },
    saveApproval(scope, approvalJson, at) {
      approval.run(scope, approvalJson, at);
    },
  };
}
