import { ChangeNotifier } from '../core/changeNotifier';
import { logDebug, logError } from '../core/logging';
import { withTimeLimit } from '../core/timeLimit';
import { ApiException } from '../api/apiException';
import type { ProfileApi } from '../api/profile/profileApi';
import type { UserInfo } from '../api/profile/userInfo';
import { UserProfile } from '../model/userProfile';
import { noUserPermissions, type UserPermissions } from '../model/userPermissions';
import { BrowserSessionException } from '../platform/browserAuthSession';
import { decodeJwtRoles, decodeJwtSubject } from './jwtRoles';
import type { OidcClient } from './oidcClient';
import { RefreshTokenException } from './refreshTokenException';
import type { SessionTokenStore } from './sessionTokenStore';
import { SignedOutException } from './signedOutException';
import { REDACTED_TOKEN, TokenResponse } from './tokenResponse';

/** Opens the provider's logout page and waits until that browser session ends. */
export interface WebAuthLauncher {
  openLogoutUrl(url: string): Promise<string>;
}

export const LOGOUT_CALLBACK_URL = 'rollvistaserviceapp://';

/** The longest a logout waits for one network step (a revocation, the push withdrawal). */
export const LOGOUT_NETWORK_TIME_LIMIT_MS = 10_000;

/** A session that has ended on the phone; its tokens stay in memory only for the last network steps. */
export interface EndedSession {
  /** The access token the session held, for a request that must still speak for the leaving user. */
  readonly accessToken: string | undefined;
  /** Settles once the session box is empty; fails when it could not be emptied. */
  readonly cleared: Promise<void>;
  /**
   * Revokes both tokens, best effort and each within a bounded wait, then opens the provider's
   * logout page unless a sign-in has begun meanwhile.
   */
  finish(): Promise<boolean>;
  /**
   * True once a sign-in has begun after this session ended: what is left of this logout must
   * leave the next session alone (its browser session, its push registration).
   */
  isOvertaken(): boolean;
}

/** What a sign-in's caller may hook into it. */
export interface SignInOptions {
  /**
   * Called once the new tokens are saved, before the profile is asked for, so that the signed-in
   * app's first requests can start beside it; `stillHeld` tells later whether that token is still
   * the session's (false after a logout, a refresh or another sign-in).
   */
  readonly onTokenSaved?: (stillHeld: () => boolean) => void;
}

/** What screens and the REST chain see of the session. */
export interface AuthServiceInterface extends ChangeNotifier {
  login(options?: SignInOptions): Promise<boolean>;
  logout(): Promise<boolean>;
  /**
   * Forgets the session at once: no refresh in flight can bring it back, and the session box is
   * being emptied before anything reaches the network.
   */
  endSession(): EndedSession;
  getAccessToken(): Promise<string | undefined>;
  isLoggedIn(): boolean;
  /** Who is signed in: the subject of the held access token; undefined when signed out or unreadable. */
  readonly signedInUser: string | undefined;
  /**
   * The failure of the refresh the provider refused, which ended the session; kept until the next
   * sign-in or logout, so the start gate asks for a new sign-in whichever request met it first.
   */
  readonly refusedRefresh: RefreshTokenException | undefined;
  /**
   * A check that holds while the session current now lasts: false once it has ended (a logout, a
   * refused refresh). What was asked for that session is dropped when the check fails.
   */
  sessionCheck(): () => boolean;
  updatePermissions(): UserPermissions;
  readonly permissions: UserPermissions;
  fetchUserInfo(): Promise<UserInfo | undefined>;
}

export interface AuthServiceCollaborators {
  readonly oidcClient: OidcClient;
  readonly store: SessionTokenStore;
  readonly webAuthLauncher: WebAuthLauncher;
  readonly profileApi: ProfileApi;
  readonly now?: () => number;
}

/** The provider rejected a refresh token; the session has ended. */
export class RefreshRejectedException extends Error {
  constructor(readonly answer: TokenResponse) {
    super(`The identity provider rejected the refresh: ${answer.toString()}`);
    this.name = 'RefreshRejectedException';
  }
}

export function userProfileFromUserInfo(info: UserInfo | undefined): UserProfile {
  const attributes = info?.attributes;
  return UserProfile.create({ name: attributes?.name, email: attributes?.email, locale: attributes?.locale });
}

/**
 * The app's one session: signs in through the browser, keeps the token answers in memory and in
 * the session box, refreshes an expired token once for all overlapping requests, and signs out.
 * Built without collaborators (the background push entry point) it answers as signed out.
 */
export class AuthService extends ChangeNotifier implements AuthServiceInterface {
  private accessTokenResponse?: TokenResponse;
  private refreshTokenResponse?: TokenResponse;
  private currentPermissions: UserPermissions = noUserPermissions;
  private refreshInFlight?: Promise<string | undefined>;
  /** Counts the ended sessions (logouts, refused refreshes); work that began under an earlier count belongs to an ended session. */
  private sessionGeneration = 0;
  /** Counts the sign-ins begun; a logout's late steps stop short once this count has moved on. */
  private signInsBegun = 0;
  private refusal: RefreshTokenException | undefined;

  constructor(private readonly collaborators?: AuthServiceCollaborators) {
    super();
  }

  get permissions(): UserPermissions {
    return this.currentPermissions;
  }

  private now(): number {
    return this.collaborators?.now?.() ?? Date.now();
  }

  /** A stored text that cannot be read ends the session instead of failing every later call. */
  private loadStored(read: (store: SessionTokenStore) => string | undefined, key: string): TokenResponse | undefined {
    const store = this.collaborators?.store;
    if (!store) return undefined;
    const text = read(store);
    if (text === undefined || text === null) return undefined;
    try {
      return TokenResponse.fromStoredText(text);
    } catch (error) {
      logError(`The stored ${key} could not be read; the session is cleared.`, error);
      this.accessTokenResponse = undefined;
      this.refreshTokenResponse = undefined;
      store.clearSessionBox().catch((clearError: unknown) => logError('Clearing the session box failed.', clearError));
      return undefined;
    }
  }

  loadStoredToken(): TokenResponse | undefined {
    return this.loadStored((store) => store.readAccessToken(), 'access token');
  }

  loadStoredRefreshToken(): TokenResponse | undefined {
    return this.loadStored((store) => store.readRefreshToken(), 'refresh token');
  }

  private heldAccess(): TokenResponse | undefined {
    this.accessTokenResponse ??= this.loadStoredToken();
    return this.accessTokenResponse;
  }

  private heldRefresh(): TokenResponse | undefined {
    this.refreshTokenResponse ??= this.loadStoredRefreshToken();
    return this.refreshTokenResponse;
  }

  isLoggedIn(): boolean {
    return this.heldAccess() !== undefined;
  }

  get refusedRefresh(): RefreshTokenException | undefined {
    return this.refusal;
  }

  get signedInUser(): string | undefined {
    const token = this.heldAccess()?.accessToken;
    return token === undefined ? undefined : decodeJwtSubject(token);
  }

  async getAccessToken(): Promise<string | undefined> {
    const access = this.heldAccess();
    if (access !== undefined && !access.isExpired(this.now())) return access.accessToken;
    const refreshToken = this.heldRefresh()?.refreshToken;
    if (refreshToken === undefined) {
      logDebug('No refresh token available; the request goes out without an access token.');
      return undefined;
    }
    // Requests that find the token expired together share one refresh.
    if (this.refreshInFlight === undefined) {
      const refresh: Promise<string | undefined> = this.refreshAccessToken(refreshToken).finally(() => {
        if (this.refreshInFlight === refresh) this.refreshInFlight = undefined;
      });
      this.refreshInFlight = refresh;
    }
    return this.refreshInFlight;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.sessionGeneration;
  }

  sessionCheck(): () => boolean {
    const generation = this.sessionGeneration;
    return () => this.isCurrent(generation);
  }

  /** A refresh that a logout overtook stores nothing; the requests waiting on it fail as signed out. */
  async refreshAccessToken(refreshToken: string): Promise<string | undefined> {
    const generation = this.sessionGeneration;
    logDebug(`refresh access token with: ${REDACTED_TOKEN}`);
    let answer: TokenResponse | undefined;
    let refused = false;
    try {
      answer = await this.collaborators!.oidcClient.refreshToken(refreshToken);
      logDebug(`refresh access token returns: ${answer.toString()}`);
      if (this.isCurrent(generation)) {
        if (!answer.isValid) {
          // A rejected refresh token cannot come back to life: the session ends here (what was asked
          // for it is dropped from now on) and the app asks for a sign-in.
          this.sessionGeneration += 1;
          refused = true;
          await this.clearSession();
          this.refusal = new RefreshTokenException(new RefreshRejectedException(answer));
          this.notifyListeners();
          throw this.refusal;
        }
        if (await this.saveTokenResponse(answer, generation)) return answer.accessToken;
      }
    } catch (error) {
      if (refused || this.isCurrent(generation)) {
        logDebug(`Refresh of access token failed, with refresh token ${REDACTED_TOKEN}`, error);
        throw error instanceof RefreshTokenException ? error : new RefreshTokenException(error);
      }
    }
    logDebug('A token refresh ended after the logout; what it brought back is discarded.');
    if (answer?.isValid) void this.revokeLateTokens(answer);
    throw new SignedOutException();
  }

  /**
   * Holds and stores a valid answer; false, with nothing more stored, once a logout has come
   * in between (each step checks, so a late answer never lands in an emptied box).
   */
  async saveTokenResponse(answer: TokenResponse, generation: number = this.sessionGeneration): Promise<boolean> {
    const store = this.collaborators!.store;
    if (!this.isCurrent(generation)) return false;
    this.accessTokenResponse = answer;
    await store.writeAccessToken(answer.toStoredText());
    if (answer.refreshToken !== undefined) {
      if (!this.isCurrent(generation)) return false;
      this.refreshTokenResponse = answer;
      await store.writeRefreshToken(answer.toStoredText());
    }
    if (!this.isCurrent(generation)) return false;
    this.updatePermissions();
    return true;
  }

  updatePermissions(): UserPermissions {
    const access = this.heldAccess();
    if (access === undefined) return noUserPermissions;
    const token = access.accessToken;
    let permissions = noUserPermissions;
    if (token !== undefined) {
      try {
        permissions = decodeJwtRoles(token).toPermissions();
      } catch (error) {
        logError('The roles of the access token could not be read; every permission is off.', error);
      }
    }
    this.currentPermissions = permissions;
    logDebug(`IsLoggedIn: AccessToken is ${access.toString()}`);
    this.notifyListeners();
    return permissions;
  }

  async login(options: SignInOptions = {}): Promise<boolean> {
    if (!this.collaborators) return false;
    this.signInsBegun += 1;
    try {
      const answer = await this.collaborators.oidcClient.getTokenWithAuthCodeFlow();
      if (!answer.isValid) {
        // A stored session (e.g. after a refresh that could not reach the provider) survives a cancelled sign-in.
        if (!this.isLoggedIn()) await this.clearSession();
        return false;
      }
      const generation = this.sessionGeneration;
      this.refusal = undefined;
      if (await this.saveTokenResponse(answer, generation)) this.tellTokenSaved(answer, options);
      const token = answer.accessToken;
      if (token !== undefined) await this.fetchAndStoreUserProfile(token, generation);
      return true;
    } catch (error) {
      if (!(error instanceof BrowserSessionException)) throw error;
      logError('The sign-in browser session failed.', error);
      return false;
    }
  }

  /** A failing hook must not fail the sign-in: the start-up asks for what it started anyway. */
  private tellTokenSaved(answer: TokenResponse, options: SignInOptions): void {
    try {
      options.onTokenSaved?.(() => this.accessTokenResponse === answer);
    } catch (error) {
      logError('Starting the requests after the sign-in failed.', error);
    }
  }

  /**
   * The profile is a nicety: a failure drops the stored one and the sign-in goes on. A profile
   * that arrives after a logout is not stored: the user's data are gone with the session.
   */
  async fetchAndStoreUserProfile(accessToken: string, generation: number = this.sessionGeneration): Promise<void> {
    const { profileApi, store } = this.collaborators!;
    let info: UserInfo | undefined;
    try {
      info = await profileApi.getProfile(accessToken);
    } catch (error) {
      logDebug(`Fetching UserProfile returns exception: ${String(error)}`, error);
      if (this.isCurrent(generation)) await store.deleteUserProfile();
      return;
    }
    if (this.isCurrent(generation)) await store.writeUserProfile(userProfileFromUserInfo(info));
  }

  async fetchUserInfo(): Promise<UserInfo | undefined> {
    if (!this.collaborators) return undefined;
    const token = await this.getAccessToken();
    try {
      return await this.collaborators.profileApi.getProfile(token);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      logDebug(`Fetching WebUserProfile if logged in returns exception: ${error.toString()}`);
      return undefined;
    }
  }

  async clearSession(): Promise<void> {
    this.accessTokenResponse = undefined;
    this.refreshTokenResponse = undefined;
    await this.collaborators?.store.clearSessionBox();
  }

  async openLogoutPage(): Promise<void> {
    const { oidcClient, webAuthLauncher } = this.collaborators!;
    await webAuthLauncher.openLogoutUrl(oidcClient.oidcLogoutUrl);
  }

  private async revokeBestEffort(answer: TokenResponse | undefined, hint: 'access_token' | 'refresh_token'): Promise<void> {
    if (answer === undefined) return;
    const oidc = this.collaborators!.oidcClient;
    const which = hint === 'access_token' ? 'access' : 'refresh';
    try {
      const revocation = hint === 'access_token' ? oidc.revokeAccessToken(answer) : oidc.revokeRefreshToken(answer);
      const result = await withTimeLimit(revocation, LOGOUT_NETWORK_TIME_LIMIT_MS, () => new Error(`No answer within ${LOGOUT_NETWORK_TIME_LIMIT_MS} ms.`));
      logDebug(`revokeToken: ${result.toString()}`);
    } catch (error) {
      logError(`Revoking the ${which} token failed; signing out anyway.`, error);
    }
  }

  /** Tokens that a refresh brought back after the logout belong to no one: the provider forgets them too. */
  private async revokeLateTokens(answer: TokenResponse): Promise<void> {
    await this.revokeBestEffort(answer, 'access_token');
    await this.revokeBestEffort(answer, 'refresh_token');
  }

  endSession(): EndedSession {
    const access = this.heldAccess();
    const refresh = this.heldRefresh();
    const signInsBefore = this.signInsBegun;
    const isOvertaken = () => this.signInsBegun !== signInsBefore;
    this.sessionGeneration += 1;
    this.refusal = undefined;
    this.refreshInFlight = undefined;
    this.accessTokenResponse = undefined;
    this.refreshTokenResponse = undefined;
    let cleared: Promise<void>;
    try {
      cleared = this.collaborators?.store.clearSessionBox() ?? Promise.resolve();
    } catch (error) {
      cleared = Promise.reject(error);
    }
    return {
      accessToken: access?.accessToken,
      cleared,
      finish: () => this.finishLogout(access, refresh, isOvertaken),
      isOvertaken,
    };
  }

  /**
   * The network part of a sign-out; the phone is already signed out when it starts. The old tokens
   * are revoked in any case; the logout page would take the browser from a sign-in that has begun.
   */
  private async finishLogout(
    access: TokenResponse | undefined,
    refresh: TokenResponse | undefined,
    isOvertaken: () => boolean,
  ): Promise<boolean> {
    if (!this.collaborators) return true;
    await this.revokeBestEffort(access, 'access_token');
    await this.revokeBestEffort(refresh, 'refresh_token');
    if (isOvertaken()) {
      logDebug('A sign-in began during the logout; the logout page is not opened.');
      return true;
    }
    try {
      await this.openLogoutPage();
    } catch (error) {
      if (error instanceof BrowserSessionException) {
        logDebug('The logout page was closed; the sign-out is complete.');
        return true;
      }
      logError('The logout page could not be shown.', error);
      return false;
    }
    return true;
  }

  /** Always ends the local session first, whatever revocation or the logout page do. */
  async logout(): Promise<boolean> {
    const session = this.endSession();
    const [cleared] = await Promise.allSettled([session.cleared]);
    const signedOut = await session.finish();
    if (cleared.status === 'rejected') throw cleared.reason;
    return signedOut;
  }
}

/** Opens the logout page in the platform's browser session, waiting for the app's callback scheme. */
export function webAuthLauncherOver(open: (url: string, callbackUrl: string) => Promise<string>): WebAuthLauncher {
  return { openLogoutUrl: (url) => open(url, LOGOUT_CALLBACK_URL) };
}
