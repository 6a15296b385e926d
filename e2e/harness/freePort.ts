import { createServer } from 'node:net';

/** A port on the loopback address that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Fails with a clear message when the port is taken (a running `npm start`, for example). */
export function assertPortFree(port: number, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () => reject(new Error(`Port ${port} for ${what} is in use; stop what runs there or set E2E_WEB_HOST to another address.`)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}
