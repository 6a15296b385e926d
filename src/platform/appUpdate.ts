import * as InAppUpdates from 'expo-in-app-updates';

/** The app-store version check. */
export interface AppUpdatePort {
  /** Whether the store offers a newer version than the one running. */
  isUpdateAvailable(): Promise<boolean>;
  /** Hands over to the store's own update flow; true when it started. */
  startUpdate(): Promise<boolean>;
}

export const appUpdate: AppUpdatePort = {
  isUpdateAvailable: async () => (await InAppUpdates.checkForUpdate()).updateAvailable,
  startUpdate: () => InAppUpdates.startUpdate(false),
};
