/*
 * Describes how the app's objects are built and from which others, as entries for the scope.
 * `allProviders` joins the groups: objects made before any service, the services, the tyre details
 * and the version check. The factories take their dependencies through `read`, and those that need
 * a class from the screens' script call `screens()` inside, so making the list does not load it. A
 * factory that returns `previous` keeps its object over a rerun, the others replace it. The small
 * creation functions at the top also serve a sign-in service built outside the scope.
 */
import { createProfileApi, createRestApiClient } from '../../api/clientFactory';
import type { AccessTokenSource } from '../../api/interceptors/authInterceptor';
import { AdminApi } from '../../api/endpoints/adminApi';
import { AppDataApi } from '../../api/endpoints/appDataApi';
import { DepotSettingsApi } from '../../api/endpoints/depotSettingsApi';
import { DeviceSubscriptionApi } from '../../api/endpoints/deviceSubscriptionApi';
import { InspectionSearchApi } from '../../api/endpoints/inspectionSearchApi';
import { MyFleetApi } from '../../api/endpoints/myFleetApi';
import { UiApi } from '../../api/endpoints/uiApi';
import { VehicleCreationApi } from '../../api/endpoints/vehicleCreationApi';
import type { ProfileApi } from '../../api/profile/profileApi';
import { AuthService, webAuthLauncherOver } from '../../auth/authService';
import { LoginController } from '../../auth/loginController';
import { OidcClient } from '../../auth/oidcClient';
import { TranslationService } from '../../l10n/translationService';
import { LEGAL_INFORMATION_CACHE_FILE } from '../../legal/legalInformationCache';
import { legalInformationRecordType } from '../../legal/legalInformationRecord';
import { LegalInformationService } from '../../legal/legalInformationService';
import { AppBadgeService } from '../../notifications/appBadgeService';
import { AppUpdateCheck } from '../../onboarding/appUpdateCheck';
import { appUpdate } from '../../platform/appUpdate';
import { PushSubscriptionService } from '../../notifications/pushSubscriptionService';
import { createBrowserAuthSession, openWithWebBrowser } from '../../platform/browserAuth';
import { platformCrypto } from '../../platform/crypto';
import { documentTextFile } from '../../platform/documentTextFile';
import { FetchTransport } from '../../platform/http';
import { localNotifications } from '../../platform/localNotifications';
import { pushMessaging } from '../../platform/pushMessaging';
import { deviceTimezone } from '../../platform/timezone';
import { InspectionDraftStore } from '../../storage/inspectionDraftStore';
import { LocalDatabase } from '../../storage/localDatabase';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { AppState } from '../../shell/appState';
import { AppEnvironment } from '../../core/environment';
import { DepotFeatureService } from '../../shell/depotFeatureService';
import { GlobalFeatureService } from '../../shell/globalFeatureService';
import { LogoutService } from '../../shell/logoutService';
import { MaintenanceInfoService } from '../../shell/maintenanceInfoService';
import { FilterValuesService } from '../../fleet/filterValuesService';
import { provide, type ProviderEntry, type ProviderToken } from '../providerScope';
import type { ApiClient } from '../../api/apiClient';
import { BleScanner } from '../../bluetooth/bleScanner';
import { BluetoothAdapterService, BluetoothPermissionService } from '../../bluetooth/bluetoothServices';
import { BluetoothSensorStore } from '../../bluetooth/bluetoothSensorStore';
import { bleCentral } from '../../platform/ble';
import { imagePicker } from '../../platform/imagePicker';
import { runtimePermissions } from '../../platform/permissions';
import { ProbeProtocol } from '../../probe/probeProtocol';
import { ProbeService } from '../../probe/probeService';
import { APP_STORE_IDENTIFIER } from './appIdentity';
import type * as ScreenServiceClasses from './screenServiceClasses';
import { Tokens, type ApiClientHolder } from './tokens';

/** A new plain client, bounded by the deployment's request time-out. */
const plainHttpClient = () => new FetchTransport(undefined, { timeoutMs: AppEnvironment.current.requestTimeoutMs });

/**
 * A class whose constructor takes just the REST client; with this shape one helper can build such
 * a class without knowing which one it is.
 */
type ApiClass<T> = new (client: ApiClient) => T;

/** The classes that come with the screens' script; asked for only when one of their objects is first built. */
export type ScreenServiceClassesSource = () => typeof ScreenServiceClasses;

/** The sign-in addresses and the browser session, computed when first needed. */
export function createOidcClient(): OidcClient {
  // The redirect address below is taken from the same session object that is handed to the client,
  // so the address sent to the issuer and the one this session supplies cannot differ.
  const browser = createBrowserAuthSession(APP_STORE_IDENTIFIER);
  // The HTTP client goes in as a factory, so the OIDC client can make one when it needs it, and
  // the time-out is read from the environment at that point.
  return new OidcClient(
    { issuer: AppEnvironment.current.endpoints.oidcIssuer, redirectUri: browser.redirectUri },
    { browser, crypto: platformCrypto, newHttpClient: plainHttpClient },
  );
}

/**
 * Used by the provider list and by the background push context. Each passes its own database, so
 * the two services are wired alike but are separate objects over the stored session.
 */
export function createAuthService(store: LocalDatabase, profileApi: ProfileApi): AuthService {
  return new AuthService({ oidcClient: createOidcClient(), store, webAuthLauncher: webAuthLauncherOver(openWithWebBrowser), profileApi });
}

/**
 * Reads the environment at the call, so that has to be set before. The background context resolves
 * it first for this reason; the provider list calls this while it is being made.
 */
export function createPlainProfileApi(): ProfileApi {
  // The base is the sign-in issuer and not the REST address, and no token source is handed in, so
  // this API can be built before the sign-in service that needs it.
  return createProfileApi(AppEnvironment.current.endpoints.oidcIssuer, plainHttpClient());
}

/**
 * Needs nothing of the sign-in service but its access token. The client comes wrapped in an
 * object; the `ApiClient` entry unwraps it, so APIs built over the holder and over the client
 * share one instance.
 */
export function createApiClientHolder(authService: AccessTokenSource): ApiClientHolder {
  return { apiClient: createRestApiClient(AppEnvironment.current.endpoints.apiBase, authService, plainHttpClient()) };
}

/** The device subscriptions over a REST client that speaks with one held token: a logout's push withdrawal. */
export function deviceSubscriptionApiWithToken(accessToken: string | undefined): DeviceSubscriptionApi {
  // The token is captured as an argument, so this client can still use it once the sign-in service
  // has let go of its own. It is not renewed, and an undefined token is passed on as it is.
  const heldToken: AccessTokenSource = { getAccessToken: async () => accessToken };
  // A REST client of its own, so the held token has no effect on the requests of the shared one.
  return new DeviceSubscriptionApi(createRestApiClient(AppEnvironment.current.endpoints.apiBase, heldToken, plainHttpClient()));
}

/** Objects created once, before any service. */
export function singletonProviders(screens: ScreenServiceClassesSource): ProviderEntry[] {
  // The objects given to `provide.value` and `provide.valueNotifier` are built right here, as the
  // list is made, and not at a lookup. So the environment must be set before this runs, because
  // the profile API reads its endpoints at once. The report sheet can still be a plain value
  // although it comes with the screens' script: its `show` asks for the script only when it is
  // called.
  return [
    provide.value(Tokens.LocalDatabase, new LocalDatabase()),
    provide.valueNotifier(Tokens.InspectionDraftStore, new InspectionDraftStore()),
    provide.value(Tokens.ProfileApi, createPlainProfileApi()),
    provide.value(Tokens.AppBadgeService, new AppBadgeService(localNotifications)),
    provide.value(Tokens.LocalNotifications, localNotifications),
    provide.value(Tokens.TimezoneService, deviceTimezone),
    // Its class comes with the screens' script: made once, at its first lookup.
    provide.proxy(Tokens.TreadDepthScannerService, [], () => {
      // Asked for inside the factory, so the script is needed only at the first lookup. The empty
      // dependency list means that no other entry's change reruns this one.
      const { TreadDepthScannerService, createTreadDepthScannerHost } = screens();
      return new TreadDepthScannerService(createTreadDepthScannerHost());
    }),
    provide.value(Tokens.ProbeProtocol, new ProbeProtocol()),
    provide.value(Tokens.BluetoothPermissionService, new BluetoothPermissionService(runtimePermissions)),
    provide.value(Tokens.BluetoothAdapterService, new BluetoothAdapterService(bleCentral)),
    provide.value(Tokens.ImagePickerService, imagePicker),
    provide.value(Tokens.SendReportSheetService, { show: (model, snackBar) => screens().showSendReportSheet(model, snackBar) }),
  ];
}

/** One store version check per run, shared by the welcome screen and the home; "later" is kept in the settings box. */
function appUpdateProviders(): ProviderEntry[] {
  // The database is the one dependency, so a change of the sign-in, the accounts or the features
  // does not rerun this entry and the same check goes on.
  return [provide.proxy(Tokens.AppUpdateCheck, [Tokens.LocalDatabase], (read) => new AppUpdateCheck(appUpdate, read(Tokens.LocalDatabase)))];
}

/** The API classes that are built over the holder's client. */
const holderApis: readonly (readonly [ProviderToken<unknown>, ApiClass<unknown>])[] = [
  [Tokens.UiApi, UiApi],
  [Tokens.AdminApi, AdminApi],
  [Tokens.MyFleetApi, MyFleetApi],
  [Tokens.DepotSettingsApi, DepotSettingsApi],
  [Tokens.AppDataApi, AppDataApi],
];

/** The API classes of the screens' script that are built over the provided client. */
const clientApis: readonly (readonly [ProviderToken<unknown>, (classes: typeof ScreenServiceClasses) => ApiClass<unknown>])[] = [
  [Tokens.DetailsApi, (classes) => classes.DetailsApi],
  [Tokens.ArticleApi, (classes) => classes.ArticleApi],
  [Tokens.InspectionReportApi, (classes) => classes.InspectionReportApi],
  [Tokens.TireApi, (classes) => classes.TireApi],
  [Tokens.TireReplaceApi, (classes) => classes.TireReplaceApi],
  [Tokens.SensorSwapApi, (classes) => classes.SensorSwapApi],
  [Tokens.VehicleApi, (classes) => classes.VehicleApi],
  [Tokens.InspectionApi, (classes) => classes.InspectionApi],
];

/**
 * The sign-in service, the REST client and its API classes, and the app-wide services and view
 * models; those that only screens look up are made from the classes of the screens' script.
 */
export function serviceProviders(screens: ScreenServiceClassesSource): ProviderEntry[] {
  // The class comes as a function that is called inside the factory, so a class of the screens'
  // script is fetched when the API is built and not while the list is made. For example, the
  // `LightEditionApi` entry passes `() => screens().LightEditionApi`, which runs once that API is
  // looked up; passing `screens().LightEditionApi` directly would ask for the script as soon as
  // `serviceProviders` is called.
  const overClient = <T>(token: ProviderToken<T>, Api: () => ApiClass<T>) => provide.proxy(token, [Tokens.ApiClient], (read) => new (Api())(read(Tokens.ApiClient)));
  // Differs from `overClient` in the dependency that reruns the entry, not in the client: the
  // `ApiClient` entry returns the holder's own `apiClient`, so both helpers build over the same
  // instance.
  const overHolder = <T>(token: ProviderToken<T>, Api: () => ApiClass<T>) =>
    provide.proxy(token, [Tokens.ApiClientHolder], (read) => new (Api())(read(Tokens.ApiClientHolder).apiClient));

  // An entry stands after those it reads, and the tests pin the exact order. The array names what
  // reruns a factory; a token read only inside, such as `AuthServiceInterface` for `AppState`, is
  // looked up without that tie. The factory's shape decides the lifetime: building anew replaces
  // the object on each rerun, `previous ?? new` and `keep` hold on to the first one, and an update
  // that returns `previous` gives the same object its collaborators again. Changing the shape
  // therefore changes whether listeners stay attached to a living object.
  return [
    provide.proxy(
      Tokens.AuthServiceInterface,
      [Tokens.LocalDatabase, Tokens.ProfileApi],
      (read) => createAuthService(read(Tokens.LocalDatabase), read(Tokens.ProfileApi)),
      { create: () => new AuthService() },
    ),
    provide.proxy(Tokens.ProbeService, [Tokens.ProbeProtocol], (read) => new ProbeService(bleCentral, read(Tokens.ProbeProtocol)), {
      dependantsNeverTold: true,
    }),
    provide.proxy(Tokens.ApiClientHolder, [Tokens.AuthServiceInterface], (read) => createApiClientHolder(read(Tokens.AuthServiceInterface)), {
      dependantsNeverTold: true,
    }),
    provide.proxy(Tokens.LoginController, [Tokens.AuthServiceInterface], (read) => new LoginController(read(Tokens.AuthServiceInterface))),
    provide.proxy(Tokens.ApiClient, [Tokens.ApiClientHolder], (read) => read(Tokens.ApiClientHolder).apiClient),
    ...holderApis.map(([token, Api]) => overHolder<unknown>(token, () => Api)),
    overHolder(Tokens.OutboundPartnerApi, () => screens().OutboundPartnerApi),
    provide.proxy(Tokens.BtBridgeApi, [Tokens.ApiClientHolder], (read, previous) => previous ?? new (screens().BtBridgeApi)(read(Tokens.ApiClientHolder).apiClient)),
    provide.proxy(Tokens.DepotFeatureService, [Tokens.UiApi], (read) => new DepotFeatureService(read(Tokens.UiApi))),
    provide.proxy(Tokens.GlobalFeatureService, [Tokens.UiApi], (read, previous) => previous ?? new GlobalFeatureService(read(Tokens.UiApi))),
    overClient(Tokens.VehicleCreationApi, () => VehicleCreationApi),
    provide.proxy(
      Tokens.MaintenanceInfoService,
      [Tokens.AdminApi, Tokens.DepotFeatureService, Tokens.TimezoneService],
      (read) => new MaintenanceInfoService(read(Tokens.AdminApi), read(Tokens.DepotFeatureService), read(Tokens.TimezoneService)),
    ),
    provide.proxy(Tokens.TranslationService, [Tokens.LocalDatabase, Tokens.UiApi], (read) => new TranslationService(read(Tokens.LocalDatabase), read(Tokens.UiApi))),
    // One sensor store and one scanner for the run; a rerun hands the same scanner its collaborators again.
    provide.proxy(
      Tokens.BluetoothSensorStore,
      [Tokens.AppDataApi, Tokens.VehicleCreationApi, Tokens.AuthServiceInterface],
      (read, previous) =>
        previous ??
        new BluetoothSensorStore({ uploadApi: read(Tokens.AppDataApi), searchApi: read(Tokens.VehicleCreationApi), auth: read(Tokens.AuthServiceInterface) }),
      { dependantsNeverTold: true },
    ),
    provide.notifierProxy(
      Tokens.BleScanner,
      [Tokens.BluetoothAdapterService, Tokens.ProbeService, Tokens.BluetoothPermissionService, Tokens.BluetoothSensorStore],
      (read) =>
        new BleScanner(
          read(Tokens.BluetoothAdapterService),
          read(Tokens.ProbeService),
          read(Tokens.BluetoothPermissionService),
          read(Tokens.BluetoothSensorStore),
        ),
      (read, previous) => {
        // The running scanner is changed in place. The nearby-sensor and probe view models further
        // down are held with `keep` and follow the scanner they were built with, so a new scanner
        // here would leave them listening to the old one. The adapter is not passed again: it is a
        // plain value made once with the list.
        previous.update(read(Tokens.ProbeService), read(Tokens.BluetoothPermissionService), read(Tokens.BluetoothSensorStore));
        return previous;
      },
    ),
    overClient(Tokens.DeviceSubscriptionApi, () => DeviceSubscriptionApi),
    provide.proxy(
      Tokens.PushSubscriptionService,
      [Tokens.LocalDatabase, Tokens.DeviceSubscriptionApi, Tokens.AppBadgeService, Tokens.LocalNotifications],
      (read) =>
        new PushSubscriptionService({
          localDatabase: read(Tokens.LocalDatabase),
          deviceSubscriptionApi: read(Tokens.DeviceSubscriptionApi),
          unsubscriptionApiFor: deviceSubscriptionApiWithToken,
          appBadgeService: read(Tokens.AppBadgeService),
          localNotifications: read(Tokens.LocalNotifications),
          messaging: pushMessaging,
        }),
    ),
    provide.notifierProxy(
      Tokens.AppState,
      [Tokens.MyFleetApi, Tokens.DepotFeatureService, Tokens.DepotSettingsApi, Tokens.LocalDatabase, Tokens.PushSubscriptionService],
      () => new AppState(),
      (read) =>
        new AppState({
          myFleetApi: read(Tokens.MyFleetApi),
          depotFeatureService: read(Tokens.DepotFeatureService),
          depotSettingsApi: read(Tokens.DepotSettingsApi),
          localDatabase: read(Tokens.LocalDatabase),
          pushSubscriptionService: read(Tokens.PushSubscriptionService),
          authService: read(Tokens.AuthServiceInterface),
          uiApi: read(Tokens.UiApi),
          snackBar: SnackBarService.instance,
        }),
    ),
    provide.proxy(
      Tokens.LegalInformationService,
      [Tokens.UiApi, Tokens.GlobalFeatureService, Tokens.AppState],
      (read) =>
        new LegalInformationService({
          api: read(Tokens.UiApi),
          globalFeatures: read(Tokens.GlobalFeatureService),
          appState: read(Tokens.AppState),
          cacheFile: documentTextFile(LEGAL_INFORMATION_CACHE_FILE),
          recordType: legalInformationRecordType,
          // Looked up at each call instead of being captured, so the service asks whichever
          // sign-in service the scope holds at that time, and `AuthServiceInterface` need not be
          // among the dependencies.
          signedInUser: () => read(Tokens.AuthServiceInterface).signedInUser,
          // Also deferred: the check is made when the legal service asks for it, not when that
          // service is built.
          sessionCheck: () => read(Tokens.AuthServiceInterface).sessionCheck(),
        }),
    ),
    // One for the run: it follows the scanner itself, so a scanner notice keeps it.
    provide.notifierProxy(Tokens.NearbySensorsViewModel, [Tokens.BleScanner], (read) => new (screens().NearbySensorsViewModel)(read(Tokens.BleScanner)), keep),
    ...clientApis.map(([token, Api]) => overClient<unknown>(token, () => Api(screens()))),
    provide.proxy(
      Tokens.AlertResolutionService,
      [Tokens.TireApi, Tokens.VehicleApi],
      (read) => new (screens().AlertResolutionService)({ tireApi: read(Tokens.TireApi), vehicleApi: read(Tokens.VehicleApi) }),
    ),
    provide.proxy(Tokens.VehicleStatusService, [Tokens.VehicleApi], (read) => new (screens().VehicleStatusService)(read(Tokens.VehicleApi))),
    provide.proxy(
      Tokens.LogoutService,
      [Tokens.AuthServiceInterface, Tokens.AppState, Tokens.PushSubscriptionService, Tokens.LocalDatabase],
      (read) =>
        new LogoutService(read(Tokens.AuthServiceInterface), read(Tokens.AppState), read(Tokens.PushSubscriptionService), read(Tokens.LocalDatabase)),
    ),
    overClient(Tokens.LightEditionApi, () => screens().LightEditionApi),
    provide.notifierProxy(
      Tokens.SettingsViewModel,
      [Tokens.LocalDatabase, Tokens.AuthServiceInterface, Tokens.LightEditionApi],
      () => new (screens().SettingsViewModel)(),
      (read, previous) => {
        // The model is created without arguments and receives its services only here, so this
        // update has to run before its settings are read. It runs again when the sign-in service
        // notifies.
        previous.update({ database: read(Tokens.LocalDatabase), authService: read(Tokens.AuthServiceInterface), lightEditionApi: read(Tokens.LightEditionApi) });
        // Handing back `previous` keeps the model that screens already hold; a new one would leave
        // them with settings that are no longer updated.
        return previous;
      },
    ),
    // The probe view models follow the scanner themselves too: one of each for the run.
    provide.notifierProxy(Tokens.ProbeConnectivityViewModel, [Tokens.BleScanner], (read) => new (screens().ProbeConnectivityViewModel)(read(Tokens.BleScanner)), keep),
    // Reads at once which tips were shown; first looked up once start-up has opened the boxes.
    provide.notifier(Tokens.QuickTipService, (read) => new (screens().QuickTipService)(read(Tokens.LocalDatabase))),
    provide.notifierProxy(Tokens.ProbeCalibrationViewModel, [Tokens.BleScanner], (read) => new (screens().ProbeCalibrationViewModel)(read(Tokens.BleScanner)), keep),
    provide.notifierProxy(
      Tokens.InspectionDraftCountViewModel,
      [Tokens.InspectionDraftStore],
      (read) => new (screens().InspectionDraftCountViewModel)(read(Tokens.InspectionDraftStore), read(Tokens.AppState)),
      (read, previous) => {
        // The draft store is a notifier, so its notices can bring the scope back here. The update
        // works on the existing model, because the drawer's counter watches that object and must
        // not be cut off from it.
        previous.update(read(Tokens.InspectionDraftStore));
        return previous;
      },
    ),
    overClient(Tokens.InspectionSearchApi, () => InspectionSearchApi),
    provide.proxy(
      Tokens.FilterValuesService,
      [Tokens.MyFleetApi, Tokens.InspectionSearchApi],
      (read) => new FilterValuesService({ myFleetApi: read(Tokens.MyFleetApi), inspectionSearchApi: read(Tokens.InspectionSearchApi) }),
    ),
    // The inspections' period for the whole run.
    provide.notifierProxy(
      Tokens.InspectionsOverviewViewModel,
      [Tokens.InspectionSearchApi],
      (read) => new (screens().InspectionsOverviewViewModel)(read(Tokens.FilterValuesService)),
      keep,
    ),
  ];
}

/**
 * The update for entries that must outlive a rerun: it ignores the reader and returns the object
 * already there. As a `const` it is not usable before this line has run. `serviceProviders`,
 * written above, may name it because its body runs only when called; a call made while the module
 * is still being evaluated above this point would throw.
 */
const keep = <T>(_read: unknown, previous: T): T => previous;

/** The tyre details screen's app-wide state and its two alert mappers: a fresh one whenever one of its services changes. */
export function tireDetailProviders(screens: ScreenServiceClassesSource): ProviderEntry[] {
  // A sign-in change reaches the details model by two ways, directly and through the tyre mapper,
  // which is rebuilt as well. The model's first factory makes an empty one; the second builds a
  // full one and ignores the previous, so what the old model held is not carried over. The snack
  // bar is looked up when a message is shown, so the model keeps no reference to it.
  return [
    provide.proxy(Tokens.TireAlertInfoMapper, [Tokens.AuthServiceInterface], (read) => new (screens().TireAlertInfoMapper)(read(Tokens.AuthServiceInterface))),
    provide.proxy(Tokens.VehicleAlertInfoMapper, [Tokens.AuthServiceInterface], (read) => new (screens().VehicleAlertInfoMapper)(read(Tokens.AuthServiceInterface))),
    provide.notifierProxy(
      Tokens.TireDetailsViewModel,
      [Tokens.DetailsApi, Tokens.AlertResolutionService, Tokens.TireApi, Tokens.DepotFeatureService, Tokens.TireAlertInfoMapper, Tokens.AuthServiceInterface],
      () => new (screens().TireDetailsViewModel)(),
      (read) =>
        new (screens().TireDetailsViewModel)(
          {
            detailsApi: read(Tokens.DetailsApi),
            alertResolution: read(Tokens.AlertResolutionService),
            tireApi: read(Tokens.TireApi),
            depotFeatures: read(Tokens.DepotFeatureService),
            tireAlertMapper: read(Tokens.TireAlertInfoMapper),
            auth: read(Tokens.AuthServiceInterface),
          },
          (message) => SnackBarService.instance.show(message),
        ),
    ),
  ];
}

/** The whole list handed to the scope, in dependency order; the store version check needs the database only. */
export function allProviders(screens: ScreenServiceClassesSource): ProviderEntry[] {
  // The groups lean on those before them: the services read `LocalDatabase` and `ProfileApi` from
  // the first, the tyre details read `DetailsApi` and `TireApi` from the second. Each call also
  // makes new singletons, so two scopes built from two calls have separate database and draft
  // store objects; code that is to share them has to share the scope.
  return [...singletonProviders(screens), ...serviceProviders(screens), ...tireDetailProviders(screens), ...appUpdateProviders()];
}
