import type { VehicleResponse } from '../api/model';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { AlertStatus, parseAlertStatus } from '../model/alertStatus';
import { parseAlertSeverity } from '../model/alertSeverity';
import { parseAlertType } from '../model/alertType';
import type { UserPermissions } from '../model/userPermissions';
import { VehicleAlertInfo } from '../model/vehicle/alertInfoRecords';
import { canResolveAlert } from '../fleetKit/alerts/tireAlertInfoMapper';
import type { VehicleAlertInfoMapper } from '../fleetKit/alerts/vehicleAlertInfoMapper';
import type { VehicleListTyreEntry } from './vehicleListItem';

/** A tyre counts as alerting unless its status is green or grey; one without status does not. */
export function isAlertingTyre(entry: VehicleListTyreEntry): boolean {
  const status = entry.tire.tireAlertStatus;
  if (status === undefined) return false;
  const member = parseAlertStatus(status.alertStatus);
  return member !== AlertStatus.green && member !== AlertStatus.grey;
}

/** The vehicle's alert row: the status summary for two or more alerts, else the first alert itself. */
export function vehicleAlertRowOf(
  vehicle: VehicleResponse,
  mapper: Pick<VehicleAlertInfoMapper, 'infoOf'>,
  permissions: UserPermissions,
): VehicleAlertInfo | undefined {
  const first = vehicle.alerts[0];
  if (first === undefined) return undefined;
  const status = vehicle.vehicleAlertStatus;
  if (vehicle.alerts.length < 2 || status === undefined) return mapper.infoOf(first, vehicle.nextInspectionTs);
  return VehicleAlertInfo.create({
    label: status.label ?? '',
    alertType: parseAlertType(first.type),
    severity: parseAlertSeverity(first.severity),
    severityColor: parseAlertStatus(status.alertStatus).style,
    id: first.id ?? -1,
    canResolve: canResolveAlert(first, permissions),
  });
}

/** The title of the folded tyres: the ones without alert, or all when none alerts. */
export function footerTitleOf(entries: readonly VehicleListTyreEntry[]): string | undefined {
  const quiet = entries.filter((entry) => !isAlertingTyre(entry));
  if (quiet.length === 0) return undefined;
  if (quiet.length < entries.length) return translate(I18nKey.app_vc_tirescountmore, { tireCount: String(quiet.length) });
  return translate(I18nKey.app_vc_tirescount, { tireCount: String(entries.length) });
}
