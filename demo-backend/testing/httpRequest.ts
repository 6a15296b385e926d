import { request as send } from 'node:http';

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
