// Ratios that compare like with like: the app's work and its reference run in interleaved,
// warmed-up pairs (app then reference, then reference then app), and the figure is the median of
// the pairs' ratios, so that a warming engine or a busy machine favours neither side.

/** The median of the samples; NaN for none. */
export function median(samples: readonly number[]): number {
  if (samples.length === 0) {
    return Number.NaN;
  }
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface PairOptions {
  /** Pairs measured (after the warm-up ones). */
  pairs: number;
  /** Pairs run first and thrown away. */
  warmUp: number;
  /** The clock, in milliseconds. */
  now: () => number;
}

export interface PairedRatio {
  /** The median of the pairs' app/reference ratios. */
  ratio: number;
  /** The median time of each side, in milliseconds. */
  app: number;
  reference: number;
}

type Work = () => unknown;
/** Work that measures itself and answers the milliseconds its measured part took. */
type Measured = () => number | Promise<number>;

/** Times `app` against `reference` in pairs whose order alternates. */
export async function pairedRatio(
  app: Work,
  reference: Work,
  {pairs, warmUp, now}: PairOptions,
): Promise<PairedRatio> {
  const timed = (work: Work) => async () => {
    const start = now();
    await work();
    return now() - start;
  };
  return pairedMeasures(timed(app), timed(reference), {pairs, warmUp});
}

/** The same for work that measures itself. */
export async function pairedMeasures(
  app: Measured,
  reference: Measured,
  {pairs, warmUp}: Omit<PairOptions, 'now'>,
): Promise<PairedRatio> {
  const ratios: number[] = [];
  const appTimes: number[] = [];
  const referenceTimes: number[] = [];
  for (let pair = 0; pair < warmUp + pairs; pair += 1) {
    let appTime: number;
    let referenceTime: number;
    if (pair % 2 === 0) {
      appTime = await app();
      referenceTime = await reference();
    } else {
      referenceTime = await reference();
      appTime = await app();
    }
    if (pair >= warmUp) {
      ratios.push(appTime / referenceTime);
      appTimes.push(appTime);
      referenceTimes.push(referenceTime);
    }
  }
  return {ratio: median(ratios), app: median(appTimes), reference: median(referenceTimes)};
}

/** Whether every run lies within `tolerance` (0.1 for ±10%) of the runs' median. */
export function stableWithin(runs: readonly number[], tolerance: number): boolean {
  const middle = median(runs);
  return runs.every(run => Math.abs(run - middle) <= tolerance * middle);
}

/** One line of the bench's report: the figure, its target and whether it is met. */
export function targetLine(name: string, ratio: number, target: number, note = ''): string {
  const verdict = Number.isFinite(ratio) && ratio <= target ? 'met' : 'NOT met';
  return `${name.padEnd(44)} ${ratio.toFixed(2).padStart(6)}   target ≤ ${target}   ${verdict}${note ? `   ${note}` : ''}`;
}
