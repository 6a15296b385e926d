import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { brotliCompressSync, constants as zlib, createBrotliCompress, createGzip, gzipSync } from 'node:zlib';
import { acceptedEncoding } from '../../scripts/acceptEncoding';
import { HttpError } from './httpErrors';
import { JsonShapeCheck, type JsonShapeLimits } from './jsonShape';

const MAX_BODY_BYTES = 1024 * 1024;

export interface BodyReading {
  /** The largest body taken, in bytes; a larger one is a 413. */
  readonly maxBytes?: number;
  /** The JSON shape the body is checked against as it arrives (400 for another). */
  readonly shape?: JsonShapeLimits;
  /** Asked for room for each chunk as it arrives; its refusal is the answer. */
  readonly take?: (bytes: number) => HttpError | undefined;
}

/** The request body as text, read as `readBodyBytes` reads it. */
export async function readBody(req: IncomingMessage, reading: BodyReading = {}): Promise<string> {
  return (await readBodyBytes(req, reading)).toString('utf8');
}

/**
 * The request body's bytes; one of more than `maxBytes` is a 413 at once, the rest of it read and
 * dropped, so that the connection serves the client's next request. A body refused for its shape
 * or its room is read on to its end without being kept, so that the client, still sending, gets
 * the refusal; it never reaches a parser.
 */
export async function readBodyBytes(req: IncomingMessage, reading: BodyReading = {}): Promise<Buffer> {
  const maxBytes = reading.maxBytes ?? MAX_BODY_BYTES;
  const shape = reading.shape && new JsonShapeCheck(reading.shape);
  const chunks: Buffer[] = [];
  let size = 0;
  let refusal: HttpError | undefined;
  for await (const chunk of req.iterator({ destroyOnReturn: false })) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > maxBytes) break;
    if (refusal) continue;
    refusal = shape?.push(buffer) ?? reading.take?.(buffer.length);
    if (refusal) chunks.length = 0;
    else chunks.push(buffer);
  }
  if (size > maxBytes) {
    // Once the loop has let go of the body; the server drops the rest as it comes.
    req.resume();
    throw new HttpError(413, 'The request body is too large.');
  }
  refusal ??= shape?.end();
  if (refusal) throw refusal;
  return Buffer.concat(chunks);
}

// Below this a compressed answer is hardly smaller.
const COMPRESS_FROM_BYTES = 1024;

/** Answers with the text, compressed as the request accepts it, as a real backend's host does. */
export function sendText(res: ServerResponse, status: number, text: string, contentType = 'text/plain; charset=utf-8'): void {
  const plain = Buffer.from(text, 'utf8');
  const encoding = plain.length >= COMPRESS_FROM_BYTES ? acceptedEncoding(res.req?.headers['accept-encoding']) : undefined;
  if (!encoding) {
    res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': plain.length, Vary: 'Accept-Encoding' });
    res.end(plain);
    return;
  }
  // A middle quality: every answer is compressed as it is sent.
  const body = encoding === 'br' ? brotliCompressSync(plain, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(plain, { level: 6 });
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': body.length, 'Content-Encoding': encoding, Vary: 'Accept-Encoding' });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendText(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/**
 * The texts, each in a turn of the event loop of its own: a socket that takes every write at once
 * would otherwise have the whole answer made before any other request is read.
 */
async function* inTurns(chunks: Iterable<string>): AsyncGenerator<string> {
  for (const chunk of chunks) {
    yield chunk;
    await nextTurn();
  }
}

/**
 * Answers with the texts one after the other as they are made, compressed as the request accepts
 * it, so that a long answer is never one text in memory and other requests are answered meanwhile.
 */
export async function sendChunks(res: ServerResponse, status: number, chunks: Iterable<string>, contentType: string): Promise<void> {
  const encoding = acceptedEncoding(res.req?.headers['accept-encoding']);
  res.writeHead(status, { 'Content-Type': contentType, Vary: 'Accept-Encoding', ...(encoding ? { 'Content-Encoding': encoding } : {}) });
  const source = Readable.from(inTurns(chunks), { objectMode: false });
  try {
    if (!encoding) await pipeline(source, res);
    else await pipeline(source, encoding === 'br' ? createBrotliCompress({ params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }) : createGzip({ level: 6 }), res);
  } catch (error) {
    // A client that went away before the end needs no answer.
    if ((error as NodeJS.ErrnoException).code !== 'ERR_STREAM_PREMATURE_CLOSE') throw error;
  }
}

export function sendEmpty(res: ServerResponse, status = 204): void {
  res.writeHead(status);
  res.end();
}

/** The bearer token of the Authorization header, if any. */
export function bearerToken(req: IncomingMessage): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match?.[1];
}
