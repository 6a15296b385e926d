/** @jest-environment node */
import type { AndroidExport } from './nativeBundle.bench';

/**
 * These are types only and load nothing; the modules themselves are required inside each report.
 */
type Targets = typeof import('./harness/targets');
type NativeBundle = typeof import('./nativeBundle.bench');

const MIB = 1024 * 1024;
const FONTS_TARGET = 'Android assets carry only the fonts the app uses';
/**
 * Keyed like the last path segment of an asset: assets/a1 is looked up as a1. Ionicons is the one
 * entry outside the used fonts.
 */
const fontsByHash = new Map([
  ['a1', 'Inter_400Regular.ttf'],
  ['b2', 'Inter_500Medium.ttf'],
  ['c3', 'MaterialCommunityIcons.ttf'],
  ['d4', 'Ionicons.ttf'],
]);
/**
 * Only its bytecode size is read, so it needs no assets.
 */
const blank: AndroidExport = { bytecodeBytes: 2 * MIB, assets: [] };
/**
 * 7.8 MiB against the blank app's 2 MiB gives the 3.90 expected below. The png is there to be left
 * out of the font list.
 */
const appWith = (hashes: readonly string[]): AndroidExport => ({
  bytecodeBytes: 7.8 * MIB,
  assets: [...hashes.map((hash) => ({ path: `assets/${hash}`, ext: 'ttf' })), { path: 'assets/e5', ext: 'png' }],
});

/** The benchmark's closing line and what it printed, after reporting the exports in a run of their own. */
function report(app: AndroidExport): { line: string; printed: string } {
  const printed: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((text: string) => void printed.push(text));
  let line = '';
  // The targets module collects results in a module-level array, so a fresh registry starts each
  // case at zero. Both requires must share this registry, or the line would be read from a
  // different array than the one recorded into.
  jest.isolateModules(() => {
    const targets = require('./harness/targets') as Targets;
    (require('./nativeBundle.bench') as NativeBundle).reportAndroidExports(app, blank, fontsByHash);
    line = targets.targetsLine();
  });
  jest.restoreAllMocks();
  return { line, printed: printed.join('\n') };
}

describe('the Android exports in the benchmark', () => {
  it.each([
    ['the fonts the app uses', ['a1', 'b2', 'c3'], '1 of 1 targets hold.'],
    ['a font the app does not use', ['a1', 'b2', 'c3', 'd4'], `0 of 1 targets hold; missed: ${FONTS_TARGET}.`],
    ['a used font missing', ['a1', 'c3'], `0 of 1 targets hold; missed: ${FONTS_TARGET}.`],
  ])('with %s, the fonts alone decide the targets and the bytecode against a blank app is a figure', (_case, hashes, line) => {
    // With d4 added there is an unused font, with b2 left out an absent one; either alone misses
    // the target.
    const reported = report(appWith(hashes));
    expect(reported.line).toBe(line);
    expect(reported.printed).toMatch(/^ +Hermes bundle: 3\.90× a blank app's \(7\.80 MiB against 2\.00 MiB\)/m);
  });
});
