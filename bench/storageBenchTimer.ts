/** Small timing helpers for the storage benchmarks. */

export function nowMs(): number {
  // The counter is in nanoseconds. Number holds it exactly up to 2^53, about 104 days.
  return Number(process.hrtime.bigint()) / 1e6;
}

/** Runs the action `count` times and gives the mean time per run in milliseconds. */
export async function meanMs(count: number, action: (i: number) => unknown): Promise<number> {
  const start = nowMs();
  // Runs never overlap, and the cost of the await counts towards the mean. The count must be at
  // least 1, since it is the divisor.
  for (let i = 0; i < count; i++) await action(i);
  return (nowMs() - start) / count;
}

export function meanMsSync(count: number, action: (i: number) => unknown): number {
  const start = nowMs();
  // A promise returned here is not awaited, so only work done synchronously is measured.
  for (let i = 0; i < count; i++) action(i);
  return (nowMs() - start) / count;
}

export function formatMs(ms: number): string {
  if (ms >= 1) return `${ms.toFixed(2)} ms`;
  // 0.25 ms prints as 250.00 µs, and 0.0005 ms falls through to 500 ns.
  if (ms >= 0.001) return `${(ms * 1000).toFixed(2)} µs`;
  return `${(ms * 1e6).toFixed(0)} ns`;
}

export interface Measured {
  readonly what: string;
  readonly box: number;
  readonly map: number;
  readonly json: number;
}

export function printTable(title: string, rows: readonly Measured[]): void {
  console.log(`\n${title}`);
  console.log('measure                 box store        Map              JSON             box/Map    box/JSON');
  for (const row of rows) {
    const cells = [row.what.padEnd(22), formatMs(row.box).padEnd(16), formatMs(row.map).padEnd(16), formatMs(row.json).padEnd(16)];
    // Number turns the exponent form back into plain digits: 123 becomes "1.2e+2", then 120x.
    const ratio = (other: number) => (other > 0 ? `${Number((row.box / other).toPrecision(2))}x` : 'n/a');
    console.log(`${cells.join(' ')} ${ratio(row.map).padEnd(10)} ${ratio(row.json)}`);
  }
}
