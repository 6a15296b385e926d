import type { AppState } from '../shell/appState';
import type { AuthServiceInterface } from '../auth/authService';
import type { CrashReporter } from '../platform/crashReporting';

/** What the notifications need of the sign-in service: whether a session is stored, and its token. */
export type NotificationAuth = Pick<AuthServiceInterface, 'isLoggedIn' | 'getAccessToken'>;

/** What the notifications need of the app state: the depot accounts, loaded before a tapped screen opens. */
export type NotificationAccounts = Pick<AppState, 'loadAccounts'>;

/** The app's navigator as the notifications use it, without a screen context. */
export interface NotificationNavigator {
  readonly isReady: boolean;
  /** Pushes the route, removing every route above the nearest one named `anchorRoute`. */
  pushAbove(anchorRoute: string, route: string, params?: object): void;
}

/** The crash-reporting client as the notifications report to it. */
export type NotificationErrorReporter = Pick<CrashReporter, 'recordNonFatal'>;
