/**
 * `npm run bench`: runs every bench/*.bench.ts in name order. A bench file exports a default
 * function (may be async) that measures and prints its own results; figures with a target are
 * recorded through bench/harness/targets.ts, and the run ends with the line saying which hold.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { targetsLine } from './harness/targets';

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
    .sort();
  for (const file of files) {
    console.log(`\n== ${file}`);
    const module = (await import(pathToFileURL(join(__dirname, file)).href)) as { default?: () => unknown };
    if (typeof module.default !== 'function') throw new Error(`${file} has no default export to run.`);
    await module.default();
  }
  console.log(`\n${targetsLine()}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
