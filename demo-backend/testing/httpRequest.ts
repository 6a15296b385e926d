import { request as send } from 'node:http';
import { connect } from 'node:net';

export interface HttpAnswer {
  readonly status: number;
  /** A header by its lower-case name; null when absent. */
  header(name: string): string | null;
  readonly setCookies: readonly string[];
  readonly body: Buffer;
  text(): string;
  json<T = unknown>(): T;
}

export interface HttpRequestInit {
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | URLSearchParams;
}

/**
 * One plain HTTP request that never follows redirects. The tests use it instead of
 * fetch, which the test environment replaces with the app's own.
 */
export function httpRequest(url: string, init: HttpRequestInit = {}): Promise<HttpAnswer> {
  const body = init.body === undefined ? undefined : String(init.body);
  const headers: Record<string, string> = {
    ...(init.body instanceof URLSearchParams ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    ...init.headers,
    ...(body !== undefined ? { 'content-length': String(Buffer.byteLength(body)) } : {}),
  };
  return new Promise((resolve, reject) => {
    const req = send(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const data = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          header: (name) => {
            const value = res.headers[name.toLowerCase()];
            return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
          },
          setCookies: res.headers['set-cookie'] ?? [],
          body: data,
          text: () => data.toString('utf8'),
          json: <T>() => JSON.parse(data.toString('utf8')) as T,
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The status of a GET with exactly this request target, which a URL-based client would
 * normalise or refuse to send (such as "//[" or a broken percent-encoding).
 */
export function rawRequestStatus(baseUrl: string, target: string, headers: Readonly<Record<string, string>> = {}): Promise<number> {
  const { hostname, port } = new URL(baseUrl);
  const lines = [`GET ${target} HTTP/1.1`, `Host: ${hostname}:${port}`, 'Connection: close',
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`)];
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(`${lines.join('\r\n')}\r\n\r\n`));
    let answer = '';
    socket.on('data', (chunk: Buffer) => {
      answer += chunk.toString('latin1');
    });
    socket.on('error', reject);
    socket.on('end', () => {
      const status = /^HTTP\/1\.1 (\d{3})/.exec(answer);
      if (status) resolve(Number(status[1]));
      else reject(new Error(`No HTTP answer to ${target}: ${answer.slice(0, 80)}`));
    });
  });
}
