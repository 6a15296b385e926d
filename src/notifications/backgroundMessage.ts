import type { PushMessage } from '../platform/pushMessaging';
import type { NotificationService } from './notificationService';

/**
 * A message that reaches the background entry point: the running app's service handles it when
 * the app is alive, so that its tap listener and launch handling stay its own; otherwise a
 * service of the background context is built for it.
 */
export async function handleBackgroundMessage(
  message: PushMessage,
  running: NotificationService | undefined,
  buildBackgroundService: () => Promise<NotificationService>,
): Promise<void> {
  if (running) {
    await running.handleMessage(message);
    return;
  }
  const service = await buildBackgroundService();
  await service.init();
  await service.handleMessage(message);
}
