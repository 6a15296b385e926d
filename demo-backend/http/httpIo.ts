import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { acceptedEncoding } from '../../scripts/acceptEncoding';
import { HttpError } from './httpErrors';

const MAX_BODY_BYTES = 1024 * 1024;

/** The request body as text; one of more than `maxBytes` is a 413. */
export async function readBody(req: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > maxBytes) throw new HttpError(413, 'The request body is too large.');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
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

export function sendEmpty(res: ServerResponse, status = 204): void {
  res.writeHead(status);
  res.end();
}

/** The bearer token of the Authorization header, if any. */
export function bearerToken(req: IncomingMessage): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match?.[1];
}
