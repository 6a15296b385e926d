import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

const CANDIDATES = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];

/** Debian's chromium, never a downloaded browser; E2E_CHROMIUM names another binary. */
export function chromiumPath(): string {
  const path = process.env.E2E_CHROMIUM ?? CANDIDATES.find((candidate) => existsSync(candidate));
  if (!path || !existsSync(path)) {
    throw new Error('No chromium found: run `apt-get update && apt-get install -y chromium`, or set E2E_CHROMIUM.');
  }
  return path;
}

/** `extraArgs`: switches of one test file's browser only, such as a fake camera. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  // No sandbox: CI runs the tests as root in a container.
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-sandbox', ...extraArgs] });
}

/** Where the tests leave their screenshots: E2E_ARTIFACTS_DIR, else e2e/artifacts. */
export const artifactsDir = resolve(process.env.E2E_ARTIFACTS_DIR ?? join(__dirname, '..', 'artifacts'));

/** Saves the page's last screen under the test's name and returns the file. */
export async function screenshotOf(page: Page, testName: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = join(artifactsDir, `${testName.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
