/**
 * Every figure with a target is recorded here as it is measured; `npm run bench` ends with one
 * line saying which targets hold.
 */
export interface TargetResult {
  readonly name: string;
  readonly holds: boolean;
  readonly summary: string;
}

const results: TargetResult[] = [];

export function recordTarget(result: TargetResult): void {
  results.push(result);
  console.log(`${result.holds ? 'holds ' : 'MISSES'} ${result.summary}`);
}

export function targetResults(): readonly TargetResult[] {
  return results;
}

/** Targets measured in another process, already printed there. */
export function adoptTargets(measured: readonly TargetResult[]): void {
  results.push(...measured);
}

/** "12 of 14 targets hold; missed: a, b". */
export function targetsLine(): string {
  const missed = results.filter((result) => !result.holds).map((result) => result.name);
  const held = results.length - missed.length;
  return `${held} of ${results.length} targets hold${missed.length ? `; missed: ${missed.join('; ')}` : ''}.`;
}

/** An absolute figure against its limit: at most `limit` (time) or at least `limit` (rate). */
export function checkLimit(name: string, value: number, limit: number, kind: 'atMost' | 'atLeast', unit: string): void {
  const holds = kind === 'atMost' ? value <= limit : value >= limit;
  const format = (figure: number) => `${Number(figure.toPrecision(4)).toLocaleString('en')} ${unit}`;
  recordTarget({ name, holds, summary: `${name}: ${format(value)} (target ${kind === 'atMost' ? '≤' : '≥'} ${format(limit)})` });
}
