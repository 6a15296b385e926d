import type { Alert, Vehicle } from '../../api/model';
import { AlertSeverity, parseAlertSeverity } from '../../model/alertSeverity';
import { AlertTypeSets, parseAlertType, type AlertType } from '../../model/alertType';
import { unitConfigOf, type UnitConfig } from '../../model/unitConfig';
import type { UserPermissions } from '../../model/userPermissions';
import { TireAlertInfo } from '../../model/vehicle/alertInfoRecords';
import { tireReadingsOf, type ReadingMarks, type TireReadingSource } from '../tyres/tireReadings';

export interface PermissionsSource {
  readonly permissions: UserPermissions;
}

interface TireWithAlerts extends TireReadingSource {
  readonly alerts: readonly Alert[];
  readonly temperatureUnit?: string;
  readonly treadDepthUnit?: string;
  readonly pressureUnit?: string;
  readonly mileageUnit?: string;
}

/** The red marks of an alert type: pressure for fast or very low pressure, and so on. */
function redMarksOf(type: AlertType): ReadingMarks {
  return {
    pressureRed: AlertTypeSets.fastOrVeryLowPressure.has(type),
    temperatureRed: AlertTypeSets.highTemperature.has(type),
    treadDepthRed: AlertTypeSets.treadActNow.has(type),
  };
}

/** Which readings an alert of a tyre's own details shows: only its category's, else all three. */
export function readingCategoryOf(type: AlertType): Pick<ReadingMarks, 'showPressure' | 'showTemperature' | 'showTreadDepth'> {
  const pressure = AlertTypeSets.pressure.has(type);
  const temperature = AlertTypeSets.highTemperature.has(type);
  const tread = AlertTypeSets.tread.has(type);
  if (!pressure && !temperature && !tread) return { showPressure: true, showTemperature: true, showTreadDepth: true };
  return { showPressure: pressure, showTemperature: temperature, showTreadDepth: tread };
}

/** Whether the user may close this alert here: resolvable, with an id, and the right to resolve. */
export function canResolveAlert(alert: Alert, permissions: UserPermissions): boolean {
  return alert.resolveable === true && alert.id !== undefined && permissions._permissionResolveAlerts;
}

/** An act-now alert first, then by the position names as texts. */
function byUrgencyThenPosition(first: TireAlertInfo, second: TireAlertInfo): number {
  const firstNow = first.severity === AlertSeverity.actNow;
  const secondNow = second.severity === AlertSeverity.actNow;
  if (firstNow !== secondNow) return firstNow ? -1 : 1;
  const a = first.readings.tirePosition;
  const b = second.readings.tirePosition;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Turns the alerts of tyres into the rows the details screens show, with the user's right to resolve them. */
export class TireAlertInfoMapper {
  constructor(private readonly auth: PermissionsSource) {}

  /** One row per alert of the tyre, in its order, showing the alert's reading category. */
  fromTire(tire: TireWithAlerts): TireAlertInfo[] {
    const units = unitConfigOf(tire);
    return tire.alerts.map((alert) => {
      const type = parseAlertType(alert.type);
      return this.infoOf(alert, tireReadingsOf(tire, units, { ...redMarksOf(type), ...readingCategoryOf(type) }));
    });
  }

  /** The alerts of every tyre of a vehicle in the vehicle's units, act-now first. */
  fromVehicle(vehicle: Pick<Vehicle, 'tires'>, units: UnitConfig): TireAlertInfo[] {
    const rows = vehicle.tires.flatMap((tire) =>
      tire.alerts.map((alert) => this.infoOf(alert, tireReadingsOf(tire, units, redMarksOf(parseAlertType(alert.type))))),
    );
    return rows.sort(byUrgencyThenPosition);
  }

  private infoOf(alert: Alert, readings: TireAlertInfo['readings']): TireAlertInfo {
    return TireAlertInfo.create({
      readings,
      alertId: alert.id ?? -1,
      label: alert.label ?? '',
      recommendation: alert.recommendation ?? '',
      canResolve: canResolveAlert(alert, this.auth.permissions),
      severity: parseAlertSeverity(alert.severity),
    });
  }
}
