import { ApiException } from '../../api/apiException';
import { RefreshTokenException } from '../../auth/refreshTokenException';

/** The one start-up failure that asks for a new sign-in: a failed token refresh, wrapped by the REST client. */
export function isRefreshFailure(error: unknown): boolean {
  return error instanceof ApiException && error.innerException instanceof RefreshTokenException;
}
