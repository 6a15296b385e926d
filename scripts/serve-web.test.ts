/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { httpRequest, rawRequestStatus } from '../demo-backend/testing/httpRequest';
import { startWebServer, type WebServer } from '../e2e/harness/webServer';

let dir: string;
/**
 * One server for the whole file, so what it has compressed and kept in memory carries over from
 * test to test.
 */
let server: WebServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
  writeFileSync(join(dir, 'index.html'), '<p>app</p>');
  writeFileSync(join(dir, 'callback.html'), '<p>callback</p>');
  // 3000 bytes of repeated text, which the tests can rebuild to compare with what they decompress.
  writeFileSync(join(dir, 'app.js'), 'console.log(1);'.repeat(200));
  // Not a real font: the server goes by the extension alone when it decides whether to compress.
  writeFileSync(join(dir, 'face.woff2'), 'wOF2 already compressed');
  server = await startWebServer(dir);
});

afterAll(async () => {
  // The server is undefined when its start failed; the folder is still removed then.
  await server?.stop();
  rmSync(dir, { recursive: true, force: true });
});

describe('the static server of the web export', () => {
  // A cut-off UTF-8 sequence, a bare percent sign and two characters that are not hex digits:
  // decodeURIComponent throws on each of them.
  it.each(['/%E0%A4%A', '/assets/%', '/%zz.js'])('answers %s, which does not percent-decode, with 400 and keeps serving', async (target) => {
    expect(await rawRequestStatus(server.origin, target)).toBe(400);
    // The second request shows that the process outlived the bad one, and that a path without a
    // file of its own gets the .html file of that name.
    const page = await httpRequest(`${server.origin}/callback`);
    expect([page.status, page.text()]).toEqual([200, '<p>callback</p>']);
  });

  it('serves the app page for an address that names no file', async () => {
    const page = await httpRequest(`${server.origin}/depot/%C3%A4`);
    expect([page.status, page.header('content-type'), page.text()]).toEqual([200, 'text/html; charset=utf-8', '<p>app</p>']);
  });

  const decoders: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };

  // The rows with q=0 rule Brotli out although it is named first, with the parameter in either
  // letter case. The .woff2 row stays uncompressed even for a client that accepts both encodings.
  it.each([
    ['br, gzip', '/app.js', 'br'],
    ['gzip, deflate', '/app.js', 'gzip'],
    ['gzip;q=1.0', '/callback', 'gzip'],
    ['identity', '/app.js', 'none'],
    ['br;q=0, gzip', '/app.js', 'gzip'],
    ['br;Q=0, gzip', '/app.js', 'gzip'],
    ['', '/app.js', 'none'],
    ['br, gzip', '/face.woff2', 'none'],
  ])('asked with Accept-Encoding "%s", answers %s compressed as %s, the same content', async (accepted, path, encoding) => {
    const answer = await httpRequest(`${server.origin}${path}`, { headers: accepted ? { 'accept-encoding': accepted } : {} });
    // Vary is expected on uncompressed answers too, since a cache must tell them apart from
    // compressed ones.
    expect([answer.status, answer.header('content-encoding') ?? 'none', answer.header('vary')]).toEqual([200, encoding, 'Accept-Encoding']);
    const expected = path === '/app.js' ? 'console.log(1);'.repeat(200) : path === '/callback' ? '<p>callback</p>' : 'wOF2 already compressed';
    expect(decoders[encoding]!(answer.body).toString('utf8')).toBe(expected);
  });

  it('sends a file asked for again the same once it keeps it compressed at its best', async () => {
    const texts = new Set<string>();
    let kept = false;
    for (let tries = 0; tries < 100 && !kept; tries++) {
      const answer = await httpRequest(`${server.origin}/app.js`, { headers: { 'accept-encoding': 'br' } });
      texts.add(brotliDecompressSync(answer.body).toString('utf8'));
      // Only an answer from memory carries a Content-Length; one compressed while it is sent has
      // none, so the comparison fails and the loop tries again, with pauses adding up to about two
      // seconds at most. An earlier test may have had the file compressed already, in which case
      // the first try succeeds.
      kept = Number(answer.header('content-length')) === answer.body.length;
      if (!kept) await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(kept).toBe(true);
    // A set, so a single entry means that streamed and kept answers decompressed to the same text.
    expect([...texts]).toEqual(['console.log(1);'.repeat(200)]);
  });
});
