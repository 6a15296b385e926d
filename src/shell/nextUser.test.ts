/*
 * Proves that nothing of one user's data shows up for the next user of the same phone. The
 * storage, the app state, the sensor store and the logout are the real classes, joined over
 * in-memory fakes of the files and the backend, so data left behind in any of them would surface.
 * Every test starts from a fresh phone on which the first user has worked, leaves by one of two
 * ways and lets the second user sign in. Only then is a single kind of data read and compared, and
 * the inspection draft is the one thing expected to survive.
 */
import { Account } from '../api/model';
import { BluetoothSensorStore } from '../bluetooth/bluetoothSensorStore';
import { FakeSensorSearchApi, FakeSensorUploadApi } from '../bluetooth/testing/sensorBackendFakes';
import { sensorScanResult } from '../bluetooth/testing/sensorScanResults';
import { InspectionDraftCountViewModel } from '../inspection/inspectionDraftCountViewModel';
import { InspectionDraftsViewModel } from '../inspection/inspectionDraftsViewModel';
import { readVehicleListFilters } from '../fleet/storedListFilters';
import { FilterOptions } from '../model/filterOptions';
import { SensorValidationInfo } from '../model/bluetooth/sensorValidation';
import { logoutFirstArguments } from '../navigation/arguments/welcomeScreenArguments';
import { AppRoute } from '../navigation/routeNames';
import { FakeBoxBackend } from '../platform/testing/boxStoreFake';
import { FakeDocumentsDirectory } from '../platform/testing/documentsDirectoryFake';
import { onDeleteAccountConfirmed } from '../settings/deleteAccountActions';
import { DeleteAccountResult } from '../settings/deleteAccountResult';
import { BoxStore } from '../storage/boxStore';
import { InspectionDraftStore } from '../storage/inspectionDraftStore';
import { LocalDatabase } from '../storage/localDatabase';
import { inspectionDraft } from '../storage/testing/inspectionDraftFixture';
import { FakeNavigator } from '../testing/fakeNavigator';
import { AppState } from './appState';
import { clearSessionIfSignedIn, LogoutService } from './logoutService';

/**
 * One phone, two users: the first signs in at the depot D1 (where the draft fixture stands), sets
 * filters, has a sensor's tyre looked up and keeps a draft; then leaves, and the second signs in
 * at D2, while the same sensor keeps sending.
 */
async function phoneOfTwoUsers() {
  const db = new LocalDatabase();
  const drafts = new InspectionDraftStore();
  const boxStore = new BoxStore(new FakeBoxBackend(), new FakeDocumentsDirectory());
  await db.openBoxes(boxStore);
  await drafts.open(boxStore);
  // Held in an object so that the backend fake, which reads current on each call, can answer with
  // other depots after the second sign-in.
  const depots = { current: [Account.create({ id: 'D1', name: 'Nord' })] };
  const appState = new AppState({ myFleetApi: { getDepots: async () => depots.current }, localDatabase: db });
  // Being signed in is read from the stored access token, so it ends when endSession clears the
  // session box and begins again when a token is written.
  const auth = {
    isLoggedIn: () => db.readAccessToken() !== undefined,
    endSession: () => ({ accessToken: 'first', cleared: db.clearSessionBox(), finish: async () => true, isOvertaken: () => false }),
  };
  const searchApi = new FakeSensorSearchApi();
  // The permission is a getter because nobody is signed in yet at this point; a plain property
  // would keep false for good.
  const sensors = new BluetoothSensorStore({
    searchApi,
    uploadApi: new FakeSensorUploadApi(),
    auth: { isLoggedIn: auth.isLoggedIn, get permissions() { return { _permissionToUseApp: auth.isLoggedIn() }; } },
  });
  // Passes the same scan result each time, as a sensor that keeps sending across the change of
  // users.
  const tick = () => sensors.update([sensorScanResult(1)]);
  const logout = new LogoutService(auth, appState, { withdrawForLogout: async () => true, clearNotifications: async () => undefined }, db);

  const filters = FilterOptions.create({ actNowSelected: true, actSoonSelected: false, noAlertsSelected: false, nearbySelected: true, myVehiclesSelected: true });
  // The token comes first, since the accounts and the sensor's tyre are to be loaded for a
  // signed-in user.
  await db.writeAccessToken('{"access_token":"first"}');
  await appState.loadAccounts();
  await Promise.all([
    db.saveCurrentAccountIds(['D1']),
    db.saveVehicleListFilters(filters),
    db.saveStorageOverviewFilters(filters),
    db.saveCreateEditVehicleFilters(filters),
    drafts.save(inspectionDraft('v1')),
  ]);
  searchApi.tires.set('1', { guid: 't1', serialNumber: 'SN-FIRST-USER' });
  await tick();

  // The first tick arrives while nobody is signed in. The known tyres are emptied before the last
  // tick, so a serial number shown after it could only be left over from the first user.
  const signInSecondUser = async () => {
    await tick();
    await db.writeAccessToken('{"access_token":"second"}');
    depots.current = [Account.create({ id: 'D2', name: 'Süd' })];
    searchApi.tires.clear();
    await appState.loadAccounts();
    await tick();
  };
  // Gives one item per sensor, and undefined for a sensor without a validated tyre, so a listed
  // sensor that shows no tyre reads as [undefined] and not as an empty list.
  const tireSerialsShown = () =>
    sensors.sortedSensors.map(({ validationStatus: status }) => (SensorValidationInfo.is(status) ? status.tire?.serialNumber : undefined));
  return { db, drafts, appState, auth, logout, signInSecondUser, tireSerialsShown };
}

type Phone = Awaited<ReturnType<typeof phoneOfTwoUsers>>;

/** Both ways out end on the welcome screen with the logout first, whose clean-up signs the phone out. */
const waysOut: [string, (phone: Phone) => Promise<void>][] = [
  ['logs out', async ({ auth, logout }) => clearSessionIfSignedIn(auth, () => logout)],
  [
    'deletes the light-edition account',
    async ({ auth, logout }) => {
      const navigator = new FakeNavigator();
      const deletion = { isDeletingAccount: false, deleteAccount: async () => DeleteAccountResult.succeeded };
      await onDeleteAccountConfirmed(deletion, navigator, { show: () => undefined }, () => undefined);
      // The deletion itself only leads to the welcome screen with the logout arguments; the
      // clean-up that the screen would start is then called by hand.
      expect(navigator.calls).toEqual([['pushAndRemoveAll', AppRoute.welcome, logoutFirstArguments]]);
      await clearSessionIfSignedIn(auth, () => logout);
    },
  ],
];

describe.each(waysOut)('when the first user %s, the next user sees nothing of theirs', (_way, leave) => {
  let phone: Phone;

  beforeEach(async () => {
    phone = await phoneOfTwoUsers();
    // Makes sure the first user really saw the tyre; without this, its absence later would prove
    // nothing.
    expect(phone.tireSerialsShown()).toEqual(['SN-FIRST-USER']);
    await leave(phone);
    await phone.signInSecondUser();
  });

  // The readers take the phone as an argument because this table is built before beforeEach has
  // created one. In the depots row D1 was saved as the selection, so finding D2 in both lists
  // shows that neither the loaded nor the selected depots outlived the logout.
  it.each<[string, (phone: Phone) => unknown, unknown]>([
    ['vehicle list filters', ({ db }) => readVehicleListFilters(db), undefined],
    ['storage filters', ({ db }) => db.readStorageOverviewFilters(), undefined],
    ['vehicle-creation filters', ({ db }) => db.readCreateEditVehicleFilters(), undefined],
    ["the nearby sensor's tyre", ({ tireSerialsShown }) => tireSerialsShown(), [undefined]],
    ['depots', ({ appState }) => [appState.allAccountIds, appState.selectedAccountIds], [['D2'], ['D2']]],
    ['drafts listed', ({ drafts, appState }) => new InspectionDraftsViewModel(drafts, appState, { show: () => undefined }).viewState.shownDrafts, []],
    ['drafts counted', ({ drafts, appState }) => new InspectionDraftCountViewModel(drafts, appState).count, 0],
  ])('%s', (_name, read, expected) => {
    expect(read(phone)).toEqual(expected);
  });

  it("keeps the first user's draft on the phone, for when they come back", () => {
    // The draft belongs to D1, so the list and the count above leave it out for a user at D2 while
    // the store still holds it.
    expect(phone.drafts.allDrafts().map((draft) => draft.vehicleGuid)).toEqual(['v1']);
  });
});
