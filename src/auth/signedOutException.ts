import { AppException } from '../core/appException';

/** The user signed out while a request waited for a new access token; it goes out for no one. */
export class SignedOutException extends AppException {
  constructor() {
    super('The user signed out while the request waited for a new access token.');
  }
}
