import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

export function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

// The collector is reachable without --expose-gc on the command line, so `npm run bench` needs no flags.
setFlagsFromString('--expose-gc');
const collector = runInNewContext('gc') as (() => void) | undefined;

/** A full collection between samples, so one side's garbage is not charged to the other. */
export function collectGarbage(): void {
  collector?.();
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The value below which the given share of the values lie (nearest rank). */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))]!;
}

export function formatMs(ms: number): string {
  if (ms >= 1) return `${ms.toFixed(2)} ms`;
  if (ms >= 0.001) return `${(ms * 1000).toFixed(2)} µs`;
  return `${(ms * 1e6).toFixed(0)} ns`;
}

/** Time of `count` runs of a synchronous action, in milliseconds. */
export function timeSync(count: number, action: (i: number) => unknown): number {
  const start = nowMs();
  for (let i = 0; i < count; i++) action(i);
  return nowMs() - start;
}

export async function timeAsync(count: number, action: (i: number) => unknown): Promise<number> {
  const start = nowMs();
  for (let i = 0; i < count; i++) await action(i);
  return nowMs() - start;
}
