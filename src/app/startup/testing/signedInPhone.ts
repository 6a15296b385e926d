import { ApiClient } from '../../../api/apiClient';
import { AdminApi, DetailsApi, InspectionApi, InspectionSearchApi, MyFleetApi, UiApi } from '../../../api/endpoints';
import type { Vehicle } from '../../../api/model';
import { EarlyVehiclePage } from '../../../fleet/earlyVehiclePage';
import { FilterValuesService } from '../../../fleet/filterValuesService';
import { FakeSensorScanner } from '../../../fleet/testing/fakeSensorScanner';
import { deferred } from '../../../fleet/testing/listFixtures';
import { VehicleListViewModel } from '../../../fleet/vehicleListViewModel';
import { MemoryTranslationStore } from '../../../l10n/testing/memoryTranslationStore';
import { TranslationService } from '../../../l10n/translationService';
import { legalInformationRecordType } from '../../../legal/legalInformationRecord';
import { LegalInformationService } from '../../../legal/legalInformationService';
import { MemoryCacheTextFile } from '../../../legal/testing/legalInformationFixture';
import { ChangeNotifier } from '../../../core/changeNotifier';
import { noUserPermissions, type UserPermissions } from '../../../model/userPermissions';
import { FakeHttpTransport, jsonAnswer, type FakeAnswer } from '../../../platform/testing/fakeHttp';
import type { HttpRequest } from '../../../platform/http';
import { AppState } from '../../../shell/appState';
import { DepotFeatureService } from '../../../shell/depotFeatureService';
import { GlobalFeatureService } from '../../../shell/globalFeatureService';
import { MaintenanceInfoService } from '../../../shell/maintenanceInfoService';
import { LocalDatabase } from '../../../storage/localDatabase';
import { boxStoreOver } from '../../../storage/testing/storeFixture';
import { EarlyVehicleDetails } from '../../../vehicle/earlyVehicleDetails';
import { askVehicleLoad } from '../../../vehicle/vehicleDetailsViewModel';
import { loadAllFilterValues } from '../loadAllFilterValues';
import { runStartup } from '../runStartup';

const BASE = 'https://backend.example';

/** What the backend answers the signed-in user, by request; every answer names that user where it can. */
function answerFor(user: string, what: string, features: { termsAndConditions: boolean; accepted: boolean }): FakeAnswer {
  switch (what) {
    case 'POST /ui/translations':
      return jsonAnswer({ app_title: `texts of ${user}` });
    case 'GET /ui/globalFeatures':
      return jsonAnswer(features.termsAndConditions ? ['TERMS_AND_CONDITIONS'] : []);
    case 'GET /ui/userAgreements/legalInformation':
      return jsonAnswer({ termsOfUseAccepted: features.accepted, dataPrivacyNoticeAccepted: features.accepted, termsOfUseText: `terms for ${user}` });
    case 'GET /myfleet/depots':
      return jsonAnswer([{ id: 'D1', name: `depot of ${user}` }]);
    case 'POST /ui/featuresForDepots':
      return jsonAnswer([{ depot: 'D1', features: user === 'A' ? ['TIRE'] : ['TIRE', 'TIRE_ADVANCED', 'FLEET_CHECK_INSPECTION_HISTORY'] }]);
    case 'POST /myfleet/searchVehicles':
      return jsonAnswer({ vehicles: [{ guid: `vehicle of ${user}` }], pageCount: 1, totalPageCount: 1, totalElementsCount: 1 });
    case 'GET /vehicleandtiredetails/vehicle/v1':
      return jsonAnswer({ guid: 'v1', depotId: 'D1', fleetName: `fleet of ${user}` });
    default:
      return jsonAnswer({});
  }
}

/** "GET /myfleet/depots": the method and the path below the API's base. */
export function requestName(request: HttpRequest): string {
  return `${request.method} ${new URL(request.url).pathname}`;
}

export interface PhoneOptions {
  /** The global feature termsAndConditions, as the backend answers it. */
  readonly termsAndConditions?: boolean;
  /** Whether the user has accepted both documents (on the server, and in the stored flags). */
  readonly accepted?: boolean;
  readonly permissions?: Partial<UserPermissions>;
}

/**
 * One phone over a fake backend, with the real start-up services, the app state, the early first
 * page and the early details; users sign in and out by name, and each request is answered for the
 * user signed in when it was sent. `hold` keeps the next answer to a request back (and may make
 * that one fail), `fail` makes every answer to it fail.
 */
export async function signedInPhone(options: PhoneOptions = {}) {
  const features = { termsAndConditions: options.termsAndConditions ?? false, accepted: options.accepted ?? true };
  let user: string | undefined;
  let generation = 0;
  const held = new Map<string, { readonly released: Promise<void>; readonly fails: boolean }>();
  const failing = new Set<string>();
  const http = new FakeHttpTransport(async (request) => {
    const what = requestName(request);
    const asker = user ?? 'nobody';
    const waiting = held.get(what);
    held.delete(what);
    await waiting?.released;
    if (waiting?.fails || failing.has(what)) return { status: 503, body: `${what} failed for ${asker}`, headers: { 'content-type': 'text/plain' } };
    return answerFor(asker, what, features);
  });
  const client = new ApiClient(BASE, http);
  const uiApi = new UiApi(client);
  const myFleetApi = new MyFleetApi(client);

  const database = new LocalDatabase();
  const boxStore = boxStoreOver();
  await database.openBoxes(boxStore);
  if (features.accepted) await Promise.all([database.setTermsOfUseAccepted(), database.setDataPrivacyAccepted()]);

  const auth = new (class extends ChangeNotifier {
    permissions: UserPermissions = noUserPermissions.copyWith({ _permissionToUseApp: true, ...options.permissions });
    isLoggedIn = () => user !== undefined;
    get signedInUser() {
      return user;
    }
    sessionCheck() {
      const asked = generation;
      return () => asked === generation;
    }
  })();
  const texts = new MemoryTranslationStore();
  const translations = new TranslationService(texts, uiApi);
  const globalFeatures = new GlobalFeatureService(uiApi);
  const filterValues = new FilterValuesService({ myFleetApi, inspectionSearchApi: new InspectionSearchApi(client) });
  const depotFeatures = new DepotFeatureService(uiApi);
  const appState = new AppState({ myFleetApi, depotFeatureService: depotFeatures, localDatabase: database, authService: auth, uiApi });
  const legal = new LegalInformationService({
    api: uiApi,
    globalFeatures,
    appState,
    cacheFile: new MemoryCacheTextFile(),
    recordType: legalInformationRecordType,
    signedInUser: () => auth.signedInUser,
    sessionCheck: () => auth.sessionCheck(),
  });
  const maintenance = new MaintenanceInfoService(new AdminApi(client), depotFeatures, { getLocalTimezone: async () => 'Europe/Berlin' });
  const earlyPage = new EarlyVehiclePage();
  const earlyDetails = new EarlyVehicleDetails();
  const listSources = { myFleetApi, filterValues, database, appState, authService: auth };
  const detailsDeps = { detailsApi: new DetailsApi(client), inspectionApi: new InspectionApi(client), depotFeatures };

  /** The start gate's run, wired as the app wires it. */
  const startup = () =>
    runStartup({
      boxStore,
      database,
      draftStore: { open: async () => undefined },
      useAsTextStore: () => undefined,
      startPush: async () => undefined,
      scanner: { subscribeToAdapterState: async () => undefined, validateStoredSensors: async () => undefined },
      auth: {
        get isLoggedIn() {
          return auth.isLoggedIn();
        },
        permissions: auth.permissions,
        sessionCheck: () => auth.sessionCheck(),
      },
      translations,
      globalFeatures,
      loadAllFilterValues: () => loadAllFilterValues(filterValues),
      prefetchFirstVehiclePage: (depots) => earlyPage.prefetch(listSources, depots, auth.sessionCheck()),
      maintenance,
      appState,
      legalInformation: legal,
    });

  /** The home's vehicle tab: a new list and its first page. */
  const firstVehiclePage = async () => {
    const list = new VehicleListViewModel({ ...listSources, scanner: new FakeSensorScanner(), earlyPage });
    const page = await list.loadPage(1);
    return page.items.flatMap((item) => (item.value?.kind === 'vehicle' ? [item.value.vehicle.guid] : []));
  };

  return {
    http,
    requests: () => http.requests.map(requestName),
    texts,
    appState,
    depotFeatures,
    legal,
    earlyPage,
    startup,
    firstVehiclePage,
    signIn: (name: string) => {
      user = name;
    },
    /** The logout clean-up as far as these services go: the session ends, then the app state's reset. */
    logout: () => {
      generation++;
      user = undefined;
      appState.reset();
    },
    /** A card's tap: the vehicle's load starts for the session signed in now. */
    tapVehicle: (guid: string) => earlyDetails.ask(detailsDeps, guid, auth.sessionCheck()),
    /** The vehicle the details page shows: the load asked at the tap, when it takes one over, or its own. */
    detailsVehicle: async (guid: string): Promise<Vehicle | undefined> => (await (earlyDetails.take(guid) ?? askVehicleLoad(detailsDeps, guid))).vehicle,
    hold: (what: string, options: { fails?: boolean } = {}) => {
      const release = deferred<void>();
      held.set(what, { released: release.promise, fails: options.fails ?? false });
      return () => release.resolve();
    },
    fail: (what: string) => void failing.add(what),
  };
}

export type SignedInPhone = Awaited<ReturnType<typeof signedInPhone>>;
