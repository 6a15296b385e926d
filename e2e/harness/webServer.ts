/*
 * Runs the static server script as a child process and resolves once its standard output announces
 * that it is serving; an exit before that rejects with everything printed so far. The caller owns
 * the process and ends it through the returned stop.
 */
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { freePort } from './freePort';

export interface WebServer {
  /** http://localhost:<port>, an app origin the demo backend must allow. */
  readonly origin: string;
  stop(): Promise<void>;
}

/** Serves the web export with the project's own static server, on a free port. */
export async function startWebServer(dir: string): Promise<WebServer> {
  const port = await freePort();
  const script = join(resolve(__dirname, '..', '..'), 'scripts', 'serve-web.mjs');
  const child = spawn(process.execPath, [script, dir], { env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'pipe'] });
  const stop = () => new Promise<void>((done) => {
    if (child.exitCode !== null) return done();
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
  return new Promise((ready, fail) => {
    let output = '';
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Searched in the collected output, since a single chunk may end in the middle of the word.
      if (output.includes('Serving ')) ready({ origin: `http://localhost:${port}`, stop });
    });
    // After a successful start this rejection has no effect: the promise is already settled.
    child.once('exit', (code) => fail(new Error(`The web server exited with ${code}:\n${output}`)));
  });
}
