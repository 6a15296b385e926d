// Starts the demo backend and the browser preview together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const children = [];
function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    console.log(`${name} stopped (${signal ?? code}).`);
    stopAll(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

run('Demo backend', 'node_modules/.bin/tsx', ['demo-backend/server.ts']);
run('Preview', 'npx', ['expo', 'start', '--web', '--port', '8081', ...process.argv.slice(2)], { ROLLVISTA_WEB_HOST: 'http://localhost:4010' });
