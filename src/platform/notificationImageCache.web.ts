import type { NotificationImageCache } from './notificationImageCache';

const unavailable = async (): Promise<never> => {
  throw new Error('The browser preview keeps no notification icons.');
};

/** The browser preview shows no notifications, so it keeps no icons for them. */
export const notificationImageCache: NotificationImageCache = {
  available: false,
  digest: unavailable,
  storedIcon: async () => undefined,
  storeIcon: unavailable,
  storedIcons: async () => [],
  removeIcon: async () => undefined,
  download: unavailable,
};
