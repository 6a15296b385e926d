// Imported first by tests that build the app's composition: the phone adapters need native
// modules, so the browser ones stand in for them.
jest.mock('../pushMessaging', () => jest.requireActual('../pushMessaging.web'));
jest.mock('../localNotifications', () => jest.requireActual('../localNotifications.web'));
jest.mock('../crashReporting', () => jest.requireActual('../crashReporting.web'));
jest.mock('../notificationImageCache', () => jest.requireActual('../notificationImageCache.web'));
jest.mock('../boxStore', () => jest.requireActual('../boxStore.web'));
jest.mock('../documentTextFile', () => jest.requireActual('../documentTextFile.web'));
jest.mock('../appUpdate', () => jest.requireActual('../appUpdate.web'));
jest.mock('../ble', () => jest.requireActual('../ble.web'));
jest.mock('../permissions', () => jest.requireActual('../permissions.web'));

export {};
