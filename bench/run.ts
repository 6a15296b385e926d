/**
 * `npm run bench`: runs every bench/*.bench.ts in name order. A bench file exports a default
 * function (may be async) that measures and prints its own results.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    console.log(`\n== ${file}`);
    const module = (await import(pathToFileURL(join(__dirname, file)).href)) as { default?: () => unknown };
    if (typeof module.default !== 'function') throw new Error(`${file} has no default export to run.`);
    await module.default();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
