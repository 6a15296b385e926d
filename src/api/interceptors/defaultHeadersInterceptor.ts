/*
 * Adds a fixed set of headers to outgoing requests and passes answers through.
 */
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { withHeaders, type RequestInterceptor } from './requestInterceptor';

export class DefaultHeadersInterceptor implements RequestInterceptor {
  static readonly defaultHeaders: Readonly<Record<string, string>> = Object.freeze({
    'X-Requested-With': 'XMLHttpRequest',
    Connection: 'keep-alive',
  });

  async interceptRequest(request: HttpRequest): Promise<HttpRequest> {
    // These values win over headers of the same name already on the request, whatever their letter
    // case.
    return withHeaders(request, DefaultHeadersInterceptor.defaultHeaders);
  }

  async interceptResponse(response: HttpResponse): Promise<HttpResponse> {
    return response;
  }
}
