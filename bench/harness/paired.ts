import { recordTarget } from './targets';
import { collectGarbage, formatMs, median, timeAsync, timeSync } from './timing';

export interface PairedOptions {
  /** Pairs of samples; the order alternates A B, B A, A B … so drift hits both sides alike. */
  readonly pairs?: number;
  /** Runs of each side inside one sample. */
  readonly runsPerSample?: number;
  /** Untimed runs of each side before the first sample. */
  readonly warmUpRuns?: number;
  /** The ratio A/B must stay at or below this. */
  readonly target?: number;
}

export interface PairedResult {
  readonly medianRatio: number;
  readonly lowRatio: number;
  readonly highRatio: number;
  readonly medianMsA: number;
  readonly medianMsB: number;
}

function summarise(ratios: number[], msA: number[], msB: number[]): PairedResult {
  const sorted = [...ratios].sort((x, y) => x - y);
  // The spread is the middle half of the pairs' ratios, robust to one stalled sample.
  return {
    medianRatio: median(ratios),
    lowRatio: sorted[Math.floor(sorted.length / 4)]!,
    highRatio: sorted[Math.ceil((3 * sorted.length) / 4) - 1]!,
    medianMsA: median(msA),
    medianMsB: median(msB),
  };
}

function report(name: string, baseline: string, result: PairedResult, target: number | undefined): void {
  const figure =
    `${result.medianRatio.toFixed(2)}× ${baseline} (pairs' middle half ${result.lowRatio.toFixed(2)}–${result.highRatio.toFixed(2)}×;` +
    ` medians ${formatMs(result.medianMsA)} and ${formatMs(result.medianMsB)})`;
  if (target === undefined) console.log(`       ${name}: ${figure}`);
  else recordTarget({ name, holds: result.medianRatio <= target, summary: `${name}: ${figure}, target ≤ ${target}×` });
}

/** Times A against B in alternating pairs and reports the median of the per-pair ratios A/B. */
export function comparePaired(name: string, baseline: string, a: () => unknown, b: () => unknown, options: PairedOptions = {}): PairedResult {
  const { pairs = 15, runsPerSample = 1, warmUpRuns = 3 } = options;
  timeSync(warmUpRuns, a);
  timeSync(warmUpRuns, b);
  const ratios: number[] = [];
  const msA: number[] = [];
  const msB: number[] = [];
  const sample = (action: () => unknown) => {
    collectGarbage();
    return timeSync(runsPerSample, action) / runsPerSample;
  };
  for (let pair = 0; pair < pairs; pair++) {
    let timeA: number;
    let timeB: number;
    if (pair % 2 === 0) {
      timeA = sample(a);
      timeB = sample(b);
    } else {
      timeB = sample(b);
      timeA = sample(a);
    }
    ratios.push(timeA / timeB);
    msA.push(timeA);
    msB.push(timeB);
  }
  const result = summarise(ratios, msA, msB);
  report(name, baseline, result, options.target);
  return result;
}

/** Samples A and B in alternating pairs (A B, B A, …), each sample a figure of its own. */
async function alternatingPairs(pairs: number, sampleA: () => Promise<number>, sampleB: () => Promise<number>): Promise<PairedResult> {
  const ratios: number[] = [];
  const figuresA: number[] = [];
  const figuresB: number[] = [];
  for (let pair = 0; pair < pairs; pair++) {
    let figureA: number;
    let figureB: number;
    if (pair % 2 === 0) {
      figureA = await sampleA();
      figureB = await sampleB();
    } else {
      figureB = await sampleB();
      figureA = await sampleA();
    }
    ratios.push(figureA / figureB);
    figuresA.push(figureA);
    figuresB.push(figureB);
  }
  return summarise(ratios, figuresA, figuresB);
}

/**
 * As `comparePairedAsync`, for figures that each side measures itself (a time read inside a
 * page, say): every action gives its own figure, the pairs alternate and the ratio is A/B.
 */
export async function comparePairedFigures(
  name: string,
  baseline: string,
  a: () => Promise<number>,
  b: () => Promise<number>,
  options: Omit<PairedOptions, 'runsPerSample'> = {},
): Promise<PairedResult> {
  const { pairs = 7, warmUpRuns = 1 } = options;
  for (let i = 0; i < warmUpRuns; i++) {
    await a();
    await b();
  }
  const result = await alternatingPairs(pairs, a, b);
  report(name, baseline, result, options.target);
  return result;
}

/** As `comparePaired`, for actions that must be awaited. */
export async function comparePairedAsync(
  name: string,
  baseline: string,
  a: () => unknown,
  b: () => unknown,
  options: PairedOptions = {},
): Promise<PairedResult> {
  const { pairs = 15, runsPerSample = 1, warmUpRuns = 3 } = options;
  await timeAsync(warmUpRuns, a);
  await timeAsync(warmUpRuns, b);
  const sample = (action: () => unknown) => async () => {
    collectGarbage();
    return (await timeAsync(runsPerSample, action)) / runsPerSample;
  };
  const result = await alternatingPairs(pairs, sample(a), sample(b));
  report(name, baseline, result, options.target);
  return result;
}
