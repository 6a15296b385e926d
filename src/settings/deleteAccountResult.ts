import type { ApiException } from '../api/apiException';

export interface DeleteAccountSucceeded {
  readonly kind: 'succeeded';
}

/** The identity provider gave no profile, or one without e-mail address or user id: nothing was sent. */
export interface DeleteAccountNoCredentials {
  readonly kind: 'noCredentials';
}

export interface DeleteAccountFailed {
  readonly kind: 'failed';
  readonly exception: ApiException;
}

export type DeleteAccountResult = DeleteAccountSucceeded | DeleteAccountNoCredentials | DeleteAccountFailed;

export const DeleteAccountResult = Object.freeze({
  succeeded: Object.freeze({ kind: 'succeeded' }) as DeleteAccountSucceeded,
  noCredentials: Object.freeze({ kind: 'noCredentials' }) as DeleteAccountNoCredentials,
  failed: (exception: ApiException): DeleteAccountFailed => Object.freeze({ kind: 'failed', exception }),
});
