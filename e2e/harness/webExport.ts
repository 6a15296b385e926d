import { execFileSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

/** The backend address the export is built against; the tests start the demo backend on its port. */
export const webHost = process.env.E2E_WEB_HOST ?? 'http://localhost:4010';

export const backendPort = Number(new URL(webHost).port || 80);

/** The production web export under test: E2E_WEB_DIST when a ready export is given, else e2e/web-export. */
export const webExportDir = resolve(process.env.E2E_WEB_DIST ?? join(root, 'e2e', 'web-export'));

export interface WebExportOptions {
  /** The backend address the app is built against. */
  readonly webHost?: string;
  /** A private bundler cache (metro.config.js), so that no bundle cached for another address is reused. */
  readonly cacheDir?: string;
  /** The project to export; the app itself unless another is named. */
  readonly projectDir?: string;
}

/** Builds a production web export (no --dev: the page prints no log) into `dir`. */
export function buildWebExport(dir = webExportDir, options: WebExportOptions = {}): void {
  const host = options.webHost ?? webHost;
  const projectDir = options.projectDir ?? root;
  rmSync(dir, { recursive: true, force: true });
  console.log(`Building the web export of ${projectDir} for ${host} into ${dir}`);
  const env: NodeJS.ProcessEnv = { ...process.env, ROLLVISTA_WEB_HOST: host };
  if (options.cacheDir) env.ROLLVISTA_METRO_CACHE_DIR = options.cacheDir;
  execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', dir], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** A given export is used as it is; otherwise a fresh one is built, so that the tests never run stale code. */
export function prepareWebExport(): string {
  if (process.env.E2E_WEB_DIST === undefined) buildWebExport();
  if (!existsSync(join(webExportDir, 'index.html'))) {
    throw new Error(`${webExportDir} holds no web export (index.html is missing).`);
  }
  return webExportDir;
}
