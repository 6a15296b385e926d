// Serves a web export on loopback: a file, else the page of that name ("/callback" is callback.html), else the app's page.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { pipeline } from 'node:stream';
import { promisify } from 'node:util';
import { brotliCompress, createBrotliCompress, createGzip, constants as zlib } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { acceptedEncoding } from './acceptEncoding.js';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8082);
const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.wasm': 'application/wasm', '.ico': 'image/x-icon' };

// Already compressed formats gain nothing from another pass.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.wasm', '.ico']);

/** Brotli or gzip for a file, as the browser accepts them, as any real host answers; undefined for neither. */
function encodingFor(request, file) {
  return compressible.has(extname(file)) ? acceptedEncoding(request.headers['accept-encoding']) : undefined;
}

/**
 * Brotli at its best, as hosts compress their static files once ahead, made in the background at
 * a file's first request and sent from memory from then on; until it is there the file goes
 * compressed as it is sent, at a middle quality.
 */
const bestBrotli = new Map();
const compressBest = promisify(brotliCompress);

function bestBrotliOf(file) {
  const made = bestBrotli.get(file);
  if (made) return made instanceof Buffer ? made : undefined;
  bestBrotli.set(file, 'making');
  readFile(file)
    .then((bytes) => compressBest(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } }))
    .then((compressed) => bestBrotli.set(file, compressed), () => bestBrotli.delete(file));
  return undefined;
}

/** The request's path, percent-decoded; undefined for a target that is no valid address. */
function decodedPath(target) {
  try {
    return decodeURIComponent(new URL(target ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

createServer((request, response) => {
  const path = decodedPath(request.url);
  if (path === undefined) {
    response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('The address is not validly percent-encoded.');
    return;
  }
  const candidate = normalize(join(root, path));
  // Inside the export folder itself, not a sibling whose name starts the same.
  const inside = candidate.startsWith(root + sep);
  const isFile = (file) => inside && existsSync(file) && statSync(file).isFile();
  const file = [candidate, `${candidate}.html`].find(isFile) ?? join(root, 'index.html');
  const encoding = encodingFor(request, file);
  const headers = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', Vary: 'Accept-Encoding' };
  if (!encoding) {
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
    return;
  }
  const best = encoding === 'br' ? bestBrotliOf(file) : undefined;
  if (best) {
    response.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': best.length });
    response.end(best);
    return;
  }
  response.writeHead(200, { ...headers, 'Content-Encoding': encoding });
  // A middle quality: the files are compressed at every request, not once ahead.
  const compress = encoding === 'br' ? createBrotliCompress({ params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }) : createGzip({ level: 6 });
  pipeline(createReadStream(file), compress, response, () => undefined);
}).listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://localhost:${port}`));
