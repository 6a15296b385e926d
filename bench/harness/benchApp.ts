import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { startApp, type RunningApp } from '../../e2e/harness/appUnderTest';
import { freePort } from '../../e2e/harness/freePort';
import { buildWebExport } from '../../e2e/harness/webExport';
import { browserMissing } from './browserPage';
import { recordTarget } from './targets';

/**
 * Runs browser figures against an export built for a demo backend on a free port, from a private
 * bundler cache, and removes both afterwards; without a browser the figures count as not measured.
 */
export async function withBenchApp(what: string, users: readonly TestUser[], run: (app: RunningApp, exportDir: string) => Promise<void>, backendEnv: Record<string, string> = {}): Promise<void> {
  const missing = browserMissing();
  if (missing) {
    recordTarget({ name: `browser figures of ${what}`, holds: false, summary: `browser figures of ${what}: not measured (${missing})` });
    return;
  }
  const backendPort = await freePort();
  const work = mkdtempSync(join(tmpdir(), 'rollvista-bench-'));
  let app: RunningApp | undefined;
  try {
    const exportDir = join(work, 'app');
    buildWebExport(exportDir, { webHost: `http://localhost:${backendPort}`, cacheDir: join(work, 'metro') });
    app = await startApp(users, backendEnv, { exportDir, backendPort });
    await run(app, exportDir);
  } finally {
    await app?.stop();
    rmSync(work, { recursive: true, force: true });
  }
}
