// What every benchmark answers to the runner, and the arithmetic they share.

export interface Figure {
  name: string;
  value: number;
  unit: string;
}

/** The middle value; of an even count, the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const middle = sorted[mid] ?? 0;
  return sorted.length % 2 === 0 ? ((sorted[mid - 1] ?? middle) + middle) / 2 : middle;
}

export const roundTo = (value: number, digits: number): number => Number(value.toFixed(digits));
