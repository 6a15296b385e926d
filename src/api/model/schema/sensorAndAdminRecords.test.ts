/*
 * Pins down how leniently records are read and how fully they are written, using small
 * hand-written JSON texts. The reading table looks up one value by path after decoding. The
 * writing tables check fragments, or the full set of keys, after a read and write or after create.
 * The last table holds the inputs that are refused outright. Together they draw the line between a
 * bad value that quietly becomes undefined or is skipped and one that fails the whole record.
 */
import { ApiException } from '../../apiException';
import { RequiredKeyError } from '../engine';
import {
  DeviceSubscriptionRequest,
  Dropdown,
  OtpDepotNameId,
  RoiCalculatorDetailsResponse,
  SwapSensorBody,
  TranslationsBody,
} from '../index';
import { decode, expectWrittenKeys, rewritten, valueAt } from '../testing/recordCases';

/**
 * Gives entries joined by commas without the surrounding brackets, so a row can append more:
 * partners(2) is {"partnerId":"P0"},{"partnerId":"P1"}.
 */
const partners = (count: number) => Array.from({ length: count }, (_, index) => `{"partnerId":"P${index}"}`).join(',');

describe('reading sensor, device, administration and light-edition records', () => {
  // Columns are record name, JSON text, path and expected value. A path can step through list
  // indexes, map keys and properties such as length or size. Whether text converts depends on the
  // field: rcp turns "8.5" into 8.5, while axleNumber leaves "2" undefined. AdminFiltersBody shows
  // both in one record, as page accepts "3" but size does not accept even the number 20. Unknown
  // enum members and wrong-case ones end as undefined, and list entries of the wrong kind are left
  // out before indexes are counted.
  it.each<[string, string, string, unknown]>([
    // sensor uploads, swaps and the hand-held tool
    ['AppSensorData', '{"tdsActive":"1"}', 'tdsActive', 1],
    ['AppSensorData', '{"btActive":"true"}', 'btActive', undefined],
    ['AppSensorDataResult', '{"sensorId":"1"}', 'result', undefined],
    ['HhtContent', '{}', 'axles.length', 0],
    ['HhtContent', '{}', 'sensors.length', 0],
    ['HhtContent', '{"sensors":[{"id":"A"},3,{"id":"B"}]}', 'sensors.1.id', 'B'],
    ['HhtContentAxlesInner', '{"rcp":"8.5"}', 'rcp', 8.5],
    ['HhtContentAxlesInner', '{"rcp":9}', 'rcp', 9],
    ['HhtContentAxlesInner', '{"axleNumber":"2"}', 'axleNumber', undefined],
    ['SwapSensorData', '{}', 'vehicleTires.length', 0],
    // the bridge test and push subscriptions
    ['BtInstallationStatusResponse', '{"status":"pending"}', 'status', undefined],
    ['BtInstallationStatusResponse', '{"testDate":"2024-03-02"}', 'status', undefined],
    ['BtInstallationResultResponse', '{}', 'sensorSignals.length', 0],
    // firmware, authorisation and telematics checks
    ['SensorAuthorization', '{"sensorId":123}', 'sensorId', 123],
    ['SensorAuthorization', '{"sensorId":"123"}', 'sensorId', 123],
    ['FwKeyData', '{}', 'encryptedKeyData.length', 0],
    ['TelematicsDeviceCheck', '{"connectivityType":"DRIVERAPP_ONSITE"}', 'connectivityType', undefined],
    ['SensorFwInfo', '{"chipType":"ble"}', 'chipType', undefined],
    // yard readers and recipients
    ['QuickfilterDropdowns', '{"yardreaders":[5,{"id":"Y1"}]}', 'yardreaders.0.id', 'Y1'],
    ['YardReaderUI', '{"fleet":"F1"}', 'fleet', undefined],
    ['RecipientWithVehicles', '{"notificationTimeStart":"8"}', 'notificationTimeStart', undefined],
    // recommendations and pull points
    ['PullPointData', '{"remainingMileage":"12000"}', 'remainingMileage', 12000],
    ['PullPointData', '{"currentEstimationTd":"4.5"}', 'currentEstimationTd', 4.5],
    ['PullPointDetailsResponse', '{"pageNumber":"2"}', 'pullPointData.length', 0],
    ['PullPointDetailsResponse', '{"pageNumber":"2"}', 'pageNumber', undefined],
    // account administration
    ['AccountConflictsRelation', '{"depot":"D1"}', 'depot', undefined],
    ['AdminFiltersBody', '{"page":"3"}', 'page', 3],
    ['AdminFiltersBody', '{"size":20}', 'size', undefined],
    ['AdminFeaturesHeaders', '{"featuresPerProduct":{"LIVE":["ALERTS","TRIPS"]}}', 'featuresPerProduct.LIVE.1', 'TRIPS'],
    ['AdminFeaturesHeaders', '{"featuresPerProduct":{}}', 'featuresPerProduct.size', 0],
    ['ChangeAccountTypeBody', '{"action":"flag_as_service_partner"}', 'action', undefined],
    // partners and one-time passwords
    ['PartnerConfigurationFleet', `{"depots":[{"partners":[${partners(3)}]},{"partners":[${partners(2)},[],{"partnerId":"P9"}]}]}`, 'depots.1.partners.length', 3],
    ['PartnerConfigurationFleet', `{"depots":[{"partners":[${partners(3)}]},{"partners":[${partners(2)},[],{"partnerId":"P9"}]}]}`, 'depots.1.partners.2.partnerId', 'P9'],
    ['OtpListEntry', '{"depotNameIds":[{"depotId":"D1"}]}', 'depotNameIDs.length', 0],
    ['OtpListEntry', '{"expirationDate":"2024-12-31"}', 'expirationDate', undefined],
    ['PartnerAssignmentBody', '{"action":"assign_partner"}', 'action', undefined],
    // depot settings, translations, maintenance, light edition
    ['DepotSettings', '{"favorites":[{"articleNumber":"A1"},null,"x"]}', 'favorites.length', 1],
    ['UnitsSearchBody', '{"pressureUnit":"PSI"}', 'pressureUnit', undefined],
    ['ValueHelp', '{"idMaxLength":"10"}', 'idMaxLength', 10],
    ['ValueHelpDetails', '{"translations":{"de":"x"}}', 'translations.length', 0],
    ['LegalInformationResponse', '{"termsOfUseAccepted":"true"}', 'termsOfUseAccepted', undefined],
    ['MaintenanceInfo200Response', '{"infoBarMessage":503}', 'infoBarMessage', undefined],
    ['MaintenanceInfoDetails', '{"id":"12"}', 'id', 12],
    ['MaintenanceEditRequestBody', '{"sortDirection":"asc"}', 'sortDirection', undefined],
    ['MaintenanceActivity', '{"activityType":{"key":"UPDATE","display":"Update"}}', 'activityType.display', 'Update'],
    ['RollvistaLightDropdowns', '{}', 'vehicleTypes.length', 0],
    ['RollvistaLightDropdowns', '{"countryDropdowns":[{"key":"DE"},49]}', 'countryDropdowns.length', 1],
    ['RollvistaLightCustomer', '{"numberOfVehicles":"12"}', 'numberOfVehicles', undefined],
  ])('%s read from %s has %s = %p', (typeName, json, path, expected) => {
    // toBe compares lists and records by identity, so paths end at a plain value, or at length or
    // size for a collection.
    expect(valueAt(decode(typeName, json), path)).toBe(expected);
  });

  it('reads an activity type as a dropdown option', () => {
    // Checks the type of the nested object itself, which the table cannot do because its rows
    // compare values only.
    expect(Dropdown.isInstance(valueAt(decode('MaintenanceActivity', '{"activityType":{"key":"UPDATE"}}'), 'activityType'))).toBe(true);
  });
});

describe('writing sensor, device, administration and light-edition records', () => {
  // The fragments also fix position through their punctuation. A closing brace after "tdsActive":1
  // shows that it is the last key, the opening brace before activityType shows that it is the
  // first, and "page":3,"size":null shows that the two are neighbours. Values that could not be
  // read are written as null, absent lists as [] and an absent map as {}, so keys are not dropped.
  it.each<[string, string, string]>([
    ['AppSensorData', '{"tdsActive":1}', '"tdsActive":1}'],
    ['FwKeyData', '{}', '"encryptedKeyData":[]'],
    ['TelematicsDeviceCheck', '{"connectivityType":"DRIVERAPP_ONSITE"}', '"connectivityType":null'],
    ['YardReaderUI', '{"visibility":"PUBLIC_WITHOUT_LOCATION"}', '"visibility":"PUBLIC_WITHOUT_LOCATION"'],
    ['AdminFiltersBody', '{"page":"3","size":20}', '"page":3,"size":null'],
    ['AdminFeaturesHeaders', '{"featuresPerProduct":{"LIVE":["ALERTS","TRIPS"]}}', '"featuresPerProduct":{"LIVE":["ALERTS","TRIPS"]}'],
    ['AdminFeaturesHeaders', '{}', '"featuresPerProduct":{}'],
    ['OtpListEntry', '{"expirationDate":"2024-12-31"}', '"expirationDate":null'],
    ['PartnerAssignmentBody', '{"action":"assign_partner"}', '"action":null'],
    ['UnitsSearchBody', '{"pressureUnit":"PSI"}', '"pressureUnit":null'],
    ['ValueHelpDetails', '{"translations":{"de":"x"}}', '"translations":[]'],
    ['LegalInformationResponse', '{"termsOfUseAccepted":"true"}', '"termsOfUseAccepted":null'],
    ['MaintenanceActivity', '{"activityType":{"key":"UPDATE","display":"Update"}}', '{"activityType":{"key":"UPDATE","display":"Update"},'],
  ])('%s read from %s writes %s', (typeName, json, written) => {
    expect(rewritten(typeName, json)).toContain(written);
  });

  // Columns are label, written text, number of keys, the values that were set and the lists
  // expected empty. The count also covers keys that were not set: the return-on-investment row has
  // three empty lists plus totalElements, pageSize and pageNumber, which makes 6. The recipient
  // row is read from JSON because it has to show that an unknown key, locale, is lost on the way.
  // These texts are built while the tests are being collected, so an exception in create stops the
  // file instead of failing one row.
  it.each<[string, string, number, Record<string, unknown>, string[]]>([
    ['a subscription without a token to replace', DeviceSubscriptionRequest.toJsonText(DeviceSubscriptionRequest.create({ fcmDeviceToken: 'fcm-1' })), 4, { fcmDeviceToken: 'fcm-1' }, ['depotsToSubscribe', 'vehiclesToSubscribe']],
    ['a sensor swap to a position without a tyre', SwapSensorBody.toJsonText(SwapSensorBody.create({ vehicleGuid: 'v1', oldTirePositionKey: '1L', oldTireGuid: 't1', newTirePositionKey: '2L' })), 5, { vehicleGuid: 'v1', oldTirePositionKey: '1L', oldTireGuid: 't1', newTirePositionKey: '2L' }, []],
    ['a recipient read with a locale, which it does not keep', rewritten('EditRecipient', '{"name":"Ann","locale":"de_DE"}'), 7, { name: 'Ann' }, ['depots']],
    ['a return-on-investment answer without lists', RoiCalculatorDetailsResponse.toJsonText(RoiCalculatorDetailsResponse.create({})), 6, {}, ['roiInfo', 'roiDetails', 'depots']],
    ['a translation request', TranslationsBody.toJsonText(TranslationsBody.create({ bundle: 'Rollvista_UI', labels: ['app_title'] })), 3, { bundle: 'Rollvista_UI', labels: ['app_title'] }, ['language']],
  ])('writes %s with every key', (_label, text, keyCount, set, emptyLists) => {
    expectWrittenKeys(text, keyCount, set, emptyLists);
  });

  it('writes the depot name before the depot id', () => {
    // The id is deliberately passed first, so the expected text can only come from the order of
    // the schema.
    expect(OtpDepotNameId.toJsonText(OtpDepotNameId.create({ depotId: 'D1', depotName: 'North' }))).toBe('{"depotName":"North","depotId":"D1"}');
  });
});

describe('sensor and administration answers that fail as a whole', () => {
  // Two kinds of failure are told apart. ApiException is expected where a converting number field
  // gets text that is no number: "123" is accepted as a sensorId but "1F" is not. RequiredKeyError
  // is expected where a required key is absent or of the wrong kind, also deep inside: a depot
  // with only an id lacks the name an Account needs. The constructor type takes never[] so that
  // error classes with differing constructor parameters fit the same column.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['SensorAuthorization', '{"sensorId":"1F"}', ApiException],
    ['PullPointData', '{"remainingMileage":"about 12000"}', ApiException],
    ['AdminFiltersBody', '{"page":"third"}', ApiException],
    ['ValueHelp', '{"idMaxLength":"ten"}', ApiException],
    ['MaintenanceInfoDetails', '{"id":"abc"}', ApiException],
    ['QuickfilterDropdowns', '{"yardreaders":[{"name":"Gate"}]}', RequiredKeyError],
    ['AccountConflictsRelation', '{"depot":{"id":"D1"}}', RequiredKeyError],
    ['DashboardDropdowns', '{"depots":[{"id":"D1"}]}', RequiredKeyError],
    ['DeleteRequestData', '{"email":"a@b.c"}', RequiredKeyError],
    ['DeleteRequestData', '{"email":"a@b.c","userid":7}', RequiredKeyError],
  ])('%s read from %s fails with %p', (typeName, json, failure) => {
    // The decoding is wrapped in a function so that it runs inside expect; called directly, it
    // would throw before toThrow could check the class.
    expect(() => decode(typeName, json)).toThrow(failure);
  });
});
