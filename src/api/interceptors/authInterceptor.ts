/*
 * Puts the session's access token on outgoing requests and leaves answers untouched. The token is
 * asked for anew on each request.
 */
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { withHeaders, type RequestInterceptor } from './requestInterceptor';

/** The one thing the bearer interceptor needs of the session. */
export interface AccessTokenSource {
  getAccessToken(): Promise<string | undefined>;
}

export class AuthInterceptor implements RequestInterceptor {
  constructor(private readonly authService: AccessTokenSource) {}

  /**
   * Without a token the request goes on unchanged; a rejected `getAccessToken` stops it before
   * sending.
   */
  async interceptRequest(request: HttpRequest): Promise<HttpRequest> {
    const token = await this.authService.getAccessToken();
    return token === undefined ? request : withHeaders(request, { Authorization: `Bearer ${token}` });
  }

  async interceptResponse(response: HttpResponse): Promise<HttpResponse> {
    return response;
  }
}
