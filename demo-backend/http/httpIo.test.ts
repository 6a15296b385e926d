/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { httpRequest } from '../testing/httpRequest';
import { sendText } from './httpIo';

const LONG = JSON.stringify({ vehicles: Array.from({ length: 50 }, (_, i) => ({ lpn: `HH-RV ${i}`, pressure: 8.0 })) });
const SHORT = '{"ok":true}';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((req, res) => sendText(res, 200, req.url === '/short' ? SHORT : LONG, 'application/json; charset=utf-8'));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const decoders: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };

describe('the answers of the demo backend', () => {
  it.each([
    ['gzip, deflate, br', '/long', 'br'],
    ['gzip', '/long', 'gzip'],
    ['br;q=0, gzip;q=0.8', '/long', 'gzip'],
    ['br;q=0.0', '/long', 'none'],
    ['br;Q=0, gzip', '/long', 'gzip'],
    ['', '/long', 'none'],
    ['gzip, br', '/short', 'none'],
  ])('asked with Accept-Encoding "%s", answer %s compressed as %s, with its length and the same text', async (accepted, path, encoding) => {
    const answer = await httpRequest(`${origin}${path}`, { headers: accepted ? { 'accept-encoding': accepted } : {} });
    expect([answer.status, answer.header('content-encoding') ?? 'none', answer.header('vary')]).toEqual([200, encoding, 'Accept-Encoding']);
    expect(Number(answer.header('content-length'))).toBe(answer.body.length);
    expect(decoders[encoding]!(answer.body).toString('utf8')).toBe(path === '/short' ? SHORT : LONG);
  });
});
