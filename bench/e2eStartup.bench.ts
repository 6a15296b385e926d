/**
 * The browser preview against the demo backend: the time from navigation to an interactive home
 * for a signed-in user (median of several runs), and the size of the production web bundle.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { loginButton, openApp, signInToHome, waitForHome } from '../e2e/harness/appPages';
import { newPhoneContext, startApp } from '../e2e/harness/appUnderTest';
import { chromiumPath } from '../e2e/harness/browser';
import { prepareWebExport } from '../e2e/harness/webExport';
import { TECHNICIAN } from '../e2e/harness/users';
import { nowMs } from './storageBenchTimer';

const RUNS = 7;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function printBundleSize(exportDir: string): void {
  const files = filesUnder(exportDir);
  const scripts = files.filter((file) => file.endsWith('.js'));
  const scriptBytes = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzippedBytes = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const allBytes = files.reduce((sum, file) => sum + statSync(file).size, 0);
  console.log(`Web bundle: ${scripts.length} script file(s), ${kib(scriptBytes)} (${kib(gzippedBytes)} gzipped); whole export ${kib(allBytes)} in ${files.length} files.`);
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** Why the browser part cannot run here, or undefined when it can. */
function browserMissing(): string | undefined {
  try {
    chromiumPath();
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

export default async function run(): Promise<void> {
  const missing = browserMissing();
  if (missing) {
    console.log(`Skipped: ${missing}`);
    return;
  }
  const exportDir = prepareWebExport();
  printBundleSize(exportDir);

  const app = await startApp([TECHNICIAN]);
  try {
    // One context for all runs: the provider's session and the stored texts stay, as for a returning user.
    const context = await newPhoneContext(app.browser);
    const first = await context.newPage();
    await openApp(first, app.origin);
    await signInToHome(first, TECHNICIAN);
    await first.close();

    // The preview keeps the session in memory only, so every navigation starts at the welcome
    // screen; the signed-in user's sign-in is one tap that the provider answers without its form.
    const toWelcome: number[] = [];
    const toHome: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await context.newPage();
      const start = nowMs();
      await openApp(page, app.origin);
      await loginButton(page).click({ trial: true });
      toWelcome.push(nowMs() - start);
      await loginButton(page).click();
      await waitForHome(page);
      // Interactive: the drawer button takes a tap (visible, stable, enabled, not covered).
      await page.getByTestId('drawerButton').click({ trial: true });
      toHome.push(nowMs() - start);
      await page.close();
    }
    const list = (values: readonly number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
    console.log(`Navigation to the interactive welcome screen: median ${median(toWelcome).toFixed(0)} ms over ${RUNS} runs (${list(toWelcome)}).`);
    console.log(`Navigation to the interactive home, signed-in user: median ${median(toHome).toFixed(0)} ms over ${RUNS} runs (${list(toHome)}).`);
  } finally {
    await app.stop();
  }
}
