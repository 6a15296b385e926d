/** @jest-environment node */
import type { Article, EditVehicleDropdowns, Tire, Vehicle } from '../../src/api/model';
import { dataPressureText, overviewPressureText } from '../../src/tire/details/tireDetailFields';
import { PARTNER_CONNECTIVITIES } from '../../src/vehicle/creation/productAndConnectivity';
import { REST_ROUTES } from '../api/restRoutes';
import type { DemoUser } from '../config';
import { callRoute, freshDemoState } from '../testing/routeCalls';
import { FIXTURE_VEHICLES } from './detailFixtures';

/**
 * The user has no roles, so the routes below answer to someone who has only depots. The list
 * includes D1001 and D2001, the depots the case tables name.
 */
const ADMIN: DemoUser = { username: 'admin', passwordHash: '', name: 'Admin', email: '', locale: 'en', roles: [], depots: ['D1001', 'D1002', 'D1003', 'D1004', 'D2001'] };

/**
 * One state serves all the cases in this file. They only read from it with GET calls; a case that
 * changed it would affect the ones after it.
 */
const state = freshDemoState();
/**
 * The path is the route's template with its braces, and the values travel separately in params.
 * The result is cast to T unchecked, so a wrong shape shows up only in the assertions.
 */
const get = <T>(path: string, params: Record<string, string>) => callRoute(REST_ROUTES, state, 'GET', path, { user: ADMIN, params }) as T;
const tyreOf = (tireGuid: string) => get<Tire>('/vehicleandtiredetails/tire/{tireGuid}', { tireGuid });
const vehicleOf = (vehicleGuid: string) => get<Vehicle>('/vehicleandtiredetails/vehicle/{vehicleGuid}', { vehicleGuid });

describe('the demo fleet', () => {
  it.each([
    ['D1001', 20, 'bar@20°C', 'bar@20\u00A0°C'],
    ['D2001', 68, 'psi@68°F', 'psi@68\u00A0°F'],
  ])('gives the tyres of %s a compensation temperature wherever they carry a compensated pressure', (depotId, temperature, overview, data) => {
    // Tyres without a pressure are left out because their record carries no compensation
    // temperature either.
    const measured = state.fleet.vehicles.filter((vehicle) => vehicle.depotId === depotId).flatMap((vehicle) => vehicle.tyres).filter((tyre) => tyre.pressure !== undefined);
    // Without this check an empty selection would skip the loop and the case would pass without
    // testing anything.
    expect(measured.length).toBeGreaterThan(0);
    for (const { guid } of measured) {
      const tyre = tyreOf(guid);
      // Compensation is to 20 °C, which a Fahrenheit depot receives as 20 * 1.8 + 32 = 68.
      expect([tyre.compensatedPressure !== undefined, tyre.compensationTemperature]).toEqual([true, temperature]);
      // The two texts differ in spacing: the data text has a no-break space between number and
      // degree sign, the overview text has none.
      expect([overviewPressureText(tyre), dataPressureText(tyre)]).toEqual([expect.stringContaining(overview), expect.stringContaining(data)]);
    }
  });

  it('gives a vehicle whose last reading offers compensated pressures the temperature they are compensated to', () => {
    const vehicle = vehicleOf(FIXTURE_VEHICLES.liveWithPosition);
    // This fixture stands in D1001, a Celsius depot, hence 20. A vehicle without an evaluation
    // mode gets no such temperature.
    expect([vehicle.evaluationModeLastReading, vehicle.compensationTemperatureLastReading]).toEqual(['COMPENSATED', 20]);
  });

  it.each([
    ['D1001', '16'],
    ['D2001', '20.2'],
  ])('gives the favourite articles of %s their initial tread depth in the depot\'s unit', (depotId, depth) => {
    const favourites = get<Article[]>('/vehicleandtiredetails/article/favorites/{depotId}', { depotId });
    expect(favourites.length).toBeGreaterThan(0);
    // Mapping the favourites to the expected depth checks each article, however many there are. 16
    // mm is 16 / 25.4 * 32 = 20.16 thirty-seconds of an inch, rounded to 20.2.
    expect(favourites.map((article) => article.initialTreadDepth)).toEqual(favourites.map(() => depth));
  });

  it('gives every generated vehicle whose connectivity comes through a partner a partner that serves it', () => {
    const dropdowns = get<EditVehicleDropdowns>('/vehicleandtiredetails/vehicle/dropdowns', {});
    const serving = new Map(dropdowns.providerDependencies.map((dependency) => [dependency.key, dependency.validForSelection]));
    const partnered = state.fleet.vehicles.filter((vehicle) => PARTNER_CONNECTIVITIES.some((connectivity) => connectivity.wireText === vehicle.connectivityTypeKey));
    expect(partnered.length).toBeGreaterThan(0);
    for (const { guid, connectivityTypeKey } of partnered) {
      // The provider is read from the full vehicle record, the connectivity from the fleet. A
      // provider that the dropdowns do not list yields undefined, on which toContain fails.
      expect(serving.get(vehicleOf(guid).providerKey ?? '')).toContain(connectivityTypeKey);
    }
  });
});
