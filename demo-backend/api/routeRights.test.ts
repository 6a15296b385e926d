/** @jest-environment node */
import {
  ArticleSearchBody, ArticleSearchFilters, ArticleSearchFiltersVehicleGroupEnum, AxleConfigValidationRequest, BtInstallationRequest,
  DeleteRequestData, DeviceSubscriptionRequest, DeviceUnsubscriptionRequest, EventHistoryBody, Inspection, InspectionReportBody,
  InspectionReportBodyReportTypeEnum, InspectionSearchBody, InspectionSearchBodyFilters, MaintenanceInfoRequest, ReplaceTireBody,
  SearchAxleConfiguration, SearchDepotBody, SearchDepotBodyFilters, SearchVehicleBody, SearchVehicleBodyFilters, SwapSensorBody,
  TranslationsBody, TireUpdate, UserSettings, VehicleAxleInfo, VehicleUpdate,
} from '../../src/api/model';
import type { DemoUser } from '../config';
import { changedPlaces, placesOf } from '../testing/fleetPlaces';
import { callRoute, freshDemoState, statusOf, type RouteCall } from '../testing/routeCalls';
import type { DemoState } from './demoState';
import { inspectionBookOf } from './inspectionRoutes';
import { READING_FILE_HEADER } from './readingFile';
import { REST_ROUTES } from './restRoutes';
import { sensorVehicles } from './sensorDemo';

/**
 * The roles every caller of the table has. A reader holds these alone, so a refusal to the reader
 * shows that a route asks for more than access to the app and the depot.
 */
const APP = ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS'];
/**
 * Granted together or not at all: the table tells apart having these rights and lacking them, not
 * which single right a route asks for.
 */
const RIGHTS = ['ROLE_ZV2_ACT_EDIT_VEHICLE', 'ROLE_ZV2_ACT_CREATE_VEHICLE', 'ROLE_ZV2_ACT_VEHICLE_STATUS', 'ROLE_ZV2_RESOLVE_ALERTS'];
/**
 * The callers differ in username, roles and depots only, so different answers to the same request
 * can be traced to those.
 */
const user = (username: string, roles: readonly string[], depots: readonly string[]): DemoUser => ({ username, passwordHash: '', name: username, email: '', locale: 'en', roles, depots });

/** Every right, in the depots of the targets. */
const OWNER = user('owner', [...APP, ...RIGHTS], ['D1001', 'D1002', 'D1003', 'D1004']);
/** The same depots, and no right beyond using the app. */
const READER = user('reader', APP, OWNER.depots);
/** Every right, in another depot only. */
const STRANGER = user('stranger', [...APP, ...RIGHTS], ['D2001']);
/**
 * The order is part of the contract: the statuses are gathered in this order and compared by
 * position with the owner, reader and stranger of Answers.
 */
const USERS = [OWNER, READER, STRANGER] as const;

/** What the requests aim at: Hamburg's sensor vehicle (every feature), its tyres, a Hamburg stock tyre, a Bremen vehicle (no swap, no bridge test). */
function targetsOf(state: DemoState) {
  // The first sensor vehicle serves as the main target. The lookups below assert their result, so
  // they rely on the demo fleet holding a match for each; a change to the generated fleet can
  // break this setup before any route is called.
  const [vehicle] = sensorVehicles(state.fleet);
  // Vehicle alerts and tyre alerts are resolved by separate routes, each taking the id of an alert
  // from its own list. That is why a vehicle with a resolveable alert of its own and a tyre with
  // one are looked up separately, and why they may belong to different vehicles.
  const withAlert = state.fleet.vehicles.find((v) => v.depotId === 'D1001' && v.alerts.some((alert) => alert.resolveable))!;
  const tyreWithAlert = state.fleet.vehicles.filter((v) => v.depotId === 'D1001').flatMap((v) => v.tyres).find((tyre) => tyre.alerts.some((alert) => alert.resolveable))!;
  // The swap request reads the first two tyres, so at least two are needed, and each must carry a
  // sensor. This way the expected 403 stems from the depot and not from a vehicle unfit for a
  // swap.
  const bremen = state.fleet.vehicles.find((v) => v.depotId === 'D1002' && v.tyres.length >= 2 && v.tyres.every((tyre) => tyre.sensorId !== undefined))!;
  // The other tyre is the second one on the main vehicle, the partner in the sensor swap. The
  // inspection id is turned into text because it travels as a path parameter and in the list of a
  // report request. The inspection must belong to the main vehicle, so that the stranger has no
  // claim to it.
  return {
    vehicle, tyre: vehicle.tyres[0], other: vehicle.tyres[1],
    stock: state.fleet.storedTyres.find((tyre) => tyre.depotId === 'D1001')!,
    withAlert, vehicleAlert: withAlert.alerts.find((alert) => alert.resolveable)!.id!,
    tyreWithAlert, tyreAlert: tyreWithAlert.alerts.find((alert) => alert.resolveable)!.id!,
    bremen,
    inspectionId: String(inspectionBookOf(state).inspections.find((stored) => stored.body.vehicleGuid === vehicle.guid)!.inspectionId),
  };
}
/**
 * Derived from the function, so a target added there is at once available to the request builders
 * of the table.
 */
type Targets = ReturnType<typeof targetsOf>;
/**
 * A row describes a request without its caller, because the test sends the same request for each
 * of the three users.
 */
type Request = Omit<RouteCall, 'user'>;

/**
 * A small reading file with the header first and one entry per line. Its TYPE line names TRACTOR,
 * the same vehicle type that the upload row passes in the path.
 */
const readingFile = [READING_FILE_HEADER, 'LAYOUT G2-G4', 'TYPE TRACTOR', 'AXLE 1 315/70 R22.5 8.5', 'SENSOR 1L 1A2B3C4D'].join('\n');
/**
 * Written by hand, so the parts must fit together: the boundary b in the content type is the one
 * in the opening --b and the closing --b-- lines. The multipart format also needs CRLF line ends
 * and an empty line between the part's headers and its content.
 */
const multipart = {
  text: `--b\r\nContent-Disposition: form-data; name="file"; filename="truck.asc"\r\nContent-Type: application/octet-stream\r\n\r\n${readingFile}\r\n--b--\r\n`,
  contentType: 'multipart/form-data; boundary=b',
};
/**
 * Exchanges the sensors of the first and second tyre, naming each by guid and position. The same
 * builder serves the main vehicle and the Bremen one, so the two swap rows differ only in the
 * vehicle and its depot. The result is plain JSON, the form in which a handler receives a body.
 */
const swapBody = (vehicle: Targets['vehicle']) => SwapSensorBody.create({
  vehicleGuid: vehicle.guid, oldTirePositionKey: vehicle.tyres[0].position, oldTireGuid: vehicle.tyres[0].guid, newTireGuid: vehicle.tyres[1].guid, newTirePositionKey: vehicle.tyres[1].position,
}).toJson();
/**
 * Sends the vehicle's own guid, depot, type, plate and layout back, which makes this an edit of an
 * existing vehicle that stays in its depot. A body that moved it to another depot would test a
 * different rule.
 */
const saveVehicleBody = ({ vehicle }: Targets) => VehicleUpdate.create({
  guid: vehicle.guid, depotId: vehicle.depotId, typeKey: vehicle.typeKey, vehicleGroupKey: '001', manufacturerKey: 'M01', statusKey: '001', productType: 'YARD',
  lpn: vehicle.lpn, axleConfiguration: vehicle.layout, simpleEdit: true, remarks: 'checked',
  axleInfos: [VehicleAxleInfo.create({ axleType: 'G', axlePosition: 1, pressure: 8.5, tireSize: 'S1' })], outboundApiPartners: [], tirePositionInfos: [],
}).toJson();
/**
 * The location is the vehicle's own depot, so the stranger lacks both the vehicle and the place.
 * The time is taken when the request is built, which keeps the inspection current whenever the
 * test runs.
 */
const inspectionBody = ({ vehicle }: Targets) =>
  Inspection.create({ tireInspection: false, vehicleGuid: vehicle.guid, inspectionTs: new Date().toISOString(), location: vehicle.depotId, measurements: [] }).toJson();

/**
 * The labels name the positions, which follow USERS. Rows that fit none of the three constants
 * below write their tuple out, such as [200, 200, 404] for inspection details, where the stranger
 * is told that there is no such inspection.
 */
type Answers = readonly [owner: number, reader: number, stranger: number];
/**
 * Equal statuses do not mean equal content. A search that names D1001 is answered with 200 for the
 * stranger too, and the test then checks that nothing of the targets is in that answer.
 */
const ALL: Answers = [200, 200, 200];
/**
 * The depot decides and no edit right is needed: the reader passes with the app roles alone, while
 * the stranger fails in spite of holding every right.
 */
const SEEN: Answers = [200, 200, 403];
/**
 * Needs the right and the depot together. The reader has the depot without the right, the stranger
 * the right without the depot, so a route that dropped either check would turn one of the two 403
 * answers into something else.
 */
const EDITED: Answers = [200, 403, 403];

/**
 * Who may do what: every route with a request aimed at the targets, and the answer of the owner,
 * the reader and the stranger. A route may have more than one row.
 */
const TABLE: readonly (readonly [method: string, path: string, note: string, request: (t: Targets) => Request, answers: Answers])[] = [
  ['POST', '/vehicleandtiredetails/vehicle/status/{vehicleGuid}', '', (t) => ({ params: { vehicleGuid: t.vehicle.guid }, body: '002' }), EDITED],
  ['POST', '/vehicleandtiredetails/vehicle/resolveAlert/{vehicleGuid}', '', (t) => ({ params: { vehicleGuid: t.withAlert.guid }, body: t.vehicleAlert }), EDITED],
  ['GET', '/vehicleandtiredetails/inspection/lastInspections/{vehicleGuid}', '', (t) => ({ params: { vehicleGuid: t.vehicle.guid } }), SEEN],
  ['GET', '/vehicleandtiredetails/vehicle/eventhistoryDropdowns', '', () => ({}), ALL],
  ['POST', '/vehicleandtiredetails/vehicle/eventhistory/{vehicleGuid}', '', (t) => ({ params: { vehicleGuid: t.vehicle.guid }, body: EventHistoryBody.create({}).toJson() }), SEEN],
  ['GET', '/vehicleandtiredetails/vehicle/showCreationPopup', '', () => ({}), ALL],
  ['GET', '/vehicleandtiredetails/vehicle/config/{tireGuid}', '', (t) => ({ params: { tireGuid: t.tyre.guid } }), SEEN],
  ['GET', '/vehicleandtiredetails/tire/dropdowns', '', () => ({}), ALL],
  ['GET', '/vehicleandtiredetails/tire/eventhistoryDropdowns', '', () => ({}), ALL],
  ['POST', '/vehicleandtiredetails/tire/eventhistory/{tireGuid}', '', (t) => ({ params: { tireGuid: t.tyre.guid }, body: EventHistoryBody.create({}).toJson() }), SEEN],
  ['POST', '/vehicleandtiredetails/tire', 'a stock tyre', (t) => ({ body: TireUpdate.create({ guid: t.stock.guid, depot: 'D1001', customersId: 'C-1' }).toJson() }), EDITED],
  ['POST', '/vehicleandtiredetails/tire', 'a new tyre in a depot of the targets', () => ({ body: TireUpdate.create({ guid: '', depot: 'D1001' }).toJson() }), EDITED],
  ['POST', '/vehicleandtiredetails/tire/resolveAlert/{tireGuid}', '', (t) => ({ params: { tireGuid: t.tyreWithAlert.guid }, body: t.tyreAlert }), EDITED],
  ['GET', '/vehicleandtiredetails/tire/replace/{tireGuid}', '', (t) => ({ params: { tireGuid: t.tyre.guid } }), SEEN],
  ['POST', '/vehicleandtiredetails/tire/replace', '', (t) => ({
    body: ReplaceTireBody.create({
      vehicleGuid: t.vehicle.guid, tirePositionEnglish: t.tyre.position, replacementActionKey: 'MOUNT', oldTireGuid: t.tyre.guid,
      newTire: TireUpdate.create({ guid: t.stock.guid }), removalReasonKey: 'WORN', casingDestination: 'D1001',
    }).toJson(),
  }), EDITED],
  ['GET', '/vehicleandtiredetails/article/favorites/{depotId}', '', () => ({ params: { depotId: 'D1001' } }), SEEN],
  ['GET', '/vehicleandtiredetails/article/searchDropdowns/{vehicleGroup}', '', () => ({ params: { vehicleGroup: 'CVT' } }), ALL],
  ['POST', '/vehicleandtiredetails/article/search', '', () => ({
    body: ArticleSearchBody.create({ filters: ArticleSearchFilters.create({ vehicleGroup: ArticleSearchFiltersVehicleGroupEnum.CVT }), searchText: '', page: 1 }).toJson(),
  }), ALL],
  ['POST', '/settings/article/addToFavorites/{depotId}', '', () => ({ params: { depotId: 'D1001' }, body: { articleNumber: 'ART-00500' } }), SEEN],
  ['POST', '/settings/article/removeFromFavorites/{depotId}', '', () => ({ params: { depotId: 'D1001' }, body: { articleNumber: 'ART-00500' } }), SEEN],
  ['GET', '/vehicleandtiredetails/vehicle/dropdowns', '', (t) => ({ query: `vehicleGuid=${t.vehicle.guid}` }), SEEN],
  ['GET', '/vehicleandtiredetails/vehicle/dropdowns/outbound', '', () => ({ query: 'depotId=D1001' }), SEEN],
  ['GET', '/vehicleandtiredetails/vehicle/tireSizeDropdown', '', () => ({}), ALL],
  ['POST', '/vehicleandtiredetails/vehicle/searchAxleConfigurations', '', () => ({ body: SearchAxleConfiguration.create({ vehicleTypeKey: 'TRAILER' }).toJson() }), ALL],
  ['POST', '/vehicleandtiredetails/vehicle/checkAxleConfig', '', () => ({ body: AxleConfigValidationRequest.create({ axleConfig: 'G2-G4', vehicleTypeKey: 'TRACTOR' }).toJson() }), ALL],
  ['POST', '/vehicleandtiredetails/vehicle/parseHhtFileForType/{vehicleTypeKey}', '', () => ({ params: { vehicleTypeKey: 'TRACTOR' }, upload: multipart }), ALL],
  // A stranger learns that the sensor is refused, not whose tyre carries it.
  ['POST', '/vehicleandtiredetails/tire/searchByTireIdentifier', '', (t) => ({ body: [t.tyre.sensorId] }), ALL],
  ['POST', '/vehicleandtiredetails/vehicle', 'an edit', (t) => ({ body: saveVehicleBody(t) }), EDITED],
  ['GET', '/myfleet/depots', '', () => ({}), ALL],
  ['POST', '/myfleet/searchVehicles', 'naming the targets\' depot', () => ({
    body: SearchVehicleBody.create({ filters: SearchVehicleBodyFilters.create({ depots: ['D1001'] }), page: 1, size: 500 }).toJson(),
  }), ALL],
  ['POST', '/myfleet/searchDepots', 'naming the targets\' depot', () => ({
    body: SearchDepotBody.create({ filters: SearchDepotBodyFilters.create({ depots: ['D1001'] }), page: 1, size: 500 }).toJson(),
  }), ALL],
  ['GET', '/myfleet/filtervalues', '', () => ({}), ALL],
  ['GET', '/myfleet/storageListfiltervalues', '', () => ({}), ALL],
  ['GET', '/vehicleandtiredetails/inspection/filtervalues', '', () => ({}), ALL],
  ['POST', '/ui/featuresForDepots', '', () => ({ body: ['D1001'] }), ALL],
  ['GET', '/ui/globalFeatures', '', () => ({}), ALL],
  ['POST', '/ui/translations', '', () => ({ body: TranslationsBody.create({ labels: ['app_title'] }).toJson() }), ALL],
  ['GET', '/ui/userAgreements/legalInformation', '', () => ({}), ALL],
  ['PUT', '/ui/userAgreements/termsOfUse', '', () => ({}), ALL],
  ['PUT', '/ui/userAgreements/dataPrivacyNotice', '', () => ({}), ALL],
  ['GET', '/ui/userdata/{key}', 'the user\'s own', () => ({ params: { key: 'settings' } }), ALL],
  ['PUT', '/ui/userdata/{key}', 'the user\'s own', () => ({ params: { key: 'settings' }, body: UserSettings.create({ key: 'settings', data: '{}' }).toJson() }), ALL],
  ['GET', '/vehicleandtiredetails/vehicle/tirePositions', '', () => ({}), ALL],
  ['GET', '/vehicleandtiredetails/vehicle/{vehicleGuid}', '', (t) => ({ params: { vehicleGuid: t.vehicle.guid } }), SEEN],
  ['GET', '/vehicleandtiredetails/tire/{tireGuid}', 'a mounted tyre', (t) => ({ params: { tireGuid: t.tyre.guid } }), SEEN],
  ['GET', '/vehicleandtiredetails/tire/{tireGuid}', 'a stock tyre', (t) => ({ params: { tireGuid: t.stock.guid } }), SEEN],
  ['GET', '/settings/settings/depotSettings/{depotId}', '', () => ({ params: { depotId: 'D1001' } }), SEEN],
  // Depots and vehicles of others are left out of the subscription.
  ['POST', '/settings/deviceSubscriptionSettings/subscribeDevice', '', (t) => ({
    body: DeviceSubscriptionRequest.create({ fcmDeviceToken: 'device-1', depotsToSubscribe: ['D1001'], vehiclesToSubscribe: [t.vehicle.guid] }).toJson(),
  }), ALL],
  ['POST', '/settings/deviceSubscriptionSettings/unsubscribeDevice', '', () => ({ body: DeviceUnsubscriptionRequest.create({ fcmDeviceToken: 'device-1' }).toJson() }), ALL],
  ['POST', '/admin/maintenanceInfo', '', () => ({ body: MaintenanceInfoRequest.create({}).toJson() }), ALL],
  // Only a light-edition user deletes an account, and only the own one.
  ['POST', '/rollvistalight/delete', 'another\'s account', () => ({ body: DeleteRequestData.create({ userid: 'lite', email: 'lina.lite@demo.rollvista.invalid' }).toJson() }), [403, 403, 403]],
  ['POST', '/vehicleandtiredetails/tire/searchBySensors', '', (t) => ({ body: [t.tyre.sensorId] }), ALL],
  ['POST', '/appdata/sensordata', '', () => ({ body: [] }), ALL],
  ['GET', '/demo/sensordata', 'the user\'s own', () => ({}), ALL],
  // The bridge test is offered by the depot's feature alone.
  ['POST', '/vehicleandtiredetails/btBridge/installation/start', '', (t) => ({ body: BtInstallationRequest.create({ guid: t.vehicle.guid }).toJson() }), SEEN],
  ['POST', '/vehicleandtiredetails/btBridge/installation/start', 'in a depot without the bridge test', (t) => ({ body: BtInstallationRequest.create({ guid: t.bremen.guid }).toJson() }), [403, 403, 403]],
  ['GET', '/vehicleandtiredetails/btBridge/installation/status/{vehicleGuid}', '', (t) => ({ params: { vehicleGuid: t.vehicle.guid } }), SEEN],
  ['PUT', '/vehicleandtiredetails/btBridge/installation/cancel/{vehicleGuid}', '', (t) => ({
    params: { vehicleGuid: t.vehicle.guid }, body: BtInstallationRequest.create({ guid: t.vehicle.guid }).toJson(),
  }), SEEN],
  // The swap is offered by the edit right and the depot's swap.
  ['GET', '/vehicleandtiredetails/tire/swapSensor/{tireGuid}', '', (t) => ({ params: { tireGuid: t.tyre.guid } }), EDITED],
  ['POST', '/vehicleandtiredetails/tire/swapSensor', '', (t) => ({ body: swapBody(t.vehicle) }), EDITED],
  ['POST', '/vehicleandtiredetails/tire/swapSensor', 'in a depot without the swap', (t) => ({ body: swapBody(t.bremen) }), [403, 403, 403]],
  ['GET', '/vehicleandtiredetails/inspection/dropdowns/vehicle/{vehicleGuid}', '', (t) => ({ params: { vehicleGuid: t.vehicle.guid } }), SEEN],
  ['GET', '/vehicleandtiredetails/inspection/dropdowns/tire/{tireGuid}', '', (t) => ({ params: { tireGuid: t.tyre.guid } }), SEEN],
  ['POST', '/vehicleandtiredetails/inspection', 'at the vehicle\'s depot', (t) => ({ body: inspectionBody(t) }), SEEN],
  ['POST', '/vehicleandtiredetails/inspection/searchInspections', 'naming the targets\' depot', () => ({
    body: InspectionSearchBody.create({ filters: InspectionSearchBodyFilters.create({ depots: ['D1001'], inspectionPeriod: 'LAST_YEAR' }), page: 1, size: 500 }).toJson(),
  }), ALL],
  ['GET', '/vehicleandtiredetails/inspection/searchInspectionDetails/{inspectionId}', '', (t) => ({ params: { inspectionId: t.inspectionId } }), [200, 200, 404]],
  ['GET', '/vehicleandtiredetails/inspection/dropdowns/languages', '', () => ({}), ALL],
  ['POST', '/vehicleandtiredetails/inspection/generateReport', '', (t) => ({
    body: InspectionReportBody.create({ inspectionIds: [t.inspectionId], reportType: InspectionReportBodyReportTypeEnum.PDF, language: 'EN', emailAddress: 'fleet@example.com' }).toJson(),
  }), [200, 200, 404]],
  ['GET', '/demo/inspections', 'the user\'s own', () => ({}), ALL],
  ['GET', '/demo/inspectionReports', 'the user\'s own', () => ({}), ALL],
];

/** What identifies the targets in an answer; none of it reaches the stranger. */
const secretsOf = (t: Targets) => [t.vehicle.guid, t.vehicle.lpn, t.tyre.guid, t.other.guid, t.stock.guid, t.withAlert.guid, t.tyreWithAlert.guid];

// The first test keeps the table complete, the second runs it. Together they make a route added
// without a thought for its rights show up as a failure.
describe('who may do what on the demo backend', () => {
  it('has a row for every route', () => {
    // Several rows for one route, such as the stock tyre and the new tyre of POST tire, fall
    // together into one entry here.
    const listed = new Set(TABLE.map(([method, path]) => `${method} ${path}`));
    // Comparing the leftover routes with an empty list, rather than counting them, makes a failure
    // print the method and path of each route that lacks a row.
    expect(REST_ROUTES.map((route) => `${route.method} ${route.path}`).filter((route) => !listed.has(route))).toEqual([]);
  });

  // The note becomes part of the test name, which keeps rows of the same route apart in the
  // report. Only the first element fills the %s; the callback takes it as _name and leaves it
  // unused. The const assertion keeps the tuple types, so the other parameters stay typed.
  it.each(TABLE.map(([method, path, note, request, answers]) => [`${method} ${path}${note ? ` (${note})` : ''}`, method, path, request, answers] as const))(
    '%s',
    (_name, method, path, request, answers) => {
      // Each row is played three times, once per caller, and yields one status each. For the
      // vehicle status row that is 200 for the owner, 403 for the reader and 403 for the stranger,
      // which equals EDITED.
      const answered = USERS.map((caller) => {
        // A fresh state for each caller, because the owner's request may succeed and change the
        // fleet. On a shared state, an alert the owner had just resolved would no longer be there
        // for the next caller, whose answer would then say nothing about rights.
        const state = freshDemoState();
        // Looked up again in this caller's state, so the request, the comparison of places and the
        // search for secrets all speak of the same fleet.
        const targets = targetsOf(state);
        // Must be taken before the call, since it is the picture that a refused request is
        // measured against. The username stands on both sides of that comparison only so that a
        // failure names the caller.
        const before = placesOf(state);
        // Declared outside the callback because statusOf hands back the status alone. It stays
        // undefined when the route throws or has nothing to answer.
        let answer: unknown;
        const status = statusOf(() => {
          // The request is built from this caller's targets, and the route is looked up by the
          // path pattern of the row, with the placeholders filled from params.
          answer = callRoute(REST_ROUTES, state, method, path, { user: caller, ...request(targets) });
        });
        // A refusal changes nothing; whatever the stranger is answered names none of the targets.
        if (status !== 200) expect([caller.username, changedPlaces(state, before)]).toEqual([caller.username, []]);
        // Only the stranger is checked, as the owner and the reader have the targets' depots and
        // may well see these values. A refused call leaves no answer to search.
        if (caller === STRANGER && status === 200) {
          // JSON.stringify gives undefined, not a text, for an undefined value. Falling back to
          // null yields the text "null", so the search below also works for routes that answer
          // nothing.
          const text = JSON.stringify(answer ?? null);
          // Looks for each value anywhere in the text, whatever field it sits in, so a guid tucked
          // into a nested record or a message is found as well. A failure lists the values that
          // got through.
          expect(secretsOf(targets).filter((secret) => text.includes(secret))).toEqual([]);
        }
        // Returned instead of asserted on the spot, so that the comparison after the loop shows
        // the answers of all three callers side by side.
        return status;
      });
      // Checks the exact status, not just success or failure: a 404 where the row says 403 fails,
      // since the two tell the caller different things.
      expect(answered).toEqual(answers);
    },
  );
});
