import { AppException } from '../core/appException';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../core/environment';
import { withTimeLimit } from '../core/timeLimit';
import { decodeUtf8 } from '../core/utf8';

/** A file part of a multipart body: a picked file on the phone (uri) or a browser `Blob`/`File`. */
export interface MultipartFile {
  readonly field: string;
  readonly filename: string;
  readonly contentType: string;
  readonly length?: number;
  readonly source: { readonly uri: string } | Blob;
}

export interface MultipartBody {
  readonly kind: 'multipart';
  readonly fields: readonly (readonly [string, string])[];
  readonly files: readonly MultipartFile[];
}

export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  /** Header names as set; the order is the order of setting. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Uint8Array | MultipartBody;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
  readonly request: HttpRequest;
  /** True for the answer of a multipart upload, which the chain only passes through. */
  readonly streamed: boolean;
  readonly reasonPhrase?: string;
}

/** The app's HTTP client: one operation, which sends a request and gives the complete answer. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export type TransportFailureKind = 'socket' | 'tls' | 'io' | 'http';

/** A request that did not get an answer. */
export class TransportException extends AppException {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    cause?: unknown,
  ) {
    super(message, { cause });
  }
}

const SOCKET_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE', 'ETIMEDOUT', 'UND_ERR_SOCKET', 'UND_ERR_CONNECT_TIMEOUT']);

function failureCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown } } | undefined)?.cause;
  const code = cause?.code ?? (error as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Sorts a failed fetch into the transport failure kinds the REST client reports. */
export function classifyFetchFailure(error: unknown): TransportException {
  const message = error instanceof Error ? error.message : String(error);
  const code = failureCode(error);
  if (code && SOCKET_CODES.has(code)) return new TransportException('socket', message, error);
  if (code && /CERT|TLS|SSL|SELF_SIGNED|UNABLE_TO_VERIFY/.test(code)) return new TransportException('tls', message, error);
  if (/ssl|tls|certificate/i.test(message)) return new TransportException('tls', message, error);
  if (error instanceof Error && error.name === 'AbortError') return new TransportException('io', message, error);
  if (code) return new TransportException('io', message, error);
  // Browsers and React Native report every network failure as one TypeError without detail.
  if (error instanceof TypeError) return new TransportException('socket', message, error);
  return new TransportException('http', message, error);
}

function formDataOf(body: MultipartBody): FormData {
  const form = new FormData();
  for (const [name, value] of body.fields) form.append(name, value);
  for (const file of body.files) {
    if (typeof Blob !== 'undefined' && file.source instanceof Blob) {
      form.append(file.field, file.source, file.filename);
    } else {
      // React Native's FormData streams a file given by its uri.
      const part = { uri: (file.source as { uri: string }).uri, name: file.filename, type: file.contentType };
      form.append(file.field, part as unknown as Blob);
    }
  }
  return form;
}

export interface FetchTransportOptions {
  /** How long one exchange, answer body included, may take. */
  readonly timeoutMs?: number;
}

/**
 * The phone and browser adapter over the platform's `fetch`; no retry. An exchange that runs past
 * its time-out is aborted and fails like a connection that could not be made.
 */
export class FetchTransport implements HttpTransport {
  private readonly timeoutMs: number;

  constructor(
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
    options: FetchTransportOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    return withTimeLimit(this.exchange(request, abort.signal), this.timeoutMs, () => {
      abort.abort();
      // The address stays out of the message: a query may carry a token.
      return new TransportException('socket', `No answer within ${this.timeoutMs} ms.`);
    });
  }

  private async exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
    const multipart = request.body !== undefined && !(request.body instanceof Uint8Array);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      // fetch writes the multipart content type with its boundary itself.
      if (multipart && name.toLowerCase() === 'content-type') continue;
      headers[name] = value;
    }
    let body: BodyInit | undefined;
    // Text bodies go as text: React Native's fetch sends strings reliably, byte arrays not everywhere.
    if (request.body instanceof Uint8Array) body = decodeUtf8(request.body, 'lenient');
    else if (request.body) body = formDataOf(request.body);
    let response: Response;
    try {
      response = await this.fetchImpl(request.url, { method: request.method, headers, body, signal });
    } catch (error) {
      throw classifyFetchFailure(error);
    }
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new TransportException('io', error instanceof Error ? error.message : String(error), error);
    }
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      responseHeaders[name.toLowerCase()] = value;
    });
    return {
      status: response.status,
      headers: responseHeaders,
      bodyBytes: bytes,
      request,
      streamed: multipart,
      reasonPhrase: response.statusText,
    };
  }
}
