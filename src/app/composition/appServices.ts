import { appUpdate } from '../../platform/appUpdate';
import { secureStorage } from '../../platform/secureStorage';
import { createBoxBackend } from '../../platform/boxStore';
import { documentsDirectory } from '../../platform/documentsDirectory';
import { BoxStore } from '../../storage/boxStore';
import { AppUpdateCheck } from '../../onboarding/appUpdateCheck';

/** The app's one box store, handed to every start-up run. */
export const appBoxStore = new BoxStore(createBoxBackend(secureStorage), documentsDirectory);

/** One store version check per run, shared by the welcome screen and the home. */
export const appUpdateCheck = new AppUpdateCheck(appUpdate);
