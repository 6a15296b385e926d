/*
 * Builds one HTTP request from the parts of a REST call, sends it through the given transport and
 * hands back the answer whatever its status. Bodies take one of three routes: multipart objects
 * pass through unchanged, form fields are encoded, and everything else becomes JSON text sent as
 * UTF-8 bytes. Failures of the transport or of the app's own kind come out as code 400. Decoding
 * is a separate, later step, which callers start with the text of the answer.
 */
import { ApiException } from './apiException';
import { deserialize } from './deserialize';
import { isAppException } from '../core/appException';
import { writeJsonText } from './model/engine/recordWriting';
import { encodeForm } from './httpBodies';
import type { QueryParameter } from './queryParameter';
import { charsetOf } from './text';
import { encodeUtf8 } from '../core/utf8';
import {
  TransportException,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  type MultipartBody,
} from '../platform/http';

export type HttpMethod = 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'GET';
const METHODS: readonly string[] = ['POST', 'PUT', 'DELETE', 'PATCH', 'HEAD', 'GET'];
/**
 * GET and HEAD are the accepted methods missing here; their requests go out without a body or a
 * charset label.
 */
const SENDS_BODY: readonly string[] = ['POST', 'PUT', 'DELETE', 'PATCH'];
const FORM = 'application/x-www-form-urlencoded';

// The endpoint calls read their answers' text from here too.
export { decodeBodyBytes } from './httpBodies';

/**
 * Checks only the `kind` tag, so the fields and files of a tagged object are taken on trust from
 * its type.
 */
export function isMultipartBody(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && (body as MultipartBody).kind === 'multipart';
}

/** Labels a text body as the HTTP client does: a given type gets charset utf-8, none gets text/plain. */
export function withTextCharset(headers: Record<string, string>): void {
  // The search ignores case and the key found is reused, so "Content-Type" is updated in place
  // instead of gaining a lower-case twin: "application/json" becomes "application/json;
  // charset=utf-8".
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  if (name === undefined) {
    headers['content-type'] = 'text/plain; charset=utf-8';
  } else if (charsetOf(headers[name]) === undefined) {
    headers[name] = `${headers[name]}; charset=utf-8`;
  }
}

/**
 * Returns the message's prefix, or undefined for an error that must travel on unwrapped.
 */
function failureMessage(error: unknown): string | undefined {
  if (error instanceof TransportException) {
    switch (error.kind) {
      case 'socket':
        return 'Socket operation failed: ';
      case 'tls':
        return 'TLS/SSL communication failed: ';
      case 'io':
        return 'I/O operation failed: ';
      case 'http':
        return 'HTTP connection failed: ';
    }
  }
  return isAppException(error) ? 'Exception occurred: ' : undefined;
}

/** Turns a REST call into one HTTP request and every transport failure into an `ApiException`. */
export class ApiClient {
  readonly defaultHeaderMap: Readonly<Record<string, string>> = {};

  constructor(
    readonly basePath: string,
    readonly httpClient: HttpTransport,
  ) {}

  async performRequest(
    path: string,
    method: string,
    queryParams: readonly QueryParameter[],
    body: unknown,
    headerParams: Readonly<Record<string, string>>,
    formParams: Readonly<Record<string, string>>,
    contentType: string | undefined,
  ): Promise<HttpResponse> {
    if (!METHODS.includes(method)) throw new ApiException(400, `Invalid HTTP operation: ${method} ${path}`);
    // Later entries win: the client's defaults replace a call's own header of the same spelling,
    // and the content type is set last.
    const headers: Record<string, string> = { ...headerParams, ...this.defaultHeaderMap };
    if (contentType !== undefined) headers['Content-Type'] = contentType;
    const query = queryParams.length ? `?${queryParams.map(String).join('&')}` : '';
    const url = `${this.basePath}${path}${query}`;
    new URL(url); // an address that cannot be parsed fails here, before any mapping
    try {
      let request: HttpRequest;
      if (isMultipartBody(body)) {
        request = { method, url, headers, body };
      } else {
        // The text is made for GET and HEAD too, though it is then dropped, so a body that cannot
        // be written fails under any method.
        const text = contentType === FORM ? encodeForm(formParams) : await this.serializeAsync(body);
        if (SENDS_BODY.includes(method)) {
          withTextCharset(headers);
          request = { method, url, headers, body: encodeUtf8(text) };
        } else {
          request = { method, url, headers };
        }
      }
      // The await keeps a rejected send inside this try; a bare return would let it skip the
      // mapping below.
      return await this.httpClient.send(request);
    } catch (error) {
      const prefix = failureMessage(error);
      if (prefix === undefined) throw error;
      // The message names the call, as in "Socket operation failed: GET /a", and the original
      // error stays attached as the inner one.
      throw ApiException.wrapping(400, `${prefix}${method} ${path}`, error);
    }
  }

  /** The JSON text of a body: "" for none; records and enumeration constants through their writers. */
  serialize(value: unknown): string {
    if (value === undefined || value === null) return '';
    return writeJsonText(value);
  }

  async serializeAsync(value: unknown): Promise<string> {
    return this.serialize(value);
  }

  deserialize(text: string, typeName: string): unknown {
    return deserialize(text, typeName);
  }

  async deserializeAsync(text: string, typeName: string): Promise<unknown> {
    return deserialize(text, typeName);
  }
}
