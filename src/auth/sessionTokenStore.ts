import type { UserProfile } from '../model/userProfile';

/**
 * What the session service needs of the session box ("session_info_database"): synchronous reads,
 * asynchronous writes. The local database satisfies it; each operation fails while the box is not open.
 */
export interface SessionTokenStore {
  readAccessToken(): string | undefined;
  readRefreshToken(): string | undefined;
  writeAccessToken(text: string): Promise<void>;
  writeRefreshToken(text: string): Promise<void>;
  writeUserProfile(profile: UserProfile): Promise<void>;
  deleteUserProfile(): Promise<void>;
  /** Removes every key of the session box. */
  clearSessionBox(): Promise<void>;
}
