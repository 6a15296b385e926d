/*
 * Wraps a transport in a chain of hooks that may replace the request before sending and the answer
 * afterwards. What one hook returns is the next one's input, and a rejection ends the run.
 */
import type { HttpRequest, HttpResponse, HttpTransport } from '../../platform/http';

export interface RequestInterceptor {
  interceptRequest(request: HttpRequest): Promise<HttpRequest>;
  interceptResponse(response: HttpResponse): Promise<HttpResponse>;
}

export function withHeaders(request: HttpRequest, extra: Readonly<Record<string, string>>): HttpRequest {
  const headers: Record<string, string> = {};
  // Names are compared in lower case, since HTTP header names ignore case: an existing
  // `authorization` is dropped when `Authorization` is added, instead of both being sent.
  const replaced = new Set(Object.keys(extra).map((name) => name.toLowerCase()));
  for (const [name, value] of Object.entries(request.headers)) {
    if (!replaced.has(name.toLowerCase())) headers[name] = value;
  }
  return { ...request, headers: { ...headers, ...extra } };
}

/** Runs the request hooks in list order, sends, then the response hooks in the same order. */
export class InterceptedTransport implements HttpTransport {
  constructor(
    private readonly inner: HttpTransport,
    private readonly interceptors: readonly RequestInterceptor[],
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Copies the headers too, so a hook that changes them leaves the caller's object alone.
    let outgoing: HttpRequest = { ...request, headers: { ...request.headers } };
    for (const interceptor of this.interceptors) outgoing = await interceptor.interceptRequest(outgoing);
    let response = await this.inner.send(outgoing);
    for (const interceptor of this.interceptors) response = await interceptor.interceptResponse(response);
    return response;
  }
}
