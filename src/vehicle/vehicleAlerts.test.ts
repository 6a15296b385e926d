/*
 * Covers how vehicle alerts are prepared for display and how a status change is reported. Overdue
 * days and due dates are computed against a fixed clock handed to the mapper, so the results do
 * not depend on the day of the run. The status service is tested with small fakes in place of its
 * api.
 */
import { Alert, Vehicle } from '../api/model';
import { ApiException } from '../api/apiException';
import { AlertType } from '../model/alertType';
import { noUserPermissions } from '../model/userPermissions';
import { VehicleAlertInfoMapper, daysOverdueOf } from '../fleetKit/alerts/vehicleAlertInfoMapper';
import { VehicleStatusFailed, VehicleStatusService, VehicleStatusUpdated } from './vehicleStatusService';

const now = new Date('2026-03-14T12:00:00Z');
/**
 * A negative number of hours gives a time after `now`, which is an alert not yet due.
 */
const hoursBefore = (hours: number) => new Date(now.getTime() - hours * 3_600_000);

describe('days overdue', () => {
  // Days are rounded to the nearest whole, with halves going away from zero: 36 hours are 1.5 days
  // and give 2, and -36 hours give -2, where `Math.round` alone would give -1. 35.9 hours stay
  // just under the half and give 1.
  it.each<[number, number]>([
    [36, 2],
    [11, 0],
    [-72, -3],
    [-36, -2],
    [35.9, 1],
  ])('%p hours past the due time give %p days', (hours, days) => {
    expect(daysOverdueOf(hoursBefore(hours), now)).toBe(days);
  });
});

describe('VehicleAlertInfoMapper', () => {
  // The second argument replaces the mapper's clock.
  const mapper = new VehicleAlertInfoMapper({ permissions: { ...noUserPermissions, _permissionResolveAlerts: true } }, () => now);

  it('gives an inspection-due alert its due date and overdue days', () => {
    const vehicle = Vehicle.create({
      nextInspectionTs: hoursBefore(36).toISOString(),
      alerts: [
        Alert.create({ id: 5, type: 'VEHICLE_INSPECTION_DUE_ACT_NOW', severity: 'ACT_NOW', label: 'Due', resolveable: true }),
        Alert.create({ type: 'LOW_BATTERY', severity: 'ACT_SOON' }),
      ],
    });
    // The result keeps the order of the vehicle's alerts.
    const [due, battery] = mapper.fromVehicle(vehicle);
    expect([due.id, due.alertType, due.severityColor, due.daysOverdue, due.canResolve, due.dueDate?.getTime()]).toEqual([
      5, AlertType.vehicleInspectionDueActNow, 'red', 2, true, hoursBefore(36).getTime(),
    ]);
    // An alert without id gets -1 and one without label an empty text. The battery alert has no
    // due date although the vehicle has a next inspection, since that date belongs to inspection
    // alerts.
    expect([battery.id, battery.label, battery.recommendation, battery.dueDate, battery.daysOverdue, battery.canResolve]).toEqual([-1, '', undefined, undefined, undefined, false]);
  });

  it('has no due date for an unreadable next inspection', () => {
    // "soon" does not parse as a date, so neither the date nor the days are filled, instead of an
    // invalid date or NaN.
    const [info] = mapper.fromVehicle(Vehicle.create({ nextInspectionTs: 'soon', alerts: [Alert.create({ type: 'VEHICLE_INSPECTION_DUE_ACT_SOON' })] }));
    expect([info.dueDate, info.daysOverdue]).toEqual([undefined, undefined]);
  });
});

describe('VehicleStatusService', () => {
  it('sends "001" to activate and "002" to deactivate, and reports a refusal', async () => {
    const sent: string[] = [];
    const refusal = new ApiException(403, 'No');
    const service = new VehicleStatusService({
      setVehicleStatus: async (guid, status) => {
        // Logged before the throw, so the refused request is part of `sent` as well.
        sent.push(`${guid}:${status}`);
        if (status === '002') throw refusal;
      },
    });
    expect(await service.setVehicleStatus('v-1', true)).toBeInstanceOf(VehicleStatusUpdated);
    const failed = await service.setVehicleStatus('v-1', false);
    // The failure carries the exception itself, which lets the caller show its text.
    expect(failed).toEqual(new VehicleStatusFailed(refusal));
    expect(sent).toEqual(['v-1:001', 'v-1:002']);
  });

  it('lets other failures through', async () => {
    // Only the api's own exception becomes a result; a `TypeError` must reject, so that a
    // programming error is not shown as a refusal.
    const service = new VehicleStatusService({ setVehicleStatus: async () => Promise.reject(new TypeError('x')) });
    await expect(service.setVehicleStatus('v-1', true)).rejects.toThrow(TypeError);
  });
});
