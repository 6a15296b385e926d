/** @jest-environment node */
import {
  AxleConfigValidationRequest,
  EditVehicleDropdowns,
  EnhancedTireSearchResult,
  HhtContent,
  SearchAxleConfiguration,
  TirePositionInfo,
  TireUpdate,
  Vehicle,
  VehicleAxleInfo,
  VehicleUpdate,
  type AxleConfiguration,
} from '../../src/api/model';
import type { DemoUser } from '../config';
import { callRoute, freshDemoState, statusOf, type RouteCall } from '../testing/routeCalls';
import { READING_FILE_HEADER } from './readingFile';
import { VEHICLE_CREATION_ROUTES } from './vehicleCreationRoutes';

/**
 * Has the rights to create and edit in four depots. Tests for refusals spread this user and
 * override its depots or roles, so only the tested condition differs.
 */
const BUILDER: DemoUser = {
  username: 'builder', passwordHash: '', name: 'Builder', email: '', locale: 'en',
  roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_CREATE_VEHICLE', 'ROLE_ZV2_ACT_EDIT_VEHICLE'],
  depots: ['D1001', 'D1002', 'D1003', 'D1004'],
};

/**
 * Each test asks for its own state, because a save adds vehicles and takes tyres out of stock. The
 * calls are bound to the returned state, so a test can inspect the fleet after a request.
 */
function fixture(user: DemoUser = BUILDER) {
  const state = freshDemoState();
  const call = (method: string, path: string, options: Omit<RouteCall, 'user'> = {}) =>
    callRoute(VEHICLE_CREATION_ROUTES, state, method, path, { user, ...options });
  return { state, call, statusOf };
}

const SAVE = '/vehicleandtiredetails/vehicle';
/**
 * A tractor whose G2-G4 layout is in the catalogue for its type. The fields of a test come last
 * and so override these defaults, and toJson gives the wire form which the route decodes again.
 */
const body = (fields: Parameters<typeof VehicleUpdate.create>[0]) =>
  VehicleUpdate.create({
    depotId: 'D1001', typeKey: 'TRACTOR', vehicleGroupKey: '001', manufacturerKey: 'M01', statusKey: '001', productType: 'YARD',
    axleConfiguration: 'G2-G4', axleInfos: [VehicleAxleInfo.create({ axleType: 'G', axlePosition: 1, pressure: 8.5, tireSize: 'S1' })],
    outboundApiPartners: [], tirePositionInfos: [], ...fields,
  }).toJson();

describe("the demo backend's vehicle creation", () => {
  it('offers the form options with the units and pressure limits of each depot, and no maximum in Hannover', () => {
    const { call } = fixture();
    const dropdowns = call('GET', '/vehicleandtiredetails/vehicle/dropdowns') as EditVehicleDropdowns;
    expect(dropdowns.depots.map((depot) => depot.id)).toEqual(['D1001', 'D1002', 'D1003', 'D1004']);
    // D1001 measures in bar and gets '10'. D1003 is left out of the map of maximum pressures, so
    // its lookup gives undefined instead of an empty text.
    expect([dropdowns.pressureUnitsPerDepot.get('D1001'), dropdowns.maximumRcpPressurePerDepot.get('D1001'), dropdowns.maximumRcpPressurePerDepot.get('D1003')]).toEqual(['bar', '10', undefined]);
    expect(dropdowns.vehicleTypeDependencies.find((dependency) => dependency.key === '401')?.validForSelection).toEqual(['003']);
    // D1001 has its own partner list; a depot without one would get OP2 alone.
    expect(call('GET', '/vehicleandtiredetails/vehicle/dropdowns/outbound', { query: 'depotId=D1001' })).toEqual(['OP1', 'OP2']);
  });

  // In the second row G2-G2 moves from third place to the front. In the third, S2-S2-S2 is no
  // trailer layout, so nothing moves, and the two-axle layout drops out. In the last, two tractor
  // layouts have two axles, but only the description of S2-G4 contains the text.
  it.each<[string, Parameters<typeof SearchAxleConfiguration.create>[0], string[]]>([
    ['the layouts of a type', { vehicleTypeKey: 'TRAILER' }, ['G2-G2-G2', 'G2.G2.G2', 'G2-G2']],
    ['the current layout first', { vehicleTypeKey: 'TRAILER', currentLayout: 'G2-G2' }, ['G2-G2', 'G2-G2-G2', 'G2.G2.G2']],
    ['layouts like a reading', { vehicleTypeKey: 'TRAILER', currentLayout: 'S2-S2-S2', limitToSimilarLayouts: true }, ['G2-G2-G2', 'G2.G2.G2']],
    ['a number of axles and a text', { vehicleTypeKey: 'TRACTOR', numberOfAxles: 2, searchTerm: 'steered' }, ['S2-G4']],
  ])('searches %s', (_case, search, layouts) => {
    const { call } = fixture();
    const found = call('POST', '/vehicleandtiredetails/vehicle/searchAxleConfigurations', { body: SearchAxleConfiguration.create(search).toJson() }) as AxleConfiguration[];
    expect(found.map((entry) => entry.layout)).toEqual(layouts);
  });

  it('checks a layout against the vehicle type', () => {
    const { call } = fixture();
    const check = (axleConfig: string, vehicleTypeKey: string) => call('POST', '/vehicleandtiredetails/vehicle/checkAxleConfig', { body: AxleConfigValidationRequest.create({ axleConfig, vehicleTypeKey }).toJson() });
    // G2-G2-G2 is a valid layout for trailers, so the second check shows that the answer depends
    // on the type and not on the layout alone.
    expect([check('G2-G4', 'TRACTOR'), check('G2-G2-G2', 'TRACTOR')]).toEqual([true, false]);
  });

  it('reads a reading file from its multipart part, and refuses another kind of file or vehicle type', () => {
    const { call, statusOf } = fixture();
    const file = [READING_FILE_HEADER, 'LAYOUT G2-G4', 'TYPE TRACTOR', 'AXLE 1 315/70 R22.5 8.5', 'SENSOR 1L 1A2B3C4D', 'SENSOR 2LO FF'].join('\n');
    // Both parts carry the name "file", but only the second has a file name and the reading. The
    // reader must pick that one; taking the first would give it the plain text "file".
    const multipart = (text: string) => ({
      text: `--b\r\nContent-Disposition: form-data; name="file"\r\n\r\nfile\r\n--b\r\nContent-Disposition: form-data; name="file"; filename="truck.asc"\r\nContent-Type: application/octet-stream\r\n\r\n${text}\r\n--b--\r\n`,
      contentType: 'multipart/form-data; boundary=b',
    });
    const parse = (typeKey: string, text: string) => call('POST', '/vehicleandtiredetails/vehicle/parseHhtFileForType/{vehicleTypeKey}', { params: { vehicleTypeKey: typeKey }, upload: multipart(text) }) as HhtContent;
    const content = parse('TRACTOR', file);
    // The file writes sensor ids in hexadecimal and the content returns them in decimal: 1A2B3C4D
    // becomes 439041101 and FF becomes 255.
    expect([content.layout, content.axles[0]?.rcp, content.sensors.map((sensor) => [sensor.tirePositionEnglish, sensor.id])]).toEqual(['G2-G4', 8.5, [['1L', '439041101'], ['2LO', '255']]]);
    // The first text lacks the header line of a reading file; the second file is well formed but
    // says TRACTOR while the path asks for TRAILER.
    expect([statusOf(() => parse('TRACTOR', 'GIF89a')), statusOf(() => parse('TRAILER', file))]).toEqual([400, 400]);
  });

  it("finds a tyre by sensor id or serial number in the user's depots and refuses one of another depot", () => {
    // Narrowed to one depot, so that a tyre mounted on a vehicle of D1002 counts as foreign.
    const { state, call } = fixture({ ...BUILDER, depots: ['D1001'] });
    const own = state.fleet.storedTyres.find((tyre) => tyre.depotId === 'D1001')!;
    const foreign = state.fleet.vehicles.find((vehicle) => vehicle.depotId === 'D1002')!.tyres.find((tyre) => tyre.sensorId)!;
    // A decimal sensor id of ten digits is looked up as a sensor id too.
    const longSensorId = String(0x88c5913b);
    // The id is 2294649147 in decimal. Its ten digits also fit the pattern of a serial number, so
    // a route that chose one kind by length would miss this sensor.
    const distant = state.fleet.vehicles.flatMap((vehicle) => vehicle.tyres).find((tyre) => tyre.sensorId === longSensorId)!;
    // Builds the key in the same way as the tyre index does, since the route looks up serial
    // numbers only in their ten-digit form.
    const serial = own.serialNumber.replace(/^SN/, '').padStart(10, '0');
    // The third identifier belongs to no tyre and must appear in neither list; the refused ones
    // keep the order of the request.
    const result = call('POST', '/vehicleandtiredetails/tire/searchByTireIdentifier', { body: [foreign.sensorId!, serial, '9999999999', longSensorId] }) as EnhancedTireSearchResult;
    expect(distant.depotId).not.toBe('D1001');
    expect(result.nonPermissionedIdentifiers.map((entry) => [entry.id, entry.type?.wireText])).toEqual([[foreign.sensorId, 'SENSORID'], [longSensorId, 'SENSORID']]);
    expect(result.tires.map((entry) => [entry.identifier?.id, entry.identifier?.type?.wireText, entry.tire?.guid])).toEqual([[serial, 'SERIALNUMBER', own.guid]]);
  });

  it('creates a vehicle with a stock tyre and a tyre made in the app, and lists it first', () => {
    const { state, call } = fixture();
    const stock = state.fleet.storedTyres.find((tyre) => tyre.depotId === 'D1001')!;
    // Position 1L names the stock tyre by its guid, while 1R describes a tyre by its article
    // number and ends up without a sensor.
    const saved = call('POST', SAVE, {
      body: body({
        lpn: 'HH-NEW 1',
        tirePositionInfos: [
          TirePositionInfo.create({ tirePositionEnglish: '1L', sensorId: '255', tireInformation: TireUpdate.create({ guid: stock.guid }) }),
          TirePositionInfo.create({ tirePositionEnglish: '1R', sensorId: '', tireInformation: TireUpdate.create({ guid: '', articleNumber: 'ART-1' }) }),
        ],
      }),
    }) as Vehicle;
    expect([saved.lpn, saved.axleConfiguration, saved.vehicleGroupKey, saved.manufacturerKey, saved.tires.map((tyre) => [tyre.tirePositionEnglish, tyre.sensorId])]).toEqual([
      'HH-NEW 1', 'G2-G4', '001', 'M01', [['1L', '255'], ['1R', undefined]],
    ]);
    // The new vehicle stands at the front of the fleet, and the mounted tyre has left the stock,
    // so it is not held in two places.
    expect([state.fleet.vehicles[0]?.guid, state.fleet.storedTyres.includes(stock)]).toEqual([saved.guid, false]);
  });

  it('edits a vehicle, keeps its tyres in a simple edit, and refuses a plate in use, a foreign depot and a user without the right', () => {
    const { state, call, statusOf } = fixture();
    const vehicle = state.fleet.vehicles.find((entry) => entry.depotId === 'D1001')!;
    const other = state.fleet.vehicles.find((entry) => entry.depotId === 'D1001' && entry !== vehicle)!;
    // Sending the guid of an existing vehicle makes the save an edit. Plate and layout default to
    // the vehicle's own, so a row changes just the fields it names on top of the body's defaults.
    const edit = (fields: Parameters<typeof VehicleUpdate.create>[0]) => call('POST', SAVE, { body: body({ guid: vehicle.guid, lpn: vehicle.lpn, axleConfiguration: vehicle.layout, ...fields }) }) as Vehicle;
    // The body carries no tyre positions, yet the answer must still hold as many tyres as the
    // vehicle has.
    const saved = edit({ remarks: 'checked', simpleEdit: true });
    expect([saved.remarks, saved.tires.length]).toEqual(['checked', vehicle.tyres.length]);
    // The plate belongs to another vehicle of the same depot, which is a conflict; the next two
    // cases are refusals for the depot D2001 and for the missing rights.
    expect(statusOf(() => edit({ lpn: other.lpn }))).toBe(409);
    expect(statusOf(() => edit({ depotId: 'D2001' }))).toBe(403);
    expect(statusOf(() => fixture({ ...BUILDER, roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS'] }).call('POST', SAVE, { body: body({ lpn: 'X' }) }))).toBe(403);
  });
});
