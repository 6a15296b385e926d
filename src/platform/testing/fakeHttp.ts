/*
 * Lets tests run HTTP code without a network: a replaceable handler turns each request into a
 * short answer, which the transport fills out into a full response. Requests are kept in sending
 * order for later inspection, and small helpers read a request's body and build JSON answers.
 */
import type { HttpRequest, HttpResponse, HttpTransport } from '../http';

export interface FakeAnswer {
  readonly status?: number;
  readonly body?: string | Uint8Array;
  readonly headers?: Readonly<Record<string, string>>;
}

export type FakeHandler = (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

/** A transport that records every request and answers from a handler; no network. */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  constructor(private handler: FakeHandler = () => ({ status: 200, body: '' })) {}

  answerWith(handler: FakeHandler): void {
    this.handler = handler;
  }

  get lastRequest(): HttpRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('No request was sent.');
    return request;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before the handler runs, so a request whose handler throws can still be inspected.
    this.requests.push(request);
    const answer = await this.handler(request);
    const body = answer.body ?? '';
    // Headers in the answer replace the default content type rather than adding to it.
    return {
      status: answer.status ?? 200,
      headers: answer.headers ?? { 'content-type': 'application/json' },
      bodyBytes: typeof body === 'string' ? new TextEncoder().encode(body) : body,
      request,
      streamed: request.body !== undefined && !(request.body instanceof Uint8Array),
    };
  }
}

/**
 * A missing or streamed body reads as an empty string.
 */
export function bodyText(request: HttpRequest): string {
  return request.body instanceof Uint8Array ? new TextDecoder().decode(request.body) : '';
}

export function jsonAnswer(value: unknown, status = 200): FakeAnswer {
  return { status, body: JSON.stringify(value), headers: { 'content-type': 'application/json' } };
}
