/*
 * Answers the REST calls of the demo fleet app from the state held in DemoState. Each entry of the
 * route table pairs a method and path with a handler; the handler takes the caller, path
 * parameters, body and state, reads the body through a model's fromJson, and returns a model
 * record or plain value. Depot access is settled through the state's depot lookups or the caller's
 * own depot list, and an unknown guid is thrown as a 404. The handlers here cover searches, filter
 * values, settings, agreements and device subscriptions, while further routes are spread in from
 * the neighbouring modules. Their order in the table matters, because fixed paths compete with
 * paths that end in a placeholder.
 */
import {
  DepotSettings, DeviceSubscriptionRequest, DeviceUnsubscriptionRequest, Dropdown,
  FeaturesPerDepot, FilterData, FilterValue, InspectionSearchFilterValues, LegalInformationResponse, MaintenanceInfo200Response,
  MaintenanceInfoRequest, SearchDepotBody, SearchDepotResponse, SearchVehicleBody, SearchVehicleResponse,
  StorageListFilterData, TranslationsBody, Units, UserSettings,
} from '../../src/api/model';
import {
  COOKIES_POLICY_HTML, DATA_PRIVACY_NOTICE_HTML, IMPRINT_HTML, TERMS_OF_USE_HTML,
} from '../documents/legalTexts';
import { DEFAULT_PAGE_SIZE, pageOf, searchStock, searchVehicles } from '../fleet/fleetSearch';
import {
  accountRecord, positionName, stockTyreRecord, tyreRecord, vehicleRecord, vehicleRowRecord,
} from '../fleet/fleetRecords';
import { positionsOfLayout } from '../fleet/generateFleet';
import { HttpError, badRequest } from '../http/httpErrors';
import type { DemoState } from './demoState';
import { LIGHT_EDITION_PUBLIC_ROUTES, LIGHT_EDITION_ROUTES } from './lightEditionRoutes';
import { boundedIdentifiers, pageNumber, pageSize, readRecordBody, readTextListBody } from './requestBodies';
import { serverTexts } from './serverTexts';
import type { PublicRoute, RestRoute, RouteContext } from './routeTypes';
import { BRIDGE_ROUTES } from './bridgeRoutes';
import { SENSOR_ROUTES } from './sensorRoutes';
import { SWAP_ROUTES } from './swapRoutes';
import { TIRE_ROUTES } from './tireRoutes';
import { INSPECTION_ROUTES } from './inspectionRoutes';
import { VEHICLE_CREATION_ROUTES } from './vehicleCreationRoutes';
import { VEHICLE_DETAIL_ROUTES } from './vehicleDetailRoutes';

/**
 * The same key and display pair is needed in two model types: the vehicle filters answer
 * FilterValue records, the storage filters mostly Dropdown records. The two helpers are not
 * interchangeable.
 */
const option = (key: string, display: string) => FilterValue.create({ key, display });
const dropdown = (key: string, display: string) => Dropdown.create({ key, display });
/**
 * The const assertion keeps these as tuples of exactly two texts, which is what lets them be
 * spread into option(...) and dropdown(...). As plain string arrays they would not type-check
 * there.
 */
const ACT_NOW = ['ACT_NOW', 'Act now'] as const;
const ACT_SOON = ['ACT_SOON', 'Act soon'] as const;
const NO_ALERT = ['NO_ALERT', 'No alerts'] as const;

/**
 * The accepted flags are looked up by username in the two sets that the PUT routes under
 * /ui/userAgreements fill, so one user's consent never shows as another's.
 */
function legalInformation({ user, state }: RouteContext) {
  return LegalInformationResponse.create({
    dataPrivacyNoticeText: DATA_PRIVACY_NOTICE_HTML,
    dataPrivacyNoticeAccepted: state.acceptedDataPrivacyNotice.has(user.username),
    termsOfUseText: TERMS_OF_USE_HTML,
    termsOfUseAccepted: state.acceptedTermsOfUse.has(user.username),
    cookiesPolicyText: COOKIES_POLICY_HTML,
    imprintText: IMPRINT_HTML,
  });
}

function userSettings({ user, params, state }: RouteContext) {
  // A key without stored data is answered with the text {"favoriteDepots":[]}, so the caller still
  // gets JSON it can parse.
  const data = state.userDataOf(user.username, params.key) ?? JSON.stringify({ favoriteDepots: [] });
  return UserSettings.create({ userId: user.username, key: params.key, data });
}

function saveUserSettings(context: RouteContext) {
  // The non-null assertion on the body relies on this route being declared with hasBody: true. The
  // same holds for the other handlers that read a body.
  const sent = readRecordBody(UserSettings.fromJson, context.body!, 'UserSettings');
  // The parse is run only for the exception it throws on malformed text. Its result is dropped,
  // and the text is stored exactly as it was sent.
  if (sent.data !== undefined) {
    try {
      JSON.parse(sent.data);
    } catch {
      throw badRequest('data must be the JSON text of an object.');
    }
  }
  // The key comes from the path, not from the body. Missing data is stored as {}, which differs
  // from the default that userSettings gives for a key without data. Answering through
  // userSettings reads the value back the way a later GET does.
  context.state.saveUserData(context.user.username, context.params.key, sent.data ?? '{}');
  return userSettings(context);
}

/** The page a search asks for, and the paging keys of its answer. */
function paged<T>(search: { page?: number; size?: number }, items: readonly T[]) {
  // Despite its name, pageCount carries the number of the page being answered; the number of pages
  // is totalPageCount. Likewise elementCount counts the rows of this page and totalElementsCount
  // those of the whole search. Both search handlers spread these keys into their response, so the
  // names must match the fields of both models.
  const found = pageOf(items, pageNumber(search.page), pageSize(search.size, DEFAULT_PAGE_SIZE));
  return {
    items: found.items,
    paging: {
      pageCount: found.page,
      totalPageCount: found.totalPageCount,
      elementCount: found.items.length,
      totalElementsCount: found.totalElementsCount,
    },
  };
}

function vehicleSearch({ user, body, state }: RouteContext) {
  const search = readRecordBody(SearchVehicleBody.fromJson, body!, 'SearchVehicleBody');
  const filters = search.filters;
  // The user is passed along with the depots asked for, so a depot of others brings no rows
  // instead of a refusal. Missing filters become empty lists before they reach the search.
  const { items, paging } = paged(search, searchVehicles(state.fleet, {
    depotIds: state.searchedDepotIds(user, filters?.depots ?? []),
    statusKeys: filters?.vehicleStatus ?? [],
    alertKeys: filters?.alerts ?? [],
    sensorIds: boundedIdentifiers(filters?.sensors ?? [], 'sensor ids'),
    vehicleGuids: boundedIdentifiers(filters?.vehicleGuids ?? [], 'vehicle guids'),
    searchText: search.searchText,
  }));
  return SearchVehicleResponse.create({
    vehicles: items.map((vehicle) => vehicleRowRecord(vehicle, state.depot(vehicle.depotId)!)),
    ...paging,
  });
}

/**
 * Follows the same path as vehicleSearch, but over the stored tyres. Scrapped tyres have to be
 * asked for, since a missing includeScrapped counts as false, and the tireBlacklist of the request
 * is handed on as the guids to exclude.
 */
function storageSearch({ user, body, state }: RouteContext) {
  const sent = readRecordBody(SearchDepotBody.fromJson, body!, 'SearchDepotBody');
  // The app's search for the tyres of the sensors nearby asks page 0: the first page.
  const search = sent.page === 0 ? sent.copyWith({ page: 1 }) : sent;
  const filters = search.filters;
  const { items, paging } = paged(search, searchStock(state.fleet, {
    depotIds: state.searchedDepotIds(user, filters?.depots ?? []),
    includeScrapped: filters?.includeScrapped ?? false,
    alertKeys: filters?.alerts ?? [],
    sensorIds: boundedIdentifiers(filters?.sensors ?? [], 'sensor ids'),
    excludedGuids: boundedIdentifiers(filters?.tireBlacklist ?? [], 'tyre guids'),
    tireSizes: filters?.tireSizes ?? [],
    tireBrands: filters?.tireBrands ?? [],
    searchText: search.searchText,
  }));
  return SearchDepotResponse.create({
    stockTires: items.map((tyre) => stockTyreRecord(tyre, state.depot(tyre.depotId)!)),
    ...paging,
  });
}

function vehicleFilterValues({ state }: RouteContext) {
  // Keying by typeKey leaves one entry per type, however many vehicles share it. If two vehicles
  // gave different names for one key, the later name would win. Types without a vehicle in the
  // fleet are not offered.
  const types = new Map(state.fleet.vehicles.map((v) => [v.typeKey, v.typeName]));
  return FilterData.create({
    vehicleStatusValues: [option('001', 'Active'), option('002', 'Inactive')],
    vehicleTypeValues: [...types].map(([key, name]) => option(key, name)),
    productTypeValues: ['YARD', 'LIVE', 'LITE', 'PX'].map((key) => option(key, key)),
    connectionTypeValues: ['CTU', 'DRIVERAPP_ONSITE', 'TELEMATICS_VIA_BLUETOOTH'].map((key) => option(key, key)),
    actSoonAlertValues: [option(...ACT_SOON)],
    actNowAlertValues: [option(...ACT_NOW)],
    noAlertValue: option(...NO_ALERT),
    sensorTypeValues: ['G1', 'G2', 'G3'].map((key) => dropdown(key, `Sensor ${key}`)),
  });
}

function storageFilterValues({ state }: RouteContext) {
  // Sorts a fresh array, so the fleet's own lists stay in their order. The values are collected
  // anew on each request and from stored tyres only, so a size that exists only on mounted tyres
  // is not offered.
  const distinct = (values: readonly string[]) => [...new Set(values)].sort();
  return StorageListFilterData.create({
    sensorTypeValues: ['G1', 'G2', 'G3'].map((key) => dropdown(key, `Sensor ${key}`)),
    tireSizes: distinct(state.fleet.storedTyres.map((t) => t.size)).map((size) => dropdown(size, size)),
    tireBrands: distinct(state.fleet.storedTyres.map((t) => t.brand)).map((brand) => dropdown(brand, brand)),
    actSoonAlertValues: [dropdown(...ACT_SOON)],
    actNowAlertValues: [dropdown(...ACT_NOW)],
    noAlertValue: dropdown(...NO_ALERT),
  });
}

function depotSettings({ user, params, state }: RouteContext) {
  // The depot is required for this user, so a depot of others ends the request here. Its units are
  // spread first; the identification keys below would win over units of the same name. The
  // selected entry in each list must agree with its primary key, LPN and SERIALNUMBER.
  const { units } = state.requireDepot(user, params.depotId);
  return DepotSettings.create({
    ...units,
    primaryVehicleIdentificationKey: 'LPN',
    vehicleIdentification: ['LPN', 'CVID', 'VIN'].map((key) => Units.create({ key, display: key, selected: key === 'LPN' })),
    primaryTireIdentificationKey: 'SERIALNUMBER',
    tireIdentification: ['SERIALNUMBER', 'CTID', 'SENSORID']
      .map((key) => Units.create({ key, display: key, selected: key === 'SERIALNUMBER' })),
  });
}

function tirePositionNames({ state }: RouteContext) {
  // Positions come from the axle layouts rather than from the mounted tyres, so a place without a
  // tyre still gets a name. The set removes those that several layouts share.
  const positions = new Set(state.fleet.vehicles.flatMap((v) => positionsOfLayout(v.layout)));
  return new Map([...positions].map((position) => [position, positionName(position)]));
}

function findVehicle({ user, params, state }: RouteContext) {
  // The vehicle has to be found first, because only its record tells which depot the user must
  // have. An unknown guid therefore ends in a 404 before any depot is checked.
  const vehicle = state.fleet.vehicles.find((v) => v.guid === params.vehicleGuid);
  if (!vehicle) throw new HttpError(404, `There is no vehicle ${params.vehicleGuid}.`);
  return vehicleRecord(vehicle, state.requireDepot(user, vehicle.depotId));
}

/**
 * Puts mounted and stored tyres into one list of the same shape. The vehicle is undefined for
 * stock, and findTyre hands it on so that tyreRecord can tell the two apart.
 */
function allTyres(state: DemoState) {
  return [
    ...state.fleet.vehicles.flatMap((vehicle) => vehicle.tyres.map((tyre) => ({ tyre, vehicle }))),
    ...state.fleet.storedTyres.map((tyre) => ({ tyre, vehicle: undefined })),
  ];
}

function findTyre({ user, params, state }: RouteContext) {
  const found = allTyres(state).find(({ tyre }) => tyre.guid === params.tireGuid);
  if (!found) throw new HttpError(404, `There is no tyre ${params.tireGuid}.`);
  return tyreRecord(found.tyre, state.requireDepot(user, found.tyre.depotId), found.vehicle);
}

function subscribeDevice({ user, body, state }: RouteContext) {
  const request = readRecordBody(DeviceSubscriptionRequest.fromJson, body!, 'DeviceSubscriptionRequest');
  // An empty token to replace is turned into undefined, just like a missing one, which is why ||
  // is used and not ??.
  state.subscribeDevice(user, {
    fcmDeviceToken: request.fcmDeviceToken,
    oldFcmDeviceTokenToReplace: request.oldFcmDeviceTokenToReplace || undefined,
    depotIds: request.depotsToSubscribe,
    vehicleGuids: request.vehiclesToSubscribe,
  });
  return undefined;
}

function unsubscribeDevice({ user, body, state }: RouteContext) {
  const { fcmDeviceToken } = readRecordBody(DeviceUnsubscriptionRequest.fromJson, body!, 'DeviceUnsubscriptionRequest');
  // Without a token there is nothing to remove, and the request still succeeds.
  if (fcmDeviceToken) state.unsubscribeDevice(user, fcmDeviceToken);
  return undefined;
}

/**
 * A new fixed GET path directly under vehicle/ or tire/ must stand above the entry with the guid
 * placeholder, as vehicle/tirePositions does. Each new route also needs a row in the TABLE of
 * routeRights.test.ts, or its first test fails.
 */
export const REST_ROUTES: readonly RestRoute[] = [
  // Before the vehicle by guid, which would take "vehicle/eventhistoryDropdowns" for a guid.
  ...VEHICLE_DETAIL_ROUTES,
  // Before the tyre by guid: their paths ("tire/dropdowns") would read as a tyre guid.
  ...TIRE_ROUTES,
  // Before the vehicle by guid, which would take "vehicle/dropdowns" for a guid.
  ...VEHICLE_CREATION_ROUTES,
  { method: 'GET', path: '/myfleet/depots', hasBody: false, handle: ({ user, state }) => state.depotsOf(user).map(accountRecord) },
  { method: 'POST', path: '/myfleet/searchVehicles', hasBody: true, handle: vehicleSearch },
  { method: 'POST', path: '/myfleet/searchDepots', hasBody: true, handle: storageSearch },
  { method: 'GET', path: '/myfleet/filtervalues', hasBody: false, handle: vehicleFilterValues },
  { method: 'GET', path: '/myfleet/storageListfiltervalues', hasBody: false, handle: storageFilterValues },
  {
    method: 'GET', path: '/vehicleandtiredetails/inspection/filtervalues', hasBody: false,
    // These keys come back as the inspectionPeriod of an inspection search, so they must stay in
    // step with what that search understands.
    handle: () => InspectionSearchFilterValues.create({
      periodValues: [
        dropdown('LAST_WEEK', 'Last week'), dropdown('LAST_MONTH', 'Last month'), dropdown('LAST_YEAR', 'Last year'),
      ],
    }),
  },
  {
    method: 'POST', path: '/ui/featuresForDepots', hasBody: true,
    // Depots the user doesn't have are dropped silently. A user with D1001 alone who asks for
    // D1001 and D2001 gets one entry, for D1001. A depot without features gets an empty list.
    handle: ({ user, body, state }) => readTextListBody(body!, 'depot ids')
      .filter((id) => user.depots.includes(id))
      .map((id) => FeaturesPerDepot.create({ depot: id, features: state.depot(id)?.features ?? [] })),
  },
  { method: 'GET', path: '/ui/globalFeatures', hasBody: false, open: true, handle: ({ state }) => (state.config.termsAndConditions ? ['TERMS_AND_CONDITIONS'] : []) },
  {
    method: 'POST', path: '/ui/translations', hasBody: true, open: true,
    handle: ({ body }) => serverTexts(readRecordBody(TranslationsBody.fromJson, body!, 'TranslationsBody').labels),
  },
  { method: 'GET', path: '/ui/userAgreements/legalInformation', hasBody: false, open: true, handle: legalInformation },
  {
    method: 'PUT', path: '/ui/userAgreements/termsOfUse', hasBody: false, open: true,
    // Set.add returns the whole set of usernames; void discards it so that the handler answers
    // nothing. Accepting twice changes nothing.
    handle: ({ user, state }) => void state.acceptedTermsOfUse.add(user.username),
  },
  {
    method: 'PUT', path: '/ui/userAgreements/dataPrivacyNotice', hasBody: false, open: true,
    handle: ({ user, state }) => void state.acceptedDataPrivacyNotice.add(user.username),
  },
  { method: 'GET', path: '/ui/userdata/{key}', hasBody: false, handle: userSettings },
  { method: 'PUT', path: '/ui/userdata/{key}', hasBody: true, handle: saveUserSettings },
  { method: 'GET', path: '/vehicleandtiredetails/vehicle/tirePositions', hasBody: false, handle: tirePositionNames },
  { method: 'GET', path: '/vehicleandtiredetails/vehicle/{vehicleGuid}', hasBody: false, handle: findVehicle },
  { method: 'GET', path: '/vehicleandtiredetails/tire/{tireGuid}', hasBody: false, handle: findTyre },
  { method: 'GET', path: '/settings/settings/depotSettings/{depotId}', hasBody: false, handle: depotSettings },
  { method: 'POST', path: '/settings/deviceSubscriptionSettings/subscribeDevice', hasBody: true, open: true, handle: subscribeDevice },
  { method: 'POST', path: '/settings/deviceSubscriptionSettings/unsubscribeDevice', hasBody: true, open: true, handle: unsubscribeDevice },
  {
    method: 'POST', path: '/admin/maintenanceInfo', hasBody: true,
    // The request is read only for the check of its form; the message comes from the
    // configuration. An empty message becomes undefined, so the info bar field is left unset.
    handle: ({ body, state }) => {
      readRecordBody(MaintenanceInfoRequest.fromJson, body!, 'MaintenanceInfoRequest');
      return MaintenanceInfo200Response.create({ infoBarMessage: state.config.maintenanceMessage || undefined });
    },
  },
  ...LIGHT_EDITION_ROUTES,
  ...SENSOR_ROUTES,
  ...BRIDGE_ROUTES,
  ...SWAP_ROUTES,
  ...INSPECTION_ROUTES,
];

/**
 * Kept as a list of its own with its own route type, so the rights table in routeRights.test.ts,
 * which walks REST_ROUTES, does not cover these.
 */
export const PUBLIC_REST_ROUTES: readonly PublicRoute[] = [...LIGHT_EDITION_PUBLIC_ROUTES];
