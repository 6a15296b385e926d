/*
 * Checks the endpoint classes over a fake HTTP transport: first the request that a call sends,
 * then the value or error that a given answer turns into. A test prepares an answer, builds a
 * client and the API objects on it, makes the call, and inspects the recorded request or the
 * settled promise. Tests that go through setUp use a plain ApiClient, while two failure tests
 * build their client with createRestApiClient, because the error messages they expect come from
 * that chain. Each case makes its own transport, so recorded requests don't leak between cases,
 * but the body objects created near the top are shared and must stay unchanged.
 */
import { ApiClient } from '../apiClient';
import { ApiException } from '../apiException';
import { createRestApiClient } from '../clientFactory';
import {
  AppSensorData,
  AxleConfigValidationRequest,
  BtInstallationRequest,
  DeleteRequestData,
  DeviceSubscriptionRequest,
  DeviceUnsubscriptionRequest,
  EventHistoryBody,
  FavoritesBody,
  Inspection,
  InspectionReportBody,
  InspectionReportBodyReportTypeEnum,
  InspectionSearchBody,
  InspectionSearchBodyFilters,
  MaintenanceInfoRequest,
  ReplaceTireBody,
  RollvistaLightCustomer,
  SearchAxleConfiguration,
  SearchDepotBody,
  SearchVehicleBody,
  SwapSensorBody,
  TireUpdate,
  TranslationsBody,
  UserSettings,
  VehicleUpdate,
  ArticleSearchBody,
} from '../model';
import { RestDateTime } from '../model/engine/dateTime';
import { FakeHttpTransport, bodyText, jsonAnswer, type FakeAnswer } from '../../platform/testing/fakeHttp';
import type { MultipartBody } from '../../platform/http';
import {
  AdminApi,
  AppDataApi,
  ArticleApi,
  BtBridgeApi,
  DepotSettingsApi,
  DetailsApi,
  DeviceSubscriptionApi,
  InspectionApi,
  InspectionReportApi,
  InspectionSearchApi,
  LightEditionApi,
  MyFleetApi,
  OutboundPartnerApi,
  SensorSwapApi,
  TireApi,
  TireReplaceApi,
  UiApi,
  VehicleApi,
  VehicleCreationApi,
} from './index';

/**
 * Has no trailing slash because the expected paths start with one. Its length is also used to cut
 * the path out of a request URL, and its path part is repeated as /zv-api in the pathname check.
 */
const base = 'https://fleet.example/zv-api';

/**
 * Puts all API objects on the one client passed in, so whatever a test calls ends up in the same
 * transport. It takes the client as a parameter so that a test can pass one from
 * createRestApiClient instead of the plain one.
 */
function apisOver(client: ApiClient) {
  return {
    myFleet: new MyFleetApi(client),
    ui: new UiApi(client),
    depotSettings: new DepotSettingsApi(client),
    devices: new DeviceSubscriptionApi(client),
    admin: new AdminApi(client),
    appData: new AppDataApi(client),
    details: new DetailsApi(client),
    creation: new VehicleCreationApi(client),
    vehicle: new VehicleApi(client),
    outbound: new OutboundPartnerApi(client),
    tire: new TireApi(client),
    replace: new TireReplaceApi(client),
    swap: new SensorSwapApi(client),
    article: new ArticleApi(client),
    inspection: new InspectionApi(client),
    inspectionSearch: new InspectionSearchApi(client),
    report: new InspectionReportApi(client),
    btBridge: new BtBridgeApi(client),
    light: new LightEditionApi(client),
  };
}
/**
 * Derived from the function above, so an API object added there can be used in the table rows
 * without a second declaration to maintain.
 */
type Apis = ReturnType<typeof apisOver>;

/**
 * Builds the fake transport, a client over it and the API objects. The default answer, an empty
 * 200, lets a call succeed without any body to decode, which is all the request tests need.
 */
function setUp(answer: FakeAnswer | ((url: string) => FakeAnswer) = { status: 200, body: '' }) {
  // A function is asked again for each request and receives the full URL, base included; a plain
  // answer is given to every request alike.
  const transport = new FakeHttpTransport((request) => (typeof answer === 'function' ? answer(request.url) : answer));
  const client = new ApiClient(base, transport);
  // The client is handed back too, so that the request tests can serialize an expected body with
  // the same code that wrote the sent one.
  return { transport, client, apis: apisOver(client) };
}

/**
 * Date.UTC counts months from zero, so the 2 in second place is March. The instant is
 * 2024-03-02T08:15:30.000Z, which the getLastInspections row expects in its query with each colon
 * written as %3A.
 */
const since = RestDateTime.fromEpochMilliseconds(Date.UTC(2024, 2, 2, 8, 15, 30));
/**
 * Used both as the argument and as the expected body of the saveInspection row, and again in the
 * test that ignores an answer's body.
 */
const inspection = Inspection.create({ tireInspection: true, inspectionTs: 't', location: 'yard' });
const report = InspectionReportBody.create({
  reportType: InspectionReportBodyReportTypeEnum.PDF,
  language: 'de',
  emailAddress: 'a@b.c',
});
const searchBody = InspectionSearchBody.create({ filters: InspectionSearchBodyFilters.create({}), page: 0 });
/**
 * The guid matters beyond the body: cancelInstallation is given only this object, yet its row
 * expects the path to end in /0b1c, so the path parameter has to be taken from the body.
 */
const bridge = BtInstallationRequest.create({ guid: '0b1c' });

/**
 * The last cell selects the body check: GET rows carry undefined, an empty string stands for an
 * empty plain-text body, and other values are expected as JSON. Query details show in the path
 * cell. The depot 'D 1' becomes depotId=D+1, with the space written as a plus. An optional guid
 * that is left out gives no query at all, whereas getVehicleEventHistoryDropdowns called with
 * undefined still sends an empty guid= parameter.
 */
type Row = [string, (apis: Apis) => Promise<unknown>, string, string, unknown];

// One row per endpoint: the call, then the method, the path with its query and the body it must send.
const requests: Row[] = [
  ['getDepots', (a) => a.myFleet.getDepots(), 'GET', '/myfleet/depots', undefined],
  ['searchVehicles', (a) => a.myFleet.searchVehicles(SearchVehicleBody.create({ page: 1 })), 'POST', '/myfleet/searchVehicles', SearchVehicleBody.create({ page: 1 })],
  ['getStorageListFilterValues', (a) => a.myFleet.getStorageListFilterValues(), 'GET', '/myfleet/storageListfiltervalues', undefined],
  ['getFilterValues', (a) => a.myFleet.getFilterValues(), 'GET', '/myfleet/filtervalues', undefined],
  ['searchDepots', (a) => a.myFleet.searchDepots(SearchDepotBody.create({})), 'POST', '/myfleet/searchDepots', SearchDepotBody.create({})],
  ['getFeaturesForDepots', (a) => a.ui.getFeaturesForDepots([]), 'POST', '/ui/featuresForDepots', []],
  ['acceptDataPrivacyNotice', (a) => a.ui.acceptDataPrivacyNotice(), 'PUT', '/ui/userAgreements/dataPrivacyNotice', ''],
  ['acceptTermsOfUse', (a) => a.ui.acceptTermsOfUse(), 'PUT', '/ui/userAgreements/termsOfUse', ''],
  ['getLegalInformation', (a) => a.ui.getLegalInformation(), 'GET', '/ui/userAgreements/legalInformation', undefined],
  ['getUserData', (a) => a.ui.getUserData('quickFilters'), 'GET', '/ui/userdata/quickFilters', undefined],
  ['saveUserData', (a) => a.ui.saveUserData('quickFilters', UserSettings.create({})), 'PUT', '/ui/userdata/quickFilters', UserSettings.create({})],
  ['getGlobalFeatures', (a) => a.ui.getGlobalFeatures(), 'GET', '/ui/globalFeatures', undefined],
  ['getTirePositions', (a) => a.ui.getTirePositions(), 'GET', '/vehicleandtiredetails/vehicle/tirePositions', undefined],
  ['getTranslations', (a) => a.ui.getTranslations(TranslationsBody.create({})), 'POST', '/ui/translations', TranslationsBody.create({})],
  ['getDepotSettings', (a) => a.depotSettings.getDepotSettings('D1'), 'GET', '/settings/settings/depotSettings/D1', undefined],
  ['subscribeDevice', (a) => a.devices.subscribeDevice(DeviceSubscriptionRequest.create({ fcmDeviceToken: 'f' })), 'POST', '/settings/deviceSubscriptionSettings/subscribeDevice', DeviceSubscriptionRequest.create({ fcmDeviceToken: 'f' })],
  ['unsubscribeDevice', (a) => a.devices.unsubscribeDevice(DeviceUnsubscriptionRequest.create({})), 'POST', '/settings/deviceSubscriptionSettings/unsubscribeDevice', DeviceUnsubscriptionRequest.create({})],
  ['getMaintenanceInfo', (a) => a.admin.getMaintenanceInfo(MaintenanceInfoRequest.create({})), 'POST', '/admin/maintenanceInfo', MaintenanceInfoRequest.create({})],
  ['uploadSensorData', (a) => a.appData.uploadSensorData([AppSensorData.create({})]), 'POST', '/appdata/sensordata', [AppSensorData.create({})]],
  ['getTire', (a) => a.details.getTire('t1'), 'GET', '/vehicleandtiredetails/tire/t1', undefined],
  ['getVehicleConfigForTire', (a) => a.details.getVehicleConfigForTire('t1'), 'GET', '/vehicleandtiredetails/vehicle/config/t1', undefined],
  ['getVehicle', (a) => a.details.getVehicle('v1'), 'GET', '/vehicleandtiredetails/vehicle/v1', undefined],
  ['getTireEventHistory', (a) => a.details.getTireEventHistory('t1', EventHistoryBody.create({})), 'POST', '/vehicleandtiredetails/tire/eventhistory/t1', EventHistoryBody.create({})],
  ['getVehicleEventHistory', (a) => a.details.getVehicleEventHistory('v1', EventHistoryBody.create({})), 'POST', '/vehicleandtiredetails/vehicle/eventhistory/v1', EventHistoryBody.create({})],
  ['getTireEventHistoryDropdowns without a guid', (a) => a.details.getTireEventHistoryDropdowns(), 'GET', '/vehicleandtiredetails/tire/eventhistoryDropdowns', undefined],
  ['getTireEventHistoryDropdowns', (a) => a.details.getTireEventHistoryDropdowns('t1'), 'GET', '/vehicleandtiredetails/tire/eventhistoryDropdowns?guid=t1', undefined],
  ['getVehicleEventHistoryDropdowns without a guid', (a) => a.details.getVehicleEventHistoryDropdowns(undefined), 'GET', '/vehicleandtiredetails/vehicle/eventhistoryDropdowns?guid=', undefined],
  ['searchTiresBySensors', (a) => a.creation.searchTiresBySensors(['123']), 'POST', '/vehicleandtiredetails/tire/searchBySensors', ['123']],
  ['showCreationPopup', (a) => a.creation.showCreationPopup(), 'GET', '/vehicleandtiredetails/vehicle/showCreationPopup', undefined],
  ['saveVehicle', (a) => a.creation.saveVehicle(VehicleUpdate.create({ guid: 'v1' })), 'POST', '/vehicleandtiredetails/vehicle', VehicleUpdate.create({ guid: 'v1' })],
  ['searchTiresByIdentifier', (a) => a.creation.searchTiresByIdentifier(['S1']), 'POST', '/vehicleandtiredetails/tire/searchByTireIdentifier', ['S1']],
  ['getTireSizeDropdown', (a) => a.creation.getTireSizeDropdown(), 'GET', '/vehicleandtiredetails/vehicle/tireSizeDropdown', undefined],
  ['searchAxleConfigurations', (a) => a.creation.searchAxleConfigurations(SearchAxleConfiguration.create({})), 'POST', '/vehicleandtiredetails/vehicle/searchAxleConfigurations', SearchAxleConfiguration.create({})],
  ['checkAxleConfig', (a) => a.vehicle.checkAxleConfig(AxleConfigValidationRequest.create({ axleConfig: 'G2' })), 'POST', '/vehicleandtiredetails/vehicle/checkAxleConfig', AxleConfigValidationRequest.create({ axleConfig: 'G2' })],
  ['getEditVehicleDropdowns without a guid', (a) => a.vehicle.getEditVehicleDropdowns(), 'GET', '/vehicleandtiredetails/vehicle/dropdowns', undefined],
  ['getEditVehicleDropdowns', (a) => a.vehicle.getEditVehicleDropdowns('v1'), 'GET', '/vehicleandtiredetails/vehicle/dropdowns?vehicleGuid=v1', undefined],
  ['setVehicleStatus', (a) => a.vehicle.setVehicleStatus('v1', '002'), 'POST', '/vehicleandtiredetails/vehicle/status/v1', '002'],
  ['resolveVehicleAlert', (a) => a.vehicle.resolveVehicleAlert('v1', 17), 'POST', '/vehicleandtiredetails/vehicle/resolveAlert/v1', 17],
  ['getOutboundPartners', (a) => a.outbound.getOutboundPartners('D 1'), 'GET', '/vehicleandtiredetails/vehicle/dropdowns/outbound?depotId=D+1', undefined],
  ['getTireDropdowns', (a) => a.tire.getTireDropdowns(), 'GET', '/vehicleandtiredetails/tire/dropdowns', undefined],
  ['saveTire', (a) => a.tire.saveTire(TireUpdate.create({})), 'POST', '/vehicleandtiredetails/tire', TireUpdate.create({})],
  ['resolveTireAlert', (a) => a.tire.resolveTireAlert('t1', 5), 'POST', '/vehicleandtiredetails/tire/resolveAlert/t1', 5],
  ['getReplaceTireData', (a) => a.replace.getReplaceTireData('t1'), 'GET', '/vehicleandtiredetails/tire/replace/t1', undefined],
  ['replaceTire', (a) => a.replace.replaceTire(ReplaceTireBody.create({})), 'POST', '/vehicleandtiredetails/tire/replace', ReplaceTireBody.create({})],
  ['getSwapSensorData', (a) => a.swap.getSwapSensorData('t1'), 'GET', '/vehicleandtiredetails/tire/swapSensor/t1', undefined],
  ['swapSensor', (a) => a.swap.swapSensor(SwapSensorBody.create({})), 'POST', '/vehicleandtiredetails/tire/swapSensor', SwapSensorBody.create({})],
  ['addToFavorites', (a) => a.article.addToFavorites('D1', FavoritesBody.create({})), 'POST', '/settings/article/addToFavorites/D1', FavoritesBody.create({})],
  ['removeFromFavorites', (a) => a.article.removeFromFavorites('D1', FavoritesBody.create({})), 'POST', '/settings/article/removeFromFavorites/D1', FavoritesBody.create({})],
  ['getFavorites', (a) => a.article.getFavorites('D1'), 'GET', '/vehicleandtiredetails/article/favorites/D1', undefined],
  ['getSearchDropdowns', (a) => a.article.getSearchDropdowns('PLT'), 'GET', '/vehicleandtiredetails/article/searchDropdowns/PLT', undefined],
  ['searchArticles', (a) => a.article.searchArticles(ArticleSearchBody.create({})), 'POST', '/vehicleandtiredetails/article/search', ArticleSearchBody.create({})],
  ['getTireInspectionData', (a) => a.inspection.getTireInspectionData('t1'), 'GET', '/vehicleandtiredetails/inspection/dropdowns/tire/t1', undefined],
  ['getVehicleInspectionData', (a) => a.inspection.getVehicleInspectionData('v1'), 'GET', '/vehicleandtiredetails/inspection/dropdowns/vehicle/v1', undefined],
  ['saveInspection', (a) => a.inspection.saveInspection(inspection), 'POST', '/vehicleandtiredetails/inspection', inspection],
  ['getInspectionDetails', (a) => a.inspection.getInspectionDetails('42'), 'GET', '/vehicleandtiredetails/inspection/searchInspectionDetails/42', undefined],
  ['getLastInspections', (a) => a.inspection.getLastInspections('v1', since), 'GET', '/vehicleandtiredetails/inspection/lastInspections/v1?sinceDate=2024-03-02T08%3A15%3A30.000Z', undefined],
  ['searchInspections', (a) => a.inspectionSearch.searchInspections(searchBody), 'POST', '/vehicleandtiredetails/inspection/searchInspections', searchBody],
  ['inspection getFilterValues', (a) => a.inspectionSearch.getFilterValues(), 'GET', '/vehicleandtiredetails/inspection/filtervalues', undefined],
  ['getReportLanguages', (a) => a.report.getReportLanguages(), 'GET', '/vehicleandtiredetails/inspection/dropdowns/languages', undefined],
  ['generateReport', (a) => a.report.generateReport(report), 'POST', '/vehicleandtiredetails/inspection/generateReport', report],
  ['startInstallation', (a) => a.btBridge.startInstallation(bridge), 'POST', '/vehicleandtiredetails/btBridge/installation/start', bridge],
  ['getInstallationStatus', (a) => a.btBridge.getInstallationStatus('v1'), 'GET', '/vehicleandtiredetails/btBridge/installation/status/v1', undefined],
  ['cancelInstallation', (a) => a.btBridge.cancelInstallation(bridge), 'PUT', '/vehicleandtiredetails/btBridge/installation/cancel/0b1c', bridge],
  ['getDropdowns', (a) => a.light.getDropdowns('de_DE'), 'GET', '/rollvistalight/dropdowns/de_DE', undefined],
  ['submitRegistrationForm', (a) => a.light.submitRegistrationForm(RollvistaLightCustomer.create({})), 'POST', '/rollvistalight/registrationform', RollvistaLightCustomer.create({})],
  ['deleteAccount', (a) => a.light.deleteAccount(DeleteRequestData.create({ email: 'e', userid: 'u' })), 'POST', '/rollvistalight/delete', DeleteRequestData.create({ email: 'e', userid: 'u' })],
];

describe('the request of every endpoint', () => {
  // Jest spreads the cells of a row over the parameters and puts the first one into the title, so
  // the row name is what identifies a failing endpoint.
  it.each(requests)('%s', async (_name, call, method, pathAndQuery, body) => {
    const { transport, client, apis } = setUp();
    await call(apis);
    const request = transport.lastRequest;
    // Method and URL are compared as one string, so a mismatch shows both at once. The URL must
    // match to the character, including the escaping and the query.
    expect(`${request.method} ${request.url}`).toBe(`${method} ${base}${pathAndQuery}`);
    // A GET must carry neither a body nor any header at this level; an added default header would
    // fail every GET row.
    if (method === 'GET') {
      expect(request.body).toBeUndefined();
      expect(request.headers).toEqual({});
    } else if (body === '') {
      // The two agreement calls send nothing as text. They need their own branch because a string
      // sent as JSON gets quotes around it, as the '002' case below shows, and the content type
      // differs as well. Header names are compared as object keys, so their letter case counts.
      expect(bodyText(request)).toBe('');
      expect(request.headers).toEqual({ 'content-type': 'text/plain; charset=utf-8' });
    } else {
      // Since the expected text comes from the same serializer, this proves that the right object
      // is sent, not what the JSON looks like. The literal texts in the next test and in the
      // fleet-search test pin the format.
      expect(bodyText(request)).toBe(client.serialize(body));
      expect(request.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    }
  });

  // Pins the wire text of bodies that are a bare value instead of an object. The text 002 has to
  // arrive as a quoted JSON string, which keeps its leading zeros, while the number 17 goes out as
  // plain digits.
  it.each([
    ['002', '"002"'],
    [17, '17'],
  ])('writes the plain body %p as %s', async (value, text) => {
    const { transport, apis } = setUp();
    // The type of the value picks the endpoint: text goes to the vehicle status call, a number to
    // the tire alert call.
    await (typeof value === 'string' ? apis.vehicle.setVehicleStatus('v1', value) : apis.tire.resolveTireAlert('t1', value));
    expect(bodyText(transport.lastRequest)).toBe(text);
  });

  // A path parameter must not be able to change which endpoint is addressed. For 'a/b?c' the slash
  // becomes %2F and the question mark %3F, so neither a new segment nor a query begins. The
  // percent sign is escaped too: '%2e%2e' goes out as %252e%252e, because URL parsers would read
  // the unescaped form as '..'. The values '...' and '.x' are ordinary segments and pass
  // unchanged. In the last case the doubled backslash is one character at run time and becomes
  // %5C.
  it.each([
    ['a/b?c', '/vehicleandtiredetails/vehicle/a%2Fb%3Fc'],
    ['../x', '/vehicleandtiredetails/vehicle/..%2Fx'],
    ['...', '/vehicleandtiredetails/vehicle/...'],
    ['.x', '/vehicleandtiredetails/vehicle/.x'],
    ['%2e%2e', '/vehicleandtiredetails/vehicle/%252e%252e'],
    ['a#b\\c', '/vehicleandtiredetails/vehicle/a%23b%5Cc'],
  ])('keeps the path parameter %s inside one segment', async (guid, path) => {
    const { transport, apis } = setUp();
    await apis.details.getVehicle(guid);
    expect(transport.lastRequest.url).toBe(`${base}${path}`);
    // The URL parser resolves dot segments, turns backslashes into slashes and splits off query
    // and fragment. Getting the same path back shows that none of this applies to the escaped
    // value. The prefix is only /zv-api because pathname leaves out the scheme and host.
    expect(new URL(transport.lastRequest.url).pathname).toBe(`/zv-api${path}`);
  });

  // A segment that is exactly one or two dots can't be rescued by escaping, since URL parsers
  // treat %2e like a dot and would still remove the segment. Such values are therefore refused, on
  // the raw variant as well as on the typed one.
  it.each([
    ['.', (a: Apis) => a.details.getVehicle('.')],
    ['..', (a: Apis) => a.details.getTire('..')],
    ['.. in a raw call', (a: Apis) => a.details.getVehicleRaw('..')],
  ])('refuses the path parameter %s before sending anything', async (_case, call) => {
    const { transport, apis } = setUp();
    // Called without a guard, so the refusal has to come as a rejected promise; an error thrown
    // synchronously would end the test here.
    const failure = call(apis);
    // One promise is examined twice, so the call itself runs only once. The code 400 is produced
    // on the client side, as no answer was ever received.
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ code: 400 });
    // The recorded list must be empty, which rules out a request that was sent first and rejected
    // afterwards.
    expect(transport.requests).toEqual([]);
  });

  // The sensor layout comes back as JSON even though the upload is multipart, so this covers both
  // directions of the one call.
  it('uploads the reading file as a multipart body with a field and a file named "file"', async () => {
    const { transport, apis } = setUp(jsonAnswer({ layout: 'G2-G2', sensors: [] }));
    // The source is only a URI that is passed along; the test expects the same description in the
    // request body, and no file is read here.
    const file = { field: 'file', filename: 'reading.ASC', contentType: 'application/octet-stream', source: { uri: 'file:///r.ASC' } };
    const content = await apis.creation.parseHhtFile('TRUCK', file);
    const request = transport.lastRequest;
    expect(`${request.method} ${request.url}`).toBe(`POST ${base}/vehicleandtiredetails/vehicle/parseHhtFileForType/TRUCK`);
    // The content type has no boundary at this level, since the body is still a structured object
    // and not yet encoded text.
    expect(request.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    // Besides the file itself the body has a text field whose name and value are both 'file'.
    // Dropping that pair would fail here even though the file still went out.
    expect(request.body).toEqual<MultipartBody>({ kind: 'multipart', fields: [['file', 'file']], files: [file] });
    expect(content?.layout).toBe('G2-G2');
  });
});

describe('reading the answer', () => {
  // Two separate reasons for having no value: status 204 wins even when a body is present, and an
  // empty body counts as no value under status 200. Neither may reach the JSON parser, which would
  // fail on an empty text.
  it.each([
    [{ status: 204, body: '{"a":"b"}' }],
    [{ status: 200, body: '' }],
  ])('gives no value for %j', async (answer) => {
    const { apis } = setUp(answer);
    await expect(apis.ui.getTranslations(TranslationsBody.create({}))).resolves.toBeUndefined();
    await expect(apis.article.addToFavorites('D1', FavoritesBody.create({}))).resolves.toBeUndefined();
  });

  // Marks the border between success and failure: 399 still resolves and 400 is the first status
  // that rejects. The empty body keeps decoding out of the result.
  it.each([
    [399, true],
    [400, false],
  ])('treats status %i as success: %p', async (status, ok) => {
    const { apis } = setUp({ status, body: '' });
    // Both outcomes are turned into a boolean, so one assertion serves the resolving and the
    // rejecting row.
    const outcome = apis.ui.acceptTermsOfUse().then(
      () => true,
      () => false,
    );
    await expect(outcome).resolves.toBe(ok);
  });

  // The body is not valid JSON on purpose. Decoding it would reject, as the HTML-page case further
  // down does for getDepots, so resolving shows that the body is left alone.
  it('ignores a body on an endpoint without a result', async () => {
    const { apis } = setUp({ status: 200, body: '<html>' });
    await expect(apis.inspection.saveInspection(inspection)).resolves.toBeUndefined();
  });

  // Pins how the message is put together. For 400 it is the body text alone, even when that is
  // empty. For 404 and 409 the request address comes first and the text follows with no separator,
  // so 'taken' yields an address ending in /myfleet/depotstaken.
  it.each([
    [400, 'bad input', 'bad input'],
    [400, '', ''],
    [404, '', `${base}/myfleet/depots`],
    [409, 'taken', `${base}/myfleet/depots` + 'taken'],
  ])('status %i with body %j fails through the REST chain with message %j', async (status, body, message) => {
    const transport = new FakeHttpTransport(() => ({ status, body, headers: { 'content-type': 'text/plain' } }));
    // The token source resolves to undefined, so the chain has to cope with a caller that has no
    // access token.
    const myFleet = new MyFleetApi(createRestApiClient(base, { getAccessToken: async () => undefined }, transport));
    await expect(myFleet.getDepots()).rejects.toEqual(new ApiException(status, message));
  });

  // Covers lists, maps and truth values at the top level of an answer. In the depot list the null
  // and the "x" are dropped and the two objects remain. In the feature list the number 3 is kept,
  // but as the text '3'. The quoted "true" becomes a real boolean, and an empty list stays an
  // empty list instead of turning into undefined.
  it('decodes the answers that are not a single record', async () => {
    const answers: Record<string, string> = {
      '/myfleet/depots': '[{"id":"1","name":"A"},null,"x",{"id":"2","name":"B"}]',
      '/ui/globalFeatures': '["termsAndConditions",3]',
      '/vehicleandtiredetails/vehicle/tirePositions': '{"2LI":"2 left inside","1L":"1 left"}',
      '/vehicleandtiredetails/vehicle/showCreationPopup': '"true"',
      '/vehicleandtiredetails/vehicle/tireSizeDropdown': '[]',
    };
    // Cutting off the base leaves the path that serves as key. A path missing from the table makes
    // JSON.parse throw, so a changed endpoint address shows up here as well.
    const { apis } = setUp((url) => jsonAnswer(JSON.parse(answers[url.slice(base.length)])));
    expect((await apis.myFleet.getDepots())?.map((account) => account.id)).toEqual(['1', '2']);
    expect(await apis.ui.getGlobalFeatures()).toEqual(['termsAndConditions', '3']);
    // Spreading the keys also checks the order: 2LI comes before 1L, as in the answer.
    expect([...(await apis.ui.getTirePositions())!.keys()]).toEqual(['2LI', '1L']);
    expect(await apis.creation.showCreationPopup()).toBe(true);
    expect(await apis.creation.getTireSizeDropdown()).toEqual([]);
  });

  // The truth-value rows keep two results apart: an answered false has to arrive as false, while
  // status 204 gives undefined even with the body 'true'. Callers can thus tell "no" from "no
  // answer". In the map row the number 5 becomes the text '5'.
  it.each<[string, (apis: Apis) => Promise<unknown>, FakeAnswer, unknown]>([
    ['a map answer with a number value', (a) => a.ui.getTranslations(TranslationsBody.create({})), jsonAnswer({ app_title: 'Rollvista', count: 5 }), new Map([['app_title', 'Rollvista'], ['count', '5']])],
    ['a truth value answered with 204', (a) => a.creation.showCreationPopup(), { status: 204, body: 'true' }, undefined],
    ['a truth value answered with false', (a) => a.vehicle.checkAxleConfig(AxleConfigValidationRequest.create({})), jsonAnswer(false), false],
    ['a list of text', (a) => a.outbound.getOutboundPartners('D1'), jsonAnswer(['P1', 'P2']), ['P1', 'P2']],
    ['a status answered with 204', (a) => a.btBridge.getInstallationStatus('v1'), { status: 204, body: '{"status":"PENDING"}' }, undefined],
    ['inspection details answered with 204', (a) => a.inspection.getInspectionDetails('42'), { status: 204, body: '' }, undefined],
  ])('gives %s as the typed value', async (_label, call, answer, expected) => {
    const { apis } = setUp(answer);
    await expect(call(apis)).resolves.toEqual(expected);
  });

  // The 7 is skipped without failing the upload, and the entry whose result is false must stay,
  // since it reports a sensor that was not accepted.
  it('gives the sensor upload results without the entries that are not objects', async () => {
    const { apis } = setUp(jsonAnswer([{ sensorId: '1', result: true }, 7, { sensorId: '2', result: false }]));
    const results = await apis.appData.uploadSensorData([AppSensorData.create({ sid: '1' })]);
    expect(results?.map((result) => [result.sensorId, result.result])).toEqual([['1', true], ['2', false]]);
  });

  it('returns the settings the server answers, not the ones sent', async () => {
    // The answer names depot D2 while the call sends D1, so returning the argument would be
    // noticed. The data value is JSON kept inside a string and must come back as that text, not
    // parsed.
    const { apis } = setUp(jsonAnswer({ key: 'quickFilters', data: '{"favoriteDepots":["D2"]}' }));
    const saved = await apis.ui.saveUserData('quickFilters', UserSettings.create({ key: 'quickFilters', data: '{"favoriteDepots":["D1"]}' }));
    expect(saved?.data).toBe('{"favoriteDepots":["D2"]}');
  });

  // Expects the same message rule from other kinds of call: the 503 has the address in front of
  // 'down', the 400 has the text alone.
  it.each<[string, (apis: Apis) => Promise<unknown>, number, string]>([
    ['the sensor upload', (a) => a.appData.uploadSensorData([]), 503, `${base}/appdata/sensordata` + 'down'],
    ['the account deletion', (a) => a.light.deleteAccount(DeleteRequestData.create({ email: 'e', userid: 'u' })), 400, 'down'],
    // The upload's answer is streamed past the logging, so no address goes in front of the text.
    ['the reading-file upload', (a) => a.creation.parseHhtFile('TRUCK', { field: 'file', filename: 'r.ASC', contentType: 'application/octet-stream', source: { uri: 'file:///r.ASC' } }), 422, 'down'],
  ])('reports a failed %s with its status and text', async (_label, call, status, message) => {
    const transport = new FakeHttpTransport(() => ({ status, body: 'down', headers: { 'content-type': 'text/plain' } }));
    // Built by hand because setUp would use a plain client without the REST chain that these
    // messages depend on.
    const apis = apisOver(createRestApiClient(base, { getAccessToken: async () => undefined }, transport));
    await expect(call(apis)).rejects.toEqual(new ApiException(status, message));
  });

  // Covers answers that arrive with a success status but can't be decoded. Unlike a null or a bare
  // text in the depot list, which is skipped, an object lacking a required key fails the whole
  // call.
  it.each([
    ['an HTML page with status 200', '<html>maintenance</html>', SyntaxError],
    ['a list item without its required key', '[{"id":"1"}]', Error],
  ])('turns %s into ApiException 500 with the original inside', async (_label, body, innerType) => {
    const { apis } = setUp({ status: 200, body, headers: { 'content-type': 'text/html' } });
    // The catch turns the rejection into a value so that several properties can be checked. If the
    // call resolved instead, the instance check below would fail.
    const error = (await apis.myFleet.getDepots().catch((e: unknown) => e)) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    // The code is 500 although the server answered 200, so it marks a decoding failure and not the
    // HTTP status.
    expect(error.code).toBe(500);
    expect(error.innerException).toBeInstanceOf(innerType);
  });

  it('reads a recorded fleet-search answer end to end', async () => {
    // JSON.stringify writes 8.0 as 8, so the replace puts the decimal back into the text. The body
    // then has the number in the form 8.0, the form the printed tire is checked for further down.
    const recorded = JSON.stringify({
      vehicles: [
        {
          guid: 'v-1',
          lpn: 'HH-RV 1',
          vehicleIdentifiers: [{ key: 'LPN', label: 'Plate', value: 'HH-RV 1' }],
          tires: [{ guid: 't-1', tirePositionEnglish: '1L', pressure: 8.0, sensorGenerationKey: 'G3', alerts: [] }],
          pressureUnit: 'bar',
        },
        'not a vehicle',
      ],
      pageCount: 1,
      totalPageCount: 3,
      elementCount: 1,
      totalElementsCount: 41,
    }).replace('"pressure":8', '"pressure":8.0');
    const { transport, apis } = setUp({ status: 200, body: recorded, headers: { 'content-type': 'application/json' } });
    const response = await apis.myFleet.searchVehicles(SearchVehicleBody.create({ searchText: 'HH', page: 0, size: 20 }));
    // Matching a run of neighbouring fields pins their order, and shows that a field that was not
    // set goes out as null instead of being left out.
    expect(bodyText(transport.lastRequest)).toContain('"searchText":"HH","limitSearchToField":null,"page":0,"size":20');
    expect(response?.totalElementsCount).toBe(41);
    // The array holds two entries, and the one that is plain text is dropped. The total of 41
    // comes from the answer's own field and is not recounted from this page.
    expect(response?.vehicles).toHaveLength(1);
    const [tire] = response!.vehicles[0].tires;
    expect(String(tire)).toContain('pressure=8.0');
    // Generation and identifier keys are decoded into objects, and wireText gives back the exact
    // text the server sent.
    expect(tire.sensorGenerationKey?.wireText).toBe('G3');
    expect(response!.vehicles[0].vehicleIdentifiers[0].key?.wireText).toBe('LPN');
  });
});
