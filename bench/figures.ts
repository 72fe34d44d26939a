/** Figures as the benchmarks print them: runs as min / median / max, ratios to a reference. */

export const median = (xs: number[]) =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

export const ms = (v: number) => `${v.toFixed(0)} ms`;

export const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;

export const times = (ratio: number) => `${ratio.toFixed(2)}x`;

/** "min / median / max" of runs, in the given unit. */
export function describeRuns(xs: number[], unit: (v: number) => string = ms): string {
  return `${unit(Math.min(...xs))} / ${unit(median(xs))} / ${unit(Math.max(...xs))} (min / median / max of ${xs.length})`;
}

/**
 * The ratio of each run to its reference (same index, same moment of the run), as min / median /
 * max, and whether the median meets the target when there is one.
 */
export function ratioLine(figures: number[], references: number[], target?: number): string {
  const ratios = figures.map((f, i) => f / references[i]!);
  const line = `ratio ${describeRuns(ratios, times)}`;
  if (target === undefined) return line;
  return `${line}; target at most ${times(target)} ${median(ratios) <= target ? 'MET' : 'MISSED'}`;
}
