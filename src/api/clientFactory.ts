import type { HttpTransport } from '../platform/http';
import { ApiClient } from './apiClient';
import { AuthInterceptor, type AccessTokenSource } from './interceptors/authInterceptor';
import { DefaultHeadersInterceptor } from './interceptors/defaultHeadersInterceptor';
import { LoggingInterceptor } from './interceptors/loggingInterceptor';
import { InterceptedTransport } from './interceptors/requestInterceptor';
import { ProfileApi } from './profile/profileApi';

/** The REST client: bearer token, logging and default headers, in this order, over a plain client. */
export function createRestApiClient(apiBase: string, session: AccessTokenSource, inner: HttpTransport): ApiClient {
  const chain = new InterceptedTransport(inner, [
    new AuthInterceptor(session),
    new LoggingInterceptor(),
    new DefaultHeadersInterceptor(),
  ]);
  return new ApiClient(apiBase, chain);
}

/** The profile endpoint lives on the identity provider, reached by a plain client without interceptors. */
export function createProfileApi(oidcIssuer: string, inner: HttpTransport): ProfileApi {
  return new ProfileApi(new ApiClient(oidcIssuer, inner));
}
