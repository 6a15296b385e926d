/** @jest-environment node */
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PREVIEW = join(__dirname, 'preview.mjs');

// Stand-ins for the two commands: each notes its pid; the backend waits until the dev server
// runs and then fails like a backend whose port is taken, or stays up.
const fakeDevServer = `#!/usr/bin/env node
require('node:fs').writeFileSync('expo.pid', String(process.pid));
setInterval(() => undefined, 1000);
`;
const fakeBackend = (fails: boolean) => `#!/usr/bin/env node
const fs = require('node:fs');
fs.writeFileSync('backend.pid', String(process.pid));
const wait = setInterval(() => {
  if (!fs.existsSync('expo.pid')) return;
  clearInterval(wait);
  ${fails ? "console.error('listen EADDRINUSE'); process.exit(1);" : 'setInterval(() => undefined, 1000);'}
}, 20);
`;

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

let dir: string;
let pids: number[] = [];

function project(backendFails: boolean): string {
  dir = mkdtempSync(join(tmpdir(), 'preview-'));
  mkdirSync(join(dir, 'node_modules', '.bin'), { recursive: true });
  writeFileSync(join(dir, 'package.json'), '{ "name": "preview-test", "private": true }');
  for (const [name, text] of [['tsx', fakeBackend(backendFails)], ['expo', fakeDevServer]] as const) {
    const file = join(dir, 'node_modules', '.bin', name);
    writeFileSync(file, text);
    chmodSync(file, 0o755);
  }
  return dir;
}

function pidIn(name: string): number | undefined {
  const file = join(dir, name);
  return existsSync(file) ? Number(readFileSync(file, 'utf8')) : undefined;
}

afterEach(() => {
  for (const pid of pids) if (isAlive(pid)) process.kill(pid, 'SIGKILL');
  pids = [];
  rmSync(dir, { recursive: true, force: true });
});

describe('npm start', () => {
  it.each([
    { road: 'the backend cannot start', backendFails: true, signal: undefined, code: 1 },
    { road: 'the script is sent SIGTERM', backendFails: false, signal: 'SIGTERM' as const, code: 0 },
  ])('leaves no dev server behind when $road', async ({ backendFails, signal, code }) => {
    const cwd = project(backendFails);
    const preview = spawn(process.execPath, [PREVIEW], { cwd, stdio: 'ignore' });
    const exited = new Promise<number | null>((resolve) => preview.once('exit', resolve));
    const started = () => pidIn('expo.pid') !== undefined && pidIn('backend.pid') !== undefined;
    while (!started()) await new Promise((resolve) => setTimeout(resolve, 20));
    pids = [pidIn('expo.pid')!, pidIn('backend.pid')!];
    if (signal) preview.kill(signal);

    expect(await exited).toBe(code);
    expect(pids.filter(isAlive)).toEqual([]);
  });
});
