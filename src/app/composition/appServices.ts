import { secureStorage } from '../../platform/secureStorage';
import { createBoxBackend } from '../../platform/boxStore';
import { documentsDirectory } from '../../platform/documentsDirectory';
import { createLargeEntryBoxBackend } from '../../platform/largeEntryBoxStore';
import { BoxStore } from '../../storage/boxStore';

/** The app's one box store, handed to every start-up run; drafts with photos go to the large-entry backend. */
export const appBoxStore = new BoxStore(createBoxBackend(secureStorage), documentsDirectory, createLargeEntryBoxBackend());
