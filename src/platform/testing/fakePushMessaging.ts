/*
 * Simulates a push service whose state a test reads and sets directly through public fields. Code
 * under test registers listeners or a background handler; the test then calls `deliverForeground`,
 * `openFromBackground` or `refreshToken`, which run the matching listeners synchronously. The
 * background handler is merely stored, so a test calls it itself.
 */
import type {
  ForegroundPresentation,
  PushAuthorizationStatus,
  PushMessage,
  PushMessaging,
  StopListening,
} from '../pushMessaging';

/** Push messaging in memory; tests deliver messages and token refreshes through it. */
export class FakePushMessaging implements PushMessaging {
  permission: PushAuthorizationStatus = 'authorized';
  permissionRequests = 0;
  presentation?: ForegroundPresentation;
  autoInit = true;
  /**
   * Gets an entry for each call, even one that repeats the current value.
   */
  autoInitChanges: boolean[] = [];
  token: string | undefined = 'token-1';
  tokenDeletions = 0;
  launchingMessage?: PushMessage;
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  readonly foregroundListeners = new Set<(message: PushMessage) => void>();
  readonly openedListeners = new Set<(message: PushMessage) => void>();
  readonly refreshListeners = new Set<(token: string) => void>();

  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.permissionRequests++;
    return this.permission;
  }

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.presentation = options;
  }

  isAutoInitEnabled(): boolean {
    return this.autoInit;
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInit = enabled;
    this.autoInitChanges.push(enabled);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): StopListening {
    return FakePushMessaging.listen(this.foregroundListeners, listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    return this.launchingMessage;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): StopListening {
    return FakePushMessaging.listen(this.openedListeners, listener);
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.tokenDeletions++;
    // The token stays undefined until `refreshToken` or the test sets one; `getToken` does not
    // create a replacement.
    this.token = undefined;
  }

  onTokenRefresh(listener: (token: string) => void): StopListening {
    return FakePushMessaging.listen(this.refreshListeners, listener);
  }

  deliverForeground(message: PushMessage): void {
    // Iterates over a copy, because a listener added to a Set during its own iteration would be
    // visited in the same round. A listener removed during delivery still gets this message.
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  refreshToken(token: string): void {
    // Set before the listeners run, so one that calls `getToken` receives the new token.
    this.token = token;
    for (const listener of [...this.refreshListeners]) listener(token);
  }

  private static listen<T>(listeners: Set<T>, listener: T): StopListening {
    listeners.add(listener);
    // Listeners are compared by identity: the same function registered twice is held once, and the
    // first stop function removes it for both registrations.
    return () => listeners.delete(listener);
  }
}
