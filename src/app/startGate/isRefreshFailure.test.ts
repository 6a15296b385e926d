/*
 * Checks that a failure counts as a refresh failure when both halves match: an ApiException
 * outside and a RefreshTokenException inside. The bare refresh exception gives false because it
 * lacks the wrapper, and the other rows lack the right inner failure.
 */
import { ApiException } from '../../api/apiException';
import { RefreshTokenException } from '../../auth/refreshTokenException';
import { isRefreshFailure } from './isRefreshFailure';

describe('isRefreshFailure', () => {
  const refreshFailed = new RefreshTokenException(new Error('invalid_grant'));

  it.each([
    ['an ApiException around a failed refresh', new ApiException(400, 'refresh', refreshFailed), true],
    ['a failed refresh on its own', refreshFailed, false],
    ['an ApiException without an inner failure', new ApiException(500, 'broken'), false],
    ['an ApiException around another failure', new ApiException(0, 'offline', new Error('socket')), false],
    ['any other error', new Error('boxes'), false],
  ])('%s → %s', (_name, error, expected) => {
    expect(isRefreshFailure(error)).toBe(expected);
  });
});
