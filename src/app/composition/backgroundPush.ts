import type { BackgroundPushContext } from './notificationComposition';
import { readDeploymentSettings } from '../../platform/deploymentSettings';
import { packageInfo } from '../../platform/packageInfo';
import { LocalDatabase } from '../../storage/localDatabase';
import { AppState } from '../../shell/appState';
import { AppEnvironment, resolveEnvironment } from '../../core/environment';
import { appBoxStore } from './appServices';
import { createAuthService, createPlainProfileApi } from './providers';

/**
 * A message that arrives without the running app gets its own sign-in service over the stored
 * session and a bare app state; it shares only the boxes and the device's notifications.
 */
export const backgroundPushContext: BackgroundPushContext = {
  async createCollaborators() {
    if (!AppEnvironment.isSet) await resolveEnvironment(packageInfo, readDeploymentSettings());
    const database = new LocalDatabase();
    await database.openBoxes(appBoxStore);
    return { authService: createAuthService(database, createPlainProfileApi()), appState: new AppState() };
  },
};
