import type { AppUpdatePort } from './appUpdate';

export type { AppUpdatePort } from './appUpdate';

/** The preview is never out of date. */
export const appUpdate: AppUpdatePort = {
  isUpdateAvailable: async () => false,
  startUpdate: async () => false,
};
