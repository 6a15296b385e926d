export { AuthService, LOGOUT_CALLBACK_URL, RefreshRejectedException, userProfileFromUserInfo, webAuthLauncherOver } from './authService';
export type { AuthServiceCollaborators, AuthServiceInterface, WebAuthLauncher } from './authService';
export { OidcClient, CLIENT_ID, REQUESTED_SCOPES } from './oidcClient';
export type { AuthorizationResponse, OidcSettings } from './oidcClient';
export { TokenResponse } from './tokenResponse';
export { RefreshTokenException } from './refreshTokenException';
export { UserRoles, decodeJwtRoles, decodeBase64UrlText } from './jwtRoles';
export type { SessionTokenStore } from './sessionTokenStore';
