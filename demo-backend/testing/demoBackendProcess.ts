import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { hashPassword } from '../identity/passwordHash';

export interface TestUser {
  readonly username: string;
  readonly password: string;
  readonly roles: readonly string[];
  readonly depots: readonly string[];
  /** The e-mail address of the profile; none when left out. */
  readonly email?: string;
}

export interface DemoBackendProcess {
  /** http://127.0.0.1:<port>: the address requests go to. */
  readonly baseUrl: string;
  readonly issuer: string;
  readonly apiBase: string;
  stop(): Promise<void>;
}

const READY = 'Demo backend ready ';

/**
 * Starts the demo backend as its own process on a free port, with the given users.
 * (The identity provider library is an ES module, which Jest's module system cannot load in process.)
 */
export function startDemoBackendProcess(users: readonly TestUser[], env: Record<string, string> = {}): Promise<DemoBackendProcess> {
  const dir = mkdtempSync(join(tmpdir(), 'demo-backend-'));
  const usersFile = join(dir, 'users.json');
  writeFileSync(usersFile, JSON.stringify({
    users: users.map(({ password, ...user }) => ({ ...user, passwordHash: hashPassword(password), name: user.username })),
  }));
  const root = resolve(__dirname, '..', '..');
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'demo-backend', 'server.ts')], {
    env: { ...process.env, DEMO_PORT: '0', DEMO_USERS_FILE: usersFile, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () => new Promise<void>((done) => {
    child.once('exit', () => {
      rmSync(dir, { recursive: true, force: true });
      done();
    });
    child.kill('SIGTERM');
  });

  return new Promise((ready, fail) => {
    let output = '';
    let started = false;
    const onData = (chunk: Buffer) => {
      if (started) return; // keep draining the request log, without keeping it
      output += chunk.toString();
      const line = output.split('\n').find((l) => l.startsWith(READY));
      if (!line) return;
      started = true;
      const info = JSON.parse(line.slice(READY.length)) as { port: number; issuer: string; apiBase: string };
      ready({ baseUrl: `http://127.0.0.1:${info.port}`, issuer: info.issuer, apiBase: info.apiBase, stop });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => {
      if (!started) output += chunk.toString();
    });
    child.once('exit', (code) => fail(new Error(`The demo backend exited with ${code}:\n${output}`)));
  });
}
