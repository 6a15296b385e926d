// Serves a web export on loopback: a file, else the page of that name ("/callback" is callback.html), else the app's page.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8082);
const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.wasm': 'application/wasm', '.ico': 'image/x-icon' };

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
  response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://localhost:${port}`));
