import { logDebug } from '../../core/logging';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { charsetOf, decodeWithCharset, encodeWithCharset } from '../text';
import { decodeUtf8 } from '../../core/utf8';
import { decodeBodyBytes } from '../apiClient';
import type { RequestInterceptor } from './requestInterceptor';

/** A copy of the answer whose body is the request address followed by the body as received. */
export function prefixBodyWithRequestUrl(response: HttpResponse): HttpResponse {
  const charset = charsetOf(response.headers['content-type']);
  const text = response.request.url + decodeWithCharset(response.bodyBytes, charset);
  return { ...response, bodyBytes: encodeWithCharset(text, charset) };
}

/**
 * Writes request and response lines; error answers above 400 get their address in front.
 * Push tokens and other secrets in a body are masked by the log itself.
 */
export class LoggingInterceptor implements RequestInterceptor {
  async interceptRequest(request: HttpRequest): Promise<HttpRequest> {
    logDebug(`${request.method} ${request.url}`);
    if (request.body === undefined || request.body instanceof Uint8Array) {
      const text = request.body ? decodeUtf8(request.body, 'lenient') : '';
      logDebug(`Request Body: ${text}`);
    }
    return request;
  }

  async interceptResponse(response: HttpResponse): Promise<HttpResponse> {
    logDebug(`${response.request.method} ${response.request.url} ${response.status}`);
    if (response.streamed) return response;
    logDebug(`Response Body: ${decodeBodyBytes(response)}`);
    return response.status > 400 ? prefixBodyWithRequestUrl(response) : response;
  }
}
