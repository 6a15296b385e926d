/*
 * Checks how inspection, tyre, article and alert records are read from JSON and written back. In
 * the table tests, JSON text goes through decode for a named record and valueAt picks one value,
 * or rewritten reads and writes it in one go. The earlier groups fix the tolerant side: an
 * unusable optional value reads as undefined and is written as null, and an unusable list becomes
 * empty. The last group fixes the strict side, where a bad required key or an unparsable number
 * makes the whole reading throw. The JSON constants at the top are shared, and some rows cut exact
 * pieces out of them.
 */
import { ApiException } from '../../apiException';
import { RequiredKeyError, type Schema } from '../engine';
import {
  AlertRegistration,
  AlertRegistrationChange,
  AlertsKpiCardFilterFiltersKpiTypeEnum,
  AlertsKpiCardFilterMalfunctionTypeEnum,
  AlertsKpiCardOverviewResponseKpiTypeEnum,
  ArticleSearchBody,
  ArticleSearchFilters,
  ArticleSearchFiltersVehicleGroupEnum,
  Inspection,
  InspectionSearchBody,
  InspectionSearchBodyFilters,
  ReplaceTireBody,
  Tire,
  TireResponse,
  TireResponseSensorGenerationKeyEnum,
  TirePositionInfo,
  TireUpdate,
} from '../index';
import { codecOf, decode, expectWrittenKeys, rewritten, valueAt } from '../testing/recordCases';

/**
 * The failing rows cut pieces out of this text with replace, which matches literally and changes
 * nothing when there is no match, so spacing and key order must stay in step with them. Its single
 * closing brace is also where other rows splice in further keys.
 */
const position = '{"tirePresent":true,"treadDepthUnit":"mm","pressureUnit":"bar","temperatureUnit":"C"}';
/**
 * imageType comes last so that a row can cut it together with its leading comma and still leave
 * valid JSON.
 */
const observation = '{"severity":"ACT_NOW","details":"cut","image":"AAAA","imageType":"jpg"}';
/**
 * Both keys are needed for a good entry: the failing table passes an entry without inspectionTs
 * and expects the whole page to be refused.
 */
const inspectionInfo = '{"inspectionId":1,"inspectionTs":"2024-03-02T08:15:30"}';
/**
 * Takes the raw text between the list brackets, so a row can mix in an entry that is not an
 * object. The four counts stay at 1 whatever is passed.
 */
const searchPage = (inspections: string) => `{"inspections":[${inspections}],"pageCount":1,"totalPageCount":1,"elementCount":1,"totalElementsCount":1}`;

describe('reading inspection, tyre, article and alert records', () => {
  // Bad optional values are dropped one field at a time: a misspelt eventTypeKey still leaves lpn
  // readable. In a list, entries that are not objects are skipped and the rest move up, so of a, 1
  // and b the entry b ends at index 1. Numeric text is accepted for gpsLatitude but not for
  // eventId. The currentPage row expects undefined for 2.0, although JSON.parse would turn that
  // into 2, so the written form of a number matters.
  it.each<[string, string, string, unknown]>([
    // inspections
    ['InspectionData', `{"positions":[${position},5]}`, 'positions.length', 1],
    ['InspectionData', `{"mileage":"12345.5"}`, 'mileage', 12345.5],
    ['InspectionData', '{}', 'positions.length', 0],
    ['InspectionSearchResponse', searchPage(`${inspectionInfo},"x"`), 'inspections.length', 1],
    ['InspectionSearchBody', '{"filters":{},"page":1,"sortDirection":"asc"}', 'sortDirection', undefined],
    ['InspectionSearchBodyFilters', '{}', 'depots.length', 0],
    // tyres
    ['Tire', '{"sensorGenerationKey":"G3"}', 'sensorGenerationKey', undefined],
    ['TireResponse', '{"sensorGenerationKey":"G3"}', 'sensorGenerationKey', TireResponseSensorGenerationKeyEnum.G3],
    ['TireIdentifier', '{"key":"VIN","label":"Serial","value":"S1"}', 'key', undefined],
    ['TireIdentifier', '{"key":"VIN","label":"Serial","value":"S1"}', 'label', 'Serial'],
    ['TireCreationDropdowns', '{}', 'tdUnitsPerDepot.D1', undefined],
    ['TireSearchResult', '{"nonPermissionedSensors":"123"}', 'nonPermissionedSensors.length', 0],
    ['EnhancedTireSearchResultTiresInner', '{"identifier":{"id":"S1"},"tire":"t1"}', 'tire', undefined],
    ['EnhancedTireSearchResultTiresInner', '{"identifier":{"id":"S1"},"tire":"t1"}', 'identifier.id', 'S1'],
    ['ReplaceTireData', '{"previousTdReadingCenter":"7.5"}', 'previousTdReadingCenter', 7.5],
    ['ReplaceTireData', '{}', 'vehicleTires.length', 0],
    ['StorageListFilterData', '{"noAlertValue":[{"key":"k"}]}', 'noAlertValue', undefined],
    // articles
    ['ArticleSearchFilters', '{"vehicleGroup":"plt"}', 'vehicleGroup', undefined],
    ['ArticleSearchFilters', '{"vehicleGroup":"PLT"}', 'vehicleGroup', ArticleSearchFiltersVehicleGroupEnum.PLT],
    ['Article', '{"initialTreadDepth":8}', 'initialTreadDepth', undefined],
    ['ArticleSearchResponse', '{"currentPage":2.0}', 'currentPage', undefined],
    // alerts and event history
    ['EventHistoryResponse', '{"eventTypeKey":"alert_closed","lpn":"HH 1"}', 'eventTypeKey', undefined],
    ['EventHistoryResponse', '{"eventTypeKey":"ALERT_CLOSED ","lpn":"HH 1"}', 'lpn', 'HH 1'],
    ['EventHistoryResponse', '{"alert":{"id":1}}', 'alert', undefined],
    ['EventHistoryResponse', '{"alert":3}', 'alert', undefined],
    ['EventHistoryResponse', '{"gpsLatitude":53.5}', 'gpsLatitude', 53.5],
    ['EventHistoryResponse', '{"gpsLatitude":"53.5"}', 'gpsLatitude', 53.5],
    ['EventHistoryResponse', '{"eventId":"12"}', 'eventId', undefined],
    ['Alert', '{"id":"12"}', 'id', undefined],
    ['EventHistoryBody', '{}', 'eventTypeFilter.length', 0],
    ['EventHistoryDropdowns', '{"periods":"week"}', 'periods.length', 0],
    ['EventHistoryDropdowns', '{"eventTypes":[{"key":"a"},1,{"key":"b"}]}', 'eventTypes.1.key', 'b'],
    // alert settings
    ['AlertSettingsResponseLimits', '{"compensationTemperatureMin":-2.5}', 'compensationTemperatureMin', -2.5],
    ['AlertSettingsResponseDefaults', '{"compensationTemperatureMin":-2.5}', 'compensationTemperatureMin', undefined],
    ['AlertSettingsResponseLimits', '{"compensationTemperatureMin":-2}', 'compensationTemperatureMin', -2],
    ['AlertSettingsResponseDefaults', '{"compensationTemperatureMin":-2}', 'compensationTemperatureMin', -2],
    ['AlertSettingsResponseDefaults', '{"lowTreadDepthThreshold":3}', 'lowTreadDepth', undefined],
    ['AlertSettingsResponseDefaults', '{"lowTreadDepth":3}', 'lowTreadDepth', 3],
    ['AlertSettingsResponse', '{"limits":"none"}', 'limits', undefined],
    ['AlertSettingsResponse', '{}', 'thresholds.length', 0],
    ['AlertRegistrationDropdowns', '{"nonStdAlerts":"LOW"}', 'nonStdAlerts.length', 0],
    // alert figures
    ['AlertsKpiCardFilterFilters', '{"kpiType":"ACT_NOW"}', 'kpiType', AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_NOW],
    ['AlertsKpiCardOverviewResponse', '{"kpiType":"ACT_NOW"}', 'kpiType', AlertsKpiCardOverviewResponseKpiTypeEnum.ACT_NOW],
    ['AlertsKpiCardOverviewResponse', '{"kpiType":"Act_Now"}', 'kpiType', undefined],
    ['AlertsKpiCardDetailsResponse', '{"kpiCardInfo":{"kpiType":"ACT_SOON"}}', 'kpiCardInfo.kpiType', AlertsKpiCardOverviewResponseKpiTypeEnum.ACT_SOON],
    ['DurationData', '{"avg":1.5,"min":1.5}', 'avg', 1.5],
    ['DurationData', '{"avg":1.5,"min":1.5}', 'min', undefined],
    ['AlertCount', '{"count":2.5}', 'count', undefined],
    ['RoiInfoData', '{"count":2.5}', 'count', 2.5],
    ['AlertsKpiCardFilterFilters', '{"fleets":"F1"}', 'fleets.length', 0],
    ['AlertsKpiCardDetailsResponse', '{"depot":{"id":"D1"}}', 'depot.length', 0],
    ['AlertsKpiCardFilter', '{"malfunctionType":"NO_DATA"}', 'malfunctionType', AlertsKpiCardFilterMalfunctionTypeEnum.NO_DATA],
    ['AlertsKpiCardFilter', '{"malfunctionType":"NONE"}', 'malfunctionType', undefined],
  ])('%s read from %s has %s = %p', (typeName, json, path, expected) => {
    // toBe compares without conversion, so 7.5 passes where the text "7.5" would not, and an enum
    // row has to name the very member the field yields.
    expect(valueAt(decode(typeName, json), path)).toBe(expected);
  });
});

describe('writing inspection, tyre, article and alert records', () => {
  // An enum value that is not listed does not survive reading and writing: sensorGenerationKey G3
  // on TireBirdviewData comes out as null. Absent lists come out as [] and not as null. The
  // EventHistoryBody row holds the complete object and therefore also fixes its key order.
  it.each<[string, string, string]>([
    ['InspectionData', '{}', '"positions":[]'],
    ['InspectionSearchBodyFilters', '{}', '"depots":[]'],
    ['TireBirdviewData', '{"sensorGenerationKey":"G3"}', '"sensorGenerationKey":null'],
    ['EventHistoryBody', '{}', '{"period":null,"startDate":null,"endDate":null,"eventTypeFilter":[]}'],
    ['AlertSettingsResponse', '{"limits":"none"}', '"limits":null'],
    ['AlertSettingsResponse', '{}', '"thresholds":[]'],
    ['AlertSettingsResponseDefaults', '{"lowTreadDepth":3}', '"lowTreadDepth":3'],
    ['AlertsKpiCardDetailsResponse', '{"kpiCardInfo":{"kpiType":"ACT_SOON"}}', '"kpiCardInfo":{"kpiType":"ACT_SOON",'],
    ['AlertsKpiCardFilterFilters', '{"fleets":"F1"}', '"fleets":[]'],
    ['AlertsKpiCardFilter', '{"malfunctionType":"NONE"}', '"malfunctionType":null'],
  ])('%s read from %s writes %s', (typeName, json, written) => {
    // The expected text is a fragment, so each row pins only its own key and leaves the rest of
    // the record free to grow.
    expect(rewritten(typeName, json)).toContain(written);
  });

  // The texts are built while the tests are being collected, so an error in create or toJsonText
  // breaks the collection and not a single row. The literal counts change with the schema: of the
  // 7 inspection keys, three are set and one is an empty list, which leaves three without a value.
  // The TireUpdate row takes its count and its list names from the schema instead, and so follows
  // new fields by itself.
  it.each<[string, string, number, Record<string, unknown>, string[]]>([
    ['a tyre built without alerts or identifiers', Tire.toJsonText(Tire.create({ guid: 't1' })), 75, { guid: 't1' }, ['alerts', 'tireIdentifiers']],
    [
      'an inspection without a vehicle',
      Inspection.toJsonText(Inspection.create({ tireInspection: true, inspectionTs: '2024-03-02T08:15:30.000+01:00', location: 'D1' })),
      7,
      { tireInspection: true, inspectionTs: '2024-03-02T08:15:30.000+01:00', location: 'D1' },
      ['measurements'],
    ],
    [
      'the new tyre of a swap',
      JSON.stringify(JSON.parse(ReplaceTireBody.toJsonText(ReplaceTireBody.create({ newTire: TireUpdate.create({ guid: 't2' }) }))).newTire),
      Object.keys(TireUpdate.schema).length,
      { guid: 't2' },
      Object.entries(TireUpdate.schema as Schema).filter(([, def]) => def.presence === 'collection').map(([key]) => key),
    ],
  ])('writes %s with every key', (_label, text, keyCount, set, emptyLists) => {
    expectWrittenKeys(text, keyCount, set, emptyLists);
  });

  // Keys are written in the order they are declared, and these fragments depend on it. The closing
  // brace in the first one also states that sortDirection is the last key of the search body.
  it.each([
    ['an inspection search without size or direction', InspectionSearchBody.toJsonText(InspectionSearchBody.create({ filters: InspectionSearchBodyFilters.create({}), page: 1 })), '"page":1,"size":null,"sortDirection":null}'],
    ['a position without a tyre', TirePositionInfo.toJsonText(TirePositionInfo.create({ tirePositionEnglish: '1L' })), '{"tirePositionEnglish":"1L","sensorId":null,"tireInformation":null}'],
    ['an article search without depot and size', ArticleSearchBody.toJsonText(ArticleSearchBody.create({ filters: ArticleSearchFilters.create({}), page: 0 })), '"depotId":null,"page":0,"size":null'],
  ])('writes %s', (_label, text, written) => {
    expect(text).toContain(written);
  });

  it('writes all ten filter keys of an article search', () => {
    // The filters are created empty on purpose: the count of ten holds only if keys without a
    // value are written too.
    const text = ArticleSearchBody.toJsonText(ArticleSearchBody.create({ filters: ArticleSearchFilters.create({}) }));
    expect(Object.keys(JSON.parse(text).filters)).toHaveLength(10);
  });

  it('writes a registration and a changed registration alike', () => {
    const values = { email: true, sms: false };
    // Comparing the texts, not the objects, demands the same keys in the same order from both
    // records.
    expect(AlertRegistrationChange.toJsonText(AlertRegistrationChange.create(values))).toBe(AlertRegistration.toJsonText(AlertRegistration.create(values)));
  });

  it('keeps readings, alerts, alert status and identifiers of a tyre row read as a full tyre', () => {
    // Size and description are set here although Tire has neither key, so the conversion below
    // also has to cope with keys it does not know. The exclamation mark only satisfies the type
    // checker; it does nothing at run time.
    const row = TireResponse.fromJson({
      guid: 't1',
      pressure: 8.5,
      temperature: 21,
      alerts: [{ id: 3 }],
      tireAlertStatus: { alertStatus: 'RED' },
      tireIdentifiers: [{ key: 'SERIALNUMBER', value: 'S1' }],
      tireSize: '385/65 R22.5',
      tireDescription: 'steer',
    })!;
    // Goes through JSON text because the two records share key names and not a type. TireResponse
    // writes its unset fields too, so Tire also has to accept keys that carry no value.
    const tire = Tire.fromJsonText(TireResponse.toJsonText(row))!;
    expect([tire.guid, tire.pressure, tire.temperature, tire.alerts[0].id, tire.tireAlertStatus?.alertStatus, tire.tireIdentifiers[0].value]).toEqual(['t1', 8.5, 21, 3, 'RED', 'S1']);
    // Records that the two descriptive keys are lost on this way. Adding either one to Tire makes
    // the expression true and this check fail.
    expect('tireSize' in Tire.schema || 'tireDescription' in Tire.schema).toBe(false);
  });
});

describe('inspection and alert answers that fail as a whole', () => {
  // An entry that is an object but lacks a required key makes the whole answer fail, unlike an
  // entry of the wrong kind, which is skipped. A required value of the wrong type counts as
  // missing, as with tirePresent given as the text "true". Numeric text that cannot be parsed,
  // such as "12,345", throws ApiException instead of becoming undefined. The constructor type with
  // never[] lets the column hold error classes whatever arguments they take.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['InspectionData', `{"positions":[${position.replace(',"pressureUnit":"bar"', '')}]}`, RequiredKeyError],
    ['InspectionData', `{"positions":[${position.replace('"tirePresent":true', '"tirePresent":"true"')}]}`, RequiredKeyError],
    ['InspectionData', `{"positions":[${position.replace('}', `,"positionObservations":[${observation.replace(',"imageType":"jpg"', '')}]}`)}]}`, RequiredKeyError],
    ['InspectionData', '{"mileage":"12,345"}', ApiException],
    ['InspectionSearchResponse', searchPage(inspectionInfo).replace('"totalPageCount":1,', ''), RequiredKeyError],
    ['InspectionSearchResponse', searchPage(inspectionInfo).replace('"totalPageCount":1', '"totalPageCount":"1"'), RequiredKeyError],
    ['InspectionSearchResponse', searchPage('{"inspectionId":1}'), RequiredKeyError],
    ['InspectionReportBody', '{"reportType":"pdf","language":"de","emailAddress":"a@b.c"}', RequiredKeyError],
    ['EventHistoryResponse', '{"gpsLatitude":"north"}', ApiException],
  ])('%s read from %s fails with %p', (typeName, json, failure) => {
    // The call is wrapped in a function so that expect can catch the error; called directly,
    // decode would throw before expect runs.
    expect(() => decode(typeName, json)).toThrow(failure);
  });

  it('reads an inspection and a position back from their own JSON text', () => {
    // replace swaps the only closing brace of the position for the extra keys plus a new brace,
    // which nests identifiers, earlier depths and an observation inside one position.
    const json = `{"inspectionId":4,"vehicleIdentifiers":[{"key":"LPN","value":"HH 1"}],"thresholds":[{"axleType":"G2"}],"positions":[${position.replace('}', `,"tireIdentifiers":[{"key":"SENSORID","value":"1F"}],"previousTreadDepths":[7.5,8],"positionObservations":[${observation}]}`)}],"depots":[{"id":"D1","name":"North"}],"mileage":1200.5}`;
    const codec = codecOf('InspectionData');
    const first = codec.fromJsonText(json)!;
    // Reads, writes and reads again, then compares the printed forms, so a nested value changed on
    // the way shows up as a difference in text.
    expect(String(codec.fromJsonText(codec.toJsonText(first)))).toBe(String(first));
    // Pins the printed form itself: record name, then key=value pairs in square brackets, with
    // lists in brackets of their own.
    expect(String(first)).toContain('positionObservations=[InspectObservation[severity=ACT_NOW, details=cut, image=AAAA, imageType=jpg]]');
  });
});
