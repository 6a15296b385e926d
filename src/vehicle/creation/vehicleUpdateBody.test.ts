/*
 * Checks the request body sent for a new, edited or duplicated vehicle by comparing its JSON. The
 * body is made in two steps, first from the form and then by filling in the axles and tyre
 * positions, and the helpers run both so that a case only states its changes. One test fixes the
 * complete text, and the tables then look at selected keys. The last group calls the position
 * builder directly to show which tyre and sensor id are sent at each support level.
 */
import { Dropdown, TirePositionInfo, VehicleUpdate } from '../../api/model';
import { VehicleCreateEditMode } from '../../model/screenEnums';
import { TireSupportLevels } from '../../model/tireSupportLevels';
import { UnitConfig } from '../../model/unitConfig';
import { buildVehicleDiagram } from '../../fleetKit/axleDiagram/diagramBuilders';
import { initialAxleSizeRcpInfo } from './sizeRcpRules';
import { layoutOf } from './testing/creationBackendFakes';
import { dropdownsOf, formOf, option } from './testing/formFixtures';
import { createdTire, entryOf, stateOf, tire } from './testing/positionFixtures';
import { isLocallyCreatedTire } from '../../fleetKit/tyres/tireFunctions';
import { buildVehicleUpdate, fillVehicleUpdateAxles, tirePositionInfosOf, vehicleUpdateConnectivityOf, type AxleParts } from './vehicleUpdateBody';
import type { VehicleInformationFields } from './vehicleInformationFormInfo';

const units = UnitConfig.create({ temperatureUnit: '', treadDepthUnit: '', pressureUnit: 'bar', mileageUnit: 'km' });
/**
 * The two axles differ on purpose: the first has a real size, the second the placeholder with an
 * empty key. Both have an RCP, so a missing pressure in a result comes from a rule and not from
 * this data.
 */
const sizes = initialAxleSizeRcpInfo().copyWith({
  diagram: buildVehicleDiagram(layoutOf('G2-S4'), units),
  axleTireSizes: [Dropdown.create({ key: 'S1', display: '315/80' }), Dropdown.create({ key: '', display: 'Select' })],
  axleRcps: [8.5, 9],
  axleRcpErrors: [undefined, undefined],
});
/**
 * One position has just a sensor and the other just a tyre that carries its own sensor id, which
 * covers both sources of a sensor id in the full body.
 */
const positions = [stateOf('1L', { tireIdentifierInputInfo: entryOf('FF', { isPermitted: true, previouslyValidatedIdentifier: 'FF' }) }), stateOf('1R', { selectedTire: tire('t-2', { sensorId: '77' }) })];

/**
 * Defaults describe a changed vehicle with the axle step completed, so the body carries axles and
 * positions unless a case says otherwise.
 */
const partsOf = (changes: Partial<AxleParts> = {}): AxleParts => ({
  axleDataChanged: true,
  selectedConfiguration: layoutOf('G2-S4'),
  positionStates: positions,
  sizeRcp: sizes,
  skipAxleConfiguration: false,
  level: TireSupportLevels.advanced,
  hasChanges: true,
  ...changes,
});

function bodyOf(formChanges: Partial<VehicleInformationFields>, parts: Partial<AxleParts> = {}): VehicleUpdate {
  // The mileage has a fraction on purpose: 1200.7 is expected as 1200 in the body, so the decimals
  // are dropped and not rounded up to 1201. Case changes are spread last and can replace these
  // values.
  const form = formOf({ mileage: 1200.7, operatingHours: 30, remarks: 'note', ...formChanges });
  // The order matters, as the second step completes the body that the first one returns. Both get
  // the same form, since the axle part also depends on its mode and readings.
  return fillVehicleUpdateAxles(buildVehicleUpdate(form, dropdownsOf()), form, partsOf(parts));
}
/**
 * Goes through the real JSON text, so a field without a value is seen as null, just as it is sent.
 */
const json = (body: VehicleUpdate) => JSON.parse(VehicleUpdate.toJsonText(body)) as Record<string, unknown>;
/**
 * The result keeps the order in which the keys were asked for, and the connectivity test relies on
 * this when it compares bare values.
 */
const pick = (body: VehicleUpdate, ...keys: string[]) => Object.fromEntries(keys.map((key) => [key, json(body)[key]]));

describe('the vehicle update body', () => {
  it('writes a new vehicle with its axles and positions, every key in order', () => {
    // Compared as text because key order and explicit nulls are part of the expectation, which a
    // parsed comparison of keys would not reveal. The size is sent by its key, S1, not by its
    // display text 315/80, and the unchosen size becomes an empty string. The axle type is the
    // bare letter: G2 gives G. The identifier FF is hexadecimal and is sent in decimal, 15 × 16 +
    // 15 = 255.
    expect(VehicleUpdate.toJsonText(bodyOf({}))).toBe(
      '{"guid":null,"lpn":"AB-123","customerVehicleId":null,"vin":null,"lpnCountryKey":"DE","vehicleGroupKey":"001","depotId":"D1","fleetId":"F1",' +
        '"typeKey":"100","manufacturerKey":"M1","modelKey":null,"manufacturingYear":null,"remarks":"note","productType":"YARD","connectivityTypeKey":null,' +
        '"ccuId":null,"statusKey":"001","payOptionKey":null,"providerKey":null,"externalVehicleId":null,"outboundApiPartners":[],"telematicsBoxId":null,' +
        '"chargeVehicleSinceTs":null,"id":null,"activeInTovan":false,"activeInPxt":false,"activeInZv":true,"applicationKey":null,"initialMileage":1200,' +
        '"initialOperatingHours":30,"axleInfos":[{"axleType":"G","axlePosition":1,"pressure":8.5,"tireSize":"S1","rcpLastReading":null,"compensationTemperatureLastReading":null},' +
        '{"axleType":"S","axlePosition":2,"pressure":9,"tireSize":"","rcpLastReading":null,"compensationTemperatureLastReading":null}],"axleConfiguration":"G2-S4",' +
        '"tirePositionInfos":[{"tirePositionEnglish":"1L","sensorId":"255","tireInformation":null},' +
        '{"tirePositionEnglish":"1R","sensorId":"77","tireInformation":{"guid":"t-2","articleNumber":null,"customersId":null,"depot":null,"serialNumber":null,"dot":null,' +
        '"dotPositionKey":null,"sensorId":"77","initialTreadDepth":null,"initialOperatingHours":null,"initialMileage":null,"mountDate":null}}],' +
        '"simpleEdit":false,"zlv_enabled":null,"zlv_enabled_timestamp":null}',
    );
  });

  // Rows give the form changes, the axle part changes and the keys to compare. simpleEdit is
  // expected to be true only for an edit that changed the form but not the axles; an edit with no
  // change at all still sends the configuration. Initial readings go with a new or duplicated
  // vehicle and are null for an edit. A skipped axle step sends G0 with empty lists.
  it.each<[string, Partial<VehicleInformationFields>, Partial<AxleParts>, Record<string, unknown>]>([
    [
      'a skipped axle step',
      { selectedProductType: option('LIVE'), selectedConnectivityType: option('CTU') },
      { skipAxleConfiguration: true },
      { axleConfiguration: 'G0', simpleEdit: false, axleInfos: [], tirePositionInfos: [], initialMileage: 1200 },
    ],
    [
      'an edit of the form only',
      { mode: VehicleCreateEditMode.edit, vehicleGuid: 'v-1' },
      { axleDataChanged: false },
      { guid: 'v-1', simpleEdit: true, tirePositionInfos: [], axleConfiguration: null, initialMileage: null, initialOperatingHours: null },
    ],
    ['an edit with another configuration', { mode: VehicleCreateEditMode.edit }, {}, { simpleEdit: false, axleConfiguration: 'G2-S4', initialMileage: null }],
    ['an edit without any change', { mode: VehicleCreateEditMode.edit }, { hasChanges: false, axleDataChanged: false }, { simpleEdit: false, axleConfiguration: 'G2-S4' }],
    ['a duplicate', { mode: VehicleCreateEditMode.duplicate }, {}, { guid: null, initialMileage: 1200, initialOperatingHours: 30 }],
  ])('%s', (_case, formChanges, parts, expected) => {
    expect(pick(bodyOf(formChanges, parts), ...Object.keys(expected))).toEqual(expected);
    // A row that does not mention axleInfos still has to send both axles, and that includes the
    // simple edit, whose positions are empty.
    if (expected.axleInfos === undefined) expect((json(bodyOf(formChanges, parts)).axleInfos as unknown[]).length).toBe(2);
  });

  // The order here must match the order of the value lists in the table below.
  const connectivityKeys = ['connectivityTypeKey', 'ccuId', 'providerKey', 'externalVehicleId', 'telematicsBoxId'];
  // All ids are filled in for every row, so a null in the result means that the connectivity does
  // not use that id, not that it was left blank.
  const ids = { ccuId: '12', telematicsBoxId: '-77', externalVehicleId: 'ext', selectedExternalPartner: option('P1') };
  // The third column is the vehicle type key. The two driver app rows differ only there: type 100
  // sends the CCU id, while the trailer type 005 drops it. An unknown connectivity key sends none
  // of the ids, and the lower-case ctu is sent as CTU.
  it.each<[string, string, string | undefined, (string | null)[]]>([
    ['CTU', 'ctu', '100', ['CTU', null, null, null, '-77']],
    ['a driver app', 'DRIVERAPP_ONSITE', '100', ['DRIVERAPP_ONSITE', '12', null, null, null]],
    ['a driver app on a trailer', 'DRIVERAPP_ONSITE', '005', ['DRIVERAPP_ONSITE', null, null, null, null]],
    ['telematics on site', 'API_TELEMATICS_ONSITE', '100', ['API_TELEMATICS_ONSITE', null, 'P1', 'ext', null]],
    ['an in-cabin link', 'API_INCABIN_LINK_ONSITE', '100', ['API_INCABIN_LINK_ONSITE', null, null, 'ext', null]],
    ['a key that is no connectivity', 'API_EXT_HW', '100', [null, null, null, null, null]],
  ])('sends the ids that %s uses', (_case, connectivity, type, values) => {
    const body = bodyOf({ ...ids, selectedProductType: option('LIVE'), selectedConnectivityType: option(connectivity), selectedVehicleType: type === undefined ? undefined : option(type) });
    // Compares by position, without key names, so a failure has to be read against
    // connectivityKeys.
    expect(Object.values(pick(body, ...connectivityKeys))).toEqual(values);
  });

  // The depot D9 is kept although no fleet is found for it. In the date row, month 2 is March
  // because months count from zero; the pattern fixes the day, seconds and milliseconds but leaves
  // hours, minutes and offset open.
  it.each<[string, Partial<VehicleInformationFields>, Record<string, unknown>]>([
    ['no plate country without a plate', { lpn: '' }, { lpn: '', lpnCountryKey: null }],
    ['the outbound partner with the switch on', { outboundApiSwitch: true, selectedOutboundApiPartner: option('OP1', 'Partner'), outboundVehicleId: 'x-1' }, { outboundApiPartners: [{ partnerId: 'OP1', partnerName: 'Partner', vehicleId: 'x-1' }] }],
    ['no fleet for a depot outside the dependencies', { selectedDepot: option('D9') }, { depotId: 'D9', fleetId: null }],
    ['the charge-since date with its offset', { chargeSinceDate: new Date(Date.UTC(2024, 2, 1, 6, 30)) }, { chargeVehicleSinceTs: expect.stringMatching(/^2024-03-01T\d\d:\d\d:00\.000[+-]\d\d:\d\d$/) }],
  ])('%s', (_case, formChanges, expected) => {
    expect(pick(bodyOf(formChanges), ...Object.keys(expected))).toEqual(expected);
  });

  // The sizes still hold the RCPs 8.5 and 9, so the null pressures show that rcpRequired overrides
  // values already entered.
  it('sends no pressure when no RCP is asked, and the sizes all the same', () => {
    const axles = json(bodyOf({}, { sizeRcp: sizes.copyWith({ rcpRequired: false }) })).axleInfos as { pressure: unknown; tireSize: unknown }[];
    expect(axles.map((axle) => [axle.pressure, axle.tireSize])).toEqual([
      [null, 'S1'],
      [null, ''],
    ]);
  });
});

describe('the tyre positions of the body', () => {
  // Has a guid and a mileage of 88.9. Since it was not created here, that mileage must not turn up
  // as an initial reading in the cases below.
  const stored = tire('t-9', { sensorId: '300', articleNumber: 'A', mileage: 88.9, initialTreadDepth: 14, operatingHours: 5 });
  // Expected to have an empty guid, which together with its article number marks it as created
  // here.
  const created = createdTire('ART-7', { sensorId: '400', mileage: 10, initialTreadDepth: 16 });
  // The expected triple is sensor id, tyre guid and initial mileage. An undefined guid means that
  // no tyre is sent, while an empty one means a tyre created here. A refused identifier is not
  // sent: without tyre support nothing replaces it, while at the light level the selected tyre's
  // own 300 is used. The created tyre's mileage of 10 is expected at the advanced level and not at
  // the light one.
  const cases: [string, ReturnType<typeof stateOf>, TireSupportLevels, [string, string | undefined, number | undefined]][] = [
    ['a permitted sensor without tyre support', stateOf('2LI', { tireIdentifierInputInfo: entryOf('FF', { isPermitted: true }), vehicleTire: stored }), TireSupportLevels.none, ['255', 't-9', undefined]],
    ['a refused sensor without tyre support', stateOf('2LI', { tireIdentifierInputInfo: entryOf('FF'), selectedTire: stored }), TireSupportLevels.none, ['', undefined, undefined]],
    ["a refused sensor: the selected tyre's own", stateOf('2LI', { tireIdentifierInputInfo: entryOf('FF'), selectedTire: stored }), TireSupportLevels.light, ['300', 't-9', undefined]],
    ['a tyre created here with its initial readings', stateOf('2LI', { selectedTire: created, locallyCreatedTire: true }), TireSupportLevels.advanced, ['400', '', 10]],
    ['a created tyre carrying the sensor wins over the selection', stateOf('2LI', { tireWithSensor: created, selectedTire: stored, tireIdentifierInputInfo: entryOf('FF', { isPermitted: true }) }), TireSupportLevels.light, ['255', '', undefined]],
    ['a serial number sends no sensor id', stateOf('2LI', { tireIdentifierInputInfo: entryOf('1234567890', { isPermitted: true }) }), TireSupportLevels.light, ['', undefined, undefined]],
  ];
  it.each(cases)('%s', (_case, state, level, [sensorId, guid, initialMileage]) => {
    // One state goes in and its single position is taken out, so the cases do not depend on
    // neighbouring positions.
    const [info] = tirePositionInfosOf([state], level) as [TirePositionInfo];
    // The optional access turns a position without a tyre into undefined values, which is what the
    // sensor-only rows expect.
    expect([info.tirePositionEnglish, info.sensorId, info.tireInformation?.guid, info.tireInformation?.initialMileage]).toEqual(['2LI', sensorId, guid, initialMileage]);
  });

  it('knows a tyre created here and the connectivity of a key in any case', () => {
    // Both conditions are needed: the second tyre lacks an article number, the third has a guid,
    // and the fourth has an article number that is empty.
    expect([created, tire('', {}), tire('g', { articleNumber: 'A' }), tire('', { articleNumber: '' })].map(isLocallyCreatedTire)).toEqual([true, false, false, false]);
    // The lookup ignores case but yields the connectivity's own upper-case wire text; an unknown
    // key and a missing one both give undefined.
    expect([vehicleUpdateConnectivityOf('telematics_via_bluetooth')?.wireText, vehicleUpdateConnectivityOf('X'), vehicleUpdateConnectivityOf(undefined)]).toEqual([
      'TELEMATICS_VIA_BLUETOOTH',
      undefined,
      undefined,
    ]);
  });
});
