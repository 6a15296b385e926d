/*
 * Feeds small JSON texts through the record codecs, picked by type name, and pins how lenient or
 * strict each kind of field is. The first group decodes a text and looks up one path in the
 * result; the second decodes and writes it again, or writes a record built with create, and checks
 * the text. The last group covers input that fails a whole answer, next to input that is merely
 * dropped. The cases share no state, so rows can be added or reordered freely.
 */
import { ApiException } from '../../apiException';
import { RequiredKeyError } from '../engine';
import {
  AxleConfigValidationRequest,
  CheckForBirdViewUpdatesRequest,
  FilterFeaturesBody,
  FilterPartnerConfigurationBody,
  SearchVehicleBodyFilters,
  TireBirdviewDataSensorGenerationKeyEnum,
  VehicleConfigInfoProductTypeEnum,
  VehicleIdentifierKeyEnum,
  VehicleProductTypeEnum,
  VehicleUpdate,
  VehicleUpdateConnectivityTypeKeyEnum,
} from '../index';
import { codecOf, decode, expectWrittenKeys, rewritten, valueAt } from '../testing/recordCases';

describe('reading vehicle, fleet and search records', () => {
  // Each row gives type name, JSON, dotted path and expected value; the last is unknown because it
  // may be a text, number, boolean, enum member or undefined. List indexes in a path count after
  // unreadable elements are dropped: alerts [{"id":1},5,{"id":2}] becomes two records, so
  // alerts.1.id is 2. Number fields accept numeric text ("6.5" gives 6.5), while integer fields
  // such as numberOfAxles turn "2" into undefined.
  it.each<[string, string, string, unknown]>([
    // the vehicle
    ['Vehicle', '{"connectivityTypeKey":"CTU_X","guid":"v1"}', 'connectivityTypeKey', undefined],
    ['Vehicle', '{"connectivityTypeKey":"CTU_X","guid":"v1"}', 'guid', 'v1'],
    ['Vehicle', '{"productType":"PX"}', 'productType', VehicleProductTypeEnum.PX],
    ['Vehicle', '{"productType":"px"}', 'productType', undefined],
    ['Vehicle', '{"vehicleGroup":null}', 'vehicleGroup', undefined],
    ['Vehicle', '{"lowPressureThreshold":"6.5"}', 'lowPressureThreshold', 6.5],
    ['Vehicle', '{"zlv_enabled":true,"zlvEnabled":false}', 'zlvEnabled', true],
    ['Vehicle', '{"alerts":[{"id":1},5,{"id":2}]}', 'alerts.1.id', 2],
    ['VehicleAxleInfo', '{"axlePosition":2.0}', 'axlePosition', undefined],
    ['VehicleLastInspections', '{"lastInspectionTs":1.5}', 'lastInspectionTs', undefined],
    ['VehicleLastInspections', '{"numberOfInspections":"3"}', 'numberOfInspections', undefined],
    // the fleet list row
    ['VehicleResponse', '{"vehicleVin":5}', 'vehicleVin', undefined],
    ['VehicleResponse', '{"vin":"WDB123"}', 'vehicleVin', undefined],
    ['VehicleResponse', '{"gpsLatitude":"48.1"}', 'gpsLatitude', 48.1],
    ['SearchVehicleResponse', '{"vehicles":[{"guid":"a"},"b",{"guid":"c"}]}', 'vehicles.1.guid', 'c'],
    ['SearchVehicleResponse', '{"vehicles":[{"guid":"a"},"b"],"pageCount":"1"}', 'pageCount', undefined],
    // the vehicle form
    ['EditVehicleDropdowns', '{}', 'mileageUnitsPerDepot.size', 0],
    ['EditVehicleDropdowns', '{"pressureUnitsPerDepot":["bar"]}', 'pressureUnitsPerDepot.size', 0],
    ['EditVehicleDropdowns', '{"outboundApiPartners":[{"partnerId":"p","partnerName":"n"}]}', 'outboundApiPartners.length', 1],
    ['EditVehicleDropdowns', '{"outboundApiPartners":[{"partnerId":"p","partnerName":"n"}]}', 'outboundApiPartners.0.key', undefined],
    ['AxleConfiguration', '{"numberOfAxles":"2"}', 'numberOfAxles', undefined],
    ['VehicleConfigInfo', '{"productType":"PX","connectivityTypeKey":"CTU"}', 'productType', VehicleConfigInfoProductTypeEnum.PX],
    ['VehicleConfigInfo', '{"productType":"PX","connectivityTypeKey":"CTU"}', 'connectivityTypeKey', 'CTU'],
    // bird view
    ['BirdviewData', '{"tires":[{"guid":"t"},null]}', 'tires.length', 1],
    ['TireBirdviewData', '{"sensorGenerationKey":"G3"}', 'sensorGenerationKey', undefined],
    ['TireBirdviewData', '{"sensorGenerationKey":"VALVE"}', 'sensorGenerationKey', TireBirdviewDataSensorGenerationKeyEnum.VALVE],
    // shared records
    ['List<Account>', '[{"id":"1","name":"A","city":5}]', '0.city', undefined],
    ['VehicleIdentifier', '{"key":"LPN"}', 'key', VehicleIdentifierKeyEnum.LPN],
    ['VehicleIdentifier', '{"key":"SENSORID","label":"Plate","value":"HH 1"}', 'value', 'HH 1'],
    // identifiers, history graphs, trips, workshop view
    ['TireHistoryGraphResponse', '{"pressureValues":{"a":1},"temperatureValues":[20]}', 'pressureValues.length', 0],
    ['TireHistoryGraphResponse', '{"pressureValues":{"a":1},"temperatureValues":[20]}', 'temperatureValues.length', 1],
    ['VehicleHistoryGraphResponse', '{"pressuresPerPosition":[{},7]}', 'pressuresPerPosition.length', 1],
    ['VehicleTripData', '{"tripId":"42"}', 'tripId', 42],
    ['ZorvikLoggerLiveSearchResponse', '{}', 'vehicleTripsData.length', 0],
    ['WorkshopviewResponse', '{"vehicles":[{"vehicleGuid":"a"},[],{"vehicleGuid":"b"}]}', 'vehicles.length', 2],
    ['WorkshopviewResponse', '{}', 'vehicles.length', 0],
    ['WorkshopviewVehicle', '{"actNowAlertCount":"3"}', 'actNowAlertCount', 3],
    ['PublicWorkshopviewUpdateConsent', '{}', 'selectedVehicles.length', 0],
    // fleet search bodies and filter values
    ['SearchVehicleBodyFilters', '{"sensorTypes":["G3"]}', 'sensorTypes.length', 0],
    ['SearchDepotBodyFilters', '{"sensorTypes":["G3"]}', 'sensorTypes.0', 'G3'],
    ['FilterData', '{}', 'noAlertValue', undefined],
    ['FilterData', '{"noAlertValue":[{"key":"k"}]}', 'noAlertValue', undefined],
    ['SearchDepotBody', '{"sortDirection":"asc"}', 'sortDirection', undefined],
    ['FeaturesPerDepot', '{"features":{"a":"b"}}', 'features.length', 0],
    ['QuickfilterDropdowns', '{"yardReaders":[{"id":"y"}]}', 'yardreaders.length', 0],
    ['PagedResponseData', '{"results":[{},"x",{}]}', 'results.length', 2],
    ['SearchVehicleDetailsBody', '{"sortDirection":"Asc"}', 'sortDirection', undefined],
  ])('%s read from %s has %s = %p', (typeName, json, path, expected) => {
    // toBe compares without conversion, so a row expecting 42 fails if the codec leaves the text
    // "42" in place.
    expect(valueAt(decode(typeName, json), path)).toBe(expected);
  });
});

// Writing is the stricter half of the contract: unset single values appear as null and unset lists
// as [], rather than their keys being left out.
describe('writing vehicle, fleet and search records', () => {
  // The third entry is a fragment that must occur in the output. A trailing comma is part of the
  // check: "pressure":8, matches neither 8.25 nor 8.0. Rows wrapped in braces pin the complete
  // record, including key order. Timestamps are normalised to UTC with milliseconds, so 10:00 at
  // +01:00 is written as 09:00:00.000Z, and epoch milliseconds come out in the same form.
  it.each<[string, string, string]>([
    ['Vehicle', '{"connectivityTypeKey":"CTU_X"}', '"connectivityTypeKey":null'],
    ['Vehicle', '{"vehicleGroup":5}', '"vehicleGroup":5,'],
    ['Vehicle', '{"vehicleGroup":"5"}', '"vehicleGroup":"5",'],
    ['Vehicle', '{"vehicleGroup":{"key":[1,2.0,null]}}', '"vehicleGroup":{"key":[1,2.0,null]},'],
    ['Vehicle', '{"vehicleGroup":null}', '"vehicleGroup":null,'],
    ['Vehicle', '{"zlv_enabled":true,"zlv_enabled_timestamp":"t"}', '"zlv_enabled":true,"zlv_enabled_timestamp":"t",'],
    ['VehicleLastInspections', '{"lastInspectionTs":1704067200000}', '{"lastInspectionTs":"2024-01-01T00:00:00.000Z","numberOfInspections":null}'],
    ['VehicleLastInspections', '{"lastInspectionTs":"2024-01-01T10:00:00+01:00"}', '"lastInspectionTs":"2024-01-01T09:00:00.000Z"'],
    ['EditVehicleDropdowns', '{}', '"mileageUnitsPerDepot":{}'],
    ['TireBirdviewData', '{"sensorGenerationKey":"G3"}', '"sensorGenerationKey":null'],
    ['TireBirdviewData', '{"pressure":8}', '"pressure":8,'],
    ['TireBirdviewData', '{"pressure":8.25}', '"pressure":8.25,'],
    ['Coordinates', '{"gpsLatitude":"52.52"}', '"gpsLatitude":52.52'],
    ['VehicleIdentifier', '{"key":"LPN"}', '{"key":"LPN","label":null,"value":null}'],
    ['VehicleIdentifier', '{"key":"SENSORID","label":"l","value":"v"}', '{"key":null,"label":"l","value":"v"}'],
    ['VehicleIdentifierCheck', '{"identifier":"OUTBOUND_VEHICLE_ID"}', '"identifier":"OUTBOUND_VEHICLE_ID"'],
    ['VehicleIdentifierCheck', '{"identifier":"SERIALNUMBER"}', '"identifier":null'],
    ['ZorvikLoggerLiveSearchResponse', '{}', '"vehicleTripsData":[]'],
    ['PublicWorkshopviewUpdateConsent', '{}', '"selectedVehicles":[]'],
    ['FilterData', '{}', '"noAlertValue":null'],
    ['SearchDepotBody', '{"sortDirection":"asc"}', '"sortDirection":null'],
    ['SearchVehicleDetailsBody', '{"sortDirection":"Asc"}', '"sortDirection":null'],
    ['SearchRecommendationWithAdvancedFiltersBody', '{}', '{"filters":null,"searchText":null}'],
  ])('%s read from %s writes %s', (typeName, json, written) => {
    // Only containment is checked, so a row says nothing about the other keys; the key-count tests
    // below cover those.
    expect(rewritten(typeName, json)).toContain(written);
  });

  // Adding a field to Vehicle changes the count of 80, and a new list field must also be named in
  // the last argument, because it is written as [] and not null.
  it('writes every key of a vehicle read from an empty object, the five lists empty', () => {
    expectWrittenKeys(rewritten('Vehicle', '{}'), 80, {}, ['axleInfo', 'outboundApiPartners', 'tires', 'alerts', 'vehicleIdentifiers']);
  });

  // Columns are label, written text, number of keys, keys with a set value, and lists expected
  // empty. VehicleUpdate declares 36 fields, so setting two still writes 36 keys. The texts are
  // built while the table is evaluated, so an exception in create or toJsonText breaks the
  // collection of the tests and not just one row. In the last row the fourteen lists other than
  // depots are taken from the schema, so only the 15 needs changing when a list filter is added.
  it.each<[string, string, number, Record<string, unknown>, string[]]>([
    ['a vehicle update with plate and depot', VehicleUpdate.toJsonText(VehicleUpdate.create({ lpn: 'HH 1', depotId: 'D1' })), 36, { lpn: 'HH 1', depotId: 'D1' }, ['outboundApiPartners', 'axleInfos', 'tirePositionInfos']],
    [
      'a vehicle update with connectivity and product type',
      VehicleUpdate.toJsonText(VehicleUpdate.create({ connectivityTypeKey: VehicleUpdateConnectivityTypeKeyEnum.CTU, productType: 'LIVE' })),
      36,
      { connectivityTypeKey: 'CTU', productType: 'LIVE' },
      ['outboundApiPartners', 'axleInfos', 'tirePositionInfos'],
    ],
    [
      'fleet filters with only depots',
      SearchVehicleBodyFilters.toJsonText(SearchVehicleBodyFilters.create({ depots: ['D1'] })),
      15,
      { depots: ['D1'] },
      Object.keys(SearchVehicleBodyFilters.schema).filter((key) => key !== 'depots'),
    ],
  ])('writes %s with every key', (_label, text, keyCount, set, emptyLists) => {
    expectWrittenKeys(text, keyCount, set, emptyLists);
  });

  // These bodies are small enough to compare whole, which also fixes the order of their keys and
  // rules out extra ones.
  it.each([
    [AxleConfigValidationRequest.toJsonText(AxleConfigValidationRequest.create({ axleConfig: 'G2-G2', vehicleTypeKey: 'T1' })), '{"axleConfig":"G2-G2","vehicleTypeKey":"T1"}'],
    [CheckForBirdViewUpdatesRequest.toJsonText(CheckForBirdViewUpdatesRequest.create({ guid: 'v1', referenceTs: 't' })), '{"guid":"v1","referenceTs":"t"}'],
  ])('writes the small request %s exactly', (text, expected) => {
    expect(text).toBe(expected);
  });

  // An empty filters object still becomes a record with every key, whereas a missing one is
  // written as null. The comparison of arrays is order-sensitive, and it holds only while each
  // filter's JSON key equals its property name. The separate check for 15 is needed because both
  // sides of the first one follow the schema and would change together.
  it('puts all fifteen fleet filter keys under filters of a recommendation search', () => {
    const text = rewritten('SearchRecommendationWithAdvancedFiltersBody', '{"filters":{}}');
    expect(Object.keys(JSON.parse(text).filters)).toEqual(Object.keys(SearchVehicleBodyFilters.schema));
    expect(Object.keys(SearchVehicleBodyFilters.schema)).toHaveLength(15);
  });

  // Comparing the two texts directly means a key added, renamed or moved in just one of the two
  // records fails here.
  it('writes the two fleet-and-depot choices alike', () => {
    const lists = { fleets: ['F1'], depots: ['D1', 'D2'] };
    expect(FilterPartnerConfigurationBody.toJsonText(FilterPartnerConfigurationBody.create(lists))).toBe(
      FilterFeaturesBody.toJsonText(FilterFeaturesBody.create(lists)),
    );
  });
});

describe('answers that fail as a whole', () => {
  // The constructor type takes never[] so that error classes with different constructor parameters
  // fit the same column. The rows show two causes: number text that does not parse, even inside a
  // list element, and an Account whose id or name is missing. A required key of the wrong kind
  // counts as missing, so id 2 as a number fails like no id at all. One bad element fails the
  // complete list.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['Vehicle', '{"lowPressureThreshold":"low"}', ApiException],
    ['SearchVehicleResponse', '{"vehicles":[{"gpsLatitude":"north"}]}', ApiException],
    ['VehicleTripData', '{"tripId":"trip 1"}', ApiException],
    ['WorkshopviewVehicle', '{"actNowAlertCount":"many"}', ApiException],
    ['List<Account>', '[{"id":"1","name":"A"},{"id":"2"}]', RequiredKeyError],
    ['List<Account>', '[{"id":2,"name":"B"}]', RequiredKeyError],
    ['List<Account>', '[{"id":"2","name":5}]', RequiredKeyError],
    ['QuickfilterDropdowns', '{"depots":[{"id":"1"}]}', RequiredKeyError],
  ])('%s read from %s fails with %p', (typeName, json, failure) => {
    // The call is wrapped in a function so that toThrow can run it and catch the error; called
    // directly, it would throw before the matcher existed. Passing a class checks the type of the
    // error, not its message.
    expect(() => decode(typeName, json)).toThrow(failure);
  });

  it('reports a number text that does not parse as the deserialization failure 500', () => {
    // The caught error is returned so that code and message can be checked together. If decode
    // does not throw, the function returns undefined, the optional chaining below yields
    // [undefined, undefined], and the comparison with 500 fails as it should.
    const error = (() => {
      try {
        decode('Vehicle', '{"lowPressureThreshold":"low"}');
      } catch (caught) {
        // The cast is not checked at run time; another kind of error is still caught by the
        // comparison of code and message.
        return caught as ApiException;
      }
    })();
    expect([error?.code, error?.message]).toEqual([500, 'Exception during deserialization.']);
  });

  // The counterpart to the failing rows: listFromJson takes values that are already parsed, not
  // JSON text. The Account with city 5 stays because only its optional city is unusable, and the
  // text 'x' is skipped, leaving one. In the Dropdown row null and 'x' are skipped, again leaving
  // one.
  it.each([
    ['Account', [{ id: '1', name: 'A', city: 5 }, 'x']],
    ['Dropdown', [{ key: 'a' }, null, 'x']],
  ])('keeps the %s list readable: wrong optional kinds read as absent, non-objects are skipped', (typeName, items) => {
    expect(codecOf(typeName).listFromJson(items)).toHaveLength(1);
  });
});
