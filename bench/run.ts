/**
 * `npm run bench`: runs every bench/*.bench.ts in name order, each in a process of its own. A
 * bench file exports a default function (may be async) that measures and prints its own results;
 * figures with a target are recorded through bench/harness/targets.ts, and the run ends with the
 * line saying which hold.
 *
 * A process per file keeps one file's figures free of what an earlier one left behind: the
 * browser driver turns on the runtime's async context tracking for the rest of its process, which
 * makes every promise made after it about twice as dear, and the engine's type feedback and heap
 * carry over from file to file.
 */
import { fork } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { adoptTargets, targetResults, targetsLine, type TargetResult } from './harness/targets';

const ONE_FILE = '--one-file';

interface FileReport {
  readonly results: readonly TargetResult[];
}

/** In the child: runs one bench file and hands its targets to the parent. */
async function runOne(file: string): Promise<void> {
  const module = (await import(pathToFileURL(join(__dirname, file)).href)) as { default?: () => unknown };
  if (typeof module.default !== 'function') throw new Error(`${file} has no default export to run.`);
  await module.default();
  const report: FileReport = { results: targetResults() };
  await new Promise<void>((resolve, reject) => process.send!(report, (error: Error | null) => (error ? reject(error) : resolve())));
}

/** In the parent: one child per file (the loader of this run comes along in its arguments). */
function runInOwnProcess(file: string): Promise<boolean> {
  return new Promise((resolve) => {
    const child = fork(__filename, [ONE_FILE, file], { stdio: 'inherit' });
    let reported = false;
    child.on('message', (message: FileReport) => {
      reported = true;
      adoptTargets(message.results);
    });
    child.on('error', (error) => {
      console.error(`${file} could not be run:`, error);
      resolve(false);
    });
    child.on('exit', (code, signal) => {
      if (code === 0 && reported) return resolve(true);
      console.error(`${file} stopped ${signal ? `on ${signal}` : `with exit code ${code}`} before it reported its targets.`);
      resolve(false);
    });
  });
}

async function main(): Promise<void> {
  if (process.argv[2] === ONE_FILE) return runOne(process.argv[3]!);
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
    .sort();
  const unfinished: string[] = [];
  for (const file of files) {
    console.log(`\n== ${file}`);
    if (!(await runInOwnProcess(file))) unfinished.push(file);
  }
  console.log(`\n${targetsLine()}`);
  if (unfinished.length) {
    console.log(`Did not finish: ${unfinished.join(', ')}.`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
