// The bank tab's stock table: one row per grade and bank node of the whole validated stock.

/**
 * What the stock is counted from: the bank's questions, the catalog's entries of them, or the
 * bank's counts of its entries (`count` questions alike).
 */
export interface StockEntry {
  grade: number;
  nodeId: string;
  material: string;
  status?: string;
  tags?: readonly string[];
  difficulty?: string;
  count?: number;
}

/** How many questions an entry stands for. */
export const entryCount = (entry: Pick<StockEntry, 'count'>): number => entry.count ?? 1;

/** Catalog entries the bank may serve; only validated ones are stock. */
export const validatedEntries = <T extends StockEntry>(rows: readonly T[]): T[] =>
  rows.filter((r) => r.status === undefined || r.status.toUpperCase() === 'VALIDATED');

export interface StockRow {
  grade: number;
  nodeId: string;
  material: string;
  count: number;
}

/** Rows by grade, then material (then node, so two nodes of one material keep one order). */
export function stockRows(questions: Iterable<StockEntry>): StockRow[] {
  const rows = new Map<string, StockRow>();
  for (const q of questions) {
    const key = `${q.grade}|${q.nodeId}`;
    const row = rows.get(key);
    if (row) row.count += entryCount(q);
    else
      rows.set(key, {
        grade: q.grade,
        nodeId: q.nodeId,
        material: q.material || q.nodeId,
        count: entryCount(q),
      });
  }
  const cmp = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...rows.values()].sort(
    (a, b) => a.grade - b.grade || cmp(a.material, b.material) || cmp(a.nodeId, b.nodeId),
  );
}

/** Names one load of the bank: what was worked out from it holds until this changes. */
export const bankLoadKey = (status: { catalogId: string; count: number } | undefined): string =>
  `${status?.catalogId ?? ''}|${status?.count ?? 0}`;
