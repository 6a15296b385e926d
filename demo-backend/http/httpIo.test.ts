/** @jest-environment node */
import { Agent, createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { httpRequest } from '../testing/httpRequest';
import { HttpError } from './httpErrors';
import { readBody, sendChunks, sendText, type BodyReading } from './httpIo';

/**
 * Long and repetitive enough to be sent compressed, whereas the short text is expected to go out
 * as it is.
 */
const LONG = JSON.stringify({ vehicles: Array.from({ length: 50 }, (_, i) => ({ lpn: `HH-RV ${i}`, pressure: 8.0 })) });
const SHORT = '{"ok":true}';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The text has no line breaks, so the pattern cuts it into pieces of up to 100 characters
    // without losing any.
    if (req.url === '/chunks') return void sendChunks(res, 200, LONG.match(/.{1,100}/g)!, 'application/json; charset=utf-8');
    // READINGS is declared further down; that works because this handler runs only once requests
    // arrive, after the module has loaded.
    const reading = READINGS[req.url ?? ''];
    if (!reading) return sendText(res, 200, req.url === '/short' ? SHORT : LONG, 'application/json; charset=utf-8');
    readBody(req, reading).then(
      (text) => sendText(res, 200, `${text.length} bytes`),
      (error: HttpError) => sendText(res, error.status, error.message),
    );
  });
  // Port 0 lets the system choose a free port, so the origin can be put together only after the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Room for 10 bytes, taken by every body that is read. */
let room = 10;
/**
 * Returns an error to refuse the bytes and undefined to accept them. Accepted bytes stay taken,
 * which is why the room is reset before each body test.
 */
const take = (bytes: number) => {
  if (bytes > room) return new HttpError(507, 'No room.');
  room -= bytes;
  return undefined;
};
const READINGS: Record<string, BodyReading> = {
  '/small': { maxBytes: 16 },
  '/shaped': { shape: { maxDepth: 2, maxEntries: 10, maxValues: 10, maxTextBytes: 10 } },
  '/room': { take },
};

const decoders: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };

describe('the answers of the demo backend', () => {
  // The rows cover the choice of encoding: br wins over gzip at equal weight, a higher weight wins
  // over that preference, and a weight of 0 rules an encoding out, also when written with a
  // capital Q.
  it.each([
    ['gzip, deflate, br', '/long', 'br'],
    ['gzip', '/long', 'gzip'],
    ['br;q=0, gzip;q=0.8', '/long', 'gzip'],
    ['br;q=0.0', '/long', 'none'],
    ['br;Q=0, gzip', '/long', 'gzip'],
    ['br;q=0.5, gzip', '/chunks', 'gzip'],
    ['br', '/chunks', 'br'],
    ['', '/chunks', 'none'],
    ['', '/long', 'none'],
    ['gzip, br', '/short', 'none'],
  ])('asked with Accept-Encoding "%s", answer %s compressed as %s, with its length and the same text', async (accepted, path, encoding) => {
    const answer = await httpRequest(`${origin}${path}`, { headers: accepted ? { 'accept-encoding': accepted } : {} });
    // Vary is expected on uncompressed answers too, since a cache must know that the answer
    // depends on the request header.
    expect([answer.status, answer.header('content-encoding') ?? 'none', answer.header('vary')]).toEqual([200, encoding, 'Accept-Encoding']);
    // The length must be that of the bytes sent, after compression. The answer sent in chunks is
    // exempt from this check.
    if (path !== '/chunks') expect(Number(answer.header('content-length'))).toBe(answer.body.length);
    expect(decoders[encoding]!(answer.body).toString('utf8')).toBe(path === '/short' ? SHORT : LONG);
  });
});

/** The answers to the requests sent one after the other over one connection. */
async function overOneConnection(requests: readonly { path: string; body?: string }[]): Promise<string[]> {
  // A single kept-alive socket forces the requests to share one connection, as long as the server
  // leaves it open.
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const sockets = new Set<unknown>();
  const answers: string[] = [];
  for (const { path, body } of requests) {
    answers.push(await new Promise<string>((resolve, reject) => {
      const req = request(`${origin}${path}`, { method: body === undefined ? 'GET' : 'POST', agent }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(`${res.statusCode} ${Buffer.concat(chunks).toString('utf8')}`));
      });
      // The event fires for each request, also when a socket is reused, and the set keeps distinct
      // sockets only. A connection closed after a refused body would bring in a second socket and
      // fail the count below.
      req.on('socket', (socket) => sockets.add(socket));
      req.on('error', reject);
      req.end(body);
    }));
  }
  // Drops the idle socket, which could otherwise hold up the closing of the server in afterAll.
  agent.destroy();
  expect(sockets.size).toBe(1);
  return answers;
}

describe('the request bodies of the demo backend', () => {
  beforeEach(() => {
    room = 10;
  });

  it.each([
    ['a body within the limit', '/small', 'x'.repeat(16), '200 16 bytes'],
    ['a body over the limit', '/small', 'x'.repeat(100_000), '413 The request body is too large.'],
    ['a body of its shape', '/shaped', '[1,[2,"three"]]', '200 15 bytes'],
    ['a body nested too deep', '/shaped', `${'['.repeat(50_000)}${']'.repeat(50_000)}`, '400 The request body nests lists and objects deeper than 2 levels.'],
    ['a body that ends early', '/shaped', '[1,', '400 The request body is not valid JSON.'],
    ['a body that fits the room', '/room', '0123456789', '200 10 bytes'],
    ['a body beyond the room', '/room', '0123456789A', '507 No room.'],
  ])('answer %s, and the connection goes on to serve the next request', async (_case, path, body, answer) => {
    // The short request after each body shows that leftover bytes of a refused body do not disturb
    // the next answer.
    expect(await overOneConnection([{ path, body }, { path: '/short' }])).toEqual([answer, `200 ${SHORT}`]);
  });
});
