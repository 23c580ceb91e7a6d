// Columns of the spreadsheet-backed backend come as Nominal_Bayar, nominal bayar or NOMINAL BAYAR. A
// field is looked up by a list of accepted names: for each name in turn, the first column (in the
// row's own order) whose normalised name equals it is looked at, and its value counts when present.

import { norm, text } from '../../shell/core.logic';
import { isRecord, type Row } from './values.logic';

/**
 * A text function for passes over thousands of rows, whose column names, ids and dates repeat: each
 * distinct text is worked out once. Past `limit` texts new ones are worked out without being kept,
 * for a function that lives as long as the app.
 */
export function remembered(f: (v: string) => string, limit = Infinity): (v: string) => string {
  const known = new Map<string, string>();
  return (v) => {
    let out = known.get(v);
    if (out === undefined) {
      out = f(v);
      if (known.size < limit) known.set(v, out);
    }
    return out;
  };
}

// Column names repeat across thousands of rows; normalising each once keeps large reads linear.
const normKey = remembered(norm, 4000);

/** Normalised column name to the first key carrying it in the row's own order. */
export type KeyIndex = ReadonlyMap<string, string>;

interface Shape {
  index: KeyIndex;
  /** Per list of accepted names, the columns they find, in the order of the names. */
  columns: WeakMap<readonly string[], readonly string[]>;
}

// Rows of one sheet share their columns, so the lookups are worked out once per list of columns.
// The lists are told apart by walking their column names through a tree, key by key: no text is
// built per row, and two lists only meet where they are the same.
interface Node {
  next: Map<string, Node>;
  shape: Shape | undefined;
}

const MAX_NODES = 16_384;
const newNode = (): Node => ({ next: new Map(), shape: undefined });
let shapes = newNode();
let nodes = 0;

function shapeOf(row: Row): Shape {
  const keys = Object.keys(row);
  if (nodes >= MAX_NODES) {
    shapes = newNode();
    nodes = 0;
  }
  let node = shapes;
  for (const key of keys) {
    let next = node.next.get(key);
    if (!next) {
      next = newNode();
      node.next.set(key, next);
      nodes += 1;
    }
    node = next;
  }
  node.shape ??= newShape(keys);
  return node.shape;
}

function newShape(keys: readonly string[]): Shape {
  const index = new Map<string, string>();
  for (const key of keys) {
    const n = normKey(key);
    if (!index.has(n)) index.set(n, key);
  }
  return { index, columns: new WeakMap() };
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

const NO_FIELDS: Row = {};

/** One row's fields; its columns are looked at once, however many fields are read. */
export class RowFields {
  private readonly row: Row;
  private readonly shape: Shape;

  /** Anything but a record has no fields. */
  constructor(row: unknown) {
    this.row = isRecord(row) ? row : NO_FIELDS;
    this.shape = shapeOf(this.row);
  }

  /**
   * The value of the first accepted name whose first matching column holds a usable value,
   * trimmed; `accept` may refuse values (an id where a name is wanted). Empty text when no name
   * answers.
   */
  get(names: readonly string[], accept?: (value: string) => boolean): string {
    for (const key of columnsFor(this.shape, names)) {
      const value = text(this.row[key]);
      if (value && (!accept || accept(value))) return value;
    }
    return '';
  }
}

/** One field of a row, as `RowFields.get` reads it. */
export function pickField(
  row: unknown,
  names: readonly string[],
  accept?: (value: string) => boolean,
): string {
  return new RowFields(row).get(names, accept);
}
