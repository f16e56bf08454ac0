/**
 * The bench's figures: each is the median of several runs, printed with the spread of those
 * runs, beside its target. Targets are reported, never asserted.
 */

export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function median(values: number[]): number {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of the runs and their range; runs that gave no figure (NaN) are left out. */
export function spread(values: number[]): Spread {
  const kept = values.filter((value) => !Number.isNaN(value));
  return {
    median: median(kept),
    min: kept.length ? Math.min(...kept) : Number.NaN,
    max: kept.length ? Math.max(...kept) : Number.NaN,
    runs: kept.length,
  };
}

/** "17 ms (15–21, 5 runs)"; `digits` decimals, `unit` after the median. */
export function showSpread(figure: Spread, unit = 'ms', digits = 0): string {
  const at = (value: number) => value.toFixed(digits);
  return `${at(figure.median)} ${unit} (${at(figure.min)}–${at(figure.max)}, ${figure.runs} runs)`;
}

/** The ratio of two medians, with the range of the ratios of the paired runs. */
export function ratioSpread(large: number[], small: number[]): Spread {
  const pairs = large.map((value, index) => value / small[index]);
  return { ...spread(pairs), median: median(large) / median(small) };
}

export function showRatio(figure: Spread): string {
  return `${figure.median.toFixed(2)}x (${figure.min.toFixed(2)}–${figure.max.toFixed(2)})`;
}

/** One figure beside its target; `met` null: a figure without a target. */
export function line(label: string, value: string, target: string, met: boolean | null): void {
  const verdict = met === null ? '' : met ? 'met' : 'NOT MET';
  console.log(
    `${label.padEnd(66)} ${value.padEnd(44)} ${target ? `target ${target.padEnd(14)}` : ''.padEnd(21)} ${verdict}`,
  );
}

/**
 * Runs `small` and `large` in turn, `runs` times each, so that both meet the same machine load
 * (a slow moment of a shared machine falls on both).
 */
export async function alternate<T>(
  runs: number,
  small: () => Promise<T>,
  large: () => Promise<T>,
): Promise<{ small: T[]; large: T[] }> {
  const figures = { small: [] as T[], large: [] as T[] };
  for (let run = 0; run < runs; run++) {
    // which of the two goes first changes from run to run
    if (run % 2 === 0) {
      figures.small.push(await small());
      figures.large.push(await large());
    } else {
      figures.large.push(await large());
      figures.small.push(await small());
    }
  }
  return figures;
}
