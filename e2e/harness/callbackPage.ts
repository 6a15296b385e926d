import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface CallbackPage {
  /** http://localhost:<port>: an app origin for the backend's DEMO_APP_ORIGINS. */
  readonly origin: string;
  readonly callback: string;
  close(): Promise<void>;
}

/** A stand-in for the app's /callback page, for tests of the provider without the app. */
export function startCallbackPage(): Promise<CallbackPage> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>Callback</title><p>Back in the app.</p>');
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const origin = `http://localhost:${(server.address() as AddressInfo).port}`;
      resolve({
        origin,
        callback: `${origin}/callback`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
