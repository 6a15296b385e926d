/*
 * Implements the session store over a single Map, for tests that need no database. Each write
 * changes the map before its promise is returned.
 */
import type { UserProfile } from '../../model/userProfile';
import type { SessionTokenStore } from '../sessionTokenStore';

/** The session box in memory, with the other keys it holds so that clearing can be seen. */
export class MemorySessionStore implements SessionTokenStore {
  /**
   * Open to tests, which can seed or inspect keys the interface does not know; clearSessionBox
   * removes those too, deleteUserProfile just the profile.
   */
  readonly box = new Map<string, unknown>();

  readAccessToken(): string | undefined {
    return this.box.get('access_token') as string | undefined;
  }
  readRefreshToken(): string | undefined {
    return this.box.get('refresh_token') as string | undefined;
  }
  async writeAccessToken(text: string): Promise<void> {
    this.box.set('access_token', text);
  }
  async writeRefreshToken(text: string): Promise<void> {
    this.box.set('refresh_token', text);
  }
  async writeUserProfile(profile: UserProfile): Promise<void> {
    this.box.set('user_profile', profile);
  }
  async deleteUserProfile(): Promise<void> {
    this.box.delete('user_profile');
  }
  async clearSessionBox(): Promise<void> {
    this.box.clear();
  }
}
