/*
 * Checks the provider list as a whole: that the tokens resolve, that start-up and sign-in need no
 * screen classes, which objects outlive a notification, and the order of the entries. Cases that
 * look objects up build a scope of their own from a new list, so one case's scope does not reach
 * into the next. The environment set up front and the mocked `preloadScreens` are shared by the
 * suite. Where a lookup reads stored values at once, the boxes are opened first.
 */
import '../../platform/testing/browserPlatformAdapters';

import { AuthService } from '../../auth/authService';
import { AppEnvironment, EndpointConfig, Flavor } from '../../core/environment';
import { ProviderScope } from '../providerScope';
import { boxStoreOver } from '../../storage/testing/storeFixture';
import { allProviders as providersOver, serviceProviders, singletonProviders, tireDetailProviders } from './providers';
import * as screenServiceClasses from './screenServiceClasses';
import { Tokens } from './tokens';
import { appSignIn } from '../routes/appSignIn';
import { preloadScreens } from '../routes/lazyScreens';

// Only `preloadScreens` is replaced, the module's other exports stay real. Jest hoists this call
// above the imports, so the factory has to fetch the actual module itself.
jest.mock('../routes/lazyScreens', () => ({ ...jest.requireActual<object>('../routes/lazyScreens'), preloadScreens: jest.fn() }));

// As once the screens' script is there.
const allProviders = () => providersOver(() => screenServiceClasses);

const noPush = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };

describe('the app provider list', () => {
  beforeAll(() => {
    // The environment is static state, so it is cleared before the suite sets its own. It has to
    // be there before a provider list is made: the profile API's entry reads the endpoints while
    // the list is being built.
    AppEnvironment.resetForTesting();
    AppEnvironment.current = new AppEnvironment(new EndpointConfig('https://service.example'), Flavor.production, { development: noPush, production: noPush });
  });

  it('resolves every provided type, each in dependency order, once the boxes are open', async () => {
    const scope = new ProviderScope(allProviders());
    const boxStore = boxStoreOver();
    // Both stores have to be open before the loop, since some objects read stored values as soon
    // as they are built; the quick tips, for one, look up which tips were shown.
    await scope.read(Tokens.LocalDatabase).openBoxes(boxStore);
    await scope.read(Tokens.InspectionDraftStore).open(boxStore);
    // Walks `Tokens` itself instead of a written list, so a token added later is covered without a
    // change here. The cast is needed because the tokens stand for different types.
    for (const token of Object.values(Tokens)) expect(scope.read(token as never)).toBeDefined();
  });

  it('builds all that the start gate, the welcome screen and the drawer look up without the screens\' script', async () => {
    // A source whose call is the failure: a provider that asks for the screens' classes while it
    // is being built throws this error and so gives itself away.
    const notLoaded = () => {
      throw new Error('the screens are not loaded');
    };
    const scope = new ProviderScope(providersOver(notLoaded));
    await scope.read(Tokens.LocalDatabase).openBoxes(boxStoreOver());
    const beforeTheScreens = [
      Tokens.AuthServiceInterface,
      Tokens.AppState,
      Tokens.InspectionDraftStore,
      Tokens.BleScanner,
      Tokens.TranslationService,
      Tokens.GlobalFeatureService,
      Tokens.FilterValuesService,
      Tokens.MaintenanceInfoService,
      Tokens.LegalInformationService,
      Tokens.LoginController,
      Tokens.AppUpdateCheck,
      Tokens.LogoutService,
    ];
    for (const token of beforeTheScreens) expect(() => scope.read(token as never)).not.toThrow();
    // The counter-check: this model is made from a screen class, so its lookup must hit the
    // throwing source. Without it the loop above would pass even if the source were not wired in.
    expect(() => scope.read(Tokens.SettingsViewModel)).toThrow('the screens are not loaded');
  });

  it('hands out a real sign-in service, never the placeholder, and builds every API over the one REST client', () => {
    const scope = new ProviderScope(allProviders());
    const auth = scope.read(Tokens.AuthServiceInterface);
    expect(auth).toBeInstanceOf(AuthService);
    expect(() => auth.isLoggedIn()).toThrow(); // a real one reads the session box, which start-up opens
    const client = scope.read(Tokens.ApiClient);
    // `MyFleetApi` is built over the holder and `TireApi` over the provided client; both must end
    // at one instance, since the client's entry only unwraps the holder's.
    expect(scope.read(Tokens.MyFleetApi).apiClient).toBe(client);
    expect(scope.read(Tokens.TireApi).apiClient).toBe(client);
    // The configured endpoint with `/zv-api` appended.
    expect(client.basePath).toBe('https://service.example/zv-api');
    // The profile API talks to the sign-in issuer through a client of its own, outside the holder.
    expect(scope.read(Tokens.ProfileApi).apiClient).not.toBe(client);
  });

  it("signs in through the login controller, with the texts' request and the screens' script started once the token is saved", async () => {
    const scope = new ProviderScope(allProviders());
    const check = () => true;
    // Replaces the login, so no browser is opened: the fake reports a saved token by passing
    // `check` to `onTokenSaved`, then resolves to true.
    jest.spyOn(scope.read(Tokens.AuthServiceInterface), 'login').mockImplementation(async (options) => {
      options?.onTokenSaved?.(check);
      return true;
    });
    // The empty implementation matters as well as the spying: without it the call would go through
    // to the real service.
    const prefetch = jest.spyOn(scope.read(Tokens.TranslationService), 'prefetchTranslations').mockImplementation(() => undefined);
    // Shows that the mock has no earlier calls, so the single call counted below belongs to this
    // login.
    expect(preloadScreens).not.toHaveBeenCalled();
    await expect(appSignIn((token) => scope.read(token), preloadScreens).login()).resolves.toBe(true);
    // One call with exactly the check the login handed over; functions are compared by identity,
    // so a wrapped check would fail.
    expect(prefetch.mock.calls).toEqual([[check]]);
    expect(preloadScreens).toHaveBeenCalledTimes(1);
  });

  it('keeps the app state across its own notifications while the legal service is rebuilt over it', () => {
    const scope = new ProviderScope(allProviders());
    const appState = scope.read(Tokens.AppState);
    const legal = scope.read(Tokens.LegalInformationService);
    // The notice leaves the state itself in place but reruns the entries that depend on it. The
    // legal service names `AppState` as a dependency and its factory does not reuse the previous
    // object, so a new one comes out.
    appState.notifyListeners();
    expect(scope.read(Tokens.AppState)).toBe(appState);
    expect(scope.read(Tokens.LegalInformationService)).not.toBe(legal);
  });

  it('keeps one settings view model for the run and hands it its services', async () => {
    const scope = new ProviderScope(allProviders());
    await scope.read(Tokens.LocalDatabase).openBoxes(boxStoreOver());
    const settings = scope.read(Tokens.SettingsViewModel);
    expect(settings.pressureUnit.name).toBe('bar');
    // The sign-in service is a dependency of the settings, so its notice runs their update; that
    // update returns the model it was given, and the identity holds.
    scope.read(Tokens.AuthServiceInterface).notifyListeners();
    expect(scope.read(Tokens.SettingsViewModel)).toBe(settings);
    expect(settings.isLightEditionUser).toBe(false);
  });

  const namesOf = (entries: readonly { token: { name: string } }[]) => entries.map((entry) => entry.token.name);
  const screens = () => screenServiceClasses;

  it('lists the objects made once, in dependency order, each an entry of its own', () => {
    // Array equality includes the position, so an entry added, dropped or moved fails here, and
    // this list has to be edited along with the providers.
    expect(namesOf(singletonProviders(screens))).toEqual([
      'LocalDatabase', 'InspectionDraftStore', 'ProfileApi', 'AppBadgeService', 'LocalNotifications', 'TimezoneService',
      'TreadDepthScannerService', 'ProbeProtocol', 'BluetoothPermissionService', 'BluetoothAdapterService', 'ImagePickerService',
      'SendReportSheetService',
    ]);
  });

  it('lists the services in dependency order, then the tyre details, then the store version check', () => {
    expect(namesOf(serviceProviders(screens))).toEqual([
      'AuthServiceInterface', 'ProbeService', 'ApiClientHolder', 'LoginController', 'ApiClient', 'UiApi', 'AdminApi', 'MyFleetApi',
      'DepotSettingsApi', 'AppDataApi', 'OutboundPartnerApi', 'BtBridgeApi', 'DepotFeatureService', 'GlobalFeatureService',
      'VehicleCreationApi', 'MaintenanceInfoService', 'TranslationService', 'BluetoothSensorStore', 'BleScanner',
      'DeviceSubscriptionApi', 'PushSubscriptionService', 'AppState', 'LegalInformationService', 'NearbySensorsViewModel',
      'DetailsApi', 'ArticleApi', 'InspectionReportApi', 'TireApi', 'TireReplaceApi', 'SensorSwapApi', 'VehicleApi', 'InspectionApi',
      'AlertResolutionService', 'VehicleStatusService', 'LogoutService', 'LightEditionApi', 'SettingsViewModel',
      'ProbeConnectivityViewModel', 'QuickTipService', 'ProbeCalibrationViewModel', 'InspectionDraftCountViewModel',
      'InspectionSearchApi', 'FilterValuesService', 'InspectionsOverviewViewModel',
    ]);
    expect(namesOf(tireDetailProviders(screens))).toEqual(['TireAlertInfoMapper', 'VehicleAlertInfoMapper', 'TireDetailsViewModel']);
    // Put together from the three groups, so this adds only the order of the groups and the
    // version check at the end; the names within them are asserted above.
    expect(namesOf(allProviders())).toEqual([
      ...namesOf(singletonProviders(screens)),
      ...namesOf(serviceProviders(screens)),
      ...namesOf(tireDetailProviders(screens)),
      'AppUpdateCheck',
    ]);
  });

  it('builds the scanner over the provided probe, adapter, permission and sensor services, and keeps them when it notifies', () => {
    const scope = new ProviderScope(allProviders());
    const scanner = scope.read(Tokens.BleScanner);
    const probes = scope.read(Tokens.ProbeService);
    expect(scanner.probeService).toBe(probes);
    expect(scanner.sensorStore).toBe(scope.read(Tokens.BluetoothSensorStore));
    const nearby = scope.read(Tokens.NearbySensorsViewModel);
    const overview = scope.read(Tokens.InspectionsOverviewViewModel);
    // Fires the probe service's change callback by hand, in place of an event from a real probe.
    probes.onChange?.();
    expect([scope.read(Tokens.BleScanner), scope.read(Tokens.ProbeService), scope.read(Tokens.NearbySensorsViewModel)]).toEqual([scanner, probes, nearby]);
    expect(scope.read(Tokens.InspectionsOverviewViewModel)).toBe(overview);
  });

  it('keeps one Bluetooth scanner over the one sensor store for the run, and disposes it with the scope', () => {
    const scope = new ProviderScope(allProviders());
    const scanner = scope.read(Tokens.BleScanner);
    // A notice from the scanner must neither replace it nor lead to a second sensor store beneath
    // it.
    scanner.notifyListeners();
    expect(scope.read(Tokens.BleScanner)).toBe(scanner);
    expect(scanner.sensorStore).toBe(scope.read(Tokens.BluetoothSensorStore));
    // The scanner was created by the scope, so it ends with the scope and not through a call of
    // its own.
    scope.dispose();
    expect(scanner.isDisposed).toBe(true);
  });
});
