import { ApiClient, decodeBodyBytes } from '../apiClient';
import { ApiException } from '../apiException';
import { UserInfo } from './userInfo';

/**
 * The identity provider's profile endpoint, on the plain issuer client. The token goes in the
 * Authorization header rather than the query, so that no address carrying it is sent or logged.
 */
export class ProfileApi {
  constructor(readonly apiClient: ApiClient) {}

  async getProfile(accessToken: string | undefined): Promise<UserInfo | undefined> {
    if (accessToken === undefined || accessToken === null) {
      throw new ApiException(400, 'Missing required param: accessToken');
    }
    const response = await this.apiClient.performRequest(
      '/profile',
      'GET',
      [],
      undefined,
      { Authorization: `Bearer ${accessToken}` },
      {},
      'application/json',
    );
    if (response.status >= 400) throw new ApiException(response.status, decodeBodyBytes(response));
    if (response.status === 204) return undefined;
    return UserInfo.fromJson(JSON.parse(decodeBodyBytes(response)));
  }
}
