import { AppException } from '../core/appException';

/** A token refresh that failed; the start gate finds it inside an `ApiException` and signs in again. */
export class RefreshTokenException extends AppException {
  constructor(readonly innerException: unknown) {
    super('The refresh of the access token failed.', { cause: innerException });
  }

  override toString(): string {
    return `RefreshTokenException{innerException: ${String(this.innerException)}}`;
  }
}
