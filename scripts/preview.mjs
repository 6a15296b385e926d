// Starts the demo backend and the browser preview together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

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

run('Demo backend', 'node_modules/.bin/tsx', ['demo-backend/server.ts']);
// The CLI itself rather than through npx: npx runs it under a shell of its own, which a SIGTERM
// ends while the dev server lives on.
run('Preview', 'node_modules/.bin/expo', ['start', '--web', '--port', '8081', ...process.argv.slice(2)], { ROLLVISTA_WEB_HOST: 'http://localhost:4010' });
