/*
 * Checks the two steps around a tyre alert: mapping backend alerts to display rows, and closing an
 * alert through the service. The service runs against fake APIs that record each call and can be
 * made to throw, so both the request and the translated result are visible. The mapper runs on
 * small hand-built tyres and vehicles, with the permissions swapped where the right to resolve
 * matters.
 */
import { Alert, Tire, TireResponse, Vehicle } from '../../api/model';
import { ApiException } from '../../api/apiException';
import { AlertSeverity } from '../../model/alertSeverity';
import { UnitConfig } from '../../model/unitConfig';
import { noUserPermissions } from '../../model/userPermissions';
import { AlertResolutionService } from './alertResolutionService';
import { TireAlertInfoMapper } from './tireAlertInfoMapper';

/**
 * Grants just the resolve right on top of no rights, so canResolve cannot depend on another
 * permission.
 */
const resolver = { ...noUserPermissions, _permissionResolveAlerts: true };
const mapper = (permissions = resolver) => new TireAlertInfoMapper({ permissions });
const units = UnitConfig.create({ temperatureUnit: '°C', treadDepthUnit: 'mm', pressureUnit: 'bar', mileageUnit: 'km' });

describe('AlertResolutionService', () => {
  // Shared by every row of the table below, so the test has to empty it before its calls.
  const sent: string[] = [];
  // The fakes record the call before they throw, which lets the failing rows prove that the
  // request was still sent.
  const service = (failure?: unknown) =>
    new AlertResolutionService({
      tireApi: { resolveTireAlert: async (guid, id) => { sent.push(`tyre ${guid} ${id}`); if (failure) throw failure; } },
      vehicleApi: { resolveVehicleAlert: async (guid, id) => { sent.push(`vehicle ${guid} ${id}`); if (failure) throw failure; } },
    });

  // Only an ApiException passes its message on; the TypeError row expects undefined, so 'boom'
  // never reaches the result.
  it.each<[string, unknown, boolean, string | undefined]>([
    ['an accepted request', undefined, true, undefined],
    ['a refusal with the server text', new ApiException(409, 'Already closed'), false, 'Already closed'],
    ['a failure that is no backend answer', new TypeError('boom'), false, undefined],
  ])('answers %s', async (_name, failure, success, message) => {
    sent.length = 0;
    const tyre = await service(failure).resolveTireAlert('t/1', 42);
    const vehicle = await service(failure).resolveVehicleAlert('v-1', 7);
    expect([tyre.success, tyre.errorMessage, vehicle.success, vehicle.errorMessage]).toEqual([success, message, success, message]);
    expect(sent).toEqual(['tyre t/1 42', 'vehicle v-1 7']);
  });
});

describe('TireAlertInfoMapper', () => {
  // Starts from a resolvable act-now alert; the spread comes last, so a field given as undefined
  // overrides the default and stands for an absent one.
  const alert = (type: string, fields: Partial<Parameters<typeof Alert.create>[0]> = {}) =>
    Alert.create({ id: 1, resolveable: true, type, severity: 'ACT_NOW', label: 'L', recommendation: 'R', ...fields });

  // The first triple is what is shown, the second what is red. SLOW_LEAK shows pressure unmarked,
  // as it belongs to the pressure set but not to the fast or very low one. Types outside the three
  // categories show all readings and mark none.
  it.each<[string, [boolean, boolean, boolean], [boolean, boolean, boolean]]>([
    ['FAST_PRESSURE_LOSS', [true, false, false], [true, false, false]],
    ['SLOW_LEAK', [true, false, false], [false, false, false]],
    ['HIGH_TEMPERATURE', [false, true, false], [false, true, false]],
    ['TIRE_WORN_OUT_ACT_NOW', [false, false, true], [false, false, true]],
    ['LOW_TREADDEPTH', [false, false, true], [false, false, false]],
    ['SENSOR_MISSING', [true, true, true], [false, false, false]],
    ['NOT_A_TYPE', [true, true, true], [false, false, false]],
  ])('a %s alert of a tyre shows pressure, temperature, tread %j and marks %j', (type, shown, red) => {
    const [info] = mapper().fromTire(Tire.create({ guid: 't-1', pressureUnit: 'bar', alerts: [alert(type)] }));
    const r = info.readings;
    expect([r.showPressure, r.showTemperature, r.showTreadDepth]).toEqual(shown);
    expect([r.pressureRed, r.temperatureRed, r.treadDepthRed]).toEqual(red);
    // fromTire takes the units from the tyre itself, unlike fromVehicle, which is given them.
    expect(r.unitConfig.pressureUnit).toBe('bar');
  });

  // Each failing row breaks one of the three conditions: the flag must be exactly true, the id
  // present and the right granted.
  it.each<[string, Partial<Parameters<typeof Alert.create>[0]>, typeof resolver, boolean]>([
    ['a resolvable alert for a resolver', {}, resolver, true],
    ['an alert that is not resolvable', { resolveable: false }, resolver, false],
    ['an alert without resolvable flag', { resolveable: undefined }, resolver, false],
    ['a user without the right', {}, noUserPermissions, false],
    ['an alert without id', { id: undefined }, resolver, false],
  ])('%s: can resolve %p', (_name, fields, permissions, canResolve) => {
    const [info] = mapper(permissions).fromTire(Tire.create({ alerts: [alert('LOW_PRESSURE', fields)] }));
    expect(info.canResolve).toBe(canResolve);
  });

  it('fills absent texts and ids and reads unknown severities', () => {
    const [info] = mapper().fromTire(Tire.create({ alerts: [Alert.create({ severity: 'LOUD' })] }));
    // A missing id becomes -1 for display, while canResolve looks at the original id and so stays
    // false.
    expect([info.alertId, info.label, info.recommendation, info.severity, info.readings.tireGuid]).toEqual([-1, '', '', AlertSeverity.invalidBackendValue, '']);
  });

  it('lists a vehicle tyre alerts act-now first, then by position name, showing every reading', () => {
    const vehicle = Vehicle.create({
      tires: [
        TireResponse.create({ tirePosition: '2L', alerts: [alert('LOW_PRESSURE', { severity: 'ACT_SOON', id: 1 })] }),
        TireResponse.create({ tirePosition: '1R', alerts: [alert('LOW_PRESSURE', { id: 2 }), alert('HIGH_TEMPERATURE', { id: 3, severity: 'ACT_SOON' })] }),
        TireResponse.create({ tirePosition: '1L', alerts: [alert('VERY_LOW_PRESSURE', { id: 4 })] }),
      ],
    });
    const rows = mapper().fromVehicle(vehicle, units);
    // Alerts 4 and 2 are act now and come first, '1L' before '1R' as texts; then 3 at '1R' and 1
    // at '2L'. Alert 3 follows 2 although both are on one tyre.
    expect(rows.map((row) => row.alertId)).toEqual([4, 2, 3, 1]);
    expect(rows.every((row) => row.readings.showPressure && row.readings.showTemperature && row.readings.showTreadDepth)).toBe(true);
    expect(rows[0].readings.pressureRed).toBe(true);
    // Compares by identity: the caller's units object itself has to reach the readings.
    expect(rows[0].readings.unitConfig).toBe(units);
  });
});
