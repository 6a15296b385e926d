/*
 * Builds the display rows for alerts that belong to the vehicle itself. The raw type and severity
 * of an alert are parsed, the user's permissions decide whether it can be resolved, and for
 * inspection types the vehicle's next inspection time adds a due date and an overdue count. The
 * clock is a constructor argument, so a caller can fix the time.
 */
import type { Alert, Vehicle } from '../../api/model';
import { parseLocalTimestamp } from '../../api/localTimestamp';
import { parseAlertSeverity } from '../../model/alertSeverity';
import { AlertType, parseAlertType } from '../../model/alertType';
import { VehicleAlertInfo } from '../../model/vehicle/alertInfoRecords';
import { canResolveAlert, type PermissionsSource } from './tireAlertInfoMapper';

const INSPECTION_DUE = new Set<AlertType>([AlertType.vehicleInspectionDueActSoon, AlertType.vehicleInspectionDueActNow]);

export function isInspectionDue(type: AlertType): boolean {
  return INSPECTION_DUE.has(type);
}

/** Whole days since the due time (negative ahead of it): whole hours over 24, halves away from zero. */
export function daysOverdueOf(dueDate: Date, now: Date): number {
  const hours = Math.trunc((now.getTime() - dueDate.getTime()) / 3_600_000);
  // Math.round takes -1.5 to -1, so the sign is set aside here and put back below: 36 hours late
  // give 2 days and 36 hours ahead give -2.
  const days = Math.round(Math.abs(hours) / 24);
  return hours < 0 ? -days : days;
}

/** Turns a vehicle's own alerts into their rows, with the overdue days of an inspection due. */
export class VehicleAlertInfoMapper {
  constructor(
    private readonly auth: PermissionsSource,
    private readonly now: () => Date = () => new Date(),
  ) {}

  fromVehicle(vehicle: Pick<Vehicle, 'alerts' | 'nextInspectionTs'>): VehicleAlertInfo[] {
    return vehicle.alerts.map((alert) => this.infoOf(alert, vehicle.nextInspectionTs));
  }

  infoOf(alert: Alert, nextInspectionTs: string | undefined): VehicleAlertInfo {
    const alertType = parseAlertType(alert.type);
    const severity = parseAlertSeverity(alert.severity);
    // Other alert types never get a due date, even when the vehicle has an inspection time, and
    // without a due date daysOverdue stays undefined too.
    const dueDate = isInspectionDue(alertType) ? parseLocalTimestamp(nextInspectionTs) : undefined;
    return VehicleAlertInfo.create({
      label: alert.label ?? '',
      recommendation: alert.recommendation,
      alertType,
      severity,
      severityColor: severity.firstStyle,
      id: alert.id ?? -1,
      canResolve: canResolveAlert(alert, this.auth.permissions),
      dueDate,
      daysOverdue: dueDate === undefined ? undefined : daysOverdueOf(dueDate, this.now()),
    });
  }
}
