import { secureStorage } from '../../platform/secureStorage';
import { createBoxBackend } from '../../platform/boxStore';
import { documentsDirectory } from '../../platform/documentsDirectory';
import { BoxStore } from '../../storage/boxStore';

/** The app's one box store, handed to every start-up run. */
export const appBoxStore = new BoxStore(createBoxBackend(secureStorage), documentsDirectory);
