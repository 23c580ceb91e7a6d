// Columns of the spreadsheet-backed backend come as Nominal_Bayar, nominal bayar or NOMINAL BAYAR. A
// field is looked up by a list of accepted names: for each name in turn, the first column (in the
// row's own order) whose normalised name equals it is looked at, and its value counts when present.

import { norm, text } from '../../shell/core.logic';
import { isRecord, type Row } from './values.logic';

// Column names repeat across thousands of rows; normalising each once keeps large reads linear.
const normalisedKeys = new Map<string, string>();
const MAX_CACHED_KEYS = 4000;

function normKey(key: string): string {
  let n = normalisedKeys.get(key);
  if (n === undefined) {
    n = norm(key);
    if (normalisedKeys.size < MAX_CACHED_KEYS) normalisedKeys.set(key, n);
  }
  return n;
}

/** Normalised column name to the first key carrying it in the row's own order. */
export type KeyIndex = ReadonlyMap<string, string>;

interface Shape {
  index: KeyIndex;
  /** Per list of accepted names, the columns they find, in the order of the names. */
  columns: WeakMap<readonly string[], readonly string[]>;
}

// Rows of one sheet share their columns, so the lookups are worked out once per list of columns.
const shapes = new Map<string, Shape>();
const MAX_SHAPES = 512;

function shapeOf(row: Row): Shape {
  const keys = Object.keys(row);
  const id = keys.join('\u0000');
  const known = shapes.get(id);
  if (known) return known;
  const index = new Map<string, string>();
  for (const key of keys) {
    const n = normKey(key);
    if (!index.has(n)) index.set(n, key);
  }
  if (shapes.size >= MAX_SHAPES) shapes.clear();
  const shape: Shape = { index, columns: new WeakMap() };
  shapes.set(id, shape);
  return shape;
}

export function keyIndex(row: Row): KeyIndex {
  return shapeOf(row).index;
}

function columnsFor(shape: Shape, names: readonly string[]): readonly string[] {
  let columns = shape.columns.get(names);
  if (!columns) {
    columns = names.flatMap((name) => {
      const key = shape.index.get(name);
      return key === undefined ? [] : [key];
    });
    shape.columns.set(names, columns);
  }
  return columns;
}

/**
 * The value of the first accepted name whose first matching column holds a usable value, trimmed;
 * `accept` may refuse values (an id where a name is wanted). Empty text when no name answers.
 */
export function pickField(
  row: unknown,
  names: readonly string[],
  accept?: (value: string) => boolean,
): string {
  if (!isRecord(row)) return '';
  for (const key of columnsFor(shapeOf(row), names)) {
    const value = text(row[key]);
    if (value && (!accept || accept(value))) return value;
  }
  return '';
}
