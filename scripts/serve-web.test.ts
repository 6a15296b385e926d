/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { httpRequest, rawRequestStatus } from '../demo-backend/testing/httpRequest';
import { startWebServer, type WebServer } from '../e2e/harness/webServer';

let dir: string;
let server: WebServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
  writeFileSync(join(dir, 'index.html'), '<p>app</p>');
  writeFileSync(join(dir, 'callback.html'), '<p>callback</p>');
  server = await startWebServer(dir);
});

afterAll(async () => {
  await server?.stop();
  rmSync(dir, { recursive: true, force: true });
});

describe('the static server of the web export', () => {
  it.each(['/%E0%A4%A', '/assets/%', '/%zz.js'])('answers %s, which does not percent-decode, with 400 and keeps serving', async (target) => {
    expect(await rawRequestStatus(server.origin, target)).toBe(400);
    const page = await httpRequest(`${server.origin}/callback`);
    expect([page.status, page.text()]).toEqual([200, '<p>callback</p>']);
  });

  it('serves the app page for an address that names no file', async () => {
    const page = await httpRequest(`${server.origin}/depot/%C3%A4`);
    expect([page.status, page.header('content-type'), page.text()]).toEqual([200, 'text/html; charset=utf-8', '<p>app</p>']);
  });
});
