import { Account } from '../api/model';
import { FilterOptions } from '../model/filterOptions';
import { PressureUnit } from '../model/pressureUnit';
import { QuickTip } from '../model/shellEnums';
import { UserProfile } from '../model/userProfile';
import { FakeBoxBackend } from '../platform/testing/boxStoreFake';
import { FakeDocumentsDirectory } from '../platform/testing/documentsDirectoryFake';
import { BoxStore } from '../storage/boxStore';
import { InspectionDraftStore } from '../storage/inspectionDraftStore';
import { LocalDatabase } from '../storage/localDatabase';
import { inspectionDraft } from '../storage/testing/inspectionDraftFixture';
import { AppState } from './appState';
import { clearSessionIfSignedIn, LogoutService } from './logoutService';

function setUp() {
  const events: string[] = [];
  const step = <T,>(name: string, result: T) =>
    jest.fn(async () => {
      events.push(`${name} started`);
      await Promise.resolve();
      events.push(`${name} done`);
      return result;
    });
  const push = {
    withdrawForLogout: step('unsubscribe', true),
    clearNotifications: step('clearNotifications', undefined),
  };
  const storage = {
    clearMyVehicles: step('clearMyVehicles', undefined),
    deleteVehicleListFilters: step('deleteVehicleListFilters', undefined),
    deleteStorageOverviewFilters: step('deleteStorageOverviewFilters', undefined),
    deleteCreateEditVehicleFilters: step('deleteCreateEditVehicleFilters', undefined),
  };
  const auth = { logout: step('logout', true) };
  const appState = { reset: jest.fn(() => void events.push('reset')) };
  const service = new LogoutService(auth, appState, push, storage);
  return { service, events, push, storage, auth, appState };
}

describe('LogoutService.clearSession', () => {
  it('withdraws the push subscription before the tokens go, then clears the rest and resets the accounts', async () => {
    const { service, events } = setUp();
    await service.clearSession();

    expect(events.indexOf('unsubscribe done')).toBeLessThan(events.indexOf('logout started'));
    expect(events.filter((e) => e.endsWith('started'))).toEqual([
      'unsubscribe started',
      'clearMyVehicles started',
      'deleteVehicleListFilters started',
      'deleteStorageOverviewFilters started',
      'deleteCreateEditVehicleFilters started',
      'clearNotifications started',
      'logout started',
    ]);
    expect(events[events.length - 1]).toBe('reset');
  });

  it.each([
    ['the revocation', 'auth', 'logout'],
    ['a local step', 'storage', 'deleteVehicleListFilters'],
    ['the unsubscription', 'push', 'withdrawForLogout'],
  ] as const)('still runs every step when %s fails, and then fails with it', async (_name, owner, method) => {
    const setup = setUp();
    const failure = new Error(`${method} failed`);
    (setup[owner] as unknown as Record<string, jest.Mock>)[method].mockRejectedValueOnce(failure);

    await expect(setup.service.clearSession()).rejects.toBe(failure);
    for (const mock of [...Object.values(setup.storage), setup.push.clearNotifications, setup.auth.logout]) {
      expect(mock).toHaveBeenCalledTimes(1);
    }
    expect(setup.appState.reset).toHaveBeenCalledTimes(1);
  });

  it('passes on the first failure when several steps fail', async () => {
    const setup = setUp();
    setup.storage.clearMyVehicles.mockRejectedValueOnce(new Error('first'));
    setup.auth.logout.mockRejectedValueOnce(new Error('second'));
    await expect(setup.service.clearSession()).rejects.toThrow('first');
  });
});

describe('clearSessionIfSignedIn', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('signed in %s clears the session %i times', async (isLoggedIn, times) => {
    const clearSession = jest.fn(async () => undefined);
    const lookUp = jest.fn(() => ({ clearSession }));
    await clearSessionIfSignedIn({ isLoggedIn: () => isLoggedIn }, lookUp);
    expect(clearSession).toHaveBeenCalledTimes(times);
    expect(lookUp).toHaveBeenCalledTimes(times);
  });
});

describe('what a logout keeps on the phone', () => {
  const filters = FilterOptions.create({
    actNowSelected: true,
    actSoonSelected: false,
    noAlertsSelected: false,
    nearbySelected: true,
    myVehiclesSelected: false,
  });
  const db = new LocalDatabase();
  const drafts = new InspectionDraftStore();
  const appState = new AppState({
    myFleetApi: { getDepots: async () => [Account.create({ id: 'd1', name: 'North' })] },
  });

  beforeAll(async () => {
    const boxStore = new BoxStore(new FakeBoxBackend(), new FakeDocumentsDirectory());
    await db.openBoxes(boxStore);
    await drafts.open(boxStore);
    await Promise.all([
      db.writeAccessToken('{"access_token":"a"}'),
      db.writeRefreshToken('{"refresh_token":"r"}'),
      db.writeUserProfile(UserProfile.create({ name: 'Ann', email: 'ann@example.com' })),
      db.saveCurrentAccountIds(['d1']),
      db.saveVehicleListFilters(filters),
      db.saveStorageOverviewFilters(filters),
      db.saveCreateEditVehicleFilters(filters),
      db.addMyVehicle('v1'),
      db.setTermsOfUseAccepted(),
      db.setDataPrivacyAccepted(),
      db.setIntroGuideShown(),
      db.setLightRegistrationDone(),
      db.setBirdviewReadingsTipShown(),
      db.savePressureUnit(PressureUnit.bar),
      db.savePushToken('push-token'),
      db.replaceTranslations({ app_ok: 'OK' }),
      drafts.save(inspectionDraft('v1')),
      appState.loadAccounts(),
    ]);
    // The sign-in service's own sign-out empties the session box.
    const auth = { logout: async () => (await db.clearSessionBox(), true) };
    const push = { withdrawForLogout: async () => false, clearNotifications: async () => undefined };
    await new LogoutService(auth, appState, push, db).clearSession();
  });

  it.each([
    ['access token', () => db.readAccessToken(), undefined],
    ['refresh token', () => db.readRefreshToken(), undefined],
    ['user profile', () => db.readUserProfile(), undefined],
    ['selected depots', () => db.readCurrentAccountIds(), undefined],
    ['storage filters', () => db.readStorageOverviewFilters(), undefined],
    ['vehicle-creation filters', () => db.readCreateEditVehicleFilters(), undefined],
    ["the user's vehicles", () => db.myVehicleGuids(), []],
    ['cached accounts', () => appState.allAccounts, undefined],
    ['terms of use consent', () => db.isTermsOfUseAccepted(), true],
    ['data privacy consent', () => db.isDataPrivacyAccepted(), true],
    ['intro guide flag', () => db.isIntroGuideShown(), true],
    ['light registration flag', () => db.isLightRegistrationDone(), true],
    ['quick tip flag', () => db.isQuickTipShown(QuickTip.birdviewReadings), true],
    ['pressure unit', () => db.readPressureUnit(), PressureUnit.bar],
    ['push token after a refused unsubscription', () => db.readPushToken(), 'push-token'],
    ['server texts', () => db.readTranslation('app_ok'), 'OK'],
    ['inspection drafts', () => drafts.get('v1')?.vehicleGuid, 'v1'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
