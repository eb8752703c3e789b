/** A measured quantity: the median of several runs, with their range. */
export interface Figure {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function figure(samples: number[]): Figure {
  if (samples.length === 0) return { median: NaN, min: NaN, max: NaN, runs: 0 };
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median =
    sorted.length % 2 ? sorted[Math.floor(middle)]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]!, runs: sorted.length };
}

/** The figure of a part that was not run. */
export const SKIPPED = figure([]);

/** The figures of a part that was not run. */
export function skippedFigures<K extends string>(keys: readonly K[]): Record<K, Figure> {
  return Object.fromEntries(keys.map((key) => [key, SKIPPED])) as Record<K, Figure>;
}

export async function repeat(runs: number, sample: (run: number) => Promise<number>): Promise<Figure> {
  const samples: number[] = [];
  for (let run = 0; run < runs; run++) samples.push(await sample(run));
  return figure(samples);
}

/** One figure per key, from runs that each measured every key. */
export function figuresOf<K extends string>(
  keys: readonly K[],
  runs: Record<K, number>[],
): Record<K, Figure> {
  return Object.fromEntries(keys.map((key) => [key, figure(runs.map((run) => run[key]))])) as Record<
    K,
    Figure
  >;
}

/** "412.0 ms (398.1–430.2, n=5)" */
export function spread(f: Figure, unit: string, digits = 0): string {
  if (f.runs === 0) return 'not measured';
  return `${f.median.toFixed(digits)} ${unit} (${f.min.toFixed(digits)}–${f.max.toFixed(digits)}, n=${f.runs})`;
}
