import { crashReporter } from '../../platform/crashReporting';
import { localNotifications } from '../../platform/localNotifications';
import { notificationImageCache } from '../../platform/notificationImageCache';
import { pushMessaging, type PushMessage } from '../../platform/pushMessaging';
import { logError } from '../../core/logging';
import { AppBadgeService } from '../../notifications/appBadgeService';
import { handleBackgroundMessage } from '../../notifications/backgroundMessage';
import { LargeIconCache } from '../../notifications/largeIconCache';
import type { NotificationAccounts, NotificationAuth } from '../../notifications/notificationCollaborators';
import { notificationNavigator } from '../../notifications/notificationNavigator';
import { currentNotificationService, NotificationService, obtainNotificationService } from '../../notifications/notificationService';

export interface NotificationCollaborators {
  readonly authService: NotificationAuth;
  readonly appState: NotificationAccounts;
}

/** What the background context builds for itself when a message arrives without the running app. */
export interface BackgroundPushContext {
  /** The sign-in service over the stored session (messages are dropped while none is stored) and a bare app state. */
  createCollaborators(): Promise<NotificationCollaborators>;
}

let backgroundContext: BackgroundPushContext | undefined;

/** A notification service over this device's messaging, notifications, icon folder, badge and navigator. */
export function createNotificationService({ authService, appState }: NotificationCollaborators): NotificationService {
  return new NotificationService({
    messaging: pushMessaging,
    localNotifications,
    largeIconCache: new LargeIconCache(notificationImageCache),
    appBadgeService: new AppBadgeService(localNotifications),
    appState,
    authService,
    navigator: notificationNavigator,
    crashReporter,
    backgroundMessageHandler: firebaseMessagingBackgroundHandler,
  });
}

/** Start-up's push step: the one service of the running app, created on the first run, asks and listens. */
export function startAppPush(collaborators: NotificationCollaborators): Promise<void> {
  return obtainNotificationService(() => createNotificationService(collaborators)).startPush();
}

/** The background entry point of push messages, registered with the messaging service. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await handleBackgroundMessage(message, currentNotificationService(), async () => {
      if (!backgroundContext) throw new Error('The background push context was not registered.');
      return createNotificationService(await backgroundContext.createCollaborators());
    });
  } catch (error) {
    logError('A push message could not be handled in the background.', error);
  }
}

/**
 * A local notification tapped while the app is in the background: the running app opens it. Without
 * a running app the tap launches it, and start-up finds the launching notification itself.
 */
async function backgroundTapHandler(payload: string | undefined): Promise<void> {
  try {
    await currentNotificationService()?.handleLocalNotificationTap(payload);
  } catch (error) {
    logError('A notification tapped in the background could not be handled.', error);
  }
}

/** Called once by the app's entry, before the root component is registered. */
export function registerBackgroundPushHandler(context: BackgroundPushContext): void {
  backgroundContext = context;
  pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  localNotifications.setBackgroundTapHandler(backgroundTapHandler);
}
