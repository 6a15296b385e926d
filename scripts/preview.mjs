// Starts the demo backend and the browser preview together; Ctrl-C stops both. PREVIEW_PORT and
// DEMO_PORT choose their ports (8081 and 4010 unless set).
import { spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** How long a child may take to stop after SIGTERM before it is killed. */
const STOP_GRACE_MS = 5000;

const children = [];
function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A command that could not start reports an error and no exit.
  const exited = new Promise((resolve) => {
    child.once('exit', resolve);
    child.once('error', resolve);
  });
  child.on('exit', (code, signal) => {
    console.log(`${name} stopped (${signal ?? code}).`);
    stopAll(code ?? 1);
  });
  child.on('error', (error) => {
    console.log(`${name} could not start: ${error.message}`);
    stopAll(1);
  });
  children.push({ child, exited });
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  const running = children.filter(({ child }) => child.pid !== undefined && child.exitCode === null && child.signalCode === null);
  for (const { child } of running) child.kill('SIGTERM');
  const force = setTimeout(() => {
    for (const { child } of running) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }, STOP_GRACE_MS);
  // Exit only once every child is gone, so that no dev server keeps the port after the script ended.
  void Promise.all(running.map(({ exited }) => exited)).then(() => {
    clearTimeout(force);
    process.exit(code);
  });
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

/** The port an environment variable names, else the default; the script ends when it names none. */
function portOf(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${text}".`);
    process.exit(1);
  }
  return port;
}

const DEFAULT_BACKEND_PORT = 4010;
const webPort = portOf('PREVIEW_PORT', 8081);
const backendPort = portOf('DEMO_PORT', DEFAULT_BACKEND_PORT);
const webOrigin = `http://localhost:${webPort}`;

// The backend lets the preview's origin sign in and call it, whatever its port.
const appOrigins = [process.env.DEMO_APP_ORIGINS, webOrigin].filter(Boolean).join(',');
run('Demo backend', 'node_modules/.bin/tsx', ['demo-backend/server.ts'], { DEMO_PORT: String(backendPort), DEMO_APP_ORIGINS: appOrigins });

// The backend's address is written into the bundle, and the bundler's cache does not know it: a
// backend on another port gets a cache of its own, so that no bundle made for the default is served.
const cache = backendPort === DEFAULT_BACKEND_PORT || process.env.ROLLVISTA_METRO_CACHE_DIR
  ? {}
  : { ROLLVISTA_METRO_CACHE_DIR: join(tmpdir(), `rollvista-preview-metro-${backendPort}`) };
// The CLI itself rather than through npx: npx runs it under a shell of its own, which a SIGTERM
// ends while the dev server lives on.
run('Preview', 'node_modules/.bin/expo', ['start', '--web', '--port', String(webPort), ...process.argv.slice(2)], {
  ROLLVISTA_WEB_HOST: `http://localhost:${backendPort}`,
  ...cache,
});
