// The catalog as the factory, the provider cycle and the bank screen read it: every entry of any
// status, leniently. The shared bank keeps its own stricter reading for what it serves.

import { arr, text } from '../shell/core.logic';
import { isRecord } from './local-data.logic';

export interface CatalogRow {
  questionId: string;
  /** As written in the catalog, relative to the `question-bank` folder. */
  path: string;
  grade: number;
  nodeId: string;
  material: string;
  skill: string;
  difficulty: string;
  status: string;
  contextKey: string;
  tags: string[];
}

export interface CatalogView {
  targetPerDay: number;
  daily: Record<string, unknown>;
  rows: CatalogRow[];
}

export const DEFAULT_TARGET_PER_DAY = 250;

export function readCatalog(value: unknown): CatalogView | undefined {
  if (!isRecord(value)) return undefined;
  const target = Number(value.targetPerDay);
  return {
    targetPerDay: Number.isFinite(target) && target > 0 ? target : DEFAULT_TARGET_PER_DAY,
    daily: isRecord(value.daily) ? value.daily : {},
    rows: arr(value.questions)
      .filter(isRecord)
      .map((e) => ({
        questionId: text(e.questionId),
        path: text(e.path),
        grade: Number(e.grade),
        nodeId: text(e.nodeId),
        material: text(e.material),
        skill: text(e.skill),
        difficulty: text(e.difficulty),
        status: text(e.status),
        contextKey: text(e.contextKey),
        tags: arr(e.tags).map((t) => text(t)),
      })),
  };
}

/** The local-data path of a catalog entry's file. */
export function questionFilePath(path: string): string {
  return path.startsWith('question-bank/') ? path : `question-bank/${path}`;
}

/** `validated` of the catalog's `daily` entry for the day, 0 when missing. */
export function validatedOn(catalog: CatalogView | undefined, day: string): number {
  const entry = catalog?.daily[day];
  const n = isRecord(entry) ? Number(entry.validated) : 0;
  return Number.isFinite(n) ? n : 0;
}
