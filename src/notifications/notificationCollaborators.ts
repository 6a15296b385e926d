/** What the notifications need of the sign-in service. */
export interface NotificationAuth {
  /** Whether a session is held or stored; synchronous, it never refreshes. */
  isLoggedIn(): boolean;
  /** The access token, refreshed first when it has expired; none when nobody is signed in. */
  getAccessToken(): Promise<string | null | undefined>;
}

/** What the notifications need of the app state: the depot accounts, loaded before a tapped screen opens. */
export interface NotificationAccounts {
  loadAccounts(): Promise<unknown>;
}

/** The app's navigator as the notifications use it, without a screen context. */
export interface NotificationNavigator {
  readonly isReady: boolean;
  /** Pushes the route, removing every route above the nearest one named `anchorRoute`. */
  pushAbove(anchorRoute: string, route: string, params?: object): void;
}

/** The crash-reporting client as the notifications report to it. */
export interface NotificationErrorReporter {
  recordNonFatal(error: Error, context?: string): void;
}
