/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Absolute, because the script runs with its working folder in a temporary project. The script
 * names its commands relative to that folder (node_modules/.bin/tsx and expo), which is how it
 * picks up the fakes written there.
 */
const PREVIEW = join(__dirname, 'preview.mjs');

// Stand-ins for the two commands: each notes its pid; the backend waits until the dev server
// runs and then fails like a backend whose port is taken, or stays up.
// Each also notes what it was started with.
const fakeDevServer = `#!/usr/bin/env node
const fs = require('node:fs');
fs.writeFileSync('expo.json', JSON.stringify({ args: process.argv.slice(2), webHost: process.env.ROLLVISTA_WEB_HOST, cache: process.env.ROLLVISTA_METRO_CACHE_DIR }));
fs.writeFileSync('expo.pid', String(process.pid));
setInterval(() => undefined, 1000);
`;
/**
 * The wait for expo.pid fixes the order: a backend that failed at once could make the script stop
 * both children before the dev server ran, and the test would then show nothing about a dev server
 * left behind. Its settings are written before its pid, so a test that has seen backend.pid can
 * read backend.json.
 */
const fakeBackend = (fails: boolean) => `#!/usr/bin/env node
const fs = require('node:fs');
fs.writeFileSync('backend.json', JSON.stringify({ port: process.env.DEMO_PORT, origins: process.env.DEMO_APP_ORIGINS }));
fs.writeFileSync('backend.pid', String(process.pid));
const wait = setInterval(() => {
  if (!fs.existsSync('expo.pid')) return;
  clearInterval(wait);
  ${fails ? "console.error('listen EADDRINUSE'); process.exit(1);" : 'setInterval(() => undefined, 1000);'}
}, 20);
`;

/**
 * Signal 0 delivers nothing and only asks whether the process can be signalled; a throw counts as
 * not running.
 */
function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Set by project() and read by pidIn, startedWith and the cleanup, so a test has to call
 * project(), directly or through startPreview, before any of them.
 */
let dir: string;
let pids: number[] = [];
/** The scripts started, stopped after each test whatever it found. */
let previews: ChildProcess[] = [];

/**
 * Builds a folder in which the script finds its two commands. The package.json declares no "type",
 * so Node runs the extensionless fakes as CommonJS and their require calls work.
 */
function project(backendFails: boolean): string {
  dir = mkdtempSync(join(tmpdir(), 'preview-'));
  mkdirSync(join(dir, 'node_modules', '.bin'), { recursive: true });
  writeFileSync(join(dir, 'package.json'), '{ "name": "preview-test", "private": true }');
  for (const [name, text] of [['tsx', fakeBackend(backendFails)], ['expo', fakeDevServer]] as const) {
    const file = join(dir, 'node_modules', '.bin', name);
    writeFileSync(file, text);
    // The script spawns these files directly, without a shell or an interpreter, so they need the
    // execute bit as well as their first line naming node.
    chmodSync(file, 0o755);
  }
  return dir;
}

/**
 * The pid a fake command noted in the current project, or undefined while it has not got that far.
 * The same answer serves to wait for a start and to show that nothing started.
 */
function pidIn(name: string): number | undefined {
  const file = join(dir, name);
  return existsSync(file) ? Number(readFileSync(file, 'utf8')) : undefined;
}

afterEach(() => {
  for (const preview of previews) if (preview.exitCode === null && preview.signalCode === null) preview.kill('SIGKILL');
  previews = [];
  // The script goes first, and SIGKILL gives it no chance to stop its children, so they are ended
  // here by pid. Reading the files again covers a test that failed before startPreview filled
  // pids. The folder is removed last because pidIn reads from it.
  for (const pid of [...pids, pidIn('expo.pid'), pidIn('backend.pid')]) if (pid !== undefined && isAlive(pid)) process.kill(pid, 'SIGKILL');
  pids = [];
  rmSync(dir, { recursive: true, force: true });
});

// The settings of the script, left out of what the tests inherit.
const SETTINGS = ['PREVIEW_PORT', 'DEMO_PORT', 'DEMO_APP_ORIGINS', 'ROLLVISTA_METRO_CACHE_DIR'];
/**
 * A PREVIEW_PORT of 9000 in the developer's shell would otherwise break the case that expects
 * 8081. The test's own settings are spread last, so they win.
 */
const envWith = (settings: Record<string, string>) => ({
  ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !SETTINGS.includes(name))),
  ...settings,
}) as NodeJS.ProcessEnv;

/** Starts the script in a project of stand-ins and waits until both commands run. */
async function startPreview(backendFails: boolean, settings: Record<string, string> = {}) {
  const cwd = project(backendFails);
  const preview = spawn(process.execPath, [PREVIEW], { cwd, stdio: 'ignore', env: envWith(settings) });
  previews.push(preview);
  // Listened for before the wait below: with a failing backend the script may end while the files
  // are still being polled, and an exit event missed then does not come again.
  const exited = new Promise<number | null>((resolve) => preview.once('exit', resolve));
  const started = () => pidIn('expo.pid') !== undefined && pidIn('backend.pid') !== undefined;
  while (!started()) await new Promise((resolve) => setTimeout(resolve, 20));
  pids = [pidIn('expo.pid')!, pidIn('backend.pid')!];
  return { preview, exited };
}

const startedWith = (name: string) => JSON.parse(readFileSync(join(dir, name), 'utf8')) as Record<string, unknown>;

describe('npm start', () => {
  it.each([
    { road: 'the backend cannot start', backendFails: true, signal: undefined, code: 1 },
    { road: 'the script is sent SIGTERM', backendFails: false, signal: 'SIGTERM' as const, code: 0 },
  ])('leaves no dev server behind when $road', async ({ backendFails, signal, code }) => {
    const { preview, exited } = await startPreview(backendFails);
    // Without a signal the failing backend sets things off: it exits with 1, and the script passes
    // that code on as its own. With SIGTERM the script stops with 0, and the later exits of its
    // children no longer change that.
    if (signal) preview.kill(signal);

    expect(await exited).toBe(code);
    // No delay is needed here, since the script exits only after the children it stopped have
    // exited.
    expect(pids.filter(isAlive)).toEqual([]);
  });

  // The second case shows both rules at work: the origin given is kept and the preview's own is
  // appended after a comma, and backend port 4020, differing from 4010, gets a cache folder ending
  // in that number. In the third the port differs too, but a cache folder already set is passed on
  // as it is.
  it.each([
    { road: 'by default', settings: {} as Record<string, string>, webPort: '8081', backendPort: '4010', origins: 'http://localhost:8081', cache: undefined },
    {
      road: 'on the ports chosen', settings: { PREVIEW_PORT: '8091', DEMO_PORT: '4020', DEMO_APP_ORIGINS: 'http://localhost:9000' } as Record<string, string>,
      webPort: '8091', backendPort: '4020', origins: 'http://localhost:9000,http://localhost:8091', cache: expect.stringMatching(/rollvista-preview-metro-4020$/),
    },
    { road: 'with a cache folder of its own', settings: { DEMO_PORT: '4020', ROLLVISTA_METRO_CACHE_DIR: '/tmp/own-cache' } as Record<string, string>, webPort: '8081', backendPort: '4020', origins: 'http://localhost:8081', cache: '/tmp/own-cache' },
  ])('starts the backend and the preview pointed at it $road', async ({ settings, webPort, backendPort, origins, cache }) => {
    const { preview, exited } = await startPreview(false, settings);
    preview.kill('SIGTERM');
    await exited;
    expect(startedWith('backend.json')).toEqual({ port: backendPort, origins });
    // By default the cache variable is unset, so JSON.stringify leaves the key out; toEqual treats
    // the missing key and the expected undefined as equal.
    expect(startedWith('expo.json')).toEqual({ args: ['start', '--web', '--port', webPort], webHost: `http://localhost:${backendPort}`, cache });
  });

  // One value below the range, one that Number turns into NaN, and one above 65535.
  it.each([['DEMO_PORT', '0'], ['PREVIEW_PORT', 'http'], ['DEMO_PORT', '70000']])('refuses %s=%s and starts nothing', async (name, value) => {
    // Not through startPreview, which would wait for pid files that are not going to appear.
    const cwd = project(false);
    const preview = spawn(process.execPath, [PREVIEW], { cwd, stdio: ['ignore', 'ignore', 'pipe'], env: envWith({ [name]: value }) });
    previews.push(preview);
    let errors = '';
    preview.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    expect(await new Promise((resolve) => preview.once('exit', resolve))).toBe(1);
    expect(errors.trim()).toBe(`${name} must be a port number from 1 to 65535, not "${value}".`);
    // Both ports are checked before the first command is spawned, so a bad preview port keeps the
    // backend from starting too.
    expect([pidIn('expo.pid'), pidIn('backend.pid')]).toEqual([undefined, undefined]);
  });
});
