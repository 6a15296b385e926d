/** @jest-environment node */
import { TirePositionInfo, TireUpdate, Vehicle, VehicleAxleInfo, VehicleUpdate } from '../../src/api/model';
import { scenarioSensorIdText } from '../../src/platform/bleSimulation/scenarioSensors';
import { TireSupportLevels } from '../../src/model/tireSupportLevels';
import { buildPositionStates } from '../../src/vehicle/creation/positionStates';
import { tirePositionInfosOf } from '../../src/vehicle/creation/vehicleUpdateBody';
import { buildVehicleDiagram } from '../../src/fleetKit/axleDiagram/diagramBuilders';
import type { DemoUser } from '../config';
import type { DemoVehicle } from '../fleet/fleetModel';
import { changedPlaces, placesOf } from '../testing/fleetPlaces';
import { callRoute, freshDemoState, statusOf } from '../testing/routeCalls';
import { REST_ROUTES } from './restRoutes';
import { FOREIGN_SENSOR, sensorVehicles } from './sensorDemo';
import { locateTyre } from './tireDemo';

/**
 * Holds the create and the edit right that saveVehicle checks, but only four depots, so a tyre or
 * sensor of D2001 has to be refused with 403.
 */
const BUILDER: DemoUser = {
  username: 'builder', passwordHash: '', name: 'Builder', email: '', locale: 'en',
  roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_CREATE_VEHICLE', 'ROLE_ZV2_ACT_EDIT_VEHICLE'],
  depots: ['D1001', 'D1002', 'D1003', 'D1004'],
};
const SAVE = '/vehicleandtiredetails/vehicle';
const DETAILS = '/vehicleandtiredetails/vehicle/{vehicleGuid}';

/**
 * The input of the model's create function, so a case can name just the fields it is about.
 */
type Position = Parameters<typeof TirePositionInfo.create>[0];

/** The sensor vehicle of Hamburg, a stock tyre of Hamburg and one of Leeds, on a fresh fleet. */
function fixture() {
  // Each call builds its own state, because a save writes into the tyre objects and splices the
  // fleet's lists in place.
  const state = freshDemoState();
  const [vehicle] = sensorVehicles(state.fleet);
  const stock = state.fleet.storedTyres.find((tyre) => tyre.depotId === 'D1001')!;
  const foreignStock = state.fleet.storedTyres.find((tyre) => tyre.depotId === 'D2001')!;
  const call = (method: string, path: string, body?: unknown, params: Record<string, string> = {}) =>
    callRoute(REST_ROUTES, state, method, path, { user: BUILDER, body, params });
  // Sends the whole set of positions, not a change to them: a tyre of the vehicle that the list
  // leaves out goes to the stock. The axle data and keys are the same for each save, so tests
  // differ only in their positions.
  const edit = (positions: Position[], target: DemoVehicle | undefined = vehicle) => call('POST', SAVE, VehicleUpdate.create({
    guid: target?.guid, depotId: 'D1001', typeKey: target?.typeKey ?? 'TRACTOR', vehicleGroupKey: '001', manufacturerKey: 'M01', statusKey: '001',
    productType: 'YARD', lpn: target?.lpn ?? 'HH-NEW 9', axleConfiguration: target?.layout ?? 'G2-G4',
    axleInfos: [VehicleAxleInfo.create({ axleType: 'G', axlePosition: 1, pressure: 8.5, tireSize: 'S1' })],
    outboundApiPartners: [], tirePositionInfos: positions.map((position) => TirePositionInfo.create(position)),
  }).toJson()) as Vehicle;
  const details = (guid: string) => call('GET', DETAILS, undefined, { vehicleGuid: guid }) as Vehicle;
  return { state, vehicle, stock, foreignStock, edit, details };
}

/**
 * Names an existing tyre by its guid alone. planPositions looks for it on the vehicle first and
 * then in the whole fleet, so this serves for stock tyres too.
 */
const own = (tyre: { guid: string }) => TireUpdate.create({ guid: tyre.guid });
describe('a vehicle save that is refused changes nothing', () => {
  type Fixture = ReturnType<typeof fixture>;
  // The positions come from functions because guids and positions are known only once the test has
  // built its fixture. Where a valid stock tyre precedes a bad one, the valid tyre would already
  // have moved if checking and moving were one loop. '1e3' is a case of its own because
  // JavaScript's Number would read it as 1000.
  it.each<[string, number, (f: Fixture) => Position[], 'edit' | 'create']>([
    ['a sensor of a tyre of a depot the user has no access to', 403, ({ vehicle }) => [
      { tirePositionEnglish: vehicle.tyres[0].position, sensorId: scenarioSensorIdText(FOREIGN_SENSOR), tireInformation: own(vehicle.tyres[0]) },
    ], 'edit'],
    ['that sensor at a position without a tyre', 403, ({ vehicle }) => [
      { tirePositionEnglish: vehicle.tyres[0].position, sensorId: scenarioSensorIdText(FOREIGN_SENSOR) },
    ], 'edit'],
    ['a stock tyre, then a tyre that does not exist', 404, ({ vehicle, stock }) => [
      { tirePositionEnglish: vehicle.tyres[0].position, sensorId: '', tireInformation: own(stock) },
      { tirePositionEnglish: vehicle.tyres[1].position, sensorId: '', tireInformation: TireUpdate.create({ guid: 'no-such-tyre' }) },
    ], 'edit'],
    ['a stock tyre, then a stock tyre of another depot', 403, ({ vehicle, stock, foreignStock }) => [
      { tirePositionEnglish: vehicle.tyres[0].position, sensorId: '', tireInformation: own(stock) },
      { tirePositionEnglish: vehicle.tyres[1].position, sensorId: '', tireInformation: own(foreignStock) },
    ], 'edit'],
    ['one stock tyre at two positions', 400, ({ vehicle, stock }) => [
      { tirePositionEnglish: vehicle.tyres[0].position, sensorId: '', tireInformation: own(stock) },
      { tirePositionEnglish: vehicle.tyres[1].position, sensorId: '', tireInformation: own(stock) },
    ], 'edit'],
    ['one sensor at two positions', 400, ({ vehicle }) => [
      { tirePositionEnglish: vehicle.tyres[0].position, sensorId: '255', tireInformation: own(vehicle.tyres[0]) },
      { tirePositionEnglish: vehicle.tyres[1].position, sensorId: '255', tireInformation: own(vehicle.tyres[1]) },
    ], 'edit'],
    ['a sensor id that is not a decimal number', 400, ({ vehicle }) => [
      { tirePositionEnglish: vehicle.tyres[0].position, sensorId: '1e3', tireInformation: own(vehicle.tyres[0]) },
    ], 'edit'],
    ['a new vehicle with a stock tyre, then a tyre that does not exist', 404, ({ stock }) => [
      { tirePositionEnglish: '1L', sensorId: '', tireInformation: own(stock) },
      { tirePositionEnglish: '1R', sensorId: '', tireInformation: TireUpdate.create({ guid: 'no-such-tyre' }) },
    ], 'create'],
  ])('%s: %i', (_case, status, positions, save) => {
    const f = fixture();
    // Taken before the save, since the tyres are changed in place and could not be compared
    // afterwards.
    const before = placesOf(f.state);
    expect(statusOf(() => f.edit(positions(f), save === 'create' ? undefined : f.vehicle))).toBe(status);
    // The status alone would not reveal a save that moved the first tyre and then failed at the
    // second.
    expect(changedPlaces(f.state, before)).toEqual([]);
  });
});

describe('a position saved with a sensor and no tyre', () => {
  it('is kept and comes back with the vehicle, while the tyre that stood there goes to the stock', () => {
    const { state, vehicle, edit, details } = fixture();
    // Copies, because mountPositions clears the position and replaces the sensor on the very tyre
    // objects; without them first.position would be undefined after the save.
    const [first, second] = vehicle.tyres.map((tyre) => ({ ...tyre }));
    edit([
      { tirePositionEnglish: first.position, sensorId: '255' },
      { tirePositionEnglish: second.position, sensorId: second.sensorId, tireInformation: own(second) },
    ]);
    const shown = details(vehicle.guid);
    // The mounted tyre comes first and the position with only a sensor after it, although the save
    // named them the other way round.
    expect(shown.tires.map((tire) => [tire.tirePositionEnglish, tire.guid, tire.sensorId])).toEqual([
      [second.position, second.guid, second.sensorId], [first.position, undefined, '255'],
    ]);
    // The sensor id is saved as decimal text and shown as eight hexadecimal digits: 255 is FF,
    // padded to 000000FF.
    expect(shown.tires[1]?.tireIdentifiers.map((identifier) => identifier.value)).toEqual(['000000FF']);
    expect(state.fleet.storedTyres.find((tyre) => tyre.guid === first.guid)?.position).toBeUndefined();
    expect(locateTyre(state.fleet, first.guid)?.vehicle).toBeUndefined();
  });

  // The support level is an input to the positions the app sends back, so the round trip has to
  // hold for each of the three.
  it.each([TireSupportLevels.none, TireSupportLevels.light, TireSupportLevels.advanced])(
    'shows its sensor when the app opens the vehicle again, and stays a sensor without a tyre when the app saves it as it is (%s)',
    (level) => {
      const { state, vehicle, edit, details } = fixture();
      const position = vehicle.tyres[0].position!;
      edit([{ tirePositionEnglish: position, sensorId: '255' }]);
      // Counted after the first save, which has already sent the vehicle's tyres to the stock, so
      // a difference later can only come from the second save.
      const tyreCount = state.fleet.storedTyres.length;
      const opened = details(vehicle.guid);
      const states = buildPositionStates(buildVehicleDiagram({ layout: opened.axleConfiguration }).axles, true, undefined, opened);
      expect(states.get(position)?.tireIdentifierInputInfo.tireIdentifier).toBe('000000FF');
      // Saves back what the app built from the answer. An update with neither a guid nor an
      // article, serial or customer number must not count as a new tyre in isNewTyre, or the
      // position would come back with a tyre's guid.
      edit(tirePositionInfosOf(states.values(), level).map(({ tirePositionEnglish, sensorId, tireInformation }) => ({ tirePositionEnglish, sensorId, tireInformation })));
      expect(details(vehicle.guid).tires.map((tire) => [tire.tirePositionEnglish, tire.guid, tire.sensorId])).toEqual([[position, undefined, '255']]);
      expect(state.fleet.storedTyres.length).toBe(tyreCount);
    },
  );

  it('takes its sensor off the tyre of the user that had it, and gives it up to a tyre saved with it later', () => {
    const { state, vehicle, stock, edit, details } = fixture();
    const [carrier] = vehicle.tyres;
    // Read before the save, which takes the sensor off this same tyre object.
    const sensorId = carrier.sensorId!;
    // No tyre is listed, so the carrier also leaves the vehicle, which is why the next check looks
    // for it in the stock.
    edit([{ tirePositionEnglish: '9L', sensorId }]);
    expect(state.fleet.storedTyres.find((tyre) => tyre.guid === carrier.guid)?.sensorId).toBeUndefined();
    callRoute(REST_ROUTES, state, 'POST', '/vehicleandtiredetails/tire', { user: BUILDER, body: TireUpdate.create({ guid: stock.guid, depot: 'D1001', sensorId }).toJson() });
    // The position 9L existed only through its sensor, so once the stock tyre takes that sensor
    // the vehicle has no entry left.
    expect([details(vehicle.guid).tires, locateTyre(state.fleet, stock.guid)?.tyre.sensorId]).toEqual([[], sensorId]);
  });

  it('lets two positions of the vehicle trade their sensors', () => {
    const { vehicle, edit } = fixture();
    const [first, second] = vehicle.tyres.map((tyre) => ({ ...tyre }));
    // With sensor A on the first tyre and B on the second, mountPositions releases both before it
    // assigns any. Then the first tyre gets B, and A stays at the second position without a tyre.
    // Releasing after assigning would strip the sensors just given.
    const saved = edit([
      { tirePositionEnglish: first.position, sensorId: second.sensorId, tireInformation: own(first) },
      { tirePositionEnglish: second.position, sensorId: first.sensorId },
    ]);
    expect(saved.tires.map((tire) => [tire.guid, tire.sensorId])).toEqual([[first.guid, second.sensorId], [undefined, first.sensorId]]);
  });
});

describe('a vehicle moved to another depot by a simple edit', () => {
  it('takes its tyres along: the users of the new depot open them, those of the old one no longer', () => {
    const { state, vehicle, details } = fixture();
    // The empty position list would send the tyres to the stock in a full save; as a simple edit
    // it goes through keepTyres, which leaves them mounted and writes the new depot on each.
    callRoute(REST_ROUTES, state, 'POST', SAVE, {
      user: BUILDER,
      body: VehicleUpdate.create({
        guid: vehicle.guid, depotId: 'D1002', typeKey: vehicle.typeKey, statusKey: '001', productType: 'YARD', lpn: vehicle.lpn,
        simpleEdit: true, axleInfos: [], outboundApiPartners: [], tirePositionInfos: [],
      }).toJson(),
    });
    // The same user narrowed to the given depots, so the answer depends on the depot stored on the
    // tyre. The guid still fits, as the saved vehicle carries the same tyre objects.
    const openedBy = (depots: string[]) => statusOf(() => callRoute(REST_ROUTES, state, 'GET', '/vehicleandtiredetails/tire/{tireGuid}', { user: { ...BUILDER, depots }, params: { tireGuid: vehicle.tyres[0].guid } }));
    expect([details(vehicle.guid).depotId, openedBy(['D1001']), openedBy(['D1002'])]).toEqual(['D1002', 403, 200]);
  });
});
